/*
 * Holds the period card's filter in React state and derives from it the text key of the dates to
 * ask for. Handlers pass the current state through the pure transition functions, and the key
 * follows on the next render.
 */
import { useMemo, useState } from 'react';
import {
  dateQueryKey,
  resolveEarningsFilterQuery,
  type FilterMode,
  type PeriodPreset,
  type PickerTarget,
} from './earningsFilterQuery';
import {
  choosePeriodPreset,
  confirmPeriodDate,
  INITIAL_EARNINGS_PERIOD_FILTER,
  type EarningsPeriodFilter,
} from './earningsFilterState';

/** The period card's state, its query key, and setters that stay the same for the tab's life. */
export function useEarningsPeriodFilter() {
  const [filter, setFilter] = useState<EarningsPeriodFilter>(INITIAL_EARNINGS_PERIOD_FILTER);
  // The empty dependency list is sound because each setter works from `current` and captures no
  // rendered filter. Reading `filter` here instead would freeze its first value.
  const handlers = useMemo(
    () => ({
      onPreset: (preset: PeriodPreset) => setFilter((current) => choosePeriodPreset(current, preset)),
      setFilterMode: (earningsFilterMode: FilterMode) => setFilter((current) => ({ ...current, earningsFilterMode })),
      setPickerVisible: (pickerVisible: boolean) => setFilter((current) => ({ ...current, pickerVisible })),
      setPickerTarget: (pickerTarget: PickerTarget | null) => setFilter((current) => ({ ...current, pickerTarget })),
      onDateChange: (date: Date, target: PickerTarget) =>
        setFilter((current) => confirmPeriodDate(current, date, target)),
    }),
    [],
  );
  const { earningsPreset, earningsFilterMode, earningsSingleDate, earningsFromDate, earningsToDate } = filter;
  // Depends on the five date fields, not on the whole filter, so opening or closing the sheet does
  // not work the key out again.
  const periodKey = useMemo(
    () =>
      dateQueryKey(
        resolveEarningsFilterQuery({
          earningsPreset,
          earningsFilterMode,
          earningsSingleDate,
          earningsFromDate,
          earningsToDate,
        }),
      ),
    [earningsPreset, earningsFilterMode, earningsSingleDate, earningsFromDate, earningsToDate],
  );
  return { filter, periodKey, handlers };
}
