// The selection of a pinned coordinate from the service's pin answer and the phone's label.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { normalizeLabelOrder } from '../../model/address/streetLabel';
import { HAS_GEORGIAN_LETTER } from '../../model/address/addressVocabulary';
import { formatCityStreetNumber, preferGeorgianAddressFromQuery } from '../address/displayName';
import { extractHouseNumberFromQuery } from '../address/houseNumbers';
import { formatPoiSuggestionTitle } from '../address/poiLabels';
import {
  firstText,
  isMostlyLatinAddress,
  isPlusCodeLabel,
  isWeakResolvedAddressLabel,
  trimmedText,
} from '../address/textRules';
import { MARKER_LOCATION_LABEL, UNKNOWN_ADDRESS_LABEL } from './pickerConstants';
import { resolveAddressId, type Coordinate, type PinSelectionType } from './records';

/** Empty or one of the two placeholders: the pin has no address yet. */
export { isWeakResolvedAddressLabel as isWeakPinAddress };

/** What every pin resolution gives, the fallback after a failure included. */
export type PinSelectionCore = {
  coord: Coordinate;
  address: string;
  houseNumber: string;
  buildingOutline: unknown[] | null;
  lockedHouseNumber: string;
  placeId: string | null;
  addressId: string | null;
};

/**
 * The full result of a service answer. The place's own coordinates are kept apart from `coord`,
 * which stays the pinned point; they are null unless the answer holds finite numbers.
 */
export type PinSelection = PinSelectionCore & {
  placeName: string;
  placeCategory: string;
  streetAddress: string;
  secondaryLabel: string;
  selectionType: PinSelectionType;
  placeLatitude: number | null;
  placeLongitude: number | null;
  schemaVersion: number | null;
  resolutionId: string | null;
  confidence: string | null;
};

/** A service pin answer (`ResolvedPin`) as the resolution reads it: any record. */
export type PinAnswer = Record<string, unknown>;

/**
 * Uses the field names that `applyPinEnrichment` reads. An empty text or null there means "nothing
 * new", so the value already selected stays.
 */
export type PinEnrichment = {
  address: string;
  secondaryLabel: string;
  streetAddress: string;
  houseNumber: string;
  buildingOutline: unknown[] | null;
  placeName: string;
  placeCategory: string;
  placeId: string | null;
  addressId: string | null;
};

/**
 * Keeps the pinned point and gives it the marker label, so a failed lookup still yields a
 * selection that can be shown. Texts are empty and ids null, as for an answer that knows nothing.
 */
export function fallbackPinSelection(coord: Coordinate): PinSelectionCore {
  return {
    coord,
    address: MARKER_LOCATION_LABEL,
    houseNumber: '',
    buildingOutline: null,
    lockedHouseNumber: '',
    placeId: null,
    addressId: null,
  };
}

/** The phone's label: the first record's name, street, number, district and city. */
export function resolveDeviceStreetLabel(places: unknown): string {
  // Only the first record is used; anything but a list, or an empty one, gives an empty label.
  const first: unknown = Array.isArray(places) ? places[0] : undefined;
  if (!isRecord(first)) return '';
  // The key order is the order in the label, and blank parts are dropped before joining: a name
  // "Park", no street and a city "Batumi" give "Park, Batumi".
  return ['name', 'street', 'streetNumber', 'district', 'city']
    .map((key) => trimmedText(first[key]))
    .filter(Boolean)
    .join(', ');
}

/** The answer's address, or the marker label for none, the unknown label or a plus code. */
export function resolvePinAddress(answer: unknown): string {
  const address = isRecord(answer) ? trimmedText(answer.address) : '';
  if (!address || address === UNKNOWN_ADDRESS_LABEL || isPlusCodeLabel(address)) return MARKER_LOCATION_LABEL;
  return address;
}

/**
 * Takes 3 or more entries without looking into them; a shorter list counts as no outline.
 */
export function outlineFromPin(answer: unknown): unknown[] | null {
  const outline = isRecord(answer) ? answer.buildingOutline : undefined;
  return Array.isArray(outline) && outline.length >= 3 ? outline : null;
}

/**
 * An empty title means the answer names no place. A plus code in the name field counts as no name,
 * so it can't become a title. If the formatter returns nothing, the bare name is used.
 */
function poiTitleOfAnswer(answer: PinAnswer): string {
  const name = trimmedText(answer.placeName);
  if (!name || isPlusCodeLabel(name)) return '';
  return formatPoiSuggestionTitle(name, answer.placeCategory) || name;
}

function unlessPlusCode(text: string): string {
  return isPlusCodeLabel(text) ? '' : text;
}

/**
 * Whether the answer yields a place title steers the result: the title takes the address line, the
 * place name is kept only with it, and it settles the type when the answer gives none.
 */
export function buildPinSelection(coord: Coordinate, answer: PinAnswer): PinSelection {
  const poiTitle = poiTitleOfAnswer(answer);
  const rawAddress = trimmedText(answer.address);
  const streetAddress = unlessPlusCode(trimmedText(answer.streetAddress));
  // The answer's own number comes first, then one read from the street line, then one from the
  // address. Plus codes contain digits that are no house number, so they are kept out of both
  // readings; the street line was already emptied of them above.
  const houseNumber =
    trimmedText(answer.houseNumber) ||
    extractHouseNumberFromQuery(streetAddress) ||
    (isPlusCodeLabel(rawAddress) ? '' : extractHouseNumberFromQuery(rawAddress));
  // A valid type from the answer wins even against the title: a named place sent as 'address'
  // keeps that type while its title is shown. Any other value is replaced by the derived type.
  const type = answer.selectionType === 'poi' || answer.selectionType === 'address' ? answer.selectionType : null;
  return {
    coord,
    address: poiTitle || resolvePinAddress(answer),
    houseNumber,
    lockedHouseNumber: houseNumber,
    buildingOutline: outlineFromPin(answer),
    placeId: trimmedText(answer.placeId) || null,
    addressId: resolveAddressId(answer),
    placeName: poiTitle ? trimmedText(answer.placeName) : '',
    placeCategory: trimmedText(answer.placeCategory),
    streetAddress,
    secondaryLabel: unlessPlusCode(trimmedText(answer.secondaryLabel)) || (poiTitle ? streetAddress : ''),
    selectionType: type ?? (poiTitle ? 'poi' : 'address'),
    placeLatitude: readFiniteNumber(answer.placeLatitude),
    placeLongitude: readFiniteNumber(answer.placeLongitude),
    schemaVersion: readFiniteNumber(answer.schemaVersion),
    resolutionId: trimmedText(answer.resolutionId) || null,
    confidence: trimmedText(answer.confidence) || null,
  };
}

/**
 * Stands in for a missing or placeholder address in the merge below.
 */
function streetAndNumber(answer: PinAnswer): string {
  return formatCityStreetNumber({ street: answer.road, number: answer.houseNumber });
}

/** The service's label when it is Georgian, else the phone's; the phone fills a missing number. */
export function mergePinWithDeviceLabel<T extends PinAnswer>(answer: T, deviceLabel: unknown): T {
  const device = trimmedText(deviceLabel);
  // Without a phone label the very same record is returned, not a copy; the later returns build a
  // new record and leave the input unchanged.
  if (!device) return answer;
  const own = trimmedText(answer.address);
  // A weak address is first replaced by the answer's own road and number, so the service can still
  // win over the phone when only its address field is a placeholder.
  const candidate = isWeakResolvedAddressLabel(own) ? streetAndNumber(answer) || own : own;
  const houseNumber = trimmedText(answer.houseNumber) || extractHouseNumberFromQuery(device);
  const ownStreet = trimmedText(answer.streetAddress);
  // A single Georgian letter is not enough: a label that is mostly Latin, or a plus code, gives
  // way to the choice below.
  const keepsOwn =
    candidate !== '' &&
    !isWeakResolvedAddressLabel(candidate) &&
    HAS_GEORGIAN_LETTER.test(candidate) &&
    !isMostlyLatinAddress(candidate) &&
    !isPlusCodeLabel(candidate);
  if (keepsOwn) {
    const ordered = normalizeLabelOrder(candidate);
    // The street line is filled from the kept label only when the answer has none, and the number
    // may still come from the phone.
    return { ...answer, address: ordered || candidate, houseNumber, streetAddress: ownStreet || ordered || candidate };
  }
  // With no usable service label the phone's is taken outright. Otherwise both are handed to
  // `preferGeorgianAddressFromQuery`, and an empty result falls back to the phone's label.
  const chosen =
    !candidate || isWeakResolvedAddressLabel(candidate) ? device : preferGeorgianAddressFromQuery(device, candidate);
  const label = chosen || device;
  return { ...answer, address: normalizeLabelOrder(label) || label, houseNumber, streetAddress: ownStreet || device };
}

/** The record an enrichment reports; null when the full answer knows nothing more. */
export function enrichmentOf(answer: PinAnswer): PinEnrichment | null {
  const outline = outlineFromPin(answer);
  const label = resolvePinAddress(answer);
  const placeName = trimmedText(answer.placeName);
  // An outline, a real address or a place name is needed. An answer with only a house number,
  // category or id reports nothing.
  if (!outline && label === MARKER_LOCATION_LABEL && !placeName) return null;
  const streetAddress = trimmedText(answer.streetAddress);
  // The marker label is turned into an empty text, because `applyPinEnrichment` would take it for
  // a real address and write it over the one already shown.
  return {
    address: label === MARKER_LOCATION_LABEL ? '' : label,
    secondaryLabel: firstText(answer, ['secondaryLabel']) || streetAddress,
    streetAddress,
    houseNumber: trimmedText(answer.houseNumber),
    buildingOutline: outline,
    placeName,
    placeCategory: trimmedText(answer.placeCategory),
    placeId: trimmedText(answer.placeId) || null,
    addressId: resolveAddressId(answer),
  };
}
