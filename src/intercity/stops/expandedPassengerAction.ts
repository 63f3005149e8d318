import { getPickupOrderDraftIndex, applyPickupOrder } from './pickupOrder';
import { stopList, type ExpandedPassengerAction, type SharedRidePassengerStop } from './passengerStopTypes';

// The footer's labels are these Georgian texts in every app language.
const PICKUP_LABEL = '✅ ავიყვანე';
const ARRIVED_LABEL = '📍 მივედი';
const PICKUP_COLOR = '#2e7d32';
const ARRIVED_COLOR = '#2563eb';

/**
 * The one passenger action of the full-screen map: for the focused stop when it is still to be
 * picked up, else the first stop in pickup order the driver has not reached, else the first.
 */
export function getExpandedPassengerAction(
  stops: readonly SharedRidePassengerStop[] | null | undefined,
  savedOrder: readonly unknown[] | null | undefined,
  focused?: SharedRidePassengerStop | null,
): ExpandedPassengerAction | null {
  const candidates = applyPickupOrder(
    stopList(stops).filter((stop) => !stop.pickedUpAt && stop.status !== 'cancelled'),
    savedOrder,
  );
  if (candidates.length === 0) return null;
  const focusedId = focused?.bookingId ?? null;
  const stop =
    (focusedId !== null && candidates.find((candidate) => candidate.bookingId === focusedId)) ||
    candidates.find((candidate) => !candidate.driverArrivedAt) ||
    candidates[0];
  const position = stop.bookingId !== null ? getPickupOrderDraftIndex(savedOrder).get(stop.bookingId) : undefined;
  const suffix = position ? ` (${position})` : '';
  return stop.driverArrivedAt
    ? { stop, action: 'pickup', label: PICKUP_LABEL + suffix, backgroundColor: PICKUP_COLOR }
    : { stop, action: 'arrived', label: ARRIVED_LABEL + suffix, backgroundColor: ARRIVED_COLOR };
}
