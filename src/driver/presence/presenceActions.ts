import type { QuickFix } from './quickFix';

/** The presence handlers on the root. */
export type PresenceActions = {
  /** The online toggle; reports through the status and error lines, never rejects. */
  handleOnline(isOnline: boolean): Promise<void>;
  /**
   * Permission, first fix, the online switch at the service and a fresh position watch.
   * Answers the profile part of the service's answer; fails without permission or when the
   * service refuses.
   */
  ensureLocationTracking(token: string): Promise<unknown>;
  resolveQuickDriverCoords(): Promise<QuickFix>;
  /** An HTTP online beat and the presence events; nothing offline or without a position. */
  pingDriverOnlineKeepAlive(): Promise<void>;
  /** Stops and forgets the position watch. */
  stopPositionWatch(): void;
};
