/*
 * Runs the development service in-process and checks it from outside over real HTTP and socket
 * connections. One instance serves all the tests; a reset call after each one clears what it left,
 * which later tests rely on when they expect no rides or tokens. Requests go through fetch
 * helpers, through a lower-level helper where headers must be set by hand, and through a socket
 * helper. The cases cover the error envelope, injected faults, realtime events, and which origins
 * and hosts are let in.
 */
import { request as httpRequest } from 'node:http';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { generousWait } from '../src/test/waits';
import { createDevService, type DevService } from './server';

let service: DevService;

beforeAll(async () => {
  // The test flag turns on the /__test/ routes that the reset, token and fault calls need. With no
  // port given the system picks a free one, so addresses must be built from service.url.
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

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** A request with headers that fetch will not let a caller set (Host among them). */
function raw(method: string, path: string, headers: Record<string, string>, body?: string): Promise<RawAnswer> {
  // An error status still resolves, with the body left as text; a failure of the request itself
  // rejects.
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * Resolves on both outcomes, so a refused connection is an error field to assert on and not a
 * rejection. Reconnection is off to keep it to one attempt per call, and websocket is the sole
 * transport so the extra headers go out on that handshake. The caller closes the socket in either
 * case.
 */
function openSocket(
  auth: Record<string, unknown>,
  extraHeaders?: Record<string, string>,
): Promise<{ socket: Socket; error?: Error }> {
  return new Promise((resolve) => {
    const socket = connect(service.url, { auth, extraHeaders, transports: ['websocket'], reconnection: false });
    socket.on('connect', () => resolve({ socket }));
    socket.on('connect_error', (error) => resolve({ socket, error }));
  });
}

describe('stand-in service', () => {
  it('binds to loopback and answers the health check', async () => {
    expect(new URL(service.url).hostname).toBe('127.0.0.1');
    expect((await json('/health')).status).toBe(200);
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has set service.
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
    // The path has no route, so its own 404 shows that the fault is used up: calls one and two get
    // the injected 503 with code DOWN, call three falls through.
    await post('/__test/faults', { status: 503, count: 2, code: 'DOWN' });
    expect((await json('/api/v1/nope')).body.code).toBe('DOWN');
    expect((await json('/api/v1/nope')).status).toBe(503);
    expect((await json('/api/v1/nope')).status).toBe(404);
  });

  it('holds a call when told to hang', async () => {
    await post('/__test/faults', { hang: true, count: 1 });
    // The client gives up after 300 ms, which gives 'timed out'. The 1000 ms timer is a backstop
    // that settles the race if the abort does not, and a real answer would give 'answered'.
    const outcome = await Promise.race([
      fetch(`${service.url}/api/v1/nope`, { signal: AbortSignal.timeout(300) }).then(
        () => 'answered',
        () => 'timed out',
      ),
      new Promise((resolve) => setTimeout(() => resolve('slow'), 1000)),
    ]);
    expect(outcome).toBe('timed out');
    // The aborted call has still used up the count of 1.
    expect((await json('/api/v1/nope')).status).toBe(404);
  });

  // The nested body is 200,006 characters long, far below the service's 20 MiB body limit, so its
  // size cannot be the cause of the refusal.
  it.each([
    ['a body type it does not read', 'application/xml', '<x/>', 415, 'UNSUPPORTED_MEDIA_TYPE'],
    [
      'a body nested deeper than any record',
      'application/json',
      `{"x":${'['.repeat(100000)}${']'.repeat(100000)}}`,
      400,
      'BAD_REQUEST',
    ],
  ])('answers %s with its own code', async (_label, type, text, status, code) => {
    for (const path of ['/__test/orders', '/api/v1/telemetry/client-errors']) {
      const answer = await json(path, { method: 'POST', headers: { 'content-type': type }, body: text });
      expect(answer).toMatchObject({ status, body: { success: false, code } });
    }
    // A refused order body must not have created a ride on the way.
    expect((await json('/__test/state')).body.data.rides).toEqual([]);
  });

  // Covers names the socket library keeps for its own events, an empty name, one with a space, one
  // of 101 characters and a number.
  it.each(['connect', 'disconnect', 'disconnecting', 'newListener', '', 'two words', 'x'.repeat(101), 7])(
    'refuses to emit the event name %j',
    async (event) => {
      const answer = await post('/__test/emit', { event, payload: {} });
      expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    },
  );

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

  // Both rows carry a valid token, so the origin alone decides the outcome.
  it.each([
    ['a page on another site', 'https://pages.example.net', false],
    ['a loopback page', 'http://localhost:8081', true],
  ])('with a valid token, takes a connection from %s only when it is loopback', async (_label, origin, accepted) => {
    const { socket, error } = await openSocket({ token: await demoToken() }, { origin });
    socket.close();
    expect(error === undefined).toBe(accepted);
  });

  it('accepts the driver token and delivers pushed and ride events', async () => {
    const { socket, error } = await openSocket({ token: await demoToken() });
    expect(error).toBeUndefined();
    const received: [string, unknown][] = [];
    // The listener must be attached before the first event is triggered, since events that arrive
    // earlier are not replayed to it.
    socket.onAny((event, payload) => received.push([event, payload]));

    await post('/__test/emit', { event: 'wallet:updated', payload: { balance: 5 } });
    const ride = (await post('/__test/orders', { fare: 12 })).body.data;
    await post(`/__test/rides/${ride.id}/status`, { status: 'accepted' });
    // Socket delivery runs apart from the HTTP answers, so the test waits for three events before
    // it closes the socket. The comparison then covers count and order: the push, the new ride,
    // its status.
    await vi.waitFor(() => expect(received.length).toBeGreaterThanOrEqual(3), generousWait);
    socket.close();

    expect(received).toEqual([
      ['wallet:updated', { balance: 5 }],
      ['ride:new-nearby', { rideId: ride.id }],
      ['ride:status', { rideId: ride.id, status: 'accepted' }],
    ]);
  });
});

describe('origins and hosts', () => {
  // A function, because the port is unknown until the service has started, which happens after
  // this block is collected.
  const self = () => new URL(service.url).host;
  const FOREIGN = 'https://pages.example.net';

  // The word 'self' is a marker swapped for the real address inside the test. 'null' is the
  // literal Origin text a sandboxed page sends, unlike undefined, which leaves the header out.
  it.each<[string, string | undefined, string | undefined]>([
    ['the page it serves', 'self', 'self'],
    ['a loopback dev page on another port', 'http://localhost:8081', 'http://localhost:8081'],
    ['a page on another site', FOREIGN, undefined],
    ['a sandboxed page', 'null', undefined],
    ['a call without an origin', undefined, undefined],
  ])('allows CORS for %s only by name, never "*"', async (_label, origin, allowed) => {
    const named = origin === 'self' ? `http://${self()}` : origin;
    const expected = allowed === 'self' ? named : allowed;
    const headers: Record<string, string> = named ? { origin: named } : {};
    const simple = await raw('GET', '/health', headers);
    const preflight = await raw('OPTIONS', '/api/v1/driver/me', {
      ...headers,
      'access-control-request-method': 'PATCH',
      'access-control-request-headers': 'authorization,idempotency-key',
    });
    expect(simple.headers['access-control-allow-origin']).toBe(expected);
    // The preflight gets 204 for refused origins too; the refusal lies in the absent allow-origin
    // header, without which a browser blocks the call.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(expected);
    expect(preflight.headers['access-control-allow-headers']).toBe(
      expected ? 'authorization,idempotency-key' : undefined,
    );
  });

  // One row has the right port and an Origin that matches its Host, to show that neither makes up
  // for a foreign name. The loopback origin on port 8081 gets CORS in the test above but is
  // refused here, so the control API follows a stricter rule.
  it.each<[string, Record<string, string>]>([
    ['a page on another site', { origin: FOREIGN }],
    ['another loopback origin', { origin: 'http://localhost:8081' }],
    ['a cross-site fetch without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['a DNS-rebound name', { host: 'rebound.example.net' }],
    [
      'a rebound name with the right port',
      { host: 'rebound.example.net:PORT', origin: 'http://rebound.example.net:PORT' },
    ],
    ['a host with user information', { host: 'evil.example@127.0.0.1' }],
  ])('refuses the control API to %s: no token, no change', async (_label, extra) => {
    const port = new URL(service.url).port;
    const headers = Object.fromEntries(
      Object.entries(extra).map(([name, value]) => [name, value.replace('PORT', port)]),
    );
    const minted = await raw('POST', '/__test/token', { 'content-type': 'application/json', ...headers }, '{}');
    const seeded = await raw(
      'POST',
      '/__test/orders',
      { 'content-type': 'application/json', ...headers },
      '{"fare":1}',
    );
    const preflight = await raw('OPTIONS', '/__test/reset', { ...headers, 'access-control-request-method': 'POST' });
    for (const answer of [minted, seeded, preflight]) {
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      expect(answer.body).not.toMatch(/token"\s*:/);
    }
    // Read straight from the service's memory, because the answers alone would not show a change
    // made before the refusal.
    expect(service.context.state.tokens.size).toBe(0);
    expect(service.context.state.rides.size).toBe(0);
  });

  // The counterpart of the refusals above. SELF becomes the service's full origin and PORT its
  // bare port, so these headers match the running instance.
  it.each<[string, Record<string, string>]>([
    ['a test runner without an origin', {}],
    ['the page it serves', { origin: 'SELF', 'sec-fetch-site': 'same-origin' }],
    ['the loopback name instead of the address', { host: 'localhost:PORT' }],
  ])('answers the control API for %s', async (_label, extra) => {
    const port = new URL(service.url).port;
    const headers = Object.fromEntries(
      Object.entries(extra).map(([name, value]) => [name, value.replace('SELF', service.url).replace('PORT', port)]),
    );
    const minted = await raw('POST', '/__test/token', { 'content-type': 'application/json', ...headers }, '{}');
    expect(minted.status).toBe(200);
    expect(JSON.parse(minted.body).data.token).toMatch(/^[0-9a-f]{48}$/);
  });
});
