import type { AlertButton, AlertOptions, SystemAlerts } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

const OK_ONLY: readonly AlertButton[] = [{ text: 'OK' }];

/** Alerts waiting to be shown, first in first out, as the system shows them one at a time. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  const remove = (id: number) => {
    const alert = queue.find((entry) => entry.id === id);
    if (alert) {
      queue = queue.filter((entry) => entry.id !== id);
      changed();
    }
    return alert;
  };

  const alerts: SystemAlerts = {
    alert(title, message, buttons, options) {
      const given = buttons?.length ? buttons : OK_ONLY;
      queue = [...queue, { id: nextId++, title, message: message ?? '', buttons: given, options: options ?? {} }];
      changed();
    },
  };

  return {
    alerts,
    current: (): QueuedAlert | null => queue[0] ?? null,
    all: () => queue,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Closes the alert, then runs the button's action (a throwing action must not keep it open). */
    press(id: number, index: number) {
      const alert = remove(id);
      alert?.buttons[index]?.onPress?.();
    },
    /** A tap outside: closes a cancelable alert only. */
    dismiss(id: number) {
      const alert = queue.find((entry) => entry.id === id);
      if (!alert?.options.cancelable) return;
      remove(id);
      alert.options.onDismiss?.();
    },
    clear() {
      queue = [];
      changed();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
