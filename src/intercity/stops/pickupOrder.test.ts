/*
 * Checks the ordering of a shared ride's passenger stops, the slot draft that can override that
 * order, and the action offered for the expanded passenger. Mostly table-driven cases feed plain
 * lists and ids in and compare booking ids out, so a failure shows the order at once. Saved orders
 * and drafts both become positions counted from 1, and stops without a position fall back to
 * distance. The stops declared at the top of a group are shared by its cases, so the functions
 * must leave their arguments unmodified.
 */
import { describe, expect, it } from 'vitest';
import { makeStop } from '../testing/sharedRideStopFixture';
import { getExpandedPassengerAction } from './expandedPassengerAction';
import type { PickupOrderDraft, SharedRidePassengerStop } from './passengerStopTypes';
import {
  applyPickupOrder,
  applyPickupOrderDraft,
  getNextPendingPassengerStop,
  getPickupOrderDraftIndex,
} from './pickupOrder';
import {
  createEmptyPickupOrderDraft,
  createPickupOrderDraftFromSaved,
  getOrderedStopsFromPickupDraft,
  hasPickupOrderDraftAssignments,
  isPickupOrderDraftDirty,
  normalizePickupOrderDraft,
  pickupOrderDraftToBookingIds,
  releasePickupOrderSlot,
  togglePickupOrderPosition,
} from './pickupOrderDraft';

/**
 * `fields` is spread last, so a case can override any default, the name and address included.
 */
function stop(bookingId: string, fields: Partial<SharedRidePassengerStop> = {}): SharedRidePassengerStop {
  return makeStop(bookingId, { passengerName: bookingId, address: '', ...fields });
}

const ids = (stops: readonly SharedRidePassengerStop[]) => stops.map((entry) => entry.bookingId);

describe('pickup order', () => {
  const b1 = stop('b1', { distanceM: 50 });
  const b2 = stop('b2', { distanceM: 900 });
  // b3 and b5 are both infinitely far. Subtracting their distances would give NaN, so the sort has
  // to treat them as equal and keep their input order.
  const b3 = stop('b3', { distanceM: Number.POSITIVE_INFINITY });
  const b4 = stop('b4', { distanceM: 300 });
  const b5 = stop('b5', { distanceM: Number.POSITIVE_INFINITY });
  const picked = stop('p1', { pickedUpAt: 't', distanceM: 1 });
  // Its pickup mark sorts before the one on `picked`, yet the case below expects p1 before p0: the
  // value only marks a stop as picked up and does not order it.
  const pickedEarlier = stop('p0', { pickedUpAt: 't0', distanceM: 9999 });

  // In the first row b2 and b1 get positions 1 and 2. The others share 9999, so distance decides:
  // b4 at 300, then b3 and b5 as given. In the duplicate row b2 keeps position 1; if the last
  // mention won, it would move to 3 and fall behind b1.
  it.each([
    [
      'saved first, then the rest nearest first, infinite last and tied',
      [b3, b1, b2, b4, b5],
      ['b2', 'b1'],
      ['b2', 'b1', 'b4', 'b3', 'b5'],
    ],
    [
      'picked-up stops first in their given order',
      [b1, picked, b2, pickedEarlier],
      ['b1', 'b2'],
      ['p1', 'p0', 'b1', 'b2'],
    ],
    ['no saved order: by distance', [b2, b3, b1], [], ['b1', 'b2', 'b3']],
    ['a saved order listing an id twice keeps its first place', [b1, b2], ['b2', 'b1', 'b2'], ['b2', 'b1']],
    [
      'numeric ids in the saved order as text',
      [stop('7', { distanceM: 5 }), stop('8', { distanceM: 1 })],
      [7],
      ['7', '8'],
    ],
    ['no stops', [], ['b1'], []],
  ])('%s', (_name, stops, saved, expected) => {
    expect(ids(applyPickupOrder(stops, saved))).toEqual(expected);
  });

  it('orders by the draft the same way, empty slots giving no position', () => {
    // The empty first slot still counts: b2 gets position 2 and b4 position 3. b1 has no position
    // and follows them although it is nearest, at 50.
    const draft: PickupOrderDraft = [null, 'b2', 'b4'];
    expect(ids(applyPickupOrderDraft([b1, b2, b3, b4], draft))).toEqual(['b2', 'b4', 'b1', 'b3']);
  });

  it('passes over entries that are not stops', () => {
    const junk = [null, b2, 'b3', 7, b1] as unknown as SharedRidePassengerStop[];
    expect(ids(applyPickupOrder(junk, ['b1']))).toEqual(['b1', 'b2']);
    // The first pending entry in list order wins, here b2 at 900 ahead of b1 at 50, so a caller
    // wanting the pickup order must sort first.
    expect(getNextPendingPassengerStop(junk)).toBe(b2);
    expect(ids(getOrderedStopsFromPickupDraft(junk, ['b2']))).toEqual(['b2']);
    expect(getExpandedPassengerAction(junk, [])?.stop).toBe(b1);
    expect(applyPickupOrder('stops' as never, [])).toEqual([]);
  });

  it('leaves its input as it was', () => {
    // Sorted by distance these would swap, so a sort in place would show up here.
    const stops = [b2, b1];
    applyPickupOrder(stops, []);
    expect(ids(stops)).toEqual(['b2', 'b1']);
  });

  it('finds the next pending stop', () => {
    expect(getNextPendingPassengerStop([picked, b2, b1])).toBe(b2);
    expect(getNextPendingPassengerStop([picked])).toBeNull();
    expect(getNextPendingPassengerStop(null)).toBeNull();
  });

  it('indexes positions from 1 for filled slots only', () => {
    // Spreading the map compares its insertion order as well as its positions.
    expect([...getPickupOrderDraftIndex([null, 'b2', 'b1'])]).toEqual([
      ['b2', 2],
      ['b1', 3],
    ]);
    expect(getPickupOrderDraftIndex('b1' as never).size).toBe(0);
  });
});

describe('the pickup order draft', () => {
  const pending = ['b1', 'b2', 'b3'];

  // Each build is a function, so it runs inside its own test. Filling from a saved order skips b9
  // without using up a slot, giving b3, b1, null; normalising instead empties the slot b9 held and
  // leaves b2 in the second.
  it.each([
    ['n empty slots', () => createEmptyPickupOrderDraft(3), [null, null, null]],
    ['none for 0', () => createEmptyPickupOrderDraft(0), []],
    ['none for a negative or junk count', () => createEmptyPickupOrderDraft('x'), []],
    [
      'the saved pending ids first',
      () => createPickupOrderDraftFromSaved(3, pending, ['b3', 'b9', 'b1']),
      ['b3', 'b1', null],
    ],
    ['saved ids beyond n dropped', () => createPickupOrderDraftFromSaved(1, pending, ['b2', 'b1']), ['b2']],
    [
      'normalised to n, foreign ids emptied',
      () => normalizePickupOrderDraft(['b9', 'b2'], 3, pending),
      [null, 'b2', null],
    ],
    ['normalised extra slots cut', () => normalizePickupOrderDraft(['b1', 'b2', 'b3'], 2, pending), ['b1', 'b2']],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // The slot count is the number of pending ids, 3 here, so shorter drafts come back padded with
  // nulls and position 4 is out of range.
  it.each([
    ['b1 from 1 to 2 empties 1', ['b1', null, null], 'b1', 2, [null, 'b1', null]],
    ['the same slot again empties it', [null, 'b1', null], 'b1', 2, [null, null, null]],
    ['a slot held by another booking stays', ['b2', null, null], 'b1', 1, ['b2', null, null]],
    ['an empty slot takes the booking', [null, null, null], 'b3', 3, [null, null, 'b3']],
    ['a position outside 1..n changes nothing', ['b1'], 'b2', 4, ['b1', null, null]],
    ['a fractional position changes nothing', [], 'b2', 1.5, [null, null, null]],
    ['a booking that is not pending is not placed', [], 'b9', 1, [null, null, null]],
  ])('toggle: %s', (_name, draft, bookingId, position, expected) => {
    const before = [...draft];
    expect(togglePickupOrderPosition(draft, bookingId, position, pending)).toEqual(expected);
    // The result is edited in place internally, but only on a normalised copy; the caller's draft
    // must stay intact.
    expect(draft).toEqual(before);
  });

  it.each([
    ['inside the slots', 2, ['b1', null, 'b3']],
    ['outside the slots', 5, ['b1', 'b2', 'b3']],
  ])('release %s', (_name, position, expected) => {
    // Releasing slot 2 leaves a gap: b3 stays third and does not move up.
    expect(releasePickupOrderSlot(['b1', 'b2', 'b3'], position, pending)).toEqual(expected);
  });

  it('saves the filled slots first, then every other pending id', () => {
    expect(pickupOrderDraftToBookingIds([null, 'b3', null], pending)).toEqual(['b3', 'b1', 'b2']);
    expect(hasPickupOrderDraftAssignments([null, 'b3'])).toBe(true);
    expect(hasPickupOrderDraftAssignments([null, null])).toBe(false);
  });

  // The draft is compared as it would be saved. With b1 and b2 pending, b2 followed by an empty
  // slot expands to b2, b1 and matches the saved order, while an all-empty draft expands to b1, b2
  // and differs from no saved order.
  it.each([
    ['an empty draft with no saved order', [null, null], [], true],
    ['a draft equal to the saved order', ['b2', 'b1'], ['b2', 'b1'], false],
    ['a draft whose filled slots lead to the saved order', ['b2', null], ['b2', 'b1'], false],
    ['a saved order with a booking no longer pending', ['b2', 'b1'], ['b9', 'b2', 'b1'], false],
    ['a reordered draft', ['b1', 'b2'], ['b2', 'b1'], true],
  ])('dirty: %s', (_name, draft, saved, expected) => {
    expect(isPickupOrderDraftDirty(draft, ['b1', 'b2'], saved)).toBe(expected);
  });

  it('lists the stops of the filled slots in slot order, without picked-up ones or missing ids', () => {
    const stops = [stop('b1'), stop('b2', { pickedUpAt: 't' }), stop('b3')];
    // Of the five slots, the null, the picked-up b2 and the unknown b9 drop out, leaving b3 and
    // b1.
    expect(ids(getOrderedStopsFromPickupDraft(stops, ['b3', null, 'b2', 'b9', 'b1']))).toEqual(['b3', 'b1']);
  });
});

describe('the expanded passenger action', () => {
  // The driver has already reached b1, so without a focus the action passes to b2, second in the
  // saved order.
  const first = stop('b1', { driverArrivedAt: '2025-05-12T09:00:00Z', distanceM: 900 });
  const second = stop('b2', { distanceM: 10 });
  const saved = ['b1', 'b2'];

  it.each([
    ['no stop focused: the first not reached yet', null, ['b2', 'arrived', '📍 მივედი (2)', '#2563eb']],
    ['the first passenger focused', first, ['b1', 'pickup', '✅ ავიყვანე (1)', '#2e7d32']],
    ['a focused stop no longer a candidate', stop('b9'), ['b2', 'arrived', '📍 მივედი (2)', '#2563eb']],
  ])('%s', (_name, focused, expected) => {
    // The stops go in reversed, so the number in the label has to come from the saved order and
    // not from the list index.
    const action = getExpandedPassengerAction([second, first], saved, focused);
    expect([action?.stop.bookingId, action?.action, action?.label, action?.backgroundColor]).toEqual(expected);
  });

  it('has no position suffix without a saved place, and takes the first when every candidate was reached', () => {
    // Both stops are reached and neither has a saved place, so b4 at distance 5 is expected
    // although it is listed second.
    const reached = [stop('b3', { driverArrivedAt: 't' }), stop('b4', { driverArrivedAt: 't', distanceM: 5 })];
    expect(getExpandedPassengerAction(reached, [])).toMatchObject({ action: 'pickup', label: '✅ ავიყვანე' });
    expect(getExpandedPassengerAction(reached, [])?.stop.bookingId).toBe('b4');
  });

  it('offers nothing without a candidate', () => {
    const done = [stop('b1', { pickedUpAt: 't' }), stop('b2', { status: 'cancelled' })];
    expect(getExpandedPassengerAction(done, saved)).toBeNull();
    expect(getExpandedPassengerAction(null, saved)).toBeNull();
  });
});
