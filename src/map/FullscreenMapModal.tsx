import { memo } from 'react';
import type { MapThemePreference } from '../core/driverSettings';
import type { MapControlButtons } from '../core/mapControls';
import type { MergedGpsFix } from '../driver/heading/mergeGpsWithDeviceHeading';
import type { FullscreenDirectionTarget, FullscreenMapMode } from '../navigation/services/fullscreenDirectionTarget';
import type { RideAddressSide } from '../driver/rides/rideAddressLabels';
import type { Ride } from '../driver/rides/rideTypes';
import type { getActiveRideCopy } from '../texts/getActiveRideCopy';
import type { DriverCopy } from '../texts/getDriverCopy';
import type { getNextOrderCopy } from '../texts/getNextOrderCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderModal } from '../ui/placeholder/PlaceholderScreen';

export type FullscreenMapModalProps = {
  visible: boolean;
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  fullscreenMapMode: FullscreenMapMode;
  activeRide: Ride | null;
  arrivalConfirmedAt: number | null;
  /** Draws its chrome over the home map and no map of its own. */
  reuseExternalMap: true;
  selectedOpenRide: Ride | null;
  defaultLocation: { lat: number; lng: number };
  /** The compass-merged fix. */
  gpsLocation: MergedGpsFix | null;
  openRides: readonly Ride[];
  activeRideCopy: ReturnType<typeof getActiveRideCopy>;
  isOrdersTab: boolean;
  rideActionBusy: boolean;
  safetySubmitting: boolean;
  noShowElapsedSec: number;
  noShowWaitThresholdSec: number;
  noShowNoteDraft: string;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
  mapTopInset: number;
  mapTheme: MapThemePreference;
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  rideStatusLabels: DriverCopy['rideStatusLabels'];
  rideStepHints: DriverCopy['rideStepHints'];
  fareAmount: number | null;
  sheetExpanded: boolean;
  nextOrderSuggestion: Ride | null;
  nextOrderQueued: Ride | null;
  nextOrderBusy: boolean;
  nextOrderCopy: ReturnType<typeof getNextOrderCopy>;
  /** Used until the layer has measured its own dock. */
  initialDockHeight: number;
  isDarkTheme: boolean;
  getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) => string;
  getRideTripSummary?: (ride: Ride) => unknown;
  // The direction and camera values the navigation in the root gives.
  fullscreenDirectionTarget?: FullscreenDirectionTarget;
  autoFollowEnabled?: boolean;
  navFollowHeading?: number | null;
  navFollowCamera?: unknown;
  onClose: () => void;
  setFullscreenDirectionTarget?: (target: FullscreenDirectionTarget) => void;
  handleToggleDirection?: (target: 'pickup' | 'destination') => void;
  onOpenOpenRide?: (ride: Ride) => void;
  onSelectRouteOption: (optionId: string) => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onCenterOnDriver: () => void;
  onEnableAutoFit?: () => void;
  onMapUserGesture?: () => void;
  onGestureCamera?: (camera: unknown) => void;
  onToggleAutoFollow: () => void;
  onCancelRide: () => void;
  onStartRide: () => void;
  onCompleteRide: () => void;
  onArriveStop: (stop: unknown) => void;
  onContinueStop: (stop: unknown) => void;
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
  onRetryRoute: () => void;
  onOpenExternalNavigation: () => void;
  onSheetExpandedChange: (expanded: boolean) => void;
  onAcceptNextOrder: () => void;
  onDismissNextOrder: () => void;
  onDeclineNextOrder: () => void;
  onDockHeightChange: (height: number) => void;
};

/** Stand-in of the fullscreen map layer on the SCREEN layer. */
export const FullscreenMapModal = memo(function FullscreenMapModal({ visible, onClose }: FullscreenMapModalProps) {
  return <PlaceholderModal name="FullscreenMapModal" visible={visible} onClose={onClose} />;
});
