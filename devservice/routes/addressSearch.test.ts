/*
 * Tests the address suggestion endpoint over HTTP against a service started once for the file. The
 * helpers build the query and unwrap the results, so most cases compare display names or house
 * numbers with the fixture. The later cases also use the service's test endpoints, one to read the
 * request log and one to plant faults. Results are compared in order, so a change of ranking or of
 * fixture addresses shows up here.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { call, service } = startTestService();

type Result = { displayName: string; placeId: string; houseNumber?: unknown; latitude: number };

/**
 * Sends the query with spaces as %20, since URLSearchParams writes them as plus signs. A plus
 * typed in the query is already encoded as %2B by then, so the replacement touches only spaces.
 */
async function suggest(params: Record<string, string>, headers: Record<string, string> = {}) {
  const query = new URLSearchParams(params).toString().replace(/\+/g, '%20');
  return call('GET', `/api/v1/navigation/geocode-suggest?${query}`, undefined, headers);
}

/**
 * Reads body.data.results without checking the status, so a refused request fails here with a type
 * error instead of giving an empty list.
 */
async function names(params: Record<string, string>): Promise<string[]> {
  const { body } = await suggest(params);
  return (body.data.results as Result[]).map((result) => result.displayName);
}

describe('address suggestions', () => {
  it.each<[string, Record<string, string>, string]>([
    ['Georgian word starts', { query: 'ჭავჭ 37' }, 'ილია ჭავჭავაძის გამზირი 37, თბილისი, საქართველო'],
    [
      'Latin word starts, written Latin',
      { query: 'chavchavadze 37' },
      '37 Ilia Chavchavadze Avenue, Tbilisi 0105, Georgia',
    ],
    ['a house number with a letter', { query: 'რუსთაველის 12ა' }, 'რუსთაველის გამზირი 12ა, თბილისი, საქართველო'],
    ['a hyphenated name by its second half', { query: 'ფშაველას 71' }, 'ვაჟა-ფშაველას გამზირი 71, თბილისი, საქართველო'],
    ['a place by a brand spelling', { query: 'კფს' }, 'დავით აღმაშენებლის გამზირი 100, თბილისი, საქართველო'],
  ])('finds by %s', async (_label, params, first) => {
    // Only the first suggestion is pinned; further matches may follow it.
    expect((await names(params))[0]).toBe(first);
  });

  it('keeps to the region, and to a city named in the query', async () => {
    const tbilisi = await names({ query: 'რუსთაველის 12', region: 'თბილისი' });
    expect(tbilisi.every((name) => name.includes('თბილისი'))).toBe(true);
    expect(await names({ query: 'რუსთაველის 12', region: 'ბათუმი' })).toEqual([
      'რუსთაველის ქუჩა 12, ბათუმი, საქართველო',
    ]);
    // The city comes from the query text here, with no region parameter, and must narrow the
    // result just as the region did above.
    expect(await names({ query: 'Rustaveli 12, Batumi' })).toEqual(['12 Rustaveli Street, Batumi 6000, Georgia']);
    expect(await names({ query: 'გორგასლის 5, თბილისი' })).toEqual(['ვახტანგ გორგასლის ქუჩა 5, თბილისი, საქართველო']);
  });

  it('answers house numbers that start with the typed one, the exact one first, at most the limit', async () => {
    const houses = async (params: Record<string, string>) =>
      ((await suggest(params)).body.data.results as Result[]).map((result) => result.houseNumber);
    // The exact house is the number 12 and the lettered one is a text, so the expected array fixes
    // both the order and the types.
    expect(await houses({ query: 'რუსთაველის 12', region: 'თბილისი' })).toEqual([12, '12ა']);
    const many = await houses({ query: 'რუსთაველის 1', limit: '3' });
    expect(many).toHaveLength(3);
    // House numbers come as numbers or texts, hence the String call before the prefix check.
    expect(many.every((house) => String(house).startsWith('1'))).toBe(true);
  });

  it('sends the alias place with its own title and a place id, and the place with its name and category', async () => {
    const [alias] = (await suggest({ query: 'თავისუფლების' })).body.data.results;
    expect(alias).toMatchObject({
      placeId: 'alias:freedom-square',
      suggestTitle: 'თავისუფლების მოედანი',
      source: 'local',
    });
    const [poi] = (await suggest({ query: 'Carrefour' })).body.data.results;
    expect(poi).toMatchObject({
      placeId: 'poi:carrefour-kazbegi',
      placeName: 'Carrefour',
      placeCategory: 'supermarket',
    });
    expect(poi.buildingOutline).toHaveLength(4);
  });

  it('ignores apartment, corpus and country words', async () => {
    // Of the numbers 6, 3 and 12 only 6 is the house; 3 belongs to the corpus and 12 to the
    // apartment.
    expect((await names({ query: 'თამარაშვილის 6, 3 კორპუსი, ბინა 12, საქართველო' }))[0]).toBe(
      'მიხეილ თამარაშვილის ქუჩა 6, თბილისი, საქართველო',
    );
  });

  it('answers nothing for words that start no word of a place', async () => {
    // No match is a normal answer with an empty list, not an error.
    expect(await names({ query: 'ზზზზ' })).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['no query', {}],
    ['a blank query', { query: '  ' }],
    ['a limit of 0', { query: 'x', limit: '0' }],
    ['a limit that is no number', { query: 'x', limit: 'many' }],
  ])('refuses %s', async (_label, params) => {
    const { status, body } = await suggest(params);
    expect(status).toBe(400);
    expect(body.code).toBe('VALIDATION_ERROR');
  });

  it('logs the query and whether the attestation header came', async () => {
    await suggest({ query: 'ჭავჭ', limit: '5' }, { 'x-firebase-appcheck': 'token' });
    await suggest({ query: 'ჭავჭ', limit: '5' });
    const { requests } = (await call('GET', '/__test/requests')).body.data;
    // The log must hold exactly these two entries, so neither the read of the log nor requests of
    // earlier tests may appear in it. The second entry has no attested field because its request
    // lacked the header.
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/api/v1/navigation/geocode-suggest',
        query: { query: 'ჭავჭ', limit: '5' },
        body: null,
        attested: true,
      },
      { method: 'GET', path: '/api/v1/navigation/geocode-suggest', query: { query: 'ჭავჭ', limit: '5' }, body: null },
    ]);
  });

  it('fails or hangs through the path filter of the faults', async () => {
    // A planted fault is used up by one matching request: the first call gets the 401 and the next
    // one succeeds.
    await call('POST', '/__test/faults', { status: 401, path: '/api/v1/navigation/geocode-suggest' });
    expect((await suggest({ query: 'ჭავჭ' })).status).toBe(401);
    expect((await suggest({ query: 'ჭავჭ' })).status).toBe(200);
    await call('POST', '/__test/faults', { hang: true, path: '/api/v1/navigation/geocode-suggest' });
    const controller = new AbortController();
    const hung = fetch(`${service().url}/api/v1/navigation/geocode-suggest?query=x`, { signal: controller.signal });
    // A hung request never settles by itself, so it races a 300 ms timer whose third argument is
    // the value it resolves with. 'held' therefore means no answer came in that time.
    const outcome = await Promise.race([
      hung.then(() => 'answered'),
      new Promise((resolve) => setTimeout(resolve, 300, 'held')),
    ]);
    // The abort comes before the assertion so the open request is released even when the assertion
    // fails. The rejection it causes is swallowed on the next line.
    controller.abort();
    await hung.catch(() => undefined);
    expect(outcome).toBe('held');
  });
});
