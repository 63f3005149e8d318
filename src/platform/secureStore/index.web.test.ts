/*
 * Checks that the web secure store and plain localStorage entries do not touch each other, using
 * one key name for both.
 */
import type * as WebSecureStore from './index.web';

const { secureStore } = await vi.importActual<typeof WebSecureStore>('./index.web');

afterEach(() => window.localStorage.clear());

describe('web stand-in of the secure store', () => {
  it('keeps values in localStorage apart from the plain keys of the same name', async () => {
    // Written first under the same name, so a store without its prefix would overwrite it, and the
    // delete would then remove it.
    window.localStorage.setItem('taxi_driver_auth_token', 'plain');
    await secureStore.setItem('taxi_driver_auth_token', 'secret');
    expect(await secureStore.getItem('taxi_driver_auth_token')).toBe('secret');
    expect(window.localStorage.getItem('taxi_driver_auth_token')).toBe('plain');
    await secureStore.deleteItem('taxi_driver_auth_token');
    expect(await secureStore.getItem('taxi_driver_auth_token')).toBeNull();
    expect(window.localStorage.getItem('taxi_driver_auth_token')).toBe('plain');
  });
});
