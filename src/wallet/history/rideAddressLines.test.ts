/*
 * Pins how rides, stops and bookings become address lines, map nodes and marker badges. The ride
 * cases build on one helper ride with two mapped ends and override single fields, while the
 * booking cases spell out their input. Lines and badges both rest on the stop list, so its sorting
 * and dropping rules come first and the later expectations follow from them.
 */
import {
  buildDriverSharedRideAddressLines,
  buildRideAddressLines,
  buildRouteMarkerLabels,
  buildRouteNodes,
  buildSharedRideAddressLines,
  getRideStops,
} from './rideAddressLines';

/**
 * The extra fields are spread last, so a test can replace an address or break a coordinate of the
 * default ride.
 */
const ride = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  pickupAddress: 'Rustaveli 1',
  destinationAddress: 'Vake 5',
  pickupLat: 41.7,
  pickupLng: 44.8,
  destinationLat: 41.72,
  destinationLng: 44.76,
  ...extra,
});

describe('getRideStops', () => {
  it('sorts by order, missing as 0 and stable, and drops blank addresses', () => {
    // Sort keys are 2, 0, 0, 1, 1, 0, and ties keep their input order. A stop without an order
    // reports its sorted position, so "No order B" gets 2, while "No order A" gets 0. Positions
    // are given before blank addresses are dropped.
    const stops = [
      { order: 2, address: ' Two ', lat: 1, lng: 2 },
      { address: 'No order A', lat: '3.5', lng: '4' },
      { order: 0, address: 'Zero' },
      { order: 1, address: '   ', lat: 9, lng: 9 },
      { order: 1, address: 'One', lat: null, lng: '' },
      { address: 'No order B' },
    ];
    expect(getRideStops({ stops }).map((stop) => [stop.address, stop.order])).toEqual([
      ['No order A', 0],
      ['Zero', 0],
      ['No order B', 2],
      ['One', 1],
      ['Two', 2],
    ]);
  });

  // A point needs both numbers: a good longitude of 2 gives no coordinate beside a null or empty
  // latitude, and neither is read as 0.
  it.each([
    ['numbers', 1, 2, { latitude: 1, longitude: 2 }],
    ['numeric texts', '41.5', ' 44.1 ', { latitude: 41.5, longitude: 44.1 }],
    ['null', null, 2, null],
    ['empty text', '', 2, null],
    ['words', 'north', 'east', null],
  ])('reads coordinates given as %s', (_name, lat, lng, coord) => {
    const [stop] = getRideStops({ stops: [{ address: 'A', lat, lng }] });
    expect(stop.coord).toEqual(coord);
  });

  // The second check passes the same value as the ride itself. An object with index keys is not an
  // array, so it counts as no stops.
  it.each([[undefined], [null], ['stops'], [{ 0: { address: 'A' } }]])('gives none for stops %j', (stops) => {
    expect(getRideStops({ stops })).toEqual([]);
    expect(getRideStops(stops)).toEqual([]);
  });
});

describe('buildRideAddressLines', () => {
  it('numbers the stops after "S" and the destination after them', () => {
    // The blank stop is dropped before numbering, so it uses up no number and the destination is
    // 3, not 4.
    const stops = [
      { order: 1, address: 'Second' },
      { order: 0, address: 'First' },
      { order: 2, address: ' ' },
    ];
    expect(buildRideAddressLines(ride({ stops }))).toEqual([
      { label: 'S', address: 'Rustaveli 1' },
      { label: '1', address: 'First' },
      { label: '2', address: 'Second' },
      { label: '3', address: 'Vake 5' },
    ]);
  });

  it('prefers the label function, and falls back to the ride and then to a dash', () => {
    // The label for the destination is only spaces, which trims to nothing, so the ride's own
    // address is shown.
    const labels = (_ride: never, field: 'pickup' | 'destination') => (field === 'pickup' ? 'Resolved' : '  ');
    expect(buildRideAddressLines(ride(), labels)).toEqual([
      { label: 'S', address: 'Resolved' },
      { label: '1', address: 'Vake 5' },
    ]);
    expect(buildRideAddressLines({ id: 'x' })).toEqual([
      { label: 'S', address: '—' },
      { label: '1', address: '—' },
    ]);
  });
});

describe('buildRouteNodes and their badges', () => {
  it('leaves out stops without coordinates but still numbers the destination after all stops', () => {
    // The third stop has coordinates but no address, so it is not a stop at all. Two stops remain
    // and the destination is 3, yet only one of them is mapped. The badges therefore skip 2, in
    // step with the numbers of the address lines.
    const stops = [
      { order: 0, address: 'Mapped', lat: 41.71, lng: 44.79 },
      { order: 1, address: 'Unmapped' },
      { order: 2, address: '', lat: 41, lng: 44 },
    ];
    const nodes = buildRouteNodes(ride({ stops }));
    expect(nodes).toEqual([
      { latitude: 41.7, longitude: 44.8 },
      { latitude: 41.71, longitude: 44.79 },
      { latitude: 41.72, longitude: 44.76 },
    ]);
    expect(buildRouteMarkerLabels(nodes.length, getRideStops(ride({ stops })).length)).toEqual(['S', '1', '3']);
  });

  // The first node is checked before the last, so a lone node is "S" even with two stops.
  it.each([
    ['no stops', 2, 0, ['S', '1']],
    ['three stops', 5, 3, ['S', '1', '2', '3', '4']],
    ['a single node', 1, 2, ['S']],
    ['no node', 0, 0, []],
  ])('labels %s', (_name, nodes, stops, labels) => {
    expect(buildRouteMarkerLabels(nodes, stops)).toEqual(labels);
  });

  it('drops an end whose coordinates are not numbers', () => {
    // One bad coordinate drops the whole end; here each end has one, so nothing is left.
    expect(buildRouteNodes(ride({ pickupLat: 'x', destinationLng: null }))).toEqual([]);
    expect(buildRouteNodes(ride({ pickupLat: '41.7' }))).toHaveLength(2);
  });
});

describe('buildSharedRideAddressLines', () => {
  // A missing seat number sorts as 0, ahead of seat 1, and leaves the part before the dash in its
  // key empty. Seat 2 is skipped for its blank pickup despite its booking id. The booking's own
  // pickup is used only when no seat gives a line.
  it.each([
    [
      'seats by number, blank pickups left out, keys from the booking or the seat',
      {
        seatDetails: [
          { seatNumber: 3, pickupAddress: 'Third', bookingId: 'b3' },
          { pickupAddress: 'Unnumbered' },
          { seatNumber: 1, pickupAddress: ' First ' },
          { seatNumber: 2, pickupAddress: '  ', bookingId: 'b2' },
        ],
        pickupAddress: 'Booking pickup',
      },
      [
        { label: '?', address: 'Unnumbered', key: '-Unnumbered' },
        { label: '1', address: 'First', key: '1-First' },
        { label: '3', address: 'Third', key: 'b3' },
      ],
    ],
    [
      "the booking's pickup when no seat has one",
      { seatDetails: [{ seatNumber: 1, pickupAddress: '' }], pickupAddress: 'Booking pickup' },
      [{ label: 'S', address: 'Booking pickup', key: 'fallback-pickup' }],
    ],
    [
      "the shared ride's region as the last fallback",
      { sharedRide: { pickupLocation: ' ', pickupRegionName: 'Kutaisi' } },
      [{ label: 'S', address: 'Kutaisi', key: 'fallback-pickup' }],
    ],
    ['nothing at all', { seatDetails: 'none' }, []],
    ['no booking', null, []],
  ])('builds %s', (_name, booking, lines) => {
    expect(buildSharedRideAddressLines(booking)).toEqual(lines);
  });
});

describe('buildDriverSharedRideAddressLines', () => {
  // Each end falls back on its own: location, then region name, then a dash. A location of only
  // spaces counts as missing.
  it.each([
    [{ pickupLocation: 'Station', dropoffLocation: 'Square' }, ['Station', 'Square']],
    [{ pickupRegionName: 'Tbilisi', dropoffLocation: ' ', dropoffRegionName: 'Batumi' }, ['Tbilisi', 'Batumi']],
    [{}, ['—', '—']],
  ])('gives the start and the end of %j', (sharedRide, [start, end]) => {
    expect(buildDriverSharedRideAddressLines(sharedRide)).toEqual([
      { label: 'S', address: start },
      { label: '1', address: end },
    ]);
  });
});
