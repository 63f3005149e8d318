import { createAlertQueue, type QueuedAlert } from './alertQueue';
import type { SystemAlertHostComponent } from './types';

export type * from './types';

// Records every alert and lets a test press its buttons as the driver would.
const queue = createAlertQueue();
const shown: QueuedAlert[] = [];

export const systemAlerts = {
  alert: (...args: Parameters<typeof queue.alerts.alert>) => {
    queue.alerts.alert(...args);
    shown.push(queue.all()[queue.all().length - 1]);
  },
};

export const SystemAlertHost: SystemAlertHostComponent = () => null;

/** Every alert shown since the last reset, oldest first, open or closed. */
export const shownAlerts = (): readonly QueuedAlert[] => shown;
export const openAlerts = () => queue.all();

/** Presses the button of that text on the oldest open alert that has one; false when none has. */
export function pressAlertButton(text: string): boolean {
  const alert = queue.all().find((entry) => entry.buttons.some((button) => button.text === text));
  if (!alert) return false;
  queue.press(
    alert.id,
    alert.buttons.findIndex((button) => button.text === text),
  );
  return true;
}

export function resetAlerts() {
  queue.clear();
  shown.length = 0;
}
