/*
 * Builds the settings pickers and the text shown for a stored setting, in Georgian, English or
 * Russian. Option lists and display labels draw on the same two private label functions, so a
 * picker entry and the summary of the chosen value read alike. App themes are stored as Georgian
 * words, map themes and font scales as codes, which is why the display functions differ: the first
 * compares words directly, the others normalize the value before choosing a label.
 */
import {
  normalizeFontScalePreference,
  normalizeMapTheme,
  normalizeOrderDisplayRadius,
  ORDER_DISPLAY_MODE_CITY,
  type FontScalePreference,
  type MapThemePreference,
} from './driverSettings';
import { normalizeAppLanguage, t, type AppLanguage } from './language';

/** One choice of a settings picker: the value as stored and its label. */
export type SettingsOption<V extends string = string> = { value: V; label: string };

/**
 * These words are the stored values as well as the labels, so changing one would leave saved
 * records unmatched.
 */
export const LANGUAGE_WORDS = { ka: 'ქართული', en: 'English', ru: 'Русский' } as const;
/**
 * Stored in Georgian whatever the app language; the translated label comes from `appearanceLabel`.
 */
export const THEME_WORDS = { auto: 'ავტო', light: 'ღია', dark: 'მუქი' } as const;

export type SystemColorScheme = 'light' | 'dark' | null | undefined;

/** The app language code of the stored language word. */
export function resolveAppLanguage(value: unknown): AppLanguage {
  return normalizeAppLanguage(value);
}

/** The dark word is dark, the light word light; any other word follows the system scheme. */
export function resolveIsDarkTheme(theme: unknown, systemScheme: SystemColorScheme = 'light'): boolean {
  if (theme === THEME_WORDS.dark) return true;
  if (theme === THEME_WORDS.light) return false;
  // Null is not covered by the parameter default, but it fails this comparison too and gives
  // light.
  return systemScheme === 'dark';
}

/**
 * Shared by the app theme and the map theme. The texts go to `t` in the order Georgian, English,
 * Russian.
 */
function appearanceLabel(kind: MapThemePreference, language: unknown): string {
  if (kind === 'light') return t(language, 'ღია', 'Light', 'Светлая');
  if (kind === 'dark') return t(language, 'მუქი', 'Dark', 'Тёмная');
  return t(language, 'ავტო', 'Auto', 'Авто');
}

function fontScaleLabel(kind: FontScalePreference, language: unknown): string {
  if (kind === 'large') return t(language, 'დიდი', 'Large', 'Крупный');
  if (kind === 'xlarge') return t(language, 'ძალიან დიდი', 'Extra large', 'Очень крупный');
  return t(language, 'ჩვეულებრივი', 'Normal', 'Обычный');
}

/** Language names are shown in their own language, whatever the app language. */
export function getLanguageOptions(): SettingsOption[] {
  return [LANGUAGE_WORDS.ka, LANGUAGE_WORDS.en, LANGUAGE_WORDS.ru].map((word) => ({ value: word, label: word }));
}

export function getThemeOptions(language: unknown = 'ka'): SettingsOption[] {
  return (['auto', 'light', 'dark'] as const).map((kind) => ({
    value: THEME_WORDS[kind],
    label: appearanceLabel(kind, language),
  }));
}

export function getMapThemeOptions(language: unknown = 'ka'): SettingsOption<MapThemePreference>[] {
  return (['auto', 'light', 'dark'] as const).map((kind) => ({ value: kind, label: appearanceLabel(kind, language) }));
}

export function getFontScaleOptions(language: unknown = 'ka'): SettingsOption<FontScalePreference>[] {
  return (['normal', 'large', 'xlarge'] as const).map((kind) => ({
    value: kind,
    label: fontScaleLabel(kind, language),
  }));
}

export function getLanguageDisplayLabel(value: unknown): string {
  if (value === LANGUAGE_WORDS.en) return LANGUAGE_WORDS.en;
  if (value === LANGUAGE_WORDS.ru) return LANGUAGE_WORDS.ru;
  return LANGUAGE_WORDS.ka;
}

export function getThemeDisplayLabel(value: unknown, language: unknown = 'ka'): string {
  if (value === THEME_WORDS.light) return appearanceLabel('light', language);
  if (value === THEME_WORDS.dark) return appearanceLabel('dark', language);
  // Anything but the two exact words lands here, so 'light' as an app theme reads Auto.
  return appearanceLabel('auto', language);
}

export function getMapThemeDisplayLabel(value: unknown, language: unknown = 'ka'): string {
  // Normalizing first lets 'DARK' read Dark and 'sepia' read Auto.
  return appearanceLabel(normalizeMapTheme(value), language);
}

export function getFontScaleDisplayLabel(value: unknown, language: unknown = 'ka'): string {
  return fontScaleLabel(normalizeFontScalePreference(value), language);
}

/** "By city" in city mode, else the distance and the unit the caller passes. */
export function getOrderDisplayRadiusLabel(value: unknown, language: unknown = 'ka', unit = 'კმ'): string {
  const radius = normalizeOrderDisplayRadius(value);
  // City mode must be handled before the number is formatted, and it drops the unit: 0 with 'km'
  // in English gives "By city", while '7.5' with 'км' gives "7.5 км".
  if (radius === ORDER_DISPLAY_MODE_CITY) return t(language, 'ქალაქის მიხედვით', 'By city', 'По городу');
  return `${radius} ${unit}`;
}

export function getLanguageFlagEmoji(value: unknown): string {
  // Takes the stored word or the code, so 'English' and 'en' give the same flag.
  const code = normalizeAppLanguage(value);
  if (code === 'en') return '🇬🇧';
  if (code === 'ru') return '🇷🇺';
  return '🇬🇪';
}
