// The services the picker's resolvers ask: the three address fetchers and the phone's own
// reverse geocoder. Tests hand in their own record.
import { location } from '../../platform/location';
import { geocodeMapPickerAddress, resolvePlaceById, reverseGeocodePin } from './pickerRequests';

export type PickerServices = {
  geocodeMapPickerAddress: typeof geocodeMapPickerAddress;
  resolvePlaceById: typeof resolvePlaceById;
  reverseGeocodePin: typeof reverseGeocodePin;
  /** Bounded in time by the location facility; never fails there. */
  reverseGeocodeDevice: (point: { latitude: number; longitude: number }) => Promise<readonly unknown[]>;
};

export const pickerServices: PickerServices = {
  geocodeMapPickerAddress: (query, options) => geocodeMapPickerAddress(query, options),
  resolvePlaceById: (placeId, region, options) => resolvePlaceById(placeId, region, options),
  reverseGeocodePin: (latitude, longitude, options) => reverseGeocodePin(latitude, longitude, options),
  reverseGeocodeDevice: (point) => location.reverseGeocode(point),
};
