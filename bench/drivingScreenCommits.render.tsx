// Run by drivingScreenCommits.bench.ts: the driving screen (home tab in tracked mode, dock, tab
// bar) on the map fake, fed GPS fixes along its route; React renders per fix of the whole screen
// over those of the map layer alone. 1.0 means a fix redraws the map and nothing else.
import { act } from '@testing-library/react';
import { Profiler, createElement, memo, type ComponentType } from 'react';
import { L_ROUTE, L_STEPS } from '../src/navigation/testing/fixtureSteps';
import { renderSignedInApp, rideInProgressTo } from './signedInApp';

const FIXES = 200;
const counts = vi.hoisted(() => ({ map: 0, screen: 0 }));
vi.mock('../src/map/DriverPersistentMapCanvas', async (load) => {
  const real = await load<typeof import('../src/map/DriverPersistentMapCanvas')>();
  const Canvas = real.DriverPersistentMapCanvas as ComponentType<object>;
  return {
    ...real,
    DriverPersistentMapCanvas: memo(function CountedCanvas(props: object) {
      return createElement(Profiler, { id: 'map', onRender: () => (counts.map += 1) }, createElement(Canvas, props));
    }),
  };
});

it('measures the driving screen renders per fix', async () => {
  const root = await renderSignedInApp((app) => (
    <Profiler id="screen" onRender={() => (counts.screen += 1)}>
      {app}
    </Profiler>
  ));
  rideInProgressTo(root, L_ROUTE[L_ROUTE.length - 1]);
  act(() =>
    root.stores.navigation.setState({
      routePoints: [...L_ROUTE],
      routeSteps: [...L_STEPS],
      currentEta: '5min',
      currentDistance: '800m',
    }),
  );
  const before = { ...counts };
  for (let i = 0; i < FIXES; i += 1) {
    const point = L_ROUTE[Math.floor((i / FIXES) * (L_ROUTE.length - 1))];
    act(() =>
      root.stores.presence
        .getState()
        .setGpsLocation({ latitude: point.latitude, longitude: point.longitude + i * 1e-7, heading: 0, speedKph: 30 }),
    );
  }
  const whole = (counts.screen - before.screen) / FIXES;
  const map = (counts.map - before.map) / FIXES;
  console.log(`driving screen commits per fix: ${whole.toFixed(2)}`);
  console.log(`driving map layer renders per fix: ${map.toFixed(2)}`);
  console.log(`driving ratio whole / map (goal 1.0): ${(whole / map).toFixed(2)}`);
  vi.unstubAllGlobals();
});
