/*
 * Builds small rides at measured distances north of one fixed point and checks both halves of the
 * auto-accept choice. The first suite judges single rides against a fixed clock and a set of
 * failed ids; the second runs whole lists through the picker, which applies that same eligibility
 * check before comparing distances. Position and time are constants, so no result depends on when
 * or where the tests run.
 */
import { isRideEligibleForAutoAccept, pickClosestOpenRideForAutoAccept } from './autoAcceptPick';
import type { Ride } from './rideTypes';

const HERE = { latitude: 41.7151, longitude: 44.8271 };
const NOW = Date.parse('2025-05-12T09:00:00.000Z');
/**
 * Metres become degrees of latitude, so at(400) moves the pickup about 0.0036 degrees north.
 * Longitude stays equal to HERE, which keeps the distance to the pickup a plain north-south one.
 */
const at = (metresNorth: number) => ({ pickupLat: HERE.latitude + metresNorth / 111195, pickupLng: HERE.longitude });
const offer = (id: string, metresNorth: number, extra: Partial<Ride> = {}): Ride => ({
  id,
  canAccept: true,
  ...at(metresNorth),
  ...extra,
});

describe('isRideEligibleForAutoAccept', () => {
  // The schedule comparison is strict: a ride due exactly at NOW passes, one an hour later does
  // not.
  it.each([
    ['an acceptable order', offer('a', 10), true],
    ['canAccept false', offer('a', 10, { canAccept: false }), false],
    ['canAccept missing', { id: 'a', ...at(10) }, false],
    ['scheduled later than now', offer('a', 10, { scheduledAt: '2025-05-12T10:00:00.000Z' }), false],
    ['scheduled for now', offer('a', 10, { scheduledAt: '2025-05-12T09:00:00.000Z' }), true],
    ['an unreadable schedule does not block', offer('a', 10, { scheduledAt: 'tomorrow' }), true],
    ['no pickup point', { id: 'a', canAccept: true }, false],
    ['a failed id', offer('failed', 10), false],
  ])('%s', (_name, ride, expected) => {
    expect(isRideEligibleForAutoAccept(ride, { now: NOW, failedIds: new Set(['failed']) })).toBe(expected);
  });
});

describe('pickClosestOpenRideForAutoAccept', () => {
  const pick = (rides: Ride[], options = {}) =>
    pickClosestOpenRideForAutoAccept(rides, HERE, { now: NOW, ...options })?.id ?? null;

  it.each([
    [
      'the nearest eligible order',
      [offer('far', 1500), offer('near', 400), offer('no', 10, { canAccept: false })],
      'near',
    ],
    ['the earlier of two at the same distance', [offer('first', 700), offer('second', 700)], 'first'],
    ['nothing beyond the default 2 km', [offer('out', 2100)], null],
    ['nothing of an empty list', [], null],
  ])('%s', (_name, rides, expected) => {
    expect(pick(rides)).toBe(expected);
  });

  // With a radius of 3000, a is skipped as failed and b at 900 beats c at 2500. With a radius of
  // 200 even a at 300 is too far.
  it('takes its radius and failed ids from the caller', () => {
    const rides = [offer('a', 300), offer('b', 900), offer('c', 2500)];
    expect(pick(rides, { radiusM: 3000, failedIds: new Set(['a']) })).toBe('b');
    expect(pick(rides, { radiusM: 200 })).toBeNull();
  });

  it('needs a valid position', () => {
    expect(pickClosestOpenRideForAutoAccept([offer('a', 10)], null)).toBeNull();
    expect(pickClosestOpenRideForAutoAccept([offer('a', 10)], { latitude: '41', longitude: 44 })).toBeNull();
  });
});
