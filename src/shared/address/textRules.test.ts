/*
 * Checks the address vocabulary and the pure text rules built on it, using tables of inputs and
 * expected results. The vocabulary's sizes and order come first, then the normalising helpers, the
 * apartment and corpus hints, and the yes-or-no classifiers. The last group feeds a list of rules
 * with values that are not text and compares each result with the one for the empty text.
 */
import { NON_TEXT_VALUES } from '../../test/craftedValues';
import {
  BRAND_POI_TOKENS,
  GENERIC_POI_NAMES,
  MARKER_LOCATION_LABEL,
  REGION_TOKENS,
  UNKNOWN_ADDRESS_LABEL,
} from '../../model/address/addressVocabulary';
import {
  extractAddressUnitHints,
  extractCorpusNumber,
  hasAddressNumber,
  isCityOnlySubtitle,
  isCoordinateLikeAddress,
  isGenericPoiName,
  isLikelyBrandPoiQuery,
  isLikelyStreetNameQuery,
  isMostlyLatinAddress,
  isPlusCodeLabel,
  isPoiSearchQuery,
  isStructuredAddress,
  isWeakResolvedAddressLabel,
  normalizeAvenueNameTypos,
  normalizeCompareText,
  normalizeSearchText,
  normalizeStreetSearchQuery,
  stripApartmentHint,
  stripCorpusHint,
} from './textRules';

describe('address vocabulary', () => {
  it('holds the region stems in their order, sachkhere included', () => {
    // Repeats would count here, unlike in the Set sizes below; the two slices pin the order at
    // both ends of the list.
    expect(REGION_TOKENS).toHaveLength(17);
    expect(REGION_TOKENS.slice(0, 3)).toEqual(['თბილის', 'tbilisi', 'გორ']);
    expect(REGION_TOKENS.slice(-3)).toEqual(['სამტრედ', 'sachkhere', 'samtredia']);
  });

  it('holds 37 brand tokens and 18 generic names, each once', () => {
    expect(new Set(BRAND_POI_TOKENS).size).toBe(37);
    expect(new Set(GENERIC_POI_NAMES).size).toBe(18);
  });
});

describe('normalising', () => {
  // Commas are handled before other white space, so 'a ,  b,c' ends as 'a, b, c'. The no-break
  // space and the em space match \s too, so they fold like a tab or newline.
  it.each([
    ['  რუსთაველის   გამზ.  12 ,თბილისი ', 'რუსთაველის გამზ. 12, თბილისი'],
    ['a ,  b,c', 'a, b, c'],
    ['a\u00a0\u2003b\n\tc', 'a b c'],
    ['', ''],
  ])('normalizeSearchText(%j) is %j', (text, expected) => {
    expect(normalizeSearchText(text)).toBe(expected);
  });

  it('lower-cases the compared form', () => {
    expect(normalizeCompareText(' Rustaveli  AVE ,Tbilisi')).toBe('rustaveli ave, tbilisi');
  });

  // The third misspelling sits inside a longer name, as the fold is not tied to the start of the
  // text. The last row is already right and must come back unchanged.
  it.each([
    ['აღამაშენებლის 5', 'აღმაშენებლის 5'],
    ['აღამაშენებელის 5', 'აღმაშენებლის 5'],
    ['დავით აღმაშენებელის გამზირი', 'დავით აღმაშენებლის გამზირი'],
    ['აღმაშენებლის', 'აღმაშენებლის'],
  ])('folds the avenue typo in %j', (text, expected) => {
    expect(normalizeAvenueNameTypos(text)).toBe(expected);
  });

  it('normalises and folds a street query in one go', () => {
    expect(normalizeStreetSearchQuery('  აღამაშენებლის   12 ')).toBe('აღმაშენებლის 12');
  });
});

describe('apartment and corpus hints', () => {
  // The second row holds no hint and still loses its comma, because the clean-up after the removal
  // turns runs of spaces and commas into one space.
  it.each([
    ['Rustaveli 5, apt 3', 'Rustaveli 5'],
    ['Rustaveli 5, Tbilisi', 'Rustaveli 5 Tbilisi'],
    ['ბინა 7, ვაჟა-ფშაველას 12', 'ვაჟა-ფშაველას 12'],
    ['Rustaveli 5 Apartment #12b', 'Rustaveli 5'],
    // "unit" must start a word: inside "community" it is no hint.
    ['community 4', 'community 4'],
  ])('stripApartmentHint(%j) is %j', (text, expected) => {
    expect(stripApartmentHint(text)).toBe(expected);
  });

  // Between word and number the pattern allows just white space and one '#', so the full stop in
  // the second row leaves that text whole. In '12კორპ' the number's trailing letters first swallow
  // the word, then the match backs off to 12.
  it.each([
    ['ვაჟა-ფშაველას 3 კორპუსი, ბინა 4', 'ვაჟა-ფშაველას ბინა 4'],
    ['კორპ. #5ა ქუჩა', 'კორპ. #5ა ქუჩა'],
    ['კორპუსი #5ა, ქუჩა', 'ქუჩა'],
    ['12კორპ ვარკეთილი', 'ვარკეთილი'],
  ])('stripCorpusHint(%j) is %j', (text, expected) => {
    expect(stripCorpusHint(text)).toBe(expected);
  });

  // The number-first form is tried before the word-first one. A full stop after 'apt' blocks the
  // apartment match, while a hyphen belongs to the number, giving '5-b'.
  it.each<[string, { corpus: string; apartment: string }]>([
    ['ბინა 7, 3 კორპუსი', { corpus: '3', apartment: '7' }],
    ['ვარკეთილი, კორპუსი 12ა, apt. 5', { corpus: '12ა', apartment: '' }],
    ['ვარკეთილი, კორპუსი 12ა, apt 5-b', { corpus: '12ა', apartment: '5-b' }],
    ['Rustaveli 5', { corpus: '', apartment: '' }],
  ])('extractAddressUnitHints(%j)', (text, expected) => {
    expect(extractAddressUnitHints(text)).toEqual(expected);
  });

  it('gives the corpus number alone', () => {
    expect(extractCorpusNumber('4 კორპ, ბინა 2')).toBe('4');
  });
});

describe('classification', () => {
  // What stands right before the digit decides: a letter, as in 'ქუჩა5', rules the number out, a
  // comma or '#' lets it in.
  it.each<[string, boolean]>([
    ['A5', false],
    ['#5', true],
    ['5', true],
    ['ქუჩა, 5', true],
    ['ქუჩა,5', true],
    ['ქუჩა.5ა', true],
    ['ქუჩა5', false],
    ['   ', false],
  ])('hasAddressNumber(%j) is %s', (text, expected) => {
    expect(hasAddressNumber(text)).toBe(expected);
  });

  // 'Rustaveli ქუჩა' has nine Latin letters against four Georgian ones and counts as Latin; digits
  // alone do not.
  it.each<[string, boolean]>([
    ['Chavchavadze Ave 12', true],
    ['ჭავჭავაძის გამზირი 12', false],
    ['Rustaveli ქუჩა', true],
    ['12 34', false],
  ])('isMostlyLatinAddress(%j) is %s', (text, expected) => {
    expect(isMostlyLatinAddress(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['8HG2+XC Tbilisi', true],
    ['Tbilisi 8HG2+XC', false],
    ['Tbilisi 8HG2+XC, Georgia', true],
    ['8hg2+xc', true],
    ['', false],
  ])('isPlusCodeLabel(%j) is %s', (text, expected) => {
    expect(isPlusCodeLabel(text)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [' 41.7151, -44.8271 ', true],
    ['41,44', true],
    ['41.7151 44.8271', false],
    ['რუსთაველის 12, 14', false],
    [41.7, false],
  ])('isCoordinateLikeAddress(%j) is %s', (value, expected) => {
    expect(isCoordinateLikeAddress(value)).toBe(expected);
  });

  // 'ორბ' meets the minimum of three characters but contains no brand token.
  it.each<[string, boolean]>([
    ['kfc', true],
    ['KFC', false],
    ['კარფური', true],
    ['city mall საბურთალო', true],
    ['ორბ', false],
  ])('isLikelyBrandPoiQuery(%j) is %s', (text, expected) => {
    expect(isLikelyBrandPoiQuery(text)).toBe(expected);
  });

  // No query can be both, since a likely street ends the place search. 'კარფური' ends in the
  // street part 'ური', yet the brand check runs first. 'ab' is too short for a street (three
  // characters) but long enough for a place (two).
  it.each<[string, boolean, boolean]>([
    // [query, likely street, place search]
    ['კარფური', false, true],
    ['restaurant', true, false],
    ['ყიფშიძის', true, false],
    ['ჭავჭავაძის', false, true],
    ['ბერიკაშვილის', true, false],
    ['ვაჟა-ფშაველას 12', true, false],
    ['მაღაზია', false, true],
    ['ბინა', true, false],
    ['ბინადარი', false, true],
    ['მ', false, false],
    ['ab', false, true],
  ])('%j: likely street %s, place search %s', (text, street, poi) => {
    expect(isLikelyStreetNameQuery(text)).toBe(street);
    expect(isPoiSearchQuery(text)).toBe(poi);
  });

  // A number is required, plus a comma, a street type or at least three words; 'რუსთაველის 12' has
  // two words and fails.
  it.each<[string, boolean]>([
    ['რუსთაველის 12, თბილისი', true],
    ['Rustaveli Ave 12', true],
    ['ქუჩა 5 ბ', true],
    ['რუსთაველის 12', false],
    ['რუსთაველის, თბილისი', false],
    [UNKNOWN_ADDRESS_LABEL, false],
  ])('isStructuredAddress(%j) is %s', (text, expected) => {
    expect(isStructuredAddress(text)).toBe(expected);
  });

  // Two comma parts are normally too many, unless the whole text equals the city hint once both
  // are normalised.
  it.each<[string, string, boolean]>([
    ['თბილისი', '', true],
    ['თბილისი, საქართველო', '', false],
    ['თბილისი,  საქართველო', 'თბილისი, საქართველო', true],
    ['ვაკე, თბილისი', 'ვაკე,თბილისი', true],
    ['რუსთაველის ქუჩა', '', false],
    ['Tbilisi 12', '', false],
    ['', '', false],
  ])('isCityOnlySubtitle(%j, city %j) is %s', (text, cityHint, expected) => {
    expect(isCityOnlySubtitle(text, { cityHint })).toBe(expected);
  });

  // Bracketed parts go first, so '(shop)' becomes empty and counts as generic. An empty category
  // matches nothing.
  it.each<[string, string, boolean]>([
    ['Pharmacy (pharmacy)', '', true],
    ['Smart', 'smart', true],
    ['აფთიაქი', '', true],
    ['(shop)', '', true],
    ['Smart', 'supermarket', false],
    ['Smart', '', false],
  ])('isGenericPoiName(%j, %j) is %s', (name, category, expected) => {
    expect(isGenericPoiName(name, category)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['  ', true],
    [UNKNOWN_ADDRESS_LABEL, true],
    [` ${MARKER_LOCATION_LABEL} `, true],
    ['რუსთაველის 12', false],
  ])('isWeakResolvedAddressLabel(%j) is %s', (text, expected) => {
    expect(isWeakResolvedAddressLabel(text)).toBe(expected);
  });
});

describe('any value', () => {
  const rules = [
    normalizeSearchText,
    stripApartmentHint,
    stripCorpusHint,
    hasAddressNumber,
    isMostlyLatinAddress,
    isPlusCodeLabel,
    isPoiSearchQuery,
    isStructuredAddress,
    isCityOnlySubtitle,
    isGenericPoiName,
    isWeakResolvedAddressLabel,
    extractAddressUnitHints,
  ] as ((value: unknown) => unknown)[];

  it.each([...NON_TEXT_VALUES, ['null', null], ['undefined', undefined], ['a record', { a: 1 }]])(
    'counts %s as the empty text',
    (_label, value) => {
      // The expected value is computed because rules differ on the empty text: a weak label is
      // true there, a structured address false.
      for (const rule of rules) expect(rule(value)).toEqual(rule(''));
    },
  );

  it('reads a finite number as its digits', () => {
    expect(hasAddressNumber(12)).toBe(true);
    expect(normalizeSearchText(Number.NaN)).toBe('');
  });
});
