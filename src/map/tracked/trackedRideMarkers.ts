import { isRideHeadingToDestination, isRideHeadingToPickup } from '../../model/rides/rideHeading';
import { isRideStopCompleted, sortRideStopsByGivenOrder } from '../../model/rides/rideStops';
import type { Ride } from '../../model/rides/rideTypes';

// The ride's own points on the tracked map. Their callouts stay Georgian in every app language.
const CURRENT_TARGET = 'მიმდინარე მიზანი';
const COMPLETED = 'დასრულებული';

export type TrackedPointMarker = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  /** The ride is heading here now. */
  current: boolean;
};

export type TrackedStopMarker = TrackedPointMarker & { number: number; completed: boolean };

export type TrackedRideMarkers = {
  pickup: TrackedPointMarker | null;
  stops: TrackedStopMarker[];
  destination: TrackedPointMarker | null;
};

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Pickup, stops and destination as the tracked map draws them. A pickup or destination without
 * finite coordinates gets no marker; stops are numbered by their place in the service's order
 * (one without an order counting as 0), and a stop at latitude or longitude 0 still counts but is
 * not drawn.
 */
export function buildTrackedRideMarkers(
  ride: Ride | null | undefined,
  arrivalConfirmedAt: number | null | undefined,
): TrackedRideMarkers {
  if (!ride) return { pickup: null, stops: [], destination: null };
  const toPickup = isRideHeadingToPickup(ride, arrivalConfirmedAt);
  const toDestination = isRideHeadingToDestination(ride, arrivalConfirmedAt);
  const sorted = sortRideStopsByGivenOrder(ride.stops);
  const currentIndex = sorted.findIndex((stop) => !isRideStopCompleted(stop));
  const stops: TrackedStopMarker[] = [];
  sorted.forEach((stop, index) => {
    if (stop.lat === 0 || stop.lng === 0) return;
    const completed = isRideStopCompleted(stop);
    const current = index === currentIndex;
    const number = index + 1;
    stops.push({
      key: `ride-stop-${ride.id}-${number}`,
      latitude: stop.lat,
      longitude: stop.lng,
      number,
      completed,
      current,
      title: `${number} · გაჩერება: ${stop.address ?? ''}`,
      description: current ? CURRENT_TARGET : completed ? COMPLETED : '',
    });
  });
  const pickup =
    finite(ride.pickupLat) && finite(ride.pickupLng)
      ? {
          key: `ride-pickup-${ride.id}`,
          latitude: ride.pickupLat,
          longitude: ride.pickupLng,
          title: 'S · საწყისი წერტილი',
          description: toPickup ? CURRENT_TARGET : (ride.pickupAddress ?? ''),
          current: toPickup,
        }
      : null;
  const destination =
    finite(ride.destinationLat) && finite(ride.destinationLng)
      ? {
          key: `ride-destination-${ride.id}`,
          latitude: ride.destinationLat,
          longitude: ride.destinationLng,
          title: 'ბოლო წერტილი',
          description: toDestination ? CURRENT_TARGET : (ride.destinationAddress ?? ''),
          current: toDestination,
        }
      : null;
  return { pickup, stops, destination };
}
