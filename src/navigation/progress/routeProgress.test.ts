/*
 * Covers the measures of progress along a route: the driven fraction, line length, metres from the
 * start and metres left to a target, then the progress and baseline of a ride leg and the end
 * point of a step. Small routes laid out in metres give results that can be worked out by hand.
 * Seeded random routes are compared with plain reference passes, which catches differences that
 * the small cases cannot show.
 */
import { describe, expect, it } from 'vitest';
import { distanceMeters } from '../../model/geo/geoMath';
import { buildLegPath, TBILISI_START } from '../testing/fixtureRoutes';
import { at, pathOf } from '../testing/localFrame';
import { referenceDistanceRouteProgress, referencePolylineLength } from '../testing/progressReference';
import { createSeededRandom } from '../testing/seededRandom';
import {
  alongRouteMetersFromStart,
  computeDistanceRouteProgress,
  computeRemainingBasedRouteProgress,
  estimateRideLegBaselineMeters,
  polylineLengthMeters,
  remainingRouteDistanceM,
  stepEndPoint,
} from './routeProgress';

/** Four segments of 100 m going north. */
const STRAIGHT = pathOf([
  [0, 0],
  [100, 0],
  [200, 0],
  [300, 0],
  [400, 0],
]);

describe('computeDistanceRouteProgress', () => {
  // Progress is the metres to the foot of the fix over the 400 m total. At 100 m north and 30 m
  // aside the sideways offset drops out and 100 / 400 = 0.25 remains; fixes before or beyond the
  // line are held to 0 and 1.
  it.each([
    ['the point where the second segment ends', at(200, 0), 0.5],
    ['beside the first quarter', at(100, 30), 0.25],
    ['before the first point', at(-50, 0), 0],
    ['beyond the last point', at(450, 5), 1],
    [
      'given as numeric texts',
      { latitude: String(at(300, 0).latitude), longitude: String(at(300, 0).longitude) },
      0.75,
    ],
  ])('on a straight route, a fix at %s gives %f', (_name, fix, expected) => {
    expect(computeDistanceRouteProgress(fix, STRAIGHT)).toBeCloseTo(expected, 9);
  });

  it.each([
    [
      'a route of 10 m at most',
      pathOf([
        [0, 0],
        [9.99, 0],
      ]),
    ],
    ['a single point', [at(0, 0)]],
    ['no list', null],
  ])('is none on %s', (_name, points) => {
    expect(computeDistanceRouteProgress(at(0, 0), points)).toBeNull();
  });

  // A null member must not be turned into a number: Number(null) is 0, which would put the fix on
  // the equator instead of giving none.
  it.each([
    ['no fix', null],
    ['a fix with a text member', { latitude: 'here', longitude: 44.8 }],
    ['a fix with a null member', { latitude: null, longitude: 44.8 }],
  ])('is none for %s', (_name, fix) => {
    expect(computeDistanceRouteProgress(fix, STRAIGHT)).toBeNull();
  });

  it('skips a missing entry: the two segments touching it add nothing', () => {
    const gapped = [STRAIGHT[0], STRAIGHT[1], null, STRAIGHT[3], STRAIGHT[4]];
    expect(polylineLengthMeters(gapped)).toBeCloseTo(200, 6);
    // The fix on the last segment's start: 100 m driven of the 200 m that count.
    expect(computeDistanceRouteProgress(at(300, 0), gapped)).toBeCloseTo(0.5, 9);
    // This fix lies in the gap, 100 m from both remaining segments. Either foot has 100 m of
    // counted road behind it, so the result is 0.5 whichever one wins.
    expect(computeDistanceRouteProgress(at(200, 0), gapped)).toBeCloseTo(0.5, 9);
  });

  it('gives a tie to the first segment', () => {
    // Out 100 m north and back on the same line: every fix lies on both legs.
    const outAndBack = pathOf([
      [0, 0],
      [100, 0],
      [0, 0],
    ]);
    // On the first leg the foot is at 40 of 200 m, hence 0.2; the way back would give 160 / 200 =
    // 0.8.
    expect(computeDistanceRouteProgress(at(40, 0), outAndBack)).toBeCloseTo(0.2, 9);
  });

  // Sixty random routes against the plain pass: slow on a loaded machine, never wrong.
  it('equals the plain pass over every segment, whatever the route and the fix', { timeout: 60000 }, () => {
    const random = createSeededRandom(2025);
    for (let round = 0; round < 60; round += 1) {
      // Gives 3 to 42 legs, each 20 to 620 m long, so short and long routes both occur.
      const legs = Array.from({ length: 3 + Math.floor(random.next() * 40) }, () => ({
        bearing: random.next() * 360,
        meters: 20 + random.next() * 600,
      }));
      const route: unknown[] = buildLegPath(TBILISI_START, legs, 5 + random.next() * 40);
      // Junk entries, repeated points and numeric texts here and there.
      for (let k = 0; k < 4; k += 1) {
        const i = Math.floor(random.next() * route.length);
        const kind = Math.floor(random.next() * 4);
        const point = route[i] as { latitude: number; longitude: number };
        route[i] =
          kind === 0
            ? null
            : kind === 1
              ? { latitude: Number.NaN, longitude: 1 }
              : kind === 2
                ? { ...point }
                : { latitude: String(point.latitude), longitude: point.longitude };
      }
      for (let fix = 0; fix < 25; fix += 1) {
        const base = route[Math.floor(random.next() * route.length)] as { latitude?: unknown } | null;
        // A missing entry or a text latitude falls back to the start point. NaN passes the typeof
        // test, so a fix built on such an entry is itself unusable, and both passes must agree on
        // that too.
        const near =
          base && typeof base.latitude === 'number' ? (base as { latitude: number; longitude: number }) : TBILISI_START;
        // One fix in five is scattered on a scale of 0.02 degrees, over 2 km in latitude, and the
        // rest on about 44 m. Far fixes test the search when no segment is close.
        const point = {
          latitude: near.latitude + random.gaussian(fix % 5 === 0 ? 0.02 : 0.0004),
          longitude: near.longitude + random.gaussian(fix % 5 === 0 ? 0.02 : 0.0004),
        };
        // Compared without tolerance: a different segment chosen on a tie, or a different order of
        // additions, would already show.
        expect(computeDistanceRouteProgress(point, route)).toBe(referenceDistanceRouteProgress(point, route));
      }
      expect(polylineLengthMeters(route)).toBe(referencePolylineLength(route));
    }
  });
});

describe('a target measured between fixes', () => {
  it('measures the same as the plain pass on every fix, targets and fixes taking turns', () => {
    const route = buildLegPath(
      TBILISI_START,
      [
        { bearing: 300, meters: 3000 },
        { bearing: 30, meters: 2000 },
        { bearing: 120, meters: 2500 },
      ],
      20,
    );
    const length = referencePolylineLength(route);
    const targets = [route[route.length - 1], route[150], route[300]];
    const random = createSeededRandom(5);
    for (let k = 0; k < 200; k += 1) {
      const base = route[Math.floor(random.next() * route.length)];
      const fix = {
        latitude: base.latitude + random.gaussian(0.0003),
        longitude: base.longitude + random.gaussian(0.0003),
      };
      // Rotating the targets makes each call measure a fix and a target at different places on one
      // route, so a value left over from the previous measurement would give a wrong distance.
      const target = targets[k % targets.length];
      const from = (referenceDistanceRouteProgress(fix, route) ?? 0) * length;
      const to = (referenceDistanceRouteProgress(target, route) ?? 0) * length;
      // A target behind the fix has no road left to it, so the straight distance is expected
      // instead of a negative one.
      const expected = to - from >= 0 ? to - from : distanceMeters(fix, target);
      expect(remainingRouteDistanceM(fix, target, route)).toBeCloseTo(expected, 6);
    }
  });
});

describe('lengths and metres along the route', () => {
  it('measures the line; nothing under 2 entries', () => {
    expect(polylineLengthMeters(STRAIGHT)).toBeCloseTo(400, 6);
    expect(polylineLengthMeters([at(0, 0)])).toBe(0);
    // A string also has a length, so this row makes sure that it is not walked as a list of
    // points.
    expect(polylineLengthMeters('route')).toBe(0);
  });

  it('gives metres from the start to the foot of a point', () => {
    expect(alongRouteMetersFromStart(at(250, 20), STRAIGHT)).toBeCloseTo(250, 3);
    expect(
      alongRouteMetersFromStart(
        at(5, 0),
        pathOf([
          [0, 0],
          [8, 0],
        ]),
      ),
    ).toBeNull();
  });

  // In the second row the difference along the route is 100 - 300 = -200 m, so the straight 200 m
  // between the points is the answer.
  it.each([
    ['ahead on the route', at(100, 0), at(300, 10), 200],
    ['already passed', at(300, 0), at(100, 0), distanceMeters(at(300, 0), at(100, 0))],
  ])('from one point to another %s', (_name, from, to, expected) => {
    expect(remainingRouteDistanceM(from, to, STRAIGHT)).toBeCloseTo(expected, 3);
  });

  it('is the straight distance on a route too short to tell, none without the ends', () => {
    const short = pathOf([
      [0, 0],
      [5, 0],
    ]);
    // A two-point route of 5 m is too short for progress but still allows the straight distance;
    // the single-point route below gives none at all.
    expect(remainingRouteDistanceM(at(0, 0), at(0, 30), short)).toBeCloseTo(30, 6);
    expect(remainingRouteDistanceM(null, at(0, 30), STRAIGHT)).toBeNull();
    expect(remainingRouteDistanceM(at(0, 0), at(0, 30), [at(0, 0)])).toBeNull();
  });
});

describe('progress of the ride leg', () => {
  // Progress is 1 - remaining / baseline. With 920 of 1000 m left it is 0.08 and counts as none,
  // while 919 m gives 0.081. A negative remainder is held to 1, a baseline of 29 m is too short
  // where 30 m is enough, and numeric text is refused here, unlike in coordinates.
  it.each([
    [100, 1000, 0.9],
    [920, 1000, null],
    [919, 1000, 0.081],
    [-5, 1000, 1],
    [10, 29, null],
    [10, 30, 1 - 10 / 30],
    [undefined, 1000, null],
    [null, 1000, null],
    ['100', 1000, null],
    [100, Number.NaN, null],
  ])('%j m left of %j m is %j', (remaining, baseline, expected) => {
    const progress = computeRemainingBasedRouteProgress(remaining, baseline);
    if (expected === null) expect(progress).toBeNull();
    else expect(progress).toBeCloseTo(expected, 9);
  });

  const PICKUP = at(0, 0);
  const DESTINATION = at(400, 0);
  const ride = (distanceKm?: unknown) => ({
    distanceKm,
    pickupLat: PICKUP.latitude,
    pickupLng: PICKUP.longitude,
    destinationLat: DESTINATION.latitude,
    destinationLng: DESTINATION.longitude,
  });

  // To the pickup the baseline is the trip length, 0.5 km = 500 m. To the destination the expected
  // values are the larger of that length and 1.4 times the 400 m between the two places: 560 beats
  // 500, and 2000 beats 560.
  it.each([
    ['to the pickup', ride(0.5), false, 500],
    ['to the destination', ride(0.5), true, 560],
    ['to the pickup without a trip length', ride(undefined), false, 0],
    ['to the destination without a trip length', ride(undefined), true, 560],
    ['with a trip length as text', ride('2'), true, 2000],
    ['with a zero trip length', ride(0), false, 0],
    ['without a ride', null, true, 0],
  ])('the baseline %s', (_name, value, headingToDestination, expected) => {
    expect(estimateRideLegBaselineMeters(value, { headingToDestination })).toBeCloseTo(expected, 3);
  });
});

describe('stepEndPoint', () => {
  // A partial end is dropped as a whole: latitude 3 is not paired with the start's longitude 2,
  // and the full start is used.
  it.each([
    ['its end', { startLat: 1, startLng: 2, endLat: 3, endLng: 4 }, { latitude: 3, longitude: 4 }],
    ['its start when the end is partial', { startLat: 1, startLng: 2, endLat: 3 }, { latitude: 1, longitude: 2 }],
    ['numeric texts', { endLat: '3', endLng: '4' }, { latitude: 3, longitude: 4 }],
    ['none without points', { instruction: 'Head north' }, null],
    ['none without a step', undefined, null],
  ])('is %s', (_name, step, expected) => {
    expect(stepEndPoint(step)).toEqual(expected);
  });
});
