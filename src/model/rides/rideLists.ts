import { isRecord } from '../../platform/pure/isRecord';
import { normalizeRide } from './normalizeRide';
import type { Ride } from './rideTypes';

/** The rides of an answer's list member; anything unreadable is left out, a missing list is empty. */
export function readRideList(answer: unknown, member = 'rides'): Ride[] {
  const list = isRecord(answer) ? answer[member] : undefined;
  if (!Array.isArray(list)) return [];
  const rides: Ride[] = [];
  for (const entry of list) {
    const ride = normalizeRide(entry);
    if (ride) rides.push(ride);
  }
  return rides;
}

/** While the tracked ride is in progress: the driver's first other accepted ride, waiting behind it. */
export function findQueuedNextRide(myRides: readonly Ride[], tracked: Ride | null): Ride | null {
  if (tracked?.status !== 'in_progress') return null;
  return myRides.find((ride) => ride.status === 'accepted' && ride.id !== tracked.id) ?? null;
}

/** The first offer the driver has not dismissed. */
export function firstOfferNotDismissed(offers: readonly Ride[], dismissedIds: readonly string[]): Ride | null {
  return offers.find((ride) => !dismissedIds.includes(ride.id)) ?? null;
}
