import { isValidMapPoint } from '../geo/mapPoint';
import { hasPickupPoint, pickupDistanceMeters } from './openOrderFilters';
import type { Ride } from './rideTypes';

/** The auto-accept radius when the caller gives none. */
export const AUTO_ACCEPT_NEARBY_RADIUS_M = 2000;

export type AutoAcceptOptions = {
  /** Now, in ms; the current time when not given. */
  now?: number;
  /** Ids whose automatic acceptance failed; they are passed over. */
  failedIds?: ReadonlySet<string> | null;
};

/** An order the app may take without asking: acceptable now, not failed before, with a pickup point. */
export function isRideEligibleForAutoAccept(ride: Ride | null | undefined, options: AutoAcceptOptions = {}): boolean {
  if (!ride?.id || options.failedIds?.has(ride.id) || ride.canAccept !== true) return false;
  if (ride.scheduledAt) {
    const scheduled = Date.parse(ride.scheduledAt);
    // An unreadable time does not hold the order back.
    if (Number.isFinite(scheduled) && scheduled > (options.now ?? Date.now())) return false;
  }
  return hasPickupPoint(ride);
}

/** The nearest eligible order within `radiusM`; on equal distances the earlier one. */
export function pickClosestOpenRideForAutoAccept(
  rides: readonly Ride[] | null | undefined,
  point: unknown,
  { radiusM = AUTO_ACCEPT_NEARBY_RADIUS_M, ...options }: AutoAcceptOptions & { radiusM?: number } = {},
): Ride | null {
  if (!isValidMapPoint(point) || !Array.isArray(rides) || rides.length === 0) return null;
  const now = options.now ?? Date.now();
  let best: Ride | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const ride of rides) {
    if (!isRideEligibleForAutoAccept(ride, { now, failedIds: options.failedIds })) continue;
    const distance = pickupDistanceMeters(ride, point);
    if (distance !== null && distance <= radiusM && distance < bestDistance) {
      best = ride;
      bestDistance = distance;
    }
  }
  return best;
}
