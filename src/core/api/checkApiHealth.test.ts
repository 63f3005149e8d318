/*
 * Runs checkApiHealth against recording servers: a 2xx status alone means healthy, while other
 * statuses, redirects, refused connections and time-outs give false instead of a rejection. The
 * server under test sits in one shared variable that is closed and cleared after each test. A
 * second group covers the attestation headers, which the health check leaves out.
 */
import { closedBase, header, startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { buildAppCheckHeaders, getAppCheckHeaders } from './appCheck';
import { checkApiHealth } from './checkApiHealth';
import { API_REQUEST_TIMEOUT_MS } from './fetchWithTimeout';

let service: RecordingServer | null = null;

afterEach(async () => {
  // Real timers return first, so closing the server and the next test do not run on a frozen
  // setTimeout.
  vi.useRealTimers();
  await service?.close();
  service = null;
});

describe('checkApiHealth', () => {
  it.each([
    [204, true],
    [200, true],
    [503, false],
    [404, false],
  ])('answers %i with %s after one bare GET of /health', async (status, healthy) => {
    service = await startRecordingServer(() => ({ status }));
    expect(await checkApiHealth(service.base)).toBe(healthy);
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/health');
    expect(header(request, 'authorization')).toBeUndefined();
    expect(header(request, 'x-firebase-appcheck')).toBeUndefined();
  });

  // Reading either body would fail: the first stalls until the time-out, and 64 MiB exceeds the 10
  // MiB bound of readBoundedText.
  it.each([
    ['a body that never ends', { status: 200, partial: '{"status":', then: 'stall' } as const],
    ['a body far over any bound', { status: 204, flood: 64 * 1024 * 1024 }],
  ])('answers from the status alone, without reading %s', async (_label, reply) => {
    service = await startRecordingServer(() => reply);
    expect(await checkApiHealth(service.base)).toBe(true);
  });

  it('is false on a redirect and sends nothing to where it points', async () => {
    const elsewhere = await startRecordingServer(() => ({ status: 200 }));
    // Both ways a platform may report this give false: an opaque redirect makes openAnswer throw,
    // and a readable 307 lies outside 200 to 299.
    service = await startRecordingServer(() => ({ status: 307, headers: { location: `${elsewhere.base}/health` } }));
    expect(await checkApiHealth(service.base)).toBe(false);
    expect(elsewhere.requests).toHaveLength(0);
    await elsewhere.close();
  });

  it('is false when nothing listens', async () => {
    expect(await checkApiHealth(await closedBase())).toBe(false);
  });

  it('is false once the time-out cancels a hanging check', async () => {
    service = await startRecordingServer(() => 'hang');
    // Must precede the call, which sets its 30000 ms timer at once; setImmediate stays real, so
    // the loop below can wait for the request to arrive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const check = checkApiHealth(service.base);
    while (service.hanging === 0) await new Promise((resolve) => setImmediate(resolve));
    vi.advanceTimersByTime(API_REQUEST_TIMEOUT_MS);
    expect(await check).toBe(false);
  });
});

describe('attestation headers', () => {
  it.each([
    [' abc ', { 'X-Firebase-AppCheck': 'abc' }],
    ['', {}],
    ['   ', {}],
  ])('for the setting %j', (token, expected) => {
    expect(buildAppCheckHeaders(token)).toEqual(expected);
  });

  it('returns the same value on every call', async () => {
    expect(await getAppCheckHeaders()).toBe(await getAppCheckHeaders());
  });
});
