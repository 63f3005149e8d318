import { rideIdOf } from '../../model/rides/rideIds';
import { isTrackedRideStatus, type Ride } from '../../model/rides/rideTypes';
import type { RidesValues } from '../rides/ridesStore';

type OwnRideValues = Pick<
  RidesValues,
  'activeRide' | 'myRides' | 'nextOrderQueued' | 'acceptInFlight' | 'rideIdInput' | 'nextOrderSuggestion'
>;

/**
 * Whether the ride is the driver's own: the tracked one, the one accepted to follow it, one the
 * service lists as the driver's, or one whose accept is on its way (its answer, or the reload
 * after it, may not be in yet).
 */
export function isDriversOwnRide(rides: OwnRideValues, rideId: string): boolean {
  if (!rideId) return false;
  if (isTrackedRideStatus(rides.activeRide?.status) && rideIdOf(rides.activeRide) === rideId) return true;
  if (rideIdOf(rides.nextOrderQueued) === rideId) return true;
  if (rides.myRides.some((ride) => rideIdOf(ride) === rideId)) return true;
  return rides.acceptInFlight && (rides.rideIdInput === rideId || rideIdOf(rides.nextOrderSuggestion) === rideId);
}

const without = (list: readonly Ride[], rideId: string) =>
  list.some((ride) => rideIdOf(ride) === rideId) ? list.filter((ride) => rideIdOf(ride) !== rideId) : list;

type OfferValues = Pick<RidesValues, 'rawOpenRides' | 'rawScheduledRides' | 'nextOrderSuggestion'>;

/** The offers without a ride the service has withdrawn; none when it offered no such ride. */
export function withoutWithdrawnOffer(rides: OfferValues, rideId: string): Partial<OfferValues> | null {
  const rawOpenRides = without(rides.rawOpenRides, rideId);
  const rawScheduledRides = without(rides.rawScheduledRides, rideId);
  const suggested = rideIdOf(rides.nextOrderSuggestion) === rideId;
  if (rawOpenRides === rides.rawOpenRides && rawScheduledRides === rides.rawScheduledRides && !suggested) return null;
  return { rawOpenRides, rawScheduledRides, ...(suggested ? { nextOrderSuggestion: null } : {}) };
}
