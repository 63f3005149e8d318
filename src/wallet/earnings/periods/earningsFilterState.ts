import { ownEntry } from '../../../core/ownEntry';
import { formatDateForInput } from '../../../model/rides/driverUtils';
import type { EarningsCopy } from '../walletTexts';
import type { FilterMode, ListPreset, PeriodPreset, PickerTarget } from './earningsFilterQuery';

// The period card's and the two lists' filter states, and what each chip and a confirmed date
// do to them.

export type DateSheetState = { pickerVisible: boolean; pickerTarget: PickerTarget | null };

export type EarningsPeriodFilter = DateSheetState & {
  earningsPreset: PeriodPreset;
  earningsFilterMode: FilterMode;
  earningsSingleDate: string;
  earningsFromDate: string;
  earningsToDate: string;
};

export type WalletListFilter = DateSheetState & {
  preset: ListPreset;
  filterMode: FilterMode;
  singleDate: string;
  fromDate: string;
  toDate: string;
};

const CLOSED_SHEET: DateSheetState = { pickerVisible: false, pickerTarget: null };

export const INITIAL_EARNINGS_PERIOD_FILTER: EarningsPeriodFilter = {
  earningsPreset: 'default',
  earningsFilterMode: 'single',
  earningsSingleDate: '',
  earningsFromDate: '',
  earningsToDate: '',
  ...CLOSED_SHEET,
};

export const INITIAL_WALLET_LIST_FILTER: WalletListFilter = {
  preset: 'all',
  filterMode: 'single',
  singleDate: '',
  fromDate: '',
  toDate: '',
  ...CLOSED_SHEET,
};

const NO_PERIOD_DATES = { earningsSingleDate: '', earningsFromDate: '', earningsToDate: '' };
const NO_LIST_DATES = { singleDate: '', fromDate: '', toDate: '' };

/** A period chip: today starts over; a period of its own drops the dates; by date keeps them. */
export function choosePeriodPreset(filter: EarningsPeriodFilter, preset: PeriodPreset): EarningsPeriodFilter {
  if (preset === 'default') return INITIAL_EARNINGS_PERIOD_FILTER;
  if (preset === 'custom') return { ...filter, earningsPreset: 'custom' };
  return { ...filter, ...NO_PERIOD_DATES, earningsPreset: preset };
}

/** A list chip: "All" clears the filter, the others as for the period card. */
export function chooseListPreset(filter: WalletListFilter, preset: ListPreset): WalletListFilter {
  if (preset === 'all') return INITIAL_WALLET_LIST_FILTER;
  if (preset === 'custom') return { ...filter, preset: 'custom' };
  return { ...filter, ...NO_LIST_DATES, preset };
}

const PERIOD_FIELDS = { single: 'earningsSingleDate', from: 'earningsFromDate', to: 'earningsToDate' } as const;
const LIST_FIELDS = { single: 'singleDate', from: 'fromDate', to: 'toDate' } as const;

/** A day confirmed in the period's sheet: the period becomes "by date" with it under its target. */
export function confirmPeriodDate(
  filter: EarningsPeriodFilter,
  date: Date,
  target: PickerTarget,
): EarningsPeriodFilter {
  return { ...filter, earningsPreset: 'custom', [PERIOD_FIELDS[target]]: formatDateForInput(date) };
}

export function confirmListDate(filter: WalletListFilter, date: Date, target: PickerTarget): WalletListFilter {
  return { ...filter, preset: 'custom', [LIST_FIELDS[target]]: formatDateForInput(date) };
}

const TAP_TO_OPEN: Record<string, string> = { en: 'Tap to open', ru: 'Нажмите, чтобы открыть' };

/** The closed list filter's summary line. */
export function walletListFilterSubtitle(filter: WalletListFilter, copy: EarningsCopy, appLanguage: unknown): string {
  switch (filter.preset) {
    case 'all':
      return ownEntry(TAP_TO_OPEN, appLanguage) || 'დააჭირე გასახსნელად';
    case 'week':
      return copy.week;
    case 'month':
      return copy.month;
    default:
      break;
  }
  if (filter.filterMode === 'single' && filter.singleDate) return filter.singleDate;
  if (filter.filterMode === 'range' && (filter.fromDate || filter.toDate)) {
    return `${filter.fromDate || '…'} → ${filter.toDate || '…'}`;
  }
  return copy.custom;
}
