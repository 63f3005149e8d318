import { memo } from 'react';
import type { MapThemePreference } from '../core/driverSettings';
import type { MergedGpsFix } from '../driver/heading/mergeGpsWithDeviceHeading';
import type { RideAddressSide } from '../driver/rides/rideAddressLabels';
import type { Ride } from '../driver/rides/rideTypes';
import type { DriverCopy } from '../texts/getDriverCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { PlaceholderScreen } from '../ui/placeholder/PlaceholderScreen';

export type OrdersTabContentProps = {
  t: DriverCopy['t'];
  styles: DriverStyleSheet;
  token: string;
  rideActionBusy: boolean;
  /** The length of the offline queue. */
  queuedRideActionsCount: number;
  flushingQueuedActions: boolean;
  /** The displayed lists. */
  openRides: readonly Ride[];
  scheduledRides: readonly Ride[];
  selectedOpenRideId: string;
  /** The compass-merged fix. */
  gpsLocation: MergedGpsFix | null;
  defaultLocation: { lat: number; lng: number };
  /** A change makes the tab reload its ride history. */
  historyRefreshKey: number;
  mapTheme: MapThemePreference;
  rideStatusLabels: DriverCopy['rideStatusLabels'];
  appLanguage: string;
  isDarkTheme: boolean;
  getRideTripSummary?: (ride: Ride) => unknown;
  getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) => string;
  onFlushQueuedRideActions: () => void;
  setSelectedOpenRideId: (id: string) => void;
  setRideIdInput: (id: string) => void;
  handleAcceptSpecificRide: (rideId: string) => void;
  handleDeclineRide: (ride: Ride | string) => void;
  onOpenRideDetailVisibleChange: (visible: boolean) => void;
};

/** Stand-in of the orders tab: the lists' counts, the queue count, an accept per open order. */
export const OrdersTabContent = memo(function OrdersTabContent(props: OrdersTabContentProps) {
  const { openRides, handleAcceptSpecificRide } = props;
  return (
    <PlaceholderScreen
      name="OrdersTabContent"
      values={{
        queuedRideActionsCount: props.queuedRideActionsCount,
        openRides: openRides.map((ride) => ride.id).join(', '),
        scheduledRides: props.scheduledRides.length,
        selectedOpenRideId: props.selectedOpenRideId,
        rideActionBusy: props.rideActionBusy,
        flushingQueuedActions: props.flushingQueuedActions,
        historyRefreshKey: props.historyRefreshKey,
      }}
      valueTestIDs={{ queuedRideActionsCount: 'ride.queue.count' }}
      actions={openRides.map((ride) => ({
        testID: `orders.openRide.${ride.id}.accept`,
        label: `Accept ${ride.id}`,
        disabled: props.rideActionBusy,
        onPress: () => handleAcceptSpecificRide(ride.id),
      }))}
    />
  );
});
