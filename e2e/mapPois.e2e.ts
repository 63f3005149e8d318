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

/** The map's zoom, from the scale Leaflet gives its zoom proxy (2 to the zoom less one). */
const mapZoom = (page: Page) =>
  page.evaluate(() => {
    const proxy = document.querySelector<HTMLElement>('[data-testid="map.persistent"] .leaflet-proxy');
    const scale = Number(/scale\(([\d.e+-]+)\)/.exec(proxy?.style.transform ?? '')?.[1] ?? 0);
    return scale > 0 ? 1 + Math.log2(scale) : 0;
  });

/** On this window the map's box is small enough to be asked for from zoom 17.44 on. */
const ASKED_FROM_ZOOM = 17.5;
/** Where the zoom control stops. */
const DEEPEST_ZOOM = 20;

/** Counts the home map's view changes from now on: each sets a new transform on Leaflet's zoom proxy. */
const watchViewChanges = (page: Page) =>
  page.evaluate(() => {
    const counter = window as unknown as { viewChanges: number };
    counter.viewChanges = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        if ((record.target as Element).classList.contains('leaflet-proxy')) counter.viewChanges += 1;
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
const viewChanges = (page: Page) => page.evaluate(() => (window as unknown as { viewChanges: number }).viewChanges);

/** One press of a zoom control, waited out: the view changed (maybe moved back since) and stands still. */
async function pressZoom(page: Page, control: 'mapControl.zoomIn' | 'mapControl.zoomOut') {
  const before = await viewChanges(page);
  await page.getByTestId(control).click();
  await expect.poll(() => viewChanges(page), { timeout: E2E_WAIT_MS }).toBeGreaterThan(before);
  await zoomSettled(page);
}

describe('points of interest on the home map', () => {
  it('shows named category markers once zoomed in, ignores a tap, and drops them zoomed out', async () => {
    const page = await openOnlineDriverInTbilisi();
    await watchViewChanges(page);
    await page.locator('[data-testid="map.persistent"] img.leaflet-tile-loaded').first().waitFor(SHOWN);
    const markers = page.locator('[data-testid^="map.poi."]');
    expect(await markers.count()).toBe(0);
    const fuel = page.getByTestId('map.poi.map-fuel-centre');
    const markerTexts = () =>
      page.evaluate(() =>
        ['map-fuel-centre', 'map-wine-bar-centre', 'osm:node/70001'].map(
          (id) => document.querySelector(`[data-testid="map.poi.${id}"]`)?.textContent ?? null,
        ),
      );
    // The idle map centres on the city again up to 1.4 s after a change of its start-up data,
    // which a busy machine can put inside this walk. A walk the map moved in by itself is walked
    // again from where the map then is.
    let tapped: { texts: (string | null)[]; shown: number; after: number } | null = null;
    for (let walk = 0; walk < 4 && !tapped; walk += 1) {
      // Zoomed in step by step until the markers come; each step waits for its view's markers, or
      // finds its view too far out to be asked for. At the deepest zoom the checked markers still fit.
      for (let step = 0; step < 12 && !(await fuel.isVisible()); step += 1) {
        if ((await mapZoom(page)) < DEEPEST_ZOOM) await pressZoom(page, 'mapControl.zoomIn');
        await expect
          .poll(async () => (await fuel.isVisible()) || (await mapZoom(page)) < ASKED_FROM_ZOOM, {
            timeout: E2E_WAIT_MS,
          })
          .toBe(true);
      }
      // A marker moves while the map still zooms, and a click waits for it to stand still.
      await zoomSettled(page);
      const moves = await viewChanges(page);
      if (!(await fuel.isVisible())) continue;
      const texts = await markerTexts();
      const shown = await markers.count();
      const clicked = await fuel.click({ timeout: E2E_WAIT_MS }).then(
        () => true,
        () => false,
      );
      await page.waitForTimeout(600);
      const after = await markers.count();
      if ((await viewChanges(page)) !== moves) continue;
      expect(clicked).toBe(true);
      tapped = { texts, shown, after };
    }
    expect(tapped?.texts).toEqual(['⛽გაზის სადგური', '🍺ღვინის ბარი', '💊Pharmacy 24']);
    // The tap changed nothing.
    expect(tapped?.after).toBe(tapped?.shown);
    await page.getByTestId('app.shell').waitFor(SHOWN);

    // Zoomed out a whole step past where the map is asked for.
    for (let step = 0; step < 8 && (await mapZoom(page)) >= ASKED_FROM_ZOOM - 0.5; step += 1) {
      await pressZoom(page, 'mapControl.zoomOut');
    }
    expect(await mapZoom(page)).toBeLessThan(ASKED_FROM_ZOOM - 0.5);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="map.poi."]').length === 0, null, {
      timeout: E2E_WAIT_MS,
    });

    const sent = await poiRequests();
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((entry) => entry.query.limit === '60' && entry.bearer === undefined)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});
