import { readIdText } from '../domain/sharedRideFields';
import { stopList, type PickupOrderDraft, type SharedRidePassengerStop } from './passengerStopTypes';

/** Where a booking missing from the order sorts. */
export const UNORDERED_PICKUP_POSITION = 9999;

/**
 * Booking id to position (from 1) for every filled slot of a draft, or every entry of a saved
 * order. An id listed twice keeps its first position.
 */
export function getPickupOrderDraftIndex(order: PickupOrderDraft | readonly unknown[] | null | undefined) {
  const index = new Map<string, number>();
  if (!Array.isArray(order)) return index;
  order.forEach((entry: unknown, slot) => {
    const id = readIdText(entry);
    if (id && !index.has(id)) index.set(id, slot + 1);
  });
  return index as ReadonlyMap<string, number>;
}

function distanceOf(stop: SharedRidePassengerStop): number {
  return Number.isFinite(stop.distanceM) ? stop.distanceM : Number.POSITIVE_INFINITY;
}

function ordered(
  stops: readonly SharedRidePassengerStop[],
  positions: ReadonlyMap<string, number>,
): SharedRidePassengerStop[] {
  const given = stopList(stops);
  const pickedUp = given.filter((stop) => stop.pickedUpAt);
  const position = (stop: SharedRidePassengerStop) =>
    (stop.bookingId !== null && positions.get(stop.bookingId)) || UNORDERED_PICKUP_POSITION;
  // Array sort is stable: equal positions and equal (or both infinite) distances keep their order.
  const pending = given
    .filter((stop) => !stop.pickedUpAt)
    .map((stop) => ({ stop, position: position(stop), distance: distanceOf(stop) }))
    .sort((a, b) => a.position - b.position || (a.distance === b.distance ? 0 : a.distance - b.distance))
    .map((entry) => entry.stop);
  return [...pickedUp, ...pending];
}

/** Picked-up stops first as given, then by saved position (missing: 9999), then nearest first. */
export function applyPickupOrder(
  stops: readonly SharedRidePassengerStop[],
  savedOrder: readonly unknown[] | null | undefined,
): SharedRidePassengerStop[] {
  return ordered(stops, getPickupOrderDraftIndex(savedOrder));
}

/** The same order with the draft's filled slots as positions. */
export function applyPickupOrderDraft(
  stops: readonly SharedRidePassengerStop[],
  draft: PickupOrderDraft | null | undefined,
): SharedRidePassengerStop[] {
  return ordered(stops, getPickupOrderDraftIndex(draft));
}

export function getNextPendingPassengerStop(
  stops: readonly SharedRidePassengerStop[] | null | undefined,
): SharedRidePassengerStop | null {
  return stopList(stops).find((stop) => !stop.pickedUpAt) ?? null;
}
