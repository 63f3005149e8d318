/*
 * Collects window size, insets, the active tab and ride state, and passes them to
 * computeShellMetrics inside a memo. useShallow hands back the previous rides and progress objects
 * while their fields are equal, which is why the memo can depend on them whole.
 */
import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useWindowMetrics } from '../platform/windowMetrics';
import { selectHasTrackedRide } from '../driver/rides/ridesStore';
import { useRootStore } from '../driver/root/DriverRootProvider';
import { computeShellMetrics, type ShellMetrics } from '../driver/view/shellMetrics';

/** The shell's sizes, made again only when one of their inputs changes (never for a GPS fix alone). */
export function useShellMetrics(): ShellMetrics {
  const { width, height, insets } = useWindowMetrics();
  const activeTab = useRootStore('view', (state) => state.activeTab);
  // The ride is reduced to its status text, so a new ride object with the same status changes
  // nothing; null means no ride, an empty string a ride without a status.
  const rides = useRootStore(
    'rides',
    useShallow((state) => ({
      hasTrackedRide: selectHasTrackedRide(state),
      activeRideStatus: state.activeRide ? String(state.activeRide.status ?? '') : null,
      hasNextOrder: state.nextOrderSuggestion !== null || state.nextOrderQueued !== null,
    })),
  );
  const progress = useRootStore(
    'rideProgress',
    useShallow((state) => ({
      arrivalConfirmedAt: state.arrivalConfirmedAt,
      sheetExpanded: state.sheetExpanded,
      bottomStackHeight: state.bottomStackHeight,
      fullscreenDockHeight: state.fullscreenDockHeight,
    })),
  );
  // Unpacked to numbers so a new insets object with equal sides keeps the memo.
  const { top, bottom } = insets;
  return useMemo(
    () =>
      computeShellMetrics({
        windowWidth: width,
        windowHeight: height,
        insetTop: top,
        insetBottom: bottom,
        activeTab,
        ...rides,
        ...progress,
      }),
    [width, height, top, bottom, activeTab, rides, progress],
  );
}
