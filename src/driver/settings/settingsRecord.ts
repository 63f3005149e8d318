import { normalizeStoredSettings } from '../../core/driverSettings';
import { clampMapControlsOffsetY } from '../../core/mapOverlayLayout';
import type { RootSettings } from './settingsStore';

/** The twenty-one values of the stored record that the root holds. */
export const ROOT_SETTING_KEYS = [
  'rideAlertSoundsEnabled',
  'navigationVoiceEnabled',
  'autoAcceptNearbyEnabled',
  'orderDisplayRadiusKm',
  'autoAcceptRadiusKm',
  'acceptMinVehicleClassId',
  'goHomeEnabled',
  'goHomeLat',
  'goHomeLng',
  'goHomeAddress',
  'demandHeatmapEnabled',
  'historyFilterMode',
  'lastAuthenticatedTab',
  'region',
  'language',
  'theme',
  'mapTheme',
  'mapControlsVisible',
  'mapControlsOffsetY',
  'mapControlButtons',
  'fontScalePreference',
] as const satisfies readonly (keyof RootSettings)[];

/** The record to store, made of the root's current values. */
export function storedRecordOf(values: RootSettings): RootSettings {
  const record = {} as Record<keyof RootSettings, unknown>;
  for (const key of ROOT_SETTING_KEYS) record[key] = values[key];
  return record as RootSettings;
}

export function settingValuesDiffer(a: RootSettings, b: RootSettings): boolean {
  return ROOT_SETTING_KEYS.some((key) => a[key] !== b[key]);
}

/**
 * The root's values from a loaded record, read as the store reads it; the global controls offset
 * is held within its range. The sound flag comes from its own key, which the caller has read
 * (the record's copy only starts that key).
 */
export function rootSettingsFromRecord(record: unknown, rideAlertSoundsEnabled: boolean): RootSettings {
  const normalized = normalizeStoredSettings(record);
  return {
    ...storedRecordOf(normalized),
    rideAlertSoundsEnabled,
    mapControlsOffsetY: clampMapControlsOffsetY(normalized.mapControlsOffsetY),
  };
}
