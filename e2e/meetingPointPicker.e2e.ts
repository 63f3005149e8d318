import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, openApp, pageErrors, E2E_WAIT_MS, SOON } from './harness';

type Logged = { method: string; path: string; query: Record<string, unknown>; bearer?: boolean };
const REVERSE = '/api/v1/navigation/reverse-geocode';

const sheetAddress = (page: Page) => page.getByTestId('picker.sheet.address').textContent();
/**
 * The log also holds lookups from earlier steps, so a caller notes its length first and slices
 * from there.
 */
const reverseCalls = async () =>
  (await control(`/requests?path=${encodeURIComponent(REVERSE)}`, {}, 'GET')).requests as Logged[];

async function openPicker(): Promise<Page> {
  const page = await openApp('/?fixture=meeting-point-picker');
  await page.getByTestId('picker.pin').waitFor({ state: 'visible' });
  return page;
}

it('opens at the address, searches, follows a drag and confirms the place the stand-in names', async () => {
  const page = await openPicker();
  await expect.poll(() => sheetAddress(page), { timeout: E2E_WAIT_MS }).toContain('რუსთაველის');
  expect(await page.getByTestId('picker.sheet.title').textContent()).toBe('Meeting point');
  await page.getByTestId('picker.highlight.fill').waitFor({ state: 'attached' });

  await page.getByTestId('picker.search').click();
  await page.getByTestId('picker.search').fill('კოსტავა 47');
  await page.getByTestId('picker.markOnMap').waitFor({ state: 'visible' });
  // The locator is resolved again at each use, so the same variable points at the new first row
  // once the search results replace the old ones.
  const row = page.locator('[data-testid^="picker.row."][data-testid$=".title"]').first();
  await row.waitFor({ state: 'visible', timeout: E2E_WAIT_MS });
  // The rows of the address the picker opened at show until the search answers.
  await expect.poll(async () => (await row.textContent()) ?? '', SOON).toContain('47');
  const label = (await row.textContent()) ?? '';
  expect(label).toContain('47');
  await row.click();
  await expect.poll(() => sheetAddress(page), { timeout: E2E_WAIT_MS }).toContain('47');

  // The picker's own camera moves after a choice hold region changes off for a few seconds.
  await page.waitForTimeout(5000);
  // Counted after the pause, so lookups caused by opening and by the chosen row stay out of the
  // slice checked below.
  const before = (await reverseCalls()).length;
  const box = (await page.getByTestId('picker.map').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  // The drag may cause more than one lookup, so any growth of the log will do; each of the new
  // ones is then checked.
  await expect.poll(async () => (await reverseCalls()).length, { timeout: E2E_WAIT_MS }).toBeGreaterThan(before);
  const pinLookups = (await reverseCalls()).slice(before);
  expect(pinLookups.every((call) => call.query.mode === 'pin' && call.bearer !== true)).toBe(true);
  // A request in the log does not mean its answer is on screen yet. Reading the address too early
  // would keep the loading text and compare it with the confirmed address.
  await expect.poll(() => sheetAddress(page), { timeout: E2E_WAIT_MS }).not.toBe('Loading address...');
  const dragged = (await sheetAddress(page)) ?? '';
  // With several lookups after the drag, the last one is taken as the point where the pin came to
  // rest.
  const lookedUp = pinLookups.at(-1)!.query;

  await page.getByTestId('picker.confirm').click();
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  const record = JSON.parse((await page.getByTestId('fixture.confirmed').textContent()) ?? '{}');
  expect(record.address).toBe(dragged);
  // The place handed over is the point the drag looked up.
  expect(record.coord.latitude).toBeCloseTo(Number(lookedUp.lat), 5);
  // Five digits allow a difference below 0.000005 degrees, about half a metre on the ground. The
  // logged query values go through Number before the comparison.
  expect(record.coord.longitude).toBeCloseTo(Number(lookedUp.lng), 5);
  expect(dragged).not.toBe('');
  // Sorted, so the order of the keys does not matter, but an added or missing one fails.
  expect(Object.keys(record).sort()).toEqual(['address', 'addressId', 'buildingOutline', 'coord', 'placeId']);
  expect(pageErrors(page)).toEqual([]);
});

it('closes on Escape without a place', async () => {
  const page = await openPicker();
  await page.keyboard.press('Escape');
  await page.getByTestId('picker').waitFor({ state: 'detached' });
  expect(await page.getByTestId('fixture.confirmed').textContent()).toBe('');
  expect(pageErrors(page)).toEqual([]);
});
