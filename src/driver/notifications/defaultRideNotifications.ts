/*
 * Wires the notification objects to the real platform modules once, when this module is first
 * loaded. The ride unit gets the same sound setting that is exported here, so a change made
 * through either is seen by both.
 */
import { appEnvironment } from '../../platform/appEnvironment';
import { appState } from '../../platform/appState';
import { keyValueStore } from '../../platform/keyValueStore';
import { notifications } from '../../platform/notifications';
import { createPresenceNotification } from '../backgroundPresence/presenceNotification';
import { createRideAlertSoundSetting } from './rideAlertSounds';
import { createRideNotificationUnit } from './rideNotificationUnit';

// The process's one sound setting, notification unit and presence notification; they live as
// long as the app runs.
export const rideAlertSounds = createRideAlertSoundSetting(keyValueStore);

export const presenceNotification = createPresenceNotification(notifications);

export const rideNotifications = createRideNotificationUnit({
  facility: notifications,
  sounds: rideAlertSounds,
  environment: appEnvironment,
  appState,
  now: () => Date.now(),
  // Wrapped in a function so that the channel is made when the unit asks, not on load.
  presenceChannel: () => presenceNotification.ensurePresenceNotificationChannel(),
});
