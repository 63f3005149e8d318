import { createSliceStore } from '../root/sliceStore';

/** The driver's position; an unknown heading or speed is none, never 0. */
export type GpsFix = {
  latitude: number;
  longitude: number;
  heading: number | null;
  speedKph: number | null;
};

export type PresenceValues = {
  isOnline: boolean;
  gpsLocation: GpsFix | null;
  /** Speed shown on the map, km/h. */
  currentSpeed: number;
  /** Speed limit of the current road, km/h. */
  speedLimit: number | null;
};

export type PresenceActions = {
  setOnline(isOnline: boolean): void;
  setGpsLocation(fix: GpsFix | null): void;
};

export function initialPresenceValues(): PresenceValues {
  return { isOnline: false, gpsLocation: null, currentSpeed: 0, speedLimit: null };
}

/** Sign-out: offline; the position, speed and limit are the device's and stay. */
export function createPresenceStore() {
  return createSliceStore<PresenceValues, PresenceActions>(
    initialPresenceValues,
    (set) => ({
      setOnline: (isOnline) => set({ isOnline }),
      setGpsLocation: (gpsLocation) => set({ gpsLocation }),
    }),
    ['gpsLocation', 'currentSpeed', 'speedLimit'],
  );
}

export type PresenceStore = ReturnType<typeof createPresenceStore>;
