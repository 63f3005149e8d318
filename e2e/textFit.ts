import type { Page } from 'playwright-core';
import { control, openApp, TBILISI, TOKEN_KEY, SHOWN } from './harness';

const SETTINGS_KEY = 'taxi_driver_settings';
export const LANGUAGE_WORDS = { ka: 'ქართული', en: 'English', ru: 'Русский' } as const;
export const THEME_WORDS = { light: 'ღია', dark: 'მუქი' } as const;

/** The demo driver signed in with the given stored device settings (language, theme, font size…). */
export async function openSignedInWith(settings: Record<string, unknown>): Promise<Page> {
  const { token } = await control('/token');
  const stored = JSON.stringify(settings);
  const page = await openApp('/', { width: 412, height: 915 }, { geolocation: TBILISI, permissions: ['geolocation'] });
  await page.evaluate(
    ([tokenKey, value, settingsKey, json]) => {
      window.localStorage.setItem(tokenKey, value);
      window.localStorage.setItem(settingsKey, json);
    },
    [TOKEN_KEY, token, SETTINGS_KEY, stored],
  );
  await page.reload();
  await page.getByTestId('app.shell').waitFor(SHOWN);
  return page;
}

/**
 * The texts under the element with the test id that do not fit: their content runs past their
 * own box (a cut or clamped line), or their box runs past the box that holds them. Each entry
 * names the text and by how many pixels it spills.
 */
export async function spilledTexts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) => {
    const spills: string[] = [];
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[]) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const where: string[] = [];
      if (element.scrollWidth > element.clientWidth + 1)
        where.push(`${element.scrollWidth - element.clientWidth} px wide`);
      if (element.scrollHeight > element.clientHeight + 1)
        where.push(`${element.scrollHeight - element.clientHeight} px high`);
      const holder = element.parentElement?.getBoundingClientRect();
      if (holder) {
        const past = Math.max(
          holder.left - box.left,
          box.right - holder.right,
          holder.top - box.top,
          box.bottom - holder.bottom,
        );
        if (past > 1) where.push(`${Math.round(past)} px past its holder`);
      }
      if (where.length > 0) spills.push(`"${(element.textContent ?? '').trim()}": ${where.join(', ')}`);
    }
    return spills;
  });
}
