/*
 * Checks how a pin becomes a labelled selection, using scripted answers from the service and the
 * phone in place of real requests. Most cases queue answers, run a resolver and then check both
 * the result and the recorded calls, because which requests are made, in what order and with which
 * hint, is part of the behaviour. The first group covers the picker's pin with its second request
 * and background enrichment, and the next covers the device's own position. The last group calls
 * the record builders and label rules directly, without any service.
 */
import { fakeLocation, location } from '../../platform/location/fake';
import { deferred, scriptedPickerServices, type PickerScript } from '../../test/pickerServicesFake';
import { MARKER_LOCATION_LABEL, UNKNOWN_ADDRESS_LABEL } from './pickerConstants';
import {
  buildPinSelection,
  mergePinWithDeviceLabel,
  resolveGpsMapPinAtCoordinate,
  resolvePinAtCoordinate,
  resolvePoiPanAddress,
  type PinEnrichment,
} from './resolvePin';

/**
 * The shared pin. Results are compared with it to show that the selection stays on the point asked
 * for.
 */
const PIN = { latitude: 41.7, longitude: 44.8 };
/**
 * Three corners, each 0.0001 degrees from the pin on both axes, are enough to count as an outline.
 * Answers that include it stop the resolver from looking for an enrichment.
 */
const SQUARE = [
  { latitude: 41.6999, longitude: 44.7999 },
  { latitude: 41.6999, longitude: 44.8001 },
  { latitude: 41.7001, longitude: 44.8001 },
];
/**
 * The options shared by the quick requests. The background request has the same timeout but no
 * light flag.
 */
const LIGHT = { light: true, timeoutMs: 8000 };
/**
 * Waits one timer turn, which lets the promise chain of a background enrichment finish. It needs
 * real timers, since under fake ones it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts the resolver without awaiting it, so a test can look at both the pending result and the
 * recorded calls. The default is a panned pin, which sends no typed hint.
 */
function resolve(script: PickerScript, options: Parameters<typeof resolvePinAtCoordinate>[2] = { userPan: true }) {
  const fake = scriptedPickerServices(script);
  return { fake, result: resolvePinAtCoordinate(PIN.latitude, PIN.longitude, options, fake.services) };
}

describe('resolvePinAtCoordinate', () => {
  // Both cases begin with the same Latin answer and differ only in the second one. The second
  // answer is merged with the phone's label too, so another Latin label cannot displace the
  // Georgian form.
  it.each([
    ['a Latin second answer leaves the phone’s form', 'Chovelidze Street 5', 'ჩოველიძის 5'],
    ['a Georgian second answer is taken', 'ჩოველიძის ქუჩა 5', 'ჩოველიძის ქუჩა 5'],
  ])('asks again with the phone’s Georgian label for a Latin one: %s', async (_name, second, label) => {
    const { fake, result } = resolve({
      pins: [
        { address: 'Chovelidze Street 5', houseNumber: '5' },
        { address: second, houseNumber: '5' },
      ],
      device: [[{ name: 'ჩოველიძის 5' }]],
    });
    expect(await result).toMatchObject({ address: label, houseNumber: '5', coord: PIN });
    // Only the second call carries the phone's label, and neither locks the house number, even
    // though that label contains a 5.
    expect(fake.of('reverseGeocodePin')).toEqual([
      [41.7, 44.8, { ...LIGHT, queryHint: '', lockQueryHouseNumber: false }],
      [41.7, 44.8, { ...LIGHT, queryHint: 'ჩოველიძის 5', lockQueryHouseNumber: false }],
    ]);
  });

  // An Error in the script is thrown by that request. The second request is only an improvement,
  // so its failure must not lead to the marker fallback.
  it('keeps the first merge when the second request fails', async () => {
    const { result } = resolve({
      pins: [{ address: 'Chovelidze Street 5', houseNumber: '5' }, new Error('offline')],
      device: [[{ name: 'ჩოველიძის 5' }]],
    });
    expect(await result).toMatchObject({ address: 'ჩოველიძის 5' });
  });

  it('resolves a Georgian numbered label while the phone never answers', async () => {
    // The deferred value is never settled, so this test would hang if the resolver waited for the
    // phone. A Georgian label with a number gives it no reason to.
    const { fake, result } = resolve({
      pins: [{ address: 'კოსტავას ქუჩა 14', houseNumber: '14', buildingOutline: SQUARE }],
      device: [deferred<unknown[]>()],
    });
    expect(await result).toMatchObject({
      address: 'კოსტავას ქუჩა 14',
      lockedHouseNumber: '14',
      buildingOutline: SQUARE,
    });
    // The phone comes first because it is asked before the service request goes out, even though
    // its answer is not used here.
    expect(fake.names()).toEqual(['reverseGeocodeDevice', 'reverseGeocodePin']);
  });

  // The label itself is good and only the number is missing, so the phone's 12 fills the number
  // fields while the address text stays as the service gave it. One scripted answer is enough,
  // because this path makes no second request.
  it('takes the phone’s house number for a Georgian label without one', async () => {
    const { result } = resolve({
      pins: [{ address: 'კოსტავას ქუჩა', houseNumber: '', buildingOutline: SQUARE }],
      device: [[{ name: 'კოსტავას ქუჩა 12', city: 'თბილისი' }]],
    });
    expect(await result).toMatchObject({ address: 'კოსტავას ქუჩა', houseNumber: '12', lockedHouseNumber: '12' });
  });

  it('sends a typed hint unless the pin was panned, locking only a numbered one', async () => {
    const answer = { address: 'კოსტავას ქუჩა 14', houseNumber: '14', buildingOutline: SQUARE };
    // The spaces around the hint are trimmed before it is sent. The 14 in it turns the lock on,
    // while the bare street name in the next case leaves it off.
    const typed = resolve({ pins: [answer] }, { queryHint: ' კოსტავას 14 ' });
    await typed.result;
    const street = resolve({ pins: [answer] }, { queryHint: 'კოსტავას ქუჩა' });
    await street.result;
    expect([...typed.fake.of('reverseGeocodePin'), ...street.fake.of('reverseGeocodePin')]).toEqual([
      [41.7, 44.8, { ...LIGHT, queryHint: 'კოსტავას 14', lockQueryHouseNumber: true }],
      [41.7, 44.8, { ...LIGHT, queryHint: 'კოსტავას ქუჩა', lockQueryHouseNumber: false }],
    ]);
  });

  it('enriches once in the background with a callback, never without one', async () => {
    // Typed with the real enrichment shape, so the payload below is also checked against it at
    // compile time.
    const onEnriched = vi.fn<(enrichment: PinEnrichment) => void>();
    const light = { address: 'კოსტავას ქუჩა 14', houseNumber: '14' };
    const full = { address: 'კოსტავას ქუჩა 14', houseNumber: '14', buildingOutline: SQUARE, addressId: 'tb-14' };
    // The first answer has no outline, and that alone makes the resolver ask for the full one.
    const withCallback = resolve({ pins: [light, full] }, { userPan: true, onEnriched });
    // The selection is already returned without the outline. The enrichment does not change it and
    // reaches the caller only through the callback.
    expect(await withCallback.result).toMatchObject({ buildingOutline: null });
    await flush();
    // Text fields the answer lacks arrive as empty strings and a missing place id as null, so the
    // receiver does not have to deal with undefined.
    expect(onEnriched.mock.calls).toEqual([
      [
        {
          address: 'კოსტავას ქუჩა 14',
          secondaryLabel: '',
          streetAddress: '',
          houseNumber: '14',
          buildingOutline: SQUARE,
          placeName: '',
          placeCategory: '',
          placeId: null,
          addressId: 'tb-14',
        },
      ],
    ]);
    expect(withCallback.fake.of('reverseGeocodePin')[1]).toEqual([
      41.7,
      44.8,
      { lockQueryHouseNumber: false, queryHint: '', timeoutMs: 8000 },
    ]);
    // The same incomplete answer without a callback makes no further request, since nobody would
    // receive the result.
    const withoutCallback = resolve({ pins: [light, full] });
    await withoutCallback.result;
    await flush();
    expect(withoutCallback.fake.names()).toEqual(['reverseGeocodeDevice', 'reverseGeocodePin']);
  });

  // With no typed hint and no pan, the hint comes from the answer's street line, which is
  // preferred to its address. The empty second answer is enough, because only the request is
  // examined.
  it('enriches with the typed hint, else the answer’s street line, for a pin not panned', async () => {
    const onEnriched = vi.fn();
    const { fake, result } = resolve(
      { pins: [{ address: 'კოსტავას ქუჩა 14', houseNumber: '14', streetAddress: 'კოსტავას ქ. 14' }, {}] },
      { onEnriched },
    );
    await result;
    await flush();
    expect(fake.of('reverseGeocodePin')[1][2]).toMatchObject({ queryHint: 'კოსტავას ქ. 14' });
  });

  // A full answer is reported when it brings something usable. The marker label is a placeholder
  // and does not count, while an outline counts even beside the unknown label.
  it.each([
    ['the marker label alone', { address: MARKER_LOCATION_LABEL }, false],
    ['a place name', { address: '', placeName: 'ოპერა' }, true],
    ['an outline', { address: UNKNOWN_ADDRESS_LABEL, buildingOutline: SQUARE }, true],
  ])('reports an enrichment with %s: %s', async (_name, full, reported) => {
    const onEnriched = vi.fn();
    // The empty first answer has neither a label nor an outline, so the enrichment is requested in
    // all three cases and only the reporting differs.
    const { result } = resolve({ pins: [{ address: '', houseNumber: '' }, full] }, { userPan: true, onEnriched });
    await result;
    await flush();
    expect(onEnriched).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('gives the marker fallback and a warning when the first request fails', async () => {
    // Silenced to keep the expected warning out of the test output, and restored at the end so
    // that later tests see the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = resolve({ pins: [new Error('მისამართის ჩატვირთვა დრო ამოიწურა')] });
    // An exact comparison, so the fallback may not gain or lose a field unnoticed.
    expect(await result).toEqual({
      coord: PIN,
      address: MARKER_LOCATION_LABEL,
      houseNumber: '',
      buildingOutline: null,
      lockedHouseNumber: '',
      placeId: null,
      addressId: null,
    });
    // The warning receives the message text and not the Error object.
    expect(warn).toHaveBeenCalledWith('resolvePinAtCoordinate failed:', 'მისამართის ჩატვირთვა დრო ამოიწურა');
    warn.mockRestore();
  });

  // The answer offers a point of its own, an entrance point and a matched latitude, all away from
  // the pin, and none of them may move the selection.
  it('always stays on the pin, whatever point the service answers with', async () => {
    const { result } = resolve({
      pins: [
        {
          address: 'კოსტავას ქუჩა 14',
          houseNumber: '14',
          latitude: 41.71,
          longitude: 44.81,
          entrancePoint: { latitude: 41.72, longitude: 44.82 },
          matchedLatitude: 41.73,
          buildingOutline: SQUARE,
        },
      ],
    });
    expect((await result)?.coord).toEqual(PIN);
  });

  // The bad latitude is caught before the phone or the service is asked, so the call list stays
  // empty.
  it('asks nothing for a coordinate that is no number', async () => {
    const fake = scriptedPickerServices();
    expect(await resolvePinAtCoordinate('north', 44.8, {}, fake.services)).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  // The given position is 0.000014 degrees off on both axes, just under the limit of 0.000015, so
  // the pin counts as the device's own position.
  it('resolves the device’s own position through the phone’s label, enriching without a hint', async () => {
    const onEnriched = vi.fn();
    const fake = scriptedPickerServices({
      device: [[{ name: 'კოსტავას ქუჩა 12' }]],
      pins: [
        { address: 'კოსტავას ქუჩა 12', houseNumber: '12', road: 'კოსტავას ქუჩა', placeId: 'p', addressId: 'a' },
        {},
      ],
    });
    const result = await resolvePinAtCoordinate(
      41.7,
      44.8,
      { myLocation: { latitude: 41.700014, longitude: 44.799986 }, onEnriched, queryHint: 'x' },
      fake.services,
    );
    // The house number is reported but not locked: lockedHouseNumber stays empty although
    // houseNumber is 12.
    expect(result).toEqual({
      coord: PIN,
      address: 'კოსტავას ქუჩა 12',
      houseNumber: '12',
      buildingOutline: null,
      lockedHouseNumber: '',
      placeId: 'p',
      addressId: 'a',
    });
    await flush();
    expect(fake.of('reverseGeocodePin')[1][2]).toMatchObject({ queryHint: '', lockQueryHouseNumber: false });
  });

  // The limit belongs to the phone's geocoder and not to the resolver, which has no timer of its
  // own. That is why the fake service's device function is replaced by the one from location.
  it('gives up on a phone that never answers after 3000 ms', async () => {
    vi.useFakeTimers();
    try {
      fakeLocation.setDevicePlaces('never');
      // A Latin label without a number forces the resolver to wait for the phone, which a good
      // Georgian one would not.
      const fake = scriptedPickerServices({ pins: [{ address: 'Kostava Street', houseNumber: '' }] });
      const services = { ...fake.services, reverseGeocodeDevice: location.reverseGeocode };
      let settled: unknown = 'pending';
      void resolvePinAtCoordinate(41.7, 44.8, { userPan: true }, services).then((value) => (settled = value));
      // One millisecond before the limit the result must still be open, and the next one must
      // settle it. Together the two steps fix the limit at exactly 3000.
      await vi.advanceTimersByTimeAsync(2999);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ address: 'Kostava Street', coord: PIN });
    } finally {
      // Runs even when an assertion fails, so fake timers cannot leak into later tests that depend
      // on flush.
      vi.useRealTimers();
    }
  });
});

describe('resolveGpsMapPinAtCoordinate', () => {
  // The numbers disagree, so the address is the phone's. The houseNumber field still holds the
  // service's 14, so the two may differ in one result.
  it('keeps the phone’s label for house 12 over the service’s 14', async () => {
    const fake = scriptedPickerServices({
      device: [[{ name: 'კოსტავას ქუჩა 12', city: 'თბილისი' }]],
      pins: [{ address: 'კოსტავას ქუჩა 14', houseNumber: '14', road: 'კოსტავას ქუჩა' }],
    });
    expect(await resolveGpsMapPinAtCoordinate(PIN, fake.services)).toMatchObject({
      address: 'კოსტავას ქუჩა 12, თბილისი',
      latitude: 41.7,
      longitude: 44.8,
      houseNumber: '14',
      road: 'კოსტავას ქუჩა',
    });
    // The label has a number, so it is sent as the hint with the lock on.
    expect(fake.of('reverseGeocodePin')).toEqual([
      [41.7, 44.8, { ...LIGHT, queryHint: 'კოსტავას ქუჩა 12, თბილისი', lockQueryHouseNumber: true }],
    ]);
  });

  // Each row leaves one source unusable. The third has an empty address, so the label is built
  // from the road and number 3, and the last ends at the unknown label.
  it.each([
    ['no phone label', [], { address: 'კოსტავას ქუჩა 14' }, 'კოსტავას ქუჩა 14'],
    ['a placeholder from the service', [{ name: 'ვაკე' }], { address: UNKNOWN_ADDRESS_LABEL }, 'ვაკე'],
    [
      'the service’s road for a placeholder',
      [],
      { address: '', road: 'კოსტავას ქუჩა', houseNumber: '3' },
      'კოსტავას ქუჩა 3',
    ],
    ['nothing at all', [], { address: '' }, UNKNOWN_ADDRESS_LABEL],
  ])('labels with %s', async (_name, places, answer, address) => {
    const fake = scriptedPickerServices({ device: [places], pins: [answer] });
    expect((await resolveGpsMapPinAtCoordinate(PIN, fake.services)).address).toBe(address);
  });

  // This function rejects where resolvePinAtCoordinate returns null or a fallback, so its direct
  // callers have to handle failures.
  it('fails for coordinates that are no numbers, and passes a service failure on', async () => {
    await expect(resolveGpsMapPinAtCoordinate({ latitude: 'x' }, scriptedPickerServices().services)).rejects.toThrow(
      'Invalid coordinates',
    );
    const fake = scriptedPickerServices({ pins: [new Error('down')] });
    await expect(resolveGpsMapPinAtCoordinate(PIN, fake.services)).rejects.toThrow('down');
  });
});

describe('pin records', () => {
  // A plus code is no readable address, so it is removed from every text field and the address
  // becomes the marker label. In the last row "addr:7" yields the address id 7, and the text
  // "41.7" becomes a number.
  it.each([
    [
      'plus codes everywhere',
      { address: '8HGW+2X', streetAddress: '8HGW+2X', placeName: '8HGW+2X', secondaryLabel: '8HGW+2X' },
      { address: MARKER_LOCATION_LABEL, streetAddress: '', placeName: '', secondaryLabel: '', houseNumber: '' },
    ],
    [
      'the unknown label',
      { address: UNKNOWN_ADDRESS_LABEL },
      { address: MARKER_LOCATION_LABEL, selectionType: 'address' },
    ],
    [
      'a place',
      { placeName: 'ოპერა', placeCategory: 'თეატრი', address: 'რუსთაველის 25', streetAddress: 'რუსთაველის გამზირი 25' },
      {
        address: 'ოპერა (თეატრი)',
        placeName: 'ოპერა',
        secondaryLabel: 'რუსთაველის გამზირი 25',
        selectionType: 'poi',
        houseNumber: '25',
      },
    ],
    [
      'the answer’s own type and ids',
      { address: 'ა', selectionType: 'poi', placeId: 'addr:7', placeLatitude: '41.7', schemaVersion: 1 },
      { selectionType: 'poi', placeId: 'addr:7', addressId: '7', placeLatitude: 41.7, schemaVersion: 1 },
    ],
  ])('builds the selection of %s', (_name, answer, expected) => {
    // Only the listed fields are compared, so each row names just what matters to it.
    expect(buildPinSelection(PIN, answer)).toMatchObject({ coord: PIN, ...expected });
  });

  // A Georgian answer keeps its wording with the number moved to the end, and a Latin one gives
  // way to the phone's label. The street line is replaced only where the answer had none.
  it.each([
    ['no phone label', { address: 'Kostava Street 5' }, '', { address: 'Kostava Street 5' }],
    [
      'a Georgian answer, the phone filling the number',
      { address: '5 კოსტავას ქუჩა' },
      'კოსტავას 5',
      { address: 'კოსტავას ქუჩა 5', houseNumber: '5', streetAddress: 'კოსტავას ქუჩა 5' },
    ],
    [
      'a Latin answer',
      { address: 'Kostava Street 5', houseNumber: '5', streetAddress: 'Kostava St 5' },
      'კოსტავას 5',
      { address: 'კოსტავას 5', houseNumber: '5', streetAddress: 'Kostava St 5' },
    ],
    [
      'a placeholder answer, its road the candidate',
      { address: MARKER_LOCATION_LABEL, road: 'Kostava Street', houseNumber: '7' },
      'კოსტავას 5',
      // The phone's house stands in the label where it differs; the number field stays the answer's.
      { address: 'კოსტავას 5', houseNumber: '7', streetAddress: 'კოსტავას 5' },
    ],
  ])('merges the phone label with %s', (_name, answer, device, expected) => {
    expect(mergePinWithDeviceLabel(answer, device)).toMatchObject(expected);
  });

  // A usable label wins over the place. The marker and a blank label give way to the place's title
  // or address, but without a place name the placeholder itself is returned.
  it.each([
    [{ placeName: 'ოპერა', placeCategory: 'თეატრი', address: 'ა' }, 'კოსტავას ქუჩა 5', 'კოსტავას ქუჩა 5'],
    [{ placeName: 'ოპერა', placeCategory: 'თეატრი', address: 'ა' }, MARKER_LOCATION_LABEL, 'ოპერა (თეატრი)'],
    [{ placeName: 'ბარი', address: 'ბარი, ვაკე' }, ' ', 'ბარი, ვაკე'],
    [{ address: 'ა' }, UNKNOWN_ADDRESS_LABEL, UNKNOWN_ADDRESS_LABEL],
  ])('pan label of %j with %j', (selection, label, shown) => {
    expect(resolvePoiPanAddress(selection, label)).toBe(shown);
  });
});
