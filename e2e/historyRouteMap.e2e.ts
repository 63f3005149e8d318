/*
 * Opens the history route map fixture in the browser and checks the line it draws, once with
 * directions answering and once with them failing. Both tests wait for the number the fixture
 * publishes, then compare the corners counted in the drawn SVG path with the same bound.
 */
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, SOON, SHOWN } from './harness';

const DIRECTIONS_PATH = '/api/v1/navigation/directions';

type Page = Awaited<ReturnType<typeof openApp>>;

/** How many corners the drawn route line has on the page (Leaflet writes it as one SVG path). */
async function lineCorners(page: Page): Promise<number> {
  const path = page.locator('path[data-testid="history.routeMap.line"]');
  if ((await path.count()) === 0) return 0;
  const d = (await path.first().getAttribute('d')) ?? '';
  // Counts the move and line commands, one for each corner: "M0 0L5 5L9 9" gives 3. A line not
  // drawn yet gives 0, so polls on this keep waiting.
  return (d.match(/[ML]/g) ?? []).length;
}

async function answered(page: Page): Promise<number> {
  // Number('') is 0, so a read before the fixture has written its result would pass for a real
  // count.
  await expect
    .poll(async () => (await page.getByTestId('fixture.history.answered').textContent()) !== '', SOON)
    .toBe(true);
  return Number(await page.getByTestId('fixture.history.answered').textContent());
}

describe('history route map in the browser', () => {
  it('draws the road line through the ride’s points over the tiles, framed on the points', async () => {
    const page = await openApp('/?fixture=history-route-map');
    await page.getByTestId('history.routeMap').waitFor(SHOWN);
    expect(await answered(page)).toBeGreaterThan(3);
    await expect.poll(() => lineCorners(page), SOON).toBeGreaterThan(3);
    // Framed on the ride's points: both markers stand inside the map's frame.
    const frame = (await page.getByTestId('history.routeMap').boundingBox())!;
    for (const marker of ['fixture.history.pickup', 'fixture.history.destination']) {
      await page.getByTestId(marker).waitFor(SHOWN);
      const box = (await page.getByTestId(marker).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
    await expect.poll(() => page.locator('img.leaflet-tile-loaded').count(), SOON).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('draws straight legs between the points when the directions fail', async () => {
    // Set before the page opens, so that its first directions request already fails.
    await control('/faults', { status: 503, count: 20, path: DIRECTIONS_PATH });
    const page = await openApp('/?fixture=history-route-map');
    await page.getByTestId('history.routeMap').waitFor(SHOWN);
    expect(await answered(page)).toBe(3);
    // Three corners make two straight legs; the road line in the test above must have more than
    // three.
    await expect.poll(() => lineCorners(page), SOON).toBe(3);
    expect(pageErrors(page)).toEqual([]);
  });
});
