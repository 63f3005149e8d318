/*
 * Pins the numbers and fallbacks of the address geometry helpers, for usable points as well as
 * junk input. The helpers are pure, so the cases share only constant coordinates and run in any
 * order. Tables hold the boundary values, and many inputs are typed unknown because the helpers
 * accept unchecked data.
 */
import {
  calculateApproximateDistance,
  centroidOfOutline,
  getEstimatedMinutes,
  getMapPickerZoomDelta,
  getProfileRegionMapView,
  haversineKm,
  snapCoordToBuildingOutline,
} from './addressGeometry';

const FREEDOM_SQUARE = { latitude: 41.6934, longitude: 44.8015 };
const RUSTAVELI_METRO = { latitude: 41.7017, longitude: 44.7966 };

describe('haversineKm', () => {
  it('measures on an Earth diameter of 12742 km', () => {
    // One degree of latitude is 12742 × π / 360 km.
    expect(haversineKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      (12742 * Math.PI) / 360,
      9,
    );
    // One decimal of precision accepts anything within 0.05 km of 1.0.
    expect(haversineKm(FREEDOM_SQUARE, RUSTAVELI_METRO)).toBeCloseTo(1.0, 1);
    expect(haversineKm(FREEDOM_SQUARE, FREEDOM_SQUARE)).toBe(0);
  });

  it('gives NaN, not a failure, for missing points', () => {
    expect(haversineKm(null, FREEDOM_SQUARE)).toBeNaN();
  });
});

describe('calculateApproximateDistance', () => {
  // On this sphere 0.001 degree of latitude is about 111.2 m, and 0.1 degree about 11.12 km, which
  // gives the last two texts.
  it.each<[unknown, string]>([
    [RUSTAVELI_METRO, '1.0 კმ'],
    [{ latitude: 41.6944, longitude: 44.8015 }, '111 მ'],
    [{ latitude: 41.7934, longitude: 44.8015 }, '11.1 კმ'],
  ])('gives the text of the distance to %j: %j', (point, text) => {
    expect(calculateApproximateDistance(FREEDOM_SQUARE, point as typeof FREEDOM_SQUARE)).toBe(text);
  });
});

describe('getEstimatedMinutes', () => {
  // At 30 km/h the minutes are twice the kilometres: 1.25 km gives 2.5 and rounds up to 3, while
  // 1.24 km gives 2.48 and rounds to 2. Zero and junk land on the minimum of 2.
  it.each<[unknown, number]>([
    [10, 20],
    [0.75, 2],
    [1.25, 3],
    [1.24, 2],
    [0, 2],
    ['junk', 2],
  ])('%j km takes %d minutes', (km, minutes) => {
    expect(getEstimatedMinutes(km)).toBe(minutes);
  });
});

describe('outline centres', () => {
  // The text latitude and the null entry leave both the sum and the divisor: (1 + 3) / 2 = 2 and
  // (2 + 4) / 2 = 3.
  it('averages the usable points only', () => {
    expect(
      centroidOfOutline([
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
        { latitude: 'x', longitude: 9 },
        null,
      ]),
    ).toEqual({ latitude: 2, longitude: 3 });
    expect(centroidOfOutline([])).toBeNull();
    expect(centroidOfOutline('x')).toBeNull();
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['the coordinate for an empty outline', FREEDOM_SQUARE, [], FREEDOM_SQUARE],
    ['the one point of a one-point outline', FREEDOM_SQUARE, [RUSTAVELI_METRO], RUSTAVELI_METRO],
    [
      'a numeric-text coordinate as numbers',
      { latitude: '41.5', longitude: '44.5' },
      null,
      { latitude: 41.5, longitude: 44.5 },
    ],
    ['nothing for a junk coordinate', { latitude: 'x' }, null, null],
  ])('snaps to %s', (_label, coordinate, outline, expected) => {
    expect(snapCoordToBuildingOutline(coordinate, outline)).toEqual(expected);
  });
});

describe('getMapPickerZoomDelta', () => {
  // Only a literal true counts for isPoi, and a blank house number counts as none, so the row with
  // 'yes' and spaces keeps the street span.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['Cafe X', { isPoi: true }, 0.001],
    ['რუსთაველის გამზირი', { lockedHouseNumber: ' 12 ' }, 0.001],
    ['რუსთაველის 12', undefined, 0.001],
    ['რუსთაველის გამზირი', { lockedHouseNumber: '  ', isPoi: 'yes' }, 0.018],
    ['', {}, 0.018],
  ])('%j with %j zooms to %d', (label, options, span) => {
    expect(getMapPickerZoomDelta(label, options)).toBe(span);
  });
});

describe('getProfileRegionMapView', () => {
  const regions = {
    tbilisi: { latitude: 41.7, longitude: 44.8, latitudeDelta: -0.2, longitudeDelta: 0 },
    broken: { latitude: 'x', longitude: 44 },
  };
  // Compared with toBe below, so the helper must return this very object, not a copy.
  const fallback = { fallback: true };

  it('takes the entry with absolute spans, 0.12 for a missing or zero span', () => {
    expect(getProfileRegionMapView(regions, 'tbilisi', fallback)).toEqual({
      latitude: 41.7,
      longitude: 44.8,
      latitudeDelta: 0.2,
      longitudeDelta: 0.12,
    });
  });

  // 'toString' exists on every plain object through its prototype; the lookup must accept own
  // entries only.
  it.each([
    ['an entry without a centre', regions, 'broken'],
    ['an unknown key', regions, 'batumi'],
    ['an inherited name', regions, 'toString'],
    ['no table', null, 'tbilisi'],
  ])('gives the fallback for %s', (_label, table, key) => {
    expect(getProfileRegionMapView(table, key, fallback)).toBe(fallback);
  });
});
