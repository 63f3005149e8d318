import { memo } from 'react';
import type { DriverProfile } from '../account/driverProfile';
import type { VehicleClass } from '../account/vehicleCatalog';
import type { FontScalePreference, MapThemePreference, OrderDisplayRadius } from '../core/driverSettings';
import type { MapControlButtons } from '../core/mapControls';
import type { NavigationRegion } from '../core/regionCatalog';
import type { GpsFix } from '../driver/presence/presenceStore';
import type { RootSettings } from '../driver/settings/settingsStore';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderPage } from '../ui/placeholder/PlaceholderPage';

/** The keys the settings page changes through `persistSettings`. */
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
  >
>;

export type SettingsModalProps = {
  embedded: boolean;
  visible: boolean;
  token: string;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
  settingsRegion: string;
  settingsLanguage: string;
  settingsTheme: string;
  mapTheme: MapThemePreference;
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  fontScalePreference: FontScalePreference;
  orderDisplayRadiusKm: OrderDisplayRadius;
  autoAcceptRadiusKm: number;
  goHomeEnabled: boolean;
  goHomeLat: number | null;
  goHomeLng: number | null;
  goHomeAddress: string | null;
  demandHeatmapEnabled: boolean;
  /** The raw fix. */
  gpsLocation: GpsFix | null;
  acceptMinVehicleClassId: string | null;
  vehicleClasses: readonly VehicleClass[];
  driverVehicleClass: unknown;
  availableRegions: readonly NavigationRegion[];
  /** The city picker's options. */
  regionNames: readonly string[];
  appLanguage: string;
  isDarkTheme: boolean;
  styles: DriverStyleSheet;
  /** The profile's name, else the form's. */
  defaultAuthorName: string;
  /** The profile's phone, else the sign-in phone. */
  defaultPhone: string;
  profile?: DriverProfile | null;
  onClose: () => void;
  persistSettings: (patch: SettingsPagePatch) => void;
  setRideAlertSoundsEnabled: (on: boolean) => void;
  setNavigationVoiceEnabled: (on: boolean) => void;
  onSetGoHomeHere: (point: { latitude: number; longitude: number }) => void;
  onAccountDeletionRequested: () => void;
};

/** Stand-in of the settings page. */
export const SettingsModal = memo(function SettingsModal({ visible, onClose, ...props }: SettingsModalProps) {
  return (
    <PlaceholderPage
      name="SettingsModal"
      visible={visible}
      onClose={onClose}
      values={{ settingsRegion: props.settingsRegion, settingsLanguage: props.settingsLanguage }}
    />
  );
});
