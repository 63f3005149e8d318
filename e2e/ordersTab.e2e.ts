/*
 * Follows orders through the orders tab: listing, detail sheet with its map, full screen map,
 * accepting and declining, and also whether buttons and texts fit the window. Orders are put in
 * through the control channel once the tab is open, and the outcome is checked both on screen and
 * in the service's request log. Banners for new orders are tapped away before the card or its
 * buttons are used, since they lie over the page.
 */
import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, tapAwayBanners, GONE, SHOWN, SOON } from './harness';
import { tbilisiOrder } from './rideSeeds';
import { LANGUAGE_WORDS, openSignedInWith, spilledTexts } from './textFit';

/**
 * Taken from what the helper returns, so the type follows the harness without a separate import.
 */
type Page = Awaited<ReturnType<typeof openOnlineDriverInTbilisi>>;

type Logged = { method: string; path: string };

/**
 * Entries are reduced to method and path, without the query, so a check must name the whole path
 * exactly.
 */
const requests = async (): Promise<string[]> =>
  ((await control('/requests', {}, 'GET')).requests as Logged[]).map((entry) => `${entry.method} ${entry.path}`);

/** Taps away the new-order banners, which would lie over the map's top buttons. */
const tapAwayOrderBanners = (page: Page) =>
  tapAwayBanners(page.getByTestId('platform.notification.title').filter({ hasText: 'ახალი შეკვეთა' }));

/**
 * The surge and the extra are set here because the card must show them as ×1.5 and +5 ₾. The stop
 * comes from the seed itself; tests that want an order without one pass an empty list.
 */
const ORDER = tbilisiOrder('e2e-order-1', {
  surgeMultiplier: 1.5,
  selectedExtras: [{ name: 'Child seat', type: 'boost', amount: 5 }],
});
/**
 * The share of the element that shows without scrolling: within the window and every box that
 * clips or scrolls it, as the browser's own intersection check sees it.
 */
const shownShare = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        // An observer reports once soon after it starts watching, even if nothing moves, so the
        // promise resolves without a scroll. It disconnects at that first report, which makes this
        // a single measurement.
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio);
        });
        observer.observe(element);
      }),
  );

describe('orders tab', () => {
  it('lists an order with a stop, opens its detail with the map and its road line, and accepts it', async () => {
    const page = await openOnlineDriverInTbilisi();
    await page.getByTestId('tabBar.tab.orders').click();
    await control('/orders', ORDER);

    const card = page.getByTestId('orders.openRide.e2e-order-1');
    await card.waitFor(SHOWN);
    await tapAwayOrderBanners(page);
    expect(await page.getByTestId('orders.openRide.e2e-order-1.fare').textContent()).toBe('14.50 ₾');
    expect(await page.getByTestId('orders.openRide.e2e-order-1.surge').textContent()).toBe('×1.5');
    expect(await page.getByTestId('orders.openRide.e2e-order-1.address.stop.0.value').textContent()).toBe(
      'Chavchavadze Ave 30',
    );
    expect(await page.getByTestId('orders.openRide.e2e-order-1.extras').textContent()).toBe('Child seat +5 ₾');

    await card.click();
    await page.getByTestId('orderDetail.sheet').waitFor(SHOWN);
    await page.locator('[data-testid="orderDetail.inlineMap"] img.leaflet-tile-loaded').first().waitFor(SHOWN);
    await page.locator('path[data-testid="orderDetail.inlineMap.route"]').first().waitFor({ state: 'attached' });
    // The badge carries the service's own order of the stop.
    expect(await page.getByTestId('orderDetail.inlineMap.stop.0').textContent()).toBe('0');
    expect(await requests()).toContain('GET /api/v1/navigation/directions');

    // Tiles carry their zoom in the path: a zoom step loads tiles one level closer.
    const tileZooms = () =>
      page
        .locator('[data-testid="orderDetail.inlineMap"] img.leaflet-tile-loaded')
        .evaluateAll((tiles) =>
          tiles.map((tile) => Number(/\/tiles\/(\d+)\//.exec(tile.getAttribute('src') ?? '')?.[1])),
        );
    // At least one tile must be loaded before the maximum is taken, since the maximum of an empty
    // list is minus infinity.
    await expect.poll(async () => (await tileZooms()).length, SOON).toBeGreaterThan(0);
    const fitted = Math.max(...(await tileZooms()));
    await page.getByTestId('orderDetail.inlineMap.zoomIn').click();
    // Tiles of the old level may still be in the page during the change, so this looks for one
    // tile of the next level instead of expecting all to match. With a fitted zoom of 13 it waits
    // for a path with /tiles/14/.
    await expect.poll(async () => (await tileZooms()).includes(fitted + 1), SOON).toBe(true);

    await page.getByTestId('orderDetail.inlineMap.expand').click();
    await page.getByTestId('orderDetail.fullscreenMap').waitFor(SHOWN);
    // The full screen map takes the sheet's place, and closing it must bring the sheet back.
    expect(await page.getByTestId('orderDetail.sheet').count()).toBe(0);
    await page.getByTestId('orderDetail.fullscreenMap.close').click();
    await page.getByTestId('orderDetail.sheet').waitFor(SHOWN);

    // The click needs exactly one element with this id, so it would fail if the card and the open
    // sheet both held such a button.
    await page.getByTestId('orders.openRide.e2e-order-1.accept').click();
    await page.getByTestId('orderDetail.sheet').waitFor(GONE);
    await expect.poll(requests, SOON).toContain('PATCH /api/v1/rides/e2e-order-1/accept');
    // The ride is tracked now: the orders list gives way.
    await page.getByTestId('orders.tab').waitFor(GONE);
    expect(pageErrors(page)).toEqual([]);
  });

  // An undefined size leaves the window to the harness.
  it.each([
    ['the phone the screen walk stands in for', { width: 412, height: 915 }],
    ["the harness's own page", undefined],
  ])('shows Accept and Decline of a two-address order with its map without scrolling on %s', async (_, size) => {
    const order = tbilisiOrder('e2e-order-1', { stops: [] });
    const page = await openOnlineDriverInTbilisi(size);
    await page.getByTestId('tabBar.tab.orders').click();
    await control('/orders', order);
    const card = page.getByTestId('orders.openRide.e2e-order-1');
    await card.waitFor(SHOWN);
    await tapAwayOrderBanners(page);
    await card.click();
    await page.locator('[data-testid="orderDetail.inlineMap"] img.leaflet-tile-loaded').first().waitFor(SHOWN);
    const buttons = ['orders.openRide.e2e-order-1.accept', 'orderDetail.decline'];
    const shown = async () => Promise.all(buttons.map((id) => shownShare(page, id)));
    // A ratio of 1 means the whole button shows, so both must be fully in view before any
    // scrolling.
    expect(await shown()).toEqual([1, 1]);

    // A window too low for the whole sheet: the sheet keeps to nine tenths of it, and grows back with it.
    await page.setViewportSize({ width: 412, height: 560 });
    // Nine tenths of 560 is 504. Rounding absorbs fractions of a pixel, and a sheet without a box
    // counts as 0, so the poll goes on.
    await expect
      .poll(async () => Math.round((await page.getByTestId('orderDetail.sheet').boundingBox())?.height ?? 0), SOON)
      .toBe(504);
    // Shows that the low window really cuts Accept off, so the return to full view below proves
    // that the sheet grew back.
    expect((await shown())[0]).toBeLessThan(1);
    // With no size given, the window goes back to 390 by 844, which has to agree with the size the
    // harness opens.
    await page.setViewportSize(size ?? { width: 390, height: 844 });
    // Polled, because the sheet follows the new window size only after a moment.
    await expect.poll(shown, SOON).toEqual([1, 1]);
    expect(pageErrors(page)).toEqual([]);
  });

  // The entry's key goes into the test title, and its word is what the language setting stores.
  it.each(Object.entries(LANGUAGE_WORDS))(
    'fits the mode buttons and the order card in %s at the largest font size',
    async (_, word) => {
      // This test signs in with its own settings instead of using the helper for an online driver,
      // so the driver is put online at the service first.
      await control('/driver', { online: true }, 'PATCH');
      const page = await openSignedInWith({ language: word, fontScalePreference: 'xlarge' });
      await page.getByTestId('tabBar.tab.orders').click();
      await control('/orders', ORDER);
      await page.getByTestId('orders.openRide.e2e-order-1').waitFor(SHOWN);
      expect(await spilledTexts(page, 'orders.tab')).toEqual([]);
      // The other mode shows different content under the same tab, so the texts are measured a
      // second time.
      await page.getByTestId('orders.mode.scheduled').click();
      expect(await spilledTexts(page, 'orders.tab')).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  it('drops a declined second order from the list', async () => {
    const page = await openOnlineDriverInTbilisi();
    await page.getByTestId('tabBar.tab.orders').click();
    await control('/orders', ORDER);
    // A copy of the first order under its own id, without stops or extras, so that the two cards
    // can be told apart by id.
    await control('/orders', { ...ORDER, id: 'e2e-order-2', stops: [], selectedExtras: [] });
    await page.getByTestId('orders.openRide.e2e-order-2').waitFor(SHOWN);
    // Done once the second card shows, just before its decline button is pressed.
    await tapAwayOrderBanners(page);

    await page.getByTestId('orders.openRide.e2e-order-2.decline').click();
    await page.getByTestId('orders.openRide.e2e-order-2').waitFor(GONE);
    expect(await requests()).toContain('PATCH /api/v1/rides/e2e-order-2/decline');
    // Decline is pressed on the card itself, and the tap must not open the order's detail as well.
    expect(await page.getByTestId('orderDetail.sheet').count()).toBe(0);
    // The first order must still be listed, which shows that declining removed one card and did
    // not clear the list.
    expect(await page.getByTestId('orders.openRide.e2e-order-1').isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
