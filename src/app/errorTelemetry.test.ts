import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createErrorTelemetry,
  reportClientError,
  resolveTelemetryBase,
  sanitizeContext,
  TELEMETRY_PATH,
  type ClientErrorReport,
} from './errorTelemetry';
import { startTelemetryServer } from './telemetryTestServer';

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
      { a: 'x', b: 2, c: false, d: null, e: undefined },
      { a: 'x', b: 2, c: false },
    ],
    ['functions dropped', { run: () => 1, n: 1 }, { n: 1 }],
    ['a nested record as JSON', { screen: { tab: 'orders', n: 2 } }, { screen: '{"tab":"orders","n":2}' }],
    ['a list as JSON', { ids: [1, 2] }, { ids: '[1,2]' }],
    ['a cycle', { loop: cycle }, { loop: '[unserializable]' }],
    [
      'credentials and card data, also nested',
      { authToken: 'abc', password: 'p', cardNumber: '4111', request: { path: '/x', Authorization: 'Bearer t' } },
      { request: '{"path":"/x"}' },
    ],
  ])('%s', (_name, context, expected) => {
    expect(sanitizeContext(context)).toEqual(expected);
  });

  it('cuts nested JSON to 500 characters', () => {
    const text = sanitizeContext({ big: { text: 'x'.repeat(900) } }).big as string;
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

  it('fails with the status when the service does not take the report', async () => {
    server.answerWith(500);
    await expect(reportClientError(report, target())).rejects.toThrow('telemetry 500');
  });
});

describe('captureException', () => {
  it('only logs, as "unknown", until tracking starts', async () => {
    const telemetry = createErrorTelemetry(target);
    telemetry.captureException(new Error('early'), { step: 1 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('[unknown]', 'early', { step: 1 });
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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
