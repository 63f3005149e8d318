import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { MapPoint } from '../../model/geo/mapPoint';
import { normalizeRouteNodes, toMapCoordinate } from '../../navigation/services/routeNodes';

// Address lines and map points of a past ride, and of shared-ride bookings. Pure and never
// failing: whatever is not a record or a list counts as absent.

export type HistoryRideStop = {
  order: number;
  address: string;
  lat: number | null;
  lng: number | null;
  coord: MapPoint | null;
};

export type RideAddressLine = { label: string; address: string };
export type KeyedRideAddressLine = RideAddressLine & { key: string };

export type RideAddressLabelFn = (ride: never, field: 'pickup' | 'destination') => unknown;

type Fields = Readonly<Record<string, unknown>>;

const NONE = '—';

function fields(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

function presentText(value: unknown): string {
  return plainText(value).trim();
}

function sortKey(value: unknown): number {
  return readFiniteNumber(value) ?? 0;
}

/** A stable sort by the given key. */
function sortedBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ item }) => item);
}

/** The ride's stops sorted by `order` (missing as 0), without those whose address is blank. */
export function getRideStops(ride: unknown): HistoryRideStop[] {
  const stops = fields(ride).stops;
  if (!Array.isArray(stops)) return [];
  const sorted = sortedBy(stops.map(fields), (stop) => sortKey(stop.order));
  return sorted
    .map((stop, position): HistoryRideStop => {
      const given = readFiniteNumber(stop.order);
      const lat = readFiniteNumber(stop.lat);
      const lng = readFiniteNumber(stop.lng);
      return {
        order: given !== null && Number.isInteger(given) ? given : position,
        address: presentText(stop.address),
        lat,
        lng,
        coord: lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null,
      };
    })
    .filter((stop) => stop.address !== '');
}

function endAddress(ride: unknown, field: 'pickup' | 'destination', labelFor?: RideAddressLabelFn): string {
  const label = labelFor ? presentText(labelFor(ride as never, field)) : '';
  if (label) return label;
  return presentText(fields(ride)[field === 'pickup' ? 'pickupAddress' : 'destinationAddress']) || NONE;
}

/** "S" for the pickup, the stops from "1", then the destination numbered after the stops. */
export function buildRideAddressLines(ride: unknown, labelFor?: RideAddressLabelFn): RideAddressLine[] {
  const stops = getRideStops(ride);
  return [
    { label: 'S', address: endAddress(ride, 'pickup', labelFor) },
    ...stops.map((stop, index) => ({ label: String(index + 1), address: stop.address })),
    { label: String(stops.length + 1), address: endAddress(ride, 'destination', labelFor) },
  ];
}

/** One line per booked seat with a pickup address, by seat number; else the ride's pickup as "S". */
export function buildSharedRideAddressLines(booking: unknown): KeyedRideAddressLine[] {
  const record = fields(booking);
  const seats = Array.isArray(record.seatDetails) ? record.seatDetails.map(fields) : [];
  const lines: KeyedRideAddressLine[] = [];
  for (const seat of sortedBy(seats, (entry) => sortKey(entry.seatNumber))) {
    const address = presentText(seat.pickupAddress);
    if (!address) continue;
    const seatNumber = presentText(seat.seatNumber);
    lines.push({
      label: seatNumber || '?',
      address,
      key: presentText(seat.bookingId) || `${seatNumber}-${address}`,
    });
  }
  if (lines.length > 0) return lines;
  const sharedRide = fields(record.sharedRide);
  const fallback =
    presentText(record.pickupAddress) ||
    presentText(sharedRide.pickupLocation) ||
    presentText(sharedRide.pickupRegionName);
  return fallback ? [{ label: 'S', address: fallback, key: 'fallback-pickup' }] : [];
}

/** The shared ride's start as "S" and its end as "1". */
export function buildDriverSharedRideAddressLines(sharedRide: unknown): RideAddressLine[] {
  const record = fields(sharedRide);
  return [
    { label: 'S', address: presentText(record.pickupLocation) || presentText(record.pickupRegionName) || NONE },
    { label: '1', address: presentText(record.dropoffLocation) || presentText(record.dropoffRegionName) || NONE },
  ];
}

/** Pickup, the listed stops and the destination, each only with both coordinates. */
export function buildRouteNodes(ride: unknown): MapPoint[] {
  const record = fields(ride);
  const points = [
    toMapCoordinate(record.pickupLat, record.pickupLng),
    ...getRideStops(ride).map((stop) => stop.coord),
    toMapCoordinate(record.destinationLat, record.destinationLng),
  ];
  return normalizeRouteNodes(points.filter((point) => point !== null));
}

/** The badge of each map node: "S" first, the destination numbered after the stops, the rest by position. */
export function buildRouteMarkerLabels(nodeCount: number, stopCount: number): string[] {
  return Array.from({ length: Math.max(0, nodeCount) }, (_, index) => {
    if (index === 0) return 'S';
    return index === nodeCount - 1 ? String(stopCount + 1) : String(index);
  });
}
