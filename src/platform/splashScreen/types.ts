export type SplashOptions = { duration: number; fade: boolean };

/** The platform's native splash screen. Every operation may throw or reject. */
export type SplashScreen = {
  /** Keeps the splash up until it is hidden explicitly. */
  preventAutoHide(): Promise<unknown>;
  setOptions(options: SplashOptions): void;
  /** Absent where the platform has no splash to hide. */
  hide?: () => Promise<void> | void;
};
