/*
 * Drives two fixture pages in a real browser, one with a small map and one with a long route, and
 * checks both what the map draws and what it reports back. The tests act with buttons and the
 * mouse, then read the outcome from elements where the fixture writes event counts and the camera
 * as JSON. Each test opens a page for itself, so no count carries over from another, and ends by
 * expecting no page errors.
 */
import { describe, expect, it } from 'vitest';
import { openApp, pageErrors, E2E_WAIT_MS, SOON, SHOWN } from './harness';

type Page = Awaited<ReturnType<typeof openApp>>;

/**
 * Only a null text falls back to an empty object; an element that is present but still empty makes
 * the parse throw.
 */
async function events(page: Page) {
  return JSON.parse((await page.getByTestId('fixture.map.events').textContent()) ?? '{}');
}

/**
 * The wait asks for some text, not for new text, so after a camera change the caller polls this
 * function instead of reading it once.
 */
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
    // The paths are read in document order, so this fixes the order of the two colours as well as
    // their number.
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
    // Checked before the drag, so that a zoom by button is shown not to count as a gesture and the
    // 1 expected below belongs to the drag alone.
    expect((await events(page)).gestures).toBe(0);

    const box = (await page.getByTestId('fixture.map').boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 300);
    await page.mouse.down();
    // Eight moves of 7.5 by 5 pixels make one drag: it may report several drag events but must
    // count as a single gesture.
    await page.mouse.move(box.x + 160, box.y + 340, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await events(page)).gestures, SOON).toBe(1);
    expect((await events(page)).drags).toBeGreaterThan(0);

    await page.getByTestId('fixture.map.pickup').click();
    await expect.poll(async () => (await events(page)).presses, SOON).toBe(1);
    await expect(page.locator('.leaflet-popup-content').textContent()).resolves.toBe('Pickup');
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws a long route as one path per piece; driving on re-cuts the head alone, the paths ahead stay', async () => {
    const page = await openApp('/?fixture=route-drive&points=1000');
    const bases = page.locator('path[data-testid^="map.route.route-base-"]');
    // Pieces of 128 points, the size checked for the first one below, cut 1000 points into eight,
    // since seven would hold only 896.
    await expect.poll(() => bases.count(), SOON).toBe(8);
    // Each base path marked, with the points it draws.
    const read = () =>
      bases.evaluateAll((paths) =>
        paths.map((path) => {
          const element = path as SVGPathElement & { drawnBefore?: boolean };
          const seen = element.drawnBefore === true;
          // The mark is a property on the element itself, so it lasts just as long as that element
          // does. The first read returns false for each path and the second returns true for those
          // kept; a path drawn anew would come back false.
          element.drawnBefore = true;
          return [path.getAttribute('data-testid'), Number(path.getAttribute('data-points')), seen] as const;
        }),
      );
    const before = await read();
    expect(before[0][1]).toBe(128);
    // 30 fixes at 36 km/h: 150 m on, past some route points, still on the first piece.
    await page.evaluate(() => window.routeDrive!.drive(30));
    const after = await read();
    expect(after.map(([id]) => id)).toEqual(before.map(([id]) => id));
    expect(after.every(([, , seen]) => seen)).toBe(true);
    expect(after[0][1]).toBeLessThan(before[0][1]);
    // The first read holds false in its third place, so the expected rows are rebuilt with true:
    // same id, same points, same element.
    expect(after.slice(1)).toEqual(before.slice(1).map(([id, points]) => [id, points, true]));
    expect(pageErrors(page)).toEqual([]);
  });
});
