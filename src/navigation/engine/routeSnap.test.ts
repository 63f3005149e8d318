import { describe, expect, it } from 'vitest';
import { at, pathOf } from '../testing/localFrame';
import { distanceMeters } from '../../model/geo/geoMath';
import { snapLocationToRoute } from './routeSnap';

/** A straight road north, a point every 20 m: every segment bears 0°. */
const NORTH_ROAD = pathOf(Array.from({ length: 11 }, (_, i) => [i * 20, 0] as const));

/** A fix `east` metres beside the road at `north` metres, with a course. */
function fixBeside(north: number, east: number, heading: number | null = 0) {
  return { ...at(north, east), heading };
}

describe('snapLocationToRoute', () => {
  it('projects the fix onto the nearest segment', () => {
    const snap = snapLocationToRoute(fixBeside(50, 7), NORTH_ROAD);
    expect(snap).not.toBeNull();
    expect(snap!.segmentIndex).toBe(2);
    expect(snap!.t).toBeCloseTo(0.5, 6);
    expect(snap!.dist).toBeCloseTo(7, 3);
    expect(snap!.score).toBe(snap!.dist);
    expect(snap!.segmentBearing).toBe(0);
    expect(distanceMeters(snap!.point, at(50, 0))).toBeLessThan(0.01);
  });

  it.each<[string, unknown, unknown]>([
    ['a missing point', null, NORTH_ROAD],
    ['a text latitude', { latitude: '41.7', longitude: 44.8 }, NORTH_ROAD],
    ['a NaN longitude', { latitude: 41.7, longitude: Number.NaN }, NORTH_ROAD],
    ['a one-point route', at(0, 0), [at(0, 0)]],
    ['no list', at(0, 0), { 0: at(0, 0), 1: at(10, 0) }],
  ])('gives none for %s', (_, point, polyline) => {
    expect(snapLocationToRoute(point, polyline)).toBeNull();
  });

  it('passes over segments with a broken end and segments of no length', () => {
    const route = [
      at(0, 0),
      null,
      at(40, 0),
      at(40, 0),
      { latitude: Number.NaN, longitude: 44.8 },
      at(80, 0),
      at(100, 0),
    ];
    // Near the broken and repeated points, only the whole segment 5 (80 → 100 m) remains.
    const snap = snapLocationToRoute(fixBeside(45, 3), route);
    expect(snap!.segmentIndex).toBe(5);
    expect(snap!.t).toBe(0);
    expect(snapLocationToRoute(fixBeside(40, 3), [at(40, 0), at(40, 0)])).toBeNull();
  });

  it('takes the lowest index among equal scores, and prefers the segment ahead over the one behind', () => {
    // A → B, a detour to C and back to A, then A → B again: segments 0 and 3 coincide.
    const route = pathOf([
      [0, 0],
      [100, 0],
      [50, 60],
      [0, 0],
      [100, 0],
    ]);
    const fix = fixBeside(50, -4);
    expect(snapLocationToRoute(fix, route)!.segmentIndex).toBe(0);
    expect(snapLocationToRoute(fix, route, { preferSegmentIndex: 0 })!.segmentIndex).toBe(0);
    // From 1: segment 0 lies 1 behind (1.2 + 4), segment 3 lies 2 ahead (2.4).
    expect(snapLocationToRoute(fix, route, { preferSegmentIndex: 1 })!.segmentIndex).toBe(3);
    expect(snapLocationToRoute(fix, route, { preferSegmentIndex: 2 })!.segmentIndex).toBe(3);
  });

  it('adds 1.2 a step from the preferred segment, 4 more behind it, and 18 + 0.4 a step beyond the window', () => {
    const fix = fixBeside(50, 4);
    const near = snapLocationToRoute(fix, NORTH_ROAD, { preferSegmentIndex: 4, segmentWindow: 14 })!;
    expect(near.segmentIndex).toBe(2);
    expect(near.score).toBeCloseTo(near.dist + 1.2 * 2 + 4, 9);
    const ahead = snapLocationToRoute(fix, NORTH_ROAD, { preferSegmentIndex: 0, segmentWindow: 14 })!;
    expect(ahead.score).toBeCloseTo(ahead.dist + 1.2 * 2, 9);
    const far = snapLocationToRoute(fix, NORTH_ROAD, { preferSegmentIndex: 8, segmentWindow: 3 })!;
    expect(far.segmentIndex).toBe(2);
    expect(far.score).toBeCloseTo(far.dist + 18 + 0.4 * 6, 9);
    const past = snapLocationToRoute(fix, NORTH_ROAD, { preferSegmentIndex: 40, segmentWindow: 3 })!;
    expect(past.segmentIndex).toBe(2);
    expect(past.score).toBeCloseTo(past.dist + 18 + 0.4 * 38, 9);
  });

  describe('the window', () => {
    // A short first segment, then kilometre-long stretches far from the fix beside its start.
    const route = pathOf([[0, 0], [20, 0], ...Array.from({ length: 16 }, (_, i) => [20, (i + 1) * 1000] as const)]);
    const fix = fixBeside(0, -5);

    it.each<[unknown, number]>([
      [0, 12],
      [Number.NaN, 12],
      [undefined, 12],
      [14, 14],
      [1, 2],
      [-5, 2],
    ])('of %s spans %s segments', (segmentWindow, window) => {
      const options = { segmentWindow: segmentWindow as number, maxSnapM: 1000 };
      const inside = snapLocationToRoute(fix, route, { ...options, preferSegmentIndex: window })!;
      expect(inside.segmentIndex).toBe(0);
      expect(inside.score).toBeCloseTo(inside.dist + 1.2 * window + 4, 9);
      const outside = snapLocationToRoute(fix, route, { ...options, preferSegmentIndex: window + 1 })!;
      expect(outside.segmentIndex).toBe(0);
      expect(outside.score).toBeCloseTo(outside.dist + 18 + 0.4 * (window + 1), 9);
    });
  });

  it('tests only the best-scored segment against the snap radius', () => {
    // Out 400 m north, then back south 30 m to the east of the road.
    const out = Array.from({ length: 21 }, (_, i) => [i * 20, 0] as const);
    const back = Array.from({ length: 21 }, (_, j) => [400 - j * 20, 30] as const);
    const route = pathOf([...out, ...back]);
    // 6 m from the return leg (segment 39), 24 m from the outbound segment 1.
    const fix = fixBeside(30, 24);
    expect(snapLocationToRoute(fix, route, { maxSnapM: 20 })!.segmentIndex).toBe(39);
    // Preferring segment 1, its 24 m beat 6 m + 18 + 0.4 × 38: the best lies outside 20 m, so none.
    expect(snapLocationToRoute(fix, route, { maxSnapM: 20, preferSegmentIndex: 1 })).toBeNull();
    expect(snapLocationToRoute(fix, route, { maxSnapM: 25, preferSegmentIndex: 1 })!.segmentIndex).toBe(1);
  });
});
