// The route still ahead of the driver as the maps draw it: cut at a route point, never at the
// driver's projection, so that every fix on one segment hands the maps the same line object
// (a new line of a long route costs the maps a full redraw). The drawn line starts at the
// beginning of the driver's segment, or at its end a few metres before it, and so lags the exact
// cut (`trimRouteProgressFromPosition`) by at most that one segment; what is measured of the
// route ahead (its length) is the exact cut's.
import { haversineMeters, isPresentPoint } from '../../model/geo/geoMath';
import { getClosestPointOnPolyline, isFullColourList } from './polylineProgress';
import { getRouteIndex } from './routeIndex';

/** A projection this close before the segment's end moves the cut to that end, as the exact trim does. */
export const ROUTE_AHEAD_DROP_M = 5;

export type RouteAhead<P> = {
  /** The route from `startIndex` on; the route itself while nothing lies behind the driver. */
  points: P[];
  /** The colours of `points`, or none. */
  strokeColors: string[] | null;
  /** Index in the route of the drawn line's first point. */
  startIndex: number;
  /** Metres of the exact route ahead: from the driver's projection (or the dropped one's next point) to the end. */
  aheadMeters: number;
};

type Cut = { start: number; colours: readonly unknown[] | null; points: unknown[]; strokeColors: string[] | null };

// The last cuts of each route array, by identity: a fix that keeps the cut finds its line here.
// Two are kept, so noise around a route point does not cut the same two lines over and over.
const KEPT_CUTS = 2;
const cuts = new WeakMap<object, Cut[]>();

function colourAt(colours: readonly unknown[], i: number): string {
  const colour = colours[Math.min(i, colours.length - 1)];
  return typeof colour === 'string' ? colour : '';
}

/** Colours of the points from `start` on: each entry's own, an empty one repeating the one before. */
function coloursFrom(colours: readonly unknown[] | null, start: number, count: number): string[] | null {
  if (!colours) return null;
  if (colours.length >= count && isFullColourList(colours)) return colours.slice(start, count) as string[];
  const out: string[] = [colourAt(colours, start) || colourAt(colours, 0)];
  for (let i = start + 1; i < count; i += 1) out.push(colourAt(colours, i) || out[out.length - 1]);
  return out;
}

function cutAt<P>(points: readonly P[], colours: readonly unknown[] | null, start: number): Cut {
  let kept = cuts.get(points);
  const found = kept?.find((cut) => cut.start === start && cut.colours === colours);
  if (found) return found;
  const cut: Cut = {
    start,
    colours,
    // Nothing behind the driver yet: the route itself, no copy.
    points: start === 0 ? (points as P[]) : points.slice(start),
    strokeColors: coloursFrom(colours, start, points.length),
  };
  if (!kept) {
    kept = [];
    cuts.set(points, kept);
  }
  kept.unshift(cut);
  if (kept.length > KEPT_CUTS) kept.pop();
  return cut;
}

/**
 * The route ahead of the position, cut at a route point. Neutral input (no position, fewer than
 * two points) hands the route back whole, as the exact trim does.
 */
export function cutRouteAhead<P>(
  position: unknown,
  points: readonly P[] | null | undefined,
  strokeColors: readonly unknown[] | null = null,
): RouteAhead<P> {
  const colours = Array.isArray(strokeColors) && strokeColors.length > 0 ? strokeColors : null;
  if (!isPresentPoint(position) || !Array.isArray(points) || points.length < 2) {
    return {
      points: Array.isArray(points) ? (points as P[]) : [],
      strokeColors: Array.isArray(strokeColors) ? (strokeColors as string[]) : null,
      startIndex: 0,
      aheadMeters: Array.isArray(points) && points.length >= 2 ? lengthFrom(points, 0) : 0,
    };
  }
  const closest = getClosestPointOnPolyline(position, points);
  const k = closest.segmentIndex;
  const next = points[k + 1] as { latitude: number; longitude: number };
  const head = closest.point ?? (points[0] as { latitude: number; longitude: number });
  const toNext = haversineMeters(head.latitude, head.longitude, next.latitude, next.longitude);
  // The exact trim leaves out a projection under 5 m before the next point (with 3 points left).
  const drop = points.length - k >= 3 && toNext < ROUTE_AHEAD_DROP_M;
  const cut = cutAt(points, colours, drop ? k + 1 : k);
  return {
    points: cut.points as P[],
    strokeColors: cut.strokeColors,
    startIndex: cut.start,
    aheadMeters: (drop ? 0 : toNext) + lengthFrom(points, k + 1),
  };
}

/** Metres from point `from` to the route's end, by the route's prefix sums. */
function lengthFrom(points: readonly unknown[], from: number): number {
  const sums = getRouteIndex(points).cumulativeMeters;
  return sums[points.length - 1] - sums[from];
}

/**
 * Metres from the route's start to the first point of `ahead`, a line that `cutRouteAhead` cut
 * from it (the route's own points from some index on); 0 for any other line. Constant time.
 */
export function routeAheadStartMeters(route: readonly unknown[] | null | undefined, ahead: unknown): number {
  if (!Array.isArray(route) || !Array.isArray(ahead) || ahead.length === 0 || ahead.length > route.length) return 0;
  const start = route.length - ahead.length;
  if (start === 0 || ahead[0] !== route[start] || ahead[ahead.length - 1] !== route[route.length - 1]) return 0;
  return getRouteIndex(route).cumulativeMeters[start];
}
