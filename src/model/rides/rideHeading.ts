import { getNextPendingRideStop } from './rideStops';
import type { Ride } from './rideTypes';

// `arrivalConfirmedAt` is the time the driver confirmed arrival at the pickup, or none.

function isConfirmed(arrivalConfirmedAt: number | null | undefined): boolean {
  return typeof arrivalConfirmedAt === 'number' && Number.isFinite(arrivalConfirmedAt);
}

export function isRideHeadingToPickup(
  ride: Ride | null | undefined,
  arrivalConfirmedAt: number | null | undefined,
): boolean {
  return ride?.status === 'accepted' && !isConfirmed(arrivalConfirmedAt);
}

export function isRideHeadingToDestination(
  ride: Ride | null | undefined,
  arrivalConfirmedAt: number | null | undefined,
): boolean {
  if (ride?.status === 'in_progress') return getNextPendingRideStop(ride.stops) === null;
  if (ride?.status === 'accepted') return isConfirmed(arrivalConfirmedAt);
  return false;
}

/** The first ride of the list whose id equals `id` as text; none for an empty id. */
export function findRideById(rides: readonly Ride[] | null | undefined, id: unknown): Ride | null {
  if (!Array.isArray(rides) || id === undefined || id === null) return null;
  const wanted = String(id);
  if (!wanted) return null;
  return rides.find((ride) => ride?.id === wanted) ?? null;
}
