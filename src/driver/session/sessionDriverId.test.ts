import { keyValueStore } from '../../platform/keyValueStore/fake';
import {
  driverIdOf,
  readStoredDriverId,
  SESSION_DRIVER_ID_KEY,
  signedInDriverIdOf,
  writeStoredDriverId,
} from './sessionDriverId';

describe('the session driver', () => {
  it.each([
    ['the profile id', { id: 'd7', phone: '+995' }, 'd7'],
    ['a numeric id as text', { id: 42 }, '42'],
    ['the phone without an id', { id: '', phone: '+995555' }, '+995555'],
    ['nobody without a profile', null, ''],
  ])('a profile names %s', (_name, profile, expected) => {
    expect(driverIdOf(profile)).toBe(expected);
  });

  it.each([
    ['its user id', { accessToken: 't', user: { id: 'driver-1' } }, 'driver-1'],
    ['a numeric user id', { accessToken: 't', user: { id: 7 } }, '7'],
    ['nobody without a user', { accessToken: 't' }, ''],
    ['nobody for a user without an id', { accessToken: 't', user: { id: '  ' } }, ''],
  ])('a sign-in answer names %s', (_name, answer, expected) => {
    expect(signedInDriverIdOf(answer)).toBe(expected);
  });

  it('is stored, read back, and removed for none; a failed read is "not known"', async () => {
    await writeStoredDriverId(keyValueStore, 'driver-1');
    expect(await readStoredDriverId(keyValueStore)).toBe('driver-1');
    await writeStoredDriverId(keyValueStore, '');
    expect(keyValueStore.data.has(SESSION_DRIVER_ID_KEY)).toBe(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readStoredDriverId(keyValueStore)).toBe('');
    expect(warn).toHaveBeenCalledWith('Session driver read failed:', 'locked');
    vi.restoreAllMocks();
  });
});
