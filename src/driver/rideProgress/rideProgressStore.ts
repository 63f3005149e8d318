import { createSliceStore } from '../root/sliceStore';

export type CompletionNoticeLine = { text: string; emphasis?: boolean };
export type CompletionNotice = { title: string; lines: readonly CompletionNoticeLine[] };

export type RideProgressValues = {
  /** When (ms) the driver confirmed arrival at the pickup. */
  arrivalConfirmedAt: number | null;
  noShowNoteDraft: string;
  /** Bumped every second while the driver waits at the pickup. */
  noShowTick: number;
  /** Start of the current shift (ms). */
  shiftStartedAt: number | null;
  rideWaitingBusy: boolean;
  /** Bumped every second during paid waiting. */
  waitingTick: number;
  /** The active-ride dock shows its address list. */
  sheetExpanded: boolean;
  /** Measured heights of the bottom stack and of the fullscreen map's dock. */
  bottomStackHeight: number;
  fullscreenDockHeight: number;
  /** The notice shown after a completed ride. */
  completionNotice: CompletionNotice | null;
  /**
   * The ride the driver just completed here, remembered for a short while so the service's own
   * completion event raises no second notice; empty otherwise.
   */
  locallyCompletedRideId: string;
};

export function initialRideProgressValues(): RideProgressValues {
  return {
    arrivalConfirmedAt: null,
    noShowNoteDraft: '',
    noShowTick: 0,
    shiftStartedAt: null,
    rideWaitingBusy: false,
    waitingTick: 0,
    sheetExpanded: false,
    bottomStackHeight: 0,
    fullscreenDockHeight: 0,
    completionNotice: null,
    locallyCompletedRideId: '',
  };
}

/** Sign-out: the ride, shift and notice go; the measured layout heights stay. */
export function createRideProgressStore() {
  return createSliceStore<RideProgressValues>(initialRideProgressValues, undefined, [
    'bottomStackHeight',
    'fullscreenDockHeight',
  ]);
}

export type RideProgressStore = ReturnType<typeof createRideProgressStore>;
