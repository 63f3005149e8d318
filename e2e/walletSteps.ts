import type { Page } from 'playwright-core';
import { SHOWN, GONE } from './harness';

/** Waits for the alert with this title, reads its message and presses its button. */
export async function takeAlert(page: Page, title: string): Promise<string | null> {
  await page.getByTestId('platform.alert.title').filter({ hasText: title }).waitFor(SHOWN);
  const message = await page.getByTestId('platform.alert.message').textContent();
  await page.getByTestId('platform.alert.button.0').click();
  await page.getByTestId('platform.alert').waitFor(GONE);
  return message;
}

/** A top-up of `amount` from the earnings tab with the chosen card. */
export async function topUp(page: Page, amount: string) {
  await page.getByTestId('earnings.topup.amount').fill(amount);
  await page.getByTestId('earnings.topup.submit').click();
  await page.getByTestId('wallet.topupChooser').waitFor(SHOWN);
  await page.getByTestId('wallet.topupChooser.confirm').click();
}
