/** A drag of a scroll area closes the on-screen keyboard. */
export const SCROLL_KEYBOARD_DISMISS_MODE = 'on-drag' as const;
