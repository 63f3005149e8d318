import { createSliceStore } from '../root/sliceStore';

export type SharedRidesValues = {
  /** The regional tab reloads when this grows. */
  regionalRefreshKey: number;
  /** The active shared ride the regional tab reports; timers read it as it is set. */
  activeSharedRideId: string | null;
};

export function initialSharedRidesValues(): SharedRidesValues {
  return { regionalRefreshKey: 0, activeSharedRideId: null };
}

export function createSharedRidesStore() {
  return createSliceStore<SharedRidesValues>(initialSharedRidesValues);
}

export type SharedRidesStore = ReturnType<typeof createSharedRidesStore>;
