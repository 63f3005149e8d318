import * as Location from 'expo-location';
import { boundedReverseGeocode } from './deviceReverseGeocode';
import type { LocationPermission, LocationService } from './types';

export type * from './types';
export { DEVICE_REVERSE_GEOCODE_TIMEOUT_MS } from './deviceReverseGeocode';

function permissionOf(response: { granted: boolean; canAskAgain: boolean }): LocationPermission {
  return { granted: response.granted === true, canAskAgain: response.canAskAgain !== false };
}

export const location: LocationService = {
  getPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getLastKnownPosition: ({ maxAge, requiredAccuracy }) =>
    Location.getLastKnownPositionAsync({ maxAge, requiredAccuracy }),
  getCurrentPosition: () => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
  watchPosition: (listener) =>
    Location.watchPositionAsync(
      { accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 1, timeInterval: 500 },
      listener,
    ),
  watchBalancedPosition: (listener) =>
    Location.watchPositionAsync(
      { accuracy: Location.Accuracy.Balanced, distanceInterval: 8, timeInterval: 2000 },
      listener,
    ),
  watchHeading: (listener) => Location.watchHeadingAsync(listener),
  reverseGeocode: (point) =>
    boundedReverseGeocode(({ latitude, longitude }) => Location.reverseGeocodeAsync({ latitude, longitude }), point),
};
