/*
 * Fixes the texts a user sees for a map pin and for a committed selection, and the smaller steps
 * that put corpus, apartment and house number into an address. The label tables work as a record
 * of precedence: a row's title names the source that should win, and its input usually holds a
 * competing one. The functions run with the real formatting and parsing helpers behind them, so a
 * change in those can alter the expected texts here too.
 */
import {
  applyHouseNumberFromQuery,
  buildMapPickerSelectionExtras,
  formatAddressWithUnitHints,
  resolveMapPinAddressLabel,
  resolveSelectedAddressLabel,
} from './labels';

describe('formatAddressWithUnitHints', () => {
  // The second call meets the corpus word in its own output and returns after formatting, before
  // the query's hints are read; without that early return 3 and 12 would be appended again.
  it('adds the corpus and then the apartment, and only formats its own result', () => {
    const once = formatAddressWithUnitHints('ვარკეთილი, თბილისი', 'ვარკეთილი 3 კორპუსი, ბინა 12');
    expect(once).toBe('ვარკეთილი, თბილისი 3 კორპუსი, ბინა 12');
    expect(formatAddressWithUnitHints(once, 'ვარკეთილი 3 კორპუსი, ბინა 12')).toBe(once);
  });

  // An apartment written with "#" counts as the same one, while 123 is not 12, so the hint is
  // still appended there. An empty address stays empty whatever the query names.
  it.each<[string, string, string]>([
    ['რუსთაველის 5, ბინა 12', 'რუსთაველის 5, ბინა 12', 'რუსთაველის 5, ბინა 12'],
    ['რუსთაველის 5, ბინა #12', 'apt 12', 'რუსთაველის 5, ბინა #12'],
    ['რუსთაველის 5, ბინა 123', 'apt 12', 'რუსთაველის 5, ბინა 123, ბინა 12'],
    ['რუსთაველის 5', 'რუსთაველის 5', 'რუსთაველის 5'],
    ['', 'ბინა 3', ''],
  ])('%j with the query %j gives %j', (address, query, expected) => {
    expect(formatAddressWithUnitHints(address, query)).toBe(expected);
  });
});

describe('applyHouseNumberFromQuery', () => {
  // The number goes to the first part that has letters and no number of its own, which keeps it on
  // the street and off the city. With no number in the query, the label is still tidied: the
  // leading 12 moves behind the street and the empty part between the two commas disappears.
  it.each<[string, string, string]>([
    ['რუსთაველის გამზირი, თბილისი', 'რუსთაველის 12', 'რუსთაველის გამზირი 12, თბილისი'],
    ['რუსთაველის გამზირი 12, თბილისი', 'რუსთაველის 12', 'რუსთაველის გამზირი 12, თბილისი'],
    ['12 Rustaveli Ave,, Tbilisi', 'rustaveli', 'Rustaveli Ave 12, Tbilisi'],
    // No part without a number among the first three: the number joins the first part.
    ['ქუჩა 1, 2, 3', 'ქუჩა 9', 'ქუჩა 1 9, 2, 3'],
    ['', 'ქუჩა 9', ''],
  ])('%j with %j gives %j', (label, query, expected) => {
    expect(applyHouseNumberFromQuery(label, query)).toBe(expected);
  });
});

describe('resolveMapPinAddressLabel', () => {
  // Order of choice: the place if there is no query or the query is a place search, then a
  // numbered street, then the place again, then the typed street. A typed 7 against a street
  // numbered 5 therefore yields 7, but against an unnumbered street it loses to a named place.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the place without a query',
      { streetAddress: 'ჭავჭავაძის 5', placeName: 'Cafe X', placeCategory: 'კაფე' },
      'Cafe X',
    ],
    [
      'the place for a place search',
      { queryHint: 'კარფური', streetAddress: 'ჭავჭავაძის 5', placeName: 'Carrefour' },
      'Carrefour',
    ],
    [
      'the numbered street for a street query',
      { queryHint: 'ჭავჭავაძის 5', streetAddress: 'ჭავჭავაძის გამზირი 5, თბილისი', placeName: 'Cafe X' },
      'ჭავჭავაძის გამზირი 5, თბილისი',
    ],
    [
      'the typed number when the street has another',
      { queryHint: 'ჭავჭავაძის 7', streetAddress: 'ჭავჭავაძის გამზირი 5, თბილისი' },
      'ჭავჭავაძის გამზირი 7, თბილისი',
    ],
    [
      'the place over an unnumbered street',
      { queryHint: 'ჭავჭავაძის 7', streetAddress: 'ჭავჭავაძის გამზირი', placeName: 'Cafe X' },
      'Cafe X',
    ],
    ['the typed street', { queryHint: 'ჭავჭავაძის 7', streetAddress: 'ჭავჭავაძის გამზირი' }, 'ჭავჭავაძის გამზირი 7'],
    ['nothing', {}, ''],
  ])('takes %s', (_label, input, expected) => {
    expect(resolveMapPinAddressLabel(input)).toBe(expected);
  });
});

describe('resolveSelectedAddressLabel', () => {
  // Arguments are positional: query, resolved label, place name, place category, committed
  // address. A place name decides first, which is why the resolved "x" never shows up. For a place
  // search the resolved label is used only when the committed address is blank.
  it.each<[string, unknown[], string]>([
    ['the place with its address', ['', 'x', 'Cafe X', 'კაფე', 'Cafe X, Rustaveli 5, Georgia'], 'Cafe X, Rustaveli 5'],
    ['a place search with the committed address', ['kfc', 'ვაკე 1', '', '', 'ჭავჭავაძის 5'], 'kfc, ჭავჭავაძის 5'],
    ['a place search with the resolved label', ['kfc', 'ვაკე 1', '', '', ''], 'kfc, ვაკე 1'],
    [
      'the typed number on the resolved street',
      ['rustaveli 14', 'რუსთაველის გამზირი 12, თბილისი'],
      'რუსთაველის გამზირი 14, თბილისი',
    ],
    ['nothing', [], ''],
  ])('gives %s', (_label, args, expected) => {
    expect(resolveSelectedAddressLabel(...args)).toBe(expected);
  });
});

describe('buildMapPickerSelectionExtras', () => {
  it('keeps a list outline and defaults the rest', () => {
    const outline = [{ latitude: 1, longitude: 2 }];
    expect(
      buildMapPickerSelectionExtras({ coord: { latitude: 1, longitude: 2 }, address: 'a', buildingOutline: outline }),
    ).toEqual({
      coord: { latitude: 1, longitude: 2 },
      address: 'a',
      buildingOutline: outline,
      lockedHouseNumber: '',
    });
    // An outline that is not an array becomes null instead of being passed on; the partial match
    // leaves the undefined coord and address out of the check.
    expect(buildMapPickerSelectionExtras({ buildingOutline: 'x', lockedHouseNumber: '5' })).toMatchObject({
      buildingOutline: null,
      lockedHouseNumber: '5',
    });
  });
});
