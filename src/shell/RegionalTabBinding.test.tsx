// What a fix redraws with the regional tab and a shared ride's screen open, in the whole shell.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderCounts as renders } from '../test/renderCounts';
import { renderSignedInShell } from '../test/renderSignedInShell';
import { setUpRecordingService } from '../test/setUpRecordingService';

vi.mock('../intercity/RegionalOrdersTabContent', async (load) => {
  const real = await load<typeof import('../intercity/RegionalOrdersTabContent')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, RegionalOrdersTabContent: counted('regionalTab', real.RegionalOrdersTabContent) };
});
vi.mock('../intercity/list/SharedRidesList', async (load) => {
  const real = await load<typeof import('../intercity/list/SharedRidesList')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, SharedRidesList: counted('list', real.SharedRidesList) };
});
vi.mock('../intercity/active/SharedRideCardFace', async (load) => {
  const real = await load<typeof import('../intercity/active/SharedRideCardFace')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, SharedRideCardFace: counted('card', real.SharedRideCardFace) };
});
vi.mock('../intercity/active/SharedRideExpandedFooter', async (load) => {
  const real = await load<typeof import('../intercity/active/SharedRideExpandedFooter')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, SharedRideExpandedFooter: counted('footer', real.SharedRideExpandedFooter) };
});
vi.mock('../intercity/map/SharedRidePassengerMap', async (load) => {
  const real = await load<typeof import('../intercity/map/SharedRidePassengerMap')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, SharedRidePassengerMap: counted('map', real.SharedRidePassengerMap) };
});
vi.mock('../intercity/seats/VehicleSeatDiagram', async (load) => {
  const real = await load<typeof import('../intercity/seats/VehicleSeatDiagram')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, VehicleSeatDiagram: counted('diagram', real.VehicleSeatDiagram) };
});

// The route stays on its way, so what redraws is the fix's doing alone.
vi.mock('../navigation/services/fetchDirections', async (load) => ({
  ...(await load<typeof import('../navigation/services/fetchDirections')>()),
  fetchDirections: () => new Promise<never>(() => undefined),
}));

const service = setUpRecordingService();

const RIDE = {
  id: 's1',
  status: 'confirmed',
  pickupRegionName: 'Tbilisi',
  dropoffRegionName: 'Batumi',
  capacity: 3,
  reservedCount: 1,
  seatFare: 20,
  bookings: [
    {
      id: 'b1',
      seatNumber: 1,
      status: 'reserved',
      passenger: { fullName: 'Nino' },
      pickupLat: 41.75,
      pickupLng: 44.8,
      pickupAddress: 'Street 1',
    },
  ],
};

beforeEach(() => {
  service().reply((request) =>
    request.path === '/api/v1/shared-rides/me'
      ? { body: { success: true, data: { sharedRides: request.query === 'scope=active' ? [RIDE] : [] } } }
      : { body: { success: true, data: {} } },
  );
});

const fix = (i: number) => ({ latitude: 41.7 + i / 2000, longitude: 44.8, heading: null, speedKph: 30 });
const distance = () => screen.queryByTestId('sharedRide.passenger.b1.distance')?.textContent ?? null;

describe('the regional tab under a fix', () => {
  it.each([
    ['card face', [] as string[], ['regionalTab', 'list', 'card', 'diagram'], ['5.6 კმ', '5.3 კმ']],
    ['expanded map', ['sharedRide.expand'], ['regionalTab', 'list', 'footer'], [null, null]],
  ])(
    'redraws neither the tab, the list nor the %s for a fix, only what draws it',
    async (_face, taps, views, [first, last]) => {
      const root = await renderSignedInShell();
      act(() => root.stores.presence.getState().setGpsLocation(fix(0)));
      act(() => root.actions.setActiveTab('regional'));
      fireEvent.click(await screen.findByTestId('regional.ride.s1'));
      await screen.findByTestId('sharedRide.card');
      for (const id of taps) await act(async () => void fireEvent.click(screen.getByTestId(id)));
      if (taps.length > 0) await screen.findByTestId('sharedRide.footer');
      await waitFor(() => expect(distance()).toBe(first));

      const before = { ...renders };
      const delta = (name: string) => (renders[name] ?? 0) - (before[name] ?? 0);
      for (let i = 1; i <= 4; i += 1) act(() => root.stores.presence.getState().setGpsLocation(fix(i)));
      expect(distance()).toBe(last);
      expect(delta('map')).toBe(4);
      expect(views.map((name) => [name, delta(name)])).toEqual(views.map((name) => [name, 0]));
    },
  );
});
