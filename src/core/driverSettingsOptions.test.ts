/*
 * Checks the pure functions that turn stored driver settings into picker options, display labels
 * and resolved values. Every expectation is a literal word, so renaming a stored word or a
 * translation fails here. Two kinds of stored value run through the rows: language and app theme
 * are stored as whole words, while map theme and font scale are stored as lowercase codes. Unknown
 * or missing values must land on a default rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, normalizeStoredSettings } from './driverSettings';
import {
  getFontScaleDisplayLabel,
  getFontScaleOptions,
  getLanguageDisplayLabel,
  getLanguageFlagEmoji,
  getLanguageOptions,
  getMapThemeDisplayLabel,
  getMapThemeOptions,
  getOrderDisplayRadiusLabel,
  getThemeDisplayLabel,
  getThemeOptions,
  resolveAppLanguage,
  resolveIsDarkTheme,
} from './driverSettingsOptions';

describe('resolveIsDarkTheme', () => {
  // A missing scheme takes the parameter's default 'light', while null reaches the comparison with
  // 'dark' and fails it, so both give false. 'Dark' is not a stored word, so that row follows the
  // system scheme.
  it.each([
    ['მუქი', 'light', true],
    ['ღია', 'dark', false],
    ['ავტო', 'dark', true],
    ['ავტო', 'light', false],
    ['ავტო', null, false],
    ['ავტო', undefined, false],
    ['Dark', 'light', false],
    [undefined, 'dark', true],
  ] as const)('%j with the system scheme %j → %j', (theme, scheme, expected) => {
    expect(resolveIsDarkTheme(theme, scheme)).toBe(expected);
  });
});

describe('resolveAppLanguage', () => {
  it('maps the stored language word of a record to its code', () => {
    expect(resolveAppLanguage(normalizeStoredSettings({ language: 'English' }).language)).toBe('en');
    expect(resolveAppLanguage(DEFAULT_SETTINGS.language)).toBe('ka');
    expect(resolveAppLanguage('Русский')).toBe('ru');
  });
});

describe('option tables', () => {
  // Reduces options to value and label pairs, so a row pins the stored value, its label and the
  // picker order together.
  const labels = (options: { value: string; label: string }[]) => options.map((o) => [o.value, o.label]);

  it('lists the languages by their own names', () => {
    expect(labels(getLanguageOptions())).toEqual([
      ['ქართული', 'ქართული'],
      ['English', 'English'],
      ['Русский', 'Русский'],
    ]);
  });

  // Only the labels change with the language; the stored values expected below are the same in all
  // three rows.
  it.each([
    ['ka', ['ავტო', 'ღია', 'მუქი'], ['ჩვეულებრივი', 'დიდი', 'ძალიან დიდი']],
    ['en', ['Auto', 'Light', 'Dark'], ['Normal', 'Large', 'Extra large']],
    ['ru', ['Авто', 'Светлая', 'Тёмная'], ['Обычный', 'Крупный', 'Очень крупный']],
  ])('labels the themes and font sizes in %s', (language, appearance, fontSizes) => {
    expect(labels(getThemeOptions(language))).toEqual([
      ['ავტო', appearance[0]],
      ['ღია', appearance[1]],
      ['მუქი', appearance[2]],
    ]);
    expect(labels(getMapThemeOptions(language))).toEqual([
      ['auto', appearance[0]],
      ['light', appearance[1]],
      ['dark', appearance[2]],
    ]);
    expect(labels(getFontScaleOptions(language))).toEqual([
      ['normal', fontSizes[0]],
      ['large', fontSizes[1]],
      ['xlarge', fontSizes[2]],
    ]);
  });

  it('labels in Georgian by default', () => {
    expect(getThemeOptions()[0].label).toBe('ავტო');
    expect(getFontScaleOptions()[2].label).toBe('ძალიან დიდი');
  });
});

const displayLabels = {
  // A language label does not depend on the app language, so this entry drops the second argument.
  language: (value: unknown) => getLanguageDisplayLabel(value),
  theme: getThemeDisplayLabel,
  mapTheme: getMapThemeDisplayLabel,
  fontScale: getFontScaleDisplayLabel,
};

describe('display labels', () => {
  // Language and theme words match exactly: 'english' falls back to Georgian, and 'light' as an
  // app theme gives Auto. Map theme and font scale are normalized first, so 'DARK' and 'XLarge'
  // still match.
  it.each<[keyof typeof displayLabels, unknown, string | undefined, string]>([
    ['language', 'English', undefined, 'English'],
    ['language', 'Русский', undefined, 'Русский'],
    ['language', 'english', undefined, 'ქართული'],
    ['language', undefined, undefined, 'ქართული'],
    ['theme', 'ღია', 'en', 'Light'],
    ['theme', 'მუქი', 'ru', 'Тёмная'],
    ['theme', 'light', 'en', 'Auto'],
    ['theme', undefined, undefined, 'ავტო'],
    ['mapTheme', 'DARK', 'en', 'Dark'],
    ['mapTheme', 'Light', 'ru', 'Светлая'],
    ['mapTheme', null, 'en', 'Auto'],
    ['mapTheme', 'sepia', undefined, 'ავტო'],
    ['fontScale', 'XLarge', 'en', 'Extra large'],
    ['fontScale', 'large', undefined, 'დიდი'],
    ['fontScale', undefined, 'ru', 'Обычный'],
    ['fontScale', 'huge', 'en', 'Normal'],
  ])('%s label of %j in %j is %j', (kind, value, language, expected) => {
    expect(displayLabels[kind](value, language)).toBe(expected);
  });
});

describe('getOrderDisplayRadiusLabel', () => {
  // Zero and unreadable text such as 'far' count as city mode, where the unit is ignored.
  it.each([
    [10, 'en', 'km', '10 km'],
    ['7.5', 'ru', 'км', '7.5 км'],
    [3, undefined, undefined, '3 კმ'],
    ['city', 'ru', 'км', 'По городу'],
    ['CITY', 'en', 'km', 'By city'],
    [0, 'ka', 'კმ', 'ქალაქის მიხედვით'],
    ['far', 'en', 'km', 'By city'],
  ])('%j in %j with %j → %j', (value, language, unit, expected) => {
    expect(getOrderDisplayRadiusLabel(value, language, unit)).toBe(expected);
  });
});

describe('getLanguageFlagEmoji', () => {
  it.each([
    ['English', '🇬🇧'],
    ['en', '🇬🇧'],
    ['Русский', '🇷🇺'],
    ['ქართული', '🇬🇪'],
    [undefined, '🇬🇪'],
  ])('%j → %s', (value, expected) => {
    expect(getLanguageFlagEmoji(value)).toBe(expected);
  });
});
