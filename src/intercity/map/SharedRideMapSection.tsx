// The small map in the shared-ride card: the map, the pickup position picker and the map buttons.
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapControlButtons } from '../../core/mapControls';
import { EXPAND_BUTTON_SIZE, EXPAND_TO_LEFT_CONTROLS_GAP, getMapOverlayLayout } from '../../core/mapOverlayLayout';
import { ActiveRideMapControls } from '../../mapParts/controls/ActiveRideMapControls';
import { MapActionsPanel } from '../../mapParts/controls/MapActionsPanel';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import type { SharedRideNavTarget } from '../route/sharedRideRouteTypes';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { OrderPickerOverlay } from './OrderPickerOverlay';
import { adjustMapZoom, type FollowZoomHolder } from './sharedRideMapCamera';
import { SharedRidePassengerMap, type SharedRidePassengerMapProps } from './SharedRidePassengerMap';

/**
 * Takes over the map's props except two. The section supplies onDisableAutoFollow itself, turning
 * it into onToggleAutoFollow(false), and styles becomes required because the section's own
 * wrappers read it.
 */
export type SharedRideMapSectionProps = Omit<SharedRidePassengerMapProps, 'onDisableAutoFollow' | 'styles'> & {
  styles: DriverStyleSheet;
  pendingCount: number;
  /**
   * The stop whose position is being chosen. The picker appears only with canReorder on and while
   * this booking is still among passengerStops.
   */
  orderPickerStop?: SharedRidePassengerStop | null;
  onSelectOrder?: (stop: SharedRidePassengerStop, position: number) => void;
  onReleaseSlot?: (position: number) => void;
  onCloseOrderPicker?: () => void;
  onExpand?: () => void;
  onToggleAutoFollow?: (next: boolean) => void;
  rideAlertSoundsEnabled?: boolean;
  onToggleRideAlertSounds?: () => void;
  navigationVoiceEnabled?: boolean;
  onOpenSoundSettings?: () => void;
  onRetryRoute?: () => void;
  onCenterOnDriver?: () => void;
  mapControlsVisible?: boolean;
  mapControlButtons?: Partial<MapControlButtons> | null;
  mapControlsOffsetY?: number;
  /** The safe-area top inset of the screen. */
  safeAreaTop?: number;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** Opens the current navigation target in a navigation app; the section offers no control for it. */
  onOpenExternalNavigation?: (target: SharedRideNavTarget) => void;
};

/** How far the compact card pulls its buttons up. */
export function sharedRideControlsShift(compactMap: boolean): number {
  return compactMap ? 24 : 12;
}

/** The tops of the expand button and both columns in the section. */
export function sharedRideSectionControls(options: {
  safeAreaTop?: number;
  mapControlsOffsetY?: number;
  compactMap: boolean;
}) {
  // A negative inset is treated as 0. The section draws no navigation header, so the layout must
  // not reserve room for one.
  const layout = getMapOverlayLayout({
    topInset: Math.max(0, options.safeAreaTop ?? 0),
    hasNavHeader: false,
    controlsOffsetY: options.mapControlsOffsetY ?? 0,
  });
  const shift = sharedRideControlsShift(options.compactMap);
  // The shift must not push a button past the top edge, hence the floor of 4: a layout top of 20
  // with the compact shift of 24 would be -4 and becomes 4.
  const expandTop = Math.max(4, layout.expandTop - shift);
  // The left column is measured from the floored expandTop, so its distance to the expand button
  // holds even when the floor applies. The right column is shifted and floored by itself.
  return {
    expandTop,
    leftTop: expandTop + EXPAND_BUTTON_SIZE + EXPAND_TO_LEFT_CONTROLS_GAP,
    rightTop: Math.max(4, layout.rightControlsTop - shift),
  };
}

/**
 * Splits the props in two: those named here stay with the section, and the rest travel to the map
 * as mapProps. A new prop meant only for the section must be named here, or it is passed on to the
 * map.
 */
export const SharedRideMapSection = memo(function SharedRideMapSection(props: SharedRideMapSectionProps) {
  const {
    styles,
    pendingCount,
    orderPickerStop,
    onSelectOrder,
    onReleaseSlot,
    onCloseOrderPicker,
    onExpand,
    onToggleAutoFollow,
    rideAlertSoundsEnabled = false,
    onToggleRideAlertSounds,
    onOpenSoundSettings,
    onRetryRoute,
    onCenterOnDriver,
    mapControlsVisible = true,
    mapControlButtons,
    mapControlsOffsetY = 0,
    safeAreaTop = 0,
    appLanguage,
    isDarkTheme,
    navigationVoiceEnabled: _voice,
    onOpenExternalNavigation: _handOff,
    ...mapProps
  } = props;
  // Read from mapProps instead of being taken out above, so the map still receives them. The
  // defaults here serve only the section's own decisions.
  const {
    mapRef,
    compactMap = false,
    autoFollowEnabled = false,
    mapPreviewOnly = false,
    canReorder = false,
  } = mapProps;
  // A fallback for callers that pass no followZoomRef; the ref keeps it one object across renders.
  // With a caller's holder, the zoom buttons and the map's follow camera work on the same value.
  const ownZoom = useRef<FollowZoomHolder>({ current: null });
  const zoomHolder = mapProps.followZoomRef ?? ownZoom.current;

  // Sends a plain false, not the opposite of the current state, so a gesture reported twice cannot
  // switch following back on.
  const leaveFollow = useCallback(() => onToggleAutoFollow?.(false), [onToggleAutoFollow]);
  // The parent owns the state: this only asks for the opposite of the value last passed down.
  const toggleFollow = useCallback(
    () => onToggleAutoFollow?.(!autoFollowEnabled),
    [onToggleAutoFollow, autoFollowEnabled],
  );
  // The map handle is read at press time, since the ref is still empty during the first render.
  // One press is one zoom step, for example 15 to 16.
  const zoomIn = useCallback(() => void adjustMapZoom(mapRef.current, 1, zoomHolder), [mapRef, zoomHolder]);
  const zoomOut = useCallback(() => void adjustMapZoom(mapRef.current, -1, zoomHolder), [mapRef, zoomHolder]);

  // Compared by bookingId, because the list may hold a newer object for the same passenger. When
  // the booking leaves the list, the picker closes by itself without waiting for the parent to
  // clear orderPickerStop.
  const pickerStop =
    orderPickerStop && mapProps.passengerStops.some((stop) => stop.bookingId === orderPickerStop.bookingId)
      ? orderPickerStop
      : null;
  const controls = sharedRideSectionControls({ safeAreaTop, mapControlsOffsetY, compactMap });
  // The controls come after the map and the picker, and their box-none layer lets touches between
  // the buttons through to what lies below. Both button groups get the same expandTop, and a
  // preview keeps only the panel with zoom and expand.
  return (
    <View testID="sharedRide.mapSection" style={styles.orderMapWrap}>
      <View style={styles.orderMapSurface}>
        <SharedRidePassengerMap {...mapProps} styles={styles} onDisableAutoFollow={leaveFollow} />
      </View>
      {canReorder && pickerStop ? (
        <OrderPickerOverlay
          stop={pickerStop}
          pendingCount={pendingCount}
          draftOrderIds={Array.isArray(mapProps.draftOrderIds) ? mapProps.draftOrderIds : null}
          onSelectOrder={onSelectOrder}
          onReleaseSlot={onReleaseSlot}
          onClose={onCloseOrderPicker}
          notices={mapProps.notices}
        />
      ) : null}
      <View
        testID="sharedRide.mapSection.controls"
        pointerEvents="box-none"
        style={[styles.orderMapControlsOverlay, local.controls]}
      >
        <MapActionsPanel
          styles={styles}
          onZoomIn={zoomIn}
          onZoomOut={zoomOut}
          onCenterOnDriver={onCenterOnDriver}
          onOpenFullscreen={onExpand}
          expandTestID="sharedRide.expand"
          controlsTop={controls.rightTop}
          expandTop={controls.expandTop}
          appLanguage={appLanguage}
          isDarkTheme={isDarkTheme}
          mapControlsVisible={mapControlsVisible}
          mapControlButtons={mapControlButtons}
        />
        {!mapPreviewOnly ? (
          <ActiveRideMapControls
            styles={styles}
            controlsTop={controls.leftTop}
            expandTop={controls.expandTop}
            controlsLeft={8}
            appLanguage={appLanguage}
            rideAlertSoundsEnabled={rideAlertSoundsEnabled}
            onToggleRideAlertSounds={onToggleRideAlertSounds}
            onOpenSoundSettings={onOpenSoundSettings}
            autoFollowEnabled={autoFollowEnabled}
            onToggleAutoFollow={toggleFollow}
            routeFallbackActive={mapProps.routeFallbackActive}
            onRetryRoute={onRetryRoute}
            loadingRoute={mapProps.loadingRoute}
            mapControlButtons={mapControlButtons}
            forceShowRetry
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Placed last in the style array, so these edges override any set by orderMapControlsOverlay.
 */
const local = StyleSheet.create({
  // The layer spans the map; only its buttons take touches.
  controls: { top: 0, right: 0, bottom: 0, left: 0 },
});
