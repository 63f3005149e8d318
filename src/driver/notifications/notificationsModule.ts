/*
 * Wires the notification unit into the root. At first mount it installs the unit's handler, hands
 * the unit a probe of the foreground flag, asks for the channels and starts watching the rides
 * store; the clean-up it returns ends the watch and unbinds the probe. The handlers write the
 * settings and view stores, and the sound ones also pass the value on to be persisted. The watcher
 * keeps the alert scope of the last change and dismisses the shown notifications that the step to
 * the next scope settled.
 */
import type { RootContext } from '../root/rootContext';
import type { RootModule } from '../root/rootModule';
import type { NotificationActions } from './notificationActions';
import { handledRideAlerts, rideAlertScopeOf } from './rideAlertHandling';
import { startNotificationWork } from './startNotificationWork';

function createSoundHandlers({ stores, deps, actions }: RootContext): NotificationActions {
  const setAlertSounds = (value: unknown) => {
    const enabled = Boolean(value);
    stores.settings.setState({ rideAlertSoundsEnabled: enabled });
    // Sets the unit's flag at once; the write never rejects.
    void deps.alertSounds.persistRideAlertSoundsEnabled(enabled);
  };
  return {
    // Reads the setting when called, so a toggle starts from the current value and not from one
    // captured at set-up.
    handleToggleRideAlertSounds: () => setAlertSounds(!stores.settings.getState().rideAlertSoundsEnabled),
    handleSetRideAlertSoundsEnabled: setAlertSounds,
    handleOpenSoundSettings: () => stores.view.setState({ soundSettingsVisible: true }),
    handleSetNavigationVoiceEnabled(value) {
      const enabled = Boolean(value);
      stores.settings.setState({ navigationVoiceEnabled: enabled });
      // The action is optional: where none is supplied, turning the voice off changes the setting
      // alone.
      if (!enabled) actions.stopNavigationSpeech?.();
    },
  };
}

/** Takes down the ride notifications that a change of the rides has settled. */
function followSettledRideAlerts({ stores, deps }: RootContext): () => void {
  // Taken before subscribing, so the first change is compared with the rides as they stood at
  // set-up.
  let scope = rideAlertScopeOf(stores.rides.getState());
  return stores.rides.subscribe((state, previous) => {
    const { rawOpenRides, rawScheduledRides, nextOrderSuggestion, activeRide } = state;
    // Compared by reference: a change elsewhere in the rides store returns here before any scope
    // is built.
    if (
      rawOpenRides === previous.rawOpenRides &&
      rawScheduledRides === previous.rawScheduledRides &&
      nextOrderSuggestion === previous.nextOrderSuggestion &&
      activeRide === previous.activeRide
    ) {
      return;
    }
    const next = rideAlertScopeOf(state);
    const handled = handledRideAlerts(scope, next);
    scope = next;
    if (handled) startNotificationWork(() => deps.notifications.dismissShown(handled));
  });
}

/** The notification unit's set-up at mount, and the sound and voice handlers. */
export const notificationsModule: RootModule = (context) => {
  const { stores, deps } = context;
  return {
    actions: createSoundHandlers(context),
    firstMount: {
      notificationSetup: () => {
        const unit = deps.notifications;
        unit.setupRideNotificationHandler();
        unit.bindRideNotificationForeground(() => stores.lifecycle.getState().appInForeground);
        // Not waited for: a missing channel only costs the channel's settings.
        startNotificationWork(() => unit.ensureRideNotificationChannels());
        const stopFollowing = followSettledRideAlerts(context);
        return () => {
          stopFollowing();
          unit.bindRideNotificationForeground(null);
        };
      },
    },
  };
};
