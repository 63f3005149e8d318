/*
 * Pins when a route array gets its index and what the index holds: a long array is indexed on its
 * second search, a short one is left alone, and entries without numeric coordinates add neither
 * length nor area. The cases look with `peekRouteIndex` because it never builds, whereas
 * `getRouteIndex` would create the very index being tested for.
 */
import { describe, expect, it } from 'vitest';
import { at, pathOf } from '../testing/localFrame';
import { buildRouteIndex, getRouteIndex, peekRouteIndex, routeBounds } from './routeIndex';
import { snapLocationToRoute } from './routeMatching';

describe('the route index', () => {
  it('is built only when an array is searched a second time', () => {
    const route = pathOf(Array.from({ length: 60 }, (_, i) => [i * 10, 0] as const));
    snapLocationToRoute(at(5, 1), route);
    expect(peekRouteIndex(route)).toBeNull();
    snapLocationToRoute(at(15, 1), route);
    expect(peekRouteIndex(route)).not.toBeNull();
  });

  // 25 points make 24 segments, the highest count that `indexForSearch` turns away before it marks
  // the array as seen.
  it('leaves routes of up to 24 segments to the plain scan however often they are searched', () => {
    const route = pathOf(Array.from({ length: 25 }, (_, i) => [i * 10, 0] as const));
    for (let i = 0; i < 5; i += 1) snapLocationToRoute(at(i * 10, 1), route);
    expect(peekRouteIndex(route)).toBeNull();
  });

  it('keeps cumulative lengths, adding nothing for a segment with a broken end', () => {
    const route = [at(0, 0), at(100, 0), null, at(300, 0), at(300, 40), { latitude: 'x', longitude: 1 }];
    const index = buildRouteIndex(route);
    expect(index.segmentCount).toBe(5);
    // Of the five segments, just 0 and 3 have two good ends, giving 100 m and 40 m; the others
    // repeat the sum before them.
    expect(Array.from(index.cumulativeMeters).map((m) => Math.round(m * 1000) / 1000)).toEqual([
      0, 100, 100, 100, 140, 140,
    ]);
    expect(getRouteIndex(route)).toBe(index);
  });

  it('reads each entry of a route once as it builds the index, and its box holds every segment with finite ends', () => {
    const point = (latitude: number, longitude: number) => ({ latitude, longitude });
    const route = [
      point(41.7, 44.8),
      point(41.701, 44.8),
      null,
      point(41.703, 44.799),
      point(41.703, 44.8005),
      { latitude: 'x', longitude: 1 },
      point(41.6998, 44.8001),
      point(41.6998, 44.8002),
    ];
    let reads = 0;
    // Counts reads of numbered entries and lets `length` pass uncounted. Eight points should give
    // 8 reads; fetching both ends of each of the 7 segments would give 14.
    const counted = new Proxy(route, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const index = buildRouteIndex(counted);
    expect(reads).toBe(route.length);
    // Segments with a broken end (the null, the text) take no part; those on either side do.
    const [south, north, west, east] = routeBounds(index);
    expect([south, north, west, east]).toEqual([41.6998, 41.703, 44.799, 44.8005]);
    // The null breaks both segments, so the box keeps its starting infinities, min above max.
    expect(routeBounds(buildRouteIndex([at(0, 0), null, at(10, 0)]))).toEqual([
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ]);
  });
});
