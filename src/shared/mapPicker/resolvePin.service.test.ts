// The pin resolver over the real requests, against the stand-in service and its fixture.
import { FIXTURE_ADDRESSES } from '../../../devservice/navigation/addresses';
import { fakeLocation, location } from '../../platform/location/fake';
import { setUpStandInService } from '../../test/setUpStandInService';
import { createPickerRequests } from './pickerRequests';
import type { PickerServices } from './pickerServices';
import { resolveMapSelection } from './resolveMapSelection';
import { resolvePinAtCoordinate, type PinEnrichment } from './resolvePin';
import { generousWait } from '../../test/waits';

/**
 * This is a function, called anew wherever the address is needed and not read once at load.
 */
const service = setUpStandInService();

/**
 * The requests are the real ones with empty App Check headers. Only the phone's geocoder comes
 * from the location fake, so fakeLocation controls what the phone answers.
 */
function services(): PickerServices {
  const requests = createPickerRequests({ base: service().url, getAppCheckHeaders: async () => ({}) });
  return { ...requests, reverseGeocodeDevice: location.reverseGeocode };
}

afterEach(async () => {
  await service().reset();
});

const latinOnly = FIXTURE_ADDRESSES.find((place) => place.id === 'tb-chovelidze-5')!;

describe('the pin resolver over the stand-in', () => {
  // The service's label is Latin, so the resolver waits for the phone's Georgian label and asks
  // again with it before it returns.
  it('ends a pin on the Latin-only street Georgian with its number, the enrichment bringing the outline', async () => {
    fakeLocation.setDevicePlaces([{ name: 'ჩოველიძის ქუჩა 5', city: 'თბილისი' }], latinOnly.point);
    const enrichments: PinEnrichment[] = [];
    const { latitude, longitude } = latinOnly.point;
    const selection = await resolvePinAtCoordinate(
      latitude,
      longitude,
      { userPan: true, onEnriched: (enrichment) => enrichments.push(enrichment) },
      services(),
    );
    // The quick answers bring no outline, so it is null here although the fixture has one.
    expect(selection).toMatchObject({
      coord: latinOnly.point,
      address: 'ჩოველიძის ქუჩა 5, თბილისი',
      houseNumber: '5',
      buildingOutline: null,
      addressId: 'tb-chovelidze-5',
    });
    // The enrichment runs after the selection has been returned, so its arrival has to be waited
    // for.
    await vi.waitFor(() => expect(enrichments).toHaveLength(1), generousWait);
    expect(enrichments[0].buildingOutline).toEqual(latinOnly.outline);
    const response = await fetch(`${service().url}/__test/requests`);
    const { data } = (await response.json()) as {
      data: { requests: { path: string; query: Record<string, string> }[] };
    };
    // The calls in order are the quick request, its repeat with the phone's label, and the full
    // enrichment, which alone lacks the light flag. The comparison is exact, so an extra query
    // field or a fourth request fails the test.
    expect(
      data.requests.filter((entry) => entry.path === '/api/v1/navigation/reverse-geocode').map((entry) => entry.query),
    ).toEqual([
      { lat: String(latitude), lng: String(longitude), mode: 'pin', lockQueryHouseNumber: 'false', light: '1' },
      { lat: String(latitude), lng: String(longitude), mode: 'pin', lockQueryHouseNumber: 'false', light: '1' },
      { lat: String(latitude), lng: String(longitude), mode: 'pin', lockQueryHouseNumber: 'false' },
    ]);
  });

  // The first suggestion has no place id and its number comes only from the search context, so it
  // takes the geocode path. The second has an id and no number, so it takes the place lookup.
  it('resolves a chosen place by its id and a typed house by the geocode', async () => {
    const house = FIXTURE_ADDRESSES.find((place) => place.id === 'tb-kostava-14')!;
    const bySearch = await resolveMapSelection(
      { title: 'კოსტავას ქუჩა', subtitle: 'თბილისი' },
      { preferredRegion: 'თბილისი', searchContext: 'კოსტავას 14' },
      services(),
    );
    expect(bySearch).toMatchObject({ coord: house.point, lockedHouseNumber: '14', trustCoords: true });
    const byId = await resolveMapSelection({ placeId: 'poi:opera', title: 'ოპერა' }, {}, services());
    // The name is the service's full one and not the short title the suggestion came with.
    expect(byId).toMatchObject({ placeId: 'poi:opera', placeName: 'ოპერისა და ბალეტის თეატრი', trustCoords: true });
  });
});
