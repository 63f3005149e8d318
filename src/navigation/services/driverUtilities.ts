import type { Ride } from '../../driver/rides/rideTypes';

/** The ride the driver works on: the first in progress, else the first accepted, else none. */
export function getDriverActiveRide(rides: readonly (Ride | null | undefined)[] | null | undefined): Ride | null {
  if (!Array.isArray(rides)) return null;
  return (
    rides.find((ride) => ride?.status === 'in_progress') ?? rides.find((ride) => ride?.status === 'accepted') ?? null
  );
}
