import { createStore } from 'zustand/vanilla';
import { DEFAULT_SETTINGS, type DriverSettings } from '../../core/driverSettings';
import type { NavigationRegion } from '../../core/regionCatalog';

/** The setting values the root holds, one per stored field (the store fills in the migration mark). */
export type RootSettings = Omit<DriverSettings, 'orderDisplayModeMigrated'>;

export type SettingsStorage = {
  getDriverSettings(): Promise<DriverSettings>;
  saveDriverSettings(settings: Partial<DriverSettings>): Promise<DriverSettings>;
};

export type SettingsState = RootSettings & {
  /** False until the start-up settings load has ended, however it ended; never false again. */
  settingsLoaded: boolean;
  /** The city catalog of the service; empty until loaded. */
  availableRegions: readonly NavigationRegion[];
  setRegion(region: string): void;
  /** Several setting values at once: one change, so one stored save. */
  setSettings(values: Partial<RootSettings>): void;
  setAvailableRegions(regions: readonly NavigationRegion[]): void;
  /**
   * Changes the stored record: `change` gets what is stored now and gives the fields to replace.
   * Writes run one after another, each reading what the one before wrote, so none overwrites a
   * newer one. Rejects with the storage failure.
   */
  writeStoredSettings(change: (stored: DriverSettings) => Partial<DriverSettings>): Promise<DriverSettings>;
};

export function initialRootSettings(): RootSettings {
  const { orderDisplayModeMigrated: _migrated, ...values } = DEFAULT_SETTINGS;
  return values;
}

// Device preferences: they survive a sign-out, so this store has no reset.
export function createSettingsStore(storage: SettingsStorage) {
  let writes: Promise<unknown> = Promise.resolve();
  return createStore<SettingsState>()((set) => ({
    ...initialRootSettings(),
    settingsLoaded: false,
    availableRegions: [],
    setRegion: (region) => set({ region }),
    setSettings: (values) => set(values),
    setAvailableRegions: (availableRegions) => set({ availableRegions }),
    writeStoredSettings(change) {
      const write = writes.then(async () => {
        const stored = await storage.getDriverSettings();
        return storage.saveDriverSettings({ ...stored, ...change(stored) });
      });
      writes = write.catch(() => undefined);
      return write;
    },
  }));
}

export type SettingsStore = ReturnType<typeof createSettingsStore>;
