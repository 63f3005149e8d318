/*
 * Compares the joined search behind nearestNavStepIndex with a plain loop that measures one step
 * after another, over four seeded step lists and 300 fixes each. The same expected index, moved on
 * by the pass threshold, then checks getActiveNavStep. A final case covers lists cut short by a
 * step without points and unusable input.
 */
import polyline from '@mapbox/polyline';
import { haversineMeters } from '../../model/geo/geoMath';
import { findBestSegment } from '../engine/routeSegmentSearch';
import { decodePolyline } from '../services/decodePolyline';
import { CENTRAL_ROUTE } from '../testing/fixtureRoutes';
import { createSeededRandom } from '../testing/seededRandom';
import { getActiveNavStep, nearestNavStepIndex, PASS_THRESHOLD_M } from './activeNavStep';
import { plainDegreeDistance } from './plainDegreeProjection';
import { readCoordinate, stepEndPoint } from './routeProgress';

// The step search measured step by step, as a plain reference for the joined search.
function plainNearest(steps: readonly unknown[], fix: { latitude: number; longitude: number }): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  // Stops at the first step without any point, the same cut that the joined search makes before it
  // builds its lines.
  for (let i = 0; i < steps.length && stepEndPoint(steps[i]) !== null; i += 1) {
    const step = steps[i] as Record<string, unknown>;
    const decoded = decodePolyline(step.polyline);
    const line =
      decoded.length >= 2
        ? decoded
        : [readCoordinate(step, 'startLat', 'startLng'), readCoordinate(step, 'endLat', 'endLng')].filter(
            (p) => p !== null,
          );
    // A line of two equal points has no measurable segment, so the search gives -1 and the step is
    // measured as a single point below.
    const segment = line.length >= 2 ? findBestSegment(line, fix.latitude, fix.longitude, plainDegreeDistance) : -1;
    const distance =
      segment >= 0
        ? plainDegreeDistance(
            fix.latitude,
            fix.longitude,
            line[segment].latitude,
            line[segment].longitude,
            line[segment + 1].latitude,
            line[segment + 1].longitude,
          )
        : haversineMeters(fix.latitude, fix.longitude, line[0].latitude, line[0].longitude);
    // Accepting an equal distance lets the later step win, the tie rule that the joined search
    // gets from its reverse order.
    if (distance <= bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** Steps over the central route: some with their own polyline, some with points only, some odd. */
function randomSteps(seed: number): Record<string, unknown>[] {
  const random = createSeededRandom(seed);
  const steps: Record<string, unknown>[] = [];
  let at = 0;
  while (at < CENTRAL_ROUTE.length - 1) {
    const to = Math.min(CENTRAL_ROUTE.length - 1, at + random.int(1, 12));
    const start = CENTRAL_ROUTE[at];
    const end = CENTRAL_ROUTE[to];
    // Kinds 0 and 1 carry a polyline, 2 and 3 just a start and an end, 4 a start alone, and 5 an
    // end equal to its start. The last two must take the single-point path of the search.
    const kind = random.int(0, 5);
    const step: Record<string, unknown> = {
      maneuver: 'TURN_LEFT',
      startLat: start.latitude,
      startLng: start.longitude,
    };
    if (kind !== 4) Object.assign(step, { endLat: end.latitude, endLng: end.longitude });
    if (kind <= 1) {
      step.polyline = polyline.encode(CENTRAL_ROUTE.slice(at, to + 1).map((p) => [p.latitude, p.longitude]));
    }
    // A step that starts and ends on one point.
    if (kind === 5) Object.assign(step, { endLat: start.latitude, endLng: start.longitude });
    steps.push(step);
    at = to;
  }
  // The same stretch driven twice, so that ties between steps occur.
  steps.push(...steps.slice(0, 3).map((step) => ({ ...step })));
  return steps;
}

describe('the nearest step', () => {
  it('is the one a step-by-step search finds, over random step lists and fixes', () => {
    for (const seed of [1, 2, 3, 4]) {
      const steps = randomSteps(seed);
      const random = createSeededRandom(seed + 100);
      for (let n = 0; n < 300; n += 1) {
        const base = CENTRAL_ROUTE[random.int(0, CENTRAL_ROUTE.length - 1)];
        // Every third fix sits exactly on a route point, often a corner shared by two steps, where
        // ties arise. The others scatter up to 0.001 degrees each way, about 111 m in latitude.
        const spread = n % 3 === 0 ? 0 : 0.002;
        const fix = {
          latitude: base.latitude + (random.next() - 0.5) * spread,
          longitude: base.longitude + (random.next() - 0.5) * spread,
        };
        const expected = plainNearest(steps, fix);
        expect(nearestNavStepIndex(steps, fix)).toBe(expected);
        const end = stepEndPoint(steps[expected]);
        const moves =
          end !== null &&
          expected + 1 < steps.length &&
          haversineMeters(fix.latitude, fix.longitude, end.latitude, end.longitude) <= PASS_THRESHOLD_M;
        expect(getActiveNavStep(steps, fix).index).toBe(moves ? expected + 1 : expected);
      }
    }
  });

  it('stops at the first step without any point and gives 0 for junk', () => {
    const steps = randomSteps(7);
    // The first four steps cover at most 4 × 12 = 48 route points, so the fix at point 150 lies
    // beyond them, yet the answer must stay below 4.
    const cut = [...steps.slice(0, 4), { maneuver: 'x' }, ...steps.slice(4)];
    const fix = CENTRAL_ROUTE[150];
    expect(nearestNavStepIndex(cut, fix)).toBe(plainNearest(cut, fix));
    expect(nearestNavStepIndex(cut, fix)).toBeLessThan(4);
    expect(nearestNavStepIndex([{ maneuver: 'x' }, ...steps], fix)).toBe(0);
    expect(nearestNavStepIndex(steps, null)).toBe(0);
    expect(nearestNavStepIndex(null, fix)).toBe(0);
  });
});
