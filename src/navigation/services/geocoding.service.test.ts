/*
 * Runs the geocoding lookups over real loopback HTTP and checks both the label they give and the
 * requests that reached the server. Tests script the recording server's replies, then call through
 * `geocoding()`, which points the lookups at the current server with a fixed attestation header.
 * The label chain does not await its learn request, so tests wait for that one with
 * `untilRequests`, or with `pathsAfterLearn` when the whole list of paths matters. The last group
 * checks the learn body as serialized text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchesSettled } from '../../test/fetchesInFlight';
import { closedBase, header, startRecordingServer, type RecordingServer, type Reply } from '../../test/recordingServer';
import { createGeocoding, learnAddressBody, type ResolvedPoint } from './geocoding';
import { generousWait } from '../../test/waits';

/**
 * Written out instead of imported from the vocabulary, so a changed wording fails here.
 */
const UNKNOWN = 'მისამართი უცნობია';
/**
 * The lookup unwraps the payload and then reads its `result` record, so scripted results have to
 * sit at this depth to be found.
 */
const ok = (result: unknown): Reply => ({ body: { success: true, data: { result } } });
/**
 * Carries no address id: when the query has none either, this is the answer that sets off a learn
 * request.
 */
const STREET = { displayName: 'რუსთაველის გამზირი, თბილისი', road: 'რუსთაველის გამზირი', city: 'თბილისი' };

let service: RecordingServer;

/**
 * Reads `service.base` when called, so it has to be called inside a test, after `beforeEach` has
 * started the server.
 */
const geocoding = (extra: { base?: string } = {}) =>
  createGeocoding({
    base: service.base,
    // A known value lets a test tell the attested first request from the repeat, which goes out
    // with `Accept` alone.
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest' }),
    ...extra,
  });

/** Lets loopback traffic run in real time until the server has seen (or holds) `count` requests. */
async function untilRequests(count: number, hanging = false) {
  // The turns are bounded so that a request that never comes ends in a failed count below instead
  // of an endless loop.
  for (let turn = 0; turn < 2000; turn += 1) {
    if ((hanging ? service.hanging : service.requests.length) >= count) break;
    // `setImmediate` yields to network events and keeps working in the time-out test, which fakes
    // only `setTimeout` and `clearTimeout`.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // An exact match: a surplus request fails as well as a missing one.
  expect(hanging ? service.hanging : service.requests.length).toBe(count);
}

/** The paths seen once every call, the learn request among them, has been answered. */
async function pathsAfterLearn() {
  // The label resolves before the learn request is answered, so reading the list at once could
  // miss it and let a "teaches nothing" test pass wrongly.
  await fetchesSettled();
  return service.requests.map((request) => request.path);
}

// A server per test: a request held open by one test never reaches the next.
beforeEach(async () => {
  service = await startRecordingServer();
});

afterEach(async () => {
  // Undone here rather than in the test, so that a failure halfway through the time-out test
  // leaves no fake clock for the next one.
  vi.useRealTimers();
  await service.close();
});

describe('the point label chain', () => {
  it('answers a real address by itself, cleaned, without any request', async () => {
    // The reply differs from the expected label, so a lookup made by mistake would show in the
    // answer too.
    service.reply(() => ok(STREET));
    const label = await geocoding().resolveRidePointLabel({
      latitude: 41.7,
      longitude: 44.8,
      addressId: ' addr-1 ',
      fallbackAddress: '12 Pekini Ave, Vake, Tbilisi, 0108, Georgia',
      token: 'tok',
    });
    expect(label).toEqual({ displayName: 'Pekini Ave 12, Vake', addressId: 'addr-1' });
    expect(await pathsAfterLearn()).toEqual([]);
  });

  it('takes the place of the address id, asked again without attestation after a 403', async () => {
    // Only the first request is refused. Had the repeat been left out, the 403 would count as no
    // answer and the chain would move on to reverse geocoding.
    service.reply((_request, index) =>
      index === 0
        ? { status: 403, body: { success: false } }
        : ok({ road: 'Kostava St', house_number: '14', city: 'Tbilisi', addressId: 'tb-kostava-14' }),
    );
    const label = await geocoding().resolveRidePointLabel({
      latitude: 41.7,
      longitude: 44.8,
      addressId: 'tb kostava/14',
      fallbackAddress: '41.7, 44.8',
      token: 'tok',
    });
    // The id in the service's answer replaces the one asked for.
    expect(label).toEqual({ displayName: 'Kostava St 14, Tbilisi', addressId: 'tb-kostava-14' });
    const [first, second] = service.requests;
    // The id is percent-encoded: its space becomes %20 and its slash %2F, so neither can break the
    // query string.
    expect([first.path, first.query]).toEqual(['/api/v1/navigation/places/resolve', 'addressId=tb%20kostava%2F14']);
    expect(header(first, 'x-firebase-appcheck')).toBe('attest');
    expect(header(second, 'x-firebase-appcheck')).toBeUndefined();
    expect(second.query).toBe(first.query);
    // Two requests are the refusal and its repeat; a found place ends the chain before any reverse
    // geocode.
    expect(await pathsAfterLearn()).toHaveLength(2);
  });

  it('reverse geocodes when the place has no label, keeping the given id and teaching nothing', async () => {
    // The city is nested under `address`, where it makes no label, so the place lookup succeeds
    // yet yields nothing.
    service.reply((request) =>
      request.path.endsWith('/places/resolve') ? ok({ address: { city: 'x' } }) : ok(STREET),
    );
    const label = await geocoding().resolveRidePointLabel({
      latitude: '41.7151',
      longitude: 44.8271,
      addressId: 'addr-9',
      fallbackAddress: '41.7151, 44.8271',
      token: 'tok',
    });
    // STREET has no id of its own, so the caller's id stays on the label, and having one is also
    // what keeps the learn request from being sent.
    expect(label).toEqual({ displayName: 'რუსთაველის გამზირი, თბილისი', addressId: 'addr-9' });
    expect(await pathsAfterLearn()).toEqual([
      '/api/v1/navigation/places/resolve',
      '/api/v1/navigation/reverse-geocode',
    ]);
    // The latitude was given as text and is read as a number before it goes into the query.
    expect(service.requests[1].query).toBe('lat=41.7151&lng=44.8271');
  });

  it('teaches the service a point it found without any id, as the driver and with the bearer', async () => {
    service.reply(() => ok(STREET));
    const label = await geocoding().resolveRidePointLabel({
      latitude: 41.7151,
      longitude: 44.8271,
      fallbackAddress: ' 41.7151, 44.8271 ',
      token: 'tok-1',
    });
    expect(label).toEqual({ displayName: 'რუსთაველის გამზირი, თბილისი', addressId: null });
    // The label is already back at this point, while the learn request may still be on its way.
    await untilRequests(2);
    const learn = service.requests[1];
    expect([learn.method, learn.path]).toEqual(['POST', '/api/v1/navigation/learn-address']);
    expect(header(learn, 'authorization')).toBe('Bearer tok-1');
    expect(header(learn, 'content-type')).toBe('application/json');
    expect(header(learn, 'accept')).toBe('application/json');
    expect(header(learn, 'x-firebase-appcheck')).toBe('attest');
    // Comparing the serialized text also fixes the key order. There is no `houseNumber` key
    // because STREET has none, and the query is the trimmed fallback text.
    expect(learn.body).toBe(
      JSON.stringify({
        query: '41.7151, 44.8271',
        region: 'თბილისი',
        result: {
          displayName: 'რუსთაველის გამზირი, თბილისი',
          formattedAddress: 'რუსთაველის გამზირი, თბილისი',
          latitude: 41.7151,
          longitude: 44.8271,
          street: 'რუსთაველის გამზირი',
          city: 'თბილისი',
          addressId: null,
          source: 'driver',
        },
      }),
    );
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the point has an address id', { ...STREET, addressId: 'tb-1' }, {}],
    ['no driver is signed in', STREET, { token: undefined }],
    ['the token is blank', STREET, { token: '' }],
  ])('teaches nothing when %s', async (_name, result, extra) => {
    service.reply(() => ok(result));
    // `extra` is spread last, so an explicit undefined or empty token replaces 'tok'.
    const label = await geocoding().resolveRidePointLabel({ latitude: 41.7, longitude: 44.8, token: 'tok', ...extra });
    expect(label.displayName).toBe('რუსთაველის გამზირი, თბილისი');
    expect(await pathsAfterLearn()).toEqual(['/api/v1/navigation/reverse-geocode']);
  });

  it('gives the label at once, however long the service takes to learn', async () => {
    // Only the POST hangs: if the chain awaited the learn request, the label below would not
    // arrive.
    service.reply((request) => (request.method === 'POST' ? 'hang' : ok(STREET)));
    const label = await geocoding().resolveRidePointLabel({ latitude: 41.7, longitude: 44.8, token: 'tok' });
    expect(label.displayName).toBe('რუსთაველის გამზირი, თბილისი');
    await untilRequests(1, true);
    expect(service.hanging).toBe(1);
  });

  // Each reply makes the reverse geocode yield no point. The 403 is asked once only because this
  // lookup turns `repeatOnRefusal` off, unlike the place lookup.
  it.each<[string, Reply]>([
    ['a server error', { status: 500, body: { success: false } }],
    ['a refusal, never asked again', { status: 403, body: { success: false } }],
    ['a body that is no JSON', { status: 200, rawBody: '<html>portal</html>' }],
    ['an empty body', { status: 200 }],
    ['a payload that is no record', { body: { success: true, data: 'Rustaveli 1' } }],
    ['a result without any label', ok({ address: { road: 'Pekini', city: 'Tbilisi' } })],
    ['a dropped connection', 'drop'],
  ])('keeps the coordinate text after %s', async (_name, reply) => {
    service.reply(() => reply);
    const label = await geocoding().resolveRidePointLabel({
      latitude: 41.715123,
      longitude: 44.827145,
      fallbackAddress: ' 41.715123, 44.827145 ',
      token: 'tok',
    });
    // The coordinates come back trimmed with all six decimals, since this text bypasses the label
    // formatter.
    expect(label).toEqual({ displayName: '41.715123, 44.827145', addressId: null });
    expect(await pathsAfterLearn()).toEqual(['/api/v1/navigation/reverse-geocode']);
  });

  // Unreadable coordinates must cause no request: a blank latitude taken as 0 would look up a
  // point on the equator. The unknown id costs one request, because a 404 is not repeated and
  // there is no coordinate to go on with.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing at all', {}, []],
    ['coordinates that are no numbers', { latitude: 'x', longitude: null, fallbackAddress: '  ' }, []],
    ['a blank coordinate', { latitude: '', longitude: 44.8 }, []],
    ['an address id the service does not know', { addressId: 'gone' }, ['/api/v1/navigation/places/resolve']],
  ])('says the address is unknown for %s', async (_name, query, paths) => {
    service.reply(() => ({ status: 404, body: { success: false } }));
    const label = await geocoding().resolveRidePointLabel({ token: 'tok', ...query });
    expect(label.displayName).toBe(UNKNOWN);
    expect(await pathsAfterLearn()).toEqual(paths);
  });

  it('ends the chain on a service that never answers: each lookup is given up after 15000 ms', async () => {
    // Faking just these two leaves sockets and `setImmediate` real, so requests still travel while
    // the time-outs stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.reply(() => 'hang');
    let label: unknown = null;
    // Not awaited, because the chain can only finish once the clock is moved on below.
    void geocoding()
      .resolveRidePointLabel({ latitude: 41.7, longitude: 44.8, addressId: 'a-1', fallbackAddress: '41.7, 44.8' })
      .then((answer) => (label = answer));
    // The first request must be under way before the clock moves, so that its time-out is already
    // running.
    await untilRequests(1, true);
    await vi.advanceTimersByTimeAsync(15000);
    await untilRequests(2);
    expect(service.requests.map((request) => request.path)).toEqual([
      '/api/v1/navigation/places/resolve',
      '/api/v1/navigation/reverse-geocode',
    ]);
    // The second lookup has a full time-out of its own: the label is still missing at 29999 ms in
    // total and comes after 30000 ms.
    await vi.advanceTimersByTimeAsync(14999);
    expect(label).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // The time-out still has to pass through the chain's promises, so the label is polled for
    // instead of read at once.
    await vi.waitFor(() => expect(label).toEqual({ displayName: '41.7, 44.8', addressId: 'a-1' }), generousWait);
  });

  it('never rejects when nothing listens', async () => {
    const label = await createGeocoding({ base: await closedBase() }).resolveRidePointLabel({
      latitude: 41.7,
      longitude: 44.8,
      addressId: 'a-1',
      fallbackAddress: 'Vake',
    });
    expect(label).toEqual({ displayName: 'Vake', addressId: 'a-1' });
  });
});

describe('reverseGeocodePoint', () => {
  it('gives the point asked for with the parts of the answer', async () => {
    // The answer's own latitude 1 and longitude 2 must not reach the result; numeric ids and house
    // numbers become texts, and `town` serves as the city.
    service.reply(() =>
      ok({
        road: 'Kostava St',
        house_number: 14,
        town: 'Tbilisi',
        addressId: 77,
        latitude: 1,
        longitude: 2,
        formattedAddress: ' Kostava St 14, Tbilisi, Georgia ',
      }),
    );
    expect(await geocoding().reverseGeocodePoint({ latitude: 41.71, longitude: -0.000001 })).toEqual({
      displayName: 'Kostava St 14, Tbilisi',
      addressId: '77',
      street: 'Kostava St',
      houseNumber: '14',
      city: 'Tbilisi',
      latitude: 41.71,
      longitude: -0.000001,
      formattedAddress: 'Kostava St 14, Tbilisi, Georgia',
    });
    // JavaScript prints -0.000001 in plain decimals; a value ten times smaller would read -1e-7.
    expect(service.requests[0].query).toBe('lat=41.71&lng=-0.000001');
    expect(header(service.requests[0], 'authorization')).toBeUndefined();
  });
});

describe('the learn-address body', () => {
  // The empty street, city and formatted address exercise the omitted keys and the fallbacks of
  // the body.
  const point: ResolvedPoint = {
    displayName: 'Kostava St 14',
    addressId: null,
    street: '',
    houseNumber: '14',
    city: '',
    latitude: 41.7,
    longitude: 44.8,
    formattedAddress: '',
  };

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'the given query and region, the region standing in for the city',
      { query: ' Kostava 14 ', region: ' Tbilisi ' },
      {
        query: 'Kostava 14',
        region: 'Tbilisi',
        result: {
          displayName: 'Kostava St 14',
          formattedAddress: 'Kostava St 14',
          latitude: 41.7,
          longitude: 44.8,
          houseNumber: '14',
          city: 'Tbilisi',
          addressId: null,
          source: 'driver',
        },
      },
    ],
    [
      'no query, no region and no city',
      {},
      {
        query: 'Kostava St 14',
        region: '',
        result: {
          displayName: 'Kostava St 14',
          formattedAddress: 'Kostava St 14',
          latitude: 41.7,
          longitude: 44.8,
          houseNumber: '14',
          addressId: null,
          source: 'driver',
        },
      },
    ],
  ])('with %s', (_name, input, expected) => {
    // Compared as text because `toEqual` would accept any key order and would overlook keys set to
    // undefined.
    expect(JSON.stringify(learnAddressBody({ ...input, point }))).toBe(JSON.stringify(expected));
  });

  it('is not sent for a point without a label', async () => {
    // A single space is a truthy string, so the label has to be stripped of spaces before the
    // check can reject it. The token is given, which leaves the point as the sole reason for not
    // sending.
    await geocoding().learnDriverResolvedAddress({ point: { ...point, displayName: ' ' }, token: 'tok' });
    await geocoding().learnDriverResolvedAddress({ point: null, token: 'tok' });
    expect(await pathsAfterLearn()).toEqual([]);
  });
});
