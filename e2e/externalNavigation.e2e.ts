import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptedTbilisiRide,
  goOnlineFromHome,
  openSignedInInTbilisi,
  pageErrors,
  E2E_WAIT_MS,
  SHOWN,
} from './harness';

const RIDE = 'handoff-1';

/** The page goes behind another app and comes back, as the browser tells it through its visibility. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The vertical middle of an element on the page. */
async function middleY(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box.y + box.height / 2;
}

describe('the fullscreen map and the hand-off to a maps app', () => {
  it('keeps the follow arrow where the map puts the driver at every opening', async () => {
    const page = await openSignedInInTbilisi();
    await goOnlineFromHome(page);
    await acceptedTbilisiRide('reopen-1');
    await page.getByTestId('activeRideDock').waitFor(SHOWN);
    await page.locator('path[data-testid^="map.route."]').first().waitFor({ state: 'attached', timeout: E2E_WAIT_MS });

    // The map's own (hidden) follow arrow stands where the follow camera puts the driver; the
    // layer's arrow must stand there too, at every opening.
    const gap = async () =>
      Math.abs(
        (await middleY(page, '[data-testid="fullscreenMap"] [data-testid="map.followPuck.arrow"]')) -
          (await middleY(page, '[data-testid="map.persistent.frame"] [data-testid="map.followPuck.arrow"]')),
      );
    for (const opening of [1, 2, 3]) {
      await page.getByTestId('mapControl.expand').click();
      await page.getByTestId('fullscreenMap.dock').waitFor(SHOWN);
      await expect.poll(gap, { timeout: E2E_WAIT_MS, message: `opening ${opening}` }).toBeLessThan(1);
      // It stays there once the layer has settled.
      await page.waitForTimeout(1000);
      expect(await gap()).toBeLessThan(1);
      await page.keyboard.press('Escape');
      await page.getByTestId('fullscreenMap').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('lays the dock and the driving chrome over the map, and hands the pickup to the maps page and back to the orders tab', async () => {
    const page = await openSignedInInTbilisi();
    await goOnlineFromHome(page);
    await acceptedTbilisiRide(RIDE, { estimatedFare: 15 });
    await page.getByTestId('activeRideDock').waitFor(SHOWN);

    // The expand button raises the map; the layer brings its own dock, ETA bar and speed badge.
    await page.getByTestId('mapControl.expand').click();
    await page.getByTestId('fullscreenMap').waitFor(SHOWN);
    for (const id of ['fullscreenMap.dock', 'map.etaBar', 'map.speedBadge']) await page.getByTestId(id).waitFor(SHOWN);
    expect(await page.getByTestId('activeRideDock').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByTestId('fullscreenMap').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await page.getByTestId('activeRideDock').waitFor(SHOWN);

    // "Maps" on the driving map opens the directions page to the pickup in a new tab.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('map.etaBar.maps').click()]);
    await tab.waitForLoadState();
    const url = new URL(tab.url());
    expect(url.pathname).toBe('/maps/dir/');
    expect(url.searchParams.get('destination')).toBe('41.716,44.828');
    expect(url.searchParams.get('travelmode')).toBe('driving');

    // The driver comes back to the app: the hand-off ends on the orders tab.
    await setPageVisibility(page, 'hidden');
    await tab.close();
    await setPageVisibility(page, 'visible');
    await expect
      .poll(() => page.getByTestId('tabBar.tab.orders').getAttribute('aria-selected'), { timeout: E2E_WAIT_MS })
      .toBe('true');
    expect(pageErrors(page)).toEqual([]);
  });
});
