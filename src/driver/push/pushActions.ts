import type { NotificationContent } from '../../platform/notifications';

/** The push handlers on the root. */
export type PushActions = {
  /** Permission, device push token, token save; never rejects, says nothing to the driver. */
  registerPushAfterSignIn(token: string): Promise<void>;
  /** What a received (or tapped) notification does, by its data's type. */
  handleRideChatPush(data: unknown, content: Partial<NotificationContent>): void;
  /** Ends the collapsed background mode and brings the app's screens back; background presence provides it. */
  expandFloatSession?: () => void;
};
