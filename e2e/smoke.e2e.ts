import { expect, it } from 'vitest';
import { openApp, pageErrors } from './harness';

it('renders the first screen of the app from the stand-in service', async () => {
  const page = await openApp('/');
  await page.getByTestId('app.root').waitFor({ state: 'visible' });
  expect(await page.title()).toBeTruthy();
  expect(pageErrors(page)).toEqual([]);
});
