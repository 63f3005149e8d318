// The route still ahead of the driver as the maps draw it: cut at a route point, never at the
// driver's projection, and handed over in pieces (routePieces), so that every fix on one segment
// hands the maps the same pieces and passing a route point re-cuts only the piece the driver is
// on. The drawn line starts at the beginning of the driver's segment, or at its end a few metres
// before it, and so lags the exact cut (`trimRouteProgressFromPosition`) by at most that one
// segment; what is measured of the route ahead (its length) is the exact cut's.
import { haversineMeters, isPresentPoint } from '../../model/geo/geoMath';
import { getClosestPointOnPolyline } from './polylineProgress';
import { getRouteIndex } from './routeIndex';
import { routePiecesFrom, type RoutePieces } from './routePieces';

/** A projection this close before the segment's end moves the cut to that end, as the exact trim does. */
export const ROUTE_AHEAD_DROP_M = 5;

export type RouteAhead<P> = {
  /** The drawn line in pieces, from their `startIndex` on. */
  pieces: RoutePieces<P>;
  /** Metres of the exact route ahead: from the driver's projection (or the dropped one's next point) to the end. */
  aheadMeters: number;
};

/**
 * The route ahead of the position, cut at a route point. Neutral input (no position) draws the
 * route whole, as the exact trim does; fewer than two points draw nothing.
 */
export function cutRouteAhead<P>(
  position: unknown,
  points: readonly P[] | null | undefined,
  strokeColors: readonly unknown[] | null = null,
): RouteAhead<P> {
  if (!Array.isArray(points) || points.length < 2) {
    return { pieces: routePiecesFrom(points), aheadMeters: 0 };
  }
  if (!isPresentPoint(position)) {
    return { pieces: routePiecesFrom(points, strokeColors, 0), aheadMeters: lengthFrom(points, 0) };
  }
  const closest = getClosestPointOnPolyline(position, points);
  const k = closest.segmentIndex;
  const next = points[k + 1] as { latitude: number; longitude: number };
  const head = closest.point ?? (points[0] as { latitude: number; longitude: number });
  const toNext = haversineMeters(head.latitude, head.longitude, next.latitude, next.longitude);
  // The exact trim leaves out a projection under 5 m before the next point (with 3 points left).
  const drop = points.length - k >= 3 && toNext < ROUTE_AHEAD_DROP_M;
  const start = drop ? k + 1 : k;
  return {
    pieces: routePiecesFrom(points, strokeColors, start),
    aheadMeters: (drop ? 0 : toNext) + lengthFrom(points, k + 1),
  };
}

/** Metres from point `from` to the route's end, by the route's prefix sums. */
function lengthFrom(points: readonly unknown[], from: number): number {
  const sums = getRouteIndex(points).cumulativeMeters;
  return sums[points.length - 1] - sums[from];
}

/**
 * Metres from the route's start to where `pieces`, cut from it, begin; 0 for pieces of any other
 * line. Constant time.
 */
export function routeAheadStartMeters(route: readonly unknown[] | null | undefined, pieces: unknown): number {
  if (!Array.isArray(route) || typeof pieces !== 'object' || pieces === null) return 0;
  const { head, startIndex } = pieces as Partial<RoutePieces<unknown>>;
  if (!head || typeof startIndex !== 'number' || startIndex <= 0 || startIndex >= route.length) return 0;
  if (head.points[0] !== route[startIndex]) return 0;
  return getRouteIndex(route).cumulativeMeters[startIndex];
}
