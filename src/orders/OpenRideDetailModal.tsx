import { memo } from 'react';
import type { MapThemePreference } from '../core/driverSettings';
import type { MergedGpsFix } from '../driver/heading/mergeGpsWithDeviceHeading';
import type { RideAddressSide } from '../driver/rides/rideAddressLabels';
import type { Ride } from '../driver/rides/rideTypes';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderModal } from '../ui/placeholder/PlaceholderScreen';

export type OpenRideDetailModalProps = {
  visible: boolean;
  ride: Ride | null;
  styles: DriverStyleSheet;
  rideActionBusy: boolean;
  /** The settings city's centre. */
  defaultLocation: { lat: number; lng: number };
  /** The compass-merged fix. */
  driverLocation: MergedGpsFix | null;
  appLanguage: string;
  mapTheme: MapThemePreference;
  getRideTripSummary?: (ride: Ride) => unknown;
  getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) => string;
  onClose: () => void;
  onAcceptRide: (rideId: string) => void;
  onDeclineRide: (ride: Ride) => void;
};

/** Stand-in of the order detail on the SCREEN layer. */
export const OpenRideDetailModal = memo(function OpenRideDetailModal({ visible, onClose }: OpenRideDetailModalProps) {
  return <PlaceholderModal name="OpenRideDetailModal" visible={visible} onClose={onClose} />;
});
