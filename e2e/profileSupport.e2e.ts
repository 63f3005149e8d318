/*
 * Tests the profile tab and the support centre as a signed-in driver, each against both the page
 * and what the service has stored. Both tests begin with `openProfile`, which prepares the
 * documents, signs in by a stored token and hands back the page with that token. Expected words
 * come from the app's own text modules in Georgian where these are imported, so a changed wording
 * there needs no change here. The support test is one conversation in order: ticket, team reply,
 * driver's answer.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TILE_PNG } from '../devservice/tiles';
import { profileTabText } from '../src/profile/profileTabTexts';
import { getSupportCopy } from '../src/texts';
import { control, openApp, pageErrors, TOKEN_KEY, E2E_WAIT_MS, SHOWN } from './harness';
import { driverApi, storeRequiredDocuments } from './profileSteps';

const support = getSupportCopy('ka');

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/** Hides the page and shows it again, as leaving the app and coming back does. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // Defined on the document itself, this hides the browser's own value. It must be
      // configurable, since the second pass defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      // Overriding the property fires nothing by itself, so the event that listeners wait for is
      // sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * The query narrows the log to the profile path, percent-encoded, and the filter then leaves out
 * writes to that same path.
 */
const profileReads = async () =>
  ((await control('/requests?path=%2Fapi%2Fv1%2Fdriver%2Fme', {}, 'GET')).requests as { method: string }[]).filter(
    (entry) => entry.method === 'GET',
  ).length;

/** The demo driver with every required document stored, signed in by a stored token on the profile tab. */
async function openProfile() {
  const { token } = await control('/token');
  // Stored before the app opens, so the signed-in load comes after the documents are in place.
  await storeRequiredDocuments(token);
  const page = await openApp('/');
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  await page.getByTestId('tabBar.tab.profile').click();
  await page.getByTestId('profile.card').waitFor(SHOWN);
  return { page, token };
}

describe('the profile tab', () => {
  it('shows the driver card with the photo and the priority, and saves an edited name over a profile reload', async () => {
    const { page, token } = await openProfile();
    expect(await text(page, 'profile.name')).toBe('Giorgi Beridze');
    expect(await text(page, 'profile.phone')).toBe('+995555000001');
    expect(await text(page, 'profile.approval')).toBe(profileTabText('ka', 'approvalApproved'));
    // Computed colours come back in `rgb(...)` form whatever notation the style used, hence the
    // expected value's form.
    expect(await page.getByTestId('profile.approval').evaluate((node) => getComputedStyle(node).color)).toBe(
      'rgb(21, 128, 61)',
    );
    expect(await text(page, 'profile.line.vehicle')).toBe('Toyota Prius');
    expect(await text(page, 'profile.line.plate')).toBe('AA-123-BB');
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            Array.from(document.images).some(
              (image) => image.src.includes('/uploads/vehicles/demo-car.jpg') && image.naturalWidth > 0,
            ),
          ),
        { timeout: E2E_WAIT_MS },
      )
      .toBe(true);
    await page.getByTestId('profile.priority.header').click();
    await page.getByTestId('profile.priority.overall').waitFor(SHOWN);
    expect(await page.getByTestId('profile.privilege').count()).toBe(2);

    // The editor: a typed name outlives a profile reload that brings another licence.
    await page.getByTestId('profile.openEdit').click();
    await page.getByTestId('profileEdit.personal.header').click();
    // Typed key by key: a field must keep its focus while the page around it scrolls.
    await page.getByTestId('profileEdit.fullName').fill('');
    await page.getByTestId('profileEdit.fullName').click();
    // Key presses go to whichever element has the focus. Should the field lose it midway, the
    // remaining letters would go missing and the value check below would fail.
    await page.keyboard.type('Nika Beridze');
    // Changed behind the page's back, so the reload brings a profile that differs from the one the
    // editor opened with.
    await control('/driver', { licenseNumber: 'DL9990001' }, 'PATCH');
    // Read before the page is left, otherwise the reload's own request could already be counted
    // and the wait below would never see an increase.
    const reads = await profileReads();
    await leaveAndReturn(page);
    await expect.poll(profileReads, { timeout: E2E_WAIT_MS }).toBeGreaterThan(reads);
    // The log shows that the request was made, not that the page has its answer, so the form gets
    // a moment to be overwritten if it is going to be.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('profileEdit.fullName').inputValue()).toBe('Nika Beridze');

    await page.getByTestId('profileEdit.save').click();
    await page.getByTestId('profile.card').waitFor(SHOWN);
    await expect.poll(() => text(page, 'profile.name'), { timeout: E2E_WAIT_MS }).toBe('Nika Beridze');
    // Asks the service directly, because the card alone could be showing a name held in the page.
    expect((await driverApi(token, 'GET', '/driver/me')).profile.fullName).toBe('Nika Beridze');
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('the support centre', () => {
  it('sends a ticket with a photo, shows the team’s reply as new and threads the driver’s answer', async () => {
    const { page } = await openProfile();
    await page.getByTestId('profile.openSupport').click();
    await page.getByTestId('support.new').click();
    await page.getByTestId('support.subject').click();
    await page.keyboard.type('Payout is late');
    await page.getByTestId('support.description').fill('The payout of Monday has not arrived.');
    // The listener has to be in place before the click that opens the chooser. Awaiting it here
    // would block, as the click that causes the event comes after.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('support.create.attach').click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: TILE_PNG });
    // The ticket is sent once the button's text names a .png, so the photo is not left behind.
    await expect.poll(() => text(page, 'support.create.attach'), { timeout: E2E_WAIT_MS }).toContain('.png');
    await page.getByTestId('support.create.send').click();

    await page.getByTestId('support.ticket.ticket-1').waitFor(SHOWN);
    expect(await text(page, 'support.title')).toBe(support.title);
    const [stored] = (await control('/state', {}, 'GET')).supportTickets;
    // The test picks no category, so 'other' is what a ticket gets without a choice.
    expect(stored).toMatchObject({ subject: 'Payout is late', category: 'other' });
    // The stored name is 32 hex digits with the extension kept; 'receipt.png' does not survive.
    // Comparing the whole array also proves a single attachment.
    expect(stored.attachments).toEqual([expect.stringMatching(/\/uploads\/support\/[0-9a-f]{32}\.png$/)]);

    // Into the thread and back: the list comes back with no ticket selected.
    await page.getByTestId('support.ticket.ticket-1').click();
    await page.getByTestId('support.noMessages').waitFor(SHOWN);
    await page.getByTestId('support.back').click();
    await page.getByTestId('support.count').waitFor(SHOWN);

    // The reply is placed in the service while the list is showing, and the refresh below fetches
    // it.
    await control('/support/tickets/ticket-1/reply', { message: 'We are checking it.' });
    await page.getByTestId('support.refresh').click();
    await page.getByTestId('support.ticket.ticket-1.unread').waitFor(SHOWN);
    await page.getByTestId('support.ticket.ticket-1').click();
    // Messages are told apart by side: the team's on the left, the driver's own on the right.
    // Reading text from a locator fails on several matches, so each side must hold exactly one.
    const team = page.locator('[data-side="left"]');
    await team.waitFor(SHOWN);
    expect(await team.textContent()).toContain('We are checking it.');

    await page.getByTestId('support.replyInput').click();
    await page.keyboard.type('Thank you');
    await page.getByTestId('support.reply.send').click();
    const own = page.locator('[data-side="right"]');
    await own.waitFor(SHOWN);
    expect(await own.textContent()).toContain('Thank you');
    await page.getByTestId('support.back').click();
    await page.getByTestId('support.ticket.ticket-1').waitFor(SHOWN);
    // The count is still 1 after the answer, so it joined the existing ticket instead of opening
    // another.
    expect(await text(page, 'support.count')).toBe(`${support.myTickets} (1)`);
    expect(pageErrors(page)).toEqual([]);
  });
});
