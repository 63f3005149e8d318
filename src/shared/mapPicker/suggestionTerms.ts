// What the picker reads of a chosen suggestion before its resolver answers: whether its own point
// can stand at once, and what the search field shows meanwhile. Pure.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { extractHouseNumberFromQuery } from '../address/houseNumbers';
import { firstText, hasAddressNumber, isGenericPoiName, trimmedText } from '../address/textRules';
import { isCoordPlausibleForRegion } from './pickerRequests';
import type { PlacementExtras } from './pickerSelection';
import type { Coordinate } from './records';

export type SuggestionTerms = {
  /** From `lat` and `lng` only. */
  coordinate: Coordinate | null;
  /**
   * Prefers the suggestion's own words, whereas `context` prefers what the user typed.
   */
  label: string;
  context: string;
  numbered: boolean;
  plausible: boolean;
  named: boolean;
  placeId: string;
  /**
   * Says nothing about having a point: an address id alone is enough. `provisional` adds that
   * condition.
   */
  trusted: boolean;
  vague: boolean;
  provisional: boolean;
};

const TRUSTED_PREFIXES = ['alias:', 'osm:', 'addr:'];
const TRUSTED_SOURCES = ['local', 'manual', 'learned'];
const EXACT_PROVIDERS = ['places_textsearch', 'place_details'];

export function readSuggestionTerms(suggestion: unknown, searchText: unknown, fullMapQuery: unknown): SuggestionTerms {
  const item = isRecord(suggestion) ? suggestion : {};
  // Unlike suggestionCoord, no other field names are tried, so a suggestion holding just
  // `latitude` and `longitude` has no coordinate here.
  const latitude = readFiniteNumber(item.lat);
  const longitude = readFiniteNumber(item.lng);
  const coordinate = latitude === null || longitude === null ? null : { latitude, longitude };
  const typed = trimmedText(searchText);
  const query = trimmedText(fullMapQuery);
  const label = firstText(item, ['title', 'backendAddress', 'address']) || typed || query;
  // Typed "ვაკ" with the title "ვაკე" gives the context "ვაკ" and the label "ვაკე"; each falls
  // back on the other's source, so both are empty only when every text is.
  const context = typed || query || label;
  const numbered = hasAddressNumber(context) || hasAddressNumber(label);
  const plausible = coordinate !== null && isCoordPlausibleForRegion(coordinate);
  const placeName = trimmedText(item.placeName);
  const placeCategory = trimmedText(item.placeCategory);
  const named = placeName !== '' || placeCategory !== '';
  const placeId = trimmedText(item.placeId);
  // Counts raw entries without checking that they are usable points.
  const fullOutline = Array.isArray(item.buildingOutline) && item.buildingOutline.length >= 3;
  // The first five conditions hold even without a coordinate; the last two need a plausible one. A
  // missing `needsPlaceDetails` counts in favour of a plausible point, but `true` withdraws that
  // ground, leaving a three-point outline or one of the earlier conditions to earn trust.
  const trusted =
    TRUSTED_PREFIXES.some((prefix) => placeId.startsWith(prefix)) ||
    TRUSTED_SOURCES.includes(trimmedText(item.source)) ||
    EXACT_PROVIDERS.includes(trimmedText(item.provider)) ||
    item.needsPlaceDetails === false ||
    trimmedText(item.addressId) !== '' ||
    (plausible && item.needsPlaceDetails !== true) ||
    (fullOutline && plausible);
  // A generic name is vague even when trusted or numbered. Otherwise all the conditions must meet:
  // "Luca" with no point, no trust and no number is vague, and a typed house number is enough to
  // clear it.
  const vague =
    isGenericPoiName(placeName, placeCategory) || (!trusted && !plausible && (named || placeId !== '') && !numbered);
  // `provisional` takes both tests because either can hold alone: an `alias:` id at 48.8, 2.3 is
  // trusted but not plausible, so it is not pinned at once.
  return {
    coordinate,
    label,
    context,
    numbered,
    plausible,
    named,
    placeId,
    trusted,
    vague,
    provisional: plausible && trusted,
  };
}

/** The extras of a suggestion's own pin, shown while its resolver works. */
export function provisionalSuggestionExtras(suggestion: unknown, terms: SuggestionTerms): PlacementExtras {
  const item = isRecord(suggestion) ? suggestion : {};
  const placeName = trimmedText(item.placeName);
  // `trustCoords` is set without consulting the terms, so whether to pin at once has to be decided
  // beforehand from `provisional`. The house number is sought in the suggestion's fields, then the
  // context, then the label. The outline is handed on as received, not normalised.
  return {
    buildingOutline: Array.isArray(item.buildingOutline) ? item.buildingOutline : null,
    lockedHouseNumber:
      firstText(item, ['houseNumber', 'corpusNumber']) ||
      extractHouseNumberFromQuery(terms.context) ||
      extractHouseNumberFromQuery(terms.label),
    placeName,
    placeCategory: trimmedText(item.placeCategory),
    secondaryLabel: trimmedText(item.subtitle),
    selectionType: placeName ? 'poi' : 'address',
    placeId: terms.placeId,
    addressId: trimmedText(item.addressId) || null,
    source: item.source,
    provider: item.provider,
    needsPlaceDetails: item.needsPlaceDetails,
    trustCoords: true,
    skipOutlineFetch: true,
  };
}
