import type { Ride } from '../../model/rides/rideTypes';

/** The hand-off of a ride address to an external maps app. */
export type ExternalNavigationActions = {
  /** The current ride panel's address rows: the pickup, a stop (by its row) or the destination. */
  handleRideAddressPress(ride: Ride | null | undefined, target: { field?: unknown; stopIndex?: unknown }): void;
  /** The maps button of the ETA bar: the pickup while heading there, else the destination. */
  handleOpenExternalNavigationFromMap(): void;
  stopExternalNavigationWatch(): void;
  clearExternalNavigationSession(): void;
};
