// Run by sharedRideScreen.bench.ts: React commits of the open shared-ride screen (card face, in
// transit, two passengers) per GPS fix, over the renders of its map alone. The fix comes from the
// host's feed straight into the screen's fix store, so 1.0 is the floor: one commit redraws the map
// and the distances, and the card face stays (its renders per fix are printed too). A ratio only;
// nothing passes or fails.
import { act, render, screen } from '@testing-library/react';
import { Profiler, createElement, memo, type ComponentType } from 'react';
import { SharedRideActiveDetailModal } from '../src/intercity/active/SharedRideActiveDetailModal';
import { settableFixFeed } from '../src/test/settableFixFeed';
import type { SharedRide } from '../src/intercity/domain';
import driverStyles from '../src/theme/driverStyles';
import { AppOverlayPortalProvider } from '../src/ui/overlay/AppOverlayPortalProvider';

const FIXES = 500;
const counts = vi.hoisted(() => ({ screen: 0, map: 0, card: 0 }));
vi.mock('../src/intercity/map/SharedRidePassengerMap', async (load) => {
  const real = await load<typeof import('../src/intercity/map/SharedRidePassengerMap')>();
  const View = real.SharedRidePassengerMap as ComponentType<object>;
  return {
    ...real,
    SharedRidePassengerMap: memo(function CountedMap(props: object) {
      counts.map += 1;
      return createElement(View, props);
    }),
  };
});
vi.mock('../src/intercity/active/SharedRideCardFace', async (load) => {
  const real = await load<typeof import('../src/intercity/active/SharedRideCardFace')>();
  const View = real.SharedRideCardFace as ComponentType<object>;
  return {
    ...real,
    SharedRideCardFace: memo(function CountedCard(props: object) {
      counts.card += 1;
      return createElement(View, props);
    }),
  };
});

const booking = (id: string, seatNumber: number, lat: number) => ({
  id,
  seatNumber,
  status: 'reserved',
  passenger: { fullName: `Passenger ${id}` },
  pickupLat: lat,
  pickupLng: 44.8,
  pickupAddress: `Street ${id}`,
});

const RIDE: SharedRide = {
  id: 'bench-ride',
  status: 'in_transit',
  pickupRegionName: 'Tbilisi',
  dropoffRegionName: 'Batumi',
  dropoffLat: 41.64,
  dropoffLng: 41.63,
  capacity: 3,
  reservedCount: 2,
  pickupOrder: ['b1', 'b2'],
  bookings: [booking('b1', 1, 41.72), booking('b2', 2, 41.74)],
};

const never = () => new Promise<never>(() => undefined);
const close = () => undefined;
const fixAt = (i: number) => ({ latitude: 41.7 + i / 100000, longitude: 44.8, heading: 0, speedKph: 30 });

it('measures the shared-ride screen commits per fix', async () => {
  vi.stubGlobal('fetch', never);
  const gps = settableFixFeed(fixAt(0));
  const view = (
    <Profiler id="screen" onRender={() => (counts.screen += 1)}>
      <AppOverlayPortalProvider>
        <SharedRideActiveDetailModal
          visible
          ride={RIDE}
          onClose={close}
          styles={driverStyles}
          token="bench-token"
          fixFeed={gps.feed}
          appLanguage="en"
        />
      </AppOverlayPortalProvider>
    </Profiler>
  );
  render(view);
  await screen.findByTestId('sharedRide.card');
  await act(async () => undefined);
  const before = { ...counts };
  for (let i = 1; i <= FIXES; i += 1) act(() => gps.set(fixAt(i)));
  const commits = (counts.screen - before.screen) / FIXES;
  const map = (counts.map - before.map) / FIXES;
  const card = (counts.card - before.card) / FIXES;
  console.log(`screen commits per fix:    ${commits.toFixed(2)}`);
  console.log(`map renders per fix:       ${map.toFixed(2)}`);
  console.log(`card face renders per fix: ${card.toFixed(2)}`);
  console.log(`ratio screen / map:        ${(commits / map).toFixed(2)}`);
  vi.unstubAllGlobals();
});
