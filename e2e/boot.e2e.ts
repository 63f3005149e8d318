/*
 * Covers the boot label in the chosen language and the screen that replaces the app after a render
 * crash. The crash is forced through a fixture address, and its reports are caught as responses
 * from the telemetry route.
 */
import { describe, expect, it } from 'vitest';
import { openApp, pageErrors, E2E_WAIT_MS } from './harness';

const TELEMETRY_PATH = '/api/v1/telemetry/client-errors';

describe('start-up', () => {
  it.each([
    ['Georgian when nothing is stored', null, 'განახლება და ჩატვირთვა...'],
    ['the stored language', 'English', 'Updating and loading...'],
  ])('shows the boot label in %s, then the app', async (_name, language, label) => {
    const page = await openApp('/');
    // Local storage belongs to the page's origin, so the app has to be open before the language
    // can be written; the reload then boots again with it in place.
    if (language) {
      await page.evaluate(
        (value) => window.localStorage.setItem('taxi_driver_settings', JSON.stringify({ language: value })),
        language,
      );
      await page.reload();
    }
    const shownLabel = page.getByTestId('app.boot.label');
    await shownLabel.filter({ hasText: label }).waitFor({ state: 'visible' });
    // count() does not wait, so this has to run while the label is still up, before the app takes
    // its place.
    expect(await page.getByTestId('app.root').count()).toBe(0);
    await page.getByTestId('app.root').waitFor({ state: 'visible', timeout: E2E_WAIT_MS });
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('render crash', () => {
  it('shows the fallback screen and reports each crash to the service', async () => {
    const page = await openApp('/');
    // Armed before the navigation, because a response that arrives before the wait begins would be
    // missed.
    const firstReport = page.waitForResponse((response) => response.url().endsWith(TELEMETRY_PATH));
    // Swaps a trailing slash and query, where present, for the fixture's: "/?a=1" becomes
    // "/?fixture=renderCrash".
    await page.goto(page.url().replace(/\/?(\?.*)?$/, '/?fixture=renderCrash'));

    await page.getByTestId('app.crash').waitFor({ state: 'visible' });
    expect(await page.getByTestId('app.crash.message').textContent()).toBe('Forced render crash');
    expect(await page.getByText('მძღოლის აპში შეცდომა მოხდა').count()).toBe(1);

    const response = await firstReport;
    expect(response.status()).toBe(202);
    const report = response.request().postDataJSON();
    expect(report).toMatchObject({ app: 'driver', release: '0.1.1', message: 'Forced render crash' });
    // toMatchObject lets further fields pass; this pins the exact set of keys and their order.
    expect(Object.keys(report)).toEqual(['app', 'release', 'message', 'stack', 'context']);
    // The production build minifies component names; the stack is still there.
    expect(String(report.context.componentStack)).toMatch(/^\s*at /);

    // The web build cannot reload over the air, so the button draws the screen again: it crashes again.
    const secondReport = page.waitForResponse((response) => response.url().endsWith(TELEMETRY_PATH));
    await page.getByTestId('app.crash.retry').click();
    expect((await secondReport).status()).toBe(202);
    await page.getByTestId('app.crash').waitFor({ state: 'visible' });
    expect(pageErrors(page)).toEqual([]);
  });
});
