// Spherical-earth helpers every navigation step calls on each fix. They never throw and
// allocate nothing but their result.

export type Coordinate = { latitude: number; longitude: number };

/** What callers may hand in: a coordinate, or junk read from a route or a fix. */
export type MaybeCoordinate = Coordinate | null | undefined;

export const EARTH_RADIUS_M = 6371000;
const EARTH_DIAMETER_M = 12742000;

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}

/** A present point: an object, whatever its members hold. */
export function isPresentPoint(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A member as a number; anything that is not of number type reads as NaN (texts included). */
export function numberMember(value: unknown, key: 'latitude' | 'longitude' | 'heading'): number {
  if (!isPresentPoint(value)) return Number.NaN;
  const member = value[key];
  return typeof member === 'number' ? member : Number.NaN;
}

/** The value when it is a finite number, else the fallback (texts never count). */
export function finiteOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Both members are finite numbers. */
export function hasFiniteCoordinates(value: unknown): value is Coordinate {
  return Number.isFinite(numberMember(value, 'latitude')) && Number.isFinite(numberMember(value, 'longitude'));
}

/** The one haversine core: great-circle metres between two positions in degrees. */
export function haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const sinHalfDPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfDLambda = Math.sin((toRadians(lng2) - toRadians(lng1)) / 2);
  // Rounding can push h a hair past 1 for antipodal points; the square root would then be NaN.
  const h = Math.min(1, sinHalfDPhi * sinHalfDPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfDLambda * sinHalfDLambda);
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function pointDistance(a: unknown, b: unknown): number {
  return haversineMeters(
    numberMember(a, 'latitude'),
    numberMember(a, 'longitude'),
    numberMember(b, 'latitude'),
    numberMember(b, 'longitude'),
  );
}

/** Great-circle metres; 0 when either point is missing. */
export function distanceMetersApprox(a: unknown, b: unknown): number {
  if (!isPresentPoint(a) || !isPresentPoint(b)) return 0;
  return pointDistance(a, b);
}

/** Great-circle metres; +Infinity when either point is missing. */
export function distanceMeters(a: unknown, b: unknown): number {
  if (!isPresentPoint(a) || !isPresentPoint(b)) return Number.POSITIVE_INFINITY;
  return pointDistance(a, b);
}

/** Initial great-circle bearing in [0, 360), or null. */
export function getBearingDegrees(from: unknown, to: unknown): number | null {
  if (!isPresentPoint(from) || !isPresentPoint(to)) return null;
  const phi1 = toRadians(numberMember(from, 'latitude'));
  const phi2 = toRadians(numberMember(to, 'latitude'));
  const dLambda = toRadians(numberMember(to, 'longitude')) - toRadians(numberMember(from, 'longitude'));
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  const bearing = (toDegrees(Math.atan2(y, x)) + 360) % 360;
  return Number.isFinite(bearing) ? bearing : null;
}

/** Folds a finite heading into [0, 360); null for anything else. */
export function normalizeHeading(heading: unknown): number | null {
  if (typeof heading !== 'number' || !Number.isFinite(heading)) return null;
  // A heading already in range comes back untouched: folding it anyway would round it.
  let folded = heading % 360;
  if (folded < 0) folded += 360;
  if (folded >= 360) folded = 0;
  // `+ 0` turns -0 into 0.
  return folded + 0;
}

/**
 * The smallest angle between two headings, in [0, 180]; +Infinity when either is not a finite
 * number. The fold uses the positive remainder, so headings outside one turn still land in range.
 */
export function headingDeltaAbs(a: unknown, b: unknown): number {
  if (typeof a !== 'number' || typeof b !== 'number' || !Number.isFinite(a) || !Number.isFinite(b)) {
    return Number.POSITIVE_INFINITY;
  }
  return Math.abs(((((a - b + 540) % 360) + 360) % 360) - 180);
}

/**
 * The point reached from center after `distance` metres along `heading`. The very object given
 * comes back at distance 0 and on bad input; the longitude is not wrapped.
 */
export function offsetCenterAlongHeading(center: Coordinate, heading: unknown, distance: unknown): Coordinate;
export function offsetCenterAlongHeading(center: MaybeCoordinate, heading: unknown, distance: unknown): MaybeCoordinate;
export function offsetCenterAlongHeading(
  center: MaybeCoordinate,
  heading: unknown,
  distance: unknown,
): MaybeCoordinate {
  if (!hasFiniteCoordinates(center)) return center;
  if (typeof heading !== 'number' || !Number.isFinite(heading)) return center;
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return center;
  const theta = toRadians(heading);
  const delta = distance / EARTH_RADIUS_M;
  const phi1 = toRadians(center.latitude);
  const lambda1 = toRadians(center.longitude);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta));
  const lambda2 =
    lambda1 +
    Math.atan2(Math.sin(theta) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
  return { latitude: toDegrees(phi2), longitude: toDegrees(lambda2) };
}

/** True when the pair may centre a map: finite, not the null island, inside the map's range. */
export function isUsableMapCenter(latitude: unknown, longitude: unknown): boolean {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return false;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  if (Math.abs(latitude) < 0.2 && Math.abs(longitude) < 0.2) return false;
  return Math.abs(latitude) <= 85 && Math.abs(longitude) <= 180;
}

function identityField(value: unknown, key: 'latitude' | 'longitude'): string {
  return numberMember(value, key).toFixed(5);
}

/** A byte-exact change key of a route: count, first point, middle latitude, last point. */
export function routeCorridorIdentity(points: unknown): string {
  if (!Array.isArray(points) || points.length < 2) return '';
  const first = points[0];
  const middle = points[Math.floor(points.length / 2)];
  const last = points[points.length - 1];
  return [
    String(points.length),
    identityField(first, 'latitude'),
    identityField(first, 'longitude'),
    identityField(middle, 'latitude'),
    identityField(last, 'latitude'),
    identityField(last, 'longitude'),
  ].join(':');
}
