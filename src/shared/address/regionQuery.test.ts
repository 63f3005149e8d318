/*
 * Checks how a typed address is divided into region and street, and which search texts are then
 * built from it. The region cases come first because the variant builder relies on that split: a
 * typed city rules out the forms made for a preferred region. Expected lists are compared in full
 * where order matters, since the position of a variant decides when it is searched.
 */
import {
  buildQueryVariants,
  buildStreetNumberVariants,
  buildStreetSuffixCrossVariants,
  expandStreetTextVariants,
} from './queryVariants';
import { isKnownRegionToken, parseRegionAndStreetQuery, resolveRegionForQuery } from './regionQuery';

/**
 * Batumi is listed in both scripts, so a Latin query resolves to the Latin name. "რუსთავი" shares
 * its first six letters with the street name "რუსთაველის", which makes that street a near miss.
 * "გორი" is not listed, so its row below passes through the built-in stems.
 */
const KNOWN = ['თბილისი', 'ბათუმი', 'Batumi', 'ქუთაისი', 'რუსთავი'];

describe('isKnownRegionToken', () => {
  it.each<[string, boolean]>([
    ['თბილისი', true],
    ['თბილისის', true],
    ['ბათუმში', true],
    ['ქ. თბილისი', true],
    ['Batumi', true],
    ['sachkhere', true],
    // A text of three or more characters inside a name or stem still counts.
    ['თბი', true],
    ['გორი', true],
    // A name or stem inside a longer word is a street, not a city.
    ['რუსთაველის', false],
    ['გორგასლის', false],
    ['თბილისისკენ', false],
    // A text holding a house number is never a region.
    ['რუსთაველის 12', false],
    ['გორგასლის 5', false],
    ['12', false],
    ['თბ', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isKnownRegionToken(text, KNOWN)).toBe(expected);
  });

  // The same town is unknown without a list, and is recognised in an inflected form once the list
  // holds its base name.
  it('finds a known name that no stem covers', () => {
    expect(isKnownRegionToken('მცხეთა')).toBe(false);
    expect(isKnownRegionToken('მცხეთაში', ['მცხეთა'])).toBe(true);
  });
});

describe('parseRegionAndStreetQuery and resolveRegionForQuery', () => {
  // A typed city wins over the preferred one. "ვაკე" is not a known region, so it stays in the
  // street and the trimmed preferred region is used. A trailing comma leaves no second part, so
  // that text stays whole.
  it.each<[string, string, string, string, boolean]>([
    // [query, preferred region, region, street, explicit]
    ['რუსთაველის 12, ბათუმი', 'თბილისი', 'ბათუმი', 'რუსთაველის 12', true],
    ['გორგასლის 5, თბილისი', '', 'თბილისი', 'გორგასლის 5', true],
    ['Rustaveli 12, Batumi', 'თბილისი', 'Batumi', 'Rustaveli 12', true],
    ['თბილისი, რუსთაველის გამზირი', '', 'თბილისი', 'რუსთაველის გამზირი', true],
    // Known names match by prefix or containment only, so an inflected city stays as typed.
    ['ბათუმში, გორგასლის 5, სადარბაზო 2', '', 'ბათუმში', 'გორგასლის 5, სადარბაზო 2', true],
    ['ვაკე, ჭავჭავაძის 5', ' თბილისი ', 'თბილისი', 'ვაკე, ჭავჭავაძის 5', false],
    ['რუსთაველის გამზირი', 'თბილისი', 'თბილისი', 'რუსთაველის გამზირი', false],
    ['რუსთაველის 12,', '', '', 'რუსთაველის 12,', false],
  ])('%j (preferred %j): region %j, street %j', (query, preferred, region, street, explicit) => {
    expect(resolveRegionForQuery(query, preferred, KNOWN)).toEqual({ region, hasExplicitRegion: explicit });
    expect(parseRegionAndStreetQuery(query, KNOWN).street).toBe(street);
  });

  it('keeps a typed region as typed when nothing is known', () => {
    expect(resolveRegionForQuery('ჭავჭავაძის 5, ზუგდიდში', 'თბილისი')).toEqual({
      region: 'ზუგდიდში',
      hasExplicitRegion: true,
    });
  });
});

describe('query variants', () => {
  // The first stripper removes "ქ." and the next one "გამზ.", giving three stems. Three added
  // words for each stem make nine more texts, twelve in total. Strippers run once in a fixed
  // order, so reordering them changes which stems appear.
  it('strips trailing street words one after another and adds the three street words', () => {
    expect(expandStreetTextVariants('რუსთაველის გამზ. ქ.')).toEqual([
      'რუსთაველის გამზ. ქ.',
      'რუსთაველის გამზ.',
      'რუსთაველის',
      'რუსთაველის გამზ. ქ. ქუჩა',
      'რუსთაველის გამზ. ქ. გამზირი',
      'რუსთაველის გამზ. ქ. street',
      'რუსთაველის გამზ. ქუჩა',
      'რუსთაველის გამზ. გამზირი',
      'რუსთაველის გამზ. street',
      'რუსთაველის ქუჩა',
      'რუსთაველის გამზირი',
      'რუსთაველის street',
    ]);
  });

  // "ab" is shorter than the three-character minimum for a base, so it yields no forms.
  it.each<[string, string[]]>([
    ['Rustaveli Ave', ['Rustaveli გამზირი', 'Rustaveli ქუჩა', 'Rustaveli']],
    // The cross base keeps "boulevard" and "prospekt".
    ['Rustaveli boulevard', ['Rustaveli boulevard გამზირი', 'Rustaveli boulevard ქუჩა', 'Rustaveli boulevard']],
    ['ab ქუჩა', []],
  ])('cross forms of %j', (text, expected) => {
    expect(buildStreetSuffixCrossVariants(text)).toEqual(expected);
  });

  // The number-first form leads whatever the typed order. "1234-5" has no space or comma to split
  // on, so it is a single piece and gives nothing to swap.
  it.each<[string, string[]]>([
    ['12 რუსთაველის', ['12 რუსთაველის', 'რუსთაველის 12']],
    ['რუსთაველის, 12ა', ['12ა რუსთაველის', 'რუსთაველის 12ა']],
    ['რუსთაველის', []],
    ['1234-5', []],
  ])('number swaps of %j', (text, expected) => {
    expect(buildStreetNumberVariants(text)).toEqual(expected);
  });

  // Cross forms are put in front one by one, which leaves the bare base first. A typed region, an
  // empty preferred region or a base that is too short adds none, so the typed text stays first.
  it.each<[string, string, string]>([
    ['რუსთაველის გამზირი', 'თბილისი', 'რუსთაველის'],
    ['რუსთაველის 12, ბინა 4', 'თბილისი', 'რუსთაველის 12'],
    ['ვაკე, ჭავჭავაძის ქ.', 'თბილისი', 'ვაკე ჭავჭავაძის'],
    ['თბილისი, რუსთაველის გამზირი', 'თბილისი', 'თბილისი, რუსთაველის გამზირი'],
    ['რუსთაველის გამზირი', '', 'რუსთაველის გამზირი'],
    ['ab', 'თბილისი', 'ab'],
  ])('sends %j with the preferred region %j as %j', (query, preferred, first) => {
    expect(buildQueryVariants(query, preferred, KNOWN)[0]).toBe(first);
  });

  // The typed region rules out cross forms, so the list starts with the typed text. The number
  // swap gives two texts, but "ბათუმი გორგასლის 5" is already present, so just "5 ბათუმი
  // გორგასლის" is added.
  it('builds the whole list in order, without repeats', () => {
    expect(buildQueryVariants('ბათუმი, გორგასლის 5', '', KNOWN)).toEqual([
      'ბათუმი, გორგასლის 5',
      'ბათუმი, გორგასლის 5 ქუჩა',
      'ბათუმი, გორგასლის 5 გამზირი',
      'ბათუმი, გორგასლის 5 street',
      'ბათუმი გორგასლის 5',
      'ბათუმი გორგასლის 5 ქუჩა',
      'ბათუმი გორგასლის 5 გამზირი',
      'ბათუმი გორგასლის 5 street',
      '5 ბათუმი გორგასლის',
      'ბათუმი, გორგასლის',
      'ბათუმი, ბათუმი, გორგასლის',
    ]);
  });
});
