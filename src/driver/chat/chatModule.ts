import type { RootModule } from '../root/rootModule';
import { createRideChat } from './rideChat';

/** Contact with the passenger: the masked call and the ride chat with its poll. */
export const chatModule: RootModule = (context) => {
  const chat = createRideChat(context);
  return { actions: chat.actions, signedIn: { rideChatPoll: (token) => chat.startPoll(token) } };
};
