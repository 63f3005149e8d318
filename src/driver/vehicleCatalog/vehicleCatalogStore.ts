import { createStore, type StoreApi } from 'zustand/vanilla';
import { errorMessage } from '../../core/errors/errorMessage';
import { getNavigationVehicleCatalog } from '../../core/endpoints';
import { isRecord } from '../../platform/pure/isRecord';
import {
  applyVehicleCatalogAnswer,
  createBuiltInVehicleCatalog,
  type VehicleCatalog,
} from '../../model/account/vehicleCatalog';

export type VehicleCatalogLoad = 'idle' | 'loading' | 'loaded' | 'failed';

export type VehicleCatalogState = {
  catalog: VehicleCatalog;
  load: VehicleCatalogLoad;
  /**
   * Asks the service once: a load in flight is shared, a loaded catalog is never asked again, and
   * a failed one is asked again on the next call. Resolves when the answer has been applied.
   */
  loadVehicleCatalog: () => Promise<void>;
};

export type VehicleCatalogStore = StoreApi<VehicleCatalogState>;

export type VehicleCatalogDeps = {
  fetchCatalog?: () => Promise<unknown>;
  warn?: (...values: unknown[]) => void;
};

/** The catalog of the app root; built-in lists until the service answers, kept across sign-out. */
export function createVehicleCatalogStore({
  fetchCatalog = getNavigationVehicleCatalog,
  warn = console.warn,
}: VehicleCatalogDeps = {}): VehicleCatalogStore {
  let inFlight: Promise<void> | null = null;

  async function run(set: VehicleCatalogStore['setState'], get: VehicleCatalogStore['getState']) {
    set({ load: 'loading' });
    try {
      const answer = await fetchCatalog();
      // An answer with nothing readable counts as failed, so the next picker opening asks again.
      if (!isRecord(answer)) throw new Error('unreadable catalog answer');
      set({ catalog: applyVehicleCatalogAnswer(get().catalog, answer), load: 'loaded' });
    } catch (error) {
      warn('Vehicle catalog load failed:', errorMessage(error));
      set({ load: 'failed' });
    }
  }

  return createStore<VehicleCatalogState>()((set, get) => ({
    catalog: createBuiltInVehicleCatalog(),
    load: 'idle',
    loadVehicleCatalog() {
      if (get().load === 'loaded') return Promise.resolve();
      inFlight ??= run(set, get).finally(() => {
        inFlight = null;
      });
      return inFlight;
    },
  }));
}
