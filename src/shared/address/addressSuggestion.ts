// One suggestion of the address search, built from one result of the service.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { CORPUS_WORD, HAS_GEORGIAN_LETTER, STREET_WORDS_PATTERN } from '../../model/address/addressVocabulary';
import { formatAddressDisplayName, preferGeorgianAddressFromQuery } from './displayName';
import { formatAddressWithUnitHints } from './labels';
import { buildPoiSuggestionSubtitle, formatPoiSuggestionTitle } from './poiLabels';
import {
  hasAddressNumber,
  isMostlyLatinAddress,
  isPoiSearchQuery,
  normalizeSearchText,
  trimmedText,
} from './textRules';

export type AddressSuggestion = {
  /**
   * Built from the placeId when there is one; otherwise from the list position and names, so it
   * can change when the results change order.
   */
  id: string;
  placeId: string;
  addressId: string | null;
  label: string;
  address: string;
  title: string;
  subtitle: string;
  placeName?: string;
  placeCategory?: string;
  /**
   * Kept apart from the shown address, which may have been reworded for display.
   */
  backendAddress: string;
  houseNumber: string;
  corpusNumber?: string;
  /** NaN when the service sent no position. */
  lat: number;
  lng: number;
  buildingOutline: unknown[] | null;
  source: string;
  provider?: string;
  suggestKind?: string;
  needsPlaceDetails?: boolean;
};

/** The fields of one service result, read defensively. */
export type SuggestResult = {
  displayName: string;
  placeId: string;
  addressId: string;
  latitude: number;
  longitude: number;
  placeName: string;
  placeCategory: string;
  provider: string;
  subtitle: string;
  suggestTitle: string;
  formattedAddress: string;
  secondaryLabel: string;
  houseNumber: string;
  corpusNumber: string;
  buildingOutline: unknown[] | null;
  source: string;
  suggestKind: string;
  needsPlaceDetails: boolean;
};

function coordinate(record: Record<string, unknown>, long: string, short: string): number {
  // The long name wins and the short one is tried when it gives no number. Because ?? skips only
  // null and undefined, a coordinate of 0 is kept.
  return readFiniteNumber(record[long]) ?? readFiniteNumber(record[short]) ?? Number.NaN;
}

/** The result's fields, or null for an entry that is not a record. */
export function readSuggestResult(entry: unknown): SuggestResult | null {
  if (!isRecord(entry)) return null;
  // Missing texts become '' here, so the code below tests for empty strings instead of undefined.
  const text = (key: string) => trimmedText(entry[key]);
  return {
    displayName: text('displayName'),
    placeId: text('placeId'),
    addressId: text('addressId'),
    latitude: coordinate(entry, 'latitude', 'lat'),
    longitude: coordinate(entry, 'longitude', 'lng'),
    placeName: text('placeName'),
    placeCategory: text('placeCategory'),
    provider: text('provider'),
    subtitle: text('subtitle'),
    suggestTitle: text('suggestTitle'),
    formattedAddress: text('formattedAddress'),
    secondaryLabel: text('secondaryLabel'),
    houseNumber: text('houseNumber'),
    corpusNumber: text('corpusNumber'),
    buildingOutline: Array.isArray(entry.buildingOutline) ? entry.buildingOutline : null,
    source: text('source'),
    suggestKind: text('suggestKind'),
    needsPlaceDetails: entry.needsPlaceDetails === true,
  };
}

/**
 * Three points are the fewest that enclose an area.
 */
export function hasUsableOutline(suggestion: { buildingOutline?: unknown }): boolean {
  return Array.isArray(suggestion.buildingOutline) && suggestion.buildingOutline.length >= 3;
}

const PLACE_PROVIDERS = new Set(['places_textsearch', 'places_autocomplete', 'place_details']);
const COUNTRY_SUBTITLE_PART = /^(?:საქართველო|georgia)$/i;
export const ALIAS_PLACE_PREFIX = 'alias:';
const ADDRESS_FALLBACK_LABEL = 'მისამართი';

/**
 * Needs both a number and a street word: a number alone also occurs in the names of places.
 */
function isStreetAddressName(name: string): boolean {
  return hasAddressNumber(name) && STREET_WORDS_PATTERN.test(name);
}

function isPointOfInterest(result: SuggestResult, placeName: string, typed: string): boolean {
  // Checked before the signals below, so a name that reads as a street address stays an address
  // even when the service sent a category.
  if (!placeName || isStreetAddressName(placeName)) return false;
  // One signal is enough. The typed text counts too, so a search for a kind of place turns any
  // result with a usable place name into a point of interest.
  return (
    result.placeCategory !== '' ||
    isPoiSearchQuery(placeName) ||
    isPoiSearchQuery(typed) ||
    PLACE_PROVIDERS.has(result.provider) ||
    result.subtitle !== ''
  );
}

/**
 * Spread into all three kinds of suggestion, so a field added here reaches each of them. An empty
 * addressId becomes null.
 */
function common(result: SuggestResult) {
  return {
    placeId: result.placeId,
    addressId: result.addressId || null,
    houseNumber: result.houseNumber,
    lat: result.latitude,
    lng: result.longitude,
    buildingOutline: result.buildingOutline,
  };
}

/**
 * Uses the service's texts as they are, without the display formatting of the other two kinds. The
 * id needs no index, because the caller has already matched the alias prefix and the placeId
 * cannot be empty.
 */
function aliasPlace(result: SuggestResult): AddressSuggestion {
  const title = result.suggestTitle || result.displayName;
  return {
    id: `pid-${result.placeId}`,
    ...common(result),
    label: title,
    address: title,
    title,
    subtitle: result.subtitle,
    placeName: result.placeName,
    placeCategory: result.placeCategory,
    backendAddress: result.subtitle || title,
    corpusNumber: result.corpusNumber,
    source: 'local',
  };
}

function pointOfInterest(result: SuggestResult, index: number, preferred: string, typed: string): AddressSuggestion {
  const placeName = normalizeSearchText(result.placeName);
  const placeCategory = normalizeSearchText(result.placeCategory);
  const title = formatPoiSuggestionTitle(placeName, placeCategory) || placeName;
  // Both address fields are overridden with the preferred text, so the subtitle is built from the
  // same wording that backendAddress falls back to.
  const subtitle = buildPoiSuggestionSubtitle(
    { ...result, backendAddress: preferred, address: preferred },
    title,
    typed,
  );
  return {
    id: result.placeId ? `pid-${result.placeId}` : `geo-${index}-${placeName}-${placeCategory}`,
    ...common(result),
    label: title,
    address: title,
    title,
    subtitle,
    placeName,
    placeCategory,
    backendAddress: subtitle || preferred,
    source: result.source || 'geocode',
    provider: result.provider,
    suggestKind: result.suggestKind || 'poi',
    needsPlaceDetails: result.needsPlaceDetails,
  };
}

function firstPart(text: string): string {
  return text.split(',')[0].trim();
}

function streetAddress(result: SuggestResult, index: number, preferred: string, typed: string): AddressSuggestion {
  let address: string;
  // Georgian text and text that already has a corpus word are kept whole. Only the remaining
  // labels go through the unit hints, which take the typed text as well.
  if (HAS_GEORGIAN_LETTER.test(preferred) && !isMostlyLatinAddress(preferred)) address = preferred;
  else if (CORPUS_WORD.test(preferred)) address = preferred;
  else address = formatAddressWithUnitHints(preferred, typed);
  const named = result.suggestTitle || result.placeName;
  // A name becomes the title only if it has a number or equals the first part of the address. With
  // the address 'Rustaveli Ave 12, Tbilisi', the name 'Rustaveli Ave' is passed over for
  // 'Rustaveli Ave 12', so the house number stays visible.
  const titleSource =
    (named && (hasAddressNumber(named) || named === firstPart(address)) ? named : '') ||
    firstPart(address || result.displayName) ||
    address ||
    result.displayName;
  // Drops empty parts and the country: 'Vake, , Tbilisi, Georgia' becomes 'Vake, Tbilisi'. The
  // pattern matches a whole part, so a longer name containing the word stays.
  const subtitle = result.subtitle
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !COUNTRY_SUBTITLE_PART.test(part))
    .join(', ');
  // Used only in the id below; the word 'address' keeps that id readable when the result has no
  // name.
  const shownName = formatAddressDisplayName(result.displayName) || 'address';
  // The label always has text, if only the generic word, while address itself may be empty.
  return {
    id: result.placeId ? `pid-${result.placeId}` : `geo-${index}-${shownName}`,
    ...common(result),
    label: address || ADDRESS_FALLBACK_LABEL,
    address,
    title: formatAddressDisplayName(titleSource),
    subtitle,
    backendAddress: preferred,
    corpusNumber: result.corpusNumber,
    source: result.source || 'geocode',
    provider: result.provider,
    suggestKind: result.suggestKind || 'address',
    needsPlaceDetails: result.needsPlaceDetails,
  };
}

/** An alias place, a point of interest or an address; `index` counts in the de-duplicated list. */
export function toAddressSuggestion(result: SuggestResult, index: number, typed: string): AddressSuggestion {
  const preferred = preferGeorgianAddressFromQuery(typed, formatAddressDisplayName(result.displayName));
  // The order decides the kind: an alias is taken first, even if it also looks like a point of
  // interest, and whatever matches neither test becomes a street address.
  if (result.placeId.startsWith(ALIAS_PLACE_PREFIX)) return aliasPlace(result);
  if (isPointOfInterest(result, normalizeSearchText(result.placeName), typed)) {
    return pointOfInterest(result, index, preferred, typed);
  }
  return streetAddress(result, index, preferred, typed);
}
