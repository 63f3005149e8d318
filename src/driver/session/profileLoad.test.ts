/*
 * Exercises the profile load through a whole root, from the token being set to the values that end
 * up in the stores, the stored settings and the photo prefetch. The fakes for storage are shared
 * between tests, while a root is built for each one. Replies are supplied by the test, either at
 * once or through deferred promises, and `settle` lets the pending work finish before the
 * assertions. Later cases cover partial failure, overlapping runs, a change of driver and failures
 * that sign the driver out.
 */
import { ApiError } from '../../core/api/ApiError';
import { DRIVER_SETTINGS_STORAGE_KEY } from '../../core/driverSettings';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { presenceModule } from '../presence/presenceModule';
import { driverModules } from '../root/driverModules';
import type { RootModule } from '../root/rootModule';
import { settingsModule } from '../settings/settingsModule';
import { deferred } from '../../test/deferred';

/**
 * Gives undefined both when no settings record was written and when the record has no region.
 */
function storedRegion(): string | undefined {
  const raw = keyValueStore.data.get(DRIVER_SETTINGS_STORAGE_KEY);
  return raw ? JSON.parse(raw).region : undefined;
}

/** A root signed in as `token` whose profile answers come from `answer`. */
function signedInRoot(getDriverProfile: (token: string) => Promise<unknown>, token = 'tok-1') {
  const ensureLocationTracking = vi.fn(async () => undefined);
  // Presence stands in by its tracking start alone, so only the profile load calls it here;
  // the settings load and save stay out, so the stored record holds the profile load's writes alone.
  const presence: RootModule = () => ({ actions: { ensureLocationTracking } });
  const others = driverModules.filter((module) => module !== presenceModule && module !== settingsModule);
  const { root, deps } = createTestRoot({ api: { getDriverProfile } }, [...others, presence]);
  root.start();
  // Setting the token starts the first load, so tests calling `loadProfile` themselves are asking
  // for a second one.
  root.stores.session.getState().setAuthToken(token);
  return { root, deps, ensureLocationTracking };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Matches the default token of `signedInRoot`, so tests can tell whether a sign-out removed the
  // stored one.
  secureStore.reset({ taxi_driver_auth_token: 'tok-1' });
});
afterEach(() => vi.restoreAllMocks());

describe('the profile load', () => {
  it('takes the profile, its city into the root and the stored settings, and the contract', async () => {
    const { root, deps } = signedInRoot(async () => ({
      profile: {
        fullName: 'Giorgi',
        isOnline: false,
        region: { name: 'Kutaisi' },
        vehicle: { photoUrl: '/uploads/v.jpg' },
        partnershipContract: { required: true },
      },
    }));
    await settle();
    const { session, settings } = root.stores;
    expect(session.getState().profile).toMatchObject({ fullName: 'Giorgi', regionName: 'Kutaisi' });
    // The built-in city list stands in for the empty catalog and gives the Georgian name.
    expect(settings.getState().region).toBe('ქუთაისი');
    expect(root.stores.profileEditing.getState().profileForm.region).toBe('ქუთაისი');
    expect(storedRegion()).toBe('ქუთაისი');
    expect(session.getState().partnershipContractVisible).toBe(true);
    expect(deps.uploads.prefetchUploadImage).toHaveBeenCalledWith(
      expect.stringMatching(/\/uploads\/v\.jpg$/),
      expect.any(String),
      { priority: 'high' },
    );
    root.stop();
  });

  it('leaves the city alone for a profile without one, and takes a profile answered without wrapper', async () => {
    const { root } = signedInRoot(async () => ({ fullName: 'Nino' }));
    // Runs before the reply is applied, as that needs at least one turn of the microtask queue.
    // The city is therefore already in place when the load finds no region to adopt.
    root.stores.settings.getState().setRegion('ბათუმი');
    await settle();
    expect(root.stores.session.getState().profile).toMatchObject({ fullName: 'Nino', regionName: null });
    expect(root.stores.settings.getState().region).toBe('ბათუმი');
    expect(storedRegion()).toBeUndefined();
    expect(root.stores.session.getState().partnershipContractVisible).toBe(false);
    root.stop();
  });

  // Only an app that is online against a service that does not report `true` keeps its own flag
  // and starts tracking again. In the other rows the service's answer is taken, with a missing
  // flag read as false: offline here and undefined there stays offline.
  it.each([
    // app online, service says, expected online, re-asserted
    ['offline here, online at the service', false, true, true, false],
    ['offline here and there', false, false, false, false],
    ['offline here, the service silent', false, undefined, false, false],
    ['online here and there', true, true, true, false],
    ['online here, offline at the service', true, false, true, true],
    ['online here, the service silent', true, undefined, true, true],
  ])('reconciles the online flag: %s', async (_name, appOnline, serviceOnline, online, reasserted) => {
    const { root, ensureLocationTracking } = signedInRoot(async () => ({ profile: { isOnline: serviceOnline } }));
    // Set before the reply is applied, so the load compares the service's answer with this value.
    root.stores.presence.getState().setOnline(appOnline);
    await settle();
    expect(root.stores.presence.getState().isOnline).toBe(online);
    expect(ensureLocationTracking.mock.calls).toEqual(reasserted ? [['tok-1']] : []);
    root.stop();
  });

  it('skips the photo, the online flag and the contract when the city cannot be stored', async () => {
    const { root, deps } = signedInRoot(async () => ({
      profile: {
        isOnline: true,
        region: { name: 'გორი' },
        vehicle: { photoUrl: '/uploads/v.jpg' },
        partnershipContract: { required: true },
      },
    }));
    // Bound before the spy replaces the method; otherwise the pass-through below would call the
    // mock again without end.
    const write = keyValueStore.setItem.bind(keyValueStore);
    vi.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === DRIVER_SETTINGS_STORAGE_KEY) throw new Error('key-value store unavailable');
      return write(key, value);
    });
    await settle();
    expect(root.stores.session.getState().profile?.regionName).toBe('გორი');
    // The region is set in memory before the write is tried, so it survives the failed write. The
    // steps after the write are the ones skipped.
    expect(root.stores.settings.getState().region).toBe('გორი');
    expect(root.stores.presence.getState().isOnline).toBe(false);
    expect(root.stores.session.getState().partnershipContractVisible).toBe(false);
    expect(deps.uploads.prefetchUploadImage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Profile load failed:', expect.any(String));
    // A storage failure goes through the same catch as a failed request, but carries nothing that
    // would end the session.
    expect(root.stores.session.getState().authToken).toBe('tok-1');
    root.stop();
  });

  it.each([
    ['an empty answer', {}],
    ['a profile member that is empty', { profile: {} }],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('keeps the old profile for %s', async (_name, answer) => {
    // The closure reads this variable on each call, so the first load gets a usable profile and
    // the explicit second one gets the row's answer.
    let next: unknown = { profile: { fullName: 'Old' } };
    const { root } = signedInRoot(async () => next);
    await settle();
    next = answer;
    await root.actions.loadProfile();
    expect(root.stores.session.getState().profile).toMatchObject({ fullName: 'Old' });
    expect(warn).toHaveBeenCalledWith('Profile load failed:', expect.any(String));
    root.stop();
  });

  it('drops the reply of an older run when a newer one has started', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const replies = [first, second];
    const { root } = signedInRoot(() => (replies.shift() as ReturnType<typeof deferred>).promise);
    // This is run 2 and takes `second`; the load begun by signing in was run 1 and holds `first`.
    void root.actions.loadProfile();
    second.resolve({ profile: { fullName: 'Newer' } });
    await settle();
    // Run 1 is no longer the latest when its answer arrives, so it returns before touching the
    // profile.
    first.resolve({ profile: { fullName: 'Older' }, isOnline: true });
    await settle();
    expect(root.stores.session.getState().profile).toMatchObject({ fullName: 'Newer' });
    root.stop();
  });

  it.each([
    [
      'a profile',
      (reply: ReturnType<typeof deferred>) => reply.resolve({ profile: { fullName: 'A', isOnline: true } }),
    ],
    [
      'an authorisation failure',
      (reply: ReturnType<typeof deferred>) => reply.reject(new ApiError('x', { status: 401 })),
    ],
  ])('applies nothing of %s that arrives under another driver', async (_name, answer) => {
    // One deferred per request, in call order: index 0 belongs to the first driver's load and
    // index 1 to the second's.
    const calls: ReturnType<typeof deferred>[] = [];
    const { root } = signedInRoot(() => {
      calls.push(deferred<unknown>());
      return calls[calls.length - 1].promise;
    });
    const reply = calls[0];
    await root.actions.handleLogout();
    // Seeds the second driver's stored token, so the last assertion would notice if the late 401
    // triggered a sign-out that cleared it.
    secureStore.reset({ taxi_driver_auth_token: 'tok-2' });
    root.stores.session.getState().setAuthToken('tok-2');
    const secondDriverProfile = root.stores.session.getState().profile;
    // The second driver's own request is never answered, so any change to the profile after this
    // point could only come from the first driver's reply.
    expect(calls).toHaveLength(2);
    answer(reply);
    await settle();
    const session = root.stores.session.getState();
    expect(session.authToken).toBe('tok-2');
    // Compared by identity, so even an equal profile written again would fail.
    expect(session.profile).toBe(secondDriverProfile);
    expect(root.stores.presence.getState().isOnline).toBe(false);
    expect(secureStore.data.get('taxi_driver_auth_token')).toBe('tok-2');
    root.stop();
  });

  it('signs out on an authorisation failure and only warns on another failure', async () => {
    // Held in a variable so one root can meet both failures in turn: a 403 with `FORBIDDEN` keeps
    // the token, while the same status with `USER_BLOCKED` ends the session.
    let failure: unknown = new ApiError('Forbidden', { status: 403, code: 'FORBIDDEN' });
    const { root } = signedInRoot(async () => {
      throw failure;
    });
    await settle();
    expect(root.stores.session.getState().authToken).toBe('tok-1');
    expect(warn).toHaveBeenCalledWith('Profile load failed:', 'Forbidden');

    failure = new ApiError('Blocked', { status: 403, code: 'USER_BLOCKED' });
    await root.actions.loadProfile();
    expect(root.stores.session.getState().authToken).toBe('');
    expect(root.stores.status.getState().statusKey).toBe('signedOut');
    expect(secureStore.data.has('taxi_driver_auth_token')).toBe(false);
    root.stop();
  });

  it('does nothing without a token', async () => {
    // The root is neither started nor given a token, so the explicit call must return before it
    // reaches the service.
    const getDriverProfile = vi.fn(async () => ({}));
    const { root } = createTestRoot({ api: { getDriverProfile } });
    await root.actions.loadProfile();
    expect(getDriverProfile).not.toHaveBeenCalled();
  });
});
