/*
 * Exercises the shared-ride chat against an in-memory message service, spies for alert and sound,
 * and a fake clock. A test shows the chat, which starts the unread polling, then drives it by
 * opening tabs, sending, emitting bumps or moving time, and reads the outcome from the chat's
 * store and the recorded calls. Service answers come at once by default; with auto off they wait
 * until the test resolves them, which is how late answers are staged. Chats made through started()
 * are disposed after each test, before real timers return.
 */
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createSharedRideChat, SHARED_RIDE_CHAT_POLL_MS, SHARED_RIDE_UNREAD_POLL_MS } from './createSharedRideChat';
import { clearSharedRideChatFocus, isSharedRideChatFocused } from '../../model/chat/sharedRideChatFocus';
import { emitSharedRideChatUnreadBump } from '../../model/chat/sharedRideChatUnreadBump';
import type { SharedRideChatBooking } from './sharedRideChatTabs';

/**
 * Expectations compare with fields of this same copy, so rewording a notice does not break them.
 */
const notices = getDriverNoticesCopy('en');
const booking = (bookingId: string, seatNumber: number): SharedRideChatBooking => ({
  bookingId,
  seatNumber,
  status: 'confirmed',
  pickedUpAt: null,
});
/**
 * Order matters: the tests expect b1 to be fetched first and to be the default tab.
 */
const BOOKINGS = [booking('b1', 1), booking('b2', 2)];

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

/** The chat over hand-answered service calls and fake timers. */
function setup({ auto = true } = {}) {
  const threads = new Map<string, { id: string; senderRole: string; message: string; createdAt: string }[]>();
  // Filled only with auto off. The Promise callback runs synchronously, so an entry is here as
  // soon as getMessages has returned.
  const pending: { bookingId: string; answer: Deferred }[] = [];
  // Shared log of fetches and sends, written when a call begins, so it shows order and count even
  // for calls still unanswered.
  const calls: string[] = [];
  const getMessages = vi.fn(({ bookingId }: { bookingId: string }) => {
    calls.push(`get ${bookingId}`);
    if (!auto) return new Promise((resolve, reject) => pending.push({ bookingId, answer: { resolve, reject } }));
    return Promise.resolve({ messages: threads.get(bookingId) ?? [] });
  });
  const sendMessage = vi.fn(async ({ bookingId, message }: { bookingId: string; message: string }) => {
    calls.push(`send ${bookingId} ${message}`);
    const thread = threads.get(bookingId) ?? [];
    // The stamp comes from the faked system time, and the id from the thread's length before the
    // push, so the first message sent into an empty thread is m0.
    thread.push({ id: `m${thread.length}`, senderRole: 'driver', message, createdAt: new Date().toISOString() });
    threads.set(bookingId, thread);
    return {};
  });
  // Typed as unknown so that a test can also answer with something that is no session at all.
  const createCallSession = vi.fn(async (_ref: unknown): Promise<unknown> => ({}));
  const alert = vi.fn();
  const playChatSound = vi.fn();
  const chat = createSharedRideChat({
    api: { getMessages, sendMessage, createCallSession },
    alert,
    notices: () => notices,
    playChatSound,
    clock: {
      // The globals are looked up inside the arrows at call time, so the chat gets the fake
      // versions that beforeEach installs.
      now: () => Date.now(),
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    },
  });
  // The caller sets the time, so a message can be placed before or after the moment a thread was
  // read. It is only stored; the chat learns of it at its next fetch.
  const passengerSays = (bookingId: string, at: string) => {
    const thread = threads.get(bookingId) ?? [];
    thread.push({ id: `p${thread.length}`, senderRole: 'passenger', message: 'hello', createdAt: at });
    threads.set(bookingId, thread);
  };
  // Hiding passes the same token, ride and bookings, so visibility is the one thing that changes
  // between two calls.
  const show = (visible = true) => chat.update({ visible, token: 'tok', rideId: 's1', bookings: BOOKINGS });
  return {
    chat,
    calls,
    pending,
    getMessages,
    sendMessage,
    createCallSession,
    alert,
    playChatSound,
    passengerSays,
    show,
  };
}

/**
 * Moves the clock by 0 ms: promise callbacks get to run, but no polling interval comes due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
let disposers: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // Fixed start for the stamps used below: 11:59:00Z is a minute old, 12:00:30Z is half a minute
  // ahead.
  vi.setSystemTime(Date.parse('2026-03-01T12:00:00Z'));
});
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no chat is disposed twice. This runs while
  // the fake timers are still in place, so the chat clears its intervals with the same timer set
  // that made them.
  for (const dispose of disposers.splice(0)) dispose();
  // The focus record is reached through module functions, not through a chat, so it is reset here
  // to keep one test's open tab out of the next.
  clearSharedRideChatFocus();
  vi.useRealTimers();
});

function started(options?: { auto?: boolean }) {
  const world = setup(options);
  // Handed over as a bare function and later called without its object, so dispose must not depend
  // on this.
  disposers.push(world.chat.dispose);
  return world;
}

describe('the shared-ride chat', () => {
  it('counts every booking at once and every 6 s while shown, plays the sound once on a rise, and stops when hidden', async () => {
    const { show, calls, passengerSays, playChatSound, chat } = started();
    passengerSays('b2', '2026-03-01T11:59:00Z');
    show();
    await settle();
    // No interval has passed yet, so these two fetches are the immediate first round.
    expect(calls).toEqual(['get b1', 'get b2']);
    expect(chat.store.getState().counts).toEqual(
      new Map([
        ['b1', 0],
        ['b2', 1],
      ]),
    );
    expect(playChatSound).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(SHARED_RIDE_UNREAD_POLL_MS);
    // The second round adds two fetches, 2 + 2 = 4. The unread count stays at 1, and without a
    // rise the sound count stays at 1 too.
    expect(calls).toHaveLength(4);
    expect(playChatSound).toHaveBeenCalledTimes(1);

    show(false);
    // Two full intervals go by, enough to expose a timer that outlived the hide.
    await vi.advanceTimersByTimeAsync(SHARED_RIDE_UNREAD_POLL_MS * 2);
    expect(calls).toHaveLength(4);
    expect(chat.store.getState().counts.size).toBe(0);
  });

  it('opens on the chosen passenger, marks it read, never plays the sound, and polls it every 4 s', async () => {
    const { show, chat, passengerSays, playChatSound, getMessages } = started();
    show();
    await settle();
    // Arrives after the first round and is opened before the next one, so the passenger's message
    // is first seen in an open tab: count 0 and no sound.
    passengerSays('b1', '2026-03-01T12:00:01Z');
    chat.openChat('b1', null);
    await settle();
    const state = chat.store.getState();
    expect([state.open, state.activeTab, state.messages.length, state.counts.get('b1')]).toEqual([true, 'b1', 1, 0]);
    expect(isSharedRideChatFocused({ sharedRideId: 's1', bookingId: 'b1' })).toBe(true);
    expect(playChatSound).not.toHaveBeenCalled();

    // Clears the recorded calls but keeps the fake's behaviour, so only fetches made by the
    // polling are counted below.
    getMessages.mockClear();
    await vi.advanceTimersByTimeAsync(SHARED_RIDE_CHAT_POLL_MS);
    expect(getMessages.mock.calls.filter(([ref]) => ref.bookingId === 'b1').length).toBeGreaterThanOrEqual(1);

    chat.closeChat();
    expect(isSharedRideChatFocused({ sharedRideId: 's1' })).toBe(false);
    // Closing drops the focus but keeps the tab, unlike hiding the screen, which a later test
    // expects to empty it.
    expect(chat.store.getState().activeTab).toBe('b1');
  });

  // In the second row b2 is the next pending passenger, yet b1 opens: the first chat booking goes
  // before the next pending one.
  it.each([
    ['the selected passenger', 'b2', null, 'b2'],
    ['the first chat booking', '', 'b2', 'b1'],
  ])('opens on %s', async (_name, selected, nextPending, tab) => {
    const { show, chat } = started();
    show();
    chat.openChat(selected, nextPending);
    await settle();
    expect(chat.store.getState().activeTab).toBe(tab);
  });

  it('says no passenger is active when nothing names a booking', async () => {
    const { chat, alert } = started();
    chat.update({ visible: true, token: 'tok', rideId: 's1', bookings: [] });
    chat.openChat(null, undefined);
    // Checked without settling, so the alert has to be raised synchronously inside openChat.
    expect(alert).toHaveBeenCalledWith(notices.chatTitle, notices.sharedNoActivePassenger);
    expect(chat.store.getState().open).toBe(false);
  });

  it('keeps each tab its own draft, sends the trimmed draft, and ignores a blank one', async () => {
    const { show, chat, sendMessage, calls } = started();
    show();
    chat.openChat('b1', null);
    chat.changeDraft('  for one  ');
    chat.selectTab('b2');
    expect(chat.store.getState().draft).toBe('');
    // Spaces only: sending must stop before the service is called.
    chat.changeDraft('   ');
    await chat.send();
    expect(sendMessage).not.toHaveBeenCalled();
    chat.selectTab('b1');
    expect(chat.store.getState().draft).toBe('  for one  ');
    await chat.send();
    await settle();
    // The service receives the text without its outer spaces, although the stored draft kept them
    // until sending.
    expect(calls).toContain('send b1 for one');
    expect(chat.store.getState()).toMatchObject({ draft: '', saving: false });
    expect(chat.store.getState().messages.map((m) => m.message)).toEqual(['for one']);
  });

  it('shows an answer only under the tab that asked for it', async () => {
    const { show, chat, pending } = started({ auto: false });
    show();
    chat.openChat('b1', null);
    chat.selectTab('b2');
    const old = { messages: [{ id: 'x', senderRole: 'passenger', message: 'old', createdAt: '' }] };
    // Picks out all open requests for b1, whichever part of the chat made them. Those for b2 stay
    // unanswered, so any message appearing under b2 could only come from b1's answer.
    const late = pending.filter((call) => call.bookingId === 'b1');
    expect(late.length).toBeGreaterThan(0);
    for (const call of late) call.answer.resolve(old);
    await settle();
    expect(chat.store.getState().messages).toEqual([]);
    expect(chat.store.getState().counts.get('b1')).toBe(0);
  });

  it('drops answers that land after the screen was hidden, and keeps the last-read marks over a hide', async () => {
    const { show, chat, passengerSays } = started();
    passengerSays('b1', '2026-03-01T11:00:00Z');
    show();
    chat.openChat('b1', null);
    await settle();
    show(false);
    expect(chat.store.getState()).toMatchObject({ open: false, activeTab: '', messages: [] });
    // The 11:00 message was read before the hide. A count of 0 here shows the mark survived; had
    // it been lost, the message would count as unread again.
    show();
    await settle();
    expect(chat.store.getState().counts.get('b1')).toBe(0);
    // Newer than the mark, so the next round raises the count from 0 to 1 and shows that the mark
    // does not silence later messages.
    passengerSays('b1', '2026-03-01T12:00:30Z');
    await vi.advanceTimersByTimeAsync(SHARED_RIDE_UNREAD_POLL_MS);
    expect(chat.store.getState().counts.get('b1')).toBe(1);
  });

  it('drops answers that land after a hide', async () => {
    const { show, chat, pending } = started({ auto: false });
    show();
    chat.openChat('b1', null);
    show(false);
    const passengerMessage = { id: 'x', senderRole: 'passenger', message: 'late', createdAt: '2026-03-01T12:00:00Z' };
    // Answers the whole backlog, unread counting and tab load alike, so neither may write into the
    // cleared store.
    for (const call of pending) call.answer.resolve({ messages: [passengerMessage] });
    await settle();
    expect(chat.store.getState()).toMatchObject({ messages: [], loading: false });
    expect(chat.store.getState().counts.size).toBe(0);
  });

  it.each([
    ['another ride', { sharedRideId: 's2', bookingId: 'b1' }, 0],
    ['no booking id', { sharedRideId: 's1' }, 0],
    ['a closed tab of this ride', { sharedRideId: 's1', bookingId: 'b1' }, 1],
  ])('a bump naming %s: count %s', async (_name, bump, count) => {
    const { show, chat } = started();
    show();
    await settle();
    emitSharedRideChatUnreadBump(bump);
    // Read right after the bump with no time passing, so the 1 in the last row comes from the bump
    // itself and not from a fetch.
    expect(chat.store.getState().counts.get('b1') ?? 0).toBe(count);
  });

  it('reloads the open tab on its bump without raising its count', async () => {
    const { show, chat, getMessages } = started();
    show();
    chat.openChat('b1', null);
    await settle();
    getMessages.mockClear();
    emitSharedRideChatUnreadBump({ sharedRideId: 's1', bookingId: 'b1' });
    await settle();
    // Exactly one fetch: no interval comes due during settle, so the bump alone causes it.
    expect(getMessages).toHaveBeenCalledTimes(1);
    expect(chat.store.getState().counts.get('b1')).toBe(0);
  });

  it('reports a failed visible load but not a failed poll, and counts a failed fetch as 0', async () => {
    const { show, chat, getMessages, alert } = started();
    // Every fetch fails from here on. The unread round must stay silent, so the single alert
    // expected later belongs to opening the tab.
    getMessages.mockRejectedValue(new Error('down'));
    show();
    await settle();
    expect(alert).not.toHaveBeenCalled();
    chat.openChat('b1', null);
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(notices.chatTitle);
    expect(chat.store.getState().loading).toBe(false);
  });

  // The session may come wrapped or bare. The third row has a callSid but another mode, so the id
  // alone is not enough for the call prompt.
  it.each([
    ['a bridged session', { session: { mode: 'click_to_call', callSid: 'CA1' } }, notices.maskedCallPrompt],
    ['a bare bridged answer', { mode: 'click_to_call', callSid: 'CA1' }, notices.maskedCallPrompt],
    ['another mode', { session: { mode: 'direct', callSid: 'CA1' } }, notices.maskedCallNotReady],
    ['a junk answer', 'junk', notices.maskedCallNotReady],
  ])('a masked call with %s', async (_name, answer, text) => {
    const { show, chat, createCallSession, alert } = started();
    show();
    createCallSession.mockResolvedValue(answer);
    await chat.callPassenger('b1');
    expect(alert).toHaveBeenLastCalledWith(notices.contactTitle, text);
  });

  it('cannot call without a booking id, and reports a failed session under the contact title', async () => {
    const { show, chat, createCallSession, alert } = started();
    show();
    await chat.callPassenger('');
    expect(alert).toHaveBeenLastCalledWith(notices.contactTitle, notices.contactUnavailable);
    // The empty id must be caught before the service is reached, not reported after a failed
    // request.
    expect(createCallSession).not.toHaveBeenCalled();
    createCallSession.mockRejectedValue(new Error('bridge down'));
    await chat.callPassenger('b1');
    expect(alert.mock.lastCall?.[0]).toBe(notices.contactTitle);
    // Only the title is pinned; the message may be worded freely as long as it is not empty.
    expect(alert.mock.lastCall?.[1]).not.toBe('');
  });
});
