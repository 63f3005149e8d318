/*
 * Walks a driver through the contract sheet in a browser: a refused name, then an accepted one,
 * then a reload that must not bring the sheet back. The page is driven through its test ids, while
 * `control` sets the driver's state in the service beforehand and reads the request log
 * afterwards. The contract is marked as required before the token is stored, so the first
 * signed-in load already finds it.
 */
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, E2E_WAIT_MS, SOON, SHOWN } from './harness';

// Where the web build's stand-in of the secure store keeps the sign-in token.
const TOKEN_KEY = 'secure-store-stand-in:taxi_driver_auth_token';
const ACCEPT_PATH = '/api/v1/driver/partnership-contract/accept';

type Logged = { method: string; path: string; body: unknown };

const profileLoads = async () =>
  ((await control('/requests', {}, 'GET')).requests as Logged[]).filter((r) => r.path === '/api/v1/driver/me').length;

describe('the partnership contract', () => {
  it('opens on the sheet while the contract is required, takes the full name and stays closed after a reload', async () => {
    await control('/driver', { contract: true }, 'PATCH');
    const page = await openApp('/');
    await page.getByTestId('app.root').waitFor(SHOWN);
    const { token } = await control('/token');
    // Local storage belongs to the page's origin, so the app has to be open before the token is
    // written, and the reload makes it start with that token.
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
    await page.reload();

    await page.getByTestId('partnership.sheet').waitFor(SHOWN);
    expect(await page.getByTestId('partnership.title').textContent()).toBe('მძღოლის პარტნიორობის ხელშეკრულება');
    await page.getByTestId('partnership.summary.0').waitFor(SHOWN);
    expect(await page.getByTestId('partnership.summary.0').textContent()).toBe(
      '• მძღოლი მუშაობს დამოუკიდებელ პარტნიორად.',
    );
    const signer = page.getByTestId('partnership.signer');
    expect(await signer.inputValue()).toBe('Giorgi Beridze');

    await signer.fill('a');
    await page.getByTestId('partnership.accept').click();
    await expect.poll(() => page.getByTestId('partnership.error').textContent(), SOON).toBe('სახელი სავალდებულოა');

    await signer.fill('  Giorgi Beridze ');
    await page.getByTestId('partnership.accept').click();
    await page.getByTestId('partnership.sheet').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    const accepted = ((await control('/requests', {}, 'GET')).requests as Logged[]).filter(
      (r) => r.path === ACCEPT_PATH,
    );
    // The whole list is compared: the one-letter try must not have reached the service, and '
    // Giorgi Beridze ' must arrive without its outer spaces.
    expect(accepted.map((r) => r.body)).toEqual([{ signerName: 'Giorgi Beridze', version: '2026-06-09' }]);

    const loadsBefore = await profileLoads();
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    // Right after a reload the sheet is missing anyway, so its absence counts for something once a
    // further profile request is logged.
    await expect.poll(profileLoads, { timeout: E2E_WAIT_MS }).toBeGreaterThan(loadsBefore);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('partnership.sheet').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
