import type { MapPoint } from '../../model/geo/mapPoint';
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
  /** The last position whose coordinates were finite; outlives a cleared fix. */
  lastFiniteCoords: MapPoint | null;
  /** Speed shown on the map, km/h. */
  currentSpeed: number;
  /** Speed limit of the current road, km/h, and the point where it was last confirmed. */
  speedLimit: number | null;
  speedLimitPoint: MapPoint | null;
};

export type PresenceActions = {
  setOnline(isOnline: boolean): void;
  /** The current fix; a finite one also becomes the last finite coordinates. */
  setGpsLocation(fix: GpsFix | null): void;
  /** A fix of the watch: the position, its speed and the last finite coordinates, in one write. */
  recordWatchedFix(fix: GpsFix): void;
  clearSpeedLimit(): void;
};

export function initialPresenceValues(): PresenceValues {
  return {
    isOnline: false,
    gpsLocation: null,
    lastFiniteCoords: null,
    currentSpeed: 0,
    speedLimit: null,
    speedLimitPoint: null,
  };
}

function finiteCoordsOf(fix: GpsFix | null): MapPoint | null {
  if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null;
  return { latitude: fix.latitude, longitude: fix.longitude };
}

/** Sign-out: offline; the position, speed and limit are the device's and stay. */
export function createPresenceStore() {
  return createSliceStore<PresenceValues, PresenceActions>(
    initialPresenceValues,
    (set, get) => ({
      setOnline: (isOnline) => set({ isOnline }),
      setGpsLocation: (gpsLocation) =>
        set({ gpsLocation, lastFiniteCoords: finiteCoordsOf(gpsLocation) ?? get().lastFiniteCoords }),
      recordWatchedFix: (fix) =>
        set({
          gpsLocation: fix,
          currentSpeed: fix.speedKph ?? 0,
          lastFiniteCoords: finiteCoordsOf(fix) ?? get().lastFiniteCoords,
        }),
      clearSpeedLimit: () => {
        if (get().speedLimit !== null || get().speedLimitPoint !== null)
          set({ speedLimit: null, speedLimitPoint: null });
      },
    }),
    ['gpsLocation', 'lastFiniteCoords', 'currentSpeed', 'speedLimit', 'speedLimitPoint'],
  );
}

export type PresenceStore = ReturnType<typeof createPresenceStore>;
