import { resolveAppLanguage, resolveIsDarkTheme } from '../../core/driverSettingsOptions';
import type { AppLanguage } from '../../core/language';
import type { SystemColorScheme } from '../../platform/colorScheme';
import type { RootSettings } from './settingsStore';

export const selectAppLanguage = (settings: Pick<RootSettings, 'language'>): AppLanguage =>
  resolveAppLanguage(settings.language);

/** The stored theme word decides; the automatic one follows the system scheme. */
export const selectIsDarkTheme = (settings: Pick<RootSettings, 'theme'>, systemScheme: SystemColorScheme): boolean =>
  resolveIsDarkTheme(settings.theme, systemScheme);
