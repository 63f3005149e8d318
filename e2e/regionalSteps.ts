import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { SOON, SHOWN, GONE } from './harness';

// Steps on the regional tab that more than one walk takes: the tab, the create form, the meeting point.

/** Opens the regional tab on its active list. */
export async function openRegionalTab(page: Page) {
  await page.getByTestId('tabBar.tab.regional').click();
  await page.getByTestId('regional.tab').waitFor(SHOWN);
  await page.getByTestId('regional.mode.active').click();
}

/** Opens the create form and waits until the tariff filled the fare in. */
export async function openCreateForm(page: Page, fare = '60') {
  await page.getByTestId('regional.create').click();
  await page.getByTestId('createRide.sheet').waitFor(SHOWN);
  await expect.poll(() => page.getByTestId('createRide.fare').inputValue(), SOON).toBe(fare);
}

/**
 * Opens the map picker from the form's meeting-point card, takes the first suggestion for the
 * query and confirms it; resolves with the address the card then shows.
 */
export async function pickMeetingPoint(page: Page, query: string): Promise<string> {
  await page.getByTestId('createRide.meetingPoint').click();
  await page.getByTestId('picker.pin').waitFor(SHOWN);
  await page.getByTestId('picker.search').click();
  await page.getByTestId('picker.search').fill(query);
  const row = page.locator('[data-testid^="picker.row."][data-testid$=".title"]').first();
  await row.waitFor(SHOWN);
  await row.click();
  const number = query.match(/\d+/)?.[0] ?? '';
  await expect.poll(() => page.getByTestId('picker.sheet.address').textContent(), SOON).toContain(number);
  await page.getByTestId('picker.confirm').click();
  await page.getByTestId('picker').waitFor(GONE);
  const card = page.getByTestId('createRide.meetingPoint.address');
  await expect.poll(() => card.textContent(), SOON).toContain(number);
  return (await card.textContent()) ?? '';
}

/** Chooses the seat count and creates the ride; resolves once the success notice is closed. */
export async function createRide(page: Page, seats: number) {
  await page.getByTestId(`createRide.seats.${seats}`).click();
  await page.getByTestId('createRide.submit').click();
  await page.getByTestId('notice.card').waitFor(SHOWN);
  await page.getByTestId('notice.action.0').click();
  await page.getByTestId('notice.card').waitFor(GONE);
  await page.getByTestId('createRide.sheet').waitFor(GONE);
}
