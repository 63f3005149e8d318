import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { sharedRideBookings, sharedRidePickupOrder, sharedRideSeats } from '../domain';
import type { SharedRide } from '../domain';

// Where a finished shared ride began, where it went and whom it picked up where. Pure.

/** A coordinate is absent when null, blank or not a finite number. */
export const parseCoord = readFiniteNumber;

export type HistoryMeetingPoint = { address: string; lat: number; lng: number };
export type HistoryRouteEnd = { label: string; lat: number; lng: number };
export type HistoryStop = {
  bookingId: unknown;
  seatNumber: unknown;
  passengerName: string;
  address: string;
  lat: number;
  lng: number;
  passengerFare: unknown;
  paymentMethod: unknown;
  status: unknown;
  driverArrivedAt: unknown;
  pickedUpAt: unknown;
};
export type HistoryMapNode = { latitude: number; longitude: number };

type StopCopy = { pickupPoint: string; passengerFallback: string };

const trimmed = (value: unknown) => plainText(value).trim();

function pair(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const a = parseCoord(lat);
  const b = parseCoord(lng);
  return a === null || b === null ? null : { lat: a, lng: b };
}

/**
 * The driver's own meeting point: none when the address is empty, a coordinate is missing, the
 * address is only the region's name, or the ride says it had none.
 */
export function getSharedRideMeetingPoint(ride: SharedRide): HistoryMeetingPoint | null {
  const address = trimmed(ride.pickupLocation);
  const at = pair(ride.pickupLat, ride.pickupLng);
  if (!address || !at || ride.hasCustomMeetingPoint === false) return null;
  const region = trimmed(ride.pickupRegionName);
  if (region && region === address) return null;
  return { address, ...at };
}

export function getSharedRideRouteOrigin(ride: SharedRide): HistoryRouteEnd | null {
  const label = trimmed(ride.pickupRegionName) || plainText(ride.pickupLocation);
  const meeting = getSharedRideMeetingPoint(ride);
  if (meeting) return { label: meeting.address, lat: meeting.lat, lng: meeting.lng };
  const at = pair(ride.pickupRegionLat, ride.pickupRegionLng) ?? pair(ride.pickupLat, ride.pickupLng);
  return at ? { label, ...at } : null;
}

export function getSharedRideRouteDestination(ride: SharedRide): HistoryRouteEnd | null {
  const label = trimmed(ride.dropoffRegionName) || plainText(ride.dropoffLocation);
  const at = pair(ride.dropoffRegionLat, ride.dropoffRegionLng) ?? pair(ride.dropoffLat, ride.dropoffLng);
  return at ? { label, ...at } : null;
}

/** Stops in the saved pickup order; ids not in it go last, ties keep their order. */
export function orderStops(stops: readonly HistoryStop[], pickupOrder: unknown): HistoryStop[] {
  if (!Array.isArray(pickupOrder) || pickupOrder.length === 0) return [...stops];
  const order = pickupOrder.map((id) => plainText(id));
  const position = (stop: HistoryStop) => {
    const at = order.indexOf(plainText(stop.bookingId));
    return at === -1 ? 9999 : at;
  };
  return stops
    .map((stop, index) => ({ stop, index, at: position(stop) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map((entry) => entry.stop);
}

const SPREAD_LAT = 0.0012;
const SPREAD_LNG = 0.00072;

/** Stops on the same spot (to 5 decimals) are fanned out so each marker stays visible. */
export function spreadDuplicateCoords(stops: readonly HistoryStop[]): HistoryStop[] {
  const seen = new Map<string, number>();
  return stops.map((stop) => {
    const key = `${stop.lat.toFixed(5)},${stop.lng.toFixed(5)}`;
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    if (repeats === 0) return stop;
    return { ...stop, lat: stop.lat + repeats * SPREAD_LAT, lng: stop.lng + repeats * SPREAD_LNG };
  });
}

function passengerName(passenger: unknown, copy: StopCopy): string {
  const name = isRecord(passenger) ? plainText(passenger.fullName) : '';
  return name || copy.passengerFallback;
}

/** Every booking (or, without bookings, every seat with a passenger) as a pickup stop. */
export function buildHistoryStops(ride: SharedRide, copy: StopCopy): HistoryStop[] {
  const origin = getSharedRideRouteOrigin(ride);
  const fallback = origin ? { lat: origin.lat, lng: origin.lng } : pair(ride.pickupLat, ride.pickupLng);
  const fallbackAddress = plainText(ride.pickupRegionName) || copy.pickupPoint;
  const place = (address: unknown, lat: unknown, lng: unknown) => ({
    address: plainText(address) || fallbackAddress,
    lat: parseCoord(lat) ?? fallback?.lat ?? null,
    lng: parseCoord(lng) ?? fallback?.lng ?? null,
  });
  const bookings = sharedRideBookings(ride);
  type Placed = Omit<HistoryStop, 'lat' | 'lng'> & { lat: number | null; lng: number | null };
  const raw: Placed[] =
    bookings.length > 0
      ? bookings.map((booking) => ({
          bookingId: booking.id,
          seatNumber: booking.seatNumber,
          passengerName: passengerName(booking.passenger, copy),
          ...place(booking.pickupAddress, booking.pickupLat, booking.pickupLng),
          passengerFare: booking.passengerFare ?? null,
          paymentMethod: booking.paymentMethod ?? null,
          status: booking.status,
          driverArrivedAt: booking.driverArrivedAt,
          pickedUpAt: booking.pickedUpAt,
        }))
      : sharedRideSeats(ride)
          .filter((seat) => isRecord(seat.passenger))
          .map((seat) => ({
            bookingId: seat.bookingId,
            seatNumber: seat.seatNumber,
            passengerName: passengerName(seat.passenger, copy),
            ...place(seat.pickupAddress, seat.pickupLat, seat.pickupLng),
            passengerFare: null,
            paymentMethod: seat.paymentMethod ?? null,
            status: seat.bookingStatus ?? seat.status,
            driverArrivedAt: seat.driverArrivedAt,
            pickedUpAt: seat.pickedUpAt,
          }));
  const placed = raw.filter((stop): stop is Placed & HistoryStop => stop.lat !== null && stop.lng !== null);
  return spreadDuplicateCoords(orderStops(placed, sharedRidePickupOrder(ride)));
}

const NODE_MERGE_DEG = 0.0005;

/** Origin, stops and destination; a node next to the one kept before it is merged into it. */
export function buildHistoryMapNodes(
  origin: HistoryRouteEnd | null,
  stops: readonly HistoryStop[],
  destination: HistoryRouteEnd | null,
): HistoryMapNode[] {
  const nodes: HistoryMapNode[] = [];
  for (const point of [origin, ...stops, destination]) {
    if (!point || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) continue;
    const last = nodes[nodes.length - 1];
    if (
      last &&
      Math.abs(last.latitude - point.lat) <= NODE_MERGE_DEG &&
      Math.abs(last.longitude - point.lng) <= NODE_MERGE_DEG
    )
      continue;
    nodes.push({ latitude: point.lat, longitude: point.lng });
  }
  return nodes;
}

const NO_LINE: readonly unknown[] = [];

/** The stored route only when it has enough points to be a road line. */
export function storedHistoryLine(routePolyline: unknown): readonly unknown[] {
  return Array.isArray(routePolyline) && routePolyline.length >= 8 ? routePolyline : NO_LINE;
}
