/*
 * Drives the directions client against a local recording server, so that the exact query, headers
 * and number of requests can be checked along with the result. The cases go from the request,
 * through refusals, unreadable answers and timeouts, to how a good payload becomes a route with
 * alternatives. One server serves the whole file; its recorded requests, the mocks, the timers and
 * the language are reset after each test.
 */
import polyline from '@mapbox/polyline';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiFailure } from '../../test/apiFailure';
import { closedBase, header, startRecordingServer, type RecordingServer, type Reply } from '../../test/recordingServer';
import { createFetchDirections, DIRECTIONS_FAILED_TEXT, type DirectionsRequest } from './fetchDirections';
import { setNavigationLanguage } from './navigationLanguage';

const TRIP: DirectionsRequest = {
  originLat: 41.6934,
  originLng: 44.8015,
  destinationLat: 41.7151,
  destinationLng: 44.8271,
};
/**
 * LINE has 4 points and can be drawn. SHORT has 2, below the minimum of 3, so a route built from
 * it without usable steps has no geometry.
 */
const LINE = polyline.encode([
  [41.6934, 44.8015],
  [41.7, 44.81],
  [41.71, 44.82],
  [41.7151, 44.8271],
]);
const SHORT = polyline.encode([
  [41.6934, 44.8015],
  [41.7151, 44.8271],
]);

const ok = (data: unknown): Reply => ({ body: { success: true, data } });
/**
 * The extra fields are spread last, so a test can replace the polyline or steps as well as add
 * alternatives.
 */
const routeAnswer = (extra: Record<string, unknown> = {}) =>
  ok({ fallback: false, directions: { polyline: LINE, steps: [], totalDistanceMeters: 3100, ...extra } });

let service: RecordingServer;

/** Waits in real time (timers are frozen) until the server holds this many requests. */
async function untilHanging(count: number) {
  // Each turn yields to the event loop so socket work can proceed. The limit of 2000 turns makes a
  // request that never arrives fail the expectation below instead of looping forever.
  for (let turn = 0; turn < 2000 && service.hanging < count; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(service.hanging).toBe(count);
}
/**
 * A function and not a constant, because service is assigned only in beforeAll, after this line
 * has run.
 */
const fetchDirections = (appCheck: Record<string, string> = { 'X-Firebase-AppCheck': 'attest' }) =>
  createFetchDirections({ base: service.base, getAppCheckHeaders: async () => appCheck });

beforeAll(async () => {
  service = await startRecordingServer();
  // Vitest runs a function returned from beforeAll as the teardown, so the server closes after the
  // last test.
  return () => service.close();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Emptied in place, so requests[0] and the length checks in the next test see only that test's
  // own traffic.
  service.requests.length = 0;
  setNavigationLanguage('ka');
});

describe('the directions request', () => {
  // The third column is the exact tail of the query. Waypoints are joined as lat,lng with
  // semicolons between them and then percent-encoded, so a comma becomes %2C and a semicolon %3B.
  // Unusable entries are dropped one by one, and the parameter is left out altogether when none
  // remain. A null lat falls through to latitude.
  it.each<[string, Partial<DirectionsRequest>, string]>([
    ['no waypoints', {}, ''],
    ['an empty list', { waypoints: [] }, ''],
    [
      'only unusable waypoints',
      { waypoints: [{ lat: 'x', lng: 44.8 }, { lat: null, lng: 1 }, null, { lat: '', lng: 2 }, { lat: true, lng: 3 }] },
      '',
    ],
    [
      '{lat, lng} waypoints',
      {
        waypoints: [
          { lat: 41.7, lng: 44.81 },
          { lat: 41.705, lng: 44.815 },
        ],
      },
      '&waypoints=41.7%2C44.81%3B41.705%2C44.815',
    ],
    [
      '{latitude, longitude} waypoints, some numeric texts',
      {
        waypoints: [
          { latitude: '41.7', longitude: 44.81 },
          { latitude: 41.705, longitude: 44.815 },
        ],
      },
      '&waypoints=41.7%2C44.81%3B41.705%2C44.815',
    ],
    [
      'a null lat beside a latitude',
      { waypoints: [{ lat: null, latitude: 41.7, lng: 44.81 }] },
      '&waypoints=41.7%2C44.81',
    ],
    [
      'one usable waypoint among junk',
      {
        waypoints: [
          { lat: Number.NaN, lng: 44.8 },
          { lat: 41.7, lng: 44.8 },
        ],
      },
      '&waypoints=41.7%2C44.8',
    ],
  ])('with %s', async (_name, extra, waypoints) => {
    service.reply(() => routeAnswer());
    await fetchDirections()({ ...TRIP, ...extra });
    expect(service.requests[0].path).toBe('/api/v1/navigation/directions');
    // Compared as one whole string, so the order of the parameters is pinned too: language follows
    // the coordinates and waypoints come last.
    expect(service.requests[0].query).toBe(
      `originLat=41.6934&originLng=44.8015&destinationLat=41.7151&destinationLng=44.8271&language=ka${waypoints}`,
    );
  });

  it('writes the shortest form of each number and reads the language at call time', async () => {
    service.reply(() => routeAnswer());
    // One client makes both requests, so the second can carry 'ru' only if the language is read on
    // each call and not when the client is created.
    const request = fetchDirections();
    setNavigationLanguage('English');
    // String() writes 1e21 as 1e+21, and the plus must be encoded as %2B because many query
    // parsers read a bare plus as a space. -0.000001 is still written without an exponent.
    await request({ originLat: 44.8, originLng: -0.000001, destinationLat: 1e21, destinationLng: 41.71 });
    setNavigationLanguage('ru');
    await request(TRIP);
    expect(service.requests[0].query).toBe(
      'originLat=44.8&originLng=-0.000001&destinationLat=1e%2B21&destinationLng=41.71&language=en',
    );
    expect(service.requests[1].query).toContain('&language=ru');
  });

  it('asks for JSON with the attestation header and no bearer token', async () => {
    service.reply(() => routeAnswer());
    await fetchDirections()(TRIP);
    const [request] = service.requests;
    expect(request.method).toBe('GET');
    expect(header(request, 'accept')).toBe('application/json');
    expect(header(request, 'x-firebase-appcheck')).toBe('attest');
    expect(header(request, 'authorization')).toBeUndefined();
    expect(header(request, 'idempotency-key')).toBeUndefined();
  });

  // With no header to leave out, the repeat is the same request again, yet it must still happen:
  // the first answer is a 403 and the second brings the route.
  it('still repeats a refused request when no attestation header went out', async () => {
    service.reply((_r, index) => (index === 0 ? { status: 403, body: { success: false } } : routeAnswer()));
    const route = await fetchDirections({})(TRIP);
    expect(service.requests).toHaveLength(2);
    expect(route.polylinePoints).toHaveLength(4);
  });
});

describe('refusals and failures', () => {
  it('asks once more with Accept alone after a 403, and uses that answer', async () => {
    service.reply((_r, index) =>
      index === 0 ? { status: 403, body: { success: false, message: 'App check failed' } } : routeAnswer(),
    );
    const route = await fetchDirections()(TRIP);
    expect(service.requests).toHaveLength(2);
    // The repeat leaves out the attestation header, while the query stays identical, so the second
    // answer belongs to the same trip.
    expect(header(service.requests[1], 'x-firebase-appcheck')).toBeUndefined();
    expect(header(service.requests[1], 'accept')).toBe('application/json');
    expect(service.requests[1].query).toBe(service.requests[0].query);
    expect(route.fallback).toBe(false);
    expect(route.totalDistanceMeters).toBe(3100);
  });

  it("fails with the second answer's message after two 401s, and logs it", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = { success: false, code: 'INVALID_APP_CHECK', message: 'Attestation required' };
    service.reply(() => ({ status: 401, body: refusal }));
    const error = await apiFailure(fetchDirections()(TRIP));
    // Exactly two requests: a second refusal ends the call and is not followed by a third attempt.
    expect(service.requests).toHaveLength(2);
    expect({ message: error.message, status: error.status, code: error.code }).toEqual({
      message: 'Attestation required',
      status: 401,
      code: 'INVALID_APP_CHECK',
    });
    // The log gets the parsed body as an object, not the raw text.
    expect(warn).toHaveBeenCalledWith('Directions API error:', 401, refusal);
  });

  // None of these bodies yields a usable message: one is not JSON, one is empty, and one has a
  // number where text is needed. The status still reaches the caller, and the single recorded
  // request shows that these statuses are not repeated.
  it.each<[string, Reply]>([
    ['a 500 whose body is not JSON', { status: 500, rawBody: '<html>Bad gateway</html>' }],
    ['a 502 with an empty body', { status: 502 }],
    ['a 404 whose message is no text', { status: 404, body: { success: false, message: 42 } }],
  ])('fails with the Georgian default for %s', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.reply(() => reply);
    const error = await apiFailure(fetchDirections()(TRIP));
    expect(error.message).toBe(DIRECTIONS_FAILED_TEXT);
    expect(error.status).toBe((reply as { status: number }).status);
    expect(service.requests).toHaveLength(1);
  });

  // The server did answer, so the error keeps status 200 and uses the general failure text, not
  // the one about a lost connection.
  it.each<[string, Reply]>([
    ['HTML', { status: 200, rawBody: '<html>portal</html>' }],
    ['an empty body', { status: 200 }],
    ['a broken JSON text', { status: 200, rawBody: '{"success":true,"data":{"directions":' }],
  ])('fails on a 2xx body of %s without quoting it', async (_name, reply) => {
    service.reply(() => reply);
    const error = await apiFailure(fetchDirections()(TRIP));
    expect(error.message).toBe(DIRECTIONS_FAILED_TEXT);
    expect(error.status).toBe(200);
  });

  it('gives up a request that hangs after 15000 ms, as a failure without status', async () => {
    // Only these two timers are faked. Network work and the setImmediate used by untilHanging must
    // stay real, or the request would never reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.reply(() => 'hang');
    const pending = apiFailure(fetchDirections()(TRIP));
    // The clock moves only once the request is held by the server, so the elapsed time is spent
    // waiting for an answer.
    await untilHanging(1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Checks both sides of the limit: still pending after 14999 ms, failed after one more.
    await vi.advanceTimersByTimeAsync(14999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    // A missing status tells the caller that no answer came, in contrast to a refusal, which
    // carries the service's status.
    expect(error.status).toBeUndefined();
    expect(error.message).toContain('დროზე');
  });

  it('gives up the repeat too after 15000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first request is answered with a 401 at once, so the one left hanging is the repeat. The
    // frozen clock means no time has been used up before it.
    service.reply((_r, index) => (index === 0 ? { status: 401, body: {} } : 'hang'));
    const pending = apiFailure(fetchDirections()(TRIP));
    await untilHanging(1);
    await vi.advanceTimersByTimeAsync(15000);
    expect((await pending).message).toContain('დროზე');
  });

  it('fails with the connection text when nothing listens', async () => {
    const error = await apiFailure(createFetchDirections({ base: await closedBase() })(TRIP));
    expect(error.status).toBeUndefined();
    expect(error.message).toContain('სერვერთან კავშირი ვერ დამყარდა');
  });
});

describe('the answer', () => {
  it('is the empty route when the service has no road route, alternatives sent beside it ignored', async () => {
    // The payload's own fallback flag wins over everything beside it: neither the good polyline
    // nor the good alternative is read.
    service.reply(() =>
      ok({ fallback: true, directions: { polyline: LINE, alternatives: [{ id: 'a', polyline: LINE }] } }),
    );
    expect(await fetchDirections()(TRIP)).toEqual({
      polylinePoints: [],
      steps: [],
      strokeColors: null,
      speedReadingIntervals: [],
      totalDistance: '—',
      totalDuration: '—',
      totalDistanceMeters: null,
      totalDurationSeconds: null,
      fallback: true,
      alternatives: [],
    });
  });

  // Each of these is a successful answer without a usable route, so the call resolves with the
  // empty route and does not throw.
  it.each<[string, unknown]>([
    ['no directions', { fallback: false }],
    ['an empty polyline', { directions: { polyline: '' } }],
    ['a payload that is no record', [1, 2, 3]],
    ['no payload', null],
  ])('is the empty route for %s', async (_name, data) => {
    service.reply(() => ok(data));
    const route = await fetchDirections()(TRIP);
    expect(route.fallback).toBe(true);
    expect(route.alternatives).toEqual([]);
  });

  // Places are counted in the service's list before anything is dropped: the second entry becomes
  // alt-2 although it is the first one kept. The number 7 becomes the text '7', and a label that
  // is no text becomes null. The first entry is too short, 'junk' is no record, and the last is
  // marked as a fallback, so all three go.
  it('names alternatives by the service id or their place in its list, dropping those too short to draw', async () => {
    service.reply(() =>
      routeAnswer({
        alternatives: [
          { id: 'keep-me-out', polyline: SHORT },
          { polyline: LINE, label: 'via Chavchavadze' },
          'junk',
          { id: 7, polyline: LINE, label: 5 },
          { id: 'via-embankment', polyline: LINE, fallback: true },
        ],
      }),
    );
    const route = await fetchDirections()(TRIP);
    expect(route.alternatives.map(({ id, label }) => ({ id, label }))).toEqual([
      { id: 'alt-2', label: 'via Chavchavadze' },
      { id: '7', label: null },
    ]);
    expect(route.alternatives[0].polylinePoints).toHaveLength(4);
    // An alternative is a plain route with an id and a label; it does not carry a nested list of
    // its own.
    expect(route.alternatives[0]).not.toHaveProperty('alternatives');
  });

  it('returns the alternatives beside a main route that came out as a fallback', async () => {
    // Here the fallback comes from the geometry, 2 points and no steps, and not from a flag in the
    // payload. The alternatives are therefore still read, and a caller must not take fallback:
    // true to mean that the list is empty.
    service.reply(() => routeAnswer({ polyline: SHORT, alternatives: [{ id: 'b', polyline: LINE }] }));
    const route = await fetchDirections()(TRIP);
    expect(route.fallback).toBe(true);
    expect(route.polylinePoints).toEqual([]);
    expect(route.alternatives.map((alternative) => alternative.id)).toEqual(['b']);
  });
});
