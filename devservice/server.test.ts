import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from './server';

let service: DevService;

beforeAll(async () => {
  service = await createDevService({ test: true });
});

afterAll(async () => {
  await service.close();
});

afterEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
});

async function json(path: string, init?: RequestInit) {
  const response = await fetch(`${service.url}${path}`, init);
  return { status: response.status, body: await response.json() };
}

function post(path: string, body: unknown) {
  return json(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

async function demoToken(): Promise<string> {
  return (await post('/__test/token', {})).body.data.token;
}

function openSocket(auth: Record<string, unknown>): Promise<{ socket: Socket; error?: Error }> {
  return new Promise((resolve) => {
    const socket = connect(service.url, { auth, transports: ['websocket'], reconnection: false });
    socket.on('connect', () => resolve({ socket }));
    socket.on('connect_error', (error) => resolve({ socket, error }));
  });
}

describe('stand-in service', () => {
  it('binds to loopback and answers the health check', async () => {
    expect(new URL(service.url).hostname).toBe('127.0.0.1');
    expect((await json('/health')).status).toBe(200);
  });

  it.each([
    ['an unknown API path', () => json('/api/v1/nope'), 404, 'NOT_FOUND'],
    [
      'a body that is not JSON',
      () => json('/__test/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{bad' }),
      400,
      'BAD_REQUEST',
    ],
    ['a fault without a status', () => post('/__test/faults', { count: 1 }), 400, 'VALIDATION_ERROR'],
    ['an unknown ride', () => post('/__test/rides/x/status', { status: 'flying' }), 404, 'RIDE_NOT_FOUND'],
  ])('answers %s with the error envelope', async (_label, call, status, code) => {
    const { status: got, body } = await call();
    expect(got).toBe(status);
    expect(body).toMatchObject({ success: false, code });
    expect(typeof body.message).toBe('string');
  });

  it('fails the next calls with an injected status, then recovers', async () => {
    await post('/__test/faults', { status: 503, count: 2, code: 'DOWN' });
    expect((await json('/api/v1/nope')).body.code).toBe('DOWN');
    expect((await json('/api/v1/nope')).status).toBe(503);
    expect((await json('/api/v1/nope')).status).toBe(404);
  });

  it('holds a call when told to hang', async () => {
    await post('/__test/faults', { hang: true, count: 1 });
    const outcome = await Promise.race([
      fetch(`${service.url}/api/v1/nope`, { signal: AbortSignal.timeout(300) }).then(
        () => 'answered',
        () => 'timed out',
      ),
      new Promise((resolve) => setTimeout(() => resolve('slow'), 1000)),
    ]);
    expect(outcome).toBe('timed out');
    expect((await json('/api/v1/nope')).status).toBe(404);
  });

  it('serves a PNG tile', async () => {
    const response = await fetch(`${service.url}/tiles/12/2490/1530.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('realtime channel', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { token: 'nope' }],
  ])('refuses %s', async (_label, auth) => {
    const { socket, error } = await openSocket(auth);
    socket.close();
    expect(error?.message).toBe('UNAUTHORIZED');
  });

  it('accepts the driver token and delivers pushed and ride events', async () => {
    const { socket, error } = await openSocket({ token: await demoToken() });
    expect(error).toBeUndefined();
    const received: [string, unknown][] = [];
    socket.onAny((event, payload) => received.push([event, payload]));

    await post('/__test/emit', { event: 'wallet:updated', payload: { balance: 5 } });
    const ride = (await post('/__test/orders', { fare: 12 })).body.data;
    await post(`/__test/rides/${ride.id}/status`, { status: 'accepted' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.close();

    expect(received).toEqual([
      ['wallet:updated', { balance: 5 }],
      ['ride:new-nearby', { rideId: ride.id }],
      ['ride:status', { rideId: ride.id, status: 'accepted' }],
    ]);
  });
});
