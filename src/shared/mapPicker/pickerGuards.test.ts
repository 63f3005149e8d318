/*
 * Checks the picker map's guard windows, region comparisons and span limits as plain functions,
 * without a map. Time comes from an injected clock, so window ends are exact numbers, and
 * distances are built by turning metres into degrees of latitude. The map provider is mocked and
 * switched within a test, since the span limits depend on it. Many cases sit just on either side
 * of a threshold, so a changed constant or comparison shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOsmMapProvider } from '../../mapParts/mapProvider';
import { clampMapSpan, getMapPickerMinSpan, getMapPickerZoomDelta } from './mapSpan';
import {
  beginProgrammaticMapMove,
  centerDistanceMeters,
  clampOsmPickerRegion,
  isProgrammaticMapMove,
  isZoomOnlyRegionChange,
  markMapPickerZoomGuard,
  shouldUpdateMapPickerCenter,
  snapshotRegion,
} from './pickerGuards';

// Vitest hoists this call above the imports, so the guards load with the mocked provider. The
// default answer is false, meaning not OpenStreetMap.
vi.mock('../../mapParts/mapProvider', () => ({ isOsmMapProvider: vi.fn(() => false) }));
const osm = vi.mocked(isOsmMapProvider);

// Some tests switch the provider to true; without this the next test would inherit it.
afterEach(() => osm.mockReturnValue(false));

const at = (ms: number) => () => ms;
/**
 * At span 0.01 a pinch may drift less than 0.45 * 0.01 * 111000 = 499.5 m, which is why cases
 * below use 499 and 500 m.
 */
const REGION = { latitude: 41.7, longitude: 44.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/** Degrees of latitude for a distance in metres (the haversine's Earth). */
const north = (metres: number) => (metres / 12742000) * 2 * (180 / Math.PI);

describe('guard windows', () => {
  it('extends the programmatic window without ever shortening it', () => {
    const cell = { current: 0 };
    beginProgrammaticMapMove(cell, 1000, at(5000));
    expect(cell.current).toBe(6000);
    // This call would end at 5100 + 200 = 5300, so the later end, 6000, stays. The junk period
    // below counts as 0 and ends the window at the clock's own 7000, which is later than 6000.
    beginProgrammaticMapMove(cell, 200, at(5100));
    expect(cell.current).toBe(6000);
    beginProgrammaticMapMove(cell, 'junk', at(7000));
    expect(cell.current).toBe(7000);
    // The end itself is outside the window: 6999 is still guarded, 7000 is not.
    expect(isProgrammaticMapMove(cell, at(6999))).toBe(true);
    expect(isProgrammaticMapMove(cell, at(7000))).toBe(false);
  });

  it('sets the zoom window, shorter than before if asked', () => {
    const cell = { current: 0 };
    markMapPickerZoomGuard(cell, 3200, at(1000));
    expect(cell.current).toBe(4200);
    // The default period is 850 ms, so the end moves back from 4200 to 1000 + 850 = 1850.
    markMapPickerZoomGuard(cell, undefined, at(1000));
    expect(cell.current).toBe(1850);
  });

  it('takes no cell, or a cell holding junk, without throwing', () => {
    expect(() => beginProgrammaticMapMove(null)).not.toThrow();
    expect(() => markMapPickerZoomGuard(undefined)).not.toThrow();
    expect(isProgrammaticMapMove(null)).toBe(false);
    // An end that is NaN reads as 0; otherwise Math.max would give NaN and the window could never
    // open.
    const junk = { current: Number.NaN };
    beginProgrammaticMapMove(junk, 500, at(100));
    expect(junk.current).toBe(600);
  });
});

describe('region readings', () => {
  it.each([
    [
      'two coordinates 100 m apart',
      { latitude: 41.7, longitude: 44.8 },
      { latitude: 41.7 + north(100), longitude: 44.8 },
      100,
    ],
    ['a region and a coordinate at its centre', REGION, { latitude: 41.7, longitude: 44.8 }, 0],
    ['a missing side', REGION, null, Number.POSITIVE_INFINITY],
    ['a coordinate that is no number', REGION, { latitude: Number.NaN, longitude: 44.8 }, Number.POSITIVE_INFINITY],
  ])('measures %s', (_name, a, b, metres) => {
    // Two equal infinities pass toBeCloseTo, so the unusable sides fit the same table.
    expect(centerDistanceMeters(a, b)).toBeCloseTo(metres, 6);
  });

  it('snapshots a region as numbers, NaN for a field that is none', () => {
    // toEqual treats NaN as equal to NaN. Text with spaces around a number is read, while an empty
    // text and null are not taken for 0.
    expect(snapshotRegion({ latitude: ' 41.7 ', longitude: 44.8, latitudeDelta: '', longitudeDelta: null })).toEqual({
      latitude: 41.7,
      longitude: 44.8,
      latitudeDelta: Number.NaN,
      longitudeDelta: Number.NaN,
    });
    expect(snapshotRegion(undefined)).toBeNull();
  });
});

describe('zoom-only and pan changes', () => {
  const moved = (metres: number, span: number) => ({
    ...REGION,
    latitude: REGION.latitude + north(metres),
    latitudeDelta: span,
    longitudeDelta: span,
  });

  // The drift limit comes from the previous region's span and never falls below 120 m. At span
  // 0.001 the share would be only 49.95 m, so the floor decides: 119 m is a pinch and 121 m is
  // not.
  it.each([
    ['no previous region', null, REGION, false],
    ['the same spans, even far away', REGION, moved(5000, 0.01), false],
    ['a pinch drifting 499 m at span 0.01', REGION, moved(499, 0.005), true],
    ['a pinch drifting 500 m at span 0.01', REGION, moved(500, 0.005), false],
    [
      'a pinch drifting 119 m at span 0.001',
      { ...REGION, latitudeDelta: 0.001, longitudeDelta: 0.001 },
      moved(119, 0.002),
      true,
    ],
    [
      'a pinch drifting 121 m at span 0.001',
      { ...REGION, latitudeDelta: 0.001, longitudeDelta: 0.001 },
      moved(121, 0.002),
      false,
    ],
  ])('%s', (_name, previous, next, zoomOnly) => {
    expect(isZoomOnlyRegionChange(previous, next)).toBe(zoomOnly);
  });

  // The order of the checks shows here: without a previous region the centre moves even though the
  // zoom window is open until 5000. In the last case both windows end at 1000, the clock's own
  // time, and so are closed; 2.01 m leaves room for rounding above the 2 m limit.
  it.each([
    ['no next region', { previousRegion: REGION }, 0, false],
    [
      'the programmatic window open',
      { previousRegion: REGION, nextRegion: moved(50, 0.01), programmaticGuardRef: { current: 2000 } },
      1000,
      false,
    ],
    ['no previous region', { nextRegion: REGION, zoomGuardUntil: 5000 }, 1000, true],
    [
      'the zoom window open',
      { previousRegion: REGION, nextRegion: moved(50, 0.01), zoomGuardUntil: 5000 },
      1000,
      false,
    ],
    ['a pinch', { previousRegion: REGION, nextRegion: moved(50, 0.005) }, 1000, false],
    ['a pan of 1 m', { previousRegion: REGION, nextRegion: moved(1, 0.01) }, 1000, false],
    [
      'a pan of 2 m once the windows closed',
      {
        previousRegion: REGION,
        nextRegion: moved(2.01, 0.01),
        zoomGuardUntil: 1000,
        programmaticGuardRef: { current: 1000 },
      },
      1000,
      true,
    ],
  ])('moves the centre or not: %s', (_name, input, now, update) => {
    expect(shouldUpdateMapPickerCenter(input, at(now))).toBe(update);
  });
});

describe('span limits', () => {
  it('opens a house or a place closer than a street, per provider', () => {
    // Each row holds the label, the options, the span without OpenStreetMap and the span with it.
    // A number in the label, a non-blank locked number or isPoi exactly true opens close; the text
    // 'yes' does not.
    const cases: [unknown, object, number, number][] = [
      ['რუსთაველის გამზირი', {}, 0.018, 0.018],
      ['რუსთაველის გამზირი 12', {}, 0.0004, 0.0025],
      ['კოსტავას,14', {}, 0.0004, 0.0025],
      ['ჭავჭავაძის #5', {}, 0.0004, 0.0025],
      ['ვაკის პარკი', { isPoi: true }, 0.0004, 0.0025],
      ['', { lockedHouseNumber: ' 7 ' }, 0.0004, 0.0025],
      ['', { lockedHouseNumber: '   ' }, 0.018, 0.018],
      [undefined, { isPoi: 'yes' }, 0.018, 0.018],
    ];
    for (const [label, options, google, openStreetMap] of cases) {
      osm.mockReturnValue(false);
      expect(getMapPickerZoomDelta(label, options)).toBe(google);
      osm.mockReturnValue(true);
      expect(getMapPickerZoomDelta(label, options)).toBe(openStreetMap);
    }
  });

  // Zero, negatives, NaN and even numeric text fall to the minimum instead of being converted.
  it.each([
    [0.01, {}, 0.01],
    [0.0001, {}, 0.0004],
    [2, {}, 0.35],
    [0, {}, 0.0004],
    [-1, {}, 0.0004],
    [Number.NaN, {}, 0.0004],
    ['0.01', {}, 0.0004],
    [0.001, { minSpan: 0.0025 }, 0.0025],
    [0.2, { maxSpan: 0.1 }, 0.1],
  ])('clamps %s with %o to %s', (span, limits, clamped) => {
    expect(clampMapSpan(span, limits)).toBe(clamped);
  });

  it('has the provider’s minimum span', () => {
    expect(getMapPickerMinSpan()).toBe(0.0004);
    osm.mockReturnValue(true);
    expect(getMapPickerMinSpan()).toBe(0.0025);
    expect(clampMapSpan(0.001)).toBe(0.0025);
  });

  it('clamps a region’s spans only under OpenStreetMap, the same region when within limits', () => {
    const fine = { ...REGION, latitudeDelta: 0.001, longitudeDelta: 0.001 };
    // toBe checks identity: a region that needs no change must come back as the same object, not a
    // copy.
    expect(clampOsmPickerRegion(fine)).toBe(fine);
    osm.mockReturnValue(true);
    expect(clampOsmPickerRegion(fine)).toEqual({ ...fine, latitudeDelta: 0.0025, longitudeDelta: 0.0025 });
    expect(clampOsmPickerRegion({ ...REGION, longitudeDelta: 0.9 })).toEqual({ ...REGION, longitudeDelta: 0.35 });
    expect(clampOsmPickerRegion(REGION)).toBe(REGION);
    // The latitude span is 0.00000005 below the minimum, less than the 0.0000001 tolerance, so it
    // counts as unchanged.
    const nearlyMinimal = { ...REGION, latitudeDelta: 0.00249995, longitudeDelta: 0.0025 };
    expect(clampOsmPickerRegion(nearlyMinimal)).toBe(nearlyMinimal);
    expect(clampOsmPickerRegion(null)).toBeNull();
  });
});
