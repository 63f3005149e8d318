// The next turn to show and announce: the first step ahead that is a turn, its distance along the
// route, the side the route bends to at it, and a cue held steady from fix to fix so that it
// neither flickers between two turns nor vanishes at the corner. Pure: the caller keeps the cue.
import { plainText } from '../../core/plainText';
import { shouldShowNavigationTurnHud } from '../instructions/turnTest';
import { nearestNavStepIndex, remainingRouteDistanceM, stepEndPoint } from '../progress';
import { readCoordinate } from '../progress/routeProgress';
import {
  type Coordinate,
  distanceMetersApprox,
  getBearingDegrees,
  hasFiniteCoordinates,
  haversineMeters,
} from '../../model/geo/geoMath';
import { readLat, readLng } from './routeIndex';
import { findBestSegment } from './routeSegmentSearch';
import { maneuverPoint, stepStartAlong, stepStartVertex } from './routeStepPlaces';
import { placesOf, progressOn } from './routeStepProgress';

export type TurnSide = 'left' | 'right';

/** The next turn: `key` is the step index, ":" and the first 48 characters of the maneuver. */
export type TurnCue = {
  key: string;
  index: number;
  coordinate: Coordinate;
  maneuver: string;
  distanceM: number;
};

export type TurnCueCandidate = TurnCue & { geometrySide: TurnSide | null };

export type TurnCueResult = { cue: TurnCue | null };

export const TURN_CUE_SHOW_WITHIN_M = 260;
export const TURN_CUE_PASSED_M = 28;
export const TURN_CUE_KEEP_SLACK_M = 45;
export const TURN_SIDE_POLYLINE_LOOK_M = 35;

const SIDE_LEG_MIN_M = 8;
const SIDE_BEND_MIN_DEG = 18;
const SIDE_VERTEX_REACH_M = 60;
const WALK_SKIP_SEGMENT_M = 0.5;
const SWITCH_MARGIN_M = 12;
const SWITCH_NEAR_M = 90;
const KEY_MANEUVER_CHARS = 48;

function isPolyline(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

function entryIsFinite(entry: unknown): boolean {
  return Number.isFinite(readLat(entry)) && Number.isFinite(readLng(entry));
}

function endpointDistance(lat: number, lng: number, aLat: number, aLng: number, bLat: number, bLng: number): number {
  return Math.min(haversineMeters(lat, lng, aLat, aLng), haversineMeters(lat, lng, bLat, bLng));
}

// Entries with finite members whose neighbours both are not: no segment holds them, so the
// segment search cannot see them. Worked out once per array (route arrays are not changed).
const isolatedEntries = new WeakMap<object, number[]>();

function isolatedOf(polyline: readonly unknown[]): number[] {
  let known = isolatedEntries.get(polyline);
  if (!known) {
    known = [];
    for (let i = 0; i < polyline.length; i += 1) {
      if (!entryIsFinite(polyline[i])) continue;
      const before = i > 0 && entryIsFinite(polyline[i - 1]);
      const after = i + 1 < polyline.length && entryIsFinite(polyline[i + 1]);
      if (!before && !after) known.push(i);
    }
    isolatedEntries.set(polyline, known);
  }
  return known;
}

/**
 * The index of the entry nearest to the point (the first of equally near ones), or -1. The
 * search goes through the route index: the segment whose nearer end is nearest holds the answer.
 */
export function closestPolylineIndex(point: unknown, polyline: unknown): number {
  if (!hasFiniteCoordinates(point) || !isPolyline(polyline) || polyline.length < 2) return -1;
  const lat = point.latitude;
  const lng = point.longitude;
  let best = -1;
  let bestDistance = Number.POSITIVE_INFINITY;
  const segment = findBestSegment(polyline, lat, lng, endpointDistance);
  if (segment >= 0) {
    const a = haversineMeters(lat, lng, readLat(polyline[segment]), readLng(polyline[segment]));
    const b = haversineMeters(lat, lng, readLat(polyline[segment + 1]), readLng(polyline[segment + 1]));
    best = a <= b ? segment : segment + 1;
    bestDistance = Math.min(a, b);
  }
  for (const i of isolatedOf(polyline)) {
    const d = haversineMeters(lat, lng, readLat(polyline[i]), readLng(polyline[i]));
    if (d < bestDistance || (d === bestDistance && i < best)) {
      best = i;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * The point `metres` along the polyline from an entry, towards its end (direction > 0) or its
 * start; the last point reached when the line ends first, none when that is the start itself.
 */
export function walkPolyline(polyline: unknown, startIndex: number, metres?: number, direction = 1): Coordinate | null {
  if (!isPolyline(polyline) || !Number.isInteger(startIndex) || startIndex < 0 || startIndex >= polyline.length) {
    return null;
  }
  const start = polyline[startIndex];
  if (!entryIsFinite(start)) return null;
  const startLat = readLat(start);
  const startLng = readLng(start);
  let remaining = typeof metres === 'number' && Number.isFinite(metres) && metres !== 0 ? metres : 35;
  remaining = Math.max(1, remaining);
  const step = direction > 0 ? 1 : -1;
  let lat = startLat;
  let lng = startLng;
  for (let i = startIndex + step; i >= 0 && i < polyline.length; i += step) {
    const next = polyline[i];
    if (!entryIsFinite(next)) continue;
    const nextLat = readLat(next);
    const nextLng = readLng(next);
    const length = haversineMeters(lat, lng, nextLat, nextLng);
    if (length > WALK_SKIP_SEGMENT_M && remaining <= length) {
      const f = remaining / length;
      return { latitude: lat + (nextLat - lat) * f, longitude: lng + (nextLng - lng) * f };
    }
    if (length > WALK_SKIP_SEGMENT_M) remaining -= length;
    lat = nextLat;
    lng = nextLng;
  }
  return lat === startLat && lng === startLng ? null : { latitude: lat, longitude: lng };
}

/** The side of a bend from the bearing into a point and the bearing out of it; none under 18°. */
function sideOfBend(into: number | null, out: number | null): TurnSide | null {
  if (into === null || out === null) return null;
  const delta = ((out - into + 540) % 360) - 180;
  if (!(Math.abs(delta) >= SIDE_BEND_MIN_DEG)) return null;
  return delta > 0 ? 'right' : 'left';
}

function sideThrough(before: Coordinate, at: Coordinate, after: Coordinate): TurnSide | null {
  return sideOfBend(getBearingDegrees(before, at), getBearingDegrees(at, after));
}

function farEnough(a: Coordinate | null, b: Coordinate): a is Coordinate {
  return a !== null && distanceMetersApprox(a, b) >= SIDE_LEG_MIN_M;
}

/** The side the route line bends to at a point, judged over `look` metres before and after it. */
export function inferTurnSideFromPolyline(
  point: unknown,
  polyline: unknown,
  look: number = TURN_SIDE_POLYLINE_LOOK_M,
): TurnSide | null {
  if (!hasFiniteCoordinates(point) || !isPolyline(polyline) || polyline.length < 3) return null;
  return sideAtVertex(point, polyline, closestPolylineIndex(point, polyline), look);
}

/** The side judged around one entry of the line (the point's nearest, or its placed one). */
function sideAtVertex(point: Coordinate, polyline: readonly unknown[], i: number, look: number): TurnSide | null {
  if (i < 0 || i >= polyline.length || polyline.length < 3 || !entryIsFinite(polyline[i])) return null;
  const vertex = { latitude: readLat(polyline[i]), longitude: readLng(polyline[i]) };
  if (distanceMetersApprox(point, vertex) > SIDE_VERTEX_REACH_M) return null;
  const before = walkPolyline(polyline, i, look, -1);
  const after = walkPolyline(polyline, i, look, 1);
  if (!before || !after) return null;
  if (farEnough(before, point) && farEnough(after, point)) return sideThrough(before, point, after);
  if (farEnough(before, vertex) && farEnough(after, vertex)) return sideThrough(before, vertex, after);
  return null;
}

/** The side of a step's turn from the neighbouring steps' points alone. */
export function inferTurnSideFromGeometry(step: unknown, steps: unknown, index: number): TurnSide | null {
  const p = maneuverPoint(step);
  if (!p || !isPolyline(steps)) return null;
  let before: Coordinate | null;
  if (index > 0) {
    const previous = steps[index - 1];
    const previousEnd = stepEndPoint(previous);
    before = farEnough(previousEnd, p) ? previousEnd : readCoordinate(previous, 'startLat', 'startLng');
  } else {
    before = readCoordinate(step, 'startLat', 'startLng');
  }
  if (!farEnough(before, p)) return null;
  const ownEnd = stepEndPoint(step);
  let after: Coordinate | null = ownEnd;
  if (!farEnough(ownEnd, p) && index + 1 < steps.length) after = stepEndPoint(steps[index + 1]);
  if (!farEnough(after, p)) return null;
  return sideThrough(before, p, after);
}

/**
 * The first turn at or after `first`, measured from the fix: along the polyline when one is given,
 * else straight. With the driver's progress on these steps, a turn's distance and side come from
 * its place on the route, and turns behind that place are passed over.
 */
export function findNextTurnCandidateFrom(
  steps: unknown,
  fix: unknown,
  first = 0,
  polyline?: unknown,
  progress?: unknown,
): TurnCueCandidate | null {
  if (!isPolyline(steps) || steps.length === 0 || !hasFiniteCoordinates(fix)) return null;
  const along = progressOn(progress, steps, polyline);
  const places = along ? placesOf(along) : null;
  const alongRoute = isPolyline(polyline) && polyline.length >= 2;
  const from = Number.isFinite(first) ? Math.max(0, Math.ceil(first)) : 0;
  const last = along && places ? places.count : steps.length;
  for (let index = from; index < last; index += 1) {
    const step = steps[index];
    if (!shouldShowNavigationTurnHud(step)) continue;
    const point = maneuverPoint(step);
    if (!point) continue;
    let distanceM: number;
    let geometrySide: TurnSide | null;
    if (along && places) {
      distanceM = stepStartAlong(places, index) - along.alongMeters;
      if (!(distanceM >= 0)) continue;
      geometrySide =
        sideAtVertex(point, along.polyline, stepStartVertex(places, index), TURN_SIDE_POLYLINE_LOOK_M) ??
        inferTurnSideFromGeometry(step, steps, index);
    } else {
      const measured = alongRoute ? remainingRouteDistanceM(fix, point, polyline) : null;
      distanceM = measured !== null && measured >= 0 ? measured : distanceMetersApprox(fix, point);
      if (!Number.isFinite(distanceM)) continue;
      geometrySide = inferTurnSideFromPolyline(point, polyline) ?? inferTurnSideFromGeometry(step, steps, index);
    }
    // An inferred side wins over every maneuver the service named, forks and arrivals included.
    const record = step as Record<string, unknown>;
    const maneuver =
      geometrySide === 'right'
        ? 'turn-right'
        : geometrySide === 'left'
          ? 'turn-left'
          : plainText(record.maneuver) || plainText(record.instruction);
    return {
      key: `${index}:${maneuver.slice(0, KEY_MANEUVER_CHARS)}`,
      index,
      coordinate: point,
      maneuver,
      distanceM,
      geometrySide,
    };
  }
  return null;
}

/**
 * The next turn ahead of the step being driven. A step's maneuver happens at its start, which the
 * driver has passed while on that step: the turn ahead is that of a later step. With the driver's
 * progress the step being driven is the one reached along the route, and no turn lies ahead once
 * the last is passed; without it, the step nearest the fix (and the first turn of the route when
 * none lies ahead of that).
 */
export function findNextTurnCandidate(
  steps: unknown,
  fix: unknown,
  polyline?: unknown,
  progress?: unknown,
): TurnCueCandidate | null {
  if (!isPolyline(steps) || steps.length === 0 || typeof fix !== 'object' || fix === null) return null;
  const along = progressOn(progress, steps, polyline);
  if (along) return findNextTurnCandidateFrom(steps, fix, along.stepIndex + 1, polyline, along);
  const ahead = nearestNavStepIndex(steps, fix) + 1;
  return findNextTurnCandidateFrom(steps, fix, ahead, polyline) ?? findNextTurnCandidateFrom(steps, fix, 0, polyline);
}

function asCue(candidate: TurnCueCandidate): TurnCue {
  return {
    key: candidate.key,
    index: candidate.index,
    coordinate: candidate.coordinate,
    maneuver: candidate.maneuver,
    distanceM: candidate.distanceM,
  };
}

type HeldCue = { key: string; index: number | null; coordinate: unknown; maneuver: string };

function readHeldCue(previous: unknown): HeldCue | null {
  if (typeof previous !== 'object' || previous === null) return null;
  const { key, index, coordinate, maneuver } = previous as Record<string, unknown>;
  if (typeof key !== 'string' || typeof coordinate !== 'object' || coordinate === null) return null;
  return {
    key,
    index: typeof index === 'number' && Number.isFinite(index) ? index : null,
    coordinate,
    maneuver: plainText(maneuver),
  };
}

function withinShowRange(candidate: TurnCueCandidate): boolean {
  return candidate.distanceM >= TURN_CUE_PASSED_M && candidate.distanceM <= TURN_CUE_SHOW_WITHIN_M;
}

/**
 * The cue to show now, given the one shown before: a nearer turn switches, the same turn keeps
 * its point (and moves on once reached), a shown turn is held while no other is nearer. With the
 * driver's progress, a shown turn the driver has driven past is no longer held.
 */
export function resolveTurnCue(
  previous: unknown,
  steps: unknown,
  fix: unknown,
  polyline?: unknown,
  progress?: unknown,
): TurnCueResult {
  const along = progressOn(progress, steps, polyline);
  const c = findNextTurnCandidate(steps, fix, polyline, along);
  const shown = readHeldCue(previous);
  const held = shown && along && shown.index !== null && shown.index <= along.stepIndex ? null : shown;
  if (held && typeof fix === 'object' && fix !== null) {
    // The held cue's distance is straight; a candidate's is along the route.
    const p = distanceMetersApprox(fix, held.coordinate);
    const keepWithin = TURN_CUE_SHOW_WITHIN_M + TURN_CUE_KEEP_SLACK_M;
    if (
      c &&
      c.key !== held.key &&
      Number.isFinite(p) &&
      withinShowRange(c) &&
      (c.distanceM + SWITCH_MARGIN_M < p || c.distanceM < SWITCH_NEAR_M)
    ) {
      return { cue: asCue(c) };
    }
    if (c && c.key === held.key && p < keepWithin) {
      if (p >= TURN_CUE_PASSED_M) {
        return {
          cue: {
            key: held.key,
            index: held.index ?? c.index,
            coordinate: held.coordinate as Coordinate,
            maneuver: c.maneuver || held.maneuver,
            distanceM: c.distanceM,
          },
        };
      }
      const next = findNextTurnCandidateFrom(steps, fix, c.index + 1, polyline, along);
      return { cue: next && next.distanceM <= TURN_CUE_SHOW_WITHIN_M ? asCue(next) : null };
    }
    if (
      Number.isFinite(p) &&
      p >= TURN_CUE_PASSED_M &&
      p < keepWithin &&
      (!c || (c.key !== held.key && !(c.distanceM < p)))
    ) {
      return {
        cue: {
          key: held.key,
          index: held.index ?? 0,
          coordinate: held.coordinate as Coordinate,
          maneuver: held.maneuver,
          distanceM: p,
        },
      };
    }
  }
  return { cue: c && withinShowRange(c) ? asCue(c) : null };
}
