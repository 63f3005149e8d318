/*
 * Checks as plain functions, without a store or a notification centre, how ride alerts are matched
 * to changes of the rides. Small builders make scopes and notification data; each case compares a
 * scope before with one after and lists which of a fixed set of shown alerts should go. Further
 * tests cover how a scope is read from the rides and how an alert's identifier is formed.
 */
import type { Ride } from '../../model/rides/rideTypes';
import { handledRideAlerts, rideAlertIdentifier, rideAlertScopeOf, type RideAlertScope } from './rideAlertHandling';

/**
 * An empty tracked id stands for no tracked ride.
 */
const scope = (offers: string[], tracked = ''): RideAlertScope => ({ offers: new Set(offers), tracked });
/**
 * Without an id the field is left out altogether, as in an order alert that names no ride.
 */
const newOrder = (rideId?: string) => ({ type: 'new_ride_nearby', ...(rideId ? { rideId } : {}) });
const nextOrder = (rideId: string) => ({ type: 'next_ride_nearby', rideId });
const routeUpdated = (rideId: string) => ({ type: 'ride_route_updated', rideId });
const cancelled = (rideId: string) => ({ type: 'ride_cancelled', rideId });

describe('which ride alerts a change of the rides has handled', () => {
  // One alert of each kind that matters, so a case also shows what must stay: the cancellation of
  // ride t appears in no expected result.
  const shown = [newOrder('a'), newOrder('b'), newOrder(), nextOrder('n'), routeUpdated('t'), cancelled('t')];
  const gone = (before: RideAlertScope, after: RideAlertScope) => {
    const handled = handledRideAlerts(before, after);
    // A null answer means nothing was settled, and so nothing is dismissed.
    return handled ? shown.filter(handled) : [];
  };

  it.each<[string, RideAlertScope, RideAlertScope, unknown[]]>([
    ['nothing changed', scope(['a', 'b']), scope(['b', 'a']), []],
    ['a new order came in', scope(['a']), scope(['a', 'b']), []],
    ['an order was taken by another driver', scope(['a', 'b']), scope(['b']), [newOrder('a')]],
    // The open list empties once a ride is tracked: every offer is settled, the one taken first.
    ['the driver accepted an order', scope(['a', 'b']), scope([], 'a'), [newOrder('a'), newOrder('b'), newOrder()]],
    ['an order accepted from its notification', scope([]), scope([], 'b'), [newOrder('b'), newOrder()]],
    ['the next order went', scope(['n'], 't'), scope([], 't'), [nextOrder('n')]],
    // What announced the end itself stays: a tap, its time or a newer one takes it down.
    ['the tracked ride ended', scope([], 't'), scope([]), [routeUpdated('t')]],
    [
      'the queued ride followed the ended one',
      scope([], 't'),
      scope([], 'a'),
      [newOrder('a'), newOrder(), routeUpdated('t')],
    ],
  ])('%s', (_name, before, after, dismissed) => {
    expect(gone(before, after)).toEqual(dismissed);
  });

  it('reads the offers and the tracked ride from the rides', () => {
    // The cast lets an id be a number: 7 must come out as the text '7', since notification data is
    // matched by text.
    const ride = (id: unknown, status = 'requested') => ({ id, status }) as Ride;
    expect(
      rideAlertScopeOf({
        rawOpenRides: [ride('a'), ride(7)],
        rawScheduledRides: [ride('s')],
        nextOrderSuggestion: ride('n'),
        activeRide: ride('t', 'in_progress'),
      }),
    ).toEqual(scope(['a', '7', 's', 'n'], 't'));
    // A completed ride is not tracked, so it leaves the tracked id empty though it is still the
    // active ride.
    expect(
      rideAlertScopeOf({
        rawOpenRides: [],
        rawScheduledRides: [],
        nextOrderSuggestion: null,
        activeRide: ride('t', 'completed'),
      }),
    ).toEqual(scope([]));
  });
});

describe('rideAlertIdentifier', () => {
  it.each([
    [{ type: 'new_ride_nearby', rideId: '7' }, 'ride-alert:7'],
    [{ type: 'ride_cancelled', rideId: '7' }, 'ride-alert:7'],
    [{ type: 'shared_ride_booking_created', sharedRideId: 's-1' }, 'shared-ride-alert:s-1'],
    [{ type: 'new_ride_nearby' }, null],
    [{ type: 'new_ride_nearby', rideId: ' ' }, null],
  ])('%j → %s', (data, identifier) => {
    // A rideId of blanks counts as missing, so that alert gets no identifier and replaces no
    // other.
    expect(rideAlertIdentifier(data)).toBe(identifier);
  });
});
