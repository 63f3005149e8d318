import { setUpStandInService } from '../../test/setUpStandInService';
import type * as RealtimeModule from './index';
import type { RealtimeConnection } from './types';

// The test setup swaps the facility for its fake; this drives the real client.
const { realtime } = await vi.importActual<typeof RealtimeModule>('./index');

const service = setUpStandInService();
const open: RealtimeConnection[] = [];

afterEach(async () => {
  // Taking the entries out with splice leaves the list empty, so the next test's hook does not
  // close them again.
  for (const connection of open.splice(0)) connection.close();
  await service().reset();
});

/**
 * A null body makes a GET, used to read the service's record; leaving the body out posts {}. The
 * answer is unwrapped from its data field.
 */
async function control(path: string, body: unknown = {}) {
  const response = await fetch(`${service().url}/__test${path}`, {
    method: body === null ? 'GET' : 'POST',
    headers: body === null ? {} : { 'content-type': 'application/json' },
    body: body === null ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

function connect(token: string) {
  const connection = realtime.connect(service().url, {
    transports: ['polling', 'websocket'],
    auth: { token },
    timeoutMs: 15000,
    reconnectionDelayMs: 50,
    reconnectionDelayMaxMs: 100,
  });
  open.push(connection);
  return connection;
}

/**
 * Resolves with the first such event after this call. An earlier event is missed, so it has to be
 * called before the step that triggers the event.
 */
const heard = (connection: RealtimeConnection, event: string) =>
  new Promise<unknown>((resolve) => connection.on(event, resolve));

describe('the realtime client against the stand-in', () => {
  it('connects with the token, hears the service, and after a cut reconnects and hears it again', async () => {
    const { token } = await control('/token');
    const connection = connect(token);
    await heard(connection, 'connect');
    const status = heard(connection, 'ride:status');
    await control('/emit', { event: 'ride:status', payload: { rideId: 'r-1', status: 'cancelled' } });
    expect(await status).toEqual({ rideId: 'r-1', status: 'cancelled' });

    const dropped = heard(connection, 'disconnect');
    // Chained on the drop, so the "connect" it waits for is the one that follows the reconnection.
    const back = dropped.then(() => heard(connection, 'connect'));
    await control('/realtime/drop');
    await back;
    connection.emit('ride:subscribe', 'r-1');
    // An emit gives the sender no sign of arrival, so the service's record is polled until the
    // event shows up.
    await expect
      .poll(async () => (await control('/realtime', null)).events)
      .toEqual([{ driverId: 'driver-1', event: 'ride:subscribe', payload: 'r-1' }]);
  });

  it('does not try again after the service refuses the handshake', async () => {
    const connection = connect('not-a-token');
    const connected = vi.fn();
    const refusals = vi.fn();
    connection.on('connect', connected);
    connection.on('connect_error', refusals);
    const refused = heard(connection, 'connect_error');
    expect(String(await refused)).toContain('UNAUTHORIZED');
    // Retries would come every 50 to 100 ms.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(connected).not.toHaveBeenCalled();
    // The 400 ms wait has room for several retries even at the 100 ms ceiling, so a single refusal
    // shows that none was made.
    expect(refusals).toHaveBeenCalledTimes(1);
  });

  it('is heard neither as connected nor as dropped once the app closes it', async () => {
    const { token } = await control('/token');
    const connection = connect(token);
    await heard(connection, 'connect');
    const dropped = vi.fn();
    // Registered before the close, so that both the close itself and the later drop would be heard
    // if the listener survived.
    connection.on('disconnect', dropped);
    connection.close();
    await control('/realtime/drop');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dropped).not.toHaveBeenCalled();
    connection.emit('ride:subscribe', 'late');
    expect((await control('/realtime', null)).events).toEqual([]);
  });
});
