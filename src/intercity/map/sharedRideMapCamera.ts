// Camera moves of the shared-ride maps, each given the map's handle (which may be missing or lack
// a command). A read or move that fails leaves the map as it was.
import { sanitizeNavFollowZoom } from '../../navigation/engine/followCamera';
import { distanceMeters } from '../../model/geo/geoMath';
import type { MapPoint } from '../../model/geo/mapPoint';
import type { MapCamera, MapCommands, MapEdgePadding, MapRegion } from '../../platform/map';
import { mergeRouteSegmentPoints } from '../route/sharedRideLegLayers';
import type { SharedRideRouteLeg } from '../route/sharedRideRouteTypes';
import { fixPoint, stopPoint } from '../route/sharedRideRouteStops';
import { stopList, type SharedRidePassengerStop } from '../stops/passengerStopTypes';

/** A zoom kept between the maps of one screen and their zoom buttons. */
export type FollowZoomHolder = { current: number | null };

/**
 * Limits for the zoom buttons only; centring on the driver does not apply them.
 */
const ZOOM_MIN = 13;
const ZOOM_MAX = 20.5;
const ZOOM_FALLBACK = 16.5;

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Gives null for a missing command, an empty result and a failed read alike. The `await` has to
 * stay inside the `try`, otherwise a rejected read would escape to the caller.
 */
async function readCamera(map: MapCommands): Promise<MapCamera | null> {
  try {
    return (await map.getCamera?.()) ?? null;
  } catch {
    return null;
  }
}

/**
 * Callers use `?.` on the command, so a handle without it simply does nothing, and a command that
 * throws is swallowed here.
 */
function attempt(move: () => void): void {
  try {
    move();
  } catch {
    // The map keeps the view it has.
  }
}

/** One zoom step about the current centre within 13..20.5, remembered in the holder. */
export async function adjustMapZoom(
  map: MapCommands | null | undefined,
  step: number,
  holder?: FollowZoomHolder | null,
): Promise<void> {
  if (!map) return;
  const camera = await readCamera(map);
  // Without a camera there is no centre to zoom about, so the map and the holder both stay as they
  // are.
  if (!camera) return;
  const cameraZoom = finite(camera.zoom);
  // The stored zoom goes before the camera's, so quick taps add up even while the camera is still
  // animating: stored 18 with the camera at 15 steps to 19.
  const base = sanitizeNavFollowZoom(holder?.current ?? cameraZoom, cameraZoom ?? ZOOM_FALLBACK);
  const zoom = Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, base + step));
  // Stored before the move is tried, so the holder keeps the new zoom even if the animation fails.
  if (holder) holder.current = zoom;
  attempt(() =>
    map.animateCamera?.(
      { center: camera.center, heading: finite(camera.heading) ?? 0, pitch: 0, zoom },
      { duration: 220 },
    ),
  );
}

/** Centres on the fix at zoom 16.2 (compact) or 17.2, or closer when the map is closer already. */
export async function centerMapOnDriver(
  map: MapCommands | null | undefined,
  gpsLocation: unknown,
  { compactMap = false }: { compactMap?: boolean } = {},
): Promise<void> {
  const fix = fixPoint(gpsLocation);
  if (!map || !fix) return;
  const target = compactMap ? 16.2 : 17.2;
  const camera = await readCamera(map);
  // An unreadable camera does not stop this move, since the centre comes from the fix. Zoom then
  // falls back to the target, and heading and pitch to 0.
  attempt(() =>
    map.animateCamera?.(
      {
        center: fix,
        zoom: Math.max(finite(camera?.zoom) ?? target, target),
        heading: finite(camera?.heading) ?? 0,
        pitch: compactMap ? 0 : (finite(camera?.pitch) ?? 0),
      },
      { duration: 280 },
    ),
  );
}

/**
 * Accepts untyped lists: anything but an array gives an empty result, and entries without a usable
 * position are dropped while the order is kept.
 */
function finitePoints(points: readonly unknown[] | null | undefined): MapPoint[] {
  if (!Array.isArray(points)) return [];
  const kept: MapPoint[] = [];
  for (const point of points) {
    const finiteOne = fixPoint(point);
    if (finiteOne) kept.push(finiteOne);
  }
  return kept;
}

function regionAround(point: MapPoint, delta: number): MapRegion {
  return { ...point, latitudeDelta: delta, longitudeDelta: delta };
}

/** Frames the finite points; one point gets a 0.02° region. */
export function fitMapToRoute(
  map: MapCommands | null | undefined,
  points: readonly unknown[] | null | undefined,
  bottomPadding: number,
  topPadding: number,
): void {
  if (!map) return;
  const kept = finitePoints(points);
  if (kept.length === 0) return;
  // A single point has no extent to fit, so it gets a region of fixed size and the paddings play
  // no part.
  if (kept.length === 1) {
    attempt(() => map.animateToRegion?.(regionAround(kept[0], 0.02), 320));
    return;
  }
  attempt(() =>
    map.fitToCoordinates?.(kept, {
      edgePadding: { top: topPadding, right: 40, bottom: bottomPadding, left: 40 },
      animated: true,
    }),
  );
}

function fixAndStop(fix: MapPoint | null, stop: MapPoint): MapPoint[] {
  return fix ? [fix, stop] : [stop];
}

/** The line to frame for one passenger: the only leg, or the fix and the stop. */
export function getDirectionRoutePoints(
  gpsLocation: unknown,
  stop: SharedRidePassengerStop | null | undefined,
  legs: readonly SharedRideRouteLeg[] | null | undefined,
): MapPoint[] {
  const target = stopPoint(stop);
  if (!target) return [];
  const fix = fixPoint(gpsLocation);
  const given = Array.isArray(legs) ? legs : [];
  // Returns a copy, so callers can change the list without touching the leg. The points are not
  // filtered here; `fitMapToDirectionView` does that afterwards.
  if (given.length === 1 && Array.isArray(given[0]?.points) && given[0].points.length >= 2) {
    return [...given[0].points];
  }
  // With several legs the whole route is not framed, only the stretch between the driver and this
  // stop.
  if (given.length > 1) return fixAndStop(fix, target);
  // Reached with no leg or with one too short to be a line, so the merged result is used only if
  // it has two points.
  const merged = mergeRouteSegmentPoints(given);
  return merged.length >= 2 ? [...merged] : fixAndStop(fix, target);
}

/**
 * The upper bounds are exclusive: 249 m gives 0.004, exactly 250 m gives 0.008.
 */
function capForDistance(meters: number): number {
  if (meters < 250) return 0.004;
  if (meters < 800) return 0.008;
  if (meters < 2500) return 0.02;
  if (meters < 10000) return 0.05;
  return 0.14;
}

/** The region around the points (1.35 × their box, at least 0.008°), capped by the fix's distance to the stop. */
export function computeDirectionRegion(
  gpsLocation: unknown,
  stop: SharedRidePassengerStop | null | undefined,
  points?: readonly unknown[] | null,
): MapRegion | null {
  const target = stopPoint(stop);
  if (!target) return null;
  const fix = fixPoint(gpsLocation);
  const given = finitePoints(points);
  const chosen = given.length >= 2 ? given : fixAndStop(fix, target);
  // A single point here means there is no fix, so the stop is shown alone and there is no box to
  // measure.
  if (chosen.length === 1) return regionAround(target, 0.018);
  // Starting from the infinities lets the first point set all four edges.
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const point of chosen) {
    minLat = Math.min(minLat, point.latitude);
    maxLat = Math.max(maxLat, point.latitude);
    minLng = Math.min(minLng, point.longitude);
    maxLng = Math.max(maxLng, point.longitude);
  }
  // The minimum keeps a flat box, such as two points on one meridian, from having no width. It
  // must come before the cap: at 200 m the 0.008 is then cut to 0.004, while the reverse order
  // would raise it back.
  let latitudeDelta = Math.max(0.008, (maxLat - minLat) * 1.35);
  let longitudeDelta = Math.max(0.008, (maxLng - minLng) * 1.35);
  // The distance needs both ends, so without a fix the size stays uncapped.
  if (fix) {
    const cap = capForDistance(distanceMeters(fix, target));
    latitudeDelta = Math.min(latitudeDelta, cap);
    longitudeDelta = Math.min(longitudeDelta, cap);
  }
  // The centre is the middle of the box, and the cap changes only the size around it.
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta,
    longitudeDelta,
  };
}

/** The fix, then every stop not picked up that has a place. */
export function buildPreviewMapPoints(
  gpsLocation: unknown,
  stops: readonly SharedRidePassengerStop[] | null | undefined,
): MapPoint[] {
  const points: MapPoint[] = [];
  const fix = fixPoint(gpsLocation);
  if (fix) points.push(fix);
  for (const stop of stopList(stops)) {
    // Any non-empty pickup time rules the stop out before its place is looked at.
    const point = stop.pickedUpAt ? null : stopPoint(stop);
    if (point) points.push(point);
  }
  return points;
}

export type DirectionViewOptions = {
  gpsLocation?: unknown;
  stop?: SharedRidePassengerStop | null;
  routeSegments?: readonly SharedRideRouteLeg[] | null;
  /**
   * Takes precedence over `routeSegments`, even when it is an empty list; only null or undefined
   * falls back to the segments.
   */
  routePoints?: readonly unknown[] | null;
  bottomPadding?: number;
  compactMap?: boolean;
};

/** Frames the directions to one passenger. */
export function fitMapToDirectionView(map: MapCommands | null | undefined, options: DirectionViewOptions): void {
  const { gpsLocation, stop, routeSegments, routePoints, bottomPadding = 120, compactMap = false } = options;
  if (!map || !stop) return;
  // The stop has no place, so the preview holds at most the fix, and the map shows the driver or
  // does not move.
  if (!stopPoint(stop)) {
    const preview = buildPreviewMapPoints(gpsLocation, [stop]);
    if (preview.length > 0) fitMapToRoute(map, preview, bottomPadding, compactMap ? 36 : 64);
    return;
  }
  // Filtering comes before the choice below, so the branch depends on usable points, not on the
  // length of the given list.
  const points = finitePoints(routePoints ?? getDirectionRoutePoints(gpsLocation, stop, routeSegments));
  // Compact keeps at least 56 below the route even if the caller asks for less; full screen takes
  // the caller's value, 120 by default.
  const edgePadding: MapEdgePadding = compactMap
    ? { top: 44, right: 28, bottom: Math.max(56, bottomPadding), left: 28 }
    : { top: 80, right: 44, bottom: bottomPadding, left: 44 };
  if (points.length >= 2) {
    attempt(() => map.fitToCoordinates?.(points, { edgePadding, animated: true }));
  } else if (points.length === 1) {
    attempt(() => map.animateToRegion?.(regionAround(points[0], 0.012), 350));
  } else {
    // Happens, for example, when `routePoints` is empty. The region is then built from the fix and
    // the stop, or the stop alone.
    const region = computeDirectionRegion(gpsLocation, stop, points);
    if (region) attempt(() => map.animateToRegion?.(region, 350));
  }
}
