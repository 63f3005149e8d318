// The address library's service calls beside its search: a road route, forward geocoding, the
// address of a map pin, the label of a GPS position and the exact point of a chosen address.
// The picker itself uses its own requests; these are the library's interface for other hosts.
import { createAddressPlacement } from './addressPlacement';
import { createGeocodeAddress } from './geocodeAddress';
import { geocodingContext, type GeocodingDeps } from './geocodingTransport';
import { createLibraryDirections } from './libraryDirections';
import { createPinReverseGeocode } from './pinReverseGeocode';

export { decodePolyline } from '../../navigation/services/decodePolyline';
export { MAP_PICKER_REVERSE_TIMEOUT_MS } from '../mapPicker/pickerConstants';
export { NAVIGATION_REVERSE_TIMEOUT_MS } from './pinReverseGeocode';
export { getGeocodeTimeoutMs, getGeocodeSuggestTimeoutMs, type GeocodeAnswer } from './geocodeAddress';
export { buildAddressFromPinParts, mergeReverseGeocodeWithDeviceLabel } from './pinLabels';
export type { GeocodingDeps } from './geocodingTransport';
export type { LibraryDirectionsRequest, LibraryRoute } from './libraryDirections';
export type { MapPinAnswer, MapPinRequest } from './pinReverseGeocode';
export type { GpsPinLabel, PreciseAddress, PreciseAddressRequest } from './addressPlacement';

/** Every call of the library over one set of services (tests hand in loopback ones). */
export function createAddressGeocoding(deps: GeocodingDeps = {}) {
  const context = geocodingContext(deps);
  const geocodeAddress = createGeocodeAddress(context.transport);
  const pins = createPinReverseGeocode(context, geocodeAddress);
  return {
    ...createLibraryDirections(context.transport),
    geocodeAddress,
    ...pins,
    ...createAddressPlacement({ geocodeAddress, ...pins }),
  };
}

/** The library's routes carry no language of their own; kept for hosts that set one. */
export function setNavigationLanguage(_language: unknown): void {}

const library = createAddressGeocoding();

export const {
  fetchDirections,
  fetchRoutePolyline,
  fetchRouteWithMetrics,
  geocodeAddress,
  fetchReverseGeocodePinJson,
  reverseGeocodeWithDevice,
  reverseGeocodeForMapPin,
  resolveGpsMapPinAtCoordinate,
  reverseGeocode,
  resolvePreciseAddressCoordinate,
} = library;
