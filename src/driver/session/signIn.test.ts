/*
 * Drives sign-in and the start-up token restore through a whole test root, with endpoint functions
 * replaced by small fakes. Each test starts the root, lets the handler or the restore run, then
 * compares the session store, the status store and the fake secure store, which have to agree on
 * whether a token exists. Each root is stopped at the end of its test, or earlier where a late
 * answer is the point.
 */
import { ApiError } from '../../core/api/ApiError';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { AUTH_TOKEN_STORAGE_KEY } from '../../core/authTokenStorage';
import { secureStore } from '../../platform/secureStore/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { pushModule } from '../push/pushModule';
import { driverModules } from '../root/driverModules';
import type { RootModule } from '../root/rootModule';

/**
 * A load that stays pending for good, so it can neither change the stores nor add an error while a
 * test looks at them. The type parameter lets it stand in for endpoints with different answers.
 */
function never<T>() {
  return new Promise<T>(() => undefined);
}

describe('sign-in', () => {
  // These calls resolve rather than reject, so the failure has to come from checking the token:
  // 12345 is truthy but not text, and two spaces are text but blank. All four end with the wording
  // `formatDriverApiError` gives when there is no error to describe.
  it.each([
    ['an empty answer', {}],
    ['no answer body', null],
    ['a token that is no text', { accessToken: 12345 }],
    ['a blank token', { accessToken: '  ' }],
  ])('fails on %s and stores nothing', async (_name, answer) => {
    const { root } = createTestRoot({ api: { loginUser: async () => answer } });
    root.start();
    await root.actions.handleLogin();
    const { statusKey, errorText } = root.stores.status.getState();
    expect({ statusKey, errorText }).toEqual({ statusKey: 'failed', errorText: formatDriverApiError(null) });
    expect(root.stores.session.getState().authToken).toBe('');
    expect(secureStore.data.has(AUTH_TOKEN_STORAGE_KEY)).toBe(false);
    root.stop();
  });

  it.each([
    [
      'a refused password',
      new ApiError('ტელეფონი ან პაროლი არასწორია', {
        status: 401,
        code: 'INVALID_CREDENTIALS',
        source: { message: 'Invalid credentials', fieldErrors: null, role: 'driver' },
      }),
      ['ტელეფონი ან პაროლი არასწორია', 'Incorrect phone number or password', 'Неверный номер телефона или пароль'],
    ],
    [
      'a phone not yet verified',
      new ApiError('x', { status: 403, code: 'PHONE_NOT_VERIFIED' }),
      [
        getDriverNoticesCopy('ka').phoneNotVerified,
        getDriverNoticesCopy('en').phoneNotVerified,
        getDriverNoticesCopy('ru').phoneNotVerified,
      ],
    ],
  ])('words %s again when the driver changes the language', async (_name, failure, [ka, en, ru]) => {
    // One rejected sign-in serves all three languages: `handleLogin` is not called again, so the
    // shown text has to follow the language setting rather than stay as first worded.
    const { root } = createTestRoot({ api: { loginUser: async () => Promise.reject(failure) } });
    root.start();
    await settle();
    await root.actions.handleLogin();
    const errorText = () => root.stores.status.getState().errorText;
    expect(errorText()).toBe(ka);
    // The new text is expected right after this call, with no wait in between.
    root.actions.persistSettings({ language: 'English' });
    expect(errorText()).toBe(en);
    root.actions.persistSettings({ language: 'Русский' });
    expect(errorText()).toBe(ru);
    root.stop();
  });

  it('sends the typed phone and password as a driver, then starts the session and the push registration', async () => {
    const calls: string[] = [];
    // The padding spaces are there to be trimmed: the push call, the session store and the secure
    // store are all expected to hold 'new-token'.
    const loginUser = vi.fn(async () => ({ accessToken: ' new-token ' }));
    const slots: RootModule = () => ({
      actions: {
        registerPushAfterSignIn: async (token) => {
          calls.push(`push ${token}`);
          // A failed push registration must not undo the sign-in: the status below is still
          // 'signedIn' with no error text.
          throw new Error('no permission');
        },
      },
    });
    // Records its call and then hangs. `handleLogin` still finishes, which shows that sign-in does
    // not wait for the rides load, and the recorded order shows that load starting before the push
    // registration.
    const getMyRides = vi.fn(async () => {
      calls.push('rides');
      return new Promise<never>(() => undefined);
    });
    const rides = { getMyRides, getAllOpenRides: never, getScheduledOpenRides: never };
    // The real push module is left out so that `slots` supplies `registerPushAfterSignIn` in its
    // place.
    const { root } = createTestRoot({ api: { loginUser, getDriverProfile: never, ...rides } }, [
      ...driverModules.filter((module) => module !== pushModule),
      slots,
    ]);
    root.start();
    root.stores.session.getState().setPhone('555 12 34 56');
    root.stores.session.getState().setPassword('secret');
    await root.actions.handleLogin();
    expect(loginUser).toHaveBeenCalledWith({ phone: '555 12 34 56', password: 'secret', role: 'driver' });
    expect(calls).toEqual(['rides', 'push new-token']);
    expect(root.stores.session.getState().authToken).toBe('new-token');
    expect(root.stores.status.getState()).toMatchObject({ statusKey: 'signedIn', errorText: '' });
    expect(secureStore.data.get(AUTH_TOKEN_STORAGE_KEY)).toBe('new-token');
    root.stop();
  });
});

describe('the stored token at start', () => {
  it('shows why it could not be read and stays signed out', async () => {
    secureStore.failNext(1, 'getItem');
    const { root } = createTestRoot();
    root.start();
    await settle();
    // A failed read shows its reason but leaves the status at 'idle', not 'failed', since no
    // sign-in was tried.
    expect(root.stores.status.getState()).toMatchObject({ statusKey: 'idle', errorText: 'secure store unavailable' });
    expect(root.stores.session.getState().authToken).toBe('');
    root.stop();
  });

  it('leaves everything as it was when nothing is stored', async () => {
    const { root } = createTestRoot();
    root.start();
    await settle();
    expect(root.stores.status.getState()).toMatchObject({ statusKey: 'idle', errorText: '' });
    root.stop();
  });

  it('is dropped when the root has closed before the read answers', async () => {
    let answer!: (token: string | null) => void;
    const { root, deps } = createTestRoot();
    // Keeps the promise's `resolve` so the test decides when the read answers. `answer` is set
    // only once start-up calls this function, so the root has to start before `answer` is used.
    deps.storage.getStoredToken = () => new Promise((resolve) => (answer = resolve));
    root.start();
    root.stop();
    // The token arrives after `stop`, so neither the session nor the status may change.
    answer('late-token');
    await settle();
    expect(root.stores.session.getState().authToken).toBe('');
    expect(root.stores.status.getState().statusKey).toBe('idle');
  });
});
