import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openApp, pageErrors } from './harness';

async function openPicker(): Promise<Page> {
  const page = await openApp('/?fixture=selection-modal');
  await page.getByTestId('fixture.openPicker').click();
  await page.getByTestId('selection.card').waitFor({ state: 'visible' });
  return page;
}

/** The test id of what the browser would hit at a point, the card or the page under it. */
function hitAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px, py)
        ?.closest('[data-testid="selection.card"], [data-testid="selection.backdrop"], [data-testid="fixture.page"]')
        ?.getAttribute('data-testid') ?? null,
    [x, y],
  );
}

it('opens over the page, reports the chosen option as given and closes through the caller', async () => {
  const page = await openPicker();
  const card = await page.getByTestId('selection.card').boundingBox();
  expect(card).not.toBeNull();
  expect(await hitAt(page, card!.x + card!.width / 2, card!.y + card!.height / 2)).toBe('selection.card');
  expect(await hitAt(page, 4, 4)).toBe('selection.backdrop');

  // The year 2024 is preselected as text; its row carries the check mark.
  expect(await page.getByTestId('selection.options.1').textContent()).toBe('2024✓');
  const list = await page.getByTestId('selection.options').boundingBox();
  expect(list!.height).toBeLessThanOrEqual(280);

  // The last year lies below the visible rows; the list scrolls to it.
  await page.getByTestId('selection.options.15').click();
  await page.getByTestId('selection.card').waitFor({ state: 'detached' });
  expect(await page.getByTestId('fixture.chosen').textContent()).toBe('2010 (number)');
  expect(pageErrors(page)).toEqual([]);
});

it.each([
  ['a tap outside the card', (page: Page) => page.mouse.click(4, 4)],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
])('closes on %s without a choice', async (_name, dismiss) => {
  const page = await openPicker();
  await dismiss(page);
  await page.getByTestId('selection.card').waitFor({ state: 'detached' });
  expect(await page.getByTestId('fixture.chosen').textContent()).toBe('');
  expect(await page.getByTestId('fixture.page').isVisible()).toBe(true);
  expect(pageErrors(page)).toEqual([]);
});
