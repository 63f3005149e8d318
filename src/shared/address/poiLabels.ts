// Titles and street lines of points of interest, and the two-line split of a label.
import {
  GENERIC_POI_NAMES,
  POI_TYPE_SUFFIX_PATTERN,
  STREET_WORDS_PATTERN,
} from '../../model/address/addressVocabulary';
import { formatAddressDisplayName, preferGeorgianAddressFromQuery } from './displayName';
import {
  hasAddressNumber,
  isGenericPoiName,
  normalizeCompareText,
  normalizeSearchText,
  trimmedText,
} from './textRules';

const RAW_TYPE_KEY = /^[a-z0-9_]+$/i;

/** "Name (category)"; the name alone for a generic, repeated or raw type-key category. */
export function formatPoiSuggestionTitle(name: unknown, category?: unknown): string {
  const title = normalizeSearchText(name).replace(POI_TYPE_SUFFIX_PATTERN, '');
  const kind = normalizeSearchText(category);
  if (!title || isGenericPoiName(title, kind)) return '';
  if (!kind || kind === title || GENERIC_POI_NAMES.includes(kind.toLowerCase()) || RAW_TYPE_KEY.test(kind)) {
    return title;
  }
  return `${title} (${kind})`;
}

const TRAILING_PARENTHESES = /\s*\([^)]*\)\s*$/;
const TRAILING_COUNTRY = /,?\s*(?:საქართველო|georgia)\s*$/i;

/** The committed line of a chosen place: the title and its address, without repeating either. */
export function formatPoiCommittedAddress(title: unknown, address: unknown): string {
  const name = trimmedText(title).replace(TRAILING_PARENTHESES, '').trim();
  const street = trimmedText(address).replace(TRAILING_COUNTRY, '').trim();
  if (!name) return street;
  if (!street) return name;
  const comparedName = normalizeCompareText(name);
  const comparedStreet = normalizeCompareText(street);
  if (
    comparedStreet === comparedName ||
    comparedStreet.startsWith(`${comparedName} `) ||
    comparedStreet.includes(`${comparedName},`)
  ) {
    return street;
  }
  if (comparedName.includes(comparedStreet)) return name;
  return `${name}, ${street}`;
}

export type PoiSubtitleSource = {
  subtitle?: unknown;
  formattedAddress?: unknown;
  backendAddress?: unknown;
  secondaryLabel?: unknown;
  address?: unknown;
};

/** The street line under a place title: the first candidate that says more than the title. */
export function buildPoiSuggestionSubtitle(item: PoiSubtitleSource | null | undefined, title: unknown, query: unknown) {
  const key = normalizeCompareText(trimmedText(title).split('(')[0]);
  const source = item ?? {};
  const candidates = [
    source.subtitle,
    source.formattedAddress,
    source.backendAddress,
    source.secondaryLabel,
    source.address,
  ];
  for (const candidate of candidates) {
    const text = trimmedText(candidate);
    if (!text) continue;
    const line = formatAddressDisplayName(preferGeorgianAddressFromQuery(query, text));
    if (!line) continue;
    if (!key) return line;
    const compared = normalizeCompareText(line);
    if (compared === key) continue;
    const parts = line.split(',').map((part) => part.trim());
    if (parts.length > 1 && normalizeCompareText(parts[0]) === key) return parts.slice(1).join(', ');
    if (!compared.startsWith(key)) return line;
  }
  return '';
}

export type AddressLines = { title: string; subtitle: string };

/** A place's label as title and subtitle; a street line stays whole. */
export function splitPoiAddressLines(label: unknown): AddressLines {
  const value = trimmedText(label);
  if (!value) return { title: '', subtitle: '' };
  const parts = value
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length < 2) return { title: value, subtitle: '' };
  const [first, ...rest] = parts;
  if (STREET_WORDS_PATTERN.test(first) || (hasAddressNumber(first) && !/#\d+/.test(first))) {
    return { title: value, subtitle: '' };
  }
  return { title: first, subtitle: rest.join(', ') };
}
