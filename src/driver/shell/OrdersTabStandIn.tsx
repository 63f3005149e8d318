/*
 * Splits the orders tab into a gate and a body. The gate watches only whether a ride is tracked,
 * and the body, with its store subscriptions and local state, is mounted only when none is. Inside
 * the body control runs in a loop: the content reports when its ride detail opens or closes, and
 * that flag decides whether GPS fixes reach the component.
 */
import { memo, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { OrdersTabContent } from '../../orders/OrdersTabContent';
import { DEFAULT_LOCATION } from '../../texts/reference/referenceData';
import {
  useAppLanguage,
  useDriverRoot,
  useHasTrackedRide,
  useIsDarkTheme,
  useRootCopy,
  useRootStore,
} from '../root/DriverRootProvider';
import { selectRideActionBusy } from '../status/statusStore';
import { useActiveStyles } from './useActiveStyles';

/**
 * The orders tab on the signed-in page until the tab shell mounts it in its own tab: shown while no
 * ride is tracked, fed from the root's stores and handlers.
 */
export const OrdersTabStandIn = memo(function OrdersTabStandIn() {
  const tracked = useHasTrackedRide();
  // Once a ride is tracked the body unmounts, so its detail flag starts at false again when the
  // tab comes back.
  return tracked ? null : <OrdersTabValues />;
});

const OrdersTabValues = memo(function OrdersTabValues() {
  const { actions } = useDriverRoot();
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const token = useRootStore('session', (state) => state.authToken);
  const rideActionBusy = useRootStore('status', selectRideActionBusy);
  // Only the length of the queue is taken, so swapping one queued action for another (2 before, 2
  // after) is no change. The keys double as prop names, because the object is spread into the
  // content.
  const queue = useRootStore(
    'rides',
    useShallow((state) => ({
      queuedRideActionsCount: state.queuedRideActions.length,
      flushingQueuedActions: state.flushingQueuedActions,
      selectedOpenRideId: state.selectedOpenRideId,
    })),
  );
  // The lists are renamed here to the content's prop names. The shallow comparison is by
  // reference, so a new array redraws the tab even if it holds the same rides.
  const lists = useRootStore(
    'openOrders',
    useShallow((state) => ({ openRides: state.displayedOpenRides, scheduledRides: state.displayedScheduledRides })),
  );
  // Only the open detail uses the fix (to centre its map): a fix redraws nothing while it is closed.
  const [detailVisible, setDetailVisible] = useState(false);
  // While the detail is closed the selector answers null for any fix, and null equals null, so
  // nothing redraws. The render that opens the detail passes a selector that returns the stored
  // fix, with no wait for the next one.
  const gpsLocation = useRootStore('heading', (state) => (detailVisible ? state.mergedGpsFix : null));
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
      onOpenRideDetailVisibleChange={setDetailVisible}
    />
  );
});
