import { keyValueStore } from '../platform/keyValueStore';
import { isRecord } from '../platform/pure/isRecord';
import {
  areAnyMapControlButtonsVisible,
  createDefaultMapControlButtons,
  normalizeMapControlButtons,
  type MapControlButtons,
} from './mapControls';
import { readFiniteNumber } from './readFiniteNumber';

export const DRIVER_SETTINGS_STORAGE_KEY = 'taxi_driver_settings';

/** The order display radius that means the whole settings city instead of a distance. */
export const ORDER_DISPLAY_MODE_CITY = 'city';

export type OrderDisplayRadius = typeof ORDER_DISPLAY_MODE_CITY | number;
export type MapThemePreference = 'auto' | 'light' | 'dark';
export type FontScalePreference = 'normal' | 'large' | 'xlarge';
export type HistoryFilterMode = 'single' | 'range';

/** Tabs of the signed-in shell that may be restored at start. */
export const DRIVER_TAB_IDS = ['home', 'orders', 'regional', 'earnings', 'profile'] as const;
export type DriverTabId = (typeof DRIVER_TAB_IDS)[number];

/**
 * The driver's device preferences. `language` and `theme` hold display words as shown
 * ("ქართული", "English", "Русский"; "ავტო", "ღია", "მუქი"); `region` a city's Georgian name.
 */
export type DriverSettings = {
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
  autoAcceptNearbyEnabled: boolean;
  orderDisplayRadiusKm: OrderDisplayRadius;
  orderDisplayModeMigrated: boolean;
  autoAcceptRadiusKm: number;
  acceptMinVehicleClassId: string | null;
  goHomeEnabled: boolean;
  goHomeLat: number | null;
  goHomeLng: number | null;
  goHomeAddress: string | null;
  demandHeatmapEnabled: boolean;
  historyFilterMode: HistoryFilterMode;
  lastAuthenticatedTab: DriverTabId;
  region: string;
  language: string;
  theme: string;
  mapTheme: MapThemePreference;
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  fontScalePreference: FontScalePreference;
};

function createDefaultSettings(): DriverSettings {
  return {
    rideAlertSoundsEnabled: true,
    navigationVoiceEnabled: true,
    autoAcceptNearbyEnabled: false,
    orderDisplayRadiusKm: ORDER_DISPLAY_MODE_CITY,
    orderDisplayModeMigrated: true,
    autoAcceptRadiusKm: 2,
    acceptMinVehicleClassId: null,
    goHomeEnabled: false,
    goHomeLat: null,
    goHomeLng: null,
    goHomeAddress: null,
    demandHeatmapEnabled: false,
    historyFilterMode: 'single',
    lastAuthenticatedTab: 'home',
    region: 'თბილისი',
    language: 'ქართული',
    theme: 'ავტო',
    mapTheme: 'auto',
    mapControlsVisible: true,
    mapControlsOffsetY: 0,
    mapControlButtons: createDefaultMapControlButtons(),
    fontScalePreference: 'normal',
  };
}

function freezeSettings(settings: DriverSettings): Readonly<DriverSettings> {
  for (const button of Object.values(settings.mapControlButtons)) Object.freeze(button);
  Object.freeze(settings.mapControlButtons);
  return Object.freeze(settings);
}

/** The defaults; read-only, so readers can take single values from it without copying. */
export const DEFAULT_SETTINGS: Readonly<DriverSettings> = freezeSettings(createDefaultSettings());

/** "city" in any letter case, or a distance above 0 km; anything else means the whole city. */
export function normalizeOrderDisplayRadius(value: unknown): OrderDisplayRadius {
  if (typeof value === 'string' && value.trim().toLowerCase() === ORDER_DISPLAY_MODE_CITY) {
    return ORDER_DISPLAY_MODE_CITY;
  }
  const km = readFiniteNumber(value);
  return km !== null && km > 0 ? km : ORDER_DISPLAY_MODE_CITY;
}

export function isCityOrderDisplayMode(value: unknown): boolean {
  return normalizeOrderDisplayRadius(value) === ORDER_DISPLAY_MODE_CITY;
}

// Only a stored text is read: a record, a list or a number takes the default, and nothing with a
// `toString` of its own is ever called.
function lowerText(value: unknown, missing: string): string {
  return typeof value === 'string' ? value.toLowerCase() : missing;
}

function oneOf<T extends string>(value: string, allowed: readonly T[], fallback: T): T {
  return (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** "light" or "dark" in any letter case; anything else, missing included, is "auto". */
export function normalizeMapTheme(value: unknown): MapThemePreference {
  return oneOf(lowerText(value, 'auto'), ['light', 'dark'], 'auto');
}

/** "large" or "xlarge" in any letter case; anything else, missing included, is "normal". */
export function normalizeFontScalePreference(value: unknown): FontScalePreference {
  return oneOf(lowerText(value, 'normal'), ['large', 'xlarge'], 'normal');
}

function trimmedTextOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text ? text : null;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value : fallback;
}

// Records from before the city mode that kept the 20 km radius mean "the whole city".
const LEGACY_DEFAULT_RADIUS_KM = 20;

/**
 * A complete record from whatever an older or newer app version stored. Fields the record does
 * not know are kept, so they survive a save.
 */
export function normalizeStoredSettings(value: unknown): DriverSettings {
  const stored = isRecord(value) ? value : {};
  const defaults = createDefaultSettings();
  const merged: Record<string, unknown> = { ...defaults, ...stored };

  const mapControlsOffsetY = readFiniteNumber(merged.mapControlsOffsetY) ?? 0;
  // The stored map, not the merged default: a record without one gives every control the global offset.
  const mapControlButtons = normalizeMapControlButtons(stored.mapControlButtons, {
    mapControlsVisible: merged.mapControlsVisible !== false,
    mapControlsOffsetY,
  });

  let radius = merged.orderDisplayRadiusKm;
  if (!merged.orderDisplayModeMigrated && readFiniteNumber(radius) === LEGACY_DEFAULT_RADIUS_KM) {
    radius = ORDER_DISPLAY_MODE_CITY;
  }

  const autoAcceptRadiusKm = merged.autoAcceptRadiusKm;
  // Read from the stored record: the merged one always carries the default.
  const voice = stored.navigationVoiceEnabled;
  const legacyVoice = stored.voiceGuidanceEnabled;

  const known: DriverSettings = {
    rideAlertSoundsEnabled: merged.rideAlertSoundsEnabled !== false,
    navigationVoiceEnabled: typeof voice === 'boolean' ? voice : typeof legacyVoice === 'boolean' ? legacyVoice : true,
    autoAcceptNearbyEnabled: merged.autoAcceptNearbyEnabled === true,
    orderDisplayRadiusKm: normalizeOrderDisplayRadius(radius),
    orderDisplayModeMigrated: true,
    // Auto-accept needs a radius above 0.
    autoAcceptRadiusKm:
      typeof autoAcceptRadiusKm === 'number' && Number.isFinite(autoAcceptRadiusKm) && autoAcceptRadiusKm > 0
        ? autoAcceptRadiusKm
        : defaults.autoAcceptRadiusKm,
    acceptMinVehicleClassId: trimmedTextOrNull(merged.acceptMinVehicleClassId),
    goHomeEnabled: merged.goHomeEnabled === true,
    goHomeLat: readFiniteNumber(merged.goHomeLat),
    goHomeLng: readFiniteNumber(merged.goHomeLng),
    goHomeAddress: trimmedTextOrNull(merged.goHomeAddress),
    demandHeatmapEnabled: merged.demandHeatmapEnabled === true,
    historyFilterMode: merged.historyFilterMode === 'range' ? 'range' : 'single',
    lastAuthenticatedTab: oneOf(textOr(merged.lastAuthenticatedTab, ''), DRIVER_TAB_IDS, defaults.lastAuthenticatedTab),
    region: textOr(merged.region, defaults.region),
    language: textOr(merged.language, defaults.language),
    theme: textOr(merged.theme, defaults.theme),
    mapTheme: normalizeMapTheme(merged.mapTheme),
    mapControlsVisible: areAnyMapControlButtonsVisible(mapControlButtons),
    mapControlsOffsetY,
    mapControlButtons,
    fontScalePreference: normalizeFontScalePreference(merged.fontScalePreference),
  };
  return { ...merged, ...known };
}

/** The stored record, normalised; the defaults when nothing usable is stored. Only a store failure rejects. */
export async function getDriverSettings(): Promise<DriverSettings> {
  const raw = await keyValueStore.getItem(DRIVER_SETTINGS_STORAGE_KEY);
  if (!raw) return createDefaultSettings();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return createDefaultSettings();
  }
  return normalizeStoredSettings(parsed);
}

/** Normalises and stores the whole record in one write; resolves with what was stored. */
export async function saveDriverSettings(settings: Partial<DriverSettings>): Promise<DriverSettings> {
  const normalized = normalizeStoredSettings(settings);
  await keyValueStore.setItem(DRIVER_SETTINGS_STORAGE_KEY, JSON.stringify(normalized));
  return normalized;
}
