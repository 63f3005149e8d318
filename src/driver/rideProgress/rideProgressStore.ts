import { createSliceStore } from '../root/sliceStore';

export type CompletionNoticeLine = { text: string; emphasis?: boolean };
export type CompletionNotice = { title: string; lines: readonly CompletionNoticeLine[] };

export type RideProgressValues = {
  /** When (ms) the driver confirmed arrival at the pickup. */
  arrivalConfirmedAt: number | null;
  noShowNoteDraft: string;
  /** Bumped every second while the driver waits at the pickup. */
  noShowTick: number;
  /** Whole seconds since the arrival was confirmed, as of the last tick; 0 without it. */
  noShowElapsedSec: number;
  /** Start of the current shift (ms), and the driver it belongs to (empty until known). */
  shiftStartedAt: number | null;
  shiftDriverId: string;
  /** Whole minutes of the shift as last evaluated. */
  shiftMinutes: number;
  rideWaitingBusy: boolean;
  /** Bumped every second during paid waiting. */
  waitingTick: number;
  /** What the tracked ride is worth now (GEL), re-evaluated on every waiting tick; none unknown. */
  rideAmount: number | null;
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
  /** Rides whose completion notice was shown, newest last: each gets one notice at most. */
  noticedRideIds: readonly string[];
};

export type RideProgressActions = {
  /**
   * Shows the completion notice of a ride unless that ride already had one; true when shown. A
   * notice without a ride id is always shown (there is nothing to tell it apart by).
   */
  showCompletionNotice(rideId: string, notice: CompletionNotice): boolean;
};

/** How many noticed rides are remembered; a ride is not completed twice this far apart. */
export const NOTICED_RIDES_KEPT = 50;

export function initialRideProgressValues(): RideProgressValues {
  return {
    arrivalConfirmedAt: null,
    noShowNoteDraft: '',
    noShowTick: 0,
    noShowElapsedSec: 0,
    shiftStartedAt: null,
    shiftDriverId: '',
    shiftMinutes: 0,
    rideWaitingBusy: false,
    waitingTick: 0,
    rideAmount: null,
    sheetExpanded: false,
    bottomStackHeight: 0,
    fullscreenDockHeight: 0,
    completionNotice: null,
    locallyCompletedRideId: '',
    noticedRideIds: [],
  };
}

/**
 * Sign-out: the ride and notice go; the shift stays with the driver it belongs to (another
 * driver's sign-in ends it), and so do the measured layout heights.
 */
export function createRideProgressStore() {
  return createSliceStore<RideProgressValues, RideProgressActions>(
    initialRideProgressValues,
    (set, get) => ({
      showCompletionNotice(rideId, notice) {
        if (!rideId) {
          set({ completionNotice: notice });
          return true;
        }
        const noticed = get().noticedRideIds;
        if (noticed.includes(rideId)) return false;
        set({ completionNotice: notice, noticedRideIds: [...noticed, rideId].slice(-NOTICED_RIDES_KEPT) });
        return true;
      },
    }),
    ['bottomStackHeight', 'fullscreenDockHeight', 'shiftStartedAt', 'shiftDriverId'],
  );
}

export type RideProgressStore = ReturnType<typeof createRideProgressStore>;
