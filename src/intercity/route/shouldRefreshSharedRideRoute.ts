/*
 * Decides whether a ride's legs need fetching again; the first check that settles the matter ends
 * the function.
 */
import { distanceMeters } from '../../model/geo/geoMath';
import { fixPoint } from './sharedRideRouteStops';
import { isRouteAtLeast } from './minDistanceToRoute';

export type SharedRideRouteRefreshInput = {
  gpsLocation?: unknown;
  lastFetchLocation?: unknown;
  routePoints?: readonly unknown[] | null;
  movedThresholdM?: number;
  offRouteThresholdM?: number;
};

/** Fetch the legs again: first fetch, moved 80 m since the last one, or 120 m away from the route. */
export function shouldRefreshSharedRideRoute({
  gpsLocation,
  lastFetchLocation,
  routePoints,
  movedThresholdM = 80,
  offRouteThresholdM = 120,
}: SharedRideRouteRefreshInput): boolean {
  const fix = fixPoint(gpsLocation);
  if (!fix) return false;
  const last = fixPoint(lastFetchLocation);
  if (!last) return true;
  if (distanceMeters(fix, last) >= movedThresholdM) return true;
  if (Array.isArray(routePoints) && routePoints.length >= 2) {
    // Distance is taken to the route's points, and reaching the limit counts: 120 m gives true,
    // 119 m gives false. The default limits apply when the caller passes none.
    return isRouteAtLeast(fix, routePoints, offRouteThresholdM);
  }
  return false;
}
