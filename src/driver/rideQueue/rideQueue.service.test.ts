// The offline queue against the stand-in: every ride action is carried out once, in the order
// the driver made it, across lost answers, refusals, restarts and a second driver on the device.
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../devservice/state';
import * as endpoints from '../../core/endpoints';
import { shownAlerts } from '../../platform/alerts/fake';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { createTestRoot } from '../../test/driverRootHarness';
import { createManualClock, type ManualClock } from '../../test/manualClock';
import { setUpOrderLoop } from '../../test/orderLoopRoot';
import { countWaitingRideActions, QUEUED_RIDE_ACTIONS_KEY, type QueuedRideAction } from './rideActionQueue';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { DriverRoot } from '../root/createDriverRoot';
import { QUEUE_REPLAY_INTERVAL_MS } from './queueReplay';
import { generousWait } from '../../test/waits';

const loop = setUpOrderLoop();
const OTHER_PHONE = '+995555000002';
// The no-answer of a live attempt: three tries on each base, with real pauses between them.
const SLOW = 60000;

let roots: DriverRoot[] = [];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const root of roots) root.stop();
  roots = [];
  vi.restoreAllMocks();
});

const stored = (entries: Partial<QueuedRideAction>[]) =>
  keyValueStore.data.set(
    QUEUED_RIDE_ACTIONS_KEY,
    JSON.stringify(
      entries.map((entry, index) => ({
        id: `${index}-a`,
        createdAt: '2025-05-12T09:00:00.000Z',
        idempotencyKey: `key-${index}`,
        ...entry,
      })),
    ),
  );
const storedQueue = () => JSON.parse(keyValueStore.data.get(QUEUED_RIDE_ACTIONS_KEY) ?? 'null');
const shape = (queue: readonly QueuedRideAction[]) => queue.map((entry) => `${entry.action} ${entry.rideId}`);

async function acceptedRide(id: string, status: 'accepted' | 'in_progress' = 'accepted') {
  await loop.order(id);
  await loop.control('POST', `/rides/${id}/status`, { status: 'accepted' });
  if (status === 'in_progress') await loop.control('POST', `/rides/${id}/status`, { status: 'in_progress' });
}

type CarriedOut = { rideId: string; action: string; idempotencyKey: string | null };
const carriedOut = async (): Promise<{ actions: CarriedOut[]; byKey: Record<string, number> }> =>
  loop.control('GET', '/ride-actions');
const stepsFor = async (rideId: string) =>
  (await carriedOut()).actions.filter((entry) => entry.rideId === rideId).map((entry) => entry.action);

const cut = () => loop.control('POST', '/network', { cut: true });
const restore = () => loop.control('POST', '/network', { cut: false });

/** The device the scenarios run on: roots one after another over the same storage, one clock. */
function device() {
  const time: ManualClock = createManualClock();
  let current: DriverRoot | null = null;
  const root = () => {
    if (!current) throw new Error('no app running');
    return current;
  };
  const rides = () => root().stores.rides.getState();

  /** The app opens: the stored token (and the driver with it) signs it in, if there is one. */
  function open() {
    const { root: opened } = createTestRoot({ api: endpoints, clock: time.clock });
    roots.push(opened);
    opened.start();
    current = opened;
    return opened;
  }

  async function signIn(phone = DEMO_PHONE) {
    const session = root().stores.session.getState();
    session.setPhone(phone);
    session.setPassword(DEMO_PASSWORD);
    await root().actions.handleLogin();
    expect(root().stores.session.getState().authToken).not.toBe('');
  }

  async function rideShown(id: string) {
    await vi.waitFor(() => expect(rides().activeRide?.id).toBe(id), generousWait);
  }

  /** Lets a running replay end. */
  async function replayDone() {
    await vi.waitFor(() => expect(rides().flushingQueuedActions).toBe(false), { timeout: SLOW });
  }

  /** The next replay of the 15000 ms rhythm, to its end. */
  async function replayTick() {
    await replayDone();
    await time.advance(QUEUE_REPLAY_INTERVAL_MS);
    await replayDone();
  }

  return {
    time,
    root,
    open,
    signIn,
    rideShown,
    replayDone,
    replayTick,
    /** The app opened and signed in, the demo driver's ride on screen. */
    async onRide() {
      open();
      await signIn();
      await rideShown('r1');
    },
    /** The driver's steps with the connection cut; the replays made meanwhile end before it comes back. */
    async whileCut(steps: () => Promise<void>) {
      await cut();
      await steps();
      await replayDone();
      await restore();
    },
    async queueEmptied() {
      await vi.waitFor(() => expect(rides().queuedRideActions).toEqual([]), generousWait);
    },
    /** The app dies where it stands and opens again. */
    async restart() {
      root().stop();
      open();
      await vi.waitFor(() => expect(root().stores.session.getState().authToken).not.toBe(''), generousWait);
    },
    waiting: () =>
      countWaitingRideActions(
        rides().queuedRideActions,
        rides().rideActionsSending,
        root().stores.session.getState().driverId,
      ),
    notices: () => shownAlerts().map((alert) => alert.message ?? ''),
  };
}
type Device = ReturnType<typeof device>;

type Scenario = {
  name: string;
  ride: 'accepted' | 'in_progress';
  /** What the driver and the network do, from the app's first opening on. */
  play(device: Device): Promise<void>;
  /** The steps the stand-in carried out for the ride, in order; each exactly once. */
  carriedOut: string[];
  /** The status the ride ends in at the service. */
  finalStatus: string;
  /** The notices the driver was shown, in the driver's copy. */
  notices(notices: ReturnType<DriverRoot['copy']>['notices']): string[];
};

const SCENARIOS: Scenario[] = [
  {
    name: 'a completion queued before the profile loaded, then a restart with the network back',
    ride: 'in_progress',
    async play(d) {
      d.open();
      await loop.control('POST', '/faults', { drop: true, count: 3, path: '/api/v1/driver/me' });
      await d.signIn();
      await d.rideShown('r1');
      await d.whileCut(async () => {
        await d.root().actions.handleCompleteRide();
        expect(d.root().stores.session.getState().profile).toBeNull();
        expect(d.root().stores.status.getState().statusKey).toBe('offlineQueued');
        expect(d.waiting()).toBe(1);
        // The entry carries its driver although no profile named them.
        expect(storedQueue()).toEqual([expect.objectContaining({ action: 'complete', driverId: 'driver-1' })]);
      });
      await d.restart();
      await d.queueEmptied();
    },
    carriedOut: ['complete'],
    finalStatus: 'completed',
    notices: () => [],
  },
  {
    name: "a restart during the live attempt's retries",
    ride: 'in_progress',
    async play(d) {
      await d.onRide();
      await loop.control('POST', '/faults', { drop: true, count: 1000, path: '/api/v1/rides/r1/complete' });
      const first = d.root();
      void first.actions.handleCompleteRide();
      await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/complete')).toBeGreaterThan(0), generousWait);
      // Written before it was sent, and not shown as waiting while it is on its way.
      expect(shape(storedQueue())).toEqual(['complete r1']);
      expect(d.waiting()).toBe(0);
      await d.restart();
      await loop.control('DELETE', '/faults');
      await d.queueEmptied();
      // The dead app's own retries may land too: under the same key they change nothing.
      await vi.waitFor(() => expect(first.stores.rides.getState().rideActionsSending).toEqual([]), {
        timeout: SLOW,
      });
    },
    carriedOut: ['complete'],
    finalStatus: 'completed',
    notices: () => [],
  },
  {
    name: 'a 401 on replay (the token expired offline), then signing in again',
    ride: 'in_progress',
    async play(d) {
      await d.onRide();
      await d.whileCut(async () => {
        await d.root().actions.handleCompleteRide();
        await loop.control('DELETE', '/tokens');
      });
      await d.root().actions.flushQueuedRideActionsQueue();
      expect(shape(d.root().stores.rides.getState().queuedRideActions)).toEqual(['complete r1']);
      // The rides load finds the token refused and signs the driver out; the entry stays theirs.
      await d.root().actions.loadRides();
      expect(d.root().stores.session.getState().authToken).toBe('');
      expect(shape(storedQueue())).toEqual(['complete r1']);
      await d.signIn();
      await d.queueEmptied();
    },
    carriedOut: ['complete'],
    finalStatus: 'completed',
    notices: () => [],
  },
  {
    name: '[start, complete] with one 503 on the start: the completion waits behind it',
    ride: 'accepted',
    async play(d) {
      await d.onRide();
      await d.whileCut(async () => {
        await d.root().actions.handleStartRide();
        await d.root().actions.handleCompleteRide();
        expect(d.root().stores.status.getState().statusKey).toBe('offlineQueued');
      });
      await loop.control('POST', '/faults', { status: 503, count: 1, path: '/api/v1/rides/r1/start' });
      await d.replayTick();
      expect(await stepsFor('r1')).toEqual([]);
      expect(shape(d.root().stores.rides.getState().queuedRideActions)).toEqual(['start r1', 'complete r1']);
      await d.replayTick();
      expect(d.root().stores.rides.getState().queuedRideActions).toEqual([]);
    },
    carriedOut: ['start', 'complete'],
    finalStatus: 'completed',
    notices: () => [],
  },
  {
    name: '[start, cancel]: the cancel goes after the start, and its refusal is told',
    ride: 'accepted',
    async play(d) {
      await d.onRide();
      await d.whileCut(async () => {
        await d.root().actions.handleStartRide();
        await d.root().actions.handleCancelRide();
      });
      await d.replayTick();
      expect(d.root().stores.rides.getState().queuedRideActions).toEqual([]);
      // The rides were reloaded: the ride runs, as the service has it.
      await vi.waitFor(
        () => expect(d.root().stores.rides.getState().activeRide?.status).toBe('in_progress'),
        generousWait,
      );
    },
    carriedOut: ['start'],
    finalStatus: 'in_progress',
    notices: (n) => [n.queuedActionDropped(n.queuedActionCancel, '#r1')],
  },
  {
    name: 'the answer of a carried-out completion lost',
    ride: 'in_progress',
    async play(d) {
      await d.onRide();
      await loop.control('POST', '/faults', { loseAnswer: true, count: 3, path: '/api/v1/rides/r1/complete' });
      await d.root().actions.handleCompleteRide();
      expect(d.root().stores.status.getState().statusKey).toBe('offlineQueued');
      await d.queueEmptied();
      await vi.waitFor(() => expect(selectHasTrackedRide(d.root().stores.rides.getState())).toBe(false), generousWait);
      // Every try went under the one key: the service remembers a single answer, its success.
      const remembered = (await loop.control('GET', '/state')).idempotency.filter((entry: { path: string }) =>
        entry.path.endsWith('/complete'),
      );
      expect(remembered).toEqual([{ method: 'PATCH', path: '/api/v1/rides/r1/complete', status: 200 }]);
      // A replayed completion opens no notice and no rating.
      expect(d.root().stores.rideProgress.getState().completionNotice).toBeNull();
    },
    carriedOut: ['complete'],
    finalStatus: 'completed',
    notices: () => [],
  },
  {
    name: 'a 409 "timeout has passed": refused live, and dropped once on replay with the notice',
    ride: 'accepted',
    async play(d) {
      const timedOut = { status: 409, code: 'RIDE_TIMEOUT', message: 'The ride request timeout has passed', count: 1 };
      await d.onRide();
      await loop.control('POST', '/faults', { ...timedOut, path: '/api/v1/rides/r1/start' });
      await d.root().actions.handleStartRide();
      // Shown as the refusal it is, never as "queued offline".
      const { statusKey, errorText } = d.root().stores.status.getState();
      expect(statusKey).toBe('failed');
      expect(errorText).not.toBe(d.root().copy().notices.offlineStart);
      expect(d.root().stores.rides.getState().queuedRideActions).toEqual([]);

      await d.whileCut(() => d.root().actions.handleStartRide());
      await loop.control('POST', '/faults', { ...timedOut, path: '/api/v1/rides/r1/start' });
      await d.replayTick();
      expect(d.root().stores.rides.getState().queuedRideActions).toEqual([]);
      const sent = await loop.count('PATCH', '/r1/start');
      await d.replayTick();
      await d.replayTick();
      expect(await loop.count('PATCH', '/r1/start')).toBe(sent);
    },
    carriedOut: [],
    finalStatus: 'accepted',
    notices: (n) => [n.queuedActionDropped(n.queuedActionStart, '#r1')],
  },
  {
    name: "two drivers on one device: the other driver's entry is never sent, and waits for its driver",
    ride: 'in_progress',
    async play(d) {
      await d.onRide();
      await d.whileCut(() => d.root().actions.handleCompleteRide());
      await d.root().actions.handleLogout();
      const before = await loop.count('PATCH', '/r1/complete');
      await d.signIn(OTHER_PHONE);
      await vi.waitFor(() => expect(d.root().stores.session.getState().profile?.id).toBe('driver-2'), generousWait);
      await d.replayTick();
      await d.replayTick();
      expect(await loop.count('PATCH', '/r1/complete')).toBe(before);
      expect(d.waiting()).toBe(0);
      expect(shape(d.root().stores.rides.getState().queuedRideActions)).toEqual(['complete r1']);

      await d.root().actions.handleLogout();
      await d.signIn();
      await d.queueEmptied();
    },
    carriedOut: ['complete'],
    finalStatus: 'completed',
    notices: () => [],
  },
];

describe('ride actions carried out exactly once', () => {
  it.each(SCENARIOS)(
    '$name',
    async (scenario) => {
      await acceptedRide('r1', scenario.ride);
      const d = device();
      await scenario.play(d);
      await d.replayDone();

      expect(await stepsFor('r1')).toEqual(scenario.carriedOut);
      expect(Object.values((await carriedOut()).byKey).every((count) => count === 1)).toBe(true);
      expect((await loop.rideOf('r1')).status).toBe(scenario.finalStatus);
      expect(d.notices()).toEqual(scenario.notices(d.root().copy().notices));
      expect(d.waiting()).toBe(0);
    },
    SLOW * 2,
  );
});

describe('replaying the stored queue', () => {
  it("sends only the signed-in driver's entries, keeps another's unsent, and tells of one nobody can send", async () => {
    await acceptedRide('r1');
    stored([
      { action: 'start', rideId: 'r1', driverId: 'driver-9' },
      { action: 'cancel', rideId: 'r1' },
      { action: 'start', rideId: 'r1', driverId: 'driver-1' },
    ]);
    const { root } = await loop.start();
    await vi.waitFor(
      () => expect(shape(root.stores.rides.getState().queuedRideActions)).toEqual(['start r1']),
      generousWait,
    );
    expect(root.stores.rides.getState().queuedRideActions[0].driverId).toBe('driver-9');
    expect(await loop.count('PATCH', '/cancel')).toBe(0);
    expect(await loop.count('PATCH', '/r1/start')).toBe(1);
    expect((await carriedOut()).actions).toEqual([
      expect.objectContaining({ rideId: 'r1', action: 'start', idempotencyKey: 'key-2' }),
    ]);
    const { notices } = root.copy();
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      [notices.queuedActionDroppedTitle, notices.queuedActionDropped(notices.queuedActionCancel, '#r1')],
    ]);
    await vi.waitFor(() => expect(root.stores.rides.getState().activeRide?.status).toBe('in_progress'), generousWait);
    expect(shape(storedQueue())).toEqual(['start r1']);
  });

  it('gives an entry stored without a key one, stores it, and sends it under that key', async () => {
    await acceptedRide('r1');
    keyValueStore.data.set(
      QUEUED_RIDE_ACTIONS_KEY,
      JSON.stringify([{ id: '7-a', action: 'start', rideId: 'r1', driverId: 'driver-1' }]),
    );
    await loop.control('POST', '/faults', { status: 503, count: 1, path: '/api/v1/rides/r1/start' });
    const { root } = await loop.start();
    await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/start')).toBe(1), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    const [entry] = storedQueue();
    expect(entry.idempotencyKey).toEqual(expect.any(String));
    await root.actions.flushQueuedRideActionsQueue();
    expect((await carriedOut()).actions).toEqual([expect.objectContaining({ idempotencyKey: entry.idempotencyKey })]);
  });

  it('keeps an action queued while a replay runs', async () => {
    await acceptedRide('r1');
    await acceptedRide('r2');
    stored([{ action: 'start', rideId: 'r1', driverId: 'driver-1' }]);
    await loop.control('POST', '/faults', { hang: true, path: '/api/v1/rides/r1/start' });
    const { root } = await loop.start();
    await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/start')).toBe(1), generousWait);
    expect(root.stores.rides.getState().flushingQueuedActions).toBe(true);

    await root.actions.enqueueRideAction('cancel', 'r2');
    expect(shape(root.stores.rides.getState().queuedRideActions)).toEqual(['start r1', 'cancel r2']);
    // The held start is let go with a server error: it stays, and so does the new entry.
    await loop.control('DELETE', '/faults');
    await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    expect(shape(root.stores.rides.getState().queuedRideActions)).toEqual(['start r1', 'cancel r2']);
    expect(storedQueue().map((entry: QueuedRideAction) => entry.action)).toEqual(['start', 'cancel']);
  });

  it('ends the replay even when the device store fails to write, and writes again at the next change', async () => {
    await acceptedRide('r1');
    stored([{ action: 'start', rideId: 'r1', driverId: 'driver-1' }]);
    const original = keyValueStore.setItem.bind(keyValueStore);
    let queueWrites = 0;
    vi.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === QUEUED_RIDE_ACTIONS_KEY && (queueWrites += 1) === 1) throw new Error('disk full');
      return original(key, value);
    });
    const { root } = await loop.start();
    await vi.waitFor(() => expect(root.stores.rides.getState().queuedRideActions).toEqual([]), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    expect(queueWrites).toBe(1);
    expect(shape(storedQueue())).toEqual(['start r1']);
    expect(console.warn).toHaveBeenCalledWith('Offline ride queue save failed:', 'disk full');

    await loop.control('POST', '/faults', { status: 503, count: 1, path: '/api/v1/rides/r1/cancel' });
    await root.actions.enqueueRideAction('cancel', 'r1');
    await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    expect(shape(storedQueue())).toEqual(['cancel r1']);
  });
});

describe('queueing', () => {
  /** Signed in while the profile load hangs, with a completion queued before the driver is known. */
  async function queuedBeforeProfile() {
    await acceptedRide('r1', 'in_progress');
    await loop.control('POST', '/faults', { hang: true, path: '/api/v1/driver/me' });
    const { root } = createTestRoot({ api: endpoints });
    roots.push(root);
    root.start();
    root.stores.session.getState().setAuthToken((await loop.control('POST', '/token')).token);
    await root.actions.enqueueRideAction('complete', 'r1');
    return root;
  }

  it('sends an entry queued before any driver was known once the profile names its driver', async () => {
    const root = await queuedBeforeProfile();
    expect(root.stores.rides.getState().queuedRideActions[0].driverId).toBe('');
    // Nobody's entry is not sent before the driver is known.
    expect(await loop.count('PATCH', '/complete')).toBe(0);
    await loop.control('DELETE', '/faults');
    await root.actions.loadProfile();
    await vi.waitFor(async () => expect((await loop.rideOf('r1')).status).toBe('completed'), generousWait);
  });

  it("never gives an entry queued before one driver's profile to the next driver", async () => {
    const root = await queuedBeforeProfile();
    await root.actions.handleLogout();
    await loop.control('DELETE', '/faults');
    root.stores.session.getState().setAuthToken((await loop.control('POST', '/token')).token);
    await vi.waitFor(() => expect(root.stores.session.getState().profile).not.toBeNull(), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().queuedRideActions).toEqual([]), generousWait);
    expect(await loop.count('PATCH', '/complete')).toBe(0);
  });

  it('does nothing without a ride id', async () => {
    const { root } = await loop.start();
    await root.actions.enqueueRideAction('start', '  ');
    expect(root.stores.rides.getState().queuedRideActions).toEqual([]);
    expect(keyValueStore.data.has(QUEUED_RIDE_ACTIONS_KEY)).toBe(false);
  });
});
