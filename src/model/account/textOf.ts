import { thrownText } from '../../core/errors/errorMessage';

/** Any value as text for the account rules: none is "", and a value with no text form is "" too. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : thrownText(value);
}
