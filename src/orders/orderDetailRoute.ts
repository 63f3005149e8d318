import { sortRideStopsByGivenOrder } from '../model/rides/rideStops';
import type { Ride, RideStop } from '../model/rides/rideTypes';
import { FALLBACK_MAP_CENTER } from '../mapParts/mapCenters';
import type { LatLng, MapRegion } from '../platform/map';

// The points of an order as its detail map draws them. Stops come in the service's order (one
// without an order counting as 0), so the numbered badges and the line visit them alike.

export const ORDER_MAP_SPAN_DEG = 0.08;

export type OrderMapPoints = {
  pickup: LatLng | null;
  stops: readonly RideStop[];
  destination: LatLng | null;
  /** Pickup, stops, destination: the points the line and the fits go through. */
  nodes: readonly LatLng[];
};

function point(latitude: unknown, longitude: unknown): LatLng | null {
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** A stop badge's number: the service's order, else the stop's place among the stops from 1. */
export function orderStopLabel(stop: RideStop, index: number): number {
  return stop.orderFromService ? stop.order : index + 1;
}

export function orderMapPoints(ride: Ride | null | undefined): OrderMapPoints {
  const pickup = point(ride?.pickupLat, ride?.pickupLng);
  const destination = point(ride?.destinationLat, ride?.destinationLng);
  const stops = sortRideStopsByGivenOrder(ride?.stops);
  const nodes: LatLng[] = [];
  if (pickup) nodes.push(pickup);
  for (const stop of stops) nodes.push({ latitude: stop.lat, longitude: stop.lng });
  if (destination) nodes.push(destination);
  return { pickup, stops, destination, nodes };
}

/** Equal for the same points in the same order. */
export function routeNodesKey(nodes: readonly LatLng[]): string {
  return nodes.map((node) => `${node.latitude},${node.longitude}`).join(';');
}

function readCentre(value: unknown): LatLng | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  return point(record.lat ?? record.latitude, record.lng ?? record.longitude);
}

/** Centred on the pickup, else the destination, else the default location, else central Tbilisi. */
export function orderMapInitialRegion(points: OrderMapPoints, defaultLocation: unknown): MapRegion {
  const centre = points.pickup ?? points.destination ?? readCentre(defaultLocation) ?? FALLBACK_MAP_CENTER;
  return { ...centre, latitudeDelta: ORDER_MAP_SPAN_DEG, longitudeDelta: ORDER_MAP_SPAN_DEG };
}
