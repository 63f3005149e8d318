/*
 * Sends an online driver's page to the background and back, and checks that the presence
 * notification appears and goes. The online request has to be in the service's log before the page
 * is hidden.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openOnlineDriverInTbilisi, pageErrors, E2E_WAIT_MS, SOON, SHOWN } from './harness';

type Logged = { method: string; path: string };

/**
 * Stands in for a real tab switch by shadowing the document's getter. It must be configurable, or
 * the second call could not redefine it, and the event has to follow the change so that listeners
 * read the new value.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('background presence', () => {
  it('shows the presence notification while the online driver is away and takes it down on return', async () => {
    const page = await openOnlineDriverInTbilisi();
    // Online here once the tracking start has told the service.
    await expect
      .poll(
        async () =>
          ((await control('/requests', {}, 'GET')).requests as Logged[]).some(
            (entry) => entry.method === 'PATCH' && entry.path === '/api/v1/driver/online',
          ),
        SOON,
      )
      .toBe(true);

    await setVisibility(page, 'hidden');
    const banner = page.getByTestId('platform.notification').filter({ hasText: 'Quvela Driver' });
    await banner.waitFor(SHOWN);
    expect(await banner.getByTestId('platform.notification.body').textContent()).toBe('Online — ეძებს შეკვეთებს');

    await page.waitForTimeout(450);
    await setVisibility(page, 'visible');
    await banner.waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    expect(pageErrors(page)).toEqual([]);
  });
});
