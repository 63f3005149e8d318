import type { BubblePosition } from './bubblePosition';
import { DEFAULT_PRESENCE_LABEL, type NativeFloatBubble, type OverlayAskGate } from './nativeFloatBubble';
import { buildPresenceBody } from './presenceNotification';

/** What the presence shows: its title, the presence body and the open-order count. */
export type PresenceContent = {
  label?: string;
  presenceBody?: string;
  badgeCount?: unknown;
  bubblePosition?: BubblePosition | null;
};

/** The presence notification as the unit posts and removes it. */
export type PresenceNotificationPort = {
  showPresenceNotification(input: { title: string; presenceBody: string; badgeCount: unknown }): Promise<boolean>;
  dismissPresenceNotification(): Promise<void>;
};

/** The notification permission, the device push token and the app icon badge. */
export type PresencePushPort = {
  requestPermission(): Promise<boolean>;
  getPushToken(): Promise<string | null>;
  setBadgeCount(count: unknown): Promise<boolean>;
};

export type PushTokenSaver = (body: { token: string; pushToken: string }) => Promise<unknown>;

const labelOf = (content: PresenceContent) => content.label || DEFAULT_PRESENCE_LABEL;

/**
 * Background presence: the sticky notification, the bubble over other apps and the foreground
 * service, shown and taken down together. Nothing here rejects.
 */
export function createPresenceUnit(deps: {
  bubble: NativeFloatBubble;
  notification: PresenceNotificationPort;
  push: PresencePushPort;
}) {
  const { bubble, push } = deps;
  const notification: PresenceNotificationPort = {
    showPresenceNotification: (input) => deps.notification.showPresenceNotification(input).catch(() => false),
    dismissPresenceNotification: () => deps.notification.dismissPresenceNotification().catch(() => undefined),
  };

  const bubbleInput = (content: PresenceContent) => ({
    x: content.bubblePosition?.x,
    y: content.bubblePosition?.y,
    badgeCount: content.badgeCount,
    label: labelOf(content),
  });

  /** The notification, then the bubble, then (only with a bubble) the service. */
  async function activateBackgroundPresence(content: PresenceContent, gate: OverlayAskGate) {
    const presenceBody = content.presenceBody ?? '';
    await notification.showPresenceNotification({
      title: labelOf(content),
      presenceBody,
      badgeCount: content.badgeCount,
    });
    const nativeBubble = await bubble.showNativeFloatBubble(bubbleInput(content), gate);
    if (nativeBubble) {
      await bubble.startNativePresenceService({
        title: labelOf(content),
        body: presenceBody || buildPresenceBody({ presenceBody, badgeCount: content.badgeCount }),
      });
    }
    return { nativeBubble, platform: 'android' as const };
  }

  /** The notification posted again and the badge set; the bubble shown again only at a known position. */
  async function refreshCollapsedMode(content: PresenceContent, gate: OverlayAskGate) {
    await notification.showPresenceNotification({
      title: labelOf(content),
      presenceBody: content.presenceBody ?? '',
      badgeCount: content.badgeCount,
    });
    await bubble.updateNativeFloatBadge(content.badgeCount);
    if (content.bubblePosition) await bubble.showNativeFloatBubble(bubbleInput(content), gate);
  }

  async function deactivateCollapsedMode() {
    await notification.dismissPresenceNotification();
    await bubble.hideNativeFloatBubble();
    await bubble.stopNativePresenceService();
  }

  /** The device push token to the service, when notifications are allowed; every failure ignored. */
  async function syncPushTokenIfNeeded(saver: PushTokenSaver | null | undefined, token: string | null | undefined) {
    if (!saver || !token) return;
    try {
      if (!(await push.requestPermission())) return;
      const pushToken = await push.getPushToken();
      if (pushToken) await saver({ token, pushToken });
    } catch {
      // Tried again at the next return to the foreground.
    }
  }

  return {
    activateBackgroundPresence,
    refreshCollapsedMode,
    deactivateCollapsedMode,
    syncPushTokenIfNeeded,
    setAppIconBadgeCount: (count: unknown) => push.setBadgeCount(count).catch(() => false),
  };
}

export type PresenceUnit = ReturnType<typeof createPresenceUnit>;
