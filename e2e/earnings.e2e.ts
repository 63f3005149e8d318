import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoWalletLedger } from '../devservice/walletLedgerFixture';
import { getEarningsCopy } from '../src/texts/getEarningsCopy';
import { control, openApp, pageErrors, serviceUrl, TOKEN_KEY, E2E_WAIT_MS, SOON, SHOWN, GONE } from './harness';

const copy = getEarningsCopy('ka');
const STATS_PATH = '/api/v1/driver/stats';
const TX_PATH = '/api/v1/driver/wallet/transactions';
const MY_RIDES_PATH = '/api/v1/rides/me';

type Logged = { method: string; path: string; query: Record<string, string> };
const logged = async (path: string) =>
  ((await control(`/requests?path=${encodeURIComponent(path)}`, {}, 'GET')).requests as Logged[]).map(
    (entry) => entry.query,
  );
const datedStats = async () => (await logged(STATS_PATH)).filter((query) => 'dateFrom' in query);
const text = (page: Page, id: string) => page.getByTestId(id).textContent();
const entries = (page: Page) => page.locator('[data-testid^="earnings.tx."][data-testid$=".code"]').count();
const DAY_MS = 86_400_000;

describe('the earnings tab', () => {
  it('shows the period figures, pages and filters the movements, opens one, and starts over on a wallet event', async () => {
    const ledger = demoWalletLedger();
    await control('/wallet', {
      balance: 120,
      stats: {
        todayNetEarnings: 34,
        todayEarnings: 40,
        todayRides: 3,
        todayRegularNetEarnings: 25,
        todayRegularRides: 2,
        todaySharedNetEarnings: 9,
        todaySharedRideBookings: 1,
        weekNetEarnings: 250,
        totalNetEarnings: 900,
        totalEarnings: 1000,
      },
      ...ledger,
    });
    const { token } = await control('/token');
    const page = await openApp('/');
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    // The session's rides load and the realtime connection's reload each end with a wallet
    // summary: let both start before the tab opens, so neither lands in the middle of the walk.
    await expect
      .poll(async () => (await logged(MY_RIDES_PATH)).length, { timeout: E2E_WAIT_MS })
      .toBeGreaterThanOrEqual(2);
    await page.getByTestId('tabBar.tab.earnings').click();

    // Today's figures from the summary, with the breakdown under them.
    await expect.poll(() => text(page, 'earnings.hero.net'), { timeout: E2E_WAIT_MS }).toBe('34.00 ₾');
    expect(await text(page, 'earnings.hero.eyebrow')).toBe(copy.heroToday);
    expect(await text(page, 'earnings.breakdown.city')).toContain('25.00 ₾');
    expect(await text(page, 'earnings.breakdown.intercity')).toContain('🛣\uFE0F');
    // Only the summary's undated statistics so far (one per summary load).
    expect(await datedStats()).toHaveLength(0);

    // Seven days: one dated statistics request, and the dates the service applied above the figure.
    await page.getByTestId('earnings.period.week').click();
    await expect.poll(async () => (await datedStats()).length, SOON).toBe(1);
    const [week] = await datedStats();
    expect(Object.keys(week).sort()).toEqual(['dateFrom', 'dateTo']);
    expect(Date.parse(week.dateTo) - Date.parse(week.dateFrom)).toBe(6 * DAY_MS);
    await expect.poll(() => text(page, 'earnings.hero.eyebrow'), SOON).toContain(' – ');
    const weekDays = ledger.dailyStats.filter((day) => day.date >= week.dateFrom && day.date <= week.dateTo);
    const weekNet = weekDays.reduce((sum, day) => sum + Number(day.netEarnings), 0);
    expect(await text(page, 'earnings.hero.net')).toBe(`${weekNet.toFixed(2)} ₾`);

    // The movements: ten a page over three pages.
    await page.getByTestId('earnings.transactions.header').click();
    await page.getByTestId('earnings.tx.9').waitFor(SHOWN);
    expect(await entries(page)).toBe(10);
    expect(await text(page, 'earnings.tx.page')).toBe('1 / 3');
    await page.getByTestId('earnings.tx.next').click();
    await expect.poll(() => text(page, 'earnings.tx.page'), SOON).toBe('2 / 3');
    await expect.poll(async () => (await logged(TX_PATH)).map((query) => query.page), SOON).toEqual(['1', '2']);

    // By date: the hint and no request until a day is chosen.
    await page.getByTestId('earnings.transactions.filter.header').click();
    await page.getByTestId('earnings.transactions.filter.chip.custom').click();
    await page.getByTestId('earnings.transactions.hint').waitFor(SHOWN);
    expect(await entries(page)).toBe(0);
    expect(await logged(TX_PATH)).toHaveLength(2);

    // The sheet opens on today; confirming it asks for that one day.
    await page.getByTestId('earnings.transactions.filter.dates.single').click();
    await page.getByTestId('datePicker.card').waitFor(SHOWN);
    await page.getByTestId('datePicker.confirm').click();
    await expect.poll(async () => (await logged(TX_PATH)).length, SOON).toBe(3);
    const day = (await logged(TX_PATH))[2];
    expect(day.dateFrom).toBe(day.dateTo);
    expect(day.page).toBe('1');
    const answer = await fetch(`${serviceUrl()}${TX_PATH}?dateFrom=${day.dateFrom}&dateTo=${day.dateTo}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const onDay = (await answer.json()).data.transactions as { id: string }[];
    expect(onDay.length).toBeGreaterThan(0);
    await expect.poll(() => entries(page), SOON).toBe(onDay.length);

    // One movement's sheet; the back key closes it.
    await page.getByTestId('earnings.tx.0').click();
    await page.getByTestId('earnings.sheet').waitFor(SHOWN);
    expect(await text(page, 'earnings.sheet.meta')).toContain(' · #');
    expect(await page.getByTestId(/^earnings\.sheet\.line\.\d+$/).count()).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await page.getByTestId('earnings.sheet').waitFor(GONE);

    // Back to all movements, on to page 2; a finance event reloads the summary and both lists start over.
    // The pager shows a page before that page is asked for, so each step waits for its request too.
    const pagesAsked = async () => (await logged(TX_PATH)).map((query) => query.page);
    const lastAsked = async () => (await pagesAsked()).at(-1);
    const beforeAll = (await pagesAsked()).length;
    await page.getByTestId('earnings.transactions.filter.chip.all').click();
    await expect.poll(() => text(page, 'earnings.tx.page'), SOON).toBe('1 / 3');
    await expect
      .poll(async () => (await pagesAsked()).length > beforeAll && (await lastAsked()) === '1', SOON)
      .toBe(true);
    await page.getByTestId('earnings.tx.next').click();
    await expect.poll(() => text(page, 'earnings.tx.page'), SOON).toBe('2 / 3');
    await expect.poll(lastAsked, SOON).toBe('2');
    const beforeEvent = (await pagesAsked()).length;
    await control('/emit', { event: 'payment:finance:updated', payload: {} });
    await expect.poll(() => text(page, 'earnings.tx.page'), { timeout: E2E_WAIT_MS }).toBe('1 / 3');
    await expect.poll(async () => (await pagesAsked()).slice(beforeEvent), SOON).toContain('1');
    expect((await pagesAsked()).slice(beforeEvent)).not.toContain('2');
    expect(await lastAsked()).toBe('1');
    expect(pageErrors(page)).toEqual([]);
  });
});
