import { countingFetch, driveWithFakeTimers as drive } from '../../test/fakeTimerDrive';
import { closedBase, header, startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { setApiErrorLanguage } from '../errors/apiErrorLanguage';
import { formatDriverApiError } from '../errors/formatDriverApiError';
import { ownErrorMessageIn } from '../errors/serviceErrorMessage';
import { createActiveApiBase, type ActiveApiBase } from './apiBase';
import { ApiError, NoAnswerError } from './ApiError';
import { buildAppCheckHeaders } from './appCheck';
import { API_RETRY_STEP_MS, createApiRequest, type ApiRequestOptions } from './apiRequest';
import { API_REQUEST_TIMEOUT_MS } from './fetchWithTimeout';
import { formatNetworkError } from './formatNetworkError';

const OUR_HEADERS = ['content-type', 'authorization', 'idempotency-key', 'x-firebase-appcheck'];

let servers: RecordingServer[] = [];

async function server(...args: Parameters<typeof startRecordingServer>) {
  const started = await startRecordingServer(...args);
  servers.push(started);
  return started;
}

function transport(candidates: string[], extra: { token?: string; now?: () => number; active?: ActiveApiBase } = {}) {
  const fetcher = countingFetch();
  const activeBase = extra.active ?? createActiveApiBase(candidates);
  const apiRequest = createApiRequest({
    activeBase,
    getAppCheckHeaders: async () => buildAppCheckHeaders(extra.token ?? ' attest-token '),
    fetch: fetcher.impl,
    now: extra.now,
  });
  const idle = () => fetcher.state.inFlight === servers.reduce((sum, s) => sum + s.hanging, 0);
  const run = <T>(path: string, options?: ApiRequestOptions) => drive(apiRequest<T>(path, options), idle);
  return { apiRequest, activeBase, fetcher, run };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  setApiErrorLanguage('ka');
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

describe('apiRequest headers and body', () => {
  it.each<[string, ApiRequestOptions, string, string[], string]>([
    ['a GET with a token', { token: 'tok' }, '', ['authorization', 'x-firebase-appcheck'], 'GET'],
    [
      'a POST with an empty record',
      { method: 'POST', token: 'tok', body: {} },
      '{}',
      ['content-type', 'authorization', 'idempotency-key', 'x-firebase-appcheck'],
      'POST',
    ],
    ['a PATCH without body or token', { method: 'PATCH' }, '', ['idempotency-key', 'x-firebase-appcheck'], 'PATCH'],
    [
      'a PUT whose fields lack values or are null',
      { method: 'PUT', body: { kept: null, dropped: undefined, n: 1 } },
      '{"kept":null,"n":1}',
      ['content-type', 'idempotency-key', 'x-firebase-appcheck'],
      'PUT',
    ],
    [
      'a DELETE with an empty token',
      { method: 'DELETE', token: '' },
      '',
      ['idempotency-key', 'x-firebase-appcheck'],
      'DELETE',
    ],
  ])('sends %s with only the headers that are due, in order', async (_label, options, body, names, method) => {
    const service = await server();
    const { run } = transport([service.base]);
    await run('/api/v1/things?x=1', options);
    const [request] = service.requests;
    expect(request.method).toBe(method);
    expect(request.path + '?' + request.query).toBe('/api/v1/things?x=1');
    expect(request.body).toBe(body);
    expect(request.headers.map(([name]) => name.toLowerCase()).filter((name) => OUR_HEADERS.includes(name))).toEqual(
      names,
    );
    if (options.token) expect(header(request, 'authorization')).toBe('Bearer tok');
    if (body) expect(header(request, 'content-type')).toBe('application/json');
    expect(header(request, 'x-firebase-appcheck')).toBe('attest-token');
  });

  it('leaves out the attestation header when the token setting is blank', async () => {
    const service = await server();
    await transport([service.base], { token: '   ' }).run('/api/v1/x');
    expect(header(service.requests[0], 'x-firebase-appcheck')).toBeUndefined();
  });

  it('builds the key from method, path, time and eight random characters, or takes the caller’s', async () => {
    const service = await server();
    const { run } = transport([service.base], { now: () => 1700000000123 });
    await run('/api/v1/rides/7/accept?a=b', { method: 'PATCH' });
    await run('/api/v1/rides/7/accept?a=b', { method: 'PATCH' });
    await run('/api/v1/rides', { method: 'POST', idempotencyKey: 'given-key' });
    const keys = service.requests.map((request) => header(request, 'idempotency-key'));
    expect(keys[0]).toMatch(/^PATCH:\/api\/v1\/rides\/7\/accept\?a=b:1700000000123:[0-9a-z]{8}$/);
    expect(keys[1]).toMatch(/^PATCH:\/api\/v1\/rides\/7\/accept\?a=b:1700000000123:[0-9a-z]{8}$/);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBe('given-key');
  });
});

describe('apiRequest repeats and fail-over', () => {
  it('repeats a call without answer on the same base after 800 and 1600 ms, with one key', async () => {
    const service = await server((_request, index) =>
      index < 2 ? 'drop' : { body: { success: true, data: { ok: 1 } } },
    );
    const { run } = transport([service.base]);
    const { value, waits } = await run('/api/v1/driver/online', { method: 'PATCH', body: { isOnline: true } });
    expect(value).toEqual({ ok: 1 });
    expect(waits).toEqual([API_RETRY_STEP_MS, 2 * API_RETRY_STEP_MS]);
    const keys = service.requests.map((request) => header(request, 'idempotency-key'));
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toBeTruthy();
  });

  it('fails over to the next base that answers, keeps it active and starts there next time', async () => {
    const first = await server(() => 'drop');
    const second = await server(() => ({ body: { success: true, data: [1, 2], meta: { page: 1 } } }));
    const { run, activeBase } = transport([first.base, second.base]);

    const call = await run('/api/v1/rides', { method: 'POST', body: { a: 1 } });
    expect(call.value).toEqual({ items: [1, 2], meta: { page: 1 } });
    expect(call.waits).toEqual([800, 1600]);
    expect(first.requests).toHaveLength(3);
    expect(second.requests).toHaveLength(1);
    const keys = [...first.requests, ...second.requests].map((request) => header(request, 'idempotency-key'));
    expect(new Set(keys).size).toBe(1);
    expect(activeBase.get()).toBe(second.base);

    // The active base now drops; the first one is tried only after its three failures.
    second.reply(() => 'drop');
    first.reply(() => ({ body: { success: true, data: 'pong' } }));
    const next = await run('/api/v1/ping');
    expect(next.value).toBe('pong');
    expect(second.requests).toHaveLength(4);
    expect(first.requests).toHaveLength(4);
    expect(activeBase.get()).toBe(first.base);
    expect(header(first.requests[3], 'idempotency-key')).toBeUndefined();
  });

  it('never repeats an error answer, nor takes it to another base, and makes its base active', async () => {
    const first = await server(() => 'drop');
    const second = await server(() => ({
      status: 500,
      body: { success: false, code: 'BOOM', message: 'Ride exploded' },
    }));
    const third = await server();
    const { run, activeBase } = transport([first.base, second.base, third.base]);
    setApiErrorLanguage('en');
    const { error } = await run('/api/v1/rides/1/start', { method: 'PATCH' });
    expect(error).toBeInstanceOf(ApiError);
    expect(error).not.toBeInstanceOf(NoAnswerError);
    expect(error).toMatchObject({ status: 500, code: 'BOOM', message: 'Ride exploded' });
    expect(second.requests).toHaveLength(1);
    expect(third.requests).toHaveLength(0);
    expect(activeBase.get()).toBe(second.base);
  });

  it.each<[string, string, string | undefined]>([
    ['drops every attempt', 'no-connection', undefined],
    ['refuses every connection', 'no-connection', 'closed'],
  ])('ends with the no-connection text when the only base %s', async (_label, _kind, closed) => {
    const base = closed ? await closedBase() : (await server(() => 'drop')).base;
    const { run, fetcher } = transport([base]);
    const { error, waits } = await run('/api/v1/driver/me');
    expect(fetcher.state.urls).toEqual([
      `${base}/api/v1/driver/me`,
      `${base}/api/v1/driver/me`,
      `${base}/api/v1/driver/me`,
    ]);
    expect(waits).toEqual([800, 1600]);
    // Typed as no answer, so callers never read the words to tell.
    expect(error).toBeInstanceOf(NoAnswerError);
    expect((error as ApiError).status).toBeUndefined();
    expect((error as ApiError).code).toBeNull();
    expect((error as ApiError).message).toBe(formatNetworkError(base, new Error('fetch failed')));
    expect((error as ApiError).message).toContain(`სერვერთან კავშირი ვერ დამყარდა (${base}). `);
  });

  it.each<[string, ('drop' | 'hang')[], number[], boolean]>([
    ['only the third attempt runs out of time', ['drop', 'drop', 'hang'], [800, 1600, API_REQUEST_TIMEOUT_MS], true],
    ['an earlier attempt ran out of time', ['hang', 'drop', 'drop'], [API_REQUEST_TIMEOUT_MS, 800, 1600], false],
  ])('names the time-out only when the last failure was one: %s', async (_label, script, waits, timedOut) => {
    const service = await server((_request, index) => script[index]);
    const { run } = transport([service.base]);
    const result = await run('/api/v1/rides/open');
    expect(result.waits).toEqual(waits);
    const message = (result.error as ApiError).message;
    expect(message.startsWith(`სერვერთან დაკავშირება დროზე ვერ მოხერხდა (${service.base})`)).toBe(timedOut);
    expect(message.startsWith(`სერვერთან კავშირი ვერ დამყარდა (${service.base})`)).toBe(!timedOut);
  });
});

describe('apiRequest answers', () => {
  it.each<[string, { status: number; body?: unknown; rawBody?: string }, 'en' | 'ka', Partial<ApiError>]>([
    [
      'an envelope with a known code',
      { status: 409, body: { success: false, code: 'RIDE_CONFLICT', message: 'busy' } },
      'ka',
      { status: 409, code: 'RIDE_CONFLICT', message: 'თქვენ უკვე გაქვთ აქტიური შეკვეთა' },
    ],
    [
      'a body that is not JSON',
      { status: 502, rawBody: '<html>Bad gateway</html>' },
      'en',
      { status: 502, code: null, message: 'Request failed (502)' },
    ],
    [
      'a JSON list as body, with an empty code',
      { status: 400, body: [{ code: 'X' }] },
      'ka',
      { status: 400, code: null, message: 'მოთხოვნა ვერ შესრულდა' },
    ],
    [
      'an empty code and message',
      { status: 404, body: { success: false, code: '', message: '' } },
      'en',
      { status: 404, code: null, message: 'Request failed (404)' },
    ],
    [
      'field errors',
      {
        status: 422,
        body: {
          success: false,
          code: 'VALIDATION_ERROR',
          message: 'Invalid body',
          errors: { fieldErrors: { phone: ['Required'] } },
        },
      },
      'en',
      { status: 422, code: 'VALIDATION_ERROR', message: 'Phone number is invalid' },
    ],
    [
      'an unknown account code for a driver',
      { status: 404, body: { success: false, code: 'ROLE_MISMATCH', message: 'Role mismatch' } },
      'en',
      { status: 404, code: 'ROLE_MISMATCH', message: 'This number is not registered as a driver account' },
    ],
  ])('turns %s into an ApiError with the localised text', async (_label, reply, language, expected) => {
    setApiErrorLanguage(language);
    const service = await server(() => reply);
    const { error } = await transport([service.base]).run('/api/v1/x', { method: 'POST', body: {} });
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
    expect(service.requests).toHaveLength(1);
  });

  it.each<[string, unknown, string, string, string]>([
    [
      'plain English words',
      { message: 'Ride is no longer available' },
      'მოთხოვნა ვერ შესრულდა',
      'Ride is no longer available',
      'Запрос не выполнен',
    ],
    [
      'a known code',
      { code: 'RIDE_CONFLICT', message: 'busy' },
      'თქვენ უკვე გაქვთ აქტიური შეკვეთა',
      'You already have an active ride',
      'У вас уже есть активный заказ',
    ],
    [
      'a field error',
      { code: 'VALIDATION_ERROR', message: 'Invalid body', errors: { fieldErrors: { phone: ['Required'] } } },
      'ტელეფონის ნომერი არასწორია',
      'Phone number is invalid',
      'Номер телефона указан неверно',
    ],
  ])(
    'keeps what the service said of %s, so the failure reads right in another language',
    async (_label, body, ka, en, ru) => {
      setApiErrorLanguage('ka');
      const service = await server(() => ({ status: 409, body: { success: false, ...(body as object) } }));
      const { error } = await transport([service.base]).run('/api/v1/x', { method: 'POST', body: {} });
      expect((error as ApiError).message).toBe(ka);
      expect([ownErrorMessageIn(error, 'en'), ownErrorMessageIn(error, 'ru'), ownErrorMessageIn(error, 'ka')]).toEqual([
        en,
        ru,
        ka,
      ]);
      expect(formatDriverApiError(error, null, 'en')).toBe(en);
    },
  );

  it.each<[string, { status: number; body?: unknown; rawBody?: string }, unknown]>([
    ['a 204 without body', { status: 204 }, null],
    ['a 200 with an empty body', { status: 200, rawBody: '' }, null],
    ['a 200 with success false', { status: 200, body: { success: false, data: { held: 2 } } }, { held: 2 }],
    [
      'a 201 with an object and meta',
      { status: 201, body: { success: true, data: { id: 'r1' }, meta: { v: 1 } } },
      { id: 'r1', meta: { v: 1 } },
    ],
    ['a 200 whose body is the JSON null', { status: 200, rawBody: 'null' }, null],
  ])('unwraps %s', async (_label, reply, expected) => {
    const service = await server(() => reply);
    const { value, error } = await transport([service.base]).run('/api/v1/x', { method: 'DELETE' });
    expect(error).toBeUndefined();
    expect(value).toEqual(expected);
  });

  it('fails with an ApiError keeping the status, without a repeat, on a success body that is not JSON', async () => {
    const service = await server(() => ({ status: 200, rawBody: 'OK' }));
    const { error, waits } = await transport([service.base]).run('/api/v1/x');
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 200, code: null, message: 'მოთხოვნა ვერ შესრულდა' });
    expect(waits).toEqual([]);
    expect(service.requests).toHaveLength(1);
  });
});
