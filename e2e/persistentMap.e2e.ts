/*
 * Takes one order from a pin on the home map to an accepted ride, then drives along the route and
 * off it, checking that a single map element serves throughout. The order, the route and the
 * simulated positions are built on the same two street points, so moving one moves the others.
 * `control` seeds the service and reads its request log, and the browser's geolocation plays the
 * part of the phone. The steps build on each other: the drive needs the accepted ride, and the
 * detour starts where the drive ended.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, tapAwayBanners, TOKEN_KEY } from './harness';

const SHOWN = { state: 'visible', timeout: 15000 } as const;
const ATTACHED = { state: 'attached', timeout: 15000 } as const;
const SOON = { timeout: 20000 };

// Rustaveli Avenue of the stand-in's street network, from Freedom Square north-west.
const RUSTAVELI: readonly [number, number][] = [
  [41.69345, 44.80145],
  [41.700763, 44.791656],
];
/**
 * Linear interpolation between the two ends: 0 is the start, 1 the pickup, and 0.5 gives latitude
 * 41.6971065 and longitude 44.796553.
 */
const along = (f: number) => ({
  latitude: RUSTAVELI[0][0] + (RUSTAVELI[1][0] - RUSTAVELI[0][0]) * f,
  longitude: RUSTAVELI[0][1] + (RUSTAVELI[1][1] - RUSTAVELI[0][1]) * f,
});

/**
 * The pickup is the far end of the street, so driving from `along(0)` towards `along(1)` brings
 * the driver closer to it.
 */
const ORDER = {
  id: 'e2e-map-1',
  pickupLat: RUSTAVELI[1][0],
  pickupLng: RUSTAVELI[1][1],
  pickupAddress: 'Rustaveli Ave 40',
  destinationLat: 41.709857,
  destinationLng: 44.784247,
  destinationAddress: 'Kostava St 70',
  estimatedFare: 14.5,
};

type Logged = { method: string; path: string };
/**
 * Counts over the whole log, so a result has meaning when compared with an earlier one.
 */
const directionsAsked = async () =>
  ((await control('/requests', {}, 'GET')).requests as Logged[]).filter(
    (entry) => entry.path === '/api/v1/navigation/directions',
  ).length;

/** The demo driver, online and signed in, standing at the start of Rustaveli Avenue. */
async function openOnlineDriverOnRustaveli(): Promise<Page> {
  await control('/driver', { online: true }, 'PATCH');
  const { token } = await control('/token');
  const page = await openApp('/', undefined, { geolocation: along(0), permissions: ['geolocation'] });
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  return page;
}

/** Feeds positions one after another, as a phone would while driving. */
async function driveTo(page: Page, points: readonly { latitude: number; longitude: number }[], stepMs = 600) {
  for (const point of points) {
    // The position is set on the browser context, and the page may read it because `openApp` was
    // given the geolocation permission.
    await page.context().setGeolocation(point);
    await page.waitForTimeout(stepMs);
  }
}

async function tapAwayAllBanners(page: Page) {
  // Leaves a banner that is still on its way time to appear before the banners are tapped away.
  await page.waitForTimeout(300);
  await tapAwayBanners(page.getByTestId('platform.notification.title'));
}

describe('persistent map', () => {
  it('pins orders and demand on the home map, then carries the accepted ride on the same map', async () => {
    await control('/hotspots', { maxCount: 10, points: [{ lat: 41.697, lng: 44.797, count: 5 }] });
    const page = await openOnlineDriverOnRustaveli();
    await page.locator('[data-testid="map.persistent"] img.leaflet-tile-loaded').first().waitFor(SHOWN);
    await control('/orders', ORDER);

    const pin = page.getByTestId('map.openRide.e2e-map-1');
    await pin.waitFor(SHOWN);
    await tapAwayAllBanners(page);
    expect(await page.getByTestId('map.openRide.e2e-map-1.fare').textContent()).toBe('14.5₾');

    await page.getByTestId('mapControl.demandHeatmap').click();
    // The id holds the seeded point's 41.697 and 44.797 and its count of 5; matching by prefix
    // leaves room for whatever follows.
    await page.locator('[data-testid^="map.demand.home-demand-41.697-44.797-0-5"]').waitFor(SHOWN);

    // Tag the map's element: accepting must not build another one.
    await page.evaluate(() => {
      (document.querySelector('[data-testid="map.persistent"]') as HTMLElement).dataset.firstMap = 'yes';
    });
    await pin.click();
    await page.getByTestId('orderDetail.sheet').waitFor(SHOWN);
    await page.getByTestId('orders.openRide.e2e-map-1.accept').click();
    await page.getByTestId('orderDetail.sheet').waitFor({ state: 'detached', timeout: 15000 });

    await page.getByTestId('map.ride.pickup').waitFor(SHOWN);
    await page.getByTestId('map.ride.destination').waitFor(SHOWN);
    await page.locator('path[data-testid^="map.route."]').first().waitFor(ATTACHED);
    await page.locator('path[data-testid^="ride-dir-"]').first().waitFor(ATTACHED);
    await page.getByTestId('map.puck').waitFor(ATTACHED);
    // The mark sits on the DOM node itself, so a map built anew would lack it and the count would
    // be 0.
    expect(await page.locator('[data-testid="map.persistent"][data-first-map="yes"]').count()).toBe(1);
    expect(await page.getByTestId('map.openRide.e2e-map-1').count()).toBe(0);

    // Along the route: the bar's distance shrinks and the street's posted limit shows.
    const distance = page.getByTestId('map.etaBar.distance');
    // The dash stands until a distance is known; reading `before` too early would let the first
    // real distance pass for a shrinking one.
    await expect.poll(() => distance.textContent(), SOON).not.toBe('—');
    const before = await distance.textContent();
    await driveTo(page, [0.05, 0.1, 0.15, 0.2, 0.25, 0.3].map(along));
    await expect.poll(() => distance.textContent(), SOON).not.toBe(before);
    await expect.poll(() => page.getByTestId('map.speedBadge.limitText').textContent(), SOON).toBe('50');

    // Off the route: the banner, then a new route.
    const asked = await directionsAsked();
    // About 130 m north and 130 m east of the last driven point. The street runs north-west, so
    // this leads away from it at a right angle, roughly 190 m.
    const off = { latitude: along(0.3).latitude + 0.0012, longitude: along(0.3).longitude + 0.0016 };
    // Each point lies 0.00002 degrees further on, about 2 m north, so the position keeps changing
    // while the driver stays off the route.
    const offPoints = Array.from({ length: 14 }, (_, i) => ({
      latitude: off.latitude + i * 0.00002,
      longitude: off.longitude + i * 0.00002,
    }));
    // Not awaited yet: the 14 steps take nearly 10 seconds, and the banner is looked for while
    // positions still arrive. Waiting for the drive first could miss a banner that has already
    // gone.
    const drive = driveTo(page, offPoints, 700);
    await page.getByTestId('map.deviationBanner').waitFor(SHOWN);
    await drive;
    await expect.poll(directionsAsked, SOON).toBeGreaterThan(asked);
    expect(pageErrors(page)).toEqual([]);
  });
});
