/** Whether the app is in front of the driver ("active") or behind another app or the lock screen. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** The app's lifecycle state and its changes. */
export type AppStateSource = {
  current(): AppLifecycleState;
  /** Called with each new state. Returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
};
