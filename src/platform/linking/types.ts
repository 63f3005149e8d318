/** Opening other apps and system pages. */
export type Linking = {
  /** The app's own page in the system settings; nothing where there is none. */
  openAppSettings(): Promise<void>;
};
