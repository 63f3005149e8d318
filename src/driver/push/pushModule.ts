/*
 * Turns push notifications into effects on a signed-in session. A received or tapped notification
 * passes its own filter and then meets in one handler, which picks the effect by the type in the
 * data: an alert, a chat signal or a reload of open rides. Beside that, sign-in starts the device
 * token registration, and closing the listeners clears what the session left on the device. Both
 * session tasks run under the signedIn key.
 */
import { clearCityRideChatUnread } from '../../model/chat/cityRideChatUnread';
import { emitSharedRideChatUnreadBump } from '../../model/chat/sharedRideChatUnreadBump';
import type { NotificationContent } from '../../platform/notifications';
import { createCityChatArrival } from '../chat/cityChatArrival';
import { fieldText, payloadRecord } from '../notifications/eventPayload';
import { isPresenceNotificationData } from '../backgroundPresence/presenceNotification';
import { createRootAlerts } from '../notifications/rootAlerts';
import { startNotificationWork } from '../notifications/startNotificationWork';
import type { RootContext } from '../root/rootContext';
import type { RootModule } from '../root/rootModule';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { PushActions } from './pushActions';
import { newRidePushAlert, tipPushAlert } from './pushAlerts';

function createPushHandlers(context: RootContext): PushActions {
  const { stores, actions, deps } = context;
  const alerts = createRootAlerts(context);
  const cityChatMessageArrived = createCityChatArrival(context, alerts);

  function handleRideChatPush(data: unknown, content: Partial<NotificationContent>) {
    const record = payloadRecord(data);
    const rideId = fieldText(record, 'rideId');
    switch (fieldText(record, 'type')) {
      case 'new_ride_nearby':
        // An offline driver, or one with a tracked ride, gets no alert, no reload and no expanded
        // screen.
        if (!stores.presence.getState().isOnline || selectHasTrackedRide(stores.rides.getState())) return;
        actions.expandFloatSession?.();
        void actions.loadOpenRidesOnly();
        alerts.raise(newRidePushAlert(rideId, context.copy()));
        return;
      case 'ride_tip_received':
        alerts.raise(tipPushAlert(record, content, context.copy()));
        return;
      case 'shared_ride_chat_message':
        // The ride id stands in when the data has no sharedRideId of its own.
        emitSharedRideChatUnreadBump({
          sharedRideId: fieldText(record, 'sharedRideId') || rideId,
          bookingId: fieldText(record, 'bookingId'),
        });
        alerts.chatSoundInFront();
        return;
      case 'ride_chat_message':
        void cityChatMessageArrived(rideId, true);
        return;
      default:
    }
  }

  async function registerPushAfterSignIn(token: string) {
    // Taken before the first await, so that a sign-out during the permission question or the token
    // lookup is noticed below.
    const stillSignedIn = context.whileSignedInAs(token);
    const unit = deps.notifications;
    try {
      if (!(await unit.requestRideNotificationPermissions())) return;
      const pushToken = await unit.getPushTokenSafe();
      // Both awaits can outlast the session; without this second check the device token would be
      // saved for a session that has ended.
      if (!pushToken || !stillSignedIn()) return;
      await deps.api.savePushToken({ token, pushToken });
    } catch {
      // Tried again at the next sign-in; the driver is told nothing.
    }
  }

  return { handleRideChatPush, registerPushAfterSignIn };
}

/** Push: the listeners of a signed-in session, the token registration, and the sign-out clean-up. */
export const pushModule: RootModule = (context) => {
  const { deps } = context;
  const handlers = createPushHandlers(context);
  const { actions } = context;

  function received(content: NotificationContent) {
    const data = payloadRecord(content.data);
    // The app's own alerts come back through here on some devices; they were handled when raised.
    if (data.localAlert === true) return;
    handlers.handleRideChatPush(data, content);
  }

  function tapped(content: NotificationContent) {
    const data = payloadRecord(content.data);
    // A tap on the presence notification just expands the app; its data never reaches the type
    // switch.
    if (isPresenceNotificationData(data)) {
      actions.expandFloatSession?.();
      return;
    }
    // Expands before the handler runs, because the handler skips its own expanding when the driver
    // is offline or has a tracked ride; a tap should open the screens even then.
    if (fieldText(data, 'type') === 'new_ride_nearby') actions.expandFloatSession?.();
    handlers.handleRideChatPush(data, content);
  }

  // Another driver must not find this one's ride and chat notifications, badge or counter.
  function clearForSignOut() {
    clearCityRideChatUnread();
    // The predicate picks what to dismiss: everything shown except presence notifications.
    startNotificationWork(() => deps.notifications.dismissShown((data) => !isPresenceNotificationData(data)));
    startNotificationWork(() => deps.notifications.setAppIconBadgeCount(0));
  }

  return {
    actions: handlers,
    signedIn: {
      pushListeners: () => {
        const stillOpen = context.whileOpen();
        const stopListening = deps.notifications.listen({ received, tapped });
        return () => {
          stopListening?.();
          // Listening stops in either case, but the clean-up runs just while stillOpen() holds;
          // otherwise the notifications, badge and counter stay as they are.
          if (stillOpen()) clearForSignOut();
        };
      },
      pushTokenSave: (token) => {
        // Not awaited: the registration catches its own failures, so no rejection can escape here.
        void handlers.registerPushAfterSignIn(token);
      },
    },
  };
};
