// The two record forms of the map picker: `NavRecord`, a service answer read field by field, and
// `MapSelection`, one chosen place. Every function takes any value and never throws.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatAddressDisplayName, formatCityStreetNumber } from '../address/displayName';
import { formatPoiSuggestionTitle } from '../address/poiLabels';
import {
  hasAddressNumber,
  isGenericPoiName,
  isPlusCodeLabel,
  normalizeSearchText,
  trimmedText,
  firstText,
  hasValue,
} from '../address/textRules';
import { normalizeOutline, type OutlinePoint } from './buildingOutline';
import { MARKER_LOCATION_LABEL } from './pickerConstants';
import { applyResolvedPinContract, type PinSelectionType } from './resolvedPinContract';

export * from './buildingOutline';
export * from './resolvedPinContract';
export * from './pickerConstants';

export type Coordinate = { latitude: number; longitude: number };

/**
 * A service answer after normalizing: missing texts are empty strings, a missing outline is an
 * empty list, and the id and contract fields use null, so readers need no checks for undefined.
 */
export type NavRecord = {
  displayName: string;
  /** NaN when none. */
  latitude: number;
  longitude: number;
  placeId: string;
  addressId: string | null;
  buildingOutline: OutlinePoint[];
  /**
   * Set from the presence of a house number; no geometry is consulted.
   */
  roadSnapped: boolean;
  source: 'google' | 'osm';
  houseNumber: string;
  road: string;
  placeName: string;
  placeCategory: string;
  secondaryLabel: string;
  selectionType: PinSelectionType;
  schemaVersion: number | null;
  resolutionId: string | null;
  confidence: string | null;
};

/**
 * Unlike `NavRecord`, a selection has a finite point when it is built below, and it uses null for
 * an absent place id or outline.
 */
export type MapSelection = {
  placeId: string | null;
  addressId: string | null;
  coord: Coordinate;
  address: string;
  placeName: string;
  placeCategory: string;
  secondaryLabel: string;
  selectionType: PinSelectionType;
  /**
   * Null when fewer than three points are left, so a non-null outline from
   * `navRecordToMapSelection` can be drawn as a shape.
   */
  buildingOutline: OutlinePoint[] | null;
  lockedHouseNumber: string;
  source: string;
  /**
   * True when the point may stand as it is: the record names a place, has an exact place id or
   * comes from the local source.
   */
  trustCoords: boolean;
  schemaVersion: number | null;
  resolutionId: string | null;
  confidence: string | null;
  // What a producer adds: a suggestion its provider, a pin its street parts, the engine its target.
  provider?: string;
  needsPlaceDetails?: boolean;
  houseNumber?: string;
  streetAddress?: string;
  placeLatitude?: number | null;
  placeLongitude?: number | null;
  road?: string;
  target?: string;
  mapPickerZoomDelta?: number;
};

/**
 * Values a caller adds next to a record. They are unknown because they are read as carefully as
 * the record itself; apart from the type, they fill in only what the record lacks.
 */
export type MapSelectionExtras = {
  addressId?: unknown;
  secondaryLabel?: unknown;
  selectionType?: unknown;
  lockedHouseNumber?: unknown;
  schemaVersion?: unknown;
  resolutionId?: unknown;
  confidence?: unknown;
};

/**
 * Turns a value that is not a record into an empty one, which lets the functions below read fields
 * without guarding and end in their defaults.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * Returning an empty string for a plus code lets the `||` chains of the callers move on to the
 * next source of text.
 */
function usable(text: string): string {
  return text && !isPlusCodeLabel(text) ? text : '';
}

/**
 * `street` comes before `road` here, while the `road` field of a normalized record takes them the
 * other way round.
 */
function streetAndNumber(record: Record<string, unknown>): string {
  return usable(formatCityStreetNumber({ street: firstText(record, ['street', 'road']), number: record.houseNumber }));
}

/**
 * The plus code check comes after the cleaning, so it judges the text that would be shown.
 */
function cleanedDisplay(record: Record<string, unknown>, keys: readonly string[]): string {
  return usable(formatAddressDisplayName(firstText(record, keys)));
}

/** A place's name unless it is generic for its category or a plus code. */
function poiTitleOf(record: Record<string, unknown>): string {
  const name = normalizeSearchText(record.placeName);
  const category = normalizeSearchText(record.placeCategory);
  // For example, "Bakery" with category "bakery" is generic, so the caller goes on to the street.
  if (!name || isGenericPoiName(name, category) || isPlusCodeLabel(name)) return '';
  return formatPoiSuggestionTitle(name, category) || name;
}

/** The label of a service record; never empty. */
export function formatNavDisplayName(record: unknown): string {
  const source = recordOf(record);
  return (
    poiTitleOf(source) ||
    streetAndNumber(source) ||
    cleanedDisplay(source, ['displayLabel', 'formattedAddress', 'displayName']) ||
    MARKER_LOCATION_LABEL
  );
}

/** The street line under a place; `formattedAddress` before `displayLabel` here. */
export function streetLineFromRecord(record: unknown): string {
  const source = recordOf(record);
  const streetAddress = trimmedText(source.streetAddress);
  // A plus code in `streetAddress` is passed over, giving the street and number their turn before
  // the display texts.
  if (usable(streetAddress)) return formatAddressDisplayName(streetAddress);
  return streetAndNumber(source) || cleanedDisplay(source, ['formattedAddress', 'displayLabel', 'displayName']);
}

/** The second line of a place: its street line without a repeat of the place's name. */
export function poiSecondaryLabel(record: unknown): string {
  const source = recordOf(record);
  const name = usable(normalizeSearchText(source.placeName));
  if (!name) return '';
  let line = usable(streetLineFromRecord(source));
  if (!line) return '';
  const houseNumber = trimmedText(source.houseNumber);
  // The number is added before the comparison with the title, so "რუსთაველის გამზირი" with number
  // 18 is compared and returned as "რუსთაველის გამზირი 18".
  if (houseNumber && !hasAddressNumber(line)) line = `${line} ${houseNumber}`;
  const title = formatPoiSuggestionTitle(name, source.placeCategory);
  const comparedLine = normalizeSearchText(line);
  if (!title || normalizeSearchText(title) === comparedLine) return line;
  // The title may carry its category in brackets, which a street line would not repeat, so only
  // the part before the bracket is compared.
  const namePart = normalizeSearchText(title.split('(')[0]);
  if (namePart && comparedLine.startsWith(namePart)) {
    // "გალერია თბილისი, რუსთაველის გამზირი 2" loses the name, then the comma and space, and leaves
    // "რუსთაველის გამზირი 2". If nothing is left, the full line is returned so that the place
    // keeps a second line.
    return comparedLine.slice(namePart.length).replace(/^[\s,]+/, '') || line;
  }
  return line;
}

/**
 * A prefix listed here has two effects: `inferSource` answers osm for it, and
 * `navRecordToMapSelection` trusts the coordinate.
 */
const EXACT_PLACE_PREFIXES = ['alias:', 'osm:'];

function hasExactPlaceId(placeId: string): boolean {
  return EXACT_PLACE_PREFIXES.some((prefix) => placeId.startsWith(prefix));
}

/** Where a record comes from, as far as the picker cares: OpenStreetMap-like or not. */
export function inferSource(record: unknown): 'google' | 'osm' {
  const source = recordOf(record);
  const placeId = trimmedText(source.placeId);
  const origin = trimmedText(source.source).toLowerCase();
  // This must come before the check for "google", since an id with such a prefix outranks the
  // source name.
  if (hasExactPlaceId(placeId) || origin === 'local') return 'osm';
  if (origin === 'google') return 'google';
  if (origin === 'osm' || origin === 'nominatim') return 'osm';
  // Reached when the source name is absent or unknown. Placed before the outline check, it makes a
  // record with both a place id and an outline count as google.
  if (placeId) return 'google';
  // Only outline-bearing sources send the field at all, an empty list included.
  if (source.buildingOutline !== undefined && source.buildingOutline !== null) return 'osm';
  return 'google';
}

const ADDRESS_BOOK_PREFIX = 'addr:';

/** The address-book id: its own field, else the tail of an "addr:" place id; null when none. */
export function resolveAddressId(record: unknown): string | null {
  const source = recordOf(record);
  const own = firstText(source, ['addressId', 'address_id']);
  // An own id is returned even when the place id carries a different one.
  if (own) return own;
  const placeId = trimmedText(source.placeId);
  if (!placeId.startsWith(ADDRESS_BOOK_PREFIX)) return null;
  return placeId.slice(ADDRESS_BOOK_PREFIX.length).trim() || null;
}

function axis(matched: unknown, own: unknown, pin: unknown): number {
  // An unreadable match falls back to the record's own value, but an unreadable own value does not
  // fall back to the pin: `hasValue` picks one of the two before it is parsed. So "north" gives
  // NaN, while blank text gives the pin's number.
  const chosen = readFiniteNumber(matched) ?? readFiniteNumber(hasValue(own) ? own : pin);
  return chosen ?? Number.NaN;
}

/**
 * Builds the full record from a value of unknown shape. The pin's coordinates serve as a last
 * resort for an axis on which the record has nothing.
 */
export function normalizeNavRecord(
  record: unknown,
  { pinLatitude, pinLongitude }: { pinLatitude?: unknown; pinLongitude?: unknown } = {},
): NavRecord {
  const source = recordOf(record);
  // Non-null when the record follows the resolved-pin contract, and then its label and type
  // replace the composed ones.
  const contract = applyResolvedPinContract(source);
  const placeName = trimmedText(source.placeName);
  const houseNumber = trimmedText(source.houseNumber);
  // The contract's display name is taken whole, but an empty contract subtitle still lets the
  // composed second line in.
  return {
    displayName: contract ? contract.displayName : formatNavDisplayName(source),
    latitude: axis(source.matchedLatitude, source.latitude, pinLatitude),
    longitude: axis(source.matchedLongitude, source.longitude, pinLongitude),
    placeId: trimmedText(source.placeId),
    addressId: resolveAddressId(source),
    buildingOutline: normalizeOutline(source.buildingOutline) ?? [],
    roadSnapped: houseNumber !== '',
    source: inferSource(source),
    houseNumber,
    road: firstText(source, ['road', 'street']),
    placeName,
    placeCategory: trimmedText(source.placeCategory),
    secondaryLabel: contract?.secondaryLabel || poiSecondaryLabel(source),
    selectionType: contract ? contract.selectionType : placeName ? 'poi' : 'address',
    schemaVersion: contract ? contract.schemaVersion : null,
    resolutionId: contract?.resolutionId ?? null,
    confidence: contract?.confidence ?? null,
  };
}

function selectionTypeOf(value: unknown): PinSelectionType | null {
  // Other values give null, so an unknown type such as "shop" leaves the record's own type in
  // force.
  return value === 'poi' || value === 'address' ? value : null;
}

/** The selection of a service record; null without a finite coordinate. */
export function navRecordToMapSelection(record: unknown, extras: unknown = {}): MapSelection | null {
  const source = recordOf(record);
  // The default parameter covers undefined only; this also turns null or a non-record into empty
  // extras.
  const more: MapSelectionExtras = recordOf(extras);
  // No pin is passed, so the record must bring its own coordinates, or the next check refuses it.
  const nav = normalizeNavRecord(source);
  if (!Number.isFinite(nav.latitude) || !Number.isFinite(nav.longitude)) return null;
  // The raw source is read because `nav.source` has already been reduced to google or osm and no
  // longer tells "local" apart.
  const trustCoords = nav.placeName !== '' || hasExactPlaceId(nav.placeId) || trimmedText(source.source) === 'local';
  // A finite number of whatever value is accepted from the extras, yet it counts only if the
  // record has no contract version of its own.
  const extraVersion = readFiniteNumber(more.schemaVersion);
  // Fields that are null when absent are merged with `??`, and those that are empty strings with
  // `||`. Blank texts for the id and contract fields in the extras end as null.
  return {
    placeId: nav.placeId || null,
    addressId: nav.addressId ?? (trimmedText(more.addressId) || null),
    coord: { latitude: nav.latitude, longitude: nav.longitude },
    address: nav.displayName,
    placeName: nav.placeName,
    placeCategory: nav.placeCategory,
    secondaryLabel: nav.secondaryLabel || trimmedText(more.secondaryLabel),
    selectionType: selectionTypeOf(more.selectionType) ?? nav.selectionType,
    buildingOutline: nav.buildingOutline.length >= 3 ? nav.buildingOutline : null,
    lockedHouseNumber: nav.houseNumber || trimmedText(more.lockedHouseNumber),
    source: nav.source,
    trustCoords,
    schemaVersion: nav.schemaVersion ?? extraVersion,
    resolutionId: nav.resolutionId ?? (trimmedText(more.resolutionId) || null),
    confidence: nav.confidence ?? (trimmedText(more.confidence) || null),
  };
}
