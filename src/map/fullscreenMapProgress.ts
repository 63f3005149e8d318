import { computeDistanceRouteProgress } from '../navigation/progress/routeProgress';
import type { MapPoint } from '../model/geo/mapPoint';

/**
 * The ETA bar's progress on the fullscreen map: the root's own, held within 0..1; else the fix
 * along the whole route, or along the route ahead when the whole one has under 2 points.
 */
export function getFullscreenProgress(
  routeTravelProgress: unknown,
  fix: MapPoint | null,
  fullRoutePolyline: readonly MapPoint[],
  routePolyline: readonly MapPoint[],
): number | null {
  if (typeof routeTravelProgress === 'number' && Number.isFinite(routeTravelProgress)) {
    return Math.min(1, Math.max(0, routeTravelProgress));
  }
  const route = fullRoutePolyline.length >= 2 ? fullRoutePolyline : routePolyline;
  return computeDistanceRouteProgress(fix, route);
}
