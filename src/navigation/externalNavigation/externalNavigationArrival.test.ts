/*
 * Pins the arrival check at its edge and on unusable input: just inside and just outside the
 * default radius, then absent or malformed points and targets, which must answer false rather than
 * throw.
 */
import { EXTERNAL_NAV_ARRIVAL_RADIUS_M, isExternalNavigationArrival } from './externalNavigationArrival';

const TARGET = { latitude: 41.7151, longitude: 44.8271 };
/**
 * The edge cases sit only 0.1 m either side of 80 m, so a radius differing from the one in
 * distanceMeters by more than about 0.12 % would flip one of them.
 */
const EARTH_RADIUS_M = 6371000;

/** A point `metres` due north of the target. */
function north(metres: number) {
  // Moving along the meridian changes latitude alone: 80 m is about 0.00072 degrees.
  return { latitude: TARGET.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), longitude: TARGET.longitude };
}

describe('arrival at the handed-off address', () => {
  it.each([
    ['79.9 m away', north(79.9), TARGET, true],
    ['80.1 m away', north(80.1), TARGET, false],
    ['at the target', TARGET, TARGET, true],
    ['2 km away', north(2000), TARGET, false],
    ['without a point', null, TARGET, false],
    ['a point of texts', { latitude: '41.7151', longitude: '44.8271' }, TARGET, false],
    ['a target without a latitude', TARGET, { latitude: Number.NaN, longitude: 44.8271 }, false],
    ['no target', TARGET, null, false],
  ])('%s: %s', (_case, point, target, expected) => {
    expect(isExternalNavigationArrival(point, target)).toBe(expected);
  });

  it('takes another radius when given', () => {
    expect(EXTERNAL_NAV_ARRIVAL_RADIUS_M).toBe(80);
    expect(isExternalNavigationArrival(north(150), TARGET, 200)).toBe(true);
    expect(isExternalNavigationArrival(north(150), TARGET, 100)).toBe(false);
  });
});
