import { readFiniteNumber } from '../../core/readFiniteNumber';
import { distanceMeters } from '../../model/geo/geoMath';
import { resolveSharedRideMeetingPoint } from '../domain/meetingPoint';
import {
  fieldsOf,
  readIdText,
  readText,
  readTimeText,
  sharedRideBookings,
  sharedRideSeats,
} from '../domain/sharedRideFields';
import {
  BOOKED_SEAT_STATUSES,
  PENDING_BOOKING_STATUSES,
  type SharedRide,
  type SharedRideBooking,
  type SharedRideSeat,
} from '../domain/sharedRideTypes';
import { stopList, type DriverFixLike, type SeatPayment, type SharedRidePassengerStop } from './passengerStopTypes';
import { MEETING_POINT_PASSENGER_LABEL, PASSENGER_FALLBACK_NAME, START_POINT_LABEL, stopLabel } from './stopLabels';

// The driver's working list of pickups, rebuilt on every ride change and every fix: linear in the
// bookings and seats, pure.

type Place = { lat: number | null; lng: number | null; address: string };

function seatNumberOf(value: unknown): number | null {
  return readFiniteNumber(value);
}

function bookingSeatNumber(booking: SharedRideBooking): number | null {
  return seatNumberOf(booking.seatNumber) ?? seatNumberOf(fieldsOf(booking.seat).seatNumber);
}

function extrasOf(value: unknown): unknown[] | null {
  return Array.isArray(value) && value.length > 0 ? value : null;
}

function distanceFrom(fix: DriverFixLike, lat: number | null, lng: number | null): number {
  if (!fix || lat === null || lng === null) return Number.POSITIVE_INFINITY;
  const metres = distanceMeters(fix, { latitude: lat, longitude: lng });
  return Number.isFinite(metres) ? metres : Number.POSITIVE_INFINITY;
}

type StopInput = {
  id: string;
  bookingId: string | null;
  seatNumber: number | null;
  passenger: unknown;
  place: Place;
  status: unknown;
  self: boolean;
  paymentMethod: unknown;
  extras: unknown[];
  driverArrivedAt: unknown;
  pickedUpAt: unknown;
  fix: DriverFixLike;
};

function makeStop(input: StopInput): SharedRidePassengerStop {
  const passenger = fieldsOf(input.passenger);
  const paymentMethod = readText(input.paymentMethod) || null;
  const seatNumber = input.seatNumber;
  return {
    id: input.id,
    bookingId: input.bookingId,
    seatNumber,
    seatNumbers: seatNumber ? [seatNumber] : [],
    passengerName: readText(passenger.fullName) || stopLabel(PASSENGER_FALLBACK_NAME),
    passengerPhone: readText(passenger.phone),
    address: input.place.address,
    lat: input.place.lat,
    lng: input.place.lng,
    distanceM: distanceFrom(input.fix, input.place.lat, input.place.lng),
    driverArrivedAt: readTimeText(input.driverArrivedAt),
    pickedUpAt: readTimeText(input.pickedUpAt),
    status: readText(input.status) || 'reserved',
    selfPickupAtMeetingPoint: input.self,
    paymentMethod,
    seatPayments: seatNumber !== null && paymentMethod ? [{ seatNumber, paymentMethod }] : [],
    selectedExtras: input.extras,
  };
}

/** Ids and seat numbers of the ride's bookings, for the seats that stand in for them. */
function bookingLookup(bookings: readonly SharedRideBooking[]) {
  const ids = new Set<string>();
  const bySeat = new Map<number, string>();
  for (const booking of bookings) {
    const id = readIdText(booking.id);
    if (!id) continue;
    ids.add(id);
    const seat = bookingSeatNumber(booking);
    if (seat !== null && !bySeat.has(seat)) bySeat.set(seat, id);
  }
  return (seat: SharedRideSeat): string | null => {
    const own = readIdText(seat.bookingId);
    if (own) return own;
    const seatId = readIdText(seat.id);
    if (seatId && ids.has(seatId)) return seatId;
    const number = seatNumberOf(seat.seatNumber);
    return (number !== null && bySeat.get(number)) || null;
  };
}

/**
 * Stops grouped by booking and place (5 decimals), in the order each group first appears. The
 * first stop of a group gives every field; the others add their seats and seat payments and fill
 * a missing payment method or empty extras.
 */
export function mergePassengerStops(stops: readonly SharedRidePassengerStop[]): SharedRidePassengerStop[] {
  type Group = {
    first: SharedRidePassengerStop;
    seats: number[];
    payments: SeatPayment[];
    paymentMethod: string | null;
    extras: readonly unknown[];
  };
  const groups = new Map<string, Group>();
  for (const stop of stopList(stops)) {
    const owner = stop.bookingId ?? stop.id;
    const unplaced = stop.selfPickupAtMeetingPoint || stop.lat === null || stop.lng === null;
    const key = unplaced
      ? `${owner}|self-pickup`
      : `${owner}|${(stop.lat as number).toFixed(5)}|${(stop.lng as number).toFixed(5)}`;
    const ownSeats = stop.seatNumber ? [stop.seatNumber, ...stop.seatNumbers] : [...stop.seatNumbers];
    const group = groups.get(key);
    if (!group) {
      groups.set(key, {
        first: stop,
        seats: ownSeats,
        payments: [...stop.seatPayments],
        paymentMethod: stop.paymentMethod,
        extras: stop.selectedExtras,
      });
      continue;
    }
    group.seats.push(...ownSeats);
    group.payments.push(...stop.seatPayments);
    if (!group.paymentMethod) group.paymentMethod = stop.paymentMethod;
    if (group.extras.length === 0) group.extras = stop.selectedExtras;
  }
  return [...groups.values()].map(({ first, seats, payments, paymentMethod, extras }) => ({
    ...first,
    seatNumbers: [...new Set(seats.filter((seat) => seat !== 0))].sort((a, b) => a - b),
    seatPayments: payments,
    paymentMethod,
    selectedExtras: extras,
  }));
}

type Rule = {
  /** Meeting-point passengers, or those with a pickup place. */
  self: boolean;
  placeOf(record: SharedRideBooking | SharedRideSeat): Place;
  seatOfBooking(booking: SharedRideBooking): number | null;
  extrasOfSeat(seat: SharedRideSeat): unknown[];
  fix: DriverFixLike;
};

// The pending bookings of the kind; only when none yields a stop, the booked seats of that kind.
function collectStops(ride: SharedRide, rule: Rule): SharedRidePassengerStop[] {
  const ofKind = (record: SharedRideBooking | SharedRideSeat) =>
    (record.selfPickupAtMeetingPoint === true) === rule.self;
  const kept = (stop: SharedRidePassengerStop) =>
    stop.bookingId !== null && (rule.self || (stop.lat !== null && stop.lng !== null));

  const bookings = sharedRideBookings(ride);
  const fromBookings: SharedRidePassengerStop[] = [];
  for (const booking of bookings) {
    if (!ofKind(booking) || !PENDING_BOOKING_STATUSES.has(booking.status as string)) continue;
    const id = readIdText(booking.id);
    const stop = makeStop({
      id,
      bookingId: id || null,
      seatNumber: rule.seatOfBooking(booking),
      passenger: booking.passenger,
      place: rule.placeOf(booking),
      status: booking.status,
      self: rule.self,
      paymentMethod: booking.paymentMethod,
      extras: extrasOf(booking.selectedExtras) ?? [],
      driverArrivedAt: booking.driverArrivedAt,
      pickedUpAt: booking.pickedUpAt,
      fix: rule.fix,
    });
    if (kept(stop)) fromBookings.push(stop);
  }
  if (fromBookings.length > 0) return mergePassengerStops(fromBookings);

  const bookingOf = bookingLookup(bookings);
  const fromSeats: SharedRidePassengerStop[] = [];
  for (const seat of sharedRideSeats(ride)) {
    if (!ofKind(seat) || !BOOKED_SEAT_STATUSES.has(seat.status as string)) continue;
    const bookingId = bookingOf(seat);
    const stop = makeStop({
      id: bookingId ?? readIdText(seat.id),
      bookingId,
      seatNumber: seatNumberOf(seat.seatNumber),
      passenger: seat.passenger,
      place: rule.placeOf(seat),
      status: seat.bookingStatus,
      self: rule.self,
      paymentMethod: seat.paymentMethod,
      extras: rule.extrasOfSeat(seat),
      driverArrivedAt: seat.driverArrivedAt,
      pickedUpAt: seat.pickedUpAt,
      fix: rule.fix,
    });
    if (kept(stop)) fromSeats.push(stop);
  }
  return mergePassengerStops(fromSeats);
}

/**
 * The pickups with a place: the pending bookings that are not meeting-point passengers, at their
 * own point or else the ride's meeting point. Only when no booking yields a stop do the booked
 * seats stand in for them (picked-up seats included, which the ordering puts first).
 */
export function buildSharedRidePassengerStops(
  ride: SharedRide | null | undefined,
  fix?: DriverFixLike,
): SharedRidePassengerStop[] {
  if (!ride) return [];
  const rideLat = readFiniteNumber(ride.pickupLat);
  const rideLng = readFiniteNumber(ride.pickupLng);
  const fallbackAddress =
    readText(ride.pickupLocation) || readText(ride.pickupRegionName) || stopLabel(START_POINT_LABEL);
  return collectStops(ride, {
    self: false,
    placeOf: (record) => ({
      lat: readFiniteNumber(record.pickupLat) ?? rideLat,
      lng: readFiniteNumber(record.pickupLng) ?? rideLng,
      address: readText(record.pickupAddress) || fallbackAddress,
    }),
    seatOfBooking: (booking) => seatNumberOf(booking.seatNumber),
    extrasOfSeat: (seat) => extrasOf(seat.selectedExtras) ?? extrasOf(fieldsOf(seat.booking).selectedExtras) ?? [],
    fix,
  });
}

/**
 * The passengers who come to the meeting point by themselves: listed, never routed, so without
 * a place or a distance. Seats stand in only when no booking yields one.
 */
export function buildSharedRideSelfPickupPassengers(ride: SharedRide | null | undefined): SharedRidePassengerStop[] {
  if (!ride) return [];
  const meetingPoint = resolveSharedRideMeetingPoint(ride);
  const label = stopLabel(MEETING_POINT_PASSENGER_LABEL);
  const place: Place = { lat: null, lng: null, address: meetingPoint ? `${label} · ${meetingPoint.address}` : label };
  return collectStops(ride, {
    self: true,
    placeOf: () => place,
    seatOfBooking: bookingSeatNumber,
    extrasOfSeat: () => [],
    fix: null,
  });
}
