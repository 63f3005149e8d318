import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readRouteTotal } from './directionsRoute';
import { type DirectionsRequest, fetchDirections } from './fetchDirections';
import type { MapPoint } from '../../model/geo/mapPoint';
import { mergePolylineSegments, normalizeRouteNodes } from './routeNodes';

export type RoutePolylineResult = {
  polylinePoints: MapPoint[];
  totalDistanceMeters: number | null;
  totalDurationSeconds: number | null;
  /** No road geometry, or no leg with a known distance. */
  fallback: boolean;
};

type Answer = { points: MapPoint[]; distance: unknown; duration: unknown; fallback: boolean };

function straightResult(nodes: MapPoint[]): RoutePolylineResult {
  return {
    polylinePoints: nodes.length >= 2 ? nodes : [],
    totalDistanceMeters: null,
    totalDurationSeconds: null,
    fallback: true,
  };
}

/** One request; a failure, or an answer that is not a route, counts as no answer. */
async function ask(
  directions: (request: DirectionsRequest) => unknown,
  from: MapPoint,
  to: MapPoint,
  waypoints?: { lat: number; lng: number }[],
): Promise<Answer | null> {
  let answer: unknown;
  try {
    answer = await directions({
      originLat: from.latitude,
      originLng: from.longitude,
      destinationLat: to.latitude,
      destinationLng: to.longitude,
      ...(waypoints ? { waypoints } : {}),
    });
  } catch {
    return null;
  }
  if (!isRecord(answer)) return null;
  return {
    points: Array.isArray(answer.polylinePoints) ? (answer.polylinePoints as MapPoint[]) : [],
    distance: answer.totalDistanceMeters,
    duration: answer.totalDurationSeconds,
    fallback: answer.fallback === true,
  };
}

/** The sum of the values that are finite and above 0; none when there is no such value. */
function positiveSum(values: readonly unknown[]): number | null {
  let sum: number | null = null;
  for (const value of values) {
    const number = readFiniteNumber(value);
    if (number !== null && number > 0) sum = (sum ?? 0) + number;
  }
  return sum;
}

/**
 * A road line through ride points in order: one request with the middle points as waypoints,
 * else one request per leg, strictly one after another; a failed leg is left out. Never fails:
 * without any road geometry the result is the straight line through the points.
 */
export async function buildRoutePolyline(nodes: unknown, directions: unknown): Promise<RoutePolylineResult> {
  const points = normalizeRouteNodes(nodes);
  if (points.length < 2 || typeof directions !== 'function') return straightResult(points);
  const request = directions as (request: DirectionsRequest) => unknown;

  if (points.length >= 3) {
    const middle = points.slice(1, -1).map((point) => ({ lat: point.latitude, lng: point.longitude }));
    const whole = await ask(request, points[0], points[points.length - 1], middle);
    if (whole && !whole.fallback && whole.points.length > 2) {
      return {
        polylinePoints: whole.points,
        totalDistanceMeters: readRouteTotal(whole.distance),
        totalDurationSeconds: readRouteTotal(whole.duration),
        fallback: false,
      };
    }
  }

  const legs: Answer[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const leg = await ask(request, points[i], points[i + 1]);
    if (leg && !leg.fallback && leg.points.length > 0) legs.push(leg);
  }
  const merged = mergePolylineSegments(legs.map((leg) => leg.points));
  if (merged.length < 2) return straightResult(points);
  const totalDistanceMeters = positiveSum(legs.map((leg) => leg.distance));
  return {
    polylinePoints: merged,
    totalDistanceMeters,
    totalDurationSeconds: positiveSum(legs.map((leg) => leg.duration)),
    fallback: totalDistanceMeters === null,
  };
}

/** The road line through ride points for a preview: road geometry where any request succeeded. */
export async function fetchRoutePolyline(nodes: unknown, directions: unknown = fetchDirections): Promise<MapPoint[]> {
  return (await buildRoutePolyline(nodes, directions)).polylinePoints;
}
