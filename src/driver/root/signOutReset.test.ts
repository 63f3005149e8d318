import type { StoreApi } from 'zustand/vanilla';
import { createTestRoot } from '../../test/driverRootHarness';
import { secureStore } from '../../platform/secureStore/fake';
import { fakeLocation, reading } from '../../platform/location/fake';
import { SIGN_OUT_RESETS, type DriverStoreName } from './driverStores';

// What outlives a driver: the status and error line of the sign-out itself, the device
// settings, the app's lifecycle, the device heading, the service's vehicle catalog, the sign-in
// phone, the offline queue (with the first attempts still running and the entries only memory
// holds), the last demand hot spots, the shift (bound to its driver), the measured layout and the
// language picker (it belongs to the signed-out screen as much).
const KEPT_STORES: DriverStoreName[] = ['status', 'settings', 'lifecycle', 'heading', 'vehicleCatalog'];
const KEPT_VALUES: Partial<Record<DriverStoreName, string[]>> = {
  session: ['phone'],
  view: ['languagePickerVisible'],
  rides: ['queuedRideActions', 'rideActionsSending', 'unstoredRideActions', 'flushingQueuedActions', 'demandHotspots'],
  presence: ['gpsLocation', 'lastFiniteCoords', 'currentSpeed', 'speedLimit', 'speedLimitPoint'],
  navigation: ['idleMapRegion', 'defaultFollowZoom', 'followFrame'],
  rideProgress: ['bottomStackHeight', 'fullscreenDockHeight', 'shiftStartedAt', 'shiftDriverId'],
};

function values(state: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function'));
}

describe('sign-out', () => {
  it('resets every store but the kept ones, and every value of them but the kept ones', async () => {
    const { root } = createTestRoot();
    const names = Object.keys(root.stores) as DriverStoreName[];
    expect([...SIGN_OUT_RESETS, ...KEPT_STORES].sort()).toEqual([...names].sort());

    const initial = Object.fromEntries(names.map((name) => [name, values(root.stores[name].getState())]));
    const dirty = Object.fromEntries(
      names.map((name) => [name, Object.fromEntries(Object.keys(initial[name]).map((key) => [key, `dirty ${key}`]))]),
    );
    for (const name of names) (root.stores[name] as StoreApi<object>).setState(dirty[name]);
    root.stores.session.setState({ authToken: 'tok' });
    secureStore.reset({ taxi_driver_auth_token: 'tok' });

    await root.actions.resetDriverSession();

    for (const name of names) {
      const now = values(root.stores[name].getState());
      const kept = KEPT_STORES.includes(name) ? Object.keys(now) : (KEPT_VALUES[name] ?? []);
      for (const key of Object.keys(now)) {
        const expected = kept.includes(key) ? dirty[name][key] : initial[name][key];
        expect({ store: name, key, value: now[key] }).toEqual({ store: name, key, value: expected });
      }
    }
    expect(secureStore.data.size).toBe(0);
  });

  it('stops the position watch once the values are reset', async () => {
    const { root } = createTestRoot({
      api: {
        setDriverOnline: async () => ({ profile: { isOnline: true } }),
        getMyRides: async () => ({ rides: [] }),
        getAllOpenRides: async () => ({ rides: [], meta: undefined }),
        getScheduledOpenRides: async () => ({ rides: [] }),
        getDriverProfile: () => new Promise(() => undefined),
      },
    });
    root.start();
    root.stores.session.getState().setAuthToken('tok');
    fakeLocation.setCurrentPosition(reading(41.7, 44.8));
    await root.actions.handleOnline(true);
    expect(fakeLocation.activeWatches()).toBe(1);

    // The watch ends with the values: a fix that came in between would find the driver offline.
    const stop = vi.spyOn(root.actions, 'stopPositionWatch');
    const seen: boolean[] = [];
    stop.mockImplementation(() => void seen.push(root.stores.presence.getState().isOnline));
    await root.actions.handleLogout();
    expect(fakeLocation.activeWatches()).toBe(0);
    expect(seen).toEqual([false]);
    root.stop();
  });
});
