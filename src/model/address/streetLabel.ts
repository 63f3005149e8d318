// Splits one-line addresses into street, house number and the rest, and writes them back as
// "street house, city". Georgian (ა–ჰ) and Latin text alike. Regular expressions here carry no
// `u` flag on purpose: `\b` and `\d` stay ASCII, so a Georgian letter beside a digit is a boundary.

export type ParsedStreetAddress = { street: string; houseNumber: string; rest: string };

export type StreetThenHouseInput = {
  street?: unknown;
  houseNumber?: unknown;
  city?: unknown;
  rest?: unknown;
};

const LETTER = 'A-Za-zა-ჰ';
const HAS_LETTER = new RegExp('[' + LETTER + ']');
const HAS_GEORGIAN = /[ა-ჰ]/;
const HOUSE_TOKEN = new RegExp('^\\d+[' + LETTER + '-]*$');
const NUMBER_FIRST = new RegExp('^(\\d+[' + LETTER + '-]*)\\s+(.+)$');
const NUMBER_LAST = new RegExp('^(.+?)[\\s,]+(\\d+[' + LETTER + '-]*)\\s*$');
const POSTAL = /^\d{4,6}$/;
const STANDALONE_POSTAL = /\b\d{4,6}\b/g;
const PLUS_CODE_AT_START = /^[A-Za-z0-9]{2,8}\+[A-Za-z0-9]{2,3}\b/;
const PLUS_CODE_ANYWHERE = /\b[A-Za-z0-9]{2,8}\+[A-Za-z0-9]{2,3}\b/;
const COUNTRY_NAME_IN_TEXT = /საქართველო|georgia|sakartvelo/i;
const COUNTRY_WORDS = new Set(['georgia', 'საქართველო', 'sakartvelo', 'geo', 'ge']);

const EMPTY_ADDRESS: ParsedStreetAddress = { street: '', houseNumber: '', rest: '' };

/** Any value as one-line text: white-space runs become one blank, ends trimmed; junk gives "". */
export function collapseSpaces(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return '';
  return text.replace(/\s+/g, ' ').trim();
}

/** An Open Location Code such as "8HGW+2X", at the start or beside the country's name. */
export function isPlusCodeLabel(text: unknown): boolean {
  const value = collapseSpaces(text);
  if (!value) return false;
  if (PLUS_CODE_AT_START.test(value)) return true;
  return PLUS_CODE_ANYWHERE.test(value) && COUNTRY_NAME_IN_TEXT.test(value);
}

export function isPostalLike(text: unknown): boolean {
  return POSTAL.test(collapseSpaces(text));
}

/** The leading digits of a house number ("12" of "12ა"), "" when there are none. */
export function houseNumberBase(text: unknown): string {
  return /\d+/.exec(collapseSpaces(text))?.[0] ?? '';
}

/** "12", "12ა", "7a", "12-ბ"; not ranges like "12-14" or "12/14", and not postal codes. */
export function isHouseToken(text: unknown): boolean {
  const value = collapseSpaces(text);
  return HOUSE_TOKEN.test(value) && !POSTAL.test(value);
}

function isCountryWord(text: string): boolean {
  return COUNTRY_WORDS.has(text.toLowerCase());
}

export function looksLikeStreetLine(text: unknown): boolean {
  const value = collapseSpaces(text);
  return value !== '' && !POSTAL.test(value) && !isCountryWord(value) && HAS_LETTER.test(value);
}

/** More Latin than Georgian letters, with at least one letter of either. */
export function isMostlyLatin(text: unknown): boolean {
  const value = collapseSpaces(text);
  const latin = value.match(/[A-Za-z]/g)?.length ?? 0;
  const georgian = value.match(/[ა-ჰ]/g)?.length ?? 0;
  return latin + georgian > 0 && latin > georgian;
}

/** One address line as street and house number; the number may stand first or last. */
export function parseStreetLine(line: unknown): { street: string; houseNumber: string } {
  const value = collapseSpaces(line);
  if (!value || isPlusCodeLabel(value)) return { street: '', houseNumber: '' };
  const first = NUMBER_FIRST.exec(value);
  if (first && looksLikeStreetLine(first[2]) && isHouseToken(first[1])) {
    return { street: first[2], houseNumber: first[1] };
  }
  const last = NUMBER_LAST.exec(value);
  if (last && looksLikeStreetLine(last[1]) && isHouseToken(last[2])) {
    return { street: last[1], houseNumber: last[2] };
  }
  return { street: value, houseNumber: '' };
}

function isCountryPart(part: string): boolean {
  return isCountryWord(part.replace(/[().]/g, '').trim());
}

/** The comma parts of an address, each without standalone postal codes; empty, postal and country parts dropped. */
export function addressParts(text: unknown): string[] {
  return collapseSpaces(text)
    .split(',')
    .map((part) => collapseSpaces(part.replace(STANDALONE_POSTAL, ' ')))
    .filter((part) => part !== '' && !POSTAL.test(part) && !isCountryPart(part));
}

/** A comma-separated address without postal codes and country names, split into its parts. */
export function parseStreetAndHouse(text: unknown): ParsedStreetAddress {
  const value = collapseSpaces(text);
  if (!value || isPlusCodeLabel(value)) return { ...EMPTY_ADDRESS };
  const parts = addressParts(value);
  if (parts.length === 0) return { ...EMPTY_ADDRESS };
  const { street, houseNumber } = parseStreetLine(parts[0]);
  return { street, houseNumber, rest: parts.slice(1).join(', ') };
}

/** The text as a pattern that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The street with the house number taken off either end. */
export function stripHouseFromStreet(street: unknown, houseNumber: unknown): string {
  let value = collapseSpaces(street);
  if (!value) return '';
  const house = collapseSpaces(houseNumber);
  if (!house) return value;
  const literal = escapeRegExp(house);
  value = value.replace(new RegExp('^' + literal + '\\s+'), '').trim();
  value = value.replace(new RegExp('\\s+' + literal + '$'), '').trim();
  return value === house ? '' : value;
}

/** "street house, tail"; the tail is left out when the label already names it. */
export function formatStreetThenHouse({ street = '', houseNumber, city, rest }: StreetThenHouseInput = {}): string {
  const parsed = parseStreetLine(street);
  const house = collapseSpaces(houseNumber) || parsed.houseNumber;
  const streetText = stripHouseFromStreet(parsed.street || street, house);
  const label = streetText && house ? streetText + ' ' + house : streetText || house;
  const tail = collapseSpaces(city) || collapseSpaces(rest);
  if (label && tail) {
    const tailHead = tail.split(',')[0].trim().toLowerCase();
    return label.toLowerCase().includes(tailHead) ? label : label + ', ' + tail;
  }
  return label || tail;
}

/** The label in the app's one order: street, house number, then the rest; "" for a plus code. */
export function normalizeLabelOrder(text: unknown): string {
  const value = collapseSpaces(text);
  if (!value || isPlusCodeLabel(value)) return '';
  const parsed = parseStreetAndHouse(value);
  if (!parsed.street && !parsed.houseNumber) return value;
  return formatStreetThenHouse({ street: parsed.street, houseNumber: parsed.houseNumber, rest: parsed.rest });
}

/** The house number of an address or a typed query, "" when it names none. */
export function extractHouseNumber(text: unknown): string {
  const value = collapseSpaces(text);
  if (!value || isPlusCodeLabel(value)) return '';
  const parsed = parseStreetAndHouse(value);
  if (parsed.houseNumber) return parsed.houseNumber;
  return value.split(/[\s,]+/).find((word) => isHouseToken(word)) ?? '';
}

// A query of only a house number ("12") parses as a street named "12"; here it is the number.
function typedAddress(typed: unknown): ParsedStreetAddress {
  const parsed = parseStreetAndHouse(typed);
  if (parsed.houseNumber || !isHouseToken(parsed.street)) return parsed;
  return { street: '', houseNumber: parsed.street, rest: parsed.rest };
}

/**
 * Merges what the driver typed with what the service resolved: the service's Georgian street
 * and its city, but the driver's house number when it is really another one.
 */
export function keepUserHouseNormalized(typed: unknown, resolved: unknown = ''): string {
  const mine = typedAddress(typed);
  const theirs = parseStreetAndHouse(resolved);
  const houseNumber =
    mine.houseNumber && theirs.houseNumber && houseNumberBase(mine.houseNumber) !== houseNumberBase(theirs.houseNumber)
      ? mine.houseNumber
      : theirs.houseNumber || mine.houseNumber;
  const street =
    HAS_GEORGIAN.test(theirs.street) && !isMostlyLatin(theirs.street) ? theirs.street : mine.street || theirs.street;
  return formatStreetThenHouse({ street, houseNumber, rest: theirs.rest || mine.rest });
}
