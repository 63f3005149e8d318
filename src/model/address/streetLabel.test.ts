/*
 * Pins the parsing and writing of one-line addresses in Georgian and Latin script. The tables
 * climb in the order the code builds on itself: blank cleanup and token tests, then splitting a
 * line and a whole address, then writing the parts back and merging a typed address with a
 * resolved one. A changed token rule therefore tends to show up in later tables too, and the
 * earliest failing one is the best place to start. The functions share no changing state, so the
 * rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  collapseSpaces,
  extractHouseNumber,
  formatStreetThenHouse,
  houseNumberBase,
  isHouseToken,
  isMostlyLatin,
  isPlusCodeLabel,
  isPostalLike,
  keepUserHouseNormalized,
  looksLikeStreetLine,
  normalizeLabelOrder,
  parseStreetAndHouse,
  parseStreetLine,
  stripHouseFromStreet,
} from './streetLabel';

// The no-break space counts as white space here. Finite numbers become text, while NaN, booleans,
// objects and arrays give "" instead of their string form.
describe('collapseSpaces', () => {
  it.each([
    ['  Pekini \t Ave \n 12 ', 'Pekini Ave 12'],
    ['პეკინის\u00a0გამზირი', 'პეკინის გამზირი'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [true, ''],
    [{ street: 'Pekini' }, ''],
    [['Pekini'], ''],
  ])('turns %j into %j', (value, text) => {
    expect(collapseSpaces(value)).toBe(text);
  });
});

// Four to six bare digits count as a postal code, so "123456" is no house number, yet "1234567"
// and "1234ა" are. The range "12-14" fails because only letters and hyphens may follow the first
// digits.
describe('token classes', () => {
  it.each([
    ['12', true],
    ['12ა', true],
    ['7a', true],
    ['12-ბ', true],
    [' 12 ', true],
    ['1234ა', true],
    ['1234567', true],
    ['12-14', false],
    ['12/14', false],
    ['0108', false],
    ['123456', false],
    ['ა12', false],
    ['12 ა', false],
    ['', false],
  ])('house token %j: %s', (text, expected) => {
    expect(isHouseToken(text)).toBe(expected);
  });

  // The last row uses Arabic-Indic digits, which the ASCII-only \d does not match.
  it.each([
    ['0108', true],
    [' 123456 ', true],
    ['123', false],
    ['1234567', false],
    ['0108ა', false],
    ['01 08', false],
    ['١٢٣٤', false],
  ])('postal-like %j: %s', (text, expected) => {
    expect(isPostalLike(text)).toBe(expected);
  });

  it.each([
    ['Pekini Ave', true],
    ['პეკინის', true],
    ['Georgia', false],
    ['GE', false],
    ['საქართველო', false],
    ['0108', false],
    ['12-14', false],
    ['', false],
  ])('street-like %j: %s', (text, expected) => {
    expect(looksLikeStreetLine(text)).toBe(expected);
  });

  // At the start of the text a code counts alone; further in, it needs the country's name as well.
  // "ა8HGW+2X" still matches because \b sees an edge between a Georgian letter and a digit. Only
  // the shape is tested, so "12+34" beside "Georgia" passes too.
  it.each([
    ['8HGW+2X Tbilisi', true],
    ['8hgw+2x', true],
    ['8HGW+2X3 Tbilisi', true],
    ['8HGW+2XYZ', false],
    ['near 8HGW+2X Tbilisi', false],
    ['near 8HGW+2X, Tbilisi, Georgia', true],
    ['ახლოს 8HGW+2X, საქართველო', true],
    ['ა8HGW+2X, Sakartvelo', true],
    ['Pekini 12+34, Georgia', true],
    ['Pekini Ave 12, Georgia', false],
    ['', false],
  ])('plus code %j: %s', (text, expected) => {
    expect(isPlusCodeLabel(text)).toBe(expected);
  });

  it.each([
    ['12ა', '12'],
    ['7-a', '7'],
    ['ა', ''],
  ])('house number base of %j is %j', (text, base) => {
    expect(houseNumberBase(text)).toBe(base);
  });

  // A tie is not mostly Latin: "ab აბ" has two letters of each script.
  it.each([
    ['Pekini', true],
    ['Pekini ქ.', true],
    ['პეკინის Ave', false],
    ['ab აბ', false],
    ['12 / 14', false],
  ])('mostly Latin %j: %s', (text, expected) => {
    expect(isMostlyLatin(text)).toBe(expected);
  });
});

// The leading number is tried first, so "1 May street 5" gives house 1 and keeps the 5 in the
// street. A split also needs a street-like remainder: "12 0108" stays whole since neither half can
// be a street. A lone "12" comes back as the street, which later functions allow for.
describe('parseStreetLine', () => {
  it.each([
    ['12 Pekini Ave', 'Pekini Ave', '12'],
    ['Pekini Ave 12', 'Pekini Ave', '12'],
    ['პეკინის გამზირი 12ა', 'პეკინის გამზირი', '12ა'],
    ['12-ბ ჭავჭავაძის', 'ჭავჭავაძის', '12-ბ'],
    ['1 May street 5', 'May street 5', '1'],
    ['Pekini,12', 'Pekini', '12'],
    ['Pekini 12-14', 'Pekini 12-14', ''],
    ['Pekini 12/14', 'Pekini 12/14', ''],
    ['Pekini 0108', 'Pekini 0108', ''],
    ['0108 Pekini', '0108 Pekini', ''],
    ['12 0108', '12 0108', ''],
    ['Pekini', 'Pekini', ''],
    ['12', '12', ''],
    ['8HGW+2X Tbilisi', '', ''],
    ['', '', ''],
  ])('splits %j into %j and %j', (line, street, houseNumber) => {
    expect(parseStreetLine(line)).toEqual({ street, houseNumber });
  });
});

// Postal codes are cut out before the first part is split. As \b sees an edge between 4 and ა,
// "1234ა" loses its digits there and leaves "ა" in the street, although isHouseToken accepts the
// same text. Brackets and dots are ignored when a part is compared with the country names, so
// "(Georgia)." is dropped.
describe('parseStreetAndHouse', () => {
  it.each([
    ['Pekini Ave 12, Tbilisi, 0108, Georgia', { street: 'Pekini Ave', houseNumber: '12', rest: 'Tbilisi' }],
    ['12 Pekini Ave, Tbilisi 0108, (Georgia).', { street: 'Pekini Ave', houseNumber: '12', rest: 'Tbilisi' }],
    ['პეკინის გამზირი 1234ა, თბილისი', { street: 'პეკინის გამზირი ა', houseNumber: '', rest: 'თბილისი' }],
    ['Pekini 12, Vake, Tbilisi, GE', { street: 'Pekini', houseNumber: '12', rest: 'Vake, Tbilisi' }],
    [', , Pekini 3', { street: 'Pekini', houseNumber: '3', rest: '' }],
    ['0108, Georgia', { street: '', houseNumber: '', rest: '' }],
    ['8HGW+2X Tbilisi', { street: '', houseNumber: '', rest: '' }],
    [42, { street: '42', houseNumber: '', rest: '' }],
    [{}, { street: '', houseNumber: '', rest: '' }],
  ])('parses %j', (text, parsed) => {
    expect(parseStreetAndHouse(text)).toEqual(parsed);
  });
});

// The number must be set off by white space, which keeps "Pekini 120" whole when 12 is removed. It
// is matched literally: unescaped, the dot in "1.2" would also match "1a2", and the plus in "12+"
// would act as a repeat sign.
describe('stripHouseFromStreet', () => {
  it.each([
    ['12 Pekini 12', '12', 'Pekini'],
    ['12', '12', ''],
    ['Pekini 12', '', 'Pekini 12'],
    ['Pekini 120', '12', 'Pekini 120'],
    ['Pekini 12ა', '12', 'Pekini 12ა'],
    ['Pekini 1a2', '1.2', 'Pekini 1a2'],
    ['Pekini 1.2', '1.2', 'Pekini'],
    ['Pekini 12+', '12+', 'Pekini'],
    ['', '12', ''],
    ['  12   Pekini  ', ' 12 ', 'Pekini'],
  ])('takes %j without %j as %j', (street, houseNumber, stripped) => {
    expect(stripHouseFromStreet(street, houseNumber)).toBe(stripped);
  });
});

// A given house number beats the one found in the street, so "Pekini Ave 14" with 12 becomes
// "Pekini Ave 12". City comes before rest, and only the tail's first comma part is looked for in
// the label: "Tbilisi Street 5" already contains "tbilisi", so the city is not added.
describe('formatStreetThenHouse', () => {
  it.each([
    [{ street: 'Pekini Ave', houseNumber: '12', city: 'Tbilisi' }, 'Pekini Ave 12, Tbilisi'],
    [{ street: 'Pekini Ave 14', houseNumber: '12' }, 'Pekini Ave 12'],
    [{ street: '12 Pekini Ave', rest: 'Vake, Tbilisi' }, 'Pekini Ave 12, Vake, Tbilisi'],
    [{ street: 'Tbilisi Street 5', city: ' Tbilisi ' }, 'Tbilisi Street 5'],
    [{ street: 'Pekini', city: '', rest: 'Vake' }, 'Pekini, Vake'],
    [{ street: 'Pekini', city: 'Tbilisi', rest: 'Vake' }, 'Pekini, Tbilisi'],
    [{ houseNumber: '12', city: 'Tbilisi' }, '12, Tbilisi'],
    [{ city: 'Tbilisi' }, 'Tbilisi'],
    [{}, ''],
  ])('writes %j as %j', (input, label) => {
    expect(formatStreetThenHouse(input)).toBe(label);
  });
});

// "Georgia" and "0108" leave no parts after cleaning, so the input is returned unchanged. A plus
// code gives "" instead, and callers must supply their own fallback.
describe('normalizeLabelOrder', () => {
  it.each([
    ['12 Pekini Ave, Tbilisi', 'Pekini Ave 12, Tbilisi'],
    ['Pekini Ave 12, Tbilisi, 0108, Georgia', 'Pekini Ave 12, Tbilisi'],
    ['  12   Pekini Ave ,  Tbilisi ', 'Pekini Ave 12, Tbilisi'],
    ['პეკინის გამზირი 12, თბილისი, საქართველო', 'პეკინის გამზირი 12, თბილისი'],
    ['Tbilisi Street 5, Tbilisi', 'Tbilisi Street 5'],
    ['Pekini 12-14, Tbilisi', 'Pekini 12-14, Tbilisi'],
    ['8HGW+2X Tbilisi', ''],
    ['Georgia', 'Georgia'],
    ['0108', '0108'],
    [null, ''],
  ])('writes %j as %j', (text, label) => {
    expect(normalizeLabelOrder(text)).toBe(label);
  });
});

// When parsing finds no number, the words are searched for a house token. "Georgia, 7" needs this:
// dropping the country leaves "7", which parses as a street.
describe('extractHouseNumber', () => {
  it.each([
    ['Pekini 12ა, Tbilisi', '12ა'],
    ['12 Pekini', '12'],
    ['Pekini 12-14', ''],
    ['0108', ''],
    ['12', '12'],
    ['Georgia, 7', '7'],
    ['8HGW+2X Tbilisi', ''],
    ['', ''],
  ])('finds in %j the number %j', (text, houseNumber) => {
    expect(extractHouseNumber(text)).toBe(houseNumber);
  });
});

// Only the leading digits decide whether two house numbers differ. Typed 12ა against resolved 12
// is the same house, so the resolved 12 is kept; typed 12 against 14 keeps the typed 12. The
// resolved street wins when it is mainly Georgian, otherwise the typed one does if there is one. A
// typed "14" alone is read as a number, so the resolved street stays.
describe('keepUserHouseNormalized', () => {
  it.each([
    ['Pekini 12', 'პეკინის გამზირი 14, თბილისი', 'პეკინის გამზირი 12, თბილისი'],
    ['Pekini 12ა', 'Pekini Ave 12', 'Pekini 12'],
    ['Pekini', 'პეკინის გამზირი 14, თბილისი', 'პეკინის გამზირი 14, თბილისი'],
    ['Pekini 12', 'Pekini Avenue, Tbilisi', 'Pekini 12, Tbilisi'],
    ['Pekini 12, Vake', '', 'Pekini 12, Vake'],
    ['', 'Pekini Ave 12, Tbilisi', 'Pekini Ave 12, Tbilisi'],
    ['12', 'Pekini Ave 12ბ', 'Pekini Ave 12ბ'],
    ['14', 'Pekini Ave 12, Tbilisi', 'Pekini Ave 14, Tbilisi'],
    ['14', 'პეკინის გამზირი 12', 'პეკინის გამზირი 14'],
  ])('merges typed %j with resolved %j into %j', (typed, resolved, label) => {
    expect(keepUserHouseNormalized(typed, resolved)).toBe(label);
  });

  it('treats a missing resolved text as empty', () => {
    expect(keepUserHouseNormalized('Pekini 12')).toBe('Pekini 12');
  });
});
