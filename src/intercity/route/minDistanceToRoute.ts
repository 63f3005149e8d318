// Distance from a fix to the nearest point of a route: the points themselves, not the segments.
// Long routes are searched through the navigation engine's route index; the answer is exactly
// that of scanning every point.
import { haversineMeters } from '../../model/geo/geoMath';
import { isValidMapPoint } from '../../model/geo/mapPoint';
import { findBestSegment, leastDistanceUnder, type SegmentDistance } from '../../navigation/engine/routeSegmentSearch';
import { isMapPointList } from './sharedRideRouteStops';

const isFinitePoint = isValidMapPoint;

// The nearer end of a segment: it lies in the segment's box, so the index's bounds hold.
const nearerEnd: SegmentDistance = (latitude, longitude, aLat, aLng, bLat, bLng) =>
  Math.min(haversineMeters(latitude, longitude, aLat, aLng), haversineMeters(latitude, longitude, bLat, bLng));

/** The plain scan: every finite point in turn. */
export function minDistanceToRouteScan(point: unknown, routePoints: unknown): number {
  if (!isFinitePoint(point) || !Array.isArray(routePoints)) return Number.POSITIVE_INFINITY;
  let best = Number.POSITIVE_INFINITY;
  for (const entry of routePoints) {
    if (!isFinitePoint(entry)) continue;
    const d = haversineMeters(point.latitude, point.longitude, entry.latitude, entry.longitude);
    if (d < best) best = d;
  }
  return best;
}

/** Metres to the nearest route point; +Infinity without a point or route points. */
export function minDistanceToRoute(point: unknown, routePoints: unknown): number {
  if (!isFinitePoint(point) || !Array.isArray(routePoints)) return Number.POSITIVE_INFINITY;
  if (routePoints.length < 2 || !isMapPointList(routePoints)) return minDistanceToRouteScan(point, routePoints);
  const best = findBestSegment(routePoints, point.latitude, point.longitude, nearerEnd);
  if (best < 0) return minDistanceToRouteScan(point, routePoints);
  const a = routePoints[best] as { latitude: number; longitude: number };
  const b = routePoints[best + 1] as { latitude: number; longitude: number };
  return nearerEnd(point.latitude, point.longitude, a.latitude, a.longitude, b.latitude, b.longitude);
}

/**
 * Whether the nearest route point lies `limit` metres or more away: the same answer as
 * `minDistanceToRoute` (point, route) >= limit, found near the last match while the fix follows the route.
 */
export function isRouteAtLeast(point: unknown, routePoints: unknown, limit: number): boolean {
  if (!isFinitePoint(point) || !Array.isArray(routePoints)) return true;
  if (routePoints.length < 2 || !isMapPointList(routePoints))
    return minDistanceToRouteScan(point, routePoints) >= limit;
  const distance = leastDistanceUnder(routePoints, point.latitude, point.longitude, nearerEnd, limit);
  return Number.isNaN(distance) ? minDistanceToRouteScan(point, routePoints) >= limit : distance >= limit;
}
