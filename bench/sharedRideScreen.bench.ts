// The shared-ride screen per fix. Its navigation loop's work on a 10,000-point route against a
// 100-point one: leg and route refresh rules, the off-route monitor, the voice decision, the
// speed badge and the outputs, with legs and route loaded and the driver moving along them.
// Ratios only; nothing here passes or fails.
import { createSharedRideLoop } from '../src/intercity/active/createSharedRideLoop';
import type { SharedRideLoopInputs } from '../src/intercity/active/sharedRideLoopTypes';
import type { Coordinate } from '../src/model/geo/geoMath';
import type { DirectionsResult } from '../src/navigation/services/directionsRoute';
import type { FixtureStep } from '../src/navigation/testing/fixtureSteps';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { type BenchRow, ratioAfter } from './benchTable';
import { runUnderVitest } from './renderBench';
import { medianOfInterleaved, windingRoutePair } from './windingRoutes';

const LONG_POINTS = 10000;
const SHORT_POINTS = 100;
const ROUNDS = 41;
/** Fixes per round: short rounds pair the two sides closely in time. */
const ROUND_FIXES = 100;

function answerOver(route: readonly Coordinate[], steps: readonly FixtureStep[]): DirectionsResult {
  return {
    polylinePoints: [...route],
    steps: [...steps],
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

const landed = () => new Promise((resolve) => setImmediate(resolve));

/** A loop with legs and route loaded, driving `track` on and on (setup untimed). */
async function sharedLoopOn(route: readonly Coordinate[], steps: readonly FixtureStep[], track: readonly TrackFix[]) {
  const answer = answerOver(route, steps);
  const span = track[track.length - 1].atMs - track[0].atMs + 500;
  let now = track[0].atMs;
  const loop = createSharedRideLoop({
    fetchDirections: async () => answer,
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
  const drive = (count: number) => {
    const started = performance.now();
    for (let i = 0; i < count; i += 1) {
      const entry = track[next % track.length];
      now = entry.atMs + Math.floor(next / track.length) * span;
      loop.setFix(entry.fix);
      next += 1;
    }
    return ((performance.now() - started) * 1000) / count;
  };
  // The first searches of a route index it, and what loading the route left to collect goes
  // with it: a drive does that once per route.
  drive(track.length);
  return { drive, dispose: () => loop.dispose() };
}

export async function runSharedRideScreenLoop(): Promise<BenchRow[]> {
  const { longRoute, shortRoute, longSteps, shortSteps } = windingRoutePair(LONG_POINTS, SHORT_POINTS);
  // Up and down the first 60 m: the legs and the route are never asked for again.
  const there = scriptTrack({ path: shortRoute.slice(0, 4), speedKph: 40, noiseM: 3, courseNoiseDeg: 6, seed: 47 });
  const back = scriptTrack({
    path: shortRoute.slice(0, 4).reverse(),
    speedKph: 40,
    noiseM: 3,
    courseNoiseDeg: 6,
    seed: 48,
    startMs: there[there.length - 1].atMs + 500,
  });
  const lap = [...there, ...back];
  const track = Array.from({ length: 40 }, (_, round) => round).flatMap((round) =>
    lap.map((entry) => ({ ...entry, atMs: entry.atMs + round * (lap[lap.length - 1].atMs - lap[0].atMs + 500) })),
  );

  const short = await sharedLoopOn(shortRoute, shortSteps, track);
  const long = await sharedLoopOn(longRoute, longSteps, track);
  const {
    a: shortCost,
    b: longCost,
    ratio,
  } = medianOfInterleaved(
    ROUNDS,
    () => short.drive(ROUND_FIXES),
    () => long.drive(ROUND_FIXES),
  );
  short.dispose();
  long.dispose();
  console.log(
    `shared-ride loop per fix: ${longCost.toFixed(1)} µs over ${LONG_POINTS} route points, ` +
      `${shortCost.toFixed(1)} µs over ${SHORT_POINTS} (medians of ${ROUNDS} rounds): ` +
      `ratio ${ratio.toFixed(2)}, the median of the rounds' ratios (goal ≤ 1.1)`,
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
