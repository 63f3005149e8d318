/*
 * Checks the order of saved places, which is decided by three keys in turn: the kind read from the
 * label, the sort order, then the name. A later key counts only when the earlier ones tie, so each
 * test holds some keys equal or sets them against each other.
 */
import { sortFavoritesList } from './favorites';

type Favorite = { label?: unknown; address?: unknown; sortOrder?: unknown };

const labelsOf = (list: Favorite[]) => list.map((entry) => entry.label);

describe('sortFavoritesList', () => {
  // The sort orders run against the expected result: Gym has -5 and Home 50, yet Home leads
  // because the kind is compared first.
  it('puts home, work, "from", "to" and the rest in that order, whatever their sort orders', () => {
    const list: Favorite[] = [
      { label: 'Gym', sortOrder: -5 },
      { label: 'საიდან: ბაზარი', sortOrder: 0 },
      { label: 'სად: სადგური', sortOrder: -9 },
      { label: 'სამსახური: office', sortOrder: 9 },
      { label: ' Home ', sortOrder: 50 },
    ];
    expect(labelsOf(sortFavoritesList(list))).toEqual([
      ' Home ',
      'სამსახური: office',
      'საიდან: ბაზარი',
      'სად: სადგური',
      'Gym',
    ]);
  });

  // A kind is recognised when the lowercased label equals its name or continues with a colon, so
  // "home:x" counts as home.
  it.each<[string, string]>([
    ['home:', 'home:x'],
    ['дом', 'дом'],
    ['РАБОТА', 'РАБОТА'],
  ])('ranks %j like its kind', (_label, label) => {
    const sorted = sortFavoritesList<Favorite>([{ label: 'zzz' }, { label }]);
    expect(sorted[0].label).toBe(label);
  });

  // Missing and junk orders both become Infinity, so "a" and "b" tie and fall to their addresses.
  // The text "10" is compared as a number and lands after 2.
  it('reads sort orders as numbers: none or junk after every number, null and "" as 0', () => {
    const list: Favorite[] = [
      { label: 'a', address: 'ა', sortOrder: 'x' },
      { label: 'b', address: 'ბ' },
      { label: 'c', address: 'გ', sortOrder: '10' },
      { label: 'd', address: 'დ', sortOrder: null },
      { label: 'e', address: 'ე', sortOrder: 2 },
      { label: 'f', address: 'ვ', sortOrder: '' },
      { label: 'g', address: 'ზ', sortOrder: -1 },
    ];
    expect(labelsOf(sortFavoritesList(list))).toEqual(['g', 'd', 'f', 'e', 'c', 'a', 'b']);
  });

  it('orders equal keys by address, else label, in Georgian letter order', () => {
    const list: Favorite[] = [
      { label: 'x', address: 'ვაკე' },
      { label: 'ბაზარი' },
      { label: 'y', address: ' აბანოთუბანი' },
    ];
    expect(labelsOf(sortFavoritesList(list))).toEqual(['y', 'ბაზარი', 'x']);
  });

  // The list is new but its entries are the same objects, so changing one through the sorted list
  // changes the original.
  it('returns a new list and leaves the given one as it was', () => {
    const list: Favorite[] = [{ label: 'b' }, { label: 'home' }];
    const sorted = sortFavoritesList(list);
    expect(sorted).not.toBe(list);
    expect(labelsOf(list)).toEqual(['b', 'home']);
    expect(sorted[0]).toBe(list[1]);
  });

  // An object with a length is still no array, and is refused like null.
  it.each([null, undefined, 'x', { length: 2 }])('gives an empty list for %j', (value) => {
    expect(sortFavoritesList(value as never)).toEqual([]);
  });

  // Such entries are kept and sort as if they had no label, order or address.
  it('survives entries that are not records', () => {
    expect(sortFavoritesList<unknown>([null, { label: 'home' }, 7])[0]).toEqual({ label: 'home' });
  });
});
