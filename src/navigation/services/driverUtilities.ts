import { isCityOrderDisplayMode } from '../../core/driverSettings';
import { filterRidesByPickupRadius } from '../../driver/rides/openOrderFilters';
import type { Ride } from '../../driver/rides/rideTypes';

const NO_RIDES: readonly Ride[] = Object.freeze([]);

/** The ride the driver works on: the first in progress, else the first accepted, else none. */
export function getDriverActiveRide(rides: readonly (Ride | null | undefined)[] | null | undefined): Ride | null {
  if (!Array.isArray(rides)) return null;
  return (
    rides.find((ride) => ride?.status === 'in_progress') ?? rides.find((ride) => ride?.status === 'accepted') ?? null
  );
}

/** The open orders to show: every one in city mode, else those within the display radius (km). */
export function filterOpenRidesForDisplay(
  rides: readonly Ride[] | null | undefined,
  point: unknown,
  radius: unknown,
): readonly Ride[] {
  if (!Array.isArray(rides) || rides.length === 0) return NO_RIDES;
  if (isCityOrderDisplayMode(radius)) return rides;
  return filterRidesByPickupRadius(rides, point, radius);
}
