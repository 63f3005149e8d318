// A browser scrolls a focused field into view, and the web scroll view closes the keyboard on
// every scroll in drag mode: the field would lose its focus while the driver types.
export const SCROLL_KEYBOARD_DISMISS_MODE = 'none' as const;
