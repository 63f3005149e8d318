import { useSyncExternalStore } from 'react';
import { getCityRideChatUnread, subscribeCityRideChatUnread } from '../../model/chat/cityRideChatUnread';

/** The city-ride chat unread count; the caller redraws on each change and only then. */
export function useCityRideChatUnread(): number {
  return useSyncExternalStore(subscribeCityRideChatUnread, getCityRideChatUnread, getCityRideChatUnread);
}
