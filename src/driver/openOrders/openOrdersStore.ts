import { createSliceStore } from '../root/sliceStore';
import type { Ride } from '../../model/rides/rideTypes';

const NO_RIDES: readonly Ride[] = Object.freeze([]);

/**
 * What the driver sees of the open orders: the raw lists narrowed by the display radius and the
 * vehicle class, and the selected open ride among them. Derived by the root; each list keeps its
 * identity while its rides are unchanged, so a fix redraws no list.
 */
export type OpenOrdersValues = {
  displayedOpenRides: readonly Ride[];
  displayedScheduledRides: readonly Ride[];
  /** The ride of `displayedOpenRides` with the selected id; none while it is hidden or gone. */
  selectedOpenRide: Ride | null;
};

export function initialOpenOrdersValues(): OpenOrdersValues {
  return { displayedOpenRides: NO_RIDES, displayedScheduledRides: NO_RIDES, selectedOpenRide: null };
}

export function createOpenOrdersStore() {
  return createSliceStore<OpenOrdersValues>(initialOpenOrdersValues);
}

export type OpenOrdersStore = ReturnType<typeof createOpenOrdersStore>;
