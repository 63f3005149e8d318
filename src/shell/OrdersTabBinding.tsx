/*
 * Connects the two faces of the orders tab to the root stores: the order lists while no ride is
 * tracked, and the current ride's panel while one is. Each binding selects the values it draws,
 * takes the root's actions through `guardedActions`, and hands both down as plain props. The two
 * share one hook for the number of waiting ride actions, so they count by the same rule. Selectors
 * that build an object go through `useShallow`, which keeps a store update that leaves their
 * members alone from counting as a change.
 */
import { memo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { OrdersTabContent } from '../orders/OrdersTabContent';
import { OrdersCurrentRidePanel } from '../orders/ride/OrdersCurrentRidePanel';
import { DEFAULT_LOCATION } from '../texts/reference/referenceData';
import {
  useAppLanguage,
  useDriverRoot,
  useIsDarkTheme,
  useRootCopy,
  useRootStore,
} from '../driver/root/DriverRootProvider';
import { countWaitingRideActions } from '../driver/rideQueue/rideActionQueue';
import { selectRideActionBusy } from '../driver/status/statusStore';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';
import { useRideScreenValues } from './useRideScreenValues';

/** The actions the signed-in driver sees waiting: their own, less those whose first attempt runs. */
function useQueuedRideActionsCount() {
  // The ids come from the session store and the queue from the rides store, so they are read first
  // and closed over by the selector below. A change of driver therefore recounts the queue even if
  // the queue itself has not moved.
  const driverIds = useRootStore('session', (state) => state.driverIds);
  // The selector yields a number, not the queue, so what matters to the caller is the count. If
  // one waiting action leaves as another joins, 2 stays 2 and there is nothing new to draw.
  return useRootStore('rides', (state) =>
    countWaitingRideActions(state.queuedRideActions, state.rideActionsSending, driverIds),
  );
}

/**
 * Builds a new object on each render. That costs nothing here because the tab spreads it into
 * separate props, but the object itself would not do as a hook dependency or as a prop of a
 * memoised child.
 */
function useQueueValues() {
  const queuedRideActionsCount = useQueuedRideActionsCount();
  const flushingQueuedActions = useRootStore('rides', (state) => state.flushingQueuedActions);
  return { queuedRideActionsCount, flushingQueuedActions };
}

/** The orders tab while no ride is tracked. */
export const OrdersTabBinding = memo(function OrdersTabBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const token = useRootStore('session', (state) => state.authToken);
  const rideActionBusy = useRootStore('status', selectRideActionBusy);
  const queue = useQueueValues();
  // The object is new on each run of the selector, so `useShallow` compares the two lists by
  // reference instead. Without it, any update of the open orders store would look like a change. A
  // list has to be replaced, not changed in place, to be noticed.
  const lists = useRootStore(
    'openOrders',
    useShallow((state) => ({ openRides: state.displayedOpenRides, scheduledRides: state.displayedScheduledRides })),
  );
  const selectedOpenRideId = useRootStore('rides', (state) => state.selectedOpenRideId);
  // The fix only centres the order detail's map; while that is closed a fix must not redraw the tab.
  const detailOpen = useRootStore('rides', (state) => state.openRideDetailVisible);
  // With the detail closed the selector gives null for each fix, and null after null is no change.
  // When the detail opens, this render makes a new selector that reads the store at once, so the
  // map gets the latest fix without waiting for the next one.
  const gpsLocation = useRootStore('heading', (state) => (detailOpen ? state.mergedGpsFix : null));
  const historyRefreshKey = useRootStore('wallet', (state) => state.historyRefreshKey);
  const mapTheme = useRootStore('settings', (state) => state.mapTheme);
  return (
    <OrdersTabContent
      t={copy.driver.t}
      styles={styles}
      token={token}
      rideActionBusy={rideActionBusy}
      {...queue}
      {...lists}
      selectedOpenRideId={selectedOpenRideId}
      gpsLocation={gpsLocation}
      defaultLocation={DEFAULT_LOCATION}
      historyRefreshKey={historyRefreshKey}
      mapTheme={mapTheme}
      rideStatusLabels={copy.driver.rideStatusLabels}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      getRideAddressLabel={actions.getRideAddressLabel}
      onFlushQueuedRideActions={actions.flushQueuedRideActionsQueue}
      setSelectedOpenRideId={actions.setSelectedOpenRideId}
      setRideIdInput={actions.setRideIdInput}
      handleAcceptSpecificRide={actions.handleAcceptSpecificRide}
      handleDeclineRide={actions.handleDeclineRide}
      onOpenRideDetailVisibleChange={actions.setOpenRideDetailVisible}
    />
  );
});

/** The orders tab while a ride is tracked: the current ride's panel. */
export const CurrentRidePanelBinding = memo(function CurrentRidePanelBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  // The ride's own values arrive together from this hook, `rideActionBusy` among them, which the
  // orders tab selects from the status store itself.
  const ride = useRideScreenValues();
  // The panel only counts the queue; replaying it is the orders tab's button.
  const queuedRideActionsCount = useQueuedRideActionsCount();
  // A new `waitingTick` is enough to redraw the panel, even when nothing else it reads has
  // changed. The selection is kept to these two fields so that other ride progress updates do not
  // do the same.
  const waiting = useRootStore(
    'rideProgress',
    useShallow((state) => ({ rideWaitingBusy: state.rideWaitingBusy, waitingTick: state.waitingTick })),
  );
  return (
    <OrdersCurrentRidePanel
      styles={styles}
      t={copy.driver.t}
      activeRide={ride.activeRide}
      rideNotRefreshed={ride.rideNotRefreshed}
      rideActionBusy={ride.rideActionBusy}
      queuedRideActionsCount={queuedRideActionsCount}
      safetySubmitting={ride.safetySubmitting}
      arrivalConfirmedAt={ride.arrivalConfirmedAt}
      noShowElapsedSec={ride.noShowElapsedSec}
      noShowWaitThresholdSec={ride.noShowWaitThresholdSec}
      noShowNoteDraft={ride.noShowNoteDraft}
      {...waiting}
      rideStatusLabels={copy.driver.rideStatusLabels}
      rideStepHints={copy.driver.rideStepHints}
      rideAmount={ride.rideAmount}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      getRideAddressLabel={actions.getRideAddressLabel}
      handleCancelRide={actions.handleCancelRide}
      handleStartRide={actions.handleStartRide}
      handleCompleteRide={actions.handleCompleteRide}
      handleArriveStop={actions.handleArriveStop}
      handleContinueStop={actions.handleContinueStop}
      handleDriverSOS={actions.handleDriverSOS}
      handleDriverIncidentReport={actions.handleDriverIncidentReport}
      handlePassengerCall={actions.handleMaskedPassengerCall}
      handlePassengerChat={actions.handleMaskedPassengerChat}
      setNoShowNoteDraft={actions.setNoShowNoteDraft}
      onConfirmArrivalForNoShow={actions.handleConfirmArrivalForNoShow}
      onResetNoShowFlow={actions.handleResetNoShowFlow}
      onSubmitNoShow={actions.handleSubmitNoShow}
      onToggleRideWaiting={actions.handleToggleRideWaiting}
      onRideAddressPress={actions.handleRideAddressPress}
    />
  );
});
