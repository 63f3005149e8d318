/*
 * Checks the two channels that link the shared-ride chat to the rest of the app: the unread bump,
 * which passes ids to subscribed listeners, and the focus, which tells whether a given chat is on
 * screen. Both keep their state at module level, so each test's subscriptions and focus are undone
 * afterwards.
 */
import {
  clearSharedRideChatFocus,
  isSharedRideChatFocused,
  setSharedRideChatFocus,
} from '../../model/chat/sharedRideChatFocus';
import {
  emitSharedRideChatUnreadBump,
  subscribeSharedRideChatUnreadBump,
} from '../../model/chat/sharedRideChatUnreadBump';

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its entries over, so a stop from one test isn't run
  // again after the next.
  for (const stop of stops.splice(0)) stop();
  clearSharedRideChatFocus();
});

describe('the shared-ride chat unread bump', () => {
  it('hands the ids on as texts, empty ones as none, and skips a bump naming neither', () => {
    const heard = vi.fn();
    stops.push(subscribeSharedRideChatUnreadBump(heard));
    // The number 12 arrives as '12' and the empty booking as null. The next two calls hold no
    // usable id, so two of the four emits are heard.
    emitSharedRideChatUnreadBump({ sharedRideId: 12, bookingId: '' });
    emitSharedRideChatUnreadBump({ sharedRideId: '  ', bookingId: null });
    emitSharedRideChatUnreadBump(null);
    emitSharedRideChatUnreadBump({ bookingId: 'b-3' });
    expect(heard.mock.calls).toEqual([
      [{ sharedRideId: '12', bookingId: null }],
      [{ sharedRideId: null, bookingId: 'b-3' }],
    ]);
  });

  it('skips a failing listener, holds a function once and ignores what is not a function', () => {
    const after = vi.fn();
    stops.push(
      subscribeSharedRideChatUnreadBump(() => {
        throw new Error('screen gone');
      }),
    );
    stops.push(subscribeSharedRideChatUnreadBump(after));
    // Subscribing the same function twice doesn't double its calls, and this second stop removes
    // it altogether, which is why the count stays at 1 after `again()`.
    const again = subscribeSharedRideChatUnreadBump(after);
    const none = subscribeSharedRideChatUnreadBump('not a listener');
    expect(() => none()).not.toThrow();
    emitSharedRideChatUnreadBump({ sharedRideId: 's-1', bookingId: 'b-1' });
    expect(after).toHaveBeenCalledTimes(1);
    again();
    emitSharedRideChatUnreadBump({ sharedRideId: 's-1', bookingId: 'b-1' });
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('the shared-ride chat focus', () => {
  it.each([
    ['the focused ride without a booking id', { sharedRideId: 's-1' }, true],
    ['the focused ride and booking', { sharedRideId: 's-1', bookingId: 'b-1' }, true],
    ['another booking of the ride', { sharedRideId: 's-1', bookingId: 'b-2' }, false],
    ['another ride', { sharedRideId: 's-2', bookingId: 'b-1' }, false],
    ['no ride id', { bookingId: 'b-1' }, false],
  ])('%s: %s', (_name, ids, focused) => {
    setSharedRideChatFocus({ visible: true, sharedRideId: 's-1', bookingId: 'b-1' });
    expect(isSharedRideChatFocused(ids)).toBe(focused);
  });

  it('knows any booking of the ride when the screen names none, and nothing while hidden or without a ride', () => {
    // The ride is set as the number 7 and asked for as '7', so ids must be compared as texts.
    setSharedRideChatFocus({ visible: true, sharedRideId: 7 });
    expect(isSharedRideChatFocused({ sharedRideId: '7', bookingId: 'b-9' })).toBe(true);
    setSharedRideChatFocus({ visible: false, sharedRideId: '7' });
    expect(isSharedRideChatFocused({ sharedRideId: '7' })).toBe(false);
    setSharedRideChatFocus({ visible: true, sharedRideId: '' });
    expect(isSharedRideChatFocused({ sharedRideId: '' })).toBe(false);
  });

  it('is cleared only by the owner that set it, or by anyone naming no owner', () => {
    const first = setSharedRideChatFocus({ visible: true, sharedRideId: 's-1' });
    const second = setSharedRideChatFocus({ visible: true, sharedRideId: 's-2' });
    // Each set gives out the next owner number. The older owner's clear below therefore changes
    // nothing, as a screen closing late must not wipe the focus of the one that replaced it.
    expect(second).toBe(first + 1);
    clearSharedRideChatFocus(first);
    expect(isSharedRideChatFocused({ sharedRideId: 's-2' })).toBe(true);
    clearSharedRideChatFocus(second);
    expect(isSharedRideChatFocused({ sharedRideId: 's-2' })).toBe(false);
    setSharedRideChatFocus({ visible: true, sharedRideId: 's-3' });
    clearSharedRideChatFocus();
    expect(isSharedRideChatFocused({ sharedRideId: 's-3' })).toBe(false);
  });
});
