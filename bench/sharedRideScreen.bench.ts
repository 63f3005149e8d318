// The shared-ride screen per fix. Its navigation loop's work on a 10,000-point route against a
// 100-point one: leg and route refresh rules, the off-route monitor, the voice decision, the
// speed badge and the outputs, the driver driving the short route end to end at city speed, lap
// after lap, on both: passing route points, moving 80 m between leg and route reloads, each answer
// (the route from the driver's place on) landing between two fixes, as the service's would.
// Ratios only; nothing here passes or fails.
import { createSharedRideLoop } from '../src/intercity/active/createSharedRideLoop';
import type { SharedRideLoopInputs } from '../src/intercity/active/sharedRideLoopTypes';
import { distanceMeters, type Coordinate } from '../src/model/geo/geoMath';
import type { DirectionsResult } from '../src/navigation/services/directionsRoute';
import type { FetchDirections } from '../src/navigation/services/fetchDirections';
import type { FixtureStep } from '../src/navigation/testing/fixtureSteps';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { type BenchRow, ratioAfter } from './benchTable';
import { runUnderVitest } from './renderBench';
import { medianOfInterleaved, windingRoutePair } from './windingRoutes';

const LONG_POINTS = 10000;
const SHORT_POINTS = 100;
const ROUNDS = 101;
/** Fixes per round: short rounds pair the two sides closely in time. */
const ROUND_FIXES = 100;

/** An answer over `route` (a list of its own, as a decoded answer is) and `steps`. */
function answerOver(route: Coordinate[], steps: FixtureStep[]): DirectionsResult {
  return {
    polylinePoints: route,
    steps,
    strokeColors: null,
    speedReadingIntervals: [],
    totalDistance: '200 km',
    totalDuration: '3 h',
    totalDistanceMeters: 200_000,
    totalDurationSeconds: 10_800,
    fallback: false,
    alternatives: [],
  };
}

/**
 * The service over one route: from the route point nearest the request's origin to the end, with
 * the steps from there, a new answer each time; it answers after the fix that asked.
 */
function directionsAlong(route: readonly Coordinate[], steps: readonly FixtureStep[]): FetchDirections {
  const stepStarts = steps.map((step) =>
    route.findIndex((point) => point.latitude === step.startLat && point.longitude === step.startLng),
  );
  // The drives follow the route, so the nearest point lies near the last answer's start (the
  // service's own search is kept small: it is none of the app's work).
  let last = 0;
  return async (request) => {
    await null;
    const origin = { latitude: request.originLat, longitude: request.originLng };
    let from = 0;
    const near = (i: number) => distanceMeters(origin, route[i]);
    if (near(0) > 40) {
      for (let i = Math.max(0, last - 40); i < Math.min(route.length - 1, last + 40); i += 1) {
        if (near(i) < near(from)) from = i;
      }
    }
    last = from;
    return answerOver(
      route.slice(from),
      steps.filter((_, i) => stepStarts[i] >= from),
    );
  };
}

/** A ride on its way to the destination, which lies at the route's end. */
function inputsFor(route: readonly Coordinate[]): SharedRideLoopInputs {
  const end = route[route.length - 1];
  const start = route[0];
  return {
    visible: true,
    ride: {
      id: 'bench',
      status: 'in_transit',
      destinationLegStartedAt: '2026-12-28T10:00:00Z',
      dropoffLat: end.latitude,
      dropoffLng: end.longitude,
      bookings: [
        { id: 'b1', status: 'reserved', seatNumber: 1, pickupLat: start.latitude, pickupLng: start.longitude },
      ],
    },
    expanded: true,
    draftOrderIds: [],
    routeFocusStop: null,
    navigationVoiceEnabled: true,
    appLanguage: 'ka',
  };
}

/** Whatever the service answered lands, and what it set off. */
const landed = () => new Promise((resolve) => setImmediate(resolve));

/** A loop with legs and route loaded, driving `track` on and on; only its fixes are timed. */
async function sharedLoopOn(route: readonly Coordinate[], steps: readonly FixtureStep[], track: readonly TrackFix[]) {
  const span = track[track.length - 1].atMs - track[0].atMs + 500;
  let now = track[0].atMs;
  let loads = 0;
  const directions = directionsAlong(route, steps);
  const loop = createSharedRideLoop({
    fetchDirections: (request) => {
      loads += 1;
      return directions(request);
    },
    fetchSpeedLimit: async () => null,
    speech: {
      speakNavigationStep: async () => undefined,
      stopNavigationSpeech: () => undefined,
      preloadNavigationSpeech: async () => undefined,
    },
    // The badge's wait never ends here: lookups are not the loop's per-fix work.
    clock: { now: () => now, setTimeout: () => 0, clearTimeout: () => undefined },
    view: { setRouteFocus: () => undefined, setAutoFollow: () => undefined },
  });
  loop.setFix(track[0].fix);
  loop.setInputs(inputsFor(route));
  for (let i = 0; i < 4; i += 1) await landed();
  let next = 1;
  const drive = async (count: number) => {
    let spent = 0;
    for (let i = 0; i < count; i += 1) {
      const entry = track[next % track.length];
      now = entry.atMs + Math.floor(next / track.length) * span;
      const started = performance.now();
      loop.setFix(entry.fix);
      spent += performance.now() - started;
      next += 1;
      await landed();
    }
    return (spent * 1000) / count;
  };
  // A lap first: the first searches of a route index it, and what loading left to collect goes.
  await drive(track.length);
  return { drive, loads: () => loads, dispose: () => loop.dispose() };
}

export async function runSharedRideScreenLoop(): Promise<BenchRow[]> {
  const { longRoute, shortRoute, longSteps, shortSteps } = windingRoutePair(LONG_POINTS, SHORT_POINTS);
  // The short route end to end, lap after lap (each lap starts over at the route's start).
  const track = scriptTrack({ path: shortRoute, speedKph: 36, noiseM: 3, courseNoiseDeg: 6, seed: 47 });
  const short = await sharedLoopOn(shortRoute, shortSteps, track);
  const long = await sharedLoopOn(longRoute, longSteps, track);
  const before = long.loads();
  const {
    a: shortCost,
    b: longCost,
    ratio,
  } = await medianOfInterleaved(
    ROUNDS,
    () => short.drive(ROUND_FIXES),
    () => long.drive(ROUND_FIXES),
  );
  const asked = long.loads() - before;
  short.dispose();
  long.dispose();
  console.log(
    `shared-ride loop per fix: ${longCost.toFixed(1)} µs over ${LONG_POINTS} route points, ` +
      `${shortCost.toFixed(1)} µs over ${SHORT_POINTS} (medians of ${ROUNDS} rounds): ` +
      `ratio ${ratio.toFixed(2)}, the median of the rounds' ratios (goal ≤ 1.1)`,
  );
  console.log(
    `  driven: ${ROUNDS * ROUND_FIXES} fixes, laps of ${track.length} over ${SHORT_POINTS} route points, ` +
      `${asked} directions requests answered`,
  );
  return [{ name: 'shared-ride loop per fix, 10,000 over 100 route points', ratio, goal: '≤ 1.1' }];
}

// The screen's React commits per fix over its map's renders; the render part runs under vitest in
// the unit tests' jsdom set-up (bench/sharedRideScreenCommits.render.tsx). 1.0 is its floor: the fix
// comes from the host's feed, so the one commit per fix is the one that draws what reads it.
export async function runSharedRideScreenCommits(): Promise<BenchRow[]> {
  const { lines: all, failure } = runUnderVitest('bench/sharedRideScreenCommits.render.tsx');
  const lines = all.filter((line) => /^(screen commits|map renders|card face renders|ratio)/.test(line));
  console.log(lines.length > 0 ? lines.join('\n') : `render bench failed:\n${failure}`);
  const ratio = ratioAfter(lines.join('\n'), 'ratio screen / map:');
  return [{ name: "the shared-ride screen's commits per fix over the map's", ratio, goal: '1.0' }];
}
