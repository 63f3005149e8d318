import { countWaitingRideActions } from './rideActionQueue';
import { watchValues } from '../root/watchValues';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import type { RideQueue } from './rideQueue';

export const QUEUE_REPLAY_INTERVAL_MS = 15000;

/**
 * While signed in as `token`: replay at once and every 15000 ms, starting over whenever the
 * number of waiting entries changes or the driver becomes known (entries wait for their driver's
 * id); show what waited for this driver; say the queued line again when the device takes an entry.
 */
export function startQueueReplay(context: RootContext, queue: RideQueue, token: string): Undo {
  const { stores, deps } = context;
  const stopReplay = watchValues(
    'queueReplay',
    [stores.rides, stores.session],
    () => {
      const { driverId, driverIds } = stores.session.getState();
      const { queuedRideActions, rideActionsSending } = stores.rides.getState();
      return [countWaitingRideActions(queuedRideActions, rideActionsSending, driverIds), driverId, driverIds] as const;
    },
    ([, driverId]) => {
      if (stores.session.getState().authToken !== token) return;
      queue.bindWaitingEntries(driverId);
      void queue.actions.flushQueuedRideActionsQueue();
      const timer = deps.clock.setInterval(
        () => void queue.actions.flushQueuedRideActionsQueue(),
        QUEUE_REPLAY_INTERVAL_MS,
      );
      return () => deps.clock.clearInterval(timer);
    },
  );
  const stopRefusals = watchValues(
    'queueRefusals',
    [stores.session],
    () => [stores.session.getState().driverIds] as const,
    () => queue.showWaitingRefusals(),
  );
  // The queued line reads whether its entry is stored.
  const stopStoredLine = watchValues(
    'queueStoredLine',
    [stores.rides],
    () => [stores.rides.getState().unstoredRideActions] as const,
    () => stores.status.getState().rewordError(),
  );
  return () => {
    stopReplay();
    stopRefusals();
    stopStoredLine();
    queue.forgetWaitingEntries();
  };
}
