/*
 * Feeds the home map with values from the root stores and the navigation hook, and returns its
 * gestures and button presses to them. Camera and route handling goes through the commands of
 * useDriverNavigation, while ride, settings and fullscreen presses go through the guarded root
 * actions. Two props shape the result: hasTrackedRide switches off the open-ride offers, and
 * fullscreenMapVisible hides this map's own chrome while the map itself stays mounted. Keep new
 * handlers on the matching side of that split.
 */
import { memo, useCallback } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { HomeTabContent } from '../map/HomeTabContent';
import { useWindowMetrics } from '../platform/windowMetrics';
import { useDriverNavigation } from '../driver/navigation/useDriverNavigation';
import { selectRideActionBusy } from '../driver/status/statusStore';
import {
  useAppLanguage,
  useDriverRoot,
  useIsDarkTheme,
  useRootCopy,
  useRootStore,
} from '../driver/root/DriverRootProvider';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';

/**
 * These values come from the shell, so the map and the layout around it work from the same
 * metrics.
 */
export type HomeMapBindingProps = {
  /**
   * When true, the map gets no open rides and no tap handler for them, and the auto-accept switch
   * is hidden.
   */
  hasTrackedRide: boolean;
  /**
   * Hides the controls and chrome but leaves the map drawn, because the fullscreen view uses this
   * same map.
   */
  fullscreenMapVisible: boolean;
  /**
   * Comes from the shell metrics, the same source that the fullscreen binding reads for its own
   * mapTopInset.
   */
  mapTopInset: number;
  /** The bottom chrome while a ride is tracked, the fullscreen dock's start while that map is open. */
  bottomChromeHeight: number;
  /** The follow camera's zoom for the window's width. */
  defaultFollowZoom: number;
};

/**
 * Passed in place of the open rides during a tracked ride. A shared constant avoids handing the
 * map a new empty list on each GPS fix.
 */
const NO_RIDES: readonly never[] = [];

/** The home map under the shell, bound to the root; the one screen that follows every GPS fix. */
export const HomeMapBinding = memo(function HomeMapBinding({
  hasTrackedRide,
  fullscreenMapVisible,
  mapTopInset,
  bottomChromeHeight,
  defaultFollowZoom,
}: HomeMapBindingProps) {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const { insets } = useWindowMetrics();
  // Takes the zoom that fits the window and returns both the navigation values and the commands
  // acting on the map, so the mapRef, onMapReady and zoom handlers passed below belong to one hook
  // call.
  const nav = useDriverNavigation(defaultFollowZoom);
  const { commands } = nav;
  // Not gated on fullscreenMapVisible, unlike the chrome: the raised map is this one and must keep
  // moving with the driver.
  const gpsLocation = useRootStore('heading', (state) => state.mergedGpsFix);
  const activeRide = useRootStore('rides', (state) => state.activeRide);
  const demandHotspots = useRootStore('rides', (state) => state.demandHotspots);
  // Read even during a tracked ride; the swap for the empty list happens below, so the offers are
  // there again as soon as the ride ends.
  const openRides = useRootStore('openOrders', (state) => state.displayedOpenRides);
  const arrivalConfirmedAt = useRootStore('rideProgress', (state) => state.arrivalConfirmedAt);
  // Serves as the busy state of the auto-accept switch, so that switch shows busy during a ride
  // action too.
  const rideActionBusy = useRootStore('status', selectRideActionBusy);
  // The selector returns a new object each time. Without useShallow, the fresh reference would
  // look like a change on each check, even with the same settings.
  const settings = useRootStore(
    'settings',
    useShallow((state) => ({
      autoAcceptNearbyEnabled: state.autoAcceptNearbyEnabled,
      demandHeatmapEnabled: state.demandHeatmapEnabled,
      rideAlertSoundsEnabled: state.rideAlertSoundsEnabled,
      navigationVoiceEnabled: state.navigationVoiceEnabled,
      mapTheme: state.mapTheme,
      mapControlsOffsetY: state.mapControlsOffsetY,
      mapControlButtons: state.mapControlButtons,
      mapControlsVisible: state.mapControlsVisible,
    })),
  );
  // Forwards just the new switch value, and keeps its identity while actions stays the same
  // object.
  const onToggleAutoAcceptNearby = useCallback(
    (next: boolean) => actions.handleAutoAcceptNearbyToggle(next),
    [actions],
  );
  // Combined with the user's own setting for the controls: a setting of true with the fullscreen
  // map open gives false, and closing that map brings the controls back without touching the
  // setting.
  const mapShown = !fullscreenMapVisible;
  // Supplies the default location and both deltas, so centre and span come from the same region
  // object.
  const region = nav.idleMapRegion;

  return (
    <HomeTabContent
      styles={styles}
      hasTrackedRide={hasTrackedRide}
      mapRef={commands.mapRef}
      mapTopInset={mapTopInset}
      defaultLocation={region}
      mapLatitudeDelta={region.latitudeDelta}
      mapLongitudeDelta={region.longitudeDelta}
      openRides={hasTrackedRide ? NO_RIDES : openRides}
      onOpenOpenRide={hasTrackedRide ? undefined : actions.handleOpenOpenRide}
      showAutoAcceptNearby={!hasTrackedRide}
      autoAcceptNearbyEnabled={settings.autoAcceptNearbyEnabled}
      autoAcceptNearbyBusy={rideActionBusy}
      onToggleAutoAcceptNearby={onToggleAutoAcceptNearby}
      demandHeatmapEnabled={settings.demandHeatmapEnabled}
      onToggleDemandHeatmap={actions.handleToggleDemandHeatmap}
      demandHotspots={demandHotspots}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      onMapReady={commands.onMapReady}
      gpsLocation={gpsLocation}
      onDisableAutoFit={commands.onDisableAutoFit}
      onZoomIn={commands.onZoomIn}
      onZoomOut={commands.onZoomOut}
      onOpenFullscreen={actions.handleOpenFullscreenFromHomeMap}
      onCenterOnDriver={commands.onCenterOnDriver}
      mapTheme={settings.mapTheme}
      mapControlsVisible={mapShown && settings.mapControlsVisible}
      mapControlButtons={settings.mapControlButtons}
      mapControlsOffsetY={settings.mapControlsOffsetY}
      onGestureCamera={commands.onGestureCamera}
      activeRide={activeRide}
      arrivalConfirmedAt={arrivalConfirmedAt}
      autoFollowEnabled={nav.autoFollowEnabled}
      followHeading={nav.navFollowHeading}
      onFollowFrame={commands.onFollowFrame}
      followFrame={nav.followFrame}
      mapChromeVisible={mapShown}
      routePieces={nav.routePieces}
      fullRoutePolyline={nav.fullRoutePolyline}
      routeTravelProgress={nav.routeTravelProgress}
      supersededRoutePieces={nav.supersededRoutePieces}
      routeOptions={nav.routeOptions}
      selectedRouteOptionId={nav.selectedRouteOptionId}
      onSelectRouteOption={commands.onSelectRouteOption}
      routeDeviationActive={nav.routeDeviationActive}
      routeDeviationMessage={nav.routeDeviationMessage}
      routeSteps={nav.routeSteps}
      routeProgress={nav.routeProgress}
      loadingRoute={nav.loadingRoute}
      routeFallbackActive={nav.routeFallbackActive}
      routeFallbackMessage={nav.routeFallbackMessage}
      onRetryRoute={commands.onRetryRoute}
      currentDistance={nav.currentDistance}
      currentEta={nav.currentEta}
      currentSpeed={nav.currentSpeed}
      speedLimit={nav.speedLimit}
      rideAlertSoundsEnabled={settings.rideAlertSoundsEnabled}
      navigationVoiceEnabled={settings.navigationVoiceEnabled}
      onToggleRideAlertSounds={actions.handleToggleRideAlertSounds}
      onOpenSoundSettings={actions.handleOpenSoundSettings}
      onToggleAutoFollow={commands.onToggleAutoFollow}
      bottomChromeHeight={bottomChromeHeight}
      activeRideCopy={copy.activeRide}
      onOpenExternalNavigation={actions.handleOpenExternalNavigationFromMap}
      safeAreaLeft={insets.left}
      safeAreaRight={insets.right}
    />
  );
});
