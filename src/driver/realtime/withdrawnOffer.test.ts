/*
 * Checks the two questions a cancellation raises about a ride id: whether the ride is the driver's
 * own, and which offers remain without it. Each case overrides a few of the initial store values,
 * so plain objects are enough and no store is created.
 */
import { normalizeRide } from '../../model/rides/normalizeRide';
import type { Ride } from '../../model/rides/rideTypes';
import { initialRidesValues, type RidesValues } from '../rides/ridesStore';
import { isDriversOwnRide, withoutWithdrawnOffer } from './withdrawnOffer';

const ride = (id: string, status = 'requested') => normalizeRide({ id, status }) as Ride;
const rides = (given: Partial<RidesValues>): RidesValues => ({ ...initialRidesValues(), ...given });

describe("the driver's own rides", () => {
  // The same rideIdInput or nextOrderSuggestion counts only while acceptInFlight is true, which
  // the last four cases show in pairs. A completed activeRide no longer counts, as its status is
  // not a tracked one.
  it.each<[string, Partial<RidesValues>, boolean]>([
    ['the tracked ride', { activeRide: ride('r', 'in_progress') }, true],
    ['a finished ride still held', { activeRide: ride('r', 'completed') }, false],
    ['the ride accepted to follow the current one', { nextOrderQueued: ride('r', 'accepted') }, true],
    ["a ride the service lists as the driver's", { myRides: [ride('r', 'accepted')] }, true],
    ['an order whose accept is on its way', { acceptInFlight: true, rideIdInput: 'r' }, true],
    ['a next order whose accept is on its way', { acceptInFlight: true, nextOrderSuggestion: ride('r') }, true],
    ['an order remembered from an accept that failed', { rideIdInput: 'r' }, false],
    ['an order only offered', { rawOpenRides: [ride('r')], nextOrderSuggestion: ride('r') }, false],
  ])('%s: %s', (_name, given, own) => {
    expect(isDriversOwnRide(rides(given), 'r')).toBe(own);
  });

  it("counts no ride without an id as the driver's", () => {
    // Neither side has an id here, and two missing ids must not match.
    expect(isDriversOwnRide(rides({ activeRide: normalizeRide({ status: 'accepted' }) }), '')).toBe(false);
  });
});

describe('a withdrawn offer', () => {
  it('leaves the open and scheduled lists and the next-order offer, keeping the others', () => {
    const offers = rides({
      rawOpenRides: [ride('a'), ride('r')],
      rawScheduledRides: [ride('r'), ride('s')],
      nextOrderSuggestion: ride('r'),
    });
    // The ride sits in all three places at once, so one call has to clear each of them.
    const left = withoutWithdrawnOffer(offers, 'r');
    expect(left?.rawOpenRides?.map((entry) => entry.id)).toEqual(['a']);
    expect(left?.rawScheduledRides?.map((entry) => entry.id)).toEqual(['s']);
    expect(left?.nextOrderSuggestion).toBeNull();
  });

  it('changes nothing when the ride was not offered', () => {
    const offers = rides({ rawOpenRides: [ride('a')], nextOrderSuggestion: ride('n') });
    // Null, not an equal copy, is what lets the handler skip the store write.
    expect(withoutWithdrawnOffer(offers, 'r')).toBeNull();
  });
});
