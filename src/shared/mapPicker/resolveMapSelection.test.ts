/*
 * Checks how a suggestion and the typed query become one selection, and which services are asked
 * on the way. A scripted fake supplies the answers and records the calls, so a case verifies both
 * the result and the absence of needless requests. The table covers the main paths: the
 * suggestion's own data, a geocode for a numbered query, and a lookup by place id. The tests after
 * it cover the geocoder's arguments, failures, and how coordinates and flags are read.
 */
import { scriptedPickerServices, type PickerScript } from '../../test/pickerServicesFake';
import type { MapSelection } from './records';
import { resolveAddressSelection, resolveMapSelection } from './resolveMapSelection';

/**
 * The suggestion's own point, under the short keys that suggestions may use.
 */
const AT = { lat: 41.7, lng: 44.8 };
// A building of about 22 m beside the point; its centre is (41.7002, 44.8002).
const SQUARE = [
  { latitude: 41.7001, longitude: 44.8001 },
  { latitude: 41.7001, longitude: 44.8003 },
  { latitude: 41.7003, longitude: 44.8003 },
  { latitude: 41.7003, longitude: 44.8001 },
];
/**
 * The centre is calculated, so it is compared to nine decimals and not exactly. It differs from
 * the suggestion's point by 0.0002 degrees on both axes, enough to tell the two apart.
 */
const CENTRE = { latitude: expect.closeTo(41.7002, 9), longitude: expect.closeTo(44.8002, 9) };
/**
 * Away from both the suggestion's point and the building, so the coordinate in a result shows
 * which of the three was chosen.
 */
const SERVICE_POINT = { latitude: 41.71, longitude: 44.79 };
const OPTIONS = { preferredRegion: 'თბილისი', knownRegions: ['თბილისი', 'ბათუმი'] };

/**
 * A complete service answer with neutral fields, placed at the service's point unless a case
 * overrides it. Its `trustCoords` is false, so a true in a result was decided by the code under
 * test.
 */
function selection(fields: Partial<MapSelection> = {}): MapSelection {
  return {
    placeId: null,
    addressId: null,
    coord: SERVICE_POINT,
    address: '',
    placeName: '',
    placeCategory: '',
    secondaryLabel: '',
    selectionType: 'address',
    buildingOutline: null,
    lockedHouseNumber: '',
    source: 'google',
    trustCoords: false,
    schemaVersion: null,
    resolutionId: null,
    confidence: null,
    ...fields,
  };
}

/**
 * The geocoder's answer for house 12. Its address id differs from that of the suggestion for house
 * 14, which shows whose id ends up in the selection.
 */
const geocoded12 = selection({ address: 'რუსთაველის გამზირი 12', lockedHouseNumber: '12', addressId: 'tb-12' });

/**
 * `calls` lists the services expected to be asked, in order; an empty list means that the
 * suggestion must be enough. An Error in the script stands for a service that fails.
 */
type Row = [
  name: string,
  suggestion: Record<string, unknown>,
  searchContext: string,
  script: PickerScript,
  calls: string[],
  expected: Partial<MapSelection> & Record<string, unknown>,
];

/**
 * The number typed by the user decides the first rows. With 12 typed, a suggestion for house 12 is
 * taken as it is, but one for house 14 is geocoded: point, label and address id come from the
 * geocoder, while place id "addr:tb-14" stays. Later rows show who owns the point: an "osm:" place
 * keeps its own even when enriched, a plain address moves to its building's centre, and a named
 * place stays on the service's point. A failed lookup falls back to the suggestion's own data.
 */
const rows: Row[] = [
  [
    'a trusted house whose own number is the typed one: no call',
    { ...AT, placeId: 'addr:tb-12', houseNumber: '12', address: 'რუსთაველის გამზირი 12, თბილისი', subtitle: 'თბილისი' },
    'რუსთაველის 12',
    {},
    [],
    {
      coord: { latitude: 41.7, longitude: 44.8 },
      address: 'რუსთაველის გამზირი 12, თბილისი',
      lockedHouseNumber: '12',
      addressId: 'tb-12',
      secondaryLabel: 'თბილისი',
      trustCoords: true,
    },
  ],
  [
    'a trusted house whose own number is another: geocoded',
    { ...AT, placeId: 'addr:tb-14', houseNumber: '14', address: 'რუსთაველის გამზირი 14, თბილისი' },
    'რუსთაველის 12',
    { geocode: [geocoded12] },
    ['geocodeMapPickerAddress'],
    {
      coord: SERVICE_POINT,
      address: 'რუსთაველის გამზირი 12',
      lockedHouseNumber: '12',
      placeId: 'addr:tb-14',
      addressId: 'tb-12',
      trustCoords: true,
    },
  ],
  [
    'a block number alone is numbered',
    { ...AT, title: 'ვაჟა-ფშაველას გამზირი' },
    'ვაჟა-ფშაველას კორპ. 3',
    { geocode: [selection({ address: 'ვაჟა-ფშაველას გამზირი 71' })] },
    ['geocodeMapPickerAddress'],
    { coord: SERVICE_POINT, lockedHouseNumber: '3', address: 'ვაჟა-ფშაველას გამზირი 71', trustCoords: true },
  ],
  [
    'a tapped place without an id: pinned where tapped, no call',
    { placeName: 'ოპერა', address: 'ოპერა', latitude: 41.7, longitude: 44.8, needsPlaceDetails: false },
    '',
    {},
    [],
    {
      coord: { latitude: 41.7, longitude: 44.8 },
      address: 'ოპერა',
      placeName: 'ოპერა',
      selectionType: 'poi',
      placeId: null,
    },
  ],
  [
    'a tapped place with a number in its name: geocoded as an address',
    { placeName: 'სკოლა 51', address: 'სკოლა 51', latitude: 41.7, longitude: 44.8 },
    '',
    { geocode: [selection({ address: 'სკოლა 51, ვაკე', lockedHouseNumber: '' })] },
    ['geocodeMapPickerAddress'],
    {
      coord: SERVICE_POINT,
      address: 'სკოლა 51, ვაკე',
      placeName: '',
      selectionType: 'address',
      lockedHouseNumber: '51',
    },
  ],
  [
    'a "poi:" id without details needed is not trusted: resolved',
    { ...AT, placeId: 'poi:opera', needsPlaceDetails: false, title: 'ოპერა' },
    '',
    { place: [selection({ placeName: 'ოპერა', address: 'ოპერა (თეატრი)', coord: SERVICE_POINT })] },
    ['resolvePlaceById'],
    { coord: SERVICE_POINT, placeId: 'poi:opera', address: 'ოპერა (თეატრი)', trustCoords: true },
  ],
  [
    'an "osm:" place whose enrichment fails: unchanged',
    { ...AT, placeId: 'osm:way/5', title: 'ვაკის პარკი', subtitle: 'თბილისი', source: 'google' },
    '',
    { place: [new Error('offline')] },
    ['resolvePlaceById'],
    {
      coord: { latitude: 41.7, longitude: 44.8 },
      placeId: 'osm:way/5',
      address: 'ვაკის პარკი',
      secondaryLabel: 'თბილისი',
      trustCoords: true,
    },
  ],
  [
    'an "osm:" place enriched by the service, its point kept',
    { ...AT, placeId: 'osm:way/5', title: 'ვაკის პარკი', source: 'google' },
    '',
    {
      place: [
        selection({
          placeName: 'ვაკის პარკი',
          secondaryLabel: 'ჭავჭავაძის გამზირი',
          buildingOutline: SQUARE,
          addressId: 'a1',
        }),
      ],
    },
    ['resolvePlaceById'],
    {
      coord: { latitude: 41.7, longitude: 44.8 },
      address: 'ვაკის პარკი, ჭავჭავაძის გამზირი',
      placeName: 'ვაკის პარკი',
      buildingOutline: SQUARE,
      addressId: 'a1',
    },
  ],
  [
    'a resolved plain address lands on its building’s centre',
    { ...AT, placeId: 'ChIJ1', title: 'კოსტავას ქუჩა' },
    '',
    { place: [selection({ address: 'კოსტავას ქუჩა 14', buildingOutline: SQUARE, coord: SERVICE_POINT })] },
    ['resolvePlaceById'],
    { coord: CENTRE, trustCoords: false, address: 'კოსტავას ქუჩა 14', placeId: 'ChIJ1' },
  ],
  [
    'a resolved named place stays on the service’s point',
    { ...AT, placeId: 'ChIJ2', title: 'ოპერა' },
    '',
    { place: [selection({ placeName: 'ოპერა', buildingOutline: SQUARE })] },
    ['resolvePlaceById'],
    { coord: SERVICE_POINT, trustCoords: true, buildingOutline: SQUARE },
  ],
  [
    'an untrusted place whose lookup fails falls back to its own point',
    { ...AT, placeId: 'ChIJ3', title: 'ბაღი', subtitle: 'საბურთალო' },
    '',
    { place: [new Error('offline')] },
    ['resolvePlaceById'],
    { coord: { latitude: 41.7, longitude: 44.8 }, placeId: 'ChIJ3', address: 'ბაღი', trustCoords: false },
  ],
  [
    'a local alias with a building lands on its centre for good',
    { ...AT, placeId: 'alias:sameba', title: 'სამება', source: 'local', buildingOutline: SQUARE },
    '',
    {},
    [],
    { coord: CENTRE, address: 'სამება', trustCoords: true, buildingOutline: SQUARE },
  ],
  [
    'an alias without a building keeps its own point',
    { ...AT, placeId: 'alias:freedom', suggestTitle: 'თავისუფლების მოედანი', source: 'google' },
    '',
    {},
    [],
    { coord: { latitude: 41.7, longitude: 44.8 }, address: 'თავისუფლების მოედანი', trustCoords: true },
  ],
];

describe('resolveMapSelection', () => {
  it.each(rows)('%s', async (_name, suggestion, searchContext, script, calls, expected) => {
    const fake = scriptedPickerServices(script);
    const result = await resolveMapSelection(suggestion, { ...OPTIONS, searchContext }, fake.services);
    // Compared before the result, so a needless or missing request fails the row even if the
    // selection would come out right.
    expect(fake.names()).toEqual(calls);
    // Fields that a row leaves out are not checked, which keeps rows to what their case is about.
    expect(result).toMatchObject(expected);
  });

  it('geocodes a numbered query anchored to the preferred region', async () => {
    const fake = scriptedPickerServices({ geocode: [geocoded12] });
    // The suggestion has no point and no id, so the number in the query is what makes it
    // resolvable.
    await resolveMapSelection(
      { title: 'რუსთაველის გამზირი' },
      { ...OPTIONS, searchContext: 'რუსთაველის 12' },
      fake.services,
    );
    // The region is put in front of the typed text, not of the suggestion's title. The second
    // argument equals the shared options, so the search context is not handed on with them.
    expect(fake.of('geocodeMapPickerAddress')).toEqual([['თბილისი, რუსთაველის 12', OPTIONS]]);
  });

  it('fails with the geocode’s failure for a numbered query, its own point notwithstanding', async () => {
    // The suggestion has a usable point, but for the street and not for house 14. Falling back to
    // it would pin the wrong spot under a numbered address, so the failure reaches the caller. In
    // the table, a failed lookup by id does fall back, as no number was typed there.
    const fake = scriptedPickerServices({ geocode: [new Error('მისამართი ვერ მოიძებნა')] });
    await expect(
      resolveMapSelection({ ...AT, title: 'კოსტავას ქუჩა' }, { searchContext: 'კოსტავას 14' }, fake.services),
    ).rejects.toThrow('მისამართი ვერ მოიძებნა');
  });

  it('fails without a point, a place id or a number, asking nothing', async () => {
    // Null and a bare string are treated like a suggestion without data: they end in the same
    // "address not found" message and not in a type error.
    for (const suggestion of [{ title: 'ვაკე' }, null, 'ვაკე']) {
      const fake = scriptedPickerServices();
      await expect(resolveMapSelection(suggestion, {}, fake.services)).rejects.toThrow('მისამართი ვერ მოიძებნა');
      // The refusal must come before a service is asked, since there is nothing to ask about.
      expect(fake.calls).toEqual([]);
    }
  });

  it('keeps the suggestion’s provider and detail flag on a selection of its own data', async () => {
    const fake = scriptedPickerServices();
    // Without a place id there is nothing to look up, so the selection is built from the
    // suggestion even though it asks for details. The provider is trimmed, and the flag is passed
    // on for later readers.
    const result = await resolveAddressSelection(
      { ...AT, title: 'ვაკე', provider: ' places_textsearch ', needsPlaceDetails: true },
      {},
      fake.services,
    );
    expect(result).toMatchObject({ provider: 'places_textsearch', needsPlaceDetails: true, trustCoords: true });
  });

  it('reads lat and lng whenever present, over latitude and longitude', async () => {
    const fake = scriptedPickerServices();
    // Both pairs of keys are present with different values, so the result shows which pair was
    // read; the text "41.5" also has to become a number.
    const result = await resolveMapSelection(
      { lat: '41.5', lng: 44.5, latitude: 41.9, longitude: 44.9, title: 'ა' },
      {},
      fake.services,
    );
    expect(result.coord).toEqual({ latitude: 41.5, longitude: 44.5 });
    // An unreadable `lat` still counts as present and is not replaced by `latitude` 41.9. That
    // leaves no point, and with no id or number either, the call is refused.
    await expect(
      resolveMapSelection({ lat: 'north', lng: 44.5, latitude: 41.9, longitude: 44.9, title: 'ა' }, {}, fake.services),
    ).rejects.toThrow('მისამართი ვერ მოიძებნა');
  });
});
