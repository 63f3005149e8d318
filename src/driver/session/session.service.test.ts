import { createDevService, type DevService } from '../../../devservice/server';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../devservice/state';
import { API_RETRY_COUNT } from '../../core/api/apiRequest';
import { formatNetworkError } from '../../core/api/formatNetworkError';
import { AUTH_TOKEN_STORAGE_KEY } from '../../core/authTokenStorage';
import * as endpoints from '../../core/endpoints';
import { setApiErrorLanguage } from '../../core/errors/apiErrorLanguage';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { fakeRealtime } from '../../platform/realtime/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { WORK_POLL_INTERVAL_MS } from '../rides/driverWorkPoll';
import type { DriverRoot } from '../root/createDriverRoot';
import { selectAuthBusy } from '../status/statusStore';
import { SESSION_DRIVER_ID_KEY } from './sessionDriverId';
import { generousWait } from '../../test/waits';
import { fetchesSettled } from '../../test/fetchesInFlight';

// The app's own transport, pointed at the stand-in alone (no fail-over to the built-in base),
// with attempts cut short so a hung call ends within the test, yet long enough for a busy
// machine's loopback answer.
const ATTEMPT_MS = 5000;
// The in-process stand-in answers slowly on a loaded machine; the waits give it room.
const SERVICE_WAIT = generousWait;
// A load that gets no answer spends its retries' real pauses first, on every base it tries.
const UNANSWERED_WAIT = { timeout: 45000 } as const;
const target = vi.hoisted(() => ({ base: '' }));
vi.mock('../../core/api/apiRequest', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/api/apiRequest')>();
  const shortFetch = (url: string, init: RequestInit) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ATTEMPT_MS);
    init.signal?.addEventListener('abort', () => controller.abort());
    return fetch(url, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
  };
  const activeBase = {
    get candidates() {
      return [target.base];
    },
    get: () => target.base,
    set: () => undefined,
  };
  return {
    ...actual,
    apiRequest: actual.createApiRequest({ activeBase, getAppCheckHeaders: async () => ({}), fetch: shortFetch }),
  };
});

let service: DevService;
let root: DriverRoot;

beforeAll(async () => {
  service = await createDevService({ test: true });
  target.base = service.url;
});

afterAll(async () => {
  await service.close();
});

beforeEach(() => {
  ({ root } = createTestRoot({ api: endpoints }));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  root.stop();
  vi.restoreAllMocks();
  setApiErrorLanguage('ka');
  // The stopped root's open calls land before the log is emptied, not in the next test's.
  await fetchesSettled();
  await control('POST', '/reset');
});

async function control(method: string, path: string, body: unknown = {}) {
  const response = await fetch(`${service.url}/__test${path}`, {
    method,
    headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

// The session's own calls: the public catalogs the root loads at start are not the session's.
async function sessionRequests(): Promise<{ method: string; path: string; body: unknown }[]> {
  const { requests } = await control('GET', '/requests');
  return requests.filter((entry: { path: string }) => !entry.path.startsWith('/api/v1/navigation/'));
}

async function requestedPaths(): Promise<string[]> {
  return (await sessionRequests()).map((entry) => `${entry.method} ${entry.path}`);
}

// Every sign-in also starts the rides load and the wallet summary after it: their requests run
// beside the session's own.
const RIDES_LOAD = [
  'GET /api/v1/rides/me',
  'GET /api/v1/rides/open',
  'GET /api/v1/rides/open/scheduled',
  'GET /api/v1/driver/wallet',
  'GET /api/v1/driver/stats',
  'GET /api/v1/driver/wallet/bank-accounts',
  'GET /api/v1/driver/wallet/payout-requests',
  'GET /api/v1/payments/methods',
];

async function sessionPaths(): Promise<string[]> {
  return (await requestedPaths()).filter((path) => !RIDES_LOAD.includes(path));
}

function signInAs(phone: string, password: string) {
  root.stores.session.getState().setPhone(phone);
  root.stores.session.getState().setPassword(password);
  return root.actions.handleLogin();
}

const state = () => ({
  token: root.stores.session.getState().authToken,
  status: root.stores.status.getState().statusKey,
  error: root.stores.status.getState().errorText,
  stored: secureStore.data.get(AUTH_TOKEN_STORAGE_KEY),
});

describe('the session against the stand-in service', () => {
  it('restores a stored token at start and loads the profile with it', async () => {
    const { token } = await control('POST', '/token');
    secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: token });
    const statuses: string[] = [];
    root.stores.status.subscribe((now, before) => {
      if (now.statusKey !== before.statusKey) statuses.push(now.statusKey);
    });
    root.start();
    await vi.waitFor(() => expect(root.stores.session.getState().profile).not.toBeNull(), SERVICE_WAIT);
    await vi.waitFor(() => expect(state().status).toBe('ridesLoaded'), SERVICE_WAIT);
    expect(statuses).toContain('sessionRestored');
    expect(state()).toMatchObject({ token, error: '' });
    expect(root.stores.session.getState().profile).toMatchObject({ phone: DEMO_PHONE, regionName: 'თბილისი' });
    // The work poll may tick again on a slow run, so repeats of a load do not count.
    const distinct = [...new Set(await requestedPaths())];
    expect(distinct.sort()).toEqual(['GET /api/v1/driver/me', ...RIDES_LOAD].sort());
  });

  it('signs in: the token is stored, the session starts, the password is never logged', async () => {
    root.start();
    await signInAs(` ${DEMO_PHONE} `, DEMO_PASSWORD);
    const { token, stored, status, error } = state();
    expect(token).not.toBe('');
    expect(stored).toBe(token);
    expect({ status, error }).toEqual({ status: 'signedIn', error: '' });
    expect(selectAuthBusy(root.stores.status.getState())).toBe(false);
    await vi.waitFor(() => expect(root.stores.session.getState().profile).not.toBeNull(), SERVICE_WAIT);
    const requests = await sessionRequests();
    expect(requests[0]).toMatchObject({ path: '/api/v1/auth/login', body: { identifier: DEMO_PHONE, role: 'driver' } });
    expect(JSON.stringify(requests)).not.toContain(DEMO_PASSWORD);
  });

  it('shows the phone-check notice when the phone is not verified, and stores nothing', async () => {
    await control('PATCH', '/driver', { phoneVerified: false });
    root.start();
    await signInAs(DEMO_PHONE, DEMO_PASSWORD);
    expect(state()).toEqual({
      token: '',
      status: 'failed',
      error: root.copy().notices.phoneNotVerified,
      stored: undefined,
    });
  });

  it('shows the transport text of a wrong password', async () => {
    root.start();
    const refusal = await endpoints
      .loginUser({ phone: DEMO_PHONE, password: 'wrong', role: 'driver' })
      .catch((error: Error) => error.message);
    await signInAs(DEMO_PHONE, 'wrong');
    expect(state()).toEqual({ token: '', status: 'failed', error: refusal, stored: undefined });
    expect(refusal).not.toBe('');
  });

  it('ends a hung sign-in with the time-out text and clears the busy flag', async () => {
    await control('POST', '/faults', { hang: true, count: API_RETRY_COUNT + 1, path: '/api/v1/auth/login' });
    root.start();
    const signingIn = signInAs(DEMO_PHONE, DEMO_PASSWORD);
    expect(selectAuthBusy(root.stores.status.getState())).toBe(true);
    await signingIn;
    expect(selectAuthBusy(root.stores.status.getState())).toBe(false);
    const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });
    expect(state()).toEqual({
      token: '',
      status: 'failed',
      error: formatNetworkError(service.url, abort),
      stored: undefined,
    });
  }, 60000);

  it('fails the sign-in when the token cannot be stored', async () => {
    root.start();
    secureStore.failNext(1, 'setItem');
    await signInAs(DEMO_PHONE, DEMO_PASSWORD);
    expect(state()).toEqual({ token: '', status: 'failed', error: 'secure store unavailable', stored: undefined });
  });

  it('resets nothing when the stored token cannot be removed at sign-out, and all when it can', async () => {
    root.start();
    await signInAs(DEMO_PHONE, DEMO_PASSWORD);
    await vi.waitFor(() => expect(root.stores.session.getState().profile).not.toBeNull(), SERVICE_WAIT);
    const signedIn = state().token;

    secureStore.failNext(1, 'deleteItem');
    await root.actions.handleLogout();
    expect(state()).toEqual({ token: signedIn, status: 'failed', error: 'secure store unavailable', stored: signedIn });
    expect(root.stores.session.getState().profile).not.toBeNull();

    await root.actions.handleLogout();
    expect(state()).toEqual({ token: '', status: 'signedOut', error: '', stored: undefined });
    expect(root.stores.session.getState()).toMatchObject({ profile: null, password: '', phone: DEMO_PHONE });
    expect(await sessionPaths()).toEqual(['POST /api/v1/auth/login', 'GET /api/v1/driver/me']);
  });

  it.each([
    ['an invalid token signs out', { status: 401, code: 'INVALID_TOKEN' }, ''],
    ['a blocked driver is signed out', { status: 403, code: 'USER_BLOCKED' }, ''],
    ['a plain refusal keeps the driver in', { status: 403, code: 'FORBIDDEN' }, 'kept'],
  ])('at start, %s', async (_name, fault, expected) => {
    const { token } = await control('POST', '/token');
    secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: token });
    await control('POST', '/faults', { ...fault, path: '/api/v1/driver/me' });
    root.start();
    if (expected)
      await vi.waitFor(
        () => expect(console.warn).toHaveBeenCalledWith('Profile load failed:', expect.any(String)),
        SERVICE_WAIT,
      );
    else await vi.waitFor(() => expect(state().status).toBe('signedOut'), SERVICE_WAIT);
    expect(await sessionPaths()).toEqual(['GET /api/v1/driver/me']);
    expect(state().token).toBe(expected ? token : '');
    expect(state().stored).toBe(expected ? token : undefined);
  });
});

describe('the driver kept with the session', () => {
  const session = () => root.stores.session.getState();

  const storedIdentity = () => JSON.parse(keyValueStore.data.get(SESSION_DRIVER_ID_KEY) ?? 'null');

  it('is stored at sign-in, known at the next start before any profile, replaced by the next driver, gone at sign-out', async () => {
    root.start();
    await signInAs(DEMO_PHONE, DEMO_PASSWORD);
    expect(session().driverId).toBe('driver-1');
    expect(storedIdentity()).toEqual({ driverId: 'driver-1', driverIds: ['driver-1'] });
    await vi.waitFor(() => expect(session().profile).not.toBeNull(), SERVICE_WAIT);

    // A restart while the profile cannot load: the driver is known all the same.
    root.stop();
    await control('POST', '/faults', { hang: true, count: 10, path: '/api/v1/driver/me' });
    ({ root } = createTestRoot({ api: endpoints }));
    root.start();
    await vi.waitFor(() => expect(state().token).not.toBe(''), SERVICE_WAIT);
    expect(session()).toMatchObject({ driverId: 'driver-1', driverIds: ['driver-1'], profile: null });
    await control('DELETE', '/faults');

    await root.actions.handleLogout();
    expect(keyValueStore.data.has(SESSION_DRIVER_ID_KEY)).toBe(false);
    expect(session()).toMatchObject({ driverId: '', driverIds: [] });
    await signInAs('+995555000002', DEMO_PASSWORD);
    expect(storedIdentity()).toEqual({ driverId: 'driver-2', driverIds: ['driver-2'] });
  }, 60000);

  it('keeps both ids where the profile answers one of its own, binding with the sign-in id, across a restart', async () => {
    await control('POST', '/profile-ids', { apart: true });
    root.start();
    await signInAs(DEMO_PHONE, DEMO_PASSWORD);
    await vi.waitFor(() => expect(session().driverIds).toEqual(['driver-1', 'profile-driver-1']), SERVICE_WAIT);
    expect(session().driverId).toBe('driver-1');
    expect(storedIdentity()).toEqual({ driverId: 'driver-1', driverIds: ['driver-1', 'profile-driver-1'] });

    root.stop();
    ({ root } = createTestRoot({ api: endpoints }));
    root.start();
    await vi.waitFor(() => expect(session().profile).not.toBeNull(), SERVICE_WAIT);
    expect(session()).toMatchObject({ driverId: 'driver-1', driverIds: ['driver-1', 'profile-driver-1'] });
  }, 60000);

  it('loads a profile that got no answer again on the next connect and work poll, and a refused one not', async () => {
    const time = createManualClock();
    const getDriverProfile = vi.fn(endpoints.getDriverProfile);
    ({ root } = createTestRoot({ api: { ...endpoints, getDriverProfile }, clock: time.clock }));
    const { token } = await control('POST', '/token');
    secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: token });
    const unanswered = { drop: true, count: API_RETRY_COUNT + 1, path: '/api/v1/driver/me' };
    await control('POST', '/faults', unanswered);
    root.start();
    await vi.waitFor(
      () => expect(console.warn).toHaveBeenCalledWith('Profile load failed:', expect.any(String)),
      UNANSWERED_WAIT,
    );
    expect(session().profile).toBeNull();
    fakeRealtime.latest().serve('connect');
    await vi.waitFor(() => expect(session().profile).not.toBeNull(), SERVICE_WAIT);
    expect(getDriverProfile).toHaveBeenCalledTimes(2);

    await control('POST', '/faults', unanswered);
    await root.actions.loadProfile();
    await time.advance(WORK_POLL_INTERVAL_MS);
    expect(getDriverProfile).toHaveBeenCalledTimes(4);

    await control('POST', '/faults', { status: 500, count: 1, path: '/api/v1/driver/me' });
    await root.actions.loadProfile();
    await time.advance(WORK_POLL_INTERVAL_MS);
    fakeRealtime.latest().serve('connect');
    await settle();
    expect(getDriverProfile).toHaveBeenCalledTimes(5);
  }, 60000);
});
