import type { Ride } from './rideTypes';

export type MapCoordinate = { latitude: number; longitude: number };

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function coordinate(latitude: unknown, longitude: unknown): MapCoordinate | null {
  return finite(latitude) && finite(longitude) ? { latitude, longitude } : null;
}

/**
 * The points the main map fits around a selected open ride: the driver (when known), the pickup
 * and the destination, each only with both coordinates as numbers. Nothing without a ride.
 */
export function getSelectedOpenRideMapPoints(
  ride: Ride | null | undefined,
  driverPoint: { latitude?: unknown; longitude?: unknown } | null | undefined,
): MapCoordinate[] {
  if (!ride) return [];
  return [
    coordinate(driverPoint?.latitude, driverPoint?.longitude),
    coordinate(ride.pickupLat, ride.pickupLng),
    coordinate(ride.destinationLat, ride.destinationLng),
  ].filter((point): point is MapCoordinate => point !== null);
}
