import type { KeyboardFacility } from './types';

export type { KeyboardFacility } from './types';

const shown = new Set<(height: number) => void>();
const hidden = new Set<() => void>();
let dismissals = 0;
let open = false;

function listen<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * Shows and hides only when a test says so. `dismiss` is counted and does what the device does:
 * the focused field loses focus and a shown keyboard goes.
 */
export const keyboard: KeyboardFacility = {
  onShown: (listener) => listen(shown, listener),
  onHidden: (listener) => listen(hidden, listener),
  dismiss() {
    dismissals += 1;
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (open) emitKeyboardHidden();
  },
};

export function emitKeyboardShown(height: number) {
  open = true;
  for (const listener of [...shown]) listener(height);
}

export function emitKeyboardHidden() {
  open = false;
  for (const listener of [...hidden]) listener();
}

export const keyboardDismissCount = () => dismissals;
export const keyboardListenerCount = () => shown.size + hidden.size;

export function resetKeyboard() {
  shown.clear();
  hidden.clear();
  dismissals = 0;
  open = false;
}
