/*
 * Checks which Debian packages are reported missing and what the user is told about them. A fake
 * probe stands in for the real Chromium and fontconfig lookups, so the results do not depend on
 * the machine.
 */
import { describe, expect, it } from 'vitest';
import { missingBrowserPackages, missingPackagesMessage } from './ensureInstalled.mjs';

describe('the e2e browser set-up', () => {
  // Builds a probe that knows only the listed code points, so `fonts([])` makes both font packages
  // missing.
  const fonts = (held: string[]) => (codePoint: string) => held.includes(codePoint);

  it.each([
    ['everything present', true, ['1f4b0', '20be'], []],
    ['no lari sign', true, ['1f4b0'], ['fonts-noto-core']],
    ['no colour emoji', true, ['20be'], ['fonts-noto-color-emoji']],
    ['nothing yet', false, [], ['chromium', 'fonts-noto-color-emoji', 'fonts-noto-core']],
  ])('%s', (_, chromium, held, names) => {
    const missing = missingBrowserPackages({ hasChromium: () => chromium, hasFontFor: fonts(held) });
    // The order counts here: Chromium comes first, then the fonts in the order of the package
    // list.
    expect(missing.map((entry) => entry.name)).toEqual(names);
  });

  it('tells a user without root what to install and why', () => {
    const missing = missingBrowserPackages({ hasChromium: () => true, hasFontFor: fonts([]) });
    const message = missingPackagesMessage(missing);
    expect(message).toContain('sudo apt-get install fonts-noto-color-emoji fonts-noto-core');
    expect(message).toContain('₾');
    expect(message).not.toContain('CHROMIUM_PATH');
    const withBrowser = missingBrowserPackages({ hasChromium: () => false, hasFontFor: fonts(['1f4b0', '20be']) });
    expect(missingPackagesMessage(withBrowser)).toContain('CHROMIUM_PATH');
  });
});
