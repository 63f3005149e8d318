/*
 * Lays out the orders tab for a tracked ride: notes at the top, the summary card in a scroll view,
 * and the step action docked over its lower end. The copy follows the language and the colours
 * follow the theme. Status, arrival and window height together give the space the scroll content
 * keeps free for the dock. Ride data only flows down from the host, and presses return through its
 * handlers, which take the step action's own prop names on the way.
 */
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import type { Ride, RideStop } from '../../model/rides/rideTypes';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { getDriverThemeColors } from '../../theme/themeColors';
import { ScaledText } from '../../ui/ScaledText';
import type { RideAddressLabelOf, RideAddressPress } from '../RideAddressRows';
import { getRideTripSummary as tripSummaryOf, type RideTripSummary } from '../rideTripSummary';
import { AcceptedRideSummaryCard } from './AcceptedRideSummaryCard';
import { getCurrentRideBottomReserve, getCurrentRideFareAmount } from './currentRidePanelLayout';
import { RideCycleAction } from './RideCycleAction';
import { isArrivalConfirmed } from './rideStep';

export type OrdersCurrentRidePanelProps = {
  styles: DriverStyleSheet;
  t: DriverCopy['t'];
  activeRide: Ride | null;
  rideActionBusy: boolean;
  queuedRideActionsCount: number;
  /** The ride is the one kept on the device, not yet refreshed by the service. */
  rideNotRefreshed?: boolean;
  safetySubmitting: boolean;
  /**
   * In milliseconds, null until the driver confirms arrival. It steers the step action and also
   * the space kept free for it.
   */
  arrivalConfirmedAt: number | null;
  /**
   * Counted by the host in seconds; the panel only passes it on, next to the threshold it is
   * measured against.
   */
  noShowElapsedSec: number;
  noShowWaitThresholdSec: number;
  noShowNoteDraft: string;
  rideWaitingBusy?: boolean;
  /**
   * Panel and card are both memoized, so the change has to pass through both to move the running
   * times on.
   */
  waitingTick?: number;
  rideStatusLabels: DriverCopy['rideStatusLabels'];
  rideStepHints: DriverCopy['rideStepHints'];
  /**
   * Null lets the ride's own fare be used, while 0 is shown as an amount.
   */
  rideAmount: number | null;
  appLanguage: string;
  isDarkTheme: boolean;
  /**
   * Replaces the shared trip summary when given.
   */
  getRideTripSummary?: (ride: Ride) => RideTripSummary;
  getRideAddressLabel: RideAddressLabelOf;
  handleCancelRide: () => void;
  handleStartRide: () => void;
  handleCompleteRide: () => void;
  /**
   * Optional, as is the next one: without it the step button answers with an alert that the stop
   * action is unavailable.
   */
  handleArriveStop?: (stop: RideStop) => void;
  handleContinueStop?: (stop: RideStop) => void;
  handleDriverSOS: () => void;
  handleDriverIncidentReport: () => void;
  handlePassengerCall: () => void;
  handlePassengerChat: () => void;
  setNoShowNoteDraft: (text: string) => void;
  onConfirmArrivalForNoShow: () => void;
  onResetNoShowFlow: () => void;
  onSubmitNoShow?: () => void;
  onToggleRideWaiting?: () => void;
  onRideAddressPress?: (ride: Ride, press: RideAddressPress) => void;
  /** The clock the running times are read from. */
  now?: () => number;
};

/** The orders tab while a ride is tracked: the offline notes, the ride's card and its step action docked below. */
export const OrdersCurrentRidePanel = memo(function OrdersCurrentRidePanel(props: OrdersCurrentRidePanelProps) {
  const { activeRide: ride, styles, appLanguage, isDarkTheme, arrivalConfirmedAt, queuedRideActionsCount } = props;
  // Keeps the same copy object until the language changes, so it does not by itself make the
  // memoized card redraw.
  const copy = useMemo(() => getActiveRideCopy(appLanguage), [appLanguage]);
  const themeColors = useMemo(() => getDriverThemeColors(isDarkTheme), [isDarkTheme]);
  const windowHeight = useWindowMetrics().height;
  // The ride may still be null here, since the hooks below have to run either way.
  const status = ride?.status;
  // Reduced to a yes or no, so a new arrival time alone does not recompute the reserve.
  const arrived = isArrivalConfirmed(arrivalConfirmedAt);
  const reserve = useMemo(
    () => getCurrentRideBottomReserve(status, arrived, windowHeight),
    [status, arrived, windowHeight],
  );
  // Must stay below the last hook: returning earlier would change the number of hooks between a
  // drawing with a ride and one without, which React rejects.
  if (!ride) return null;
  const fareAmount = getCurrentRideFareAmount(props.rideAmount, ride);

  // The dock lies over the scroll view and takes no room from it, so the content needs bottom
  // padding for its last rows to scroll clear. A reserve of 188 gives 196. A missing "now" is
  // passed on as undefined, which lets the card's default clock apply. The step action gets
  // drivingMode false, so its full set of buttons can appear.
  return (
    <View style={styles.ordersCurrentRidePanel} testID="currentRide.panel">
      {props.rideNotRefreshed ? (
        <View style={styles.queueInfoCard}>
          <ScaledText style={styles.queueInfoText} testID="currentRide.notRefreshed">
            {copy.rideNotRefreshed}
          </ScaledText>
        </View>
      ) : null}
      {queuedRideActionsCount > 0 ? (
        <View style={styles.queueInfoCard}>
          <ScaledText style={styles.queueInfoText} testID="ride.queue.count">
            {copy.offlineQueue(queuedRideActionsCount)}
          </ScaledText>
        </View>
      ) : null}
      <ScrollView
        style={styles.ordersCurrentRideScroll}
        contentContainerStyle={{ paddingBottom: reserve + 8 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID="currentRide.scroll"
      >
        <ScaledText style={styles.ordersCurrentRideTitle}>{copy.currentOrderTitle}</ScaledText>
        <AcceptedRideSummaryCard
          activeRide={ride}
          variant="currentOrder"
          getRideTripSummary={props.getRideTripSummary ?? tripSummaryOf}
          getRideAddressLabel={props.getRideAddressLabel}
          onRideAddressPress={props.onRideAddressPress}
          copy={copy}
          appLanguage={appLanguage}
          themeColors={themeColors}
          rideStatusLabels={props.rideStatusLabels}
          rideStepHints={props.rideStepHints}
          fareAmount={fareAmount}
          onToggleRideWaiting={props.onToggleRideWaiting}
          rideWaitingBusy={props.rideWaitingBusy === true}
          waitingTick={props.waitingTick ?? 0}
          styles={styles}
          now={props.now}
        />
      </ScrollView>
      <View style={[styles.ordersCurrentRideActions, styles.ordersCurrentRideActionsDockAbsolute, ACTION_DOCK]}>
        <RideCycleAction
          activeRide={ride}
          isOrdersTab
          drivingMode={false}
          rideActionBusy={props.rideActionBusy}
          safetySubmitting={props.safetySubmitting}
          t={props.t}
          copy={copy}
          appLanguage={appLanguage}
          styles={styles}
          arrivalConfirmedAt={arrivalConfirmedAt}
          noShowElapsedSec={props.noShowElapsedSec}
          noShowWaitThresholdSec={props.noShowWaitThresholdSec}
          noShowNoteDraft={props.noShowNoteDraft}
          onConfirmArrivalForNoShow={props.onConfirmArrivalForNoShow}
          onStartRide={props.handleStartRide}
          onArriveStop={props.handleArriveStop}
          onContinueStop={props.handleContinueStop}
          onCompleteRide={props.handleCompleteRide}
          onCancelRide={props.handleCancelRide}
          onPassengerCall={props.handlePassengerCall}
          onPassengerChat={props.handlePassengerChat}
          onRideSOS={props.handleDriverSOS}
          onIncidentReport={props.handleDriverIncidentReport}
          setNoShowNoteDraft={props.setNoShowNoteDraft}
          onResetNoShowFlow={props.onResetNoShowFlow}
          onSubmitNoShow={props.onSubmitNoShow}
          now={props.now}
        />
      </View>
    </View>
  );
});

/**
 * Stands last in the style list, so these two values win over the same ones in the theme styles.
 */
const ACTION_DOCK = { bottom: 0, paddingBottom: 6 };
