import type { QueuedRideAction, QueuedRideActionWord } from '../rides/rideActionQueue';

/** The offline ride-action queue on the root. */
export type RideQueueActions = {
  /** Queues a start, complete or cancel for the ride, for the signed-in driver; nothing without a ride id. */
  enqueueRideAction(action: QueuedRideActionWord, rideId: string): Promise<void>;
  /** Makes `queue` the queue, then stores it; rejects when the store fails. */
  persistQueuedRideActions(queue: readonly QueuedRideAction[]): Promise<void>;
  /** Replays the queue once (the banner's button too); never rejects. */
  flushQueuedRideActionsQueue(): Promise<void>;
};
