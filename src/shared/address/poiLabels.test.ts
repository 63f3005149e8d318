/*
 * Pins down how place names, categories and addresses are turned into the lines shown for a point
 * of interest. The cases are tables of inputs with the exact expected text, so a change in
 * spacing, commas or word order fails a row. The functions are called directly with plain values,
 * and no state passes between rows.
 */
import {
  buildPoiSuggestionSubtitle,
  formatPoiCommittedAddress,
  formatPoiSuggestionTitle,
  splitPoiAddressLines,
} from './poiLabels';

describe('formatPoiSuggestionTitle', () => {
  // "gas_station" is dropped as a raw key of Latin letters and underscores. "მაღაზია" cannot match
  // that pattern, so the list of generic names has to catch it. The category "x market" empties
  // the title, which shows that the comparison ignores case.
  it.each<[string, string, string]>([
    ['X Market (supermarket)', 'supermarket', 'X Market'],
    ['X Market', 'სავაჭრო ცენტრი', 'X Market (სავაჭრო ცენტრი)'],
    ['X Market', 'gas_station', 'X Market'],
    ['X Market', 'მაღაზია', 'X Market'],
    ['X Market', 'x market', ''],
    ['  X   Market ', '', 'X Market'],
    ['Pharmacy (pharmacy)', '', ''],
    ['კაფე', 'cafe', ''],
    ['', 'cafe', ''],
  ])('%j in %j is %j', (name, category, expected) => {
    expect(formatPoiSuggestionTitle(name, category)).toBe(expected);
  });
});

describe('formatPoiCommittedAddress', () => {
  // Repeats are found in both directions: an address that starts with the name is returned alone,
  // and a name that already contains the address is returned alone.
  it.each<[string, string, string]>([
    ['Cafe X (cafe)', 'Cafe X, Rustaveli 5, Georgia', 'Cafe X, Rustaveli 5'],
    ['Cafe X', 'cafe x rustaveli 5', 'cafe x rustaveli 5'],
    ['Cafe X, Rustaveli 5', 'Rustaveli 5', 'Cafe X, Rustaveli 5'],
    ['Cafe X', 'Rustaveli 5, საქართველო', 'Cafe X, Rustaveli 5'],
    ['', 'Rustaveli 5', 'Rustaveli 5'],
    ['Cafe X', '', 'Cafe X'],
  ])('%j at %j is %j', (title, address, expected) => {
    expect(formatPoiCommittedAddress(title, address)).toBe(expected);
  });
});

describe('buildPoiSuggestionSubtitle', () => {
  // In the third case "Cafe X" equals the title and "Cafe X Plaza" merely starts with it, so both
  // are passed over and backendAddress supplies the line.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the subtitle first', { subtitle: 'ჭავჭავაძის 5, თბილისი', address: 'x 1' }, 'Cafe X', 'ჭავჭავაძის 5, თბილისი'],
    [
      'the rest when the first part is the title',
      { subtitle: 'Cafe X, ჭავჭავაძის 5, თბილისი' },
      'Cafe X (cafe)',
      'ჭავჭავაძის 5, თბილისი',
    ],
    [
      'the next candidate when one repeats the title',
      { subtitle: 'Cafe X', formattedAddress: 'Cafe X Plaza', backendAddress: 'ვაკე, თბილისი' },
      'Cafe X',
      'ვაკე, თბილისი',
    ],
    ['the first line without a title', { formattedAddress: '5 Chavchavadze Ave' }, '', 'Chavchavadze Ave 5'],
    ['nothing for no candidates', { subtitle: '  ' }, 'Cafe X', ''],
  ])('takes %s', (_label, item, title, expected) => {
    expect(buildPoiSuggestionSubtitle(item, title, '')).toBe(expected);
  });

  // The Latin "rustaveli 14" is matched to the Georgian street, whose 12 becomes 14 while the city
  // stays.
  it('writes the line in the typed house number', () => {
    expect(buildPoiSuggestionSubtitle({ subtitle: 'რუსთაველის გამზირი 12, თბილისი' }, 'Cafe', 'rustaveli 14')).toBe(
      'რუსთაველის გამზირი 14, თბილისი',
    );
  });
});

describe('splitPoiAddressLines', () => {
  // A street word or a house number keeps the label whole. "Mall #2" is still split, because a
  // number after # does not count as a house number.
  it.each<[string, { title: string; subtitle: string }]>([
    ['Cafe X, ჭავჭავაძის 5, თბილისი', { title: 'Cafe X', subtitle: 'ჭავჭავაძის 5, თბილისი' }],
    ['რუსთაველის გამზირი, თბილისი', { title: 'რუსთაველის გამზირი, თბილისი', subtitle: '' }],
    ['ვაჟა 12, თბილისი', { title: 'ვაჟა 12, თბილისი', subtitle: '' }],
    ['Mall #2, თბილისი', { title: 'Mall #2', subtitle: 'თბილისი' }],
    ['Cafe X', { title: 'Cafe X', subtitle: '' }],
    ['', { title: '', subtitle: '' }],
  ])('%j', (label, expected) => {
    expect(splitPoiAddressLines(label)).toEqual(expected);
  });
});
