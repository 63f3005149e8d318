/*
 * Walks one signed-in driver through the wallet in a single page: a paid top-up, a refused one, a
 * new card, a change of default card and a payout. The steps share one state, so their order
 * matters: the 50 set at the start becomes 70 after the top-up, and the payout goes to the card
 * picked as default just before. Results are read from the screen, and where a request or a stored
 * card counts, also through the control calls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getDriverNoticesCopy } from '../src/texts/notices/getDriverNoticesCopy';
import { control, openApp, pageErrors, TOKEN_KEY, E2E_WAIT_MS, SOON, SHOWN, GONE } from './harness';
import { takeAlert, topUp } from './walletSteps';

/**
 * Expected messages come from the app's own Georgian texts, so rewording them there needs no
 * change here, but the page must be running in Georgian to match.
 */
const n = getDriverNoticesCopy('ka');
const TOPUP_PATH = '/api/v1/payments/wallet/topup';
const PAYOUT_PATH = '/api/v1/driver/wallet/payout-requests';

type Logged = { method: string; path: string; body: unknown };
type Card = { id: string; isDefault: boolean; isVerified: boolean; last4: string };

/**
 * The control call narrows the log by path and the method is narrowed here, so a GET on the same
 * path is not counted as a submission.
 */
const logged = async (path: string, method = 'POST') =>
  ((await control(`/requests?path=${encodeURIComponent(path)}`, {}, 'GET')).requests as Logged[]).filter(
    (entry) => entry.method === method,
  );
const standInCards = async () => (await control('/wallet', {}, 'GET')).cards as Card[];
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('the wallet', () => {
  it('tops up through the bank page, adds and picks cards, and asks for a payout', async () => {
    await control('/wallet', {
      balance: 50,
      cards: [
        { id: 'card-a', brand: 'visa', last4: '4242', isDefault: true, verificationProviderRef: 'bog-a' },
        { id: 'card-b', brand: 'mastercard', last4: '5555', verificationProviderRef: 'bog-b' },
      ],
    });
    const { token } = await control('/token');
    const page = await openApp('/');
    // Local storage belongs to the page's origin, so the app has to be open before the token can
    // be stored. The reload then starts the app with the token in place.
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    await page.getByTestId('tabBar.tab.earnings').click();
    await expect.poll(() => text(page, 'earnings.wallet.balance'), { timeout: E2E_WAIT_MS }).toBe('50.00 ₾');

    // A top-up of 20 with the default card: the bank page runs hidden under the waiting card.
    await topUp(page, '20');
    await page.getByTestId('wallet.bankPage').waitFor(SHOWN);
    expect(await text(page, 'wallet.bankPage.message')).toBe(n.payingWait);
    expect(await takeAlert(page, n.balanceTitle)).toBe(n.balanceToppedUp);
    await page.getByTestId('wallet.bankPage').waitFor(GONE);
    // 50 + 20 = 70. This is read once without polling, so the new balance must already be drawn
    // when the bank page has gone.
    expect(await text(page, 'earnings.wallet.balance')).toBe('70.00 ₾');
    expect(await page.getByTestId('earnings.topup.amount').inputValue()).toBe('');
    // The whole list is compared, so a second request from the same press would fail here as well
    // as a wrong amount or card.
    expect((await logged(TOPUP_PATH)).map((entry) => entry.body)).toEqual([
      { amount: 20, currency: 'GEL', paymentMethodId: 'card-a' },
    ]);

    // A payment the bank refuses: the balance and the amount typed stay.
    await control('/payments', { topup: 'fail' });
    await topUp(page, '15');
    expect(await takeAlert(page, n.balanceTitle)).toBe(n.paymentFailedFunds);
    expect(await text(page, 'earnings.wallet.balance')).toBe('70.00 ₾');
    expect(await page.getByTestId('earnings.topup.amount').inputValue()).toBe('15');

    // A new card: the bank's confirmation opens in its own tab, which verifies it.
    await page.getByTestId('earnings.cards.header').click();
    await page.getByTestId('earnings.cards.add').click();
    await page.getByTestId('wallet.cardForm.holder').fill('Giorgi Beridze');
    await page.getByTestId('wallet.cardForm.number').fill('4111111111111111');
    await page.getByTestId('wallet.cardForm.expiry').fill('1230');
    await page.getByTestId('wallet.cardForm.cvc').fill('123');
    // The wait for the new tab starts before the click and is awaited after it; started later, it
    // could miss a tab that had already opened.
    const bankTab = page.context().waitForEvent('page');
    await page.getByTestId('wallet.cardForm.save').click();
    await (await bankTab).waitForLoadState();
    expect(await takeAlert(page, n.cardConfirm)).toBe(n.cardPendingBank);
    await page.getByTestId('wallet.cardForm').waitFor(GONE);
    // The test does not choose the new card's id, so the card is found by the last four digits of
    // the number typed above.
    const added = (await standInCards()).find((card) => card.last4 === '1111');
    // If no card was found this fails first, before the id is used to build a test id below.
    expect(added?.isVerified).toBe(true);
    // The bank's event reloads the wallet: the card is no longer waiting for its check.
    await expect
      .poll(() => text(page, `earnings.card.${added?.id}`), { timeout: E2E_WAIT_MS })
      .toBe('VISA **** 1111ვადა 12/2030წაშლა');

    await page.getByTestId('earnings.card.card-b').click();
    // The ids of all default cards are compared, so this passes only once card-b is the default
    // and card-a no longer is.
    await expect
      .poll(async () => (await standInCards()).filter((card) => card.isDefault).map((card) => card.id), SOON)
      .toEqual(['card-b']);
    await page.getByTestId('earnings.card.card-b.default').waitFor(SHOWN);

    // A payout above what is available is refused here; one within it goes out.
    await page.getByTestId('earnings.payout.header').click();
    expect(await text(page, 'earnings.payout.card')).toContain('MASTERCARD **** 5555');
    await page.getByTestId('earnings.payout.amount').fill('80');
    await page.getByTestId('earnings.payout.submit').click();
    await expect.poll(() => text(page, 'shell.errorBanner'), SOON).toBe(n.amountExceedsBalance);
    // 80 is more than the 70 in the wallet. The banner is awaited first, so the log is read after
    // the refusal has been shown.
    expect(await logged(PAYOUT_PATH)).toEqual([]);

    await page.getByTestId('earnings.payout.amount').fill('30');
    await page.getByTestId('earnings.payout.submit').click();
    expect(await takeAlert(page, n.withdrawTitle)).toBe(n.withdrawSent);
    // 70 - 30 leaves 40 available, while the 30 asked for is shown as pending.
    await expect.poll(() => text(page, 'earnings.wallet.available'), { timeout: E2E_WAIT_MS }).toBe('40.00 ₾');
    expect(await text(page, 'earnings.wallet.pending')).toContain('30.00 ₾');
    expect((await logged(PAYOUT_PATH)).map((entry) => entry.body)).toEqual([{ amount: 30, paymentMethodId: 'card-b' }]);
    expect(pageErrors(page)).toEqual([]);
  });
});
