/*
 * Tests how a driver rates the passenger of a ride, reading the result back from the control API's
 * state instead of trusting the answer alone. Rides reach the driver through control API status
 * changes. The tests reuse the id r1 and expect an empty rating map after a refusal, so each needs
 * to begin with a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { call } = startTestService();

async function auth() {
  const { token } = (await call('POST', '/__test/token', {})).body.data;
  return { authorization: `Bearer ${token}` };
}

/**
 * The status changes matter: an order that is merely placed has no driver, and rating it answers
 * 404, as open-1 shows below.
 */
async function completedRide(id: string) {
  await call('POST', '/__test/orders', { id });
  await call('POST', `/__test/rides/${id}/status`, { status: 'accepted' });
  await call('POST', `/__test/rides/${id}/status`, { status: 'completed' });
}

const rate = (id: string, body: unknown, headers: Record<string, string>) =>
  call('PATCH', `/api/v1/driver/rides/${id}/rating`, body, headers);
const ratings = async () => (await call('GET', '/__test/state')).body.data.ratings;

describe('the passenger rating', () => {
  it('records the stars and the comment of the driver’s own ride, the latest rating winning', async () => {
    const headers = await auth();
    await completedRide('r1');
    expect((await rate('r1', { score: 2 }, headers)).status).toBe(200);
    expect((await rate('r1', { score: 4, comment: 'polite' }, headers)).status).toBe(200);
    // One entry after two ratings shows that they are kept by ride, so the 4 replaced the 2.
    expect(await ratings()).toEqual([
      expect.objectContaining({ rideId: 'r1', driverId: 'driver-1', score: 4, comment: 'polite' }),
    ]);
  });

  // 0 and 6 lie just outside the range, 3.5 is not whole, and '4' shows that a numeric text is not
  // converted.
  it.each([[0], [6], [3.5], ['4'], [null]])('refuses the score %j and records nothing', async (score) => {
    const headers = await auth();
    await completedRide('r1');
    const answer = await rate('r1', { score }, headers);
    expect([answer.status, answer.body.code]).toEqual([400, 'VALIDATION_ERROR']);
    expect(await ratings()).toEqual([]);
  });

  it('rates no ride of another driver, no unknown ride, and nothing without a token', async () => {
    const headers = await auth();
    await call('POST', '/__test/orders', { id: 'open-1' });
    expect((await rate('open-1', { score: 5 }, headers)).status).toBe(404);
    expect((await rate('nope', { score: 5 }, headers)).status).toBe(404);
    await completedRide('r1');
    expect((await rate('r1', { score: 5 }, {})).status).toBe(401);
    expect(await ratings()).toEqual([]);
  });
});
