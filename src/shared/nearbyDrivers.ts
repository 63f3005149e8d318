// The drivers shown around a point on a passenger map, and the centre distance labels are measured from.
import { isRecord } from '../platform/pure/isRecord';
import { readFiniteNumber } from '../core/readFiniteNumber';
import { haversineKm } from './address/addressGeometry';

/**
 * Inclusive limit in kilometres, and the default for both the live updates and the list filter, so
 * the two agree on who is near.
 */
export const NEARBY_DRIVERS_RADIUS_KM = 3;
/**
 * Used when neither the listed entry nor the update has a non-blank name.
 */
const DEFAULT_DRIVER_NAME = 'მძღოლი';

/**
 * Fields are unknown because entries arrive unchecked; each reader converts or tests what it
 * needs, and extra fields are carried along.
 */
export type NearbyDriver = Record<string, unknown> & {
  lat?: unknown;
  lng?: unknown;
  distanceKm?: unknown;
  driverUserId?: unknown;
  driverProfileId?: unknown;
  fullName?: unknown;
};

export type NearbyDriverLocation = {
  driverId?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  /**
   * A non-blank value here or in sharedRideId takes the driver off the list, wherever the driver
   * is.
   */
  rideId?: unknown;
  sharedRideId?: unknown;
  fullName?: unknown;
};

type Coord = { latitude: number; longitude: number };

/**
 * Ids compare as trimmed text, so 7 and ' 7 ' are the same driver. Null and undefined become
 * empty, while 0 becomes '0' and counts as an id.
 */
function idText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

function present(value: unknown): boolean {
  return idText(value) !== '';
}

/**
 * Unlike ids, a value that is not text is dropped rather than converted, so the next name in line
 * is used.
 */
function nameText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The id updates and removals match on: the user id, else the profile id. */
function identity(entry: NearbyDriver): string {
  return idText(entry.driverUserId) || idText(entry.driverProfileId);
}

/**
 * Hands back the same array, not a copy, so an update that changes nothing can be recognised by
 * reference. Entries themselves are not checked.
 */
function asList(list: unknown): NearbyDriver[] {
  return Array.isArray(list) ? (list as NearbyDriver[]) : [];
}

/**
 * Keeps the original entry objects in their order; coordinates given as numeric text stay text.
 */
export function normalizeNearbyDrivers(value: unknown): NearbyDriver[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is NearbyDriver =>
      isRecord(entry) && readFiniteNumber(entry.lat) !== null && readFiniteNumber(entry.lng) !== null,
  );
}

/** A marker key: the profile id, else the user id, else one from the index. */
export function getNearbyDriverKey(entry: unknown, index = 0): string {
  if (isRecord(entry)) {
    // The order is the reverse of identity: markers prefer the profile id, matching prefers the
    // user id.
    const key = idText(entry.driverProfileId) || idText(entry.driverUserId);
    if (key) return key;
  }
  return `nearby-driver-${index}`;
}

export function resolveNearbySearchCenter({
  myLocation,
  pickupCoord,
  regionCenter,
}: { myLocation?: unknown; pickupCoord?: unknown; regionCenter?: unknown } = {}): unknown {
  // Only null and undefined fall through, so a candidate is taken without looking at its
  // coordinates.
  return myLocation ?? pickupCoord ?? regionCenter ?? null;
}

export function removeNearbyDriverByUserId<T extends NearbyDriver>(list: unknown, userId: unknown): T[] {
  const id = idText(userId);
  // A blank id must stop here, since entries without ids also have an empty identity and would all
  // be removed.
  if (!id) return Array.isArray(list) ? (list as T[]) : [];
  return asList(list).filter((entry) => identity(entry) !== id) as T[];
}

/**
 * Applies one position report without changing the list passed in. The checks run in order: no
 * centre or driver id leaves the list alone, a ride removes the driver even if the point is
 * unusable, a bad point leaves the list alone, and only then does distance decide.
 */
export function applyNearbyDriverLocation(
  list: unknown,
  update: NearbyDriverLocation | null | undefined,
  center: Coord | null | undefined,
  radiusKm: number = NEARBY_DRIVERS_RADIUS_KM,
): NearbyDriver[] {
  const same = asList(list);
  if (!center || !isRecord(update) || !present(update.driverId)) return same;
  const driverId = idText(update.driverId);
  if (present(update.rideId) || present(update.sharedRideId)) return removeNearbyDriverByUserId(list, driverId);
  const { latitude, longitude } = update;
  if (
    typeof latitude !== 'number' ||
    !Number.isFinite(latitude) ||
    typeof longitude !== 'number' ||
    !Number.isFinite(longitude)
  )
    return same;
  const distance = haversineKm(center, { latitude, longitude });
  // Written as a negated comparison so that a NaN distance removes the driver too.
  if (!(distance <= radiusKm)) return removeNearbyDriverByUserId(list, driverId);
  // Rounding to metres happens after the radius check: 3.0004 km is already outside, though it
  // would round to 3.
  const values = {
    driverUserId: driverId,
    lat: latitude,
    lng: longitude,
    distanceKm: Math.round(distance * 1000) / 1000,
  };
  const at = same.findIndex((entry) => identity(entry) === driverId);
  // A new driver goes to the end, so existing entries keep their places.
  if (at < 0) return [...same, { ...values, fullName: nameText(update.fullName) || DEFAULT_DRIVER_NAME }];
  // Only the entry at the found index is replaced; spreading the old entry first lets the fresh
  // values win and its other fields survive.
  return same.map((entry, index) =>
    index === at
      ? { ...entry, ...values, fullName: nameText(entry.fullName) || nameText(update.fullName) || DEFAULT_DRIVER_NAME }
      : entry,
  );
}

export function filterNearbyDriversWithinRadius(
  list: unknown,
  radiusKm: number = NEARBY_DRIVERS_RADIUS_KM,
): NearbyDriver[] {
  return normalizeNearbyDrivers(list).filter((entry) => {
    const distance = entry.distanceKm;
    // A missing or non-numeric distance counts as inside, so an entry is hidden only when it is
    // known to be too far.
    return typeof distance !== 'number' || !Number.isFinite(distance) || distance <= radiusKm;
  });
}
