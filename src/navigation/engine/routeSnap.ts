// Snapping a point onto the best-scored segment of a route, as the matcher and the route
// tangent use it: nearest by great-circle distance, with a penalty for segments away from the
// preferred one.
import {
  type Coordinate,
  getBearingDegrees,
  haversineMeters,
  isPresentPoint,
  toRadians,
} from '../../model/geo/geoMath';
import { findBestSegment, segmentPenalty, type SegmentPreference } from './routeSegmentSearch';

const METRES_PER_DEGREE = 111320;
export const DEFAULT_SNAP_WINDOW = 12;

export type SnapResult = {
  point: Coordinate;
  dist: number;
  score: number;
  segmentIndex: number;
  t: number;
  segmentBearing: number;
};

export type SnapOptions = { maxSnapM?: number; preferSegmentIndex?: number | null; segmentWindow?: number };

// Projection of the last measured segment; the search measures many, the caller reads one.
const projection = { t: 0, latitude: 0, longitude: 0 };

/**
 * Great-circle metres from the fix to its projection onto a→b, projected in a flat metre frame
 * anchored at a. Segments under a millimetre take no part (NaN): their bearing would read as
 * north and spoil the course check.
 */
function metreFrameDistance(lat: number, lng: number, aLat: number, aLng: number, bLat: number, bLng: number): number {
  const kx = METRES_PER_DEGREE * Math.cos(toRadians(aLat));
  const dx = (bLng - aLng) * kx;
  const dy = (bLat - aLat) * METRES_PER_DEGREE;
  const lengthSquared = dx * dx + dy * dy;
  if (!(lengthSquared > 0.000001)) return Number.NaN;
  const px = (lng - aLng) * kx;
  const py = (lat - aLat) * METRES_PER_DEGREE;
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / lengthSquared));
  projection.t = t;
  projection.latitude = aLat + t * (bLat - aLat);
  projection.longitude = aLng + t * (bLng - aLng);
  return haversineMeters(lat, lng, projection.latitude, projection.longitude);
}

/** The fix projected onto one segment as the snap measures it; null when the segment takes no part. */
export function projectOntoSegmentInMetres(
  fix: Coordinate,
  a: Coordinate,
  b: Coordinate,
): { t: number; point: Coordinate; dist: number } | null {
  const dist = metreFrameDistance(fix.latitude, fix.longitude, a.latitude, a.longitude, b.latitude, b.longitude);
  if (Number.isNaN(dist)) return null;
  return { t: projection.t, point: { latitude: projection.latitude, longitude: projection.longitude }, dist };
}

/** The snap radius when it is a number, else the fallback. */
export function readSnapMax(value: unknown, fallback: number): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

/** The preference a snap applies: the preferred index floored, the window at least 2. */
function snapPreference(preferSegmentIndex: unknown, segmentWindow: unknown): SegmentPreference {
  if (typeof preferSegmentIndex !== 'number' || !Number.isFinite(preferSegmentIndex)) return null;
  const window = typeof segmentWindow === 'number' && segmentWindow !== 0 && !Number.isNaN(segmentWindow);
  return {
    index: Math.max(0, Math.floor(preferSegmentIndex)),
    window: Math.max(2, window ? (segmentWindow as number) : DEFAULT_SNAP_WINDOW),
  };
}

/** Snaps a point onto the best-scored segment; null when none lies within maxSnapM. */
export function snapLocationToRoute(point: unknown, polyline: unknown, options: SnapOptions = {}): SnapResult | null {
  if (!isPresentPoint(point)) return null;
  const lat = point.latitude;
  const lng = point.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (!Array.isArray(polyline) || polyline.length < 2) return null;
  const preference = snapPreference(options.preferSegmentIndex, options.segmentWindow);
  const best = findBestSegment(polyline, lat, lng, metreFrameDistance, preference);
  if (best < 0) return null;
  const a = polyline[best] as Coordinate;
  const b = polyline[best + 1] as Coordinate;
  const dist = metreFrameDistance(lat, lng, a.latitude, a.longitude, b.latitude, b.longitude);
  if (!(dist <= readSnapMax(options.maxSnapM, 70))) return null;
  return {
    point: { latitude: projection.latitude, longitude: projection.longitude },
    dist,
    score: dist + segmentPenalty(best, preference),
    segmentIndex: best,
    t: projection.t,
    segmentBearing: getBearingDegrees(a, b) ?? 0,
  };
}
