import { errorMessage } from '../../core/errors/errorMessage';
import {
  countWaitingRideActions,
  createQueuedRideAction,
  enqueueRideActionEntry,
  findQueuedTwin,
  hasEarlierEntryOfRide,
  joinReplayResult,
  QUEUED_RIDE_ACTIONS_KEY,
  readStoredRideActionQueue,
  replayVerdict,
  withoutEntries,
  type QueuedRideAction,
  type QueuedRideActionWord,
} from './rideActionQueue';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { driverIdOf } from '../session/sessionDriverId';
import { isLikelyNetworkError } from '../status/isLikelyNetworkError';
import { showRefusedRideActions } from './refusedRideActions';
import type { RideActionOutcome, RideQueueActions } from './rideQueueActions';

/**
 * The ride-action outbox: an action is written, with its key, before its first attempt and
 * removed only when an answer settles it, so a restart at any moment replays it under the same
 * key. Entries belong to the driver who made them and are replayed only for that driver, each
 * ride's in the order made, one replay at a time. A replay plays nothing and opens no
 * completion notice or rating; an entry it drops is told to the driver.
 */
export function createRideQueue(context: RootContext) {
  const { stores, deps, actions } = context;
  const rides = () => stores.rides.getState();
  const currentDriverId = () => stores.session.getState().driverId || driverIdOf(stores.session.getState().profile);
  // Entries made in this run before the driver was known; they take the id when it comes.
  const awaitingDriver = new Set<string>();
  // Entries a replay is sending right now: a tap of the same action must not send them again.
  const replaying = new Set<string>();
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

  async function writeQuietly(queue: readonly QueuedRideAction[]) {
    try {
      await write(queue);
    } catch (error) {
      // The next change writes the whole queue again.
      console.warn('Offline ride queue save failed:', errorMessage(error));
    }
  }

  function persistQuietly(queue: readonly QueuedRideAction[]) {
    stores.rides.setState({ queuedRideActions: [...queue] });
    return writeQuietly(queue);
  }

  const settle = (ids: ReadonlySet<string>) => persistQuietly(withoutEntries(rides().queuedRideActions, ids));

  const setSending = (id: string, sending: boolean) =>
    stores.rides.setState((state) => ({
      rideActionsSending: sending
        ? [...state.rideActionsSending, id]
        : state.rideActionsSending.filter((entry) => entry !== id),
    }));

  /** The entry of this action: the one already waiting (same key), else a new one. */
  function entryFor(action: QueuedRideActionWord, rideId: string): QueuedRideAction {
    const driverId = currentDriverId();
    const twin = findQueuedTwin(rides().queuedRideActions, { action, rideId, driverId });
    const entry = twin ?? createQueuedRideAction(action, rideId, driverId, deps.clock.now());
    if (!driverId) awaitingDriver.add(entry.id);
    return entry;
  }

  async function enqueueRideAction(action: QueuedRideActionWord, rideId: string) {
    if (typeof rideId !== 'string' || rideId.trim() === '') return;
    const entry = entryFor(action, rideId.trim());
    await persistQuietly(enqueueRideActionEntry(rides().queuedRideActions, entry));
  }

  function send(token: string, entry: QueuedRideAction): Promise<unknown> {
    const ride = { token, rideId: entry.rideId, idempotencyKey: entry.idempotencyKey };
    if (entry.action === 'start') return deps.api.startRide(ride);
    if (entry.action === 'complete') return deps.api.completeRide(ride);
    return deps.api.cancelRide(ride);
  }

  async function sendRideAction(action: QueuedRideActionWord, rideId: string): Promise<RideActionOutcome> {
    const token = stores.session.getState().authToken;
    const entry = entryFor(action, rideId);
    const queue = enqueueRideActionEntry(rides().queuedRideActions, entry);
    // An earlier step of this ride still waits (or this very action is on its way): it goes
    // first, and this one follows it in the replay.
    if (
      replaying.has(entry.id) ||
      rides().rideActionsSending.includes(entry.id) ||
      hasEarlierEntryOfRide(queue, entry)
    ) {
      await persistQuietly(queue);
      void flushQueuedRideActionsQueue();
      return { kind: 'queued' };
    }
    // Stored before it is sent; not shown as waiting while this attempt runs.
    stores.rides.setState((state) => ({
      queuedRideActions: queue,
      rideActionsSending: [...state.rideActionsSending, entry.id],
    }));
    await writeQuietly(queue);
    try {
      const answer = await send(token, entry);
      await settle(new Set([entry.id]));
      return { kind: 'done', answer };
    } catch (error) {
      if (isLikelyNetworkError(error)) return { kind: 'queued' };
      await settle(new Set([entry.id]));
      return { kind: 'failed', error };
    } finally {
      setSending(entry.id, false);
    }
  }

  /** The signed-in driver's id reaches the entries this run made without one. */
  function bindWaitingEntries(driverId: string) {
    if (!driverId || awaitingDriver.size === 0) return;
    const queue = rides().queuedRideActions;
    if (!queue.some((entry) => awaitingDriver.has(entry.id))) return;
    const bound = queue.map((entry) => (awaitingDriver.has(entry.id) ? { ...entry, driverId } : entry));
    awaitingDriver.clear();
    void persistQuietly(bound);
  }

  async function flushQueuedRideActionsQueue() {
    const token = stores.session.getState().authToken;
    const driverId = currentDriverId();
    const replayed = rides().queuedRideActions;
    // The driver must be known: another driver's entries are never sent.
    if (!token || !driverId || rides().flushingQueuedActions) return;
    if (countWaitingRideActions(replayed, rides().rideActionsSending, driverId) === 0) return;
    const signedIn = context.whileSignedInAs(token);
    stores.rides.setState({ flushingQueuedActions: true });
    const settled = new Set<string>();
    const refused: QueuedRideAction[] = [];
    // Rides whose earlier entry is still waiting: their later entries wait behind it.
    const heldRides = new Set<string>();
    try {
      for (const entry of replayed) {
        if (entry.driverId === '') {
          // Made before any driver was known, in a session that ended: it cannot be given to anyone.
          if (!awaitingDriver.has(entry.id)) {
            settled.add(entry.id);
            refused.push(entry);
          }
          continue;
        }
        // Another driver's entry waits for that driver.
        if (entry.driverId !== driverId || heldRides.has(entry.rideId)) continue;
        // Signed out meanwhile: the rest waits for its driver.
        if (!signedIn()) break;
        if (!rides().queuedRideActions.some((queued) => queued.id === entry.id)) continue;
        if (rides().rideActionsSending.includes(entry.id)) {
          heldRides.add(entry.rideId);
          continue;
        }
        replaying.add(entry.id);
        try {
          await send(token, entry);
          settled.add(entry.id);
        } catch (error) {
          if (replayVerdict(error) === 'keep') {
            heldRides.add(entry.rideId);
          } else {
            settled.add(entry.id);
            refused.push(entry);
          }
        } finally {
          replaying.delete(entry.id);
        }
      }
      if (settled.size > 0) await settle(settled);
    } finally {
      stores.rides.setState({ flushingQueuedActions: false });
    }
    // Never dropped silently: the driver hears which action of which ride did not go through.
    if (refused.length > 0) showRefusedRideActions(context, refused);
    if (settled.size > 0 && signedIn()) void actions.loadRides();
  }

  /** Reads the stored queue once; what was queued before the read ended stays after it. */
  function loadStoredQueue(): Undo | void {
    const stillOpen = context.whileOpen();
    void deps.storage.keyValue.getItem(QUEUED_RIDE_ACTIONS_KEY).then(
      (stored) => {
        if (!stillOpen()) return;
        const queuedMeanwhile = rides().queuedRideActions;
        const loaded = readStoredRideActionQueue(stored, deps.clock.now());
        const joined = joinReplayResult(loaded.queue, [], queuedMeanwhile);
        // Keys given now are kept: stored at once, before any replay sends them.
        if (loaded.filledIn) void persistQuietly(joined);
        else stores.rides.setState({ queuedRideActions: joined });
      },
      () => undefined,
    );
  }

  /** At sign-out: entries still waiting for their driver stay nobody's, never the next driver's. */
  function forgetWaitingEntries() {
    awaitingDriver.clear();
  }

  const queueActions: RideQueueActions = {
    enqueueRideAction,
    sendRideAction,
    persistQueuedRideActions,
    flushQueuedRideActionsQueue,
  };
  return { actions: queueActions, bindWaitingEntries, forgetWaitingEntries, loadStoredQueue, currentDriverId };
}

export type RideQueue = ReturnType<typeof createRideQueue>;
