// Per-fix cost of the navigation engine on a long route against a short one (the runtime's three
// steps, the puck, the turn cue and the trim search), the windowed snap
// against a full scan, and the route index build. Ratios only; nothing here passes or fails.
import type { Coordinate } from '../src/navigation/engine/geoMath';
import polyline from '@mapbox/polyline';
import { getClosestPointOnPolyline } from '../src/navigation/engine/polylineProgress';
import { buildRouteIndex } from '../src/navigation/engine/routeIndex';
import { snapLocationToRoute } from '../src/navigation/engine/routeMatching';
import { resolveTurnCue, type TurnCue } from '../src/navigation/engine/turnCues';
import { computeDistanceRouteProgress, remainingRouteDistanceM } from '../src/navigation/progress/routeProgress';
import { materializeDirectionsRoute } from '../src/navigation/services/directionsRoute';
import { buildLegPath, type PathLeg, TBILISI_START } from '../src/navigation/testing/fixtureRoutes';
import { type FixtureStep, stepsAtCorners } from '../src/navigation/testing/fixtureSteps';
import { referenceSnap } from '../src/navigation/testing/fullScanReference';
import { referenceDistanceRouteProgress } from '../src/navigation/testing/progressReference';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { createSeededRandom } from '../src/navigation/testing/seededRandom';
import { createTripDriver } from '../src/navigation/testing/tripDriver';
import type { BenchRow } from './benchTable';

const LONG_POINTS = 10000;
const SHORT_POINTS = 100;

/**
 * A long drive through streets: stretches of 150–600 m turning left and right by about 90°
 * around a slowly drifting general direction, a point every 20 m.
 */
export function windingLegs(points: number): PathLeg[] {
  const random = createSeededRandom(2024);
  const legs: PathLeg[] = [];
  let course = 60;
  let left = true;
  for (let metres = 0; metres < points * 20;) {
    const meters = 150 + random.next() * 450;
    legs.push({ bearing: (course + (left ? -45 : 45) + random.gaussian(10) + 360) % 360, meters });
    metres += meters;
    left = !left;
    course += random.gaussian(8);
  }
  return legs;
}

export function windingRoute(legs: readonly PathLeg[], points: number): Coordinate[] {
  return buildLegPath(TBILISI_START, legs, 20).slice(0, points);
}

/** One step per stretch of the route, its turn at its start, as the directions service sends them. */
export function windingSteps(legs: readonly PathLeg[], route: readonly Coordinate[]): FixtureStep[] {
  const corners = [0];
  for (const leg of legs) {
    const next = corners[corners.length - 1] + Math.max(1, Math.round(leg.meters / 20));
    if (next >= route.length) break;
    corners.push(next);
  }
  corners.push(route.length - 1);
  const turns = corners.map((_, i) => ({
    maneuver: i === 0 ? 'DEPART' : i === corners.length - 1 ? 'ARRIVE' : i % 2 === 0 ? 'TURN_RIGHT' : 'TURN_LEFT',
    instruction: `Turn onto street ${i}`,
  }));
  return stepsAtCorners(route, corners, turns);
}

/** Microseconds per fix of the route progress alone. */
function progressMicros(
  route: readonly Coordinate[],
  track: readonly TrackFix[],
  measure: typeof computeDistanceRouteProgress,
  laps: number,
) {
  const started = performance.now();
  for (let lap = 0; lap < laps; lap += 1) for (const { fix } of track) measure(fix, route);
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

/** A service route object of the long route: its polyline and a speed reading per 500 points. */
function serviceRoute(route: readonly Coordinate[]) {
  const speeds = ['NORMAL', 'SLOW', 'TRAFFIC_JAM'];
  return {
    polyline: polyline.encode(route.map((point) => [point.latitude, point.longitude])),
    steps: [],
    speedReadingIntervals: Array.from({ length: Math.ceil(route.length / 500) }, (_, k) => ({
      startPolylinePointIndex: k * 500,
      endPolylinePointIndex: Math.min(route.length - 1, k * 500 + 500),
      speed: speeds[k % 3],
    })),
    totalDistanceMeters: route.length * 20,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Microseconds per fix of everything the app runs on a fix: the runtime's follow, voice and
 * deviation steps, the puck, the map's turn cue, the trim search, and the progress the map and
 * the loop measure on the full route.
 */
function perFixMicros(
  route: readonly Coordinate[],
  steps: readonly FixtureStep[],
  track: readonly TrackFix[],
  laps: number,
): number {
  const end = route[route.length - 1];
  const started = performance.now();
  for (let lap = 0; lap < laps; lap += 1) {
    const driver = createTripDriver({ route, map: NO_OP_MAP });
    let cue: TurnCue | null = null;
    for (const fix of track) {
      driver.step({ ...fix, atMs: fix.atMs + lap * 3_600_000 });
      driver.runtime.voiceTick({ rideId: 'bench', routeToken: 'bench', routeSteps: steps, gpsLocation: fix.fix });
      cue = resolveTurnCue(cue, steps, fix.fix, route).cue;
      getClosestPointOnPolyline(fix.fix, route);
      computeDistanceRouteProgress(fix.fix, route);
      remainingRouteDistanceM(fix.fix, end, route);
    }
  }
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

function snapMicros(
  route: readonly Coordinate[],
  track: readonly TrackFix[],
  snap: typeof snapLocationToRoute,
  laps: number,
): number {
  const started = performance.now();
  for (let lap = 0; lap < laps; lap += 1) {
    let preferred: number | null = null;
    for (const { fix } of track) {
      const result = snap(fix, route, { maxSnapM: 70, preferSegmentIndex: preferred, segmentWindow: 14 });
      preferred = result ? result.segmentIndex : null;
    }
  }
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

export function runNavigationEngine(): BenchRow[] {
  const legs = windingLegs(LONG_POINTS);
  const longRoute = windingRoute(legs, LONG_POINTS);
  const shortRoute = longRoute.slice(0, SHORT_POINTS);
  const longSteps = windingSteps(legs, longRoute);
  const shortSteps = windingSteps(legs, shortRoute);
  // The same drive on both: along the first 90 points, with noise and course jitter.
  const track = scriptTrack({ path: shortRoute.slice(0, 90), speedKph: 40, noiseM: 4, courseNoiseDeg: 6, seed: 11 });

  const buildMs: number[] = [];
  for (let round = 0; round < 15; round += 1) {
    const copy = longRoute.slice();
    const started = performance.now();
    buildRouteIndex(copy);
    buildMs.push(performance.now() - started);
  }

  // Rounds interleave the two sides; the least time of each side is the one least disturbed.
  const shortCosts: number[] = [];
  const longCosts: number[] = [];
  for (let round = 0; round < 11; round += 1) {
    shortCosts.push(perFixMicros(shortRoute, shortSteps, track, 20));
    longCosts.push(perFixMicros(longRoute, longSteps, track, 20));
  }
  const shortCost = Math.min(...shortCosts);
  const longCost = Math.min(...longCosts);

  const windowedCosts: number[] = [];
  const fullScanCosts: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    windowedCosts.push(snapMicros(longRoute, track, snapLocationToRoute, 40));
    fullScanCosts.push(snapMicros(longRoute, track, referenceSnap, 1));
  }
  const windowed = Math.min(...windowedCosts);
  const fullScan = Math.min(...fullScanCosts);

  const indexedProgress: number[] = [];
  const plainProgress: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    indexedProgress.push(progressMicros(longRoute, track, computeDistanceRouteProgress, 40));
    plainProgress.push(progressMicros(longRoute, track, referenceDistanceRouteProgress, 1));
  }

  const routeObject = serviceRoute(longRoute);
  const materializeMs: number[] = [];
  for (let round = 0; round < 15; round += 1) {
    const started = performance.now();
    materializeDirectionsRoute(routeObject);
    materializeMs.push(performance.now() - started);
  }

  console.log(`navigation engine, ${track.length} fixes per lap`);
  console.log(
    `  per-fix cost, ${LONG_POINTS} over ${SHORT_POINTS} route points (${longSteps.length} and ${shortSteps.length} steps): ${(longCost / shortCost).toFixed(2)} (goal ≤ 1.5)` +
      ` [${shortCost.toFixed(1)} µs and ${longCost.toFixed(1)} µs per fix]`,
  );
  console.log(
    `  windowed snap against a full scan of ${LONG_POINTS} points: ${(fullScan / windowed).toFixed(0)}× faster (goal ≥ 10×)` +
      ` [${windowed.toFixed(2)} µs against ${fullScan.toFixed(0)} µs]`,
  );
  console.log(`  route index build, ${LONG_POINTS} points: ${median(buildMs).toFixed(2)} ms`);
  const indexed = Math.min(...indexedProgress);
  const plain = Math.min(...plainProgress);
  console.log(
    `  route progress against the plain pass over ${LONG_POINTS} points: ${(plain / indexed).toFixed(0)}× faster` +
      ` [${indexed.toFixed(2)} µs against ${plain.toFixed(0)} µs]`,
  );
  console.log(`  decode and build a ${LONG_POINTS}-point route: ${median(materializeMs).toFixed(2)} ms`);
  return [
    { name: 'navigation engine per fix, 10,000 over 100 route points', ratio: longCost / shortCost, goal: '≤ 1.5' },
    { name: 'windowed snap over a whole-line snap', ratio: fullScan / windowed, goal: '≥ 10' },
  ];
}
