import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, E2E_WAIT_MS, SHOWN } from './harness';

type Logged = { path: string; query: Record<string, string>; bearer?: boolean };
const poiRequests = async () =>
  ((await control('/requests', {}, 'GET')).requests as Logged[]).filter(
    (entry) => entry.path === '/api/v1/navigation/map-pois',
  );

/** A busy browser can run a zoom's animation for seconds; the next step waits for its end. */
const zoomSettled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'), null, { timeout: E2E_WAIT_MS });

describe('points of interest on the home map', () => {
  it('shows named category markers once zoomed in, ignores a tap, and drops them zoomed out', async () => {
    const page = await openOnlineDriverInTbilisi();
    await page.locator('[data-testid="map.persistent"] img.leaflet-tile-loaded').first().waitFor(SHOWN);
    const markers = page.locator('[data-testid^="map.poi."]');
    expect(await markers.count()).toBe(0);

    const zoomIn = page.getByTestId('mapControl.zoomIn');
    // Zoomed in step by step until the map's box is small enough to be asked for.
    for (let step = 0; step < 8 && (await poiRequests()).length === 0; step += 1) {
      await zoomIn.click();
      await zoomSettled(page);
      await page.waitForTimeout(1000);
    }
    const fuel = page.getByTestId('map.poi.map-fuel-centre');
    await fuel.waitFor(SHOWN);
    // A marker moves while the map still zooms, and a click waits for it to stand still.
    await zoomSettled(page);
    expect(await fuel.textContent()).toBe('⛽გაზის სადგური');
    expect(await page.getByTestId('map.poi.map-wine-bar-centre').textContent()).toBe('🍺ღვინის ბარი');
    expect(await page.getByTestId('map.poi.osm:node/70001').textContent()).toBe('💊Pharmacy 24');

    const shown = await markers.count();
    await fuel.click();
    await page.waitForTimeout(600);
    expect(await markers.count()).toBe(shown);
    await page.getByTestId('app.shell').waitFor(SHOWN);

    const zoomOut = page.getByTestId('mapControl.zoomOut');
    for (let step = 0; step < 3; step += 1) {
      await zoomOut.click();
      await page.waitForTimeout(700);
    }
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="map.poi."]').length === 0, null, {
      timeout: E2E_WAIT_MS,
    });

    const sent = await poiRequests();
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((entry) => entry.query.limit === '60' && entry.bearer === undefined)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
