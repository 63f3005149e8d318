import type { AppLanguage } from '../language';
import { plainText } from '../plainText';
import { getApiErrorLanguage } from './apiErrorLanguage';
import { REQUEST_FAILED_TEXT } from './apiErrorTemplates';
import { DRIVER_COMMISSION_TEXTS, DRIVER_ERROR_CODE_TEXTS, DRIVER_MESSAGE_REWRITES } from './driverErrorTexts';
import { findErrorText, readErrorText } from './errorText';
import { localizeApiErrorMessage } from './localizeApiErrorMessage';

const COMMISSION_CODE = 'INSUFFICIENT_COMMISSION_BALANCE';
const COMMISSION_WORD_KA = 'საკომისიო';
const LATIN_WORD = /[A-Za-z]{4,}/;

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
}

function namesCommissionAmount(message: string): boolean {
  return (
    /\d/.test(message) &&
    (message.includes('₾') || message.includes(COMMISSION_WORD_KA) || /commission|balance/i.test(message))
  );
}

/** What the service said of a failed call, where the error kept it; else the error's own message. */
function serviceWords(error: unknown): { message: unknown; fieldErrors: unknown } {
  const source = field(error, 'source');
  if (typeof source === 'object' && source !== null && typeof field(source, 'message') === 'string') {
    return { message: field(source, 'message'), fieldErrors: field(source, 'fieldErrors') };
  }
  return { message: field(error, 'message'), fieldErrors: field(field(error, 'details'), 'fieldErrors') };
}

/**
 * The text a driver screen shows for whatever its action caught: driver codes first, then the
 * general localisation, then plain advice in place of raw technical messages. Never empty.
 * Worded from what the service said, so the same failure reads right in any language.
 */
export function formatDriverApiError(
  error: unknown,
  fallback?: string | null,
  language: AppLanguage = getApiErrorLanguage(),
): string {
  const fallbackText =
    typeof fallback === 'string' && fallback.trim() ? fallback : readErrorText(REQUEST_FAILED_TEXT, language);
  if (error === undefined || error === null) return fallbackText;

  const rawCode = field(error, 'code');
  const code = typeof rawCode === 'string' && rawCode ? rawCode : null;
  const words = serviceWords(error);
  const received = plainText(words.message);
  const message = received.trim();

  if (code === COMMISSION_CODE && message && namesCommissionAmount(message)) return message;

  const driverText = findErrorText(DRIVER_ERROR_CODE_TEXTS, code);
  if (driverText) return readErrorText(driverText, language);

  const localized = localizeApiErrorMessage({
    code,
    message: received,
    fieldErrors: words.fieldErrors ?? null,
    role: 'driver',
    language,
  });
  if (
    localized.trim() &&
    (code !== null || localized !== received || !LATIN_WORD.test(received) || language === 'en')
  ) {
    return localized;
  }

  if (message.includes(COMMISSION_WORD_KA) || /commission/i.test(message)) {
    if (language === 'ru') return DRIVER_COMMISSION_TEXTS.ru;
    return message.includes(COMMISSION_WORD_KA) ? message : DRIVER_COMMISSION_TEXTS.ka;
  }

  const rewrite = DRIVER_MESSAGE_REWRITES.find((entry) => entry.test(message));
  if (rewrite) return readErrorText(rewrite.text, language);

  return message || fallbackText;
}
