/*
 * Holds the indexed route search to the answers of a plain scan over every segment. Queries from
 * simulated trips, seeded random fixes and junk data go through the snap, the tangent bearing and
 * the closest point, and each result is compared with a reference implementation. Small tolerances
 * and ties are allowed, because the two sides round differently. Many tests also assert that
 * peekRouteIndex finds an index for the route, so that agreement is not reached without one. The
 * last group tests the search directly, with its own distance function and with hand-computed
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { CENTRAL_ROUTE, PARALLEL_ROAD, TUNNEL_GAP, U_TURN_ROUTE } from '../testing/fixtureRoutes';
import {
  referenceClosestPoint,
  referenceSnap,
  referenceSnapCandidates,
  referenceTangent,
} from '../testing/fullScanReference';
import { at, pathOf } from '../testing/localFrame';
import { scriptTrack } from '../testing/scriptTrack';
import { createSeededRandom, type SeededRandom } from '../testing/seededRandom';
import { type Coordinate, distanceMeters } from '../../model/geo/geoMath';
import { type ClosestPointOnPolyline, getClosestPointOnPolyline } from './polylineProgress';
import { peekRouteIndex } from './routeIndex';
import { findBestSegment, segmentPenalty, type SegmentDistance, type SegmentPreference } from './routeSegmentSearch';
import {
  createRouteMatchState,
  getRouteTangentBearing,
  MATCH_STATUS,
  matchGpsToRoute,
  snapLocationToRoute,
  type SnapOptions,
  type SnapResult,
} from './routeMatching';

type Query = { fix: unknown; options: SnapOptions };

/**
 * Eleven decimals of a degree allow about half a micrometre of latitude: room for rounding, not
 * for another point.
 */
const closePoint = (point: Coordinate | null) =>
  point === null
    ? null
    : { latitude: expect.closeTo(point.latitude, 11), longitude: expect.closeTo(point.longitude, 11) };

/**
 * The engine's snap is the reference's best one: the same score and, on a tie (the two round
 * differently), another segment of that score, each value as the reference measures it there.
 */
function expectReferenceSnap(actual: SnapResult | null, fix: unknown, route: unknown, options: SnapOptions): void {
  const best = referenceSnap(fix, route, options);
  if (best === null) {
    expect(actual).toBeNull();
    return;
  }
  expect(actual).not.toBeNull();
  // Looks up the segment the engine chose among the reference's candidates, so a tie may go either
  // way, but a segment the reference does not admit fails here.
  const taken = referenceSnapCandidates(fix, route, options).find((c) => c.segmentIndex === actual!.segmentIndex);
  expect(taken).toBeDefined();
  expect(taken!.score).toBeCloseTo(best.score, 6);
  expect(actual).toEqual({
    point: closePoint(taken!.point),
    dist: expect.closeTo(taken!.dist, 6),
    score: expect.closeTo(taken!.score, 6),
    segmentIndex: taken!.segmentIndex,
    t: expect.closeTo(taken!.t, 9),
    segmentBearing: expect.closeTo(taken!.segmentBearing, 6),
  });
}

function expectReferenceClosest(actual: ClosestPointOnPolyline, fix: unknown, route: unknown): void {
  const expected = referenceClosestPoint(fix, route);
  // With no finite distance there is nothing to round, so the results must be exactly equal.
  if (!Number.isFinite(expected.distanceMeters)) {
    expect(actual).toEqual(expected);
    return;
  }
  expect(actual.distanceMeters).toBeCloseTo(expected.distanceMeters, 6);
  // Another segment only where two lie equally near (the vertex they share).
  if (actual.segmentIndex !== expected.segmentIndex) {
    // At a shared vertex one side may report the end of a segment and the other the start of the
    // next. Index and t then differ rightly, so only the place is compared.
    expect(distanceMeters(actual.point, expected.point)).toBeLessThan(1e-6);
    return;
  }
  expect(actual).toEqual({
    ...expected,
    point: closePoint(expected.point),
    distanceMeters: expect.any(Number),
    t: expect.closeTo(expected.t, 9),
  });
}

/** Compares every search on one route with the full scan, fix after fix, as a trip would run them. */
function expectFullScanAnswers(route: unknown, queries: readonly Query[]): void {
  // The same route array goes into each query, so whatever the engine keeps for that route is
  // reused from fix to fix, as on a real trip.
  for (const { fix, options } of queries) {
    expectReferenceSnap(snapLocationToRoute(fix, route, options), fix, route, options);
    const tangentOptions = {
      maxSnapM: options.maxSnapM,
      preferSegmentIndex: options.preferSegmentIndex,
      gpsHeading: (fix as { heading?: number } | null)?.heading ?? null,
    };
    const tangent = getRouteTangentBearing(route, fix, tangentOptions);
    const expectedTangent = referenceTangent(route, fix, tangentOptions);
    if (expectedTangent === null) expect(tangent).toBeNull();
    else expect(tangent).toBeCloseTo(expectedTangent, 6);
    expectReferenceClosest(getClosestPointOnPolyline(fix, route), fix, route);
  }
}

/** Follows the track the way the matcher does: each snap prefers the last one's segment. */
function trackQueries(route: readonly Coordinate[], fixes: readonly unknown[], maxSnapM: number): Query[] {
  const queries: Query[] = [];
  // The preference follows the reference's snap, not the engine's, so one wrong engine answer
  // cannot steer the queries after it. It returns to null when nothing is in reach.
  let preferred: number | null = null;
  for (const fix of fixes) {
    const options: SnapOptions = { maxSnapM, preferSegmentIndex: preferred, segmentWindow: 14 };
    queries.push({ fix, options });
    preferred = referenceSnap(fix, route, options)?.segmentIndex ?? null;
  }
  return queries;
}

function randomWalk(random: SeededRandom, count: number, stepDeg: number): Coordinate[] {
  const points: Coordinate[] = [];
  let latitude = 41.7;
  let longitude = 44.8;
  for (let i = 0; i < count; i += 1) {
    latitude += random.gaussian(stepDeg);
    // A degree of longitude at latitude 41.7 is about 0.75 of a degree of latitude, so the factor
    // 1.3 makes the steps roughly equal in metres both ways.
    longitude += random.gaussian(stepDeg * 1.3);
    points.push({ latitude, longitude });
  }
  return points;
}

/** A loop driven three times: every place lies on three stretches of the route. */
function loopingRoute(): Coordinate[] {
  // Sixty points 6° apart on a 400 m circle give chords of about 42 m. A fix nearest to segment 5
  // is just as near to 65 and 125, so only the preference or the tie rule can choose between laps.
  const lap = Array.from({ length: 60 }, (_, i) => {
    const angle = (2 * Math.PI * i) / 60;
    return at(400 * Math.sin(angle), 400 * Math.cos(angle));
  });
  return [...lap, ...lap, ...lap];
}

function randomQueries(random: SeededRandom, route: readonly Coordinate[], count: number): Query[] {
  const queries: Query[] = [];
  for (let q = 0; q < count; q += 1) {
    const base = route[random.int(0, route.length - 1)] ?? at(0, 0);
    // One fix in five is scattered by 0.02°, roughly 2 km, and mostly lands outside the usual
    // radii; the others, at 0.0003° or about 33 m, stay close to the road.
    const spread = random.next() < 0.2 ? 0.02 : 0.0003;
    const fix = {
      latitude: base.latitude + random.gaussian(spread),
      longitude: base.longitude + random.gaussian(spread),
      heading: random.next() < 0.7 ? random.next() * 360 : null,
    };
    // One roll picks the radius: 55 m and 70 m in 40% of cases each, and in the rest 1e9, which
    // puts the whole route within reach. Preferences may point past the route's end and windows
    // may be negative, so out-of-range options are compared too.
    const roll = random.next();
    queries.push({
      fix,
      options: {
        maxSnapM: roll < 0.4 ? 55 : roll < 0.8 ? 70 : 1e9,
        preferSegmentIndex: random.next() < 0.3 ? null : random.int(0, route.length + 30),
        segmentWindow: random.next() < 0.8 ? 14 : random.int(-3, 80),
      },
    });
  }
  return queries;
}

// Thousands of searches against the plain scan: slow on a loaded machine, never wrong.
describe('the indexed search gives the full scan’s answers', { timeout: 60000 }, () => {
  it('on simulated trips over the fixture routes', () => {
    const central = scriptTrack({ path: CENTRAL_ROUTE, speedKph: 40, noiseM: 5, courseNoiseDeg: 8, seed: 3 });
    const tunnel = scriptTrack({ path: CENTRAL_ROUTE, speedKph: 40, gaps: [TUNNEL_GAP], seed: 4 });
    const parallel = scriptTrack({ path: PARALLEL_ROAD, speedKph: 35, noiseM: 3, seed: 5 });
    const uTurn = scriptTrack({ path: U_TURN_ROUTE, speedKph: 20, noiseM: 2, seed: 6 });
    for (const [route, track, radius] of [
      [CENTRAL_ROUTE, central, 55],
      [CENTRAL_ROUTE, tunnel, 70],
      [CENTRAL_ROUTE, parallel, 55],
      [U_TURN_ROUTE, uTurn, 70],
    ] as const) {
      expectFullScanAnswers(
        route,
        trackQueries(
          route,
          track.map((step) => step.fix),
          radius,
        ),
      );
    }
    // Without this check, the comparisons above could pass with no index ever built.
    expect(peekRouteIndex(CENTRAL_ROUTE)).not.toBeNull();
    expect(peekRouteIndex(U_TURN_ROUTE)).not.toBeNull();
  });

  it('on seeded random fixes, far ones included, over winding, looping and long routes', () => {
    // The fixed seed makes a failure repeatable. Routes and queries draw from the same generator
    // in turn, so adding or reordering a route changes the fixes for those that follow.
    const random = createSeededRandom(20240512);
    const routes = [
      randomWalk(random, 300, 0.0004),
      randomWalk(random, 2500, 0.0002),
      loopingRoute(),
      pathOf(Array.from({ length: 400 }, (_, i) => [i * 15, (i % 2) * 3] as const)),
    ];
    for (const route of routes) {
      expectFullScanAnswers(route, randomQueries(random, route, 400));
      expect(peekRouteIndex(route)).not.toBeNull();
    }
  });

  it('on routes with junk in them', () => {
    const random = createSeededRandom(99);
    const base = randomWalk(random, 200, 0.0003);
    // The first matching rule wins. Point 3 is null, 5 has its latitude as text, 7 has NaN, 9
    // repeats its neighbour, 11 is finite but absurdly large and 13 lies beyond the pole.
    const junk: unknown[] = base.map((point, i) => {
      if (i % 17 === 3) return null;
      if (i % 23 === 5) return { latitude: String(point.latitude), longitude: point.longitude };
      if (i % 29 === 7) return { latitude: Number.NaN, longitude: point.longitude };
      if (i % 31 === 9) return base[i - 1];
      if (i % 37 === 11) return { latitude: 1e300, longitude: -1e300 };
      if (i % 41 === 13) return { latitude: 95, longitude: 44.8 };
      return point;
    });
    // Fixes are drawn around the undamaged walk, so they fall near the stretches that survive the
    // junk as well as near the broken ones.
    const queries = randomQueries(random, base, 300);
    expectFullScanAnswers(junk, queries);
    expect(peekRouteIndex(junk)).not.toBeNull();
  });

  it('across the antimeridian and near the pole', () => {
    const random = createSeededRandom(7);
    // Longitude reaches 180 around point 25 and runs on to about 180.02. The wrapped copy
    // describes the same places but jumps to -180 there, so bounds built from raw longitudes would
    // span the globe.
    const dateLine = Array.from({ length: 80 }, (_, i) => ({
      latitude: -16 + i * 0.0003,
      longitude: 179.99 + i * 0.0004,
    }));
    const wrapped = dateLine.map((p) => ({
      latitude: p.latitude,
      longitude: p.longitude > 180 ? p.longitude - 360 : p.longitude,
    }));
    // From 89.9° to 89.979° with 4° of longitude per step: so near the pole, large longitude
    // differences are short distances.
    const polar = Array.from({ length: 80 }, (_, i) => ({ latitude: 89.9 + i * 0.001, longitude: i * 4 }));
    for (const route of [dateLine, wrapped, polar]) expectFullScanAnswers(route, randomQueries(random, route, 200));
  });

  it('with fixes that are junk', () => {
    const route = CENTRAL_ROUTE;
    const fixes = [
      null,
      {},
      { latitude: 41.7 },
      { latitude: 'x', longitude: 44.8 },
      { latitude: 200, longitude: 44.8 },
    ];
    expectFullScanAnswers(
      route,
      fixes.map((fix) => ({ fix, options: { preferSegmentIndex: 3 } })),
    );
  });
});

describe('the search', () => {
  it('gives a plain scan’s answer for any preference, fractional and far ones included', () => {
    const random = createSeededRandom(5);
    const route = randomWalk(random, 600, 0.0003);
    // Plain great-circle distance to the nearer end: enough to exercise the bounds.
    const toNearerEnd: SegmentDistance = (lat, lng, aLat, aLng, bLat, bLng) =>
      Math.min(
        distanceMeters({ latitude: lat, longitude: lng }, { latitude: aLat, longitude: aLng }),
        distanceMeters({ latitude: lat, longitude: lng }, { latitude: bLat, longitude: bLng }),
      );
    // The strict comparison keeps the first of several equal scores, so findBestSegment must
    // settle ties the same way to return the same index.
    const plain = (lat: number, lng: number, preference: SegmentPreference) => {
      let best = -1;
      let bestScore = Infinity;
      for (let i = 0; i < route.length - 1; i += 1) {
        const a = route[i];
        const b = route[i + 1];
        const score =
          toNearerEnd(lat, lng, a.latitude, a.longitude, b.latitude, b.longitude) + segmentPenalty(i, preference);
        if (score < bestScore) {
          bestScore = score;
          best = i;
        }
      }
      return best;
    };
    for (let q = 0; q < 300; q += 1) {
      const base = route[random.int(0, route.length - 1)];
      const lat = base.latitude + random.gaussian(0.001);
      const lng = base.longitude + random.gaussian(0.001);
      // The index is fractional and can reach 640 where the last segment is 598; the window runs
      // from -5 to 85. Any pruning by preference has to hold for those values too.
      const preference =
        random.next() < 0.2
          ? null
          : { index: random.next() * (route.length + 40), window: random.next() < 0.5 ? 14 : random.next() * 90 - 5 };
      // Exact equality is fair here, since both sides use the same distance function and the same
      // penalty.
      expect(findBestSegment(route, lat, lng, toNearerEnd, preference)).toBe(plain(lat, lng, preference));
    }
    expect(peekRouteIndex(route)).not.toBeNull();
  });

  it('answers -1 when no segment takes part', () => {
    // A NaN distance means that a segment takes no part, so the route's one segment is passed
    // over.
    const none = () => Number.NaN;
    expect(findBestSegment([at(0, 0), at(1, 1)], 41.7, 44.8, none)).toBe(-1);
    expect(findBestSegment('route', 41.7, 44.8, none)).toBe(-1);
  });

  // The penalty depends on index and preference alone, so segment 9 costs 5.2 in both cases, the
  // fix lying right on it. Six metres back exceeds that and moves to 9; five is still cheaper and
  // stays on 10.
  it.each([
    [6, 9],
    [5, 10],
  ])('takes a fix %s m behind the preferred segment onto segment %s, as the scores say', (behind, expected) => {
    // Segment 10 starts at 200 m: 6 m back costs 6 m there, or 1.2 + 4 on segment 9.
    const route = pathOf(Array.from({ length: 60 }, (_, i) => [i * 20, 0] as const));
    snapLocationToRoute(at(0, 0), route);
    const fix = at(200 - behind, 0);
    const snap = snapLocationToRoute(fix, route, { preferSegmentIndex: 10 })!;
    expect(peekRouteIndex(route)).not.toBeNull();
    expect(snap.segmentIndex).toBe(expected);
    expectReferenceSnap(snap, fix, route, { preferSegmentIndex: 10 });
  });

  it('lets a repeated point take no part, so a fix just past it keeps the road’s bearing', () => {
    // East every 20 m, point 10 given twice: segment 10 has no length and no direction.
    const line = pathOf(Array.from({ length: 30 }, (_, i) => [0, i * 20] as const));
    const route = [...line.slice(0, 11), line[10], ...line.slice(11)];
    // One metre beside the road and half a metre past the doubled point at 200 m. Preferring
    // segment 10 names the one without length, which must still lose to 11.
    const fix = { ...at(1, 200.5), heading: 90 };
    for (const preferSegmentIndex of [null, 10]) {
      const snap = snapLocationToRoute(fix, route, { preferSegmentIndex });
      expect(snap).toMatchObject({ segmentIndex: 11, segmentBearing: expect.closeTo(90, 1) });
      expectReferenceSnap(snap, fix, route, { preferSegmentIndex });
    }
    // With a 55 m radius the score is about 0.61 for distance, 0.28 for course and 0.10 for being
    // one segment from the last: about 0.99, so the snap is used.
    const match = matchGpsToRoute({ ...createRouteMatchState(), segmentIndex: 10 }, fix, route, { maxSnapM: 55 });
    expect(match).toMatchObject({ status: MATCH_STATUS.ON_ROUTE, useSnap: true, segmentIndex: 11 });
  });

  it('finds the true nearest stretch after a gap, far beyond the window', () => {
    const route = pathOf(Array.from({ length: 200 }, (_, i) => [i * 10, 0] as const));
    // An earlier search on the same route, so that the one under test is not its first.
    snapLocationToRoute(at(0, 0), route);
    // Preferred segment 10, the car reappears 800 m on.
    const snap = snapLocationToRoute(at(905, 2), route, { preferSegmentIndex: 10, segmentWindow: 14 })!;
    // Segment 90 runs from 900 m to 910 m, 80 segments from the preferred one. The window may
    // weigh down distant segments but must not hide them.
    expect(snap.segmentIndex).toBe(90);
    expect(distanceMeters(snap.point, at(905, 0))).toBeLessThan(0.01);
  });
});
