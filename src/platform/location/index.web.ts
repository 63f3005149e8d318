import type { LocationPermission, LocationReading, LocationService } from './types';

export type * from './types';
export { DEVICE_REVERSE_GEOCODE_TIMEOUT_MS } from './deviceReverseGeocode';

// The web build stands in with the browser's geolocation: no cached position, no compass, and
// no reverse geocoder (the browser has none, and no public geocoder is asked instead).

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function readingOf(position: GeolocationPosition): LocationReading {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: position.timestamp,
  };
}

async function queryPermission(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return null;
  }
}

async function getPermission(): Promise<LocationPermission> {
  if (!geolocation()) return { granted: false, canAskAgain: false };
  const state = await queryPermission();
  // Without the permissions API only a position request can tell, so it may be asked.
  if (state === null) return { granted: false, canAskAgain: true };
  return { granted: state === 'granted', canAskAgain: state !== 'denied' };
}

// The browser prompts on the first position request; its answer is the permission. It is given
// on a later task: Chromium never answers a position request made while it is still inside the
// callback of another one, and callers ask for a position next.
function requestPermission(): Promise<LocationPermission> {
  const geo = geolocation();
  if (!geo) return Promise.resolve({ granted: false, canAskAgain: false });
  return new Promise((resolve) => {
    const later = (permission: LocationPermission) => setTimeout(() => resolve(permission), 0);
    geo.getCurrentPosition(
      () => later({ granted: true, canAskAgain: true }),
      (error) => {
        if (error.code === PERMISSION_DENIED) later({ granted: false, canAskAgain: false });
        else void getPermission().then(resolve);
      },
      { enableHighAccuracy: false, maximumAge: Infinity },
    );
  });
}

function getCurrentPosition(): Promise<LocationReading> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve(readingOf(position)),
      (error) => reject(new Error(error.message || 'Position unavailable')),
      { enableHighAccuracy: false },
    );
  });
}

function watch(listener: (reading: LocationReading) => void, enableHighAccuracy: boolean) {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  const id = geo.watchPosition(
    (position) => listener(readingOf(position)),
    // A lost signal is not the end of the watch: the browser keeps trying.
    () => undefined,
    { enableHighAccuracy, maximumAge: 0 },
  );
  return Promise.resolve({ remove: () => geo.clearWatch(id) });
}

export const location: LocationService = {
  getPermission,
  requestPermission,
  getLastKnownPosition: async () => null,
  getCurrentPosition,
  watchPosition: (listener) => watch(listener, true),
  // The browser has no distance or time interval; it reports as it likes.
  watchBalancedPosition: (listener) => watch(listener, false),
  watchHeading: async () => ({ remove: () => undefined }),
  reverseGeocode: async () => [],
};
