// Whether a suggestion belongs to what was typed: inside the region (with a margin), on the
// typed street and with the typed house number.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isCoordinateInRegionBounds, resolveRegionBoundsFromCatalog } from '../../core/regionCatalog';
import { haversineKm } from './addressGeometry';
import { hasUsableOutline } from './addressSuggestion';
import { houseNumbersMatch } from './houseNumbers';
import { expandStreetTextVariants } from './queryVariants';
import { parseRegionAndStreetQuery } from './regionQuery';
import {
  addressText,
  hasAddressNumber,
  isLikelyStreetNameQuery,
  isPoiSearchQuery,
  normalizeStreetSearchQuery,
  trimmedText,
} from './textRules';

/** A suggestion outside the region's box is still kept within this distance of its centre. */
export const REGION_TOLERANCE_KM = 25;

/**
 * Hyphens do not split, so a name such as ვაჟა-ფშაველას stays one word.
 */
const WORD_SPLIT = /[\s,]+/;
const TOKEN_PREFIX_LENGTH = 6;
const MIN_PREFIX_LENGTH = 3;

function wordsOf(text: string): string[] {
  return text.split(WORD_SPLIT).filter(Boolean);
}

/** Whether the text names the street part of the query (loosely: prefixes either way). */
export function matchesStreetQuery(text: unknown, query: unknown, knownRegions: unknown = []): boolean {
  // The region part is cut off first, so that a city name in the query cannot count as a street
  // match. If no street is left, the query as typed is used.
  const street = (
    parseRegionAndStreetQuery(normalizeStreetSearchQuery(query), knownRegions).street || addressText(query)
  )
    .trim()
    .toLowerCase();
  if (street.length < 2) return true;
  // Both spellings of the name are tried whichever was typed. A replacement that finds nothing
  // returns the same string, which the set absorbs.
  const forms = new Set([street]);
  forms.add(street.replace(/აღმაშენებელის/g, 'აღმაშენებლის'));
  forms.add(street.replace(/აღმაშენებლის/g, 'აღმაშენებელის'));
  for (const form of expandStreetTextVariants(street)) forms.add(form.toLowerCase());
  // One-character tokens, such as the 5 in "ჭავჭავაძის 5", are dropped because they would match
  // almost any address. House numbers are compared separately in shouldKeepSuggestionResult.
  const tokens = [...forms].flatMap(wordsOf).filter((token) => token.length >= 2);
  if (tokens.length === 0) return true;
  const value = trimmedText(text).toLowerCase();
  const words = wordsOf(value);
  return tokens.some((token) => {
    if (value.includes(token)) return true;
    // Up to six letters the prefix is the whole token, so this only widens the match for longer
    // ones: ჭავჭავაძის is cut to ჭავჭავ, which also starts ჭავჭავაძე.
    const prefix = token.slice(0, Math.min(TOKEN_PREFIX_LENGTH, token.length));
    return words.some(
      (word) =>
        word.startsWith(token) ||
        token.startsWith(word) ||
        (prefix.length >= MIN_PREFIX_LENGTH && word.startsWith(prefix)),
    );
  });
}

export type FilteredSuggestion = {
  address?: unknown;
  displayName?: unknown;
  lat?: unknown;
  lng?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  placeId?: unknown;
  buildingOutline?: unknown;
};

/**
 * Rejects only on evidence: with no region, no bounds or no readable coordinates the suggestion
 * counts as inside.
 */
function outsideRegion(suggestion: FilteredSuggestion, region: string, knownRegions: unknown, catalog: unknown) {
  if (!region) return false;
  const bounds = resolveRegionBoundsFromCatalog(region, catalog, knownRegions);
  const latitude = readFiniteNumber(suggestion.lat) ?? readFiniteNumber(suggestion.latitude);
  const longitude = readFiniteNumber(suggestion.lng) ?? readFiniteNumber(suggestion.longitude);
  if (!bounds || latitude === null || longitude === null) return false;
  // The box is tested before the distance, so a point in the corner of a large box stays even when
  // it is more than 25 km from the centre.
  if (isCoordinateInRegionBounds(latitude, longitude, bounds)) return false;
  const centre = { latitude: bounds.center.lat, longitude: bounds.center.lng };
  return haversineKm({ latitude, longitude }, centre) > REGION_TOLERANCE_KM;
}

/**
 * The region check comes first and so also binds place searches and suggestions with a place id.
 * After it, a place search keeps everything, because its words need not occur in the address.
 */
export function shouldKeepSuggestionResult(
  suggestion: FilteredSuggestion,
  query: unknown,
  region: unknown,
  knownRegions: unknown = [],
  regionCatalog: unknown = [],
): boolean {
  const address = trimmedText(suggestion.address) || trimmedText(suggestion.displayName);
  if (outsideRegion(suggestion, trimmedText(region), knownRegions, regionCatalog)) return false;
  if (isPoiSearchQuery(query)) return true;
  // A query without a house number can never make the number wrong.
  const wrongNumber = hasAddressNumber(query) && !houseNumbersMatch(query, address);
  // On a street query, an outline or place id replaces the comparison of street names, but a
  // differing house number still rejects.
  if ((hasUsableOutline(suggestion) || trimmedText(suggestion.placeId)) && isLikelyStreetNameQuery(query)) {
    return !wrongNumber;
  }
  return matchesStreetQuery(address, query, knownRegions) && !wrongNumber;
}
