import { chatIdText } from './chatIds';

// Which shared-ride chat is on screen, so the root plays no sound for a message the driver sees.

type Focus = { owner: number; visible: boolean; sharedRideId: string | null; bookingId: string | null };

const NOBODY: Focus = { owner: 0, visible: false, sharedRideId: null, bookingId: null };

let focus: Focus = NOBODY;
let lastOwner = 0;

type FocusInput = { visible?: unknown; sharedRideId?: unknown; bookingId?: unknown };

/** Records the screen's chat; the answer is the owner number that may clear it again. */
export function setSharedRideChatFocus(input: FocusInput | null | undefined): number {
  lastOwner += 1;
  focus = {
    owner: lastOwner,
    visible: Boolean(input?.visible),
    sharedRideId: chatIdText(input?.sharedRideId),
    bookingId: chatIdText(input?.bookingId),
  };
  return lastOwner;
}

/** Clears the record when no owner is named or the owner is the one that set it. */
export function clearSharedRideChatFocus(owner?: number | null): void {
  if (owner === undefined || owner === null || owner === focus.owner) focus = NOBODY;
}

/** True while that ride's chat (and that booking's, when both are known) is on screen. */
export function isSharedRideChatFocused(ids: { sharedRideId?: unknown; bookingId?: unknown } | null | undefined) {
  if (!focus.visible || focus.sharedRideId === null) return false;
  if ((chatIdText(ids?.sharedRideId) ?? '') !== focus.sharedRideId) return false;
  const bookingId = chatIdText(ids?.bookingId);
  return !(bookingId !== null && focus.bookingId !== null && bookingId !== focus.bookingId);
}
