/*
 * Runs the tracked ride's chat and masked call: it loads, polls and sends messages, and keeps the
 * unread count while the sheet is closed. Loads and counts each carry a run number, and their
 * answers are used only while that run is the newest, the same driver is signed in and the same
 * ride is tracked. What a load shows in the open sheet is remembered as seen, and counting leaves
 * those ids out. Opening the sheet clears the count and drops counts under way. The poll is
 * started separately, for one token.
 */
import { ownErrorMessage } from '../../core/errors/errorMessage';
import {
  clearCityRideChatUnread,
  getCityRideChatUnread,
  setCityRideChatUnread,
} from '../../model/chat/cityRideChatUnread';
import { rideIdText } from '../../model/rides/rideIds';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { watchValues } from '../root/watchValues';
import { isBridgedCallSession } from './maskedCallSession';
import type { ChatActions, RideChatLoadOptions } from './chatActions';
import type { RideChatMessage } from './chatStore';
import { readRideChatMessages, unseenPassengerMessageIds } from './rideChatMessages';
import { createErrorLines } from '../status/errorLines';

export const RIDE_CHAT_POLL_MS = 5000;

/** The ride chat and the masked call with the passenger of the tracked ride. */
export function createRideChat(context: RootContext) {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const alert = (title: string, message: string) => deps.platform.alerts.alert(title, message);
  // Read afresh from the store on each call, so comparing it after a request tells whether the
  // ride changed meanwhile. No tracked ride gives a falsy value.
  const trackedRideId = () => rideIdText(stores.rides.getState().activeRide?.id);
  // Loads and counts are numbered apart, so a quiet count never makes a load's reply stale, nor
  // the other way round.
  let latestLoad = 0;
  let latestRefresh = 0;
  // The messages the driver was shown in the open sheet, for one driver and ride.
  let seen = { key: '', ids: new Set<string>() };
  const seenIds = (token: string, rideId: string) => {
    const key = `${token}|${rideId}`;
    // Only one driver and ride is remembered: a change of either starts an empty set, and going
    // back to the earlier ride does not restore the old one.
    if (seen.key !== key) seen = { key, ids: new Set() };
    return seen.ids;
  };

  /** One load; a failure goes to `onFailure` unless the load is silent. */
  async function load(rideId: string, silent: boolean, onFailure: (error: unknown) => Promise<void> | void) {
    const token = stores.session.getState().authToken;
    if (!token || !rideId) return;
    const run = ++latestLoad;
    const signedIn = context.whileSignedInAs(token);
    if (!silent) stores.chat.setState({ rideChatLoading: true });
    try {
      const answer = await deps.api.getRideChatMessages({ token, rideId });
      // An older run's, another ride's, or another driver's reply is dropped.
      if (run === latestLoad && signedIn() && trackedRideId() === rideId) {
        const messages = readRideChatMessages(answer);
        stores.chat.setState({ rideChatMessages: messages });
        // Messages loaded while the sheet is closed were not shown to the driver, so they stay
        // open to being counted.
        if (stores.chat.getState().rideChatVisible) {
          const ids = seenIds(token, rideId);
          for (const message of messages) ids.add(message.id);
        }
      }
    } catch (error) {
      if (!silent && signedIn()) await onFailure(error);
    } finally {
      // There is no check of the run here: a newer silent load does not clear the spinner, so an
      // overtaken loud load must. After a sign-out the store is left alone, as it may already
      // serve another driver.
      if (!silent && signedIn()) stores.chat.setState({ rideChatLoading: false });
    }
  }

  async function loadRideChat(rideId: unknown, options: RideChatLoadOptions = {}) {
    const chatTitle = () => context.copy().notices.chatTitle;
    await load(rideIdText(rideId), options.silent === true, (error) => {
      alert(chatTitle(), ownErrorMessage(error) || context.copy().notices.chatLoadFailed);
    });
  }

  // What the unread count holds for one driver and ride: the count it had before (another ride's,
  // kept until the chat is opened), the passenger messages counted by id, and the arrivals since
  // the last answer, which count only while the service cannot be asked about them.
  let unread = { key: '', carried: 0, ids: new Set<string>(), arrivals: 0 };
  // Returns the shared tally itself, which countUnread changes in place. On a new ride the count
  // on show becomes the carried part: with 1 left from r1, the first message of r2 gives 1 + 1 =
  // 2.
  const unreadFor = (token: string, rideId: string) => {
    const key = `${token}|${rideId}`;
    if (unread.key !== key) unread = { key, carried: getCityRideChatUnread(), ids: new Set(), arrivals: 0 };
    return unread;
  };
  // Reports a rise only, since callers use it to decide on the sound; a count that falls or stays
  // gives false.
  const showUnread = (count: number) => {
    const before = getCityRideChatUnread();
    setCityRideChatUnread(count);
    return getCityRideChatUnread() > before;
  };

  // Both the refresh and the arrival ask for the whole conversation and count ids, so repeated
  // notices of one message add nothing. Only `arrived` differs: it makes the notice itself count
  // if the request fails.
  async function countUnread(arrived: boolean): Promise<boolean> {
    const token = stores.session.getState().authToken;
    const rideId = trackedRideId();
    if (!token || !rideId) return false;
    const sheetOpen = () => stores.chat.getState().rideChatVisible;
    if (sheetOpen()) {
      await loadRideChat(rideId, { silent: true });
      return false;
    }
    // Only the newest ask counts: it was sent after every arrival so far.
    const run = ++latestRefresh;
    const signedIn = context.whileSignedInAs(token);
    const tally = unreadFor(token, rideId);
    // Added before the request goes out, so if a newer ask overtakes this one, its failure path
    // still includes this arrival.
    if (arrived) tally.arrivals += 1;
    const current = () => run === latestRefresh && signedIn() && trackedRideId() === rideId && !sheetOpen();
    let messages: RideChatMessage[];
    try {
      messages = readRideChatMessages(await deps.api.getRideChatMessages({ token, rideId }));
    } catch {
      // Without an answer the arrivals stand in for unknown messages: none carried, one known id
      // and one arrival show 2. They stay in the tally until an answer comes.
      return current() && showUnread(tally.carried + tally.ids.size + tally.arrivals);
    }
    if (!current()) return false;
    for (const id of unseenPassengerMessageIds(messages, seenIds(token, rideId))) tally.ids.add(id);
    // The answer now names what arrived, so keeping the arrivals would count those messages twice.
    // The total may fall here, for example from 2 to 1 when the arrival was a message already
    // counted.
    tally.arrivals = 0;
    return showUnread(tally.carried + tally.ids.size);
  }

  async function handleMaskedPassengerChat() {
    const notices = context.copy().notices;
    if (!stores.session.getState().authToken) {
      stores.status.getState().setError(lines.copy((copy) => copy.driver.t.errors.loginRequired));
      return;
    }
    const rideId = trackedRideId();
    if (!rideId) {
      alert(notices.chatTitle, notices.chatNoActiveRide);
      return;
    }
    clearCityRideChatUnread();
    // A count on its way is dropped; what the sheet shows is seen.
    latestRefresh += 1;
    // The empty key matches no driver and ride, so the next count starts a new tally from the
    // cleared count.
    unread = { key: '', carried: 0, ids: new Set(), arrivals: 0 };
    // Set before the load, because load marks messages as seen only when the sheet is visible by
    // the time they arrive.
    stores.chat.setState({ rideChatVisible: true });
    // Opening the chat is where an authorisation failure ends the session.
    await load(rideId, false, async (error) => {
      // When the session handling takes the error, the chat alert is skipped, so the driver does
      // not get both.
      if (await actions.handleForbiddenAuth(error)) return;
      alert(notices.error, ownErrorMessage(error) || notices.chatOpenFailed);
    });
  }

  async function handleSendRideChat() {
    const token = stores.session.getState().authToken;
    const rideId = trackedRideId();
    const message = stores.chat.getState().rideChatDraft.trim();
    if (!token || !rideId || !message) return;
    const signedIn = context.whileSignedInAs(token);
    stores.chat.setState({ rideChatSaving: true });
    try {
      await deps.api.sendRideChatMessage({ token, rideId, message });
      if (!signedIn()) return;
      stores.chat.setState({ rideChatDraft: '' });
      // A silent load swallows its own failure, so a message that was sent is never reported as
      // failed because the reload did not work.
      await loadRideChat(rideId, { silent: true });
    } catch (error) {
      const notices = context.copy().notices;
      if (signedIn()) alert(notices.chatTitle, ownErrorMessage(error) || notices.chatSendFailed);
    } finally {
      if (signedIn()) stores.chat.setState({ rideChatSaving: false });
    }
  }

  async function handleMaskedPassengerCall() {
    const notices = context.copy().notices;
    const token = stores.session.getState().authToken;
    const rideId = trackedRideId();
    if (!token || !rideId) {
      alert(notices.contactTitle, notices.contactUnavailable);
      return;
    }
    try {
      const answer = await deps.api.createRideCallSession({ token, rideId });
      // A successful answer alone is not enough: the driver is told to expect the ring only when
      // the session is a bridged one with a call id.
      alert(notices.contactTitle, isBridgedCallSession(answer) ? notices.maskedCallPrompt : notices.maskedCallNotReady);
    } catch (error) {
      alert(notices.error, ownErrorMessage(error) || notices.callStartFailed);
    }
  }

  /** While the sheet is open for the tracked ride: a silent reload every 5000 ms. */
  function startPoll(token: string): Undo {
    return watchValues(
      'rideChatPoll',
      [stores.chat, stores.rides, stores.session],
      () => [stores.chat.getState().rideChatVisible, trackedRideId(), stores.session.getState().authToken] as const,
      ([visible, rideId, current]) => {
        // The poll belongs to the token it was started with; under another token, without a ride
        // or with the sheet closed, no timer is set.
        if (!visible || !rideId || current !== token) return;
        const timer = deps.clock.setInterval(() => void loadRideChat(rideId, { silent: true }), RIDE_CHAT_POLL_MS);
        return () => deps.clock.clearInterval(timer);
      },
    );
  }

  const chatActions: ChatActions = {
    handleMaskedPassengerCall,
    handleMaskedPassengerChat,
    loadRideChat,
    refreshRideChatUnread: () => countUnread(false),
    countRideChatArrival: () => countUnread(true),
    handleSendRideChat,
    // Anything but a text empties the draft, so the trim in the send always has a string to work
    // on.
    setRideChatDraft: (text) => stores.chat.setState({ rideChatDraft: typeof text === 'string' ? text : '' }),
    handleCloseRideChat: () => stores.chat.setState({ rideChatVisible: false }),
  };
  return { actions: chatActions, startPoll };
}
