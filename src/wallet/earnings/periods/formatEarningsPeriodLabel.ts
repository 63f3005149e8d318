/*
 * Turns dates into the text shown for an earnings period. The period label reads the service's
 * reply first and falls back to the filter values, sending each date through the day formatter.
 * Text that is no date passes through unchanged, so a label never fails on it.
 */
import { isRecord } from '../../../platform/pure/isRecord';
import { plainText } from '../../../core/plainText';
import { parseIsoDate } from '../../../ui/calendar';
import type { EarningsQueryValues } from './earningsFilterQuery';

const EN_DASH = ' – ';

/** "3 Mar 2026" in the app's way (Georgian for every language but English); a non-date text as it is. */
export function formatEarningsDateLabel(text: unknown, appLanguage: unknown = 'ka'): string {
  const raw = plainText(text);
  const date = parseIsoDate(raw);
  if (!date) return raw;
  return new Intl.DateTimeFormat(appLanguage === 'en' ? 'en-GB' : 'ka-GE', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(date);
}

/**
 * `other` serves every language except exactly 'en', Russian included.
 */
const PERIOD_WORDS = {
  week: { en: 'Last 7 days', other: 'ბოლო 7 დღე' },
  month: { en: 'Current month', other: 'მიმდინარე თვე' },
  selected: { en: 'Selected period', other: 'არჩეული პერიოდი' },
};

const text = (value: unknown) => plainText(value).trim();

/** The name of the period the hero shows: the dates the service applied, else the chosen period. */
export function formatEarningsPeriodLabel(
  periodStats: unknown,
  values: EarningsQueryValues,
  appLanguage: unknown = 'ka',
): string {
  const label = (date: unknown) => formatEarningsDateLabel(date, appLanguage);
  const words = (key: keyof typeof PERIOD_WORDS) =>
    appLanguage === 'en' ? PERIOD_WORDS[key].en : PERIOD_WORDS[key].other;
  // Only a boolean true counts. Equal ends collapse to one day, and a reply with just an end date
  // falls through to the chosen period.
  if (isRecord(periodStats) && periodStats.filtered === true) {
    const from = text(periodStats.dateFrom);
    const to = text(periodStats.dateTo);
    if (from && to && from !== to) return `${label(from)}${EN_DASH}${label(to)}`;
    if (from) return label(from);
  }
  if (values.earningsPreset === 'week') return words('week');
  if (values.earningsPreset === 'month') return words('month');
  const single = text(values.earningsSingleDate);
  if (values.earningsFilterMode === 'single' && single) return label(single);
  const from = text(values.earningsFromDate);
  const to = text(values.earningsToDate);
  // One end is enough: a range with only 5 March as its end reads "… – 5 Mar 2026".
  if (values.earningsFilterMode === 'range' && (from || to)) {
    return `${from ? label(from) : '…'}${EN_DASH}${to ? label(to) : '…'}`;
  }
  // Reached when the current mode has no date yet, even if the other mode still holds one.
  return words('selected');
}
