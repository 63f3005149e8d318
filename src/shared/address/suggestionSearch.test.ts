/*
 * Runs the address search over real HTTP against a local recording server and checks the requests
 * sent, the handling of failures, the cache and the suggestions built from an answer. A test sets
 * the server's reply, calls the search, then compares the returned list or the recorded requests.
 * Server and clock are shared variables renewed before each test, and the search reads both
 * through closures. Each search built here has its own cache, so the cache tests keep one instance
 * and call it repeatedly.
 */
import { countingFetch, driveWithFakeTimers } from '../../test/fakeTimerDrive';
import {
  header,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type ReplyFor,
} from '../../test/recordingServer';
import { createSuggestionSearch, GEOCODE_SUGGEST_TIMEOUT_MS, SUGGESTION_CACHE_TTL_MS } from './suggestionSearch';

/**
 * The distance test measures its offsets north from this centre.
 */
const CATALOG = [{ name: 'თბილისი', latitude: 41.7151, longitude: 44.8271, latitudeDelta: 0.14, longitudeDelta: 0.18 }];
const KNOWN = ['თბილისი', 'ბათუმი'];
const OUTLINE = [
  { latitude: 41.7, longitude: 44.78 },
  { latitude: 41.7001, longitude: 44.78 },
  { latitude: 41.7001, longitude: 44.7801 },
];

type Result = Record<string, unknown>;

/**
 * The least a result needs to be kept: a name and a position, with no place id. All share one
 * position unless overridden, so without a place id it is the name that tells two of them apart as
 * duplicates.
 */
const address = (displayName: string, extra: Result = {}): Result => ({
  displayName,
  latitude: 41.71,
  longitude: 44.77,
  ...extra,
});
/**
 * Wraps the results in the success envelope that the search unwraps, and gives the same answer to
 * every request, whatever its query.
 */
const answer =
  (results: unknown): ReplyFor =>
  () => ({ body: { success: true, data: { results } } });

let server: RecordingServer;
let clock: number;

/**
 * The clock is read on each call, so a test ages cache entries by changing the variable. The
 * timeout keeps its default of 12000 ms; only the fetch can be swapped, which the hanging test
 * uses to count requests in flight.
 */
function search(extra: { fetch?: ReturnType<typeof countingFetch>['impl'] } = {}) {
  return createSuggestionSearch({
    apiBase: () => server.base,
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest-token' }),
    now: () => clock,
    ...extra,
  });
}

/** The decoded query values of a request. */
function sent(request: RecordedRequest): Record<string, string> {
  // Decoding hides how blanks were escaped, so the encoding test compares the raw query instead.
  return Object.fromEntries(new URLSearchParams(request.query ?? ''));
}

beforeEach(async () => {
  clock = 1_700_000_000_000;
  // An empty but successful answer is the default. For a text of 3 characters or more it triggers
  // a second request with the country word, which is why many tests look at the first request
  // only.
  server = await startRecordingServer(answer([]));
});

afterEach(async () => {
  // Restored here and not in the test itself, so a failing timer test cannot leave fake timers to
  // the next one, and the server closes under real time.
  vi.useRealTimers();
  await server.close();
});

describe('what the search sends', () => {
  // After normalising, each of these is shorter than the 2 characters a query needs, so the search
  // ends before any request.
  it.each(['a', '   ', ' ,  '])('sends nothing for %j', async (query) => {
    expect(await search().geocodeSuggestions(query, 5, 'თბილისი', KNOWN)).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('sends only the first variant, the bare street, with the preferred region', async () => {
    await search().geocodeSuggestions('რუსთაველის გამზირი', 5, 'თბილისი', KNOWN);
    expect(server.requests[0].path).toBe('/api/v1/navigation/geocode-suggest');
    // The exact comparison also proves that no further parameter is sent.
    expect(sent(server.requests[0])).toEqual({ query: 'რუსთაველის', limit: '5', region: 'თბილისი' });
  });

  it('sends a typed region from the known names and the typed text as it is', async () => {
    await search().geocodeSuggestions('  ბათუმი ,რუსთაველის 12 ', 8, 'თბილისი', KNOWN);
    // Only the spacing around the comma changes; the region stays in the query text although it is
    // also sent as a parameter, and it is recognised in first place too.
    expect(sent(server.requests[0])).toEqual({ query: 'ბათუმი, რუსთაველის 12', limit: '8', region: 'ბათუმი' });
  });

  it('sends ‘Rustaveli 12, Batumi’ to Batumi whatever region is preferred', async () => {
    // The known names hold the Latin spelling here, and the region is sent in that spelling.
    await search().geocodeSuggestions('Rustaveli 12, Batumi', 5, 'თბილისი', ['თბილისი', 'Batumi']);
    expect(sent(server.requests[0])).toMatchObject({ query: 'Rustaveli 12, Batumi', region: 'Batumi' });
  });

  it('searches ბათუმი for the street ‘რუსთაველის 12’, never the street as a region', async () => {
    // With no preferred region, the value sent can only come from the typed text.
    await search().geocodeSuggestions('რუსთაველის 12, ბათუმი', 5, '', KNOWN);
    expect(sent(server.requests[0]).region).toBe('ბათუმი');
  });

  it('percent-encodes blanks as %20, leaves the region out when there is none and sends no bearer', async () => {
    await search().geocodeSuggestions('Cafe X & Co', 5);
    const [request] = server.requests;
    // An unescaped & would end the query value early, so the raw string is checked.
    expect(request.query).toBe('query=Cafe%20X%20%26%20Co&limit=5');
    expect(header(request, 'accept')).toBe('application/json');
    expect(header(request, 'x-firebase-appcheck')).toBe('attest-token');
    expect(header(request, 'authorization')).toBeUndefined();
  });

  it('sends nothing for a text no address can carry', async () => {
    // The lone surrogate makes encodeURIComponent throw, which gives an empty list. The text is
    // long enough for the country-word search, but that fails in the same way, so the count stays
    // 0.
    expect(await search().geocodeSuggestions('ab\ud800cd')).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it('repeats a 401 once without the attestation header and uses that answer', async () => {
    // Only the first request is refused. The second answer holds a result, so no country-word
    // search follows and two requests are the whole exchange.
    server.reply((_request, index) =>
      index === 0
        ? { status: 401, body: { success: false } }
        : answer([address('ჭავჭავაძის გამზირი 5')])(_request, index),
    );
    const list = await search().geocodeSuggestions('ჭავჭავაძის 5', 5, '', KNOWN);
    expect(list.map((suggestion) => suggestion.address)).toEqual(['ჭავჭავაძის გამზირი 5']);
    expect(server.requests.map((request) => header(request, 'x-firebase-appcheck'))).toEqual([
      'attest-token',
      undefined,
    ]);
  });

  // A status outside 200 to 299, a body that is not JSON and a broken connection all end as a
  // failed attempt. Two attempts for the plain text and two with the country word make the four
  // requests.
  it.each<[string, ReplyFor]>([
    ['two error answers', () => ({ status: 500, body: { success: false } })],
    ['two unreadable bodies', () => ({ status: 200, rawBody: '<html>' })],
    ['two dropped connections', () => 'drop'],
  ])('gives an empty list, not an error, after %s, and tries the country word once', async (_label, reply) => {
    server.reply(reply);
    expect(await search().geocodeSuggestions('ჭავჭავაძის', 5, '', KNOWN)).toEqual([]);
    expect(server.requests.map((request) => sent(request).query)).toEqual([
      'ჭავჭავაძის',
      'ჭავჭავაძის',
      'ჭავჭავაძის, საქართველო',
      'ჭავჭავაძის, საქართველო',
    ]);
  });

  // The two lengths sit on either side of the 3-character minimum for the country-word search. An
  // empty successful answer is not a failure, so there is no repeat without the header: "abc"
  // makes 2 requests and "ab" makes 1.
  it.each<[string, number]>([
    ['abc', 2],
    ['ab', 1],
  ])('asks again with the country word after an empty answer for %j: %d request(s)', async (query, count) => {
    server.reply((request) => {
      const results = sent(request).query.endsWith(', საქართველო') ? [address(`${query} ქუჩა`)] : [];
      return { body: { success: true, data: { results } } };
    });
    const list = await search().geocodeSuggestions(query);
    expect(server.requests).toHaveLength(count);
    // Only the country-word request is answered with a result, so 2 requests give 1 suggestion and
    // 1 request gives none.
    expect(list).toHaveLength(count - 1);
  });

  it('gives up each hanging attempt after 12000 ms and ends with an empty list', async () => {
    // Only timeouts and the date are faked; other scheduling stays real, because the requests
    // still travel over real sockets.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const arrivals: number[] = [];
    server.reply(() => {
      arrivals.push(Date.now());
      return 'hang';
    });
    const fetcher = countingFetch();
    const run = search({ fetch: fetcher.impl }).geocodeSuggestions('ჭავჭავაძის', 5);
    // The condition holds when as many requests hang at the server as are in flight, that is, when
    // none is still on its way. Otherwise the arrival times would not mark the start of each
    // attempt.
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.value).toEqual([]);
    // Four arrivals leave three gaps of 12000 ms each. The fourth attempt has no successor, so its
    // wait is measured up to the end of the run, 48000 ms after the first arrival.
    expect(arrivals.slice(1).map((time, index) => time - arrivals[index])).toEqual(
      Array(3).fill(GEOCODE_SUGGEST_TIMEOUT_MS),
    );
    expect(Date.now() - arrivals[3]).toBe(GEOCODE_SUGGEST_TIMEOUT_MS);
    // The header returns on the third request, because the country-word search starts its own pair
    // of attempts.
    expect(server.requests.map((request) => header(request, 'x-firebase-appcheck'))).toEqual([
      'attest-token',
      undefined,
      'attest-token',
      undefined,
    ]);
  });

  // All three are readable successful answers, so they test the reading of entries and not the
  // retry. A list inside the list must not pass as a record, a blank name is refused even with a
  // place id, and a name alone is not enough without a place id or position.
  it.each<[string, unknown]>([
    ['results that are not a list', { results: 'x' }],
    ['entries that are not records', { results: [null, 7, 'x', [address('ჭავჭავაძის 5')]] }],
    [
      'entries without a name or a position',
      { results: [{ displayName: ' ', placeId: 'p' }, { displayName: 'ჭავჭავაძის 5' }] },
    ],
  ])('skips %s', async (_label, data) => {
    server.reply(() => ({ body: { success: true, data } }));
    expect(await search().geocodeSuggestions('ჭავჭავაძის', 5)).toEqual([]);
  });
});

describe('the cache', () => {
  it('answers the same search for 5 minutes without a request, then asks again', async () => {
    server.reply(answer([address('ჭავჭავაძის გამზირი 5')]));
    const { geocodeSuggestions } = search();
    const first = await geocodeSuggestions('ჭავჭავაძის 5', 5, '', KNOWN);
    // The entry is now 299999 ms old, and it counts while its age is below 300000.
    clock += SUGGESTION_CACHE_TTL_MS - 1;
    expect(await geocodeSuggestions(' ჭავჭავაძის  5 ', 5, '', KNOWN)).toEqual(first);
    expect(server.requests).toHaveLength(1);
    // The limit is part of the cache key, so 6 asks the service again and gets its own entry
    // without renewing the one for 5.
    await geocodeSuggestions('ჭავჭავაძის 5', 6, '', KNOWN);
    expect(server.requests).toHaveLength(2);
    // The age reaches exactly 300000 ms, which already counts as expired. The hit one millisecond
    // earlier did not extend the entry's life.
    clock += 1;
    await geocodeSuggestions('ჭავჭავაძის 5', 5, '', KNOWN);
    expect(server.requests).toHaveLength(3);
  });

  it('never keeps an empty answer', async () => {
    const { geocodeSuggestions } = search();
    // Two characters are too few for the country-word search, so each call makes exactly one
    // request and a total of 2 shows that nothing was cached.
    await geocodeSuggestions('ab');
    await geocodeSuggestions('ab');
    expect(server.requests).toHaveLength(2);
  });

  it('hands out copies, so a caller cannot change what it keeps', async () => {
    server.reply(answer([address('ჭავჭავაძის გამზირი 5')]));
    const { geocodeSuggestions } = search();
    const first = await geocodeSuggestions('ჭავჭავაძის 5');
    // Empties the returned array; the cache stored its own array, so the next call still finds one
    // suggestion.
    first.length = 0;
    expect(await geocodeSuggestions('ჭავჭავაძის 5')).toHaveLength(1);
  });
});

describe('the answer', () => {
  // Each run sets the reply first and then searches with an empty cache, a limit of 5 and the
  // shared region catalog.
  const run = async (results: Result[], query: string, region = '') => {
    server.reply(answer(results));
    return search().geocodeSuggestions(query, 5, region, KNOWN, CATALOG);
  };

  it('keeps a result 20 km from the region and drops one 30 km away', async () => {
    // One degree of latitude is about 111.2 km, so 20 km adds roughly 0.18 degrees and 30 km
    // roughly 0.27. The longitude stays, which makes the offset the whole distance.
    const north = (km: number) => ({ latitude: 41.7151 + km / 111.2, longitude: 44.8271 });
    const list = await run(
      [address('ჭავჭავაძის ქუჩა, მცხეთა', north(20)), address('ჭავჭავაძის ქუჩა, ჟინვალი', north(30))],
      'ჭავჭავაძის ქუჩა',
      'თბილისი',
    );
    expect(list.map((suggestion) => suggestion.address)).toEqual(['ჭავჭავაძის ქუჩა, მცხეთა']);
  });

  it('gives at most 3 numbered suggestions, all with the typed digits, outlined ones first', async () => {
    // 51 drops out because it is another house number, while 5ა counts as 5. Of the four left, the
    // two with an outline lead, and within each pair the one without a place id comes first. That
    // puts ვაკე, which has a place id but no outline, in fourth place, beyond the cap of 3.
    const list = await run(
      [
        address('ჭავჭავაძის გამზირი 5, ვაკე', { placeId: 'p1' }),
        address('ჭავჭავაძის გამზირი 51'),
        address('ჭავჭავაძის ჩიხი 5ა', { buildingOutline: OUTLINE, placeId: 'p2' }),
        address('ჭავჭავაძის ქუჩა 5, დიღომი'),
        address('ჭავჭავაძის შესახვევი 5', { buildingOutline: OUTLINE }),
      ],
      'ჭავჭავაძის 5',
    );
    expect(list.map((suggestion) => suggestion.address)).toEqual([
      'ჭავჭავაძის შესახვევი 5',
      'ჭავჭავაძის ჩიხი 5ა',
      'ჭავჭავაძის ქუჩა 5, დიღომი',
    ]);
  });

  it.each([
    ['the plain one first', ['ბარნოვის 5', 'ბარნოვის 5 გორი']],
    ['the plain one second', ['ბარნოვის 5 გორი', 'ბარნოვის 5']],
  ])('merges ‘X 5’ and ‘X 5 გორი’ into the plain one (%s)', async (_label, titles) => {
    // The index makes the two addresses differ, so the duplicate check by name lets both through
    // and the merging has to be done by the later collapse step.
    const list = await run(
      titles.map((title, index) => address(`ბარნოვის ქუჩა 5, ${index}`, { suggestTitle: title })),
      'ბარნოვის 5',
    );
    expect(list.map((suggestion) => suggestion.title)).toEqual(['ბარნოვის 5']);
  });

  it('builds an alias place with the service’s own title and subtitle', async () => {
    const [alias] = await run(
      [
        {
          displayName: 'Tbilisi Central Station',
          suggestTitle: '  სადგურის მოედანი ',
          subtitle: ' ვაგზლის მოედანი 1, თბილისი ',
          placeId: 'alias:station',
          latitude: 41.7218,
          longitude: 44.7985,
        },
      ],
      'სადგური',
    );
    // The title fills label and address as well, and the trimmed subtitle becomes the backend
    // address. The English display name appears in none of these.
    expect(alias).toMatchObject({
      id: 'pid-alias:station',
      title: 'სადგურის მოედანი',
      label: 'სადგურის მოედანი',
      address: 'სადგურის მოედანი',
      subtitle: 'ვაგზლის მოედანი 1, თბილისი',
      backendAddress: 'ვაგზლის მოედანი 1, თბილისი',
      source: 'local',
      lat: 41.7218,
    });
    // The key itself must be absent, not merely undefined.
    expect(alias).not.toHaveProperty('suggestKind');
  });

  it('builds a point of interest with its category title and street line', async () => {
    const [poi] = await run(
      [
        {
          displayName: '5 Chavchavadze Ave, Tbilisi 0179, Georgia',
          placeName: 'Cafe X',
          placeCategory: 'ყავა',
          subtitle: 'Cafe X, ჭავჭავაძის გამზირი 5, თბილისი',
          provider: ' places_textsearch ',
          lat: '41.71',
          lng: 44.77,
        },
      ],
      'cafe x',
    );
    // Without a place id, the id is built from the index, the place name and the category. The
    // place name is cut from the front of the subtitle, and the latitude sent as text under the
    // short key comes out as a number.
    expect(poi).toMatchObject({
      id: 'geo-0-Cafe X-ყავა',
      placeId: '',
      title: 'Cafe X (ყავა)',
      subtitle: 'ჭავჭავაძის გამზირი 5, თბილისი',
      backendAddress: 'ჭავჭავაძის გამზირი 5, თბილისი',
      provider: 'places_textsearch',
      source: 'geocode',
      suggestKind: 'poi',
      needsPlaceDetails: false,
      lat: 41.71,
    });
  });

  it('builds an address with the typed corpus and apartment, a house number sent as a number', async () => {
    const [entry] = await run(
      [
        {
          displayName: '5 Varketili, Tbilisi, Georgia',
          subtitle: 'თბილისი, Georgia',
          houseNumber: 5,
          corpusNumber: ' 3 ',
          addressId: ' a-1 ',
          needsPlaceDetails: 'true',
          latitude: 41.69,
          longitude: 44.88,
        },
      ],
      'Varketili 5, 3 კორპუსი, ბინა 12',
    );
    // The typed corpus and apartment are added to address and label only; id, title and backend
    // address stay without them. The house number moves behind the street, the country is dropped,
    // and the text "true" does not count as a true flag.
    expect(entry).toMatchObject({
      id: 'geo-0-Varketili 5, Tbilisi',
      address: 'Varketili 5, Tbilisi 3 კორპუსი, ბინა 12',
      label: 'Varketili 5, Tbilisi 3 კორპუსი, ბინა 12',
      title: 'Varketili 5',
      subtitle: 'თბილისი',
      backendAddress: 'Varketili 5, Tbilisi',
      houseNumber: '5',
      corpusNumber: '3',
      addressId: 'a-1',
      suggestKind: 'address',
      needsPlaceDetails: false,
      buildingOutline: null,
    });
  });

  it('keeps a Georgian address as the service wrote it', async () => {
    const [entry] = await run([address('ჭავჭავაძის გამზირი 5, თბილისი, საქართველო')], 'chavchavadze 5, apt 2');
    // Only the country is dropped: the typed apartment is not appended, and the Latin spelling of
    // the query does not replace the Georgian street.
    expect(entry).toMatchObject({ address: 'ჭავჭავაძის გამზირი 5, თბილისი', title: 'ჭავჭავაძის გამზირი 5' });
  });
});
