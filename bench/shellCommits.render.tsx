// Run by shellCommitsPerFix.bench.ts: React commits of the whole app per GPS fix on the home tab
// with a tracked ride, over the renders of the home map layer alone. 1.0 means a fix redraws the
// map and nothing else of the shell. A ratio only; nothing passes or fails.
import { act } from '@testing-library/react';
import { Profiler, createElement, memo, type ComponentType } from 'react';
import { renderSignedInApp } from './signedInApp';

const FIXES = 500;
const counts = vi.hoisted(() => ({ map: 0, app: 0 }));
vi.mock('../src/map/HomeTabContent', async (load) => {
  const real = await load<typeof import('../src/map/HomeTabContent')>();
  const View = real.HomeTabContent as ComponentType<object>;
  return {
    ...real,
    HomeTabContent: memo(function CountedHomeMap(props: object) {
      counts.map += 1;
      return createElement(View, props);
    }),
  };
});

it('measures the shell commits per fix', async () => {
  const root = await renderSignedInApp((app) => (
    <Profiler id="app" onRender={() => (counts.app += 1)}>
      {app}
    </Profiler>
  ));
  act(() => root.stores.rides.setState({ activeRide: { id: 'r1', status: 'in_progress' } }));
  const before = { ...counts };
  for (let i = 0; i < FIXES; i += 1) {
    act(() =>
      root.stores.presence
        .getState()
        .setGpsLocation({ latitude: 41.7 + i / 100000, longitude: 44.8, heading: 90, speedKph: 30 }),
    );
  }
  const app = (counts.app - before.app) / FIXES;
  const map = (counts.map - before.map) / FIXES;
  console.log(`app commits per fix:      ${app.toFixed(2)}`);
  console.log(`home map renders per fix: ${map.toFixed(2)}`);
  console.log(`ratio shell / map layer:  ${(app / map).toFixed(2)}`);
  vi.unstubAllGlobals();
});
