import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getHistoryPickerDate } from '../../model/rides/historyDateFilter';
import {
  applyHistoryDateChange,
  clearHistoryDates,
  INITIAL_HISTORY_DATE_FILTER,
  type HistoryDateChangeEvent,
  type HistoryDateFilterState,
  type HistoryDateTarget,
  type HistoryFilterMode,
} from './historyDateFilterState';

export type HistoryDateFilterHost = HistoryDateFilterState & {
  historyPickerValue: Date;
  setHistoryFilterMode: (mode: HistoryFilterMode) => void;
  /** Called by the panel after a mode button. */
  onFilterChange: () => void;
  openHistoryPicker: (target: HistoryDateTarget) => void;
  setHistoryPickerVisible: (visible: boolean) => void;
  setHistoryPickerTarget: (target: HistoryDateTarget | null) => void;
  onHistoryDateChange: (event: HistoryDateChangeEvent | null | undefined, date?: Date | null) => void;
  onClearFilter: () => void;
};

/**
 * The date filter a history list keeps for `HistoryDateFilterPanel`, with the host's side of the
 * picker. `onFilterChanged` runs after a mode button, a set date and a clear (the list goes back to
 * page 1); the callbacks stay the same for the life of the list.
 */
export function useHistoryDateFilter(onFilterChanged: () => void): HistoryDateFilterHost {
  const [filter, setFilter] = useState<HistoryDateFilterState>(INITIAL_HISTORY_DATE_FILTER);
  const latest = useRef({ filter, onFilterChanged });
  useLayoutEffect(() => {
    latest.current = { filter, onFilterChanged };
  });

  const patch = useCallback((change: Partial<HistoryDateFilterState>) => {
    setFilter((current) => ({ ...current, ...change }));
  }, []);
  const setHistoryFilterMode = useCallback((mode: HistoryFilterMode) => patch({ historyFilterMode: mode }), [patch]);
  const onFilterChange = useCallback(() => latest.current.onFilterChanged(), []);
  const openHistoryPicker = useCallback(
    (target: HistoryDateTarget) => patch({ historyPickerTarget: target, historyPickerVisible: true }),
    [patch],
  );
  const setHistoryPickerVisible = useCallback((visible: boolean) => patch({ historyPickerVisible: visible }), [patch]);
  const setHistoryPickerTarget = useCallback(
    (target: HistoryDateTarget | null) => patch({ historyPickerTarget: target }),
    [patch],
  );
  const onHistoryDateChange = useCallback((event: HistoryDateChangeEvent | null | undefined, date?: Date | null) => {
    const { filter: next, changed } = applyHistoryDateChange(latest.current.filter, event, date);
    latest.current.filter = next;
    setFilter(next);
    if (changed) latest.current.onFilterChanged();
  }, []);
  const onClearFilter = useCallback(() => {
    setFilter((current) => clearHistoryDates(current));
    latest.current.onFilterChanged();
  }, []);

  const { historyPickerTarget, historySingleDate, historyFromDate, historyToDate, historyPickerVisible } = filter;
  // Worked out again each time the picker opens, so an empty target starts on that day.
  const historyPickerValue = useMemo(
    () => getHistoryPickerDate({ historyPickerTarget, historySingleDate, historyFromDate, historyToDate }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [historyPickerTarget, historySingleDate, historyFromDate, historyToDate, historyPickerVisible],
  );

  return {
    ...filter,
    historyPickerValue,
    setHistoryFilterMode,
    onFilterChange,
    openHistoryPicker,
    setHistoryPickerVisible,
    setHistoryPickerTarget,
    onHistoryDateChange,
    onClearFilter,
  };
}
