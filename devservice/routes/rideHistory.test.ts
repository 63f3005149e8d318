/*
 * Tests the history list, the single ride and the ride payment over HTTP. Past rides are seeded
 * through the control API, while the payment tests place an order and drive it with the driver's
 * own routes. The expected lists depend on the seed's instants and on days being cut at Tbilisi
 * midnight, not at UTC midnight.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { call } = startTestService();

async function auth() {
  const { token } = (await call('POST', '/__test/token', {})).body.data;
  return { authorization: `Bearer ${token}` };
}

// 20:30 UTC is already the next day in Tbilisi (UTC+4).
const SEED = [
  { id: 'h1', completedAt: '2026-03-01T09:00:00Z' },
  { id: 'h2', completedAt: '2026-03-01T20:30:00Z', paymentRecord: { method: 'cash', status: 'succeeded' } },
  { id: 'h3', status: 'cancelled', updatedAt: '2026-03-02T10:00:00Z' },
  { id: 'h4', completedAt: '2026-03-03T10:00:00Z', routePolyline: [{ lat: 41.7, lng: 44.8 }] },
];

/**
 * Fixes the history scope and takes a new token for each call, so a query names only its page,
 * limit and day bounds.
 */
const history = async (query: string) =>
  call('GET', `/api/v1/rides/me?scope=history&${query}`, undefined, await auth());
const ids = (answer: { body: { data?: any } }) => answer.body.data.rides.map((ride: { id: string }) => ride.id);

describe('the ride history', () => {
  it('lists the past rides newest first with the count and the pages', async () => {
    await call('POST', '/__test/history', { rides: SEED });
    // The cancelled h3 has no completedAt and takes its place by updatedAt, between h4 and h2.
    // Four rides at three a page make two pages, which leaves h1 alone on the second.
    const first = await history('page=1&limit=3');
    expect(ids(first)).toEqual(['h4', 'h3', 'h2']);
    expect((first.body as { meta?: unknown }).meta).toMatchObject({ totalItems: 4, totalPages: 2 });
    expect(ids(await history('page=2&limit=3'))).toEqual(['h1']);
  });

  // Both bounds include their whole day. h2 ended at 20:30 UTC on 1 March, which is 00:30 on 2
  // March in Tbilisi, so it belongs to the day filter of 2 March and is left out when the end is 1
  // March.
  it.each([
    ['one Tbilisi day', 'dateFrom=2026-03-02&dateTo=2026-03-02', ['h3', 'h2']],
    ['a start only', 'dateFrom=2026-03-03', ['h4']],
    ['an end only', 'dateTo=2026-03-01', ['h1']],
    ['a bound that is no day is ignored', 'dateFrom=yesterday', ['h4', 'h3', 'h2', 'h1']],
  ])('filters on %s', async (_name, query, expected) => {
    await call('POST', '/__test/history', { rides: SEED });
    expect(ids(await history(`page=1&limit=10&${query}`))).toEqual(expected);
  });

  it('gives one ride and its payment, and 404 without them', async () => {
    await call('POST', '/__test/history', { rides: SEED });
    const headers = await auth();
    const ride = await call('GET', '/api/v1/rides/h4', undefined, headers);
    expect(ride.body.data.ride).toMatchObject({ id: 'h4', routePolyline: [{ lat: 41.7, lng: 44.8 }] });
    expect(ride.body.data.ride).not.toHaveProperty('paymentRecord');
    const payment = await call('GET', '/api/v1/payments/rides/h2', undefined, headers);
    expect(payment.body.data).toEqual({ payment: { method: 'cash', status: 'succeeded' } });
    // h1 was seeded without a payment record, so its payment is missing although the ride itself
    // exists.
    expect((await call('GET', '/api/v1/payments/rides/h1', undefined, headers)).status).toBe(404);
    expect((await call('GET', '/api/v1/rides/nope', undefined, headers)).status).toBe(404);
    expect((await call('GET', '/api/v1/rides/h4')).status).toBe(401);
  });

  // The extra fields travel with the order and are read back once the ride is completed. A method
  // inside a payment record comes before paymentMethod, and cash is used when neither is given;
  // only paymentFailed set to true makes the status 'failed'.
  it.each([
    ['paid by card', { paymentMethod: 'card' }, { method: 'card', status: 'succeeded' }],
    ['with its payment as a record', { payment: { method: 'wallet' } }, { method: 'wallet', status: 'succeeded' }],
    ['in cash, saying nothing of it', {}, { method: 'cash', status: 'succeeded' }],
    ['whose payment failed', { paymentMethod: 'card', paymentFailed: true }, { method: 'card', status: 'failed' }],
  ])('gives the payment of a ride the driver completed %s', async (_name, extra, payment) => {
    const headers = await auth();
    await call('POST', '/__test/orders', { id: 'live', estimatedFare: 10, ...extra });
    // The steps must run in this order and each must succeed, because the payment exists only once
    // the status is 'completed'.
    for (const step of ['accept', 'start', 'complete']) {
      expect((await call('PATCH', `/api/v1/rides/live/${step}`, undefined, headers)).status).toBe(200);
    }
    const answer = await call('GET', '/api/v1/payments/rides/live', undefined, headers);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ payment });
  });

  // The two 404s have different grounds: before the accept the ride has no driver, so it is not
  // looked up for this one; after it the ride is theirs but its status is not yet 'completed'.
  it('has no payment for an order not taken, nor for a ride not yet completed', async () => {
    const headers = await auth();
    await call('POST', '/__test/orders', { id: 'running', estimatedFare: 10 });
    expect((await call('GET', '/api/v1/payments/rides/running', undefined, headers)).status).toBe(404);
    await call('PATCH', '/api/v1/rides/running/accept', undefined, headers);
    expect((await call('GET', '/api/v1/payments/rides/running', undefined, headers)).status).toBe(404);
  });

  // The first seed has a text where a list belongs; the second holds a ride still under way, which
  // cannot be history. Each inner array is the argument list of one case.
  it.each([[{ rides: 'h1' }], [{ rides: [{ id: 'x', status: 'accepted' }] }]])('refuses the seed %j', async (seed) => {
    expect((await call('POST', '/__test/history', seed)).status).toBe(400);
  });
});
