import { closedBase, header, startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { buildAppCheckHeaders, getAppCheckHeaders } from './appCheck';
import { checkApiHealth } from './checkApiHealth';
import { API_REQUEST_TIMEOUT_MS } from './fetchWithTimeout';

let service: RecordingServer | null = null;

afterEach(async () => {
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

  it('is false when nothing listens', async () => {
    expect(await checkApiHealth(await closedBase())).toBe(false);
  });

  it('is false once the time-out cancels a hanging check', async () => {
    service = await startRecordingServer(() => 'hang');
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
