/*
 * Checks which values select a language, against the one variable the module keeps for the whole
 * process.
 */
import { describe, expect, it } from 'vitest';

describe('navigation language', () => {
  it('is Georgian before anything sets it', async () => {
    // Other tests set that shared variable, so only a newly loaded module shows the starting
    // value.
    vi.resetModules();
    const fresh = await import('./navigationLanguage');
    expect(fresh.getNavigationLanguage()).toBe('ka');
  });

  it.each([
    ['English', 'en'],
    ['en-GB', 'en'],
    ['RU', 'ru'],
    ['русский', 'ka'],
    ['ka-GE', 'ka'],
    ['de', 'ka'],
    [' en', 'ka'],
    ['', 'ka'],
    [null, 'ka'],
    [undefined, 'ka'],
    [{ toString: (): string => 'en' }, 'ka'],
  ])('%j sets %s', async (value, expected) => {
    const { getNavigationLanguage, setNavigationLanguage } = await import('./navigationLanguage');
    // Starting from Russian proves that unknown values switch to Georgian instead of leaving the
    // language unchanged.
    setNavigationLanguage('ru');
    setNavigationLanguage(value);
    expect(getNavigationLanguage()).toBe(expected);
  });
});
