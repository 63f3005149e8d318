import type { AppLanguage } from '../../core/language';
import { plainText } from '../../core/plainText';

// One value for the whole process: directions, instruction texts and speech read it at call
// time, so a change applies to the next request or utterance. Nothing is stored on the device.
let navigationLanguage: AppLanguage = 'ka';

/** Any language value: texts beginning with "en" or "ru" (any case) pick those; anything else Georgian. */
export function setNavigationLanguage(value: unknown): void {
  const text = plainText(value).toLowerCase();
  navigationLanguage = text.startsWith('en') ? 'en' : text.startsWith('ru') ? 'ru' : 'ka';
}

export function getNavigationLanguage(): AppLanguage {
  return navigationLanguage;
}
