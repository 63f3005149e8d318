import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readTrueFlag } from '../../core/readTrueFlag';
import type { RawRideStop, Ride, RideExtra, RoutePolylinePoint } from './rideTypes';

// The service may send numbers as numeric text and leaves fields out, null or empty at will.
// Each is read once here: numeric text becomes its number, and what is absent, null, blank or
// not finite stays absent (never 0), so no reader has to guess.

type Raw = Record<string, unknown>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Ids are compared as text: a numeric id becomes its text. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function num(value: unknown): number | undefined {
  return readFiniteNumber(value) ?? undefined;
}

function put<K extends keyof Ride>(ride: Ride, key: K, value: Ride[K] | undefined) {
  if (value !== undefined) ride[key] = value;
}

function record(value: unknown): Raw | undefined {
  return isRecord(value) ? value : undefined;
}

/** The members that have a value, so `{perMin: undefined}` never shows up. */
function defined<T extends object>(members: T): T {
  return Object.fromEntries(Object.entries(members).filter(([, entry]) => entry !== undefined)) as T;
}

function extra(value: unknown): RideExtra | null {
  if (!isRecord(value)) return null;
  return defined({
    name: text(value.name),
    label: text(value.label),
    code: text(value.code),
    type: text(value.type),
    amount: num(value.amount),
    quantity: num(value.quantity),
    changeFrom: num(value.changeFrom),
  });
}

function polylinePoint(value: unknown): RoutePolylinePoint | null {
  if (!isRecord(value)) return null;
  const latitude = num(value.latitude ?? value.lat);
  const longitude = num(value.longitude ?? value.lng);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(read).filter((entry): entry is T => entry !== null);
}

const TEXT_FIELDS = [
  'status',
  'pickupAddress',
  'destinationAddress',
  'tariffType',
  'regionName',
  'waitingActiveAt',
  'paymentMethod',
  'paymentStatus',
  'paymentFailureMessage',
  'paymentFailureCode',
  'scheduledAt',
  'createdAt',
  'updatedAt',
  'startedAt',
  'completedAt',
  'cancellationReason',
  'passengerPhone',
  'passengerUsername',
  'passengerFullName',
] as const;

const ID_FIELDS = ['pickupAddressId', 'destinationAddressId', 'vehicleClassId'] as const;

const NUMBER_FIELDS = [
  'pickupLat',
  'pickupLng',
  'destinationLat',
  'destinationLng',
  'estimatedFare',
  'finalFare',
  'amount',
  'extrasTotal',
  'waitingMinutes',
  'driverNetAmount',
  'driverEarnings',
  'surgeMultiplier',
  'distanceKm',
  'durationMin',
] as const;

/** The app's `Ride` of whatever the service sent; none for a non-record or a ride without id. Never throws. */
export function normalizeRide(value: unknown): Ride | null {
  try {
    return readRide(value);
  } catch {
    // Only a record built to fail (a throwing getter) gets here; JSON never does.
    return null;
  }
}

function readRide(value: unknown): Ride | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
  if (id === undefined) return null;
  const ride: Ride = { id };
  for (const key of TEXT_FIELDS) put(ride, key, text(value[key]));
  for (const key of ID_FIELDS) put(ride, key, idText(value[key]));
  for (const key of NUMBER_FIELDS) put(ride, key, num(value[key]));

  if (Array.isArray(value.stops)) ride.stops = value.stops.filter((stop): stop is RawRideStop => isRecord(stop));
  const tariff = record(value.tariff);
  if (tariff) ride.tariff = defined({ perMin: num(tariff.perMin) });
  const payment = record(value.payment);
  if (payment) ride.payment = defined({ method: text(payment.method), status: text(payment.status) });
  const vehicleClass = record(value.vehicleClass);
  if (vehicleClass) ride.vehicleClass = defined({ id: idText(vehicleClass.id), rank: num(vehicleClass.rank) });
  const nextOrder = record(value.nextOrder);
  if (nextOrder) ride.nextOrder = defined({ detourKm: num(nextOrder.detourKm) });

  if (typeof value.canAccept === 'boolean') ride.canAccept = value.canAccept;
  // "false" as text must never raise the payment-failed alert.
  if (value.paymentFailed !== undefined && value.paymentFailed !== null)
    ride.paymentFailed = readTrueFlag(value.paymentFailed);
  put(ride, 'selectedExtras', listOf(value.selectedExtras, extra));
  put(ride, 'routePolyline', listOf(value.routePolyline, polylinePoint));
  return ride;
}
