import { isRecord } from '../../platform/pure/isRecord';
import { readIdText } from './sharedRideFields';
import type { PassengerActionName, SharedRide } from './sharedRideTypes';

// Pure copies for the optimistic actions; the input is never changed.

type Fields = Readonly<Record<string, unknown>>;

/** A shallow copy with the fields replaced; no ride gives the value given. */
export function patchSharedRideFields<R extends SharedRide | null | undefined>(ride: R, fields: Fields): R {
  if (!ride) return ride;
  return { ...ride, ...fields };
}

/**
 * A copy whose `bookings` is a new list with the booking of that id copied and patched; every
 * other booking stays the same object. No list or an empty id gives the ride itself.
 */
export function patchSharedRideBooking<R extends SharedRide | null | undefined>(
  ride: R,
  bookingId: unknown,
  fields: Fields,
): R {
  const id = readIdText(bookingId);
  if (!ride || !id || !Array.isArray(ride.bookings)) return ride;
  const bookings = ride.bookings.map((booking: unknown) =>
    isRecord(booking) && readIdText(booking.id) === id ? { ...booking, ...fields } : booking,
  );
  return { ...ride, bookings };
}

/** The busy key of one passenger action: the booking id, ":" and the action. */
export function passengerActionKey(bookingId: unknown, action: PassengerActionName | string): string {
  return `${readIdText(bookingId)}:${action}`;
}
