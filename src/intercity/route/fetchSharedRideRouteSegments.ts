// The chain's legs, each its own directions request, all at once; a leg without a road route is
// the straight line of its two nodes, so the chain is never broken.
import type { FetchDirections } from '../../navigation/services/fetchDirections';
import type { MapPoint } from '../../model/geo/mapPoint';
import { NAVIGATION_LOOKUP_TIMEOUT_MS } from '../../navigation/services/navigationRequest';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { getSharedRideLegStrokeColor } from './sharedRideRouteColors';
import {
  buildSharedRideRouteNodes,
  finitePoint,
  mapPointList,
  sortStopsByPickupOrder,
  stopPoint,
} from './sharedRideRouteStops';
import type { SharedRideRouteLeg } from './sharedRideRouteTypes';
import { readFiniteNumber } from '../../core/readFiniteNumber';

/** The answer's points when they form a road route of at least 2 points; else none. */
function roadPoints(answer: unknown): MapPoint[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { fallback, polylinePoints } = answer as { fallback?: unknown; polylinePoints?: unknown };
  if (fallback === true || !Array.isArray(polylinePoints)) return null;
  const points = mapPointList(polylinePoints);
  return points.length >= 2 ? points : null;
}

/** The directions answer, or a rejection after the lookup timeout (a hung request ends the same way). */
export function askDirections(
  fetchDirections: FetchDirections,
  from: MapPoint,
  to: MapPoint,
  timeoutMs = NAVIGATION_LOOKUP_TIMEOUT_MS,
): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('directions timed out')), timeoutMs);
  });
  const request = Promise.resolve().then(() =>
    fetchDirections({
      originLat: from.latitude,
      originLng: from.longitude,
      destinationLat: to.latitude,
      destinationLng: to.longitude,
    }),
  );
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

export type LegRoute = { readonly from: MapPoint; readonly to: MapPoint; readonly points: readonly MapPoint[] };

/** One request per consecutive pair of nodes, all started together; waits for every one. */
export async function fetchLegRouteSegments(
  nodes: readonly MapPoint[],
  fetchDirections: FetchDirections,
): Promise<LegRoute[]> {
  const pairs = nodes.slice(1).map((to, i) => ({ from: nodes[i], to }));
  return Promise.all(
    pairs.map(({ from, to }) =>
      askDirections(fetchDirections, from, to).then(
        (answer) => ({ from, to, points: roadPoints(answer) ?? [from, to] }),
        () => ({ from, to, points: [from, to] }),
      ),
    ),
  );
}

export type FetchSharedRideRouteSegmentsInput = {
  driverLocation?: unknown;
  passengerStops?: readonly SharedRidePassengerStop[] | null;
  dropoffLat?: unknown;
  dropoffLng?: unknown;
  includeDestination?: boolean;
  focusStop?: SharedRidePassengerStop | null;
  pickupOrder?: readonly unknown[] | null;
  fetchDirections?: FetchDirections | null;
};

export function sharedRideLegId(legIndex: number, from: MapPoint, to: MapPoint): string {
  return `leg-${legIndex}-${String(from.latitude)}-${String(to.latitude)}`;
}

/** The legs of the planned drive; never fails (a failing leg is straight). */
export async function fetchSharedRideRouteSegments({
  driverLocation,
  passengerStops,
  dropoffLat,
  dropoffLng,
  includeDestination = true,
  focusStop,
  pickupOrder,
  fetchDirections,
}: FetchSharedRideRouteSegmentsInput): Promise<SharedRideRouteLeg[]> {
  if (typeof fetchDirections !== 'function') return [];
  let stops = sortStopsByPickupOrder(passengerStops, pickupOrder).filter((stop) => !stop.pickedUpAt);
  if (focusStop && !focusStop.pickedUpAt) stops = [focusStop];
  stops = stops.filter((stop) => stopPoint(stop) !== null);
  const dropoff = finitePoint(readFiniteNumber(dropoffLat), readFiniteNumber(dropoffLng));
  const endsAtDestination = !focusStop && includeDestination && dropoff !== null;
  if (stops.length === 0 && !endsAtDestination) return [];
  const nodes = buildSharedRideRouteNodes(driverLocation, stops, endsAtDestination ? dropoff : null);
  if (nodes.length < 2) return [];
  const routes = await fetchLegRouteSegments(nodes, fetchDirections);
  const count = routes.length;
  return routes.map((route, legIndex) => ({
    id: sharedRideLegId(legIndex, route.from, route.to),
    legIndex,
    legKind: endsAtDestination && legIndex === count - 1 ? 'dropoff' : 'pickup',
    color: getSharedRideLegStrokeColor(legIndex, endsAtDestination, count),
    points: route.points,
  }));
}
