/*
 * Walks the vehicle pickers of a fixture page, with the service catalog available and with its
 * first load held up. Helpers open a picker, read its rows and choose one, while the fixture's
 * value fields show what the form received. The first test fills every field in turn, and its
 * later steps rely on the earlier picks. The second follows the lists from the built-in ones to
 * the catalog's.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { control, openApp, pageErrors, SOON } from './harness';

const value = (page: Page, name: string) => page.getByTestId(`fixture.value.${name}`).textContent();

/** The option texts of a picker's list, the check mark of the ticked one included. */
function options(page: Page, picker: string) {
  // The callback runs inside the page and cannot see this function's variables, so the picker name
  // is passed in as an argument.
  return page.evaluate((name) => {
    // Ending the pattern on the digits keeps it to whole rows: pickers.vehicle.options.0 matches,
    // while pickers.vehicle.options.0.label does not and so is not listed twice.
    const row = new RegExp(`^pickers\\.${name}\\.options\\.\\d+$`);
    return Array.from(document.querySelectorAll('[data-testid]'))
      .filter((element) => row.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => element.textContent ?? '');
  }, picker);
}

/**
 * Brand, model, colour and class share the vehicle picker, hence the default; plate, year and
 * region each have a card of their own.
 */
async function open(page: Page, field: string, picker = 'vehicle') {
  await page.getByTestId(`fixture.open.${field}`).click();
  await page.getByTestId(`pickers.${picker}.card`).waitFor({ state: 'visible' });
}

/**
 * The label matches as part of a row's text, so first() settles it when several rows contain it.
 * The card must be gone before the next picker is opened.
 */
async function choose(page: Page, picker: string, label: string) {
  await page
    .locator(`[data-testid^="pickers.${picker}.options."][data-testid$=".label"]`, { hasText: label })
    .first()
    .click();
  await page.getByTestId(`pickers.${picker}.card`).waitFor({ state: 'detached' });
}

it('picks the whole vehicle from the service catalog and shows it', async () => {
  const page = await openApp('/?fixture=vehicle-pickers');

  // No model without a brand: the error line says so and nothing opens.
  await page.getByTestId('fixture.open.model').click();
  await expect
    .poll(() => page.getByTestId('fixture.error').textContent(), SOON)
    .toBe('Select a vehicle brand before choosing a model.');
  expect(await page.getByTestId('pickers.vehicle.card').count()).toBe(0);

  await open(page, 'brand');
  expect(await page.getByTestId('pickers.vehicle.title').textContent()).toBe('Choose vehicle brand');
  // Polled because the built-in brands may show until the catalog arrives. The lists after this
  // one are read once, as the catalog is loaded by then.
  await expect.poll(() => options(page, 'vehicle'), SOON).toEqual(['Toyota', 'Hyundai', 'Kia']);
  await choose(page, 'vehicle', 'Toyota');
  expect(await value(page, 'brand')).toBe('Toyota');

  // The service lists three Toyota models, fewer than the built-in table.
  await open(page, 'model');
  expect(await options(page, 'vehicle')).toEqual(['Prius', 'Camry', 'Corolla']);
  await choose(page, 'vehicle', 'Camry');

  await open(page, 'color');
  expect(await options(page, 'vehicle')).toEqual(['White', 'Black', 'Silver']);
  await choose(page, 'vehicle', 'Black');

  await open(page, 'class');
  expect(await options(page, 'vehicle')).toEqual(['Economy', 'Comfort', 'Business']);
  await choose(page, 'vehicle', 'Comfort');

  await open(page, 'plate', 'plate');
  const plate = page.getByTestId('pickers.plate.input');
  // Typing key by key lets the field format the text as it grows, so ab12 becomes AB-12.
  await plate.pressSequentially('ab12');
  expect(await plate.inputValue()).toBe('AB-12');
  await page.getByTestId('pickers.plate.confirm').click();
  await expect
    .poll(() => page.getByTestId('fixture.error').textContent(), SOON)
    .toBe('Enter a valid plate number in format XX-123-XX.');
  expect(await page.getByTestId('pickers.plate.card').isVisible()).toBe(true);
  await plate.focus();
  // The caret must stand at the end, or the remaining characters would land inside the plate.
  // AB-12 followed by 3cd gives AB-123-CD.
  await plate.press('End');
  await plate.pressSequentially('3cd');
  expect(await plate.inputValue()).toBe('AB-123-CD');
  await page.getByTestId('pickers.plate.confirm').click();
  await page.getByTestId('pickers.plate.card').waitFor({ state: 'detached' });

  await open(page, 'year', 'year');
  const years = await options(page, 'year');
  // Both end years are included and the newest comes first: 2100 - 1980 + 1 = 121 rows.
  expect([years.length, years[0], years.at(-1)]).toEqual([121, '2100', '1980']);
  await choose(page, 'year', '2019');

  await open(page, 'region', 'region');
  await choose(page, 'region', 'ბათუმი');

  // The form keeps keys beside labels: the colour is stored as black with the label Black, and the
  // class as class-comfort. The expected values below follow the order of these names.
  const shown = ['brand', 'model', 'color', 'colorLabel', 'class', 'plate', 'year', 'region'];
  expect(await Promise.all(shown.map((name) => value(page, name)))).toEqual([
    'Toyota',
    'Camry',
    'black',
    'Black',
    'class-comfort',
    'AB-123-CD',
    '2019',
    'ბათუმი',
  ]);

  // A new pick of the same brand empties the model; the ticked brand is the one chosen.
  await open(page, 'brand');
  expect(await options(page, 'vehicle')).toEqual(['Toyota✓', 'Hyundai', 'Kia']);
  await choose(page, 'vehicle', 'Toyota');
  expect(await value(page, 'model')).toBe('');
  expect(pageErrors(page)).toEqual([]);
});

it('keeps the built-in lists while the catalog load hangs and after it fails, and loads again when a picker opens', async () => {
  // The fault has to be in place before the page opens, since the first catalog load must run into
  // it. With a count of 1, a later load gets through.
  await control('/faults', { hang: true, count: 1 });
  const page = await openApp('/?fixture=vehicle-pickers');
  const warnings: string[] = [];
  // Listening from here is early enough: the load hangs until the fault is deleted, so its warning
  // cannot have been printed yet.
  page.on('console', (message) => {
    if (message.text().startsWith('Vehicle catalog load failed:')) warnings.push(message.text());
  });

  await open(page, 'brand');
  const builtIn = await options(page, 'vehicle');
  expect([builtIn.length, builtIn[0], builtIn.at(-1)]).toEqual([42, 'Audi', 'Volkswagen']);
  // Released, the hung request fails; the lists stay as they were.
  await control('/faults', {}, 'DELETE');
  // The warning marks the moment the load has failed; reading the list sooner would only repeat
  // the check made while it hung.
  await expect.poll(() => warnings.length, SOON).toBe(1);
  expect((await options(page, 'vehicle'))[0]).toBe('Audi');
  await page.keyboard.press('Escape');
  await page.getByTestId('pickers.vehicle.card').waitFor({ state: 'detached' });

  await open(page, 'class');
  // Opening this picker starts the second load, so the list is polled until the catalog's classes
  // are in.
  await expect.poll(() => options(page, 'vehicle'), SOON).toEqual(['Economy', 'Comfort', 'Business']);
  expect(pageErrors(page)).toEqual([]);
});
