import type { ComponentType } from 'react';

/** What a notification carries, as listeners and the presentation rule see it. */
export type NotificationContent = {
  title: string | null;
  body: string | null;
  /** The payload; a notification without one has {}. */
  data: Record<string, unknown>;
  /** The content's sound field as it came: a name, true, false, or null/absent. */
  sound?: unknown;
};

/** How a notification that arrives while the app runs is presented. */
export type NotificationPresentation = {
  showBanner: boolean;
  showInList: boolean;
  playSound: boolean;
  setBadge: boolean;
};

export type PresentationRule = (content: NotificationContent) => NotificationPresentation;

export type NotificationChannelSettings = {
  name: string;
  description: string;
  vibrationPattern: readonly number[];
  /** Low importance, no sound and no vibration, for a notification that only says the app runs. */
  quiet?: boolean;
};

/** A local notification shown at once; the same identifier replaces an earlier one. */
export type LocalNotification = {
  identifier?: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** Plays the default sound; false is silent. */
  sound: boolean;
  channelId: string;
  categoryId?: string;
  /** Stays until the app removes it: not swiped away, not removed when tapped; low priority. */
  sticky?: boolean;
};

export type NotificationCategoryAction = { identifier: string; buttonTitle: string; opensAppToForeground: boolean };

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type PresentedNotification = { identifier: string; content: NotificationContent };

/**
 * The platform's local and push notifications. Channels are created at maximum importance,
 * with the default sound (quiet ones at low importance, silent), public on the lock screen, not
 * bypassing do-not-disturb, with a badge.
 */
export type NotificationService = {
  setPresentationRule(rule: PresentationRule): void;
  deleteChannel(id: string): Promise<void>;
  setChannel(id: string, settings: NotificationChannelSettings): Promise<void>;
  /** Shows at once (no trigger) at high priority; answers the identifier. */
  present(notification: LocalNotification): Promise<string>;
  setCategory(id: string, actions: readonly NotificationCategoryAction[]): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the driver for alerts, badge and sound. */
  requestPermission(): Promise<NotificationPermission>;
  /** This device's push token, with the build's project id when there is one; none without. */
  getPushToken(projectId: string | null): Promise<string | null>;
  /** Absent where the platform has no app icon badge. */
  setBadgeCount?: (count: number) => Promise<void>;
  /** A notification that arrives while the app runs (local or push). */
  addReceivedListener(listener: (content: NotificationContent) => void): () => void;
  /** The driver tapped a notification. */
  addTapListener(listener: (content: NotificationContent) => void): () => void;
  getPresented(): Promise<readonly PresentedNotification[]>;
  dismiss(identifier: string): Promise<void>;
};

export type NotificationFacility = {
  /** The service, loaded at first use; throws when the platform cannot load it. */
  load(): NotificationService;
};

/** Where the web build draws its notifications; nothing on a device. */
export type NotificationHostComponent = ComponentType<{ zIndex?: number }>;
