import { errorMessage } from '../../app/errorMessage';
import {
  createQueuedRideAction,
  enqueueRideActionEntry,
  isQueuedForDriver,
  joinReplayResult,
  QUEUED_RIDE_ACTIONS_KEY,
  queueDriverIdOf,
  readStoredRideActionQueue,
  replayVerdict,
  type QueuedRideAction,
} from '../rides/rideActionQueue';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import type { RideQueueActions } from './rideQueueActions';

/**
 * The offline queue: entries are bound to the driver who queued them and replayed only for that
 * driver, one replay at a time. A replay shows nothing and plays nothing: a replayed completion
 * opens no notice and no rating.
 */
export function createRideQueue(context: RootContext) {
  const { stores, deps, actions } = context;
  const rides = () => stores.rides.getState();
  const currentDriverId = () => queueDriverIdOf(stores.session.getState().profile);
  // Entries queued in this run before the profile named the driver; they take the id when it comes.
  const awaitingDriver = new Set<string>();
  let writes: Promise<unknown> = Promise.resolve();

  /** Writes one after another, so an older list never lands over a newer one. */
  function write(queue: readonly QueuedRideAction[]): Promise<void> {
    const text = JSON.stringify(queue);
    const done = writes.then(() => deps.storage.keyValue.setItem(QUEUED_RIDE_ACTIONS_KEY, text));
    writes = done.catch(() => undefined);
    return done;
  }

  async function persistQueuedRideActions(queue: readonly QueuedRideAction[]) {
    stores.rides.setState({ queuedRideActions: [...queue] });
    await write(queue);
  }

  async function persistQuietly(queue: readonly QueuedRideAction[]) {
    try {
      await persistQueuedRideActions(queue);
    } catch (error) {
      // The next change writes the whole queue again.
      console.warn('Offline ride queue save failed:', errorMessage(error));
    }
  }

  async function enqueueRideAction(action: QueuedRideAction['action'], rideId: string) {
    if (typeof rideId !== 'string' || rideId.trim() === '') return;
    const driverId = currentDriverId();
    const entry = createQueuedRideAction(action, rideId.trim(), driverId, deps.clock.now());
    if (!driverId) awaitingDriver.add(entry.id);
    await persistQuietly(enqueueRideActionEntry(rides().queuedRideActions, entry));
  }

  /** The signed-in driver's id reaches the entries this run queued without one. */
  function bindWaitingEntries(driverId: string) {
    if (!driverId || awaitingDriver.size === 0) return;
    const queue = rides().queuedRideActions;
    if (!queue.some((entry) => awaitingDriver.has(entry.id))) return;
    const bound = queue.map((entry) => (awaitingDriver.has(entry.id) ? { ...entry, driverId } : entry));
    awaitingDriver.clear();
    void persistQuietly(bound);
  }

  function send(token: string, entry: QueuedRideAction): Promise<unknown> {
    const ride = { token, rideId: entry.rideId };
    if (entry.action === 'start') return deps.api.startRide(ride);
    if (entry.action === 'complete') return deps.api.completeRide(ride);
    return deps.api.cancelRide(ride);
  }

  async function flushQueuedRideActionsQueue() {
    const token = stores.session.getState().authToken;
    const driverId = currentDriverId();
    const replayed = rides().queuedRideActions;
    // The driver must be known: another driver's entries are never sent.
    if (!token || !driverId || rides().flushingQueuedActions || replayed.length === 0) return;
    const signedIn = context.whileSignedInAs(token);
    stores.rides.setState({ flushingQueuedActions: true });
    const kept: QueuedRideAction[] = [];
    try {
      for (const entry of replayed) {
        // Entries of another driver, or stored without one, are dropped unsent.
        if (!isQueuedForDriver(entry, driverId)) continue;
        // Signed out meanwhile: the rest waits for its driver.
        if (!signedIn()) {
          kept.push(entry);
          continue;
        }
        try {
          await send(token, entry);
        } catch (error) {
          if (replayVerdict(error) === 'keep') kept.push(entry);
        }
      }
      await persistQuietly(joinReplayResult(kept, replayed, rides().queuedRideActions));
    } finally {
      stores.rides.setState({ flushingQueuedActions: false });
    }
    if (kept.length !== replayed.length && signedIn()) void actions.loadRides();
  }

  /** Reads the stored queue once; what was queued before the read ended stays after it. */
  function loadStoredQueue(): Undo | void {
    const stillOpen = context.whileOpen();
    void deps.storage.keyValue.getItem(QUEUED_RIDE_ACTIONS_KEY).then(
      (stored) => {
        if (!stillOpen()) return;
        const queuedMeanwhile = rides().queuedRideActions;
        const loaded = readStoredRideActionQueue(stored);
        stores.rides.setState({ queuedRideActions: joinReplayResult(loaded, [], queuedMeanwhile) });
      },
      () => undefined,
    );
  }

  /** At sign-out: entries still waiting for their driver stay nobody's, never the next driver's. */
  function forgetWaitingEntries() {
    awaitingDriver.clear();
  }

  const queueActions: RideQueueActions = { enqueueRideAction, persistQueuedRideActions, flushQueuedRideActionsQueue };
  return { actions: queueActions, bindWaitingEntries, forgetWaitingEntries, loadStoredQueue, currentDriverId };
}

export type RideQueue = ReturnType<typeof createRideQueue>;
