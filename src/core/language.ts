import { plainText } from './plainText';

export type AppLanguage = 'ka' | 'en' | 'ru';

/** A value in the three app languages; any entry may be missing. */
export type LocalizedText<T = string> = {
  ka?: T | null;
  en?: T | null;
  ru?: T | null;
};

const ENGLISH_WORDS = new Set(['en', 'english']);
const RUSSIAN_WORDS = new Set(['ru', 'russian']);
// The Russian display word matches only as written or lower-cased, never all capitals.
const RUSSIAN_DISPLAY_WORDS = new Set(['Русский', 'русский']);

/** Maps any value that stands for a language (code, display word) to a code; "ka" otherwise. */
export function normalizeAppLanguage(value?: unknown): AppLanguage {
  const text = plainText(value).trim();
  if (!text) return 'ka';
  const lower = text.toLowerCase();
  if (ENGLISH_WORDS.has(lower)) return 'en';
  if (RUSSIAN_WORDS.has(lower) || RUSSIAN_DISPLAY_WORDS.has(text)) return 'ru';
  return 'ka';
}

function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** Takes the language's entry; Russian falls back to English, then Georgian, then English, then "". */
export function pickLocalized<T = string>(language: unknown, text: LocalizedText<T> = {}): T | '' {
  const code = normalizeAppLanguage(language);
  const source = text ?? {};
  const order: AppLanguage[] = code === 'ru' ? ['ru', 'en', 'ka'] : [code, 'ka', 'en'];
  for (const key of order) {
    const entry = source[key];
    if (isPresent(entry)) return entry;
  }
  return '';
}

/** Inline three-language text; a missing Russian text takes the English one. */
export function t(language: unknown, ka: string, en: string, ru?: string): string {
  return pickLocalized(language, { ka, en, ru: ru === undefined ? en : ru });
}

/** Locale tag for date and time formatting. */
export function resolveLocaleTag(language: unknown = 'ka'): 'en-GB' | 'ru-RU' | 'ka-GE' {
  const code = normalizeAppLanguage(language);
  if (code === 'en') return 'en-GB';
  if (code === 'ru') return 'ru-RU';
  return 'ka-GE';
}
