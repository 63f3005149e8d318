/** Facts about how the app's scripts are being run. */
export type AppEnvironment = {
  /** True inside the platform's development client, where over-the-air updates do not apply. */
  isDevelopmentClient(): boolean;
};
