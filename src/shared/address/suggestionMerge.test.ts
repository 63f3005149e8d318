/*
 * Drives the merge through a scripted search, so no real lookup runs and each test decides exactly
 * what comes back. The merge gives every favourite and result a key, keeps one entry per key and
 * cuts the list at the end. The tests therefore identify entries by id and check both which one
 * survives and where it stands. The last two groups call the key function and the tie-break
 * directly, as the merge relies on both.
 */
import {
  createMergeAddressSuggestions,
  pickBetterNumberedSuggestion,
  suggestionDedupeKey,
  type SuggestionSearchCall,
} from './suggestionMerge';

/**
 * Three points make a usable outline. A test below cuts this to two points to get one that does
 * not count.
 */
const OUTLINE = [
  { latitude: 41.7, longitude: 44.8 },
  { latitude: 41.7, longitude: 44.801 },
  { latitude: 41.701, longitude: 44.801 },
];

/**
 * Builds a fresh mock and merge for each test, so recorded calls never carry over. Because the
 * mock is async, a thrown Error reaches the merge as a rejected promise.
 */
function scripted(results: unknown[] | Error) {
  const search = vi.fn<SuggestionSearchCall>(async () => {
    if (results instanceof Error) throw results;
    return results;
  });
  return { search, merge: createMergeAddressSuggestions(search) };
}

/**
 * The place id differs per index, so favourites get separate keys (pid:fav:0, pid:fav:1) and do
 * not fold into one another. The label and address hold no house number, which would otherwise
 * take precedence over the place id.
 */
const favorite = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `fav-${i}`,
  placeId: `fav:${i}`,
  label: `ვაკის სახლი ${String.fromCharCode(0x10d0 + i)}`,
  address: 'ჭავჭავაძის გამზირი, ვაკე',
  ...extra,
});

describe('mergeAddressSuggestions', () => {
  // Length is measured on the trimmed text, so "  ა " counts as one character and returns before
  // the search. The search itself receives the untrimmed query, spaces included.
  it('searches nothing for less than two characters, and sends the query as typed', async () => {
    const { search, merge } = scripted([]);
    expect(await merge({ rawQuery: '  ა ' })).toEqual([]);
    expect(search).not.toHaveBeenCalled();
    await merge({
      rawQuery: ' აბ ',
      limit: 10,
      preferredRegion: 'თბილისი',
      knownRegions: ['თბილისი'],
      regionCatalog: [],
    });
    expect(search.mock.calls).toEqual([[' აბ ', 10, 'თბილისი', ['თბილისი'], []]]);
  });

  // Eight favourites match and the default limit is 6, so they fill the list and push the found
  // park out. The search is still awaited, with the default limit and empty region arguments.
  it('puts matching favourites first, marked and cut, the search still running behind them', async () => {
    const favorites = [
      ...Array.from({ length: 8 }, (_, i) => favorite(i)),
      { label: 'სამსახური', address: 'საბურთალო' },
    ];
    const { search, merge } = scripted([{ title: 'ვაკის პარკი', subtitle: 'თბილისი', placeId: 'p:1' }]);
    const merged = await merge({ favorites, rawQuery: 'ვაკ' });
    expect(merged.map((entry) => entry.id)).toEqual(['fav-0', 'fav-1', 'fav-2', 'fav-3', 'fav-4', 'fav-5']);
    expect(merged.every((entry) => entry.source === 'favorite')).toBe(true);
    // The mark goes on a copy, so the caller's favourites stay unchanged.
    expect(favorites[0]).not.toHaveProperty('source');
    expect(search).toHaveBeenCalledWith('ვაკ', 6, '', [], []);
  });

  it('matches favourites by label or address, in any letter case, and offers none for a numbered query', async () => {
    const favorites = [favorite(1, { label: 'Home', address: 'Vake' }), favorite(2, { label: 'Work', address: 'x' })];
    const { merge } = scripted([]);
    expect((await merge({ favorites, rawQuery: 'VAK' })).map((entry) => entry.id)).toEqual(['fav-1']);
    expect((await merge({ favorites, rawQuery: 'hom' })).map((entry) => entry.id)).toEqual(['fav-1']);
    expect(await merge({ favorites, rawQuery: 'vake 5' })).toEqual([]);
    expect(await merge({ favorites: 'not a list', rawQuery: 'vake' })).toEqual([]);
  });

  // Entries a and c share a numbered key. Replacing the value of an existing Map key keeps its
  // position, so c takes over a's place ahead of b.
  it('keeps the outlined one of two results for one address, in the first one’s place', async () => {
    const first = { id: 'a', title: 'რუსთაველის გამზირი 12', subtitle: 'თბილისი' };
    const other = { id: 'b', title: 'კოსტავას ქუჩა 14', subtitle: 'თბილისი' };
    const outlined = { id: 'c', title: 'რუსთაველის გამზირი 12', subtitle: 'თბილისი', buildingOutline: OUTLINE };
    const { merge } = scripted([first, other, outlined]);
    expect((await merge({ rawQuery: 'რუსთაველის' })).map((entry) => entry.id)).toEqual(['c', 'b']);
  });

  // The trailing city word is left out of the key, so both titles in the first and third rows meet
  // under one key. The incoming entry replaces the kept one only when the kept title alone has the
  // word; a tie keeps the first.
  it.each([
    ['the kept one is titled with the whole word გორი', 'სტალინის გამზირი 5 გორი', 'სტალინის გამზირი 5', 'second'],
    ['გორი only inside a longer word', 'გორიჯვრის ქუჩა 5', 'გორიჯვრის ქუჩა 5', 'first'],
    ['the incoming one says გორი', 'სტალინის გამზირი 5', 'სტალინის გამზირი 5 გორი', 'first'],
  ])('of two unoutlined results for one address, when %s, keeps the %s', async (_name, a, b, kept) => {
    const { merge } = scripted([
      { id: 'first', title: a },
      { id: 'second', title: b },
    ]);
    expect((await merge({ rawQuery: 'სტალინის' })).map((entry) => entry.id)).toEqual([kept]);
  });

  // The shared place id p:7 gives both entries one key despite their different labels. The
  // favourite has no title, so its address is searched for გორი instead. In the last row the
  // result has only two outline points, which do not count as an outline.
  it.each([
    ['neither has an outline', {}, {}, 'fav-1'],
    ['only the result has an outline', {}, { buildingOutline: OUTLINE }, 'result'],
    ['only the favourite says გორი', { address: 'გორი, სტალინის გამზირი' }, {}, 'result'],
    [
      'only the favourite has an outline',
      { buildingOutline: OUTLINE },
      { buildingOutline: OUTLINE.slice(0, 2) },
      'fav-1',
    ],
  ])('folds a favourite and a result with one place id when %s', async (_name, own, theirs, kept) => {
    const fav = favorite(1, { label: 'დედასთან', placeId: 'p:7', ...own });
    const { merge } = scripted([
      { id: 'result', title: 'სტალინის გამზირი', subtitle: 'ქალაქი', placeId: 'p:7', ...theirs },
    ]);
    expect((await merge({ favorites: [fav], rawQuery: 'დედ' })).map((entry) => entry.id)).toEqual([kept]);
  });

  // The label სახლი has no number, so the first entry would normally be keyed pid:p:1. Its address
  // equals the numbered query, however, so the merge rekeys it to the same dn: key as the second
  // entry, and the earlier one stays.
  it('folds an entry whose own numbered title is the query’s with the others of that title', async () => {
    const { merge } = scripted([
      { id: 'named', label: 'სახლი', address: 'ჭავჭავაძის 37', placeId: 'p:1' },
      { id: 'titled', title: 'ჭავჭავაძის 37', placeId: 'p:2' },
      { id: 'other', title: 'ჭავჭავაძის 38', placeId: 'p:3' },
    ]);
    expect((await merge({ rawQuery: 'ჭავჭავაძის 37' })).map((entry) => entry.id)).toEqual(['named', 'other']);
    // Without a numbered query the first keeps its place-id key.
    expect((await merge({ rawQuery: 'ჭავჭავაძის' })).map((entry) => entry.id)).toEqual(['named', 'titled', 'other']);
  });

  // The empty record and the bare title yield no key. They are skipped before the cut, so they use
  // up none of the ten places.
  it('drops entries without a key and cuts to the limit in order of first appearance', async () => {
    const results = [
      {},
      { title: 'ვაკე' },
      ...Array.from({ length: 12 }, (_, i) => ({ id: `r${i}`, title: `ქუჩა ${i + 1}` })),
    ];
    const { merge } = scripted(results);
    expect((await merge({ rawQuery: 'ქუჩა', limit: 10 })).map((entry) => entry.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `r${i}`),
    );
  });

  // The merge does not catch the error, so matching favourites are not returned on their own when
  // the search fails.
  it('fails with the search’s failure', async () => {
    const { merge } = scripted(new Error('search down'));
    await expect(merge({ rawQuery: 'ვაკე' })).rejects.toThrow('search down');
  });
});

describe('suggestionDedupeKey', () => {
  // The rows follow the order of precedence: house number, place id, title with subtitle,
  // coordinates, then address. A number in the subtitle alone is enough for the dn: form, although
  // the key is still built from the title. A lone title is too weak to identify a place and gives
  // an empty key.
  it.each([
    ['a numbered title', { title: 'Rustaveli 12', subtitle: 'Tbilisi, Georgia' }, 'dn:rustaveli 12'],
    ['a number only in the subtitle', { label: 'ოპერა', backendAddress: 'რუსთაველის 25' }, 'dn:ოპერა'],
    ['a place id', { title: 'ოპერა', placeId: ' poi:opera ' }, 'pid:poi:opera'],
    ['a title and subtitle', { title: 'Opera', subtitle: 'Tbilisi' }, 'poi:opera|tbilisi'],
    ['coordinates to five decimals', { title: 'ა', lat: '41.712341', lng: 44.8 }, '41.71234|44.80000'],
    ['an address alone', { address: ' Vake ' }, 'vake'],
    ['a title alone', { title: 'ვაკე' }, ''],
    ['not a record', 'ვაკე 5', ''],
  ])('%s', (_name, entry, key) => {
    expect(suggestionDedupeKey(entry)).toBe(key);
  });

  // 41.712341 and 41.712339 both round to 41.71234, and 44.800001 rounds to 44.80000, so a and b
  // fold. 41.71236 differs in the fifth decimal and stays separate.
  it('folds two places whose coordinates agree to five decimals, keeping the first', async () => {
    const { merge } = scripted([
      { id: 'a', title: 'ა', lat: 41.712341, lng: 44.8 },
      { id: 'b', title: 'ბ', lat: 41.712339, lng: 44.800001 },
      { id: 'c', title: 'გ', lat: 41.71236, lng: 44.8 },
    ]);
    expect((await merge({ rawQuery: 'ab' })).map((entry) => entry.id)).toEqual(['a', 'c']);
  });
});

// toBe compares identity, so the function must hand back one of its two arguments and not a copy.
describe('pickBetterNumberedSuggestion', () => {
  it('prefers an outline over the word გორი, and keeps the kept one otherwise', () => {
    const gori: Record<string, unknown> = { title: 'ქუჩა 5 გორი', buildingOutline: OUTLINE };
    const plain: Record<string, unknown> = { title: 'ქუჩა 5' };
    expect(pickBetterNumberedSuggestion(gori, plain)).toBe(gori);
    expect(pickBetterNumberedSuggestion(plain, gori)).toBe(gori);
    expect(pickBetterNumberedSuggestion(plain, { title: 'ქუჩა 5' })).toBe(plain);
    expect(pickBetterNumberedSuggestion({ address: 'გორი' }, plain)).toBe(plain);
  });
});
