import { normalizeAppLanguage } from '../core/language';

export type CopyTemplate = ((value: never) => string) | ((first: never, second: never) => string);

/** The texts of one screen in one language: text, template, or nested labels by status code. */
export type CopyTable = {
  readonly [key: string]: string | CopyTemplate | { readonly [code: string]: string };
};

/** Chooses among the three language objects of a getter; Russian falls back to English. */
export function pickLangCopy<T>(language: unknown, ka: T, en: T, ru?: T): T {
  const code = normalizeAppLanguage(language);
  if (code === 'en') return en;
  if (code === 'ru') return ru ?? en;
  return ka;
}

/** True exactly when the language is English; screens use it to pick English or Georgian formats. */
export function isEnglishAppLanguage(language: unknown = 'ka'): boolean {
  return normalizeAppLanguage(language) === 'en';
}
