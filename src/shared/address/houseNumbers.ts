// House numbers in address texts: finding, comparing and placing them behind the street.
import { escapeRegExp, extractHouseNumber, houseNumberBase } from '../../model/address/streetLabel';
import { HAS_LETTER, HOUSE_NUMBER_TOKEN } from '../../model/address/addressVocabulary';
import { addressText, normalizeSearchText, stripApartmentHint, stripCorpusHint, trimmedText } from './textRules';

/** The first run of digits ("12" of "12ა"), "" when there is none. */
export { houseNumberBase as normalizeHouseNumberToken };

const FIRST_ADDRESS_NUMBER = new RegExp(`(?:^|[\\s,.#-])(${HOUSE_NUMBER_TOKEN})`);
const NUMBER_AT_END = new RegExp(`(?:^|[\\s,])(${HOUSE_NUMBER_TOKEN})\\s*$`);
const NUMBER_BEFORE_BREAK = new RegExp(`(?:^|[\\s,])(${HOUSE_NUMBER_TOKEN})(?:\\s|,|$)`);

/** The first house-number token at the start or after white space, ",", ".", "#" or "-". */
export function extractAddressNumber(text: unknown): string {
  return FIRST_ADDRESS_NUMBER.exec(addressText(text))?.[1] ?? '';
}

/** Same digits (letters behind them never count); a query without a number matches anything. */
export function houseNumbersMatch(query: unknown, candidate: unknown): boolean {
  const wanted = houseNumberBase(extractAddressNumber(query));
  if (!wanted) return true;
  return houseNumberBase(extractAddressNumber(candidate)) === wanted;
}

/** The street-label parser's number first; else a number at the end, else one before a break. */
export function extractHouseNumberFromQuery(query: unknown): string {
  const parsed = extractHouseNumber(query);
  if (parsed) return parsed;
  const value = stripCorpusHint(stripApartmentHint(normalizeSearchText(query)));
  return NUMBER_AT_END.exec(value)?.[1] ?? NUMBER_BEFORE_BREAK.exec(value)?.[1] ?? '';
}

/** Whether the display names the number already ("12ა" yes in "… 12ა, …"; "12" not in "… 123"). */
export function displayAlreadyContainsNumber(display: unknown, number: unknown): boolean {
  const shown = trimmedText(display);
  const wanted = trimmedText(number);
  if (!shown || !wanted) return true;
  return new RegExp(`(?:^|[\\s,.#-])${escapeRegExp(wanted)}(?![0-9_])`, 'i').test(shown);
}

/** ".12" loses its dot; "12, 12" and "12 12" are written once. */
export function normalizeDuplicateHouseNumbers(text: unknown): string {
  return addressText(text)
    .replace(/^\.(\d+)/, '$1')
    .replace(/(\d+)\s*,\s*\1\b/g, '$1')
    .replace(/\b(\d+)\s+\1\b/g, '$1')
    .trim();
}

const NUMBER_THEN_REST = /^([0-9]+[-A-Za-zა-ჰ]*)\s+(.+)$/;

/** "12 Rustaveli Ave" becomes "Rustaveli Ave 12"; a rest without letters ("12 34") stays. */
export function normalizeStreetPartHouseNumberOrder(part: unknown): string {
  const value = trimmedText(part);
  const match = NUMBER_THEN_REST.exec(value);
  if (!match || !HAS_LETTER.test(match[2])) return value;
  const [, number, rest] = match;
  const moved = displayAlreadyContainsNumber(rest, number) ? rest : `${rest} ${number}`;
  return moved.replace(/\s+/g, ' ').trim();
}
