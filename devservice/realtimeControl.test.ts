/*
 * Drives the realtime channel from both ends: real Socket.IO clients play the driver's app, and
 * calls to the control API make the service emit, log or cut. A test takes a token, opens a socket
 * with it, starts collecting events, triggers something over HTTP and waits a moment before it
 * compares. Opened sockets gather in one shared list, which is emptied after each test. The last
 * suite needs no socket: it saves a push token over REST and reads it back from the service state.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService } from './testService';

const { service, call } = startTestService();
const sockets: Socket[] = [];

afterEach(() => {
  // Taking the sockets out with `splice(0)` leaves the list empty for the next test. Closing from
  // the client side also stops automatic reconnecting, so no socket comes back to be counted by a
  // later drop.
  for (const socket of sockets.splice(0)) socket.close();
});

async function demoToken(): Promise<string> {
  return (await call('POST', '/__test/token', {})).body.data.token;
}

function openSocket(token: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    // The client sends `auth` again with each reconnection, so a dropped socket returns as the
    // same driver. The short delays replace the default of about a second and let the drop test
    // finish quickly.
    const socket = connect(service().url, {
      auth: { token },
      transports: ['websocket'],
      reconnectionDelay: 20,
      reconnectionDelayMax: 40,
    });
    // Listed before the outcome is known, so a socket whose handshake is refused gets closed too.
    sockets.push(socket);
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Returns a live array that keeps filling after the call, so attach it before the action under
 * test. Connecting and disconnecting do not appear in it, as `onAny` sees only events sent by the
 * other side.
 */
function heard(socket: Socket) {
  const events: [string, unknown][] = [];
  socket.onAny((event, payload) => events.push([event, payload]));
  return events;
}

/**
 * Nothing signals that an event has arrived, or that none will come, so the tests wait a fixed
 * time.
 */
const pause = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

describe('realtime test hooks', () => {
  it("logs what each driver's app sends, oldest first", async () => {
    const socket = await openSocket(await demoToken());
    socket.emit('driver:online-status:update', { isOnline: true });
    socket.emit('ride:subscribe', 'ride-9');
    // The emits carry no acknowledgement; without the wait the HTTP read could overtake them.
    await pause();
    const { events } = (await call('GET', '/__test/realtime')).body.data;
    expect(events).toEqual([
      { driverId: 'driver-1', event: 'driver:online-status:update', payload: { isOnline: true } },
      { driverId: 'driver-1', event: 'ride:subscribe', payload: 'ride-9' },
    ]);
    await call('POST', '/__test/reset');
    expect((await call('GET', '/__test/realtime')).body.data.events).toEqual([]);
  });

  it('sends an event to one driver only when the emit names that driver, and refuses an unknown one', async () => {
    const { state } = service().context;
    // The second driver is written straight into the state as a copy of the demo driver, with its
    // own id and phone.
    state.drivers.set('driver-2', { ...state.demoDriver(), id: 'driver-2', phone: '+995555000002' });
    const demo = heard(await openSocket(await demoToken()));
    const other = heard(await openSocket(state.issueToken('driver-2')));
    await call('POST', '/__test/emit', { event: 'driver:wallet:updated', payload: { amount: 3 }, driver: 'driver-2' });
    expect((await call('POST', '/__test/emit', { event: 'x:y', driver: 'driver-7' })).status).toBe(404);
    expect((await call('POST', '/__test/emit', { event: 'x:y', driver: 5 })).status).toBe(404);
    await pause();
    // An empty list also shows that the two refused `x:y` emits were not broadcast instead.
    expect(demo).toEqual([]);
    expect(other).toEqual([['driver:wallet:updated', { amount: 3 }]]);
  });

  it('cuts the connections so that clients reconnect by themselves', async () => {
    const socket = await openSocket(await demoToken());
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));
    // The first connection has already happened, so this listener can fire only for the
    // reconnection. It must be in place before the drop.
    const back = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect((await call('POST', '/__test/realtime/drop')).body.data).toEqual({ dropped: 1 });
    await back;
    // Closing the underlying connection gives this reason. After a regular server-side disconnect
    // the client would stay away until told to connect.
    expect(reasons).toEqual(['transport close']);
    expect(socket.connected).toBe(true);
  });

  it('passes reason, sender and extra fields with a ride status, the ride id and status winning', async () => {
    const events = heard(await openSocket(await demoToken()));
    const ride = (await call('POST', '/__test/orders', { id: 'ride-5' })).body.data;
    await call('POST', `/__test/rides/${ride.id}/status`, {
      status: 'accepted',
      reason: 'RIDE_CHAT_MESSAGE',
      senderRole: 'passenger',
      payload: { rideId: 'other', status: 'completed', estimatedFare: 14.5 },
    });
    await pause();
    // Creating the ride may send events as well, hence the look at the last one. Of the extra
    // payload, `estimatedFare` is kept, while `other` and `completed` lose to `ride-5` and
    // `accepted`.
    expect(events.at(-1)).toEqual([
      'ride:status',
      {
        rideId: 'ride-5',
        status: 'accepted',
        reason: 'RIDE_CHAT_MESSAGE',
        senderRole: 'passenger',
        estimatedFare: 14.5,
      },
    ]);
  });

  it.each([
    ['a reason that is no text', { status: 'accepted', reason: 4 }],
    ['a payload that is no object', { status: 'accepted', payload: [1] }],
  ])('refuses %s', async (_name, input) => {
    // The ride exists and the status is one accepted elsewhere, so the 400 comes from the
    // malformed field.
    await call('POST', '/__test/orders', { id: 'ride-6' });
    expect((await call('POST', '/__test/rides/ride-6/status', input)).status).toBe(400);
  });

  it("stores another side's chat message and tells the ride's driver, without a status", async () => {
    const events = heard(await openSocket(await demoToken()));
    await call('POST', '/__test/orders', { id: 'ride-7' });
    // Accepting comes first so that the ride has a driver to be told about the message.
    await call('POST', '/__test/rides/ride-7/status', { status: 'accepted' });
    const answer = await call('POST', '/__test/rides/ride-7/chat', {
      senderRole: 'passenger',
      message: '  At the gate ',
    });
    await pause();
    expect(answer.status).toBe(201);
    expect(events.at(-1)).toEqual([
      'ride:status',
      { rideId: 'ride-7', reason: 'RIDE_CHAT_MESSAGE', senderRole: 'passenger' },
    ]);
    const token = await demoToken();
    const chat = await call('GET', '/api/v1/rides/ride-7/chat', undefined, { authorization: `Bearer ${token}` });
    expect(chat.body.data.messages).toMatchObject([{ senderRole: 'passenger', message: 'At the gate' }]);
  });

  it.each([
    ['an unknown sender', { senderRole: 'dispatcher', message: 'hi' }, 400],
    ['an empty message', { senderRole: 'passenger', message: '   ' }, 400],
    ['a message that is no text', { senderRole: 'passenger', message: 5 }, 400],
    ['a message too long', { senderRole: 'passenger', message: 'x'.repeat(2001) }, 400],
  ])('refuses a chat message with %s', async (_name, input, status) => {
    await call('POST', '/__test/orders', { id: 'ride-8' });
    expect((await call('POST', '/__test/rides/ride-8/chat', input)).status).toBe(status);
    // The message is valid here, so the 404 is about the ride.
    expect((await call('POST', '/__test/rides/nope/chat', { senderRole: 'passenger', message: 'hi' })).status).toBe(
      404,
    );
  });
});

describe('push token', () => {
  it('stores the trimmed token for the signed-in driver', async () => {
    const token = await demoToken();
    const saved = await call(
      'PATCH',
      '/api/v1/driver/push-token',
      { pushToken: ' ExponentPushToken[abc] ' },
      {
        authorization: `Bearer ${token}`,
      },
    );
    expect(saved.status).toBe(200);
    expect((await call('GET', '/__test/state')).body.data.demo.pushToken).toBe('ExponentPushToken[abc]');
  });

  // The word `token` in the second column is a marker: the table is built before any test runs, so
  // the real token has to be fetched inside the test.
  it.each([
    ['without a token', {}, { pushToken: 'p' }, 401],
    ['with an empty push token', 'token', { pushToken: ' ' }, 400],
    ['with a push token that is no text', 'token', { pushToken: 7 }, 400],
  ])('refuses a save %s', async (_name, auth, input, status) => {
    const headers: Record<string, string> = auth === 'token' ? { authorization: `Bearer ${await demoToken()}` } : {};
    expect((await call('PATCH', '/api/v1/driver/push-token', input, headers)).status).toBe(status);
    expect((await call('GET', '/__test/state')).body.data.demo.pushToken).toBeNull();
  });
});
