/*
 * Builds the texts of the city change prompt around the given city, then picks the language.
 */
import { plainText } from '../core/plainText';
import { pickLangCopy } from './copyTable';

/** The city change prompt for a target city (trimmed) in the app language. */
export function getRegionChangePromptCopy(language: unknown = 'ka', city: unknown = '') {
  // Trimming matters because the Georgian message joins an ending to the name with a hyphen, and a
  // trailing space would split them. An empty name would leave gaps in the messages.
  const name = plainText(city).trim();
  const en = {
    title: 'Change city?',
    message: `You appear to be in ${name}. Switch your city to ${name}?`,
    confirm: 'Yes, switch',
    cancel: 'Not now',
  };
  const ka: typeof en = {
    title: 'ქალაქის ცვლილება',
    message: `როგორც ჩანს, ახლა ${name}-ში ხარ. გსურს ქალაქი შევცვალოთ: ${name}?`,
    confirm: 'დიახ',
    cancel: 'არა',
  };
  const ru: typeof en = {
    title: 'Сменить город?',
    message: `Похоже, вы сейчас в городе ${name}. Переключить город на ${name}?`,
    confirm: 'Да, переключить',
    cancel: 'Не сейчас',
  };
  return pickLangCopy(language, ka, en, ru);
}
