/*
 * Pins down how a position is projected onto a route polyline, how the route is cut off behind
 * that projection, and how a distance is compared with a limit. Most cases use a straight route of
 * four points 100 m apart, so expected segments, fractions and distances can be read off the
 * coordinates. The trimming cases build on the projection: its segment and point decide which
 * route points and colours remain. The last group instead replays simulated drives and checks the
 * limited search against a plain full scan.
 */
import { describe, expect, it } from 'vitest';
import { at, pathOf } from '../testing/localFrame';
import { distanceMeters } from '../../model/geo/geoMath';
import { CENTRAL_ROUTE, PARALLEL_ROAD } from '../testing/fixtureRoutes';
import { OUT_AND_BACK } from '../testing/closeRoads';
import { referenceClosestPoint } from '../testing/fullScanReference';
import { scriptTrack } from '../testing/scriptTrack';
import {
  distanceBetweenPointsMeters,
  distanceFromPointToPolylineMeters,
  distanceToPolylineUnder,
  getClosestPointOnPolyline,
  trimPolylineFromPosition,
  trimRouteProgressFromPosition,
} from './polylineProgress';

/** Four points north, 100 m apart. */
const ROUTE = pathOf([
  [0, 0],
  [100, 0],
  [200, 0],
  [300, 0],
]);

describe('getClosestPointOnPolyline', () => {
  it('projects onto the nearest segment with its position along it', () => {
    // Segment 1 runs from 100 m to 200 m north, so 150 m is halfway along it (t = 0.5) and the 20
    // m east is the whole distance.
    const closest = getClosestPointOnPolyline(at(150, 20), ROUTE);
    expect(closest.segmentIndex).toBe(1);
    expect(closest.t).toBeCloseTo(0.5, 6);
    expect(closest.distanceMeters).toBeCloseTo(20, 3);
    expect(distanceMeters(closest.point, at(150, 0))).toBeLessThan(0.01);
  });

  // The fraction t stays within 0 to 1: 50 m before the start gives t = 0 on the first segment,
  // and 100 m past the end gives t = 1 on the last, index 2.
  it('clamps beyond the ends', () => {
    expect(getClosestPointOnPolyline(at(-50, 0), ROUTE)).toMatchObject({ segmentIndex: 0, t: 0 });
    expect(getClosestPointOnPolyline(at(400, 0), ROUTE)).toMatchObject({ segmentIndex: 2, t: 1 });
  });

  it('keeps the first of two segments at the same distance', () => {
    // Out and back along the same line.
    const there = at(100, 0);
    const route = [at(0, 0), there, at(0, 0)];
    // Both legs lie 5 m away, so order alone decides. Taking the later leg would place the driver
    // on the way back and lose the outbound part when trimming.
    expect(getClosestPointOnPolyline(at(50, 5), route).segmentIndex).toBe(0);
  });

  // Dividing by a zero segment length would give NaN, so t must come out as 0.
  it('projects a segment of no length onto its start', () => {
    const point = at(10, 10);
    const closest = getClosestPointOnPolyline(point, [at(0, 0), at(0, 0)]);
    expect(closest).toMatchObject({ segmentIndex: 0, t: 0 });
    expect(closest.distanceMeters).toBeCloseTo(distanceMeters(point, at(0, 0)), 9);
  });

  it.each<[string, unknown, unknown]>([
    ['a missing point', null, ROUTE],
    ['a one-point route', at(0, 0), [ROUTE[1]]],
    ['no route', at(0, 0), undefined],
  ])('is neutral for %s', (_, point, polyline) => {
    const closest = getClosestPointOnPolyline(point, polyline);
    expect(closest.segmentIndex).toBe(0);
    expect(closest.t).toBe(0);
    // Infinity is never below a finite limit, so a missing input cannot pass for being on the
    // route.
    expect(closest.distanceMeters).toBe(Number.POSITIVE_INFINITY);
  });

  it('takes the first route point, else the given point, as the neutral point', () => {
    // toBe demands the same object back, not an equal copy.
    expect(getClosestPointOnPolyline(null, ROUTE).point).toBe(ROUTE[0]);
    const point = at(1, 1);
    expect(getClosestPointOnPolyline(point, []).point).toBe(point);
    expect(getClosestPointOnPolyline({ latitude: 'x', longitude: 1 }, ROUTE).distanceMeters).toBe(Infinity);
  });

  it('measures +Infinity from a missing point', () => {
    expect(distanceFromPointToPolylineMeters(undefined, ROUTE)).toBe(Number.POSITIVE_INFINITY);
    expect(distanceBetweenPointsMeters(ROUTE[0], null)).toBe(Number.POSITIVE_INFINITY);
    // The point lies 30 m west, yet the distance carries no sign for the side.
    expect(distanceFromPointToPolylineMeters(at(150, -30), ROUTE)).toBeCloseTo(30, 3);
  });
});

describe('trimRouteProgressFromPosition', () => {
  it('starts at the projection, followed by the points still ahead', () => {
    // The projection at 150 m replaces the two points behind it, leaving 150, 200 and 300 m.
    const { points, strokeColors } = trimRouteProgressFromPosition(at(150, 5), ROUTE);
    expect(points).toHaveLength(3);
    expect(distanceMeters(points[0], at(150, 0))).toBeLessThan(0.01);
    expect(points.slice(1)).toEqual([ROUTE[2], ROUTE[3]]);
    expect(strokeColors).toBeNull();
  });

  it('drops a projection that lies under 5 m before the next point', () => {
    // Beside the first segment, 3 m before the second point.
    const { points } = trimRouteProgressFromPosition(at(97, 4), ROUTE);
    // The projection at 97 m is 3 m short of the next point, so it goes and three route points
    // remain. At 297 m the gap is also 3 m, but dropping would leave a single point, which draws
    // no line.
    expect(points).toEqual([ROUTE[1], ROUTE[2], ROUTE[3]]);
    // With fewer than 3 points left nothing is dropped.
    expect(trimPolylineFromPosition(at(297, 4), ROUTE)).toHaveLength(2);
  });

  it.each<[string, unknown[], unknown, string[]]>([
    ['one colour a point', ['a', 'b', 'c', 'd'], at(150, 5), ['b', 'c', 'd']],
    ['a short list repeats its last colour', ['a', 'b'], at(50, 5), ['a', 'b', 'b', 'b']],
    ['an empty entry takes the colour before it', ['a', 'b', '', null], at(50, 5), ['a', 'b', 'b', 'b']],
    ['an empty entry at the projection takes the first colour', ['a', '', 'c', 'd'], at(150, 5), ['a', 'c', 'd']],
    ['the dropped projection takes its colour along', ['a', 'b', 'c', 'd'], at(97, 4), ['b', 'c', 'd']],
  ])('carries colours: %s', (_, colours, position, expected) => {
    // The projection takes the colour entry of its segment's start, and later points keep their
    // own: at 150 m that is index 1, giving b, then c and d.
    expect(trimRouteProgressFromPosition(position, ROUTE, colours).strokeColors).toEqual(expected);
  });

  it('colours the later points of a 5-point route from a 2-colour list with the second colour', () => {
    const route = pathOf([
      [0, 0],
      [100, 0],
      [200, 0],
      [300, 0],
      [400, 0],
    ]);
    // The projection at 10 m is 90 m before the next point, so it is kept and the count stays at
    // five.
    const { points, strokeColors } = trimRouteProgressFromPosition(at(10, 3), route, ['red', 'blue']);
    expect(points).toHaveLength(5);
    expect(strokeColors).toEqual(['red', 'blue', 'blue', 'blue', 'blue']);
  });

  it.each<[string, unknown, unknown, unknown, { points: unknown; strokeColors: unknown }]>([
    ['no position', null, ROUTE, ['a'], { points: ROUTE, strokeColors: ['a'] }],
    ['a one-point route', at(0, 0), [ROUTE[0]], null, { points: [ROUTE[0]], strokeColors: null }],
    ['no route', at(0, 0), 'route', 'red', { points: [], strokeColors: null }],
  ])('hands the input back for %s', (_, position, points, colours, expected) => {
    // The casts let malformed values past the type checker. A lone colour comes back as given, not
    // stretched to the route's length, while non-arrays become an empty list and null.
    expect(trimRouteProgressFromPosition(position, points as never, colours as never)).toEqual(expected);
  });

  it('leaves the given arrays untouched', () => {
    const route = [...ROUTE];
    const colours = ['a', 'b', 'c', 'd'];
    // This position takes the branch that drops the projection and its colour, where removing
    // entries in place would show up in the inputs.
    trimRouteProgressFromPosition(at(97, 4), route, colours);
    expect(route).toEqual(ROUTE);
    expect(colours).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('distanceToPolylineUnder', () => {
  it('reads the same against its limit as the full scan, on and off the route and after jumps', () => {
    const drives = [
      [CENTRAL_ROUTE, scriptTrack({ path: CENTRAL_ROUTE, speedKph: 40, noiseM: 5, seed: 21 })],
      // The parallel road runs 60 m beside the route: every fix is off it.
      [CENTRAL_ROUTE, scriptTrack({ path: PARALLEL_ROAD, speedKph: 35, noiseM: 3, seed: 22 })],
      [OUT_AND_BACK.points, scriptTrack({ path: OUT_AND_BACK.points, speedKph: 30, noiseM: 4, seed: 23 })],
    ] as const;
    for (const [route, track] of drives) {
      // One array serves the whole drive, so consecutive searches run against the same route
      // object.
      const line = [...route];
      // A far point now and then moves the search's last answer away from the driver.
      const fixes = track.flatMap(({ fix }, i) => (i % 17 === 0 ? [fix, line[line.length - 1 - i]] : [fix]));
      for (const fix of fixes) {
        const exact = referenceClosestPoint(fix, line).distanceMeters;
        for (const limit of [5, 28, 45]) {
          const found = distanceToPolylineUnder(fix, line, limit);
          // The contract is the side of the limit, not the exact distance.
          expect(found < limit).toBe(exact < limit);
          // At or above the limit the result must be exact; below it, it may be too large but not
          // too small. With a true distance of 3 m and a limit of 28, an answer of 10 passes and 2
          // fails.
          if (found >= limit) expect(found).toBeCloseTo(exact, 6);
          else expect(found).toBeGreaterThanOrEqual(exact - 1e-6);
        }
      }
    }
  });

  it('is +Infinity without a point or a route', () => {
    expect(distanceToPolylineUnder(null, ROUTE, 28)).toBe(Number.POSITIVE_INFINITY);
    expect(distanceToPolylineUnder(at(0, 0), [ROUTE[0]], 28)).toBe(Number.POSITIVE_INFINITY);
  });
});
