/*
 * Checks the ride routes from outside: a test takes a token for the demo driver, places orders
 * through the control API, sends the driver's steps over HTTP and compares answers, stored state
 * and socket events. ownRide brings a ride to the status a test starts from, act sends one step,
 * and listen collects the status events. Later groups repeat calls under idempotency keys and
 * inject faults, then read the count of carried-out actions to tell a remembered answer from a
 * step done twice. A second driver or an earlier wait is written straight into the service's
 * state.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

/**
 * The tests reuse ids such as 'r1' and compare whole logs, so they rely on starting from a state
 * that holds nothing of the test before.
 */
const { service, call } = startTestService();

/**
 * Filled by listen, even for a connection that then fails, so that the hook below closes them all
 * after the test.
 */
let sockets: Socket[] = [];
afterEach(() => {
  for (const socket of sockets) socket.disconnect();
  sockets = [];
});

async function demoToken(): Promise<string> {
  return (await call('POST', '/__test/token', {})).body.data.token;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const order = (id: string, extra: Record<string, unknown> = {}) => call('POST', '/__test/orders', { id, ...extra });
/**
 * The step may hold further path parts, as in 'stops/1/arrive'. No idempotency key is sent, so a
 * repeat through act is carried out anew.
 */
const act = (token: string, id: string, step: string, body?: unknown) =>
  call('PATCH', `/api/v1/rides/${id}/${step}`, body, bearer(token));
const stateOf = async () => (await call('GET', '/__test/state')).body.data;
const rideIn = async (id: string) => (await stateOf()).rides.find((ride: { id: string }) => ride.id === id);

/** A ride of the demo driver, walked to the given status through the driver's own steps. */
async function ownRide(token: string, id: string, status: 'accepted' | 'in_progress', extra = {}) {
  // extra comes last and may replace the fare of 10. The steps are asserted here so that a failed
  // set-up shows itself before the part under test.
  await order(id, { estimatedFare: 10, ...extra });
  expect((await act(token, id, 'accept')).status).toBe(200);
  if (status === 'in_progress') expect((await act(token, id, 'start')).status).toBe(200);
}

function listen(token: string): Promise<{ socket: Socket; events: unknown[] }> {
  // Resolves once connected, so steps sent afterwards cannot slip past the listener; the events
  // array goes on filling after that. A refused connection rejects, which the network test relies
  // on.
  return new Promise((resolve, reject) => {
    // Without reconnection a socket the service closes stays closed, and a failed attempt is not
    // tried again behind the test.
    const socket = connect(service().url, { auth: { token }, transports: ['websocket'], reconnection: false });
    sockets.push(socket);
    const events: unknown[] = [];
    socket.on('ride:status', (payload: unknown) => events.push(payload));
    socket.on('connect', () => resolve({ socket, events }));
    socket.on('connect_error', reject);
  });
}

describe('the ride steps', () => {
  it('walks a ride from the offer to completion and tells the driver each status', async () => {
    const token = await demoToken();
    const { events } = await listen(token);
    // The waiting price is there, but no one waits, so the fare must stay 12.5.
    await order('r1', { estimatedFare: 12.5, tariff: { perMin: 0.5 } });

    const accepted = await act(token, 'r1', 'accept');
    expect(accepted.body.data).toMatchObject({ queuedAfterCurrent: false, ride: { status: 'accepted' } });
    expect((await act(token, 'r1', 'arrived')).status).toBe(200);
    expect((await rideIn('r1')).driverArrivedAt).toEqual(expect.any(String));
    expect((await act(token, 'r1', 'start')).body.data.ride.status).toBe('in_progress');
    const completed = await act(token, 'r1', 'complete');
    expect(completed.body.data.ride).toMatchObject({ status: 'completed', finalFare: 12.5, driverNetAmount: 10.63 });

    // Events travel over the socket apart from the HTTP answers, so the test polls. Four steps
    // give three events because arriving does not change the status.
    await expect.poll(() => events.length).toBe(3);
    expect(events).toEqual([
      { rideId: 'r1', status: 'accepted' },
      { rideId: 'r1', status: 'in_progress' },
      { rideId: 'r1', status: 'completed', finalFare: 12.5, driverNetAmount: 10.63 },
    ]);
  });

  // Each row gives the name, the status the ride starts in, the step tried, and the HTTP status
  // and code expected. The first row gets 404 and not 409: nobody has taken the order, so it is
  // not the driver's ride.
  it.each([
    ['start before acceptance', 'requested', 'start', 404, 'RIDE_NOT_FOUND'],
    ['accepting an order already taken', 'accepted', 'accept', 409, 'RIDE_NOT_AVAILABLE'],
    ['completing an accepted ride', 'accepted', 'complete', 409, 'INVALID_STATUS'],
    ['cancelling a ride in progress', 'in_progress', 'cancel', 409, 'INVALID_STATUS'],
    ['starting a ride in progress', 'in_progress', 'start', 409, 'INVALID_STATUS'],
    ['arriving during the ride', 'in_progress', 'arrived', 409, 'INVALID_STATUS'],
    ['declining a taken order', 'accepted', 'decline', 409, 'RIDE_NOT_AVAILABLE'],
  ])('refuses %s', async (_name, status, step, code, errorCode) => {
    const token = await demoToken();
    if (status === 'requested') await order('r1');
    else await ownRide(token, 'r1', status as 'accepted' | 'in_progress');
    const before = (await rideIn('r1')).status;
    const answer = await act(token, 'r1', step);
    expect(answer).toMatchObject({ status: code, body: { code: errorCode } });
    expect((await rideIn('r1')).status).toBe(before);
  });

  it('refuses another driver the ride of the demo driver', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    const state = service().context.state;
    // A copy of the demo driver under another id and phone, put straight into the state; the
    // answer to this driver is 404, as for a ride that does not exist.
    state.drivers.set('driver-2', { ...state.demoDriver(), id: 'driver-2', phone: '+995555000002' });
    const other = state.issueToken('driver-2');
    expect((await act(other, 'r1', 'cancel')).status).toBe(404);
    expect((await call('GET', '/api/v1/rides/r1/chat', undefined, bearer(other))).status).toBe(404);
  });

  it('queues an order accepted during a ride in progress behind it, and refuses a second accepted one', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'in_progress');
    await order('r2');
    await order('r3');
    expect((await act(token, 'r2', 'accept')).body.data.queuedAfterCurrent).toBe(true);
    expect((await act(token, 'r3', 'accept')).body).toMatchObject({ code: 'RIDE_CONFLICT' });
  });

  it('no longer offers a declined order to that driver', async () => {
    const token = await demoToken();
    await order('r1');
    await order('r2');
    expect((await act(token, 'r1', 'decline')).body.data).toEqual({ declined: true });
    // r1 is still stored as requested, so its absence comes from the decline and not from its
    // status.
    const open = await call('GET', '/api/v1/rides/open', undefined, bearer(token));
    expect(open.body.data.rides.map((ride: { id: string }) => ride.id)).toEqual(['r2']);
  });

  it('fails the passenger payment at completion only when the order was placed so', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'in_progress', { paymentFailed: true, paymentFailureMessage: 'Card declined' });
    expect((await rideIn('r1')).paymentFailed).toBeUndefined();
    // Connected only after accept and start, so completion is the one event to expect.
    const { events } = await listen(token);
    const completed = await act(token, 'r1', 'complete');
    const failure = { paymentFailed: true, paymentFailureMessage: 'Card declined' };
    expect(completed.body.data.ride).toMatchObject(failure);
    await expect.poll(() => events.length).toBe(1);
    expect(events[0]).toMatchObject({ rideId: 'r1', status: 'completed', ...failure });
  });
});

describe('repeated idempotency keys', () => {
  it('answer the first answer again and change nothing', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    const headers = { ...bearer(token), 'idempotency-key': 'PATCH:/api/v1/rides/r1/start:1:abc' };
    // The first two calls share a key, the third has none. By then the ride is in progress, so
    // carrying out start again would give 409, as the keyless call shows.
    const first = await call('PATCH', '/api/v1/rides/r1/start', undefined, headers);
    const again = await call('PATCH', '/api/v1/rides/r1/start', undefined, headers);
    const fresh = await call('PATCH', '/api/v1/rides/r1/start', undefined, bearer(token));
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    expect(fresh).toMatchObject({ status: 409, body: { code: 'INVALID_STATUS' } });
    // The log the control API shows holds the action once, under its key.
    const state = await call('GET', '/__test/state');
    // The accept in the set-up and the last start came without a key and so are not listed.
    expect(state.body.data.idempotency).toEqual([{ method: 'PATCH', path: '/api/v1/rides/r1/start', status: 200 }]);
  });

  it("are never remembered for a faulted call, nor across drivers, but hold across a driver's sign-ins", async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    // One fault, spent by the first keyed call. The 200 that follows under the same key shows the
    // 503 was not kept.
    await call('POST', '/__test/faults', { status: 503, count: 1 });
    const headers = { ...bearer(token), 'idempotency-key': 'k1' };
    expect((await call('PATCH', '/api/v1/rides/r1/start', undefined, headers)).status).toBe(503);
    expect((await call('PATCH', '/api/v1/rides/r1/start', undefined, headers)).status).toBe(200);
    const keyed = (other: string) =>
      call('PATCH', '/api/v1/rides/r1/start', undefined, { ...bearer(other), 'idempotency-key': 'k1' });
    // A new token of the same driver still gets the kept 200; a start carried out now would answer
    // 409. Driver-2 gets 404 for the same key, so the answer belongs to the driver who sent it.
    const signedInAgain = service().context.state.issueToken('driver-1');
    expect((await keyed(signedInAgain)).status).toBe(200);
    const otherDriver = service().context.state.issueToken('driver-2');
    expect((await keyed(otherDriver)).status).toBe(404);
    // Four calls carried k1, and only the one that started the ride counts.
    expect((await call('GET', '/__test/ride-actions')).body.data.byKey).toEqual({ k1: 1 });
  });

  it('forget an answer that settles nothing, so the repeat is carried out afresh', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    const headers = { ...bearer(token), 'idempotency-key': 'k2' };
    // The 403 depends on a block that can be lifted; had it been kept under k2, the second call
    // would get it again and not 200.
    await call('PATCH', '/__test/driver', { blocked: true });
    expect((await call('PATCH', '/api/v1/rides/r1/start', undefined, headers)).status).toBe(403);
    await call('PATCH', '/__test/driver', { blocked: false });
    expect((await call('PATCH', '/api/v1/rides/r1/start', undefined, headers)).status).toBe(200);
  });
});

describe('the count of carried-out steps', () => {
  it('counts each step per key and per ride, and leaves out repeats and refusals', async () => {
    const token = await demoToken();
    await order('r1', { estimatedFare: 10 });
    const keyed = (step: string, key: string) =>
      call('PATCH', `/api/v1/rides/r1/${step}`, undefined, { ...bearer(token), 'idempotency-key': key });
    // The second 's' is a repeat and 's2' finds the ride already started, so start counts once.
    // The completion has no key: it appears under byRide and as null in the list, but not under
    // byKey.
    await keyed('accept', 'a');
    await keyed('start', 's');
    await keyed('start', 's');
    expect((await keyed('start', 's2')).status).toBe(409);
    await act(token, 'r1', 'complete');
    const { body } = await call('GET', '/__test/ride-actions');
    expect(body.data).toEqual({
      actions: [
        { rideId: 'r1', action: 'accept', driverId: 'driver-1', idempotencyKey: 'a' },
        { rideId: 'r1', action: 'start', driverId: 'driver-1', idempotencyKey: 's' },
        { rideId: 'r1', action: 'complete', driverId: 'driver-1', idempotencyKey: null },
      ],
      byKey: { a: 1, s: 1 },
      byRide: { r1: { accept: 1, start: 1, complete: 1 } },
    });
  });
});

describe('stops and paid waiting', () => {
  // The stop with order 1 sits at index 1, so a route that took the path number for a position
  // counted from one would mark the wrong stop.
  const stops = [
    { order: 2, lat: 41.72, lng: 44.8, address: 'Second' },
    { order: 1, lat: 41.71, lng: 44.8, address: 'First' },
  ];

  it('marks a stop by its order, arrived then completed', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'in_progress', { stops });
    expect((await act(token, 'r1', 'stops/1/arrive')).status).toBe(200);
    expect((await rideIn('r1')).stops[1]).toMatchObject({ status: 'arrived', arrivedAt: expect.any(String) });
    expect((await act(token, 'r1', 'stops/1/complete')).status).toBe(200);
    const [second, first] = (await rideIn('r1')).stops;
    expect(first).toMatchObject({ status: 'completed', completedAt: expect.any(String) });
    expect(second.status).toBeUndefined();
    expect((await act(token, 'r1', 'stops/9/arrive')).body.code).toBe('STOP_NOT_FOUND');
  });

  it('accumulates the waited minutes and prices them at completion', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'in_progress', { tariff: { perMin: 1 } });
    const on = await act(token, 'r1', 'waiting', { active: true });
    expect(on.body.data.ride).toMatchObject({ waitingActiveAt: expect.any(String), waitingMinutes: 0 });
    // Three waited minutes, as if the wait had begun earlier.
    const ride = service().context.state.rides.get('r1');
    // 180000 ms are three minutes; moving the start back spares the test the wait.
    if (ride) ride.waitingActiveAt = new Date(Date.now() - 180000).toISOString();
    const off = await act(token, 'r1', 'waiting', { active: false });
    expect(off.body.data.ride).toMatchObject({ waitingActiveAt: null });
    // One decimal allows a difference below 0.05 minutes, so up to about three seconds of extra
    // running time still pass.
    expect(off.body.data.ride.waitingMinutes).toBeCloseTo(3, 1);
    expect((await act(token, 'r1', 'waiting', { active: 'yes' })).status).toBe(400);
    expect((await act(token, 'r1', 'complete')).body.data.ride.finalFare).toBeCloseTo(13, 1);
    expect((await act(token, 'r1', 'waiting', { active: true })).status).toBe(409);
  });
});

describe('chat, call session and incidents', () => {
  it('keeps the chat of a ride and shows it in the state', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    // Spaces around the text are dropped; a message of spaces alone is refused and must not appear
    // in the chat read back below.
    expect((await call('POST', '/api/v1/rides/r1/chat', { message: '  On my way ' }, bearer(token))).status).toBe(201);
    expect((await call('POST', '/api/v1/rides/r1/chat', { message: '   ' }, bearer(token))).status).toBe(400);
    const { body } = await call('GET', '/api/v1/rides/r1/chat', undefined, bearer(token));
    expect(body.data.messages).toEqual([
      { id: expect.any(String), senderRole: 'driver', message: 'On my way', createdAt: expect.any(String) },
    ]);
    expect((await stateOf()).chats.r1).toHaveLength(1);
  });

  it('answers the call session the control set', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    const session = () => call('POST', '/api/v1/rides/r1/call-session', undefined, bearer(token));
    expect((await session()).body.data.session).toEqual({ mode: 'disabled', callSid: null });
    await call('POST', '/__test/call-session', { mode: 'click_to_call', callSid: 'CA1' });
    expect((await session()).body.data.session).toEqual({ mode: 'click_to_call', callSid: 'CA1' });
    expect((await call('POST', '/__test/call-session', { mode: 3 })).status).toBe(400);
  });

  it('records incidents, the severity high when none is sent', async () => {
    const token = await demoToken();
    const post = (body: unknown) => call('POST', '/api/v1/safety/incidents', body, bearer(token));
    // No order r1 has been placed, so an incident is taken without its ride being known. The
    // second post has a blank description and must leave no record.
    expect((await post({ rideId: 'r1', incidentType: 'physical_threat', description: 'SOS' })).status).toBe(201);
    expect((await post({ incidentType: 'fraud', description: ' ' })).status).toBe(400);
    expect((await stateOf()).incidents).toEqual([
      {
        id: expect.any(String),
        driverId: 'driver-1',
        rideId: 'r1',
        incidentType: 'physical_threat',
        severity: 'high',
        description: 'SOS',
      },
    ]);
  });
});

describe('faults by method and lost connections', () => {
  it('faults only the method named', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    // The read of rides goes through and leaves the fault for the start, which matches both method
    // and path.
    await call('POST', '/__test/faults', { status: 500, count: 1, method: 'PATCH', path: '/api/v1/rides/r1/start' });
    expect((await call('GET', '/api/v1/rides/me', undefined, bearer(token))).status).toBe(200);
    expect((await act(token, 'r1', 'start')).status).toBe(500);
    expect((await call('POST', '/__test/faults', { status: 500, method: 'FLY' })).status).toBe(400);
  });

  it('carries out a call whose answer it then loses, and answers its repeat from memory', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'in_progress');
    // The fault is spent on two calls. The first completes the ride though the caller gets no
    // answer, the second loses the answer to the repeat, and the third hears it. Completing twice
    // would show as 409 or as a count of 2.
    await call('POST', '/__test/faults', { loseAnswer: true, count: 2, path: '/api/v1/rides/r1/complete' });
    const headers = { ...bearer(token), 'idempotency-key': 'c1' };
    const complete = () => call('PATCH', '/api/v1/rides/r1/complete', undefined, headers);
    await expect(complete()).rejects.toThrow();
    expect((await rideIn('r1')).status).toBe('completed');
    await expect(complete()).rejects.toThrow();
    expect((await complete()).body.data.ride.status).toBe('completed');
    const { body } = await call('GET', '/__test/ride-actions');
    expect(body.data.byRide.r1.complete).toBe(1);
    expect(body.data.byKey.c1).toBe(1);
  });

  it('fails a call with the status, code and message asked for', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    const fault = { status: 409, code: 'RIDE_TIMEOUT', message: 'The ride request timeout has passed', count: 1 };
    await call('POST', '/__test/faults', { ...fault, path: '/api/v1/rides/r1/start' });
    expect(await act(token, 'r1', 'start')).toMatchObject({
      status: 409,
      body: { code: 'RIDE_TIMEOUT', message: 'The ride request timeout has passed' },
    });
    expect((await call('POST', '/__test/faults', { status: 409, message: '  ' })).status).toBe(400);
  });

  it('cuts every call and the realtime channel until the connection is restored', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    const { socket } = await listen(token);
    // Subscribed before the cut, since a disconnect that came earlier than the listener would
    // leave the test waiting.
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));
    expect((await call('POST', '/__test/network', { cut: true })).status).toBe(200);
    await closed;
    await expect(act(token, 'r1', 'start')).rejects.toThrow();
    await expect(listen(token)).rejects.toThrow();
    // The control API must still answer during the cut, as it is the way to restore the
    // connection.
    expect((await call('POST', '/__test/network', { cut: 'yes' })).status).toBe(400);
    await call('POST', '/__test/network', { cut: false });
    expect((await act(token, 'r1', 'start')).status).toBe(200);
    await listen(token);
  });

  it('closes a dropped call unanswered and leaves the ride as it was', async () => {
    const token = await demoToken();
    await ownRide(token, 'r1', 'accepted');
    // Unlike loseAnswer, drop stops the call before the step. The repeat has no key, so its 200
    // also shows that the first start was not carried out; otherwise it would be 409.
    await call('POST', '/__test/faults', { drop: true, count: 1, path: '/api/v1/rides/r1/start' });
    await expect(act(token, 'r1', 'start')).rejects.toThrow();
    expect((await rideIn('r1')).status).toBe('accepted');
    expect((await act(token, 'r1', 'start')).status).toBe(200);
  });
});
