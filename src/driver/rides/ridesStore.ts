import type { DemandHotspots } from '../../model/map/demandHotspots';
import { createSliceStore } from '../root/sliceStore';
import type { AddressLabels } from '../../model/rides/rideAddressLabels';
import type { QueuedRideAction } from '../rideQueue/rideActionQueue';
import { isTrackedRideStatus, type Ride } from '../../model/rides/rideTypes';

export type RidesValues = {
  /** The driver's own active rides of the last load. */
  myRides: readonly Ride[];
  rawOpenRides: readonly Ride[];
  rawScheduledRides: readonly Ride[];
  /** The driver's current ride. */
  activeRide: Ride | null;
  /** The current ride is the one kept on the device, shown until the first rides answer. */
  activeRideNotRefreshed: boolean;
  /** The remembered ride id. */
  rideIdInput: string;
  /** Resolved address labels by ride id and end ("pickup", "destination"). */
  addressLabels: AddressLabels;
  /** The next order offered during an in-progress ride, and a second accepted ride queued behind it. */
  nextOrderSuggestion: Ride | null;
  nextOrderQueued: Ride | null;
  /** Ids (as text) of next-order offers the driver declined or dismissed; never offered again. */
  dismissedOfferIds: readonly string[];
  nextOrderBusy: boolean;
  declineBusy: boolean;
  selectedOpenRideId: string;
  /** The open ride in the root's detail modal, and whether the orders tab shows its own detail. */
  openRideDetailRide: Ride | null;
  openRideDetailVisible: boolean;
  /** Bumped to make the auto-accept task run again. */
  autoAcceptRetryTick: number;
  /** An accept (manual, automatic or of a next order) is in flight: only one at a time. */
  acceptInFlight: boolean;
  /** The offline queue; read from storage at start and kept across a sign-out. */
  queuedRideActions: readonly QueuedRideAction[];
  /** Ids of the entries whose first attempt is running: stored, but not shown as waiting. */
  rideActionsSending: readonly string[];
  /** Ids of the entries the device did not take: they live only in memory until a write works. */
  unstoredRideActions: readonly string[];
  flushingQueuedActions: boolean;
  /** The last demand hot-spot answer, drawn while the heat map is on. */
  demandHotspots: DemandHotspots | null;
};

export function initialRidesValues(): RidesValues {
  return {
    myRides: [],
    rawOpenRides: [],
    rawScheduledRides: [],
    activeRide: null,
    activeRideNotRefreshed: false,
    rideIdInput: '',
    addressLabels: {},
    nextOrderSuggestion: null,
    nextOrderQueued: null,
    dismissedOfferIds: [],
    nextOrderBusy: false,
    declineBusy: false,
    selectedOpenRideId: '',
    openRideDetailRide: null,
    openRideDetailVisible: false,
    autoAcceptRetryTick: 0,
    acceptInFlight: false,
    queuedRideActions: [],
    rideActionsSending: [],
    unstoredRideActions: [],
    flushingQueuedActions: false,
    demandHotspots: null,
  };
}

/**
 * Sign-out: every ride of the driver goes; the offline queue, its replay and the attempts running
 * stay, and so do the last demand hot spots (turning the heat map off is what clears them).
 */
export function createRidesStore() {
  return createSliceStore<RidesValues>(initialRidesValues, undefined, [
    'queuedRideActions',
    'rideActionsSending',
    'unstoredRideActions',
    'flushingQueuedActions',
    'demandHotspots',
  ]);
}

export type RidesStore = ReturnType<typeof createRidesStore>;

/** The open orders, their selection and detail, all gone: offline, or while a ride is tracked. */
export const NO_OPEN_ORDERS: Readonly<
  Pick<
    RidesValues,
    'rawOpenRides' | 'rawScheduledRides' | 'selectedOpenRideId' | 'openRideDetailRide' | 'openRideDetailVisible'
  >
> = Object.freeze({
  rawOpenRides: Object.freeze([]) as readonly Ride[],
  rawScheduledRides: Object.freeze([]) as readonly Ride[],
  selectedOpenRideId: '',
  openRideDetailRide: null,
  openRideDetailVisible: false,
});

/** A ride is tracked while the current one is accepted or in progress: the one test of it. */
export const selectHasTrackedRide = (state: RidesValues) => isTrackedRideStatus(state.activeRide?.status);

/** The tracked ride's id; empty while no ride is tracked. */
export const selectTrackedRideId = (state: RidesValues) =>
  selectHasTrackedRide(state) ? (state.activeRide?.id ?? '') : '';
