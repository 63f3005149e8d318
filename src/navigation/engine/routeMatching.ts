// Where on the route the driver is, and how far that answer can be trusted.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import {
  type Coordinate,
  distanceMetersApprox,
  finiteOr,
  getBearingDegrees,
  headingDeltaAbs,
  isPresentPoint,
  normalizeHeading,
} from '../../model/geo/geoMath';
import { DEFAULT_SNAP_WINDOW, readSnapMax, snapLocationToRoute } from './routeSnap';

export { normalizeHeading, snapLocationToRoute };
export type { SnapOptions, SnapResult } from './routeSnap';

export const MATCH_STATUS = {
  NO_ROUTE: 'no_route',
  ON_ROUTE: 'on_route',
  LOW_CONFIDENCE: 'low_confidence',
  OFF_ROUTE: 'off_route',
} as const;

export type MatchStatus = (typeof MATCH_STATUS)[keyof typeof MATCH_STATUS];

/**
 * Both limits are inclusive in statusOf: 0.58 and up is on route, 0.38 to just under 0.58 is low
 * confidence, anything less is off route.
 */
export const MATCH_CONFIDENCE_LOW = 0.38;
export const MATCH_CONFIDENCE_HIGH = 0.58;
export const MATCH_OFF_ROUTE_STREAK = 2;
export const TANGENT_CORNER_BLEND_M = 12;

const DEFAULT_MATCH_SNAP_M = 150;
const DEFAULT_MATCH_WINDOW = 14;
const BLEND_MAX_DIST_M = 18;
/** A course further than this from the matched segment's bearing does not follow that segment. */
export const MATCH_COURSE_MISMATCH_DEG = 25;

/**
 * The memory between fixes: the state in one result goes in as previousState of the next call,
 * which takes from it the preferred segment, both streaks, and the heading and t to carry over.
 */
export type RouteMatchState = {
  point: Coordinate | null;
  segmentIndex: number | null;
  t: number;
  confidence: number;
  status: MatchStatus;
  dist: number;
  /**
   * Grows on low-confidence and off-route fixes alike; an on-route fix or a missing route sets it
   * back to zero.
   */
  lowConfStreak: number;
  offRouteStreak: number;
  wrongRoad: boolean;
  lastHeading: number | null;
};

export type MatchFix = { latitude: unknown; longitude: unknown; heading?: unknown };

export type RouteMatchResult = {
  state: RouteMatchState;
  point: Coordinate | null;
  rawPoint: Coordinate | null;
  confidence: number;
  status: MatchStatus;
  dist: number;
  freezeHeading: boolean;
  useSnap: boolean;
  wrongRoad: boolean;
  segmentIndex: number | null;
};

export type TangentOptions = {
  maxSnapM?: number;
  lookAhead?: number;
  lookAheadMeters?: number;
  preferSegmentIndex?: number | null;
  gpsHeading?: number | null;
};

/**
 * Builds a new object per call because noRouteResult writes lastHeading into it; one shared
 * constant would carry a heading from one trip into another.
 */
export function createRouteMatchState(): RouteMatchState {
  return {
    point: null,
    segmentIndex: null,
    t: 0,
    confidence: 0,
    status: MATCH_STATUS.NO_ROUTE,
    dist: Number.POSITIVE_INFINITY,
    lowConfStreak: 0,
    offRouteStreak: 0,
    wrongRoad: false,
    lastHeading: null,
  };
}

export type ConfidenceOptions = {
  distM: unknown;
  maxSnapM?: unknown;
  gpsHeading?: unknown;
  segmentBearing?: unknown;
  stickyBonus?: unknown;
};

/** Confidence in [0, 1] from distance, course agreement and stickiness. */
export function scoreRouteMatchConfidence(options: ConfidenceOptions): number {
  const { distM, maxSnapM, gpsHeading, segmentBearing, stickyBonus } = options;
  if (typeof distM !== 'number' || !Number.isFinite(distM) || distM < 0) return 0;
  const snap = typeof maxSnapM === 'number' && maxSnapM !== 0 && !Number.isNaN(maxSnapM) ? maxSnapM : 150;
  // Falls linearly to zero at the snap radius, but at no less than 40 m, so a tiny radius does not
  // punish ordinary GPS noise. With the default 150 m, a fix 30 m away scores 0.8 and adds 0.62 *
  // 0.8 = 0.496.
  const distanceScore = Math.max(0, 1 - distM / Math.max(40, snap));
  const hasCourse = typeof gpsHeading === 'number' && Number.isFinite(gpsHeading) && gpsHeading >= 0;
  const hasBearing = typeof segmentBearing === 'number' && Number.isFinite(segmentBearing);
  // A course 45° off scores 0.5, and 90° or more scores 0. Without a usable course or bearing the
  // score is 0.75, as if the course were 22.5° off, so a standing car 30 m away still reaches
  // 0.496 + 0.21 = 0.706, on route.
  const headingScore =
    hasCourse && hasBearing ? Math.max(0, 1 - headingDeltaAbs(gpsHeading, segmentBearing) / 90) : 0.75;
  const sticky = typeof stickyBonus === 'number' && !Number.isNaN(stickyBonus) ? stickyBonus : 0;
  const bonus = Math.min(0.15, Math.max(0, sticky));
  return Math.min(1, Math.max(0, 0.62 * distanceScore + 0.28 * headingScore + bonus));
}

/**
 * An object is handed on without checking its fields, which is why the matcher reads its numbers
 * through finiteOr with a fallback.
 */
function readPreviousState(value: unknown): RouteMatchState {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return createRouteMatchState();
  return value as RouteMatchState;
}

function noRouteResult(previous: RouteMatchState, rawPoint: Coordinate | null, hadFix: boolean): RouteMatchResult {
  // Starting from a fresh state drops the segment and both streaks, so matching on a later route
  // begins without a preference or a wrong-road count. Only the heading survives.
  const state = createRouteMatchState();
  state.lastHeading = finiteOr(previous.lastHeading, null);
  return {
    state,
    point: hadFix ? rawPoint : (previous.point ?? null),
    rawPoint,
    confidence: 0,
    status: MATCH_STATUS.NO_ROUTE,
    dist: Number.POSITIVE_INFINITY,
    freezeHeading: false,
    useSnap: false,
    wrongRoad: false,
    segmentIndex: null,
  };
}

function statusOf(confidence: number): MatchStatus {
  if (confidence >= MATCH_CONFIDENCE_HIGH) return MATCH_STATUS.ON_ROUTE;
  if (confidence >= MATCH_CONFIDENCE_LOW) return MATCH_STATUS.LOW_CONFIDENCE;
  return MATCH_STATUS.OFF_ROUTE;
}

/** Matches one fix to the route; the given state is never changed. */
export function matchGpsToRoute(
  previousState: unknown,
  fix: MatchFix | null | undefined,
  polyline: unknown,
  options: { maxSnapM?: number; segmentWindow?: number } = {},
): RouteMatchResult {
  const maxSnapM =
    typeof options.maxSnapM === 'number' && options.maxSnapM !== 0 && !Number.isNaN(options.maxSnapM)
      ? options.maxSnapM
      : DEFAULT_MATCH_SNAP_M;
  const previous = readPreviousState(previousState);
  const hadFix = isPresentPoint(fix);
  const rawPoint = hadFix
    ? {
        latitude: readFiniteNumber(fix.latitude) ?? Number.NaN,
        longitude: readFiniteNumber(fix.longitude) ?? Number.NaN,
      }
    : null;
  if (
    rawPoint === null ||
    !Number.isFinite(rawPoint.latitude) ||
    !Number.isFinite(rawPoint.longitude) ||
    !Array.isArray(polyline) ||
    polyline.length < 2
  ) {
    return noRouteResult(previous, rawPoint, hadFix);
  }

  const previousSegment = finiteOr(previous.segmentIndex, null);
  const snap = snapLocationToRoute(rawPoint, polyline, {
    maxSnapM,
    preferSegmentIndex: previousSegment,
    segmentWindow: options.segmentWindow || DEFAULT_MATCH_WINDOW,
  });
  const course = finiteOr(fix?.heading, null);

  let dist = Number.POSITIVE_INFINITY;
  let confidence = 0;
  let status: MatchStatus = MATCH_STATUS.OFF_ROUTE;
  if (snap) {
    dist = snap.dist;
    // Staying on the same segment earns 0.12, three segments away 0.06, six or more nothing. This
    // steadies the match where two stretches of the route score almost alike.
    const stickyBonus =
      previousSegment === null ? 0 : Math.max(0, 0.12 - 0.02 * Math.abs(snap.segmentIndex - previousSegment));
    confidence = scoreRouteMatchConfidence({
      distM: dist,
      maxSnapM,
      gpsHeading: course,
      segmentBearing: snap.segmentBearing,
      stickyBonus,
    });
    status = statusOf(confidence);
  }

  const lowBefore = finiteOr(previous.lowConfStreak, 0);
  const offBefore = finiteOr(previous.offRouteStreak, 0);
  // An on-route fix leaves both streaks at zero, while a low-confidence one takes only one step
  // off the off-route count. Off, off, low, off therefore counts 1, 2, 1, 2: a single doubtful fix
  // does not wipe out the evidence.
  let lowConfStreak = 0;
  let offRouteStreak = 0;
  if (status === MATCH_STATUS.LOW_CONFIDENCE) {
    lowConfStreak = lowBefore + 1;
    offRouteStreak = Math.max(0, offBefore - 1);
  } else if (status === MATCH_STATUS.OFF_ROUTE) {
    lowConfStreak = lowBefore + 1;
    offRouteStreak = offBefore + 1;
  }

  // Blocks the snap even when confidence is high. At 5 m with a 55 m radius, the same segment and
  // a course 40° off, the score is about 0.84, on route, yet the raw point is kept because the car
  // is not following that segment.
  const courseMismatch =
    snap !== null && course !== null && headingDeltaAbs(course, snap.segmentBearing) > MATCH_COURSE_MISMATCH_DEG;
  const previousHeading = finiteOr(previous.lastHeading, null);
  const freezeHeading = status === MATCH_STATUS.LOW_CONFIDENCE && course === null && previousHeading !== null;
  const useSnap = snap !== null && status === MATCH_STATUS.ON_ROUTE && !courseMismatch;

  // The raw fix stands unless the match earns better: a used snap replaces it, and a doubtful one
  // under 18 m pulls it 55% of the way to the road. With maxSnapM 20, a fix 17 m off without
  // course or previous segment scores 0.3565 + 0.21 = 0.5665 and is blended.
  let point: Coordinate = rawPoint;
  if (useSnap) {
    point = snap.point;
  } else if (snap && status === MATCH_STATUS.LOW_CONFIDENCE && dist < BLEND_MAX_DIST_M && !courseMismatch) {
    point = {
      latitude: 0.45 * rawPoint.latitude + 0.55 * snap.point.latitude,
      longitude: 0.45 * rawPoint.longitude + 0.55 * snap.point.longitude,
    };
  }

  // One bad fix is not enough; the streak must reach two. The distance limit is 19.25 m for a 55 m
  // radius and stays at 40 m from about 115 m up.
  const wrongRoad =
    offRouteStreak >= MATCH_OFF_ROUTE_STREAK &&
    (dist > Math.min(40, 0.35 * maxSnapM) || snap === null || courseMismatch);

  // Off route forgets the segment, so the next search has no preference and earns no sticky bonus
  // for a stretch the car may have left.
  const segmentIndex = snap === null || status === MATCH_STATUS.OFF_ROUTE ? null : snap.segmentIndex;
  const state: RouteMatchState = {
    point,
    segmentIndex,
    t: useSnap ? snap.t : finiteOr(previous.t, 0),
    confidence,
    status,
    dist,
    lowConfStreak,
    offRouteStreak,
    wrongRoad,
    lastHeading: previousHeading,
  };
  return {
    state,
    point,
    rawPoint,
    confidence,
    status,
    dist: Number.isFinite(dist) ? dist : Number.POSITIVE_INFINITY,
    freezeHeading,
    useSnap,
    wrongRoad,
    segmentIndex,
  };
}

function readLookAhead(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(1, Math.floor(value)) : 1;
}

/** The route's bearing at a point, turning to the next segment within lookAheadMeters of a corner. */
export function getRouteTangentBearing(polyline: unknown, point: unknown, options: TangentOptions = {}): number | null {
  const snap = snapLocationToRoute(point, polyline, {
    maxSnapM: readSnapMax(options.maxSnapM, 45),
    preferSegmentIndex: options.preferSegmentIndex,
    segmentWindow: DEFAULT_SNAP_WINDOW,
  });
  if (snap === null || !Array.isArray(polyline)) return null;
  const i = snap.segmentIndex;
  const a = polyline[i];
  const c = polyline[i + 1];
  // At t = 0.9 on a 100 m segment 10 m remain, inside the default 12 m, so the next segment's
  // bearing comes into play.
  const remaining = Math.max(0, (1 - snap.t) * distanceMetersApprox(a, c));
  const threshold =
    typeof options.lookAheadMeters === 'number' && Number.isFinite(options.lookAheadMeters)
      ? Math.max(0, options.lookAheadMeters)
      : TANGENT_CORNER_BLEND_M;
  if (remaining > threshold) return snap.segmentBearing;
  const last = polyline.length - 1;
  if (i + 1 >= last) return snap.segmentBearing;
  // A repeated or broken point ahead has no bearing of its own: look past it.
  let d = Math.min(last, i + 1 + readLookAhead(options.lookAhead));
  // The negated test also steps past a point whose distance is NaN. The loop stops at the last
  // point, and if that has no distance either, the current segment's bearing is returned.
  while (d < last && !(distanceMetersApprox(c, polyline[d]) > 0)) d += 1;
  const next = distanceMetersApprox(c, polyline[d]) > 0 ? getBearingDegrees(c, polyline[d]) : null;
  if (next === null) return snap.segmentBearing;
  const gpsHeading = options.gpsHeading;
  // Between 6 m and the threshold, a course still more than 35° from the next bearing means the
  // turn has not begun. With a 90° corner ahead and a course of 10°, 10 m out keeps the old
  // bearing; at 5 m the next one is returned regardless.
  if (
    typeof gpsHeading === 'number' &&
    Number.isFinite(gpsHeading) &&
    headingDeltaAbs(gpsHeading, next) > 35 &&
    remaining > 6
  ) {
    return snap.segmentBearing;
  }
  return next;
}
