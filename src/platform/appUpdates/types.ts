/** What a check for an update answered. */
export type UpdateCheck = {
  isAvailable: boolean;
  /** The server asks to go back to the scripts shipped with the app. */
  isRollBackToEmbedded: boolean;
};

/** What a fetch brought: whether the service calls it new, its manifest id and its own id. */
export type FetchedUpdate = {
  isNew: boolean;
  manifestId?: string | null;
  id?: string | null;
};

/** The over-the-air script update service. Every asynchronous operation may reject or never settle. */
export type AppUpdates = {
  isEnabled(): boolean;
  /** The id of the update running now, or null for the scripts shipped with the app. */
  runningUpdateId(): string | null;
  /** Whether this build can ask for a reload at all. */
  canReload(): boolean;
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<FetchedUpdate>;
  /** Restarts the scripts into the fetched update; normally the process ends during the call. */
  reload(): Promise<void>;
};
