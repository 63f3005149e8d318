/*
 * Pins down the text a suggestion row shows: title, subtitle, distance and row key. The first
 * groups cover splitting an address at its commas and wording a distance. The later ones check how
 * a whole entry is enriched from whichever fields it has, and that odd input gives empty values
 * instead of an error.
 */
import {
  citySubtitle,
  enrichSuggestionItem,
  enrichSuggestionList,
  formatDistanceLabel,
  formatSuggestionParts,
  getSuggestionKey,
} from './suggestionPresentation';

describe('formatSuggestionParts and citySubtitle', () => {
  // The country name is dropped from the later parts in different languages, but stays when it
  // comes first, so the title is not lost. Blank parts between commas vanish, and text made only
  // of commas comes back trimmed.
  it.each([
    ['ჭავჭავაძის 37, Tbilisi, Georgia', { title: 'ჭავჭავაძის 37', subtitle: 'Tbilisi' }],
    ['Georgia', { title: 'Georgia', subtitle: '' }],
    [' , ,  ', { title: ', ,', subtitle: '' }],
    ['საქართველო, თბილისი', { title: 'საქართველო', subtitle: 'თბილისი' }],
    ['ვაკე, ГРУЗИЯ,, საბურთალო ', { title: 'ვაკე', subtitle: 'საბურთალო' }],
    [null, { title: '', subtitle: '' }],
  ])('%j', (text, parts) => {
    expect(formatSuggestionParts(text)).toEqual(parts);
  });

  it.each([
    ['თბილისი', 'თბილისი'],
    [' ვაკე, , Georgia ', 'ვაკე'],
    ['ვაკე, თბილისი, georgia', 'ვაკე, თბილისი'],
    ['', ''],
  ])('city line of %j', (text, line) => {
    expect(citySubtitle(text)).toBe(line);
  });
});

describe('formatDistanceLabel', () => {
  // The unit is chosen before rounding: 0.9996 km is still under one kilometre, so it reads 1000 m
  // and not 1.0 km. True selects English, while false, undefined and an unknown language give
  // Georgian. Numeric strings are not converted and yield an empty label, as do NaN and infinity.
  it.each([
    [0.25, 'en', '250 m'],
    [0.25, 'ka', '250 მ'],
    [0.25, 'Русский', '250 м'],
    [2.345, 'en', '2.3 km'],
    [2.25, 'ru', '2.3 км'],
    [12, 'ka', '12.0 კმ'],
    [1, 'en', '1.0 km'],
    [0.9996, 'en', '1000 m'],
    [0.0005, 'en', '1 m'],
    [0.25, true, '250 m'],
    [0.25, false, '250 მ'],
    [0.25, undefined, '250 მ'],
    [0.25, 'fr', '250 მ'],
    [Number.NaN, 'en', ''],
    [Number.POSITIVE_INFINITY, 'en', ''],
    ['2', 'en', ''],
  ])('%s km in %s', (km, language, label) => {
    expect(formatDistanceLabel(km, language)).toBe(label);
  });
});

describe('enrichSuggestionItem', () => {
  // A place's address serves as its subtitle when it has a house number, and is left out when it
  // has neither a number nor a street word. The same distinction decides whether a subtitle
  // already contained in the title is worth repeating.
  it.each([
    [
      'a place whose only address holds a house number',
      { placeName: 'ავერსი', placeCategory: 'აფთიაქი', address: 'ავერსი 18' },
      { title: 'ავერსი', subtitle: 'ავერსი 18' },
    ],
    [
      'a place whose address has neither number nor street word',
      { placeName: 'ავერსი', placeCategory: 'აფთიაქი', address: 'ავერსი მთავარი' },
      { title: 'ავერსი', subtitle: '' },
    ],
    [
      'a place with its own city line',
      { placeName: 'ოპერა', placeCategory: 'თეატრი', subtitle: 'რუსთაველის გამზირი 25, თბილისი, საქართველო' },
      { title: 'ოპერა (თეატრი)', subtitle: 'რუსთაველის გამზირი 25, თბილისი' },
    ],
    [
      'an address labelled only "მისამართი"',
      { label: 'მისამართი', address: 'ჭავჭავაძის 37, თბილისი' },
      { title: 'ჭავჭავაძის 37', subtitle: 'თბილისი' },
    ],
    [
      'an alias place by its own title',
      { placeId: 'alias:x', suggestTitle: 'თავისუფლების მოედანი', subtitle: 'რუსთაველის გამზირი, თბილისი' },
      { title: 'თავისუფლების მოედანი', subtitle: 'რუსთაველის გამზირი, თბილისი' },
    ],
    [
      'a subtitle repeating the title',
      { title: 'Vake Park', subtitle: 'vake  PARK' },
      { title: 'Vake Park', subtitle: '' },
    ],
    [
      'a subtitle inside the title, without number or street word',
      { title: 'Vake Park Tbilisi', subtitle: 'Tbilisi' },
      { title: 'Vake Park Tbilisi', subtitle: '' },
    ],
    [
      'a subtitle inside the title, with a number',
      { title: 'კოსტავას ქუჩა 5 ვაკე', subtitle: 'კოსტავას ქუჩა 5' },
      { title: 'კოსტავას ქუჩა 5 ვაკე', subtitle: 'კოსტავას ქუჩა 5' },
    ],
    [
      'a title cut at its first comma, the rest as subtitle',
      { title: 'ჭავჭავაძის 37, ვაკე, თბილისი' },
      { title: 'ჭავჭავაძის 37', subtitle: 'ვაკე, თბილისი' },
    ],
    [
      'the second line as a last resort',
      { title: 'ვაკე', secondaryLabel: 'თბილისი' },
      { title: 'ვაკე', subtitle: 'თბილისი' },
    ],
    ['not a record', 'ვაკე', { title: '', subtitle: '', distanceLabel: '' }],
  ])('%s', (_name, entry, expected) => {
    // toMatchObject compares only the listed fields, so a row says nothing about the others, such
    // as the distance label.
    expect(enrichSuggestionItem(entry)).toMatchObject(expected);
  });

  // The driver is 0.003 degrees of longitude away, about 249 m at this latitude, and the centre
  // 0.02 degrees of latitude, about 2.2 km. The two labels therefore reveal which point was used.
  // A driver position with NaN counts as missing and falls back to the centre.
  it('measures from the driver, else from the search centre, never without the entry’s own point', () => {
    const entry = { id: 'a', title: 'ა', lat: 41.7, lng: 44.8 };
    const driver = { latitude: 41.7, longitude: 44.803 };
    const centre = { latitude: 41.72, longitude: 44.8 };
    expect(enrichSuggestionItem(entry, driver, 'en', centre).distanceLabel).toBe('249 m');
    expect(enrichSuggestionItem(entry, { latitude: Number.NaN, longitude: 1 }, 'en', centre).distanceLabel).toBe(
      '2.2 km',
    );
    expect(enrichSuggestionItem(entry, null, 'en', null).distanceLabel).toBe('');
    expect(enrichSuggestionItem({ ...entry, lat: 'x' }, driver, 'en').distanceLabel).toBe('');
  });

  // Trimming happens on the copy, so the source entry keeps its spaces. The subtitle and distance
  // label are present as empty strings even when there is nothing to show.
  it('returns a copy that keeps every other field', () => {
    const entry = { id: 'a', title: ' ვაკე ', placeId: 'p:1', extra: 7 };
    const enriched = enrichSuggestionItem(entry);
    expect(enriched).toEqual({ id: 'a', title: 'ვაკე', placeId: 'p:1', extra: 7, subtitle: '', distanceLabel: '' });
    expect(entry.title).toBe(' ვაკე ');
  });
});

describe('enrichSuggestionList and getSuggestionKey', () => {
  // Only real arrays are enriched: an object with a numeric key gives an empty list.
  it('enriches every entry in order, and gives none for a value that is no list', () => {
    const list = enrichSuggestionList(
      [
        { id: 'a', title: 'ა' },
        { id: 'b', title: 'ბ' },
      ],
      null,
      'en',
    );
    expect(list.map((entry) => [entry.id, entry.title])).toEqual([
      ['a', 'ა'],
      ['b', 'ბ'],
    ]);
    expect(enrichSuggestionList({ 0: { id: 'a' } })).toEqual([]);
  });

  // The id comes first, then the address, then the title. An empty id is passed over, a numeric
  // one becomes text, and an entry with none of these, or null, gets an empty key.
  it.each([
    [{ id: 'x', address: 'a', title: 't' }, 'x'],
    [{ id: '', address: 'a', title: 't' }, 'a'],
    [{ title: 't' }, 't'],
    [{ id: 7 }, '7'],
    [{}, ''],
    [null, ''],
  ])('the row key of %j is %j', (entry, key) => {
    expect(getSuggestionKey(entry)).toBe(key);
  });
});
