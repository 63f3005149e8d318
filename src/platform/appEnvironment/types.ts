/** Facts about how the app's scripts are being run. */
export type AppEnvironment = {
  /** True inside the platform's development client, where over-the-air updates do not apply. */
  isDevelopmentClient(): boolean;
  /** Who owns the running app: "expo" inside the platform's generic client, else none. */
  appOwnership(): string | null;
  /** The development server the scripts were loaded from; none in an installed build. */
  developmentServerHost(): string | null;
  /** The push project id of the build, when its configuration holds one. */
  pushProjectId(): string | null;
  /** The installed package's version text; null where there is no installed package. */
  nativeApplicationVersion(): string | null;
  /** The installed package's build number as text; null where there is none. */
  nativeBuildVersion(): string | null;
  /** The version written in the app's build configuration; null when it names none. */
  configuredVersion(): string | null;
  /** True where a newer APK installed over the app updates it; a browser page has no APK. */
  updatesByApk(): boolean;
};
