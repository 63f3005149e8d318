/*
 * Joins a discount campaign and then enters two promo codes, one unknown and one valid, from the
 * profile tab. Campaigns and codes are seeded through `control` before the app opens, and each
 * step is checked on the page and then in the service's request log or wallet. The two codes go
 * through the same input one after the other, so the refused one must leave it open and usable.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getPromoCampaignsCopy } from '../src/texts/getPromoCampaignsCopy';
import { control, openApp, pageErrors, TOKEN_KEY, SOON, SHOWN, GONE } from './harness';

const copy = getPromoCampaignsCopy('ka');

type Logged = { method: string; path: string; body: unknown };
const logged = async (path: string) =>
  (await control(`/requests?path=${encodeURIComponent(path)}`, {}, 'GET')).requests as Logged[];
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

async function openProfile(): Promise<Page> {
  const { token } = await control('/token');
  const page = await openApp('/');
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  await page.getByTestId('tabBar.tab.profile').click();
  return page;
}

describe('promotions and promo codes', () => {
  it('joins a campaign, refuses an unknown code and redeems a typed one', async () => {
    await control('/promos', {
      campaigns: [{ id: 'c1', code: 'SPRING', discountPercent: 10, fundedBy: 'shared', driverSharePercent: 30 }],
      codes: [{ code: 'BONUS5', amount: 5 }],
    });
    const page = await openProfile();
    await page.getByTestId('profile.openPromotions').click();
    await expect.poll(() => text(page, 'promo.campaign.c1.toggle'), SOON).toBe(copy.join);
    await page.getByTestId('promo.campaign.c1.toggle').click();
    await expect.poll(() => text(page, 'promo.campaign.c1.toggle'), SOON).toBe(copy.leave);
    // Comparing the whole list shows that one tap sent one POST and nothing else to this path.
    expect((await logged('/api/v1/driver/promo-campaigns/c1/opt-in')).map((entry) => entry.method)).toEqual(['POST']);
    await page.getByTestId('promo.campaigns.back').click();

    await page.getByTestId('profile.openWalletPromo').click();
    await page.getByTestId('promo.code.input').fill('nope');
    await page.getByTestId('promo.code.redeem').click();
    await page.getByTestId('promo.code.error').waitFor(SHOWN);
    // The field turns letters into capitals as they are entered, so 'nope' reads 'NOPE', and it
    // keeps the refused code.
    expect(await page.getByTestId('promo.code.input').inputValue()).toBe('NOPE');

    await page.getByTestId('promo.code.input').fill('bonus5');
    expect(await page.getByTestId('promo.code.input').inputValue()).toBe('BONUS5');
    await page.getByTestId('promo.code.redeem').click();
    // Success closes the code view, while the refusal above left it open with an error.
    await page.getByTestId('promo.code').waitFor(GONE);
    await page.getByTestId('profile.openWalletPromo').waitFor(SHOWN);
    const bodies = (await logged('/api/v1/driver/promo-codes/redeem')).map((entry) => entry.body);
    expect(bodies).toEqual([{ code: 'NOPE' }, { code: 'BONUS5' }]);
    // The balance equals the 5 of BONUS5, so neither the refused code nor joining the campaign
    // added money.
    expect((await control('/wallet', {}, 'GET')).balance).toBe(5);
    expect(pageErrors(page)).toEqual([]);
  });
});
