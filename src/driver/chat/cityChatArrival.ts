import type { RootContext } from '../root/rootContext';
import { selectTrackedRideId } from '../rides/ridesStore';
import type { RootAlerts } from '../notifications/rootAlerts';

/**
 * A chat message of a city ride reached the app. Only the tracked ride's chat counts: with its
 * sheet open the messages reload quietly; closed, a message not counted yet raises the counter
 * and the sound (an event and a push of one message, or an answer that already held it, count once).
 */
export function createCityChatArrival({ stores, actions }: RootContext, alerts: RootAlerts) {
  return async function cityChatMessageArrived(rideId: string, countsAsUnread: boolean): Promise<void> {
    const tracked = selectTrackedRideId(stores.rides.getState());
    if (!tracked || rideId !== tracked) return;
    if (stores.chat.getState().rideChatVisible) {
      await actions.loadRideChat?.(tracked, { silent: true });
      return;
    }
    if (!countsAsUnread) return;
    if (await actions.countRideChatArrival?.()) alerts.chatSoundInFront();
  };
}
