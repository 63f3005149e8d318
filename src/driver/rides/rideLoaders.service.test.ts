// The ride loaders and the work poll against the stand-in service in-process, on a hand-moved clock.
import * as endpoints from '../../core/endpoints';
import { createManualClock, type ManualClock } from '../../test/manualClock';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';
import type { RootModule } from '../root/rootModule';
import { realtimeEmitModule } from '../realtime/emit';
import { sessionModule } from '../session/sessionModule';
import { ridesModule } from './ridesModule';
import { WORK_POLL_INTERVAL_MS } from './driverWorkPoll';
import { generousWait } from '../../test/waits';

const standIn = setUpStandInService();

type Logged = { method: string; path: string; query: Record<string, string> };

/**
 * Talks to the service's control routes under `/__test` and unwraps the `data` of the reply. The
 * content type is sent only along with a body.
 */
async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${standIn().url}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

const requests = async (): Promise<Logged[]> => (await control('GET', '/requests')).requests;
const paths = (logged: Logged[]) => logged.map((entry) => `${entry.method} ${entry.path}`);

/**
 * Places an order and walks it to the wanted status: `in_progress` posts `accepted` and then
 * `in_progress`, while `requested` posts nothing more. `extra` adds order fields, such as the
 * `listing` that puts it among the scheduled or next orders.
 */
async function order(id: string, status = 'requested', extra: Record<string, unknown> = {}) {
  await control('POST', '/orders', { id, ...extra });
  // The stand-in moves a ride only along the way a real one goes.
  const steps = {
    requested: [],
    accepted: ['accepted'],
    in_progress: ['accepted', 'in_progress'],
    completed: ['accepted', 'completed'],
  };
  for (const step of steps[status as keyof typeof steps])
    await control('POST', `/rides/${id}/status`, { status: step });
}

let root: DriverRoot;
let time: ManualClock;
let summary: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Signs in and returns once the first load of the rides has ended, so a test starts with one load,
 * and one summary call, already behind it. Orders that this first load should see have to be
 * placed before the call.
 */
async function signedInRoot(online = true, extra: RootModule[] = []) {
  time = createManualClock();
  summary = vi.fn(async () => undefined);
  // Supplies the wallet action that the ride loader calls, as a mock, so tests can count the calls
  // and decide when one ends.
  const wallet: RootModule = () => ({ actions: { loadDriverSummary: summary } });
  ({ root } = createTestRoot({ api: endpoints, clock: time.clock }, [
    sessionModule,
    realtimeEmitModule,
    ridesModule,
    wallet,
    ...extra,
  ]));
  // Set before the start and the token, so the first load already runs with the wanted presence.
  root.stores.presence.getState().setOnline(online);
  root.start();
  const { token } = await control('POST', '/token');
  root.stores.session.getState().setAuthToken(token);
  // The token alone sets off the first load. Waiting for its final status, then settling, keeps
  // its requests out of the counts a test takes later.
  await vi.waitFor(() => expect(root.stores.status.getState().statusKey).toBe('ridesLoaded'), generousWait);
  await settle();
  return token as string;
}

const ids = (rides: readonly { id: string }[]) => rides.map((ride) => ride.id);

/**
 * Reduces the ride state to ids, with null for no tracked or queued ride, so a whole outcome can
 * be compared at once.
 */
function rideValues() {
  const state = root.stores.rides.getState();
  return {
    tracked: state.activeRide?.id ?? null,
    queued: state.nextOrderQueued?.id ?? null,
    open: ids(state.rawOpenRides),
    scheduled: ids(state.rawScheduledRides),
    remembered: state.rideIdInput,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The optional call covers a test that failed before it had made a root.
  root?.stop();
  vi.restoreAllMocks();
  await standIn().reset();
});

describe('loadRides', () => {
  it.each([
    [
      'an accepted and an in-progress ride: the one in progress is tracked, the other queued',
      [
        ['a1', 'accepted'],
        ['p1', 'in_progress'],
      ],
      true,
      { tracked: 'p1', queued: 'a1', open: [], scheduled: [], remembered: 'p1' },
    ],
    [
      'two accepted rides: the first is tracked, none queued',
      [
        ['a1', 'accepted'],
        ['a2', 'accepted'],
      ],
      true,
      { tracked: 'a1', queued: null, open: [], scheduled: [], remembered: 'a1' },
    ],
    [
      'a ride the service completed: no longer tracked, the open orders shown',
      [
        ['c1', 'completed'],
        ['o1', 'requested'],
      ],
      true,
      { tracked: null, queued: null, open: ['o1'], scheduled: ['s1'], remembered: '' },
    ],
    [
      'offline and nothing tracked: the open orders fetched but shown empty',
      [['o1', 'requested']],
      false,
      { tracked: null, queued: null, open: [], scheduled: [], remembered: '' },
    ],
  ])('%s', async (_name, rides, online, expected) => {
    for (const [id, status] of rides) await order(id, status);
    // Added in every case, so an empty `scheduled` in the expected values means the list was held
    // back, because a ride is tracked or the driver is offline, and not that there was nothing to
    // show.
    await order('s1', 'requested', { listing: 'scheduled', scheduledAt: '2030-01-01T08:00:00.000Z' });
    await signedInRoot(online);
    await root.actions.loadRides();
    // In the first case `a1` was placed before `p1`, yet `p1` is tracked: being in progress
    // outranks the order of the list. With two accepted rides the first one wins and the other is
    // not queued.
    expect(rideValues()).toEqual(expected);
    expect(root.stores.status.getState()).toMatchObject({ statusKey: 'ridesLoaded', errorText: '' });
  });

  it('moves tracking to the next accepted ride when the service finishes the tracked one', async () => {
    await order('a1', 'accepted');
    await order('a2', 'accepted');
    await signedInRoot();
    expect(rideValues().tracked).toBe('a1');
    // Only the service knows of this change; the app still tracks `a1` until the next load.
    await control('POST', '/rides/a1/status', { status: 'completed' });
    await root.actions.loadRides();
    expect(rideValues()).toMatchObject({ tracked: 'a2', remembered: 'a2' });
  });

  it('says the rides are loaded only once the wallet summary has ended', async () => {
    await signedInRoot();
    let finish = () => undefined as void;
    // Holds the summary open until `finish` is called. The real resolver is assigned only when the
    // loader calls the summary, so the wait for that call has to come before `finish()`; calling
    // it sooner would run the empty function and leave the load hanging.
    summary.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const loading = root.actions.loadRides();
    // The first of the two calls belongs to the sign-in.
    await vi.waitFor(() => expect(summary).toHaveBeenCalledTimes(2), generousWait);
    expect(root.stores.status.getState().statusKey).toBe('loadingRides');
    finish();
    await loading;
    expect(root.stores.status.getState().statusKey).toBe('ridesLoaded');
  });

  it('asks for the next order when the tracked ride is in progress and nothing is queued', async () => {
    await order('p1', 'in_progress');
    await order('n1', 'requested', { listing: 'next' });
    await signedInRoot();
    // No test step asks for the offer: it follows from the load that found `p1` in progress, and
    // may arrive after that load has reported its end.
    await vi.waitFor(() => expect(root.stores.rides.getState().nextOrderSuggestion?.id).toBe('n1'), generousWait);
    expect(paths(await requests())).toContain('GET /api/v1/rides/open/next');
  });

  it('keeps every list on a failure and shows it; an authorisation failure signs out', async () => {
    await order('a1', 'accepted');
    await signedInRoot();
    // One failing list is enough to fail the whole load, yet the tracked ride from the earlier
    // load stays.
    await standIn().injectFault({ status: 500, path: '/api/v1/rides/open/scheduled' });
    await root.actions.loadRides();
    expect(rideValues().tracked).toBe('a1');
    expect(root.stores.status.getState().statusKey).toBe('failed');
    expect(root.stores.status.getState().errorText).not.toBe('');

    // Unlike the 500 above, a rejected token ends the session, and the tracked ride goes with it.
    await standIn().injectFault({ status: 401, code: 'INVALID_TOKEN', path: '/api/v1/rides/me' });
    await root.actions.loadRides();
    expect(root.stores.session.getState().authToken).toBe('');
    expect(root.stores.rides.getState().activeRide).toBeNull();
  });

  it('asks the login first without a token', async () => {
    time = createManualClock();
    // Built by hand because `signedInRoot` would set a token. The expected text is read from the
    // root's own copy, so the test does not depend on its wording.
    ({ root } = createTestRoot({ api: endpoints, clock: time.clock }, [sessionModule, ridesModule]));
    root.start();
    await root.actions.loadRides();
    expect(root.stores.status.getState().errorText).toBe(root.copy().driver.t.errors.loginRequired);
  });
});

describe('loadOpenRidesOnly', () => {
  it('reloads both lists online without a tracked ride, and empties them without a request otherwise', async () => {
    await order('o1');
    await signedInRoot();
    // Placed after the first load, so it can appear only through the reload under test.
    await order('o2');
    await root.actions.loadOpenRidesOnly();
    expect(rideValues().open).toEqual(['o1', 'o2']);

    // Counted before going offline, so a request caused by the change of presence itself would
    // fail the test too.
    const before = (await requests()).length;
    root.stores.presence.getState().setOnline(false);
    await root.actions.loadOpenRidesOnly();
    expect(rideValues().open).toEqual([]);
    expect((await requests()).length).toBe(before);
  });

  it('keeps the lists and only warns on a failure, never signing out', async () => {
    await order('o1');
    await signedInRoot();
    // The same answer signs the driver out when `loadRides` meets it; this background refresh
    // leaves the session and the shown status alone.
    await standIn().injectFault({ status: 401, code: 'INVALID_TOKEN', path: '/api/v1/rides/open' });
    await root.actions.loadOpenRidesOnly();
    expect(rideValues().open).toEqual(['o1']);
    expect(console.warn).toHaveBeenCalledWith('Open rides refresh failed:', expect.any(String));
    expect(root.stores.session.getState().authToken).not.toBe('');
    expect(root.stores.status.getState().statusKey).toBe('ridesLoaded');
  });
});

describe('loadNextOrderOffers', () => {
  // Gives the query of the last next-order request. The settings and dismissals are put in after
  // the sign-in, so the last request is the one that reflects them; at least one must have been
  // sent.
  async function nextQuery(settings: Record<string, unknown>, dismissed: string[] = []) {
    await signedInRoot();
    root.stores.settings.setState(settings);
    root.stores.rides.setState({ dismissedOfferIds: dismissed });
    await root.actions.loadNextOrderOffers({ activeStatus: 'in_progress' });
    const asked = (await requests()).filter((entry) => entry.path === '/api/v1/rides/open/next');
    return asked[asked.length - 1].query;
  }

  // The coordinates are numbers in the settings but text in the query, so 41.8 is compared as
  // `'41.8'`.
  const HOME = { preferredDestLat: '41.8', preferredDestLng: '44.9' };
  it.each([
    ['go-home with its point', { goHomeEnabled: true, goHomeLat: 41.8, goHomeLng: 44.9 }, HOME],
    ['go-home without a point', { goHomeEnabled: true, goHomeLat: null, goHomeLng: 44.9 }, {}],
    ['go-home off', { goHomeEnabled: false, goHomeLat: 41.8, goHomeLng: 44.9 }, {}],
  ])('sends the destination only with %s', async (_name, settings, expected) => {
    // The comparison is exact: a longitude without its latitude must leave out both destination
    // keys, not just the empty one.
    expect(await nextQuery(settings)).toEqual({ limit: '1', ...expected });
  });

  it('offers nothing when every offer was dismissed', async () => {
    await order('n1', 'requested', { listing: 'next' });
    // The service still lists `n1`; the dismissal is known only to the app, which has to leave the
    // offer out after fetching it. The returned query is not needed here.
    await nextQuery({}, ['n1']);
    expect(root.stores.rides.getState().nextOrderSuggestion).toBeNull();
  });

  it('clears the suggestion without a request for an accepted ride, and both values offline', async () => {
    await signedInRoot();
    // Both values are seeded directly, so that clearing one and keeping the other can be seen.
    root.stores.rides.setState({ nextOrderSuggestion: { id: 'n1' }, nextOrderQueued: { id: 'q1' } });
    const before = (await requests()).length;
    // An accepted ride clears the suggestion only; the queued ride goes as well once the driver is
    // offline.
    await root.actions.loadNextOrderOffers({ activeStatus: 'accepted' });
    expect(rideValues().queued).toBe('q1');
    expect(root.stores.rides.getState().nextOrderSuggestion).toBeNull();
    root.stores.presence.getState().setOnline(false);
    await root.actions.loadNextOrderOffers();
    expect(rideValues().queued).toBeNull();
    expect((await requests()).length).toBe(before);
  });
});

describe('the work poll', () => {
  // Moves the hand-held clock on by one poll interval and gives the requests logged since, cutting
  // off the earlier ones. They are sorted because requests sent together may be logged in any
  // order.
  async function oneTick() {
    const before = (await requests()).length;
    await time.advance(WORK_POLL_INTERVAL_MS);
    await settle(10);
    return paths((await requests()).slice(before)).sort();
  }

  const OPEN = ['GET /api/v1/rides/open', 'GET /api/v1/rides/open/scheduled'];
  const RIDES = ['GET /api/v1/rides/me', ...OPEN];

  it.each([
    ['online, nothing tracked: the open lists', null, true, OPEN],
    ['offline, nothing tracked: nothing asked', null, false, []],
    ['an accepted ride: the rides, no next order', 'accepted', true, RIDES],
    [
      'a ride in progress: the rides and the next order',
      'in_progress',
      true,
      [...RIDES, 'GET /api/v1/rides/open/next'],
    ],
  ])('ticks %s', async (_name, status, online, expected) => {
    if (status) await order('t1', status);
    await signedInRoot(online);
    const asked = await oneTick();
    // A ride in progress with nothing queued asks the next order once more after its rides load.
    expect([...new Set(asked)]).toEqual([...expected].sort());
    // One call comes from the sign-in. A tick adds the second only if there is a ride to reload;
    // refreshing the open lists does not touch the summary.
    expect(summary).toHaveBeenCalledTimes(status ? 2 : 1);
  });

  it('keeps one timer per sign-in, raises the regional key for a shared ride, and stops at sign-out', async () => {
    await signedInRoot();
    // Taken after the sign-in as the baseline: the same count after two ticks shows that a tick
    // leaves no additional timer behind.
    const timers = time.pending();
    root.stores.sharedRides.setState({ activeSharedRideId: 'sr1' });
    await oneTick();
    await oneTick();
    // Each tick with an active shared ride raises the key by one, so two ticks bring it to 2.
    expect(root.stores.sharedRides.getState().regionalRefreshKey).toBe(2);
    expect(time.pending()).toBe(timers);
    await root.actions.handleLogout();
    // The count inside `oneTick` starts after the logout has ended, so requests made by the logout
    // itself do not matter; an empty list means that the poll no longer fires.
    expect(await oneTick()).toEqual([]);
  });
});
