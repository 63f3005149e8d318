import { isRecord } from '../../platform/pure/isRecord';
import type { SharedRide, SharedRideBooking, SharedRideSeat } from './sharedRideTypes';

// Readers of single members, shared by the domain, the stops and the seats. None throws.

type Fields = Readonly<Record<string, unknown>>;

/** An id as text: a text trimmed, a finite number written out; '' for anything else. */
export function readIdText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A non-blank text, trimmed; '' otherwise. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A time member as the service sent it, or null when absent or blank. */
export function readTimeText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The record's members, or an empty record for anything that is not one. */
export function fieldsOf(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The ride's bookings that are records; a non-list counts as none. */
export function sharedRideBookings(ride: SharedRide | null | undefined): SharedRideBooking[] {
  return recordsOf<SharedRideBooking>(ride?.bookings);
}

/** The ride's seat entries that are records; a non-list counts as none. */
export function sharedRideSeats(ride: SharedRide | null | undefined): SharedRideSeat[] {
  return recordsOf<SharedRideSeat>(ride?.seats);
}

/** The saved pickup order as booking-id texts (blank entries dropped); a non-list is empty. */
export function sharedRidePickupOrder(ride: SharedRide | null | undefined): string[] {
  const order = ride?.pickupOrder;
  if (!Array.isArray(order)) return [];
  return order.map(readIdText).filter((id) => id !== '');
}

export function sharedRideStatus(ride: SharedRide | null | undefined): string {
  return typeof ride?.status === 'string' ? ride.status : '';
}
