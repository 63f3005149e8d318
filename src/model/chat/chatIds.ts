import { plainText } from '../../core/plainText';

/** An id of a shared ride or booking as text; empty and unusable ids are none. */
export function chatIdText(value: unknown): string | null {
  const text = plainText(value).trim();
  return text ? text : null;
}
