// Which region a typed address names, and where its street part is.
import { escapeRegExp } from '../../model/address/streetLabel';
import { HOUSE_NUMBER_ONLY, REGION_TOKENS, WORD_START } from '../../model/address/addressVocabulary';
import { addressText, hasAddressNumber, normalizeCompareText, normalizeSearchText } from './textRules';

/** How many letters a word may run past a city name or stem ("ბათუმში", "თბილისის"). */
const MAX_LETTERS_PAST_NAME = 3;

function knownNamesOf(knownRegions: unknown): string[] {
  return Array.isArray(knownRegions) ? knownRegions.map((name) => addressText(name).trim()).filter(Boolean) : [];
}

// A name inside a text counts only at the start of a short word: "რუსთაველის" is a street, not
// Rustavi, and "გორგასლის" is not Gori.
function startsShortWord(text: string, name: string): boolean {
  return new RegExp(
    `${WORD_START}${escapeRegExp(name)}[A-Za-zა-ჰ]{0,${MAX_LETTERS_PAST_NAME}}(?![A-Za-zა-ჰ0-9_])`,
  ).test(text);
}

function matchesRegionName(text: string, name: string): boolean {
  return text === name || startsShortWord(text, name) || name.includes(text);
}

/** Whether a text names a region: a known name or a city stem; a text with a house number never does. */
export function isKnownRegionToken(text: unknown, knownRegions: unknown = []): boolean {
  const value = normalizeCompareText(text);
  if (value.length < 3 || HOUSE_NUMBER_ONLY.test(value) || hasAddressNumber(value)) return false;
  const known = knownNamesOf(knownRegions).map((name) => name.toLowerCase());
  return (
    known.some((name) => matchesRegionName(value, name)) ||
    REGION_TOKENS.some((token) => matchesRegionName(value, token))
  );
}

export type RegionAndStreet = { region: string; street: string };

/** The region named by the first or second comma part, and the rest as the street. */
export function parseRegionAndStreetQuery(query: unknown, knownRegions: unknown = []): RegionAndStreet {
  const value = normalizeSearchText(query);
  const parts = value
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length < 2) return { region: '', street: value };
  const [first, second, ...rest] = parts;
  const firstIsRegion = isKnownRegionToken(first, knownRegions);
  if (!firstIsRegion && isKnownRegionToken(second, knownRegions)) {
    return { region: second, street: [first, ...rest].join(', ') };
  }
  if (firstIsRegion) return { region: first, street: [second, ...rest].join(', ') };
  return { region: '', street: value };
}

export type QueryRegion = { region: string; hasExplicitRegion: boolean };

/** The typed region as the app knows it, else the preferred region. */
export function resolveRegionForQuery(
  query: unknown,
  preferredRegion: unknown = '',
  knownRegions: unknown = [],
): QueryRegion {
  const { region } = parseRegionAndStreetQuery(query, knownRegions);
  if (!region) return { region: addressText(preferredRegion).trim(), hasExplicitRegion: false };
  const known = knownNamesOf(knownRegions);
  const typed = region.toLowerCase();
  const match = known.find((name) => {
    const lower = name.toLowerCase();
    return (
      lower === typed ||
      typed.startsWith(lower) ||
      lower.startsWith(typed) ||
      typed.includes(lower) ||
      lower.includes(typed)
    );
  });
  return { region: match ?? region, hasExplicitRegion: true };
}
