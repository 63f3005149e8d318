import { sharedRidePickupOrder } from '../domain/sharedRideFields';
import type { SharedRide } from '../domain/sharedRideTypes';
import {
  applyPickupOrder,
  buildSharedRidePassengerStops,
  buildSharedRideSelfPickupPassengers,
  type DriverFixLike,
} from '../stops';

/**
 * The order in which the screen lists the ride's stops from this fix. Stops outside the saved
 * order go nearest first, so a fix can reorder them; otherwise a fix leaves the key alone.
 */
export function sharedRideStopOrderKey(ride: SharedRide | null | undefined, fix: DriverFixLike): string {
  if (!ride) return '';
  const stops = [...buildSharedRidePassengerStops(ride, fix), ...buildSharedRideSelfPickupPassengers(ride)];
  return applyPickupOrder(stops, sharedRidePickupOrder(ride))
    .map((stop) => stop.id)
    .join('|');
}
