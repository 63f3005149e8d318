// Plain full scans of a route, written from first principles: every segment projected and scored
// in turn, with their own spherical maths and no index, so that an error in the engine's
// projection, its bounds or its skips shows as a different answer. The engine's searches must
// give these answers (up to rounding, as the two compute the same values in a different order);
// the benchmark uses them as its baseline.
//
// A segment of (nearly) no length, under 1 mm in the matcher's metre frame, takes no part in a
// snap: it has no direction, and scoring it (t = 0, bearing north) would let a repeated route
// point pass a false course to the matcher. The closest-point search keeps such a segment (its
// point is its start, t = 0): it reports no bearing.
import type { Coordinate } from '../../model/geo/geoMath';
import type { ClosestPointOnPolyline } from '../engine/polylineProgress';
import type { TangentOptions } from '../engine/routeMatching';
import type { SnapOptions, SnapResult } from '../engine/routeSnap';

const R = 6371000;
const METRES_PER_DEGREE_LAT = 111320;
/** Squared metres: a segment this short or shorter has no direction. */
const NO_LENGTH_SQUARED_M2 = 0.000001;

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Both members of number type and finite, else null (numeric texts do not count). */
function plainPoint(value: unknown): Coordinate | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Great-circle metres by the arcsine form of the haversine. */
function greatCircle(a: Coordinate, b: Coordinate): number {
  const dPhi = rad(b.latitude - a.latitude);
  const dLambda = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dPhi / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLambda / 2) ** 2;
  return 2 * R * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** Initial bearing from a to b in [0, 360). */
function bearing(a: Coordinate, b: Coordinate): number {
  const phi1 = rad(a.latitude);
  const phi2 = rad(b.latitude);
  const dLambda = rad(b.longitude - a.longitude);
  const theta = Math.atan2(
    Math.sin(dLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda),
  );
  return ((theta * 180) / Math.PI + 360) % 360;
}

/** The smaller angle between two headings. */
function angleBetween(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

function between(a: Coordinate, b: Coordinate, t: number): Coordinate {
  return {
    latitude: a.latitude + t * (b.latitude - a.latitude),
    longitude: a.longitude + t * (b.longitude - a.longitude),
  };
}

const clamp01 = (x: number) => (x < 0 ? 0 : x > 1 ? 1 : x);

/** The fix projected onto a→b in a flat metre frame anchored at a; null for a segment of no length. */
function projectInMetres(fix: Coordinate, a: Coordinate, b: Coordinate): { t: number; point: Coordinate } | null {
  const kx = METRES_PER_DEGREE_LAT * Math.cos(rad(a.latitude));
  const east = (b.longitude - a.longitude) * kx;
  const north = (b.latitude - a.latitude) * METRES_PER_DEGREE_LAT;
  const squared = east * east + north * north;
  if (!(squared > NO_LENGTH_SQUARED_M2)) return null;
  const fixEast = (fix.longitude - a.longitude) * kx;
  const fixNorth = (fix.latitude - a.latitude) * METRES_PER_DEGREE_LAT;
  const t = clamp01((fixEast * east + fixNorth * north) / squared);
  return { t, point: between(a, b, t) };
}

/** The extra score of segment i against a preferred one p within a window w. */
function penaltyOf(i: number, p: number | null, w: number): number {
  if (p === null) return 0;
  const k = Math.abs(i - p);
  if (k > w) return 18 + 0.4 * k;
  return 1.2 * k + (i < p ? 4 : 0);
}

function maxSnapOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

/** Every segment's snap in route order, with its score; segments that take no part are left out. */
export function referenceSnapCandidates(point: unknown, polyline: unknown, options: SnapOptions = {}): SnapResult[] {
  const fix = plainPoint(point);
  if (!fix || !Array.isArray(polyline) || polyline.length < 2) return [];
  const prefer = options.preferSegmentIndex;
  const p = typeof prefer === 'number' && Number.isFinite(prefer) ? Math.max(0, Math.floor(prefer)) : null;
  const window = options.segmentWindow;
  const w = Math.max(2, typeof window === 'number' && window !== 0 && !Number.isNaN(window) ? window : 12);
  const candidates: SnapResult[] = [];
  for (let i = 0; i + 1 < polyline.length; i += 1) {
    const a = plainPoint(polyline[i]);
    const b = plainPoint(polyline[i + 1]);
    if (!a || !b) continue;
    const projected = projectInMetres(fix, a, b);
    if (!projected) continue;
    const dist = greatCircle(fix, projected.point);
    // Coordinates too large for the frame give no projection at all.
    if (Number.isNaN(dist)) continue;
    candidates.push({
      point: projected.point,
      dist,
      score: dist + penaltyOf(i, p, w),
      segmentIndex: i,
      t: projected.t,
      segmentBearing: bearing(a, b),
    });
  }
  return candidates;
}

/** The best-scored segment (the first of equal ones) when it lies within the snap radius. */
export function referenceSnap(point: unknown, polyline: unknown, options: SnapOptions = {}): SnapResult | null {
  let best: SnapResult | null = null;
  for (const candidate of referenceSnapCandidates(point, polyline, options)) {
    if (best === null || candidate.score < best.score) best = candidate;
  }
  return best !== null && best.dist <= maxSnapOf(options.maxSnapM, 70) ? best : null;
}

/**
 * The route's bearing at a point: the snapped segment's, or near its end the bearing towards the
 * point `lookAhead` points past the corner. Repeated and broken points there have no direction of
 * their own and are looked past, up to the last point.
 */
export function referenceTangent(polyline: unknown, point: unknown, options: TangentOptions = {}): number | null {
  const snap = referenceSnap(point, polyline, {
    maxSnapM: maxSnapOf(options.maxSnapM, 45),
    preferSegmentIndex: options.preferSegmentIndex,
    segmentWindow: 12,
  });
  if (snap === null || !Array.isArray(polyline)) return null;
  const i = snap.segmentIndex;
  const corner = plainPoint(polyline[i + 1]) as Coordinate;
  const left = (1 - snap.t) * greatCircle(plainPoint(polyline[i]) as Coordinate, corner);
  const look = options.lookAheadMeters;
  const threshold = typeof look === 'number' && Number.isFinite(look) ? Math.max(0, look) : 12;
  const last = polyline.length - 1;
  if (left > threshold || i + 1 >= last) return snap.segmentBearing;
  const ahead = typeof options.lookAhead === 'number' && Number.isFinite(options.lookAhead) ? options.lookAhead : 1;
  let d = Math.min(last, i + 1 + Math.max(1, Math.floor(ahead)));
  const distinct = (index: number) => {
    const q = plainPoint(polyline[index]);
    return q !== null && greatCircle(corner, q) > 0 ? q : null;
  };
  while (d < last && distinct(d) === null) d += 1;
  const beyond = distinct(d);
  if (beyond === null) return snap.segmentBearing;
  const next = bearing(corner, beyond);
  const heading = options.gpsHeading;
  const turnsAway = typeof heading === 'number' && Number.isFinite(heading) && angleBetween(heading, next) > 35;
  return turnsAway && left > 6 ? snap.segmentBearing : next;
}

/**
 * The closest point in a flat degree frame per segment (longitudes scaled by the cosine of the
 * segment's mean latitude); the first segment at the strictly smallest distance wins.
 */
export function referenceClosestPoint(point: unknown, polyline: unknown): ClosestPointOnPolyline {
  const first = Array.isArray(polyline) && polyline.length > 0 ? (polyline[0] as Coordinate) : null;
  const neutral = { point: first ?? (point as Coordinate) ?? null, segmentIndex: 0, distanceMeters: Infinity, t: 0 };
  if (typeof point !== 'object' || point === null || !Array.isArray(polyline) || polyline.length < 2) return neutral;
  const fix = plainPoint(point);
  let best: ClosestPointOnPolyline | null = null;
  for (let i = 0; fix && i + 1 < polyline.length; i += 1) {
    const a = plainPoint(polyline[i]);
    const b = plainPoint(polyline[i + 1]);
    if (!a || !b) continue;
    const scale = Math.cos(rad((a.latitude + b.latitude) / 2));
    const east = (b.longitude - a.longitude) * scale;
    const north = b.latitude - a.latitude;
    const squared = east * east + north * north;
    const t =
      squared === 0
        ? 0
        : clamp01(((fix.longitude - a.longitude) * scale * east + (fix.latitude - a.latitude) * north) / squared);
    const foot = between(a, b, t);
    const distanceMeters = greatCircle(fix, foot);
    if (Number.isNaN(distanceMeters)) continue;
    if (best === null || distanceMeters < best.distanceMeters) {
      best = { point: foot, segmentIndex: i, distanceMeters, t };
    }
  }
  return best ?? neutral;
}
