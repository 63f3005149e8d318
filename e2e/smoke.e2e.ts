import { expect, it } from 'vitest';
import { openApp, pageErrors, E2E_WAIT_MS } from './harness';

it('renders the first screen of the app from the stand-in service', async () => {
  const page = await openApp('/');
  // The boot screen stays up for at least 4000 ms before the app takes over.
  await page.getByTestId('app.boot.label').waitFor({ state: 'visible' });
  expect(await page.getByTestId('app.root').count()).toBe(0);
  await page.getByTestId('app.root').waitFor({ state: 'visible', timeout: E2E_WAIT_MS });
  expect(await page.getByTestId('app.boot').count()).toBe(0);
  expect(await page.title()).toBeTruthy();
  expect(pageErrors(page)).toEqual([]);
});
