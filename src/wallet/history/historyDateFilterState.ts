import { formatDateForInput } from '../../model/rides/driverUtils';

// The date filter a history list keeps and hands to `HistoryDateFilterPanel`. Pure.

export type HistoryFilterMode = 'single' | 'range';
export type HistoryDateTarget = 'single' | 'from' | 'to';

export type HistoryDateFilterState = {
  historyFilterMode: HistoryFilterMode;
  historySingleDate: string;
  historyFromDate: string;
  historyToDate: string;
  historyPickerVisible: boolean;
  historyPickerTarget: HistoryDateTarget | null;
};

export const INITIAL_HISTORY_DATE_FILTER: HistoryDateFilterState = {
  historyFilterMode: 'single',
  historySingleDate: '',
  historyFromDate: '',
  historyToDate: '',
  historyPickerVisible: false,
  historyPickerTarget: null,
};

/** The picker's answer: {type: "set"} with a date, or "dismissed". */
export type HistoryDateChangeEvent = { type: string };

const DATE_FIELD: Record<HistoryDateTarget, 'historySingleDate' | 'historyFromDate' | 'historyToDate'> = {
  single: 'historySingleDate',
  from: 'historyFromDate',
  to: 'historyToDate',
};

/**
 * The picker closes on every answer; a set date is stored as its local day under the target
 * that was open. `changed` tells whether a date was stored (the host then goes back to page 1).
 */
export function applyHistoryDateChange(
  filter: HistoryDateFilterState,
  event: HistoryDateChangeEvent | null | undefined,
  date: Date | null | undefined,
): { filter: HistoryDateFilterState; changed: boolean } {
  const target = filter.historyPickerTarget;
  const closed = { ...filter, historyPickerVisible: false, historyPickerTarget: null };
  const day = date ? formatDateForInput(date) : '';
  if (event?.type === 'dismissed' || !target || !day) return { filter: closed, changed: false };
  return { filter: { ...closed, [DATE_FIELD[target]]: day }, changed: true };
}

/** All three dates emptied; the mode stays. */
export function clearHistoryDates(filter: HistoryDateFilterState): HistoryDateFilterState {
  return { ...filter, historySingleDate: '', historyFromDate: '', historyToDate: '' };
}

type SubtitleCopy = { allRecords: string; tapToOpen: string; records: string };

/** The closed panel's summary: the dates of the current mode and, when known, the record count. */
export function getHistoryFilterSubtitle(
  filter: Pick<HistoryDateFilterState, 'historyFilterMode' | 'historySingleDate' | 'historyFromDate' | 'historyToDate'>,
  recordCount: number | null | undefined,
  copy: SubtitleCopy,
): string {
  const from = filter.historyFromDate.trim();
  const to = filter.historyToDate.trim();
  let dates = '';
  if (filter.historyFilterMode === 'single') dates = filter.historySingleDate.trim();
  else if (from || to) dates = `${from || '…'} → ${to || '…'}`;
  const counted =
    typeof recordCount === 'number' && Number.isFinite(recordCount) ? `${copy.records}: ${recordCount}` : null;
  if (!dates) return counted === null ? copy.tapToOpen : `${copy.allRecords} · ${counted}`;
  return counted === null ? dates : `${dates} · ${counted}`;
}
