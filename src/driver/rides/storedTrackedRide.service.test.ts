// The tracked ride kept on the device against the stand-in: shown after a restart without
// network, replaced or ended by the first answer, never another driver's.
import { AUTH_TOKEN_STORAGE_KEY } from '../../core/authTokenStorage';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { setUpOrderLoop } from '../../test/orderLoopRoot';
import { setUpRestartingDevice } from '../../test/restartingDevice';
import { generousWait } from '../../test/waits';
import type { DriverRoot } from '../root/createDriverRoot';
import { SESSION_DRIVER_ID_KEY } from '../session/sessionDriverId';
import { selectHasTrackedRide } from './ridesStore';
import { STORED_TRACKED_RIDE_KEY } from './storedTrackedRide';

const loop = setUpOrderLoop();
const restartingDevice = setUpRestartingDevice();
// A live attempt without an answer spends its retries' real pauses on every base first.
const SLOW = 60000;
/**
 * For waits on a load that must run through its retries before it fails; `generousWait` serves the
 * others.
 */
const GAVE_UP = { timeout: SLOW } as const;

const PICKUP = 'Rustaveli Ave 12';
const DESTINATION = 'Chavchavadze Ave 37';

// Failed loads and refreshes warn on the console, and these tests cause such failures on purpose.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Takes the order through accepted first, also when it should end in progress. Either status
 * counts as tracked, so the app picks the ride up from its next answer.
 */
async function trackedAtService(id: string, status: 'accepted' | 'in_progress' = 'in_progress') {
  await loop.order(id, { pickupAddress: PICKUP, destinationAddress: DESTINATION, estimatedFare: 14 });
  await loop.control('POST', `/rides/${id}/status`, { status: 'accepted' });
  if (status === 'in_progress') await loop.control('POST', `/rides/${id}/status`, { status: 'in_progress' });
}

/**
 * A missing key is parsed as the text "null", so an absent ride gives null instead of a parse
 * error.
 */
const storedRide = (): { driverId: string; ride: { id: string; status: string } } | null =>
  JSON.parse(keyValueStore.data.get(STORED_TRACKED_RIDE_KEY) ?? 'null');
const storedRideId = () => storedRide()?.ride.id ?? null;

/**
 * Cuts the app off from the service; the control calls themselves still get through, which is how
 * `restore` can end the cut.
 */
const cut = () => loop.control('POST', '/network', { cut: true });
const restore = () => loop.control('POST', '/network', { cut: false });
/**
 * What the service logged for one ride, as action names in order; an empty list means that no
 * action for the ride was logged.
 */
const stepsFor = async (rideId: string) =>
  ((await loop.control('GET', '/ride-actions')).actions as { rideId: string; action: string }[])
    .filter((entry) => entry.rideId === rideId)
    .map((entry) => entry.action);

/** The device the app restarts on, with what these tests read of it. */
function device() {
  // `root` and `rides` are called anew at each use, since they are taken here before the app is
  // opened and must still fit after a restart.
  const base = restartingDevice();
  const { root, rides } = base;
  return {
    ...base,
    // Waits for the store and the device both: the write to storage runs on its own after the
    // answer, and a restart before it lands would find no ride to show.
    async onRide(id = 'r1') {
      base.open();
      await base.signIn();
      await vi.waitFor(() => {
        expect(rides().activeRide?.id).toBe(id);
        expect(storedRideId()).toBe(id);
      }, generousWait);
    },
    /** The first rides load of this run got no answer and gave up. */
    async firstLoadGaveUp() {
      // `loadRides` sets this status in its catch, after the request has finally failed.
      await vi.waitFor(() => expect(root().stores.status.getState().statusKey).toBe('failed'), GAVE_UP);
    },
    shown: () => ({
      id: rides().activeRide?.id ?? null,
      tracked: selectHasTrackedRide(rides()),
      notRefreshed: rides().activeRideNotRefreshed,
    }),
  };
}

/** On the ride, then the app restarted with the service cut: the kept ride on screen. */
async function keptOverOfflineRestart() {
  // The order matters: the ride must be stored before the cut, and the cut must come before the
  // restart, or the first load would answer and clear the not-refreshed mark that the last wait
  // looks for.
  await trackedAtService('r1');
  const d = device();
  await d.onRide();
  await cut();
  await d.restart();
  await vi.waitFor(() => expect(d.shown()).toEqual({ id: 'r1', tracked: true, notRefreshed: true }), generousWait);
  return d;
}

describe('the tracked ride kept on the device', () => {
  it(
    'is shown after a restart without network, marked not refreshed, until the first answer replaces it',
    async () => {
      const d = await keptOverOfflineRestart();
      expect(storedRide()).toEqual({
        driverId: 'driver-1',
        ride: expect.objectContaining({ id: 'r1', status: 'in_progress', pickupAddress: PICKUP }),
      });
      expect(d.rides().activeRide).toMatchObject({ pickupAddress: PICKUP, destinationAddress: DESTINATION });
      // A load that gets no answer keeps it as it is.
      await d.firstLoadGaveUp();
      expect(d.shown()).toEqual({ id: 'r1', tracked: true, notRefreshed: true });
      // Held to compare by reference below: the refreshed ride has the same id, so only a
      // different object shows that the answer replaced it.
      const kept = d.rides().activeRide;

      await restore();
      await d.root().actions.loadRides();
      expect(d.shown()).toEqual({ id: 'r1', tracked: true, notRefreshed: false });
      expect(d.rides().activeRide).not.toBe(kept);
      expect(storedRideId()).toBe('r1');
    },
    SLOW * 2,
  );

  it(
    'ends with an answer that no longer has the ride, as any ride the service ended',
    async () => {
      const d = await keptOverOfflineRestart();
      // Cancelled while the app is still cut off, so it learns of this only from the load after
      // `restore`.
      await loop.control('POST', '/rides/r1/status', { status: 'cancelled' });
      await restore();
      await d.root().actions.loadRides();
      expect(d.shown()).toEqual({ id: null, tracked: false, notRefreshed: false });
      expect(storedRideId()).toBeNull();
      // A ride that merely vanished from the answer must not be announced as completed.
      expect(d.root().stores.rideProgress.getState().completionNotice).toBeNull();
    },
    SLOW * 2,
  );

  it(
    'sends a completion tapped meanwhile through the queue, once, and the ride then ends',
    async () => {
      const d = await keptOverOfflineRestart();
      // The kept ride has to be good enough to act on: the completion goes into the offline queue
      // under its id although no answer has come in this run.
      await d.root().actions.handleCompleteRide();
      expect(d.root().stores.status.getState().statusKey).toBe('offlineQueued');
      expect(d.rides().queuedRideActions).toEqual([expect.objectContaining({ action: 'complete', rideId: 'r1' })]);
      expect(await stepsFor('r1')).toEqual([]);

      await restore();
      await d.root().actions.flushQueuedRideActionsQueue();
      await vi.waitFor(() => {
        expect(d.rides().queuedRideActions).toEqual([]);
        expect(d.shown().id).toBeNull();
      }, generousWait);
      // The whole list is compared, so a completion logged twice would show up as two entries.
      expect(await stepsFor('r1')).toEqual(['complete']);
      expect((await loop.rideOf('r1')).status).toBe('completed');
      expect(storedRideId()).toBeNull();
    },
    SLOW * 2,
  );

  // Each row ends the tracking of r1 in its own way; `kept` is the ride id the device must hold
  // afterwards, null when the stored ride must be gone.
  it.each([
    {
      name: 'the driver completes it',
      async end(root: DriverRoot) {
        await root.actions.handleCompleteRide();
      },
      kept: null,
    },
    {
      name: 'the service cancels it',
      async end(root: DriverRoot) {
        await loop.control('POST', '/rides/r1/status', { status: 'cancelled' });
        await root.actions.loadRides();
      },
      kept: null,
    },
    {
      name: 'another ride is tracked',
      async end(root: DriverRoot) {
        // r1 is completed before r2 is accepted, so the next answer has r2 as the ride to track
        // and its text overwrites that of r1.
        await loop.control('POST', '/rides/r1/status', { status: 'completed' });
        await trackedAtService('r2', 'accepted');
        await root.actions.loadRides();
      },
      kept: 'r2',
    },
    {
      name: 'the driver signs out',
      async end(root: DriverRoot) {
        await root.actions.handleLogout();
      },
      kept: null,
    },
    {
      name: 'the service refuses the token',
      async end(root: DriverRoot) {
        await loop.control('DELETE', '/tokens');
        // The refusal is handled inside the load, which awaits it, so the session can be checked
        // right after without a wait.
        await root.actions.loadRides();
        expect(root.stores.session.getState().authToken).toBe('');
      },
      kept: null,
    },
  ])('follows the answers when $name', async ({ end, kept }) => {
    await trackedAtService('r1');
    const d = device();
    await d.onRide();
    await end(d.root());
    // Waited for, as storage writes are queued one behind another and may land after the action
    // has resolved.
    await vi.waitFor(() => expect(storedRideId()).toBe(kept), generousWait);
  });
});

describe('a stored ride that is not shown', () => {
  const RIDE = { id: 'r1', status: 'in_progress', pickupAddress: PICKUP, destinationAddress: DESTINATION };

  // Each row gives the name, the stored value and the driver id the session remembers; null leaves
  // that id unset.
  it.each([
    ["another driver's", { driverId: 'driver-2', ride: RIDE }, 'driver-1'],
    ['one kept for no known driver, while none is known', { driverId: '', ride: RIDE }, null],
    ['one already completed', { driverId: 'driver-1', ride: { ...RIDE, status: 'completed' } }, 'driver-1'],
    ['one without an id', { driverId: 'driver-1', ride: { ...RIDE, id: '' } }, 'driver-1'],
    ['a value that is not a record', ['r1'], 'driver-1'],
  ])(
    '%s stays off the screen at a start without network',
    async (_name, value, sessionDriver) => {
      const { token } = await loop.control('POST', '/token');
      // Token, driver id and ride are all in storage before the app opens, so it starts signed in
      // and has something to restore.
      secureStore.data.set(AUTH_TOKEN_STORAGE_KEY, token);
      if (sessionDriver) keyValueStore.data.set(SESSION_DRIVER_ID_KEY, sessionDriver);
      keyValueStore.data.set(STORED_TRACKED_RIDE_KEY, JSON.stringify(value));
      // Without the cut, an answer would settle the active ride and hide whether the stored value
      // was refused.
      await cut();
      const d = device();
      d.open();
      // Checking earlier could pass simply because the stored value had not been read yet.
      await d.firstLoadGaveUp();
      expect(d.shown()).toEqual({ id: null, tracked: false, notRefreshed: false });
      await restore();
    },
    SLOW * 2,
  );
});
