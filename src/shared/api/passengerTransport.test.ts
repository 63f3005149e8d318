/*
 * Drives the passenger transport against recording servers that answer, drop the connection or
 * hang, and checks answers, error wording, repeats and the choice of active base. Tests that
 * involve waiting fake the clock and go through run, which moves time on while requests are in
 * flight; the others call apiRequest directly. Servers, timers and the error language outlive a
 * single test, so the cleanup resets them after each one.
 */
import { createActiveApiBase } from '../../core/api/apiBase';
import { ApiError } from '../../core/api/ApiError';
import { API_REQUEST_TIMEOUT_MS } from '../../core/api/fetchWithTimeout';
import { APK_DOWNLOAD_PAGE } from '../../core/api/formatNetworkError';
import { setApiErrorLanguage } from '../../core/errors/apiErrorLanguage';
import { appEnvironment } from '../../platform/appEnvironment/fake';
import { apiFailure } from '../../test/apiFailure';
import { countingFetch, driveWithFakeTimers } from '../../test/fakeTimerDrive';
import { header, startRecordingServer, type RecordingServer, type ReplyFor } from '../../test/recordingServer';
import { createPassengerTransport, formatPassengerNetworkError } from './passengerTransport';

let servers: RecordingServer[] = [];

async function server(reply?: ReplyFor) {
  const started = await startRecordingServer(reply);
  servers.push(started);
  return started;
}

/**
 * Builds a transport with its own active base, so a switch of base in one test cannot reach
 * another.
 */
function transport(bases: string[], uploadBase = bases[0]) {
  const fetcher = countingFetch();
  const activeBase = createActiveApiBase(bases);
  const { apiRequest, uploadSupportFile } = createPassengerTransport({
    activeBase,
    uploadBase: () => uploadBase,
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest-token' }),
    fetch: fetcher.impl,
    // A fixed time makes the time part of the idempotency key predictable.
    now: () => 1700000000123,
  });
  // True when the calls still in flight are exactly those the servers hold open on purpose. At
  // that point no answer is on its way, and only the clock can move things forward.
  const idle = () => fetcher.state.inFlight === servers.reduce((sum, s) => sum + s.hanging, 0);
  const run = (path: string, options?: Parameters<typeof apiRequest>[1]) =>
    driveWithFakeTimers(apiRequest(path, options), idle);
  return { apiRequest, uploadSupportFile, activeBase, run };
}

afterEach(async () => {
  // Restored before anything else, so that later tests do not start on a faked clock.
  vi.useRealTimers();
  // The language is shared by the module; a test that chose 'en' would otherwise change the
  // wording the next ones expect.
  setApiErrorLanguage('ka');
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

describe('passenger answers', () => {
  it.each<[string, ReplyFor]>([
    ['a 204', () => ({ status: 204 })],
    ['a 200 with an empty body', () => ({ status: 200, rawBody: '' })],
    ['a 200 whose body is not JSON', () => ({ status: 200, rawBody: 'OK' })],
  ])('gives none for %s, after one request', async (_label, reply) => {
    const service = await server(reply);
    expect(await transport([service.base]).apiRequest('/api/v1/passenger/me', { token: 't' })).toBeNull();
    // One request shows that an empty or unreadable success is accepted as an answer and not
    // repeated.
    expect(service.requests).toHaveLength(1);
  });

  it('unwraps a success envelope', async () => {
    const service = await server(() => ({ body: { success: true, data: [1], meta: { page: 2 } } }));
    // An array cannot carry meta beside it, so the list is moved under items.
    expect(await transport([service.base]).apiRequest('/api/v1/x')).toEqual({ items: [1], meta: { page: 2 } });
  });

  it('fails a 500 after a single attempt, with its details, and makes its base active', async () => {
    // The first base drops its connections, so the transport has to move on to the second before
    // it meets the 500.
    const silent = await server(() => 'drop');
    const failing = await server(() => ({
      status: 500,
      body: { success: false, code: 'BOOM', message: 'Exploded', errors: { reason: 'x' } },
    }));
    const { run, activeBase } = transport([silent.base, failing.base]);
    // Only these timers are faked; the network traffic with the servers still runs in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setApiErrorLanguage('en');
    const { error } = await run('/api/v1/rides', { method: 'POST', body: {} });
    expect(error).toBeInstanceOf(ApiError);
    // The details on the error come from the errors field of the body.
    expect(error).toMatchObject({ status: 500, code: 'BOOM', message: 'Exploded', details: { reason: 'x' } });
    expect(failing.requests).toHaveLength(1);
    // Even a 500 proves that the base can be reached, so it becomes the active one.
    expect(activeBase.get()).toBe(failing.base);
  });

  it.each<[string, 'en' | 'ka']>([
    ['This number is not registered as a passenger account', 'en'],
    ['ეს ნომერი მგზავრის ანგარიშზე არ არის დარეგისტრირებული', 'ka'],
  ])('words ACCOUNT_NOT_FOUND for a passenger: %j', async (text, language) => {
    setApiErrorLanguage(language);
    const service = await server(() => ({
      status: 404,
      body: { success: false, code: 'ACCOUNT_NOT_FOUND', message: 'Account not found' },
    }));
    // The service's own message gives way to the passenger wording chosen by the code, in the
    // current language.
    const error = await apiFailure(
      transport([service.base]).apiRequest('/api/v1/auth/login', { method: 'POST', body: {} }),
    );
    expect(error.message).toBe(text);
    // The body has no errors field, so no details are made up.
    expect(error.details).toBeUndefined();
  });

  it('counts an error body that is not JSON as empty', async () => {
    setApiErrorLanguage('en');
    const service = await server(() => ({ status: 502, rawBody: '<html>' }));
    const error = await apiFailure(transport([service.base]).apiRequest('/api/v1/x'));
    // The HTML is discarded: no code is found, and the message is built from the status alone.
    expect(error).toMatchObject({ status: 502, code: null, message: 'Request failed (502)' });
  });
});

describe('passenger repeats', () => {
  it('tries a silent base 3 times 30 s each, with pauses of 800 and 1600 ms, then the next, with one key', async () => {
    const arrivals: number[] = [];
    const hanging = await server(() => {
      // The callback runs in the test's process, so it reads the faked clock and the differences
      // below are exact.
      arrivals.push(Date.now());
      return 'hang';
    });
    const answering = await server(() => ({ body: { success: true, data: { ok: true } } }));
    const { run, activeBase } = transport([hanging.base, answering.base]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const start = Date.now();
    const { value } = await run('/api/v1/rides', { method: 'POST', body: { a: 1 } });
    expect(value).toEqual({ ok: true });
    // The first attempt runs out at 30000 ms and, after a pause of 800, the second starts at
    // 30800. That one ends at 60800 and, after 1600 more, the third starts at 62400.
    expect(arrivals.map((time) => time - start)).toEqual([0, 30800, 62400]);
    expect(activeBase.get()).toBe(answering.base);
    const keys = [...hanging.requests, ...answering.requests].map((request) => header(request, 'idempotency-key'));
    expect(keys).toHaveLength(4);
    // The same key on all four requests, across both bases, lets a service recognise them as one
    // call.
    expect(new Set(keys).size).toBe(1);
    // The key joins the method, the path, the fixed time and eight random base-36 characters.
    expect(keys[0]).toMatch(/^POST:\/api\/v1\/rides:1700000000123:[0-9a-z]{8}$/);
  });

  it('names the time-out and the base when the last attempt ran out of time', async () => {
    const hanging = await server(() => 'hang');
    const { run, activeBase } = transport([hanging.base]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { error, waits } = await run('/api/v1/passenger/me');
    expect(waits.filter((wait) => wait === API_REQUEST_TIMEOUT_MS)).toHaveLength(3);
    expect((error as ApiError).message).toBe(`სერვერთან დაკავშირება დროზე ვერ მოხერხდა (${hanging.base})`);
    // No base answered, so the error has no HTTP status.
    expect((error as ApiError).status).toBeUndefined();
    expect(activeBase.get()).toBe(hanging.base);
    // A call without a method is a read, and reads carry no idempotency key.
    expect(header(hanging.requests[0], 'idempotency-key')).toBeUndefined();
  });

  it('words a refused connection in the passenger’s own text', async () => {
    const dropping = await server(() => 'drop');
    const { run } = transport([dropping.base]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { error } = await run('/api/v1/passenger/me');
    expect((error as ApiError).message).toBe(
      `სერვერთან კავშირი ვერ დამყარდა (${dropping.base}). შეამოწმე Wi\u2011Fi/მობ. ინტერნეტი და დააინსტალირე უახლესი APK: ${APK_DOWNLOAD_PAGE}`,
    );
  });

  it('leaves the APK out of that text where no APK updates the app (the web build)', () => {
    // Without APK updates the advice shrinks to the closing full stop, because the sentence before
    // it has none of its own.
    appEnvironment.set({ updatesByApk: false });
    expect(formatPassengerNetworkError('https://api.example.ge', new TypeError('fetch failed'))).toBe(
      'სერვერთან კავშირი ვერ დამყარდა (https://api.example.ge). შეამოწმე Wi\u2011Fi/მობ. ინტერნეტი.',
    );
  });
});
