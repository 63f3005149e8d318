/*
 * Checks joining and leaving campaigns and redeeming promo codes through the driver endpoints.
 * Each test seeds its campaigns or codes through the control API, signs in for a bearer token, and
 * reads the outcome back from the campaign list or the wallet.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { call } = startTestService();

async function auth() {
  const { token } = (await call('POST', '/__test/token', {})).body.data;
  return { authorization: `Bearer ${token}` };
}

const CAMPAIGNS = [
  { id: 'c1', code: 'SPRING', discountPercent: 10, fundedBy: 'shared', driverSharePercent: 30 },
  { id: 'c2', code: 'CITY', discountPercent: 15, fundedBy: 'driver', regionName: 'Tbilisi' },
];

describe('promotions', () => {
  it("shows each campaign with the driver's own joined flag, and opts in and out", async () => {
    await call('POST', '/__test/promos', { campaigns: CAMPAIGNS });
    const headers = await auth();
    // Fetches the list anew on each call and reduces it to id and joined pairs, so each check sees
    // what the server stored and not the opt-in answer.
    const joined = async () =>
      (await call('GET', '/api/v1/driver/promo-campaigns', undefined, headers)).body.data.campaigns.map(
        (campaign: { id: string; joined: boolean }) => [campaign.id, campaign.joined],
      );
    expect(await joined()).toEqual([
      ['c1', false],
      ['c2', false],
    ]);
    expect((await call('POST', '/api/v1/driver/promo-campaigns/c2/opt-in', undefined, headers)).status).toBe(200);
    expect(await joined()).toEqual([
      ['c1', false],
      ['c2', true],
    ]);
    await call('DELETE', '/api/v1/driver/promo-campaigns/c2/opt-in', undefined, headers);
    expect(await joined()).toEqual([
      ['c1', false],
      ['c2', false],
    ]);
    // c9 is not among the seeded campaigns.
    expect((await call('POST', '/api/v1/driver/promo-campaigns/c9/opt-in', undefined, headers)).status).toBe(404);
  });

  it('credits a code once, as a promo credit in the wallet, and refuses unknown and used codes', async () => {
    await call('POST', '/__test/promos', { codes: [{ code: 'bonus5', amount: 5 }] });
    const headers = await auth();
    const redeem = (code: unknown) => call('POST', '/api/v1/driver/promo-codes/redeem', { code }, headers);
    const unknown = await redeem('NOPE');
    expect([unknown.status, unknown.body.code]).toEqual([400, 'PROMO_CODE_INVALID']);
    // Seeded in lower case, redeemed in upper case with spaces around it: neither case nor padding
    // may matter.
    expect((await redeem(' BONUS5 ')).status).toBe(200);
    const used = await redeem('BONUS5');
    expect([used.status, used.body.code]).toEqual([409, 'PROMO_CODE_USED']);
    const wallet = (await call('GET', '/__test/wallet')).body.data;
    // Exactly 5 shows that the refused attempts before and after the good one added nothing.
    expect(wallet.balance).toBe(5);
    expect(wallet.transactions[0]).toMatchObject({ type: 'promo_credit', amount: 5 });
  });
});
