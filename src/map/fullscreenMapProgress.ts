import { computeDistanceRouteProgress } from '../navigation/progress/routeProgress';
import type { MapPoint } from '../model/geo/mapPoint';

/**
 * The ETA bar's progress on the fullscreen map: the root's own, held within 0..1; else the fix
 * along the whole route (the route ahead is cut from it, so it is never longer).
 */
export function getFullscreenProgress(
  routeTravelProgress: unknown,
  fix: MapPoint | null,
  fullRoutePolyline: readonly MapPoint[],
): number | null {
  if (typeof routeTravelProgress === 'number' && Number.isFinite(routeTravelProgress)) {
    return Math.min(1, Math.max(0, routeTravelProgress));
  }
  return computeDistanceRouteProgress(fix, fullRoutePolyline);
}
