/** Facts about how the app's scripts are being run. */
export type AppEnvironment = {
  /** True inside the platform's development client, where over-the-air updates do not apply. */
  isDevelopmentClient(): boolean;
  /** The installed package's version text; null where there is no installed package. */
  nativeApplicationVersion(): string | null;
  /** The installed package's build number as text; null where there is none. */
  nativeBuildVersion(): string | null;
  /** The version written in the app's build configuration; null when it names none. */
  configuredVersion(): string | null;
};
