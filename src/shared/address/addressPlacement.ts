// The label of a GPS position, and the exact coordinate of a chosen address.
import { readCoordinate } from './addressGeometry';
import { ApiError } from '../../core/api/ApiError';
import { UNKNOWN_ADDRESS_LABEL } from '../mapPicker/pickerConstants';
import { formatAddressDisplayName, preferGeorgianAddressFromQuery } from './displayName';
import type { GeocodeAnswer } from './geocodeAddress';
import { extractHouseNumberFromQuery, houseNumbersMatch } from './houseNumbers';
import { resolveSelectedAddressLabel } from './labels';
import { mergeReverseGeocodeWithDeviceLabel } from './pinLabels';
import type { MapPinAnswer, MapPinRequest } from './pinReverseGeocode';
import { hasAddressNumber, isWeakResolvedAddressLabel, normalizeStreetSearchQuery, trimmedText } from './textRules';

export const ADDRESS_NOT_FOUND_TEXT = 'მისამართი ვერ მოიძებნა';
export const INVALID_COORDINATES_TEXT = 'Invalid coordinates';

/**
 * The coordinate is the one asked for, as numbers; the position in the service's answer is not
 * used.
 */
export type GpsPinLabel = { address: string; latitude: number; longitude: number; houseNumber: string; road: string };

export type PreciseAddressRequest = {
  address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  preferredRegion?: unknown;
  knownRegions?: unknown;
  placeName?: unknown;
  placeCategory?: unknown;
};

/**
 * The outline and the locked number are optional because not every path of
 * resolvePreciseAddressCoordinate sets them.
 */
export type PreciseAddress = {
  latitude: number;
  longitude: number;
  address: string;
  buildingOutline?: unknown[] | null;
  lockedHouseNumber?: string;
};

type Services = {
  geocodeAddress: (query: unknown, preferredRegion?: unknown, knownRegions?: unknown) => Promise<GeocodeAnswer>;
  reverseGeocodeForMapPin: (request: MapPinRequest) => Promise<MapPinAnswer>;
  reverseGeocodeWithDevice: (point: { latitude: number; longitude: number }) => Promise<string>;
};

/**
 * The three lookups are passed in, so the functions below share no state beyond them and can run
 * against substitutes.
 */
export function createAddressPlacement({
  geocodeAddress,
  reverseGeocodeForMapPin,
  reverseGeocodeWithDevice,
}: Services) {
  /** The phone's label as the hint of a pin lookup; the phone's house number wins over the service's. */
  async function resolveGpsMapPinAtCoordinate(coordinate: unknown): Promise<GpsPinLabel> {
    const point = readCoordinate(coordinate);
    if (!point) throw new Error(INVALID_COORDINATES_TEXT);
    const hint = (await reverseGeocodeWithDevice(point)).trim();
    // The pin must stay where the phone is, so snapping is off. The house number is locked only
    // when the hint contains one to lock.
    const pin = await reverseGeocodeForMapPin({
      ...point,
      queryHint: hint,
      snapCoordinates: false,
      lockQueryHouseNumber: hasAddressNumber(hint),
    });
    const merged = formatAddressDisplayName(
      mergeReverseGeocodeWithDeviceLabel(pin.address, hint, { road: pin.road, houseNumber: pin.houseNumber }),
    );
    // The phone's raw hint stands in when merging leaves no text. The weak-label test below then
    // applies to whichever text was chosen, so a vague hint also ends as the unknown label.
    const address = merged || hint || UNKNOWN_ADDRESS_LABEL;
    return {
      address: isWeakResolvedAddressLabel(address) ? UNKNOWN_ADDRESS_LABEL : address,
      ...point,
      houseNumber: pin.houseNumber || extractHouseNumberFromQuery(hint),
      road: pin.road || '',
    };
  }

  /** A label for any coordinate; never fails. */
  async function reverseGeocode(coordinate: unknown): Promise<string> {
    const point = readCoordinate(coordinate);
    if (!point) return UNKNOWN_ADDRESS_LABEL;
    try {
      const shown = formatAddressDisplayName((await resolveGpsMapPinAtCoordinate(point)).address);
      // A weak label does not return here but falls through to the phone's own label, the same
      // path a failed lookup takes.
      if (!isWeakResolvedAddressLabel(shown)) return shown;
    } catch {
      // The phone's own label is the last resort.
    }
    const own = formatAddressDisplayName(await reverseGeocodeWithDevice(point));
    return isWeakResolvedAddressLabel(own) ? UNKNOWN_ADDRESS_LABEL : own;
  }

  async function resolvePreciseAddressCoordinate({
    address,
    latitude,
    longitude,
    preferredRegion = '',
    knownRegions = [],
    placeName = '',
    placeCategory = '',
  }: PreciseAddressRequest = {}): Promise<PreciseAddress> {
    const typed = normalizeStreetSearchQuery(address);
    // Decides how strict the lookup is: with a number in the typed text, a geocoded answer must
    // carry a matching one; without it, any finite position will do.
    const numbered = hasAddressNumber(typed);
    const lockedHouseNumber = numbered ? extractHouseNumberFromQuery(typed) : '';

    // Turns a failed request, a position that is not finite and a wrong house number all into
    // null, so the caller has a single case to handle. Blank text skips the request.
    async function geocoded(): Promise<GeocodeAnswer | null> {
      if (!typed) return null;
      try {
        const found = await geocodeAddress(typed, preferredRegion, knownRegions);
        const finite = Number.isFinite(found.latitude) && Number.isFinite(found.longitude);
        return finite && (!numbered || houseNumbersMatch(typed, found.displayName)) ? found : null;
      } catch {
        return null;
      }
    }
    const label = (found: GeocodeAnswer) =>
      resolveSelectedAddressLabel(typed, found.displayName, placeName, placeCategory);

    const first = await geocoded();
    if (first) {
      return {
        latitude: first.latitude,
        longitude: first.longitude,
        address: label(first),
        buildingOutline: first.buildingOutline,
        lockedHouseNumber,
      };
    }
    // Reached only when geocoding gave nothing usable; the caller's coordinate then becomes the
    // starting point.
    const given = readCoordinate({ latitude, longitude });
    if (!given) {
      // Without a coordinate there is nothing to reverse geocode, so a second attempt is the last
      // chance, for instance after a request that failed once. Blank text gives null again and
      // ends in the error.
      const again = await geocoded();
      if (again) return { latitude: again.latitude, longitude: again.longitude, address: label(again) };
      throw new ApiError(ADDRESS_NOT_FOUND_TEXT);
    }
    // Unlike the GPS lookup, this one asks for snapping, and the results below take the pin's
    // position instead of the given one.
    const pin = await reverseGeocodeForMapPin({
      ...given,
      queryHint: typed,
      snapCoordinates: true,
      lockQueryHouseNumber: true,
      preferredRegion,
      knownRegions,
    });
    const pinLabel = resolveSelectedAddressLabel(typed, trimmedText(pin.address) || typed, placeName, placeCategory);
    const outline = pin.buildingOutline ?? null;
    // The pin answered with another house number, say 14 for a typed 12. The position is still
    // used, but lockedHouseNumber is left out, so the typed number is not reported as confirmed.
    if (numbered && !houseNumbersMatch(typed, pin.address)) {
      return {
        latitude: pin.latitude,
        longitude: pin.longitude,
        address: preferGeorgianAddressFromQuery(typed, pinLabel),
        buildingOutline: outline,
      };
    }
    return {
      latitude: pin.latitude,
      longitude: pin.longitude,
      address: pinLabel,
      buildingOutline: outline,
      lockedHouseNumber,
    };
  }

  return { resolveGpsMapPinAtCoordinate, reverseGeocode, resolvePreciseAddressCoordinate };
}
