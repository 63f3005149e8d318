/*
 * Registers a driver through the four steps of the form in a browser, then signs in with the new
 * account. Each step is filled as a user would, with the vehicle photo passing through the file
 * chooser and the documents through the camera. The uploads and the SMS code are read from the
 * service and feed later steps and checks. At the end the stored registration is compared with
 * what was typed, which shows how the input was normalised on the way.
 */
import { encode } from 'jpeg-js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawSyntheticCard } from '../src/test/syntheticDocument';
import { captureSession, waitForUploads } from './cameraSteps';
import { control, openApp, pageErrors, SHOWN } from './harness';

const PHONE = '+995555777888';
const PASSWORD = 'new-driver-1';

/**
 * Opens a field's picker, clicks the first option whose label contains the text and waits until
 * the card is detached. Brand, model, color and class share the vehicle picker, so without that
 * last wait the next call could take the closing card for its own.
 */
async function pick(page: Page, field: string, picker: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByTestId(`pickers.${picker}.card`).waitFor(SHOWN);
  await page
    .locator(`[data-testid^="pickers.${picker}.options."][data-testid$=".label"]`, { hasText: label })
    .first()
    .click();
  await page.getByTestId(`pickers.${picker}.card`).waitFor({ state: 'detached' });
}

/**
 * Resolves once the following step's title shows, so a step that refuses to advance fails here and
 * not in a later field.
 */
async function next(page: Page, title: string) {
  await page.getByTestId('reg.next').click();
  await page.getByTestId('auth.stepTitle').filter({ hasText: title }).waitFor(SHOWN);
}

describe('registration', () => {
  // The walk has four minutes, since it includes seven uploads and three camera sessions.
  it('registers a new driver through the four steps, who then signs in', { timeout: 240000 }, async () => {
    const page = await openApp('/');
    await page.getByTestId('auth.register').click();

    // Personal details: letters typed into the personal number are dropped.
    await page.getByTestId('reg.personalId').pressSequentially('01a00b10-12345');
    // The hyphen goes too: 14 typed characters leave 11 digits.
    expect(await page.getByTestId('reg.personalId').inputValue()).toBe('01001012345');
    await page.getByTestId('reg.fullName').fill('Levan Gelashvili');
    await page.getByTestId('reg.licenseNumber').fill('dl778899');
    await next(page, 'ავტომობილი');

    // The vehicle from the service's catalog, and its photo through the file chooser.
    await pick(page, 'reg.region', 'region', 'ბათუმი');
    await page.getByTestId('reg.plate').click();
    // Typed in lower case without separators; the registration must hold it as GG-555-HH.
    await page.getByTestId('pickers.plate.input').fill('gg555hh');
    await page.getByTestId('pickers.plate.confirm').click();
    await page.getByTestId('pickers.plate.card').waitFor({ state: 'detached' });
    await pick(page, 'reg.brand', 'vehicle', 'Toyota');
    await pick(page, 'reg.model', 'vehicle', 'Camry');
    await pick(page, 'reg.color', 'vehicle', 'შავი');
    await pick(page, 'reg.year', 'year', '2019');
    await pick(page, 'reg.class', 'vehicle', 'კომფორტი');
    expect(await page.getByTestId('reg.class').textContent()).toBe('კომფორტი ▾');
    // Draws an 800 by 600 picture and encodes it as a JPEG at quality 85, so no image file is
    // needed on disk.
    const photo = Buffer.from(encode({ data: drawSyntheticCard(800, 600), width: 800, height: 600 }, 85).data);
    // The wait starts before the click, or the chooser event could be missed. It is awaited only
    // after the click, because nothing opens the chooser earlier.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('reg.vehiclePhoto').click();
    await (await chooser).setFiles({ name: 'car.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The upload's path is kept to check the vehiclePhotoUrl of the registration.
    const [vehiclePhoto] = await waitForUploads(1);
    await page.getByTestId('reg.vehiclePhotoPreview').waitFor(SHOWN);
    await next(page, 'დოკუმენტები');

    // The three two-sided documents through the camera, then the inspection expiry.
    for (const group of ['id_card', 'driver_license', 'vehicle_registration']) {
      await page.getByTestId(`reg.doc.${group}.pick`).click();
      // Two shots, front and back; three groups give the six files checked below.
      await captureSession(page, 2);
      await page.getByTestId(`reg.doc.${group}.complete`).waitFor(SHOWN);
    }
    await page.getByTestId('reg.inspectionDate').click();
    await page.getByTestId('datePicker.confirm').click();
    await next(page, 'ანგარიში');

    // The account, the phone confirmed with the code from the outbox, the consents.
    await page.getByTestId('reg.phone').fill(PHONE);
    await page.getByTestId('reg.password').fill(PASSWORD);
    // Neither the phone nor the consents are confirmed yet, so the account cannot be created.
    expect(await page.getByTestId('reg.createAccount').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('reg.requestSms').click();
    await page.getByTestId('auth.error').waitFor(SHOWN);
    // The code is read after the request that produces it. Encoding turns the plus of the number
    // into %2B, as a bare plus in a query is commonly read as a space.
    const { code } = await control(`/sms?phone=${encodeURIComponent(PHONE)}`, {}, 'GET');
    await page.getByTestId('reg.smsCode').fill(code);
    await page.getByTestId('reg.confirmPhone').click();
    await page.getByTestId('reg.confirmPhone').filter({ hasText: 'ტელეფონი დადასტურებულია' }).waitFor(SHOWN);
    await page.getByTestId('reg.consent.policies').click();
    await page.getByTestId('reg.consent.partnership').click();
    await page.getByTestId('reg.createAccount').click();
    // The element named auth.error also carries the success message, so the text decides and not
    // its presence.
    await page.getByTestId('auth.error').filter({ hasText: 'რეგისტრაცია დასრულდა' }).waitFor(SHOWN);

    const { registrations } = await control('/registrations', {}, 'GET');
    expect(registrations).toHaveLength(1);
    const [sent] = registrations;
    expect(sent).toMatchObject({
      phone: PHONE,
      password: '[hidden]',
      role: 'driver',
      personalId: '01001012345',
      fullName: 'Levan Gelashvili',
      licenseNumber: 'DL778899',
      taxiLicenseNumber: '',
      region: 'ბათუმი',
      plateNumber: 'GG-555-HH',
      vehicleBrand: 'Toyota',
      vehicleModel: 'Camry',
      vehicleColor: 'black',
      vehicleYear: 2019,
      vehicleClassId: 'class-comfort',
      vehiclePhotoUrl: expect.stringContaining(vehiclePhoto.path),
      acceptedTermsOfService: true,
      acceptedPrivacyPolicy: true,
      acceptedPartnershipContract: true,
      partnershipContractVersion: '2026-06-09',
      partnershipContractSignerName: 'Levan Gelashvili',
    });
    // The form walk never entered a birth date, so the key itself must be absent.
    expect(sent).not.toHaveProperty('dateOfBirth');
    const documents = sent.verificationDocuments as { type: string; fileUrl?: string; expiresAt?: string }[];
    // The order is part of the check: front before back in each group, the inspection last. The
    // slice and the index below depend on it.
    expect(documents.map((entry) => entry.type)).toEqual([
      'id_card_front',
      'id_card_back',
      'driver_license_front',
      'driver_license_back',
      'vehicle_registration',
      'vehicle_registration_back',
      'vehicle_inspection',
    ]);
    expect(documents.slice(0, 6).every((entry) => entry.fileUrl?.includes('/uploads/public/'))).toBe(true);
    const inAYear = new Date();
    inAYear.setFullYear(inAYear.getFullYear() + 1);
    // Only the year is compared, so a run in 2026 expects 2027. On 29 February setFullYear rolls
    // over to 1 March, which leaves the year unchanged.
    expect(documents[6].expiresAt?.slice(0, 4)).toBe(String(inAYear.getFullYear()));

    // A second tap cannot register again: the phone needs confirming anew.
    expect(await page.getByTestId('reg.createAccount').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('auth.backToLogin').click();
    // The login form comes prefilled with the new phone and password, so signing in needs no
    // typing.
    expect(await page.getByTestId('auth.phone').inputValue()).toBe(PHONE);
    expect(await page.getByTestId('auth.password').inputValue()).toBe(PASSWORD);
    await page.getByTestId('auth.signIn').click();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    expect(pageErrors(page)).toEqual([]);
  });
});
