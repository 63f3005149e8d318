import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { haversineMeters } from '../geo/geoMath';
import { isValidMapPoint, type MapPoint } from '../geo/mapPoint';
import { rideIdText } from './rideIds';
import type { Ride } from './rideTypes';

// The filters between the service's open orders and what the driver sees. Pure and linear in
// the rides; an input that cannot be filtered comes back as it was.

const NO_RIDES: readonly Ride[] = Object.freeze([]);

/** A class as an order or the driver carries it: its rank, or an id to look the rank up by. */
export type VehicleClassRef = { id?: unknown; vehicleClassId?: unknown; rank?: unknown };
export type RankedVehicleClass = { id?: unknown; rank?: unknown };

/** A class id as text; none when blank. */
const idText = (value: unknown): string | null => rideIdText(value) || null;

/** Both pickup coordinates are finite numbers. */
export function hasPickupPoint(ride: Ride): ride is Ride & { pickupLat: number; pickupLng: number } {
  return (
    typeof ride.pickupLat === 'number' &&
    Number.isFinite(ride.pickupLat) &&
    typeof ride.pickupLng === 'number' &&
    Number.isFinite(ride.pickupLng)
  );
}

/** Metres from `point` to the ride's pickup; none when the pickup is not a valid point. */
export function pickupDistanceMeters(ride: Ride, point: MapPoint): number | null {
  if (!hasPickupPoint(ride)) return null;
  return haversineMeters(point.latitude, point.longitude, ride.pickupLat, ride.pickupLng);
}

/** The rides whose pickup lies within `radiusKm` of `point`; every ride without a usable point or radius. */
export function filterRidesByPickupRadius(
  rides: readonly Ride[] | null | undefined,
  point: unknown,
  radiusKm: unknown,
): readonly Ride[] {
  if (!Array.isArray(rides) || rides.length === 0) return NO_RIDES;
  const km = readFiniteNumber(radiusKm);
  const radiusM = km === null ? Number.NaN : km * 1000;
  if (!isValidMapPoint(point) || !Number.isFinite(radiusM) || radiusM <= 0) return rides;
  return rides.filter((ride) => {
    const distance = pickupDistanceMeters(ride, point);
    return distance === null || distance <= radiusM;
  });
}

/** The class's own rank, else the catalog rank of its id; none when neither is a number. */
export function resolveVehicleClassRank(
  vehicleClass: VehicleClassRef | null | undefined,
  catalog: readonly RankedVehicleClass[] | null | undefined,
): number | null {
  if (!isRecord(vehicleClass)) return null;
  const own = readFiniteNumber(vehicleClass.rank);
  if (own !== null) return own;
  const id = idText(vehicleClass.id) ?? idText(vehicleClass.vehicleClassId);
  if (id === null || !Array.isArray(catalog)) return null;
  const entry = catalog.find((candidate) => isRecord(candidate) && idText(candidate.id) === id);
  return entry ? readFiniteNumber(entry.rank) : null;
}

export type MinVehicleClassFilter = {
  acceptMinVehicleClassId?: unknown;
  vehicleClasses?: readonly RankedVehicleClass[] | null;
  driverVehicleClass?: VehicleClassRef | null;
};

/** The order's class: its record, else one holding its class id; none without either. */
function rideClassOf(ride: Ride): VehicleClassRef | null {
  if (ride.vehicleClass) return ride.vehicleClass;
  return ride.vehicleClassId ? { id: ride.vehicleClassId } : null;
}

/**
 * The rides the driver's class may serve and that meet the chosen minimum class. A ride without
 * a class, or whose class rank is unknown, always passes.
 */
export function filterRidesByMinVehicleClass(
  rides: readonly Ride[] | null | undefined,
  { acceptMinVehicleClassId, vehicleClasses = [], driverVehicleClass = null }: MinVehicleClassFilter = {},
): readonly Ride[] {
  if (!Array.isArray(rides) || rides.length === 0) return NO_RIDES;
  const minimumId = idText(acceptMinVehicleClassId);
  const minimumRank = minimumId === null ? null : resolveVehicleClassRank({ id: minimumId }, vehicleClasses);
  const driverRank = resolveVehicleClassRank(driverVehicleClass, vehicleClasses);
  if (minimumRank === null && driverRank === null) return rides;
  return rides.filter((ride) => {
    const rideClass = rideClassOf(ride);
    if (!rideClass || idText(rideClass.id) === null) return true;
    const rank = resolveVehicleClassRank(rideClass, vehicleClasses);
    if (rank === null) return true;
    if (driverRank !== null && driverRank < rank) return false;
    return minimumRank === null || rank >= minimumRank;
  });
}

/** The driver's class: the vehicle's class record, else the catalog entry of its class id, else that id alone. */
export function resolveDriverVehicleClass(
  profile: unknown,
  catalog: readonly RankedVehicleClass[] | null | undefined,
): VehicleClassRef | null {
  const vehicle = isRecord(profile) && isRecord(profile.vehicle) ? profile.vehicle : null;
  if (!vehicle) return null;
  if (isRecord(vehicle.vehicleClass)) return vehicle.vehicleClass;
  const id = idText(vehicle.vehicleClassId);
  if (id === null) return null;
  const entry = Array.isArray(catalog) ? catalog.find((candidate) => idText(candidate?.id) === id) : undefined;
  return entry ?? { id };
}
