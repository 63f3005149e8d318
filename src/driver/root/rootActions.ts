import type { NotificationActions } from '../notifications/notificationActions';
import type { SessionActions } from '../session/sessionActions';

/**
 * The root's handlers, stable for its whole life; screens get them as callbacks and long-lived
 * tasks call them here. The optional ones belong to concerns not built yet: callers skip an
 * absent one, and its concern's module supplies it.
 */
export type RootActions = SessionActions &
  NotificationActions & {
    /** The rides load: the tracked ride, open and scheduled orders. */
    loadRides?: () => Promise<void>;
    /** Presence: the GPS watch, and with `syncOnline` the online switch at the service. */
    ensureLocationTracking?: (options: { syncOnline: boolean }) => Promise<void>;
    /** Push registration right after a sign-in: permission, device push token, token save. */
    registerPushAfterSignIn?: (token: string) => Promise<void>;
    /** Stops and forgets the GPS position watch. */
    stopPositionWatch?: () => void;
  };
