/*
 * Checks two kinds of banner: the one for a new order, which must go when the order is withdrawn,
 * and the connection error line, which must be readable in the dark theme. The first test places
 * an observer in the page before cancelling the ride, then reads the times it noted. The second
 * cuts the network before the app opens, has axe measure the line's contrast and restores the
 * connection at the end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';
import {
  control,
  openApp,
  openOnlineDriverInTbilisi,
  pageErrors,
  untilNearbySubscribed,
  E2E_WAIT_MS,
  GONE,
  SHOWN,
  TBILISI,
  TOKEN_KEY,
} from './harness';

const order = (id: string) => ({ id, pickupLat: 41.7151, pickupLng: 44.8271, pickupAddress: 'Rustaveli Ave 12' });

// The page's own clock notes when the order's card and the last banner leave the page, so the
// gap between the two does not count the time the test takes to look.
function watchDeparture(cardId: string) {
  // Playwright runs this function inside the page from its source text, so it can use its argument
  // and the browser's globals but nothing else from this module. A time stays undefined until its
  // element has been seen to leave.
  const times: { cardGone?: number; bannersGone?: number } = {};
  const present = (selector: string) => document.querySelector(selector) !== null;
  // The starting state matters: a departure is noted only on a change from present to absent, so
  // the card and the banner must both be on screen when this is installed.
  let card = present(`[data-testid="${cardId}"]`);
  let banners = present('[data-testid="platform.notification"]');
  // The callback runs once for a batch of changes, so a card and a banner removed together get the
  // same time and a gap of zero.
  new MutationObserver(() => {
    const now = performance.now();
    const cardNow = present(`[data-testid="${cardId}"]`);
    const bannersNow = present('[data-testid="platform.notification"]');
    if (card && !cardNow) times.cardGone = now;
    if (banners && !bannersNow) times.bannersGone = now;
    card = cardNow;
    banners = bannersNow;
  }).observe(document.body, { childList: true, subtree: true });
  // The observer goes on writing to this same object, so a later read from the test finds the
  // times filled in.
  (window as unknown as { __departure: typeof times }).__departure = times;
}

describe('offer banners', () => {
  it("takes a withdrawn offer's banner down within a second of the offer leaving, and no alert follows", async () => {
    const page = await openOnlineDriverInTbilisi();
    await untilNearbySubscribed();
    await page.getByTestId('tabBar.tab.orders').click();

    await control('/orders', order('withdrawn-1'));
    const card = page.getByTestId('orders.openRide.withdrawn-1');
    await card.waitFor(SHOWN);
    await page.getByTestId('platform.notification').filter({ hasText: 'ახალი შეკვეთა' }).waitFor(SHOWN);
    await page.evaluate(watchDeparture, 'orders.openRide.withdrawn-1');

    await control('/rides/withdrawn-1/status', { status: 'cancelled' });
    await card.waitFor(GONE);
    // The first match is looked up again while waiting, so with several banners stacked this ends
    // only when none is left.
    await page.getByTestId('platform.notification').first().waitFor(GONE);
    const times = await page.evaluate(
      () => (window as unknown as { __departure: { cardGone?: number; bannersGone?: number } }).__departure,
    );
    expect(times.cardGone).toBeDefined();
    // A card gone at 5000 ms and a banner at 5400 ms give 400, which passes. A banner leaving
    // before the card gives a negative gap and passes too, while a departure never noted counts as
    // Infinity and fails.
    expect((times.bannersGone ?? Infinity) - (times.cardGone ?? 0)).toBeLessThanOrEqual(1000);

    // A later order's banner comes after anything the withdrawal raised: no alert came with it.
    await control('/orders', order('later-1'));
    await page.getByTestId('platform.notification').filter({ hasText: 'ახალი შეკვეთა' }).waitFor(SHOWN);
    expect(await page.getByTestId('platform.notification').count()).toBe(1);
    expect(await page.getByTestId('platform.alert').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows the connection error readable in the dark theme, without APK advice on the web', async () => {
    const { token } = await control('/token');
    await control('/network', { cut: true });
    // Turned into text here because local storage holds strings; the second stringify in the init
    // script makes that text a quoted script literal.
    const settings = JSON.stringify({ theme: 'მუქი' });
    const page = await openApp('/', undefined, {
      geolocation: TBILISI,
      permissions: ['geolocation'],
      initScript: `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});
        window.localStorage.setItem('taxi_driver_settings', ${JSON.stringify(settings)});`,
    });
    await page.getByTestId('app.shell').waitFor({ state: 'visible', timeout: E2E_WAIT_MS });
    // Off the map, where nothing lies over the line.
    await page.getByTestId('tabBar.tab.orders').click();
    const banner = page.getByTestId('shell.errorBanner');
    await banner.waitFor({ state: 'visible', timeout: E2E_WAIT_MS });
    expect(await banner.textContent()).not.toContain('APK');

    const results = await new AxeBuilder({ page })
      .include('[data-testid="shell.errorBanner"]')
      .withRules(['color-contrast'])
      .analyze();
    expect(results.violations).toEqual([]);
    // Axe lists elements it could not judge apart from violations, so an empty violations list
    // alone might mean that nothing was measured. At least one passing node shows that the
    // contrast was really checked.
    expect(results.passes.flatMap((rule) => rule.nodes)).not.toHaveLength(0);
    await control('/network', { cut: false });
    expect(pageErrors(page)).toEqual([]);
  });
});
