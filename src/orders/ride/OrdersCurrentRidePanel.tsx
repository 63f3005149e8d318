import { memo } from 'react';
import type { RideAddressSide } from '../../driver/rides/rideAddressLabels';
import type { Ride } from '../../driver/rides/rideTypes';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { PlaceholderScreen } from '../../ui/placeholder/PlaceholderScreen';

export type OrdersCurrentRidePanelProps = {
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  activeRide: Ride | null;
  rideActionBusy: boolean;
  queuedRideActionsCount: number;
  flushingQueuedActions: boolean;
  safetySubmitting: boolean;
  arrivalConfirmedAt: number | null;
  noShowElapsedSec: number;
  noShowWaitThresholdSec: number;
  noShowNoteDraft: string;
  rideWaitingBusy: boolean;
  waitingTick: number;
  rideStatusLabels: DriverCopy['rideStatusLabels'];
  rideStepHints: DriverCopy['rideStepHints'];
  rideAmount: number | null;
  appLanguage: string;
  isDarkTheme: boolean;
  getRideTripSummary?: (ride: Ride) => unknown;
  getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) => string;
  onFlushQueuedRideActions: () => void;
  handleCancelRide: () => void;
  handleStartRide: () => void;
  handleCompleteRide: () => void;
  handleArriveStop: (stop: unknown) => void;
  handleContinueStop: (stop: unknown) => void;
  handleDriverSOS: () => void;
  handleDriverIncidentReport: () => void;
  handlePassengerCall: () => void;
  handlePassengerChat: () => void;
  setNoShowNoteDraft: (text: string) => void;
  onConfirmArrivalForNoShow: () => void;
  onResetNoShowFlow: () => void;
  onSubmitNoShow: () => void;
  onToggleRideWaiting: () => void;
  onRideAddressPress?: (ride: Ride, target: { field: string; stopIndex?: number }) => void;
};

/** Stand-in of the current-ride panel: the ride's status, the queue count and the ride's three steps. */
export const OrdersCurrentRidePanel = memo(function OrdersCurrentRidePanel(props: OrdersCurrentRidePanelProps) {
  const busy = props.rideActionBusy;
  return (
    <PlaceholderScreen
      name="OrdersCurrentRidePanel"
      values={{
        queuedRideActionsCount: props.queuedRideActionsCount,
        rideId: props.activeRide?.id,
        status: props.activeRide?.status,
        arrivalConfirmedAt: props.arrivalConfirmedAt,
        rideActionBusy: busy,
        rideAmount: props.rideAmount,
      }}
      valueTestIDs={{ queuedRideActionsCount: 'ride.queue.count' }}
      actions={[
        { testID: 'ride.step.arrive', label: 'Arrived', disabled: busy, onPress: props.onConfirmArrivalForNoShow },
        { testID: 'ride.step.start', label: 'Start', disabled: busy, onPress: props.handleStartRide },
        { testID: 'ride.step.complete', label: 'Complete', disabled: busy, onPress: props.handleCompleteRide },
      ]}
    />
  );
});
