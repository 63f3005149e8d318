import { describe, expect, it } from 'vitest';
import { openApp, pageErrors, E2E_WAIT_MS, SOON, SHOWN } from './harness';

type Page = Awaited<ReturnType<typeof openApp>>;

async function events(page: Page) {
  return JSON.parse((await page.getByTestId('fixture.map.events').textContent()) ?? '{}');
}

async function camera(page: Page) {
  await page.getByTestId('fixture.map.read').click();
  await expect.poll(async () => (await page.getByTestId('fixture.map.camera').textContent()) !== '', SOON).toBe(true);
  return JSON.parse((await page.getByTestId('fixture.map.camera').textContent()) ?? '{}');
}

describe('map port in the browser', () => {
  it('draws tiles from the template, the marker picture and the coloured line', async () => {
    const page = await openApp('/?fixture=map-port');
    await page.getByTestId('fixture.map.pickup').waitFor(SHOWN);
    expect(await page.getByTestId('fixture.map.pickup').textContent()).toBe('S');
    await expect
      .poll(() => page.locator('img.leaflet-tile-loaded').count(), { timeout: E2E_WAIT_MS })
      .toBeGreaterThan(0);
    const source = await page.locator('img.leaflet-tile-loaded').first().getAttribute('src');
    expect(source).toMatch(/\/tiles\/14\/\d+\/\d+\.png$/);
    const strokes = await page
      .locator('path[data-testid="fixture.map.line"]')
      .evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')));
    expect(strokes).toEqual(['#22c55e', '#ef4444']);
    expect((await events(page)).ready).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('moves the camera by command, tells a drag for a gesture and a tap on the marker', async () => {
    const page = await openApp('/?fixture=map-port');
    await page.getByTestId('fixture.map.pickup').waitFor(SHOWN);
    const start = await camera(page);
    expect(start.zoom).toBeCloseTo(14, 5);

    await page.getByTestId('fixture.map.zoomIn').click();
    await expect.poll(async () => (await camera(page)).zoom, { timeout: E2E_WAIT_MS }).toBeCloseTo(15, 3);
    expect((await events(page)).gestures).toBe(0);

    const box = (await page.getByTestId('fixture.map').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 160, box.y + 340, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await events(page)).gestures, SOON).toBe(1);
    expect((await events(page)).drags).toBeGreaterThan(0);

    await page.getByTestId('fixture.map.pickup').click();
    await expect.poll(async () => (await events(page)).presses, SOON).toBe(1);
    await expect(page.locator('.leaflet-popup-content').textContent()).resolves.toBe('Pickup');
    expect(pageErrors(page)).toEqual([]);
  });
});
