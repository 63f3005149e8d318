import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isLikelyNetworkError } from '../status/isLikelyNetworkError';

// The offline ride-action queue as data: entries and their keys, enqueueing, what a replay does
// with a failure, how a loaded queue joins what was queued meanwhile, the stored list and what
// the driver sees counted. Pure.

/** Where the queue is stored, as a JSON list of entries. */
export const QUEUED_RIDE_ACTIONS_KEY = 'taxi_driver_offline_ride_action_queue';

export type QueuedRideActionWord = 'start' | 'complete' | 'cancel';
export const QUEUED_RIDE_ACTION_WORDS: readonly QueuedRideActionWord[] = ['start', 'complete', 'cancel'];

/**
 * A ride action from the moment it is made until an answer settles it; at most one per action,
 * ride and driver.
 */
export type QueuedRideAction = {
  /** Milliseconds, a hyphen and random hexadecimal digits. */
  id: string;
  action: QueuedRideActionWord;
  rideId: string;
  /** ISO time of queueing. */
  createdAt: string;
  /** The driver who made it; empty until the driver is known. */
  driverId: string;
  /** Sent with the first attempt and every repeat, so the service carries the action out once. */
  idempotencyKey: string;
};

export function isQueuedRideActionWord(value: unknown): value is QueuedRideActionWord {
  return QUEUED_RIDE_ACTION_WORDS.includes(value as QueuedRideActionWord);
}

function entryId(now: number, random: () => number): string {
  const digits = Math.floor(random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `${now}-${digits}`;
}

// What every HTTP stack the app runs on sends as a header value unchanged: printable ASCII, and
// not so long that a service cuts it.
const SENDABLE_KEY = /^[\x20-\x7e]{1,128}$/;

export function isSendableIdempotencyKey(key: string): boolean {
  return SENDABLE_KEY.test(key);
}

/**
 * The key of an action: one per entry, never reused for another. The entry id makes it unique;
 * a ride id that does not fit goes in escaped and cut short, and an entry id that does not fit
 * is replaced by `fresh()`.
 */
function idempotencyKeyFor(action: QueuedRideActionWord, rideId: string, id: string, fresh: () => string): string {
  const plain = `ride:${action}:${rideId}:${id}`;
  if (isSendableIdempotencyKey(plain)) return plain;
  const tail = isSendableIdempotencyKey(id) && id.length <= 32 ? id : fresh();
  return `ride:${action}:${encodeURIComponent(rideId).slice(0, 64)}:${tail}`;
}

/** A new entry with its own key; `random` gives a number in [0, 1). */
export function createQueuedRideAction(
  action: QueuedRideActionWord,
  rideId: string,
  driverId: string,
  now: number,
  random: () => number = Math.random,
): QueuedRideAction {
  const id = entryId(now, random);
  return {
    id,
    action,
    rideId,
    createdAt: new Date(now).toISOString(),
    driverId,
    idempotencyKey: idempotencyKeyFor(action, rideId, id, () => entryId(now, random)),
  };
}

const sameTarget = (a: QueuedRideAction, b: Pick<QueuedRideAction, 'action' | 'rideId' | 'driverId'>) =>
  a.action === b.action && a.rideId === b.rideId && a.driverId === b.driverId;

/** Whether an entry is the signed-in driver's: bound with one of their ids, or made by them before it was known. */
export type IsOwnEntry = (entry: QueuedRideAction) => boolean;

/** The driver's waiting entry of the same action and ride: a repeat of it is the same action, under the same key. */
export function findQueuedTwin(
  queue: readonly QueuedRideAction[],
  action: QueuedRideActionWord,
  rideId: string,
  isOwn: IsOwnEntry,
): QueuedRideAction | undefined {
  return queue.find((queued) => queued.action === action && queued.rideId === rideId && isOwn(queued));
}

/**
 * The queue with `entry` at its end; when a twin (the same action, ride and driver) already
 * waits, the queue as it is: the twin keeps its place among the ride's steps, and its key.
 */
export function enqueueRideActionEntry(
  queue: readonly QueuedRideAction[],
  entry: QueuedRideAction,
): QueuedRideAction[] {
  const waiting = queue.some((queued) => queued.id === entry.id || sameTarget(queued, entry));
  return waiting ? [...queue] : [...queue, entry];
}

/** The queue without the entries of these ids (those an answer settled). */
export function withoutEntries(queue: readonly QueuedRideAction[], ids: ReadonlySet<string>): QueuedRideAction[] {
  return queue.filter((entry) => !ids.has(entry.id));
}

/** Whether an entry of the driver's for the same ride waits ahead of `entry`: then `entry` must wait behind it. */
export function hasEarlierEntryOfRide(
  queue: readonly QueuedRideAction[],
  entry: QueuedRideAction,
  isOwn: IsOwnEntry,
): boolean {
  const index = queue.findIndex((queued) => queued.id === entry.id);
  const ahead = index < 0 ? queue : queue.slice(0, index);
  return ahead.some((queued) => queued.rideId === entry.rideId && isOwn(queued));
}

/**
 * The driver's entries as lanes, one per ride in the order the rides first appear, each ride's
 * entries in queue order: a replay runs lanes side by side and each lane one entry after another.
 */
export function rideLanes(entries: readonly QueuedRideAction[]): QueuedRideAction[][] {
  const lanes = new Map<string, QueuedRideAction[]>();
  for (const entry of entries) {
    const lane = lanes.get(entry.rideId);
    if (lane) lane.push(entry);
    else lanes.set(entry.rideId, [entry]);
  }
  return [...lanes.values()];
}

/** The status a ride has once the action went through: a refusal for a ride already there is the action done. */
export const RIDE_STATUS_AFTER: Readonly<Record<QueuedRideActionWord, string>> = {
  start: 'in_progress',
  complete: 'completed',
  cancel: 'cancelled',
};

// Answers that settle nothing: the token was refused or suspended (the driver signs in again),
// the request or the service ran out of time, or too many calls came at once.
const TRY_AGAIN_STATUSES = new Set([401, 403, 408, 429]);

function statusOf(error: unknown): number | null {
  return readFiniteNumber(isRecord(error) || error instanceof Error ? (error as { status?: unknown }).status : null);
}

/** A 409: the ride is not where the action can start from, which may be where it leads. */
export function isConflictAnswer(error: unknown): boolean {
  return statusOf(error) === 409;
}

/**
 * After a failed replay: keep the entry when no answer came, the service failed (5xx) or its
 * answer says "not now" (401, 403, 408, 429); drop it only on an answer saying it can never apply
 * (another 4xx, a 409 for a ride already past that step or gone), or when it could not be sent
 * as asked at all.
 */
export function replayVerdict(error: unknown): 'keep' | 'drop' {
  if (isLikelyNetworkError(error)) return 'keep';
  const status = statusOf(error);
  if (status === null) return 'drop';
  return status >= 500 || TRY_AGAIN_STATUSES.has(status) ? 'keep' : 'drop';
}

/**
 * The queue after the stored one was read: the stored entries, in order, then those queued
 * while the read ran; an entry queued meanwhile replaces a stored one for the same action and ride.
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

export type StoredQueue = {
  queue: QueuedRideAction[];
  /** An entry was stored without its id or a sendable key and got them now: the queue must be stored again. */
  filledIn: boolean;
};

function storedKey(value: unknown): string {
  const key = text(value);
  return isSendableIdempotencyKey(key) ? key : '';
}

/**
 * The stored queue; empty for anything that is no JSON list. An entry with an unknown action or
 * without a text ride id is left out: it could never be sent. An entry stored without a key, or
 * with one no request could carry (control characters, too long), gets a new one now (and an
 * id, when it has none), and keeps it from then on.
 */
export function readStoredRideActionQueue(
  stored: string | null | undefined,
  now: number = Date.now(),
  random: () => number = Math.random,
): StoredQueue {
  const empty: StoredQueue = { queue: [], filledIn: false };
  if (typeof stored !== 'string') return empty;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return empty;
  }
  if (!Array.isArray(parsed)) return empty;
  const read: StoredQueue = { queue: [], filledIn: false };
  for (const entry of parsed) {
    if (!isRecord(entry) || !isQueuedRideActionWord(entry.action)) continue;
    const rideId = text(entry.rideId).trim();
    if (!rideId) continue;
    const id = text(entry.id) || entryId(now, random);
    const idempotencyKey =
      storedKey(entry.idempotencyKey) || idempotencyKeyFor(entry.action, rideId, id, () => entryId(now, random));
    if (id !== entry.id || idempotencyKey !== entry.idempotencyKey) read.filledIn = true;
    read.queue.push({
      id,
      action: entry.action,
      rideId,
      createdAt: text(entry.createdAt),
      driverId: text(entry.driverId),
      idempotencyKey,
    });
  }
  return read;
}

/**
 * A replay sends only the signed-in driver's own entries, bound with any of the ids the driver
 * is known by; one stored without a driver is nobody's.
 */
export function isQueuedForDriver(entry: QueuedRideAction, driverIds: readonly string[]): boolean {
  return entry.driverId !== '' && driverIds.includes(entry.driverId);
}

/**
 * What the driver sees waiting: their own entries and those not yet bound to a driver, less the
 * ones whose first attempt is still running. Another driver's entries are theirs to see.
 */
export function countWaitingRideActions(
  queue: readonly QueuedRideAction[],
  sending: readonly string[],
  driverIds: readonly string[],
): number {
  return queue.filter(
    (entry) => (entry.driverId === '' || driverIds.includes(entry.driverId)) && !sending.includes(entry.id),
  ).length;
}
