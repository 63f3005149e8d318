/*
 * Runs a driver's chats with the passengers of one shared ride and keeps what the screen shows in
 * a vanilla zustand store. The screen hands its facts to `update`; that call, and any store change
 * of `open` or `activeTab`, works out anew which polls, bump listener and chat focus should run.
 * Polls, bumps and user actions fetch messages through the ports, and the answers move last-read
 * marks and unread counts. Loading, counting and sending note `epoch` before they wait and drop
 * their result if a hide or dispose has raised it since. Timers and subscriptions run on until
 * `dispose` or a change of conditions stops them.
 */
import { createStore } from 'zustand/vanilla';
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { isBridgedCallSession } from '../../driver/chat/maskedCallSession';
import { readRideChatMessages } from '../../driver/chat/rideChatMessages';
import type { Clock } from '../../driver/root/clock';
import type { RideChatMessage } from '../../orders/chat/RideChatModal';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { readIdText } from '../domain/sharedRideFields';
import { clearSharedRideChatFocus, setSharedRideChatFocus } from '../../model/chat/sharedRideChatFocus';
import { subscribeSharedRideChatUnreadBump, type SharedRideChatBump } from '../../model/chat/sharedRideChatUnreadBump';
import {
  countUnreadSharedRideMessages,
  markSharedRideChatRead,
  type SharedRideChatBooking,
  type SharedRideChatReadMarks,
} from './sharedRideChatTabs';

export const SHARED_RIDE_CHAT_POLL_MS = 4000;
export const SHARED_RIDE_UNREAD_POLL_MS = 6000;

export type SharedRideChatValues = {
  open: boolean;
  activeTab: string;
  messages: RideChatMessage[];
  loading: boolean;
  saving: boolean;
  draft: string;
  counts: ReadonlyMap<string, number>;
};

type BookingCall = { token: string; sharedRideId: string; bookingId: string };

export type SharedRideChatPorts = {
  api: {
    getMessages(ref: BookingCall): Promise<unknown>;
    sendMessage(ref: BookingCall & { message: string }): Promise<unknown>;
    createCallSession(ref: BookingCall): Promise<unknown>;
  };
  alert(title: string, message: string): void;
  notices(): DriverNoticesCopy;
  playChatSound(): void;
  clock: Pick<Clock, 'now' | 'setInterval' | 'clearInterval'>;
};

/** What the screen knows now; handed in on every render that changes one of them. */
export type SharedRideChatInputs = {
  visible: boolean;
  token: string;
  rideId: string;
  bookings: readonly SharedRideChatBooking[];
};

/**
 * `counts` is left out because a Map held here would be shared by every chat; the store's start
 * and `reset` each add a new one.
 */
const CLOSED: Omit<SharedRideChatValues, 'counts'> = {
  open: false,
  activeTab: '',
  messages: [],
  loading: false,
  saving: false,
  draft: '',
};

/**
 * The driver's chats with the passengers of one shared ride, their unread counts, polls, bumps,
 * the chat focus and the masked call. Answers that arrive after a hide or dispose are dropped.
 */
export function createSharedRideChat(ports: SharedRideChatPorts) {
  const store = createStore<SharedRideChatValues>(() => ({ ...CLOSED, counts: new Map() }));
  // Survives `reset`, so after a hide the unread messages are still counted from the marks set
  // before it.
  const marks: SharedRideChatReadMarks = new Map();
  const savedDrafts = new Map<string, string>();
  let inputs: SharedRideChatInputs = { visible: false, token: '', rideId: '', bookings: [] };
  // Raised by every reset, so work begun before it lands nowhere.
  let epoch = 0;
  const get = store.getState;
  const set = (values: Partial<SharedRideChatValues>) => store.setState(values);

  const alertChat = (error: unknown) => ports.alert(ports.notices().chatTitle, formatDriverApiError(error));
  const ref = (bookingId: string): BookingCall | null =>
    inputs.token && inputs.rideId && bookingId ? { token: inputs.token, sharedRideId: inputs.rideId, bookingId } : null;

  // The mark has to move along with the count: the next recount measures against the mark, so
  // zeroing the count alone would bring the old messages back. The Map is replaced rather than
  // changed in place, which lets store readers notice by reference.
  function markRead(bookingId: string, messages: readonly RideChatMessage[]) {
    markSharedRideChatRead(marks, bookingId, messages, ports.clock.now());
    set({ counts: new Map(get().counts).set(bookingId, 0) });
  }

  // Fetches one booking's messages and by default marks them read. A silent load touches neither
  // the loading flag nor the alert, so a poll can fail quietly and try again at its next tick. The
  // result is an empty list when the token, ride or booking is empty, on failure, and when the
  // epoch has moved.
  async function loadTab(bookingId: string, { silent = false, markReadToo = true } = {}) {
    const call = ref(bookingId);
    if (!call) return [];
    const started = epoch;
    if (!silent) set({ loading: true });
    try {
      const messages = readRideChatMessages(await ports.api.getMessages(call));
      if (started !== epoch) return [];
      // Another tab's answer is never shown under the one open now.
      if (get().activeTab === bookingId) set({ messages });
      if (markReadToo) markRead(bookingId, messages);
      return messages;
    } catch (error) {
      if (!silent && started === epoch) alertChat(error);
      return [];
    } finally {
      if (!silent && started === epoch) set({ loading: false });
    }
  }

  // Fetches all bookings in parallel and counts what is newer than each mark. The open tab is
  // taken as 0 without a request, since its own load marks it read; once the chat is closed it is
  // counted like the rest.
  async function refreshCounts(openTab: string | null = get().activeTab || null) {
    const { token, rideId, bookings } = inputs;
    if (!token || !rideId || bookings.length === 0) return;
    const started = epoch;
    const fresh = await Promise.all(
      bookings.map(async ({ bookingId }) => {
        if (get().open && bookingId === openTab) return [bookingId, 0] as const;
        try {
          const messages = readRideChatMessages(
            await ports.api.getMessages({ token, sharedRideId: rideId, bookingId }),
          );
          return [bookingId, countUnreadSharedRideMessages(messages, marks.get(bookingId), 'driver')] as const;
        } catch {
          return [bookingId, 0] as const;
        }
      }),
    );
    if (started !== epoch) return;
    // Read after the wait, so bumps heard meanwhile are part of the comparison: 1 stored and 2
    // fetched plays the sound, 2 and 2 does not.
    const stored = get().counts;
    if (!get().open && fresh.some(([id, count]) => count > (stored.get(id) ?? 0))) ports.playChatSound();
    const merged = new Map(stored);
    for (const [id, count] of fresh) merged.set(id, count);
    set({ counts: merged });
  }

  // Leaving b1 with the draft 'hi' stores 'hi' under b1 and shows the text saved for the new tab,
  // if any. Messages are emptied in the same step so the old passenger's don't stand under the new
  // tab while it loads.
  function enterTab(bookingId: string) {
    const { activeTab, draft } = get();
    if (activeTab) savedDrafts.set(activeTab, draft);
    set({ open: true, activeTab: bookingId, draft: savedDrafts.get(bookingId) ?? '', messages: [] });
    void loadTab(bookingId).then(() => refreshCounts(bookingId));
  }

  /** Opens on the chosen passenger, else the first chat booking, else the next pending one. */
  function openChat(selectedBookingId: unknown, nextPendingBookingId: unknown) {
    const target = readIdText(selectedBookingId) || inputs.bookings[0]?.bookingId || readIdText(nextPendingBookingId);
    const notices = ports.notices();
    if (!target) {
      ports.alert(notices.chatTitle, notices.sharedNoActivePassenger);
      return;
    }
    enterTab(target);
  }

  // Entering the current tab again would blank and reload it, so that is ignored. Choosing another
  // tab also opens the chat, because `enterTab` sets `open`.
  function selectTab(id: unknown) {
    const bookingId = readIdText(id);
    if (!bookingId || bookingId === get().activeTab) return;
    enterTab(bookingId);
  }

  const closeChat = () => set({ open: false });
  const changeDraft = (text: unknown) => set({ draft: typeof text === 'string' ? text : '' });

  // Works with the tab and text as they were when called. `saving` blocks a second send until the
  // reload after the first has ended, and a failure leaves the draft in place.
  async function send() {
    const { draft, activeTab, saving } = get();
    const message = draft.trim();
    const call = ref(activeTab);
    if (!message || !call || saving) return;
    const started = epoch;
    set({ saving: true });
    try {
      await ports.api.sendMessage({ ...call, message });
      if (started !== epoch) return;
      // Switching tabs during the request saved the sent text as this tab's draft, so it is
      // deleted here. The visible draft is emptied just when the same tab is active, as otherwise
      // it belongs to another passenger.
      savedDrafts.delete(activeTab);
      if (get().activeTab === activeTab) set({ draft: '' });
      await loadTab(activeTab, { silent: true });
    } catch (error) {
      if (started === epoch) alertChat(error);
    } finally {
      if (started === epoch) set({ saving: false });
    }
  }

  async function callPassenger(bookingId: unknown) {
    const notices = ports.notices();
    const call = ref(readIdText(bookingId));
    if (!call) {
      ports.alert(notices.contactTitle, notices.contactUnavailable);
      return;
    }
    try {
      const answer = await ports.api.createCallSession(call);
      ports.alert(
        notices.contactTitle,
        isBridgedCallSession(answer) ? notices.maskedCallPrompt : notices.maskedCallNotReady,
      );
    } catch (error) {
      ports.alert(notices.contactTitle, formatDriverApiError(error, ownErrorMessage(error) || notices.callStartFailed));
    }
  }

  // A bump for the open tab reloads it, which also marks it read. For another booking of the ride
  // one is added without a request: 2 becomes 3, a missing count becomes 1.
  function onBump(bump: SharedRideChatBump) {
    if (bump.bookingId === null || bump.sharedRideId !== inputs.rideId) return;
    const { open, activeTab, counts } = get();
    if (open && activeTab === bump.bookingId) {
      void loadTab(bump.bookingId, { silent: true });
      return;
    }
    set({ counts: new Map(counts).set(bump.bookingId, Math.max(0, counts.get(bump.bookingId) ?? 0) + 1) });
  }

  // Each running effect keyed by its conditions; a new key stops the old run and starts anew.
  type Effect = { key: string; stop: () => void };
  const effects = new Map<string, Effect>();
  // An equal key leaves the run alone, so whatever `start` captures must be part of its key or it
  // would go stale. A null key stops the run. The old run stops before the new one starts, so the
  // two don't overlap.
  function keep(name: string, key: string | null, start: () => () => void) {
    const running = effects.get(name);
    if (running && running.key === key) return;
    running?.stop();
    effects.delete(name);
    if (key !== null) effects.set(name, { key, stop: start() });
  }

  function every(ms: number, tick: () => void) {
    tick();
    const timer = ports.clock.setInterval(tick, ms);
    return () => ports.clock.clearInterval(timer);
  }

  function syncEffects() {
    const { visible, token, rideId, bookings } = inputs;
    const { open, activeTab } = get();
    const live = visible && token !== '' && rideId !== '';
    keep('chatPoll', live && open && activeTab ? `${token}|${rideId}|${activeTab}` : null, () =>
      every(SHARED_RIDE_CHAT_POLL_MS, () => {
        void loadTab(activeTab, { silent: true });
        void refreshCounts(activeTab);
      }),
    );
    // The booking list is not in the key because `refreshCounts` reads it from `inputs` at each
    // tick.
    keep('unreadPoll', live && bookings.length > 0 ? `${token}|${rideId}|${open ? activeTab : ''}` : null, () =>
      every(SHARED_RIDE_UNREAD_POLL_MS, () => void refreshCounts(open ? activeTab || null : null)),
    );
    keep('bumps', visible && rideId ? rideId : null, () => subscribeSharedRideChatUnreadBump(onBump));
    // This key is never null, so a closed chat has a run too, one that clears the focus and has
    // nothing to stop. Stopping an open run names its owner, which leaves a focus set later by
    // another owner untouched.
    keep('focus', `${open && rideId !== ''}|${rideId}|${activeTab}`, () => {
      if (!(open && rideId)) {
        clearSharedRideChatFocus();
        return () => undefined;
      }
      const owner = setSharedRideChatFocus({ visible: true, sharedRideId: rideId, bookingId: activeTab || null });
      return () => clearSharedRideChatFocus(owner);
    });
  }

  /** Everything but the last-read marks goes; answers still in flight are dropped. */
  function reset() {
    epoch += 1;
    savedDrafts.clear();
    set({ ...CLOSED, counts: new Map() });
  }

  function update(next: SharedRideChatInputs) {
    const wasVisible = inputs.visible;
    // Must come before `reset`: its store change calls `syncEffects` at once, and with the old
    // inputs that pass would still see a visible screen and restart the unread poll.
    inputs = next;
    if (wasVisible && !next.visible) reset();
    syncEffects();
  }

  const unsubscribe = store.subscribe((now, before) => {
    if (now.open !== before.open || now.activeTab !== before.activeTab) syncEffects();
  });

  function dispose() {
    // Comes first so that a later change of the store can't start effects again.
    unsubscribe();
    epoch += 1;
    for (const effect of effects.values()) effect.stop();
    effects.clear();
  }

  return {
    store,
    update,
    dispose,
    openChat,
    closeChat,
    selectTab,
    changeDraft,
    send,
    callPassenger,
  };
}

export type SharedRideChat = ReturnType<typeof createSharedRideChat>;
