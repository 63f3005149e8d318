/** Opening other apps and system pages. */
export type Linking = {
  /** The app's own page in the system settings; nothing where there is none. */
  openAppSettings(): Promise<void>;
  /** Opens a web, mail or phone address in the app that handles it; rejects when none can. */
  openUrl(url: string): Promise<void>;
  /** Whether some app here would take the address; false, never a rejection, when that cannot be told. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Starts the Android activity an "intent:" address names; rejects where it cannot be started. */
  openIntentUri(uri: string): Promise<void>;
};
