/*
 * Checks the settings store without a root, using the real record functions over the fake
 * key-value store: its starting values, and the queue that stored writes pass through.
 */
import { DRIVER_SETTINGS_STORAGE_KEY, getDriverSettings, saveDriverSettings } from '../../core/driverSettings';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { createSettingsStore, initialRootSettings } from './settingsStore';

const stored = () => JSON.parse(keyValueStore.data.get(DRIVER_SETTINGS_STORAGE_KEY) ?? '{}');

describe('the settings store', () => {
  it('starts from the defaults, without the store-only migration mark', () => {
    const state = createSettingsStore({ getDriverSettings, saveDriverSettings }).getState();
    expect(state).toMatchObject({
      region: 'თბილისი',
      language: 'ქართული',
      settingsLoaded: false,
      availableRegions: [],
    });
    // Checks for the key itself, since a mark present but undefined would also be wrong.
    expect('orderDisplayModeMigrated' in initialRootSettings()).toBe(false);
  });

  it('runs stored writes one after another, so two at once both land', async () => {
    const store = createSettingsStore({ getDriverSettings, saveDriverSettings });
    // Both writes start without waiting. The second still sees the first one's city, which its
    // theme text proves; with parallel reads it would put the old city back.
    const writes = [
      store.getState().writeStoredSettings(() => ({ region: 'ბათუმი' })),
      store.getState().writeStoredSettings((now) => ({ language: 'English', theme: `${now.region} seen` })),
    ];
    await Promise.all(writes);
    expect(stored()).toMatchObject({ region: 'ბათუმი', language: 'English', theme: 'ბათუმი seen' });
  });

  it('rejects a failed write and lets the next one through', async () => {
    const store = createSettingsStore({ getDriverSettings, saveDriverSettings });
    // The caller gets the rejection, but the queue continues from a caught promise, so the next
    // write still runs.
    keyValueStore.failNext(1);
    await expect(store.getState().writeStoredSettings(() => ({ region: 'გორი' }))).rejects.toThrow('unavailable');
    await store.getState().writeStoredSettings(() => ({ region: 'ფოთი' }));
    expect(stored().region).toBe('ფოთი');
  });
});
