import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { sortRideStops } from '../../model/rides/rideStops';
import type { Ride } from '../../model/rides/rideTypes';
import { distanceMeters } from '../../model/geo/geoMath';
import type { MapPoint } from '../../model/geo/mapPoint';

export type NavigationTarget = { latitude: number; longitude: number; address: string };

export type RideAddressField = 'pickup' | 'destination' | 'stop';

export type RideAddressTargetOptions = {
  /** The zero-based stop row, as the ride's address rows list the stops. */
  stopIndex?: number;
  getRideAddressLabel?: (ride: Ride, field: 'pickup' | 'destination') => string;
};

function finiteNumberMember(ride: Record<string, unknown>, key: string): number | null {
  const value = ride[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function ridePoint(ride: Record<string, unknown>, lat: string, lng: string): MapPoint | null {
  const latitude = finiteNumberMember(ride, lat);
  const longitude = finiteNumberMember(ride, lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Straight legs from the pickup through the stops (by `order`) to the destination, in km; null under 2 points. */
export function computeRideRouteDistanceKm(ride: Ride | null | undefined): number | null {
  if (!isRecord(ride)) return null;
  const record: Record<string, unknown> = ride;
  const points: MapPoint[] = [];
  const pickup = ridePoint(record, 'pickupLat', 'pickupLng');
  if (pickup) points.push(pickup);
  const stops = (Array.isArray(ride.stops) ? ride.stops : [])
    .map((stop: unknown) => (isRecord(stop) ? stop : {}))
    .map((stop) => ({ stop, order: readFiniteNumber(stop.order) ?? 0 }))
    // A stable sort: stops of one order keep the order of the list.
    .sort((a, b) => a.order - b.order);
  for (const { stop } of stops) {
    const lat = readFiniteNumber(stop.lat);
    const lng = readFiniteNumber(stop.lng);
    if (lat !== null && lng !== null) points.push({ latitude: lat, longitude: lng });
  }
  const destination = ridePoint(record, 'destinationLat', 'destinationLng');
  if (destination) points.push(destination);
  if (points.length < 2) return null;
  let km = 0;
  for (let i = 1; i < points.length; i += 1) km += distanceMeters(points[i - 1], points[i]) / 1000;
  return km;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Where an external navigation app should drive for one address of a ride: the pickup, the
 * destination, or the stop shown in the `stopIndex`-th stop row. Null when that point is unknown.
 */
export function getRideAddressNavigationTarget(
  ride: Ride | null | undefined,
  field: RideAddressField | string,
  options: RideAddressTargetOptions = {},
): NavigationTarget | null {
  if (!isRecord(ride)) return null;
  const record: Record<string, unknown> = ride;
  if (field === 'stop') {
    const index = options.stopIndex;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
    const stop = sortRideStops(ride.stops)[index];
    return stop ? { latitude: stop.lat, longitude: stop.lng, address: stop.address } : null;
  }
  if (field !== 'pickup' && field !== 'destination') return null;
  const point =
    field === 'pickup'
      ? ridePoint(record, 'pickupLat', 'pickupLng')
      : ridePoint(record, 'destinationLat', 'destinationLng');
  if (!point) return null;
  const label = options.getRideAddressLabel;
  const address =
    typeof label === 'function'
      ? textOf(label(ride, field))
      : textOf(field === 'pickup' ? ride.pickupAddress : ride.destinationAddress);
  return { ...point, address };
}
