import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../plainText';
import type { AppLanguage } from '../language';
import { getApiErrorLanguage } from './apiErrorLanguage';
import { ACCOUNT_NOT_FOUND_TEXTS, API_ERROR_CODE_TEXTS } from './apiErrorCodeTexts';
import { API_ERROR_TEMPLATES, REQUEST_FAILED_TEXT } from './apiErrorTemplates';
import { findErrorText, readErrorText } from './errorText';
import { fieldLabel, localizeFieldError } from './localizeFieldError';

export type ApiErrorRole = 'driver' | 'passenger';

export type ApiErrorDescription = {
  code?: string | null;
  message?: string | null;
  /** Field name to the field's messages, as the service sends it under `errors`. */
  fieldErrors?: unknown;
  role?: ApiErrorRole | string | null;
  /** The language of the text; the error language of the moment when not given. */
  language?: AppLanguage;
};

// Only these characters make a sentence "plain English"; anything else (Georgian, Cyrillic,
// currency signs, brackets, line breaks) marks a text the server wrote for people.
const PLAIN_ENGLISH = /^[A-Za-z0-9 .,'"!?()\-_/:%#@$]+$/;
// The word boundary keeps the search linear: without it every letter of a long word would start
// a new try that runs to the word's end.
const LENGTH_IN_MESSAGE = /\b(\w+):\s*string must contain at (least|most) (\d+) character/i;

function firstFieldText(fieldErrors: unknown, language: AppLanguage): string | null {
  if (!isRecord(fieldErrors)) return null;
  for (const [field, messages] of Object.entries(fieldErrors)) {
    if (!Array.isArray(messages)) continue;
    const first = messages.find((entry): entry is string => typeof entry === 'string');
    if (first === undefined) continue;
    const text = localizeFieldError(field, first, language);
    if (text) return text;
  }
  return null;
}

function localizeValidation(message: string, fieldErrors: unknown, language: AppLanguage): string {
  const fromFields = firstFieldText(fieldErrors, language);
  if (fromFields) return fromFields;
  const templates = API_ERROR_TEMPLATES[language];
  const match = LENGTH_IN_MESSAGE.exec(message);
  if (match) {
    const [, field, bound, n] = match;
    const label = fieldLabel(field, language);
    return bound.toLowerCase() === 'least'
      ? templates.minLengthMessage(label, n)
      : templates.maxLengthMessage(label, n);
  }
  return templates.genericValidationMessage;
}

/**
 * The text to show for a failed call: the code's own text, a field text, or the server's
 * message where it is readable in the error language. Never throws.
 */
export function localizeApiErrorMessage({
  code,
  message,
  fieldErrors,
  role,
  language = getApiErrorLanguage(),
}: ApiErrorDescription): string {
  const raw = plainText(message);
  if (code === 'ACCOUNT_NOT_FOUND' || code === 'ROLE_MISMATCH') {
    return readErrorText(
      role === 'driver' ? ACCOUNT_NOT_FOUND_TEXTS.driver : ACCOUNT_NOT_FOUND_TEXTS.passenger,
      language,
    );
  }
  const known = findErrorText(API_ERROR_CODE_TEXTS, code);
  if (known) return readErrorText(known, language);
  if (code === 'VALIDATION_ERROR') return localizeValidation(raw, fieldErrors, language);
  const text = raw.trim();
  if (!text) return raw;
  if (language !== 'en' && PLAIN_ENGLISH.test(text)) return readErrorText(REQUEST_FAILED_TEXT, language);
  return text;
}
