// Where the address library's lookups go: the passenger family's fixed base, the attestation
// header, no sign-in token; and the phone's own reverse geocoder. Tests hand in their own.
import type { AppCheckHeaders } from '../../core/api/appCheck';
import type { FetchLike } from '../../core/api/fetchWithTimeout';
import type { NavigationTransport } from '../../navigation/services/navigationRequest';
import { location } from '../../platform/location';
import { API_BASE } from '../api/passengerApiBase';

export type DeviceGeocoder = (point: { latitude: number; longitude: number }) => Promise<readonly unknown[]>;

export type GeocodingDeps = {
  base?: string;
  fetch?: FetchLike;
  getAppCheckHeaders?: () => Promise<AppCheckHeaders>;
  /** The phone's reverse geocoder; bounded in time by the location facility. */
  reverseGeocodeDevice?: DeviceGeocoder;
};

export type GeocodingContext = { transport: NavigationTransport; device: DeviceGeocoder };

export function geocodingContext(deps: GeocodingDeps = {}): GeocodingContext {
  return {
    transport: { base: deps.base ?? API_BASE, fetch: deps.fetch, getAppCheckHeaders: deps.getAppCheckHeaders },
    device: deps.reverseGeocodeDevice ?? ((point) => location.reverseGeocode(point)),
  };
}
