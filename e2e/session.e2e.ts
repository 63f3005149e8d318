/*
 * Follows the sign-in token through local storage: a fresh page has none, a stored one opens the
 * app's shell, and only the service's 401 removes it. The second test is one sequence in which
 * each reload starts from the token the previous stage left behind.
 */
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, E2E_WAIT_MS, SOON, SHOWN } from './harness';

// Where the web build's stand-in of the secure store keeps the sign-in token.
const TOKEN_KEY = 'secure-store-stand-in:taxi_driver_auth_token';
const PROFILE_PATH = '/api/v1/driver/me';

type Logged = { method: string; path: string };

describe('session', () => {
  it('opens signed out on a fresh page', async () => {
    const page = await openApp('/');
    await page.getByTestId('app.root').waitFor(SHOWN);
    expect(await page.getByTestId('app.shell').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it('restores a stored token, keeps it through a plain refusal and drops it when the service rejects it', async () => {
    const page = await openApp('/');
    await page.getByTestId('app.root').waitFor(SHOWN);
    const { token } = await control('/token');
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    // Polled because the shell may be on screen before the profile request reaches the service's
    // log.
    await expect
      .poll(
        async () => ((await control('/requests', {}, 'GET')).requests as Logged[]).map((r) => `${r.method} ${r.path}`),
        SOON,
      )
      .toContain(`GET ${PROFILE_PATH}`);

    // A 403 must leave the driver signed in, unlike the 401 set further down.
    await control('/faults', { status: 403, code: 'FORBIDDEN', path: PROFILE_PATH });
    // The listener is set up before the reload, otherwise the warning could be logged before
    // anyone waits for it.
    const warned = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Profile load failed:'),
    });
    await page.reload();
    await warned;
    expect(await page.getByTestId('app.shell').isVisible()).toBe(true);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBe(token);

    await control('/faults', { status: 401, code: 'INVALID_TOKEN', path: PROFILE_PATH });
    await page.reload();
    // The token goes only after the rejected request has been answered, which a finished reload
    // does not guarantee.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY), { timeout: E2E_WAIT_MS })
      .toBeNull();
    await page.getByTestId('app.root').waitFor(SHOWN);
    expect(await page.getByTestId('app.shell').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
