import {
  normalizeFontScalePreference,
  normalizeMapTheme,
  normalizeOrderDisplayRadius,
} from '../../core/driverSettings';
import { areAnyMapControlButtonsVisible, normalizeMapControlButtons } from '../../core/mapControls';
import { clampMapControlsOffsetY } from '../../core/mapOverlayLayout';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { RootSettings } from './settingsStore';

/** A partial change from a screen: any setting key with whatever value the screen holds. */
export type SettingsPatch = { readonly [K in keyof RootSettings]?: unknown };

const has = (patch: SettingsPatch, key: keyof RootSettings) => Object.prototype.hasOwnProperty.call(patch, key);

const given = (value: unknown) => value !== undefined && value !== null;

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

function classIdOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

/** The city a patch asks for, trimmed; none when it carries no usable one. */
export function patchRegion(patch: SettingsPatch): string | null {
  return nonEmptyText(patch.region)?.trim() ?? null;
}

/**
 * The values a patch changes, applied in a fixed order over `current`. Keys the settings page
 * sends but applies elsewhere (the two sound flags) and keys only the root changes are ignored.
 */
export function applySettingsPatch(current: RootSettings, patch: SettingsPatch): Partial<RootSettings> {
  const next: Partial<RootSettings> = {};

  const region = patchRegion(patch);
  if (region) next.region = region;
  const language = nonEmptyText(patch.language);
  if (language) next.language = language;
  const theme = nonEmptyText(patch.theme);
  if (theme) next.theme = theme;
  if (nonEmptyText(patch.mapTheme)) next.mapTheme = normalizeMapTheme(patch.mapTheme);
  if (nonEmptyText(patch.fontScalePreference)) {
    next.fontScalePreference = normalizeFontScalePreference(patch.fontScalePreference);
  }
  if (typeof patch.mapControlsVisible === 'boolean') next.mapControlsVisible = patch.mapControlsVisible;
  if (given(patch.mapControlsOffsetY)) next.mapControlsOffsetY = clampMapControlsOffsetY(patch.mapControlsOffsetY);
  if (has(patch, 'mapControlButtons')) {
    const buttons = normalizeMapControlButtons(patch.mapControlButtons, {
      mapControlsVisible: patch.mapControlsVisible,
      mapControlsOffsetY: given(patch.mapControlsOffsetY) ? patch.mapControlsOffsetY : current.mapControlsOffsetY,
    });
    next.mapControlButtons = buttons;
    // The buttons decide: all hidden means the controls are off, whatever the patch said.
    next.mapControlsVisible = areAnyMapControlButtonsVisible(buttons);
  }
  if (given(patch.orderDisplayRadiusKm)) {
    next.orderDisplayRadiusKm = normalizeOrderDisplayRadius(patch.orderDisplayRadiusKm);
  }
  const radius = readFiniteNumber(patch.autoAcceptRadiusKm);
  if (radius !== null && radius > 0) next.autoAcceptRadiusKm = radius;
  if (has(patch, 'goHomeEnabled')) next.goHomeEnabled = Boolean(patch.goHomeEnabled);
  for (const key of ['goHomeLat', 'goHomeLng'] as const) {
    if (!has(patch, key)) continue;
    const value = patch[key];
    next[key] = typeof value === 'number' && Number.isFinite(value) ? value : null;
  }
  if (has(patch, 'goHomeAddress')) next.goHomeAddress = nonEmptyText(patch.goHomeAddress)?.trim() ?? null;
  if (has(patch, 'demandHeatmapEnabled')) next.demandHeatmapEnabled = Boolean(patch.demandHeatmapEnabled);
  if (has(patch, 'acceptMinVehicleClassId')) next.acceptMinVehicleClassId = classIdOf(patch.acceptMinVehicleClassId);
  return next;
}

/** Whether the patch asks for the class sync: it carries the key, changed or not. */
export function patchCarriesVehicleClass(patch: SettingsPatch): boolean {
  return has(patch, 'acceptMinVehicleClassId');
}
