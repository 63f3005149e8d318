// Where each step of a route lies along the route's line, in metres from its start. Steps are
// placed in their order, each at or after the one before, so a step on the way back of an
// out-and-back, or beyond a U-turn on the other carriageway, is placed where it is driven and not
// on the stretch it lies beside. They are placed as far along the line as a reader asks: a new
// route costs its first step, and the rest are placed as the driver comes to them, each once.
import { readCoordinate, stepEndPoint } from '../progress/routeProgress';
import { type Coordinate, haversineMeters } from '../../model/geo/geoMath';
import { getRouteIndex, readLat, readLng, routeBounds } from './routeIndex';
import { projectOntoSegmentInMetres } from './routeSnap';

type Place = { segment: number; t: number; dist: number };

/**
 * The steps' places along one line, worked out in step order as far as they have been read: read
 * them through `stepStartAlong`, `stepEndAlong`, `stepStartVertex` and `stepAtAlong`, which place
 * the steps up to the one asked for; the arrays hold only the first `placed`.
 */
export type StepPlaces = {
  /** The steps placed: those before the first one with neither a start nor an end point. */
  readonly count: number;
  /** How many of them have their places yet. */
  placed: number;
  /** Metres along the line to each step's maneuver point. */
  readonly starts: Float64Array;
  /** Metres along the line to each step's end point (its maneuver point when it has no end). */
  readonly ends: Float64Array;
  /** The line's entry nearest to each step's placed maneuver point. */
  readonly startVertex: Int32Array;
  /** The last placed step's maneuver place: the next step is placed at or after it. */
  cursor: Place;
  readonly steps: readonly unknown[];
  readonly line: readonly unknown[];
  readonly cumulative: Float64Array;
};

/** A point this near the line is on it: its first such stretch ahead is where it is. */
const ON_LINE_M = 3;
/** A stretch of the line within this of the point, looked along for its nearest place. */
const NEAR_RUN_M = 15;

/** Where a step's maneuver happens: its start point, else its end point. */
export function maneuverPoint(step: unknown): Coordinate | null {
  return readCoordinate(step, 'startLat', 'startLng') ?? stepEndPoint(step);
}

/**
 * Inside these bounds a point measured against a segment fails only when the segment is too
 * short to measure, whatever the point: a step after the first then always finds a place (the
 * one before it holds a measurable segment), so only the first step can leave the steps unplaced.
 */
const PLAIN_LAT = 85;
const PLAIN_LNG = 540;

const isPlain = (latitude: number, longitude: number) =>
  Math.abs(latitude) <= PLAIN_LAT && Math.abs(longitude) <= PLAIN_LNG;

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

/** Places the next step; false when it has no place on the line. */
function placeNext(places: StepPlaces): boolean {
  const k = places.placed;
  const step = places.steps[k];
  const start = placeAfter(places.line, maneuverPoint(step) as Coordinate, places.cursor);
  if (!start) return false;
  const end = placeAfter(places.line, stepEndPoint(step) as Coordinate, start) ?? start;
  // In order to the last bit (rounding could put a place a hair before the one at the end of the
  // segment before it), so a search over the steps placed so far answers as one over all of them.
  const along = alongOf(places.cumulative, start);
  places.starts[k] = k > 0 ? Math.max(places.starts[k - 1], along) : along;
  places.ends[k] = alongOf(places.cumulative, end);
  places.startVertex[k] = start.t < 0.5 ? start.segment : start.segment + 1;
  places.cursor = start;
  places.placed = k + 1;
  return true;
}

/** Step k placed, and every step before it. */
function placeThrough(places: StepPlaces, k: number): void {
  // Past the first step a place is always found on plain input (see PLAIN_LAT); other input
  // was placed whole when the steps met the line.
  while (places.placed <= k) {
    if (!placeNext(places)) return;
  }
}

/** Every step's points and the line's segments inside the plain bounds. */
function allPlain(steps: readonly unknown[], count: number, line: readonly unknown[]): boolean {
  for (let k = 0; k < count; k += 1) {
    const start = maneuverPoint(steps[k]) as Coordinate;
    const end = stepEndPoint(steps[k]) as Coordinate;
    if (!isPlain(start.latitude, start.longitude) || !isPlain(end.latitude, end.longitude)) return false;
  }
  const [latMin, latMax, lngMin, lngMax] = routeBounds(getRouteIndex(line));
  return latMin > latMax || (isPlain(latMin, lngMin) && isPlain(latMax, lngMax));
}

function begin(steps: readonly unknown[], line: readonly unknown[]): StepPlaces | null {
  const cumulative = getRouteIndex(line).cumulativeMeters;
  let count = 0;
  while (count < steps.length && maneuverPoint(steps[count]) !== null) count += 1;
  const places: StepPlaces = {
    count,
    placed: 0,
    starts: new Float64Array(count),
    ends: new Float64Array(count),
    startVertex: new Int32Array(count),
    cursor: { segment: 0, t: 0, dist: 0 },
    steps,
    line,
    cumulative,
  };
  if (count === 0) return places;
  // Whether any step is left without a place is known from the first alone on plain input;
  // anything else is placed whole now.
  const upTo = allPlain(steps, count, line) ? 0 : count - 1;
  placeThrough(places, upTo);
  return places.placed > upTo ? places : null;
}

// Worked out once per step list and line (route arrays are not changed once loaded).
const placed = new WeakMap<object, WeakMap<object, StepPlaces | null>>();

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
    places = begin(steps, line);
    byLine.set(line, places);
  }
  return places;
}

/** Metres along the line to step k's maneuver point (0 ≤ k < count). */
export function stepStartAlong(places: StepPlaces, k: number): number {
  placeThrough(places, k);
  return places.starts[k];
}

/** Metres along the line to step k's end point (0 ≤ k < count). */
export function stepEndAlong(places: StepPlaces, k: number): number {
  placeThrough(places, k);
  return places.ends[k];
}

/** The line's entry nearest to step k's placed maneuver point (0 ≤ k < count). */
export function stepStartVertex(places: StepPlaces, k: number): number {
  placeThrough(places, k);
  return places.startVertex[k];
}

/** The last placed step whose maneuver point lies at or before `along` metres; 0 before the first. */
export function stepAtAlong(places: StepPlaces, along: number): number {
  // Steps are placed on until one starts beyond `along`: those after it start no nearer.
  while (places.placed < places.count && places.starts[places.placed - 1] <= along) {
    if (!placeNext(places)) break;
  }
  let lo = 0;
  let hi = places.placed - 1;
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
