import { badgeCountOf } from './nativeFloatBubble';

export const PRESENCE_NOTIFICATION_ID = 'quvela-presence-v1';
export const PRESENCE_CHANNEL_ID = 'quvela-presence-v1';
export const PRESENCE_NOTIFICATION_TYPE = 'quvela_presence';

/** The notification's text: the given body, else the open-order count, else an invitation to open the app. */
export function buildPresenceBody({ presenceBody, badgeCount }: { presenceBody?: unknown; badgeCount?: unknown }) {
  const body = typeof presenceBody === 'string' ? presenceBody.trim() : '';
  if (body) return body;
  const count = badgeCountOf(badgeCount);
  return count > 0 ? `ახალი შეკვეთა: ${count}` : 'Tap to open Quvela';
}

/** Whether a notification's data is the presence notification's. */
export function isPresenceNotificationData(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === PRESENCE_NOTIFICATION_TYPE;
}
