/*
 * Connects the shared-ride card to its compact map section. Values that describe the ride and the
 * driver's settings arrive as props, the position and route values come from the map feed hook,
 * and the handlers come from the screen controllers in context. The three are merged into one
 * `SharedRideMapSection`, and presses on the map go back to the controllers' state and loop or to
 * the parent's callbacks. It must be rendered inside the screen's context provider, since the
 * controllers hook throws without one.
 */
import { memo, useCallback } from 'react';
import type { MapThemePreference } from '../../core/driverSettings';
import type { MapControlButtons } from '../../core/mapControls';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import type { SharedRide } from '../domain/sharedRideTypes';
import { SharedRideMapSection } from '../map/SharedRideMapSection';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';
import { useSharedRideMapFeed } from './useSharedRideMapFeed';

export type SharedRideInlineMapProps = {
  styles: DriverStyleSheet;
  ride: SharedRide;
  passengerStops: readonly SharedRidePassengerStop[];
  selectedStop: SharedRidePassengerStop | null;
  /**
   * Reaches the map section as `mapFocusStop`, separately from `selectedStop`; the two can hold
   * different stops, so don't merge them.
   */
  routeFocusStop: SharedRidePassengerStop | null;
  pendingCount: number;
  draftOrderIds: readonly string[] | null;
  autoFollowEnabled: boolean;
  autoFollowFocusTarget: { latitude: number; longitude: number } | null;
  destinationLegStarted: boolean;
  mapPreviewOnly: boolean;
  rideAlertSoundsEnabled: boolean;
  onToggleRideAlertSounds: () => void;
  navigationVoiceEnabled: boolean;
  onOpenSoundSettings?: () => void;
  mapTheme: MapThemePreference;
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  /**
   * May be undefined or null as well as partial, and is handed on unchanged; no defaults are
   * filled in here.
   */
  mapControlButtons?: Partial<MapControlButtons> | null;
  appLanguage: string;
  isDarkTheme: boolean;
  safeAreaTop: number;
  notices: DriverNoticesCopy;
};

/** The card's map section fed with the fix and the loop's route. */
export const SharedRideInlineMap = memo(function SharedRideInlineMap(props: SharedRideInlineMapProps) {
  // These are read from context and not from props, so the parent does not have to pass the map
  // handlers down.
  const { state, loop, mapRefs, centerOnDriver } = useSharedRideScreenControllers();
  // Hook updates get past the `memo` above, so new feed values can redraw the map while the
  // parent's props stay the same.
  const feed = useSharedRideMapFeed();
  // Binds the target to 'inline', so the centre button moves this map. The callback keeps its
  // identity while `centerOnDriver` does.
  const center = useCallback(() => centerOnDriver('inline'), [centerOnDriver]);
  // Reordering is switched off on this map: `canReorder` is false and `orderPickerStop` is null,
  // although the picker handlers are still passed. The centre handler is undefined until the feed
  // has a fix, as there is no place to centre on before that. `mapRefs.inline` has to stay paired
  // with the 'inline' target used by `center`.
  return (
    <SharedRideMapSection
      styles={props.styles}
      ride={props.ride}
      gpsLocation={feed.gpsLocation}
      passengerStops={props.passengerStops}
      selectedStop={props.selectedStop}
      mapFocusStop={props.routeFocusStop}
      routeSegments={feed.routeSegments}
      pendingCount={props.pendingCount}
      canReorder={false}
      draftOrderIds={props.draftOrderIds}
      orderPickerStop={null}
      onStopPress={state.selectStop}
      onOpenOrderPicker={state.handleOpenOrderPicker}
      onSelectOrder={state.handleSelectOrder}
      onReleaseSlot={state.handleReleaseOrderSlot}
      onCloseOrderPicker={state.handleCloseOrderPicker}
      onExpand={state.openExpandedMap}
      mapRef={mapRefs.inline}
      autoFollowEnabled={props.autoFollowEnabled}
      onToggleAutoFollow={state.inlineFollowRequest}
      rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
      onToggleRideAlertSounds={props.onToggleRideAlertSounds}
      loadingRoute={feed.loadingRoute}
      mapPreviewOnly={props.mapPreviewOnly}
      compactMap
      fitBottomPadding={72}
      autoFollowFocusTarget={props.autoFollowFocusTarget}
      destinationLegStarted={props.destinationLegStarted}
      onCenterOnDriver={feed.gpsLocation ? center : undefined}
      mapControlsVisible={props.mapControlsVisible}
      mapControlsOffsetY={props.mapControlsOffsetY}
      mapControlButtons={props.mapControlButtons}
      routeSteps={feed.routeSteps}
      navigationVoiceEnabled={props.navigationVoiceEnabled}
      onOpenSoundSettings={props.onOpenSoundSettings}
      onRetryRoute={loop.handleRetryRoute}
      routeFallbackActive={feed.routeFallbackActive}
      routeOptions={feed.routeOptions}
      selectedRouteOptionId={feed.selectedRouteOptionId}
      onSelectRouteOption={loop.selectRouteOption}
      mapTheme={props.mapTheme}
      currentSpeed={feed.currentSpeed}
      speedLimit={feed.speedLimit}
      routeDeviationActive={feed.routeDeviationActive}
      routeDeviationMessage={feed.routeDeviationMessage}
      notices={props.notices}
      followZoomRef={state.followZoomRef}
      safeAreaTop={props.safeAreaTop}
      appLanguage={props.appLanguage}
      isDarkTheme={props.isDarkTheme}
    />
  );
});
