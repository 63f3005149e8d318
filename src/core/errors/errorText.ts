import type { AppLanguage } from '../language';

/** One error text in the three languages; the error tables hold these. */
export type ErrorText = { readonly ka: string; readonly en: string; readonly ru: string };

export type ErrorTextTable = { readonly [code: string]: ErrorText };

/** The entry of the language, or the Georgian one when that entry is empty. */
export function readErrorText(text: ErrorText, language: AppLanguage): string {
  return text[language] || text.ka;
}

/** The table's own entry for a code; a code such as "constructor" must not reach the prototype. */
export function findErrorText(table: ErrorTextTable, code: unknown): ErrorText | null {
  if (typeof code !== 'string' || !code || !Object.prototype.hasOwnProperty.call(table, code)) return null;
  return table[code];
}
