import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import type { AppEnvironment } from '../../platform/appEnvironment';
import type { AppStateSource } from '../../platform/appState';
import type { NotificationContent, NotificationFacility, NotificationService } from '../../platform/notifications';
import { isDevelopmentClient } from './isDevelopmentClient';
import { rideAlertIdentifier } from './rideAlertHandling';
import { createRideAlertRegistry } from './rideAlertRegistry';
import type { RideAlertSoundSetting } from './rideAlertSounds';
import {
  CHAT_NOTIFICATION_TYPES,
  RETIRED_CHANNEL_IDS,
  RIDE_ALERT_CHANNEL_ID,
  RIDE_ALERT_EVENT,
  RIDE_CHAT_CHANNEL_ID,
  RIDE_NOTIFICATION_CHANNELS,
} from './rideNotificationChannels';
import { decideRidePresentation } from './ridePresentationRule';

/** A ride alert shown at once as a local notification. */
export type RideAlertPayload = {
  /** De-duplication key; empty means never de-duplicated. */
  alertKey?: string;
  title: string;
  body?: string;
  data?: Record<string, unknown>;
  channelId?: string;
  categoryId?: string | null;
  /** None follows the sound setting; true or false forces it. */
  playSound?: boolean | null;
};

export type RideEventSoundRequest = { alertKey?: string; event?: string; skipDedupe?: boolean };

export type RideNotificationDeps = {
  facility: NotificationFacility;
  sounds: RideAlertSoundSetting;
  environment: AppEnvironment;
  appState: AppStateSource;
  now: () => number;
  /** Makes the background presence channel, last in the channel set-up. */
  presenceChannel?: () => Promise<unknown>;
};

export type NotificationListeners = {
  received(content: NotificationContent): void;
  tapped(content: NotificationContent): void;
};

const DRIVER_ARRIVED_CATEGORY_ID = 'driver_arrived';

function dataOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * The app's use of the notification service: alerts, sounds, channels, the presentation rule,
 * permission, push token and badge. Inside the development client, or without the service,
 * every operation answers false or none and shows nothing.
 */
export function createRideNotificationUnit(deps: RideNotificationDeps) {
  const registry = createRideAlertRegistry(deps.now);
  let foregroundProbe: (() => unknown) | null = null;

  function service(): NotificationService | null {
    if (isDevelopmentClient(deps.environment)) return null;
    try {
      return deps.facility.load();
    } catch (error) {
      console.warn('[ride-notifications] native module unavailable', errorMessage(error));
      return null;
    }
  }

  function isAppInForeground(): boolean {
    try {
      return foregroundProbe ? Boolean(foregroundProbe()) : deps.appState.current() === 'active';
    } catch {
      return false;
    }
  }

  async function show(notifications: NotificationService, payload: Omit<RideAlertPayload, 'alertKey'>) {
    const data = dataOf(payload.data);
    const channelId = CHAT_NOTIFICATION_TYPES.has(data.type)
      ? RIDE_CHAT_CHANNEL_ID
      : plainText(payload.channelId) || RIDE_ALERT_CHANNEL_ID;
    const sound = payload.playSound === true || (payload.playSound == null && deps.sounds.isRideAlertSoundsEnabled());
    const categoryId = plainText(payload.categoryId);
    const identifier = rideAlertIdentifier(data);
    await notifications.present({
      ...(identifier ? { identifier } : {}),
      title: plainText(payload.title),
      body: plainText(payload.body),
      // Marked as the app's own, so the received listener does not raise it a second time.
      data: { ...data, localAlert: true },
      sound,
      channelId,
      ...(categoryId ? { categoryId } : {}),
    });
  }

  return {
    /** Shown unless its key was let through in the last 8000 ms. */
    async presentRideAlertNotification(payload: RideAlertPayload): Promise<void> {
      if (!plainText(payload?.title)) return;
      const notifications = service();
      if (!notifications) return;
      // Checked and recorded before the first wait: of a burst only the first is shown.
      if (registry.isDuplicate(plainText(payload.alertKey))) return;
      await show(notifications, payload);
    },

    async showRideAlertNotification(payload: Omit<RideAlertPayload, 'alertKey'>): Promise<void> {
      if (!plainText(payload?.title)) return;
      const notifications = service();
      if (notifications) await show(notifications, payload);
    },

    /** Only the alert sound: the rule gives it no banner, list entry or badge. */
    async playRideEventSound(request: RideEventSoundRequest): Promise<void> {
      const notifications = service();
      if (!notifications || !deps.sounds.isRideAlertSoundsEnabled()) return;
      if (!request?.skipDedupe && registry.isDuplicate(plainText(request?.alertKey))) return;
      const event = plainText(request?.event);
      await notifications.present({
        title: ' ',
        body: ' ',
        data: { soundOnly: true, type: event || 'ride_sound', localAlert: true },
        sound: true,
        channelId: event === RIDE_ALERT_EVENT.CHAT_MESSAGE ? RIDE_CHAT_CHANNEL_ID : RIDE_ALERT_CHANNEL_ID,
      });
    },

    setupRideNotificationHandler(): void {
      service()?.setPresentationRule((content) =>
        decideRidePresentation(content, {
          soundsEnabled: deps.sounds.isRideAlertSoundsEnabled(),
          inForeground: isAppInForeground,
        }),
      );
    },

    /** A function answers whether the app is in front; anything else unbinds it. */
    bindRideNotificationForeground(probe: unknown): void {
      foregroundProbe = typeof probe === 'function' ? (probe as () => unknown) : null;
    },

    /** Old channels go (failures ignored); a failure making the current ones reaches the caller. */
    async ensureRideNotificationChannels(): Promise<void> {
      const notifications = service();
      if (!notifications) return;
      for (const id of RETIRED_CHANNEL_IDS) {
        try {
          await notifications.deleteChannel(id);
        } catch {
          // Already gone, or never made on this device.
        }
      }
      for (const { id, ...settings } of RIDE_NOTIFICATION_CHANNELS) await notifications.setChannel(id, settings);
      try {
        await deps.presenceChannel?.();
      } catch {
        // The presence notification has its own fallbacks.
      }
    },

    /** The category whose one button brings the app forward; nothing in the app raises it yet. */
    async ensureDriverArrivedCategory(): Promise<void> {
      await service()?.setCategory(DRIVER_ARRIVED_CATEGORY_ID, [
        { identifier: 'COMING_OUT', buttonTitle: 'გამოვდივარ', opensAppToForeground: true },
      ]);
    },

    /** Rejects when the service fails; callers catch it. */
    async requestRideNotificationPermissions(): Promise<boolean> {
      const notifications = service();
      if (!notifications) return false;
      if ((await notifications.getPermission()) === 'granted') return true;
      return (await notifications.requestPermission()) === 'granted';
    },

    async getPushTokenSafe(): Promise<string | null> {
      const notifications = service();
      if (!notifications) return null;
      try {
        const token = plainText(await notifications.getPushToken(deps.environment.pushProjectId()));
        return token || null;
      } catch {
        return null;
      }
    },

    async setAppIconBadgeCount(count: unknown = 0): Promise<boolean> {
      const notifications = service();
      if (!notifications?.setBadgeCount) return false;
      const number = typeof count === 'number' ? count : Number(count);
      const whole = Number.isFinite(number) ? Math.max(0, Math.floor(number)) : 0;
      try {
        await notifications.setBadgeCount(whole);
        return true;
      } catch {
        return false;
      }
    },

    /** True when the key is no duplicate; it is then recorded. */
    claimRideAlertKey(key: unknown): boolean {
      if (!service()) return false;
      return !registry.isDuplicate(plainText(key));
    },

    /** Installs both listeners; none, and no undo, without the service. */
    listen(listeners: NotificationListeners): (() => void) | null {
      const notifications = service();
      if (!notifications) return null;
      const stopReceived = notifications.addReceivedListener(listeners.received);
      const stopTapped = notifications.addTapListener(listeners.tapped);
      return () => {
        stopReceived();
        stopTapped();
      };
    },

    /** Removes the notifications still shown whose data passes `which`. */
    async dismissShown(which: (data: Record<string, unknown>) => boolean): Promise<void> {
      const notifications = service();
      if (!notifications) return;
      for (const shown of await notifications.getPresented()) {
        if (which(dataOf(shown.content.data))) await notifications.dismiss(shown.identifier);
      }
    },
  };
}

export type RideNotificationUnit = ReturnType<typeof createRideNotificationUnit>;
