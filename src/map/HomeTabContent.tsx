import type { MainMapCamera } from '../navigation/root/navigationContext';
import { memo } from 'react';
import type { MapThemePreference } from '../core/driverSettings';
import type { MapControlButtons } from '../core/mapControls';
import type { MergedGpsFix } from '../driver/heading/mergeGpsWithDeviceHeading';
import type { RideAddressSide } from '../driver/rides/rideAddressLabels';
import type { Ride } from '../driver/rides/rideTypes';
import type { getActiveRideCopy } from '../texts/getActiveRideCopy';
import type { DriverCopy } from '../texts/getDriverCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';
import type { DemandHotspots } from './demandHotspots';

export type HomeTabContentProps = {
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  hasTrackedRide: boolean;
  activeRide: Ride | null;
  isOrdersTab: boolean;
  rideActionBusy: boolean;
  safetySubmitting: boolean;
  arrivalConfirmedAt: number | null;
  noShowElapsedSec: number;
  noShowWaitThresholdSec: number;
  noShowNoteDraft: string;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
  homeMainMapHeight: number;
  inlineMapHeight: number;
  mapTopInset: number;
  /** The shell's bottom chrome while a ride is tracked (0 otherwise); the fullscreen dock's start while that is open. */
  bottomChromeHeight: number;
  /** The compass-merged fix. */
  gpsLocation: MergedGpsFix | null;
  /** The displayed open orders. */
  openRides: readonly Ride[];
  selectedOpenRide: Ride | null;
  rideAmount: number | null;
  rideStatusLabels: DriverCopy['rideStatusLabels'];
  rideStepHints: DriverCopy['rideStepHints'];
  getRideTripSummary?: (ride: Ride) => unknown;
  getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) => string;
  /** The home tab without a tracked ride. */
  showAutoAcceptNearby: boolean;
  autoAcceptNearbyEnabled: boolean;
  autoAcceptNearbyBusy: boolean;
  demandHeatmapEnabled: boolean;
  demandHotspots: DemandHotspots | null;
  appLanguage: string;
  isDarkTheme: boolean;
  mapTheme: MapThemePreference;
  /** False while the fullscreen map is open. */
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  activeRideCopy: ReturnType<typeof getActiveRideCopy>;
  /** Both false while the fullscreen map is open. */
  mapSurfaceActive: boolean;
  mapChromeVisible: boolean;
  // The camera, route and heads-up values the navigation in the root gives.
  mapRef?: unknown;
  autoFollowEnabled?: boolean;
  navFollowHeading?: number | null;
  navFollowCamera?: unknown;
  defaultLocation?: { lat: number; lng: number };
  mapLatitudeDelta?: number;
  mapLongitudeDelta?: number;
  driverCycleSummary?: unknown;
  onCancelRide: () => void;
  onStartRide: () => void;
  onCompleteRide: () => void;
  onRideSOS: () => void;
  onIncidentReport: () => void;
  onPassengerCall: () => void;
  onPassengerChat: () => void;
  setNoShowNoteDraft: (text: string) => void;
  onConfirmArrivalForNoShow: () => void;
  onResetNoShowFlow: () => void;
  onSubmitNoShow: () => void;
  onToggleRideAlertSounds: () => void;
  onOpenSoundSettings: () => void;
  onOpenOpenRide: (ride: Ride) => void;
  onOpenFullscreen: () => void;
  onToggleAutoAcceptNearby: (on: boolean) => void;
  onToggleDemandHeatmap: () => void;
  onMapReady: () => void;
  onToggleAutoFollow: () => void;
  onDisableAutoFit: () => void;
  onGestureCamera: (camera: MainMapCamera | null | undefined) => void;
  onSelectRouteOption: (optionId: string) => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onCenterOnDriver: () => void;
  onRetryRoute: () => void;
  onToggleDirection: (target: 'pickup' | 'destination') => void;
  onOpenExternalNavigation: () => void;
};

/** Stand-in of the home map under the shell. */
export const HomeTabContent = memo(function HomeTabContent(props: HomeTabContentProps) {
  return (
    <PlaceholderScreen
      name="HomeTabContent"
      values={{
        hasTrackedRide: props.hasTrackedRide,
        rideId: props.activeRide?.id,
        status: props.activeRide?.status,
        openRides: props.openRides.length,
        latitude: props.gpsLocation?.latitude,
        longitude: props.gpsLocation?.longitude,
        mapSurfaceActive: props.mapSurfaceActive,
        bottomChromeHeight: props.bottomChromeHeight,
      }}
    />
  );
});
