import type { NotificationChannelSettings } from '../../platform/notifications';

export const RIDE_ALERT_CHANNEL_ID = 'ride-alerts-v3';
export const RIDE_CHAT_CHANNEL_ID = 'ride-chat-v3';

/** Channels of earlier versions, deleted in this order before the current ones are made. */
export const RETIRED_CHANNEL_IDS = ['ride-alerts', 'ride-alerts-v2', 'ride-chat-v2'] as const;

/** The current channels, in the order they are made. */
export const RIDE_NOTIFICATION_CHANNELS: readonly (NotificationChannelSettings & { id: string })[] = [
  {
    id: RIDE_ALERT_CHANNEL_ID,
    name: 'შეკვეთები',
    description: 'მძღოლის მოძებნა, მგზავრობის სტატუსი და გაფრთხილებები',
    vibrationPattern: [0, 280, 180, 280],
  },
  {
    id: RIDE_CHAT_CHANNEL_ID,
    name: 'ჩატი',
    description: 'მძღოლისა და მგზავრის შეტყობინებები',
    vibrationPattern: [0, 200, 120, 200],
  },
];

/** The two chat types, which always go to the chat channel. */
export const CHAT_NOTIFICATION_TYPES: ReadonlySet<unknown> = new Set(['ride_chat_message', 'shared_ride_chat_message']);

/** The background presence notification's type. */
export const PRESENCE_NOTIFICATION_TYPE = 'quvela_presence';

/** The names of the ride event sounds. */
export const RIDE_ALERT_EVENT = {
  NEW_RIDE: 'new_ride',
  ACCEPTED: 'accepted',
  STARTED: 'started',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
  DRIVER_ARRIVED: 'driver_arrived',
  CHAT_MESSAGE: 'chat_message',
  ROUTE_UPDATED: 'route_updated',
} as const;
