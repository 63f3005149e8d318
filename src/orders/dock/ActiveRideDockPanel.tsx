import { memo } from 'react';
import type { RideAddressSide } from '../../driver/rides/rideAddressLabels';
import type { Ride } from '../../driver/rides/rideTypes';
import type { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { getNextOrderCopy } from '../../texts/getNextOrderCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { PlaceholderScreen } from '../../ui/placeholder/PlaceholderScreen';

export type ActiveRideDockPanelProps = {
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  /** The active-ride copy. */
  copy: ReturnType<typeof getActiveRideCopy>;
  isOrdersTab: boolean;
  activeRide: Ride | null;
  rideActionBusy: boolean;
  safetySubmitting: boolean;
  arrivalConfirmedAt: number | null;
  noShowElapsedSec: number;
  noShowWaitThresholdSec: number;
  noShowNoteDraft: string;
  rideStatusLabels: DriverCopy['rideStatusLabels'];
  rideStepHints: DriverCopy['rideStepHints'];
  /** The ride amount. */
  fareAmount: number | null;
  currentEta?: string | null;
  sheetExpanded: boolean;
  nextOrderSuggestion: Ride | null;
  nextOrderQueued: Ride | null;
  nextOrderBusy: boolean;
  nextOrderCopy: ReturnType<typeof getNextOrderCopy>;
  appLanguage: string;
  isDarkTheme: boolean;
  getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) => string;
  getRideTripSummary?: (ride: Ride) => unknown;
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
  onSheetExpandedChange: (expanded: boolean) => void;
  onAcceptNextOrder: () => void;
  onDismissNextOrder: () => void;
  onDeclineNextOrder: () => void;
};

/** Stand-in of the dock over the home map while a ride is tracked. */
export const ActiveRideDockPanel = memo(function ActiveRideDockPanel(props: ActiveRideDockPanelProps) {
  return (
    <PlaceholderScreen
      name="ActiveRideDockPanel"
      values={{
        rideId: props.activeRide?.id,
        status: props.activeRide?.status,
        fareAmount: props.fareAmount,
        sheetExpanded: props.sheetExpanded,
        nextOrderSuggestion: props.nextOrderSuggestion?.id,
        nextOrderQueued: props.nextOrderQueued?.id,
      }}
    />
  );
});
