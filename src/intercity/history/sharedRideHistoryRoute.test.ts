/*
 * Checks how a ride's loose fields become map points. The cases follow the data: the meeting point
 * feeds the origin, the origin is the fallback position for stops, and origin, stops and
 * destination together become the map nodes. Most rides spread extra fields over one base ride, so
 * a row shows just what differs. The stored line is tested apart, as it depends on nothing but its
 * own length and type.
 */
import { describe, expect, it } from 'vitest';
import type { SharedRide } from '../domain';
import {
  buildHistoryMapNodes,
  buildHistoryStops,
  getSharedRideMeetingPoint,
  getSharedRideRouteDestination,
  getSharedRideRouteOrigin,
  storedHistoryLine,
} from './sharedRideHistoryRoute';

const COPY = { pickupPoint: 'Pickup point', passengerFallback: 'Passenger' };
/**
 * Has both region centres but no pickup or dropoff coordinates of its own, so without extras the
 * origin is Tbilisi at 41.7, 44.8 and there is no meeting point.
 */
const base: SharedRide = {
  id: 'r1',
  pickupRegionName: 'Tbilisi',
  pickupRegionLat: 41.7,
  pickupRegionLng: 44.8,
  dropoffRegionName: 'Batumi',
  dropoffRegionLat: 41.6,
  dropoffRegionLng: 41.6,
};

describe('meeting point and route ends', () => {
  // Numeric text such as "41.71" is accepted, but null and blank must read as missing and not as
  // 0, which would put the point on the equator. The address is trimmed before it is compared with
  // the region name.
  it.each([
    [
      'own address and coordinates',
      { pickupLocation: ' Square 1 ', pickupLat: '41.71', pickupLng: 44.79 },
      { address: 'Square 1', lat: 41.71, lng: 44.79 },
    ],
    [
      'the flag says none',
      { pickupLocation: 'Square 1', pickupLat: 41.71, pickupLng: 44.79, hasCustomMeetingPoint: false },
      null,
    ],
    ['only the region name', { pickupLocation: 'Tbilisi', pickupLat: 41.71, pickupLng: 44.79 }, null],
    ['latitude null', { pickupLocation: 'Square 1', pickupLat: null, pickupLng: 44.79 }, null],
    ['blank latitude', { pickupLocation: 'Square 1', pickupLat: ' ', pickupLng: 44.79 }, null],
    ['no address', { pickupLocation: '  ', pickupLat: 41.71, pickupLng: 44.79 }, null],
  ])('%s', (_name, extra, expected) => {
    expect(getSharedRideMeetingPoint({ ...base, ...extra })).toEqual(expected);
  });

  // With the flag off, the label is the region name even though an address was sent. In the third
  // row only the centre's latitude is missing, yet the whole centre is given up: a latitude and
  // longitude are taken as a pair, never mixed from two sources.
  it.each([
    [
      'meeting point first',
      { pickupLocation: 'Square 1', pickupLat: 41.71, pickupLng: 44.79 },
      { label: 'Square 1', lat: 41.71, lng: 44.79 },
    ],
    [
      'flag off: the region centre',
      { pickupLocation: 'Square 1', pickupLat: 41.71, pickupLng: 44.79, hasCustomMeetingPoint: false },
      { label: 'Tbilisi', lat: 41.7, lng: 44.8 },
    ],
    [
      'no centre: the pickup coordinates',
      { pickupRegionLat: null, pickupLat: 41.71, pickupLng: 44.79, hasCustomMeetingPoint: false },
      { label: 'Tbilisi', lat: 41.71, lng: 44.79 },
    ],
    ['nothing', { pickupRegionLat: 'x', pickupRegionLng: 'y' }, null],
  ])('origin: %s', (_name, extra, expected) => {
    expect(getSharedRideRouteOrigin({ ...base, ...extra })).toEqual(expected);
  });

  // The blank region name is trimmed to nothing, so the location text becomes the label.
  it.each([
    ['region centre', {}, { label: 'Batumi', lat: 41.6, lng: 41.6 }],
    [
      'dropoff coordinates, location label',
      { dropoffRegionName: ' ', dropoffRegionLat: null, dropoffLocation: 'Port', dropoffLat: 41.65, dropoffLng: 41.63 },
      { label: 'Port', lat: 41.65, lng: 41.63 },
    ],
    ['none', { dropoffRegionLat: null, dropoffRegionLng: null }, null],
  ])('destination: %s', (_name, extra, expected) => {
    expect(getSharedRideRouteDestination({ ...base, ...extra })).toEqual(expected);
  });
});

describe('buildHistoryStops', () => {
  // All three bookings lack coordinates and land on the origin. Sorting has to come before
  // spreading: b3 is first in the pickup order and keeps the exact spot, b1 is moved one step and
  // b2 two.
  it('places passengers without a pickup at the origin, spread per repeat, in pickup order', () => {
    const stops = buildHistoryStops(
      {
        ...base,
        pickupOrder: ['b3', 'b1', 'b2'],
        bookings: [
          { id: 'b1', seatNumber: 1, passenger: { fullName: 'Ana' }, status: 'picked_up' },
          { id: 'b2', seatNumber: 2, status: 'cancelled' },
          { id: 'b3', seatNumber: 3, passenger: { fullName: 'Gia' }, pickupAddress: 'Gate', status: 'accepted' },
        ],
      },
      COPY,
    );
    // Address and position fall back separately: b3 keeps "Gate" while its coordinates come from
    // the origin. The cancelled booking stays in the list as a stop.
    expect(stops.map((stop) => [stop.bookingId, stop.passengerName, stop.address, stop.status])).toEqual([
      ['b3', 'Gia', 'Gate', 'accepted'],
      ['b1', 'Ana', 'Tbilisi', 'picked_up'],
      ['b2', 'Passenger', 'Tbilisi', 'cancelled'],
    ]);
    // The first stop on a spot is returned untouched, so an exact match works; the moved ones are
    // sums of fractions and need a tolerance.
    expect(stops[0].lat).toBe(41.7);
    expect(stops[1].lat).toBeCloseTo(41.7 + 0.0012, 9);
    expect(stops[1].lng).toBeCloseTo(44.8 + 0.00072, 9);
    // Each repeat is counted from the shared spot, not from the stop before it: two steps of
    // 0.0012 give 41.7024.
    expect(stops[2].lat).toBeCloseTo(41.7 + 0.0024, 9);
    expect(stops[2].lng).toBeCloseTo(44.8 + 0.00144, 9);
  });

  // The order holds the number 7 and the booking the text "7"; they match because ids are compared
  // as text. Bookings 5 and 6 tie for last place and keep their given order.
  it('puts bookings missing from the pickup order last, keeping their order', () => {
    const stops = buildHistoryStops(
      {
        ...base,
        pickupOrder: [7],
        bookings: [
          { id: 5, pickupLat: 41.1, pickupLng: 44.1 },
          { id: 6, pickupLat: 41.2, pickupLng: 44.2 },
          { id: '7', pickupLat: 41.3, pickupLng: 44.3 },
        ],
      },
      COPY,
    );
    // The ids come out with their original types, as the text form is used for the comparison
    // alone.
    expect(stops.map((stop) => stop.bookingId)).toEqual(['7', 5, 6]);
  });

  // Seat 2 has no passenger and is left out. Seat 3 has an empty passenger object, which is enough
  // to keep it under the fallback name. bookingStatus wins over the seat's own status, so seat 1
  // reads "accepted" and not "occupied".
  it('uses the seats with a passenger only when there are no bookings', () => {
    const ride: SharedRide = {
      ...base,
      seats: [
        {
          seatNumber: 1,
          bookingId: 'x',
          passenger: { fullName: 'Nino' },
          bookingStatus: 'accepted',
          status: 'occupied',
          pickupLat: 41.5,
          pickupLng: 44.5,
        },
        { seatNumber: 2, status: 'free' },
        { seatNumber: 3, bookingId: 'y', passenger: {}, status: 'reserved' },
      ],
    };
    expect(
      buildHistoryStops(ride, COPY).map((stop) => [
        stop.bookingId,
        stop.passengerName,
        stop.status,
        stop.passengerFare,
      ]),
    ).toEqual([
      ['x', 'Nino', 'accepted', null],
      ['y', 'Passenger', 'reserved', null],
    ]);
    // A single booking is enough for both seats to be ignored.
    expect(buildHistoryStops({ ...ride, bookings: [{ id: 'b', pickupLat: 1, pickupLng: 2 }] }, COPY)).toHaveLength(1);
  });

  // This ride has neither region nor pickup coordinates, so there is no origin to fall back on.
  it('drops stops that have no position at all', () => {
    const ride: SharedRide = { id: 'r', bookings: [{ id: 'b', passenger: { fullName: 'Ana' } }] };
    expect(buildHistoryStops(ride, COPY)).toEqual([]);
  });
});

describe('map nodes and stored line', () => {
  const end = (lat: number, lng: number) => ({ label: '', lat, lng });
  // Built through buildHistoryStops to get a complete stop; with its own coordinates given, the
  // position comes out unchanged.
  const stop = (lat: number, lng: number) => ({
    ...buildHistoryStops({ id: 'r', bookings: [{ id: 'b', pickupLat: lat, pickupLng: lng }] }, COPY)[0],
  });

  // Both axes must be within the limit to merge. A step of 0.0004 in each is merged, while 0.0006
  // in longitude alone keeps the node, making three. Null ends are skipped.
  it.each([
    ['a node within 0.0005° of the one before is merged', [end(41, 44), [stop(41.0004, 44.0004)], end(42, 45)], 2],
    ['a node just past the limit in one axis is kept', [end(41, 44), [stop(41.0004, 44.0006)], end(42, 45)], 3],
    ['missing ends leave the stops', [null, [stop(41, 44)], null], 1],
    ['nothing at all', [null, [], null], 0],
  ] as const)('%s', (_name, [origin, stops, destination], expected) => {
    expect(buildHistoryMapNodes(origin, stops, destination)).toHaveLength(expected);
  });

  // Eight points is the smallest line that is kept; seven gives an empty list.
  it.each([
    [7, 0],
    [8, 8],
  ])('a stored line of %i points gives %i', (points, expected) => {
    const line = Array.from({ length: points }, (_, index) => ({ latitude: 41 + index / 100, longitude: 44 }));
    expect(storedHistoryLine(line)).toHaveLength(expected);
    expect(storedHistoryLine('junk')).toEqual([]);
  });
});
