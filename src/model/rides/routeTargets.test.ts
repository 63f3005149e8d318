/*
 * Checks how a ride's status, stops and arrival confirmation decide where navigation should lead,
 * and how that decision becomes map points. A target travels as text such as "pickup" or "stop:1":
 * one function produces it from the ride, another parses it, and a third resolves it to
 * coordinates by looking the stop up by order. The heading checks use the same kinds of ride and
 * confirmation values, so the two tables should stay in agreement. Most suites share one
 * in-progress ride whose stops are deliberately out of order.
 */
import { findRideById, isRideHeadingToDestination, isRideHeadingToPickup } from './rideHeading';
import type { Ride } from './rideTypes';
import {
  getExpectedNavigationRouteTarget,
  parseNavigationRouteTarget,
  remainingStopWaypointsForTarget,
  resolveRideNavTargetPoint,
} from './routeTargets';

const T = '2026-05-01T10:00:00.000Z';

/**
 * In sorted order the stops are 0 completed, 1 arrived and 2 untouched, so the next pending stop
 * is order 1, the last entry in the list. Changing a time or an order here shifts the expected
 * results of several suites below.
 */
const ride: Ride = {
  id: 'r1',
  status: 'in_progress',
  pickupLat: 41.1,
  pickupLng: 44.1,
  destinationLat: 41.9,
  destinationLng: 44.9,
  stops: [
    { order: 2, lat: 41.3, lng: 44.3 },
    { order: 0, lat: 41.2, lng: 44.2, completedAt: T },
    { order: 1, lat: 41.25, lng: 44.25, arrivedAt: T },
  ],
};

describe('parseNavigationRouteTarget', () => {
  // Matching is exact, including letter case. "stop:" has to be refused by the digit pattern,
  // because Number('') is 0 and would otherwise point at the stop with order 0.
  it.each([
    ['pickup', { kind: 'pickup' }],
    ['destination', { kind: 'destination' }],
    ['stop:2', { kind: 'stop', order: 2 }],
    ['stop:0', { kind: 'stop', order: 0 }],
    ['stop:x', null],
    ['stop:1.5', null],
    ['stop:', null],
    ['Stop:2', null],
    ['Pickup', null],
    ['', null],
    [null, null],
    [3, null],
  ])('%s', (target, parsed) => {
    expect(parseNavigationRouteTarget(target)).toEqual(parsed);
  });
});

describe('remainingStopWaypointsForTarget', () => {
  // Order 0 is filtered out as completed. Order 1 stays because arriving does not finish a stop,
  // and it comes before order 2 although the raw list has them the other way round.
  it('passes the stops not completed, arrived ones included, on the way to the destination', () => {
    expect(remainingStopWaypointsForTarget(ride, 'destination')).toEqual([
      { lat: 41.25, lng: 44.25 },
      { lat: 41.3, lng: 44.3 },
    ]);
  });

  // A leg to the pickup or to a single stop has no waypoints, even though this ride still has
  // unfinished stops. Unknown and null targets give the same empty list.
  it.each(['pickup', 'stop:2', 'elsewhere', null])('goes straight for %s', (target) => {
    expect(remainingStopWaypointsForTarget(ride, target)).toEqual([]);
  });

  it('has no waypoints for a ride without stops', () => {
    expect(remainingStopWaypointsForTarget({ id: 'r2' }, 'destination')).toEqual([]);
  });
});

describe('resolveRideNavTargetPoint', () => {
  it('finds the pickup, the destination and a stop by its order', () => {
    expect(resolveRideNavTargetPoint(ride, 'pickup')).toEqual({ latitude: 41.1, longitude: 44.1, kind: 'pickup' });
    expect(resolveRideNavTargetPoint(ride, 'destination')).toEqual({
      latitude: 41.9,
      longitude: 44.9,
      kind: 'destination',
    });
    // The number in "stop:1" is the stop's order, not its index: index 1 of the raw list is the
    // completed stop with order 0. The result also carries the full sorted record, hence the
    // derived "arrived" status.
    expect(resolveRideNavTargetPoint(ride, 'stop:1')).toMatchObject({
      latitude: 41.25,
      longitude: 44.25,
      kind: 'stop',
      order: 1,
      stop: { status: 'arrived' },
    });
  });

  // A pickup with a latitude alone gives no point at all, since both coordinates must be readable.
  // "stop:9" parses correctly but matches no stop on this ride.
  it.each([
    ['no ride', null, 'pickup'],
    ['no target', ride, null],
    ['an unknown stop', ride, 'stop:9'],
    ['a pickup without coordinates', { id: 'r2', pickupLat: 41 } as Ride, 'pickup'],
    ['an unknown target', ride, 'home'],
  ])('gives none for %s', (_name, subject, target) => {
    expect(resolveRideNavTargetPoint(subject, target)).toBeNull();
  });
});

describe('getExpectedNavigationRouteTarget', () => {
  // The confirmation time matters only while the ride is "accepted", where any value other than
  // null or undefined moves the target to the destination. A requested ride with confirmation 1
  // therefore still has no target. During the trip an arrived stop remains the target until it has
  // a completion time.
  it.each([
    ['accepted, not arrived', { id: 'a', status: 'accepted' }, null, 'pickup'],
    ['accepted, arrival confirmed', { id: 'a', status: 'accepted' }, 1_700_000_000_000, 'destination'],
    ['in progress, the first pending stop by order', ride, null, 'stop:1'],
    [
      'in progress, every stop completed',
      { id: 'b', status: 'in_progress', stops: [{ order: 0, lat: 1, lng: 1, completedAt: T }] },
      null,
      'destination',
    ],
    ['in progress, no stops', { id: 'b', status: 'in_progress' }, null, 'destination'],
    ['requested', { id: 'c', status: 'requested' }, 1, null],
    ['completed', { id: 'd', status: 'completed' }, null, null],
    ['no ride', null, null, null],
  ])('%s: %s', (_name, subject, confirmedAt, target) => {
    expect(getExpectedNavigationRouteTarget(subject as Ride | null, confirmedAt)).toBe(target);
  });
});

describe('where a ride is heading', () => {
  // The last two columns are heading to pickup and heading to destination. Both are false while a
  // stop is pending, because the ride is then bound for that stop, so one answer cannot be derived
  // by negating the other.
  it.each([
    ['accepted, not arrived', { id: 'a', status: 'accepted' }, null, true, false],
    ['accepted, arrival confirmed', { id: 'a', status: 'accepted' }, 1_700_000_000_000, false, true],
    ['in progress with a pending stop', ride, null, false, false],
    [
      'in progress, all stops done',
      { id: 'b', status: 'in_progress', stops: [{ lat: 1, lng: 1, completedAt: T }] },
      null,
      false,
      true,
    ],
    ['requested', { id: 'c', status: 'requested' }, 1, false, false],
    ['completed', { id: 'd', status: 'completed' }, null, false, false],
    ['no ride', null, null, false, false],
  ])('%s', (_name, subject, confirmedAt, toPickup, toDestination) => {
    expect(isRideHeadingToPickup(subject as Ride | null, confirmedAt)).toBe(toPickup);
    expect(isRideHeadingToDestination(subject as Ride | null, confirmedAt)).toBe(toDestination);
  });
});

describe('findRideById', () => {
  const rides: Ride[] = [{ id: '7' }, { id: 'r1', status: 'accepted' }, { id: 'r1', status: 'completed' }];

  // The number 7 has to find the id "7". Two rides share the id "r1", so list order decides which
  // one is returned, and toBe requires the very object from the list, not a copy.
  it('compares ids as text and takes the first match', () => {
    expect(findRideById(rides, 7)).toBe(rides[0]);
    expect(findRideById(rides, 'r1')).toBe(rides[1]);
  });

  it.each([
    ['an unknown id', rides, 'x'],
    ['an empty id', rides, ''],
    ['no id', rides, null],
    ['no list', null, 'r1'],
  ])('gives none for %s', (_name, list, id) => {
    expect(findRideById(list, id)).toBeNull();
  });
});
