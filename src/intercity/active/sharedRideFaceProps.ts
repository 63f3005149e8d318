/*
 * Declares, with type-only imports that vanish at run time, the one set of props both faces take,
 * so a field added here reaches the two alike.
 */
import type { MapThemePreference } from '../../core/driverSettings';
import type { MapControlButtons } from '../../core/mapControls';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import type { SharedRide } from '../domain/sharedRideTypes';
import type { SharedRideScreenValues } from './createSharedRideScreenState';
import type { SharedRideScreenModel } from './sharedRideScreenModel';

/** What both faces of the shared-ride screen draw from. */
export type SharedRideFaceProps = {
  ride: SharedRide;
  model: SharedRideScreenModel;
  values: SharedRideScreenValues;
  rideActionBusy: boolean;
  styles: DriverStyleSheet;
  notices: DriverNoticesCopy;
  appLanguage: string;
  isDarkTheme: boolean;
  mapTheme: MapThemePreference;
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  /**
   * May be absent, null or hold just some buttons; a face has to cope with all three.
   */
  mapControlButtons?: Partial<MapControlButtons> | null;
  /** The effective ride alert sound flag. */
  rideAlertSoundsEnabled: boolean;
  /**
   * Carries no value: the owner works out the next flag itself.
   */
  onToggleRideAlertSounds: () => void;
  navigationVoiceEnabled: boolean;
  onOpenSoundSettings?: () => void;
};
