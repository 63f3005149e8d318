import { isRecord } from '../../platform/pure/isRecord';
import type { NotificationFacility, NotificationService } from '../../platform/notifications';
import { PRESENCE_NOTIFICATION_TYPE } from '../notifications/rideNotificationChannels';
import { badgeCountOf } from './nativeFloatBubble';
import type { PresenceNotificationPort } from './presenceUnit';

export const PRESENCE_NOTIFICATION_ID = 'quvela-presence-v1';
export const PRESENCE_CHANNEL_ID = 'quvela-presence-v1';

const PRESENCE_CHANNEL = {
  name: 'Quvela online',
  description: 'Shows Quvela is active while you use other apps',
  vibrationPattern: [],
  quiet: true,
} as const;

/** The notification's text: the given body, else the open-order count, else an invitation to open the app. */
export function buildPresenceBody({ presenceBody, badgeCount }: { presenceBody?: unknown; badgeCount?: unknown }) {
  const body = typeof presenceBody === 'string' ? presenceBody.trim() : '';
  if (body) return body;
  const count = badgeCountOf(badgeCount);
  return count > 0 ? `ახალი შეკვეთა: ${count}` : 'Tap to open Quvela';
}

/** Whether a notification's data is the presence notification's. */
export function isPresenceNotificationData(data: unknown): boolean {
  return isRecord(data) && data.type === PRESENCE_NOTIFICATION_TYPE;
}

/**
 * The sticky, silent presence notification under its one identifier, on its quiet channel. It
 * works in the development client too; without the service it posts nothing, quietly.
 */
export function createPresenceNotification(facility: NotificationFacility) {
  function service(): NotificationService | null {
    try {
      return facility.load();
    } catch {
      return null;
    }
  }

  async function ensurePresenceNotificationChannel(): Promise<void> {
    await service()?.setChannel(PRESENCE_CHANNEL_ID, PRESENCE_CHANNEL);
  }

  const port: PresenceNotificationPort & { ensurePresenceNotificationChannel(): Promise<void> } = {
    ensurePresenceNotificationChannel,
    async showPresenceNotification({ title, presenceBody, badgeCount }) {
      const notifications = service();
      if (!notifications) return false;
      await ensurePresenceNotificationChannel().catch(() => undefined);
      try {
        await notifications.present({
          identifier: PRESENCE_NOTIFICATION_ID,
          title,
          body: buildPresenceBody({ presenceBody, badgeCount }),
          data: { type: PRESENCE_NOTIFICATION_TYPE },
          sound: false,
          channelId: PRESENCE_CHANNEL_ID,
          sticky: true,
        });
        return true;
      } catch {
        return false;
      }
    },
    async dismissPresenceNotification() {
      try {
        await service()?.dismiss(PRESENCE_NOTIFICATION_ID);
      } catch {
        // Nothing shown, or nothing to remove it with.
      }
    },
  };
  return port;
}

export type PresenceNotification = ReturnType<typeof createPresenceNotification>;
