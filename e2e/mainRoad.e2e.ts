import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openSignedInInTbilisi, pageErrors } from './harness';

const TABS = ['home', 'orders', 'regional', 'earnings', 'profile'];
const ORDER = 'road-1';

type DevRide = { id: string; status: string };
const stateOf = async () => control('/state', {}, 'GET');
const rideAtService = async (): Promise<DevRide | undefined> =>
  ((await stateOf()).rides as DevRide[]).find((ride) => ride.id === ORDER);
const queueCount = (page: Page) => page.getByTestId('ride.queue.count').textContent();

describe('the main road', () => {
  it('goes from a stored token through the tabs, an order, a lost start and its replay, to a sent rating', async () => {
    const page = await openSignedInInTbilisi();
    for (const tab of TABS) await page.getByTestId(`tabBar.tab.${tab}`).waitFor({ state: 'visible' });

    // The last tab comes back after a reload.
    await page.getByTestId('tabBar.tab.earnings').click();
    await page.getByTestId('placeholder.EarningsTab').waitFor({ state: 'visible' });
    await page.reload();
    await page.getByTestId('placeholder.EarningsTab').waitFor({ state: 'visible', timeout: 15000 });

    // Online from the home tab.
    await page.getByTestId('tabBar.tab.home').click();
    await page.getByTestId('onlineToggle.switch').click();
    await expect.poll(async () => (await stateOf()).demo.online, { timeout: 15000 }).toBe(true);

    // An order, accepted from the orders tab.
    await control('/orders', { id: ORDER, pickupLat: 41.716, pickupLng: 44.828, pickupAddress: 'Rustaveli Ave 12' });
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId(`orders.openRide.${ORDER}`).click({ timeout: 20000 });
    await page.getByTestId(`orders.openRide.${ORDER}.accept`).click({ timeout: 20000 });
    await expect.poll(async () => (await rideAtService())?.status, { timeout: 15000 }).toBe('accepted');

    // Arrival opens the passenger chat; the driver closes it.
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('ride.step.arrive').click({ timeout: 15000 });
    await page.getByTestId('rideChat.close').click({ timeout: 15000 });

    // The start, made offline, waits in the queue and outlives a restart.
    await page.context().setOffline(true);
    await page.getByTestId('ride.step.start').click();
    await expect.poll(() => queueCount(page), { timeout: 15000 }).toMatch(/(^|\D)1(\D|$)/);
    await control('/faults', { drop: true, count: 1000, path: `/api/v1/rides/${ORDER}/start` });
    await page.context().setOffline(false);
    await page.reload();
    await page.getByTestId('app.shell').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('tabBar.tab.orders').click();
    await expect.poll(() => queueCount(page), { timeout: 15000 }).toMatch(/(^|\D)1(\D|$)/);
    expect((await rideAtService())?.status).toBe('accepted');

    // Without the fault the replay starts the ride.
    await control('/faults', {}, 'DELETE');
    await expect.poll(async () => (await rideAtService())?.status, { timeout: 20000 }).toBe('in_progress');
    // An empty queue takes its note away.
    await page.getByTestId('ride.queue.count').waitFor({ state: 'detached', timeout: 15000 });

    // Completion: the notice first, then the rating.
    await page.getByTestId('ride.step.complete').click({ timeout: 15000 });
    await page.getByTestId('notice.card').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('notice.action.0').click();
    await page.getByTestId('rating.star.4').click();
    await page.getByTestId('rating.submit').click();
    await page.getByTestId('rating.sheet').waitFor({ state: 'detached', timeout: 15000 });
    expect((await stateOf()).ratings).toMatchObject([{ rideId: ORDER, score: 4 }]);
    expect(pageErrors(page)).toEqual([]);
  });
});
