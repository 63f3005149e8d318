import { readFiniteNumber } from '../../core/readFiniteNumber';
import { getNextPendingRideStop, isRideStopCompleted, sortRideStops } from './rideStops';
import type { ParsedRouteTarget, Ride, RideStop, RouteTarget } from './rideTypes';

const STOP_PREFIX = 'stop:';
const WHOLE_NUMBER = /^-?\d+$/;

/** The parsed form of "pickup", "destination" or "stop:<order>"; none for anything else. */
export function parseNavigationRouteTarget(target: unknown): ParsedRouteTarget | null {
  if (target === 'pickup' || target === 'destination') return { kind: target };
  if (typeof target !== 'string' || !target.startsWith(STOP_PREFIX)) return null;
  const rest = target.slice(STOP_PREFIX.length);
  return WHOLE_NUMBER.test(rest) ? { kind: 'stop', order: Number(rest) } : null;
}

/** The stops still to pass on the way to the destination; none on the way to the pickup or a stop. */
export function remainingStopWaypointsForTarget(
  ride: Ride | null | undefined,
  target: RouteTarget | null | undefined,
): { lat: number; lng: number }[] {
  if (target !== 'destination') return [];
  return sortRideStops(ride?.stops)
    .filter((stop) => !isRideStopCompleted(stop))
    .map(({ lat, lng }) => ({ lat, lng }));
}

export type RideNavTargetPoint =
  | { latitude: number; longitude: number; kind: 'pickup' | 'destination' }
  | { latitude: number; longitude: number; kind: 'stop'; order: number; stop: RideStop };

function point(lat: unknown, lng: unknown, kind: 'pickup' | 'destination'): RideNavTargetPoint | null {
  const latitude = readFiniteNumber(lat);
  const longitude = readFiniteNumber(lng);
  return latitude === null || longitude === null ? null : { latitude, longitude, kind };
}

/** The point a route target stands for on this ride, or none. */
export function resolveRideNavTargetPoint(
  ride: Ride | null | undefined,
  target: RouteTarget | null | undefined,
): RideNavTargetPoint | null {
  if (!ride) return null;
  const parsed = parseNavigationRouteTarget(target);
  if (!parsed) return null;
  if (parsed.kind === 'pickup') return point(ride.pickupLat, ride.pickupLng, 'pickup');
  if (parsed.kind === 'destination') return point(ride.destinationLat, ride.destinationLng, 'destination');
  const stop = sortRideStops(ride.stops).find((entry) => entry.order === parsed.order);
  return stop ? { latitude: stop.lat, longitude: stop.lng, kind: 'stop', order: stop.order, stop } : null;
}

/**
 * Where the ride should be navigated to now: the pickup until arrival there is confirmed, then
 * the destination; during the trip the next pending stop before the destination. None for a
 * ride in any other status.
 */
export function getExpectedNavigationRouteTarget(
  ride: Ride | null | undefined,
  arrivalConfirmedAt: number | null | undefined,
): RouteTarget | null {
  if (!ride) return null;
  if (ride.status === 'accepted') return arrivalConfirmedAt == null ? 'pickup' : 'destination';
  if (ride.status !== 'in_progress') return null;
  const stop = getNextPendingRideStop(ride.stops);
  return stop ? `${STOP_PREFIX}${stop.order}` : 'destination';
}
