/*
 * Checks how account events from the server become decisions, without a root or stores. A shared
 * ride event yields a reaction that says whether to refresh, bump the chat counter, raise an alert
 * or reload the summary. An approval event yields the new online flag and a message for the
 * driver, or null when it carries no usable status. The texts come from the English copy.
 */
import { buildRootCopy } from '../root/rootCopy';
import { readApprovalChange, sharedRideStatusReaction } from './accountEvents';

const en = buildRootCopy('en');

describe('shared ride status events', () => {
  // The reason outranks the status: the driver's own chat message carries status 'completed' and
  // still raises no alert. The numeric booking id 4 comes out as the text '4'.
  it.each([
    [
      'a passenger chat message',
      { reason: 'SHARED_RIDE_CHAT_MESSAGE', senderRole: 'passenger', sharedRideId: 's-1', bookingId: 4 },
      { bumpRefresh: false, chatBump: { sharedRideId: 's-1', bookingId: '4' }, alert: null, reloadSummary: false },
    ],
    [
      "the driver's own chat message",
      { reason: 'SHARED_RIDE_CHAT_MESSAGE', senderRole: 'driver', sharedRideId: 's-1', status: 'completed' },
      { bumpRefresh: false, chatBump: null, alert: null, reloadSummary: false },
    ],
    [
      'a status without a reason',
      { sharedRideId: 's-1', status: 'in_transit' },
      { bumpRefresh: true, chatBump: null, alert: null, reloadSummary: false },
    ],
  ])('%s', (_name, payload, reaction) => {
    expect(sharedRideStatusReaction(payload, en)).toEqual(reaction);
  });

  // Keys join the ride id, or 'shared' without one, to the kind of event. A cancellation adds the
  // booking id, so two cancelled bookings of one ride get different keys; with no booking id the
  // key ends in a bare colon.
  it.each([
    ['a booking', { reason: 'BOOKING_CREATED', sharedRideId: 's-1' }, 's-1:booking-created', 'New passenger'],
    ['a booking without ride id', { reason: 'BOOKING_CREATED' }, 'shared:booking-created', 'New passenger'],
    [
      'a cancelled booking',
      { reason: 'BOOKING_CANCELLED', sharedRideId: 's-1', bookingId: 'b-2' },
      's-1:booking-cancelled:b-2',
      'Passenger cancelled',
    ],
    [
      'a booking cancelled by the office, without booking id',
      { reason: 'BOOKING_CANCELLED_BY_ADMIN', sharedRideId: 's-1' },
      's-1:booking-cancelled:',
      'Passenger cancelled',
    ],
    ['a completed ride', { reason: 'RIDE_COMPLETED', sharedRideId: 's-1' }, 's-1:completed', 'Ride completed'],
    ['a completed status', { status: 'completed' }, 'shared:completed', 'Ride completed'],
  ])('%s: alert, refresh and summary reload', (_name, payload, key, title) => {
    const reaction = sharedRideStatusReaction(payload, en);
    // These events change the ride itself, so refresh and summary reload go together with the
    // alert.
    expect(reaction).toMatchObject({ bumpRefresh: true, chatBump: null, reloadSummary: true });
    expect(reaction.alert).toMatchObject({ alertKey: key, title });
  });

  it('puts the shared ride in the alert data only when known', () => {
    expect(sharedRideStatusReaction({ reason: 'BOOKING_CREATED', sharedRideId: 9 }, en).alert?.data).toEqual({
      type: 'shared_ride_booking_created',
      sharedRideId: '9',
    });
    // An exact comparison: with no known ride the data holds the type alone.
    expect(sharedRideStatusReaction({ reason: 'BOOKING_CREATED' }, en).alert?.data).toEqual({
      type: 'shared_ride_booking_created',
    });
  });
});

describe('approval events', () => {
  // The columns after the payload are the current online flag, the flag read from the event and
  // the resulting one. Without a given flag, rejected and pending turn true into false, while
  // approved and an unknown status keep it. A given flag wins over the status: pending with true
  // ends online. The texts "true" and "false" are read as flags, but the number 1 reads as false.
  it.each([
    ['approved, online given false', { approvalStatus: 'approved', isOnline: false }, true, false, false],
    ['approved, no flag', { approvalStatus: ' approved ' }, true, null, true],
    ['rejected, no flag', { approvalStatus: 'rejected' }, true, null, false],
    ['pending, no flag', { approvalStatus: 'pending' }, true, null, false],
    ['pending, online given', { approvalStatus: 'pending', isOnline: true }, false, true, true],
    ['an unknown status keeps the flag', { approvalStatus: 'suspended' }, true, null, true],
    [
      'approved, online given as the text "false"',
      { approvalStatus: 'approved', isOnline: 'false' },
      false,
      false,
      false,
    ],
    ['approved, online given as the text "true"', { approvalStatus: 'approved', isOnline: 'true' }, false, true, true],
    ['approved, online given as 1', { approvalStatus: 'approved', isOnline: 1 }, true, false, false],
  ])('%s', (_name, payload, current, givenOnline, online) => {
    expect(readApprovalChange(payload, current, en)).toMatchObject({ givenOnline, online });
  });

  // A status outside the known ones is worded as Pending: 'suspended' gives the same label a
  // pending account would get.
  it.each([
    ['approved', 'Your driver account is now: Approved'],
    ['rejected', 'Your driver account is now: Rejected'],
    ['suspended', 'Your driver account is now: Pending'],
  ])('tells the driver about %s', (approvalStatus, message) => {
    expect(readApprovalChange({ approvalStatus }, false, en)?.systemAlert).toEqual({
      title: 'Account status',
      message,
    });
  });

  // A missing, blank or non-text status gives null, as does a null payload, so the caller has no
  // change to apply.
  it.each([[{}], [{ approvalStatus: '  ' }], [null], [{ approvalStatus: {} }]])('ignores %j', (payload) => {
    expect(readApprovalChange(payload, true, en)).toBeNull();
  });
});
