import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readIdText } from '../domain/sharedRideFields';
import { stopList, type PickupOrderDraft, type SharedRidePassengerStop } from './passengerStopTypes';

// The draft the driver fills on the full-screen map. Every operation returns a new list.

// A car has at most eight passenger seats; a bound keeps a junk count from allocating without end.
const MAX_PICKUP_SLOTS = 100;

type Ids = readonly unknown[] | null | undefined;

function slotCount(n: unknown): number {
  const count = readFiniteNumber(n);
  return count === null || count < 1 ? 0 : Math.min(Math.floor(count), MAX_PICKUP_SLOTS);
}

function idList(ids: Ids): string[] {
  return Array.isArray(ids) ? ids.map(readIdText).filter((id) => id !== '') : [];
}

function slotPosition(position: unknown, n: number): number | null {
  const value = readFiniteNumber(position);
  return value !== null && Number.isInteger(value) && value >= 1 && value <= n ? value : null;
}

export function createEmptyPickupOrderDraft(n: unknown): (string | null)[] {
  return Array.from({ length: slotCount(n) }, () => null);
}

/** The saved ids that are still pending fill the first slots in saved order; the rest stay empty. */
export function createPickupOrderDraftFromSaved(n: unknown, bookingIds: Ids, saved: Ids): (string | null)[] {
  const draft = createEmptyPickupOrderDraft(n);
  const pending = new Set(idList(bookingIds));
  const placed = new Set<string>();
  let slot = 0;
  for (const id of idList(saved)) {
    if (slot >= draft.length) break;
    if (!pending.has(id) || placed.has(id)) continue;
    draft[slot] = id;
    placed.add(id);
    slot += 1;
  }
  return draft;
}

/** Exactly n slots; a slot keeps its id only while that booking is pending. */
export function normalizePickupOrderDraft(draft: PickupOrderDraft | null | undefined, n: unknown, bookingIds: Ids) {
  const pending = new Set(idList(bookingIds));
  const given = Array.isArray(draft) ? draft : [];
  return createEmptyPickupOrderDraft(n).map((_, slot) => {
    const id = readIdText(given[slot]);
    return id && pending.has(id) ? id : null;
  });
}

/** The draft normalised to the pending bookings, and the position as a slot number, or null. */
function atPosition(draft: PickupOrderDraft | null | undefined, position: unknown, bookingIds: Ids) {
  const ids = idList(bookingIds);
  const next = normalizePickupOrderDraft(draft, ids.length, ids);
  return { ids, next, slot: slotPosition(position, next.length) };
}

/**
 * A tap on a number for a booking: its own slot empties, another booking's slot stays as it is,
 * an empty slot takes the booking (leaving any slot it held before).
 */
export function togglePickupOrderPosition(
  draft: PickupOrderDraft | null | undefined,
  bookingId: unknown,
  position: unknown,
  bookingIds: Ids,
): (string | null)[] {
  const { ids, next, slot } = atPosition(draft, position, bookingIds);
  const id = readIdText(bookingId);
  // Only a pending booking is placed: the next normalisation would drop any other.
  if (slot === null || !id || !ids.includes(id)) return next;
  const held = next[slot - 1];
  if (held === id) {
    next[slot - 1] = null;
    return next;
  }
  if (held !== null) return next;
  return next.map((entry, index) => (index === slot - 1 ? id : entry === id ? null : entry));
}

export function releasePickupOrderSlot(
  draft: PickupOrderDraft | null | undefined,
  position: unknown,
  bookingIds: Ids,
): (string | null)[] {
  const { next, slot } = atPosition(draft, position, bookingIds);
  if (slot !== null) next[slot - 1] = null;
  return next;
}

/** What a save sends: the filled slots in order, then every other pending id in its order. */
export function pickupOrderDraftToBookingIds(draft: PickupOrderDraft | null | undefined, bookingIds: Ids): string[] {
  const filled = (Array.isArray(draft) ? draft : []).map(readIdText).filter((id) => id !== '');
  const listed = new Set(filled);
  return [...filled, ...idList(bookingIds).filter((id) => !listed.has(id))];
}

export function hasPickupOrderDraftAssignments(draft: PickupOrderDraft | null | undefined): boolean {
  return Array.isArray(draft) && draft.some((entry) => readIdText(entry) !== '');
}

/** True when saving the draft would change the saved order (restricted to pending ids). */
export function isPickupOrderDraftDirty(draft: PickupOrderDraft | null | undefined, bookingIds: Ids, saved: Ids) {
  const pending = new Set(idList(bookingIds));
  const savedPending = idList(saved).filter((id) => pending.has(id));
  return pickupOrderDraftToBookingIds(draft, bookingIds).join('|') !== savedPending.join('|');
}

/** The stops of the filled slots in slot order, without picked-up ones or ids without a stop. */
export function getOrderedStopsFromPickupDraft(
  stops: readonly SharedRidePassengerStop[] | null | undefined,
  draft: PickupOrderDraft | null | undefined,
): SharedRidePassengerStop[] {
  if (!Array.isArray(draft)) return [];
  const byBooking = new Map<string, SharedRidePassengerStop>();
  for (const stop of stopList(stops))
    if (stop.bookingId !== null && !byBooking.has(stop.bookingId)) byBooking.set(stop.bookingId, stop);
  const result: SharedRidePassengerStop[] = [];
  for (const entry of draft) {
    const stop = byBooking.get(readIdText(entry));
    if (stop && !stop.pickedUpAt) result.push(stop);
  }
  return result;
}
