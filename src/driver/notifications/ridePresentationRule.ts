import { isRecord } from '../../platform/pure/isRecord';
import type { NotificationContent, NotificationPresentation } from '../../platform/notifications';
import { CHAT_NOTIFICATION_TYPES, PRESENCE_NOTIFICATION_TYPE } from './rideNotificationChannels';

export type PresentationFacts = { soundsEnabled: boolean; inForeground: () => boolean };

/**
 * How a notification that arrives while the app runs is shown. A chat message the driver can
 * already see in the app stays silent and out of sight; a sound-only one is only heard.
 */
export function decideRidePresentation(
  content: NotificationContent,
  facts: PresentationFacts,
): NotificationPresentation {
  const data = isRecord(content.data) ? content.data : {};
  const soundOnly = data.soundOnly === true;
  const chat = CHAT_NOTIFICATION_TYPES.has(data.type);
  const inFront = (chat || data.type === PRESENCE_NOTIFICATION_TYPE) && facts.inForeground();
  const chatInFront = chat && inFront;
  const visible = !soundOnly && !inFront;
  const soundAllowed = facts.soundsEnabled && content.sound !== false && content.sound !== null;
  return { showBanner: visible, showInList: visible, playSound: soundAllowed && !chatInFront, setBadge: !soundOnly };
}
