/*
 * Checks, on fixed tables, which suggestions survive for a typed query and how numbered addresses
 * are folded. The filter cases share one catalog box and one outline, so each row varies only the
 * suggestion, query or region. Distances are turned into latitudes due north of the box centre,
 * which keeps the expected kilometres easy to work out. The second half starts from the key of a
 * single address and then uses that key to collapse whole lists.
 */
import { collapseMappedNumberedSuggestions, normalizeNumberedSuggestionKey } from './numberedSuggestions';
import { matchesStreetQuery, shouldKeepSuggestionResult } from './suggestionFilter';

/**
 * The northern edge used below is 41.7151 + 0.14 = 41.8551, about 15.6 km from the centre.
 * Changing the centre or latitudeDelta means updating northOfBox and the 15.6 in the table too.
 */
const CATALOG = [{ name: 'თბილისი', latitude: 41.7151, longitude: 44.8271, latitudeDelta: 0.14, longitudeDelta: 0.18 }];
const OUTLINE = [
  { latitude: 41.7, longitude: 44.78 },
  { latitude: 41.7001, longitude: 44.78 },
  { latitude: 41.7001, longitude: 44.7801 },
];
/** A point this many km due north of the box's northern edge (41.8551). */
const northOfBox = (km: number) => ({ lat: 41.8551 + km / 111.2, lng: 44.8271 });

describe('matchesStreetQuery', () => {
  // One matching token is enough for a true result, and a one-letter query matches anything
  // because it is too short to compare. ჭავჭავაძე matches through the shared first six letters,
  // ჭავჭავ, although neither word contains the other.
  it.each<[string, string, boolean]>([
    ['ჭავჭავაძის გამზირი 5, თბილისი', 'ჭავჭავაძის 5', true],
    ['ჭავჭავაძის გამზირი 5', 'ჭავჭ', true],
    // The first six letters of a token may start a word.
    ['ჭავჭავაძე', 'ჭავჭავაძის', true],
    ['აღმაშენებლის გამზირი 10', 'აღამაშენებლის 10', true],
    ['აღმაშენებელის 10', 'აღმაშენებლის 10', true],
    ['რუსთაველის გამზირი 5', 'ბათუმი, ჭავჭავაძის', true],
    ['ვაჟა-ფშაველას 5', 'ჭავჭავაძის', false],
    ['anything', 'ჭ', true],
  ])('%j for %j: %s', (text, query, expected) => {
    expect(matchesStreetQuery(text, query, ['თბილისი', 'ბათუმი'])).toBe(expected);
  });
});

describe('shouldKeepSuggestionResult', () => {
  // Distances are meant from the centre, hence the subtraction: 20 - 15.6 puts the point 4.4 km
  // past the edge, within the 25 km tolerance, while 30 - 15.6 puts it beyond. A region that is
  // empty or absent from the catalog rejects nothing. The 51 row needs the house number check,
  // since the street name alone matches.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['inside the box', { address: 'ჭავჭავაძის 5', lat: 41.71, lng: 44.77 }, 'ჭავჭავაძის 5', 'თბილისი', true],
    ['20 km outside the box', { address: 'ჭავჭავაძის 5', ...northOfBox(20 - 15.6) }, 'ჭავჭავაძის', 'თბილისი', true],
    ['30 km from the centre', { address: 'ჭავჭავაძის 5', ...northOfBox(30 - 15.6) }, 'ჭავჭავაძის', 'თბილისი', false],
    ['far away without a region', { address: 'ჭავჭავაძის 5', lat: 42.27, lng: 42.69 }, 'ჭავჭავაძის', '', true],
    [
      'far away in a region the catalog lacks',
      { address: 'ჭავჭავაძის 5', lat: 42.27, lng: 42.69 },
      'ჭავჭავაძის',
      'ფოთი',
      true,
    ],
    ['a place search', { address: 'Cafe X', lat: 41.71, lng: 44.77 }, 'კარფური', 'თბილისი', true],
    [
      'an outlined street with another number',
      { address: 'ჭავჭავაძის 7', buildingOutline: OUTLINE },
      'ჭავჭავაძის 5',
      '',
      false,
    ],
    ['a place id on a street query', { address: 'სხვა 5', placeId: 'p1' }, 'ჭავჭავაძის 5', '', true],
    ['another street', { address: 'ვაჟა-ფშაველას 5', lat: 41.71, lng: 44.77 }, 'ჭავჭავაძის ქუჩა', '', false],
    ['the typed street', { address: 'ჭავჭავაძის 5', lat: 41.71, lng: 44.77 }, 'ჭავჭავაძის ქუჩა', '', true],
    ['another number', { address: 'ჭავჭავაძის 51', lat: 41.71, lng: 44.77 }, 'ჭავჭავაძის 5', '', false],
  ])('%s: %s', (_label, suggestion, query, region, expected) => {
    expect(shouldKeepSuggestionResult(suggestion, query, region, ['თბილისი'], CATALOG)).toBe(expected);
  });

  it.each<[number, boolean]>([
    [24.99, true],
    [25.01, false],
  ])('keeps a point %d km from the centre: %s', (km, kept) => {
    // The divisor is about 111.19 km per degree of latitude, so 24.99 km is roughly 0.2247
    // degrees. Both points lie beyond the box edge at 0.14 degrees, so the distance to the centre
    // decides, not the box.
    const point = { address: 'ჭავჭავაძის 5', lat: 41.7151 + km / ((12742 * Math.PI) / 360), lng: 44.8271 };
    expect(shouldKeepSuggestionResult(point, 'ჭავჭავაძის', 'თბილისი', [], CATALOG)).toBe(kept);
  });
});

describe('numbered keys and merge', () => {
  it.each<[string, string, string, string]>([
    ['დავით აღმაშენებლის 5 თბილისი', '', '', 'აღმაშენებლის 5'],
    ['X 5 გორი', '', '', 'x 5'],
    // A bare number takes the fuller address; the city word after a space goes, the comma stays.
    ['5', 'ვაკე, თბილისი', 'ჭავჭავაძის 5, თბილისი', 'ჭავჭავაძის 5,'],
    ['5ა', 'ჭავჭავაძის 5 თბილისი', '', 'ჭავჭავაძის 5'],
    ['5', 'ვაკე', 'ვაკე', '5'],
    ['ჭავჭავაძის 5 ვაკე', 'ვაკე, თბილისი', '', 'ჭავჭავაძის 5'],
    ['გორიჯვარი 5', '', '', 'გორიჯვარი 5'],
  ])('key of %j (subtitle %j, address %j) is %j', (title, subtitle, address, expected) => {
    expect(normalizeNumberedSuggestionKey(title, subtitle, address)).toBe(expected);
  });

  // The title fills every address field, so an entry's key depends on that one text, and an empty
  // title leaves no other text to build a key from.
  const entry = (id: string, title: string, outline: unknown[] | null = null) => ({
    id,
    title,
    address: title,
    label: title,
    subtitle: '',
    backendAddress: title,
    buildingOutline: outline,
  });

  // "X 5 გორი" and "X 5" share the key "x 5", so these rows show which entry survives: an outline
  // wins over the plain title, the plain title wins over the one with the city in either order,
  // and a tie keeps the earlier entry.
  it.each<[string, ReturnType<typeof entry>[], string[]]>([
    ['the plain one when it comes second', [entry('a', 'X 5 გორი'), entry('b', 'X 5')], ['b']],
    ['the plain one when it comes first', [entry('a', 'X 5'), entry('b', 'X 5 გორი')], ['a']],
    ['the outlined one', [entry('a', 'X 5'), entry('b', 'X 5 გორი', OUTLINE)], ['b']],
    ['the first of two equals', [entry('a', 'X 5'), entry('b', 'x  5'), entry('c', 'Y 5')], ['a', 'c']],
    ['nothing for an empty key', [entry('a', ''), entry('b', 'Y 5')], ['b']],
  ])('keeps %s', (_label, list, ids) => {
    expect(collapseMappedNumberedSuggestions(list).map((suggestion) => suggestion.id)).toEqual(ids);
  });
});
