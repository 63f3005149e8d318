/*
 * Exercises the settings page and its neighbours in the profile tab against the dev service,
 * looking at both sides: what the page shows or stores, and what the service recorded. Most tests
 * sign in through openSignedIn, and the one on text fit starts with given settings instead. Each
 * test opens its own page and ends by requiring that it raised no errors.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, TBILISI, TOKEN_KEY, E2E_WAIT_MS, SOON, SHOWN } from './harness';
import { LANGUAGE_WORDS, openSignedInWith, spilledTexts } from './textFit';

const SETTINGS_KEY = 'taxi_driver_settings';
// A 1 by 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type Logged = { method: string; path: string; body: unknown };

async function openSignedIn(): Promise<Page> {
  const { token } = await control('/token');
  const page = await openApp('/', undefined, { geolocation: TBILISI, permissions: ['geolocation'] });
  // Local storage belongs to an origin, so the token can be written only after the app has been
  // opened once. The reload then starts the app with the token in place.
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_KEY, token]);
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  return page;
}

async function openSettings(page: Page) {
  await page.getByTestId('tabBar.tab.profile').click();
  await page.getByTestId('profile.openSettings').click();
  await page.getByTestId('settings.page').waitFor(SHOWN);
}

/**
 * With nothing stored yet this gives an empty object, so callers can read fields without a null
 * check.
 */
const storedSettings = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '{}'), SETTINGS_KEY);

describe('the settings page', () => {
  it('saves language, theme, radius and map styling, and keeps them over a reload', async () => {
    const page = await openSignedIn();
    await openSettings(page);

    await page.getByTestId('settings.language').click();
    await page.getByTestId('settings.languagePicker.English').click();
    // The title changes before anything is saved, so the chosen language already applies while the
    // page is being edited.
    await expect.poll(() => page.getByTestId('settings.title').textContent(), SOON).toBe('App settings');
    await page.getByTestId('settings.theme').click();
    // The option's test id keeps the Georgian word even though the page is now in English. That
    // same word is what gets stored as the theme, while the row shows it as Dark.
    await page.getByTestId('settings.themePicker.მუქი').click();

    await page.getByTestId('settings.orderFilters').click();
    await page.getByTestId('orderFilters.displayRadius').click();
    await page.getByTestId('radiusPicker.5').click();
    await page.getByTestId('orderFilters.close').click();

    await page.getByTestId('settings.mapStyling').click();
    await page.getByTestId('mapStyling.preview.screen').waitFor(SHOWN);
    // No chip has been tapped yet, so this hides the control the editor starts on, which the
    // stored settings below show to be zoomIn.
    await page.getByTestId('mapStyling.editor.visible').click();
    expect(await page.getByTestId('mapStyling.editor').textContent()).toContain('Hidden');
    // A hidden control stays in the preview, dimmed, and a tap on it still selects it.
    const zoomIn = page.getByTestId('mapStyling.preview.screen').getByTestId('mapControl.zoomIn');
    // Another control is selected first; otherwise the title would read Zoom in whether or not the
    // tap on the dimmed button worked.
    await page.getByTestId('mapStyling.chip.center').click();
    await zoomIn.click();
    expect(await page.getByTestId('mapStyling.editor.title').textContent()).toBe('+ Zoom in');
    await page.getByTestId('mapStyling.theme').click();
    await page.getByTestId('mapThemePicker.dark').click();
    // Two saves are tapped in turn: the map styling sheet's own, then the one of the settings
    // page, after which the page has to go away.
    await page.getByTestId('mapStyling.save').click();
    await page.getByTestId('settings.save').click();
    await page.getByTestId('settings.page').waitFor({ state: 'detached' });

    // The request is sent in the background, so the log is polled. Other fields of the entry may
    // hold anything, but the body must match exactly: the profile carries the one class field,
    // null here as no step set it.
    await expect
      .poll(
        async () =>
          ((await control('/requests', {}, 'GET')).requests as Logged[]).filter(
            (entry) => entry.method === 'POST' && entry.path === '/api/v1/driver/profile',
          ),
        SOON,
      )
      .toContainEqual(expect.objectContaining({ body: { profile: { acceptMinVehicleClassId: null } } }));

    // After a reload nothing is left in memory, so what is checked from here on must have come
    // from storage.
    await page.reload();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    expect(await page.getByTestId('tabBar.tab.home.label').textContent()).toBe('Home');
    const stored = await storedSettings(page);
    expect(stored).toMatchObject({ language: 'English', theme: 'მუქი', mapTheme: 'dark', orderDisplayRadiusKm: 5 });
    expect(stored.mapControlButtons.zoomIn.visible).toBe(false);
    // The neighbouring button is checked too, to show that hiding one control leaves the other as
    // it was.
    expect(stored.mapControlButtons.zoomOut.visible).toBe(true);
    await openSettings(page);
    expect(await page.getByTestId('settings.theme').textContent()).toContain('Dark');
    expect(await page.getByTestId('settings.mapStyling').textContent()).toContain('Dark');
    await page.getByTestId('settings.orderFilters').click();
    expect(await page.getByTestId('orderFilters.displayRadius').textContent()).toContain('5 km');
    expect(pageErrors(page)).toEqual([]);
  });

  it.each(Object.entries(LANGUAGE_WORDS))(
    'holds every row of the page in %s at the largest font size',
    async (_, word) => {
      // The title prints the entry's key, while its value is the word the settings store for that
      // language, as `English` above.
      const page = await openSignedInWith({ language: word, fontScalePreference: 'xlarge' });
      await openSettings(page);
      expect(await spilledTexts(page, 'settings.page')).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  it('leaves each profile sub-page for the profile page when the profile tab is tapped', async () => {
    const page = await openSignedIn();
    await page.getByTestId('tabBar.tab.profile').click();
    const pages = [
      ['profile.openSettings', 'settings.page'],
      ['profile.openSupport', 'support.page'],
      ['profile.openPromotions', 'promo.campaigns'],
      ['profile.openWalletPromo', 'promo.code'],
    ];
    for (const [opener, subPage] of pages) {
      await page.getByTestId(opener).click();
      await page.getByTestId(subPage).waitFor(SHOWN);
      await page.getByTestId('tabBar.tab.profile').click();
      // Waits for the sub-page to leave the DOM and not merely to be hidden, so a page kept
      // underneath would fail here.
      await page.getByTestId(subPage).waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
      await page.getByTestId('profile.tab').waitFor(SHOWN);
    }
    // Another tab is reached from a sub-page as well, and the profile tab comes back on its page.
    await page.getByTestId('profile.openSettings').click();
    await page.getByTestId('tabBar.tab.orders').click();
    await page.getByTestId('settings.page').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await page.getByTestId('tabBar.tab.profile').click();
    // The profile page must appear and not the settings page that was left open when the orders
    // tab was tapped.
    await page.getByTestId('profile.tab').waitFor(SHOWN);
    expect(pageErrors(page)).toEqual([]);
  });

  it('sends feedback with a picked image and no bearer', async () => {
    const page = await openSignedIn();
    await openSettings(page);
    await page.getByTestId('settings.feedback').click();
    await page.getByTestId('feedback.category.issue').click();
    await page.getByTestId('feedback.message').fill('The map froze at the airport');
    // The wait starts before the tap, because a chooser that opened earlier would be missed. It is
    // awaited only on the line after the tap, which would otherwise never be reached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedback.attach').click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PNG });
    expect(await page.getByTestId('feedback.attachment.name').textContent()).toBe('screen.png');
    await page.getByTestId('feedback.send').click();
    await page.getByTestId('feedback.success').waitFor(SHOWN);

    const [entry] = (await control('/state', {}, 'GET')).landingFeedback;
    // Compares the whole list of names, so a field added, dropped or moved in the form fails the
    // test. The values are checked separately below, and only for the fields named there.
    expect(entry.fields.map(([name]: [string, string]) => name)).toEqual([
      'category',
      'title',
      'message',
      'authorName',
      'email',
      'phone',
      'locale',
      'source',
      'quvela_trap',
    ]);
    expect(Object.fromEntries(entry.fields)).toMatchObject({
      category: 'issue',
      message: 'The map froze at the airport',
      authorName: 'Giorgi Beridze',
      source: 'driver',
      locale: 'ka',
    });
    // The size equals the length of the picked buffer, which shows that the whole image arrived.
    expect(entry.file).toEqual({ field: 'file', name: 'screen.png', type: 'image/png', size: PNG.length });
    // The driver is signed in at this point, so the missing bearer is a property of this request
    // and not of the session.
    expect(entry.bearer).toBe(false);
    await page.getByTestId('feedback.success.close').click();
    await page.getByTestId('settings.save').waitFor(SHOWN);
    expect(pageErrors(page)).toEqual([]);
  });

  it('downloads the data export and signs out after a confirmed deletion request', async () => {
    const page = await openSignedIn();
    await openSettings(page);
    // Registered before the tap for the same reason as the file chooser: the event may come at
    // once.
    const download = page.waitForEvent('download');
    await page.getByTestId('privacy.export').click();
    const file = await (await download).path();
    const exported = JSON.parse(await readFile(file, 'utf8'));
    const state = await control('/state', {}, 'GET');
    // The saved file must hold exactly what the service recorded as handed out, with nothing added
    // or lost on the way.
    expect(exported).toEqual(state.privacyExports[0].export);

    await page.getByTestId('privacy.delete').click();
    await page.getByTestId('platform.alert.button.1').click();
    // The confirmation also has a button 0, so its presence proves nothing. Polling for the text
    // OK tells when the second alert has replaced the first.
    await expect.poll(() => page.getByTestId('platform.alert.button.0').textContent(), SOON).toBe('OK');
    expect((await control('/state', {}, 'GET')).deletionRequests).toEqual([{ driverId: 'driver-1', body: {} }]);
    // The request is already recorded, yet the shell stays until the alert is acknowledged; the
    // sign-out follows the tap on OK.
    expect(await page.getByTestId('app.shell').count()).toBe(1);
    await page.getByTestId('platform.alert.button.0').click();
    await page.getByTestId('app.shell').waitFor({ state: 'detached', timeout: E2E_WAIT_MS });
    await page.getByTestId('app.root').waitFor(SHOWN);
    expect(pageErrors(page)).toEqual([]);
  });
});
