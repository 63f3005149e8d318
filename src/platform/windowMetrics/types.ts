export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

/** The window's size, the system font scale and the safe-area insets of the screen. */
export type WindowMetrics = {
  width: number;
  height: number;
  fontScale: number;
  insets: SafeAreaInsets;
};
