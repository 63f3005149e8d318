import type { RideAddressSide } from '../../model/rides/rideAddressLabels';
import type { RideLoaders } from './rideLoaders';
import type { Ride } from '../../model/rides/rideTypes';

/** The ride data handlers on the root. */
export type RidesActions = RideLoaders & {
  /** How screens name a ride's pickup or destination. */
  getRideAddressLabel(ride: Ride | null | undefined, side: RideAddressSide): string;
  /** Removes the tracked ride kept on the device (sign-out). */
  forgetStoredTrackedRide(): Promise<void>;
};
