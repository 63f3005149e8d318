/*
 * Checks the picker's pure helpers: screen geometry, region centres, the recentre target, the
 * opening camera and the refresh keys. Each is called with plain values and compared with worked
 * results, so no map or rendering is involved. `OUTLINE` is shared by the recentre and key tests,
 * and changing its points changes the expected values in both.
 */
import { describe, expect, it } from 'vitest';
import {
  labelsRefreshKey,
  meetingPointLayout,
  outlineKey,
  recentreTarget,
  regionCoordsFromCatalog,
  startingCamera,
} from './meetingPointLayout';

/**
 * Three corners whose mean is latitude 41.70133 and longitude 44.801, the target expected for an
 * untrusted point.
 */
const OUTLINE = [
  { latitude: 41.7, longitude: 44.8 },
  { latitude: 41.702, longitude: 44.8 },
  { latitude: 41.702, longitude: 44.803 },
];

describe('meeting-point picker layout', () => {
  // The pin sits midway down the map area. In the first row 844 - 64 - 218 leaves 562, and 64 +
  // 281 gives y 345. In the last row only 18 would remain, so the 120 minimum applies and y is 64
  // + 60 = 124.
  it.each([
    [
      { width: 390, height: 844 },
      { top: 0, bottom: 0 },
      { topOffset: 8, mapTop: 64, mapBottom: 218, pinPoint: { x: 195, y: 345 } },
    ],
    [
      { width: 400, height: 900 },
      { top: 24, bottom: 16 },
      { topOffset: 32, mapTop: 88, mapBottom: 234, pinPoint: { x: 200, y: 377 } },
    ],
    // A short window keeps a map of 120.
    [
      { width: 300, height: 300 },
      { top: 0, bottom: 0 },
      { topOffset: 8, mapTop: 64, mapBottom: 218, pinPoint: { x: 150, y: 124 } },
    ],
  ])('lays %o with insets %o out as %o', (window, insets, layout) => {
    expect(meetingPointLayout(window, insets)).toEqual(layout);
  });

  it('maps region names to centres, skipping nameless or pointless entries', () => {
    // Numeric strings are converted, so '41.6' becomes 41.6, while 'x' drops its whole entry.
    expect(
      regionCoordsFromCatalog([
        { name: 'თბილისი', latitude: 41.7, longitude: 44.8 },
        { regionName: 'ბათუმი', lat: '41.6', lng: 41.6 },
        { title: 'გორი', latitude: 'x', longitude: 44.1 },
        { latitude: 1, longitude: 2 },
        null,
      ]),
    ).toEqual({ თბილისი: { latitude: 41.7, longitude: 44.8 }, ბათუმი: { latitude: 41.6, longitude: 41.6 } });
    // Input that is not a list gives an empty map instead of throwing.
    expect(regionCoordsFromCatalog('none')).toEqual({});
  });

  // Trust wins over the outline, and two corners are too few to count as a building, so that row
  // keeps its own point.
  it.each([
    [
      'a trusted point',
      { coord: { latitude: 1, longitude: 2 }, trustCoords: true, buildingOutline: OUTLINE },
      { latitude: 1, longitude: 2 },
    ],
    [
      'an untrusted point in a building',
      { coord: { latitude: 1, longitude: 2 }, buildingOutline: OUTLINE },
      { latitude: 41.70133, longitude: 44.801 },
    ],
    [
      'a point without a building',
      { coord: { latitude: 1, longitude: 2 }, buildingOutline: OUTLINE.slice(0, 2) },
      { latitude: 1, longitude: 2 },
    ],
    ['no point', { coord: { latitude: Number.NaN, longitude: 2 } }, null],
  ])('aims a recentre at %s', (_, selection, target) => {
    const aimed = recentreTarget(selection);
    if (target === null) expect(aimed).toBeNull();
    else {
      // Five digits allow a difference below 0.000005, enough for the rounded 41.70133 against a
      // mean of 41.701333.
      expect(aimed?.latitude).toBeCloseTo(target.latitude, 5);
      expect(aimed?.longitude).toBeCloseTo(target.longitude, 5);
    }
  });

  it('starts at the pending point, the start, my location or Tbilisi', () => {
    const start = { latitude: 41.6, longitude: 41.6 };
    // A zoom stored with the pending point sets both deltas; the cases below have none and use
    // fixed spans, 0.018 around a known position and 0.08 for the city.
    expect(startingCamera({ coord: start, mapPickerZoomDelta: 0.003 }, null, null, '')).toEqual({
      ...start,
      latitudeDelta: 0.003,
      longitudeDelta: 0.003,
    });
    expect(startingCamera(null, null, start, '')).toEqual({ ...start, latitudeDelta: 0.018, longitudeDelta: 0.018 });
    expect(startingCamera(null, null, null, '')).toEqual({
      latitude: 41.7151,
      longitude: 44.8271,
      latitudeDelta: 0.08,
      longitudeDelta: 0.08,
    });
  });

  it('keys the outline by its first four points and the labels by the selection', () => {
    expect(outlineKey(null)).toBe('none');
    // Six points go in and four come out, the fourth being the first corner again. Coordinates are
    // fixed to five decimals, so smaller shifts leave the key unchanged.
    expect(outlineKey([...OUTLINE, ...OUTLINE])).toBe(
      '41.70000,44.80000|41.70200,44.80000|41.70200,44.80300|41.70000,44.80000',
    );
    expect(labelsRefreshKey({ addressId: 'a1', houseNumber: '5', coord: { latitude: 41.7, longitude: 44.8 } })).toBe(
      'a1|5|41.7|44.8',
    );
    // A missing selection still yields four empty fields joined by three bars.
    expect(labelsRefreshKey(null)).toBe('|||');
  });
});
