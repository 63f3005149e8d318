/*
 * Feeds mixed region lists to the picker and compares the city names that come out. Names are
 * trimmed and deduplicated, and a list that yields no name, or the default city alone, is replaced
 * by the built-in list.
 */
import { BUILT_IN_CITY_NAMES, getRegionPickerOptions } from './getRegionPickerOptions';

describe('getRegionPickerOptions', () => {
  // A blank name does not stop the search in a record, so the label is used for the fourth city.
  // The name 7, null and 42 yield nothing and are skipped.
  it('names each city once, in first-seen order, from texts and records', () => {
    expect(
      getRegionPickerOptions([
        ' ბათუმი ',
        { regionName: 'ბათუმი' },
        '',
        { name: 'ქუთაისი' },
        { name: '  ', label: 'გორი' },
        { title: 'თელავი' },
        { name: 7 },
        null,
        42,
      ]),
    ).toEqual(['ბათუმი', 'ქუთაისი', 'გორი', 'თელავი']);
  });

  it.each([
    ['an empty list', []],
    ['a list naming nothing', ['', { id: 1 }, null]],
    ['only the default city', [{ name: 'თბილისი' }, ' თბილისი ']],
    ['anything but a list', { name: 'ბათუმი' }],
  ])('falls back to the built-in cities for %s', (_name, regions) => {
    expect(getRegionPickerOptions(regions)).toEqual(BUILT_IN_CITY_NAMES);
  });

  it('keeps the default city when others come with it, and the built-in list in Georgian letters only', () => {
    expect(getRegionPickerOptions(['თბილისი', 'ბათუმი'])).toEqual(['თბილისი', 'ბათუმი']);
    expect(BUILT_IN_CITY_NAMES).toHaveLength(12);
    expect(BUILT_IN_CITY_NAMES[5]).toBe('თბილისი');
    for (const name of BUILT_IN_CITY_NAMES) expect(name).toMatch(/^[\u10D0-\u10F0]+$/u);
  });

  // The push would throw on the frozen built-in array itself.
  it('hands out a copy, so a caller cannot change the built-in list', () => {
    const options = getRegionPickerOptions([]);
    options.push('x');
    expect(getRegionPickerOptions([])).toHaveLength(12);
  });
});
