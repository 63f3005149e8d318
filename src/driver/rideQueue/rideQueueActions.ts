import type { QueuedRideAction, QueuedRideActionWord } from './rideActionQueue';

/** How a ride action's first attempt ended. */
export type RideActionOutcome =
  | { kind: 'done'; answer: unknown }
  /**
   * No answer, or an earlier step of the ride still waits: it stays queued under its key, on the
   * device when `stored`, else only in memory (sent only while the app runs, and written again
   * at each replay and each change of the queue).
   */
  | { kind: 'queued'; entryId: string; stored: boolean }
  /** The service answered with a refusal: nothing is queued. */
  | { kind: 'failed'; error: unknown };

/** The offline ride-action queue on the root. */
export type RideQueueActions = {
  /** Queues a start, complete or cancel for the ride, for the signed-in driver; nothing without a ride id. */
  enqueueRideAction(action: QueuedRideActionWord, rideId: string): Promise<void>;
  /**
   * Sends a start, complete or cancel for the ride with the signed-in token, stored first with
   * its key and kept for the replay when no answer comes; never rejects.
   */
  sendRideAction(action: QueuedRideActionWord, rideId: string): Promise<RideActionOutcome>;
  /** Makes `queue` the queue, then stores it; rejects when the store fails. */
  persistQueuedRideActions(queue: readonly QueuedRideAction[]): Promise<void>;
  /** Replays the queue once (the banner's button too); never rejects. */
  flushQueuedRideActionsQueue(): Promise<void>;
};
