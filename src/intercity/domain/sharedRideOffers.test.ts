/*
 * Pins which buttons the driver is offered for a given ride state, booking state and pickup-order
 * draft. Ride actions are checked as a whole list per state, so a button offered by mistake fails
 * a row just as a missing one does. Passenger actions are checked the same way against at most one
 * expected name. The predicates are pure, so the tests build plain objects and need no setup or
 * order between them.
 */
import { describe, expect, it } from 'vitest';
import {
  canBeginSharedRideDestination,
  canCancelSharedRide,
  canCompleteSharedRide,
  canConfirmPassengerPickup,
  canConfirmSharedRide,
  canMarkPassengerArrived,
  canStartSharedRide,
  canStartSharedRideFromMap,
  countPassengersNotPickedUp,
} from './sharedRideOffers';
import type { SharedRide } from './sharedRideTypes';

/**
 * A refused action leaves `false` in the list and the filter drops it. Names come out in the order
 * written here, and `toEqual` compares order, so the expected lists below must follow it.
 */
const offers = (ride: SharedRide) =>
  [
    canConfirmSharedRide(ride) && 'confirm',
    canStartSharedRide(ride) && 'start',
    canBeginSharedRideDestination(ride) && 'beginDestination',
    canCompleteSharedRide(ride) && 'complete',
    canCancelSharedRide(ride) && 'cancel',
  ].filter(Boolean);

describe('ride actions on offer', () => {
  // The two full rows differ from their neighbours only by `isFull: true`, which takes away
  // "cancel" but leaves "confirm" or "start". The blank leg time counts as not started, so that
  // row still expects "beginDestination". A count sent as the text '2' passes the minimum of 1.
  it.each([
    ['pooling without bookings', { status: 'pooling', reservedCount: 0 }, ['cancel']],
    ['pooling with a booking', { status: 'pooling', reservedCount: 1 }, ['confirm', 'cancel']],
    ['pooling, the count as text', { status: 'pooling', reservedCount: '2' }, ['confirm', 'cancel']],
    ['pooling and full', { status: 'pooling', reservedCount: 4, isFull: true }, ['confirm']],
    ['confirmed', { status: 'confirmed', reservedCount: 2 }, ['start', 'cancel']],
    ['confirmed and full', { status: 'confirmed', reservedCount: 4, isFull: true }, ['start']],
    [
      'in transit before the destination leg',
      { status: 'in_transit', destinationLegStartedAt: null },
      ['beginDestination'],
    ],
    ['in transit with a blank leg time', { status: 'in_transit', destinationLegStartedAt: '' }, ['beginDestination']],
    [
      'in transit on the destination leg',
      { status: 'in_transit', destinationLegStartedAt: '2025-05-12T09:00:00Z' },
      ['complete'],
    ],
    ['completed', { status: 'completed', reservedCount: 2 }, []],
    ['cancelled', { status: 'cancelled' }, []],
    ['an unknown status', { status: 'paused', reservedCount: 2 }, []],
  ])('%s', (_name, fields, expected) => {
    expect(offers({ id: 'r1', ...fields })).toEqual(expected);
  });

  it('starts from the full-screen map only once the order was saved', () => {
    const confirmed: SharedRide = { id: 'r1', status: 'confirmed' };
    // A draft that meets the three conditions; the next lines break one at a time, so a failure
    // points at the condition that was lost.
    const saved = { pendingCount: 2, hasAssignments: true, dirty: false };
    expect(canStartSharedRideFromMap(confirmed, saved)).toBe(true);
    expect(canStartSharedRideFromMap(confirmed, { ...saved, dirty: true })).toBe(false);
    expect(canStartSharedRideFromMap(confirmed, { ...saved, hasAssignments: false })).toBe(false);
    expect(canStartSharedRideFromMap(confirmed, { ...saved, pendingCount: 0 })).toBe(false);
    // The draft is good here, so only the ride's status can refuse the start.
    expect(canStartSharedRideFromMap({ id: 'r1', status: 'pooling' }, saved)).toBe(false);
  });

  it('counts the listed passengers not picked up for the begin-destination dialog', () => {
    // Null, an empty text and a missing member count as not picked up, giving 3 of 4. 't' counts
    // as picked up because the time is only checked for being non-blank, not parsed as a date.
    const passengers = [{ pickedUpAt: 't' }, { pickedUpAt: null }, { pickedUpAt: '' }, {}];
    expect(countPassengersNotPickedUp(passengers)).toBe(3);
    expect(countPassengersNotPickedUp([{ pickedUpAt: 't' }])).toBe(0);
  });
});

describe('passenger actions on offer', () => {
  const inTransit: SharedRide = { id: 'r1', status: 'in_transit' };
  // In the row picked up while still reserved, the pickup time alone withdraws both actions,
  // whatever the status says. The last row shows that a booked passenger gets no action until the
  // ride is in transit.
  it.each([
    ['booked', inTransit, { status: 'reserved' }, 'arrived'],
    ['arrived at', inTransit, { status: 'accepted', driverArrivedAt: 't1' }, 'pickup'],
    ['picked up', inTransit, { status: 'picked_up', driverArrivedAt: 't1', pickedUpAt: 't2' }, null],
    ['picked up while still reserved', inTransit, { status: 'reserved', pickedUpAt: 't2' }, null],
    ['cancelled', inTransit, { status: 'cancelled' }, null],
    ['booked on a confirmed ride', { id: 'r1', status: 'confirmed' }, { status: 'reserved' }, null],
  ])('%s', (_name, ride, stop, expected) => {
    const offered = [
      canMarkPassengerArrived(ride, stop) && 'arrived',
      canConfirmPassengerPickup(ride, stop) && 'pickup',
    ];
    // The two actions split on whether `driverArrivedAt` is set, so offering both at once would
    // fail here too.
    expect(offered.filter(Boolean)).toEqual(expected ? [expected] : []);
  });
});
