import { describe, expect, it } from 'vitest';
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
  it('hands every fix on one segment the same line, and a new one from the next point once it is passed', () => {
    const route = [...ROUTE];
    const first = cutRouteAhead(at(120, 3), route);
    expect(first.points).toEqual(route.slice(1));
    for (const north of [130, 150, 170, 194]) expect(cutRouteAhead(at(north, -2), route).points).toBe(first.points);
    // Under 5 m before the next point the cut moves on, as the exact trim's does.
    const next = cutRouteAhead(at(196, 1), route);
    expect(next.points).not.toBe(first.points);
    expect(next.points).toEqual(route.slice(2));
    expect(cutRouteAhead(at(230, 1), route).points).toBe(next.points);
  });

  it('draws the route itself, uncopied, while the driver is on its first segment', () => {
    expect(cutRouteAhead(at(40, 2), ROUTE).points).toBe(ROUTE);
  });

  it('keeps the last two cuts: noise around a route point brings back the same lines', () => {
    const route = [...ROUTE];
    const before = cutRouteAhead(at(190, 0), route).points;
    const after = cutRouteAhead(at(210, 0), route).points;
    expect(cutRouteAhead(at(190, 2), route).points).toBe(before);
    expect(cutRouteAhead(at(215, -2), route).points).toBe(after);
  });

  it.each([
    ['the central route', CENTRAL_ROUTE, 3, 11],
    ['a U-turn', U_TURN_ROUTE, 4, 12],
  ])('lags the exact cut by at most one segment and measures it exactly, all along %s', (_, route, noiseM, seed) => {
    const colours = route.map((_point, i) => (i % 7 < 2 ? '#FBBC04' : '#34A853'));
    const track = scriptTrack({ path: route, speedKph: 36, noiseM, seed });
    let last: ReturnType<typeof cutRouteAhead> | null = null;
    for (const { fix } of track) {
      const exact = trimRouteProgressFromPosition(fix, route, colours);
      const drawn = cutRouteAhead(fix, route, colours);
      // A new line only where the cut moved to another route point.
      if (last && drawn.startIndex === last.startIndex) expect(drawn.points).toBe(last.points);
      last = drawn;
      // The same points after the first; the first is a route point at most one segment back.
      expect(drawn.points).toHaveLength(exact.points.length);
      expect(drawn.points[0]).toBe(route[drawn.startIndex]);
      expect(drawn.points.slice(1).every((point, i) => point === exact.points[i + 1])).toBe(true);
      const segment = distanceMeters(route[drawn.startIndex], route[drawn.startIndex + 1]);
      expect(distanceMeters(drawn.points[0], exact.points[0])).toBeLessThanOrEqual(segment + 0.001);
      expect(drawn.strokeColors).toEqual(exact.strokeColors);
      expect(drawn.aheadMeters).toBeCloseTo(referencePolylineLength(exact.points), 6);
    }
  });

  it.each<[string, unknown[], unknown, string[]]>([
    ['a short list repeats its last colour', ['a', 'b'], at(150, 5), ['b', 'b', 'b']],
    ['an empty entry takes the colour before it', ['a', 'b', '', null], at(150, 5), ['b', 'b', 'b']],
    ['an empty entry at the cut takes the first colour', ['a', '', 'c', 'd'], at(150, 5), ['a', 'c', 'd']],
  ])('carries colours: %s', (_, colours, position, expected) => {
    expect(cutRouteAhead(position, [...ROUTE], colours).strokeColors).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['no position', null, ROUTE],
    ['a one-point route', at(0, 0), [ROUTE[0]]],
    ['no route', at(0, 0), undefined],
  ])('hands the input back for %s', (_, position, points) => {
    const cut = cutRouteAhead(position, points as never);
    expect(cut.points).toEqual(Array.isArray(points) ? points : []);
    expect(cut.startIndex).toBe(0);
  });
});

describe('routeAheadStartMeters', () => {
  it.each<[string, (route: typeof ROUTE) => unknown, number]>([
    ['a cut two points on', (route) => cutRouteAhead(at(250, 0), route).points, 200],
    ['the route itself', (route) => route, 0],
    ['a copy of a cut', (route) => route.slice(2).map((point) => ({ ...point })), 0],
    ['no line', () => null, 0],
  ])('measures where %s begins', (_name, ahead, metres) => {
    const route = [...ROUTE];
    expect(routeAheadStartMeters(route, ahead(route))).toBeCloseTo(metres, 6);
  });
});
