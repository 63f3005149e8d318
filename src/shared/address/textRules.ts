// Pure rules over address texts typed by users or sent by the service. Any value is accepted:
// what is not a text (or a finite number, as house numbers arrive) counts as the empty text.
import { isCoordinateLikeAddress } from '../../model/address/addressLabels';
import { isMostlyLatin, isPlusCodeLabel } from '../../model/address/streetLabel';
import {
  BRAND_POI_TOKENS,
  GENERIC_POI_NAMES,
  HOUSE_NUMBER_TOKEN,
  MARKER_LOCATION_LABEL,
  STREET_NAME_ENDING_PATTERN,
  STREET_TYPE_PATTERN,
  UNKNOWN_ADDRESS_LABEL,
  WORD_END,
  WORD_START,
} from '../../model/address/addressVocabulary';

// One rule each, kept where navigation defined them.
export { isCoordinateLikeAddress, isPlusCodeLabel, isMostlyLatin as isMostlyLatinAddress };

/** A text as it is, a finite number as its digits, anything else as the empty text. */
export function addressText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** `addressText`, trimmed. */
export function trimmedText(value: unknown): string {
  return addressText(value).trim();
}

/** The first of the record's fields whose trimmed text is not empty; "" when none is. */
export function firstText(record: unknown, keys: readonly string[]): string {
  if (typeof record !== 'object' || record === null) return '';
  const fields = record as Record<string, unknown>;
  for (const key of keys) {
    const text = trimmedText(fields[key]);
    if (text) return text;
  }
  return '';
}

/** Absent, null and blank text are no value; anything else is one, a junk one included. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

/** A comma gets one space after it and none before; other white-space runs become one space. */
export function normalizeSearchText(text: unknown): string {
  return addressText(text)
    .replace(/\s*,\s*/g, ', ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function normalizeCompareText(text: unknown): string {
  return normalizeSearchText(text).toLowerCase();
}

/** Three common misspellings of one avenue name, folded into its spelling. */
export function normalizeAvenueNameTypos(text: unknown): string {
  return addressText(text)
    .replace(/აღამაშენებლის/gi, 'აღმაშენებლის')
    .replace(/აღამაშენებელის/gi, 'აღმაშენებლის')
    .replace(/აღმაშენებელის/gi, 'აღმაშენებლის');
}

export function normalizeStreetSearchQuery(text: unknown): string {
  return normalizeAvenueNameTypos(normalizeSearchText(text));
}

const APARTMENT_HINT = `${WORD_START}(?:ბინა|აპარტამენტი|apt|apartment|flat|unit)\\s*#?\\s*(\\d+[A-Za-zა-ჰ0-9-]*)`;
const CORPUS_NUMBER = '[0-9]+[-A-Za-zა-ჰ]*';
const CORPUS_NUMBER_FIRST = `(${CORPUS_NUMBER})\\s*კორპ(?:უსი)?`;
const CORPUS_WORD_FIRST = `კორპ(?:უსი)?\\s*#?\\s*(${CORPUS_NUMBER})`;

function collapseSpacesAndCommas(text: string): string {
  return text.replace(/[\s,]+/g, ' ').trim();
}

/** Drops "ბინა 5", "apt #3" and the like; commas go too. */
export function stripApartmentHint(text: unknown): string {
  return collapseSpacesAndCommas(addressText(text).replace(new RegExp(APARTMENT_HINT, 'gi'), ' '));
}

/** Drops "3 კორპუსი", "კორპ. #3" and the like; commas go too. */
export function stripCorpusHint(text: unknown): string {
  const withoutNumberFirst = addressText(text).replace(new RegExp(CORPUS_NUMBER_FIRST, 'gi'), ' ');
  return collapseSpacesAndCommas(withoutNumberFirst.replace(new RegExp(CORPUS_WORD_FIRST, 'gi'), ' '));
}

export type AddressUnitHints = { corpus: string; apartment: string };

export function extractAddressUnitHints(text: unknown): AddressUnitHints {
  const value = normalizeSearchText(text);
  const corpus =
    new RegExp(CORPUS_NUMBER_FIRST, 'i').exec(value)?.[1] ?? new RegExp(CORPUS_WORD_FIRST, 'i').exec(value)?.[1] ?? '';
  const apartment = new RegExp(APARTMENT_HINT, 'i').exec(value)?.[1] ?? '';
  return { corpus, apartment };
}

export function extractCorpusNumber(text: unknown): string {
  return extractAddressUnitHints(text).corpus.trim();
}

const ADDRESS_NUMBER = new RegExp(`(?:^|[\\s,.#-])${HOUSE_NUMBER_TOKEN}`);

/** A digit at the start or right after white space, a comma, a full stop, "#" or a hyphen. */
export function hasAddressNumber(text: unknown): boolean {
  const value = trimmedText(text);
  return value !== '' && ADDRESS_NUMBER.test(value);
}

export function isLikelyBrandPoiQuery(text: unknown): boolean {
  // Not lower-cased: the Latin tokens are lower case, so "KFC" typed in capitals is no brand.
  const value = normalizeSearchText(text);
  return value.length >= 3 && BRAND_POI_TOKENS.some((token) => value.includes(token));
}

const STREET_WHOLE_WORDS = new RegExp(`${WORD_START}(?:კორპუსი|კორპ|ჩიხი|ბინა|სახლი|შესასვლელი)${WORD_END}`, 'i');
const STREET_NAME_PARTS = /შვილის|იძის|იების|ური|აების/;

export function isLikelyStreetNameQuery(text: unknown): boolean {
  const value = normalizeSearchText(text);
  if (value.length < 3 || isLikelyBrandPoiQuery(value)) return false;
  return (
    STREET_TYPE_PATTERN.test(value) ||
    hasAddressNumber(value) ||
    STREET_WHOLE_WORDS.test(value) ||
    STREET_NAME_ENDING_PATTERN.test(value) ||
    STREET_NAME_PARTS.test(value)
  );
}

/** The user looks for a place (a shop, a brand) rather than a street address. */
export function isPoiSearchQuery(text: unknown): boolean {
  const value = normalizeSearchText(text);
  if (value.length < 2) return false;
  if (isLikelyBrandPoiQuery(value)) return true;
  if (isLikelyStreetNameQuery(value)) return false;
  return !STREET_TYPE_PATTERN.test(value) && !hasAddressNumber(value);
}

export function isStructuredAddress(text: unknown): boolean {
  const value = trimmedText(text);
  if (!value || value === UNKNOWN_ADDRESS_LABEL || !hasAddressNumber(value)) return false;
  return value.includes(',') || STREET_TYPE_PATTERN.test(value) || value.split(/\s+/).length >= 3;
}

const CITY_SUBTITLE_STREET_WORDS = /ქუჩა|გამზირი|ჩიხი|შესახვევი|street|avenue|ave|road|blvd/i;

/** A subtitle that names only a city (or nothing more than one comma part). */
export function isCityOnlySubtitle(text: unknown, { cityHint }: { cityHint?: unknown } = {}): boolean {
  const value = trimmedText(text);
  if (!value || hasAddressNumber(value) || CITY_SUBTITLE_STREET_WORDS.test(value)) return false;
  const city = normalizeSearchText(cityHint);
  if (city && normalizeSearchText(value) === city) return true;
  return value.split(',').filter((part) => part.trim() !== '').length <= 1;
}

export function isGenericPoiName(name: unknown, category?: unknown): boolean {
  const compared = normalizeCompareText(addressText(name).replace(/\([^)]*\)/g, ''));
  if (!compared || GENERIC_POI_NAMES.includes(compared)) return true;
  const comparedCategory = normalizeCompareText(category);
  return comparedCategory !== '' && compared === comparedCategory;
}

/** An empty label or one of the two placeholders: a lookup found nothing better. */
export function isWeakResolvedAddressLabel(text: unknown): boolean {
  const value = trimmedText(text);
  return value === '' || value === UNKNOWN_ADDRESS_LABEL || value === MARKER_LOCATION_LABEL;
}
