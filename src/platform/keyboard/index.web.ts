import type { KeyboardFacility } from './types';

export type { KeyboardFacility } from './types';

// A browser reports no on-screen keyboard, so nothing is ever shown and the inset stays 0.
export const keyboard: KeyboardFacility = {
  onShown: () => () => undefined,
  onHidden: () => () => undefined,
  // Leaving the focused field is what closes a phone browser's keyboard.
  dismiss() {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};
