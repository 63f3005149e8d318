import { resolveRegionFromCatalog } from '../../core/regionCatalog';
import { getRegionPickerOptions } from '../../model/rides/getRegionPickerOptions';
import type { SettingsState } from '../settings/settingsStore';

/** A city name as the service's city list writes it (the built-in list while that is empty); "" for none. */
export function resolveProfileCity(settings: Pick<SettingsState, 'availableRegions'>, name: unknown): string {
  const fallback = getRegionPickerOptions(settings.availableRegions);
  return resolveRegionFromCatalog(name, settings.availableRegions, fallback);
}
