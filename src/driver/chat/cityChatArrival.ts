import { bumpCityRideChatUnread } from '../../model/chat/cityRideChatUnread';
import type { RootContext } from '../root/rootContext';
import { selectTrackedRideId } from '../rides/ridesStore';
import type { RootAlerts } from '../notifications/rootAlerts';

/**
 * A chat message of a city ride reached the app. Only the tracked ride's chat counts: with its
 * sheet open the messages reload quietly; closed, an unread one raises the counter and the sound.
 */
export function createCityChatArrival({ stores, actions }: RootContext, alerts: RootAlerts) {
  return function cityChatMessageArrived(rideId: string, countsAsUnread: boolean): void {
    const tracked = selectTrackedRideId(stores.rides.getState());
    if (!tracked || rideId !== tracked) return;
    if (stores.chat.getState().rideChatVisible) {
      void actions.loadRideChat?.(tracked, { silent: true });
      return;
    }
    if (!countsAsUnread) return;
    bumpCityRideChatUnread();
    alerts.chatSoundInFront();
  };
}
