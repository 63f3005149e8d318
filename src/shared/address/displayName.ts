// The short display form of an address: street and house number first, no postal code, no
// country, at most four parts; and the Georgian form of what the user typed.
import { keepUserHouseNormalized, normalizeLabelOrder } from '../../model/address/streetLabel';
import { normalizeDuplicateHouseNumbers, normalizeStreetPartHouseNumberOrder } from './houseNumbers';
import { isPlusCodeLabel, normalizeStreetSearchQuery, trimmedText } from './textRules';

const EM_DASH_SPLIT = /\s*—\s*/;
const DISTANCE_PART = /\d+\s*კმ(?![A-Za-zა-ჰ0-9_])/;
const ROAD_WORDS = ['გზ', 'გამზ', 'ქუჩ', 'ავტომაგისტრალ', 'ს/გზ', 'მაგისტრალ'];

/** "A — road — 12 კმ — C" becomes "road, 12 კმ"; without both, the last two parts. */
export function compressLongRouteStyleLabel(label: unknown): string {
  const value = trimmedText(label);
  if (!value.includes('—')) return value;
  const parts = value
    .split(EM_DASH_SPLIT)
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length < 3) return value;
  const distance = parts.find((part) => DISTANCE_PART.test(part));
  const road = [...parts]
    .reverse()
    .find((part) => ROAD_WORDS.some((word) => part.includes(word)) && !DISTANCE_PART.test(part));
  if (distance && road) return `${road}, ${distance}`;
  return parts.slice(-2).join(', ');
}

const POSTAL_CODE = /\b\d{4,6}\b/g;
const POSTAL_ONLY = /^\d{4,6}$/;
const COUNTRY_PARTS = new Set(['georgia', 'საქართველო', 'sakartvelo', 'geo', 'ge']);
const MAX_DISPLAY_PARTS = 4;

function comparedPart(part: string): string {
  return part.toLowerCase().replace(/[().]/g, '').replace(/\s+/g, ' ').trim();
}

function displayParts(label: string): string[] {
  const seen = new Set<string>();
  const parts: string[] = [];
  for (const raw of label.split(',')) {
    const part = normalizeStreetPartHouseNumberOrder(raw.replace(POSTAL_CODE, ' ').replace(/\s+/g, ' ').trim());
    const compared = comparedPart(part);
    if (!part || POSTAL_ONLY.test(part) || COUNTRY_PARTS.has(compared) || seen.has(compared)) continue;
    seen.add(compared);
    parts.push(part);
  }
  return parts;
}

export function formatAddressDisplayName(label: unknown): string {
  const whole = compressLongRouteStyleLabel(normalizeDuplicateHouseNumbers(trimmedText(label)));
  if (!whole || isPlusCodeLabel(whole)) return '';
  const parts = displayParts(whole);
  const kept = parts.slice(0, MAX_DISPLAY_PARTS);
  const hasDigit = (part: string) => /\d/.test(part);
  if (!kept.some(hasDigit)) {
    // A house number further back matters more than the third or fourth place name.
    const numbered = parts.slice(MAX_DISPLAY_PARTS).find(hasDigit);
    if (numbered) kept.splice(1, 0, numbered);
  }
  const joined = kept.slice(0, MAX_DISPLAY_PARTS).join(', ');
  return normalizeLabelOrder(joined || whole) || joined || whole;
}

/** The street and the number ("street 12"), the street alone, or nothing; the city is not shown. */
export function formatCityStreetNumber({
  street,
  number,
}: { city?: unknown; street?: unknown; number?: unknown } = {}) {
  const streetText = trimmedText(street);
  const numberText = trimmedText(number);
  if (streetText && numberText) return `${streetText} ${numberText}`;
  return streetText;
}

/** The resolved Georgian street with the number the user typed; a Latin street gives way to the typed one. */
export function preferGeorgianAddressFromQuery(query: unknown, label: unknown): string {
  const typed = normalizeStreetSearchQuery(query);
  const display = formatAddressDisplayName(label);
  if (!typed) return display;
  const merged = keepUserHouseNormalized(typed, display);
  if (merged) return formatAddressDisplayName(merged) || merged;
  return display || formatAddressDisplayName(typed) || typed;
}
