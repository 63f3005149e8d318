import { memo } from 'react';
import type { MapThemePreference } from '../core/driverSettings';
import type { MapControlButtons } from '../core/mapControls';
import type { NavigationRegion } from '../core/regionCatalog';
import type { MergedGpsFix } from '../driver/heading/mergeGpsWithDeviceHeading';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';

export type RegionalOrdersTabContentProps = {
  styles: DriverStyleSheet;
  token: string;
  /** The city catalog. */
  regions: readonly NavigationRegion[];
  /** The compass-merged fix. */
  gpsLocation: MergedGpsFix | null;
  /** A change makes the tab reload its shared rides. */
  refreshKey: number;
  appLanguage: string;
  isDarkTheme: boolean;
  mapTheme: MapThemePreference;
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
  /** The active shared ride's id, or none. */
  onActiveSharedRideChange: (sharedRideId: string | null) => void;
  onWalletUpdated: (wallet: unknown) => void;
  onOpenSoundSettings: () => void;
  onChangeRideAlertSounds: (on: boolean) => void;
};

/** Stand-in of the regional tab. */
export const RegionalOrdersTabContent = memo(function RegionalOrdersTabContent(props: RegionalOrdersTabContentProps) {
  return (
    <PlaceholderScreen
      name="RegionalOrdersTabContent"
      values={{ regions: props.regions.length, refreshKey: props.refreshKey, token: props.token ? 'set' : '' }}
    />
  );
});
