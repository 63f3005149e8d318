import type { MapPoint } from '../../model/geo/mapPoint';
import {
  getSharedRideLegStrokeColor,
  SHARED_RIDE_ACTIVE_ROUTE_COLOR,
  SHARED_RIDE_DROPOFF_ROUTE_COLOR,
  toMapStrokeColor,
} from './sharedRideRouteColors';
import type { SharedRideLegLayer, SharedRideRouteLeg } from './sharedRideRouteTypes';

function legList(legs: unknown): SharedRideRouteLeg[] {
  return Array.isArray(legs)
    ? legs.filter((leg): leg is SharedRideRouteLeg => typeof leg === 'object' && leg !== null)
    : [];
}

function pointsOf(leg: SharedRideRouteLeg): readonly MapPoint[] {
  return Array.isArray(leg.points) ? leg.points : [];
}

/**
 * One line through the legs: the first leg's points, then each further leg without its first
 * (shared) node. A single leg is its own line, not a copy.
 */
export function mergeRouteSegmentPoints(legs: unknown): readonly MapPoint[] {
  const given = legList(legs).filter((leg) => pointsOf(leg).length > 0);
  if (given.length === 1) return pointsOf(given[0]);
  const merged: MapPoint[] = [];
  for (const leg of legList(legs)) {
    const points = pointsOf(leg);
    if (points.length === 0) continue;
    merged.push(...(merged.length === 0 ? points : points.slice(1)));
  }
  return merged;
}

function legIndexOf(leg: SharedRideRouteLeg): number {
  return typeof leg.legIndex === 'number' && Number.isFinite(leg.legIndex) ? leg.legIndex : 0;
}

/** The legs that are drawn (two points or more), in leg order. */
function drawnLegs(legs: unknown): SharedRideRouteLeg[] {
  return legList(legs)
    .filter((leg) => pointsOf(leg).length >= 2)
    .map((leg, order) => ({ leg, order, legIndex: legIndexOf(leg) }))
    .sort((a, b) => a.legIndex - b.legIndex || a.order - b.order)
    .map((entry) => entry.leg);
}

/** The points of the active leg drawn on top: the first drawn leg; none without one. */
export function activeSharedRideLegPoints(legs: unknown): readonly MapPoint[] {
  const [first] = drawnLegs(legs);
  return first ? pointsOf(first) : [];
}

/** The legs as drawn, lowest first: the dropoff leg under the others, the active leg on top. */
export function buildSharedRideLegPolylineLayers(
  legs: unknown,
  { destinationLegStarted = false }: { destinationLegStarted?: boolean } = {},
): SharedRideLegLayer[] {
  const drawn = drawnLegs(legs);
  const n = drawn.length;
  if (n === 0) return [];
  const destinationMode = destinationLegStarted || (n === 1 && drawn[0].legKind === 'dropoff');
  const anyDropoff = drawn.some((leg) => leg.legKind === 'dropoff');
  const layers = drawn.map((leg, i): SharedRideLegLayer => {
    const legKind = leg.legKind === 'dropoff' ? 'dropoff' : 'pickup';
    const isActiveLeg = i === 0 || (destinationMode && legKind === 'dropoff');
    let color: string;
    if (legKind === 'dropoff' || destinationMode) color = SHARED_RIDE_DROPOFF_ROUTE_COLOR;
    else if (n === 1) color = SHARED_RIDE_ACTIVE_ROUTE_COLOR;
    else color = leg.color || getSharedRideLegStrokeColor(i, anyDropoff, n);
    color = toMapStrokeColor(color);
    const points = pointsOf(leg);
    const own = leg.strokeColors;
    const strokeColors =
      isActiveLeg && Array.isArray(own) && own.length === points.length
        ? own.map(toMapStrokeColor)
        : points.map(() => color);
    return {
      id: typeof leg.id === 'string' && leg.id !== '' ? leg.id : `leg-${i}`,
      points,
      color,
      strokeColors,
      legKind,
      isActiveLeg,
      zIndex: isActiveLeg ? 20 : legKind === 'dropoff' ? 1 : i + 2,
      strokeWidth: isActiveLeg ? 6 : 4,
      index: i,
    };
  });
  return layers.sort((a, b) => a.zIndex - b.zIndex);
}
