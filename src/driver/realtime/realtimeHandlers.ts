/*
 * Turns each realtime event of one signed-in connection into store writes, alerts, reloads and
 * outgoing subscriptions. The factory returns pairs of event name and guarded handler, which the
 * connection code registers one by one. Payloads arrive as unknown and pass through readers first;
 * those that build alerts only describe them, and the handler raises what they return. Reloads
 * made through the shared reloads object are throttled, so an effect that must not be dropped is
 * written to the stores by the handler itself.
 */
import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import { emitSharedRideChatUnreadBump } from '../../model/chat/sharedRideChatUnreadBump';
import { isSharedRideChatFocused } from '../../model/chat/sharedRideChatFocus';
import { readDriverWallet } from '../../model/wallet/walletSummary';
import { createCityChatArrival } from '../chat/cityChatArrival';
import { fieldText, payloadRecord } from '../notifications/eventPayload';
import { createRootAlerts } from '../notifications/rootAlerts';
import type { RootContext } from '../root/rootContext';
import { selectHasTrackedRide, selectTrackedRideId } from '../rides/ridesStore';
import { readApprovalChange, sharedRideStatusReaction } from './accountEvents';
import { newNearbyRideAlert, nextNearbyRideAlert, rideStatusAlerts, walletTipAlert } from './rideEventAlerts';
import type { RealtimeReloads } from './realtimeReloads';
import { isDriversOwnRide, withoutWithdrawnOffer } from './withdrawnOffer';

type Handler = (payload: unknown) => void | Promise<void>;

/**
 * What the root does with each incoming event of a connection signed in as one token. Handlers
 * read the stores as they are when the event arrives, and never throw.
 */
export function createRealtimeHandlers(context: RootContext, reloads: RealtimeReloads, signedIn: () => boolean) {
  const { stores, actions, deps } = context;
  const alerts = createRootAlerts(context);
  const cityChatMessageArrived = createCityChatArrival(context, alerts);
  // Functions, not values: a value read here would stay frozen for the whole life of the
  // connection.
  const online = () => stores.presence.getState().isOnline;
  const tracking = () => selectHasTrackedRide(stores.rides.getState());
  const trackedRideId = () => selectTrackedRideId(stores.rides.getState());

  async function rideStatus(payload: unknown) {
    const event = payloadRecord(payload);
    // Chat messages share this event with status changes, so they are sorted out first; further
    // down, one would use up the throttle window of the ride reload.
    if (fieldText(event, 'reason') === 'RIDE_CHAT_MESSAGE') {
      // A chat message reloads no ride.
      const fromPassenger = fieldText(event, 'senderRole') === 'passenger';
      // An event that names no ride is taken to belong to the ride tracked at this moment.
      await cityChatMessageArrived(fieldText(event, 'rideId') || trackedRideId(), fromPassenger);
      return;
    }
    const rideId = fieldText(event, 'rideId');
    const status = fieldText(event, 'status');
    // An order whose accept is still in flight counts as the driver's own, so its cancellation
    // takes the alert path. A cancellation without a ride id matches no own ride and stays silent.
    if (status === 'cancelled' && !isDriversOwnRide(stores.rides.getState(), rideId)) {
      // An offer withdrawn before the driver took it leaves the offers now, and silently: the
      // reload below may fall in another event's throttle window.
      const offers = withoutWithdrawnOffer(stores.rides.getState(), rideId);
      // Null means no offer held the ride, and skipping the write spares the store's subscribers
      // an update.
      if (offers) stores.rides.setState(offers);
    } else {
      raiseStatusAlerts(event, rideId);
    }
    // The summary is requested after the rides load has settled. If that load rejects, the summary
    // reload is skipped and the guard logs the error.
    await reloads.reloadRidesFromRealtime(event);
    if (status === 'completed' || status === 'cancelled') await reloads.reloadSummaryFromRealtime();
  }

  function raiseStatusAlerts(event: Record<string, unknown>, rideId: string) {
    const progress = stores.rideProgress.getState();
    // With locallyCompletedRideId 'r-4', a completed event for r-4 gives an empty reaction, and
    // nothing below is raised.
    const reaction = rideStatusAlerts(event, context.copy(), progress.locallyCompletedRideId);
    // A ride that already had its notice (a repeated event) raises neither notice nor alert.
    const repeated =
      reaction.completionNotice !== undefined && !progress.showCompletionNotice(rideId, reaction.completionNotice);
    // Only completions carry a notice, so only they can count as repeated; a second cancellation
    // reaches alerts.raise again under the same alertKey.
    if (reaction.alert && !repeated) alerts.raise(reaction.alert);
    if (reaction.systemAlert) deps.platform.alerts.alert(reaction.systemAlert.title, reaction.systemAlert.message);
  }

  function newNearby(payload: unknown) {
    if (!online()) return;
    // During a ride the event only refreshes the next-order offer, without an alert;
    // 'ride:next-nearby' brings that alert.
    if (tracking()) {
      void actions.loadNextOrderOffers();
      return;
    }
    reloads.reloadOpenRidesFromRealtime();
    alerts.raise(newNearbyRideAlert(fieldText(payloadRecord(payload), 'rideId'), context.copy()));
  }

  function nextNearby(payload: unknown) {
    if (!online() || !tracking()) return;
    void actions.loadNextOrderOffers();
    alerts.raise(nextNearbyRideAlert(fieldText(payloadRecord(payload), 'rideId'), context.copy()));
  }

  // The parts of the reaction are independent, so one event may trigger several. The summary
  // reload comes last because it is awaited: sound and alert do not wait for the network.
  async function sharedRideStatus(payload: unknown) {
    const reaction = sharedRideStatusReaction(payload, context.copy());
    if (reaction.bumpRefresh) reloads.bumpSharedRideRefresh();
    if (reaction.chatBump) {
      emitSharedRideChatUnreadBump(reaction.chatBump);
      // The unread bump goes out in either case; focus on that chat only mutes the sound.
      if (!isSharedRideChatFocused(reaction.chatBump)) alerts.chatSoundInFront();
    }
    if (reaction.alert) alerts.raise(reaction.alert);
    if (reaction.reloadSummary) await reloads.reloadSummaryFromRealtime();
  }

  function walletUpdated(payload: unknown) {
    const event = payloadRecord(payload);
    // The event's wallet is laid over the stored one, so fields it leaves out go into the reading
    // with their old values. Without a wallet record the store stays untouched, while the tip
    // alert and the reload still run.
    if (isRecord(event.wallet)) {
      const wallet = event.wallet;
      // Read as the summary load reads it, so a junk balance never reaches the screens.
      stores.wallet.setState((state) => ({
        driverWallet: readDriverWallet({ ...(isRecord(state.driverWallet) ? state.driverWallet : {}), ...wallet }),
      }));
    }
    const tip = walletTipAlert(event, context.copy());
    if (tip) alerts.raise(tip);
    void reloads.reloadSummaryFromRealtime();
  }

  function approvalUpdated(payload: unknown) {
    const copy = context.copy();
    const change = readApprovalChange(payload, online(), copy);
    if (!change) return;
    const { profile, setProfile } = stores.session.getState();
    if (profile) {
      // A null givenOnline leaves isOnline out of the patch, so the profile keeps its own value;
      // presence takes change.online either way.
      const isOnline = change.givenOnline === null ? {} : { isOnline: change.givenOnline };
      setProfile({ ...profile, approvalStatus: change.approvalStatus, ...isOnline });
    }
    stores.presence.getState().setOnline(change.online);
    void actions.loadProfile();
    deps.platform.alerts.alert(change.systemAlert.title, change.systemAlert.message);
  }

  // Restores what a dropped link may have cost. Subscriptions are sent from the current stores,
  // and both ride loads call the actions directly, so a throttle window still open from an earlier
  // event cannot swallow them.
  function connected() {
    actions.retryMissedProfileLoad();
    if (online()) void actions.pingDriverOnlineKeepAlive();
    const rideId = trackedRideId();
    if (rideId) actions.emitRealtime('ride:subscribe', rideId);
    const sharedRideId = stores.sharedRides.getState().activeSharedRideId;
    if (sharedRideId) actions.emitRealtime('shared-ride:subscribe', sharedRideId);
    void actions.loadRides();
    void actions.loadOpenRidesOnly();
    reloads.bumpSharedRideRefresh();
    void catchUpRideChat();
  }

  // Chat events sent while the link was down are lost; the service still has the messages.
  async function catchUpRideChat() {
    if (await actions.refreshRideChatUnread()) alerts.chatSoundInFront();
  }

  function dropped() {
    // Presence is asserted over HTTP while the channel is down.
    if (online()) void actions.pingDriverOnlineKeepAlive();
  }

  const handlers: Record<string, Handler> = {
    'ride:status': rideStatus,
    'ride:new-nearby': newNearby,
    'ride:next-nearby': nextNearby,
    'shared-ride:status': sharedRideStatus,
    'driver:wallet:updated': walletUpdated,
    'driver:approval:updated': approvalUpdated,
    'payment:finance:updated': () => reloads.reloadSummaryFromRealtime(),
    disconnect: dropped,
    connect: connected,
  };

  // Late events of a closed session do nothing; a failing handler only warns.
  const guarded = (event: string, handler: Handler) => (payload: unknown) => {
    // Asked at each delivery, since the session can end while the connection still has events to
    // hand over.
    if (!signedIn()) return;
    const warn = (error: unknown) => console.warn('[realtime] handler failed:', event, errorMessage(error));
    try {
      // The catch handles a rejected promise, the surrounding try a throw from a synchronous
      // handler such as approvalUpdated. Nothing is awaited, so a slow handler does not hold up
      // the next event.
      Promise.resolve(handler(payload)).catch(warn);
    } catch (error) {
      warn(error);
    }
  };
  // The const assertion keeps each entry a pair, so a caller that destructures it gets the name
  // and the handler with their own types.
  return Object.entries(handlers).map(([event, handler]) => [event, guarded(event, handler)] as const);
}
