import type { AppLanguage } from '../language';
import { plainText } from '../plainText';
import { getApiErrorLanguage } from './apiErrorLanguage';
import { API_ERROR_TEMPLATES, API_FIELD_LABELS } from './apiErrorTemplates';
import { findErrorText, readErrorText } from './errorText';

const MIN_LENGTH = /at least (\d+) character/i;
const MAX_LENGTH = /at most (\d+) character/i;
const REQUIRED = /required/i;
const INVALID = /invalid|regex|expected/i;

/** The field's label in the language, or the raw field name when the table has none. */
export function fieldLabel(field: string, language: AppLanguage = getApiErrorLanguage()): string {
  const label = findErrorText(API_FIELD_LABELS, field);
  return label ? readErrorText(label, language) : plainText(field);
}

/** The text for one server message about one field, or null when no rule recognises it. */
export function localizeFieldError(
  field: string,
  message: string,
  language: AppLanguage = getApiErrorLanguage(),
): string | null {
  const templates = API_ERROR_TEMPLATES[language];
  const label = fieldLabel(field, language);
  const text = plainText(message);
  const atLeast = MIN_LENGTH.exec(text);
  if (atLeast) return templates.minLengthMessage(label, atLeast[1]);
  const atMost = MAX_LENGTH.exec(text);
  if (atMost) return templates.maxLengthMessage(label, atMost[1]);
  if (REQUIRED.test(text) || INVALID.test(text)) return templates.invalidFieldMessage(label);
  return null;
}
