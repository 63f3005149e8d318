/*
 * Checks how a raw address label becomes the short text shown to the user. Route-style labels are
 * compressed first, since the formatter runs that step before it splits on commas, and the merge
 * with the typed query formats its result with the same formatter. The rows are therefore exact
 * strings, where the order of the parts matters as much as their content.
 */
import {
  compressLongRouteStyleLabel,
  formatAddressDisplayName,
  formatCityStreetNumber,
  preferGeorgianAddressFromQuery,
} from './displayName';

// Fewer than three dash-separated parts leave the label unchanged. From three on, a road and a
// distance are picked out, and if either is missing the last two parts stand in.
describe('compressLongRouteStyleLabel', () => {
  it.each<[string, string]>([
    ['სოფელი — თბილისი-სენაკის გზა — 12 კმ — ქალაქი', 'თბილისი-სენაკის გზა, 12 კმ'],
    ['A — B', 'A — B'],
    ['A — B — C', 'B, C'],
    // In "12 კმის" the word runs on, so it is no distance part.
    ['A — ქუჩა B — 12 კმის — C', '12 კმის, C'],
    ['  no dash here ', 'no dash here'],
  ])('%j becomes %j', (label, expected) => {
    expect(compressLongRouteStyleLabel(label)).toBe(expected);
  });
});

// With six parts, the first four hold no digit, so "ქუჩა 7" is inserted at index 1 and the cut to
// four then drops D. A label made up entirely of dropped parts, such as the country alone, comes
// back whole rather than empty.
describe('formatAddressDisplayName', () => {
  it.each<[string, string, string]>([
    [
      'a leading number, a postal code and the country',
      '12 Rustaveli Ave, Tbilisi 0108, Georgia',
      'Rustaveli Ave 12, Tbilisi',
    ],
    ['a Georgian label', 'რუსთაველის გამზირი 12, თბილისი, საქართველო', 'რუსთაველის გამზირი 12, თბილისი'],
    ['six parts with the house number fifth', 'A, B, C, D, ქუჩა 7, F', 'A, ქუჩა 7, B, C'],
    ['repeated parts', 'ვაკე, ვაკე., (ვაკე), თბილისი', 'ვაკე, თბილისი'],
    ['a repeated house number', 'ჭავჭავაძის 5 5, თბილისი', 'ჭავჭავაძის 5, თბილისი'],
    ['the country name alone', 'Georgia', 'Georgia'],
    ['a plus code', '8HG2+XC Tbilisi', ''],
    ['a postal code alone', '0108', '0108'],
    ['empty', '   ', ''],
  ])('formats %s', (_label, label, expected) => {
    expect(formatAddressDisplayName(label)).toBe(expected);
  });

  it('keeps at most four parts', () => {
    expect(formatAddressDisplayName('ქუჩა 1, B, C, D, E, F').split(', ')).toHaveLength(4);
  });
});

// A number without a street gives an empty text, because a bare "12" names no place.
describe('formatCityStreetNumber', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ city: 'თბილისი', street: ' რუსთაველის ', number: ' 12 ' }, 'რუსთაველის 12'],
    [{ street: 'რუსთაველის' }, 'რუსთაველის'],
    [{ city: 'თბილისი', number: '12' }, ''],
    [{ street: 7, number: null }, '7'],
  ])('%j gives %j', (parts, expected) => {
    expect(formatCityStreetNumber(parts)).toBe(expected);
  });
});

// An empty query skips the merge and returns the formatted label. In the last row there is no
// label, so the typed text itself is the result, with its street spelling corrected.
describe('preferGeorgianAddressFromQuery', () => {
  it.each<[string, string, string]>([
    ['chavch', 'Chavchavadze Avenue, Tbilisi', 'chavch, Tbilisi'],
    ['rustaveli 14', 'რუსთაველის გამზირი 12, თბილისი', 'რუსთაველის გამზირი 14, თბილისი'],
    ['rustaveli 12ა', 'რუსთაველის გამზირი 12, თბილისი', 'რუსთაველის გამზირი 12, თბილისი'],
    ['', '12 Rustaveli Ave, Tbilisi', 'Rustaveli Ave 12, Tbilisi'],
    ['აღამაშენებლის 3', '', 'აღმაშენებლის 3'],
  ])('typed %j, resolved %j: %j', (query, label, expected) => {
    expect(preferGeorgianAddressFromQuery(query, label)).toBe(expected);
  });
});
