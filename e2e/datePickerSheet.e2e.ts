/*
 * Exercises the date sheet with a real mouse wheel and keyboard: its bounds, its confirmation, and
 * the order in which Escape closes things. Each test opens the sheet afresh from a fixture page,
 * which starts at 15 June 2025.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openApp, pageErrors, SOON } from './harness';

/**
 * Pixels of scrolling per day on the wheel: 3 * 44 = 132 takes the 15th to the 18th.
 */
const ROW = 44;

async function openSheet(): Promise<Page> {
  const page = await openApp('/?fixture=date-sheet');
  await page.getByTestId('fixture.openSheet').click();
  await page.getByTestId('datePicker.card').waitFor({ state: 'visible' });
  return page;
}

const shownValue = (page: Page) => page.getByTestId('datePicker.value').textContent();

/** The test id of whatever the browser would hit at the centre of an element. */
function hitAtCentreOf(page: Page, testId: string) {
  // The callback runs in the browser and cannot see this function's variables, so the id is passed
  // in as an argument.
  return page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    if (!box) return null;
    // Gives the topmost element at that point, so a card lying under the page would be reported as
    // the page.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest('[data-testid="datePicker.card"], [data-testid="fixture.page"]')?.getAttribute('data-testid');
  }, testId);
}

it('opens the date sheet over the page and scrolls the wheel only within its bounds', async () => {
  const page = await openSheet();
  expect(await shownValue(page)).toBe('15 June 2025');
  expect(await hitAtCentreOf(page, 'datePicker.card')).toBe('datePicker.card');

  // Wheel events go to whatever is under the pointer, so it has to rest on the day column first.
  await page.getByTestId('datePicker.wheel.day').hover();
  await page.mouse.wheel(0, 3 * ROW);
  await expect.poll(() => shownValue(page), SOON).toBe('18 June 2025');

  // Far past the last day: the wheel stops on the maximum.
  await page.mouse.wheel(0, 30 * ROW);
  await expect.poll(() => shownValue(page), SOON).toBe('20 June 2025');
  // Thirty rows back from the 20th would pass the start of the month, but the wheel stops on the
  // minimum, the 10th; day 9 is not even drawn.
  await page.mouse.wheel(0, -30 * ROW);
  await expect.poll(() => shownValue(page), SOON).toBe('10 June 2025');
  expect(await page.getByTestId('datePicker.wheel.day.9').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

it('confirms the draft the wheel reported', async () => {
  const page = await openSheet();
  await page.getByTestId('datePicker.wheel.day.12').click();
  // Confirm takes the draft, so the wheel's new value has to have arrived before the button is
  // pressed.
  await expect.poll(() => shownValue(page), SOON).toBe('12 June 2025');
  await page.getByTestId('datePicker.confirm').click();
  await page.getByTestId('datePicker.card').waitFor({ state: 'detached' });
  expect(await page.getByTestId('fixture.chosen').textContent()).toBe('2025-06-12');
});

it('closes only the top surface on Escape, then the page below', async () => {
  const page = await openSheet();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the second press, so that this press reaches the page beneath
  // it.
  await page.getByTestId('datePicker.card').waitFor({ state: 'detached' });
  expect(await page.getByTestId('fixture.page').isVisible()).toBe(true);

  await page.keyboard.press('Escape');
  await page.getByTestId('fixture.page').waitFor({ state: 'detached' });
  expect(pageErrors(page)).toEqual([]);
});
