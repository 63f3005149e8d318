import {
  DEFAULT_SETTINGS,
  DRIVER_TAB_IDS,
  normalizeFontScalePreference,
  normalizeMapTheme,
  normalizeOrderDisplayRadius,
  type DriverSettings,
} from '../../core/driverSettings';
import { normalizeMapControlButtons } from '../../core/mapControls';
import { clampMapControlsOffsetY } from '../../core/mapOverlayLayout';
import { readFiniteNumber } from '../../core/readFiniteNumber';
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

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

function textOrDefault(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value : fallback;
}

function numberOrNone(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The root's values from a loaded record. The sound flag comes from its own key, which the
 * caller has read (the record's copy only starts that key).
 */
export function rootSettingsFromRecord(record: DriverSettings, rideAlertSoundsEnabled: boolean): RootSettings {
  const radius = readFiniteNumber(record.autoAcceptRadiusKm);
  const tab = (DRIVER_TAB_IDS as readonly unknown[]).includes(record.lastAuthenticatedTab)
    ? record.lastAuthenticatedTab
    : DEFAULT_SETTINGS.lastAuthenticatedTab;
  return {
    rideAlertSoundsEnabled,
    navigationVoiceEnabled: record.navigationVoiceEnabled !== false,
    autoAcceptNearbyEnabled: record.autoAcceptNearbyEnabled === true,
    orderDisplayRadiusKm: normalizeOrderDisplayRadius(record.orderDisplayRadiusKm),
    autoAcceptRadiusKm: radius !== null && radius > 0 ? radius : DEFAULT_SETTINGS.autoAcceptRadiusKm,
    acceptMinVehicleClassId: textOrNone(record.acceptMinVehicleClassId),
    goHomeEnabled: record.goHomeEnabled === true,
    goHomeLat: numberOrNone(record.goHomeLat),
    goHomeLng: numberOrNone(record.goHomeLng),
    goHomeAddress: textOrNone(record.goHomeAddress),
    demandHeatmapEnabled: record.demandHeatmapEnabled === true,
    historyFilterMode: record.historyFilterMode === 'range' ? 'range' : 'single',
    lastAuthenticatedTab: tab,
    region: textOrDefault(record.region, DEFAULT_SETTINGS.region),
    language: textOrDefault(record.language, DEFAULT_SETTINGS.language),
    theme: textOrDefault(record.theme, DEFAULT_SETTINGS.theme),
    mapTheme: normalizeMapTheme(record.mapTheme),
    fontScalePreference: normalizeFontScalePreference(record.fontScalePreference),
    mapControlsVisible: record.mapControlsVisible !== false,
    mapControlsOffsetY: clampMapControlsOffsetY(record.mapControlsOffsetY),
    mapControlButtons: normalizeMapControlButtons(record.mapControlButtons, {
      mapControlsVisible: record.mapControlsVisible,
      mapControlsOffsetY: record.mapControlsOffsetY,
    }),
  };
}
