/*
 * Joins fields from five stores into one flat object for the ride screens. Each store has its own
 * subscription, and a redraw follows only from a change in a picked field, not from other writes
 * to that store. The no-show threshold is a constant added beside the elapsed seconds.
 */
import { useShallow } from 'zustand/react/shallow';
import { DRIVER_NO_SHOW_WAIT_SEC } from '../texts/reference/referenceData';
import { selectRideActionBusy } from '../driver/status/statusStore';
import { useRootStore } from '../driver/root/DriverRootProvider';

/** The ride values every ride screen (home map, dock, fullscreen map, current-ride panel) draws. */
export function useRideScreenValues() {
  // This selector makes a new object on each call; without useShallow it would look changed even
  // when all five fields are equal.
  const rides = useRootStore(
    'rides',
    useShallow((state) => ({
      activeRide: state.activeRide,
      rideNotRefreshed: state.activeRideNotRefreshed,
      nextOrderSuggestion: state.nextOrderSuggestion,
      nextOrderQueued: state.nextOrderQueued,
      nextOrderBusy: state.nextOrderBusy,
    })),
  );
  const progress = useRootStore(
    'rideProgress',
    useShallow((state) => ({
      arrivalConfirmedAt: state.arrivalConfirmedAt,
      noShowElapsedSec: state.noShowElapsedSec,
      noShowNoteDraft: state.noShowNoteDraft,
      rideAmount: state.rideAmount,
      sheetExpanded: state.sheetExpanded,
    })),
  );
  const rideActionBusy = useRootStore('status', selectRideActionBusy);
  // A single field is compared directly, so it needs no useShallow.
  const safetySubmitting = useRootStore('safety', (state) => state.safetySubmitting);
  const sounds = useRootStore(
    'settings',
    useShallow((state) => ({
      rideAlertSoundsEnabled: state.rideAlertSoundsEnabled,
      navigationVoiceEnabled: state.navigationVoiceEnabled,
      mapTheme: state.mapTheme,
      mapControlsOffsetY: state.mapControlsOffsetY,
      mapControlButtons: state.mapControlButtons,
      mapControlsVisible: state.mapControlsVisible,
    })),
  );
  // A new object on each render: as a memo or effect dependency, use its fields instead.
  return {
    ...rides,
    ...progress,
    ...sounds,
    rideActionBusy,
    safetySubmitting,
    noShowWaitThresholdSec: DRIVER_NO_SHOW_WAIT_SEC,
  };
}
