import { bannersUpAt, nextBannerChangeIn, type ShownBanner } from './bannerLifetime';
import type {
  LocalNotification,
  NotificationCategoryAction,
  NotificationChannelSettings,
  NotificationContent,
  NotificationPermission,
  NotificationPresentation,
  NotificationService,
  PresentationRule,
  PresentedNotification,
} from './types';

/** One notification as it was delivered, with the rule's answer (none without a rule). */
export type Delivery = {
  identifier: string;
  content: NotificationContent;
  presentation: NotificationPresentation | null;
};

type Listener = (content: NotificationContent) => void;

function contentOf(notification: LocalNotification): NotificationContent {
  return {
    title: notification.title,
    body: notification.body,
    data: notification.data,
    sound: notification.sound ? 'default' : false,
  };
}

export type NotificationCenterOptions = {
  permission: NotificationPermission;
  pushToken: string | null;
  now?: () => number;
};

/**
 * Notifications kept in memory, for a page that has no notification service of its own and
 * for tests: what a device would list, the rule's answers, channels, badge and listeners. A
 * banner hides by itself after a while, as a heads-up notice does, and stays in the list.
 */
export function createNotificationCenter(initial: NotificationCenterOptions) {
  const now = initial.now ?? (() => Date.now());
  let rule: PresentationRule | null = null;
  let permission = initial.permission;
  let nextId = 1;
  const state = {
    pushToken: initial.pushToken,
    /** The answer a permission request gets. */
    permissionOnRequest: 'granted' as NotificationPermission,
    badge: null as number | null,
    channels: new Map<string, NotificationChannelSettings>(),
    categories: new Map<string, readonly NotificationCategoryAction[]>(),
    deliveries: [] as Delivery[],
    presented: [] as PresentedNotification[],
    /** The banners drawn right now, newest first. */
    banners: [] as ShownBanner[],
    /** Identifiers of sticky notifications: a tap leaves them; only a dismissal removes them. */
    sticky: new Set<string>(),
  };
  const received = new Set<Listener>();
  const tapped = new Set<Listener>();
  const changes = new Set<() => void>();
  let snapshot: readonly PresentedNotification[] = [];
  let bannerTimer: ReturnType<typeof setTimeout> | null = null;

  // One timer, for the banner that goes first.
  function scheduleBannerExpiry() {
    if (bannerTimer !== null) clearTimeout(bannerTimer);
    bannerTimer = null;
    const wait = nextBannerChangeIn(state.banners, now());
    if (wait === null) return;
    bannerTimer = setTimeout(() => {
      bannerTimer = null;
      state.banners = bannersUpAt(state.banners, now());
      changed();
    }, wait);
  }

  const changed = () => {
    snapshot = state.banners
      .map((banner) => state.presented.find((entry) => entry.identifier === banner.identifier))
      .filter((entry): entry is PresentedNotification => Boolean(entry));
    scheduleBannerExpiry();
    for (const listener of [...changes]) listener();
  };

  function remove(identifier: string) {
    state.presented = state.presented.filter((entry) => entry.identifier !== identifier);
    state.banners = state.banners.filter((banner) => banner.identifier !== identifier);
    state.sticky.delete(identifier);
  }

  /** Delivers as the platform does while the app runs: the rule decides, then the listeners hear it. */
  function deliver(content: NotificationContent, identifier = `notification-${nextId++}`): Delivery {
    const presentation = rule ? rule(content) : null;
    remove(identifier);
    if (presentation && (presentation.showBanner || presentation.showInList)) {
      state.presented.push({ identifier, content });
      if (presentation.showBanner) state.banners.unshift({ identifier, shownAt: now() });
    }
    const delivery = { identifier, content, presentation };
    state.deliveries.push(delivery);
    changed();
    for (const listener of [...received]) listener(content);
    return delivery;
  }

  function tap(content: NotificationContent, identifier?: string) {
    if (identifier && !state.sticky.has(identifier)) {
      remove(identifier);
      changed();
    }
    for (const listener of [...tapped]) listener(content);
  }

  const service: NotificationService = {
    setPresentationRule(next) {
      rule = next;
    },
    async deleteChannel(id) {
      state.channels.delete(id);
    },
    async setChannel(id, settings) {
      state.channels.set(id, settings);
    },
    async present(notification) {
      const delivery = deliver(contentOf(notification), notification.identifier);
      if (notification.sticky) state.sticky.add(delivery.identifier);
      return delivery.identifier;
    },
    async setCategory(id, actions) {
      state.categories.set(id, actions);
    },
    getPermission: async () => permission,
    async requestPermission() {
      permission = state.permissionOnRequest;
      return permission;
    },
    getPushToken: async () => state.pushToken,
    async setBadgeCount(count) {
      state.badge = count;
    },
    addReceivedListener(listener) {
      received.add(listener);
      return () => {
        received.delete(listener);
      };
    },
    addTapListener(listener) {
      tapped.add(listener);
      return () => {
        tapped.delete(listener);
      };
    },
    getPresented: async () => [...state.presented],
    async dismiss(identifier) {
      remove(identifier);
      changed();
    },
  };

  return {
    service,
    state,
    deliver,
    tap,
    /** The rule the app installed, or none. */
    rule: () => rule,
    setPermission(next: NotificationPermission) {
      permission = next;
    },
    listenerCounts: () => ({ received: received.size, tapped: tapped.size }),
    /** The banners on screen, newest first; a new list only after a change. */
    banners: () => snapshot,
    subscribe(listener: () => void) {
      changes.add(listener);
      return () => {
        changes.delete(listener);
      };
    },
  };
}

export type NotificationCenter = ReturnType<typeof createNotificationCenter>;
