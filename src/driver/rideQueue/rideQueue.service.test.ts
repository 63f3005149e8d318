// The offline queue against the stand-in: every ride action is carried out once, in the order
// the driver made it, across lost answers, refusals, restarts and a second driver on the device.
import * as endpoints from '../../core/endpoints';
import { shownAlerts } from '../../platform/alerts/fake';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { createTestRoot } from '../../test/driverRootHarness';
import { setUpOrderLoop } from '../../test/orderLoopRoot';
import { setUpRestartingDevice } from '../../test/restartingDevice';
import { countWaitingRideActions, QUEUED_RIDE_ACTIONS_KEY, type QueuedRideAction } from './rideActionQueue';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { DriverRoot } from '../root/createDriverRoot';
import { QUEUE_REPLAY_INTERVAL_MS } from './queueReplay';
import { WAITING_REFUSALS_KEY } from './refusalsForDriver';
import { generousWait } from '../../test/waits';

/**
 * Both helpers are called once at module level; restartingDevice is itself a function, called by
 * device() for each scenario, while the later test blocks work with loop alone.
 */
const loop = setUpOrderLoop();
const restartingDevice = setUpRestartingDevice();
const OTHER_PHONE = '+995555000002';
// The no-answer of a live attempt: three tries on each base, with real pauses between them.
const SLOW = 60000;

/**
 * Holds the roots a test makes itself with createTestRoot, so that afterEach can stop them. A test
 * that makes one has to push it here; those from loop.start() are not added.
 */
let roots: DriverRoot[] = [];

beforeEach(() => {
  // Keeps warnings off the output yet still records them: the failed-write test reads this spy to
  // check the message of the save failure.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The list is emptied after stopping, so the next test does not stop the same roots again.
  // Restoring the mocks last also takes off the getItem and setItem spies some tests put on the
  // shared store.
  for (const root of roots) root.stop();
  roots = [];
  vi.restoreAllMocks();
});

/**
 * Writes straight into the store's data, past setItem, so it must run before the app reads its
 * queue. The defaults stand before the spread, so an entry can override them: the third entry gets
 * id "2-a" and key "key-2" unless it names its own. An entry given no driverId is stored without
 * the field, which the reader takes as an empty driver.
 */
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
/**
 * Gives null when nothing was ever written, which differs from an emptied queue stored as []. The
 * refused-writes scenario relies on that difference.
 */
const storedQueue = () => JSON.parse(keyValueStore.data.get(QUEUED_RIDE_ACTIONS_KEY) ?? 'null');
/**
 * Leaves out ids, times and keys, which vary from run to run, so that a queue can be compared by
 * content and order alone, as in "complete r1".
 */
const shape = (queue: readonly QueuedRideAction[]) => queue.map((entry) => `${entry.action} ${entry.rideId}`);

/**
 * A ride that is to be in progress is still taken through accepted first, so it reaches that state
 * by the same steps as a real one.
 */
async function acceptedRide(id: string, status: 'accepted' | 'in_progress' = 'accepted') {
  await loop.order(id);
  await loop.control('POST', `/rides/${id}/status`, { status: 'accepted' });
  if (status === 'in_progress') await loop.control('POST', `/rides/${id}/status`, { status: 'in_progress' });
}

type CarriedOut = { rideId: string; action: string; idempotencyKey: string | null };
/**
 * The service's own record, not the app's view: actions lists what was carried out, and byKey
 * counts the carrying out per idempotency key, which is where a doubled action would show as 2.
 */
const carriedOut = async (): Promise<{ actions: CarriedOut[]; byKey: Record<string, number> }> =>
  loop.control('GET', '/ride-actions');
const stepsFor = async (rideId: string) =>
  (await carriedOut()).actions.filter((entry) => entry.rideId === rideId).map((entry) => entry.action);

/**
 * Cuts the app's connection but not the control route: restore has to get through the same route
 * while the cut is in force.
 */
const cut = () => loop.control('POST', '/network', { cut: true });
const restore = () => loop.control('POST', '/network', { cut: false });

/** The device the scenarios run on: the app restarted on it, with the queue's own steps. */
function device() {
  // The base's root is a function and is called anew wherever it is needed, because a restart puts
  // another root in place; a root kept in a variable stays the old app's.
  const base = restartingDevice();
  const { time, root, rides, open, signIn } = base;

  async function rideShown(id: string) {
    await vi.waitFor(() => expect(rides().activeRide?.id).toBe(id), generousWait);
  }

  /** Lets a running replay end. */
  async function replayDone() {
    // Returns at once when no replay is running, so it proves that none is under way, not that one
    // took place. SLOW leaves room for calls that end without an answer.
    await vi.waitFor(() => expect(rides().flushingQueuedActions).toBe(false), { timeout: SLOW });
  }

  /** The next replay of the 15000 ms rhythm, to its end. */
  async function replayTick() {
    // The wait before the clock moves matters: without it, the wait at the end could be satisfied
    // by a replay that began before this tick.
    await replayDone();
    await time.advance(QUEUE_REPLAY_INTERVAL_MS);
    await replayDone();
  }

  async function queueEmptied() {
    // An entry leaves the queue when it is carried out and also when it is refused for good, so an
    // empty queue alone is no success; the scenarios check the service's record as well. Another
    // driver's entry left in the queue keeps this waiting until it times out.
    await vi.waitFor(() => expect(rides().queuedRideActions).toEqual([]), generousWait);
  }

  return {
    ...base,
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
      // A replay still trying when the connection returned could get through on a later try, and
      // the entry would be gone before the scenario reaches the replay it means to test.
      await replayDone();
      await restore();
    },
    queueEmptied,
    /** The next replay carries out all that waits. */
    async nextReplayEmpties() {
      await replayTick();
      await queueEmptied();
    },
    // Counts from the queue in memory, not the stored one. An entry leaves the count while its
    // first attempt runs, or when it is bound to an id that is not among the session's driverIds.
    waiting: () =>
      countWaitingRideActions(
        rides().queuedRideActions,
        rides().rideActionsSending,
        root().stores.session.getState().driverIds,
      ),
    notices: () => shownAlerts().map((alert) => alert.message ?? ''),
    errorText: () => root().stores.status.getState().errorText,
  };
}
type Device = ReturnType<typeof device>;

type RideStatus = 'accepted' | 'in_progress';

/**
 * The runner sets up the rides, lets play run, then compares the remaining fields with the
 * service, the store and the alerts. A ride with nothing carried out must be absent from
 * carriedOut, not listed with an empty array.
 */
type Scenario = {
  name: string;
  /** The demo driver's rides at the service when the scenario begins. */
  rides: Record<string, RideStatus>;
  /** What the driver and the network do, from the app's first opening on. */
  play(device: Device): Promise<void>;
  /** The steps the stand-in carried out, by ride, in order; each exactly once. */
  carriedOut: Record<string, string[]>;
  /** The status each ride ends in at the service. */
  finalStatus: Record<string, string>;
  /** What is left stored on the device at the end (action and ride); nothing when not given. */
  stored?: string[];
  /** The notices the driver was shown, in the driver's copy. */
  notices(notices: ReturnType<DriverRoot['copy']>['notices']): string[];
};

/** The ride's completion carried out once, and nothing told. */
const COMPLETED_ONCE = {
  carriedOut: { r1: ['complete'] },
  finalStatus: { r1: 'completed' },
  // The object is checked with satisfies instead of being annotated as Partial<Scenario>: an
  // annotation would make its fields optional, and a scenario spreading it would no longer count
  // as having them.
  notices: () => [],
} satisfies Partial<Scenario>;

/** The start carried out, the cancel after it refused and told. */
const STARTED_CANCEL_REFUSED = {
  carriedOut: { r1: ['start'] },
  finalStatus: { r1: 'in_progress' },
  // The expected text is built from the app's own copy, so a change of wording does not break the
  // scenario, while a wrong action or ride does.
  notices: (n) => [n.queuedActionDropped(n.queuedActionCancel, '#r1')],
} satisfies Partial<Scenario>;

const SCENARIOS: Scenario[] = [
  {
    name: 'a completion queued before the profile loaded, then a restart with the network back',
    rides: { r1: 'in_progress' },
    async play(d) {
      d.open();
      // Set before signing in, so that the profile load started by the sign-in meets it. Three
      // dropped calls use up that load's tries and leave the driver signed in with no profile.
      await loop.control('POST', '/faults', { drop: true, count: 3, path: '/api/v1/driver/me' });
      await d.signIn();
      await d.rideShown('r1');
      await d.whileCut(async () => {
        await d.root().actions.handleCompleteRide();
        expect(d.root().stores.session.getState().profile).toBeNull();
        expect(d.root().stores.status.getState().statusKey).toBe('offlineQueued');
        // The entry is bound to a driver, so a count of 1 also shows that the session knows that
        // driver's id without a profile.
        expect(d.waiting()).toBe(1);
        // The entry carries its driver although no profile named them.
        expect(storedQueue()).toEqual([expect.objectContaining({ action: 'complete', driverId: 'driver-1' })]);
      });
      // The new app has nothing in memory, so the completion can only come from what the device
      // stored.
      await d.restart();
      await d.queueEmptied();
    },
    ...COMPLETED_ONCE,
  },
  {
    name: "a restart during the live attempt's retries",
    rides: { r1: 'in_progress' },
    async play(d) {
      await d.onRide();
      // Far more drops than the attempt has tries, so no try can succeed before the faults are
      // removed after the restart.
      await loop.control('POST', '/faults', { drop: true, count: 1000, path: '/api/v1/rides/r1/complete' });
      const first = d.root();
      // Not awaited, because the restart has to fall in the middle of this attempt. The root is
      // kept in first so that its leftover tries can be waited for once d.root() gives the new
      // app.
      void first.actions.handleCompleteRide();
      await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/complete')).toBeGreaterThan(0), generousWait);
      // Written before it was sent, and not shown as waiting while it is on its way.
      expect(shape(storedQueue())).toEqual(['complete r1']);
      // One entry is queued and the same one is listed as sending, so the count is 1 less 1.
      expect(d.waiting()).toBe(0);
      await d.restart();
      await loop.control('DELETE', '/faults');
      await d.queueEmptied();
      // The dead app's own retries may land too: under the same key they change nothing.
      await vi.waitFor(() => expect(first.stores.rides.getState().rideActionsSending).toEqual([]), {
        timeout: SLOW,
      });
    },
    ...COMPLETED_ONCE,
  },
  {
    name: 'a 401 on replay (the token expired offline), then signing in again',
    rides: { r1: 'in_progress' },
    async play(d) {
      await d.onRide();
      await d.whileCut(async () => {
        await d.root().actions.handleCompleteRide();
        // The tokens are taken away while the connection is cut, so the app learns of it only from
        // the answer to its next call.
        await loop.control('DELETE', '/tokens');
      });
      // The replay is answered 401, which replayVerdict treats as "keep": the refusal concerns the
      // token, not the ride, so dropping the completion here would lose it.
      await d.root().actions.flushQueuedRideActionsQueue();
      expect(shape(d.root().stores.rides.getState().queuedRideActions)).toEqual(['complete r1']);
      // The rides load finds the token refused and signs the driver out; the entry stays theirs.
      await d.root().actions.loadRides();
      expect(d.root().stores.session.getState().authToken).toBe('');
      expect(shape(storedQueue())).toEqual(['complete r1']);
      await d.signIn();
      await d.queueEmptied();
    },
    ...COMPLETED_ONCE,
  },
  {
    name: '[start, complete] with one 503 on the start: the completion waits behind it',
    rides: { r1: 'accepted' },
    async play(d) {
      await d.onRide();
      await d.whileCut(async () => {
        await d.root().actions.handleStartRide();
        await d.root().actions.handleCompleteRide();
        expect(d.root().stores.status.getState().statusKey).toBe('offlineQueued');
      });
      // The single 503 is spent on the first replay. That start is kept, and the completion behind
      // it in the ride's lane is not sent: a completion sent now would meet a ride that is only
      // accepted, be refused and be dropped. The second replay finds no fault and carries out both
      // in order.
      await loop.control('POST', '/faults', { status: 503, count: 1, path: '/api/v1/rides/r1/start' });
      await d.replayTick();
      expect(await stepsFor('r1')).toEqual([]);
      expect(shape(d.root().stores.rides.getState().queuedRideActions)).toEqual(['start r1', 'complete r1']);
      await d.replayTick();
      expect(d.root().stores.rides.getState().queuedRideActions).toEqual([]);
    },
    carriedOut: { r1: ['start', 'complete'] },
    finalStatus: { r1: 'completed' },
    notices: () => [],
  },
  {
    name: '[start, cancel]: the cancel goes after the start, and its refusal is told',
    rides: { r1: 'accepted' },
    async play(d) {
      await d.onRide();
      await d.whileCut(async () => {
        await d.root().actions.handleStartRide();
        await d.root().actions.handleCancelRide();
      });
      // Both entries share one lane. The start moves the ride to in_progress, from where the
      // service refuses the cancel; the ride is not at "cancelled" either, so the refusal does not
      // count as the action done, and the entry is dropped with a notice.
      await d.replayTick();
      expect(d.root().stores.rides.getState().queuedRideActions).toEqual([]);
      // The rides were reloaded: the ride runs, as the service has it.
      await vi.waitFor(
        () => expect(d.root().stores.rides.getState().activeRide?.status).toBe('in_progress'),
        generousWait,
      );
    },
    ...STARTED_CANCEL_REFUSED,
  },
  {
    name: 'the answer of a carried-out completion lost',
    rides: { r1: 'in_progress' },
    async play(d) {
      await d.onRide();
      // Unlike a drop, loseAnswer lets the service carry the action out and loses what it says.
      // For the app this looks like no answer, so it queues the completion, and the repeat under
      // the same key must get the remembered success.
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
    ...COMPLETED_ONCE,
  },
  {
    name: 'a 409 "timeout has passed": refused live, and dropped once on replay with the notice',
    rides: { r1: 'accepted' },
    async play(d) {
      // The count of 1 makes each use of this fault refuse one call, so it is set again for the
      // replay. The ride stays accepted, which is not the in_progress a start leads to, so the 409
      // cannot be read as the start already done.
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
      // Taken after the entry is dropped; two further replays must leave it unchanged. A refused
      // entry that stayed queued would raise it.
      const sent = await loop.count('PATCH', '/r1/start');
      await d.replayTick();
      await d.replayTick();
      expect(await loop.count('PATCH', '/r1/start')).toBe(sent);
    },
    carriedOut: {},
    finalStatus: { r1: 'accepted' },
    notices: (n) => [n.queuedActionDropped(n.queuedActionStart, '#r1')],
  },
  {
    name: "two drivers on one device: the other driver's entry is never sent, and waits for its driver",
    rides: { r1: 'in_progress' },
    async play(d) {
      await d.onRide();
      await d.whileCut(() => d.root().actions.handleCompleteRide());
      await d.root().actions.handleLogout();
      // Taken as a baseline instead of expecting zero, so the first driver's own tries do not
      // disturb the check that the second driver's replays send nothing.
      const before = await loop.count('PATCH', '/r1/complete');
      await d.signIn(OTHER_PHONE);
      await vi.waitFor(() => expect(d.root().stores.session.getState().profile?.phone).toBe(OTHER_PHONE), generousWait);
      await d.replayTick();
      await d.replayTick();
      expect(await loop.count('PATCH', '/r1/complete')).toBe(before);
      // The entry is still in the queue, as the next line shows, but it is bound to the first
      // driver's id, so the second driver is not told of something waiting.
      expect(d.waiting()).toBe(0);
      expect(shape(d.root().stores.rides.getState().queuedRideActions)).toEqual(['complete r1']);

      await d.root().actions.handleLogout();
      await d.signIn();
      await d.queueEmptied();
    },
    ...COMPLETED_ONCE,
  },
  {
    name: 'the device refuses to store: the completion is said to go only while the app stays open, until a write works',
    rides: { r1: 'in_progress' },
    async play(d) {
      await d.onRide();
      const n = d.root().copy().notices;
      // Refused before the action is made, so its first write already fails and the entry lives in
      // memory alone. Writes are allowed again while the network is still cut, so the flush can
      // store the entry but not send it.
      keyValueStore.refuseWrites();
      await d.whileCut(async () => {
        await d.root().actions.handleCompleteRide();
        // Nothing reached the device: never the line that promises a send once the network returns.
        expect(d.errorText()).not.toBe(n.offlineComplete);
        expect(d.errorText()).toBe(n.rideActionNotStored(n.queuedActionComplete));
        expect(storedQueue()).toBeNull();
        expect(d.waiting()).toBe(1);
        keyValueStore.refuseWrites(false);
        // The next replay writes it again, and the driver reads the usual line.
        await d.root().actions.flushQueuedRideActionsQueue();
        await vi.waitFor(() => expect(d.errorText()).toBe(n.offlineComplete), generousWait);
        expect(shape(storedQueue())).toEqual(['complete r1']);
      });
      await d.nextReplayEmpties();
    },
    ...COMPLETED_ONCE,
  },
  {
    name: 'a completion queued under the sign-in id, the profile loaded under its own id, then a restart',
    rides: { r1: 'in_progress' },
    async play(d) {
      d.open();
      await loop.control('POST', '/faults', { drop: true, count: 3, path: '/api/v1/driver/me' });
      await d.signIn();
      await d.rideShown('r1');
      await d.whileCut(() => d.root().actions.handleCompleteRide());
      expect(storedQueue()).toEqual([expect.objectContaining({ action: 'complete', driverId: 'driver-1' })]);
      // The three drops were spent on the load after sign-in, so this one succeeds and brings a
      // profile id that differs from the id the entry is bound to. The entry still goes out after
      // the restart because isQueuedForDriver accepts any id the driver is known by.
      await d.root().actions.loadProfile();
      expect(d.root().stores.session.getState().profile?.id).toBe('profile-driver-1');
      await d.restart();
      await d.queueEmptied();
    },
    ...COMPLETED_ONCE,
  },
  {
    name: '[start, cancel] and start tapped again: the start keeps its place and its key',
    rides: { r1: 'accepted' },
    async play(d) {
      await d.onRide();
      await d.whileCut(async () => {
        await d.root().actions.handleStartRide();
        await d.root().actions.handleCancelRide();
        const [start] = storedQueue();
        // This tap finds its twin in the queue and adds nothing. Were it appended as a new entry,
        // it would stand behind the cancel and go out under a second key, and the service could
        // not tell it for a repeat.
        await d.root().actions.handleStartRide();
        expect(shape(storedQueue())).toEqual(['start r1', 'cancel r1']);
        expect(storedQueue()[0].idempotencyKey).toBe(start.idempotencyKey);
      });
      await d.nextReplayEmpties();
    },
    ...STARTED_CANCEL_REFUSED,
  },
  {
    name: "two rides waiting, one ride's call hanging: the other ride is carried out in the same replay",
    rides: { r1: 'in_progress', r2: 'accepted' },
    async play(d) {
      stored([
        { action: 'complete', rideId: 'r1', driverId: 'driver-1' },
        { action: 'start', rideId: 'r2', driverId: 'driver-1' },
      ]);
      await loop.control('POST', '/faults', { hang: true, path: '/api/v1/rides/r1/complete' });
      d.open();
      await d.signIn();
      // The clock stands still: this is the replay of the sign-in, its hung call still open.
      await vi.waitFor(async () => expect(await stepsFor('r2')).toEqual(['start']), generousWait);
      // The flag proves that the second ride was carried out within the replay that is still held
      // by the first ride's call, not by a later one.
      expect(d.root().stores.rides.getState().flushingQueuedActions).toBe(true);
      expect(await stepsFor('r1')).toEqual([]);
      // Removing the fault lets the held call go with a server error, which keeps the completion
      // in the queue, so it takes one more replay to carry it out.
      await loop.control('DELETE', '/faults');
      await d.nextReplayEmpties();
    },
    carriedOut: { r1: ['complete'], r2: ['start'] },
    finalStatus: { r1: 'completed', r2: 'in_progress' },
    notices: () => [],
  },
  {
    name: "signed out during a replay, another driver signs in: the refusal waits for its own driver's sign-in",
    rides: { r1: 'in_progress', r2: 'accepted' },
    async play(d) {
      // The cancel of a ride in progress is refused; the start of the other ride hangs.
      stored([
        { action: 'cancel', rideId: 'r1', driverId: 'driver-1' },
        { action: 'start', rideId: 'r2', driverId: 'driver-1' },
      ]);
      // The held start keeps the replay open after the cancel has been refused, so the sign-out
      // falls between the refusal and the end of the replay, when its notice would be due.
      await loop.control('POST', '/faults', { hang: true, path: '/api/v1/rides/r2/start' });
      d.open();
      await d.signIn();
      await vi.waitFor(async () => {
        expect(await loop.count('PATCH', '/r2/start')).toBe(1);
        expect(await loop.count('PATCH', '/r1/cancel')).toBe(1);
      }, generousWait);
      await d.root().actions.handleLogout();
      await d.signIn(OTHER_PHONE);
      await loop.control('DELETE', '/faults');
      await d.replayDone();
      // A full replay under the second driver: the first driver's start must stay unsent, and the
      // refusal must not be shown to the wrong person.
      await d.replayTick();
      expect(d.notices()).toEqual([]);
      expect(await stepsFor('r2')).toEqual([]);
      // Kept on the device for its driver, through a restart.
      expect(JSON.parse(keyValueStore.data.get(WAITING_REFUSALS_KEY) ?? '[]')).toEqual([
        { driverId: 'driver-1', action: 'cancel', rideId: 'r1' },
      ]);
      await d.restart();
      // The restarted app is still signed in as the second driver, so that driver has to leave
      // before the first can return and be told.
      await d.root().actions.handleLogout();
      await d.signIn();
      await d.queueEmptied();
      expect(keyValueStore.data.has(WAITING_REFUSALS_KEY)).toBe(false);
    },
    carriedOut: { r2: ['start'] },
    finalStatus: { r1: 'in_progress', r2: 'in_progress' },
    notices: (n) => [n.queuedActionDropped(n.queuedActionCancel, '#r1')],
  },
  {
    name: 'a stored key that cannot be sent as a header gets a new one, stored before it is sent',
    rides: { r1: 'accepted' },
    async play(d) {
      // The carriage return and line feed lie outside the printable range a key may use, so the
      // reader treats the key as absent. With the stored id "0-a" the new key becomes
      // "ride:start:r1:0-a".
      const unsendable = 'key-0\r\nX-Injected: yes';
      stored([{ action: 'start', rideId: 'r1', driverId: 'driver-1', idempotencyKey: unsendable }]);
      // Holding the call open gives the test a moment when the request is out and the entry is
      // still stored, so the stored key can be compared with the one finally carried out.
      await loop.control('POST', '/faults', { hang: true, path: '/api/v1/rides/r1/start' });
      d.open();
      await d.signIn();
      await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/start')).toBe(1), generousWait);
      // On its way under the new key, which the device holds already.
      const [kept] = storedQueue();
      expect(kept.idempotencyKey).not.toBe(unsendable);
      expect(kept.idempotencyKey).toMatch(/^[\x20-\x7e]{1,128}$/);
      await loop.control('DELETE', '/faults');
      await d.nextReplayEmpties();
      expect((await carriedOut()).actions).toEqual([expect.objectContaining({ idempotencyKey: kept.idempotencyKey })]);
    },
    carriedOut: { r1: ['start'] },
    finalStatus: { r1: 'in_progress' },
    notices: () => [],
  },
  {
    name: '100 entries refused at once: one notice naming five of them and how many more',
    rides: {},
    async play(d) {
      // The service has none of these rides, so each start is refused for good. Each ride id forms
      // a lane of its own, so the refusals come from 100 lanes and still have to end in one
      // notice.
      stored(
        Array.from({ length: 100 }, (_, index) => ({
          action: 'start',
          rideId: `gone-${index + 1}`,
          driverId: 'driver-1',
        })),
      );
      d.open();
      await d.signIn();
      await d.queueEmptied();
      await d.replayDone();
      expect(d.notices()).toHaveLength(1);
      // Five lines name a ride each and the sixth gives the remainder, 100 less 5, which is 95.
      expect(d.notices()[0].split('\n')).toHaveLength(6);
    },
    carriedOut: {},
    finalStatus: {},
    notices: (n) => [
      [
        ...[1, 2, 3, 4, 5].map((index) => n.queuedActionDropped(n.queuedActionStart, `#gone-${index}`)),
        n.queuedActionsMore(95),
      ].join('\n'),
    ],
  },
  {
    name: 'a 409 for a ride the service completed meanwhile: the completion counts as carried out',
    rides: { r1: 'in_progress' },
    async play(d) {
      await d.onRide();
      await d.whileCut(() => d.root().actions.handleCompleteRide());
      // Completed at the service another way (by support, say) while the driver was cut off.
      await loop.control('POST', '/rides/r1/status', { status: 'completed' });
      // The replayed completion gets a 409, but the ride already has the status "completed" that
      // the action leads to, so it leaves the queue without a notice. It is absent from carriedOut
      // because the status was set by the control route, not by a ride action.
      await d.nextReplayEmpties();
      expect(d.notices()).toEqual([]);
      // The rides were reloaded: the ride is no longer tracked.
      await vi.waitFor(() => expect(selectHasTrackedRide(d.root().stores.rides.getState())).toBe(false), generousWait);
    },
    carriedOut: {},
    finalStatus: { r1: 'completed' },
    notices: () => [],
  },
];

/** The steps the stand-in carried out, by ride, oldest first. */
async function stepsByRide(): Promise<Record<string, string[]>> {
  const steps: Record<string, string[]> = {};
  // The list is made at a ride's first step, so a ride without steps has no key, and a scenario
  // where nothing was carried out compares equal to {}.
  for (const { rideId, action } of (await carriedOut()).actions) (steps[rideId] ??= []).push(action);
  return steps;
}

describe('ride actions carried out exactly once', () => {
  // The service keeps the profile apart from the account: the profile answers an id of its own.
  beforeEach(() => loop.control('POST', '/profile-ids', { apart: true }));

  it.each(SCENARIOS)(
    '$name',
    async (scenario) => {
      for (const [id, status] of Object.entries(scenario.rides)) await acceptedRide(id, status);
      const d = device();
      await scenario.play(d);
      // A replay may still be running when play ends; the checks below would otherwise read the
      // queue and the service halfway through it.
      await d.replayDone();

      expect(await stepsByRide()).toEqual(scenario.carriedOut);
      // Holds for an empty record too, so scenarios that carry nothing out pass here and are
      // judged by the steps compared above.
      expect(Object.values((await carriedOut()).byKey).every((count) => count === 1)).toBe(true);
      for (const [id, status] of Object.entries(scenario.finalStatus))
        expect((await loop.rideOf(id)).status).toBe(status);
      expect(shape(storedQueue() ?? [])).toEqual(scenario.stored ?? []);
      expect(d.notices()).toEqual(scenario.notices(d.root().copy().notices));
      expect(d.waiting()).toBe(0);
    },
    SLOW * 2,
  );
});

describe('replaying the stored queue', () => {
  it("sends only the signed-in driver's entries, keeps another's unsent, and tells of one nobody can send", async () => {
    await acceptedRide('r1');
    // Three fates side by side: the first entry belongs to another driver and stays, the second
    // names no driver and is dropped with a notice, the third is sent under "key-2". The two
    // starts are no twins since their drivers differ, and the other driver's earlier start must
    // not hold the third one back.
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
    // Written by hand because the stored helper would fill in a key. The id is given, so the
    // reader builds the key from it: "ride:start:r1:7-a".
    keyValueStore.data.set(
      QUEUED_RIDE_ACTIONS_KEY,
      JSON.stringify([{ id: '7-a', action: 'start', rideId: 'r1', driverId: 'driver-1' }]),
    );
    // The 503 keeps the entry in the queue after its first sending, so the key it was given can be
    // read from the store and compared with the one the second sending uses.
    await loop.control('POST', '/faults', { status: 503, count: 1, path: '/api/v1/rides/r1/start' });
    const { root } = await loop.start();
    await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/start')).toBe(1), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    const [entry] = storedQueue();
    expect(entry.idempotencyKey).toEqual(expect.any(String));
    await root.actions.flushQueuedRideActionsQueue();
    expect((await carriedOut()).actions).toEqual([expect.objectContaining({ idempotencyKey: entry.idempotencyKey })]);
  });

  it('stores the read queue back with what was queued before the read ended', async () => {
    await acceptedRide('r1');
    await acceptedRide('r2');
    stored([{ action: 'start', rideId: 'r1', driverId: 'driver-9' }]);
    // Bound before the spy is set; calling keyValueStore.getItem inside the mock would call the
    // mock itself without end.
    const read = keyValueStore.getItem.bind(keyValueStore);
    let endRead = () => undefined as void;
    vi.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      // The value is taken before the wait, so the app later receives the queue as it was before
      // the cancel was written over it. The join then puts the stored start first and the entry
      // queued meanwhile after it.
      if (key === QUEUED_RIDE_ACTIONS_KEY) await new Promise<void>((resolve) => (endRead = resolve));
      return value;
    });
    const { root } = createTestRoot({ api: endpoints });
    roots.push(root);
    root.start();
    await root.actions.enqueueRideAction('cancel', 'r2');
    // Written alone, over the stored entry, while the read was still out.
    expect(shape(storedQueue())).toEqual(['cancel r2']);
    endRead();
    await vi.waitFor(() => expect(shape(storedQueue())).toEqual(['start r1', 'cancel r2']), generousWait);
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
    // The start's server error is a "keep", so the replay removes nothing. If it wrote back the
    // list it began with, the cancel queued meanwhile would be lost.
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
      // Counts writes of the queue alone and fails the first; other keys are written as usual, so
      // the failure is known to hit the write that follows the replay.
      if (key === QUEUED_RIDE_ACTIONS_KEY && (queueWrites += 1) === 1) throw new Error('disk full');
      return original(key, value);
    });
    const { root } = await loop.start();
    await vi.waitFor(() => expect(root.stores.rides.getState().queuedRideActions).toEqual([]), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    expect(queueWrites).toBe(1);
    // Memory and device now differ: the start was carried out but is still stored, because the
    // write that should have removed it failed.
    expect(shape(storedQueue())).toEqual(['start r1']);
    expect(console.warn).toHaveBeenCalledWith('Offline ride queue save failed:', 'disk full');

    // The 503 keeps the cancel queued, so there is something to find in the store. The whole list
    // is written each time, so this write also clears the start left behind.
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
    // The token goes straight into the session, without the sign-in steps that would name the
    // driver, and the profile load hangs; so the entry is queued with an empty driverId.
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
    // The profile supplies the id the entry lacked. Until the entry is bound, isQueuedForDriver
    // refuses it, so the ride can reach completed only after this load.
    await root.actions.loadProfile();
    await vi.waitFor(async () => expect((await loop.rideOf('r1')).status).toBe('completed'), generousWait);
  });

  it("never gives an entry queued before one driver's profile to the next driver", async () => {
    const root = await queuedBeforeProfile();
    // The sign-out comes while the entry is still unbound. From here it belongs to nobody, so the
    // next profile must not claim it: it leaves the queue without a call to the service.
    await root.actions.handleLogout();
    await loop.control('DELETE', '/faults');
    root.stores.session.getState().setAuthToken((await loop.control('POST', '/token')).token);
    await vi.waitFor(() => expect(root.stores.session.getState().profile).not.toBeNull(), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().queuedRideActions).toEqual([]), generousWait);
    expect(await loop.count('PATCH', '/complete')).toBe(0);
  });

  it('does nothing without a ride id', async () => {
    const { root } = await loop.start();
    // Two blanks trim to nothing, so this counts as no ride id. The check for a missing store key
    // shows that not even an empty queue was written.
    await root.actions.enqueueRideAction('start', '  ');
    expect(root.stores.rides.getState().queuedRideActions).toEqual([]);
    expect(keyValueStore.data.has(QUEUED_RIDE_ACTIONS_KEY)).toBe(false);
  });
});
