/*
 * Checks the ride alert sound setting against a fake key-value store, looking at both its
 * in-memory flag and the stored text. The load, the start-up read and the persist are each tried
 * with stored, missing and failing values. Many cases first set the flag to the opposite of the
 * expected answer, so a method that left it alone would be caught.
 */
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { createRideAlertSoundSetting, RIDE_ALERT_SOUNDS_STORAGE_KEY } from './rideAlertSounds';

/**
 * With no argument the store starts without the key, which the setting treats differently from a
 * stored text it reads as off.
 */
function setting(stored?: string) {
  const store = createFakeKeyValueStore(stored === undefined ? {} : { [RIDE_ALERT_SOUNDS_STORAGE_KEY]: stored });
  return { store, sounds: createRideAlertSoundSetting(store) };
}

describe('the ride alert sound setting', () => {
  it('is on until something sets it, and setting it stores nothing', () => {
    const { store, sounds } = setting();
    expect(sounds.isRideAlertSoundsEnabled()).toBe(true);
    // A value of any type is accepted and turned into a boolean, so 0 means off.
    sounds.setRideAlertSoundsEnabled(0);
    expect(sounds.isRideAlertSoundsEnabled()).toBe(false);
    expect(store.data.size).toBe(0);
  });

  it.each([
    ['"1"', '1', true],
    ['"true"', 'true', true],
    ['"0"', '0', false],
    ['"yes"', 'yes', false],
    ['"TRUE"', 'TRUE', false],
  ])('reads %s as %s, for the load and the start-up read alike', async (_name, stored, on) => {
    const load = setting(stored);
    load.sounds.setRideAlertSoundsEnabled(!on);
    expect(await load.sounds.loadRideAlertSoundsEnabled()).toBe(on);
    expect(load.sounds.isRideAlertSoundsEnabled()).toBe(on);
    const boot = setting(stored);
    // The settings copy says the opposite here, to show that a stored key outweighs it.
    expect(await boot.sounds.bootstrapRideAlertSounds({ legacyVoiceGuidanceEnabled: !on })).toBe(on);
    // Reading does not rewrite the value: a stored 'true' stays 'true' and is not turned into '1'.
    expect(boot.store.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe(stored);
  });

  it('answers on for a missing key without touching the flag, and turns on after a failed read', async () => {
    const { store, sounds } = setting();
    sounds.setRideAlertSoundsEnabled(false);
    expect(await sounds.loadRideAlertSoundsEnabled()).toBe(true);
    expect(sounds.isRideAlertSoundsEnabled()).toBe(false);
    // Makes the next store operation fail. A failed read sets the flag, while the missing key
    // above left it as it was.
    store.failNext();
    expect(await sounds.loadRideAlertSoundsEnabled()).toBe(true);
    expect(sounds.isRideAlertSoundsEnabled()).toBe(true);
  });

  it.each([
    ['false', false, false, '0'],
    ['true', true, true, '1'],
    ['not given', undefined, true, undefined],
  ])('starts a missing key from the settings copy when it is %s', async (_name, legacy, on, stored) => {
    const { store, sounds } = setting();
    sounds.setRideAlertSoundsEnabled(!on);
    expect(await sounds.bootstrapRideAlertSounds({ legacyVoiceGuidanceEnabled: legacy })).toBe(on);
    expect(sounds.isRideAlertSoundsEnabled()).toBe(on);
    // A given copy is written under the dedicated key, so the next start finds it there. With no
    // copy the setting turns on and stores nothing.
    expect(store.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe(stored);
  });

  it('counts a failed start-up read as on and keeps the settings copy out of it', async () => {
    const { store, sounds } = setting();
    store.failNext();
    expect(await sounds.bootstrapRideAlertSounds({ legacyVoiceGuidanceEnabled: false })).toBe(true);
    expect(store.data.size).toBe(0);
  });

  it('persists "1" or "0", and keeps the flag in memory when the write fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, sounds } = setting();
    expect(await sounds.persistRideAlertSoundsEnabled('on')).toBe(true);
    expect(store.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe('1');
    store.failNext();
    expect(await sounds.persistRideAlertSoundsEnabled(false)).toBe(false);
    expect(sounds.isRideAlertSoundsEnabled()).toBe(false);
    // Still the '1' of the first write: memory and store now disagree, and a later load would turn
    // the sounds on again.
    expect(store.data.get(RIDE_ALERT_SOUNDS_STORAGE_KEY)).toBe('1');
    expect(warn).toHaveBeenCalledWith('[ride-alert-sounds] persist failed', 'key-value store unavailable');
    warn.mockRestore();
  });
});
