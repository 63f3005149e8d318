// Where each step of a route lies along the route's line, in metres from its start. Steps are
// placed in their order, each at or after the one before, so a step on the way back of an
// out-and-back, or beyond a U-turn on the other carriageway, is placed where it is driven and not
// on the stretch it lies beside.
import { readCoordinate, stepEndPoint } from '../progress/routeProgress';
import { type Coordinate, haversineMeters } from '../../model/geo/geoMath';
import { getRouteIndex, readLat, readLng } from './routeIndex';
import { projectOntoSegmentInMetres } from './routeSnap';

export type StepPlaces = {
  /** The steps placed: those before the first one with neither a start nor an end point. */
  count: number;
  /** Metres along the line to each step's maneuver point. */
  starts: Float64Array;
  /** Metres along the line to each step's end point (its maneuver point when it has no end). */
  ends: Float64Array;
  /** The line's entry nearest to each step's placed maneuver point. */
  startVertex: Int32Array;
};

/** A point this near the line is on it: its first such stretch ahead is where it is. */
const ON_LINE_M = 3;
/** A stretch of the line within this of the point, looked along for its nearest place. */
const NEAR_RUN_M = 15;

/** Where a step's maneuver happens: its start point, else its end point. */
export function maneuverPoint(step: unknown): Coordinate | null {
  return readCoordinate(step, 'startLat', 'startLng') ?? stepEndPoint(step);
}

type Place = { segment: number; t: number; dist: number };

function segmentEnds(line: readonly unknown[], i: number): [Coordinate, Coordinate] | null {
  const a = line[i];
  const b = line[i + 1];
  const aLat = readLat(a);
  const aLng = readLng(a);
  const bLat = readLat(b);
  const bLng = readLng(b);
  if (!Number.isFinite(aLat) || !Number.isFinite(aLng) || !Number.isFinite(bLat) || !Number.isFinite(bLng)) return null;
  return [
    { latitude: aLat, longitude: aLng },
    { latitude: bLat, longitude: bLng },
  ];
}

/**
 * The point's place on the line at or after `from`: the nearest place of the first stretch that
 * comes within 3 m of it, else the nearest place anywhere after `from`. Null when no segment
 * after `from` takes part.
 */
function placeAfter(line: readonly unknown[], point: Coordinate, from: Place): Place | null {
  let best: Place | null = null;
  let run: Place | null = null;
  for (let i = from.segment; i + 1 < line.length; i += 1) {
    const ends = segmentEnds(line, i);
    if (!ends) continue;
    const projected = projectOntoSegmentInMetres(point, ends[0], ends[1]);
    if (!projected) continue;
    let { t, dist } = projected;
    if (i === from.segment && t < from.t) {
      t = from.t;
      const [a, b] = ends;
      dist = haversineMeters(
        point.latitude,
        point.longitude,
        a.latitude + t * (b.latitude - a.latitude),
        a.longitude + t * (b.longitude - a.longitude),
      );
    }
    if (best === null || dist < best.dist) best = { segment: i, t, dist };
    if (dist <= NEAR_RUN_M) {
      if (run === null || dist < run.dist) run = { segment: i, t, dist };
    } else if (run !== null) {
      if (run.dist <= ON_LINE_M) return run;
      run = null;
    }
  }
  return run !== null && run.dist <= ON_LINE_M ? run : best;
}

function alongOf(cumulative: Float64Array, place: Place): number {
  return cumulative[place.segment] + place.t * (cumulative[place.segment + 1] - cumulative[place.segment]);
}

// Worked out once per step list and line (route arrays are not changed once loaded).
const placed = new WeakMap<object, WeakMap<object, StepPlaces | null>>();

function compute(steps: readonly unknown[], line: readonly unknown[]): StepPlaces | null {
  const cumulative = getRouteIndex(line).cumulativeMeters;
  let count = 0;
  while (count < steps.length && maneuverPoint(steps[count]) !== null) count += 1;
  const starts = new Float64Array(count);
  const ends = new Float64Array(count);
  const startVertex = new Int32Array(count);
  let cursor: Place = { segment: 0, t: 0, dist: 0 };
  for (let k = 0; k < count; k += 1) {
    const start = placeAfter(line, maneuverPoint(steps[k]) as Coordinate, cursor);
    if (!start) return null;
    const end = placeAfter(line, stepEndPoint(steps[k]) as Coordinate, start) ?? start;
    starts[k] = alongOf(cumulative, start);
    ends[k] = alongOf(cumulative, end);
    startVertex[k] = start.t < 0.5 ? start.segment : start.segment + 1;
    cursor = start;
  }
  return { count, starts, ends, startVertex };
}

/** The steps' places along the line, or null without steps, a line or a usable segment on it. */
export function placeStepsOnRoute(steps: unknown, line: unknown): StepPlaces | null {
  if (!Array.isArray(steps) || steps.length === 0 || !Array.isArray(line) || line.length < 2) return null;
  let byLine = placed.get(steps);
  if (!byLine) {
    byLine = new WeakMap();
    placed.set(steps, byLine);
  }
  let places = byLine.get(line);
  if (places === undefined) {
    places = compute(steps, line);
    byLine.set(line, places);
  }
  return places;
}

/** The last placed step whose maneuver point lies at or before `along` metres; 0 before the first. */
export function stepAtAlong(places: StepPlaces, along: number): number {
  let lo = 0;
  let hi = places.count - 1;
  let found = 0;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (places.starts[mid] <= along) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}
