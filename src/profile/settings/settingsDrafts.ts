/*
 * Turns stored settings into the complete set of values the page edits, and turns those values
 * back into one patch for Save. Reading fills each gap with a default or a normaliser, so the page
 * code needs no checks for missing values. The patch type is wider than what Save builds, because
 * the page also hands over single changes, such as the home point, on their own.
 */
import {
  normalizeFontScalePreference,
  normalizeMapTheme,
  normalizeOrderDisplayRadius,
  type FontScalePreference,
  type MapThemePreference,
  type OrderDisplayRadius,
} from '../../core/driverSettings';
import { LANGUAGE_WORDS, THEME_WORDS } from '../../core/driverSettingsOptions';
import {
  areAnyMapControlButtonsVisible,
  normalizeMapControlButtons,
  type MapControlButtons,
} from '../../core/mapControls';
import type { RootSettings } from '../../driver/settings/settingsStore';

export const DEFAULT_SETTINGS_CITY = 'თბილისი';
export const DEFAULT_AUTO_ACCEPT_RADIUS_KM = 2;

/** The values the settings page holds while it shows. */
export type SettingsDrafts = {
  region: string;
  language: string;
  theme: string;
  mapTheme: MapThemePreference;
  mapControlButtons: MapControlButtons;
  fontScalePreference: FontScalePreference;
  /**
   * Either the city mode or a number of kilometres, unlike the auto-accept radius below, which is
   * always a number.
   */
  orderDisplayRadiusKm: OrderDisplayRadius;
  autoAcceptRadiusKm: number;
  goHomeEnabled: boolean;
  demandHeatmapEnabled: boolean;
  /**
   * Null means no minimum class is chosen, and the class row then shows its "all" label.
   */
  acceptMinVehicleClassId: string | null;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
};

/** The page's stored inputs the drafts are read from. */
export type SettingsDraftInputs = {
  settingsRegion?: string | null;
  settingsLanguage?: string | null;
  settingsTheme?: string | null;
  mapTheme?: unknown;
  mapControlButtons?: unknown;
  /**
   * This and the offset below have no draft of their own; they are just passed to the normaliser
   * along with the stored button layout.
   */
  mapControlsVisible?: boolean;
  mapControlsOffsetY?: number;
  fontScalePreference?: unknown;
  orderDisplayRadiusKm?: unknown;
  autoAcceptRadiusKm?: number | null;
  goHomeEnabled?: boolean;
  demandHeatmapEnabled?: boolean;
  acceptMinVehicleClassId?: string | null;
  rideAlertSoundsEnabled?: boolean;
  navigationVoiceEnabled?: boolean;
};

/** Every draft taken afresh from the inputs, as when the page is shown. */
export function readSettingsDrafts(inputs: SettingsDraftInputs): SettingsDrafts {
  // The operators differ on purpose of the value: `||` replaces an empty region, language or theme
  // as well as a missing one, while `??` keeps a stored radius of 0 and gives 2 just for null or
  // undefined. A missing switch reads as off, except navigation voice, which is on unless false is
  // stored.
  return {
    region: inputs.settingsRegion || DEFAULT_SETTINGS_CITY,
    language: inputs.settingsLanguage || LANGUAGE_WORDS.ka,
    theme: inputs.settingsTheme || THEME_WORDS.auto,
    mapTheme: normalizeMapTheme(inputs.mapTheme),
    mapControlButtons: normalizeMapControlButtons(inputs.mapControlButtons, {
      mapControlsVisible: inputs.mapControlsVisible,
      mapControlsOffsetY: inputs.mapControlsOffsetY,
    }),
    fontScalePreference: normalizeFontScalePreference(inputs.fontScalePreference),
    orderDisplayRadiusKm: normalizeOrderDisplayRadius(inputs.orderDisplayRadiusKm),
    autoAcceptRadiusKm: inputs.autoAcceptRadiusKm ?? DEFAULT_AUTO_ACCEPT_RADIUS_KM,
    goHomeEnabled: Boolean(inputs.goHomeEnabled),
    demandHeatmapEnabled: Boolean(inputs.demandHeatmapEnabled),
    acceptMinVehicleClassId: inputs.acceptMinVehicleClassId ?? null,
    rideAlertSoundsEnabled: Boolean(inputs.rideAlertSoundsEnabled),
    navigationVoiceEnabled: inputs.navigationVoiceEnabled !== false,
  };
}

/** The keys the settings page hands over through `persistSettings`. */
export type SettingsPagePatch = Partial<
  Pick<
    RootSettings,
    | 'region'
    | 'language'
    | 'theme'
    | 'mapTheme'
    | 'mapControlButtons'
    | 'mapControlsVisible'
    | 'fontScalePreference'
    | 'orderDisplayRadiusKm'
    | 'autoAcceptRadiusKm'
    | 'goHomeEnabled'
    | 'goHomeLat'
    | 'goHomeLng'
    | 'goHomeAddress'
    | 'demandHeatmapEnabled'
    | 'acceptMinVehicleClassId'
    | 'rideAlertSoundsEnabled'
    | 'navigationVoiceEnabled'
  >
>;

/** What Save hands over: every draft, the layout normalised; never the home point. */
export function buildSettingsSavePatch(drafts: SettingsDrafts): SettingsPagePatch {
  // Normalised once and used for both map keys below, so the stored visibility flag always matches
  // the stored layout. With no button visible in the layout, the flag follows from that and needs
  // no draft.
  const mapControlButtons = normalizeMapControlButtons(drafts.mapControlButtons);
  return {
    region: drafts.region,
    language: drafts.language,
    theme: drafts.theme,
    mapTheme: drafts.mapTheme,
    mapControlButtons,
    mapControlsVisible: areAnyMapControlButtonsVisible(mapControlButtons),
    fontScalePreference: drafts.fontScalePreference,
    orderDisplayRadiusKm: drafts.orderDisplayRadiusKm,
    autoAcceptRadiusKm: drafts.autoAcceptRadiusKm,
    goHomeEnabled: drafts.goHomeEnabled,
    demandHeatmapEnabled: drafts.demandHeatmapEnabled,
    acceptMinVehicleClassId: drafts.acceptMinVehicleClassId ?? null,
    rideAlertSoundsEnabled: Boolean(drafts.rideAlertSoundsEnabled),
    navigationVoiceEnabled: Boolean(drafts.navigationVoiceEnabled),
  };
}
