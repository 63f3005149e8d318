import { plainText } from '../../core/plainText';

/** The locale of support dates: English and Russian by their codes, Georgian for anything else. */
export function supportLocale(language: unknown): 'en-GB' | 'ru-RU' | 'ka-GE' {
  const code = (plainText(language) || 'ka').toLowerCase();
  if (code.startsWith('en')) return 'en-GB';
  if (code.startsWith('ru')) return 'ru-RU';
  return 'ka-GE';
}

function format(value: unknown, language: unknown, options: Intl.DateTimeFormatOptions): string {
  const text = plainText(value).trim();
  if (!text) return '';
  const date = new Date(text);
  // An unreadable time shows nothing rather than "Invalid Date".
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString(supportLocale(language), options);
}

export const formatSupportDate = (value: unknown, language: unknown) =>
  format(value, language, { day: 'numeric', month: 'short', year: 'numeric' });

export const formatSupportTime = (value: unknown, language: unknown) =>
  format(value, language, { hour: '2-digit', minute: '2-digit' });
