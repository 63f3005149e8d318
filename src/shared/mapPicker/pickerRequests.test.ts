/*
 * Drives the picker's requests over real HTTP against a small recording server, so both the sent
 * query and the parsed answer can be checked. Each test sets the server's reply, makes a call and
 * then looks at the result and at the recorded requests. Where timing or abort signals matter, the
 * clock is faked and a custom fetch may replace the network. The cases run from the shared request
 * routine up to pins, places, typed addresses and building outlines, and end with the pure
 * helpers.
 */
import { countingFetch, driveWithFakeTimers } from '../../test/fakeTimerDrive';
import {
  closedBase,
  header,
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type ReplyFor,
} from '../../test/recordingServer';
import type { FetchLike } from '../../core/api/fetchWithTimeout';
import {
  ADDRESS_LOAD_TIMEOUT_TEXT,
  ADDRESS_NOT_FOUND_TEXT,
  buildRegionAnchoredQuery,
  createPickerRequests,
  isCoordPlausibleForRegion,
  MAP_PICKER_GEOCODE_TIMEOUT_MS,
  NAVIGATION_REQUEST_FAILED,
} from './pickerRequests';
import { MARKER_LOCATION_LABEL } from './pickerConstants';

const PIN = { latitude: 41.7, longitude: 44.8 };
// A square of about 110 m around the pin.
const AROUND_PIN = [
  { latitude: 41.6995, longitude: 44.7995 },
  { latitude: 41.6995, longitude: 44.8005 },
  { latitude: 41.7005, longitude: 44.8005 },
  { latitude: 41.7005, longitude: 44.7995 },
];
/**
 * Shifted north by 0.01 degrees, about 1.1 km, so the square no longer contains the pin.
 */
const ELSEWHERE = AROUND_PIN.map(({ latitude, longitude }) => ({ latitude: latitude + 0.01, longitude }));

let server: RecordingServer;

/**
 * Wraps a record in the service's envelope of success, data and result, so that a case lists only
 * the fields it is about.
 */
const result =
  (record: unknown): ReplyFor =>
  () => ({ body: { success: true, data: { result: record } } });

/**
 * The default base is read at each call, after beforeEach has started that test's server. Without
 * a fetch argument the real one is used.
 */
function requests(fetch?: FetchLike, base = server.base) {
  return createPickerRequests({
    base,
    fetch,
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest-token' }),
  });
}

/**
 * Decodes the query, which turns both a plus sign and %20 into a space; tests that care about the
 * encoding compare the raw query instead.
 */
function sent(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query ?? ''));
}

/**
 * Only these timers and the date are faked. The rest of the event loop stays real, so requests to
 * the local server still travel while the clock stands still.
 */
function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

// Every test gets its own server, so request counts start at zero. The default reply is an empty
// record.
beforeEach(async () => {
  server = await startRecordingServer(result({}));
});

afterEach(async () => {
  // Real timers return before the server closes, so closing cannot wait on a stopped clock.
  vi.useRealTimers();
  await server.close();
});

describe('fetchNavigationJson', () => {
  it('asks a refused request once more, at once, with Accept alone, and returns that answer', async () => {
    // The index counts requests on the server: the first is refused with 403, the repeat succeeds.
    // Both belong to one attempt, so no time-out is involved.
    server.reply((_request, index) =>
      index === 0 ? { status: 403, body: { message: 'app check' } } : { body: { success: true, data: { pois: [1] } } },
    );
    expect(await requests().fetchNavigationJson('/api/v1/navigation/map-pois?limit=60')).toEqual({ pois: [1] });
    expect(server.requests.map((request) => [request.path, header(request, 'x-firebase-appcheck')])).toEqual([
      ['/api/v1/navigation/map-pois', 'attest-token'],
      ['/api/v1/navigation/map-pois', undefined],
    ]);
    expect(header(server.requests[1], 'accept')).toBe('application/json');
  });

  // Each row gives the reply, the expected message and the number of requests. The 401 case counts
  // two because a refusal is repeated without the attestation header; that repeat then ends in the
  // 404. The others stop after one, which shows that an HTTP error never starts a new attempt.
  it.each<[string, ReplyFor, string, number]>([
    [
      'a 401 then a 404 without a message',
      (_r, i) => (i === 0 ? { status: 401 } : { status: 404 }),
      ADDRESS_NOT_FOUND_TEXT,
      2,
    ],
    [
      'a 404 "Address not found"',
      () => ({ status: 404, body: { message: 'Address not found' } }),
      ADDRESS_NOT_FOUND_TEXT,
      1,
    ],
    ['a 404 with a body that is no JSON', () => ({ status: 404, rawBody: '<html>' }), ADDRESS_NOT_FOUND_TEXT, 1],
    [
      'a 404 with a message of its own',
      () => ({ status: 404, body: { message: 'No such place' } }),
      'No such place',
      1,
    ],
    ['a 500 with a message', () => ({ status: 500, body: { message: 'boom' } }), 'boom', 1],
    ['a 502 without a readable body', () => ({ status: 502, rawBody: 'bad gateway' }), NAVIGATION_REQUEST_FAILED, 1],
  ])('fails for %s with the right text, never asking again', async (_name, reply, message, count) => {
    server.reply(reply);
    await expect(requests().fetchNavigationJson('/api/v1/navigation/geocode?query=x')).rejects.toMatchObject({
      message,
    });
    expect(server.requests).toHaveLength(count);
  });

  it('starts another attempt only after a time-out, with a new timer', async () => {
    fakeTimers();
    const arrivals: number[] = [];
    server.reply((_request, index) => {
      arrivals.push(Date.now());
      return index === 0 ? 'hang' : { body: { success: true, data: { ok: true } } };
    });
    const fetcher = countingFetch();
    const run = requests(fetcher.impl).fetchNavigationJson('/p', { timeoutMs: 5000 });
    // The condition holds when as many fetches are open as the server is holding, so no request is
    // still on its way when the clock moves on.
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.value).toEqual({ ok: true });
    // The date is faked too, so the gap between arrivals is exactly the time-out and not merely
    // close to it.
    expect(arrivals[1] - arrivals[0]).toBe(5000);
  });

  it('gives the time-out text after the last attempt, about twice the time-out in all', async () => {
    fakeTimers();
    server.reply(() => 'hang');
    const fetcher = countingFetch();
    const started = Date.now();
    const run = requests(fetcher.impl).fetchNavigationJson('/p');
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.error).toMatchObject({ message: ADDRESS_LOAD_TIMEOUT_TEXT });
    // No options are given: the default time-out is 28000 ms and one more attempt follows the
    // first, so the failure comes at 56000 ms.
    expect(Date.now() - started).toBe(2 * 28000);
    expect(server.requests).toHaveLength(2);
  });

  it('keeps the refused request and its repeat under one timer', async () => {
    fakeTimers();
    const signals: AbortSignal[] = [];
    // Odd calls are refused and even calls never settle, so each attempt consists of a quick 401
    // and a hanging repeat.
    const fetch: FetchLike = (_url, init) => {
      signals.push(init.signal as AbortSignal);
      if (signals.length % 2 === 1) return Promise.resolve(new Response(null, { status: 401 }));
      return new Promise(() => undefined);
    };
    const run = requests(fetch).fetchNavigationJson('/p', { timeoutMs: 1000 });
    const outcome = await driveWithFakeTimers(run, () => true);
    expect(outcome.error).toMatchObject({ message: ADDRESS_LOAD_TIMEOUT_TEXT });
    // Two waits for four calls: a repeat that had its own timer would add further waits here.
    expect(outcome.waits).toEqual([1000, 1000]);
    expect(signals).toHaveLength(4);
    // Calls of one attempt share a signal, while the second attempt has a new one. Reusing the
    // first would start the second attempt already aborted.
    expect(signals[0]).toBe(signals[1]);
    expect(signals[2]).toBe(signals[3]);
    expect(signals[0]).not.toBe(signals[2]);
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });

  it('reads a successful body after the timer stopped', async () => {
    fakeTimers();
    let push: (text: string) => void = () => undefined;
    const body = new ReadableStream<Uint8Array>({
      // The stream runs start during construction, so push is already set when the test calls it.
      // Until then the response has its status but no body text.
      start(controller) {
        push = (text) => {
          controller.enqueue(new TextEncoder().encode(text));
          controller.close();
        };
      },
    });
    const fetch: FetchLike = async () => new Response(body, { status: 200 });
    let settled: unknown = 'pending';
    void requests(fetch)
      .fetchNavigationJson('/p', { timeoutMs: 1000 })
      .then((value) => (settled = value));
    // Five times the time-out passes with the body still open. The call must neither fail nor ask
    // again, because the status 200 already stopped the timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(settled).toBe('pending');
    push(JSON.stringify({ success: true, data: { late: true } }));
    // Advancing by zero moves no time but lets the pending promise steps run, so the parsed value
    // arrives.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toEqual({ late: true });
  });

  it('fails a success that is no JSON with the parser’s error, once', async () => {
    server.reply(() => ({ rawBody: 'not json' }));
    // The SyntaxError comes through unwrapped, and the request count below shows that a broken
    // body is not retried.
    await expect(requests().fetchNavigationJson('/p')).rejects.toBeInstanceOf(SyntaxError);
    expect(server.requests).toHaveLength(1);
  });

  it('passes a network failure on as it comes, without another attempt', async () => {
    let calls = 0;
    const base = await closedBase();
    // Wraps the real fetch only to count calls; a failed connection makes fetch reject with a
    // TypeError, which must reach the caller as it is.
    const fetch: FetchLike = (url, init) => {
      calls += 1;
      return globalThis.fetch(url, init);
    };
    await expect(requests(fetch, base).fetchNavigationJson('/p')).rejects.toBeInstanceOf(TypeError);
    expect(calls).toBe(1);
  });

  it('sends nothing for a negative attempt count', async () => {
    // One attempt always runs when retries is 0, so -1 is the first whole number that leaves none;
    // it is refused before the URL is built.
    await expect(requests().fetchNavigationJson('/p', { retries: -1 })).rejects.toMatchObject({
      message: NAVIGATION_REQUEST_FAILED,
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('reverseGeocodePin', () => {
  // Rows hold the options and the exact query. The hint goes out trimmed, and only when the house
  // number is not unlocked: with lockQueryHouseNumber false the flag is sent in its place, even
  // though a hint was given.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'unlocked: the flag and no hint',
      { lockQueryHouseNumber: false, queryHint: 'რუსთაველის 12', light: true },
      { lat: '41.7', lng: '44.8', mode: 'pin', lockQueryHouseNumber: 'false', light: '1' },
    ],
    [
      'the hint when not unlocked',
      { lockQueryHouseNumber: true, queryHint: ' რუსთაველის 12 ' },
      { lat: '41.7', lng: '44.8', mode: 'pin', queryHint: 'რუსთაველის 12' },
    ],
    ['neither without a hint', {}, { lat: '41.7', lng: '44.8', mode: 'pin' }],
  ])('sends %s', async (_name, options, query) => {
    await requests().reverseGeocodePin('41.7', 44.8, options);
    expect(sent(server.requests[0])).toEqual(query);
    // toEqual ignores the order of keys, so the order of the parameters is compared on its own.
    expect(Object.keys(sent(server.requests[0]))).toEqual(Object.keys(query));
  });

  it('joins the words of the hint with plus signs', async () => {
    await requests().reverseGeocodePin(41.7, 44.8, { queryHint: 'Rustaveli 12' });
    // This route encodes a space as a plus sign, unlike the place and geocode queries below, which
    // use %20.
    expect(server.requests[0].query).toBe('lat=41.7&lng=44.8&mode=pin&queryHint=Rustaveli+12');
  });

  it('fails before any request for a coordinate that is no number', async () => {
    // Latitude may be numeric text, as '41.7' above, but 'north' is no number, and the call fails
    // without reaching the server.
    await expect(requests().reverseGeocodePin('north', 44.8)).rejects.toMatchObject({ message: 'მისამართი უცნობია' });
    expect(server.requests).toHaveLength(0);
  });

  // With schemaVersion 1 the address is built from the title. The house number is added only when
  // the title has no digits: 'ბარნოვის ქუჩა' with 12 becomes 'ბარნოვის ქუჩა 12', while a title
  // ending in 5 stays although the number field says 7. A plus code is never shown: the road
  // replaces it, or the marker label when there is no road, and the number field is kept either
  // way.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a street title without digits gets the number',
      { title: 'ბარნოვის ქუჩა', houseNumber: 12 },
      'ბარნოვის ქუჩა 12',
      '12',
    ],
    ['a title that holds a number stays', { title: 'ბარნოვის ქუჩა 5', houseNumber: '7' }, 'ბარნოვის ქუჩა 5', '7'],
    ['the number read from the title', { title: 'ბარნოვის ქუჩა 5ა' }, 'ბარნოვის ქუჩა 5ა', '5ა'],
    ['a plus-code title', { title: '8HGW+2X', houseNumber: '' }, MARKER_LOCATION_LABEL, ''],
    ['a plus-code title without a street', { title: '8HGW+2X', houseNumber: '4' }, MARKER_LOCATION_LABEL, '4'],
    [
      'a plus-code title beside a road',
      { title: '8HGW+2X', road: 'ბარნოვის ქუჩა', houseNumber: '4' },
      'ბარნოვის ქუჩა 4',
      '4',
    ],
  ])('contract answer: %s', async (_name, fields, address, houseNumber) => {
    server.reply(result({ schemaVersion: 1, subtitle: 'თბილისი', ...fields }));
    const pin = await requests().reverseGeocodePin(41.7, 44.8);
    expect(pin).toMatchObject({ address, houseNumber, secondaryLabel: 'თბილისი', schemaVersion: 1 });
  });

  it('makes a Latin street line Georgian from a Georgian road', async () => {
    // This answer has no schemaVersion. The Latin line is rebuilt from the Georgian road and the
    // number, and address follows it.
    server.reply(result({ streetAddress: '12 Rustaveli Ave', road: 'რუსთაველის გამზირი', houseNumber: '12' }));
    const pin = await requests().reverseGeocodePin(41.7, 44.8);
    expect(pin).toMatchObject({
      streetAddress: 'რუსთაველის გამზირი 12',
      houseNumber: '12',
      address: 'რუსთაველის გამზირი 12',
    });
    // The two keys must be absent, not merely undefined, for an answer that carries no version.
    expect(pin).not.toHaveProperty('schemaVersion');
    expect(pin).not.toHaveProperty('selectionType');
  });

  it('takes the Georgian street of the hint over a Latin answer', async () => {
    // Both the line and the road are Latin here, so the hint is the only source of a Georgian
    // street.
    server.reply(result({ streetAddress: 'Rustaveli Avenue 12', road: 'Rustaveli Avenue' }));
    const pin = await requests().reverseGeocodePin(41.7, 44.8, { queryHint: 'რუსთაველის გამზირი 12' });
    expect(pin.streetAddress).toBe('რუსთაველის გამზირი 12');
  });

  // Rows hold the options, the answer's fields and the expected part of the result. Unlocked, the
  // pin stays and the entrance shows only in the matched and entrance fields. Otherwise each axis
  // is chosen by itself: in the last row the entrance lacks a longitude and is dropped, latitude
  // 'x' falls back to the pin's 41.7, and longitude takes the answer's 44.82.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'unlocked keeps the pin',
      { lockQueryHouseNumber: false },
      { entrancePoint: { latitude: 41.71, longitude: 44.81 }, latitude: 41.72, longitude: 44.82 },
      { latitude: 41.7, longitude: 44.8, matchedLatitude: 41.71, entrancePoint: { latitude: 41.71, longitude: 44.81 } },
    ],
    [
      'otherwise the entrance first',
      {},
      {
        entrance_point: { latitude: '41.71', longitude: 44.81 },
        latitude: 41.72,
        longitude: 44.82,
        matchedLatitude: 41.73,
      },
      { latitude: 41.71, longitude: 44.81, matchedLatitude: 41.73, matchedLongitude: 44.81 },
    ],
    [
      'then the answer’s point, axis by axis',
      {},
      { entrancePoint: { latitude: 41.71 }, latitude: 'x', longitude: 44.82 },
      { latitude: 41.7, longitude: 44.82, entrancePoint: null },
    ],
  ])('coordinate: %s', async (_name, options, fields, expected) => {
    server.reply(result({ schemaVersion: 1, title: 'ა', ...fields }));
    expect(await requests().reverseGeocodePin(41.7, 44.8, options)).toMatchObject(expected);
  });

  it('reads ids and place fields, and an empty answer as a marker pin', async () => {
    // Values come untidy on purpose: padded text is trimmed, '41.7' becomes a number, the building
    // id is found in a nested record, and 'addr:tb-7' yields the address id tb-7. The outline is
    // passed on as it is, even though its entries are no coordinates.
    server.reply(
      result({
        schemaVersion: '1',
        title: 'ავერსი',
        placeName: ' ავერსი ',
        placeId: ' addr:tb-7 ',
        building: { buildingId: 'b-1' },
        placeLatitude: '41.7',
        buildingOutline: [1, 2],
      }),
    );
    expect(await requests().reverseGeocodePin(41.7, 44.8)).toMatchObject({
      placeName: 'ავერსი',
      placeId: 'addr:tb-7',
      addressId: 'tb-7',
      buildingId: 'b-1',
      placeLatitude: 41.7,
      buildingOutline: [1, 2],
      selectionType: 'poi',
    });
    // Data without a result is not an error: the pin gets the marker label, and the missing parts
    // are empty or null.
    server.reply(() => ({ body: { success: true, data: {} } }));
    expect(await requests().reverseGeocodePin(41.7, 44.8)).toMatchObject({
      address: MARKER_LOCATION_LABEL,
      houseNumber: '',
      buildingOutline: null,
      addressId: null,
    });
  });
});

describe('resolvePlaceById and geocodeMapPickerAddress', () => {
  const place = { latitude: 41.71, longitude: 44.79, placeName: 'ოპერა', streetAddress: 'რუსთაველის გამზირი 25' };

  it('asks by the address id alone when one is given, values percent-encoded', async () => {
    server.reply(result(place));
    // With both ids given only the address id is sent, trimmed first. The second call has an empty
    // region, which leaves the parameter out instead of sending it blank.
    await requests().resolvePlaceById('poi:opera', 'ძველი თბილისი', { addressId: ' a 7 ' });
    await requests().resolvePlaceById(' poi:opera ', '');
    expect(server.requests.map((request) => request.query)).toEqual([
      `addressId=a%207&region=${encodeURIComponent('ძველი თბილისი')}`,
      'placeId=poi%3Aopera',
    ]);
  });

  it('gives the selection with its second line, and fails without ids or a coordinate', async () => {
    server.reply(result(place));
    // The answer names no place id, and the one asked for is not filled in, so placeId is null.
    // The name becomes the address and the street line moves to the second label.
    expect(await requests().resolvePlaceById('poi:opera')).toMatchObject({
      placeId: null,
      address: 'ოპერა',
      secondaryLabel: 'რუსთაველის გამზირი 25',
      trustCoords: true,
    });
    // Ids that are blank after trimming count as none; the server still has only the first call's
    // request.
    await expect(requests().resolvePlaceById(' ', '', { addressId: '' })).rejects.toMatchObject({
      message: ADDRESS_NOT_FOUND_TEXT,
    });
    expect(server.requests).toHaveLength(1);
    // A successful answer without a coordinate is useless to a map, so it fails with the same text
    // as an unknown place.
    server.reply(result({ placeName: 'ოპერა' }));
    await expect(requests().resolvePlaceById('poi:opera')).rejects.toMatchObject({ message: ADDRESS_NOT_FOUND_TEXT });
  });

  it('anchors the query to the preferred region, and keeps the typed number', async () => {
    server.reply(result({ latitude: 41.7, longitude: 44.8, displayName: 'რუსთაველის გამზირი, თბილისი' }));
    const selection = await requests().geocodeMapPickerAddress('რუსთაველის 12', {
      preferredRegion: 'თბილისი',
      knownRegions: ['თბილისი', 'ბათუმი'],
    });
    expect(sent(server.requests[0])).toEqual({ query: 'თბილისი, რუსთაველის 12', region: 'თბილისი' });
    expect(server.requests[0].query).toContain('%20');
    // The answer's display name has no number, so 12 can only come from the typed text.
    expect(selection.lockedHouseNumber).toBe('12');
    // The query already starts with a known region, so the preferred one is not put in front, and
    // the region parameter follows the query.
    await requests().geocodeMapPickerAddress('ბათუმი, რუსთაველის 12', {
      preferredRegion: 'თბილისი',
      knownRegions: ['თბილისი', 'ბათუმი'],
    });
    expect(sent(server.requests[1])).toEqual({ query: 'ბათუმი, რუსთაველის 12', region: 'ბათუმი' });
    await expect(requests().geocodeMapPickerAddress('  ')).rejects.toMatchObject({ message: ADDRESS_NOT_FOUND_TEXT });
  });

  it('waits 20000 ms per attempt', async () => {
    fakeTimers();
    const arrivals: number[] = [];
    server.reply(() => {
      arrivals.push(Date.now());
      return 'hang';
    });
    const fetcher = countingFetch();
    const run = requests(fetcher.impl).geocodeMapPickerAddress('რუსთაველის 12');
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.error).toMatchObject({ message: ADDRESS_LOAD_TIMEOUT_TEXT });
    // The first gap shows the time-out of attempt one, the next line that of attempt two: both
    // last 20000 ms, not the routine's default of 28000.
    expect(arrivals[1] - arrivals[0]).toBe(MAP_PICKER_GEOCODE_TIMEOUT_MS);
    expect(Date.now() - arrivals[1]).toBe(MAP_PICKER_GEOCODE_TIMEOUT_MS);
  });
});

describe('ensureMapPickerBuildingOutline', () => {
  it('keeps a known outline of three points without asking', async () => {
    // Three points are the fewest that count as a known outline; the empty request list proves
    // that the shortcut was taken.
    const known = AROUND_PIN.slice(0, 3);
    expect(await requests().ensureMapPickerBuildingOutline(PIN, known)).toEqual({ coord: PIN, buildingOutline: known });
    expect(server.requests).toHaveLength(0);
  });

  // The last column tells whether the outline is kept. It must have at least three points and
  // contain the pin. A locked 12ა accepts the answer's 12, and an answer without any number is
  // accepted too, but 14 for a locked 12 is not.
  it.each<[string, Record<string, unknown>, { lockedHouseNumber?: string }, boolean]>([
    [
      'an outline around the pin',
      { buildingOutline: AROUND_PIN, houseNumber: '12' },
      { lockedHouseNumber: '12ა' },
      true,
    ],
    ['an outline elsewhere', { buildingOutline: ELSEWHERE }, {}, false],
    ['another house number', { buildingOutline: AROUND_PIN, houseNumber: '14' }, { lockedHouseNumber: '12' }, false],
    ['no house number in the answer', { buildingOutline: AROUND_PIN }, { lockedHouseNumber: '12' }, true],
    ['two points', { buildingOutline: AROUND_PIN.slice(0, 2) }, {}, false],
  ])('takes %s: %s', async (_name, answer, options, kept) => {
    server.reply(result({ schemaVersion: 1, title: 'ა', ...answer }));
    const found = await requests().ensureMapPickerBuildingOutline(PIN, null, options);
    expect(found).toEqual({ coord: PIN, buildingOutline: kept ? answer.buildingOutline : null });
    // The same light, unlocked query goes out whether or not a number is locked; the number is
    // compared only once the answer is in.
    expect(sent(server.requests[0])).toEqual({
      lat: '41.7',
      lng: '44.8',
      mode: 'pin',
      lockQueryHouseNumber: 'false',
      light: '1',
    });
  });

  it('never fails', async () => {
    server.reply(() => ({ status: 500 }));
    // A service error leaves the coordinate usable and only the outline null. An unreadable
    // coordinate gives null for both, again without throwing.
    expect(await requests().ensureMapPickerBuildingOutline(PIN, [])).toEqual({ coord: PIN, buildingOutline: null });
    expect(await requests().ensureMapPickerBuildingOutline({ latitude: 'x' }, null)).toEqual({
      coord: null,
      buildingOutline: null,
    });
  });
});

describe('pure helpers', () => {
  // The preferred region is put in front only when the query names no known region at its start;
  // blank text stays empty instead of turning into a bare region name.
  it.each([
    ['რუსთაველის 12', 'თბილისი', 'თბილისი, რუსთაველის 12'],
    ['ბათუმი, რუსთაველის 12', 'თბილისი', 'ბათუმი, რუსთაველის 12'],
    [' რუსთაველის 12 ', '', 'რუსთაველის 12'],
    ['  ', 'თბილისი', ''],
  ])('anchors %j with %j as %j', (query, region, anchored) => {
    expect(buildRegionAnchoredQuery(query, region, ['თბილისი', 'ბათუმი'])).toBe(anchored);
  });

  // The limits belong to the range: 41 to 43.6 for latitude and 39.5 to 46.8 for longitude pass at
  // the edges, while 40.99 and 46.81 fail. Numeric text is read as a number.
  it.each([
    [{ latitude: 43.6, longitude: 46.8 }, true],
    [{ latitude: 41, longitude: 39.5 }, true],
    [{ latitude: 40.99, longitude: 44.8 }, false],
    [{ latitude: 41.7, longitude: 46.81 }, false],
    [{ latitude: '41.7', longitude: '44.8' }, true],
    [{ latitude: Number.NaN, longitude: 44.8 }, false],
    [null, false],
  ])('plausible %j: %s', (coordinate, plausible) => {
    expect(isCoordPlausibleForRegion(coordinate, 'ignored')).toBe(plausible);
  });
});
