import type { Ride } from '../rides/rideTypes';
import type { DemandHotspots } from './demandHotspots';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Where an open order's fare pin stands: its pickup, when both numbers are finite. */
export function openRidePinCoordinate(ride: Pick<Ride, 'pickupLat' | 'pickupLng'> | null | undefined) {
  const lat = ride?.pickupLat;
  const lng = ride?.pickupLng;
  return finite(lat) && finite(lng) ? { latitude: lat, longitude: lng } : null;
}

/** "12₾" within 0.005 of a whole number, else one decimal; "—" for a fare that is not above 0. */
export function formatOpenRidePinFare(fare: unknown): string {
  if (!finite(fare) || fare <= 0) return '—';
  const whole = Math.round(fare);
  if (Math.abs(fare - whole) < 0.005) return `${whole}₾`;
  return `${fare.toFixed(1)}₾`;
}

/** The fare pin's identity: a changed fare makes a new marker. */
export function openRidePinKey(ride: Pick<Ride, 'id' | 'estimatedFare'>): string {
  const fare = finite(ride.estimatedFare) ? ride.estimatedFare : 0;
  return `home-open-${ride.id}-${fare}`;
}

/** What a change of the pinned rides is compared by: their ids and fares, in order. */
export function pinnedRidesKey(openRides: readonly Ride[]): string {
  return openRides
    .filter((ride) => openRidePinCoordinate(ride) !== null)
    .map(openRidePinKey)
    .join('|');
}

export type DemandPinStyle = { size: number; alpha: number; backgroundColor: string };

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** Size and fill of a demand point: 17 px at 115/255 for the weakest, 30 px at 220/255 for the strongest. */
export function demandPinStyle(count: number, maxCount: unknown): DemandPinStyle {
  const m = Math.max(1, finite(maxCount) && maxCount !== 0 ? maxCount : 1);
  const r = Math.min(1, Math.max(0.25, count / m));
  const size = roundHalfUp(12 + 18 * r);
  const alpha = roundHalfUp(80 + 140 * r);
  return { size, alpha, backgroundColor: `rgba(220, 38, 38, ${alpha / 255})` };
}

export type DemandMarker = { key: string; latitude: number; longitude: number; style: DemandPinStyle };

/** One marker per point with finite coordinates and a numeric count; the count is part of the key. */
export function demandMarkers(answer: DemandHotspots | null | undefined): DemandMarker[] {
  if (!answer || !Array.isArray(answer.points)) return [];
  const markers: DemandMarker[] = [];
  answer.points.forEach((point, index) => {
    if (!finite(point?.lat) || !finite(point.lng) || !finite(point.count)) return;
    markers.push({
      key: `home-demand-${point.lat}-${point.lng}-${index}-${point.count}`,
      latitude: point.lat,
      longitude: point.lng,
      style: demandPinStyle(point.count, answer.maxCount),
    });
  });
  return markers;
}
