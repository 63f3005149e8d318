/*
 * Runs the geocoding library against a local server that records requests, so the answers and the
 * exact queries can both be checked. Tests put a reply for each path they need into `routes`
 * before calling the library, and a path without one answers 404. Time-out tests switch to fake
 * timers first, let the server hang, and read the elapsed time from the faked `Date`. The phone's
 * own geocoder is played by `fakeLocation`, which answers after a failed service request and, for
 * the GPS label, supplies the hint sent to the service.
 */
import polyline from '@mapbox/polyline';
import { fakeLocation } from '../../platform/location/fake';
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
import { getNavigationLanguage, setNavigationLanguage as setRouteLanguage } from '../../navigation/services';
import { UNKNOWN_ADDRESS_LABEL } from '../../model/address/addressVocabulary';
import {
  buildAddressFromPinParts,
  createAddressGeocoding,
  decodePolyline,
  getGeocodeTimeoutMs,
  mergeReverseGeocodeWithDeviceLabel,
  NAVIGATION_REVERSE_TIMEOUT_MS,
  setNavigationLanguage,
} from './geocoding';
import { buildQueryVariants } from './queryVariants';

/**
 * Three points are the least that count as a road here: the same line cut to two is read as a
 * fallback with no points.
 */
const LINE = [
  [41.7, 44.8],
  [41.701, 44.801],
  [41.702, 44.803],
] as [number, number][];

let server: RecordingServer;
/**
 * Looked up again at each request, so a test may set its replies after the server has started.
 */
let routes: Record<string, ReplyFor>;

/**
 * Wraps a payload in the service's success envelope, which the library takes off before it reads
 * the fields.
 */
function data(payload: unknown) {
  return { body: { success: true, data: payload } };
}

/**
 * The default base is evaluated at each call, so it belongs to the server started for the current
 * test.
 */
function library(fetch?: FetchLike, base = server.base) {
  return createAddressGeocoding({
    base,
    fetch,
    // A fixed token makes it visible in the recorded headers whether an attempt carried the
    // attestation or left it out.
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest-token' }),
  });
}

/**
 * Decodes the query, so encoding differences vanish here; tests that care about the encoding look
 * at `request.query` itself.
 */
function sent(request: RecordedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query ?? ''));
}

/**
 * Filters the live record at each call. A request is recorded before its reply is chosen, so
 * inside a reply function the count already includes the current request.
 */
const onPath = (path: string) => server.requests.filter((request) => request.path === path);

function fakeTimers() {
  // Just these three are faked. Everything else stays real, because the requests still travel to
  // an actual server and would otherwise never complete.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

beforeEach(async () => {
  routes = {};
  server = await startRecordingServer((request, index) => {
    const route = routes[request.path];
    return route ? route(request, index) : { status: 404, body: { message: 'Address not found' } };
  });
});

// Real timers return before the server closes, so neither the closing nor the next test runs on a
// stopped clock.
afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

describe('the library’s directions', () => {
  const DIRECTIONS = '/api/v1/navigation/directions';

  // The service's own fallback flag discards even a good polyline. Totals survive a rejected line,
  // as "120" becoming 120 shows, while a duration of 0 seconds is read as unknown and becomes
  // null.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a fallback answer',
      { fallback: true, directions: { polyline: polyline.encode(LINE) } },
      { polylinePoints: [], totalDistance: '—', totalDuration: '—', totalDistanceMeters: null, fallback: true },
    ],
    [
      'a two-point line, with the service’s totals',
      {
        directions: { polyline: polyline.encode(LINE.slice(0, 2)), totalDistance: '120 მ', totalDistanceMeters: '120' },
      },
      { polylinePoints: [], totalDistance: '120 მ', totalDuration: '—', totalDistanceMeters: 120, fallback: true },
    ],
    [
      'a road line',
      { directions: { polyline: polyline.encode(LINE), totalDuration: '1 წთ', totalDurationSeconds: 0 } },
      {
        polylinePoints: LINE.map(([latitude, longitude]) => ({ latitude, longitude })),
        totalDuration: '1 წთ',
        totalDurationSeconds: null,
      },
    ],
    ['no polyline', { directions: {} }, { polylinePoints: [], fallback: true }],
  ])('reads %s', async (_name, payload, expected) => {
    routes[DIRECTIONS] = () => data(payload);
    const route = await library().fetchDirections({
      originLat: 41.7,
      originLng: 44.8,
      destinationLat: 41.71,
      destinationLng: 44.81,
    });
    expect(route).toMatchObject(expected);
    // The key must be absent for a real road line, not merely false, and `toMatchObject` would not
    // notice an extra key.
    expect('fallback' in route).toBe(expected.fallback === true);
  });

  // Waypoints may use either pair of field names and numeric text; one with an unreadable
  // coordinate is dropped without failing the request. The exact comparison of the parameters is
  // what proves that no language is sent.
  it('sends waypoints as "lat,lng" joined by ";", form-encoded, and no language', async () => {
    routes[DIRECTIONS] = () => data({ fallback: true });
    await library().fetchDirections({
      originLat: 41.7,
      originLng: 44.8,
      destinationLat: 41.71,
      destinationLng: 44.81,
      waypoints: [
        { lat: 41.705, lng: '44.805' },
        { latitude: 41.706, longitude: 44.806 },
        { lat: 'x', lng: 1 },
      ],
    });
    const [request] = onPath(DIRECTIONS);
    expect(sent(request)).toEqual({
      originLat: '41.7',
      originLng: '44.8',
      destinationLat: '41.71',
      destinationLng: '44.81',
      waypoints: '41.705,44.805;41.706,44.806',
    });
    // Checked on the raw query, since the decoded form above would look the same with the comma
    // and semicolon left unescaped.
    expect(request.query).toContain('waypoints=41.705%2C44.805%3B41.706%2C44.806');
  });

  it('asks once more without the attestation header after a 401', async () => {
    // The count is 1 while the first request is being answered, so that one gets the 401 and the
    // repeat gets the line.
    routes[DIRECTIONS] = (_request) =>
      onPath(DIRECTIONS).length === 1 ? { status: 401 } : data({ directions: { polyline: polyline.encode(LINE) } });
    const route = await library().fetchDirections({ originLat: 1, originLng: 2, destinationLat: 3, destinationLng: 4 });
    expect(route.polylinePoints).toHaveLength(3);
    expect(onPath(DIRECTIONS).map((request) => header(request, 'x-firebase-appcheck'))).toEqual([
      'attest-token',
      undefined,
    ]);
  });

  // A message is taken from the body when there is one to read. The last row shows that a 200
  // status is not enough: an unreadable body fails as well.
  it.each<[string, ReplyFor, string]>([
    ['the service’s message', () => ({ status: 500, body: { message: 'no route' } }), 'no route'],
    ['the default text', () => ({ status: 502, rawBody: 'x' }), 'მიმართულებების მოძიება ვერ მოხერხდა'],
    ['the default text for a success that is no JSON', () => ({ rawBody: 'x' }), 'მიმართულებების მოძიება ვერ მოხერხდა'],
  ])('fails with %s', async (_name, reply, message) => {
    routes[DIRECTIONS] = reply;
    await expect(
      library().fetchDirections({ originLat: 1, originLng: 2, destinationLat: 3, destinationLng: 4 }),
    ).rejects.toMatchObject({ message });
  });

  it('gives a request no answer came to up after 15000 ms', async () => {
    fakeTimers();
    routes[DIRECTIONS] = () => 'hang';
    const fetcher = countingFetch();
    const started = Date.now();
    const run = library(fetcher.impl).fetchDirections({
      originLat: 1,
      originLng: 2,
      destinationLat: 3,
      destinationLng: 4,
    });
    // The condition holds when each request in flight is one the server is holding open, so no
    // reply is still on its way when the clock moves.
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.error).toBeInstanceOf(Error);
    // Exactly one bound has passed, which also rules out a second timed attempt.
    expect(Date.now() - started).toBe(15000);
  });

  // Here `fallback` is present and false, unlike in the answer of `fetchDirections`, which leaves
  // the key out for a road line. `fetchRoutePolyline` returns the points without the totals.
  it('builds a route through several points over the route builder', async () => {
    routes[DIRECTIONS] = () =>
      data({ directions: { polyline: polyline.encode(LINE), totalDistanceMeters: 300, totalDurationSeconds: 60 } });
    const nodes = [
      { latitude: 41.7, longitude: 44.8 },
      { latitude: 41.702, longitude: 44.803 },
    ];
    expect(await library().fetchRouteWithMetrics(nodes)).toEqual({
      polylinePoints: LINE.map(([latitude, longitude]) => ({ latitude, longitude })),
      totalDistanceMeters: 300,
      totalDurationSeconds: 60,
      fallback: false,
    });
    expect(await library().fetchRoutePolyline(nodes)).toHaveLength(3);
  });

  // Two setters of the same name are involved: the library's, and navigation's, imported as
  // `setRouteLanguage`. Setting "ru" through the first must leave the "en" of the second in place.
  it('decodes like navigation, and leaves navigation’s language alone', () => {
    expect(decodePolyline('')).toEqual([]);
    setRouteLanguage('en');
    setNavigationLanguage('ru');
    expect(getNavigationLanguage()).toBe('en');
    // The language outlives this test, so it is set for those that follow.
    setRouteLanguage('ka');
  });
});

describe('geocodeAddress', () => {
  const GEOCODE = '/api/v1/navigation/geocode';

  it('tries every variant in order with the region, then fails', async () => {
    // The trailing underscore is needed: a constant named `library` would hide the helper and be
    // read before it is initialised.
    const library_ = library();
    await expect(library_.geocodeAddress('ჭავჭავაძის 37', 'თბილისი', ['თბილისი'])).rejects.toMatchObject({
      message: 'მისამართი ვერ მოიძებნა საქართველოში',
    });
    const variants = buildQueryVariants('ჭავჭავაძის 37', 'თბილისი', ['თბილისი']);
    // Guards the comparison below, which would prove little about the order if there were just one
    // variant.
    expect(variants.length).toBeGreaterThan(2);
    // Each 404 is final for its variant; nothing is asked again without the header.
    expect(onPath(GEOCODE).map((request) => sent(request))).toEqual(
      variants.map((query) => ({ query, region: 'თბილისი' })),
    );
    // Geocode queries escape a space as %20, whereas the pin request is form-encoded and sends a
    // plus sign.
    expect(onPath(GEOCODE)[0].query).toContain('%20');
  });

  // The first two variants get a 500 and the third is placed, so three requests are expected. The
  // answer also shows the clean-up: numeric text is parsed, the missing matched longitude takes
  // 44.77, the place id is trimmed, and the postal code and country leave the name.
  it('answers with the first variant the service places', async () => {
    routes[GEOCODE] = () =>
      onPath(GEOCODE).length < 3
        ? { status: 500 }
        : data({
            result: {
              latitude: '41.71',
              longitude: 44.77,
              matchedLatitude: 41.711,
              displayName: 'ჭავჭავაძის გამზირი 37, თბილისი, 0179, საქართველო',
              buildingOutline: [],
              placeId: ' addr:7 ',
            },
          });
    expect(await library().geocodeAddress('ჭავჭავაძის 37')).toEqual({
      latitude: 41.71,
      longitude: 44.77,
      matchedLatitude: 41.711,
      matchedLongitude: 44.77,
      displayName: 'ჭავჭავაძის გამზირი 37, თბილისი',
      buildingOutline: [],
      addressId: null,
      placeId: 'addr:7',
    });
    expect(onPath(GEOCODE)).toHaveLength(3);
  });

  // The house number alone decides between the two bounds. The first variant hangs and the second
  // is answered at once, so the gap between their arrivals is the bound of a single attempt.
  it.each([
    ['ჭავჭავაძის 37', 28000],
    ['ჭავჭავაძის', 12000],
  ])('waits for %j %s ms per variant', async (query, wait) => {
    expect(getGeocodeTimeoutMs(query)).toBe(wait);
    fakeTimers();
    const arrivals: number[] = [];
    routes[GEOCODE] = () => {
      arrivals.push(Date.now());
      return arrivals.length === 1 ? 'hang' : { status: 404 };
    };
    const fetcher = countingFetch();
    const run = library(fetcher.impl).geocodeAddress(query);
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.error).toMatchObject({ message: 'მისამართი ვერ მოიძებნა საქართველოში' });
    expect(arrivals[1] - arrivals[0]).toBe(wait);
  });
});

describe('the pin request', () => {
  const REVERSE = '/api/v1/navigation/reverse-geocode';

  // A 403 is handed to the caller as an answer and not repeated, so whoever calls this must look
  // at the status. The hint is trimmed before it is sent.
  it('sends the pin with its hint, and takes any status as the answer, once', async () => {
    routes[REVERSE] = () => ({ status: 403 });
    const answer = await library().fetchReverseGeocodePinJson(41.7, 44.8, { queryHint: ' რუსთაველის 12 ' });
    expect(answer.status).toBe(403);
    expect(onPath(REVERSE)).toHaveLength(1);
    expect(onPath(REVERSE)[0].query).toBe(
      `lat=41.7&lng=44.8&mode=pin&queryHint=${encodeURIComponent('რუსთაველის')}+12`,
    );
  });

  // The second attempt starts the moment the first gives up, and the error comes out after both
  // bounds: 8000 + 28000 = 36000 ms.
  it('asks again with 28000 ms after an 8000 ms time-out', async () => {
    fakeTimers();
    const arrivals: number[] = [];
    routes[REVERSE] = () => {
      arrivals.push(Date.now());
      return 'hang';
    };
    const fetcher = countingFetch();
    const started = Date.now();
    const run = library(fetcher.impl).fetchReverseGeocodePinJson(41.7, 44.8);
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.error).toBeInstanceOf(Error);
    expect(arrivals.map((time) => time - started)).toEqual([0, 8000]);
    expect(Date.now() - started).toBe(8000 + NAVIGATION_REVERSE_TIMEOUT_MS);
  });

  // With 8000 ms, below the long bound of 28000, a failure earns a second attempt. With 30000 ms a
  // repeat would have less time than the first, and the error stands after one call.
  it.each([
    [8000, 2],
    [30000, 1],
  ])('after a refused connection with %s ms asks %s times', async (timeoutMs, count) => {
    let calls = 0;
    const base = await closedBase();
    // Calls are counted at the fetch, because nothing listens at this base and no server could
    // record them.
    const fetch: FetchLike = (url, init) => {
      calls += 1;
      return globalThis.fetch(url, init);
    };
    await expect(library(fetch, base).fetchReverseGeocodePinJson(41.7, 44.8, { timeoutMs })).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(calls).toBe(count);
  });
});

describe('reverseGeocodeForMapPin', () => {
  const REVERSE = '/api/v1/navigation/reverse-geocode';
  const GEOCODE = '/api/v1/navigation/geocode';
  // Its point differs slightly from the pin used below, so the expected coordinates reveal which
  // source was taken.
  const house14 = { road: 'რუსთაველის გამზირი', houseNumber: '14', latitude: 41.6951, longitude: 44.7993 };

  // The typed 12 contradicts the service's 14, which sets off a forward geocode of the typed text.
  // As that one confirms 12, its address, point and number replace the service's, and the road
  // stays empty.
  it('answers the typed house from the forward geocode when the service names another', async () => {
    routes[REVERSE] = () => data({ result: house14 });
    routes[GEOCODE] = () =>
      data({ result: { latitude: 41.695, longitude: 44.7995, displayName: 'რუსთაველის გამზირი 12, თბილისი' } });
    expect(
      await library().reverseGeocodeForMapPin({ latitude: 41.69505, longitude: 44.7994, queryHint: 'რუსთაველის 12' }),
    ).toEqual({
      address: 'რუსთაველის გამზირი 12, თბილისი',
      latitude: 41.695,
      longitude: 44.7995,
      houseNumber: '12',
      road: '',
    });
  });

  // The forward geocode also answers 14, so its point is rejected and the service's is used. The
  // address keeps the typed 12 while `houseNumber` still reports 14, so the two fields must not be
  // assumed to agree.
  it('keeps the typed house at the service’s point when the forward geocode does not find it', async () => {
    routes[REVERSE] = () => data({ result: house14 });
    routes[GEOCODE] = () =>
      data({ result: { latitude: 41.69, longitude: 44.8, displayName: 'რუსთაველის გამზირი 14' } });
    expect(
      await library().reverseGeocodeForMapPin({ latitude: 41.69505, longitude: 44.7994, queryHint: 'რუსთაველის 12' }),
    ).toEqual({
      address: 'რუსთაველის 12',
      latitude: 41.6951,
      longitude: 44.7993,
      houseNumber: '14',
      road: 'რუსთაველის გამზირი',
      buildingOutline: null,
    });
  });

  // Without a typed number there is nothing to contradict, and the label is the service's. The
  // coordinates remain those of the pin unless `snapCoordinates` asks for the service's point.
  it('stays on the pin without a typed number, and snaps only when asked', async () => {
    routes[REVERSE] = () => data({ result: { ...house14, buildingOutline: [1, 2, 3] } });
    const pin = { latitude: 41.69505, longitude: 44.7994 };
    expect(await library().reverseGeocodeForMapPin(pin)).toEqual({
      address: 'რუსთაველის გამზირი 14',
      ...pin,
      houseNumber: '14',
      road: 'რუსთაველის გამზირი',
      buildingOutline: [1, 2, 3],
    });
    expect(await library().reverseGeocodeForMapPin({ ...pin, snapCoordinates: true })).toMatchObject({
      latitude: 41.6951,
      longitude: 44.7993,
    });
  });

  // The 500 comes back at once, so the whole 3000 ms is spent waiting for the phone. Afterwards
  // the pin still gets a complete answer with the unknown label instead of an error.
  it('turns to the phone after a failure, giving up on a silent one after its bound', async () => {
    fakeTimers();
    routes[REVERSE] = () => ({ status: 500 });
    fakeLocation.setDevicePlaces('never');
    const fetcher = countingFetch();
    const started = Date.now();
    const run = library(fetcher.impl).reverseGeocodeForMapPin({ latitude: 41.7, longitude: 44.8 });
    const outcome = await driveWithFakeTimers(run, () => fetcher.state.inFlight === server.hanging);
    expect(outcome.value).toEqual({
      address: UNKNOWN_ADDRESS_LABEL,
      latitude: 41.7,
      longitude: 44.8,
      houseNumber: '',
      road: '',
    });
    expect(Date.now() - started).toBe(3000);
  });

  // The city is left out of the phone's line. With a hint, the typed Georgian street replaces the
  // Latin one, but the number 12 still comes from the phone.
  it('labels the pin with the phone’s street line, the typed street first', async () => {
    routes[REVERSE] = () => ({ status: 500 });
    fakeLocation.setDevicePlaces([{ street: 'Rustaveli Avenue', streetNumber: '12', city: 'Tbilisi' }]);
    const pin = { latitude: 41.7, longitude: 44.8 };
    expect(await library().reverseGeocodeForMapPin(pin)).toEqual({
      address: 'Rustaveli Avenue 12',
      ...pin,
      houseNumber: '12',
      road: '',
    });
    expect(await library().reverseGeocodeForMapPin({ ...pin, queryHint: 'რუსთაველის გამზირი' })).toMatchObject({
      address: 'რუსთაველის გამზირი 12',
      houseNumber: '12',
    });
  });

  it('names the pin after the typed text when the service answers without any label', async () => {
    routes[REVERSE] = () => data({ result: {} });
    expect(
      await library().reverseGeocodeForMapPin({ latitude: 41.7, longitude: 44.8, queryHint: 'რუსთაველის გამზირი' }),
    ).toMatchObject({ address: 'რუსთაველის გამზირი', latitude: 41.7 });
    // An answer without a label is not a failure, so the phone is never asked.
    expect(fakeLocation.geocodedPoints()).toEqual([]);
  });
});

describe('the GPS label and the label of any point', () => {
  // Callers must handle the two differently: the GPS pin rejects a bad coordinate, while the plain
  // label resolves to placeholder text. Neither sends a request.
  it('fails for a coordinate of non-numbers, while the label of one is the unknown label', async () => {
    await expect(library().resolveGpsMapPinAtCoordinate({ latitude: 'x', longitude: 1 })).rejects.toThrow(
      'Invalid coordinates',
    );
    expect(await library().reverseGeocode({ latitude: 'x', longitude: 1 })).toBe(UNKNOWN_ADDRESS_LABEL);
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the phone’s house number over the service’s other one', async () => {
    routes['/api/v1/navigation/reverse-geocode'] = () =>
      data({ result: { road: 'რუსთაველის გამზირი', houseNumber: '14' } });
    fakeLocation.setDevicePlaces([{ street: 'რუსთაველის გამზირი', streetNumber: '12' }]);
    // The label takes the phone's house; the number stays the service's, as the pin answer gives it.
    expect(await library().resolveGpsMapPinAtCoordinate({ latitude: 41.7, longitude: 44.8 })).toEqual({
      address: 'რუსთაველის გამზირი 12',
      latitude: 41.7,
      longitude: 44.8,
      houseNumber: '14',
      road: 'რუსთაველის გამზირი',
    });
    // The hint is the phone's own line, so the phone has to be asked before the service.
    expect(sent(server.requests[0]).queryHint).toBe('რუსთაველის გამზირი 12');
  });
});

describe('resolvePreciseAddressCoordinate', () => {
  const GEOCODE = '/api/v1/navigation/geocode';
  const REVERSE = '/api/v1/navigation/reverse-geocode';

  // "კოსტავას 14" and "კოსტავას ქუჩა 14" count as the same house although the street is written
  // differently. The locked number is the one that was typed.
  it('takes a geocode that finds the typed house, with its outline and the locked number', async () => {
    routes[GEOCODE] = () =>
      data({
        result: { latitude: 41.7, longitude: 44.8, displayName: 'კოსტავას ქუჩა 14', buildingOutline: [1, 2, 3] },
      });
    expect(await library().resolvePreciseAddressCoordinate({ address: 'კოსტავას 14' })).toEqual({
      latitude: 41.7,
      longitude: 44.8,
      address: 'კოსტავას ქუჩა 14',
      buildingOutline: [1, 2, 3],
      lockedHouseNumber: '14',
    });
  });

  // Every geocode request gets a 404, and no coordinate was given to fall back on. The message is
  // shorter than the one `geocodeAddress` throws, so that error is not passed through as it is.
  it('fails without a usable coordinate when nothing is found', async () => {
    await expect(library().resolvePreciseAddressCoordinate({ address: 'კოსტავას 14' })).rejects.toMatchObject({
      message: 'მისამართი ვერ მოიძებნა',
    });
  });

  // No geocode reply is set, so the search fails and the given point is reverse geocoded. The
  // house 16 appears in the address but is not locked, because the user typed no number.
  it('falls back to the pin of the given coordinate', async () => {
    routes[REVERSE] = () =>
      data({ result: { road: 'კოსტავას ქუჩა', houseNumber: '16', latitude: 41.7, longitude: 44.8 } });
    const precise = await library().resolvePreciseAddressCoordinate({
      address: 'კოსტავას ქუჩა',
      latitude: 41.7,
      longitude: 44.8,
    });
    expect(precise).toEqual({
      latitude: 41.7,
      longitude: 44.8,
      address: 'კოსტავას ქუჩა 16',
      buildingOutline: null,
      lockedHouseNumber: '',
    });
  });
});

describe('pin label parts', () => {
  // The city is not added again when the road already contains it. A placeholder display name
  // counts as no label, so it gives an empty text that a caller can replace.
  it.each([
    [{ road: 'კოსტავას ქუჩა', houseNumber: 14, city: 'თბილისი' }, 'კოსტავას ქუჩა 14, თბილისი'],
    [{ road: 'კოსტავას ქუჩა თბილისი', city: 'თბილისი' }, 'კოსტავას ქუჩა თბილისი'],
    [{ displayName: 'ვაკე, საქართველო' }, 'ვაკე'],
    [{ displayName: UNKNOWN_ADDRESS_LABEL }, ''],
    [{}, ''],
  ])('builds %j as %j', (parts, label) => {
    expect(buildAddressFromPinParts(parts)).toBe(label);
  });

  // The phone wins when its house number differs. When both say 14, the server's Georgian street
  // is preferred to the Latin one. A placeholder from the server gives way to the phone's label,
  // which loses its country part on the way.
  it.each([
    ['the server label without a phone label', 'კოსტავას ქუჩა 14', '', 'კოსტავას ქუჩა 14'],
    ['the phone’s other house', 'კოსტავას ქუჩა 14', 'კოსტავას ქუჩა 12', 'კოსტავას ქუჩა 12'],
    [
      'the server’s Georgian street with the phone’s number',
      'კოსტავას ქუჩა 14',
      'Kostava Street 14',
      'კოსტავას ქუჩა 14',
    ],
    ['the phone label over a placeholder', UNKNOWN_ADDRESS_LABEL, 'ვაკე, საქართველო', 'ვაკე'],
  ])('merges %s', (_name, server_, device, merged) => {
    expect(mergeReverseGeocodeWithDeviceLabel(server_, device)).toBe(merged);
  });
});
