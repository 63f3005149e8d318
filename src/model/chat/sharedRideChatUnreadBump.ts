import { chatIdText } from './chatIds';

// The root tells an open shared-ride screen that a chat message arrived, in-process.

export type SharedRideChatBump = { sharedRideId: string | null; bookingId: string | null };
type BumpListener = (bump: SharedRideChatBump) => void;

const listeners = new Set<BumpListener>();

/** Calls every listener with the ids as texts; nothing when both ids are missing. */
export function emitSharedRideChatUnreadBump(ids: { sharedRideId?: unknown; bookingId?: unknown } | null | undefined) {
  const bump = { sharedRideId: chatIdText(ids?.sharedRideId), bookingId: chatIdText(ids?.bookingId) };
  if (bump.sharedRideId === null && bump.bookingId === null) return;
  for (const listener of [...listeners]) {
    try {
      listener(bump);
    } catch {
      // One broken screen must not keep the bump from the others.
    }
  }
}

/** A function joins once; anything else gets an unsubscribe that does nothing. */
export function subscribeSharedRideChatUnreadBump(listener: unknown): () => void {
  if (typeof listener !== 'function') return () => undefined;
  const held = listener as BumpListener;
  listeners.add(held);
  return () => {
    listeners.delete(held);
  };
}
