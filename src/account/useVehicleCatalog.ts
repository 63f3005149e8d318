import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createVehicleCatalogStore, type VehicleCatalogStore } from './vehicleCatalogStore';

/**
 * The vehicle catalog for the screens, loaded once when the first reader mounts, signed in or
 * not. The root passes the store it owns; without one the hook keeps its own for its lifetime.
 */
export function useVehicleCatalog(store?: VehicleCatalogStore) {
  const [ownStore] = useState(createVehicleCatalogStore);
  const catalogStore = store ?? ownStore;
  useEffect(() => {
    void catalogStore.getState().loadVehicleCatalog();
  }, [catalogStore]);
  const catalog = useStore(catalogStore, (state) => state.catalog);
  const loadVehicleCatalog = useStore(catalogStore, (state) => state.loadVehicleCatalog);
  return { catalog, loadVehicleCatalog };
}
