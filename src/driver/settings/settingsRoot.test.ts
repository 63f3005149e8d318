/*
 * Runs the settings module alone in a test root and checks what reaches the root's stores and what
 * reaches the fake key-value store. A test prepares the fakes first, then starts the root, awaits
 * `settle()` so the pending reads and writes can finish, and only then compares. The cases follow
 * the record from load to save, then the last tab through sign-in and sign-out, then the city
 * catalog through failures and network changes. The fakes are shared by the tests, so each test
 * stops its root; one left open could still write or listen in the next test.
 */
import { DRIVER_SETTINGS_STORAGE_KEY } from '../../core/driverSettings';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { networkStateListenerCount, setNetworkState } from '../../platform/networkState/fake';
import { RIDE_ALERT_SOUNDS_STORAGE_KEY } from '../notifications/rideAlertSounds';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { deferred } from '../../test/deferred';
import { settingsModule } from './settingsModule';

/**
 * Gives null when no record was written. `toMatchObject` fails on null, so a save that never
 * happened cannot pass as an empty record.
 */
const stored = () => JSON.parse(keyValueStore.data.get(DRIVER_SETTINGS_STORAGE_KEY) ?? 'null');

/**
 * Call it before `root.start()`: the load takes its read from whatever the fake holds at that
 * time.
 */
function storeRecord(record: Record<string, unknown>) {
  keyValueStore.reset({ [DRIVER_SETTINGS_STORAGE_KEY]: JSON.stringify(record) });
}

/** A root with the settings concern alone: nothing else writes the record or asks the service. */
function settingsRoot() {
  // The service answers are left at the harness defaults; tests that need the deps or their own
  // answers call `createTestRoot` directly.
  return createTestRoot({}, [settingsModule]).root;
}

/**
 * Made anew for each test, so that calls recorded in one test do not satisfy an expectation in
 * another. The empty implementation also keeps the expected failure messages out of the test
 * output.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the settings load', () => {
  it('on a fresh install gives the defaults and stores them right after the load', async () => {
    const root = settingsRoot();
    root.start();
    // The load is asynchronous, so the root shows its initial values first and the mark stays
    // false until the read has ended.
    expect(root.stores.settings.getState().settingsLoaded).toBe(false);
    await settle();
    expect(root.stores.settings.getState()).toMatchObject({
      settingsLoaded: true,
      region: 'თბილისი',
      lastAuthenticatedTab: 'home',
      autoAcceptRadiusKm: 2,
      orderDisplayRadiusKm: 'city',
    });
    // No value differs from the defaults here. The save comes from `settingsLoaded` turning true,
    // which the settings subscription counts as a change of its own.
    expect(stored()).toMatchObject({ region: 'თბილისი', language: 'ქართული', lastAuthenticatedTab: 'home' });
    root.stop();
  });

  // Each row holds a name, the stored record and the values expected after the load. Unusable
  // values fall back to the default: a radius of 0 or -3 becomes 2, the tab 'settings' becomes
  // 'home'. An offset of 500 is instead held at the limit, 80. The stored switches are read
  // strictly, so 'yes' and 1 count as false, while a patch from a screen turns any truthy value
  // into true.
  it.each([
    ['a tab that is none of the five', { lastAuthenticatedTab: 'settings' }, { lastAuthenticatedTab: 'home' }],
    ['a known tab', { lastAuthenticatedTab: 'earnings' }, { lastAuthenticatedTab: 'earnings' }],
    ['an auto-accept radius of 0', { autoAcceptRadiusKm: 0 }, { autoAcceptRadiusKm: 2 }],
    ['a negative auto-accept radius', { autoAcceptRadiusKm: -3 }, { autoAcceptRadiusKm: 2 }],
    [
      'a radius as km',
      { orderDisplayRadiusKm: 7, autoAcceptRadiusKm: 4.5 },
      { orderDisplayRadiusKm: 7, autoAcceptRadiusKm: 4.5 },
    ],
    [
      'a go-home point',
      { goHomeEnabled: true, goHomeLat: 41.7, goHomeLng: 44.8 },
      { goHomeEnabled: true, goHomeLat: 41.7, goHomeLng: 44.8 },
    ],
    [
      'go-home set only by true',
      { goHomeEnabled: 'yes', demandHeatmapEnabled: 1 },
      { goHomeEnabled: false, demandHeatmapEnabled: false },
    ],
    [
      'an empty class and address',
      { acceptMinVehicleClassId: ' ', goHomeAddress: '' },
      { acceptMinVehicleClassId: null, goHomeAddress: null },
    ],
    ['the range filter', { historyFilterMode: 'range' }, { historyFilterMode: 'range' }],
    ['an unknown filter', { historyFilterMode: 'week' }, { historyFilterMode: 'single' }],
    ['voice off', { navigationVoiceEnabled: false }, { navigationVoiceEnabled: false }],
    ['an empty city and language', { region: '', language: ' ' }, { region: 'თბილისი', language: 'ქართული' }],
    ['a global controls offset out of range', { mapControlsOffsetY: 500 }, { mapControlsOffsetY: 80 }],
    ['the controls hidden', { mapControlsVisible: false }, { mapControlsVisible: false }],
  ])('reads %s', async (_name, record, expected) => {
    storeRecord(record);
    const root = settingsRoot();
    root.start();
    await settle();
    expect(root.stores.settings.getState()).toMatchObject(expected);
    root.stop();
  });

  // The columns after the name are the stored record, the sound key before the load, the flag
  // expected and the key afterwards. In the first row there is no key, so the record's false is
  // passed on as the legacy value and the key becomes '0'. In the second the key '1' wins over the
  // same false.
  it.each([
    ['only the record’s copy, off: it starts the key', { rideAlertSoundsEnabled: false }, null, false, '0'],
    ['the key on over the record’s off', { rideAlertSoundsEnabled: false }, '1', true, '1'],
    ['the key off over the record’s on', { rideAlertSoundsEnabled: true }, '0', false, '0'],
    ['nothing stored at all', null, null, true, '1'],
  ])('takes the alert sound flag from %s', async (_name, record, key, expected, keyAfter) => {
    // A null leaves the entry out altogether, because a key never written must behave differently
    // from one that holds '0'.
    keyValueStore.reset({
      ...(record ? { [DRIVER_SETTINGS_STORAGE_KEY]: JSON.stringify(record) } : {}),
      ...(key === null ? {} : { [RIDE_ALERT_SOUNDS_STORAGE_KEY]: key }),
    });
    const { root, deps } = createTestRoot({}, [settingsModule]);
    root.start();
    await settle();
    expect(root.stores.settings.getState().rideAlertSoundsEnabled).toBe(expected);
    // The flag lives in two places, the settings store and the alert sounds service, and they must
    // agree after the load.
    expect(deps.alertSounds.isRideAlertSoundsEnabled()).toBe(expected);
    // The record's copy is stored equal with the rest at the first save.
    expect(stored().rideAlertSoundsEnabled).toBe(expected);
    expect(keyValueStore.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe(keyAfter);
    root.stop();
  });

  it('hides every control of a stored record whose controls are off', async () => {
    // The record contradicts itself on purpose: one button is marked visible while the controls as
    // a whole are off.
    storeRecord({ mapControlsVisible: false, mapControlButtons: { zoomIn: { visible: true, size: 48 } } });
    const root = settingsRoot();
    root.start();
    await settle();
    const buttons = Object.values(root.stores.settings.getState().mapControlButtons);
    expect(buttons.every((button) => !button.visible)).toBe(true);
    // Hiding changes only the visibility; the size of 48 is kept for when the button is shown
    // again.
    expect(root.stores.settings.getState().mapControlButtons.zoomIn.size).toBe(48);
    root.stop();
  });

  it('keeps the initial values when the store cannot be read, and stores the next change', async () => {
    // Only one storage call fails, and that is the read of the load. The later saves, which read
    // the record again before writing, go through.
    keyValueStore.failNext(1);
    const root = settingsRoot();
    root.start();
    await settle();
    expect(warn).toHaveBeenCalledWith('Driver settings load failed:', 'key-value store unavailable');
    // A failed load must still set the mark: `saveIfDue` returns early while it is false, so no
    // later change would ever be stored.
    expect(root.stores.settings.getState()).toMatchObject({ settingsLoaded: true, region: 'თბილისი' });
    root.actions.persistSettings({ language: 'English' });
    await settle();
    expect(stored()).toMatchObject({ language: 'English' });
    root.stop();
  });

  it('keeps a value changed while the read was out over the stored one', async () => {
    storeRecord({ region: 'ბათუმი', language: 'Русский', theme: 'მუქი' });
    const root = settingsRoot();
    root.start();
    // Runs before the read answers. The load compares the current values with those it took at its
    // start, finds the region changed and drops the stored one, while language and theme still
    // come from the record.
    root.stores.settings.getState().setRegion('ქუთაისი');
    await settle();
    expect(root.stores.settings.getState()).toMatchObject({ region: 'ქუთაისი', language: 'Русский', theme: 'მუქი' });
    // The change itself was not saved at once, as the settings were not loaded yet; it goes out
    // with the save that follows the load.
    expect(stored()).toMatchObject({ region: 'ქუთაისი', language: 'Русский' });
    root.stop();
  });

  it('applies nothing, loaded mark included, when the root closed before the read answered', async () => {
    storeRecord({ region: 'ბათუმი' });
    const root = settingsRoot();
    root.start();
    // The load is already waiting for its read here. When the answer comes, its `stillOpen` check
    // fails and it returns without touching the store.
    root.stop();
    await settle();
    expect(root.stores.settings.getState()).toMatchObject({ settingsLoaded: false, region: 'თბილისი' });
  });

  it('stores several values changed together in one save', async () => {
    const root = settingsRoot();
    root.start();
    await settle();
    // Placed after the first `settle()`, so the save that follows the load is not counted.
    const writes = vi.spyOn(keyValueStore, 'setItem');
    root.actions.persistSettings({ language: 'English', theme: 'მუქი', mapTheme: 'dark' });
    await settle();
    // The three values arrive as one store change, so the subscription fires one save. Setting
    // them one by one would give three.
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()).toMatchObject({ language: 'English', theme: 'მუქი', mapTheme: 'dark' });
    root.stop();
  });

  it('reports a failed save and stores again at the next change', async () => {
    const root = settingsRoot();
    root.start();
    await settle();
    // Hits the first storage call of the next save, not the load, which has already ended.
    keyValueStore.failNext(1);
    root.actions.persistSettings({ language: 'English' });
    await settle();
    expect(warn).toHaveBeenCalledWith('Driver settings save failed:', 'key-value store unavailable');
    // A failed save does not roll the value back: the root goes on with the new language although
    // the store lacks it.
    expect(root.stores.settings.getState().language).toBe('English');
    root.actions.persistSettings({ theme: 'ღია' });
    await settle();
    // The language lands as well, although only the theme changed, because every save carries the
    // whole record.
    expect(stored()).toMatchObject({ language: 'English', theme: 'ღია' });
    root.stop();
  });
});

describe('the last tab', () => {
  it('stores nothing while signed in before the restore, then restores and follows the tab', async () => {
    // The view starts on 'home', so a save made before the restore would take 'home' for the last
    // tab and overwrite 'earnings'.
    storeRecord({ lastAuthenticatedTab: 'earnings', region: 'ბათუმი' });
    const read = deferred<void>();
    // Bound before the spy replaces the method, so the held call can still reach the fake's own
    // read.
    const getItem = keyValueStore.getItem.bind(keyValueStore);
    // Holds back just the first read until `read.resolve()`; later reads are not delayed.
    vi.spyOn(keyValueStore, 'getItem').mockImplementationOnce(async (key) => {
      await read.promise;
      return getItem(key);
    });
    const root = settingsRoot();
    root.start();
    root.stores.session.getState().setAuthToken('tok-1');
    root.stores.settings.getState().setRegion('ფოთი');
    await settle();
    expect(root.stores.view.getState()).toMatchObject({ activeTab: 'home', tabRestored: false });
    // Signing in and changing the city both call for a save, but neither stores anything while the
    // read is still out.
    expect(stored().region).toBe('ბათუმი');
    read.resolve();
    await settle();
    expect(root.stores.view.getState()).toMatchObject({ activeTab: 'earnings', tabRestored: true });
    // The restored tab moves the view from 'home' to 'earnings', and that change triggers the
    // save. It also carries the city set during the wait.
    expect(stored()).toMatchObject({ lastAuthenticatedTab: 'earnings', region: 'ფოთი' });

    // Goes through two steps: the tab first becomes `lastAuthenticatedTab`, and that change of a
    // setting then triggers the save.
    root.stores.view.setState({ activeTab: 'orders' });
    await settle();
    expect(root.stores.settings.getState().lastAuthenticatedTab).toBe('orders');
    expect(stored().lastAuthenticatedTab).toBe('orders');
    root.stop();
  });

  it('survives a sign-out and is restored at the next sign-in', async () => {
    storeRecord({ lastAuthenticatedTab: 'profile' });
    const root = settingsRoot();
    root.start();
    await settle();
    root.stores.session.getState().setAuthToken('tok-1');
    // Checked without `settle()`: once the settings are loaded, the restore happens within the
    // sign-in itself.
    expect(root.stores.view.getState().activeTab).toBe('profile');

    root.stores.session.getState().reset();
    // The view returns to 'home' while signed out. In that state `saveIfDue` does not compare the
    // tabs, so 'profile' stays the last tab.
    root.stores.view.getState().reset();
    await settle();
    expect(root.stores.view.getState()).toMatchObject({ activeTab: 'home', tabRestored: false });
    expect(stored().lastAuthenticatedTab).toBe('profile');

    root.stores.session.getState().setAuthToken('tok-2');
    expect(root.stores.view.getState()).toMatchObject({ activeTab: 'profile', tabRestored: true });
    root.stop();
  });
});

describe('the city catalog', () => {
  it('keeps the cities with a name and a centre, and stays empty after a failure', async () => {
    // Two of the six entries survive. A centre given as numeric text, '41.63', is accepted; an
    // empty or missing name, a latitude of 'x' and a bare string are dropped without spoiling the
    // rest.
    const answer = {
      regions: [
        { name: 'ბათუმი', latitude: 41.64, longitude: '41.63', latitudeDelta: 0.1 },
        { name: '', latitude: 41, longitude: 44 },
        { name: 'გორი', latitude: 'x', longitude: 44.1 },
        { latitude: 42, longitude: 43 },
        'ფოთი',
        { name: 'ქუთაისი', latitude: 42.27, longitude: 42.7 },
      ],
    };
    const { root } = createTestRoot({ api: { getNavigationRegions: async () => answer } }, [settingsModule]);
    root.start();
    await settle();
    expect(root.stores.settings.getState().availableRegions.map((entry) => entry.name)).toEqual(['ბათუმი', 'ქუთაისი']);
    root.stop();

    const refused = async () => Promise.reject(new Error('Network request failed'));
    // A second root is used, as the first already holds its loaded cities and could not show an
    // empty catalog.
    const failing = createTestRoot({ api: { getNavigationRegions: refused } }, [settingsModule]).root;
    failing.start();
    await settle();
    expect(failing.stores.settings.getState().availableRegions).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Regions load failed:', 'Network request failed');
    failing.stop();
  });

  it('is fetched again once the network comes back after a start without it, and then no more', async () => {
    const regions = { regions: [{ name: 'თბილისი', nameEn: 'Tbilisi', latitude: 41.7, longitude: 44.8 }] };
    let reachable = false;
    const getNavigationRegions = vi.fn(async () => {
      if (!reachable) throw new Error('Network request failed');
      return regions;
    });
    // Set before the root starts, so that the first attempt is made without a network.
    setNetworkState({ isConnected: false, isInternetReachable: false });
    const { root } = createTestRoot({ api: { getNavigationRegions } }, [settingsModule]);
    root.start();
    await settle();
    // The start asks once even while offline; the failure is what leaves the load waiting for the
    // network.
    expect(getNavigationRegions).toHaveBeenCalledTimes(1);

    // The device says it has a network, but nothing is reachable yet.
    setNetworkState({ isConnected: true, isInternetReachable: false });
    await settle();
    expect(getNavigationRegions).toHaveBeenCalledTimes(1);

    reachable = true;
    setNetworkState({ isConnected: true, isInternetReachable: true });
    await settle();
    // One call at the start and one at the return of the network.
    expect(getNavigationRegions).toHaveBeenCalledTimes(2);
    expect(root.stores.settings.getState().availableRegions.map((entry) => entry.nameEn)).toEqual(['Tbilisi']);

    // Loaded: later changes of the network ask for it no more.
    expect(networkStateListenerCount()).toBe(0);
    setNetworkState({ isConnected: false });
    setNetworkState({ isConnected: true, isInternetReachable: true });
    await settle();
    expect(getNavigationRegions).toHaveBeenCalledTimes(2);
    root.stop();
  });

  it('tries once for each return of the network, and none after the root closed', async () => {
    // Never succeeds, so the load keeps listening and each further attempt can be counted.
    const getNavigationRegions = vi.fn(async () => Promise.reject(new Error('Network request failed')));
    setNetworkState({ isConnected: false });
    const { root } = createTestRoot({ api: { getNavigationRegions } }, [settingsModule]);
    root.start();
    await settle();
    setNetworkState({ isConnected: true });
    await settle();
    // Still failing: the next try waits for the network to drop and come back.
    setNetworkState({ isConnected: true, type: 'cellular' });
    await settle();
    // The start and the first return make two calls. The change to 'cellular' adds none, as the
    // network was not lost in between.
    expect(getNavigationRegions).toHaveBeenCalledTimes(2);
    setNetworkState({ isConnected: false });
    setNetworkState({ isConnected: true });
    await settle();
    // A drop followed by a return allows exactly one more attempt, the third.
    expect(getNavigationRegions).toHaveBeenCalledTimes(3);

    root.stop();
    // Stopping the root must remove the listener of a load that never succeeded; otherwise the
    // next return of the network would make a fourth call.
    expect(networkStateListenerCount()).toBe(0);
    setNetworkState({ isConnected: false });
    setNetworkState({ isConnected: true });
    await settle();
    expect(getNavigationRegions).toHaveBeenCalledTimes(3);
  });
});
