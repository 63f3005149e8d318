/*
 * Checks when a moving fix makes a shared ride fetch its route again, and checks the two distance
 * queries behind that choice. Positions are built as metre offsets from one base point, so each
 * case can place a fix just under or over a threshold. The distance queries are compared with a
 * plain scan of the route, and the seeds are fixed so that a failing run can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { peekRouteIndex } from '../../navigation/engine/routeIndex';
import { createSeededRandom } from '../../navigation/testing/seededRandom';
import { isRouteAtLeast, minDistanceToRoute, minDistanceToRouteScan } from './minDistanceToRoute';
import { shouldRefreshSharedRideRoute } from './shouldRefreshSharedRideRoute';

const LAST = { latitude: 41.7151, longitude: 44.8271 };
const east = (from: { latitude: number; longitude: number }, m: number) => offsetCenterAlongHeading(from, 90, m);
const north = (from: { latitude: number; longitude: number }, m: number) => offsetCenterAlongHeading(from, 0, m);

describe('shouldRefreshSharedRideRoute', () => {
  // A north–south route 100 m (or 130 m) west of the fix, points every 20 m.
  const routeAt = (fix: { latitude: number; longitude: number }, westM: number) =>
    Array.from({ length: 11 }, (_, i) => north(offsetCenterAlongHeading(fix, 270, westM), (i - 5) * 20));
  // 79 m stays one metre under the default 80 m limit, and 40 m is far enough below it that only
  // the distance to the route can decide.
  const moved79 = east(LAST, 79);
  const moved40 = east(LAST, 40);
  // In the 80 m row the route runs through the last fetch point, about 80.5 m from the fix and so
  // within 120 m, which leaves the move rule alone to give true.
  it.each([
    { name: 'no fix', gps: null, last: LAST, route: [], expected: false },
    { name: 'no previous fetch', gps: LAST, last: null, route: [], expected: true },
    {
      name: '79 m moved, 100 m from the route',
      gps: moved79,
      last: LAST,
      route: routeAt(moved79, 100),
      expected: false,
    },
    { name: '80 m moved', gps: east(LAST, 80.5), last: LAST, route: routeAt(LAST, 0), expected: true },
    {
      name: '40 m moved, 130 m from every point',
      gps: moved40,
      last: LAST,
      route: routeAt(moved40, 130),
      expected: true,
    },
    { name: '40 m moved, no route to test', gps: moved40, last: LAST, route: [LAST], expected: false },
  ])('$name → $expected', ({ gps, last, route, expected }) => {
    expect(shouldRefreshSharedRideRoute({ gpsLocation: gps, lastFetchLocation: last, routePoints: route })).toBe(
      expected,
    );
  });
});

describe('minDistanceToRoute', () => {
  it('measures to the points, not to the segments between them', () => {
    // The base point lies midway on the line from a to b, so a distance to the segment would be
    // about 0, while the nearest point is 500 m off.
    const a = north(LAST, -500);
    const b = north(LAST, 500);
    expect(minDistanceToRoute(LAST, [a, b])).toBeCloseTo(500, 0);
  });

  it.each([
    { name: 'no point', point: null, route: [LAST] },
    { name: 'no route points', point: LAST, route: [] },
    { name: 'only NaN points', point: LAST, route: [{ latitude: NaN, longitude: 1 }] },
    { name: 'not a list', point: LAST, route: 'x' },
  ])('is +Infinity with $name', ({ point, route }) => {
    expect(minDistanceToRoute(point, route)).toBe(Number.POSITIVE_INFINITY);
  });

  it('gives the plain scan answer on long routes, repeated searches and routes with holes', () => {
    const random = createSeededRandom(46);
    // 400 points, 25 m apart going north and swaying up to 300 m east or west, cover about 10 km.
    const route = Array.from({ length: 400 }, (_, i) => north(east(LAST, Math.sin(i / 9) * 300), i * 25));
    // Entries 5, 42, 79 and so on lose their latitude, so a search has to pass over unusable
    // points in the middle of a route.
    const holed = route.map((point, i) => (i % 37 === 5 ? { latitude: NaN, longitude: point.longitude } : point));
    for (const line of [route, holed]) {
      for (let k = 0; k < 200; k += 1) {
        const fix = north(east(LAST, (random.next() - 0.5) * 4000), (random.next() - 0.2) * 12000);
        // The match is exact, with no tolerance: a quicker search has to return the very number
        // the scan does.
        expect(minDistanceToRoute(fix, line)).toBe(minDistanceToRouteScan(fix, line));
      }
    }
    // The long clean route went through the engine's index.
    expect(peekRouteIndex(route)).not.toBeNull();
  });
});

describe('isRouteAtLeast', () => {
  it('answers as the plain scan does, for a drive along the route, off it, and far jumps', () => {
    const random = createSeededRandom(47);
    const route = Array.from({ length: 400 }, (_, i) => north(east(LAST, Math.sin(i / 9) * 300), i * 25));
    const holed = route.map((point, i) => (i % 37 === 5 ? { latitude: NaN, longitude: point.longitude } : point));
    for (const line of [route, holed]) {
      for (let k = 0; k < 400; k += 1) {
        // Mostly a fix beside the route that follows it; now and then one far off or elsewhere.
        const along = line[Math.min(line.length - 1, Math.floor(k * 0.9))];
        // A hole in the route gives a null fix, so that case is compared as well. Every 23rd step
        // jumps far away, the other multiples of 7 stray wider, and the rest stay close to the
        // route.
        const fix = Number.isFinite(along.latitude)
          ? k % 23 === 0
            ? north(east(LAST, (random.next() - 0.5) * 4000), (random.next() - 0.2) * 12000)
            : east(along, (random.next() - 0.5) * (k % 7 === 0 ? 400 : 60))
          : null;
        for (const limit of [10, 120, 500]) {
          expect(isRouteAtLeast(fix, line, limit)).toBe(minDistanceToRouteScan(fix, line) >= limit);
        }
      }
    }
  });
});
