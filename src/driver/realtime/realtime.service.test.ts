import * as endpoints from '../../core/endpoints';
import { clearCityRideChatUnread, getCityRideChatUnread } from '../../model/chat/cityRideChatUnread';
import { fakeLocation, reading } from '../../platform/location/fake';
import type * as RealtimeModule from '../../platform/realtime/index';
import { createTestDeps, createTestRoot } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';
import { generousWait } from '../../test/waits';

// The real realtime client against the stand-in, in-process; the rest of the root as the app has it.
const { realtime } = await vi.importActual<typeof RealtimeModule>('../../platform/realtime/index');

const service = setUpStandInService();
type LoggedEvent = { event: string; payload: unknown };
type LoggedRequest = { method: string; path: string };
let root: DriverRoot | null = null;

/**
 * The method follows from the body: GET without one, POST with one, unless a third argument such
 * as 'PATCH' overrides it. The answer is unwrapped to its data field.
 */
async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const response = await fetch(`${service().url}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

const events = async (): Promise<LoggedEvent[]> => (await control('/realtime')).events;
const requests = async (): Promise<string[]> =>
  ((await control('/requests')).requests as LoggedRequest[]).map((entry) => `${entry.method} ${entry.path}`);
/**
 * Counts the sockets open on the service's side, so a test sees whether a connection really
 * exists, whatever the client believes.
 */
const connections = () => service().context.realtime.io.sockets.sockets.size;

function startRoot(): DriverRoot {
  const { platform } = createTestDeps();
  root = createTestRoot({ api: endpoints, platform: { ...platform, realtime } }).root;
  root.start();
  return root;
}

// The root stops before the service resets, so a live client does not reconnect or send requests
// into the next test. The unread count lives outside the root and has to be cleared separately.
afterEach(async () => {
  clearCityRideChatUnread();
  root?.stop();
  root = null;
  await service().reset();
});

// Whole roots against the in-process stand-in: slow on a loaded machine.
describe('the realtime channel of a signed-in driver', { timeout: 60000 }, () => {
  it('re-asserts presence, subscribes and reloads at connect, and again after the connection is cut', async () => {
    // The driver is made online at the service only; the test never sets the flag on the root
    // itself.
    await control('/driver', { online: true }, 'PATCH');
    await control('/orders', { id: 'ride-7', pickupLat: 41.71, pickupLng: 44.8 });
    await control('/rides/ride-7/status', { status: 'accepted' });
    fakeLocation.setCurrentPosition(reading(41.7151, 44.8271, { accuracy: 10 }));
    const { token } = await control('/token', {});
    const driver = startRoot();
    driver.stores.session.getState().setAuthToken(token);

    await expect
      .poll(async () => (await events()).map((entry) => entry.event), generousWait)
      .toEqual(expect.arrayContaining(['driver:online-status:update', 'driver:location:update']));
    await expect.poll(() => driver.stores.rides.getState().activeRide?.id, generousWait).toBe('ride-7');
    expect(await requests()).toEqual(
      expect.arrayContaining(['GET /api/v1/rides/me', 'GET /api/v1/rides/open', 'PATCH /api/v1/driver/online']),
    );

    // Marks the ends of both logs before the cut. The slices below then hold only later entries;
    // otherwise those of the first connect would already satisfy the checks.
    const eventsBefore = (await events()).length;
    const requestsBefore = (await requests()).length;
    await control('/realtime/drop', {});
    // The tracked ride is known now, so the reconnect subscribes it.
    await expect
      .poll(async () => (await events()).slice(eventsBefore), generousWait)
      .toEqual(expect.arrayContaining([{ driverId: 'driver-1', event: 'ride:subscribe', payload: 'ride-7' }]));
    await expect
      .poll(async () => (await requests()).slice(requestsBefore), generousWait)
      .toEqual(expect.arrayContaining(['PATCH /api/v1/driver/online', 'GET /api/v1/rides/me']));
  });

  it('counts a passenger message that came while the connection was cut', async () => {
    await control('/orders', { id: 'ride-8', pickupLat: 41.71, pickupLng: 44.8 });
    await control('/rides/ride-8/status', { status: 'accepted' });
    const { token } = await control('/token', {});
    const driver = startRoot();
    driver.stores.session.getState().setAuthToken(token);
    await expect.poll(() => driver.stores.rides.getState().activeRide?.id, generousWait).toBe('ride-8');
    await expect.poll(connections, generousWait).toBe(1);
    // A reconnect with the ride known, whose catch-up has been asked before the first message is sent.
    const chatReads = async () =>
      (await requests()).filter((entry) => entry === 'GET /api/v1/rides/ride-8/chat').length;
    const readsBefore = await chatReads();
    await control('/realtime/drop', {});
    await expect.poll(chatReads, generousWait).toBeGreaterThan(readsBefore);
    await expect.poll(connections, generousWait).toBe(1);

    await control('/rides/ride-8/chat', { senderRole: 'passenger', message: 'Where are you?' });
    // The first message must be counted before the cut. Otherwise the catch-up after the reconnect
    // could pick up both messages, and the step from 1 to 2 would prove nothing about the missed
    // one.
    await expect.poll(getCityRideChatUnread, generousWait).toBe(1);
    // Sent right after the cut, before the app can have reconnected: no event reaches it.
    await control('/realtime/drop', {});
    await control('/rides/ride-8/chat', { senderRole: 'passenger', message: 'I am at the gate' });
    await expect.poll(getCityRideChatUnread, generousWait).toBe(2);
  });

  it('closes at sign-out and tries no more', async () => {
    const { token } = await control('/token', {});
    const driver = startRoot();
    driver.stores.session.getState().setAuthToken(token);
    await expect.poll(connections, generousWait).toBe(1);
    await driver.actions.handleLogout();
    await expect.poll(connections, generousWait).toBe(0);
    // Waits longer than the channel's 1000 ms base reconnection delay, so a client that still
    // retried would have had time to come back.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(connections()).toBe(0);
  });

  it('is refused with a token the service does not know', async () => {
    const driver = startRoot();
    driver.stores.session.getState().setAuthToken('unknown-token');
    // The profile load's 401 ends the session meanwhile.
    await expect.poll(() => driver.stores.session.getState().authToken, generousWait).toBe('');
    // Read only after the session has ended; checked straight after sign-in, a count of zero could
    // just mean that the connection was not up yet.
    expect(connections()).toBe(0);
    expect(await events()).toEqual([]);
  });
});
