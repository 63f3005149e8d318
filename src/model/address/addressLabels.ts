// Short display labels of addresses and geocoder answers: at most two comma parts, no postal
// code, no country, no repeats, the street before the house number.
import { isRecord } from '../../platform/pure/isRecord';
import { addressParts, collapseSpaces, normalizeLabelOrder } from './streetLabel';

// Two decimal numbers, each optionally negative, separated by a comma: what the service stores
// when it knows a point but no address. No nested repetition, so the test stays linear.
const COORDINATE_PAIR = /^\s*-?\d+(?:\.\d+)?\s*,\s*-?\d+(?:\.\d+)?\s*$/;
const DIGIT = /\d/;
const POSTAL_ONLY = /^\d{4,6}$/;
const LETTER = /[A-Za-zა-ჰ]/;
const MAX_LABEL_PARTS = 2;

/** True only for a text that is nothing but a coordinate pair. */
export function isCoordinateLikeAddress(value: unknown): boolean {
  return typeof value === 'string' && COORDINATE_PAIR.test(value);
}

// "Tbilisi" and "(tbilisi.)" are one place.
function comparedPart(part: string): string {
  return collapseSpaces(part.toLowerCase().replace(/[().]/g, ''));
}

/** The label an address is shown by: two parts at most, a numbered part kept, street then house. */
export function formatAddressDisplayName(address?: unknown): string {
  const input = collapseSpaces(address);
  if (!input) return '';
  const seen = new Set<string>();
  const parts = addressParts(input).filter((part) => {
    const compared = comparedPart(part);
    if (seen.has(compared)) return false;
    seen.add(compared);
    return true;
  });
  const kept = parts.slice(0, MAX_LABEL_PARTS);
  if (!kept.some((part) => DIGIT.test(part))) {
    // A house number further back says more than a second place name.
    const numbered = parts.slice(MAX_LABEL_PARTS).find((part) => DIGIT.test(part));
    if (numbered !== undefined) {
      if (kept.length < MAX_LABEL_PARTS) kept.push(numbered);
      else kept[MAX_LABEL_PARTS - 1] = numbered;
    }
  }
  const joined = kept.join(', ');
  // A plus code orders to nothing; then the cleaned text, else what was given.
  return normalizeLabelOrder(joined || input) || joined || input;
}

/** Some comma part names a street (a letter) and a number, and is no postal code. */
export function hasStreetAndNumber(text: unknown): boolean {
  const value = collapseSpaces(text);
  if (!value) return false;
  return value.split(',').some((raw) => {
    const part = raw.trim();
    return part !== '' && DIGIT.test(part) && !POSTAL_ONLY.test(part) && LETTER.test(part);
  });
}

/** The first of the record's fields at `keys` that holds text, spaces collapsed; "" for none. */
export function firstText(record: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const text = collapseSpaces(record[key]);
    if (text) return text;
  }
  return '';
}

/** The record of address parts a geocoder result may carry; empty when it has none. */
function partsOf(result: Record<string, unknown>): Record<string, unknown> {
  return isRecord(result.address) ? result.address : {};
}

/** "road house, city" of a geocoder result, cleaned; empty unless it names both road and house. */
export function buildPreciseAddressFromBackend(result: unknown = {}): string {
  const record = isRecord(result) ? result : {};
  const parts = partsOf(record);
  const road =
    firstText(record, ['road', 'street']) || firstText(parts, ['road', 'pedestrian', 'footway', 'path', 'residential']);
  const house =
    firstText(record, ['houseNumber', 'house_number']) || firstText(parts, ['house_number', 'house', 'house_name']);
  if (!road || !house) return '';
  const city =
    firstText(record, ['city', 'town', 'village']) || firstText(parts, ['city', 'town', 'village', 'suburb', 'county']);
  return formatAddressDisplayName(city ? `${road} ${house}, ${city}` : `${road} ${house}`);
}

/** The label of a geocoder result: its precise address when that holds a number, else its own name. */
export function geocoderResultLabel(result: unknown): string {
  const record = isRecord(result) ? result : {};
  const precise = buildPreciseAddressFromBackend(record);
  if (precise && hasStreetAndNumber(precise)) return precise;
  const own = [record.displayName, record.formattedAddress, record.address].find(
    (value) => typeof value === 'string' && value.trim() !== '',
  );
  return formatAddressDisplayName(own);
}
