/*
 * Covers both sources of city rows: a non-empty region list wins outright, so the "x" passed
 * beside it in the first case never shows, and an empty or missing one gives way to the fallback
 * names.
 */
import { getSettingsCityOptions } from './settingsCityOptions';

describe('getSettingsCityOptions', () => {
  it.each([
    ['server names in server order', [{ name: ' Batumi ' }, { name: 'Tbilisi' }], ['x'], ['Batumi', 'Tbilisi']],
    ['a label when there is no name', [{ label: 'Kutaisi' }, { name: '', label: 'Gori' }], [], ['Kutaisi', 'Gori']],
    ['plain entries as text, blanks dropped', ['Zugdidi', ' ', { name: '  ' }, 7], [], ['Zugdidi', '7']],
    ['the fallback list without server regions', [], [' Rustavi ', '', 'Poti'], ['Rustavi', 'Poti']],
    ['nothing usable at all', null, undefined, []],
  ])('takes %s', (_case, regions, names, options) => {
    expect(getSettingsCityOptions(regions, names)).toEqual(options);
  });
});
