// How far along the route the driver has come, and so which step is being driven. The place
// comes from the matcher (its segment, and the fix's foot on it), which prefers the stretch where
// the driver was placed last. A match counts only when its segment runs the way the driver is
// heading, and the place only moves forward: a noisy fix beside another part of the route (the
// other carriageway, the way back, the end of a ring) never takes the driver there. A place
// behind by more than the matcher's snap radius, on a segment the driver follows, is a real jump
// back and is taken.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isRecord } from '../../platform/pure/isRecord';
import { finiteOr, getBearingDegrees, headingDeltaAbs } from '../../model/geo/geoMath';
import { getRouteIndex, readLat, readLng } from './routeIndex';
import {
  createRouteMatchState,
  MATCH_COURSE_MISMATCH_DEG,
  matchGpsToRoute,
  type RouteMatchState,
} from './routeMatching';
import { projectOntoSegmentInMetres } from './routeSnap';
import { placeStepsOnRoute, stepAtAlong, type StepPlaces } from './routeStepPlaces';

/** The progress matcher's snap radius, the follow camera's; also how far back a place may jump. */
export const PROGRESS_SNAP_M = 55;
/** How far ahead of the driver's place the matcher may first look for the road being driven. */
const HEADING_AHEAD_M = 100;

/** The driver's progress on one route: the line and steps it was measured on, and the place. */
export type RouteProgress = Readonly<{
  polyline: readonly unknown[];
  steps: readonly unknown[];
  /** Metres along the line to the driver's place. */
  alongMeters: number;
  /** The line's segment that holds that place. */
  segmentIndex: number;
  /** The last step whose maneuver point lies at or behind the place: the step being driven. */
  stepIndex: number;
}>;

/** The tracker's memory between two fixes. */
export type RouteProgressState = Readonly<{
  polyline: readonly unknown[] | null;
  steps: readonly unknown[] | null;
  match: RouteMatchState;
  progress: RouteProgress | null;
}>;

export type RouteProgressInputs = { gpsLocation: unknown; routePolyline: unknown; routeSteps: unknown };

export function createRouteProgressState(): RouteProgressState {
  return { polyline: null, steps: null, match: createRouteMatchState(), progress: null };
}

/** The progress when it was measured on these steps (and this line, when one is given). */
export function progressOn(progress: unknown, steps: unknown, polyline?: unknown): RouteProgress | null {
  if (!isRecord(progress) || progress.steps !== steps || !Array.isArray(steps)) return null;
  if (polyline !== undefined && polyline !== null && progress.polyline !== polyline) return null;
  return typeof progress.alongMeters === 'number' && typeof progress.stepIndex === 'number'
    ? (progress as RouteProgress)
    : null;
}

/** The steps' places on the line the progress was measured on. */
export function placesOf(progress: RouteProgress): StepPlaces | null {
  return placeStepsOnRoute(progress.steps, progress.polyline);
}

type Fix = { latitude: number; longitude: number; heading: number | null };

function segmentBearing(line: readonly unknown[], i: number): number | null {
  return getBearingDegrees(
    { latitude: readLat(line[i]), longitude: readLng(line[i]) },
    { latitude: readLat(line[i + 1]), longitude: readLng(line[i + 1]) },
  );
}

/**
 * The first segment from `from` on, within 100 m, that runs the way the driver is heading: past
 * a U-turn or a corner the road being driven lies a little ahead of the place reached.
 */
function segmentHeadingAhead(line: readonly unknown[], from: number, heading: number | null): number {
  if (heading === null) return from;
  const cumulative = getRouteIndex(line).cumulativeMeters;
  for (let i = from; i + 1 < line.length && cumulative[i] - cumulative[from] <= HEADING_AHEAD_M; i += 1) {
    if (
      cumulative[i + 1] - cumulative[i] > 0 &&
      headingDeltaAbs(heading, segmentBearing(line, i)) <= MATCH_COURSE_MISMATCH_DEG
    ) {
      return i;
    }
  }
  return from;
}

/** Metres along the line to the fix's foot on segment i, or null when the fix's course leaves it. */
function alongOnSegment(line: readonly unknown[], i: number, fix: Fix): number | null {
  if (fix.heading !== null && headingDeltaAbs(fix.heading, segmentBearing(line, i)) > MATCH_COURSE_MISMATCH_DEG) {
    return null;
  }
  const a = { latitude: readLat(line[i]), longitude: readLng(line[i]) };
  const b = { latitude: readLat(line[i + 1]), longitude: readLng(line[i + 1]) };
  const cumulative = getRouteIndex(line).cumulativeMeters;
  const t = projectOntoSegmentInMetres(fix, a, b)?.t ?? 0;
  return cumulative[i] + t * (cumulative[i + 1] - cumulative[i]);
}

/** The next state for a fix: the place matched, kept from moving back by noise. */
export function advanceRouteProgress(state: unknown, inputs: RouteProgressInputs): RouteProgressState {
  const polyline =
    Array.isArray(inputs.routePolyline) && inputs.routePolyline.length >= 2 ? inputs.routePolyline : null;
  const steps = Array.isArray(inputs.routeSteps) && inputs.routeSteps.length > 0 ? inputs.routeSteps : null;
  const places = polyline && steps ? placeStepsOnRoute(steps, polyline) : null;
  if (!polyline || !steps || !places) return createRouteProgressState();
  const previousState = isRecord(state) ? (state as RouteProgressState) : null;
  const sameRoute = previousState !== null && previousState.polyline === polyline && previousState.steps === steps;
  const previous = sameRoute ? previousState.progress : null;
  const record = isRecord(inputs.gpsLocation) ? inputs.gpsLocation : null;
  const latitude = readFiniteNumber(record?.latitude);
  const longitude = readFiniteNumber(record?.longitude);
  let match = sameRoute ? previousState.match : createRouteMatchState();
  if (latitude === null || longitude === null) return { polyline, steps, match, progress: previous };
  const fix: Fix = { latitude, longitude, heading: finiteOr(record?.heading, null) };
  // A route is driven from its start; later the matcher looks first where the driver was placed,
  // or just ahead of it where the road runs the way the driver is heading.
  const placed = previous ? previous.segmentIndex : (match.segmentIndex ?? 0);
  const preferred = segmentHeadingAhead(polyline, placed, fix.heading);
  if (match.segmentIndex !== preferred) match = { ...match, segmentIndex: preferred };
  const matched = matchGpsToRoute(match, fix, polyline, { maxSnapM: PROGRESS_SNAP_M });
  const next = { polyline, steps, match: matched.state };
  const along = matched.segmentIndex === null ? null : alongOnSegment(polyline, matched.segmentIndex, fix);
  if (along === null || matched.segmentIndex === null) return { ...next, progress: previous };
  if (previous && along < previous.alongMeters && previous.alongMeters - along <= PROGRESS_SNAP_M) {
    return { ...next, progress: previous };
  }
  if (previous && previous.alongMeters === along && previous.segmentIndex === matched.segmentIndex) {
    return { ...next, progress: previous };
  }
  return {
    ...next,
    progress: {
      polyline,
      steps,
      alongMeters: along,
      segmentIndex: matched.segmentIndex,
      stepIndex: stepAtAlong(places, along),
    },
  };
}
