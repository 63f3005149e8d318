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
import { benchDeps, driveAndReport, fixDrive, rideOnRoute } from './benchRoot';
import { windingLegs, windingRoute, windingSteps } from './windingRoutes';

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
  return fixDrive(
    (index) => fake.emitFix(fixes[index % fixes.length]),
    () => root.stop(),
  );
}

export async function runGpsFix(): Promise<BenchRow[]> {
  const longRoute = windingRoute(windingLegs(10000), 10000);
  const shortRoute = longRoute.slice(0, 100);
  const fixes = scriptTrack({ path: shortRoute, speedKph: 36, endMeters: 1500, noiseM: 3, seed: 5 }).map(({ fix }) =>
    reading(fix.latitude, fix.longitude, { heading: fix.heading ?? 0, speed: fix.speedKph / 3.6, accuracy: 5 }),
  );
  const short = await fixPathOn(shortRoute, fixes);
  const long = await fixPathOn(longRoute, fixes);
  const ratio = await driveAndReport('fix path', short, long, fixes.length);
  return [{ name: 'root fix path per fix, 10,000 over 100 route points', ratio, goal: '≤ 1.05' }];
}
