/*
 * Gathers the values and handlers for the fullscreen map's chrome from the root stores, the ride
 * hooks and the shell metrics, and passes them to one modal component. The visible flag is read
 * first because the selectors for position, speed and navigation close over it. While it is false
 * they return constants, so fast-moving store updates don't redraw the hidden layer. When it turns
 * true, the component renders again with selectors that read the live values.
 */
import { memo, useCallback, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { FullscreenMapModal } from '../map/FullscreenMapModal';
import { useWindowMetrics } from '../platform/windowMetrics';
import {
  useAppLanguage,
  useDriverRoot,
  useIsDarkTheme,
  useRootCopy,
  useRootStore,
} from '../driver/root/DriverRootProvider';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';
import { useDockRideCallbacks } from './useDockRideCallbacks';
import { useRideScreenValues } from './useRideScreenValues';
import { useShellMetrics } from './useShellMetrics';

/**
 * One shared array keeps the polyline's identity fixed while closed; a new [] each time would
 * count as a changed prop.
 */
const NO_POINTS: never[] = [];

/**
 * The fullscreen map's chrome over the raised home map. The layer stays mounted while closed, so
 * the heights it measured carry over to its next opening; closed, it follows no fix and no route.
 */
export const FullscreenMapBinding = memo(function FullscreenMapBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const ride = useRideScreenValues();
  // Spread last on the modal, so a key in here would override a prop of the same name set earlier.
  const rideCallbacks = useDockRideCallbacks();
  const { initialDockHeight, mapTopInset } = useShellMetrics();
  const { insets } = useWindowMetrics();
  const { top, left, right, bottom } = insets;
  // Rebuilt when one of the four numbers changes, so a new insets object with equal numbers leaves
  // the modal's prop as it was.
  const safeAreaInsets = useMemo(() => ({ top, left, right, bottom }), [top, left, right, bottom]);
  // Must come before the selectors below, which use visible to choose between live and constant
  // values.
  const { visible, mode } = useRootStore(
    'fullscreenMap',
    useShallow((state) => ({ visible: state.fullscreenMapVisible, mode: state.fullscreenMapMode })),
  );
  // Selecting the comparison, not the tab name, limits redraws to moves into or out of the orders
  // tab.
  const isOrdersTab = useRootStore('view', (state) => state.activeTab === 'orders');
  // While closed, each new fix still runs the selector, but the answer stays null and nothing
  // redraws.
  const gpsLocation = useRootStore('heading', (state) => (visible ? state.mergedGpsFix : null));
  // currentSpeed and speedLimit sit in a fresh object, so useShallow is needed to compare them by
  // value.
  const speed = useRootStore(
    'presence',
    useShallow((state) => ({
      currentSpeed: visible ? state.currentSpeed : null,
      speedLimit: visible ? state.speedLimit : null,
    })),
  );
  // Both branches must carry the same keys, since the result is spread onto the modal: a key
  // missing from the closed constant would arrive there as undefined. Some names change on the
  // way, such as routePoints to fullRoutePolyline and navFollowHeading to followHeading, so a new
  // field has to be mapped here and given a resting value in CLOSED_NAVIGATION.
  const nav = useRootStore(
    'navigation',
    useShallow((state) =>
      visible
        ? {
            fullRoutePolyline: state.routePoints,
            routeTravelProgress: state.routeTravelProgress,
            routeDeviationActive: state.routeDeviationActive,
            routeDeviationMessage: state.routeDeviationMessage,
            currentEta: state.currentEta,
            currentDistance: state.currentDistance,
            autoFollowEnabled: state.autoFollowEnabled,
            followHeading: state.navFollowHeading,
            followFrame: state.followFrame,
            loadingRoute: state.loadingRoute,
            routeFallbackActive: state.routeFallback.active,
            routeFallbackMessage: state.routeFallback.message,
          }
        : CLOSED_NAVIGATION,
    ),
  );
  // The argument is a direction, 1 for in and -1 for out. The optional call makes a press do
  // nothing when the root offers no adjustFullscreenMapZoom.
  const onZoomIn = useCallback(() => actions.adjustFullscreenMapZoom?.(1), [actions]);
  const onZoomOut = useCallback(() => actions.adjustFullscreenMapZoom?.(-1), [actions]);
  // Stands in for the auto-follow and retry actions when the root lacks them, so the modal still
  // gets a function, and the same one on each render.
  const noop = useCallback(() => undefined, []);
  return (
    <FullscreenMapModal
      visible={visible}
      onClose={actions.closeFullscreenMap}
      styles={styles}
      t={copy.driver.t}
      isDarkTheme={isDarkTheme}
      appLanguage={appLanguage}
      fullscreenMapMode={mode}
      activeRide={ride.activeRide}
      rideNotRefreshed={ride.rideNotRefreshed}
      arrivalConfirmedAt={ride.arrivalConfirmedAt}
      gpsLocation={gpsLocation}
      {...nav}
      {...speed}
      activeRideCopy={copy.activeRide}
      mapTopInset={mapTopInset}
      safeAreaInsets={safeAreaInsets}
      mapControlsVisible={ride.mapControlsVisible}
      mapControlsOffsetY={ride.mapControlsOffsetY}
      mapControlButtons={ride.mapControlButtons}
      onZoomIn={onZoomIn}
      onZoomOut={onZoomOut}
      onCenterOnDriver={actions.centerFullscreenMapOnDriver}
      onToggleAutoFollow={actions.handleToggleAutoFollow ?? noop}
      rideAlertSoundsEnabled={ride.rideAlertSoundsEnabled}
      navigationVoiceEnabled={ride.navigationVoiceEnabled}
      onToggleRideAlertSounds={actions.handleToggleRideAlertSounds}
      onOpenSoundSettings={actions.handleOpenSoundSettings}
      onRetryRoute={actions.handleRetryNavigationRoute ?? noop}
      onOpenExternalNavigation={actions.handleOpenExternalNavigationFromMap}
      initialDockHeight={initialDockHeight}
      onDockHeightChange={actions.reportFullscreenDockHeight}
      onFollowFrame={actions.setFollowFrame}
      isOrdersTab={isOrdersTab}
      rideActionBusy={ride.rideActionBusy}
      safetySubmitting={ride.safetySubmitting}
      noShowElapsedSec={ride.noShowElapsedSec}
      noShowWaitThresholdSec={ride.noShowWaitThresholdSec}
      noShowNoteDraft={ride.noShowNoteDraft}
      rideStatusLabels={copy.driver.rideStatusLabels}
      rideStepHints={copy.driver.rideStepHints}
      fareAmount={ride.rideAmount}
      sheetExpanded={ride.sheetExpanded}
      nextOrderSuggestion={ride.nextOrderSuggestion}
      nextOrderQueued={ride.nextOrderQueued}
      nextOrderBusy={ride.nextOrderBusy}
      nextOrderCopy={copy.nextOrder}
      {...rideCallbacks}
    />
  );
});

/**
 * The resting navigation values used while the map is closed. Being a single module constant, it
 * compares equal on each store update, and freezing it keeps a consumer from altering what later
 * closings would show.
 */
const CLOSED_NAVIGATION = Object.freeze({
  fullRoutePolyline: NO_POINTS,
  routeTravelProgress: null,
  routeDeviationActive: false,
  routeDeviationMessage: '',
  currentEta: null,
  currentDistance: null,
  autoFollowEnabled: false,
  followHeading: null,
  followFrame: null,
  loadingRoute: false,
  routeFallbackActive: false,
  routeFallbackMessage: null,
});
