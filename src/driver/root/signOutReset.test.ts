import type { StoreApi } from 'zustand/vanilla';
import { createTestRoot } from '../../test/driverRootHarness';
import { secureStore } from '../../platform/secureStore/fake';
import { driverModules } from './driverModules';
import { SIGN_OUT_RESETS, type DriverStoreName } from './driverStores';

// What outlives a driver: the status and error line of the sign-out itself, the device
// settings, the app's lifecycle, the vehicle catalog, the sign-in phone, the offline queue, the
// measured layout and the language picker (it belongs to the signed-out screen as much).
const KEPT_STORES: DriverStoreName[] = ['status', 'settings', 'lifecycle', 'vehicleCatalog'];
const KEPT_VALUES: Partial<Record<DriverStoreName, string[]>> = {
  session: ['phone'],
  view: ['languagePickerVisible'],
  rides: ['queuedRideActions', 'flushingQueuedActions'],
  presence: ['gpsLocation', 'currentSpeed', 'speedLimit'],
  rideProgress: ['bottomStackHeight', 'fullscreenDockHeight'],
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
    const seen: boolean[] = [];
    const { root } = createTestRoot({}, [
      ...driverModules,
      ({ stores }) => ({ actions: { stopPositionWatch: () => void seen.push(stores.presence.getState().isOnline) } }),
    ]);
    root.stores.presence.getState().setOnline(true);
    await root.actions.handleLogout();
    expect(seen).toEqual([false]);
  });
});
