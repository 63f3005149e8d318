import { maskPhone } from '../../model/rides/driverUtils';
import { normalizeRide } from '../../model/rides/normalizeRide';
import { isTrackedRideStatus, type Ride } from '../../model/rides/rideTypes';
import { isRecord } from '../../platform/pure/isRecord';

/** Where the tracked ride's last answer is kept, so a start without network still shows it. */
export const STORED_TRACKED_RIDE_KEY = 'taxi_driver_tracked_ride';

/**
 * The stored form: the ride and the driver it belongs to. The passenger's number is kept masked,
 * as the screens show it: the device holds no full number at rest.
 */
export function storedTrackedRideText(driverId: string, ride: Ride): string {
  const kept = ride.passengerPhone === undefined ? ride : { ...ride, passengerPhone: maskPhone(ride.passengerPhone) };
  return JSON.stringify({ driverId, ride: kept });
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The stored ride, when it is `driverId`'s and still one that is tracked; none for anything else.
 * It went through the device's storage, so it is read like any answer of the service.
 */
export function readStoredTrackedRide(text: string | null, driverId: string): Ride | null {
  if (!text || !driverId) return null;
  const stored = parsed(text);
  if (!isRecord(stored) || stored.driverId !== driverId) return null;
  const ride = normalizeRide(stored.ride);
  return ride && isTrackedRideStatus(ride.status) ? ride : null;
}
