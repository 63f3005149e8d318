import type { Page } from 'playwright-core';
import { getDriverRegistrationRequiredDocumentTypes } from '../src/model/account/documentTypes';
import { serviceUrl, GONE, SHOWN } from './harness';

/** One call of the driver API as the app makes it; resolves on the answer's data. */
export async function driverApi(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${serviceUrl()}/api/v1${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

/**
 * Stores every required document and an inspection date for the driver. The demo driver starts
 * with none, and a profile save asks for them all.
 */
export async function storeRequiredDocuments(token: string) {
  for (const type of getDriverRegistrationRequiredDocumentTypes()) {
    await driverApi(token, 'POST', '/driver/documents', { type, fileUrl: `/uploads/public/${type}.jpg` });
  }
  await driverApi(token, 'POST', '/driver/documents', {
    type: 'vehicle_inspection',
    expiresAt: '2099-01-31T23:59:59.999Z',
  });
}

/** Picks one value of the settings page (by its shown word) and saves. */
export async function chooseInSettings(page: Page, setting: 'language' | 'theme', word: string) {
  await page.getByTestId('tabBar.tab.profile').click();
  await page.getByTestId('profile.openSettings').click();
  await page.getByTestId('settings.page').waitFor(SHOWN);
  await page.getByTestId(`settings.${setting}`).click();
  await page.getByTestId(`settings.${setting}Picker.${word}`).click();
  await page.getByTestId('settings.save').click();
  await page.getByTestId('settings.page').waitFor(GONE);
}
