/*
 * Steps shared by tests that photograph documents: wait for the green frame, press capture, and
 * confirm through the service's upload list that the picture arrived.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { control, E2E_WAIT_MS } from './harness';

export type StoredUpload = {
  path: string;
  name: string;
  type: string;
  size: number;
  token: string | null;
  url: string;
};

export const GREEN_HINT = 'ჩარჩო მწვანეა — დააჭირე გადაღებას';

export const storedUploads = (): Promise<StoredUpload[]> => control('/uploads', {}, 'GET');

/**
 * Asks up to 100 times with 100 ms between, so it gives up after a little over 10 s. More uploads
 * than asked for also count as success.
 */
export async function waitForUploads(count: number): Promise<StoredUpload[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const stored = await storedUploads();
    if (stored.length >= count) return stored;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} uploads, got ${(await storedUploads()).length}`);
}

/** Waits for the green frame: three ready previews of the printed card, about 4 s. */
export async function waitForGreen(page: Page) {
  await page.getByTestId('documentCamera.hint').filter({ hasText: GREEN_HINT }).waitFor({ timeout: E2E_WAIT_MS });
  expect(await page.getByTestId('documentCamera.capture').textContent()).toBe('გადაღება');
}

/** Takes every step of the open camera session, each once its frame is green, until it closes. */
export async function captureSession(page: Page, steps: number) {
  await page.getByTestId('documentCamera.screen').waitFor({ state: 'visible' });
  // Files stored earlier are left out of the count: with 2 already there, the first step waits for
  // 3.
  const before = (await storedUploads()).length;
  for (let step = 1; step <= steps; step += 1) {
    await page
      .getByTestId('documentCamera.step')
      .filter({ hasText: `${step}/${steps}` })
      .waitFor();
    await waitForGreen(page);
    await page.getByTestId('documentCamera.capture').click();
    // The upload must be stored before the loop looks for the next step's label, so a lost picture
    // fails at its own step.
    await waitForUploads(before + step);
  }
  await page.getByTestId('documentCamera.screen').waitFor({ state: 'detached' });
}
