import { plainText } from '../../../core/plainText';
import { formatDateForInput } from '../../../model/rides/driverUtils';

/** Calendar days "YYYY-MM-DD"; a missing end is left out. */
export type DateQuery = { dateFrom?: string; dateTo?: string };

export type PeriodPreset = 'default' | 'week' | 'month' | 'custom';
export type ListPreset = 'all' | 'week' | 'month' | 'custom';
export type FilterMode = 'single' | 'range';
export type PickerTarget = 'single' | 'from' | 'to';

export type EarningsQueryValues = {
  earningsPreset: unknown;
  earningsFilterMode: unknown;
  earningsSingleDate: unknown;
  earningsFromDate: unknown;
  earningsToDate: unknown;
};

export type ListQueryValues = {
  preset: unknown;
  filterMode: unknown;
  singleDate: unknown;
  fromDate: unknown;
  toDate: unknown;
};

const day = (value: unknown) => plainText(value).trim();

/** A local calendar day moved by calendar fields, so a clock change never skips or repeats a day. */
function localDay(now: Date, dayOffset: number, dayOfMonth?: number): string {
  const date = new Date(now.getFullYear(), now.getMonth(), dayOfMonth ?? now.getDate() + dayOffset, 12);
  return formatDateForInput(date);
}

/** The dates the earnings period asks the service for; none for today and for a period still without a date. */
export function resolveEarningsFilterQuery(values: EarningsQueryValues, now: Date = new Date()): DateQuery | null {
  const today = localDay(now, 0);
  switch (values.earningsPreset) {
    case 'week':
      return { dateFrom: localDay(now, -6), dateTo: today };
    case 'month':
      return { dateFrom: localDay(now, 0, 1), dateTo: today };
    case 'custom':
      break;
    default:
      return null;
  }
  if (values.earningsFilterMode === 'single') {
    const single = day(values.earningsSingleDate);
    return single ? { dateFrom: single, dateTo: single } : null;
  }
  if (values.earningsFilterMode !== 'range') return null;
  const from = day(values.earningsFromDate);
  const to = day(values.earningsToDate);
  if (!from && !to) return null;
  return { ...(from ? { dateFrom: from } : {}), ...(to ? { dateTo: to } : {}) };
}

/** A list's dates: none while it shows everything, else as for the earnings period. */
export function resolveWalletHistoryFilterQuery(values: ListQueryValues, now: Date = new Date()): DateQuery | null {
  if (values.preset === 'all') return null;
  return resolveEarningsFilterQuery(
    {
      earningsPreset: values.preset,
      earningsFilterMode: values.filterMode,
      earningsSingleDate: values.singleDate,
      earningsFromDate: values.fromDate,
      earningsToDate: values.toDate,
    },
    now,
  );
}

/** "from|to" with a missing end empty; the empty text for no query. */
export function dateQueryKey(query: DateQuery | null): string {
  return query ? `${query.dateFrom ?? ''}|${query.dateTo ?? ''}` : '';
}

/** The dates a key stands for, each end only when set. */
export function dateQueryOfKey(key: string): DateQuery {
  const [from = '', to = ''] = key.split('|');
  return { ...(from ? { dateFrom: from } : {}), ...(to ? { dateTo: to } : {}) };
}

export type WalletListFilterDerived = {
  query: DateQuery | null;
  filterKey: string;
  filterActive: boolean;
  awaitingDate: boolean;
};

export function buildWalletListFilterDerived(values: ListQueryValues, now: Date = new Date()): WalletListFilterDerived {
  const query = resolveWalletHistoryFilterQuery(values, now);
  const filterKey = dateQueryKey(query);
  return {
    query,
    filterKey,
    filterActive: filterKey !== '',
    awaitingDate: values.preset === 'custom' && filterKey === '',
  };
}
