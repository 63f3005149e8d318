/*
 * Places a driver registered in Tbilisi at a point in Batumi and checks that returning to the app
 * offers the change of city, and that confirming it ends the question. The prompt is brought up by
 * `leaveAndReturn`, the position comes from the browser's geolocation, and `profileSaves` shows
 * what reached the service. The same return is repeated after the switch, when it must stay
 * silent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, serviceUrl, TOKEN_KEY, SOON, SHOWN } from './harness';

const BATUMI = { latitude: 41.6168, longitude: 41.6367 };

/** Hides the page and shows it again, as leaving the app and coming back does. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // Configurable because the loop defines the property twice, first as hidden and then as
      // visible.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const profileSaves = async () =>
  ((await control('/requests', {}, 'GET')).requests as { method: string; path: string; body: unknown }[]).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/v1/driver/profile',
  );

describe('the city change prompt', () => {
  it('offers Batumi to a Tbilisi driver standing there, switches on confirm and asks no more', async () => {
    await control('/driver', { city: 'თბილისი' }, 'PATCH');
    const { token } = await control('/token');
    const page = await openApp('/', undefined, { geolocation: BATUMI, permissions: ['geolocation'] });
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    await expect.poll(async () => (await control('/requests', {}, 'GET')).requests.length, SOON).toBeGreaterThan(0);

    await leaveAndReturn(page);
    await page.getByTestId('platform.alert').waitFor(SHOWN);
    expect(await page.getByTestId('platform.alert.title').textContent()).toBe('ქალაქის ცვლილება');
    expect(await page.getByTestId('platform.alert.message').textContent()).toBe(
      'როგორც ჩანს, ახლა ბათუმი-ში ხარ. გსურს ქალაქი შევცვალოთ: ბათუმი?',
    );
    await page.getByTestId('platform.alert.button.1').click();
    // The city is set as `city` through `control`, saved by the app as `region`, and read back
    // below as an object with a `name`.
    await expect
      .poll(async () => (await profileSaves()).map((entry) => entry.body), SOON)
      .toEqual([{ profile: { region: 'ბათუმი' } }]);
    const me = await fetch(`${serviceUrl()}/api/v1/driver/me`, { headers: { authorization: `Bearer ${token}` } });
    expect((await me.json()).data.profile.region).toEqual({ name: 'ბათუმი' });

    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    // The second return is tried once the new region is in the app's stored settings. Until these
    // exist, '{}' gives undefined and polling goes on.
    await expect
      .poll(
        () => page.evaluate(() => JSON.parse(window.localStorage.getItem('taxi_driver_settings') ?? '{}').region),
        SOON,
      )
      .toBe('ბათუმი');
    await leaveAndReturn(page);
    // A missing prompt offers nothing to wait for, so a fixed pause gives it the chance to appear.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('platform.alert').count()).toBe(0);
    // Still the one save from the confirmation: neither the reload nor the second return sent
    // another.
    expect(await profileSaves()).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  });
});
