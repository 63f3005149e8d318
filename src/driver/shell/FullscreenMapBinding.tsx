/*
 * Puts the fullscreen map on screen only while the root's store says it is visible, and connects
 * it to the root. The outer component subscribes to the visibility flag alone; the inner one holds
 * the other subscriptions, so they exist only while the map is open. Values flow down from the
 * stores, the shared ride values, the shell metrics and the copy, while gestures and buttons flow
 * back up as root actions passed through guardedActions. Some of those actions are treated as
 * possibly absent: they are called optionally or replaced by a callback that does nothing.
 */
import { memo, useCallback } from 'react';
import { FullscreenMapModal } from '../../map/FullscreenMapModal';
import { DEFAULT_LOCATION } from '../../texts/reference/referenceData';
import { useDriverRoot, useIsDarkTheme, useRootCopy, useRootStore } from '../root/DriverRootProvider';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';
import { useRideScreenValues } from './useRideScreenValues';
import { useShellMetrics } from './useShellMetrics';

/** The fullscreen map's chrome over the raised home map; nothing is drawn while it is closed. */
export const FullscreenMapBinding = memo(function FullscreenMapBinding() {
  // Keep this the sole subscription of the outer component: any other value read here would redraw
  // it even while the map is closed.
  const visible = useRootStore('fullscreenMap', (state) => state.fullscreenMapVisible);
  // Closing unmounts the inner component, which ends its subscriptions and drops state held under
  // it. That is also why the modal can be given a constant `visible`: it exists only while it is
  // open.
  return visible ? <OpenFullscreenMap /> : null;
});

/**
 * It takes no props, so memo stops renders coming from the parent, and only the hooks below can
 * redraw it.
 */
const OpenFullscreenMap = memo(function OpenFullscreenMap() {
  // The zoom callbacks list this object as their dependency, so they keep their identity only
  // while guardedActions returns the same object from one render to the next.
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const isDarkTheme = useIsDarkTheme();
  const ride = useRideScreenValues();
  const { initialDockHeight, mapTopInset } = useShellMetrics();
  const mode = useRootStore('fullscreenMap', (state) => state.fullscreenMapMode);
  const directionTarget = useRootStore('fullscreenMap', (state) => state.fullscreenDirectionTarget);
  // A new merged fix redraws this component while the map is open, so anything costly added to
  // this body would run again at the pace of the GPS.
  const gpsLocation = useRootStore('heading', (state) => state.mergedGpsFix);
  const openRides = useRootStore('openOrders', (state) => state.displayedOpenRides);
  const selectedOpenRide = useRootStore('openOrders', (state) => state.selectedOpenRide);
  // The comparison is made inside the selector, so the hook yields a boolean and not the tab:
  // moving from 'profile' to another tab that is not 'orders' gives false both times and counts as
  // no change.
  const isOrdersTab = useRootStore('view', (state) => state.activeTab === 'orders');
  // The sign carries the direction, 1 for in and -1 for out, and both go to one action. Without
  // that action the optional call gives undefined and the press does nothing.
  const onZoomIn = useCallback(() => actions.adjustFullscreenMapZoom?.(1), [actions]);
  const onZoomOut = useCallback(() => actions.adjustFullscreenMapZoom?.(-1), [actions]);
  // The empty dependency list gives one function for as long as the map is open, so props that
  // fall back to it do not change between renders.
  const noop = useCallback(() => undefined, []);
  return (
    <FullscreenMapModal
      visible
      styles={styles}
      t={copy.driver.t}
      fullscreenMapMode={mode}
      fullscreenDirectionTarget={directionTarget}
      activeRide={ride.activeRide}
      arrivalConfirmedAt={ride.arrivalConfirmedAt}
      reuseExternalMap
      selectedOpenRide={selectedOpenRide}
      defaultLocation={DEFAULT_LOCATION}
      gpsLocation={gpsLocation}
      openRides={openRides}
      activeRideCopy={copy.activeRide}
      isOrdersTab={isOrdersTab}
      rideActionBusy={ride.rideActionBusy}
      safetySubmitting={ride.safetySubmitting}
      noShowElapsedSec={ride.noShowElapsedSec}
      noShowWaitThresholdSec={ride.noShowWaitThresholdSec}
      noShowNoteDraft={ride.noShowNoteDraft}
      rideAlertSoundsEnabled={ride.rideAlertSoundsEnabled}
      navigationVoiceEnabled={ride.navigationVoiceEnabled}
      mapTopInset={mapTopInset}
      mapTheme={ride.mapTheme}
      mapControlsVisible={ride.mapControlsVisible}
      mapControlsOffsetY={ride.mapControlsOffsetY}
      mapControlButtons={ride.mapControlButtons}
      rideStatusLabels={copy.driver.rideStatusLabels}
      rideStepHints={copy.driver.rideStepHints}
      fareAmount={ride.rideAmount}
      sheetExpanded={ride.sheetExpanded}
      nextOrderSuggestion={ride.nextOrderSuggestion}
      nextOrderQueued={ride.nextOrderQueued}
      nextOrderBusy={ride.nextOrderBusy}
      nextOrderCopy={copy.nextOrder}
      initialDockHeight={initialDockHeight}
      isDarkTheme={isDarkTheme}
      getRideAddressLabel={actions.getRideAddressLabel}
      onClose={actions.closeFullscreenMap}
      setFullscreenDirectionTarget={actions.setFullscreenDirectionTarget}
      handleToggleDirection={actions.handleToggleDirection}
      onOpenOpenRide={actions.handleOpenOpenRide}
      onSelectRouteOption={actions.handleSelectRouteOption ?? noop}
      onZoomIn={onZoomIn}
      onZoomOut={onZoomOut}
      onCenterOnDriver={actions.centerFullscreenMapOnDriver}
      onMapUserGesture={actions.handleMapUserGesture}
      onGestureCamera={actions.handleMapGestureCamera}
      onToggleAutoFollow={actions.handleToggleAutoFollow ?? noop}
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
      onToggleRideAlertSounds={actions.handleToggleRideAlertSounds}
      onOpenSoundSettings={actions.handleOpenSoundSettings}
      onRetryRoute={actions.handleRetryNavigationRoute ?? noop}
      onOpenExternalNavigation={actions.handleOpenExternalNavigationFromMap}
      onSheetExpandedChange={actions.setSheetExpanded}
      onAcceptNextOrder={actions.handleAcceptNextOrder}
      onDismissNextOrder={actions.handleDismissNextOrder}
      onDeclineNextOrder={actions.handleDeclineNextOrder}
      onDockHeightChange={actions.reportFullscreenDockHeight}
    />
  );
});
