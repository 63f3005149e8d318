// The picker's requests against the stand-in service and its address fixture.
import { centroidOfOutline } from '../address/addressGeometry';
import { FIXTURE_ADDRESSES, FIXTURE_POIS } from '../../../devservice/navigation/addresses';
import { setUpStandInService } from '../../test/setUpStandInService';
import { createPickerRequests } from './pickerRequests';

const service = setUpStandInService();

/**
 * Built anew at each call, so the service's address is read while a test runs and not when the
 * module loads.
 */
function requests() {
  return createPickerRequests({
    base: service().url,
    // A constant token replaces the real attestation; the service's log marks requests that carry
    // it as attested.
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest-token' }),
  });
}

// The log assertions compare whole lists of requests, so entries left by an earlier test would
// break them.
afterEach(async () => {
  await service().reset();
});

/**
 * Reads back what the service received on one path, in the order of its log. This is how the tests
 * see the query and attestation that were really sent.
 */
async function logged(path: string) {
  const response = await fetch(`${service().url}/__test/requests`);
  const { data } = (await response.json()) as { data: { requests: Record<string, unknown>[] } };
  return data.requests.filter((entry) => entry.path === path);
}

/**
 * The tests below rest on this fixture entry; if its id changes, the next line throws while the
 * module loads.
 */
const house = FIXTURE_ADDRESSES.find((place) => place.id === 'tb-kostava-14')!;
const inside = centroidOfOutline(house.outline)!;

describe('the picker’s requests over the stand-in', () => {
  // The first call expects the building's entrance as the coordinate, the second the untouched
  // pin, because lockQueryHouseNumber is false.
  it('resolves a pin in its building, at its entrance unless unlocked', async () => {
    const light = await requests().reverseGeocodePin(inside.latitude, inside.longitude, {
      light: true,
      timeoutMs: 8000,
    });
    expect(light).toMatchObject({
      address: 'მერაბ კოსტავას ქუჩა 14',
      houseNumber: '14',
      addressId: 'tb-kostava-14',
      schemaVersion: 1,
      buildingOutline: house.outline,
      latitude: house.point.latitude,
      entrancePoint: house.point,
    });
    const unlocked = await requests().reverseGeocodePin(inside.latitude, inside.longitude, {
      lockQueryHouseNumber: false,
    });
    expect(unlocked).toMatchObject({ latitude: inside.latitude, longitude: inside.longitude });
    const sent = await logged('/api/v1/navigation/reverse-geocode');
    // toEqual takes the exact set of parameters: light is sent only when asked for, and the
    // unlocking flag only when it is false.
    expect(sent.map((entry) => entry.query)).toEqual([
      { lat: String(inside.latitude), lng: String(inside.longitude), mode: 'pin', light: '1' },
      { lat: String(inside.latitude), lng: String(inside.longitude), mode: 'pin', lockQueryHouseNumber: 'false' },
    ]);
    expect(sent.every((entry) => entry.attested === true)).toBe(true);
  });

  // The last call goes through ensureMapPickerBuildingOutline, which asks for the light answer, so
  // for this house it ends with no outline although the full answer has one.
  it('gets the outline the quick answer leaves out only from the full answer', async () => {
    const slow = FIXTURE_ADDRESSES.find((place) => place.id === 'tb-chovelidze-5')!;
    const { latitude, longitude } = slow.point;
    expect((await requests().reverseGeocodePin(latitude, longitude, { light: true })).buildingOutline).toBeNull();
    expect((await requests().reverseGeocodePin(latitude, longitude)).buildingOutline).toEqual(slow.outline);
    expect((await requests().ensureMapPickerBuildingOutline(slow.point, null)).buildingOutline).toBeNull();
  });

  it('finds the building of a pin and of a locked number, never of another number', async () => {
    const outline = await requests().ensureMapPickerBuildingOutline(inside, null, { lockedHouseNumber: '14' });
    expect(outline.buildingOutline).toEqual(house.outline);
    // The same pin and the same building, but number 16 does not match the building's 14, so its
    // outline is refused instead of being drawn for the wrong house.
    const other = await requests().ensureMapPickerBuildingOutline(inside, null, { lockedHouseNumber: '16' });
    expect(other.buildingOutline).toBeNull();
  });

  it('resolves a place id and geocodes a typed address anchored to the region', async () => {
    const opera = FIXTURE_POIS.find((place) => place.id === 'opera')!;
    expect(await requests().resolvePlaceById('poi:opera', 'თბილისი')).toMatchObject({
      placeId: 'poi:opera',
      coord: opera.point,
      placeName: 'ოპერისა და ბალეტის თეატრი',
      trustCoords: true,
    });
    const found = await requests().geocodeMapPickerAddress('კოსტავას 14', { preferredRegion: 'თბილისი' });
    expect(found).toMatchObject({ placeId: 'addr:tb-kostava-14', lockedHouseNumber: '14', coord: house.point });
    // The region is put before the typed text and also sent on its own, so the service gets it
    // twice.
    expect((await logged('/api/v1/navigation/geocode'))[0].query).toEqual({
      query: 'თბილისი, კოსტავას 14',
      region: 'თბილისი',
    });
  });

  it('asks again without the attestation header after an injected 403', async () => {
    await service().injectFault({ status: 403, code: 'APP_CHECK_FAILED', path: '/api/v1/navigation/places/resolve' });
    expect((await requests().resolvePlaceById('addr:tb-kostava-14')).addressId).toBe('tb-kostava-14');
    // Both log entries come from one call: the refused one with the header, then the repeat
    // without it. An entry lacking the attested field is read as false.
    expect((await logged('/api/v1/navigation/places/resolve')).map((entry) => entry.attested ?? false)).toEqual([
      true,
      false,
    ]);
  });

  // The rejection carries the Georgian text the picker can show as it is, not the service's
  // wording.
  it('fails an unknown place with the not-found text', async () => {
    await expect(requests().resolvePlaceById('poi:nowhere')).rejects.toMatchObject({
      message: 'მისამართი ვერ მოიძებნა',
    });
  });
});
