/*
 * Draws the home tab's map from the root's stores and sends its gestures and buttons back as root
 * actions. Sizes and the two mode flags come from the parent as props, while ride, GPS, open-ride
 * and settings values are read here by subscription. The content stays mounted while the
 * fullscreen map is open, since that map is only chrome laid over this one; what changes is that
 * the controls, the chrome and the active-surface flag are turned off. Actions that may be absent
 * fall back to a callback that does nothing.
 */
import { memo, useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { HomeTabContent } from '../../map/HomeTabContent';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootCopy, useRootStore } from '../root/DriverRootProvider';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';
import { useRideScreenValues } from './useRideScreenValues';

/**
 * The props are all numbers and booleans, so memo compares them by value and a parent render with
 * the same layout does not redraw the map. An object or function built inline by the parent would
 * end that.
 */
export type HomeMapBindingProps = {
  /**
   * Besides being passed on, it decides whether the auto-accept switch is offered: the switch
   * shows only while no ride is tracked.
   */
  hasTrackedRide: boolean;
  /**
   * Hides this map's own controls and chrome without unmounting it, so the two sets of controls
   * are not drawn at once.
   */
  fullscreenMapVisible: boolean;
  homeMainMapHeight: number;
  inlineMapHeight: number;
  mapTopInset: number;
  /** The bottom chrome while a ride is tracked, the fullscreen dock's start while that map is open. */
  bottomChromeHeight: number;
};

/** The home map under the shell, bound to the root; the one screen that follows every GPS fix. */
export const HomeMapBinding = memo(function HomeMapBinding({
  hasTrackedRide,
  fullscreenMapVisible,
  homeMainMapHeight,
  inlineMapHeight,
  mapTopInset,
  bottomChromeHeight,
}: HomeMapBindingProps) {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const ride = useRideScreenValues();
  // This subscription redraws the whole binding for a new fix. The stable callbacks and the
  // shallow-compared settings below matter for that reason: they keep a fix from changing props
  // that have nothing to do with it.
  const gpsLocation = useRootStore('heading', (state) => state.mergedGpsFix);
  const openRides = useRootStore('openOrders', (state) => state.displayedOpenRides);
  const selectedOpenRide = useRootStore('openOrders', (state) => state.selectedOpenRide);
  const demandHotspots = useRootStore('rides', (state) => state.demandHotspots);
  // The selector builds a new object on each run. useShallow hands back the previous one while
  // both flags are equal, so a write to another setting, such as mapTheme, does not count as a
  // change here.
  const settings = useRootStore(
    'settings',
    useShallow((state) => ({
      autoAcceptNearbyEnabled: state.autoAcceptNearbyEnabled,
      demandHeatmapEnabled: state.demandHeatmapEnabled,
    })),
  );
  // Zooms through adjustMainMapZoom, not the fullscreen map's own zoom action, with the same
  // signs: 1 for in, -1 for out. Both callbacks stay the same only while `actions` does.
  const onZoomIn = useCallback(() => actions.adjustMainMapZoom?.(1), [actions]);
  const onZoomOut = useCallback(() => actions.adjustMainMapZoom?.(-1), [actions]);
  // One lasting function for the absent handlers; an inline arrow in the JSX would be a new prop
  // for each GPS fix.
  const noop = useCallback(() => undefined, []);
  // The controls need both this and the ride's own flag. With the fullscreen map open it is false,
  // so they are hidden even when ride.mapControlsVisible is true; with it closed and that flag
  // false, the chrome shows but the controls do not.
  const mapShown = !fullscreenMapVisible;

  // rideActionBusy is used twice, for the ride's buttons and as the busy mark of the auto-accept
  // switch, so a ride action in flight marks both. isOrdersTab is fixed to false because this
  // binding serves the home tab alone.
  return (
    <HomeTabContent
      styles={styles}
      t={copy.driver.t}
      hasTrackedRide={hasTrackedRide}
      activeRide={ride.activeRide}
      isOrdersTab={false}
      rideActionBusy={ride.rideActionBusy}
      safetySubmitting={ride.safetySubmitting}
      arrivalConfirmedAt={ride.arrivalConfirmedAt}
      noShowElapsedSec={ride.noShowElapsedSec}
      noShowWaitThresholdSec={ride.noShowWaitThresholdSec}
      noShowNoteDraft={ride.noShowNoteDraft}
      rideAlertSoundsEnabled={ride.rideAlertSoundsEnabled}
      navigationVoiceEnabled={ride.navigationVoiceEnabled}
      homeMainMapHeight={homeMainMapHeight}
      inlineMapHeight={inlineMapHeight}
      mapTopInset={mapTopInset}
      bottomChromeHeight={bottomChromeHeight}
      gpsLocation={gpsLocation}
      openRides={openRides}
      selectedOpenRide={selectedOpenRide}
      rideAmount={ride.rideAmount}
      rideStatusLabels={copy.driver.rideStatusLabels}
      rideStepHints={copy.driver.rideStepHints}
      getRideAddressLabel={actions.getRideAddressLabel}
      showAutoAcceptNearby={!hasTrackedRide}
      autoAcceptNearbyEnabled={settings.autoAcceptNearbyEnabled}
      autoAcceptNearbyBusy={ride.rideActionBusy}
      demandHeatmapEnabled={settings.demandHeatmapEnabled}
      demandHotspots={demandHotspots}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      mapTheme={ride.mapTheme}
      mapControlsVisible={mapShown && ride.mapControlsVisible}
      mapControlsOffsetY={ride.mapControlsOffsetY}
      mapControlButtons={ride.mapControlButtons}
      activeRideCopy={copy.activeRide}
      mapSurfaceActive={mapShown}
      mapChromeVisible={mapShown}
      onCancelRide={actions.handleCancelRide}
      onStartRide={actions.handleStartRide}
      onCompleteRide={actions.handleCompleteRide}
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
      onOpenOpenRide={actions.handleOpenOpenRide}
      onOpenFullscreen={actions.handleOpenFullscreenFromHomeMap}
      onToggleAutoAcceptNearby={actions.handleAutoAcceptNearbyToggle}
      onToggleDemandHeatmap={actions.handleToggleDemandHeatmap}
      onMapReady={actions.handleHomeMapReady}
      onToggleAutoFollow={actions.handleToggleAutoFollow ?? noop}
      onDisableAutoFit={actions.handleMapUserGesture ?? noop}
      onGestureCamera={actions.handleMapGestureCamera ?? noop}
      onSelectRouteOption={actions.handleSelectRouteOption ?? noop}
      onZoomIn={onZoomIn}
      onZoomOut={onZoomOut}
      onCenterOnDriver={actions.centerMainMapOnDriver ?? noop}
      onRetryRoute={actions.handleRetryNavigationRoute ?? noop}
      onToggleDirection={actions.handleToggleDirection ?? noop}
      onOpenExternalNavigation={actions.handleOpenExternalNavigationFromMap}
    />
  );
});
