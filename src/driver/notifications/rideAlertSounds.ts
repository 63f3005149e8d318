import { errorMessage } from '../../core/errors/errorMessage';
import type { KeyValueStore } from '../../platform/keyValueStore';

export const RIDE_ALERT_SOUNDS_STORAGE_KEY = 'taxi_ride_alert_sounds_enabled';

function readStored(text: string): boolean {
  return text === '1' || text === 'true';
}

/** The ride alert sound setting: on until something turns it off, kept under its own key. */
export function createRideAlertSoundSetting(store: KeyValueStore) {
  let enabled = true;

  // Undefined: nothing stored. A failed read counts as on.
  async function read(): Promise<string | null | undefined> {
    try {
      const stored = await store.getItem(RIDE_ALERT_SOUNDS_STORAGE_KEY);
      return stored === null ? undefined : stored;
    } catch {
      return null;
    }
  }

  async function persistRideAlertSoundsEnabled(value: unknown): Promise<boolean> {
    enabled = Boolean(value);
    try {
      await store.setItem(RIDE_ALERT_SOUNDS_STORAGE_KEY, enabled ? '1' : '0');
    } catch (error) {
      // The flag still holds for this run.
      console.warn('[ride-alert-sounds] persist failed', errorMessage(error));
    }
    return enabled;
  }

  function adoptStored(stored: string | null): boolean {
    enabled = stored === null ? true : readStored(stored);
    return enabled;
  }

  return {
    isRideAlertSoundsEnabled: () => enabled,
    /** Memory only; nothing is stored. */
    setRideAlertSoundsEnabled(value: unknown) {
      enabled = Boolean(value);
    },
    async loadRideAlertSoundsEnabled(): Promise<boolean> {
      const stored = await read();
      return stored === undefined ? true : adoptStored(stored);
    },
    persistRideAlertSoundsEnabled,
    /**
     * The start-up read. The dedicated key decides; only when it was never written does the
     * copy in the settings record start it.
     */
    async bootstrapRideAlertSounds(options: { legacyVoiceGuidanceEnabled?: unknown } = {}): Promise<boolean> {
      const stored = await read();
      if (stored !== undefined) return adoptStored(stored);
      const legacy = options?.legacyVoiceGuidanceEnabled;
      if (legacy !== undefined && legacy !== null) return persistRideAlertSoundsEnabled(legacy);
      enabled = true;
      return true;
    },
  };
}

export type RideAlertSoundSetting = ReturnType<typeof createRideAlertSoundSetting>;
