import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createErrorTelemetry,
  reportClientError,
  resolveTelemetryBase,
  sanitizeContext,
  TELEMETRY_PATH,
  type ClientErrorReport,
} from './errorTelemetry';
import { startRecordingServer } from '../test/recordingServer';
import { startTelemetryServer } from './telemetryTestServer';
import { fetchesSettled } from '../test/fetchesInFlight';

let server: Awaited<ReturnType<typeof startTelemetryServer>>;

beforeAll(async () => {
  server = await startTelemetryServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.answerWith(201);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const target = (appCheckToken = '') => ({ apiBase: `${server.url}/api/v1/`, fallbackBase: '', appCheckToken });

describe('sanitizeContext', () => {
  const cycle: Record<string, unknown> = { name: 'loop' };
  cycle.self = cycle;

  it.each([
    ['not a record', 'oops', {}],
    ['a list', [1, 2], {}],
    [
      'plain values kept, empty ones dropped',
      { screen: 'orders', rideId: 2, appState: false, tab: null, sharedRideId: undefined },
      { screen: 'orders', rideId: 2, appState: false },
    ],
    ['functions dropped', { screen: () => 1, rideId: 1 }, { rideId: 1 }],
    ['a nested record as JSON', { screen: { tab: 'orders', n: 2 } }, { screen: '{"tab":"orders","n":2}' }],
    ['a list as JSON', { tab: [1, 2] }, { tab: '[1,2]' }],
    ['a cycle', { screen: cycle }, { screen: '[unserializable]' }],
    [
      'credential fields inside a nested record',
      { screen: { path: '/x', Authorization: 'Bearer t', otp: '1234', pin: '0000', cardNumber: '4111' } },
      { screen: '{"path":"/x"}' },
    ],
    [
      'an entry the list does not know',
      { componentStack: 'in App', step: 'boot', note: 'x' },
      { componentStack: 'in App' },
    ],
    ['an entry inherited, not its own', Object.create({ screen: 'orders' }), {}],
  ])('%s', (_name, context, expected) => {
    expect(sanitizeContext(context)).toEqual(expected);
  });

  it('drops every credential-bearing entry, whatever its name', () => {
    const names = [
      'accessToken',
      'refreshToken',
      'idToken',
      'authToken',
      'token',
      'jwt',
      'authorization',
      'Authorization',
      'bearer',
      'cookie',
      'session',
      'sessionId',
      'sid',
      'password',
      'pass',
      'pwd',
      'passwd',
      'newPassword',
      'otp',
      'otpCode',
      'smsCode',
      'code',
      'verificationCode',
      'resetToken',
      'pin',
      'cvv',
      'cvc',
      'cardNumber',
      'pan',
      'iban',
      'apiKey',
      'secret',
      'clientSecret',
      'privateKey',
      'signature',
      'X-Firebase-AppCheck',
      'headers',
    ];
    expect(sanitizeContext(Object.fromEntries(names.map((name) => [name, 'secret-value'])))).toEqual({});
  });

  it('scrubs the secrets out of the texts it keeps, nested ones included', () => {
    const clean = sanitizeContext({
      componentStack: 'in PayForm (card 4111 1111 1111 1111)',
      screen: '/pay?token=abc123&tab=cards',
      tab: { link: 'https://x/cb?code=998877&state=ok' },
    });
    expect(clean).toEqual({
      componentStack: 'in PayForm (card [redacted])',
      screen: '/pay?token=[redacted]&tab=cards',
      tab: '{"link":"https://x/cb?code=[redacted]&state=ok"}',
    });
  });

  it('cuts nested JSON to 500 characters', () => {
    const text = sanitizeContext({ screen: { text: 'x'.repeat(900) } }).screen as string;
    expect(text).toHaveLength(500);
    expect(text.startsWith('{"text":"xxx')).toBe(true);
  });
});

describe('resolveTelemetryBase', () => {
  it.each([
    [' https://api.example.ge:8443/api/v1/ ', 'https://api.example.ge:8443'],
    ['http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
    ['', 'https://downloads.example.ge'],
    ['api.example.ge/api', 'https://downloads.example.ge'],
    ['mailto:ops@example.ge', 'https://downloads.example.ge'],
  ])('%j gives %s', (apiBase, expected) => {
    expect(resolveTelemetryBase({ apiBase, fallbackBase: ' https://downloads.example.ge// ' })).toBe(expected);
  });
});

describe('reportClientError', () => {
  const report: ClientErrorReport = { app: 'driver', release: '0.1.1', message: 'boom', stack: 'at x', context: {} };

  it.each([
    ['with', ' attest-1 ', 'attest-1'],
    ['without', '  ', undefined],
  ])('posts the report %s the attestation header', async (_label, token, header) => {
    await reportClientError(report, target(token));
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', url: TELEMETRY_PATH, body: report });
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['x-firebase-appcheck']).toBe(header);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('refuses a redirect, so neither the report nor the attestation token goes elsewhere', async () => {
    const elsewhere = await startRecordingServer();
    const moved = await startRecordingServer(() => ({ status: 307, headers: { location: `${elsewhere.base}/steal` } }));
    const to = { apiBase: moved.base, fallbackBase: '', appCheckToken: 'attest-1' };
    await expect(reportClientError(report, to)).rejects.toThrow('telemetry 307');
    expect(moved.requests).toHaveLength(1);
    expect(elsewhere.requests).toHaveLength(0);
    await Promise.all([moved.close(), elsewhere.close()]);
  });

  it('fails with the status when the service does not take the report', async () => {
    server.answerWith(500);
    await expect(reportClientError(report, target())).rejects.toThrow('telemetry 500');
  });
});

describe('captureException', () => {
  it('only logs, as "unknown", until tracking starts', async () => {
    const telemetry = createErrorTelemetry(target);
    telemetry.captureException(new Error('early'), { screen: 'boot' });
    await fetchesSettled();
    expect(server.received).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('[unknown]', 'early', { screen: 'boot' });
  });

  it('sends nothing secret from the message, the stack or the context', async () => {
    const telemetry = createErrorTelemetry(target);
    telemetry.initErrorTracking({ app: 'driver', release: '0.1.1' });
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkcml2ZXIifQ.c2lnbmF0dXJl';
    const error = new Error(`PATCH /api/v1/rides/7/accept failed: Authorization: Bearer s3cr3t-bearer`);
    error.stack = `Error: at fetch (https://api/x?access_token=${jwt}&page=2)\n    at pay (card 5500-0000-0000-0004)`;
    telemetry.captureException(error, { componentStack: `in Wallet ${jwt}`, password: 'hunter2', otp: '482913' });
    await server.waitFor(1);

    const sent = JSON.stringify(server.received[0].body);
    for (const secret of ['s3cr3t-bearer', jwt, '5500-0000-0000-0004', 'hunter2', '482913', 'eyJ']) {
      expect(sent).not.toContain(secret);
    }
    expect(server.received[0].body).toMatchObject({
      message: 'PATCH /api/v1/rides/7/accept failed: Authorization: Bearer [redacted]',
      context: { componentStack: 'in Wallet [redacted]' },
    });
    expect((server.received[0].body as ClientErrorReport).stack).toContain('?access_token=[redacted]&page=2');
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('s3cr3t-bearer');
  });

  it('sends the identity, message, stack and clean context once tracking has started', async () => {
    const telemetry = createErrorTelemetry(target);
    telemetry.initErrorTracking({ app: 'driver', release: '0.1.1' });
    const error = new Error('boom');
    telemetry.captureException(error, { componentStack: 'in Orders', token: 'secret' });
    await server.waitFor(1);
    expect(Object.keys(server.received[0].body as object)).toEqual(['app', 'release', 'message', 'stack', 'context']);
    expect(server.received[0].body).toEqual({
      app: 'driver',
      release: '0.1.1',
      message: 'boom',
      stack: error.stack,
      context: { componentStack: 'in Orders' },
    });
    expect(console.error).toHaveBeenCalledWith('[driver]', 'boom', { componentStack: 'in Orders' });
  });

  it.each([
    ['a thrown text', 'plain text', 'plain text', ''],
    ['an error without a message', new Error(''), 'Error', 'stack'],
    ['nothing at all', undefined, 'Unknown error', ''],
    ['a value without a text form', Object.create(null), 'Unknown error', ''],
  ])('describes %s', async (_name, thrown, message, stack) => {
    const telemetry = createErrorTelemetry(target);
    telemetry.initErrorTracking({ app: '', release: null });
    telemetry.captureException(thrown);
    await server.waitFor(1);
    const body = server.received[0].body as ClientErrorReport;
    expect(body).toMatchObject({ app: 'unknown', release: '0.0.0', message, context: {} });
    expect(body.stack.length > 0).toBe(stack === 'stack');
  });

  it('drops a refused report without a word', async () => {
    server.answerWith(500);
    const telemetry = createErrorTelemetry(target);
    telemetry.initErrorTracking({ app: 'driver', release: '0.1.1' });
    expect(() => telemetry.captureException(new Error('boom'))).not.toThrow();
    await server.waitFor(1);
    await fetchesSettled();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
