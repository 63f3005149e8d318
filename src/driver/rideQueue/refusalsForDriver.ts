import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import type { RootContext } from '../root/rootContext';
import { isQueuedRideActionWord, type QueuedRideAction } from './rideActionQueue';
import { showRefusedRideActions, type RefusedRideAction } from './refusedRideActions';

/** Refusals kept for a driver who was not signed in when their entries were dropped. */
export const WAITING_REFUSALS_KEY = 'taxi_driver_ride_action_refusals';

type WaitingRefusal = RefusedRideAction & { driverId: string };

function readWaitingRefusals(stored: string | null): WaitingRefusal[] {
  let parsed: unknown = null;
  try {
    parsed = stored === null ? null : JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry): WaitingRefusal[] =>
    isRecord(entry) &&
    isQueuedRideActionWord(entry.action) &&
    typeof entry.rideId === 'string' &&
    typeof entry.driverId === 'string' &&
    entry.driverId !== ''
      ? [{ driverId: entry.driverId, action: entry.action, rideId: entry.rideId }]
      : [],
  );
}

/**
 * A refusal notice reaches only the driver whose entry it was: at once while that driver is
 * signed in, else at their next sign-in on this phone, kept on the device until then.
 */
export function createRefusalsForDriver(context: RootContext) {
  const { stores, deps } = context;
  const session = () => stores.session.getState();
  let waiting: WaitingRefusal[] = [];
  // Nothing is written before the stored refusals are read: a write would drop them.
  let loaded = false;
  let writes: Promise<unknown> = Promise.resolve();

  function store() {
    if (!loaded) return;
    const device = deps.storage.keyValue;
    const text = waiting.length > 0 ? JSON.stringify(waiting) : null;
    writes = writes
      .then(() =>
        text === null ? device.removeItem(WAITING_REFUSALS_KEY) : device.setItem(WAITING_REFUSALS_KEY, text),
      )
      .catch((error) => console.warn('Ride action notices save failed:', errorMessage(error)));
  }

  /**
   * The refusals of a replay, told to their driver now or kept for them. An entry nobody was
   * bound with goes to the driver of the replay, while still signed in: nobody else can have made it.
   */
  function tell(refused: readonly QueuedRideAction[], replayStillSignedIn: () => boolean) {
    const { authToken, driverIds } = session();
    const isTheirs = (entry: QueuedRideAction) =>
      authToken !== '' && (entry.driverId === '' ? replayStillSignedIn() : driverIds.includes(entry.driverId));
    const now = refused.filter(isTheirs);
    const later = refused.filter((entry) => entry.driverId !== '' && !isTheirs(entry));
    if (now.length > 0) showRefusedRideActions(context, now);
    if (later.length === 0) return;
    waiting = [...waiting, ...later.map(({ driverId, action, rideId }) => ({ driverId, action, rideId }))];
    store();
  }

  /** What waited for the signed-in driver, under any of their ids, in one notice. */
  function showWaiting() {
    const { authToken, driverIds } = session();
    if (!authToken) return;
    const theirs = waiting.filter((entry) => driverIds.includes(entry.driverId));
    if (theirs.length === 0) return;
    waiting = waiting.filter((entry) => !theirs.includes(entry));
    store();
    showRefusedRideActions(context, theirs);
  }

  /** Reads the kept refusals once, at start. */
  function load() {
    const stillOpen = context.whileOpen();
    void deps.storage.keyValue.getItem(WAITING_REFUSALS_KEY).then(
      (stored) => {
        if (!stillOpen()) return;
        const keptMeanwhile = waiting;
        waiting = [...readWaitingRefusals(stored), ...keptMeanwhile];
        loaded = true;
        if (keptMeanwhile.length > 0) store();
        showWaiting();
      },
      (error) => {
        console.warn('Ride action notices read failed:', errorMessage(error));
        loaded = true;
      },
    );
  }

  return { tell, showWaiting, load };
}

export type RefusalsForDriver = ReturnType<typeof createRefusalsForDriver>;
