import { readFiniteNumber } from '../core/readFiniteNumber';
import { isEnglishAppLanguage } from '../texts';
import { roundHalfAwayFromZero } from '../navigation/services/straightLineEstimates';

// The surge factor and scheduled-time texts shared by the order card, the detail and the next order.

/** Surge shows only above this multiplier. */
export const SURGE_SHOWN_ABOVE = 1.01;

type SurgeCopy = {
  surgeBadge?: (factor: string) => string;
  surgeBadgeShort?: (factor: string) => string;
};

/** The factor at the nearest tenth, whole values without decimals; none for no surge. */
export function formatSurgeFactor(multiplier: unknown): string | null {
  const value = readFiniteNumber(multiplier);
  if (value === null || value <= SURGE_SHOWN_ABOVE) return null;
  const tenth = roundHalfAwayFromZero(value, 1);
  return Number.isInteger(tenth) ? String(tenth) : tenth.toFixed(1);
}

/** The badge text: the copy's short template when it has one, else its long one; none for no surge. */
export function formatSurgeBadge(multiplier: unknown, copy: SurgeCopy): string | null {
  const factor = formatSurgeFactor(multiplier);
  if (factor === null) return null;
  const template = copy.surgeBadgeShort ?? copy.surgeBadge;
  return template ? template(factor) : null;
}

const SCHEDULED_FIELDS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
};

/**
 * A scheduled pickup in the device's time zone without the year: day, short month, hour and minute,
 * by `englishLocale` ("en-GB" unless the screen says otherwise) in English and "ka-GE" in Georgian
 * and Russian; none for no valid date-time.
 */
export function formatScheduledAt(
  value: unknown,
  language: unknown = 'ka',
  englishLocale: 'en-GB' | 'en-US' = 'en-GB',
): string | null {
  const date =
    value instanceof Date ? value : typeof value === 'string' && value.trim() !== '' ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  const locale = isEnglishAppLanguage(language) ? englishLocale : 'ka-GE';
  return new Intl.DateTimeFormat(locale, SCHEDULED_FIELDS).format(date);
}
