/*
 * Checks two ways a new-order banner leaves the screen: by itself, and once its order is accepted.
 * Orders are created through the service's control routes, and its logs show when the page has
 * subscribed and accepted.
 */
import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, E2E_WAIT_MS, SHOWN, SOON } from './harness';

type Logged = { method: string; path: string };

/**
 * Flattens the log to "METHOD path" strings, so one toContain can match a whole request.
 */
const requests = async (): Promise<string[]> =>
  ((await control('/requests', {}, 'GET')).requests as Logged[]).map((entry) => `${entry.method} ${entry.path}`);
const sentEvents = async (): Promise<string[]> =>
  ((await control('/realtime', {}, 'GET')).events as { event: string }[]).map((entry) => entry.event);

const order = (id: string) => ({ id, pickupLat: 41.7151, pickupLng: 44.8271, pickupAddress: 'Rustaveli Ave 12' });

describe('notification banners', () => {
  it("hide by themselves within 10 s, and a new order's banner goes once the order is accepted", async () => {
    const page = await openOnlineDriverInTbilisi();
    // An order event reaches only a driver whose channel already asked for nearby orders.
    await expect.poll(sentEvents, SOON).toContain('driver:nearby:subscribe');
    // A locator is looked up afresh at each use, so this one serves both orders.
    const banners = page.getByTestId('platform.notification').filter({ hasText: 'ახალი შეკვეთა' });

    // Left alone on the home tab, over the online toggle: it gives the toggle back by itself.
    await control('/orders', order('banner-1'));
    // The banner must be seen first, since waiting for "detached" also succeeds when nothing was
    // ever shown.
    await banners.first().waitFor(SHOWN);
    await banners.first().waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await page.getByTestId('onlineToggle.switch').waitFor(SHOWN);

    await page.getByTestId('tabBar.tab.orders').click();
    await control('/orders', order('banner-2'));
    await page.getByTestId('orders.openRide.banner-2').click();
    await page.getByTestId('orders.openRide.banner-2.accept').click();
    await expect.poll(requests, SOON).toContain('PATCH /api/v1/rides/banner-2/accept');
    await expect.poll(() => banners.count(), SOON).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
