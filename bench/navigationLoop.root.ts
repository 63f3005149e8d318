// What one GPS fix costs the root's navigation (the follow, voice and deviation ticks, the route
// synchronisation and every value the maps draw: the route ahead, progress, ETA and distance
// texts) on a route of 10,000 points against one of 100, and how many route coordinates the maps
// are handed per fix. Figures only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import type { Coordinate } from '../src/model/geo/geoMath';
import { createFakeLocation } from '../src/platform/location/fake';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { benchDeps, driveAndReport, fixDrive, rideOnRoute } from './benchRoot';
import type { BenchRow } from './benchTable';
import { straightThenWinding, windingLegs, windingRoute, windingSteps } from './windingRoutes';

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
  // Coordinates of every line the maps are handed anew: the route ahead and the superseded route.
  let received = 0;
  let { routePolyline, supersededRoutePolyline } = root.stores.navigation.getState();
  root.stores.navigation.subscribe((state) => {
    if (state.routePolyline !== routePolyline) received += state.routePolyline.length;
    if (state.supersededRoutePolyline !== supersededRoutePolyline) received += state.supersededRoutePolyline.length;
    ({ routePolyline, supersededRoutePolyline } = state);
  });
  const drive = fixDrive(
    (index) => presence.recordWatchedFix({ ...track[index % track.length].fix }),
    () => root.stop(),
  );
  return { ...drive, received: () => received };
}

const trackAlong = (route: readonly Coordinate[]) =>
  scriptTrack({ path: route, speedKph: 36, endMeters: 1500, noiseM: 3, seed: 7 });

/** Route coordinates handed to the maps per fix over one drive of the track (the route's arrival not counted). */
function coordinatesPerFix(route: readonly Coordinate[]): number {
  const track = trackAlong(route);
  const bench = navigationOn(route, track);
  const before = bench.received();
  bench.drive(track.length - 1);
  const per = (bench.received() - before) / (track.length - 1);
  bench.stop();
  return per;
}

export function runNavigationLoop(): BenchRow[] {
  const longRoute = windingRoute(windingLegs(10000), 10000);
  const shortRoute = longRoute.slice(0, 100);
  const track = trackAlong(shortRoute);
  const short = navigationOn(shortRoute, track);
  const long = navigationOn(longRoute, track);
  const ratio = driveAndReport('navigation', short, long, track.length);
  const straight = coordinatesPerFix(straightThenWinding(10000, 2000));
  const winding = coordinatesPerFix(longRoute);
  console.log(`route coordinates to the maps per fix, 10,000 points: ${straight.toFixed(1)} on a straight run`);
  console.log(
    `route coordinates to the maps per fix, 10,000 points: ${winding.toFixed(0)} winding, a point every 20 m`,
  );
  return [
    { name: 'root navigation per fix, 10,000 over 100 route points', ratio, goal: '≤ 1.1' },
    { name: 'route coordinates to the maps per fix, straight run, 10,000 points', ratio: straight, goal: '≈ 0' },
  ];
}
