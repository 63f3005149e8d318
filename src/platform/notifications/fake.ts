import { createNotificationCenter, type NotificationCenter } from './notificationCenter';
import type { NotificationContent, NotificationFacility, NotificationHostComponent } from './types';

export type * from './types';

// Records every notification and answer; a test delivers pushes with `receive` and taps with `tap`.
let center: NotificationCenter = createNotificationCenter({ permission: 'granted', pushToken: null });
let unavailable: Error | null = null;

export const notifications: NotificationFacility = {
  load() {
    if (unavailable) throw unavailable;
    return center.service;
  },
};

export const NotificationHost: NotificationHostComponent = () => null;

function content(given: Partial<NotificationContent>): NotificationContent {
  return { title: null, body: null, data: {}, ...given };
}

export const fakeNotifications = {
  center: () => center,
  /** A notification from outside (a push) reaches the app while it runs. */
  receive: (given: Partial<NotificationContent>) => center.deliver(content(given)),
  /** The driver taps a notification. */
  tap: (given: Partial<NotificationContent>) => center.tap(content(given)),
  /** The platform cannot load the service: every `load` throws this. */
  makeUnavailable(error: Error | null = new Error('native module missing')) {
    unavailable = error;
  },
  reset() {
    unavailable = null;
    center = createNotificationCenter({ permission: 'granted', pushToken: null });
  },
};
