// Where a point meets the route line, and the part of the route still ahead of it.
import { type Coordinate, distanceMeters, haversineMeters, isPresentPoint, toRadians } from '../../model/geo/geoMath';
import { findBestSegment, leastDistanceUnder } from './routeSegmentSearch';

export type ClosestPointOnPolyline = {
  point: Coordinate | null;
  segmentIndex: number;
  distanceMeters: number;
  t: number;
};

export type TrimmedRoute<P> = { points: P[]; strokeColors: string[] | null };

const TRIM_DROP_M = 5;

/** Haversine metres; +Infinity when either point is missing. */
export const distanceBetweenPointsMeters = distanceMeters;

// Projection of the last measured segment; the search measures many, the caller reads one.
const projection = { t: 0, latitude: 0, longitude: 0 };

/**
 * Great-circle metres from the point to its projection onto a→b in a flat degree frame whose
 * longitudes are scaled by the cosine of the segment's mean latitude.
 */
function degreeFrameDistance(lat: number, lng: number, aLat: number, aLng: number, bLat: number, bLng: number): number {
  const scale = Math.cos(toRadians((aLat + bLat) / 2));
  const dx = (bLng - aLng) * scale;
  const dy = bLat - aLat;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, ((lng - aLng) * scale * dx + (lat - aLat) * dy) / lengthSquared));
  projection.t = t;
  projection.latitude = aLat + t * (bLat - aLat);
  projection.longitude = aLng + t * (bLng - aLng);
  return haversineMeters(lat, lng, projection.latitude, projection.longitude);
}

/** The point projected onto one segment as the closest-point search measures it. */
export function projectOntoSegmentInDegrees(
  point: Coordinate,
  a: Coordinate,
  b: Coordinate,
): { t: number; point: Coordinate; dist: number } {
  const dist = degreeFrameDistance(point.latitude, point.longitude, a.latitude, a.longitude, b.latitude, b.longitude);
  return { t: projection.t, point: { latitude: projection.latitude, longitude: projection.longitude }, dist };
}

function neutralClosest(point: unknown, polyline: unknown): ClosestPointOnPolyline {
  const first = Array.isArray(polyline) && polyline.length > 0 ? polyline[0] : undefined;
  return {
    point: ((first ?? point) as Coordinate | undefined) ?? null,
    segmentIndex: 0,
    distanceMeters: Number.POSITIVE_INFINITY,
    t: 0,
  };
}

/** The closest point of the polyline; the first segment at the strictly smallest distance wins. */
export function getClosestPointOnPolyline(point: unknown, polyline: unknown): ClosestPointOnPolyline {
  if (!isPresentPoint(point) || !Array.isArray(polyline) || polyline.length < 2) {
    return neutralClosest(point, polyline);
  }
  const lat = typeof point.latitude === 'number' ? point.latitude : Number.NaN;
  const lng = typeof point.longitude === 'number' ? point.longitude : Number.NaN;
  const best = findBestSegment(polyline, lat, lng, degreeFrameDistance);
  if (best < 0) return neutralClosest(point, polyline);
  const a = polyline[best] as Coordinate;
  const b = polyline[best + 1] as Coordinate;
  const dist = degreeFrameDistance(lat, lng, a.latitude, a.longitude, b.latitude, b.longitude);
  return {
    point: { latitude: projection.latitude, longitude: projection.longitude },
    segmentIndex: best,
    distanceMeters: dist,
    t: projection.t,
  };
}

export function distanceFromPointToPolylineMeters(point: unknown, polyline: unknown): number {
  return getClosestPointOnPolyline(point, polyline).distanceMeters;
}

/**
 * For a test against `limit` only: some distance to the polyline under `limit` when one is found
 * near the last search's answer, else the exact distance (+Infinity as that one gives).
 */
export function distanceToPolylineUnder(point: unknown, polyline: unknown, limit: number): number {
  if (!isPresentPoint(point) || !Array.isArray(polyline) || polyline.length < 2) return Number.POSITIVE_INFINITY;
  const lat = typeof point.latitude === 'number' ? point.latitude : Number.NaN;
  const lng = typeof point.longitude === 'number' ? point.longitude : Number.NaN;
  const distance = leastDistanceUnder(polyline, lat, lng, degreeFrameDistance, limit);
  return Number.isNaN(distance) ? Number.POSITIVE_INFINITY : distance;
}

function colourAt(colours: readonly unknown[], i: number): string {
  const colour = colours[Math.min(i, colours.length - 1)];
  return typeof colour === 'string' ? colour : '';
}

// Whether every colour of a list is a non-empty text, worked out once per list: such a list is
// trimmed by a plain copy, without the walk that repeats a colour over empty entries.
const fullColourLists = new WeakMap<readonly unknown[], boolean>();
export function isFullColourList(colours: readonly unknown[]): boolean {
  let full = fullColourLists.get(colours);
  if (full === undefined) {
    full = colours.every((colour) => typeof colour === 'string' && colour !== '');
    fullColourLists.set(colours, full);
  }
  return full;
}

/**
 * The route still ahead of the position: its projection, then every later point. Colours follow
 * their points (an empty entry repeats the one before); a projection within 5 m of the next point
 * is dropped.
 */
export function trimRouteProgressFromPosition<P>(
  position: unknown,
  points: readonly P[] | null | undefined,
  strokeColors: readonly unknown[] | null = null,
): TrimmedRoute<P | Coordinate> {
  const colours = Array.isArray(strokeColors) && strokeColors.length > 0 ? strokeColors : null;
  if (!isPresentPoint(position) || !Array.isArray(points) || points.length < 2) {
    return {
      points: Array.isArray(points) ? (points as P[]) : [],
      strokeColors: Array.isArray(strokeColors) ? (strokeColors as string[]) : null,
    };
  }
  const closest = getClosestPointOnPolyline(position, points);
  const start = closest.segmentIndex;
  const head = (closest.point ?? points[0]) as P | Coordinate;
  // A projection within 5 m of the next point is left out. The tail is one block copy (cheap on
  // a long route, where a fix must not cost a walk of what is left).
  const drop = points.length - start >= 3 && distanceBetweenPointsMeters(head, points[start + 1]) < TRIM_DROP_M;
  const ahead: (P | Coordinate)[] = points.slice(drop ? start + 1 : start);
  if (!drop) ahead[0] = head;

  let trimmedColours: string[] | null = null;
  if (colours && colours.length >= points.length && isFullColourList(colours)) {
    trimmedColours = colours.slice(drop ? start + 1 : start, points.length) as string[];
  } else if (colours) {
    trimmedColours = [colourAt(colours, start) || colourAt(colours, 0)];
    for (let i = start + 1; i < points.length; i += 1) {
      trimmedColours.push(colourAt(colours, i) || trimmedColours[trimmedColours.length - 1]);
    }
    if (drop) trimmedColours.shift();
  }
  return { points: ahead, strokeColors: trimmedColours };
}

/** The points of the same trim, without colours. */
export function trimPolylineFromPosition<P>(
  position: unknown,
  points: readonly P[] | null | undefined,
): (P | Coordinate)[] {
  return trimRouteProgressFromPosition(position, points).points;
}
