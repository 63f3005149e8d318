// Sends follow poses to the map: drops near-identical ones, sets big jumps at once and animates
// the rest briefly. Fitting to a route and moving to a region share its clock and memory.
import {
  type Coordinate,
  distanceMetersApprox,
  finiteOr,
  headingDeltaAbs,
  isUsableMapCenter,
} from '../../model/geo/geoMath';
import { sanitizeNavFollowZoom } from './followCamera';

/**
 * One object of this type is shared by the caller's slot and the map command, so changing it
 * afterwards affects whoever still holds it.
 */
export type NavCameraPose = { center: Coordinate; heading: number; pitch: number; zoom: number };

export type NavMapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type NavFitOptions = {
  edgePadding?: { top: number; right: number; bottom: number; left: number };
  animated?: boolean;
};

/** The camera commands of the map view; each is used only when the map offers it. */
export type NavCameraMap = {
  setCamera?(camera: NavCameraPose): void;
  animateCamera?(camera: NavCameraPose, options?: { duration?: number }): void;
  fitToCoordinates?(coordinates: Coordinate[], options?: NavFitOptions): void;
  animateToRegion?(region: NavMapRegion, duration?: number): void;
};

/** A pose to send: at least a centre; the rest is read defensively. */
export type NavCameraTarget = {
  center: Coordinate;
  heading?: number;
  pitch?: number;
  zoom?: number;
  /**
   * Movement is measured between these points, not between centres. Without one the distance
   * counts as infinite, so the pose is not dropped.
   */
  puckCenter?: Coordinate | null;
};

export type NavCameraApplyOptions = {
  duration?: number;
  /**
   * Chooses between setting and animating only; the throttle compares with the controller's own
   * last heading.
   */
  previousHeading?: number | null;
  /**
   * Filled before the map is called, so it also holds a pose the map failed to take.
   */
  lastPoseSlot?: { current: NavCameraPose | null } | null;
  minIntervalMs?: number;
  /**
   * Serves twice: as a throttle limit and as the bound of a small quick move.
   */
  minMoveM?: number;
  minHeadingDeg?: number;
  /**
   * Skips the throttle; an unusable centre is still refused.
   */
  force?: boolean;
};

export type NavCameraController = {
  apply(
    map: NavCameraMap | null | undefined,
    camera: NavCameraTarget | null | undefined,
    options?: NavCameraApplyOptions,
  ): boolean;
  /**
   * True means the map's method was called and did not throw, not that the movement has finished.
   */
  fitToCoordinates(map: NavCameraMap | null | undefined, points: unknown, options?: NavFitOptions): boolean;
  animateToRegion(
    map: NavCameraMap | null | undefined,
    region: NavMapRegion | null | undefined,
    durationMs?: number,
  ): boolean;
  reset(): void;
};

const SMALL_QUICK_MOVE_MS = 420;
const INSTANT_JUMP_DEG = 120;
const ANIMATION_MIN_MS = 220;
const ANIMATION_MAX_MS = 520;

/**
 * The clock and memory live in this closure, so one controller should serve one map: poses sent to
 * different maps would throttle each other.
 */
export function createNavCameraController(clock: { now?: () => number } = {}): NavCameraController {
  const now = clock.now ?? Date.now;
  let lastCommandAt = 0;
  let lastPuckCenter: Coordinate | null = null;
  let lastHeading: number | null = null;

  function apply(
    map: NavCameraMap | null | undefined,
    camera: NavCameraTarget | null | undefined,
    options: NavCameraApplyOptions = {},
  ): boolean {
    if (!map || !camera || typeof camera !== 'object') return false;
    const target = camera.center;
    if (!target || !isUsableMapCenter(target.latitude, target.longitude)) return false;
    const at = now();
    const elapsed = at - lastCommandAt;
    const puck = camera.puckCenter ?? null;
    // Infinity stands for "unknown", so a first pose, or one after a region move or reset, passes
    // whatever the elapsed time.
    const moved = lastPuckCenter && puck ? distanceMetersApprox(lastPuckCenter, puck) : Number.POSITIVE_INFINITY;
    const turned =
      lastHeading !== null && typeof camera.heading === 'number' && Number.isFinite(camera.heading)
        ? headingDeltaAbs(camera.heading, lastHeading)
        : Number.POSITIVE_INFINITY;
    const minMoveM = finiteOr(options.minMoveM, 5);
    // One limit reached is enough to pass: 300 ms and 3 m with a 10° turn goes through.
    if (
      options.force !== true &&
      elapsed < finiteOr(options.minIntervalMs, 560) &&
      moved < minMoveM &&
      turned < finiteOr(options.minHeadingDeg, 5)
    ) {
      return false;
    }

    const pose: NavCameraPose = {
      center: { latitude: target.latitude, longitude: target.longitude },
      heading: finiteOr(camera.heading, 0),
      pitch: finiteOr(camera.pitch, 0),
      zoom: sanitizeNavFollowZoom(camera.zoom, 16.5),
    };
    // Stored before the command is issued, so a throwing map is not retried with every
    // near-identical pose.
    lastCommandAt = at;
    // A pose without a puck leaves the older one in place, and later movement is measured from
    // there.
    if (puck) lastPuckCenter = puck;
    lastHeading = pose.heading;
    if (options.lastPoseSlot) options.lastPoseSlot.current = pose;

    const previousHeading = options.previousHeading;
    const jump =
      typeof previousHeading === 'number' && Number.isFinite(previousHeading)
        ? headingDeltaAbs(pose.heading, previousHeading)
        : 0;
    // Reached when a turn, `force` or a caller's tighter limits let a short move pass; such a pose
    // is set rather than animated.
    const smallQuickMove = moved < minMoveM && elapsed < SMALL_QUICK_MOVE_MS;
    try {
      // `setCamera` comes first for jumps and small quick moves, `animateCamera` next, and
      // `setCamera` again for maps that cannot animate.
      if ((jump >= INSTANT_JUMP_DEG || smallQuickMove) && typeof map.setCamera === 'function') {
        map.setCamera(pose);
      } else if (typeof map.animateCamera === 'function') {
        // The 850 default lies above the maximum, so an omitted duration gives 520 ms.
        const duration = Math.min(ANIMATION_MAX_MS, Math.max(ANIMATION_MIN_MS, finiteOr(options.duration, 850)));
        map.animateCamera(pose, { duration });
      } else if (typeof map.setCamera === 'function') {
        map.setCamera(pose);
      } else {
        return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  function fitToCoordinates(map: NavCameraMap | null | undefined, points: unknown, options?: NavFitOptions): boolean {
    if (!map || typeof map.fitToCoordinates !== 'function') return false;
    if (!Array.isArray(points) || points.length < 2) return false;
    // Only the clock restarts; puck and heading stay, so a nearby pose within the interval is
    // still dropped.
    lastCommandAt = now();
    try {
      map.fitToCoordinates(points as Coordinate[], options);
      return true;
    } catch {
      return false;
    }
  }

  function animateToRegion(
    map: NavCameraMap | null | undefined,
    region: NavMapRegion | null | undefined,
    durationMs = 0,
  ): boolean {
    if (!map || typeof map.animateToRegion !== 'function' || !region) return false;
    if (!isUsableMapCenter(region.latitude, region.longitude)) return false;
    lastCommandAt = now();
    // The map now shows another place, so the old puck and heading must not hold back the next
    // follow pose.
    lastPuckCenter = null;
    lastHeading = null;
    try {
      map.animateToRegion(region, finiteOr(durationMs, 0));
      return true;
    } catch {
      return false;
    }
  }

  // Clearing puck and heading is what lets the next usable pose through, even when the clock reads
  // a small time.
  function reset(): void {
    lastCommandAt = 0;
    lastPuckCenter = null;
    lastHeading = null;
  }

  return { apply, fitToCoordinates, animateToRegion, reset };
}
