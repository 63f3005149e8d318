// What one watched GPS fix costs the driver root while online with a ride on a route (the
// position and merged fix written, the location event, the heartbeat and speed-limit checks, the
// city check, the navigation and every task that follows the stores), on a route of 10,000 points
// against one of 100: whether the fix path grows with the route. A ratio only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import type { Coordinate } from '../src/model/geo/geoMath';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import { scriptTrack } from '../src/navigation/testing/scriptTrack';
import { createFakeLocation, reading } from '../src/platform/location/fake';
import type { BenchRow } from './benchTable';
import { benchDeps, rideOnRoute } from './benchRoot';
import { medianOfInterleaved, windingLegs, windingRoute, windingSteps } from './windingRoutes';

const ROUNDS = 201;
/** Fixes per round: short rounds pair the two sides closely in time. */
const ROUND_FIXES = 50;

async function fixPathOn(route: readonly Coordinate[], fixes: readonly ReturnType<typeof reading>[]) {
  const fake = createFakeLocation();
  fake.setCurrentPosition(fixes[0]);
  const root = createDriverRoot(benchDeps(fake.location));
  root.start();
  root.actions.setRealtimeConnection({ emit: () => undefined });
  root.actions.attachMainMap(NO_OP_MAP);
  root.stores.settings.setState({ demandHeatmapEnabled: true });
  root.stores.session.getState().setAuthToken('bench');
  await root.actions.handleOnline(true);
  rideOnRoute(
    root,
    route,
    route.map(() => '#34A853'),
    windingSteps(windingLegs(route.length), route),
  );
  if (fake.activeWatches() !== 1) throw new Error('the bench root has no position watch');
  let next = 1;
  return {
    drive(count: number): number {
      const start = process.hrtime.bigint();
      for (let i = 0; i < count; i += 1) {
        fake.emitFix(fixes[next % fixes.length]);
        next += 1;
      }
      return Number(process.hrtime.bigint() - start) / count;
    },
    stop: () => root.stop(),
  };
}

export async function runGpsFix(): Promise<BenchRow[]> {
  const longRoute = windingRoute(windingLegs(10000), 10000);
  const shortRoute = longRoute.slice(0, 100);
  const fixes = scriptTrack({ path: shortRoute, speedKph: 36, endMeters: 1500, noiseM: 3, seed: 5 }).map(({ fix }) =>
    reading(fix.latitude, fix.longitude, { heading: fix.heading ?? 0, speed: fix.speedKph / 3.6, accuracy: 5 }),
  );
  const short = await fixPathOn(shortRoute, fixes);
  const long = await fixPathOn(longRoute, fixes);
  short.drive(fixes.length);
  long.drive(fixes.length);
  const { a, b, ratio } = medianOfInterleaved(
    ROUNDS,
    () => short.drive(ROUND_FIXES),
    () => long.drive(ROUND_FIXES),
  );
  short.stop();
  long.stop();
  console.log(`fix path per fix, 100 route points:    ${(a / 1000).toFixed(2)} µs (median of ${ROUNDS} rounds)`);
  console.log(`fix path per fix, 10,000 route points: ${(b / 1000).toFixed(2)} µs`);
  console.log(`ratio 10,000 / 100: ${ratio.toFixed(2)} (median of the rounds' ratios)`);
  return [{ name: 'root fix path per fix, 10,000 over 100 route points', ratio, goal: '≤ 1.1' }];
}
