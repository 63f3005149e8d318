/*
 * Checks the shared-ride camera moves against a fake map handle that records each command it
 * receives, so the expectations compare whole commands with their durations and paddings. Zooming
 * and centring read the camera first and are awaited; the framing moves are synchronous and can be
 * checked right after the call. The helpers that only compute points or regions are tested on
 * their return values.
 */
import { describe, expect, it } from 'vitest';
import { offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { createFakeMapHandle } from '../../platform/map/fake';
import type { SharedRideRouteLeg } from '../route/sharedRideRouteTypes';
import { makeStop } from '../testing/sharedRideStopFixture';
import {
  adjustMapZoom,
  buildPreviewMapPoints,
  centerMapOnDriver,
  computeDirectionRegion,
  fitMapToDirectionView,
  fitMapToRoute,
  getDirectionRoutePoints,
} from './sharedRideMapCamera';

const CENTER = { latitude: 41.7151, longitude: 44.8271 };
/**
 * The stop stands exactly at `CENTER`, so `CENTER` also serves as the stop's expected point below.
 */
const STOP = makeStop('A', { lat: CENTER.latitude, lng: CENTER.longitude });
/**
 * Carries heading and speed on top of the position; expectations that list only latitude and
 * longitude show that the extras are dropped.
 */
const FIX = { latitude: 41.7, longitude: 44.8, heading: 90, speedKph: 30 };

/**
 * Heading 30 and pitch 20 are both non-zero, so a test can tell a kept value from one reset to 0.
 */
function camera(zoom: number | undefined, heading = 30) {
  return { center: CENTER, heading, pitch: 20, zoom };
}

describe('adjustMapZoom', () => {
  // The first two rows hit the limits: 20.2 + 1 = 21.2 is cut to 20.5, and 13.4 - 1 = 12.4 is
  // raised to 13. With no zoom known at all, the step starts from 16.5 and gives 17.5.
  it.each([
    { name: 'zoom in at 20.2', zoom: 20.2, stored: null, step: 1, expected: 20.5 },
    { name: 'zoom out at 13.4', zoom: 13.4, stored: null, step: -1, expected: 13 },
    { name: 'camera at 10, nothing stored', zoom: 10, stored: null, step: 1, expected: 13 },
    { name: 'the stored zoom wins over the camera', zoom: 15, stored: 18, step: 1, expected: 19 },
    { name: 'no camera zoom, nothing stored', zoom: undefined, stored: null, step: 1, expected: 17.5 },
  ])('$name → $expected', async ({ zoom, stored, step, expected }) => {
    const map = createFakeMapHandle({ camera: camera(zoom) });
    const holder = { current: stored };
    await adjustMapZoom(map, step, holder);
    expect(map.commands).toEqual([
      { kind: 'animateCamera', camera: { center: CENTER, heading: 30, pitch: 0, zoom: expected }, duration: 220 },
    ]);
    // The holder must store the limited zoom, not the raw sum, or the next step would start
    // outside the range.
    expect(holder.current).toBe(expected);
  });

  // A failed camera read sends no command, since there is no centre to zoom about. The second call
  // also runs without a holder.
  it('ignores failed reads and moves', async () => {
    const unreadable = createFakeMapHandle({ failing: ['getCamera'] });
    await expect(adjustMapZoom(unreadable, 1, { current: null })).resolves.toBeUndefined();
    expect(unreadable.commands).toEqual([]);
    const stuck = createFakeMapHandle({ failing: ['animateCamera'] });
    await expect(adjustMapZoom(stuck, 1)).resolves.toBeUndefined();
  });
});

describe('centerMapOnDriver', () => {
  // The target is a lower limit for the zoom: compact lifts 12 to 16.2, while full screen leaves
  // 18 alone because it is already above 17.2. Compact also flattens the camera's pitch of 20 to
  // 0.
  it.each([
    {
      name: 'compact, camera farther out',
      compactMap: true,
      zoom: 12,
      expected: { zoom: 16.2, heading: 30, pitch: 0 },
    },
    {
      name: 'full screen keeps a closer zoom and the pitch',
      compactMap: false,
      zoom: 18,
      expected: { zoom: 18, heading: 30, pitch: 20 },
    },
  ])('$name', async ({ compactMap, zoom, expected }) => {
    const map = createFakeMapHandle({ camera: camera(zoom) });
    await centerMapOnDriver(map, FIX, { compactMap });
    expect(map.commands).toEqual([
      { kind: 'animateCamera', camera: { center: { latitude: 41.7, longitude: 44.8 }, ...expected }, duration: 280 },
    ]);
  });

  // The heading comes from the camera, never from the fix, so an unreadable camera gives 0
  // although the fix has heading 90. The call without a fix must leave the command count at 1.
  it('an unreadable camera gives the target zoom, heading 0; no fix does nothing', async () => {
    const map = createFakeMapHandle({ failing: ['getCamera'] });
    await centerMapOnDriver(map, FIX);
    expect(map.commands[0]).toMatchObject({ camera: { zoom: 17.2, heading: 0, pitch: 0 } });
    await centerMapOnDriver(map, null);
    expect(map.commands).toHaveLength(1);
  });
});

describe('framing helpers', () => {
  // The NaN point is dropped before counting, which leaves one point and so a region instead of a
  // fit.
  it.each([
    {
      name: 'one point',
      points: [CENTER, { latitude: NaN, longitude: 1 }],
      expected: {
        kind: 'animateToRegion',
        region: { ...CENTER, latitudeDelta: 0.02, longitudeDelta: 0.02 },
        duration: 320,
      },
    },
    {
      name: 'two points',
      points: [CENTER, FIX],
      expected: {
        kind: 'fitToCoordinates',
        coordinates: [CENTER, { latitude: 41.7, longitude: 44.8 }],
        options: { edgePadding: { top: 36, right: 40, bottom: 72, left: 40 }, animated: true },
      },
    },
  ])('fitMapToRoute: $name', ({ points, expected }) => {
    const map = createFakeMapHandle();
    fitMapToRoute(map, points, 72, 36);
    expect(map.commands).toEqual([expected]);
  });

  // The box alone would be raised to the 0.008 minimum; under 250 m the cap of 0.004 is applied
  // afterwards and wins.
  it('computeDirectionRegion: 200 m away is capped at 0.004 both ways', () => {
    const fix = offsetCenterAlongHeading(CENTER, 0, 200);
    const region = computeDirectionRegion(fix, STOP);
    expect(region?.latitudeDelta).toBeCloseTo(0.004, 10);
    expect(region?.longitudeDelta).toBeCloseTo(0.004, 10);
  });

  // 3 km is about 0.027° of latitude, so 1.35 times that is roughly 0.036, below the 0.05 cap for
  // this distance. Due north there is almost no width, hence the minimum across.
  it('computeDirectionRegion: 3 km due north spans 1.35 × the height and 0.008 across', () => {
    const fix = offsetCenterAlongHeading(CENTER, 0, 3000);
    const region = computeDirectionRegion(fix, STOP)!;
    expect(region.latitudeDelta).toBeCloseTo((fix.latitude - CENTER.latitude) * 1.35, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.008, 6);
    expect(region.latitude).toBeCloseTo((fix.latitude + CENTER.latitude) / 2, 10);
  });

  // A stop without a place gives null even when a fix is known.
  it('computeDirectionRegion: the stop alone gets 0.018; a stop without a place none', () => {
    expect(computeDirectionRegion(null, STOP)).toEqual({ ...CENTER, latitudeDelta: 0.018, longitudeDelta: 0.018 });
    expect(computeDirectionRegion(FIX, makeStop('M', { lat: null, lng: null }))).toBeNull();
  });

  const leg = (points: { latitude: number; longitude: number }[]): SharedRideRouteLeg => ({
    id: 'l',
    legIndex: 0,
    legKind: 'pickup',
    color: '#1565C0',
    points,
  });
  // Its first point is the full fix with heading and speed, so the one-leg case also shows that
  // leg points come back as they are.
  const ROAD = [FIX, { latitude: 41.71, longitude: 44.81 }, CENTER];
  it.each([
    { name: 'one leg gives its points', legs: [leg(ROAD)], expected: ROAD },
    {
      name: 'several legs give the fix and the stop',
      legs: [leg(ROAD), leg(ROAD)],
      expected: [{ latitude: 41.7, longitude: 44.8 }, CENTER],
    },
    { name: 'no legs give the fix and the stop', legs: [], expected: [{ latitude: 41.7, longitude: 44.8 }, CENTER] },
    { name: 'a one-point leg falls back', legs: [leg([FIX])], expected: [{ latitude: 41.7, longitude: 44.8 }, CENTER] },
  ])('getDirectionRoutePoints: $name', ({ legs, expected }) => {
    expect(getDirectionRoutePoints(FIX, STOP, legs)).toEqual(expected);
  });

  // Compact raises the bottom padding of 20 to its minimum of 56. The second call has a single
  // route point, which cannot be fitted and gets a 0.012 region.
  it('fitMapToDirectionView pads by the map size', () => {
    const compact = createFakeMapHandle();
    fitMapToDirectionView(compact, {
      gpsLocation: FIX,
      stop: STOP,
      routeSegments: [],
      bottomPadding: 20,
      compactMap: true,
    });
    expect(compact.commands[0]).toMatchObject({
      kind: 'fitToCoordinates',
      options: { edgePadding: { top: 44, right: 28, bottom: 56, left: 28 }, animated: true },
    });
    const full = createFakeMapHandle();
    fitMapToDirectionView(full, { stop: STOP, routePoints: [CENTER] });
    expect(full.commands).toEqual([
      { kind: 'animateToRegion', region: { ...CENTER, latitudeDelta: 0.012, longitudeDelta: 0.012 }, duration: 350 },
    ]);
  });

  // `P` is left out because it has a pickup time, `M` because it has no coordinates.
  it('buildPreviewMapPoints: the fix and the placed stops not picked up', () => {
    const stops = [STOP, makeStop('P', { pickedUpAt: 'x' }), makeStop('M', { lat: null, lng: null })];
    expect(buildPreviewMapPoints(FIX, stops)).toEqual([{ latitude: 41.7, longitude: 44.8 }, CENTER]);
  });
});
