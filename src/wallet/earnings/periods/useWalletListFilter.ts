/*
 * Keeps one list's filter in React state and derives its query, key and waiting flag. Each call of
 * the hook has a state of its own, so two lists do not affect each other. Handlers replace the
 * filter, and the derived part follows in the same render as the new state.
 */
import { useMemo, useState } from 'react';
import {
  buildWalletListFilterDerived,
  type FilterMode,
  type ListPreset,
  type PickerTarget,
} from './earningsFilterQuery';
import {
  chooseListPreset,
  confirmListDate,
  INITIAL_WALLET_LIST_FILTER,
  type WalletListFilter,
} from './earningsFilterState';

export type WalletListFilterHandlers = {
  setPreset: (preset: ListPreset) => void;
  setFilterMode: (mode: FilterMode) => void;
  setPickerVisible: (visible: boolean) => void;
  setPickerTarget: (target: PickerTarget | null) => void;
  onDateChange: (date: Date, target: PickerTarget) => void;
  onClear: () => void;
};

/** One list's filter, what it asks for, and setters that stay the same for the tab's life. */
export function useWalletListFilter() {
  const [filter, setFilter] = useState<WalletListFilter>(INITIAL_WALLET_LIST_FILTER);
  // Updates start from `current`, so several in a row build on one another and the handlers need
  // no dependencies.
  const handlers = useMemo<WalletListFilterHandlers>(
    () => ({
      setPreset: (preset) => setFilter((current) => chooseListPreset(current, preset)),
      setFilterMode: (filterMode) => setFilter((current) => ({ ...current, filterMode })),
      setPickerVisible: (pickerVisible) => setFilter((current) => ({ ...current, pickerVisible })),
      setPickerTarget: (pickerTarget) => setFilter((current) => ({ ...current, pickerTarget })),
      onDateChange: (date, target) => setFilter((current) => confirmListDate(current, date, target)),
      // Same result as choosing 'all': dates, mode and sheet all return to their initial values.
      onClear: () => setFilter(INITIAL_WALLET_LIST_FILTER),
    }),
    [],
  );
  const { preset, filterMode, singleDate, fromDate, toDate } = filter;
  // Worked out again only when the dates asked for can change.
  const derived = useMemo(
    () => buildWalletListFilterDerived({ preset, filterMode, singleDate, fromDate, toDate }),
    [preset, filterMode, singleDate, fromDate, toDate],
  );
  // The returned object keeps its identity until the filter changes, so it can serve as a
  // dependency or a memoised prop.
  return useMemo(() => ({ filter, derived, handlers }), [filter, derived, handlers]);
}
