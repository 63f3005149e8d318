/*
 * Checks how driver ids are drawn from a profile, a sign-in answer or stored text, and how they
 * survive a write and a read. The table cases call pure functions with literal values; the last
 * test goes through the fake key-value store, whose contents it inspects directly. Expected
 * identities keep the binding id in `driverId` and list it in `driverIds` too.
 */
import { keyValueStore } from '../../platform/keyValueStore/fake';
import {
  driverIdOf,
  identityOf,
  NO_DRIVER,
  parseStoredDriverIdentity,
  readStoredDriverIdentity,
  SESSION_DRIVER_ID_KEY,
  signedInDriverIdOf,
  withProfileDriverId,
  writeStoredDriverIdentity,
} from './sessionDriverId';

describe('the session driver', () => {
  // An empty `id` is falsy after trimming, so the phone is used instead; the number 42 becomes the
  // text '42'.
  it.each([
    ['the profile id', { id: 'd7', phone: '+995' }, 'd7'],
    ['a numeric id as text', { id: 42 }, '42'],
    ['the phone without an id', { id: '', phone: '+995555' }, '+995555'],
    ['nobody without a profile', null, ''],
  ])('a profile names %s', (_name, profile, expected) => {
    expect(driverIdOf(profile)).toBe(expected);
  });

  // There is no fallback to a phone here: a user id of two spaces trims to '' and names nobody.
  it.each([
    ['its user id', { accessToken: 't', user: { id: 'driver-1' } }, 'driver-1'],
    ['a numeric user id', { accessToken: 't', user: { id: 7 } }, '7'],
    ['nobody without a user', { accessToken: 't' }, ''],
    ['nobody for a user without an id', { accessToken: 't', user: { id: '  ' } }, ''],
  ])('a sign-in answer names %s', (_name, answer, expected) => {
    expect(signedInDriverIdOf(answer)).toBe(expected);
  });

  // The binding id changes only when it was empty: `NO_DRIVER` with 'p1' gives 'p1', while 'u1'
  // with 'p1' stays 'u1' and just gains an entry.
  it.each([
    ['adds its own id beside the sign-in id, which stays the binding one', identityOf('u1'), 'p1', 'u1', ['u1', 'p1']],
    ['binds with its id when the sign-in named nobody', NO_DRIVER, 'p1', 'p1', ['p1']],
    [
      'changes nothing when it names an id already known',
      { driverId: 'u1', driverIds: ['u1', 'p1'] },
      'p1',
      'u1',
      ['u1', 'p1'],
    ],
    ['changes nothing when it names nobody', identityOf('u1'), '', 'u1', ['u1']],
  ])('a profile load %s', (_name, identity, profileId, driverId, driverIds) => {
    const next = withProfileDriverId(identity, profileId);
    expect(next).toEqual({ driverId, driverIds });
    // Unchanged means the same object: nothing to store again.
    if (driverIds.length === identity.driverIds.length) expect(next).toBe(identity);
  });

  // The text '42' parses as a JSON number, not a record, so the stored text itself becomes the id.
  // In the last row the list starts from the binding id 'u1', then 'p1' is added, 7 becomes '7'
  // and the empty entry is dropped.
  it.each([
    ['nothing', null, NO_DRIVER],
    ['a bare id, as an older version kept it', 'driver-1', identityOf('driver-1')],
    ['a bare numeric id', '42', identityOf('42')],
    ['a record', '{"driverId":"u1","driverIds":["u1","p1"]}', { driverId: 'u1', driverIds: ['u1', 'p1'] }],
    [
      'a record whose list lacks its binding id',
      '{"driverId":"u1","driverIds":["p1",7,""]}',
      { driverId: 'u1', driverIds: ['u1', 'p1', '7'] },
    ],
  ])('reads %s stored', (_name, stored, expected) => {
    expect(parseStoredDriverIdentity(stored)).toEqual(expected);
  });

  it('is stored, read back, and removed for nobody; a failed read is "not known"', async () => {
    const identity = { driverId: 'driver-1', driverIds: ['driver-1', 'profile-1'] };
    await writeStoredDriverIdentity(keyValueStore, identity);
    expect(await readStoredDriverIdentity(keyValueStore)).toEqual(identity);
    // An identity with no ids removes the key instead of storing an empty record.
    await writeStoredDriverIdentity(keyValueStore, NO_DRIVER);
    expect(keyValueStore.data.has(SESSION_DRIVER_ID_KEY)).toBe(false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readStoredDriverIdentity(keyValueStore)).toEqual(NO_DRIVER);
    expect(warn).toHaveBeenCalledWith('Session driver read failed:', 'locked');
    vi.restoreAllMocks();
  });
});
