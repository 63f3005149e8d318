/*
 * Runs the two stop builders on whole rides and checks which records become stops, where each stop
 * is placed and how repeated records merge. Bookings are tried first and seats are read only when
 * no booking of the wanted kind yields a stop, so the seat cases use rides whose bookings all drop
 * out. Fallback names and address labels follow the navigation language, which is shared between
 * cases and set back to Georgian after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNavigationLanguage } from '../../navigation/services/navigationLanguage';
import type { SharedRide } from '../domain/sharedRideTypes';
import { applyPickupOrder } from './pickupOrder';
import {
  buildSharedRidePassengerStops,
  buildSharedRideSelfPickupPassengers,
  mergePassengerStops,
} from './passengerStops';

// Without this, the Russian set by the fallback-name case would reach the meeting-point case,
// which expects Georgian text first.
afterEach(() => setNavigationLanguage('ka'));

const FIX = { latitude: 41.7, longitude: 44.8 };
const meetingRide = {
  id: 'r1',
  pickupRegionName: 'თბილისი',
  pickupLocation: 'Station square',
  pickupLat: 41.72,
  pickupLng: 44.79,
};

/**
 * Has no coordinates of its own, so a booking stands at the ride's meeting point unless a case
 * gives some. The fields are spread last, so even an explicit undefined replaces a default.
 */
function booking(id: string, fields: Record<string, unknown> = {}) {
  return { id, status: 'reserved', seatNumber: 1, passenger: { fullName: `Name ${id}`, phone: '+995 5' }, ...fields };
}

const summary = (stops: ReturnType<typeof buildSharedRidePassengerStops>) =>
  stops.map((stop) => [stop.bookingId, stop.seatNumbers, stop.lat, stop.lng]);

describe('routed stops from bookings', () => {
  it('builds a stop per pending booking with its own point, name, phone and distance from the fix', () => {
    const ride: SharedRide = {
      ...meetingRide,
      bookings: [
        booking('b1', { pickupLat: 41.71, pickupLng: 44.81, pickupAddress: 'Rustaveli 1', paymentMethod: 'card' }),
        booking('b2', { status: 'picked_up', pickupLat: 41.7, pickupLng: 44.8 }),
        booking('b3', { status: 'cancelled', pickupLat: 41.7, pickupLng: 44.8 }),
        booking('b4', { selfPickupAtMeetingPoint: true }),
      ],
    };
    // Only b1 is left: b2 and b3 are not pending, and b4 is a meeting-point passenger. The flag
    // alone excludes b4, since the ride's coordinates would have given it a place.
    const [stop, ...rest] = buildSharedRidePassengerStops(ride, FIX);
    expect(rest).toEqual([]);
    expect(stop).toMatchObject({
      id: 'b1',
      bookingId: 'b1',
      seatNumber: 1,
      seatNumbers: [1],
      passengerName: 'Name b1',
      passengerPhone: '+995 5',
      address: 'Rustaveli 1',
      lat: 41.71,
      lng: 44.81,
      status: 'reserved',
      selfPickupAtMeetingPoint: false,
      paymentMethod: 'card',
      seatPayments: [{ seatNumber: 1, paymentMethod: 'card' }],
      selectedExtras: [],
      driverArrivedAt: null,
      pickedUpAt: null,
    });
    // A hundredth of a degree is about 1.1 km in latitude and 0.8 km in longitude here, so the
    // point lies roughly 1.4 km from the fix.
    expect(stop.distanceM).toBeGreaterThan(1000);
    expect(stop.distanceM).toBeLessThan(2000);
    expect(buildSharedRidePassengerStops(ride)[0].distanceM).toBe(Number.POSITIVE_INFINITY);
  });

  // Latitude and longitude fall back separately, so a booking with only a latitude of 41.6 gets
  // the mixed point 41.6,44.79. One coordinate missing from both booking and ride is enough to
  // drop the stop. An empty text must read as missing, because a 0 would count as a real place.
  it.each([
    ['the meeting point when the booking has none', {}, {}, [41.72, 44.79], 'Station square'],
    ['each coordinate on its own', { pickupLat: 41.6 }, {}, [41.6, 44.79], 'Station square'],
    ['numeric texts', { pickupLat: '41.6', pickupLng: ' 44.7 ' }, {}, [41.6, 44.7], 'Station square'],
    ['no stop without any coordinate', {}, { pickupLat: null, pickupLng: null }, null, ''],
    ['empty texts as missing, never 0', { pickupLat: '' }, { pickupLat: '' }, null, ''],
    ['a null meeting point latitude', {}, { pickupLat: null }, null, ''],
    ['the ride region as address without a location', {}, { pickupLocation: '' }, [41.72, 44.79], 'თბილისი'],
    [
      'the start point without location or region',
      {},
      { pickupLocation: '', pickupRegionName: ' ' },
      [41.72, 44.79],
      'საწყისი წერტილი',
    ],
  ])('takes %s', (_name, own, rideFields, place, address) => {
    const ride: SharedRide = { ...meetingRide, ...rideFields, bookings: [booking('b1', own)] };
    const stops = buildSharedRidePassengerStops(ride, FIX);
    expect(stops.map((stop) => [stop.lat, stop.lng])).toEqual(place ? [place] : []);
    if (place) expect(stops[0].address).toBe(address);
  });

  // Two bookings give one name: the one with the empty id is dropped for want of a booking id, and
  // the blank name of the other is replaced by the fallback.
  it('drops a booking without an id, and takes the fallback name in the navigation language at call time', () => {
    const ride: SharedRide = {
      ...meetingRide,
      bookings: [booking('', { passenger: null }), booking('b2', { passenger: { fullName: '  ' } })],
    };
    expect(buildSharedRidePassengerStops(ride).map((stop) => stop.passengerName)).toEqual(['მგზავრი']);
    setNavigationLanguage('en');
    expect(buildSharedRidePassengerStops(ride).map((stop) => stop.passengerName)).toEqual(['Passenger']);
    setNavigationLanguage('ru');
    expect(buildSharedRidePassengerStops(ride)[0].passengerName).toBe('Пассажир');
  });

  // Places are compared at 5 decimals: 41.700001 and 41.700004 both become 41.70000 and merge,
  // keeping the first record's exact point. Two distant places keep separate stops, so a booking
  // id may occur more than once in the result.
  it.each([
    [
      'one place gives one stop with both seats',
      { pickupLat: 41.700001, pickupLng: 44.8 },
      { pickupLat: 41.700004, pickupLng: 44.8 },
      [['b1', [2, 3], 41.700001, 44.8]],
    ],
    [
      'two places give two stops',
      { pickupLat: 41.7, pickupLng: 44.8 },
      { pickupLat: 41.71, pickupLng: 44.8 },
      [
        ['b1', [3], 41.7, 44.8],
        ['b1', [2], 41.71, 44.8],
      ],
    ],
  ])('merges one booking listed twice: %s', (_name, first, second, expected) => {
    const ride: SharedRide = {
      id: 'r1',
      bookings: [
        booking('b1', { seatNumber: 3, ...first }),
        booking('b1', { seatNumber: 2, paymentMethod: 'cash', ...second }),
      ],
    };
    const stops = buildSharedRidePassengerStops(ride);
    expect(summary(stops)).toEqual(expected);
  });

  // The second record supplies the method and extras the first lacks, and the third can no longer
  // replace them. Seat 0 is left out of seatNumbers but keeps its payment, as only a null seat
  // number prevents one. The first record has no method and so adds no payment.
  it('fills a missing payment method and empty extras from the later records of a stop', () => {
    const extras = [{ name: 'Bag', type: 'boost', amount: 2 }];
    const ride: SharedRide = {
      id: 'r1',
      pickupLat: 41.7,
      pickupLng: 44.8,
      bookings: [
        booking('b1', { seatNumber: 1 }),
        booking('b1', { seatNumber: 0, paymentMethod: 'card', selectedExtras: extras }),
        booking('b1', { seatNumber: 2, paymentMethod: 'cash', selectedExtras: [{ name: 'Other' }] }),
      ],
    };
    const [stop] = buildSharedRidePassengerStops(ride);
    expect(stop).toMatchObject({
      seatNumber: 1,
      seatNumbers: [1, 2],
      paymentMethod: 'card',
      selectedExtras: extras,
      seatPayments: [
        { seatNumber: 0, paymentMethod: 'card' },
        { seatNumber: 2, paymentMethod: 'cash' },
      ],
    });
  });
});

describe('routed stops from seats', () => {
  // Everyone with a pickup place is picked up or gone: the seats stand in for the bookings.
  const ride: SharedRide = {
    id: 'r1',
    pickupLat: 41.7,
    pickupLng: 44.8,
    bookings: [
      booking('b1', { status: 'picked_up', seatNumber: 1 }),
      booking('b2', { status: 'cancelled', seatNumber: 2 }),
      booking('b3', { status: 'picked_up', seatNumber: 3 }),
    ],
    seats: [
      { id: 's2', seatNumber: 2, status: 'reserved', bookingStatus: 'reserved', pickupLat: 41.75, pickupLng: 44.85 },
      {
        id: 'b3',
        seatNumber: 3,
        status: 'occupied',
        bookingStatus: 'picked_up',
        pickedUpAt: '2025-05-12T08:00:00Z',
        booking: { selectedExtras: [{ name: 'Bag' }] },
      },
      { id: 's1', seatNumber: 1, status: 'occupied', bookingId: 'b1', pickedUpAt: '2025-05-12T07:00:00Z' },
      { id: 's4', seatNumber: 4, status: 'available' },
      { id: 's5', seatNumber: 5, status: 'occupied' },
      { id: 's6', seatNumber: 6, status: 'reserved', selfPickupAtMeetingPoint: true, bookingId: 'b6' },
    ],
  };

  // Seat s1 names b1 itself, the id of seat b3 is a booking's id, and s2 finds b2 through seat
  // number 2, although that booking is cancelled. Seat s5 is booked but matches no booking, so it
  // gives no stop. The status comes from bookingStatus, which is why the occupied s1 reads
  // "reserved".
  it('resolves each seat to its booking: own id, else a booking of the seat id, else the seat number', () => {
    const stops = buildSharedRidePassengerStops(ride, { latitude: 41.7, longitude: 44.8 });
    expect(stops.map((stop) => [stop.bookingId, stop.status, stop.seatNumbers])).toEqual([
      ['b2', 'reserved', [2]],
      ['b3', 'picked_up', [3]],
      ['b1', 'reserved', [1]],
    ]);
    // The seat has no extras of its own, so those of its nested booking are used.
    expect(stops[1].selectedExtras).toEqual([{ name: 'Bag' }]);
  });

  // Without a fix every distance is infinite, so distance cannot be what puts b3 and b1 ahead of
  // b2.
  it('orders the picked-up seats first', () => {
    const ordered = applyPickupOrder(buildSharedRidePassengerStops(ride), []);
    expect(ordered.map((stop) => stop.bookingId)).toEqual(['b3', 'b1', 'b2']);
  });

  // A single stop from the bookings is enough to leave out all the seats, even the reserved s2
  // with its own pickup point.
  it('are not used while a booking yields a stop', () => {
    const withPending: SharedRide = {
      ...ride,
      bookings: [...(ride.bookings as object[]), booking('b7', { seatNumber: 7 })],
    };
    expect(buildSharedRidePassengerStops(withPending).map((stop) => stop.bookingId)).toEqual(['b7']);
  });
});

describe('meeting-point passengers', () => {
  // The undefined seatNumber overrides the helper's default of 1, so the number has to come from
  // the nested seat. The ride has coordinates, yet the stop gets none, because these passengers
  // are listed and not routed.
  it('are listed without a place, labelled with the meeting point, their seat inside `seat`', () => {
    const ride: SharedRide = {
      ...meetingRide,
      bookings: [
        booking('b1', { selfPickupAtMeetingPoint: true, seatNumber: undefined, seat: { seatNumber: 4 } }),
        booking('b2', { pickupLat: 41.7, pickupLng: 44.8 }),
        booking('b3', { selfPickupAtMeetingPoint: true, status: 'picked_up' }),
      ],
    };
    const stops = buildSharedRideSelfPickupPassengers(ride);
    expect(stops.map((stop) => [stop.bookingId, stop.seatNumbers, stop.lat, stop.distanceM])).toEqual([
      ['b1', [4], null, Number.POSITIVE_INFINITY],
    ]);
    expect(stops[0].address).toBe('მოვა შეხვედრის ადგილზე · Station square');
    setNavigationLanguage('en');
    // A pickup location that only repeats the region name adds no address after the label.
    const plain = buildSharedRideSelfPickupPassengers({ ...ride, pickupLocation: 'თბილისი' });
    expect(plain[0].address).toBe('Will meet at meeting point');
  });

  // Seat s2 reaches the cancelled b5 through seat number 2, while s3 matches no booking and is
  // dropped. The "Bag" on the seat is ignored, since this list takes no extras from seats.
  it('come from the seats when no booking yields one, without extras', () => {
    const ride: SharedRide = {
      id: 'r1',
      bookings: [{ id: 'b5', seatNumber: 2, status: 'cancelled' }],
      seats: [
        {
          id: 's2',
          seatNumber: 2,
          status: 'occupied',
          selfPickupAtMeetingPoint: true,
          selectedExtras: [{ name: 'Bag' }],
        },
        { id: 's3', seatNumber: 3, status: 'reserved', selfPickupAtMeetingPoint: true },
      ],
    };
    const stops = buildSharedRideSelfPickupPassengers(ride);
    expect(stops.map((stop) => [stop.bookingId, stop.status, stop.selectedExtras])).toEqual([['b5', 'reserved', []]]);
  });
});

describe('odd rides', () => {
  // The last ride has valid coordinates, so its entries are left out for their shape and not for
  // lack of a place.
  it.each([
    ['no ride', null],
    ['bookings and seats that are no lists', { id: 'r1', bookings: 'b1', seats: { seatNumber: 1 } }],
    ['entries that are no records', { id: 'r1', pickupLat: 1, pickupLng: 2, bookings: [null, 5, 'b1'], seats: [[]] }],
  ])('give no stops for %s', (_name, ride) => {
    expect(buildSharedRidePassengerStops(ride as SharedRide, FIX)).toEqual([]);
    expect(buildSharedRideSelfPickupPassengers(ride as SharedRide)).toEqual([]);
    expect(mergePassengerStops(null as never)).toEqual([]);
  });
});
