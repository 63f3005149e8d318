// The passenger ride record helpers: the vehicle photo address, resolved against the base.
import { isRecord } from '../../platform/pure/isRecord';
import { resolveUploadUrl } from '../../core/uploads/resolveUploadUrl';
import { API_BASE, getActiveApiBase } from './passengerApiBase';

export function resolveVehiclePhotoUrl(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return '';
  return resolveUploadUrl(url, getActiveApiBase() || API_BASE);
}

/** The ride with its vehicle photo address resolved; the same record when nothing changes. */
export function normalizePassengerRide<T>(ride: T): T | null {
  if (!isRecord(ride)) return null;
  const vehicle = isRecord(ride.vehicle) ? ride.vehicle : {};
  const resolved = resolveVehiclePhotoUrl(ride.vehiclePhotoUrl || vehicle.photoUrl) || null;
  const own = ride.vehiclePhotoUrl ?? null;
  if (resolved === own) return ride;
  return { ...ride, vehiclePhotoUrl: resolved } as T;
}

/** An answer with its `rides` normalised, empty entries dropped (an empty list when absent). */
export function withNormalizedRides(answer: unknown): Record<string, unknown> {
  const record = isRecord(answer) ? answer : {};
  const rides = Array.isArray(record.rides) ? record.rides : [];
  return { ...record, rides: rides.filter(Boolean).map(normalizePassengerRide).filter(Boolean) };
}

/** An answer with its `ride` normalised (null when absent). */
export function withNormalizedRide(answer: unknown): Record<string, unknown> {
  const record = isRecord(answer) ? answer : {};
  return { ...record, ride: normalizePassengerRide(record.ride) };
}
