/*
 * Holds the drawn cut to two promises: its pieces keep their identity from fix to fix while the
 * cut stays at one route point, and its measured length equals that of the exact trim. Short cases
 * on a 300 m line pin the cut point, colours and neutral input, and simulated drives compare the
 * cut with `trimRouteProgressFromPosition` fix by fix. Identity is tested with `toBe`, so calls
 * that must share pieces share one route array.
 */
import { describe, expect, it } from 'vitest';
import { drawnLineOf as drawnLine } from '../testing/drawnLine';
import { CENTRAL_ROUTE, U_TURN_ROUTE } from '../testing/fixtureRoutes';
import { at, pathOf } from '../testing/localFrame';
import { referencePolylineLength } from '../testing/progressReference';
import { scriptTrack } from '../testing/scriptTrack';
import { distanceMeters } from '../../model/geo/geoMath';
import { trimRouteProgressFromPosition } from './polylineProgress';
import { cutRouteAhead, routeAheadStartMeters } from './routeAhead';

/** Four points north, 100 m apart. */
const ROUTE = pathOf([
  [0, 0],
  [100, 0],
  [200, 0],
  [300, 0],
]);

describe('cutRouteAhead', () => {
  // At 120 m the nearest segment is 1, with 80 m to its end, so the cut is at point 1. At 194 m
  // there are still 6 m left and the cut stays; at 196 m there are 4, and it moves to point 2.
  it('hands every fix on one segment the same pieces, and re-cuts the head from the next point once it is passed', () => {
    const route = [...ROUTE];
    const first = cutRouteAhead(at(120, 3), route);
    expect(drawnLine(first.pieces).points).toEqual(route.slice(1));
    for (const north of [130, 150, 170, 194]) expect(cutRouteAhead(at(north, -2), route).pieces).toBe(first.pieces);
    // Under 5 m before the next point the cut moves on, as the exact trim's does.
    const next = cutRouteAhead(at(196, 1), route);
    expect(next.pieces.head).not.toBe(first.pieces.head);
    expect(drawnLine(next.pieces).points).toEqual(route.slice(2));
    // At 230 m the fix is on segment 2 itself, so the cut reaches point 2 without the 5 m rule and
    // must give the pieces already made for it.
    expect(cutRouteAhead(at(230, 1), route).pieces).toBe(next.pieces);
  });

  it('draws the route in its own pieces, uncopied, while the driver is on its first segment', () => {
    const cut = cutRouteAhead(at(40, 2), ROUTE);
    expect(cut.pieces.startIndex).toBe(0);
    // Comparing point objects by identity shows they were not copied. A null head makes the
    // expression undefined, which fails the check too.
    expect(cut.pieces.head?.points.every((point, i) => point === ROUTE[i])).toBe(true);
  });

  it('keeps the last two cuts: noise around a route point brings back the same pieces', () => {
    const route = [...ROUTE];
    const before = cutRouteAhead(at(190, 0), route).pieces;
    const after = cutRouteAhead(at(210, 0), route).pieces;
    // The cut has gone from point 1 to point 2 and now returns. Remembering just the latest cut
    // would make new pieces here.
    expect(cutRouteAhead(at(190, 2), route).pieces).toBe(before);
    expect(cutRouteAhead(at(215, -2), route).pieces).toBe(after);
  });

  it.each([
    ['the central route', CENTRAL_ROUTE, 3, 11],
    ['a U-turn', U_TURN_ROUTE, 4, 12],
  ])('lags the exact cut by at most one segment and measures it exactly, all along %s', (_, route, noiseM, seed) => {
    // Built once, outside the loop, so each fix passes the same colour list as well as the same
    // route.
    const colours = route.map((_point, i) => (i % 7 < 2 ? '#FBBC04' : '#34A853'));
    const track = scriptTrack({ path: route, speedKph: 36, noiseM, seed });
    let last: ReturnType<typeof cutRouteAhead> | null = null;
    for (const { fix } of track) {
      const exact = trimRouteProgressFromPosition(fix, route, colours);
      const cut = cutRouteAhead(fix, route, colours);
      // New pieces only where the cut moved to another route point, and then only the head.
      if (last && cut.pieces.startIndex === last.pieces.startIndex) expect(cut.pieces).toBe(last.pieces);
      const before = last ? [last.pieces.head, ...last.pieces.ahead] : [];
      // A piece that starts at the same route point as one of the previous cut must be that very
      // object, or an unchanged stretch would reach the map as a new piece.
      for (const piece of cut.pieces.ahead) {
        const kept = before.find((entry) => entry?.startIndex === piece.startIndex);
        if (kept) expect(piece).toBe(kept);
      }
      last = cut;
      // The same points after the first; the first is a route point at most one segment back.
      const drawn = drawnLine(cut.pieces);
      expect(drawn.points).toHaveLength(exact.points.length);
      expect(drawn.points[0]).toBe(route[cut.pieces.startIndex]);
      expect(drawn.points.slice(1).every((point, i) => point === exact.points[i + 1])).toBe(true);
      const segment = distanceMeters(route[cut.pieces.startIndex], route[cut.pieces.startIndex + 1]);
      // When the projection was dropped, both lines start at the same route point and the gap is
      // 0; the extra millimetre covers rounding.
      expect(distanceMeters(drawn.points[0], exact.points[0])).toBeLessThanOrEqual(segment + 0.001);
      expect(drawn.colours).toEqual(exact.strokeColors);
      expect(cut.aheadMeters).toBeCloseTo(referencePolylineLength(exact.points), 6);
    }
  });

  it.each<[string, unknown[], unknown, string[]]>([
    ['a short list repeats its last colour', ['a', 'b'], at(150, 5), ['b', 'b', 'b']],
    ['an empty entry takes the colour before it', ['a', 'b', '', null], at(150, 5), ['b', 'b', 'b']],
    ['an empty entry at the cut takes the first colour', ['a', '', 'c', 'd'], at(150, 5), ['a', 'c', 'd']],
  ])('carries colours: %s', (_, colours, position, expected) => {
    // The fix at 150 m cuts at point 1, so three colours are expected, for points 1 to 3. In the
    // last row entry 1 is empty and no drawn colour precedes it, so entry 0 supplies 'a'.
    expect(drawnLine(cutRouteAhead(position, [...ROUTE], colours).pieces).colours).toEqual(expected);
  });

  it.each<[string, unknown, unknown, number]>([
    ['no position: the route whole', null, ROUTE, 4],
    ['a one-point route: nothing', at(0, 0), [ROUTE[0]], 0],
    ['no route: nothing', at(0, 0), undefined, 0],
  ])('draws for %s', (_, position, points, count) => {
    const cut = cutRouteAhead(position, points as never);
    expect(drawnLine(cut.pieces).points).toEqual(Array.isArray(points) ? points.slice(0, count) : []);
    expect(cut.pieces.startIndex).toBe(0);
  });
});

describe('routeAheadStartMeters', () => {
  // The copy has equal coordinates but new point objects, so its head does not begin with
  // `route[2]` itself and the answer is 0 rather than 200.
  it.each<[string, (route: typeof ROUTE) => unknown, number]>([
    ['pieces cut two points on', (route) => cutRouteAhead(at(250, 0), route).pieces, 200],
    ['pieces from the start', (route) => cutRouteAhead(at(20, 0), route).pieces, 0],
    [
      'pieces of a copy',
      (route) =>
        cutRouteAhead(
          at(250, 0),
          route.map((point) => ({ ...point })),
        ).pieces,
      0,
    ],
    ['no pieces', () => null, 0],
  ])('measures where %s begin', (_name, pieces, metres) => {
    const route = [...ROUTE];
    expect(routeAheadStartMeters(route, pieces(route))).toBeCloseTo(metres, 6);
  });
});
