// Run by routeLinesPerFix.bench.ts: the driving screen (home tab in tracked mode) on the map fake,
// on the winding 10,000-point route, fed GPS fixes along its first 1500 m at city speed: how many
// route coordinates, and how many line objects, the map is handed anew per fix (a line mounted or
// given new coordinates is one the map must build or redraw). The route's first drawing is not
// counted. Figures only; nothing passes or fails.
import { act, screen } from '@testing-library/react';
import { scriptTrack } from '../src/navigation/testing/scriptTrack';
import { fakeMap } from '../src/platform/map/fake';
import { renderSignedInApp, rideInProgressTo } from './signedInApp';
import { windingLegs, windingRoute, windingSteps } from './windingRoutes';

it('measures the route lines handed to the map per fix', async () => {
  const root = await renderSignedInApp();
  const legs = windingLegs(10000);
  const route = windingRoute(legs, 10000);
  rideInProgressTo(root, route[route.length - 1]);
  act(() =>
    root.stores.navigation.setState({
      routePoints: [...route],
      routeTrafficColors: route.map((_, i) => (i % 40 < 5 ? '#FBBC04' : '#34A853')),
      routeSteps: windingSteps(legs, route),
      routeTarget: 'destination',
      loadingRoute: false,
    }),
  );
  const track = scriptTrack({ path: route, speedKph: 36, endMeters: 1500, noiseM: 3, seed: 7 });
  const feed = (index: number) => act(() => root.stores.presence.getState().setGpsLocation({ ...track[index].fix }));
  feed(0);
  let coordinates = 0;
  let lines = 0;
  let draws = 0;
  const stop = fakeMap.watchLines((draw) => {
    draws += 1;
    if (!draw.fresh) return;
    lines += 1;
    coordinates += draw.points;
  });
  for (let i = 1; i < track.length; i += 1) feed(i);
  stop();
  const fixes = track.length - 1;
  if (root.stores.navigation.getState().routePoints.length !== route.length) throw new Error('the route was replaced');
  if (screen.queryAllByTestId(/^map\.route\.route-base-/).length < 2) throw new Error('no route drawn in pieces');
  console.log(`route lines on ${fixes} fixes, a point every 20 m: ${(draws / fixes).toFixed(2)} line renders per fix`);
  console.log(
    `route coordinates to the maps per fix, winding route, 10,000 points: ${(coordinates / fixes).toFixed(1)}`,
  );
  console.log(`map line objects replaced per fix: ${(lines / fixes).toFixed(2)}`);
  vi.unstubAllGlobals();
}, 600_000);
