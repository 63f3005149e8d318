import { rideIdOf } from '../../model/rides/rideIds';
import type { RidesValues } from '../rides/ridesStore';
import { isTrackedRideStatus } from '../../model/rides/rideTypes';
import { fieldText } from './eventPayload';

// A ride's notification announces something the driver can act on; once that is settled the
// notification has nothing left to say and goes, as a phone's would.

const OFFER_TYPES: ReadonlySet<string> = new Set(['new_ride_nearby', 'next_ride_nearby']);
const UNTIL_RIDE_ENDS_TYPES: ReadonlySet<string> = new Set([...OFFER_TYPES, 'ride_route_updated']);

/** The rides a notification can still be about: the orders offered, and the ride tracked. */
export type RideAlertScope = { offers: ReadonlySet<string>; tracked: string };

export function rideAlertScopeOf(
  rides: Pick<RidesValues, 'rawOpenRides' | 'rawScheduledRides' | 'nextOrderSuggestion' | 'activeRide'>,
): RideAlertScope {
  const offers = new Set<string>();
  for (const ride of [...rides.rawOpenRides, ...rides.rawScheduledRides, rides.nextOrderSuggestion]) {
    const id = rideIdOf(ride);
    if (id) offers.add(id);
  }
  return { offers, tracked: isTrackedRideStatus(rides.activeRide?.status) ? rideIdOf(rides.activeRide) : '' };
}

/**
 * Which shown ride notifications a change of the rides settled: an order that left the offers
 * (taken by another, withdrawn, or the list emptied), the order the driver now drives, and
 * the offers and route changes of a ride that ended. None when nothing was settled.
 */
export function handledRideAlerts(
  before: RideAlertScope,
  after: RideAlertScope,
): ((data: Record<string, unknown>) => boolean) | null {
  const gone = [...before.offers].filter((id) => !after.offers.has(id));
  const changed = after.tracked !== before.tracked;
  const taken = changed ? after.tracked : '';
  const ended = changed ? before.tracked : '';
  if (gone.length === 0 && !taken && !ended) return null;
  return (data) => {
    const type = fieldText(data, 'type');
    const rideId = fieldText(data, 'rideId');
    if (OFFER_TYPES.has(type) && (gone.includes(rideId) || (taken !== '' && (rideId === taken || !rideId)))) {
      return true;
    }
    return ended !== '' && rideId === ended && UNTIL_RIDE_ENDS_TYPES.has(type);
  };
}

/** One notification per ride: a newer one of the same ride replaces it. None without a ride. */
export function rideAlertIdentifier(data: Record<string, unknown>): string | null {
  const rideId = fieldText(data, 'rideId');
  if (rideId) return `ride-alert:${rideId}`;
  const sharedRideId = fieldText(data, 'sharedRideId');
  return sharedRideId ? `shared-ride-alert:${sharedRideId}` : null;
}
