/*
 * Connects the presentational dock panel to the driver root: it reads the ride, texts, styles and
 * theme through hooks and hands them down with the root's actions as callbacks. The component
 * holds no state of its own, so a button press goes to a root action and comes back as changed
 * values from the hooks. It takes no props, so `memo` keeps a parent's render from repeating it,
 * and updates come through the hooks.
 */
import { memo } from 'react';
import { ActiveRideDockPanel } from '../../orders/dock/ActiveRideDockPanel';
import { getRideTripSummary } from '../../orders/rideTripSummary';
import { layoutAnimation } from '../../platform/layoutAnimation';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootCopy, useRootStore } from '../root/DriverRootProvider';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';
import { useRideScreenValues } from './useRideScreenValues';

// Runs once when the module is first imported, before the dock can render and ask for an animated
// layout change.
layoutAnimation.enable();

/** The active-ride dock over the home map, bound to the root. */
export const ActiveRideDockBinding = memo(function ActiveRideDockBinding() {
  // The callbacks below come from this guarded set, not from the root's actions directly.
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const ride = useRideScreenValues();
  // Selects the single field, as the dock needs nothing else from the navigation store.
  const currentEta = useRootStore('navigation', (state) => state.currentEta);
  // `isOrdersTab` is fixed to false because this binding serves the home map. The one `copy`
  // object feeds several props: the driver texts, the ride texts and those of the next order.
  return (
    <ActiveRideDockPanel
      styles={styles}
      t={copy.driver.t}
      copy={copy.activeRide}
      isOrdersTab={false}
      activeRide={ride.activeRide}
      rideActionBusy={ride.rideActionBusy}
      safetySubmitting={ride.safetySubmitting}
      arrivalConfirmedAt={ride.arrivalConfirmedAt}
      noShowElapsedSec={ride.noShowElapsedSec}
      noShowWaitThresholdSec={ride.noShowWaitThresholdSec}
      noShowNoteDraft={ride.noShowNoteDraft}
      rideStatusLabels={copy.driver.rideStatusLabels}
      rideStepHints={copy.driver.rideStepHints}
      fareAmount={ride.rideAmount}
      currentEta={currentEta}
      sheetExpanded={ride.sheetExpanded}
      nextOrderSuggestion={ride.nextOrderSuggestion}
      nextOrderQueued={ride.nextOrderQueued}
      nextOrderBusy={ride.nextOrderBusy}
      nextOrderCopy={copy.nextOrder}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      getRideAddressLabel={actions.getRideAddressLabel}
      getRideTripSummary={getRideTripSummary}
      animateNextLayout={layoutAnimation.animateNextLayout}
      onCancelRide={actions.handleCancelRide}
      onStartRide={actions.handleStartRide}
      onCompleteRide={actions.handleCompleteRide}
      onArriveStop={actions.handleArriveStop}
      onContinueStop={actions.handleContinueStop}
      onRideSOS={actions.handleDriverSOS}
      onIncidentReport={actions.handleDriverIncidentReport}
      onPassengerCall={actions.handleMaskedPassengerCall}
      onPassengerChat={actions.handleMaskedPassengerChat}
      setNoShowNoteDraft={actions.setNoShowNoteDraft}
      onConfirmArrivalForNoShow={actions.handleConfirmArrivalForNoShow}
      onResetNoShowFlow={actions.handleResetNoShowFlow}
      onSubmitNoShow={actions.handleSubmitNoShow}
      onSheetExpandedChange={actions.setSheetExpanded}
      onAcceptNextOrder={actions.handleAcceptNextOrder}
      onDismissNextOrder={actions.handleDismissNextOrder}
      onDeclineNextOrder={actions.handleDeclineNextOrder}
    />
  );
});
