// What one GPS fix costs the root's navigation (the follow, voice and deviation ticks, the route
// synchronisation and every value the maps draw: trimmed route, progress, ETA and distance
// texts) on a route of 10,000 points against one of 100. A ratio only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import { createFakeLocation } from '../src/platform/location/fake';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import { scriptTrack } from '../src/navigation/testing/scriptTrack';
import { benchDeps, nsPerCall } from './benchRoot';
import type { BenchRow } from './benchTable';
import { windingLegs, windingRoute, windingSteps } from './windingRoutes';

const ROUNDS = 5;

function nsPerFixOn(points: number): number {
  const legs = windingLegs(points);
  const route = windingRoute(legs, points);
  const steps = windingSteps(legs, route);
  const end = route[route.length - 1];
  const root = createDriverRoot(benchDeps(createFakeLocation().location));
  root.start();
  root.actions.attachMainMap(NO_OP_MAP);
  const track = scriptTrack({ path: route, speedKph: 36, endMeters: 1500, noiseM: 3, seed: 7 });
  const presence = root.stores.presence.getState();
  presence.recordWatchedFix({ ...track[0].fix });
  root.stores.rides.setState({
    activeRide: {
      id: 'r1',
      status: 'in_progress',
      pickupLat: route[0].latitude,
      pickupLng: route[0].longitude,
      destinationLat: end.latitude,
      destinationLng: end.longitude,
    },
  });
  // The route as a load would leave it (the bench's directions never answer).
  root.stores.navigation.setState({
    routePoints: route,
    routeTrafficColors: route.map((_, i) => (i % 40 < 5 ? '#FBBC04' : '#34A853')),
    routeSteps: steps,
    routeTarget: 'destination',
    loadingRoute: false,
  });
  const ns = nsPerCall((i) => presence.recordWatchedFix({ ...track[i % track.length].fix }), track.length * 4, ROUNDS);
  root.stop();
  return ns;
}

export function runNavigationLoop(): BenchRow[] {
  const short = nsPerFixOn(100);
  const long = nsPerFixOn(10000);
  console.log(`navigation per fix, 100 points:    ${(short / 1000).toFixed(1)} µs`);
  console.log(`navigation per fix, 10,000 points: ${(long / 1000).toFixed(1)} µs`);
  console.log(`ratio 10,000 / 100: ${(long / short).toFixed(2)} (goal ≤ 1.5)`);
  return [{ name: 'root navigation per fix, 10,000 over 100 route points', ratio: long / short, goal: '≤ 1.5' }];
}
