/*
 * Runs one mixed catalog through the option builder and the row label reader. The catalog holds
 * ties, an inactive class, entries without an id or a name, and values that are no objects, so
 * each case checks filtering and order together.
 */
import { getOrderClassLabel, getOrderClassOptions } from './orderClassOptions';

const catalog = [
  { id: 'comfort', name: 'Comfort', nameEn: 'Comfort+', rank: 2, sortOrder: 2 },
  { id: 'lux', name: 'Lux', rank: 3, sortOrder: 1 },
  { id: 'econom', name: 'Econom', nameKa: 'ეკონომი', rank: 1, sortOrder: 2 },
  { id: 'start', name: 'Start', rank: 1, sortOrder: 2 },
  { id: 'old', name: 'Old', rank: 1, sortOrder: 0, isActive: false },
  { id: '', name: 'No id', rank: 1 },
  { id: 'nameless', rank: 1 },
  null,
  'junk',
  { id: 'unranked', nameEn: 'Unranked' },
];

describe('getOrderClassOptions', () => {
  // For rank 2, lux (3) is cut; unranked leads with sort order 0 and rank 0, then econom and start
  // tie on 2 and 1 and keep catalog order, and comfort follows with rank 2.
  it.each([
    ['rank 2', { id: 'comfort', rank: 2 }, 'en', ['unranked', 'econom', 'start', 'comfort']],
    ['rank 1', { id: 'econom', rank: 1 }, 'en', ['unranked', 'econom', 'start']],
    ['no rank', { id: 'x' }, 'en', ['unranked', 'lux', 'econom', 'start', 'comfort']],
    ['no id', { rank: 3 }, 'en', []],
    ['none', null, 'en', []],
  ])('offers a driver of %s the allowed classes by sort order, rank, then catalog order', (_c, driver, lang, ids) => {
    expect(getOrderClassOptions(catalog, driver, lang).map((option) => option.id)).toEqual(ids);
  });

  it('labels each class in the language, else by its name', () => {
    const labels = Object.fromEntries(
      getOrderClassOptions(catalog, { id: 'x', rank: 2 }, 'ka').map((option) => [option.id, option.label]),
    );
    expect(labels).toEqual({ unranked: 'Unranked', econom: 'ეკონომი', start: 'Start', comfort: 'Comfort' });
  });

  it('gives nothing for a catalog that is no list', () => {
    expect(getOrderClassOptions({ classes: catalog }, { id: 'x' })).toEqual([]);
  });
});

describe('getOrderClassLabel', () => {
  // The rank 1 driver's options lack comfort, so its label below has to come from the catalog,
  // while an id found in neither reads as "All".
  const options = getOrderClassOptions(catalog, { id: 'econom', rank: 1 }, 'en');
  it.each([
    [null, 'All'],
    ['start', 'Start'],
    ['comfort', 'Comfort+'],
    ['gone', 'All'],
  ])('reads the class row for the draft %s as %s', (draft, label) => {
    expect(getOrderClassLabel(draft, options, catalog, 'All', 'en')).toBe(label);
  });
});
