/*
 * Pins down the spherical helpers on known angles and distances, and on the missing or junk input
 * they must answer without throwing. Several tests feed one helper's result to another: a moved
 * point is measured again with the distance and bearing functions, so these must agree on radius
 * and angle convention. What bad input yields differs by helper (null, 0, +Infinity, NaN, the
 * given object or an empty text), and the tests fix each of these answers.
 */
import { describe, expect, it } from 'vitest';
import {
  distanceMeters,
  distanceMetersApprox,
  getBearingDegrees,
  headingDeltaAbs,
  isUsableMapCenter,
  normalizeHeading,
  offsetCenterAlongHeading,
  routeCorridorIdentity,
  toDegrees,
  toRadians,
} from './geoMath';

const TBILISI = { latitude: 41.7151, longitude: 44.8271 };

describe('angle conversion', () => {
  it('converts both ways', () => {
    expect(toRadians(180)).toBe(Math.PI);
    expect(toDegrees(Math.PI / 2)).toBe(90);
    expect(toDegrees(toRadians(123.456))).toBeCloseTo(123.456, 12);
  });
});

describe('getBearingDegrees', () => {
  it.each([
    ['due north', { latitude: 41.8, longitude: 44.8271 }, 0],
    ['due east', { latitude: 41.7151, longitude: 44.9 }, 90],
    ['due south', { latitude: 41.6, longitude: 44.8271 }, 180],
    ['due west', { latitude: 41.7151, longitude: 44.7 }, 270],
  ])('%s', (_, to, expected) => {
    // A great circle to a point on the same latitude leaves slightly poleward: the east row starts
    // near 89.98 and the west row near 270.04. One decimal allows a difference of 0.05, which
    // covers both.
    expect(getBearingDegrees(TBILISI, to)).toBeCloseTo(expected, 1);
  });

  it('is 0 from a point to itself and null when a point is missing or junk', () => {
    // For equal points both `atan2` arguments are 0, and `atan2(0, 0)` is 0, so no special case is
    // needed.
    expect(getBearingDegrees(TBILISI, { ...TBILISI })).toBe(0);
    expect(getBearingDegrees(null, TBILISI)).toBeNull();
    expect(getBearingDegrees(TBILISI, undefined)).toBeNull();
    expect(getBearingDegrees(TBILISI, { latitude: '41.8', longitude: 44.8 })).toBeNull();
    expect(getBearingDegrees(TBILISI, { latitude: Number.NaN, longitude: 44.8 })).toBeNull();
  });

  it('stays within [0, 360) for bearings just west of north', () => {
    // The target lies a ten-millionth of a degree to the west, so `atan2` gives a tiny negative
    // angle; adding 360 before the remainder brings it just under 360.
    const bearing = getBearingDegrees(TBILISI, { latitude: 41.8, longitude: 44.8270999 });
    expect(bearing).toBeGreaterThan(359.99);
    expect(bearing).toBeLessThan(360);
  });
});

describe('great-circle distances', () => {
  it('measures one degree of latitude on the 6371 km sphere', () => {
    const a = { latitude: 41, longitude: 44.8 };
    const b = { latitude: 42, longitude: 44.8 };
    // One degree of arc is 6371000 × π / 180, about 111194.93 m.
    expect(distanceMetersApprox(a, b)).toBeCloseTo(111194.93, 1);
    expect(distanceMeters(a, b)).toBe(distanceMetersApprox(a, b));
  });

  it('gives 0 or +Infinity for a missing point, as each name promises', () => {
    expect(distanceMetersApprox(TBILISI, null)).toBe(0);
    expect(distanceMetersApprox(undefined, TBILISI)).toBe(0);
    expect(distanceMeters(TBILISI, null)).toBe(Number.POSITIVE_INFINITY);
    expect(distanceMeters(undefined, TBILISI)).toBe(Number.POSITIVE_INFINITY);
  });

  it('is not a number for junk members, never a throw', () => {
    // An object with a bad member still counts as present, so it skips the 0 and +Infinity
    // answers; the text reads as NaN, which passes through the whole formula.
    expect(distanceMetersApprox(TBILISI, { latitude: 'x', longitude: 1 })).toBeNaN();
    expect(distanceMeters({ latitude: 41.7 }, TBILISI)).toBeNaN();
  });

  it('stays finite for antipodal points', () => {
    // Here the haversine term reaches 1, the edge where its cap keeps `1 - h` from going negative
    // under the root.
    expect(distanceMeters({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      Math.PI * 6371000,
      0,
    );
  });
});

describe('offsetCenterAlongHeading', () => {
  it.each([
    ['distance 0', 90, 0],
    ['a heading that is not a number', Number.NaN, 12],
    ['a heading given as text', '90', 12],
    ['an infinite distance', 90, Number.POSITIVE_INFINITY],
  ])('returns the very object given for %s', (_, heading, distance) => {
    const center = { latitude: 41.7, longitude: 44.8 };
    // `toBe` compares identity, so an equal copy would fail.
    expect(offsetCenterAlongHeading(center, heading, distance)).toBe(center);
  });

  it('returns a missing or broken centre as it came', () => {
    expect(offsetCenterAlongHeading(null, 90, 12)).toBeNull();
    const broken = { latitude: Number.NaN, longitude: 44.8 };
    expect(offsetCenterAlongHeading(broken, 90, 12)).toBe(broken);
  });

  it('moves along the heading, and backwards for a negative distance', () => {
    const east = offsetCenterAlongHeading(TBILISI, 90, 12);
    // Holds only while the diameter used for measuring is twice the radius used for moving.
    expect(distanceMeters(TBILISI, east)).toBeCloseTo(12, 6);
    expect(getBearingDegrees(TBILISI, east)).toBeCloseTo(90, 3);
    // A negative distance makes the arc angle negative, so heading 0 leads south.
    const back = offsetCenterAlongHeading(TBILISI, 0, -100);
    expect(back.latitude).toBeLessThan(TBILISI.latitude);
    expect(distanceMeters(TBILISI, back)).toBeCloseTo(100, 6);
  });

  it('does not wrap the longitude past 180', () => {
    // 100 m at this latitude is about 0.0009 degrees, so the result is near 180.0008 instead of
    // -179.9992.
    const moved = offsetCenterAlongHeading({ latitude: 0.5, longitude: 179.9999 }, 90, 100);
    expect(moved.longitude).toBeGreaterThan(180);
  });
});

describe('normalizeHeading', () => {
  // `toBe` tells -0 from 0, so the -0 row needs the final `+ 0`. For -1e-15, adding 360 rounds to
  // exactly 360, which the last range check turns into 0.
  it.each<[unknown, number | null]>([
    [-90, 270],
    [360, 0],
    [725, 5],
    [-0, 0],
    [359.5, 359.5],
    [-720.25, 359.75],
    [33.3, 33.3],
    [-1e-15, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
    ['90', null],
  ])('%s → %s', (heading, expected) => {
    expect(normalizeHeading(heading)).toBe(expected);
  });
});

describe('headingDeltaAbs', () => {
  // Traced for -600 and 0: -600 + 540 is -60, the positive remainder is 300, and 300 - 180 gives
  // 120.
  it.each<[unknown, unknown, number]>([
    [10, 350, 20],
    [350, 10, 20],
    [0, 180, 180],
    [90, 90, 0],
    [-600, 0, 120],
    [725, 0, 5],
    [10, Number.NaN, Number.POSITIVE_INFINITY],
    [null, 10, Number.POSITIVE_INFINITY],
  ])('between %s and %s is %s', (a, b, expected) => {
    expect(headingDeltaAbs(a, b)).toBe(expected);
  });
});

describe('isUsableMapCenter', () => {
  // The area around 0, 0 is refused only when both values are under 0.2 in size: 0.1 with 44.8
  // passes, and so does exactly -0.2. The limits 85 and 180 are themselves allowed.
  it.each<[unknown, unknown, boolean]>([
    [0.1, 0.1, false],
    [0.1, 44.8, true],
    [85, 180, true],
    [85.0001, 44.8, false],
    [41.7, -180.0001, false],
    [-0.19, 0.19, false],
    [-0.2, 0.1, true],
    [Number.NaN, 44.8, false],
    ['41.7', 44.8, false],
    [41.7, undefined, false],
  ])('(%s, %s) → %s', (latitude, longitude, expected) => {
    expect(isUsableMapCenter(latitude, longitude)).toBe(expected);
  });
});

describe('routeCorridorIdentity', () => {
  it('writes count, first point, middle latitude and last point with 5 decimals', () => {
    const points = [
      { latitude: 41.7, longitude: 44.8 },
      { latitude: 41.71, longitude: 44.81 },
      { latitude: 41.72, longitude: 44.82 },
    ];
    // Index floor(3 / 2) = 1 is the middle; its longitude, 44.81, is not part of the key.
    expect(routeCorridorIdentity(points)).toBe('3:41.70000:44.80000:41.71000:41.72000:44.82000');
  });

  it('takes the second of two points as the middle one', () => {
    const points = [
      { latitude: 41.123456, longitude: 44.1 },
      { latitude: 41.654321, longitude: 44.2 },
    ];
    // floor(2 / 2) = 1 is also the last index, so 41.65432 appears twice.
    expect(routeCorridorIdentity(points)).toBe('2:41.12346:44.10000:41.65432:41.65432:44.20000');
  });

  it('writes NaN for missing or non-numeric members', () => {
    // A bad member writes NaN in its own place, so the key keeps six fields.
    const points = [{ latitude: '41.7', longitude: 44.8 }, null, { latitude: 41.72 }];
    expect(routeCorridorIdentity(points)).toBe('3:NaN:44.80000:NaN:41.72000:NaN');
  });

  // Each row is an argument list, hence the extra brackets. The text 'route' has a length above 1
  // and is refused for not being an array.
  it.each([[[]], [[{ latitude: 41.7, longitude: 44.8 }]], [null], ['route']])('is empty for %j', (points) => {
    expect(routeCorridorIdentity(points)).toBe('');
  });
});
