/** The session's handlers on the root. */
export type SessionActions = {
  /** Start-up: a stored token signs the driver in without asking the service. */
  loadToken(): Promise<void>;
  /** Each sign-in: the profile load, then the rides load, neither waited for. */
  startSessionLoads(): void;
  /** The sign-in button: reads the typed phone and password. */
  handleLogin(): Promise<void>;
  loadProfile(): Promise<void>;
  /** Loads the profile again when the last load got no answer; nothing otherwise. */
  retryMissedProfileLoad(): void;
  /** Signs out on an authorisation failure; true when the caller should do nothing more. */
  handleForbiddenAuth(error: unknown): Promise<boolean>;
  /** Removes the stored token (rejecting if it cannot), then resets the driver's values. */
  resetDriverSession(): Promise<void>;
  /** The sign-out button. The service is told nothing. */
  handleLogout(): Promise<void>;
};
