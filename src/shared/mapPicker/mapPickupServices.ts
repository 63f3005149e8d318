// The lookups the picker engine makes, over one transport: geocode, pin and outline requests, the
// pin and position resolvers and the suggestion resolver. Tests build them over their own base.
import { createPickerRequests, ensureMapPickerBuildingOutline, type PickerTransport } from './pickerRequests';
import { pickerServices, type PickerServices } from './pickerServices';
import { resolveAddressSelection, type ResolveSelectionOptions } from './resolveMapSelection';
import { resolveGpsMapPinAtCoordinate, resolvePinAtCoordinate, type PinResolveOptions } from './resolvePin';

/**
 * Taken from the factory's return type, so a changed request signature reaches the fields below
 * without a second edit.
 */
type PickerRequests = ReturnType<typeof createPickerRequests>;

/**
 * The request fields keep the factory's signatures, while the resolver fields drop the trailing
 * services argument, which `createMapPickupServices` fills in. `resolvePlaceById` goes to the
 * resolvers only and is not offered here.
 */
export type MapPickupServices = {
  geocodeMapPickerAddress: PickerRequests['geocodeMapPickerAddress'];
  reverseGeocodePin: PickerRequests['reverseGeocodePin'];
  ensureMapPickerBuildingOutline: PickerRequests['ensureMapPickerBuildingOutline'];
  resolvePinAtCoordinate: (
    latitude: number,
    longitude: number,
    options: PinResolveOptions,
  ) => ReturnType<typeof resolvePinAtCoordinate>;
  resolveGpsMapPinAtCoordinate: (coordinate: unknown) => ReturnType<typeof resolveGpsMapPinAtCoordinate>;
  resolveAddressSelection: (
    suggestion: unknown,
    options: ResolveSelectionOptions,
  ) => ReturnType<typeof resolveAddressSelection>;
};

/** The engine's lookups over a transport (the app's service by default) and the phone's geocoder. */
export function createMapPickupServices(
  transport?: PickerTransport,
  reverseGeocodeDevice: PickerServices['reverseGeocodeDevice'] = pickerServices.reverseGeocodeDevice,
): MapPickupServices {
  const requests = transport ? createPickerRequests(transport) : null;
  // With a transport, the geocode, place and pin lookups share that one request set. They are
  // copied off `requests` as bare functions, so they must not depend on `this` being that object.
  // Without one, the spread builds a new object, so replacing the phone's geocoder leaves the
  // shared `pickerServices` unchanged.
  const resolvers: PickerServices = requests
    ? {
        geocodeMapPickerAddress: requests.geocodeMapPickerAddress,
        resolvePlaceById: requests.resolvePlaceById,
        reverseGeocodePin: requests.reverseGeocodePin,
        reverseGeocodeDevice,
      }
    : { ...pickerServices, reverseGeocodeDevice };
  // The outline request is not among the resolvers, so it is chosen separately: undefined without
  // a transport, which makes the `??` below take the imported function.
  const outline = requests?.ensureMapPickerBuildingOutline;
  return {
    geocodeMapPickerAddress: resolvers.geocodeMapPickerAddress,
    reverseGeocodePin: resolvers.reverseGeocodePin,
    ensureMapPickerBuildingOutline: outline ?? ensureMapPickerBuildingOutline,
    // Binds the same `resolvers` as the two closures below, so pin, position and suggestion
    // lookups cannot end up on different transports.
    resolvePinAtCoordinate: (latitude, longitude, options) =>
      resolvePinAtCoordinate(latitude, longitude, options, resolvers),
    resolveGpsMapPinAtCoordinate: (coordinate) => resolveGpsMapPinAtCoordinate(coordinate, resolvers),
    resolveAddressSelection: (suggestion, options) => resolveAddressSelection(suggestion, options, resolvers),
  };
}
