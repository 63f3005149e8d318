// Labels built from the service's address and what the user typed: corpus and apartment
// numbers, the typed house number, the label of a map pin and of a committed selection.
import { escapeRegExp } from '../../model/address/streetLabel';
import { CORPUS_WORD, HAS_LETTER, WORD_END, WORD_START } from '../../model/address/addressVocabulary';
import { formatAddressDisplayName, preferGeorgianAddressFromQuery } from './displayName';
import {
  displayAlreadyContainsNumber,
  extractHouseNumberFromQuery,
  houseNumbersMatch,
  normalizeDuplicateHouseNumbers,
  normalizeStreetPartHouseNumberOrder,
} from './houseNumbers';
import { formatPoiCommittedAddress, formatPoiSuggestionTitle } from './poiLabels';
import {
  extractAddressUnitHints,
  hasAddressNumber,
  isPoiSearchQuery,
  normalizeSearchText,
  normalizeStreetSearchQuery,
  trimmedText,
} from './textRules';

/** The formatted address with the corpus and apartment the query names, each added once. */
export function formatAddressWithUnitHints(address: unknown, query: unknown): string {
  const value = trimmedText(address);
  if (!value) return '';
  if (CORPUS_WORD.test(value)) return formatAddressDisplayName(value);
  const { corpus, apartment } = extractAddressUnitHints(query);
  let display = formatAddressDisplayName(value);
  if (!corpus && !apartment) return display;
  if (corpus) display = `${display} ${corpus} კორპუსი`;
  const namesApartment = new RegExp(`${WORD_START}ბინა\\s*#?\\s*${escapeRegExp(apartment)}${WORD_END}`, 'i');
  if (apartment && !namesApartment.test(display)) display = `${display}, ბინა ${apartment}`;
  return display.replace(/\s+/g, ' ').trim();
}

const MAX_PARTS_FOR_NUMBER = 3;

/** The label with the query's house number added to its street part when it names none. */
export function applyHouseNumberFromQuery(label: unknown, query: unknown): string {
  const house = extractHouseNumberFromQuery(query);
  const value = normalizeDuplicateHouseNumbers(label);
  if (!value) return '';
  const parts = value
    .split(',')
    .map((part) => normalizeStreetPartHouseNumberOrder(part))
    .filter(Boolean);
  const joined = parts.join(', ');
  if (!house || displayAlreadyContainsNumber(joined, house)) return joined;
  const streetIndex = parts
    .slice(0, MAX_PARTS_FOR_NUMBER)
    .findIndex((part) => HAS_LETTER.test(part) && !hasAddressNumber(part));
  const target = streetIndex < 0 ? 0 : streetIndex;
  parts[target] = `${parts[target]} ${house}`;
  return parts.join(', ');
}

export type MapPinLabelInput = {
  queryHint?: unknown;
  streetAddress?: unknown;
  placeName?: unknown;
  placeCategory?: unknown;
};

/** The label of a pin: the place for a place search, else the street with the typed number. */
export function resolveMapPinAddressLabel({
  queryHint,
  streetAddress,
  placeName,
  placeCategory,
}: MapPinLabelInput = {}) {
  const place = formatPoiSuggestionTitle(placeName, placeCategory);
  const query = normalizeStreetSearchQuery(queryHint);
  const street = formatAddressDisplayName(streetAddress);
  if (place && (!query || isPoiSearchQuery(query))) return place;
  if (hasAddressNumber(street)) {
    return houseNumbersMatch(query, street) ? street : preferGeorgianAddressFromQuery(query, street);
  }
  if (place) return place;
  if (query) return preferGeorgianAddressFromQuery(query, street);
  return street;
}

/** The label of a committed selection. */
export function resolveSelectedAddressLabel(
  query: unknown = '',
  resolvedLabel: unknown = '',
  placeName: unknown = '',
  placeCategory: unknown = '',
  committedAddress: unknown = '',
): string {
  const place = formatPoiSuggestionTitle(placeName, placeCategory);
  if (place) return formatPoiCommittedAddress(place, committedAddress);
  const typed = normalizeSearchText(query);
  if (isPoiSearchQuery(typed)) return formatPoiCommittedAddress(typed, trimmedText(committedAddress) || resolvedLabel);
  return preferGeorgianAddressFromQuery(typed, resolvedLabel);
}

export type MapPickerSelectionExtras = {
  coord: unknown;
  address: unknown;
  buildingOutline: unknown[] | null;
  lockedHouseNumber: unknown;
};

export function buildMapPickerSelectionExtras({
  coord,
  address,
  buildingOutline,
  lockedHouseNumber,
}: {
  coord?: unknown;
  address?: unknown;
  buildingOutline?: unknown;
  lockedHouseNumber?: unknown;
} = {}): MapPickerSelectionExtras {
  return {
    coord,
    address,
    buildingOutline: Array.isArray(buildingOutline) ? buildingOutline : null,
    lockedHouseNumber: lockedHouseNumber ?? '',
  };
}
