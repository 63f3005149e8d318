import { appEnvironment } from '../../platform/appEnvironment';
import { appState } from '../../platform/appState';
import { keyValueStore } from '../../platform/keyValueStore';
import { notifications } from '../../platform/notifications';
import { createRideAlertSoundSetting } from './rideAlertSounds';
import { createRideNotificationUnit } from './rideNotificationUnit';

// The process's one sound setting and notification unit; they live as long as the app runs.
export const rideAlertSounds = createRideAlertSoundSetting(keyValueStore);

export const rideNotifications = createRideNotificationUnit({
  facility: notifications,
  sounds: rideAlertSounds,
  environment: appEnvironment,
  appState,
  now: () => Date.now(),
});
