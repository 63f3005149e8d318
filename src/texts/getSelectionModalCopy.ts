/*
 * Supplies the translated close label, picked from three one-entry tables by pickLangCopy.
 */
import { pickLangCopy } from './copyTable';

export function getSelectionModalCopy(language: unknown = 'ka') {
  const en = { close: 'Close' };
  const ka: typeof en = { close: 'დახურვა' };
  const ru: typeof en = { close: 'Закрыть' };
  return pickLangCopy(language, ka, en, ru);
}
