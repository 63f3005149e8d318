// What one GPS fix costs the root's navigation (the follow, voice and deviation ticks, the route
// synchronisation and every value the maps draw: the route ahead in pieces, progress, ETA and
// distance texts) on a route of 10,000 points against one of 100. What the maps are handed per fix
// is measured at the map itself (routeLinesPerFix). A ratio only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import type { Coordinate } from '../src/model/geo/geoMath';
import { createFakeLocation } from '../src/platform/location/fake';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { benchDeps, driveAndReport, fixDrive, rideOnRoute } from './benchRoot';
import type { BenchRow } from './benchTable';
import { windingLegs, windingRoute, windingSteps } from './windingRoutes';

/** A root driving `track` along `route`, its route loaded as a load would leave it. */
function navigationOn(route: readonly Coordinate[], track: readonly TrackFix[]) {
  const steps = windingSteps(windingLegs(route.length), route);
  const root = createDriverRoot(benchDeps(createFakeLocation().location));
  root.start();
  root.actions.attachMainMap(NO_OP_MAP);
  const presence = root.stores.presence.getState();
  presence.recordWatchedFix({ ...track[0].fix });
  // The bench's directions never answer.
  rideOnRoute(
    root,
    route,
    route.map((_, i) => (i % 40 < 5 ? '#FBBC04' : '#34A853')),
    steps,
  );
  return fixDrive(
    (index) => presence.recordWatchedFix({ ...track[index % track.length].fix }),
    () => root.stop(),
  );
}

const trackAlong = (route: readonly Coordinate[]) =>
  scriptTrack({ path: route, speedKph: 36, endMeters: 1500, noiseM: 3, seed: 7 });

export async function runNavigationLoop(): Promise<BenchRow[]> {
  const longRoute = windingRoute(windingLegs(10000), 10000);
  const shortRoute = longRoute.slice(0, 100);
  const track = trackAlong(shortRoute);
  const short = navigationOn(shortRoute, track);
  const long = navigationOn(longRoute, track);
  const ratio = await driveAndReport('navigation', short, long, track.length);
  return [{ name: 'root navigation per fix, 10,000 over 100 route points', ratio, goal: '≤ 1.05' }];
}
