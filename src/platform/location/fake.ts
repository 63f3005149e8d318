import { boundedReverseGeocode } from './deviceReverseGeocode';
import type {
  DevicePlace,
  GeoPoint,
  HeadingReading,
  LocationPermission,
  LocationReading,
  LocationService,
  LocationSubscription,
} from './types';

export type * from './types';
export { DEVICE_REVERSE_GEOCODE_TIMEOUT_MS } from './deviceReverseGeocode';

/** What the fake's current-position request does: answer, fail, or never answer. */
export type CurrentPositionScript = LocationReading | Error | 'never';

type Held = () => void;

/** What the fake's reverse geocoder answers for a point: records (any value), a failure, or nothing ever. */
export type ReverseGeocodeScript = unknown;

function pointKey({ latitude, longitude }: GeoPoint): string {
  return `${Number(latitude).toFixed(6)},${Number(longitude).toFixed(6)}`;
}

/** A scripted location service: permissions, positions, a live watch and a compass a test drives. */
export function createFakeLocation() {
  let permission: LocationPermission = { granted: true, canAskAgain: true };
  let afterRequest: LocationPermission | null = null;
  let permissionError: Error | null = null;
  let lastKnown: LocationReading | null = null;
  let current: CurrentPositionScript = 'never';
  let holdingStarts = false;
  let held: Held[] = [];
  const watchers = new Set<(reading: LocationReading) => void>();
  const balancedWatchers = new Set<(reading: LocationReading) => void>();
  const compasses = new Set<(reading: HeadingReading) => void>();
  const calls = { permissionReads: 0, permissionRequests: 0, lastKnown: [] as unknown[], currentPosition: 0 };
  const starts = { watch: 0, heading: 0, balancedWatch: 0 };
  let balancedWatchError: Error | null = null;
  let placesByPoint = new Map<string, ReverseGeocodeScript>();
  let placesElsewhere: ReverseGeocodeScript = [];
  let geocodedPoints: GeoPoint[] = [];

  function answerPlaces(point: GeoPoint): Promise<unknown> {
    const key = pointKey(point);
    const script = placesByPoint.has(key) ? placesByPoint.get(key) : placesElsewhere;
    if (script === 'never') return new Promise(() => undefined);
    return script instanceof Error ? Promise.reject(script) : Promise.resolve(script);
  }

  function subscribe<T>(listeners: Set<T>, listener: T): Promise<LocationSubscription> {
    const subscription = { remove: () => void listeners.delete(listener) };
    const install = () => {
      listeners.add(listener);
      return subscription;
    };
    if (!holdingStarts) return Promise.resolve(install());
    return new Promise((resolve) => held.push(() => resolve(install())));
  }

  const service: LocationService = {
    async getPermission() {
      calls.permissionReads += 1;
      if (permissionError) throw permissionError;
      return permission;
    },
    async requestPermission() {
      calls.permissionRequests += 1;
      if (permissionError) throw permissionError;
      if (afterRequest) permission = afterRequest;
      return permission;
    },
    async getLastKnownPosition(options) {
      calls.lastKnown.push(options);
      return lastKnown;
    },
    getCurrentPosition() {
      calls.currentPosition += 1;
      const script = current;
      if (script === 'never') return new Promise<LocationReading>(() => undefined);
      return script instanceof Error ? Promise.reject(script) : Promise.resolve(script);
    },
    watchPosition(listener) {
      starts.watch += 1;
      return subscribe(watchers, listener);
    },
    watchBalancedPosition(listener) {
      starts.balancedWatch += 1;
      if (balancedWatchError) return Promise.reject(balancedWatchError);
      return subscribe(balancedWatchers, listener);
    },
    watchHeading(listener) {
      starts.heading += 1;
      return subscribe(compasses, listener);
    },
    reverseGeocode(point): Promise<DevicePlace[]> {
      geocodedPoints.push(point);
      // Bounded as on a device, so a script that never answers gives up the same way.
      return boundedReverseGeocode(answerPlaces, point);
    },
  };

  return {
    location: service,
    calls,
    starts,
    /** The permission as read; `afterRequest` is what a request turns it into. */
    setPermission(next: LocationPermission, nextAfterRequest: LocationPermission | null = null) {
      permission = next;
      afterRequest = nextAfterRequest;
    },
    /** Makes permission reads and requests reject until cleared with null. */
    failPermission(error: Error | null) {
      permissionError = error;
    },
    setLastKnown(reading: LocationReading | null) {
      lastKnown = reading;
    },
    setCurrentPosition(script: CurrentPositionScript) {
      current = script;
    },
    /** Watch and compass starts wait for `releaseStarts`, to test starts that overlap or end late. */
    holdStarts() {
      holdingStarts = true;
    },
    releaseStarts() {
      holdingStarts = false;
      const waiting = held;
      held = [];
      for (const release of waiting) release();
    },
    /**
     * The reverse geocoder's answer at a point (to 6 decimals), or everywhere else without one:
     * place records, a failure, 'never', or any value (an answer that is no list gives none).
     */
    setDevicePlaces(script: ReverseGeocodeScript, at?: GeoPoint) {
      if (at) placesByPoint.set(pointKey(at), script);
      else placesElsewhere = script;
    },
    /** The points the reverse geocoder was asked about, in order. */
    geocodedPoints: () => [...geocodedPoints],
    /** Delivers one fix to every running watch, the balanced ones too. */
    emitFix(reading: LocationReading) {
      for (const listener of [...watchers, ...balancedWatchers]) listener(reading);
    },
    /** Makes balanced watch starts reject until cleared with null. */
    failBalancedWatch(error: Error | null) {
      balancedWatchError = error;
    },
    activeBalancedWatches: () => balancedWatchers.size,
    emitHeading(reading: HeadingReading) {
      for (const listener of [...compasses]) listener(reading);
    },
    activeWatches: () => watchers.size,
    activeCompasses: () => compasses.size,
    reset() {
      permission = { granted: true, canAskAgain: true };
      afterRequest = null;
      permissionError = null;
      lastKnown = null;
      current = 'never';
      holdingStarts = false;
      held = [];
      watchers.clear();
      balancedWatchers.clear();
      balancedWatchError = null;
      compasses.clear();
      calls.permissionReads = 0;
      calls.permissionRequests = 0;
      calls.lastKnown = [];
      calls.currentPosition = 0;
      starts.watch = 0;
      starts.heading = 0;
      starts.balancedWatch = 0;
      placesByPoint = new Map();
      placesElsewhere = [];
      geocodedPoints = [];
    },
  };
}

export type FakeLocation = ReturnType<typeof createFakeLocation>;

/** The fake the test setup installs; tests script it through this same instance. */
export const fakeLocation = createFakeLocation();
export const location = fakeLocation.location;

/** A reading at a point, with optional course (degrees), speed (m/s), accuracy and time. */
export function reading(
  latitude: number,
  longitude: number,
  extra: { heading?: number | null; speed?: number | null; accuracy?: number | null; timestamp?: number | null } = {},
): LocationReading {
  const { timestamp, ...coords } = extra;
  return { coords: { latitude, longitude, ...coords }, timestamp };
}
