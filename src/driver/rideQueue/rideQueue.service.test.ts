// The offline queue's replays against the stand-in: whose entries go, what a failure keeps, and
// what was queued while a replay ran.
import * as endpoints from '../../core/endpoints';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { createTestRoot } from '../../test/driverRootHarness';
import { setUpOrderLoop } from '../../test/orderLoopRoot';
import { QUEUED_RIDE_ACTIONS_KEY, type QueuedRideAction } from '../rides/rideActionQueue';
import { generousWait } from '../../test/waits';

const loop = setUpOrderLoop();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const stored = (entries: Partial<QueuedRideAction>[]) =>
  keyValueStore.data.set(
    QUEUED_RIDE_ACTIONS_KEY,
    JSON.stringify(
      entries.map((entry, index) => ({ id: `${index}-a`, createdAt: '2025-05-12T09:00:00.000Z', ...entry })),
    ),
  );
const storedQueue = () => JSON.parse(keyValueStore.data.get(QUEUED_RIDE_ACTIONS_KEY) ?? 'null');
const shape = (queue: readonly QueuedRideAction[]) => queue.map((entry) => `${entry.action} ${entry.rideId}`);

async function acceptedRide(id: string, status: 'accepted' | 'in_progress' = 'accepted') {
  await loop.order(id);
  await loop.control('POST', `/rides/${id}/status`, { status: 'accepted' });
  if (status === 'in_progress') await loop.control('POST', `/rides/${id}/status`, { status: 'in_progress' });
}

describe('replaying the stored queue', () => {
  it("sends only the signed-in driver's entries, drops the others unsent, and reloads the rides", async () => {
    await acceptedRide('r1');
    stored([
      { action: 'start', rideId: 'r1', driverId: 'driver-9' },
      { action: 'cancel', rideId: 'r1' },
      { action: 'start', rideId: 'r1', driverId: 'driver-1' },
    ]);
    const { root } = await loop.start();
    await vi.waitFor(() => expect(root.stores.rides.getState().queuedRideActions).toEqual([]), generousWait);
    expect(await loop.count('PATCH', '/cancel')).toBe(0);
    expect(await loop.count('PATCH', '/r1/start')).toBe(1);
    await vi.waitFor(() => expect(root.stores.rides.getState().activeRide?.status).toBe('in_progress'), generousWait);
    expect(storedQueue()).toEqual([]);
  });

  it('drops an entry the service refuses with 409, keeps one it cannot take now, and stores what is kept', async () => {
    await acceptedRide('r1');
    await acceptedRide('r2');
    stored([
      { action: 'complete', rideId: 'r1', driverId: 'driver-1' },
      { action: 'start', rideId: 'r2', driverId: 'driver-1' },
    ]);
    await loop.control('POST', '/faults', { status: 503, count: 1, path: '/api/v1/rides/r2/start' });
    const { root } = await loop.start();
    await vi.waitFor(async () => expect(await loop.count('PATCH', '/r2/start')).toBe(1), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    expect(await loop.count('PATCH', '/r1/complete')).toBe(1);
    expect(shape(root.stores.rides.getState().queuedRideActions)).toEqual(['start r2']);
    expect(storedQueue().map((entry: QueuedRideAction) => entry.rideId)).toEqual(['r2']);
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
    root.start();
    root.stores.session.getState().setAuthToken((await loop.control('POST', '/token')).token);
    await root.actions.enqueueRideAction('complete', 'r1');
    return root;
  }

  it('sends an entry queued before the profile arrived once the profile names its driver', async () => {
    const root = await queuedBeforeProfile();
    expect(root.stores.rides.getState().queuedRideActions[0].driverId).toBe('');
    // Nobody's entry is not sent before the driver is known.
    expect(await loop.count('PATCH', '/complete')).toBe(0);
    await loop.control('DELETE', '/faults');
    await root.actions.loadProfile();
    await vi.waitFor(async () => expect((await loop.rideOf('r1')).status).toBe('completed'), generousWait);
    root.stop();
  });

  it("never gives an entry queued before one driver's profile to the next driver", async () => {
    const root = await queuedBeforeProfile();
    await root.actions.handleLogout();
    await loop.control('DELETE', '/faults');
    root.stores.session.getState().setAuthToken((await loop.control('POST', '/token')).token);
    await vi.waitFor(() => expect(root.stores.session.getState().profile).not.toBeNull(), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().queuedRideActions).toEqual([]), generousWait);
    expect(await loop.count('PATCH', '/complete')).toBe(0);
    root.stop();
  });

  it('does nothing without a ride id', async () => {
    const { root } = await loop.start();
    await root.actions.enqueueRideAction('start', '  ');
    expect(root.stores.rides.getState().queuedRideActions).toEqual([]);
    expect(keyValueStore.data.has(QUEUED_RIDE_ACTIONS_KEY)).toBe(false);
  });
});
