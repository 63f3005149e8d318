import { errorMessage } from '../../core/errors/errorMessage';
import { runAtMost } from '../../core/runAtMost';
import { normalizeRide } from '../../model/rides/normalizeRide';
import { isRecord } from '../../platform/pure/isRecord';
import {
  countWaitingRideActions,
  createQueuedRideAction,
  enqueueRideActionEntry,
  findQueuedTwin,
  hasEarlierEntryOfRide,
  isConflictAnswer,
  isQueuedForDriver,
  joinReplayResult,
  QUEUED_RIDE_ACTIONS_KEY,
  readStoredRideActionQueue,
  replayVerdict,
  RIDE_STATUS_AFTER,
  rideLanes,
  withoutEntries,
  type IsOwnEntry,
  type QueuedRideAction,
  type QueuedRideActionWord,
} from './rideActionQueue';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { isLikelyNetworkError } from '../status/isLikelyNetworkError';
import { createRefusalsForDriver } from './refusalsForDriver';
import type { RideActionOutcome, RideQueueActions } from './rideQueueActions';

/** How many rides a replay sends at once: one ride's hung call holds only that ride. */
export const REPLAY_RIDES_AT_ONCE = 4;

type ReplayVerdict = 'sent' | 'keep' | 'refused';

/**
 * The ride-action outbox: an action is written, with its key, before its first attempt and
 * removed only when an answer settles it, so a restart at any moment replays it under the same
 * key; one the device would not store is still sent while the app runs, and said to be so.
 * Entries belong to the driver who made them and are replayed only for that driver, each ride's
 * in the order made, rides side by side, one replay at a time. A replay plays nothing and opens
 * no completion notice or rating; an entry it drops is told to its driver.
 */
export function createRideQueue(context: RootContext) {
  const { stores, deps, actions } = context;
  const rides = () => stores.rides.getState();
  const session = () => stores.session.getState();
  const refusals = createRefusalsForDriver(context);
  // Entries made in this run before the driver was known; they take the id when it comes.
  const awaitingDriver = new Set<string>();
  // Entries a replay is sending right now: a tap of the same action must not send them again.
  const replaying = new Set<string>();
  let writes: Promise<unknown> = Promise.resolve();
  // The ids of the list the device took last: an entry not among them lives only in memory.
  let storedIds: ReadonlySet<string> = new Set();

  const isOwn: IsOwnEntry = (entry) => awaitingDriver.has(entry.id) || isQueuedForDriver(entry, session().driverIds);

  /** Says which entries of the queue only memory holds, for the driver's line. */
  function publishStoredState() {
    const unstored = rides()
      .queuedRideActions.filter((entry) => !storedIds.has(entry.id))
      .map((entry) => entry.id);
    const shown = rides().unstoredRideActions;
    if (unstored.length !== shown.length || unstored.some((id, index) => id !== shown[index])) {
      stores.rides.setState({ unstoredRideActions: unstored });
    }
  }

  /** Writes one after another, so an older list never lands over a newer one. */
  function write(queue: readonly QueuedRideAction[]): Promise<void> {
    const text = JSON.stringify(queue);
    const done = writes
      .then(() => deps.storage.keyValue.setItem(QUEUED_RIDE_ACTIONS_KEY, text))
      .then(
        () => {
          storedIds = new Set(queue.map((entry) => entry.id));
          publishStoredState();
        },
        (error: unknown) => {
          publishStoredState();
          throw error;
        },
      );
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
      // The next change and the next replay write the whole queue again.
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

  /** The entry of this action: the driver's one already waiting (same key), else a new one. */
  function entryFor(action: QueuedRideActionWord, rideId: string): QueuedRideAction {
    const twin = findQueuedTwin(rides().queuedRideActions, action, rideId, isOwn);
    const entry = twin ?? createQueuedRideAction(action, rideId, session().driverId, deps.clock.now());
    if (!entry.driverId) awaitingDriver.add(entry.id);
    return entry;
  }

  /** A waiting entry, stored on the device or only in memory. */
  const kept = (entry: QueuedRideAction): RideActionOutcome => ({
    kind: 'queued',
    entryId: entry.id,
    stored: !rides().unstoredRideActions.includes(entry.id),
  });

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

  /** The ride as the service has it; a read that settles nothing (no answer, a 5xx) is thrown. */
  async function rideAtService(token: string, rideId: string) {
    try {
      const answer = await deps.api.getRideById({ token, rideId });
      return normalizeRide(isRecord(answer) && isRecord(answer.ride) ? answer.ride : answer);
    } catch (error) {
      if (replayVerdict(error) === 'keep') throw error;
      return null;
    }
  }

  /**
   * Sends the entry. A 409 for a ride already where the action leads (completed elsewhere, say)
   * is the action carried out: the answer is the ride.
   */
  async function sendSettling(token: string, entry: QueuedRideAction): Promise<unknown> {
    try {
      return await send(token, entry);
    } catch (error) {
      if (!isConflictAnswer(error)) throw error;
      const ride = await rideAtService(token, entry.rideId);
      if (ride?.status === RIDE_STATUS_AFTER[entry.action]) return { ride };
      throw error;
    }
  }

  async function sendRideAction(action: QueuedRideActionWord, rideId: string): Promise<RideActionOutcome> {
    const token = session().authToken;
    const entry = entryFor(action, rideId);
    const queue = enqueueRideActionEntry(rides().queuedRideActions, entry);
    // An earlier step of this ride still waits (or this very action is on its way): it goes
    // first, and this one follows it in the replay.
    if (
      replaying.has(entry.id) ||
      rides().rideActionsSending.includes(entry.id) ||
      hasEarlierEntryOfRide(queue, entry, isOwn)
    ) {
      await persistQuietly(queue);
      void flushQueuedRideActionsQueue();
      return kept(entry);
    }
    // Stored before it is sent (tried live even when the device refused it); not shown as
    // waiting while this attempt runs.
    stores.rides.setState((state) => ({
      queuedRideActions: queue,
      rideActionsSending: [...state.rideActionsSending, entry.id],
    }));
    await writeQuietly(queue);
    try {
      const answer = await sendSettling(token, entry);
      await settle(new Set([entry.id]));
      return { kind: 'done', answer };
    } catch (error) {
      if (isLikelyNetworkError(error)) return kept(entry);
      await settle(new Set([entry.id]));
      return { kind: 'failed', error };
    } finally {
      setSending(entry.id, false);
    }
  }

  /** The signed-in driver's binding id reaches the entries this run made without one. */
  function bindWaitingEntries(driverId: string) {
    if (!driverId || awaitingDriver.size === 0) return;
    const queue = rides().queuedRideActions;
    if (!queue.some((entry) => awaitingDriver.has(entry.id))) return;
    const bound = queue.map((entry) => (awaitingDriver.has(entry.id) ? { ...entry, driverId } : entry));
    awaitingDriver.clear();
    void persistQuietly(bound);
  }

  async function replayEntry(token: string, entry: QueuedRideAction): Promise<ReplayVerdict> {
    replaying.add(entry.id);
    try {
      await sendSettling(token, entry);
      return 'sent';
    } catch (error) {
      return replayVerdict(error) === 'keep' ? 'keep' : 'refused';
    } finally {
      replaying.delete(entry.id);
    }
  }

  async function flushQueuedRideActionsQueue() {
    // An entry only memory holds is written again at every replay.
    if (rides().unstoredRideActions.length > 0) void writeQuietly(rides().queuedRideActions);
    const { authToken: token, driverIds } = session();
    const replayed = rides().queuedRideActions;
    // The driver must be known: another driver's entries are never sent.
    if (!token || driverIds.length === 0 || rides().flushingQueuedActions) return;
    if (countWaitingRideActions(replayed, rides().rideActionsSending, driverIds) === 0) return;
    const signedIn = context.whileSignedInAs(token);
    stores.rides.setState({ flushingQueuedActions: true });
    const settled = new Set<string>();
    const refused = new Set<string>();
    const stillQueued = (entry: QueuedRideAction) => rides().queuedRideActions.some((queued) => queued.id === entry.id);
    try {
      for (const entry of replayed) {
        // Made before any driver was known, in a session that ended: it cannot be given to anyone.
        if (entry.driverId === '' && !awaitingDriver.has(entry.id)) {
          settled.add(entry.id);
          refused.add(entry.id);
        }
      }
      // One lane per ride, side by side; a lane stops at an entry that must wait, and the
      // ride's later entries wait behind it. Another driver's entries wait for that driver.
      const lanes = rideLanes(replayed.filter((entry) => isQueuedForDriver(entry, driverIds)));
      await runAtMost(lanes, REPLAY_RIDES_AT_ONCE, async (lane) => {
        for (const entry of lane) {
          // Signed out meanwhile: the rest waits for its driver.
          if (!signedIn()) return;
          if (!stillQueued(entry)) continue;
          if (rides().rideActionsSending.includes(entry.id)) return;
          const verdict = await replayEntry(token, entry);
          if (verdict === 'keep') return;
          settled.add(entry.id);
          if (verdict === 'refused') refused.add(entry.id);
        }
      });
      if (settled.size > 0) await settle(settled);
    } finally {
      stores.rides.setState({ flushingQueuedActions: false });
    }
    // Never dropped silently: the entry's driver hears which action of which ride did not go through.
    if (refused.size > 0) {
      refusals.tell(
        replayed.filter((entry) => refused.has(entry.id)),
        signedIn,
      );
    }
    if (settled.size > 0 && signedIn()) void actions.loadRides();
  }

  /** Reads the stored queue once; what was queued before the read ended stays after it. */
  function loadStoredQueue(): Undo | void {
    const stillOpen = context.whileOpen();
    refusals.load();
    void deps.storage.keyValue.getItem(QUEUED_RIDE_ACTIONS_KEY).then(
      (stored) => {
        if (!stillOpen()) return;
        const queuedMeanwhile = rides().queuedRideActions;
        const loaded = readStoredRideActionQueue(stored, deps.clock.now());
        const joined = joinReplayResult(loaded.queue, [], queuedMeanwhile);
        // Keys given now are kept: stored at once, before any replay sends them. What was
        // queued meanwhile was written alone, over the stored list: the joined list goes back.
        if (loaded.filledIn || queuedMeanwhile.length > 0) {
          void persistQuietly(joined);
          return;
        }
        storedIds = new Set(loaded.queue.map((entry) => entry.id));
        stores.rides.setState({ queuedRideActions: joined });
        publishStoredState();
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
  return {
    actions: queueActions,
    bindWaitingEntries,
    forgetWaitingEntries,
    loadStoredQueue,
    showWaitingRefusals: refusals.showWaiting,
  };
}

export type RideQueue = ReturnType<typeof createRideQueue>;
