import { pickLangCopy } from './copyTable';

/** Accessibility labels of the auto-accept-nearby pill, by the switch's state. */
export function getAutoAcceptNearbyCopy(language: unknown = 'ka') {
  const en = { on: '🟢 Nearby — auto-accept', off: '⚫ Nearby — off' };
  const ka: typeof en = { on: '🟢 ახლოს — ავტომატური', off: '⚫ ახლოს — გამორთული' };
  const ru: typeof en = { on: '🟢 Рядом — автоприём', off: '⚫ Рядом — выкл.' };
  return pickLangCopy(language, ka, en, ru);
}
