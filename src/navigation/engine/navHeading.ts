// Which way the map and the puck point, from the evidence of one fix, guarded against jumps.
import {
  distanceMetersApprox,
  finiteOr,
  getBearingDegrees,
  hasFiniteCoordinates,
  headingDeltaAbs,
  isPresentPoint,
  normalizeHeading,
} from '../../model/geo/geoMath';
import { getRouteTangentBearing, type TangentOptions } from './routeMatching';

export { headingDeltaAbs };

/** Tangent options used when the caller passes none. */
export const NAV_HEADING_LOOKAHEAD = Object.freeze({ maxSnapM: 150, lookAhead: 1, lookAheadMeters: 12 });

/** Limit for a GPS course, a compass heading or a target bearing. */
const COURSE_JUMP_LIMIT_DEG = 150;
/** Limit for a movement bearing or a route tangent. */
const MOVEMENT_JUMP_LIMIT_DEG = 170;
const STANDING_STILL_M = 3;
const FREE_ROAM_FAST_KPH = 4;
const FREE_ROAM_MIN_MOVE_M = 2;

export type HeadingLookAhead = Omit<TangentOptions, 'gpsHeading'>;

export type NavHeadingInputs = {
  center: unknown;
  focusTarget?: unknown;
  previousCenter?: unknown;
  gpsHeading?: unknown;
  routePolyline?: unknown;
  lastHeading?: unknown;
  lookAhead?: HeadingLookAhead;
};

export type PuckHeadingInputs = {
  gpsLocation: unknown;
  focusTarget?: unknown;
  previousCenter?: unknown;
  routePolyline?: unknown;
  lastHeading?: unknown;
};

export type FreeRoamHeadingInputs = {
  gpsLocation: unknown;
  previousCenter?: unknown;
  lastHeading?: unknown;
  speedKph?: unknown;
  deviceHeading?: unknown;
};

/** A course: a finite number of at least 0. */
function course(value: unknown): number | null {
  const heading = finiteOr(value, null);
  return heading !== null && heading >= 0 ? heading : null;
}

/** The candidate, or the last heading when the candidate jumps more than maxJump from it. */
export function stabilizeHeading(candidate: unknown, last: unknown, maxJump = COURSE_JUMP_LIMIT_DEG): number | null {
  const proposed = finiteOr(candidate, null);
  const shown = finiteOr(last, null);
  if (proposed === null) return shown;
  if (shown === null) return proposed;
  return headingDeltaAbs(proposed, shown) > maxJump ? shown : proposed;
}

/** The current heading turned toward the target by at most maxStep degrees, in [0, 360). */
export function easeHeadingToward(target: unknown, current: unknown, maxStep = 28): number | null {
  const goal = finiteOr(target, null);
  const now = finiteOr(current, null);
  if (goal === null) return now;
  if (now === null) return goal;
  // Positive remainders keep the turn in [-180, 180) whatever the inputs' range.
  const turn = ((((goal - now + 540) % 360) + 360) % 360) - 180;
  const step = Math.abs(turn) <= maxStep ? turn : Math.sign(turn) * maxStep;
  return normalizeHeading(now + step);
}

/** The bearing of the puck's own movement, when it moved more than 3 m. */
function movementBearing(previousCenter: unknown, center: unknown): number | null {
  if (!isPresentPoint(previousCenter)) return null;
  if (!(distanceMetersApprox(previousCenter, center) > STANDING_STILL_M)) return null;
  return getBearingDegrees(previousCenter, center);
}

function hasRoute(polyline: unknown): boolean {
  return Array.isArray(polyline) && polyline.length >= 2;
}

/** The follow camera's heading: movement, course and route tangent, each behind the jump guard. */
export function resolveNavHeading(inputs: NavHeadingInputs): number | null {
  const { center, focusTarget, previousCenter, routePolyline } = inputs;
  const lastHeading = finiteOr(inputs.lastHeading, null);
  if (!hasFiniteCoordinates(center)) return lastHeading;
  const moving = movementBearing(previousCenter, center);
  const gpsCourse = course(inputs.gpsHeading);
  if (moving === null && gpsCourse !== null) {
    return stabilizeHeading(gpsCourse, lastHeading, COURSE_JUMP_LIMIT_DEG);
  }
  const tangent = getRouteTangentBearing(routePolyline, center, {
    ...(inputs.lookAhead ?? NAV_HEADING_LOOKAHEAD),
    gpsHeading: moving ?? gpsCourse,
  });
  if (tangent === null) {
    if (moving !== null) return stabilizeHeading(moving, lastHeading, MOVEMENT_JUMP_LIMIT_DEG);
    if (gpsCourse !== null) return stabilizeHeading(gpsCourse, lastHeading, COURSE_JUMP_LIMIT_DEG);
    if (!hasRoute(routePolyline) && isPresentPoint(focusTarget)) {
      return stabilizeHeading(getBearingDegrees(center, focusTarget), lastHeading, COURSE_JUMP_LIMIT_DEG);
    }
    return lastHeading;
  }
  const reference = moving ?? gpsCourse;
  // Driving the route the other way: the tangent points backwards.
  const aligned = reference !== null && headingDeltaAbs(tangent, reference) > 120 ? (tangent + 180) % 360 : tangent;
  if (reference !== null) {
    const offset = headingDeltaAbs(aligned, reference);
    if (offset > 45 && offset < 130) return stabilizeHeading(reference, lastHeading, MOVEMENT_JUMP_LIMIT_DEG);
  }
  return stabilizeHeading(aligned, lastHeading, MOVEMENT_JUMP_LIMIT_DEG);
}

function fixPosition(gpsLocation: unknown): { latitude: number; longitude: number } | null {
  return hasFiniteCoordinates(gpsLocation)
    ? { latitude: gpsLocation.latitude, longitude: gpsLocation.longitude }
    : null;
}

function readMember(value: unknown, key: string): unknown {
  return isPresentPoint(value) ? value[key] : undefined;
}

/** The puck's heading while a route may be shown; always a number in [0, 360). */
export function resolveDriverPuckHeading(inputs: PuckHeadingInputs): number {
  const position = fixPosition(inputs.gpsLocation);
  if (position === null) return 0;
  const gpsCourse = course(readMember(inputs.gpsLocation, 'heading'));
  // Standing still the course is trusted at once: the puck has no jump guard here.
  if (gpsCourse !== null && movementBearing(inputs.previousCenter, position) === null) {
    return normalizeHeading(gpsCourse) ?? 0;
  }
  const heading = resolveNavHeading({
    center: position,
    focusTarget: inputs.focusTarget,
    previousCenter: inputs.previousCenter,
    gpsHeading: gpsCourse,
    routePolyline: inputs.routePolyline,
    lastHeading: inputs.lastHeading,
  });
  return normalizeHeading(heading) ?? 0;
}

/** The puck's heading without a tracked ride: movement when driving, else the compass. */
export function resolveFreeRoamPuckHeading(inputs: FreeRoamHeadingInputs): number {
  const lastHeading = finiteOr(inputs.lastHeading, null);
  const position = fixPosition(inputs.gpsLocation);
  if (position === null) return lastHeading ?? 0;
  const compass = course(inputs.deviceHeading) ?? course(readMember(inputs.gpsLocation, 'deviceHeading'));
  const hasPrevious = isPresentPoint(inputs.previousCenter);
  const moved = hasPrevious ? distanceMetersApprox(inputs.previousCenter, position) : 0;
  const speed = finiteOr(inputs.speedKph, null);
  const fast = speed !== null && speed >= FREE_ROAM_FAST_KPH;
  if (fast && hasPrevious && moved >= FREE_ROAM_MIN_MOVE_M) {
    const bearing = getBearingDegrees(inputs.previousCenter, position);
    return stabilizeHeading(bearing, lastHeading, MOVEMENT_JUMP_LIMIT_DEG) ?? 0;
  }
  if (!fast && compass !== null) return stabilizeHeading(compass, lastHeading, COURSE_JUMP_LIMIT_DEG) ?? 0;
  if (lastHeading !== null) return lastHeading;
  const gpsCourse = course(readMember(inputs.gpsLocation, 'heading'));
  if (gpsCourse !== null) return normalizeHeading(gpsCourse) ?? 0;
  return compass !== null ? (normalizeHeading(compass) ?? 0) : 0;
}
