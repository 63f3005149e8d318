import { errorMessage } from '../../core/errors/errorMessage';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { ROOT_SETTING_KEYS, rootSettingsFromRecord, settingValuesDiffer, storedRecordOf } from './settingsRecord';
import type { RootSettings } from './settingsStore';

/**
 * The start-up load of the stored settings. `settingsLoaded` turns true however it ends, while
 * the root is still open; values not yet read keep their initial ones.
 */
export async function loadSettings(context: RootContext): Promise<void> {
  const { stores, deps } = context;
  const stillOpen = context.whileOpen();
  const initial = storedRecordOf(stores.settings.getState());
  try {
    const record = await deps.storage.getDriverSettings();
    if (!stillOpen()) return;
    // The sound flag's own key decides; the record's copy only starts a key never written.
    const sounds = await deps.alertSounds.bootstrapRideAlertSounds({
      legacyVoiceGuidanceEnabled: record.rideAlertSoundsEnabled,
    });
    if (!stillOpen()) return;
    const loaded: Partial<RootSettings> = rootSettingsFromRecord(record, sounds);
    // A value changed while the read was out (the profile's city, a language picked) is newer.
    const now = stores.settings.getState();
    for (const key of ROOT_SETTING_KEYS) if (now[key] !== initial[key]) delete loaded[key];
    stores.settings.setState({ ...loaded, settingsLoaded: true });
  } catch (error) {
    if (!stillOpen()) return;
    console.warn('Driver settings load failed:', errorMessage(error));
    stores.settings.setState({ settingsLoaded: true });
  }
}

/**
 * Stores the whole record on every change of a setting, of the tab or of the signed-in state,
 * once loaded. While signed in, nothing before the last tab is restored, and a new tab first
 * becomes `lastAuthenticatedTab` (whose change then stores). Saves are not waited for.
 */
export function saveSettingsOnChange(context: RootContext): Undo {
  const { stores } = context;

  function saveIfDue() {
    const settings = stores.settings.getState();
    if (!settings.settingsLoaded) return;
    const signedIn = stores.session.getState().authToken !== '';
    const { activeTab, tabRestored } = stores.view.getState();
    if (signedIn && !tabRestored) return;
    if (signedIn && activeTab !== settings.lastAuthenticatedTab) {
      settings.setSettings({ lastAuthenticatedTab: activeTab });
      return;
    }
    const record = storedRecordOf(settings);
    settings
      .writeStoredSettings(() => record)
      .catch((error: unknown) => {
        console.warn('Driver settings save failed:', errorMessage(error));
      });
  }

  const stops = [
    stores.settings.subscribe((state, before) => {
      if (state.settingsLoaded !== before.settingsLoaded || settingValuesDiffer(state, before)) saveIfDue();
    }),
    stores.view.subscribe((state, before) => {
      if (state.activeTab !== before.activeTab) saveIfDue();
    }),
    stores.session.subscribe((state, before) => {
      if ((state.authToken !== '') !== (before.authToken !== '')) saveIfDue();
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
