/*
 * Pins down how house numbers are found, compared and moved in Georgian and Latin address texts.
 * Tables of rows give an input beside its exact expected result, and a row's title shows the
 * values it was run with. The functions take plain text and hand back a string or a yes/no, so
 * rows share no state and can be added or reordered freely. Rows that look alike usually mark the
 * two sides of one boundary, such as 12 against 123.
 */
import {
  displayAlreadyContainsNumber,
  extractAddressNumber,
  extractHouseNumberFromQuery,
  houseNumbersMatch,
  normalizeDuplicateHouseNumbers,
  normalizeHouseNumberToken,
  normalizeStreetPartHouseNumberOrder,
} from './houseNumbers';

describe('house numbers', () => {
  // The 5 of "A5" is passed over because it follows a letter, not a start or separator, so the
  // search goes on to 9.
  it.each<[string, string]>([
    ['რუსთაველის 12ა, თბილისი', '12ა'],
    ['#7-b', '7-b'],
    ['ქუჩა.5', '5'],
    ['A5 ქუჩა 9', '9'],
    ['ქუჩა', ''],
  ])('extractAddressNumber(%j) is %j', (text, expected) => {
    expect(extractAddressNumber(text)).toBe(expected);
  });

  it('takes the first digit run of a token', () => {
    expect(normalizeHouseNumberToken('12ა-3')).toBe('12');
    expect(normalizeHouseNumberToken('ა')).toBe('');
  });

  // Both sides shrink to the digits of their first number, so 12ა and 12 agree while 12 and 121 do
  // not. The rule is one-sided: a query without a number accepts 40, but a candidate without one
  // fails a query for 12.
  it.each<[string, string, boolean]>([
    ['რუსთაველის 12ა', 'რუსთაველის 12', true],
    ['რუსთაველის 12', 'რუსთაველის 121', false],
    ['რუსთაველის', 'რუსთაველის 40', true],
    ['რუსთაველის 12', 'რუსთაველის', false],
    ['12', 'Rustaveli Ave 12b, Tbilisi', true],
  ])('houseNumbersMatch(%j, %j) is %s', (query, candidate, expected) => {
    expect(houseNumbersMatch(query, candidate)).toBe(expected);
  });

  it.each<[string, string]>([
    ['ვაჟა-ფშაველას 12, ბინა 5', '12'],
    // The parser reads four to six digits as a postal code; the fallback still finds the number.
    ['ვაჟა-ფშაველას 1234', '1234'],
    ['12ა რუსთაველის', '12ა'],
    ['რუსთაველის 3 კორპუსი 7', '7'],
    // The parser's answer comes first, even where the number is the corpus.
    ['ვარკეთილი 3 კორპუსი, ბინა 8', '3'],
    ['ვაჟა-ფშაველას', ''],
    ['', ''],
  ])('extractHouseNumberFromQuery(%j) is %j', (query, expected) => {
    expect(extractHouseNumberFromQuery(query)).toBe(expected);
  });

  // A digit or underscore right after the number rejects the match, a letter does not, hence 12 is
  // found in 12ბ but not in 123. Unescaped, 1+2 would match 112. Blank input on either side counts
  // as contained.
  it.each<[string, string, boolean]>([
    ['რუსთაველის 12ა, თბილისი', '12ა', true],
    ['რუსთაველის 12ა, თბილისი', '12Ა', true],
    ['რუსთაველის 123', '12', false],
    ['რუსთაველის 12_', '12', false],
    ['რუსთაველის 12ბ', '12', true],
    // The number is taken literally, not as a pattern.
    ['ქუჩა 1+2', '1+2', true],
    ['ქუჩა 112', '1+2', false],
    ['', '12', true],
    ['ქუჩა', ' ', true],
  ])('displayAlreadyContainsNumber(%j, %j) is %s', (display, number, expected) => {
    expect(displayAlreadyContainsNumber(display, number)).toBe(expected);
  });

  // The repeat must end at a word boundary, which keeps "12, 123" whole although 123 begins with
  // 12.
  it.each<[string, string]>([
    ['.12 რუსთაველის', '12 რუსთაველის'],
    ['რუსთაველის 12, 12', 'რუსთაველის 12'],
    ['რუსთაველის 12 12, თბილისი', 'რუსთაველის 12, თბილისი'],
    ['რუსთაველის 12, 123', 'რუსთაველის 12, 123'],
  ])('normalizeDuplicateHouseNumbers(%j) is %j', (text, expected) => {
    expect(normalizeDuplicateHouseNumbers(text)).toBe(expected);
  });

  // A leading number moves behind the rest only if the rest has letters; when the rest already
  // names it, as in "12 რუსთაველის 12", the leading copy is dropped.
  it.each<[string, string]>([
    ['12 Rustaveli Ave', 'Rustaveli Ave 12'],
    ['12 34', '12 34'],
    ['12ა  რუსთაველის ', 'რუსთაველის 12ა'],
    ['12 რუსთაველის 12', 'რუსთაველის 12'],
    ['  თბილისი ', 'თბილისი'],
  ])('normalizeStreetPartHouseNumberOrder(%j) is %j', (part, expected) => {
    expect(normalizeStreetPartHouseNumberOrder(part)).toBe(expected);
  });
});
