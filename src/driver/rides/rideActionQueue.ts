import { isRecord } from '../../core/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isLikelyNetworkError } from '../status/isLikelyNetworkError';

// The offline ride-action queue as data: entries, enqueueing, what a replay does with a failure,
// how a replay's result joins what was queued meanwhile, and the stored list. Pure.

/** Where the queue is stored, as a JSON list of entries. */
export const QUEUED_RIDE_ACTIONS_KEY = 'taxi_driver_offline_ride_action_queue';

export type QueuedRideActionWord = 'start' | 'complete' | 'cancel';
export const QUEUED_RIDE_ACTION_WORDS: readonly QueuedRideActionWord[] = ['start', 'complete', 'cancel'];

/** A ride action waiting for the network; at most one per action and ride. */
export type QueuedRideAction = {
  /** Milliseconds, a hyphen and random hexadecimal digits; never read back. */
  id: string;
  action: QueuedRideActionWord;
  rideId: string;
  /** ISO time of queueing. */
  createdAt: string;
  /** The driver who queued it (the profile's id, else phone); empty until the profile is known. */
  driverId: string;
};

export function isQueuedRideActionWord(value: unknown): value is QueuedRideActionWord {
  return QUEUED_RIDE_ACTION_WORDS.includes(value as QueuedRideActionWord);
}

/** A new entry; `random` gives a number in [0, 1). */
export function createQueuedRideAction(
  action: QueuedRideActionWord,
  rideId: string,
  driverId: string,
  now: number,
  random: () => number = Math.random,
): QueuedRideAction {
  const digits = Math.floor(random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return { id: `${now}-${digits}`, action, rideId, createdAt: new Date(now).toISOString(), driverId };
}

const sameTarget = (a: QueuedRideAction, b: QueuedRideAction) => a.action === b.action && a.rideId === b.rideId;

/** The queue with `entry` at its end, and no older entry for the same action and ride. */
export function enqueueRideActionEntry(
  queue: readonly QueuedRideAction[],
  entry: QueuedRideAction,
): QueuedRideAction[] {
  return [...queue.filter((queued) => !sameTarget(queued, entry)), entry];
}

/** After a failed replay: keep what the way to the service failed (or the service itself, 5xx); drop the rest. */
export function replayVerdict(error: unknown): 'keep' | 'drop' {
  if (isLikelyNetworkError(error)) return 'keep';
  const status = readFiniteNumber(
    isRecord(error) || error instanceof Error ? (error as { status?: unknown }).status : 0,
  );
  return status !== null && status >= 500 ? 'keep' : 'drop';
}

/**
 * The queue after a replay: the entries it kept, in order, then those queued while it ran; an
 * entry queued meanwhile replaces a kept one for the same action and ride.
 */
export function joinReplayResult(
  kept: readonly QueuedRideAction[],
  replayed: readonly QueuedRideAction[],
  current: readonly QueuedRideAction[],
): QueuedRideAction[] {
  const replayedIds = new Set(replayed.map((entry) => entry.id));
  const meanwhile = current.filter((entry) => !replayedIds.has(entry.id));
  return [...kept.filter((entry) => !meanwhile.some((newer) => sameTarget(newer, entry))), ...meanwhile];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The stored queue; empty for anything that is no JSON list. An entry with an unknown action or
 * without a text ride id is left out: it could never be sent.
 */
export function readStoredRideActionQueue(stored: string | null | undefined): QueuedRideAction[] {
  if (typeof stored !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const queue: QueuedRideAction[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry) || !isQueuedRideActionWord(entry.action)) continue;
    const rideId = text(entry.rideId).trim();
    if (!rideId) continue;
    queue.push({
      id: text(entry.id),
      action: entry.action,
      rideId,
      createdAt: text(entry.createdAt),
      driverId: text(entry.driverId),
    });
  }
  return queue;
}

/** A replay sends only the signed-in driver's own entries; one stored without a driver is nobody's. */
export function isQueuedForDriver(entry: QueuedRideAction, driverId: string): boolean {
  return driverId !== '' && entry.driverId === driverId;
}

/** The id entries are bound to: the profile's `id`, else its `phone`; empty without a profile. */
export function queueDriverIdOf(profile: unknown): string {
  if (!isRecord(profile)) return '';
  for (const value of [profile.id, profile.phone]) {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}
