/*
 * Pins down how a loosely typed ride record becomes one with fixed field types. A usable id is the
 * precondition: without it the result is null. Beyond that, a bad field costs only itself and is
 * left out, while the rest of the ride survives. Nested records such as the tariff, lists such as
 * the extras and the route line, and the payment flag each have their own cases, and the last test
 * covers records that throw when read.
 */
import { normalizeRide } from './normalizeRide';

describe('normalizeRide', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'ride-1'],
    ['a list', [{ id: 1 }]],
    ['a record without id', { status: 'accepted' }],
    ['an empty id', { id: '  ' }],
    ['an id that is no text or number', { id: { value: 1 } }],
    ['a non-finite id', { id: Number.NaN }],
  ])('gives none for %s', (_name, value) => {
    expect(normalizeRide(value)).toBeNull();
  });

  // Ids from different sources may come as 42 or '42'; as trimmed text they match with a plain
  // comparison.
  it('makes the id text, so rides compare as text', () => {
    expect(normalizeRide({ id: 42 })).toEqual({ id: '42' });
    expect(normalizeRide({ id: ' r-7 ' })?.id).toBe('r-7');
  });

  it('turns numeric text into numbers once, so a point sent as text is drawn', () => {
    const ride = normalizeRide({
      id: 'r1',
      pickupLat: '41.71',
      pickupLng: 44.79,
      destinationLat: ' 41.6 ',
      destinationLng: '44.8',
      estimatedFare: '12.50',
      tariff: { perMin: '0.4' },
      vehicleClass: { id: 3, rank: '2' },
      nextOrder: { detourKm: '1.5' },
    });
    expect(ride).toMatchObject({
      pickupLat: 41.71,
      pickupLng: 44.79,
      destinationLat: 41.6,
      destinationLng: 44.8,
      estimatedFare: 12.5,
      tariff: { perMin: 0.4 },
      vehicleClass: { id: '3', rank: 2 },
      nextOrder: { detourKm: 1.5 },
    });
  });

  // An absent number must not turn into 0, since a latitude of 0 is a real place and a fare of 0
  // is a real amount. The tariff stays as an empty record because it had the right shape and only
  // its field was refused.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['blank text', '  '],
    ['not a number', 'abc'],
    ['infinite', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
    ['a boolean', true],
    ['a record', { value: 1 }],
  ])('leaves a number that is %s absent, never 0', (_name, value) => {
    const ride = normalizeRide({
      id: 'r1',
      pickupLat: value,
      finalFare: value,
      waitingMinutes: value,
      tariff: { perMin: value },
    }) as Record<string, unknown>;
    expect(ride).toEqual({ id: 'r1', tariff: {} });
  });

  // The two flags differ: canAccept of 'true' is dropped and only a real true is kept, while
  // paymentFailed of 1 is kept as false. The address id 55 becomes text, but the address 7 is
  // dropped, as is an empty address.
  it('keeps texts, ids and flags of the right kind and drops the rest', () => {
    const ride = normalizeRide({
      id: 'r1',
      status: 'in_progress',
      pickupAddress: '',
      destinationAddress: 7,
      pickupAddressId: 55,
      scheduledAt: '2026-05-01T10:00:00.000Z',
      canAccept: 'true',
      paymentFailed: 1,
      payment: { method: 'card', status: null },
      passengerPhone: '+995 555 12 34 56',
      unknownField: 'dropped',
    });
    expect(ride).toEqual({
      id: 'r1',
      status: 'in_progress',
      pickupAddressId: '55',
      scheduledAt: '2026-05-01T10:00:00.000Z',
      paymentFailed: false,
      payment: { method: 'card' },
      passengerPhone: '+995 555 12 34 56',
    });
    expect(normalizeRide({ id: 'r1', canAccept: true })?.canAccept).toBe(true);
  });

  // Null and undefined stay undefined, so a flag that was not sent can be told from one sent as
  // false.
  it.each([
    [true, true],
    ['true', true],
    [' TRUE ', true],
    ['false', false],
    [false, false],
    [1, false],
    ['yes', false],
    [null, undefined],
    [undefined, undefined],
  ])('reads a paymentFailed of %j strictly, as %s', (flag, expected) => {
    expect(normalizeRide({ id: 'r1', paymentFailed: flag })?.paymentFailed).toBe(expected);
  });

  // Stops that are records pass through untouched, the very same object with its text numbers,
  // while null and 'x' are removed. Extras have their numbers converted, and route points accept
  // either pair of key names but are dropped when a coordinate is unreadable.
  it('keeps the record stops as sent and reads the extras and the route line leniently', () => {
    const stop = { order: '1', lat: '41.7', lng: 44.8, status: 'arrived' };
    const ride = normalizeRide({
      id: 'r1',
      stops: [stop, null, 'x', { lat: 1 }],
      selectedExtras: [{ name: 'Baggage', type: 'quantity', quantity: '2', amount: '3.5' }, 5, null],
      routePolyline: [{ latitude: '41.7', longitude: '44.8' }, { lat: 41.8, lng: 44.9 }, { lat: 'x', lng: 1 }, 'p'],
    });
    expect(ride?.stops).toEqual([stop, { lat: 1 }]);
    expect(ride?.stops?.[0]).toBe(stop);
    expect(ride?.selectedExtras).toEqual([{ name: 'Baggage', type: 'quantity', quantity: 2, amount: 3.5 }]);
    expect(ride?.routePolyline).toEqual([
      { latitude: 41.7, longitude: 44.8 },
      { latitude: 41.8, longitude: 44.9 },
    ]);
  });

  it.each([
    ['stops', { stops: 'none' }],
    ['extras', { selectedExtras: { name: 'x' } }],
    ['tariff', { tariff: 'cheap' }],
    ['payment', { payment: ['card'] }],
  ])('ignores %s of the wrong shape', (_name, fields) => {
    expect(normalizeRide({ id: 'r1', ...fields })).toEqual({ id: 'r1' });
  });

  // A record without a prototype has no inherited methods to rely on, and the object with its own
  // valueOf must not be coerced to 1. A getter that throws makes the whole ride null, so the error
  // does not reach the caller.
  it('never throws on hostile records', () => {
    const hostile = Object.create(null) as Record<string, unknown>;
    hostile.id = 'r1';
    hostile.pickupLat = { valueOf: () => 1 };
    const getterBomb = {
      id: 'r2',
      get status(): string {
        throw new Error('boom');
      },
    };
    expect(normalizeRide(hostile)).toEqual({ id: 'r1' });
    expect(normalizeRide(getterBomb)).toBeNull();
  });
});
