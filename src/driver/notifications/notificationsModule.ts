import type { RootContext } from '../root/rootContext';
import type { RootModule } from '../root/rootModule';
import type { NotificationActions } from './notificationActions';
import { startNotificationWork } from './startNotificationWork';

function createSoundHandlers({ stores, deps, actions }: RootContext): NotificationActions {
  const setAlertSounds = (value: unknown) => {
    const enabled = Boolean(value);
    stores.settings.setState({ rideAlertSoundsEnabled: enabled });
    // Sets the unit's flag at once; the write never rejects.
    void deps.alertSounds.persistRideAlertSoundsEnabled(enabled);
  };
  return {
    handleToggleRideAlertSounds: () => setAlertSounds(!stores.settings.getState().rideAlertSoundsEnabled),
    handleSetRideAlertSoundsEnabled: setAlertSounds,
    handleOpenSoundSettings: () => stores.view.setState({ soundSettingsVisible: true }),
    handleSetNavigationVoiceEnabled(value) {
      const enabled = Boolean(value);
      stores.settings.setState({ navigationVoiceEnabled: enabled });
      if (!enabled) actions.stopNavigationSpeech?.();
    },
  };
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
        return () => unit.bindRideNotificationForeground(null);
      },
    },
  };
};
