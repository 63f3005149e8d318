// The map picker's requests to the service's address endpoints, and the shaping of their answers.
import { readCoordinate } from '../address/addressGeometry';
import { ApiError } from '../../core/api/ApiError';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { HAS_GEORGIAN_LETTER } from '../../model/address/addressVocabulary';
import { formatCityStreetNumber, preferGeorgianAddressFromQuery } from '../address/displayName';
import { extractHouseNumberFromQuery, houseNumbersMatch } from '../address/houseNumbers';
import { resolveRegionForQuery } from '../address/regionQuery';
import { isMostlyLatinAddress, isPlusCodeLabel, trimmedText, firstText } from '../address/textRules';
import { createFetchNavigationJson, ADDRESS_NOT_FOUND_TEXT, type PickerTransport } from './navigationJson';
import { MAP_PICKER_GEOCODE_TIMEOUT_MS, MAP_PICKER_REVERSE_TIMEOUT_MS, UNKNOWN_ADDRESS_LABEL } from './pickerConstants';
import {
  applyResolvedPinContract,
  formatNavDisplayName,
  navRecordToMapSelection,
  outlineMatchesPinCoord,
  poiSecondaryLabel,
  resolveAddressId,
  type Coordinate,
  type MapSelection,
  type PinSelectionType,
} from './records';

export { MAP_PICKER_GEOCODE_TIMEOUT_MS, MAP_PICKER_REVERSE_TIMEOUT_MS } from './pickerConstants';
export { hasAddressNumber } from '../address/textRules';
export { houseNumbersMatch } from '../address/houseNumbers';
export {
  ADDRESS_LOAD_TIMEOUT_TEXT,
  ADDRESS_NOT_FOUND_TEXT,
  NAVIGATION_REQUEST_FAILED,
  type NavigationJsonOptions,
  type PickerTransport,
} from './navigationJson';

/**
 * The coordinate is either the caller's own pin or a point taken from the answer, as
 * `readResolvedPin` decides. The type, schema version, resolution id and confidence come from the
 * contract branch alone, so a reader must expect them to be absent. The matched and place
 * coordinates are left out as keys when no finite number was found.
 */
export type ResolvedPin = {
  latitude: number;
  longitude: number;
  address: string;
  houseNumber: string;
  road: string;
  buildingOutline: unknown[] | null;
  entrancePoint: Coordinate | null;
  placeId: string;
  addressId: string | null;
  buildingId: unknown;
  placeName: string;
  placeCategory: string;
  streetAddress: string;
  secondaryLabel: string;
  selectionType?: PinSelectionType;
  schemaVersion?: number;
  resolutionId?: string | null;
  confidence?: string | null;
  matchedLatitude?: number;
  matchedLongitude?: number;
  placeLatitude?: number;
  placeLongitude?: number;
};

/**
 * `lockQueryHouseNumber` acts only when it is exactly `false`: the pin then keeps the caller's
 * coordinate and the hint stays out of the request. Leaving it undefined behaves like `true`.
 */
export type ReverseGeocodePinOptions = {
  timeoutMs?: number;
  lockQueryHouseNumber?: boolean;
  queryHint?: unknown;
  light?: boolean;
};

export type RegionOptions = { preferredRegion?: unknown; knownRegions?: unknown };

const REVERSE_GEOCODE_PATH = '/api/v1/navigation/reverse-geocode';
const PLACES_RESOLVE_PATH = '/api/v1/navigation/places/resolve';
const GEOCODE_PATH = '/api/v1/navigation/geocode';
// The label's house-number token at the end: blanks, digits, then hyphens or letters.
const TRAILING_HOUSE_TOKEN = /\s+\d+[-A-Za-zა-ჰ]*\s*$/;

/** Georgia's plausibility box; the second argument is accepted and ignored. */
export function isCoordPlausibleForRegion(coordinate: unknown, _region?: unknown): boolean {
  if (!isRecord(coordinate)) return false;
  const latitude = readFiniteNumber(coordinate.latitude);
  const longitude = readFiniteNumber(coordinate.longitude);
  if (latitude === null || longitude === null) return false;
  // All four bounds are inclusive. Latitude 41.7 with longitude 44.8 passes, while latitude 43.7
  // fails whatever the longitude.
  return latitude >= 41 && latitude <= 43.6 && longitude >= 39.5 && longitude <= 46.8;
}

export function formatAddressRecordLabel(record: unknown = {}): string {
  return formatNavDisplayName(record);
}

/** The selection of a record with its second line filled; null without a finite coordinate. */
export function selectionFromAddressRecord(record: unknown): MapSelection | null {
  const selection = navRecordToMapSelection(record);
  if (!selection) return null;
  // A second line that is already filled wins and the same object is returned; otherwise a copy is
  // made, so the first selection is not changed.
  return selection.secondaryLabel ? selection : { ...selection, secondaryLabel: poiSecondaryLabel(record) };
}

/** The query with the region that applies put in front, unless it names one itself. */
export function buildRegionAnchoredQuery(query: unknown, preferredRegion: unknown = '', knownRegions: unknown = []) {
  const typed = trimmedText(query);
  if (!typed) return '';
  const { region, hasExplicitRegion } = resolveRegionForQuery(typed, preferredRegion, knownRegions);
  // With the typed text "Main Street 5" and a resolved region "Batumi" this gives "Batumi, Main
  // Street 5". Text that names its own region goes out trimmed but otherwise as typed.
  return hasExplicitRegion || !region ? typed : `${region}, ${typed}`;
}

function stripTrailingHouseToken(text: string): string {
  // "Main Street 12a" becomes "Main Street". The token needs a blank before its digits, so a bare
  // "12" stays, and "Main Street 12/4" stays too because a slash is not part of the pattern. Text
  // that would end up empty is returned unchanged.
  return text.replace(TRAILING_HOUSE_TOKEN, '').trim() || text;
}

function finiteOrUndefined(value: unknown): number | undefined {
  // Turns the reader's null into undefined, which is the value `readResolvedPin` tests for when it
  // decides whether to add a key.
  return readFiniteNumber(value) ?? undefined;
}

function buildingIdOf(result: Record<string, unknown>): unknown {
  const nested = isRecord(result.building) ? result.building.buildingId : undefined;
  // `??` skips only null and undefined, so an id of 0 or an empty string on an earlier key still
  // wins over a later one.
  return result.buildingId ?? result.building_id ?? nested ?? null;
}

/**
 * One Georgian letter is not enough here: text that counts as mostly Latin is refused even if it
 * contains some.
 */
const hasGeorgian = (text: string) => HAS_GEORGIAN_LETTER.test(text) && !isMostlyLatinAddress(text);

/** The Georgian-preferring street line of an answer without the contract. */
function georgianStreetLine(result: Record<string, unknown>, hint: string): string {
  const road = trimmedText(result.road);
  const houseNumber = trimmedText(result.houseNumber);
  // The answer's own street address comes first; the road and number are joined only when it is
  // blank.
  const base = trimmedText(result.streetAddress) || formatCityStreetNumber({ street: road, number: houseNumber });
  let line = preferGeorgianAddressFromQuery(hint, base);
  // The base is tested as well as the line, so a plus code in the answer empties the line even
  // where the hint has replaced it with other text.
  if (isPlusCodeLabel(line) || isPlusCodeLabel(base)) line = '';
  // An empty line and one that is not mostly Latin are finished here. The steps below run only for
  // a mostly Latin line, looking for a Georgian road to use in its place.
  if (!line || !isMostlyLatinAddress(line)) return line;
  const georgianRoad = preferGeorgianAddressFromQuery(hint, road);
  if (hasGeorgian(georgianRoad)) {
    // The road's own trailing number is cut before the number is joined on, otherwise "X 12" with
    // number 12 would carry it twice. The hint supplies a number only when the answer has none.
    const number = houseNumber || extractHouseNumberFromQuery(hint);
    return formatCityStreetNumber({ street: stripTrailingHouseToken(georgianRoad), number });
  }
  // A looser test than `hasGeorgian`: any Georgian letter in the answer's road is now enough to
  // prefer it over the Latin line.
  if (HAS_GEORGIAN_LETTER.test(road)) return formatCityStreetNumber({ street: road, number: houseNumber });
  return line;
}

/**
 * Null tells `readResolvedPin` that the answer does not carry the contract, and it then uses
 * `composedFields`.
 */
function contractFields(result: Record<string, unknown>) {
  const contract = applyResolvedPinContract(result);
  if (!contract) return null;
  const title = firstText(result, ['title', 'displayName']);
  const number = trimmedText(result.houseNumber) || extractHouseNumberFromQuery(title);
  let address = contract.displayName;
  // A street title gets its number; the marker label of an untitled answer stays as it is.
  const street = firstText(result, ['street', 'road']) || (contract.displayName === title ? title : '');
  // Any digit in the display name stops the rewrite, so a number is not added twice. For a title
  // and display name of "Main Street", house number "12" and no street or road, the title serves
  // as the street and is formatted with 12.
  if (number && street && !/\d/.test(contract.displayName)) {
    address = formatCityStreetNumber({ street: stripTrailingHouseToken(street), number });
  }
  return {
    address,
    houseNumber: number,
    road: firstText(result, ['road', 'street']),
    streetAddress: firstText(result, ['streetAddress', 'subtitle']),
    secondaryLabel: contract.secondaryLabel,
    selectionType: contract.selectionType,
    schemaVersion: contract.schemaVersion,
    resolutionId: contract.resolutionId,
    confidence: contract.confidence,
  };
}

function composedFields(result: Record<string, unknown>, hint: string) {
  // The street line has to come first, because the house number below may be read out of it.
  const streetAddress = georgianStreetLine(result, hint);
  const formattedText = firstText(result, ['formattedAddress', 'displayName']);
  // A plus code is blanked before use, so its digits cannot be taken for a house number.
  const formatted = isPlusCodeLabel(formattedText) ? '' : formattedText;
  const houseNumber =
    trimmedText(result.houseNumber) ||
    extractHouseNumberFromQuery(streetAddress) ||
    extractHouseNumberFromQuery(formatted);
  const placeName = trimmedText(result.placeName);
  const road = trimmedText(result.road);
  // A working record for the two formatters below; it is not returned itself.
  const label = {
    placeName: isPlusCodeLabel(placeName) ? '' : placeName,
    placeCategory: trimmedText(result.placeCategory),
    streetAddress,
    formattedAddress: formatted,
    road: isPlusCodeLabel(road) ? '' : road,
    houseNumber,
    displayName: formatted || placeName,
    placeId: trimmedText(result.placeId),
    addressId: firstText(result, ['addressId', 'address_id']),
  };
  return {
    address: formatAddressRecordLabel(label),
    houseNumber,
    road,
    streetAddress,
    secondaryLabel: poiSecondaryLabel(label),
  };
}

/** A `ResolvedPin` of the pin and the answer's `result`. */
export function readResolvedPin(
  pin: Coordinate,
  result: Record<string, unknown>,
  { lockQueryHouseNumber, queryHint }: { lockQueryHouseNumber?: boolean; queryHint?: string } = {},
): ResolvedPin {
  const entrancePoint = readCoordinate(result.entrancePoint ?? result.entrance_point);
  // A strict comparison, so an undefined option counts as locked.
  const unlocked = lockQueryHouseNumber === false;
  // Each axis is chosen separately: entrance, then the answer's coordinate, then the pin. With pin
  // latitude 41.70, answer 41.71 and entrance 41.72 the result is 41.72, or 41.70 when unlocked.
  const axis = (key: 'latitude' | 'longitude') =>
    unlocked ? pin[key] : (entrancePoint?.[key] ?? readFiniteNumber(result[key]) ?? pin[key]);
  // The two sources are not mixed: a contract answer supplies the whole group of address fields,
  // and the hint then has no effect.
  const fields = contractFields(result) ?? composedFields(result, trimmedText(queryHint));
  // The matched point falls back to the entrance even when unlocked, so a pin that stays where the
  // caller put it can still report where the entrance is.
  const matchedLatitude = finiteOrUndefined(result.matchedLatitude) ?? entrancePoint?.latitude;
  const matchedLongitude = finiteOrUndefined(result.matchedLongitude) ?? entrancePoint?.longitude;
  const placeLatitude = finiteOrUndefined(result.placeLatitude);
  const placeLongitude = finiteOrUndefined(result.placeLongitude);
  return {
    latitude: axis('latitude'),
    longitude: axis('longitude'),
    ...fields,
    buildingOutline: Array.isArray(result.buildingOutline) ? result.buildingOutline : null,
    entrancePoint,
    placeId: trimmedText(result.placeId),
    addressId: resolveAddressId(result),
    buildingId: buildingIdOf(result),
    placeName: trimmedText(result.placeName),
    placeCategory: trimmedText(result.placeCategory),
    ...(matchedLatitude === undefined ? {} : { matchedLatitude }),
    ...(matchedLongitude === undefined ? {} : { matchedLongitude }),
    ...(placeLatitude === undefined ? {} : { placeLatitude }),
    ...(placeLongitude === undefined ? {} : { placeLongitude }),
  };
}

function resultOf(payload: unknown): Record<string, unknown> {
  // A malformed payload becomes an empty record instead of an error here. A reverse lookup then
  // keeps the caller's coordinate, while the place and geocode lookups find no coordinate and
  // reject with the not-found text.
  return isRecord(payload) && isRecord(payload.result) ? payload.result : {};
}

/** The requests over one transport (tests hand in a loopback base and their own fetch). */
export function createPickerRequests(transport: PickerTransport = {}) {
  const fetchNavigationJson = createFetchNavigationJson(transport);

  async function reverseGeocodePin(
    latitude: unknown,
    longitude: unknown,
    { timeoutMs, lockQueryHouseNumber, queryHint = '', light = false }: ReverseGeocodePinOptions = {},
  ): Promise<ResolvedPin> {
    const lat = readFiniteNumber(latitude);
    const lng = readFiniteNumber(longitude);
    // Rejects before any request is sent, since there is no coordinate to fall back on.
    if (lat === null || lng === null) throw new ApiError(UNKNOWN_ADDRESS_LABEL);
    const hint = trimmedText(queryHint);
    const query = new URLSearchParams({ lat: String(lat), lng: String(lng), mode: 'pin' });
    // The unlock flag and the hint exclude each other in the URL, and the flag wins.
    if (lockQueryHouseNumber === false) query.set('lockQueryHouseNumber', 'false');
    else if (hint) query.set('queryHint', hint);
    if (light === true) query.set('light', '1');
    const payload = await fetchNavigationJson(`${REVERSE_GEOCODE_PATH}?${query.toString()}`, { timeoutMs, retries: 1 });
    // The hint is passed on even when it was kept out of the URL, because it can still steer the
    // wording of a composed street line.
    return readResolvedPin({ latitude: lat, longitude: lng }, resultOf(payload), {
      lockQueryHouseNumber,
      queryHint: hint,
    });
  }

  async function resolvePlaceById(
    placeId: unknown,
    region: unknown = '',
    { addressId }: { addressId?: unknown } = {},
  ): Promise<MapSelection> {
    const place = trimmedText(placeId);
    const address = trimmedText(addressId);
    if (!place && !address) throw new ApiError(ADDRESS_NOT_FOUND_TEXT);
    // An address id takes precedence and the place id is then not sent. Encoding matters because
    // ids may hold reserved characters: "osm:way/1" is sent as "osm%3Away%2F1".
    const key = address ? `addressId=${encodeURIComponent(address)}` : `placeId=${encodeURIComponent(place)}`;
    const area = trimmedText(region);
    const path = `${PLACES_RESOLVE_PATH}?${key}${area ? `&region=${encodeURIComponent(area)}` : ''}`;
    const payload = await fetchNavigationJson(path, { timeoutMs: MAP_PICKER_GEOCODE_TIMEOUT_MS, retries: 1 });
    const selection = selectionFromAddressRecord(resultOf(payload));
    if (!selection) throw new ApiError(ADDRESS_NOT_FOUND_TEXT);
    return selection;
  }

  async function geocodeMapPickerAddress(
    query: unknown,
    { preferredRegion = '', knownRegions = [] }: RegionOptions = {},
  ): Promise<MapSelection> {
    const anchored = buildRegionAnchoredQuery(query, preferredRegion, knownRegions);
    if (!anchored) throw new ApiError(ADDRESS_NOT_FOUND_TEXT);
    // The region is resolved again from the typed text because the anchored query may already
    // begin with it. It goes out as its own parameter even when the text names the region itself.
    const { region } = resolveRegionForQuery(trimmedText(query), preferredRegion, knownRegions);
    const path = `${GEOCODE_PATH}?query=${encodeURIComponent(anchored)}${region ? `&region=${encodeURIComponent(region)}` : ''}`;
    const payload = await fetchNavigationJson(path, { timeoutMs: MAP_PICKER_GEOCODE_TIMEOUT_MS, retries: 1 });
    const selection = selectionFromAddressRecord(resultOf(payload));
    if (!selection) throw new ApiError(ADDRESS_NOT_FOUND_TEXT);
    // The number in the query fills in only when the answer's selection has no locked number, so a
    // number the user typed is not lost.
    return { ...selection, lockedHouseNumber: selection.lockedHouseNumber || extractHouseNumberFromQuery(anchored) };
  }

  /** The building of a pin: a known outline as it is, else one the service places the pin in. */
  async function ensureMapPickerBuildingOutline(
    coordinate: unknown,
    outline: unknown,
    { queryHint = '', lockedHouseNumber = '' }: { queryHint?: unknown; lockedHouseNumber?: unknown } = {},
  ): Promise<{ coord: Coordinate | null; buildingOutline: unknown[] | null }> {
    const coord = readCoordinate(coordinate);
    if (!coord) return { coord: null, buildingOutline: null };
    // Three entries are the least that can enclose an area. A known outline is returned without a
    // request, and only its length is checked here.
    if (Array.isArray(outline) && outline.length >= 3) return { coord, buildingOutline: outline };
    const locked = trimmedText(lockedHouseNumber);
    // With no hint, a locked number "14" becomes the hint "#14". As the call below is unlocked,
    // the hint is used for reading the answer and is not sent.
    const hint = trimmedText(queryHint) || (locked ? `#${locked}` : '');
    try {
      const pin = await reverseGeocodePin(coord.latitude, coord.longitude, {
        lockQueryHouseNumber: false,
        light: true,
        timeoutMs: MAP_PICKER_REVERSE_TIMEOUT_MS,
        queryHint: hint,
      });
      const found = Array.isArray(pin.buildingOutline) && pin.buildingOutline.length >= 3 ? pin.buildingOutline : null;
      // The outline has to fit the caller's coordinate, otherwise a neighbouring building could be
      // drawn for this pin.
      if (!found || !outlineMatchesPinCoord(coord, found)) return { coord, buildingOutline: null };
      // A conflict needs both numbers. If either is missing, the outline that fits the coordinate
      // is accepted.
      if (locked && pin.houseNumber && !houseNumbersMatch(locked, pin.houseNumber))
        return { coord, buildingOutline: null };
      return { coord, buildingOutline: found };
    } catch {
      // The outline is optional to the caller, so a timeout or failed request gives the coordinate
      // without a building rather than a rejection.
      return { coord, buildingOutline: null };
    }
  }

  return {
    fetchNavigationJson,
    reverseGeocodePin,
    resolvePlaceById,
    geocodeMapPickerAddress,
    ensureMapPickerBuildingOutline,
  };
}

const requests = createPickerRequests();

/**
 * The functions close over their transport and do not use `this`, so they can be taken off the
 * object and called on their own.
 */
export const {
  fetchNavigationJson,
  reverseGeocodePin,
  resolvePlaceById,
  geocodeMapPickerAddress,
  ensureMapPickerBuildingOutline,
} = requests;
