import type { RootModule } from '../root/rootModule';
import { startQueueReplay } from './queueReplay';
import { createRideQueue } from './rideQueue';

/** The offline ride-action queue: read at start, replayed while signed in. */
export const rideQueueModule: RootModule = (context) => {
  const queue = createRideQueue(context);
  return {
    actions: queue.actions,
    firstMount: { offlineQueueLoad: () => queue.loadStoredQueue() },
    signedIn: { queueReplay: (token) => startQueueReplay(context, queue, token) },
  };
};
