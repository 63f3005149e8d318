/*
 * Gathers what the dock panel needs from the root's stores and hooks and hands it down as props,
 * so the panel itself need not know the root. The component takes no props and is memoized: a
 * redraw of its parent does not reach it, only a change in what its own hooks read.
 */
import { memo } from 'react';
import { ActiveRideDockPanel } from '../orders/dock/ActiveRideDockPanel';
import { layoutAnimation } from '../platform/layoutAnimation';
import { useAppLanguage, useIsDarkTheme, useRootCopy, useRootStore } from '../driver/root/DriverRootProvider';
import { useActiveStyles } from './useActiveStyles';
import { useDockRideCallbacks } from './useDockRideCallbacks';
import { useRideScreenValues } from './useRideScreenValues';

// Runs once, when this module is first imported, and so before the dock can draw.
layoutAnimation.enable();

/** The active-ride dock over the home map, bound to the root. */
export const ActiveRideDockBinding = memo(function ActiveRideDockBinding() {
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const ride = useRideScreenValues();
  const rideCallbacks = useDockRideCallbacks();
  // Selects the single field, so other changes in the navigation store cause no redraw here.
  const currentEta = useRootStore('navigation', (state) => state.currentEta);
  // The callbacks are spread last: one named like a prop listed above it would replace that prop.
  return (
    <ActiveRideDockPanel
      styles={styles}
      t={copy.driver.t}
      copy={copy.activeRide}
      isOrdersTab={false}
      activeRide={ride.activeRide}
      rideNotRefreshed={ride.rideNotRefreshed}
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
      {...rideCallbacks}
    />
  );
});
