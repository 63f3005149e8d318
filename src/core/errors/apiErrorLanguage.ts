import type { AppLanguage } from '../language';
import { plainText } from '../plainText';

const ENGLISH_WORDS = new Set(['en', 'english']);
const RUSSIAN_WORDS = new Set(['ru', 'russian', 'русский']);

// Process-wide and kept apart from the settings: the transport and the screens read it at
// the moment they build a text, so it must be settable without a settings object at hand.
let errorLanguage: AppLanguage = 'ka';

/** Sets the language of error texts from a code or a display word; anything else is Georgian. */
export function setApiErrorLanguage(value?: unknown): void {
  const word = plainText(value).trim().toLowerCase();
  if (ENGLISH_WORDS.has(word)) errorLanguage = 'en';
  else if (RUSSIAN_WORDS.has(word)) errorLanguage = 'ru';
  else errorLanguage = 'ka';
}

export function getApiErrorLanguage(): AppLanguage {
  return errorLanguage;
}
