import type { RootContext } from '../root/rootContext';
import { RIDE_ALERT_EVENT } from './rideNotificationChannels';
import type { RideAlertPayload } from './rideNotificationUnit';
import { startNotificationWork } from './startNotificationWork';

/** How the root's event handlers raise alerts and the chat sound, never waiting for them. */
export function createRootAlerts({ deps, stores }: Pick<RootContext, 'deps' | 'stores'>) {
  return {
    raise(alert: RideAlertPayload): void {
      startNotificationWork(() => deps.notifications.presentRideAlertNotification(alert));
    },
    /** The chat sound, only while the driver has the app in front. */
    chatSoundInFront(): void {
      if (!stores.lifecycle.getState().appInForeground) return;
      startNotificationWork(() =>
        deps.notifications.playRideEventSound({ skipDedupe: true, event: RIDE_ALERT_EVENT.CHAT_MESSAGE }),
      );
    },
  };
}

export type RootAlerts = ReturnType<typeof createRootAlerts>;
