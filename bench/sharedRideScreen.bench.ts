// The shared-ride screen per fix. Its navigation loop's work on a 10,000-point route against a
// 100-point one: leg and route refresh rules, the off-route monitor, the voice decision, the
// speed badge and the outputs, with legs and route loaded and the driver moving along them.
// Ratios only; nothing here passes or fails.
import { createSharedRideLoop } from '../src/intercity/active/createSharedRideLoop';
import type { SharedRideLoopInputs } from '../src/intercity/active/sharedRideLoopTypes';
import type { Coordinate } from '../src/navigation/engine/geoMath';
import type { DirectionsResult } from '../src/navigation/services/directionsRoute';
import type { FixtureStep } from '../src/navigation/testing/fixtureSteps';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { type BenchRow, ratioAfter } from './benchTable';
import { runUnderVitest } from './renderBench';
import { median, windingRoutePair } from './windingRoutes';

const LONG_POINTS = 10000;
const SHORT_POINTS = 100;
const ROUNDS = 31;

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

/** Microseconds per fix of the loop, legs and route loaded, over `laps` fresh loops (setup untimed). */
async function perFixMicros(
  route: readonly Coordinate[],
  steps: readonly FixtureStep[],
  track: readonly TrackFix[],
  laps: number,
) {
  const answer = answerOver(route, steps);
  let spent = 0;
  let fixes = 0;
  for (let lap = 0; lap < laps; lap += 1) {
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
    // The first searches of a route index it; a drive does that once per route.
    for (const { fix } of track.slice(0, 3)) loop.setFix(fix);
    const started = performance.now();
    for (const { atMs, fix } of track) {
      now = atMs;
      loop.setFix(fix);
    }
    spent += performance.now() - started;
    fixes += track.length;
    loop.dispose();
  }
  return (spent * 1000) / fixes;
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

  // Rounds interleave the two sides, which goes first alternating; the figure is the median of
  // the rounds' ratios, which holds from one run to the next where a single best time does not.
  const shortCosts: number[] = [];
  const longCosts: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let shortCost: number;
    let longCost: number;
    if (round % 2 === 0) {
      shortCost = await perFixMicros(shortRoute, shortSteps, track, 1);
      longCost = await perFixMicros(longRoute, longSteps, track, 1);
    } else {
      longCost = await perFixMicros(longRoute, longSteps, track, 1);
      shortCost = await perFixMicros(shortRoute, shortSteps, track, 1);
    }
    shortCosts.push(shortCost);
    longCosts.push(longCost);
    ratios.push(longCost / shortCost);
  }
  const ratio = median(ratios);
  console.log(
    `shared-ride loop per fix: ${median(longCosts).toFixed(1)} µs over ${LONG_POINTS} route points, ` +
      `${median(shortCosts).toFixed(1)} µs over ${SHORT_POINTS} (medians of ${ROUNDS} rounds): ` +
      `ratio ${ratio.toFixed(2)} (goal ≤ 1.1)`,
  );
  return [
    { name: 'shared-ride loop per fix, 10,000 over 100 route points', ratio, goal: '≤ 1.1' },
  ];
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
