/*
 * Covers the pure functions behind the chat tabs in two groups. The first follows bookings on
 * their way to tabs: filtering, sorting by seat, labels and attached unread counts. The second
 * checks how last-read marks decide what is unread and how they are set. The current time is
 * passed in as an argument, so no clock needs faking.
 */
import type { RideChatMessage } from '../../orders/chat/RideChatModal';
import type { SharedRide } from '../domain/sharedRideTypes';
import {
  attachUnreadCountsToChatTabs,
  buildPassengerBookingChatTabs,
  buildSharedRideChatParticipantTabs,
  buildSharedRideChatTabsFromBookings,
  countUnreadSharedRideMessages,
  getSharedRideBookingLabel,
  getSharedRideSeatTabLabel,
  markSharedRideChatRead,
  readSharedRideChatBookings,
  totalSharedRideUnread,
} from './sharedRideChatTabs';

const message = (senderRole: string, createdAt: string): RideChatMessage => ({
  id: `${senderRole}-${createdAt}`,
  senderRole,
  message: 'hi',
  createdAt,
});

describe('the shared-ride chat tabs', () => {
  it('keeps bookings with an id that are not cancelled, sorts by seat, and labels an unnumbered one by position', () => {
    // b2 sits at seat 2, since the first entry of `seatNumbers` wins over `seatNumber` 7. b0 has
    // no seat, sorts as 0 and so comes first, taking its position 1 as number and label. The
    // cancelled, id-less and non-object entries drop out.
    const tabs = buildSharedRideChatTabsFromBookings([
      { bookingId: 'b3', seatNumber: 3, status: 'confirmed' },
      { bookingId: 'gone', seatNumber: 1, status: 'cancelled' },
      { bookingId: '', seatNumber: 2, status: 'confirmed' },
      { bookingId: 'b0', seatNumber: null, status: 'confirmed' },
      { bookingId: 'b2', seatNumbers: ['2', 5], seatNumber: 7, status: 'picked_up' },
      'junk',
    ]);
    expect(tabs).toEqual([
      { id: 'b0', seatNumber: 1, label: 'ადგ.1', bookingIndex: 1 },
      { id: 'b2', seatNumber: 2, label: 'ადგ.2', bookingIndex: 2 },
      { id: 'b3', seatNumber: 3, label: 'ადგ.3', bookingIndex: 3 },
    ]);
  });

  // Labels other than English use the Georgian form, Russian included. Seat 0 is not positive and
  // gives way to the fallback 2; with 'x' and -1 neither is usable and the label is empty.
  it.each([
    [4, 1, 'en', 'Seat 4'],
    [4, 1, 'ru', 'ადგ.4'],
    [4, 1, 'ka', 'ადგ.4'],
    [0, 2, 'en', 'Seat 2'],
    ['x', -1, 'en', ''],
  ])('labels seat %s (fallback %s) in %s as %j', (seat, fallback, language, label) => {
    expect(getSharedRideSeatTabLabel(seat, fallback, language)).toBe(label);
  });

  it.each([
    [2, 'en', 'Booking 2'],
    [2, 'ka', '2 ჯავშანი'],
    [0, 'en', ''],
  ])('labels booking %s in %s as %j', (index, language, label) => {
    expect(getSharedRideBookingLabel(index, language)).toBe(label);
  });

  it('builds tabs from raw bookings, the seat field standing in for a missing seat number', () => {
    // The numeric id 9 becomes the text '9', and its `seat` 2 places it after b1 although it
    // stands first in the list.
    const bookings = [
      { id: 9, seat: 2, status: 'confirmed' },
      { id: 'b1', seatNumber: 1, status: 'confirmed' },
    ];
    expect(buildSharedRideChatParticipantTabs(bookings, 'en').map((tab) => [tab.id, tab.label])).toEqual([
      ['b1', 'Seat 1'],
      ['9', 'Seat 2'],
    ]);
    expect(buildPassengerBookingChatTabs(bookings.slice(0, 1), 'en').map((tab) => tab.id)).toEqual(['9']);
  });

  it('reads chat bookings from the ride, leaving out cancelled and id-less ones', () => {
    const ride: SharedRide = {
      id: 's1',
      bookings: [
        { id: 'b1', seatNumber: 2, status: 'confirmed', pickedUpAt: '' },
        { id: 'b2', seatNumber: 1, status: 'cancelled' },
        { seatNumber: 3, status: 'confirmed' },
        { id: 7, seat: 4, status: 'picked_up', pickedUpAt: '2026-01-01T10:00:00Z' },
      ],
    };
    // The empty `pickedUpAt` turns into null, and the ride's own order is kept, with no sorting by
    // seat at this stage.
    expect(readSharedRideChatBookings(ride)).toEqual([
      { bookingId: 'b1', seatNumber: 2, seatNumbers: undefined, status: 'confirmed', pickedUpAt: null },
      {
        bookingId: '7',
        seatNumber: 4,
        seatNumbers: undefined,
        status: 'picked_up',
        pickedUpAt: '2026-01-01T10:00:00Z',
      },
    ]);
    expect(readSharedRideChatBookings({ id: 's1', bookings: 'junk' })).toEqual([]);
  });

  it('attaches counts, none below 0, and totals them the same way', () => {
    const tabs = buildSharedRideChatTabsFromBookings([
      { bookingId: 'b1', seatNumber: 1, status: 'confirmed' },
      { bookingId: 'b2', seatNumber: 2, status: 'confirmed' },
    ]);
    // b2's -2 counts as 0 on its tab and in the total. 'other' has no tab but is still summed: 3 +
    // 0 + 1 = 4.
    const counts = new Map([
      ['b1', 3],
      ['b2', -2],
      ['other', 1],
    ]);
    expect(attachUnreadCountsToChatTabs(tabs, counts).map((tab) => tab.unreadCount)).toEqual([3, 0]);
    expect(attachUnreadCountsToChatTabs(tabs, new Map()).map((tab) => tab.unreadCount)).toEqual([0, 0]);
    expect(totalSharedRideUnread(counts)).toBe(4);
  });
});

describe('counting and marking shared-ride chats read', () => {
  // The last two have no readable time and so never count, which leaves the passenger messages of
  // 10:00 and 10:10 for the driver.
  const messages = [
    message('passenger', '2026-01-01T10:00:00Z'),
    message('driver', '2026-01-01T10:05:00Z'),
    message('passenger', '2026-01-01T10:10:00Z'),
    message('passenger', ''),
    message('passenger', 'not a time'),
  ];

  // The comparison is strict: a mark of 10:10 leaves the 10:10 message read, while 10:01 leaves
  // just that one unread. 'junk' reads as time 0, the same as no mark.
  it.each([
    ['never read: every timed passenger message', null, 2],
    ['read between the two', '2026-01-01T10:01:00Z', 1],
    ['read after the last', '2026-01-01T10:10:00Z', 0],
    ['an unreadable mark counts as never read', 'junk', 2],
  ])('%s', (_name, lastRead, count) => {
    expect(countUnreadSharedRideMessages(messages, lastRead, 'driver')).toBe(count);
  });

  it('counts nothing in a list that is not one', () => {
    expect(countUnreadSharedRideMessages('junk' as never, null, 'driver')).toBe(0);
  });

  it('marks with the last message time, or now for an empty chat, and nothing without a booking', () => {
    const marks = new Map<string, string>();
    const now = Date.parse('2026-02-02T08:00:00Z');
    // The first three messages end at 10:10, and that text is stored as it came. The empty chat
    // gets `now` through `toISOString`, hence the milliseconds in its mark.
    markSharedRideChatRead(marks, 'b1', messages.slice(0, 3), now);
    markSharedRideChatRead(marks, 'b2', [], now);
    markSharedRideChatRead(marks, '', messages, now);
    markSharedRideChatRead(null, 'b3', messages, now);
    expect([...marks]).toEqual([
      ['b1', '2026-01-01T10:10:00Z'],
      ['b2', '2026-02-02T08:00:00.000Z'],
    ]);
  });
});
