// Which stops a shared ride routes, in which order, and the points of its chain.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isValidMapPoint, type MapPoint } from '../../model/geo/mapPoint';
import type { SharedRide } from '../domain/sharedRideTypes';
import { getPickupOrderDraftIndex, UNORDERED_PICKUP_POSITION } from '../stops/pickupOrder';
import { stopList, type SharedRidePassengerStop } from '../stops/passengerStopTypes';

type StopLike = SharedRidePassengerStop | null | undefined;

/** A point with finite number members, or none. */
export function finitePoint(latitude: unknown, longitude: unknown): MapPoint | null {
  const point = { latitude, longitude };
  return isValidMapPoint(point) ? point : null;
}

export function fixPoint(fix: unknown): MapPoint | null {
  if (typeof fix !== 'object' || fix === null) return null;
  const { latitude, longitude } = fix as Record<string, unknown>;
  return finitePoint(latitude, longitude);
}

// Whether every entry of a list is a usable point, by list identity: a route's list is never
// changed in place, and the same long list is handed on through the legs, the drawn route and
// the refresh rule.
const allUsable = new WeakMap<object, boolean>();

/** Whether every entry of the list is a usable point (worked out once per list). */
export function isMapPointList(value: readonly unknown[]): value is MapPoint[] {
  let known = allUsable.get(value);
  if (known === undefined) {
    known = value.every(isValidMapPoint);
    allUsable.set(value, known);
  }
  return known;
}

/**
 * The list's usable points, in order: the list itself when every entry is one, as decoded routes
 * are, so a long route is not copied point by point.
 */
export function mapPointList(value: unknown): MapPoint[] {
  if (!Array.isArray(value)) return [];
  if (isMapPointList(value)) return value;
  const points: MapPoint[] = [];
  for (const entry of value) {
    const point = fixPoint(entry);
    if (point) points.push(point);
  }
  return points;
}

export function stopPoint(stop: StopLike): MapPoint | null {
  return stop ? finitePoint(stop.lat, stop.lng) : null;
}

/** The ride's dropoff when both coordinates are present (never a blank read as 0). */
export function rideDropoffPoint(ride: SharedRide | null | undefined): MapPoint | null {
  if (!ride) return null;
  return finitePoint(readFiniteNumber(ride.dropoffLat), readFiniteNumber(ride.dropoffLng));
}

export type SharedRideRouteStopsInput = {
  destinationLegStarted?: boolean;
  routeFocusStop?: StopLike;
  reorderDraftActive?: boolean;
  /** The draft's stops in slot order (`getOrderedStopsFromPickupDraft`). */
  draftRouteStops?: readonly SharedRidePassengerStop[] | null;
  pendingStops?: readonly SharedRidePassengerStop[] | null;
};

/**
 * The stops to route: none once the destination leg started, the focused stop alone, the
 * draft's stops in slot order while the order is edited, else the pending stops.
 */
export function resolveSharedRideRouteStops({
  destinationLegStarted = false,
  routeFocusStop,
  reorderDraftActive = false,
  draftRouteStops,
  pendingStops,
}: SharedRideRouteStopsInput): SharedRidePassengerStop[] {
  if (destinationLegStarted) return [];
  if (routeFocusStop) return [routeFocusStop];
  if (reorderDraftActive) return stopList(draftRouteStops);
  return stopList(pendingStops);
}

export function shouldIncludeSharedRideDropoff({
  focusStop,
  destinationLegStarted = false,
}: {
  focusStop?: StopLike;
  destinationLegStarted?: boolean;
}): boolean {
  return destinationLegStarted || !focusStop;
}

/**
 * By position in the order (9999 when absent), ties by distance with a missing one as 0; an
 * empty or missing order keeps the given order.
 */
export function sortStopsByPickupOrder(
  stops: readonly SharedRidePassengerStop[] | null | undefined,
  pickupOrder: readonly unknown[] | null | undefined,
): SharedRidePassengerStop[] {
  const given = stopList(stops);
  if (!Array.isArray(pickupOrder) || pickupOrder.length === 0) return given;
  const positions = getPickupOrderDraftIndex(pickupOrder);
  const distance = (stop: SharedRidePassengerStop) => (Number.isFinite(stop.distanceM) ? stop.distanceM : 0);
  const position = (stop: SharedRidePassengerStop) =>
    (stop.bookingId !== null && positions.get(stop.bookingId)) || UNORDERED_PICKUP_POSITION;
  return given
    .map((stop) => ({ stop, position: position(stop), distance: distance(stop) }))
    .sort((a, b) => a.position - b.position || a.distance - b.distance)
    .map((entry) => entry.stop);
}

/** The chain's nodes: the fix (when finite), each stop, then the dropoff when the chain ends there. */
export function buildSharedRideRouteNodes(
  driverLocation: unknown,
  stops: readonly SharedRidePassengerStop[],
  dropoff: MapPoint | null,
): MapPoint[] {
  const nodes: MapPoint[] = [];
  const fix = fixPoint(driverLocation);
  if (fix) nodes.push(fix);
  for (const stop of stops) {
    const point = stopPoint(stop);
    if (point) nodes.push(point);
  }
  if (dropoff) nodes.push(dropoff);
  return nodes;
}

/** What to frame: the fix, the focused stop or every stop not picked up, and the dropoff when unfocused. */
export function buildSharedRideMapPoints(
  ride: SharedRide | null | undefined,
  driverLocation: unknown,
  stops: readonly SharedRidePassengerStop[] | null | undefined,
  focusStop?: StopLike,
): MapPoint[] {
  const points: MapPoint[] = [];
  const fix = fixPoint(driverLocation);
  if (fix) points.push(fix);
  const chosen = focusStop ? [focusStop] : stopList(stops).filter((stop) => !stop.pickedUpAt);
  for (const stop of chosen) {
    const point = stopPoint(stop);
    if (point) points.push(point);
  }
  const dropoff = focusStop ? null : rideDropoffPoint(ride);
  if (dropoff) points.push(dropoff);
  return points;
}
