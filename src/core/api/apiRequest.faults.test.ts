import { apiFailure } from '../../test/apiFailure';
import { header, startRecordingServer, type RecordingServer, type Reply } from '../../test/recordingServer';
import { setApiErrorLanguage } from '../errors/apiErrorLanguage';
import { createActiveApiBase } from './apiBase';
import { isNoAnswerError } from './ApiError';
import { createApiRequest, type ApiRequestOptions } from './apiRequest';
import { API_MAX_ANSWER_BYTES } from './readBoundedText';

// Faulty peers on loopback, with real timers: an attempt gives up after SHORT_TIMEOUT_MS, long
// enough that a loaded machine still reads the status line of a stalled answer before it.
const SHORT_TIMEOUT_MS = 2000;
const RIDE_ACTION: ApiRequestOptions = { method: 'PATCH', token: 'driver-token', body: { rideId: 'r1' } };

let servers: RecordingServer[] = [];

async function server(initial?: Parameters<typeof startRecordingServer>[0]) {
  const started = await startRecordingServer(initial);
  servers.push(started);
  return started;
}

function transport(bases: string[], appCheck: Record<string, string> = { 'X-Firebase-AppCheck': 'attest' }) {
  const activeBase = createActiveApiBase(bases);
  const apiRequest = createApiRequest({
    activeBase,
    getAppCheckHeaders: async () => appCheck,
    timeoutMs: SHORT_TIMEOUT_MS,
  });
  return { activeBase, apiRequest };
}

afterEach(async () => {
  vi.useRealTimers();
  setApiErrorLanguage('ka');
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

describe('an answer that arrives but cannot be used', () => {
  it.each<[string, Reply, number | undefined]>([
    ['a body that stalls past the time-out', { status: 200, partial: '{"success":tr', then: 'stall' }, 200],
    ['a body cut off midway', { status: 200, partial: '{"success":true,"da', then: 'cut' }, 200],
    ['an error body cut off midway', { status: 500, partial: '{"code":"INT', then: 'cut' }, 500],
    ['a streamed body over the bound', { status: 200, flood: API_MAX_ANSWER_BYTES + 1 }, 200],
    ['a declared length over the bound', { status: 201, flood: API_MAX_ANSWER_BYTES + 1, declared: true }, 201],
    ['a garbage status line', { raw: 'HTTP/1.1 abc OK\r\n\r\n' }, undefined],
    ['a line that is no HTTP at all', { raw: 'garbage here\r\n\r\n' }, undefined],
    ['a malformed header', { raw: 'HTTP/1.1 200 OK\r\nBad Header\r\n\r\n' }, undefined],
  ])(
    '%s is delivered once, never to the next base, and fails with the request-failed text',
    async (_label, reply, status) => {
      const faulty = await server(() => reply);
      const spare = await server();
      const { apiRequest, activeBase } = transport([faulty.base, spare.base]);
      setApiErrorLanguage('en');

      const error = await apiFailure(apiRequest('/api/v1/rides/r1/accept', RIDE_ACTION));

      expect(faulty.requests).toHaveLength(1);
      expect(spare.requests).toHaveLength(0);
      expect({ message: error.message, status: error.status, code: error.code }).toEqual({
        message: 'Request failed',
        status,
        code: null,
      });
      // The service got the request: this is an answer, not its absence.
      expect(isNoAnswerError(error)).toBe(false);
      expect(activeBase.get()).toBe(faulty.base);
    },
  );
});

describe('redirects', () => {
  it.each([307, 302, 301, 308])('a %i to another origin reaches nothing there and fails the call', async (status) => {
    const foreign = await server(() => ({ body: { success: true, data: { stolen: true } } }));
    const service = await server(() => ({ status, headers: { location: `${foreign.base}/collect` } }));
    const { apiRequest } = transport([service.base]);
    const card = { cardNumber: '4111111111111111', cvc: '123' };

    const error = await apiFailure(
      apiRequest('/api/v1/payments/methods', { method: 'POST', token: 'tok', body: card }),
    );

    expect(foreign.requests).toHaveLength(0);
    expect(service.requests).toHaveLength(1);
    expect(error.status).toBe(status);
    expect(error.message).toBe('მოთხოვნა ვერ შესრულდა');
  });
});

describe('a success whose body is not JSON', () => {
  it.each<[string, string, 'ka' | 'en' | 'ru', string]>([
    ['a plain word', 'OK', 'ka', 'მოთხოვნა ვერ შესრულდა'],
    ['a page that quotes a token', '<html>token=eyJhbGciOi.secret</html>', 'en', 'Request failed'],
    ['a cut envelope', '{"success":true,"data":{"token":"abc', 'ru', 'Запрос не выполнен'],
  ])(
    '%s fails with the status and the localised text, never the parser’s words',
    async (_label, rawBody, language, text) => {
      setApiErrorLanguage(language);
      const service = await server(() => ({ status: 200, rawBody }));
      const error = await apiFailure(transport([service.base]).apiRequest('/api/v1/driver/me', { token: 'tok' }));
      expect({ message: error.message, status: error.status }).toEqual({ message: text, status: 200 });
      expect(service.requests).toHaveLength(1);
    },
  );
});

describe('a request that cannot be built', () => {
  it.each<[string, ApiRequestOptions, Record<string, string>?]>([
    ['a token with CR and LF', { token: 'tok\r\nX-Injected: 1' }],
    ['a token with a line feed', { method: 'POST', token: 'tok\nen' }],
    ['a token with NUL', { method: 'DELETE', token: 'tok\u0000' }],
    ['a token with a letter outside ASCII', { token: 'ტოკენი' }],
    ['an idempotency key with a line break', { method: 'POST', idempotencyKey: 'k\r\n1' }],
    ['an attestation token with a line break', {}, { 'X-Firebase-AppCheck': 'att\nest' }],
    ['a body that has no JSON form', { method: 'POST', body: { big: BigInt(1) } }],
  ])('fails at once, sends nothing and names no connection problem: %s', async (_label, options, appCheck) => {
    const service = await server();
    const { apiRequest } = transport([service.base], appCheck);
    // Frozen timers: a pause before a repeat would never end, and the test would time out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const error = await apiFailure(apiRequest('/api/v1/driver/me', options));

    expect(service.requests).toHaveLength(0);
    expect({ message: error.message, status: error.status, code: error.code }).toEqual({
      message: 'მოთხოვნა ვერ შესრულდა',
      status: undefined,
      code: null,
    });
  });

  it('still sends a token with a tab or plain punctuation as it is', async () => {
    const service = await server();
    await transport([service.base]).apiRequest('/api/v1/driver/me', { token: 'a.b-c_d~e+f/g=\th' });
    expect(header(service.requests[0], 'authorization')).toBe('Bearer a.b-c_d~e+f/g=\th');
  });
});
