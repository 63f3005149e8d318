import { isRideHeadingToPickup } from '../../model/rides/rideHeading';
import { isRideStopCompleted, sortRideStops } from '../../model/rides/rideStops';
import type { Ride } from '../../model/rides/rideTypes';
import { routeCorridorIdentity } from '../../model/geo/geoMath';
import type { MapPoint } from '../../model/geo/mapPoint';
import { computeDistanceRouteProgress, stepEndPoint } from '../../navigation/progress/routeProgress';

/** The line the tracked map paints and follows: the whole route, none below two points. */
export function trackedRouteLine(fullRoutePolyline: readonly unknown[] | null | undefined): readonly unknown[] | null {
  return Array.isArray(fullRoutePolyline) && fullRoutePolyline.length >= 2 ? fullRoutePolyline : null;
}

/** The identity text of the painted line; "none" without one. */
export function trackedRouteIdentity(line: readonly unknown[] | null): string {
  return line ? routeCorridorIdentity(line) || 'none' : 'none';
}

const pointOf = (lat: unknown, lng: unknown): MapPoint | null =>
  typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;

/** Where the puck looks when no route helps: the active step's end, else the ride's current target. */
export function trackedFocusTarget(
  activeStep: unknown,
  ride: Ride | null | undefined,
  arrivalConfirmedAt: number | null | undefined,
): MapPoint | null {
  const stepEnd = activeStep ? stepEndPoint(activeStep) : null;
  if (stepEnd) return stepEnd;
  if (!ride) return null;
  if (isRideHeadingToPickup(ride, arrivalConfirmedAt)) {
    const pickup = pointOf(ride.pickupLat, ride.pickupLng);
    if (pickup) return pickup;
  }
  const stop = sortRideStops(ride.stops).find((entry) => !isRideStopCompleted(entry));
  if (stop) return { latitude: stop.lat, longitude: stop.lng };
  return pointOf(ride.destinationLat, ride.destinationLng);
}

/** The travelled share the ETA bar draws: the given one held in 0..1, else worked out from the fix. */
export function trackedProgress(
  routeTravelProgress: unknown,
  fix: unknown,
  line: readonly unknown[] | null,
): number | null {
  if (typeof routeTravelProgress === 'number' && Number.isFinite(routeTravelProgress)) {
    return Math.min(1, Math.max(0, routeTravelProgress));
  }
  return line ? computeDistanceRouteProgress(fix, line) : null;
}
