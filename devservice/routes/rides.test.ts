/*
 * Tests the ride lists, the demand hot spots and the online switch as the driver app would call
 * them. The control API places orders, moves them between statuses and sets the driver's flags;
 * the driver routes are then called with a token. Checks on the switch also read the control API's
 * state, to see what was really stored after a success or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { call } = startTestService();

async function auth() {
  const { token } = (await call('POST', '/__test/token', {})).body.data;
  return { authorization: `Bearer ${token}` };
}

/**
 * Without a listing in extra the order counts as open; 'scheduled' and 'next' move it to the other
 * lists.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => call('POST', '/__test/orders', { id, ...extra });
const setStatus = (id: string, status: string) => call('POST', `/__test/rides/${id}/status`, { status });
const ids = (rides: { id: string }[]) => rides.map((ride) => ride.id);

describe('the ride lists', () => {
  it('offers open, scheduled and next orders apart, and a ride accepted for the driver only as theirs', async () => {
    const headers = await auth();
    await order('o1');
    await order('s1', { listing: 'scheduled', scheduledAt: '2030-01-01T08:00:00.000Z' });
    await order('n1', { listing: 'next' });
    await order('a1');
    // Acceptance removes a1 from the offers and ties it to the driver, which is why it shows up
    // under scope=active only.
    await setStatus('a1', 'accepted');

    const open = await call('GET', '/api/v1/rides/open?page=1&limit=100', undefined, headers);
    const scheduled = await call('GET', '/api/v1/rides/open/scheduled?limit=10', undefined, headers);
    const mine = await call('GET', '/api/v1/rides/me?page=1&limit=10&scope=active', undefined, headers);
    // The exact list also proves that s1, n1 and a1 stay out of the open orders.
    expect(ids(open.body.data.rides)).toEqual(['o1']);
    expect((open.body as { meta?: unknown }).meta).toMatchObject({ totalPages: 1 });
    expect(ids(scheduled.body.data.rides)).toEqual(['s1']);
    expect(ids(mine.body.data.rides)).toEqual(['a1']);
    expect(mine.body.data.rides[0]).toMatchObject({ status: 'accepted' });
  });

  it('pages the open orders and counts the pages', async () => {
    const headers = await auth();
    for (const id of ['r1', 'r2', 'r3', 'r4', 'r5']) await order(id);
    // Page 2 at two a page takes positions 2 and 3 counted from zero, so r3 and r4, and five
    // orders need three pages. The orders come in the sequence they were placed.
    const second = await call('GET', '/api/v1/rides/open?page=2&limit=2', undefined, headers);
    expect(ids(second.body.data.rides)).toEqual(['r3', 'r4']);
    expect((second.body as { meta?: unknown }).meta).toMatchObject({ page: 2, limit: 2, total: 5, totalPages: 3 });
  });

  // The next offer n1 exists in both cases; what differs is whether a ride already waits behind
  // the one in progress. If a2 does, it is answered as queuedRide and n1 is held back.
  it.each([
    ['no ride in progress: the next offers', [], { queuedRide: null, rides: ['n1'] }],
    ['a ride in progress and one accepted: that one is queued', ['a2'], { queuedRide: 'a2', rides: [] }],
  ])('answers the next order with %s', async (_name, accepted, expected) => {
    const headers = await auth();
    await order('n1', { listing: 'next' });
    await order('p1');
    await setStatus('p1', 'accepted');
    await setStatus('p1', 'in_progress');
    // With nothing accepted, p1 is finished so that no ride is in progress and the offers come
    // through. In the other case p1 has to stay in progress, or a2 would not count as queued.
    if (!accepted.length) await setStatus('p1', 'completed');
    for (const id of accepted) {
      await order(id);
      await setStatus(id, 'accepted');
    }
    const { body } = await call('GET', '/api/v1/rides/open/next?limit=1', undefined, headers);
    expect({ queuedRide: body.data.queuedRide?.id ?? null, rides: ids(body.data.rides) }).toEqual(expected);
  });

  it('answers the hot spots the control API set, whole', async () => {
    const headers = await auth();
    const hotspots = { points: [{ lat: 41.71, lng: 44.8, count: 7 }], maxCount: 7 };
    expect((await call('POST', '/__test/hotspots', hotspots)).status).toBe(200);
    // The hours and nearKm values do not narrow the answer: the points come back exactly as they
    // were set.
    const { body } = await call('GET', '/api/v1/driver/demand-hotspots?hours=6&nearKm=20', undefined, headers);
    expect(body.data).toEqual(hotspots);
    // A point whose lat is a text is refused when it is set, so it does not reach the driver's
    // route.
    expect((await call('POST', '/__test/hotspots', { points: [{ lat: 'x' }], maxCount: 1 })).status).toBe(400);
  });

  it.each([
    ['/api/v1/rides/me'],
    ['/api/v1/rides/open'],
    ['/api/v1/rides/open/scheduled'],
    ['/api/v1/rides/open/next'],
    ['/api/v1/driver/demand-hotspots'],
  ])('refuses %s without a token', async (path) => {
    expect((await call('GET', path)).status).toBe(401);
  });
});

describe('the online switch', () => {
  it('sets the flag and the position, and answers the profile', async () => {
    const headers = await auth();
    const answer = await call(
      'PATCH',
      '/api/v1/driver/online',
      { isOnline: true, currentLat: 41.7, currentLng: 44.8 },
      headers,
    );
    expect(answer.body.data.profile).toMatchObject({ isOnline: true });
    const { demo } = (await call('GET', '/__test/state')).body.data;
    expect(demo).toMatchObject({ online: true, location: { lat: 41.7, lng: 44.8 } });
    // Going offline without coordinates must keep the last known position, not clear it.
    await call('PATCH', '/api/v1/driver/online', { isOnline: false }, headers);
    expect((await call('GET', '/__test/state')).body.data.demo).toMatchObject({
      online: false,
      location: { lat: 41.7 },
    });
  });

  // The third column sets the driver's contract flag, where true means that a signature is still
  // required. The case without a flag runs with no contract due, so its 400 can come only from the
  // input.
  it.each([
    ['no flag', {}, false, 400, 'VALIDATION_ERROR'],
    ['an unsigned contract going online', { isOnline: true }, true, 403, 'PARTNERSHIP_CONTRACT_REQUIRED'],
  ])('refuses %s', async (_name, input, contract, status, code) => {
    const headers = await auth();
    await call('PATCH', '/__test/driver', { contract });
    const answer = await call('PATCH', '/api/v1/driver/online', input, headers);
    expect(answer).toMatchObject({ status, body: { code } });
    // A refusal must also leave the stored switch as it was, not just answer with an error.
    expect((await call('GET', '/__test/state')).body.data.demo.online).toBe(false);
  });

  it('lets a driver without the contract go offline', async () => {
    const headers = await auth();
    // The control API puts the driver online despite the contract, a state the driver's own route
    // would refuse to enter. The contract blocks only the way online, so such a driver can still
    // leave.
    await call('PATCH', '/__test/driver', { contract: true, online: true });
    expect((await call('PATCH', '/api/v1/driver/online', { isOnline: false }, headers)).status).toBe(200);
  });
});
