// Per-fix cost of the navigation engine on a long route against a short one (the runtime's
// progress, follow, voice and deviation steps, the puck, the turn cue and the trim search), the
// windowed snap
// against a full scan, and the route index build. Ratios only; nothing here passes or fails.
import type { Coordinate } from '../src/model/geo/geoMath';
import polyline from '@mapbox/polyline';
import { getClosestPointOnPolyline } from '../src/navigation/engine/polylineProgress';
import { buildRouteIndex } from '../src/navigation/engine/routeIndex';
import { snapLocationToRoute } from '../src/navigation/engine/routeMatching';
import { resolveTurnCue, type TurnCue } from '../src/navigation/engine/turnCues';
import { computeDistanceRouteProgress, remainingRouteDistanceM } from '../src/navigation/progress/routeProgress';
import { materializeDirectionsRoute } from '../src/navigation/services/directionsRoute';
import type { FixtureStep } from '../src/navigation/testing/fixtureSteps';
import { referenceSnap } from '../src/navigation/testing/fullScanReference';
import { referenceDistanceRouteProgress } from '../src/navigation/testing/progressReference';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import type { TrackFix } from '../src/navigation/testing/scriptTrack';
import { createTripDriver } from '../src/navigation/testing/tripDriver';
import type { BenchRow } from './benchTable';
import { leastOfInterleaved, scriptedBenchTrack, windingRoutePair } from './windingRoutes';

const LONG_POINTS = 10000;
const SHORT_POINTS = 100;

/** Microseconds per fix of the route progress alone. */
function progressMicros(
  route: readonly Coordinate[],
  track: readonly TrackFix[],
  measure: typeof computeDistanceRouteProgress,
  laps: number,
) {
  const started = performance.now();
  // `measure` is a parameter so that the indexed progress and the plain reference pass run through
  // the same loop.
  for (let lap = 0; lap < laps; lap += 1) for (const { fix } of track) measure(fix, route);
  // Milliseconds times 1000 over all fixes measured: 50 ms for 40 laps of 250 fixes is 5 µs per
  // fix. Dividing by the laps lets runs of different lap counts be compared.
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

/** A service route object of the long route: its polyline and a speed reading per 500 points. */
function serviceRoute(route: readonly Coordinate[]) {
  const speeds = ['NORMAL', 'SLOW', 'TRAFFIC_JAM'];
  // For 10,000 points this makes 20 intervals, each starting where the one before ends; the last
  // starts at 9500 and is cut from 10,000 to 9999, the last valid index. The speeds repeat in
  // threes, and the total counts a flat 20 m per point, 200,000 m here.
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
  // Sorts a copy, since sort reorders its array in place. For the 15 rounds used below the median
  // is the element at index 7.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Microseconds per fix of everything the app runs on a fix: the runtime's progress along the
 * route, its follow, voice and deviation steps, the puck, the map's turn cue (both reading that
 * progress), the trim search, and the progress the map and the loop measure on the full route.
 */
function perFixMicros(
  route: readonly Coordinate[],
  steps: readonly FixtureStep[],
  track: readonly TrackFix[],
  laps: number,
): number {
  // The destination for the remaining distance; the route must have at least one point.
  const end = route[route.length - 1];
  const started = performance.now();
  for (let lap = 0; lap < laps; lap += 1) {
    // A new driver and a null cue for each lap, so no lap starts from the trip state the previous
    // one ended in. Creating the driver falls inside the timed span, its cost spread over the
    // lap's fixes.
    const driver = createTripDriver({ route, steps, map: NO_OP_MAP });
    let cue: TurnCue | null = null;
    for (const fix of track) {
      // Each lap is moved on by an hour, so a fix at 5000 ms is stepped at 7,205,000 ms in lap 2.
      // The progress found here is passed to the voice step and the turn cue below.
      const { progress } = driver.step({ ...fix, atMs: fix.atMs + lap * 3_600_000 });
      driver.runtime.voiceTick({
        rideId: 'bench',
        routeToken: 'bench',
        routeSteps: steps,
        gpsLocation: fix.fix,
        routePolyline: route,
        routeProgress: progress,
      });
      // The cue goes back in on the next fix, so each call decides from the one before, as a
      // running trip would.
      cue = resolveTurnCue(cue, steps, fix.fix, route, progress).cue;
      // The results of these last three calls are dropped; they are made for the time they take on
      // the full route.
      getClosestPointOnPolyline(fix.fix, route);
      computeDistanceRouteProgress(fix.fix, route);
      remainingRouteDistanceM(fix.fix, end, route);
    }
  }
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

/**
 * Microseconds per fix of one snap function. It has the type of snapLocationToRoute, so the
 * full-scan reference can be given the same options and track.
 */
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
      // The matched segment becomes the hint for the next fix. A failed snap clears it, and each
      // lap starts without one, so those fixes are snapped with no preferred segment.
      preferred = result ? result.segmentIndex : null;
    }
  }
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

/**
 * Times each pair of alternatives on the same fixes, prints all figures and returns the two ratios
 * that have a goal in the table. The index build and the route decoding have no counterpart to
 * compare with, so they are printed as plain medians.
 */
export function runNavigationEngine(): BenchRow[] {
  const { longRoute, shortRoute, longSteps, shortSteps } = windingRoutePair(LONG_POINTS, SHORT_POINTS);
  // Scripted along the short route but driven on both, so the two sides get identical fixes and
  // differ in their route and steps.
  const track = scriptedBenchTrack(shortRoute, 11);

  const buildMs: number[] = [];
  for (let round = 0; round < 15; round += 1) {
    // A new array each round, copied before the clock starts, so nothing remembered for an earlier
    // array object could shorten the build.
    const copy = longRoute.slice();
    const started = performance.now();
    buildRouteIndex(copy);
    buildMs.push(performance.now() - started);
  }

  const [shortCost, longCost] = leastOfInterleaved(
    11,
    () => perFixMicros(shortRoute, shortSteps, track, 20),
    () => perFixMicros(longRoute, longSteps, track, 20),
  );
  // The windowed snap gets 40 laps and the full scan one: the fast side needs more work for a
  // steady reading, and snapMicros divides by the laps.
  const [windowed, fullScan] = leastOfInterleaved(
    5,
    () => snapMicros(longRoute, track, snapLocationToRoute, 40),
    () => snapMicros(longRoute, track, referenceSnap, 1),
  );
  const [indexed, plain] = leastOfInterleaved(
    5,
    () => progressMicros(longRoute, track, computeDistanceRouteProgress, 40),
    () => progressMicros(longRoute, track, referenceDistanceRouteProgress, 1),
  );

  // Encoded once outside the timed loop, so the rounds below measure only turning the service's
  // object into a route.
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
  console.log(
    `  route progress against the plain pass over ${LONG_POINTS} points: ${(plain / indexed).toFixed(0)}× faster` +
      ` [${indexed.toFixed(2)} µs against ${plain.toFixed(0)} µs]`,
  );
  console.log(`  decode and build a ${LONG_POINTS}-point route: ${median(materializeMs).toFixed(2)} ms`);
  // The ratios point in opposite ways: the first is long over short, where lower is better, the
  // second slow over fast, where higher is better. A scan of 500 µs against a windowed snap of 5
  // µs gives 100. The goals are text for the table and are not checked here.
  return [
    { name: 'navigation engine per fix, 10,000 over 100 route points', ratio: longCost / shortCost, goal: '≤ 1.5' },
    { name: 'windowed snap over a whole-line snap', ratio: fullScan / windowed, goal: '≥ 10' },
  ];
}
