/*
 * Exercises the screens a driver meets before being signed in: sign-in, password recovery and the
 * first two registration steps. The first tests act out whole flows against the service, including
 * refusals, a language change and a reset code fetched from the service's SMS record. The last one
 * visits five screen states in each theme and collects layout and contrast findings with
 * ScreenWalk. The small helpers wait for each message or dialog to appear, and for dialogs to
 * leave, before the next step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../devservice/state';
import { control, openApp, pageErrors, SHOWN } from './harness';
import { configName, describeFinding, screenInitScript, ScreenWalk, type ScreenConfig } from './screenCheck';

/**
 * Waits for an error line that contains the text, not just for any error line, so an earlier
 * message still on the page does not satisfy it.
 */
async function errorLine(page: Page, text: string) {
  await page.getByTestId('auth.error').filter({ hasText: text }).waitFor(SHOWN);
}

/** The open system alert's title and text, then it is closed with its one button. */
async function takeAlert(page: Page) {
  await page.getByTestId('platform.alert').waitFor(SHOWN);
  // Both texts are read before the button is pressed, because the press takes the alert off the
  // page.
  const shown = {
    title: await page.getByTestId('platform.alert.title').textContent(),
    message: await page.getByTestId('platform.alert.message').textContent(),
  };
  await page.getByTestId('platform.alert.button.0').click();
  // Without this wait, the next call could find the closing alert and return its old texts.
  await page.getByTestId('platform.alert').waitFor({ state: 'detached' });
  return shown;
}

/**
 * The word is the last part of the option's test id, so it must be the language's own name as the
 * picker has it, such as English. Waiting for the card to leave keeps it from covering the next
 * tap.
 */
async function chooseLanguage(page: Page, word: string) {
  await page.getByTestId('auth.language').click();
  await page.getByTestId('languagePicker.card').waitFor(SHOWN);
  await page.getByTestId(`languagePicker.option.${word}`).click();
  await page.getByTestId('languagePicker.card').waitFor({ state: 'detached' });
}

describe('sign-in screen', () => {
  it('shows the server as reachable and signs the demo driver in', async () => {
    const page = await openApp('/');
    await page.getByTestId('auth.server.ok').waitFor(SHOWN);
    // No language has been chosen yet, so the line is expected in Georgian. The pattern is tied to
    // the start only and lets more text follow.
    expect(await page.getByTestId('auth.server.ok').textContent()).toMatch(/^სერვერთან კავშირი OK/);
    await page.getByTestId('auth.phone').fill(DEMO_PHONE);
    await page.getByTestId('auth.password').fill(DEMO_PASSWORD);
    await page.getByTestId('auth.signIn').click();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows a refused password in Georgian, and in English once English is chosen', async () => {
    const page = await openApp('/');
    await page.getByTestId('auth.phone').fill(DEMO_PHONE);
    await page.getByTestId('auth.password').fill('wrong-password');
    await page.getByTestId('auth.signIn').click();
    await errorLine(page, 'ტელეფონი ან პაროლი არასწორია');

    await chooseLanguage(page, 'English');
    expect(await page.getByTestId('auth.title').textContent()).toBe('Sign in');
    expect(await page.getByTestId('auth.language').textContent()).toBe('🇬🇧');
    // The line already made is said again in the new language.
    await errorLine(page, 'Incorrect phone number or password');
    await page.getByTestId('auth.signIn').click();
    await errorLine(page, 'Incorrect phone number or password');
    // Neither the language change nor the refusals may empty the password field; the driver can
    // correct what was typed.
    expect(await page.getByTestId('auth.password').inputValue()).toBe('wrong-password');
    expect(pageErrors(page)).toEqual([]);
  });

  it('recovers a forgotten password with the SMS code and signs in with the new one', async () => {
    const page = await openApp('/');
    await chooseLanguage(page, 'English');
    await page.getByTestId('auth.forgotLink').click();
    // The number is typed with a space on each side, and recovery must still work: the SMS below
    // is looked up under the bare number.
    await page.getByTestId('auth.phone').fill(` ${DEMO_PHONE} `);
    await page.getByTestId('auth.sendResetCode').click();
    expect(await takeAlert(page)).toEqual({
      title: 'Password recovery',
      message: 'A recovery code has been sent by SMS',
    });
    expect(await page.getByTestId('auth.title').textContent()).toBe('New password');

    // The code exists only after the reset request above, so this lookup has to follow the first
    // alert.
    const { code } = await control(`/sms?phone=${encodeURIComponent(DEMO_PHONE)}`, {}, 'GET');
    await page.getByTestId('auth.resetCode').fill(code);
    // This password has five characters, one under the minimum of six. The refusal keeps the form
    // and its code, which is why only the password is filled in again afterwards.
    await page.getByTestId('auth.newPassword').fill('short');
    await page.getByTestId('auth.savePassword').click();
    expect(await takeAlert(page)).toEqual({
      title: 'Password update',
      message: 'Password must contain at least 6 characters',
    });
    await page.getByTestId('auth.newPassword').fill('fresh-secret');
    await page.getByTestId('auth.savePassword').click();
    expect(await takeAlert(page)).toEqual({
      title: 'Password updated',
      message: 'You can now sign in with your new password',
    });
    expect(await page.getByTestId('auth.resetCode').inputValue()).toBe('');

    await page.getByTestId('auth.backToLogin').click();
    // The old password is tried first to show that the reset replaced it. The phone is not typed
    // again, so the number entered during recovery has to carry over to the sign-in form.
    await page.getByTestId('auth.password').fill(DEMO_PASSWORD);
    await page.getByTestId('auth.signIn').click();
    await errorLine(page, 'Incorrect phone number or password');
    await page.getByTestId('auth.password').fill('fresh-secret');
    await page.getByTestId('auth.signIn').click();
    await page.getByTestId('app.shell').waitFor(SHOWN);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe('sign-in and registration screens', () => {
  // The walk of the main screens starts signed in; these are the screens before it.
  it.each<ScreenConfig>([
    { language: 'en', theme: 'light', font: 'normal' },
    { language: 'en', theme: 'dark', font: 'normal' },
  ])('read at AA contrast and keep their texts in their boxes ($theme)', { timeout: 120000 }, async (config) => {
    // The init script runs before the app's own code, so language and theme hold from the first
    // render; the English error text below depends on it.
    const page = await openApp('/', { width: 412, height: 915 }, { initScript: screenInitScript(config) });
    const walk = new ScreenWalk(page, config, `signIn-${configName(config)}`);
    await page.getByTestId('auth.server.ok').waitFor(SHOWN);
    await walk.check('signIn');

    await page.getByTestId('auth.phone').fill(DEMO_PHONE);
    await page.getByTestId('auth.password').fill('wrong-password');
    await page.getByTestId('auth.signIn').click();
    await errorLine(page, 'Incorrect phone number or password');
    // Each check comes after a wait for something that belongs to the state being checked, so a
    // half-changed screen is not measured.
    await walk.check('signInRefused');

    await page.getByTestId('auth.forgotLink').click();
    await page.getByTestId('auth.sendResetCode').waitFor(SHOWN);
    await walk.check('forgotPassword');
    await page.getByTestId('auth.backToLogin').click();

    await page.getByTestId('auth.register').click();
    await page.getByTestId('auth.stepChip.1').waitFor(SHOWN);
    await walk.check('registrationPersonal');
    await page.getByTestId('reg.personalId').fill('01001012345');
    await page.getByTestId('reg.fullName').fill('Levan Gelashvili');
    await page.getByTestId('reg.licenseNumber').fill('dl778899');
    await page.getByTestId('reg.next').click();
    await page.getByTestId('reg.region').waitFor(SHOWN);
    await walk.check('registrationVehicle');

    // Findings are compared once at the end, so a single run can report problems from all five
    // states instead of stopping at the first.
    expect(walk.findings.map(describeFinding)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
