/*
 * Checks the address lookups of the navigation API: typed addresses, map pins, stored place ids
 * and addresses learned by drivers. Points, outlines and ids come largely from the fixture tables
 * that the expectations name, so a changed fixture can break a test without any change to the
 * routes. The lookups are plain GET requests without sign-in, built by two small helpers. Learning
 * an address needs a bearer token, and its tests also read the request log to see what was
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { centroidOfOutline } from '../../src/shared/address/addressGeometry';
import {
  FIXTURE_ADDRESSES,
  FIXTURE_ALIASES,
  FIXTURE_PLACES,
  FIXTURE_PLOTS,
  FIXTURE_POIS,
} from '../navigation/addresses';
import { OUTLINE_ONLY_IN_FULL_ANSWER, PIN_PLACE_RADIUS_M } from '../navigation/addressLookup';
import { haversineMeters, type LatLng } from '../navigation/streetNetwork';
import { startTestService } from '../testService';

const { call } = startTestService();

/**
 * Numbers are turned into text, and `URLSearchParams` escapes the Georgian letters and spaces.
 */
function get(path: string, params: Record<string, string | number>) {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]));
  return call('GET', `/api/v1/navigation/${path}?${query.toString()}`);
}

/**
 * Throws with the id when a fixture entry is gone, instead of letting an undefined value fail
 * somewhere later. For the two houses below that happens while the file loads, before any test.
 */
function byId<T extends { id: string }>(list: readonly T[], id: string): T {
  const found = list.find((entry) => entry.id === id);
  if (!found) throw new Error(`no fixture entry ${id}`);
  return found;
}

/**
 * `extra` adds further parameters, such as `light: '1'` for the quick answer.
 */
const pin = (point: LatLng, extra: Record<string, string> = {}) =>
  get('reverse-geocode', { lat: point.latitude, lng: point.longitude, mode: 'pin', ...extra });

const rustaveli12 = byId(FIXTURE_ADDRESSES, 'tb-rustaveli-12');
const rustaveli14 = byId(FIXTURE_ADDRESSES, 'tb-rustaveli-14');
// On Sioni street, where the fixture has no house.
const EMPTY_STRETCH = { latitude: 41.6937, longitude: 44.80605 };

describe('geocode', () => {
  it('answers the best match of a typed address, or 404 "Address not found"', async () => {
    // The place id is the address id with `addr:` in front. The house number is a number here,
    // whereas both forms of reverse geocoding give it as text.
    const { body } = await get('geocode', { query: 'რუსთაველის 14', region: 'თბილისი' });
    expect(body.data.result).toMatchObject({
      placeId: 'addr:tb-rustaveli-14',
      addressId: 'tb-rustaveli-14',
      latitude: rustaveli14.point.latitude,
      houseNumber: 14,
    });
    const missing = await get('geocode', { query: 'ზზზზ' });
    expect(missing).toMatchObject({ status: 404, body: { message: 'Address not found' } });
    // A blank query is an invalid request, 400, and not a search that found nothing.
    expect((await get('geocode', { query: ' ' })).status).toBe(400);
  });
});

describe('reverse geocode of a pin', () => {
  it('resolves a house as a version-1 pin with its building', async () => {
    // The pin is dropped at the centre of the outline, while the answer's `entrancePoint` is the
    // address's own point. Even this quick answer carries the outline.
    const full = (await pin(centroidOfOutline(rustaveli14.outline) as LatLng, { light: '1' })).body.data.result;
    expect(full).toMatchObject({
      schemaVersion: 1,
      title: 'რუსთაველის გამზირი 14',
      subtitle: 'თბილისი',
      selectionType: 'address',
      houseNumber: '14',
      road: 'რუსთაველის გამზირი',
      placeId: 'addr:tb-rustaveli-14',
      addressId: 'tb-rustaveli-14',
      entrancePoint: rustaveli14.point,
      buildingOutline: rustaveli14.outline,
    });
  });

  it('leaves one building’s outline out of the quick answer, the full one bringing it', async () => {
    const slow = byId(FIXTURE_ADDRESSES, 'tb-chovelidze-5');
    // Checks the premise first: if the house leaves that set, the test fails here and not at the
    // missing outline below.
    expect(OUTLINE_ONLY_IN_FULL_ANSWER.has(slow.id)).toBe(true);
    const light = (await pin(slow.point, { light: '1' })).body.data.result;
    expect(light).toMatchObject({ schemaVersion: 1, title: 'Chovelidze Street 5' });
    expect(light).not.toHaveProperty('buildingOutline');
    // The same pin without `light` is the full answer, and there the outline must be present.
    expect((await pin(slow.point)).body.data.result.buildingOutline).toEqual(slow.outline);
  });

  it('resolves the building under the pin, of two houses side by side', async () => {
    // The point lies at the centre of number 12's own outline, so an answer of 14 would mean that
    // the neighbour was chosen.
    const inside12 = centroidOfOutline(rustaveli12.outline) as LatLng;
    expect((await pin(inside12)).body.data.result.title).toBe('რუსთაველის გამზირი 12');
  });

  // Each row pins the entry's own point and names just the members that matter for its kind of
  // place. Only the listed members are compared.
  it.each([
    ['a place', byId(FIXTURE_POIS, 'opera').point, { selectionType: 'poi', placeName: 'ოპერისა და ბალეტის თეატრი' }],
    [
      'an alias place with its building',
      byId(FIXTURE_ALIASES, 'sameba').point,
      { placeId: 'alias:sameba', buildingOutline: byId(FIXTURE_ALIASES, 'sameba').outline },
    ],
    [
      'the street known only in Latin',
      byId(FIXTURE_ADDRESSES, 'tb-chovelidze-5').point,
      { title: 'Chovelidze Street 5' },
    ],
    ['a plot titled by its plus code', FIXTURE_PLOTS[0].point, { title: '8HGX+QW', schemaVersion: 1 }],
  ])('resolves %s', async (_name, point, expected) => {
    expect((await pin(point)).body.data.result).toMatchObject(expected);
  });

  it('answers the plain nearest street where no place is within reach', async () => {
    // Takes the distance to the closest of all fixture places and requires it to exceed the pin
    // radius. A place added nearby later would fail this check, not the one for the street.
    const nearestPlace = Math.min(
      ...FIXTURE_PLACES.map((place) =>
        haversineMeters(EMPTY_STRETCH.latitude, EMPTY_STRETCH.longitude, place.point.latitude, place.point.longitude),
      ),
    );
    expect(nearestPlace).toBeGreaterThan(PIN_PLACE_RADIUS_M);
    const { result } = (await pin(EMPTY_STRETCH)).body.data;
    // The exact comparison matters: no place id, title or schema version may come along with a
    // bare street.
    expect(result).toEqual({ displayName: 'სიონის ქუჩა, თბილისი', road: 'სიონის ქუჩა', city: 'თბილისი' });
  });

  it('answers without a mode the nearest street with the house near the point', async () => {
    const { result } = (
      await get('reverse-geocode', { lat: rustaveli14.point.latitude, lng: rustaveli14.point.longitude })
    ).body.data;
    // This form differs from a pin's: `house_number` is spelled with an underscore, and there is
    // no title, outline or schema version.
    expect(result).toEqual({
      displayName: 'რუსთაველის გამზირი 14, თბილისი',
      road: 'რუსთაველის გამზირი',
      city: 'თბილისი',
      house_number: '14',
      addressId: 'tb-rustaveli-14',
    });
  });

  // Each row spoils one parameter and keeps the others valid, so the refusal can be traced to it.
  it.each([
    ['no latitude', { lng: 44.8, mode: 'pin' }],
    ['a latitude that is no number', { lat: 'north', lng: 44.8 }],
    ['an unknown mode', { lat: 41.7, lng: 44.8, mode: 'poi' }],
    ['a light flag other than 1', { lat: 41.7, lng: 44.8, mode: 'pin', light: 'yes' }],
  ])('refuses %s', async (_name, params) => {
    expect(await get('reverse-geocode', params)).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
  });
});

describe('places resolve', () => {
  it('finds a place by its place id, by the address id before it, and 404 for neither', async () => {
    expect((await get('places/resolve', { placeId: 'poi:opera' })).body.data.result).toMatchObject({
      placeId: 'poi:opera',
      placeName: 'ოპერისა და ბალეტის თეატრი',
    });
    // With both ids given, the address id decides: the answer is the Kostava house and not the
    // opera. The meaningless region does not get in the way.
    const byAddress = await get('places/resolve', { placeId: 'poi:opera', addressId: 'tb-kostava-14', region: 'x' });
    expect(byAddress.body.data.result).toMatchObject({ placeId: 'addr:tb-kostava-14', addressId: 'tb-kostava-14' });
    expect(await get('places/resolve', { placeId: 'poi:nowhere' })).toMatchObject({
      status: 404,
      body: { message: 'Address not found' },
    });
    // A region alone identifies nothing, so this is a bad request and not a 404.
    expect((await get('places/resolve', { region: 'თბილისი' })).status).toBe(400);
  });
});

describe('learn address', () => {
  const learned = {
    query: '41.7151, 44.8271',
    region: 'თბილისი',
    result: { displayName: 'სიონის ქუჩა, თბილისი', latitude: 41.69, longitude: 44.8, source: 'driver' },
  };
  const learn = (body: unknown, headers: Record<string, string> = {}) =>
    call('POST', '/api/v1/navigation/learn-address', body, headers);
  // The token request made before does not show up, since the log takes only calls under
  // `/api/v1/`.
  const logged = async () =>
    (await call('GET', '/__test/requests?path=/api/v1/navigation/learn-address')).body.data.requests;

  it('takes what a signed-in driver learned and logs the body and that a bearer came, not the token', async () => {
    const { token } = (await call('POST', '/__test/token', {})).body.data;
    expect(await learn(learned, { authorization: `Bearer ${token}` })).toMatchObject({ status: 200 });
    const entries = await logged();
    // The comparison is exact. The body is logged unchanged because none of its keys counts as
    // secret, and `attested` is absent because no attestation header was sent.
    expect(entries).toEqual([
      { method: 'POST', path: '/api/v1/navigation/learn-address', query: {}, body: learned, bearer: true },
    ]);
    expect(JSON.stringify(entries)).not.toContain(token);
  });

  it.each<[string, unknown, Record<string, string>, number]>([
    ['no bearer', learned, {}, 401],
    ['an unknown token', learned, { authorization: 'Bearer nope' }, 401],
  ])('refuses %s', async (_name, body, headers, status) => {
    expect((await learn(body, headers)).status).toBe(status);
    // The entry is made before the route refuses the call. `bearer` says that some token came, not
    // that it was valid, so `Bearer nope` is logged as true as well.
    expect((await logged())[0].bearer).toBe(headers.authorization ? true : undefined);
  });

  it.each<[string, unknown]>([
    ['no result', { query: 'x' }],
    ['a blank name', { result: { displayName: ' ', latitude: 41.7, longitude: 44.8 } }],
    ['a latitude that is text', { result: { displayName: 'x', latitude: '41.7', longitude: 44.8 } }],
  ])('refuses a body with %s', async (_name, body) => {
    // A valid token rules out a 401, leaving the body as the cause. Text is no substitute for a
    // number in JSON, although `lat` in a query has to arrive as text.
    const { token } = (await call('POST', '/__test/token', {})).body.data;
    expect(await learn(body, { authorization: `Bearer ${token}` })).toMatchObject({
      status: 400,
      body: { code: 'VALIDATION_ERROR' },
    });
  });
});
