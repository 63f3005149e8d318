// A notification unit over the notification fake, with its own clock, store and environment.
import { createFakeAppEnvironment } from '../../platform/appEnvironment/fake';
import { appState } from '../../platform/appState/fake';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { fakeNotifications, notifications } from '../../platform/notifications/fake';
import { createRideAlertSoundSetting } from './rideAlertSounds';
import { createRideNotificationUnit, type RideNotificationDeps } from './rideNotificationUnit';

/**
 * Store, sound setting, environment and clock are new for each kit, but the notification and
 * app-state fakes are shared modules, so their state is not separate per kit.
 */
export function createNotificationKit(overrides: Partial<RideNotificationDeps> = {}) {
  let time = 0;
  const store = createFakeKeyValueStore();
  const sounds = createRideAlertSoundSetting(store);
  const environment = createFakeAppEnvironment();
  const unit = createRideNotificationUnit({
    facility: notifications,
    sounds,
    environment,
    appState,
    // Reads the variable at each call, so `at(5000)` moves the unit's clock at once. Overrides are
    // spread last, and one that replaces `now` disconnects `at`.
    now: () => time,
    ...overrides,
  });
  const center = () => fakeNotifications.center();
  return {
    unit,
    sounds,
    store,
    environment,
    center,
    /** Titles of what was delivered, oldest first. */
    titles: () => center().state.deliveries.map((delivery) => delivery.content.title),
    at(ms: number) {
      time = ms;
    },
  };
}
