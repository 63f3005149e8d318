// The search against the stand-in service and its address fixture.
import { REGIONS } from '../../../devservice/routes/regions';
import { setUpStandInService } from '../../test/setUpStandInService';
import { createSuggestionSearch } from './suggestionSearch';

const service = setUpStandInService();
const KNOWN = REGIONS.map((region) => region.name);

/**
 * A new search per call brings an empty cache, so no test is answered from an earlier one's
 * results. The base is read through a function at request time.
 */
function search() {
  return createSuggestionSearch({
    apiBase: () => service().url,
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest-token' }),
  }).geocodeSuggestions;
}

afterEach(async () => {
  await service().reset();
});

/**
 * Reads the service's own request log and keeps only the suggestion endpoint, so index 0 is the
 * first search and not some other call.
 */
async function loggedSearches() {
  const response = await fetch(`${service().url}/__test/requests`);
  const { data } = (await response.json()) as { data: { requests: Record<string, unknown>[] } };
  return data.requests.filter((entry) => entry.path === '/api/v1/navigation/geocode-suggest');
}

describe('the search over the stand-in', () => {
  it('finds a numbered Tbilisi address, at most 3, outlined ones first, all with the typed digits', async () => {
    // The limit of 5 is only sent along; the cap of 3 comes from MAX_NUMBERED_SUGGESTIONS, because
    // the query holds a house number.
    const list = await search()('რუსთაველის 12', 5, 'თბილისი', KNOWN, REGIONS);
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(3);
    expect(list[0]).toMatchObject({ address: 'რუსთაველის გამზირი 12, თბილისი', placeId: 'addr:tb-rustaveli-12' });
    // The boundary before 12 matters: an address with 112 would not match.
    expect(list.every((entry) => /\b12/.test(entry.address))).toBe(true);
    expect(list.every((entry) => Array.isArray(entry.buildingOutline))).toBe(true);
  });

  it('searches Batumi for ‘რუსთაველის 12, ბათუმი’ while Tbilisi is preferred', async () => {
    const list = await search()('რუსთაველის 12, ბათუმი', 5, 'თბილისი', KNOWN, REGIONS);
    expect(list.map((entry) => entry.placeId)).toEqual(['addr:bt-rustaveli-12']);
    // The log shows the typed region was sent, so the match does not come from filtering alone.
    expect((await loggedSearches())[0].query).toMatchObject({ region: 'ბათუმი' });
  });

  it('answers a Latin query with the typed street over a Latin answer', async () => {
    const [first] = await search()('chavchavadze 37', 5, 'თბილისი', KNOWN, REGIONS);
    expect(first).toMatchObject({ placeId: 'addr:tb-chavchavadze-37', address: 'chavchavadze 37, Tbilisi' });
  });

  it('finds the alias place and a brand', async () => {
    const [alias] = await search()('თავისუფლების', 5, 'თბილისი', KNOWN, REGIONS);
    expect(alias).toMatchObject({ title: 'თავისუფლების მოედანი', source: 'local' });
    const [brand] = await search()('კარფური', 5, 'თბილისი', KNOWN, REGIONS);
    expect(brand).toMatchObject({ placeId: 'poi:carrefour-kazbegi', title: 'კარფური', suggestKind: 'poi' });
  });

  it('asks once more without the attestation header after a 401', async () => {
    // The fault hits the first attempt; the second, without the header, gets the real answer. As
    // that answer is not empty, no country-word search follows and the log holds exactly two
    // entries.
    await service().injectFault({ status: 401, code: 'APP_CHECK_FAILED', path: '/api/v1/navigation/geocode-suggest' });
    const list = await search()('ჭავჭავაძის 5', 5, 'თბილისი', KNOWN, REGIONS);
    expect(list[0]?.placeId).toBe('addr:tb-chavchavadze-5');
    // An entry without the field counts as not attested.
    expect((await loggedSearches()).map((entry) => entry.attested ?? false)).toEqual([true, false]);
  });
});
