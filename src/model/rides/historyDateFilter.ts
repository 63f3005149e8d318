import { parseIsoDate } from '../../ui/calendar';

export type HistoryDateFilter = {
  historyFilterMode?: unknown;
  historySingleDate?: unknown;
  historyFromDate?: unknown;
  historyToDate?: unknown;
};

export type HistoryDateRangeQuery = { dateFrom: string | null; dateTo: string | null };

export type HistoryPickerTarget = 'single' | 'from' | 'to';

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const orNone = (text: string) => (text === '' ? null : text);

/** The dates a history request is sent with: one day as both ends, or the range as it stands. */
export function resolveHistoryDateRangeQuery(filter: HistoryDateFilter = {}): HistoryDateRangeQuery {
  if (filter.historyFilterMode !== 'single') {
    return { dateFrom: orNone(trimmed(filter.historyFromDate)), dateTo: orNone(trimmed(filter.historyToDate)) };
  }
  const day = orNone(trimmed(filter.historySingleDate));
  return { dateFrom: day, dateTo: day };
}

/**
 * The day the history date picker opens on: the target's date at noon local time, so no zone
 * moves it to another day; the present moment when it has none or no valid one.
 */
export function getHistoryPickerDate(
  filter: HistoryDateFilter & { historyPickerTarget?: unknown },
  now: Date = new Date(),
): Date {
  const texts: Record<HistoryPickerTarget, unknown> = {
    single: filter.historySingleDate,
    from: filter.historyFromDate,
    to: filter.historyToDate,
  };
  const target = filter.historyPickerTarget;
  const text = typeof target === 'string' && Object.hasOwn(texts, target) ? texts[target as HistoryPickerTarget] : null;
  return parseIsoDate(text) ?? new Date(now.getTime());
}
