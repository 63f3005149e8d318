/*
 * Checks the token's life across two stores: the secure one, which receives new tokens, and the
 * plain one, which only older installs filled. Cases seed the fakes directly, call the storage
 * functions, then look into both stores, because where the token ends up matters as much as what
 * is returned. Failures are injected for a single operation, which separates the one that is
 * swallowed, the write during a move, from those that reach the caller.
 */
import { keyValueStore } from '../platform/keyValueStore/fake';
import { secureStore } from '../platform/secureStore/fake';
import { AUTH_TOKEN_STORAGE_KEY, clearStoredToken, getStoredToken, storeToken } from './authTokenStorage';

const KEY = AUTH_TOKEN_STORAGE_KEY;

beforeEach(() => {
  secureStore.reset();
});

describe('sign-in token storage', () => {
  it('uses the fixed key', () => {
    expect(KEY).toBe('taxi_driver_auth_token');
  });

  it('keeps only the last stored token, in the secure store alone', async () => {
    await storeToken('first');
    await storeToken('second');
    expect(await getStoredToken()).toBe('second');
    expect(keyValueStore.data.has(KEY)).toBe(false);
  });

  it('gives none when neither store holds the key', async () => {
    expect(await getStoredToken()).toBeNull();
  });

  it('prefers the secure copy to a plain leftover', async () => {
    secureStore.reset({ [KEY]: 'secure' });
    keyValueStore.reset({ [KEY]: 'plain' });
    expect(await getStoredToken()).toBe('secure');
  });

  it('moves a token of an earlier install from the plain store into the secure one', async () => {
    keyValueStore.reset({ [KEY]: 'legacy-token' });
    // This read also performs the move: it writes the secure copy first and removes the plain one
    // after, so a token exists in at least one store throughout.
    expect(await getStoredToken()).toBe('legacy-token');
    expect(secureStore.data.get(KEY)).toBe('legacy-token');
    expect(keyValueStore.data.has(KEY)).toBe(false);
    expect(await getStoredToken()).toBe('legacy-token');
  });

  it('keeps the plain copy and the driver signed in when the move fails, and moves it next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    keyValueStore.reset({ [KEY]: 'legacy-token' });
    // Only the next write fails; the reads before it still work, so the legacy token is found and
    // the failure hits the move itself.
    secureStore.failNext(1, 'setItem');
    expect(await getStoredToken()).toBe('legacy-token');
    expect(keyValueStore.data.get(KEY)).toBe('legacy-token');
    expect(secureStore.data.has(KEY)).toBe(false);
    // Joins the arguments of all warnings, so the token would be noticed in any position.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('legacy-token');

    // The injected failure is used up, so this second read finds the plain copy again and
    // completes the move.
    expect(await getStoredToken()).toBe('legacy-token');
    expect(secureStore.data.get(KEY)).toBe('legacy-token');
    expect(keyValueStore.data.has(KEY)).toBe(false);
    warn.mockRestore();
  });

  // Trimming helps only at the ends: "  tok-1 \n" becomes "tok-1", while the break within
  // "tok\r\nX-Injected: 1" stays and makes the whole token count as none.
  it.each<[string, 'secure' | 'plain', string, string | null]>([
    ['blanks around it', 'secure', '  tok-1 \n', 'tok-1'],
    ['only blanks', 'secure', ' \t ', null],
    ['a line break inside', 'secure', 'tok\r\nX-Injected: 1', null],
    ['a NUL', 'secure', 'tok\u0000', null],
    ['a letter outside ASCII', 'secure', 'ტოკენი', null],
    ['a line break inside, left by an older install', 'plain', 'tok\nmore', null],
    ['blanks around it, left by an older install', 'plain', ' legacy ', 'legacy'],
  ])('reads a token with %s as %j', async (_label, store, stored, expected) => {
    // For a plain row the secure store is still empty from `beforeEach`; a value there would be
    // used and the plain one never read.
    if (store === 'secure') secureStore.reset({ [KEY]: stored });
    else keyValueStore.reset({ [KEY]: stored });
    expect(await getStoredToken()).toBe(expected);
    // A token no header can carry is not moved into the secure store either.
    if (store === 'plain' && expected === null) expect(secureStore.data.has(KEY)).toBe(false);
  });

  it('clears both stores, and clearing twice succeeds', async () => {
    secureStore.reset({ [KEY]: 'secure' });
    keyValueStore.reset({ [KEY]: 'plain' });
    await clearStoredToken();
    await clearStoredToken();
    expect(secureStore.data.has(KEY)).toBe(false);
    expect(keyValueStore.data.has(KEY)).toBe(false);
    expect(await getStoredToken()).toBeNull();
  });

  it.each([
    ['a read', () => getStoredToken(), 'getItem' as const],
    ['a write', () => storeToken('t'), 'setItem' as const],
    ['a delete', () => clearStoredToken(), 'deleteItem' as const],
  ])('raises the failure of %s to the caller', async (_label, action, operation) => {
    // In these three functions the first secure store call stands outside any try block, so its
    // rejection passes straight through. For the delete this means that the plain copy is not
    // touched either.
    secureStore.failNext(1, operation);
    await expect(action()).rejects.toThrow('secure store unavailable');
  });
});
