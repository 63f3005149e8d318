/*
 * Checks the straight-line distance and time texts, the rounding beneath them, and the evenly
 * spaced line between two points. Expected texts use Georgian units, switching from metres to
 * kilometres at 1 km. Distances are set up as metres north of a common origin.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from '../../model/geo/geoMath';
import { at } from '../testing/localFrame';
import {
  buildStraightLinePolyline,
  calculateApproximateDistance,
  calculateApproximateTime,
  calculateEtaMinutes,
  formatKmDistance,
  roundHalfAwayFromZero,
} from './straightLineEstimates';

const apart = (meters: number) => [at(0, 0), at(meters, 0)] as const;

describe('straight-line estimates', () => {
  // The unit is chosen before rounding, so 999.6 m is still under 1 km and reads as 1000 metres,
  // not 1.0 km.
  it.each([
    [0, '0 მ'],
    [999.4, '999 მ'],
    [999.6, '1000 მ'],
    [1000.2, '1.0 კმ'],
    [1049, '1.0 კმ'],
    [1051, '1.1 კმ'],
    [12345, '12.3 კმ'],
  ])('writes %f m as %s', (meters, text) => {
    const [a, b] = apart(meters);
    expect(calculateApproximateDistance(a, b)).toBe(text);
  });

  // At 40 km/h a minute covers about 667 m: 300 m is 0.45 min and rounds to 0, 340 m is 0.51 and
  // rounds to 1. Only the ETA is raised to at least 1.
  it.each([
    [0, '0 წთ', 1],
    [300, '0 წთ', 1],
    [340, '1 წთ', 1],
    [4000, '6 წთ', 6],
    [10000, '15 წთ', 15],
  ])('gives %f m as %s and an ETA of %i min at 40 km/h', (meters, text, minutes) => {
    const [a, b] = apart(meters);
    expect(calculateApproximateTime(a, b)).toBe(text);
    expect(calculateEtaMinutes(a, b)).toBe(minutes);
  });

  it.each([
    [0.5, '500 მ'],
    ['0.25', '250 მ'],
    [0.9996, '1000 მ'],
    [1, '1.0 კმ'],
    [2.45, '2.5 კმ'],
    [1.15, '1.1 კმ'],
    [0, null],
    [-2, null],
    ['far', null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
  ])('formats %j km as %j', (km, text) => {
    expect(formatKmDistance(km)).toBe(text);
  });

  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.5, 0, 1],
    [1.45, 1, 1.4],
    [2.675, 2, 2.67],
    [-0.4, 0, 0],
  ])('rounds %f to %i decimals as %f, halves away from zero on the binary value', (value, decimals, expected) => {
    // Object.is tells -0 from 0, so -0.4 must round to a plain 0.
    expect(Object.is(roundHalfAwayFromZero(value, decimals), expected)).toBe(true);
  });
});

describe('buildStraightLinePolyline', () => {
  const from = { latitude: 41.7, longitude: 44.8 };
  const to = { latitude: 41.71, longitude: 44.83 };

  it('gives 12 evenly spaced points, both ends exact', () => {
    const points = buildStraightLinePolyline(from, to);
    expect(points).toHaveLength(12);
    expect(points[0]).toEqual(from);
    expect(points[11]).toEqual(to);
    const step = distanceMeters(points[0], points[1]);
    // Equal steps in degrees are only nearly equal in metres, hence the loose precision.
    for (let i = 1; i < 11; i += 1) expect(distanceMeters(points[i], points[i + 1])).toBeCloseTo(step, 1);
  });

  // An unreadable count gives 2 points, not the default 12, which applies only when the argument
  // is left out.
  it.each([
    [1, 2],
    [0, 2],
    ['x', 2],
    ['5', 5],
    [3.7, 3],
  ])('with count %j gives %i points', (count, length) => {
    expect(buildStraightLinePolyline(from, to, count)).toHaveLength(length);
  });

  // Numeric texts are refused here, unlike in the count.
  it.each([
    ['a text latitude', { latitude: '41.7', longitude: 44.8 }],
    ['no point', null],
    ['a NaN longitude', { latitude: 41.7, longitude: Number.NaN }],
  ])('is empty with %s', (_name, point) => {
    expect(buildStraightLinePolyline(point, to)).toEqual([]);
  });
});
