import type { NotificationContent } from '../../platform/notifications';
import type { RootCopy } from '../root/rootCopy';
import type { RideAlertPayload } from '../notifications/rideNotificationUnit';
import { alertData, fieldText, payloadRecord } from '../notifications/eventPayload';

// The alerts a received or tapped push raises; their own keys keep a repeat out for 8000 ms.

export function newRidePushAlert(rideId: string, copy: RootCopy): RideAlertPayload {
  return {
    alertKey: 'new-ride-push:' + (rideId || 'nearby'),
    title: copy.notices.newOrderTitle,
    body: copy.notices.newOrderNearbyBody,
    data: alertData('new_ride_nearby', 'rideId', rideId),
  };
}

/** A tip push: its own texts where it has them, else the app's. */
export function tipPushAlert(data: unknown, content: Partial<NotificationContent>, copy: RootCopy): RideAlertPayload {
  const record = payloadRecord(data);
  const fromContent = payloadRecord(content);
  const pick = (key: 'title' | 'body') => fieldText(fromContent, key) || fieldText(record, key);
  const body = pick('body') || copy.notices.tipBodyDefault;
  const rideId = fieldText(record, 'rideId');
  return {
    alertKey: 'ride-tip:' + (rideId || 'tip') + ':' + body,
    title: pick('title') || copy.notices.tipTitle,
    body,
    data: alertData('ride_tip_received', 'rideId', rideId),
  };
}
