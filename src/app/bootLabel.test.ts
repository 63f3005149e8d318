/*
 * Checks how a language code picks the boot label. Matching ignores case and goes by prefix:
 * `EN-gb` becomes `en-gb` and counts as English, while the space in front of ` en` defeats the
 * prefix and gives Georgian.
 */
import { describe, expect, it } from 'vitest';
import { APP_BOOT_LABEL, APP_BOOT_LABEL_EN, APP_BOOT_LABEL_RU, resolveAppBootLabel } from './bootLabel';

describe('resolveAppBootLabel', () => {
  it.each([
    ['en', APP_BOOT_LABEL_EN],
    ['EN-gb', APP_BOOT_LABEL_EN],
    ['ru', APP_BOOT_LABEL_RU],
    ['RU', APP_BOOT_LABEL_RU],
    ['ka', APP_BOOT_LABEL],
    ['', APP_BOOT_LABEL],
    [null, APP_BOOT_LABEL],
    [' en', APP_BOOT_LABEL],
    ['de', APP_BOOT_LABEL],
  ])('%j gives %s', (language, label) => {
    expect(resolveAppBootLabel(language)).toBe(label);
  });

  // Passing nothing takes the parameter's default `ka`; null, in the table above, does not trigger
  // that default but ends in Georgian as well.
  it('is Georgian without a language', () => {
    expect(resolveAppBootLabel()).toBe(APP_BOOT_LABEL);
  });
});
