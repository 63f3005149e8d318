import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { emptyDirectionsRoute, joinStepPolylines, materializeDirectionsRoute, readRouteTotal } from './directionsRoute';
import { ROUTE_TRAFFIC_COLOR } from './routeTrafficColors';

const pairs = (...values: [number, number][]) => values;
/**
 * The package encodes [latitude, longitude] pairs at precision 5 by default, which matches the
 * decoder's factor of 1e5; swapped pairs or another precision would break each comparison below.
 */
const encode = (...values: [number, number][]) => polyline.encode(values);
const asPoints = (values: [number, number][]) => values.map(([latitude, longitude]) => ({ latitude, longitude }));

/**
 * Four points, one more than MIN_ROUTE_POINTS, so the main line is used as it is and the steps'
 * polylines are not joined.
 */
const ROUTE = pairs([41.7, 44.8], [41.701, 44.799], [41.702, 44.798], [41.703, 44.797]);

describe('materializeDirectionsRoute', () => {
  it('decodes the route, colours each point and keeps steps, readings and totals', () => {
    const steps = [{ instruction: 'Head north', polyline: encode(...ROUTE), distanceMeters: 400, durationSeconds: 60 }];
    // Both ends of an interval count: indexes 1 to 2 colour the second and third points SLOW, and
    // the first and last stay NORMAL.
    const intervals = [{ startPolylinePointIndex: 1, endPolylinePointIndex: 2, speed: 'SLOW' }];
    const route = materializeDirectionsRoute({
      polyline: encode(...ROUTE),
      steps,
      speedReadingIntervals: intervals,
      totalDistance: '400 m',
      totalDuration: '1 min',
      totalDistanceMeters: 400,
      totalDurationSeconds: '60',
    });
    expect(route).toEqual({
      polylinePoints: asPoints(ROUTE),
      steps,
      strokeColors: [
        ROUTE_TRAFFIC_COLOR.NORMAL,
        ROUTE_TRAFFIC_COLOR.SLOW,
        ROUTE_TRAFFIC_COLOR.SLOW,
        ROUTE_TRAFFIC_COLOR.NORMAL,
      ],
      speedReadingIntervals: intervals,
      totalDistance: '400 m',
      totalDuration: '1 min',
      totalDistanceMeters: 400,
      totalDurationSeconds: 60,
      fallback: false,
    });
    // Steps are the service's own records, never copies.
    expect(route.steps[0]).toBe(steps[0]);
  });

  // Each case returns before steps or readings are looked at. A route without its own polyline
  // stays empty even though its step carries a good one, because joining starts only when a main
  // polyline text exists but decodes to fewer than 3 points.
  it.each([
    ['no route', undefined],
    ['a list', [encode(...ROUTE)]],
    ['a fallback route', { fallback: true, polyline: encode(...ROUTE) }],
    ['a route without polyline', { steps: [{ polyline: encode(...ROUTE) }] }],
    ['a blank polyline', { polyline: '  ' }],
    ['a polyline that is no text', { polyline: 42 }],
  ])('gives the empty route for %s', (_name, value) => {
    expect(materializeDirectionsRoute(value)).toEqual(emptyDirectionsRoute());
  });

  it('reads junk lists as empty and keeps only the record entries', () => {
    const step = { instruction: 'x' };
    const route = materializeDirectionsRoute({
      polyline: encode(...ROUTE),
      steps: [step, null, 'turn', 3],
      speedReadingIntervals: 'SLOW',
    });
    expect(route.steps).toEqual([step]);
    expect(route.speedReadingIntervals).toEqual([]);
    expect(route.strokeColors).toHaveLength(4);
  });

  it('rebuilds a short line from the step polylines, a joint within 0.00001° kept once', () => {
    // The main line has 2 points, so the steps supply the geometry: 2 from the first, none from
    // the blank one, 1 from the third after its shared joint is dropped, and 2 from the last, 5 in
    // all.
    const route = materializeDirectionsRoute({
      polyline: encode([41.7, 44.8], [41.703, 44.797]),
      steps: [
        { polyline: encode([41.7, 44.8], [41.701, 44.799]) },
        { polyline: '' },
        { polyline: encode([41.701, 44.799], [41.702, 44.798]) },
        // One unit away in latitude: not the same point.
        { polyline: encode([41.70201, 44.798], [41.703, 44.797]) },
      ],
    });
    expect(route.fallback).toBe(false);
    expect(route.polylinePoints).toEqual(
      asPoints(pairs([41.7, 44.8], [41.701, 44.799], [41.702, 44.798], [41.70201, 44.798], [41.703, 44.797])),
    );
    expect(route.strokeColors).toHaveLength(5);
  });

  // Each step has two points, so 4 remain when the joint's ends differ and 3 when they merge; the
  // count in the table is one lower, hence the + 1 below. In the second row only the longitude
  // differs, by one unit, which is enough to keep both points.
  it.each([
    [[41.7, 44.8], [41.70001, 44.80001], 3],
    [[41.7, 44.8], [41.7, 44.80001], 3],
    [[41.7, 44.8], [41.7, 44.8], 2],
  ] as const)('joins %j then %j into %i points', (end, start, count) => {
    const points = joinStepPolylines([
      { polyline: encode([41.69, 44.81], [...end]) },
      { polyline: encode([...start], [41.71, 44.79]) },
    ]);
    expect(points).toHaveLength(count + 1);
  });

  // Unlike the empty route, this fallback keeps what was sent besides the geometry. The single
  // step also decodes to 2 points, so the points are emptied and the colours are null instead of a
  // list.
  it('stays a fallback that keeps the steps, readings and sent texts when even the steps are too short', () => {
    const steps = [{ polyline: encode([41.7, 44.8], [41.701, 44.799]), instruction: 'Head north' }];
    const intervals = [{ startPolylinePointIndex: 0, endPolylinePointIndex: 1, speed: 'JAM' }];
    expect(
      materializeDirectionsRoute({
        polyline: encode([41.7, 44.8]),
        steps,
        speedReadingIntervals: intervals,
        totalDistance: '150 m',
        totalDuration: '1 min',
        totalDistanceMeters: 150,
        totalDurationSeconds: 40,
      }),
    ).toEqual({
      polylinePoints: [],
      steps,
      strokeColors: null,
      speedReadingIntervals: intervals,
      totalDistance: '150 m',
      totalDuration: '1 min',
      totalDistanceMeters: 150,
      totalDurationSeconds: 40,
      fallback: true,
    });
  });
});

describe('route totals', () => {
  // Zero counts as no total, both as a number and as text, so a caller gets null and not a
  // distance or duration of 0.
  it.each([
    [1200, 1200],
    ['1200', 1200],
    [0, null],
    ['0', null],
    ['far', null],
    ['', null],
    [null, null],
    [true, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readRouteTotal(value)).toBe(expected);
  });
});
