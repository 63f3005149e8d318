/*
 * Exercises the speed-limit lookup over real requests to a local recording server, and the display
 * rule as a plain function. The lookup cases script the server's replies, then check both the
 * returned value and the requests it recorded. The server is started once and shared, so cases
 * that count or index requests empty its list first. The display cases need no server: each gives
 * the shown state, an answer and a point, and compares the whole next state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { header, startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { at } from '../../../navigation/testing/localFrame';
import {
  applySpeedLimitRule,
  createFetchSpeedLimit,
  readSpeedLimitPayload,
  SPEED_LIMIT_PATH,
  type SpeedLimitResult,
} from './speedLimit';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

/**
 * The transport carries its own base and attestation header, so a case can tell whether that
 * header was sent or left out.
 */
const fetchAt = () =>
  createFetchSpeedLimit({ base: server.base, getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest' }) });
/**
 * The limit sits under `data.speedLimit`: the envelope is unwrapped first, then
 * `readSpeedLimitPayload` looks for the `speedLimit` member.
 */
const answer = (speedLimit: unknown) => ({ status: 200, body: { success: true, data: { speedLimit } } });

describe('fetchSpeedLimit', () => {
  it('asks the service with the point and the attestation, and reads the rounded limit', async () => {
    // Emptied in place because the server outlives each case; a leftover request would otherwise
    // be read as the first one.
    server.requests.length = 0;
    server.reply(() => answer({ available: true, speedLimitKph: 49.6, provider: 'osm', confidence: 'high' }));
    const result = await fetchAt()({ latitude: 41.7151, longitude: -44.8271 });
    expect(result).toEqual({ available: true, speedLimitKph: 50, provider: 'osm', confidence: 'high' });
    const [request] = server.requests;
    expect([request.path, request.query]).toEqual([SPEED_LIMIT_PATH, 'lat=41.7151&lng=-44.8271']);
    expect([header(request, 'accept'), header(request, 'x-firebase-appcheck')]).toEqual(['application/json', 'attest']);
  });

  // Each status list is both the script of replies and the expected number of requests: a 403 or
  // 401 is followed by one repeat, a 500 by none.
  it.each([
    ['403 then 200: the repeat without attestation answers', [403, 200], { available: true, speedLimitKph: 70 }],
    ['401 twice: none', [401, 401], null],
    ['a server error: none', [500], null],
  ])('%s', async (_name, statuses, expected) => {
    server.requests.length = 0;
    // The request's turn picks its status, so [403, 200] refuses the first request and gives 70 to
    // the second.
    server.reply((_request, index) =>
      statuses[index] === 200 ? answer({ available: true, speedLimitKph: 70 }) : { status: statuses[index], body: {} },
    );
    const result = await fetchAt()({ latitude: 41.7, longitude: 44.8 });
    expect(result === null ? null : { available: result.available, speedLimitKph: result.speedLimitKph }).toEqual(
      expected,
    );
    expect(server.requests).toHaveLength(statuses.length);
    // The repeat has to go out without the attestation header, otherwise it would be the same
    // refused request again.
    if (statuses.length === 2) expect(header(server.requests[1], 'x-firebase-appcheck')).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
    ['a dropped connection', 'drop' as const],
  ])('gives none for %s', async (_name, reply) => {
    server.reply(() => reply);
    // Null here means the failure was caught on the way: `readSpeedLimitPayload` itself gives an
    // unavailable result for odd data, never null.
    await expect(fetchAt()({ latitude: 41.7, longitude: 44.8 })).resolves.toBeNull();
  });

  it('gives none without a request for a point that is not two numbers', async () => {
    server.requests.length = 0;
    const fetchSpeedLimit = fetchAt();
    expect(await fetchSpeedLimit({ latitude: Number.NaN, longitude: 44.8 })).toBeNull();
    // `Number('x')` is NaN, so text stops at the same finite check as NaN does, before anything is
    // sent.
    expect(await fetchSpeedLimit({ latitude: 'x', longitude: 44.8 } as never)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  // A limit counts only with `available` true and a finite number above 0. So 0, the text '60' and
  // a 60 marked unavailable all lose their number, while provider and confidence survive if they
  // are text.
  it.each([
    [
      { available: true, speedLimitKph: 0, provider: 'p' },
      { available: false, speedLimitKph: null, provider: 'p', confidence: null },
    ],
    [
      { available: false, speedLimitKph: 60, confidence: 'c' },
      { available: false, speedLimitKph: null, provider: null, confidence: 'c' },
    ],
    [
      { available: true, speedLimitKph: '60' },
      { available: false, speedLimitKph: null, provider: null, confidence: null },
    ],
    [undefined, { available: false, speedLimitKph: null, provider: null, confidence: null }],
  ])('reads the odd member %j without throwing', (member, expected) => {
    expect(readSpeedLimitPayload({ speedLimit: member })).toEqual(expected);
    expect(readSpeedLimitPayload('junk')).toMatchObject({ available: false });
  });
});

describe('the display rule', () => {
  const origin = at(0, 0);
  // 'posted' stands for a confident limit; the rule singles out only 'highway_default'.
  const limit = (speedLimitKph: number, confidence: string | null = 'posted'): SpeedLimitResult => ({
    available: true,
    speedLimitKph,
    provider: 'p',
    confidence,
  });
  const none: SpeedLimitResult = { available: false, speedLimitKph: null, provider: null, confidence: null };
  const shown50 = { speedLimit: 50, speedLimitPoint: origin };

  // The last two columns are the expected limit and point. A guess of 90 against 50 differs by 40,
  // at least 30, so 50 stays but its point moves; 70 differs by 20 and replaces it. Without a
  // limit, 500 m is within the 600 m allowance and 700 m is beyond it. With no stored point the
  // distance is NaN, which clears nothing.
  it.each([
    ['a guess contradicting by 40 keeps 50', shown50, limit(90, 'highway_default'), at(100, 0), 50, at(100, 0)],
    ['a confident 90 replaces 50', shown50, limit(90, 'high'), at(100, 0), 90, at(100, 0)],
    ['no confidence replaces too', shown50, limit(90, null), at(100, 0), 90, at(100, 0)],
    ['a guess 20 away replaces', shown50, limit(70, 'highway_default'), at(100, 0), 70, at(100, 0)],
    [
      'a first guess shows',
      { speedLimit: null, speedLimitPoint: null },
      limit(90, 'highway_default'),
      origin,
      90,
      origin,
    ],
    ['no limit 500 m on keeps it', shown50, none, at(500, 0), 50, origin],
    ['no limit 700 m on clears it, the point stays', shown50, none, at(700, 0), null, origin],
    ['a failed lookup 700 m on clears it too', shown50, null, at(700, 0), null, origin],
    [
      'no limit and no point known changes nothing',
      { speedLimit: 50, speedLimitPoint: null },
      none,
      at(700, 0),
      50,
      null,
    ],
    ['49.6 shows as 50', { speedLimit: null, speedLimitPoint: null }, limit(49.6), origin, 50, origin],
  ])('%s', (_name, shown, result, point, speedLimit, speedLimitPoint) => {
    expect(applySpeedLimitRule(shown, result, point)).toEqual({ speedLimit, speedLimitPoint });
  });

  it('keeps the last point when a limit comes without one', () => {
    // The new limit is taken even without a point, and the older point stays as the base for later
    // distance checks.
    expect(applySpeedLimitRule(shown50, limit(30), null)).toEqual({ speedLimit: 30, speedLimitPoint: origin });
  });
});
