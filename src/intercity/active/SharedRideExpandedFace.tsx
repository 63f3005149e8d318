/*
 * Draws the ride full screen: a header, the map with its footer and order picker, two columns of
 * map buttons and a close button. The outer face works out the footer height and button positions
 * and passes them down, so the map's padding and speed badge stay in step with the footer. The map
 * and the controls are separate memoised components with their own store subscriptions, which
 * keeps position and route updates from re-rendering the whole face. They meet again through
 * shared refs for the map and the follow zoom.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import { useStore } from 'zustand';
import { EXPAND_BUTTON_SIZE, EXPAND_TO_LEFT_CONTROLS_GAP, getMapOverlayLayout } from '../../core/mapOverlayLayout';
import { ActiveRideMapControls } from '../../mapParts/controls/ActiveRideMapControls';
import { MapActionsPanel } from '../../mapParts/controls/MapActionsPanel';
import type { SafeAreaInsets } from '../../platform/windowMetrics/types';
import { ScaledText } from '../../ui/ScaledText';
import { OrderPickerOverlay } from '../map/OrderPickerOverlay';
import { adjustMapZoom } from '../map/sharedRideMapCamera';
import { getExpandedMapFooterHeight, getExpandedMapOrderPickerBottom } from '../map/sharedRideFooterLayout';
import { SharedRidePassengerMap } from '../map/SharedRidePassengerMap';
import type { SharedRideFaceProps } from './sharedRideFaceProps';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';
import { SharedRideExpandedFooter } from './SharedRideExpandedFooter';
import { ORDER_PICKER_BADGE_LIFT, ORDER_PICKER_HEIGHT, screenLook } from './sharedRideScreenLook';
import { useSharedRideHasFix, useSharedRideMapFeed } from './useSharedRideMapFeed';

/**
 * Adds what only the full-screen face needs: the saving flag goes to the footer, and the insets
 * shape the header, footer, picker and button positions.
 */
export type SharedRideExpandedFaceProps = SharedRideFaceProps & {
  savingOrder: boolean;
  insets: SafeAreaInsets;
};

/** Where the full-screen map's buttons sit, from the top inset and the driver's offset. */
export function expandedControlTops(topInset: number, mapControlsOffsetY: number) {
  // A negative inset is raised to 0 before the layout is computed. `hasNavHeader` is fixed to
  // false for this face, and the driver's own offset is applied inside the layout.
  const layout = getMapOverlayLayout({
    topInset: Math.max(0, topInset),
    hasNavHeader: false,
    controlsOffsetY: mapControlsOffsetY,
  });
  // Moves the layout's value up by 10 but never above the top inset, nor above 4 when the inset is
  // smaller. With an inset of 47 and a layout value of 65 the result is 55; with an inset of 0 and
  // a layout value of 8 it is 4, because 8 - 10 falls below the floor.
  const expandTop = Math.max(Math.max(topInset, 4), layout.expandTop - 10);
  // `leftTop` is measured from the final `expandTop`, so the left column keeps its distance even
  // when the floor applies. `rightTop` has its own floor of 4: a layout value of 12 gives 4, and
  // 70 gives 60.
  return {
    expandTop,
    leftTop: expandTop + EXPAND_BUTTON_SIZE + EXPAND_TO_LEFT_CONTROLS_GAP,
    rightTop: Math.max(4, layout.rightControlsTop - 10),
  };
}

/**
 * Lists the face props the map does not take. Leaving out the busy and saving flags means a change
 * in them alone does not re-render the map. A new required prop on the face becomes required here
 * too, unless it is added to this list.
 */
type MapProps = Omit<
  SharedRideExpandedFaceProps,
  | 'rideActionBusy'
  | 'savingOrder'
  | 'insets'
  | 'rideAlertSoundsEnabled'
  | 'onToggleRideAlertSounds'
  | 'navigationVoiceEnabled'
  | 'onOpenSoundSettings'
  | 'mapControlsVisible'
  | 'mapControlsOffsetY'
  | 'mapControlButtons'
  | 'appLanguage'
  | 'isDarkTheme'
> & {
  /**
   * Height computed by the face; the map uses it to keep the fitted route and the speed badge
   * above the footer.
   */
  footerHeight: number;
};

/** The full-screen map fed with the fix and the loop's route. */
const ExpandedMap = memo(function ExpandedMap({
  ride,
  model,
  values,
  footerHeight,
  styles,
  notices,
  mapTheme,
}: MapProps) {
  // `mapRefs.expanded` is attached to the map here and read by the zoom buttons in
  // `ExpandedControls`, which is how those buttons reach this map.
  const { state, loop, mapRefs } = useSharedRideScreenControllers();
  // Subscribed here rather than in the face, so feed updates re-render the map component and leave
  // the header and footer alone.
  const feed = useSharedRideMapFeed();
  // There is no separate open flag: a stop in `orderPickerStop` is what counts as open.
  const pickerOpen = model.orderPickerStop !== null;
  // The state controller gets the loop's direction handler as an argument, so the press logic can
  // ask for directions without holding the loop controller itself.
  const pressStop = useCallback(
    (stop: Parameters<typeof state.pressExpandedStop>[0]) => state.pressExpandedStop(stop, loop.handleDirectionToStop),
    [state, loop],
  );
  // The order shown has three cases: the live draft while reordering, null in preview, and
  // otherwise the model's pickup order. The stop list switches on `canReorder` too, so stops and
  // numbers change together. Bottom padding follows the picker: with a footer of 120 it is 136
  // when closed and 136 plus `ORDER_PICKER_HEIGHT` when open. The speed badge uses the
  // smaller-scoped `ORDER_PICKER_BADGE_LIFT` instead, so the two values are tuned separately.
  return (
    <SharedRidePassengerMap
      testID="sharedRide.expandedMap"
      mapRef={mapRefs.expanded}
      ride={ride}
      gpsLocation={feed.gpsLocation}
      passengerStops={model.canReorder ? model.reorderAwareStops : model.orderedRoutedStops}
      selectedStop={model.expandedSelectedStop}
      mapFocusStop={values.routeFocusStop}
      routeSegments={feed.routeSegments}
      draftOrderIds={model.canReorder ? values.draftOrderIds : model.mapPreviewOnly ? null : model.pickupOrder}
      canReorder={model.canReorder}
      onOpenOrderPicker={state.handleOpenOrderPicker}
      onStopPress={pressStop}
      autoFollowEnabled={values.autoFollowEnabled}
      onDisableAutoFollow={state.disableAutoFollow}
      autoFollowFocusTarget={model.autoFollowFocusTarget}
      mapPreviewOnly={model.mapPreviewOnly}
      fitBottomPadding={footerHeight + (pickerOpen ? ORDER_PICKER_HEIGHT : 0) + 16}
      lockViewportRef={state.lockViewportRef}
      destinationLegStarted={model.destinationLegStarted}
      routeOptions={feed.routeOptions}
      selectedRouteOptionId={feed.selectedRouteOptionId}
      onSelectRouteOption={loop.selectRouteOption}
      styles={styles}
      mapTheme={mapTheme}
      routeSteps={feed.routeSteps}
      loadingRoute={feed.loadingRoute}
      routeFallbackActive={feed.routeFallbackActive}
      currentSpeed={feed.currentSpeed}
      speedLimit={feed.speedLimit}
      speedBadgeBottom={footerHeight + (pickerOpen ? ORDER_PICKER_BADGE_LIFT : 0) + 16}
      routeDeviationActive={feed.routeDeviationActive}
      routeDeviationMessage={feed.routeDeviationMessage}
      notices={notices}
      followZoomRef={state.followZoomRef}
    />
  );
});

/**
 * `tops` takes its type from `expandedControlTops`, so a renamed position fails to compile here
 * instead of arriving as undefined.
 */
type ControlsProps = Pick<
  SharedRideExpandedFaceProps,
  | 'styles'
  | 'appLanguage'
  | 'isDarkTheme'
  | 'mapControlsVisible'
  | 'mapControlButtons'
  | 'rideAlertSoundsEnabled'
  | 'onToggleRideAlertSounds'
  | 'onOpenSoundSettings'
> & { tops: ReturnType<typeof expandedControlTops>; autoFollowEnabled: boolean; previewOnly: boolean };

/** The left ride buttons and the right zoom and centre panel. */
const ExpandedControls = memo(function ExpandedControls(props: ControlsProps) {
  const { state, loop, mapRefs, centerOnDriver } = useSharedRideScreenControllers();
  // Decides whether centring is offered: without a fix the panel receives undefined in place of a
  // handler.
  const hasFix = useSharedRideHasFix();
  // Two narrow subscriptions, each reading one field, so other changes in the loop store do not
  // re-render the buttons.
  const loadingRoute = useStore(loop.store, (loopState) => loopState.loadingRoute);
  const fallbackActive = useStore(loop.store, (loopState) => loopState.fallbackActive);
  // Reads the ref at press time, not at render, because the map may attach after the controls have
  // rendered. The follow zoom ref is the same one the map receives, so button zoom and following
  // work from one value.
  const zoomIn = useCallback(
    () => void adjustMapZoom(mapRefs.expanded.current, 1, state.followZoomRef),
    [mapRefs, state],
  );
  const zoomOut = useCallback(
    () => void adjustMapZoom(mapRefs.expanded.current, -1, state.followZoomRef),
    [mapRefs, state],
  );
  // Names the expanded map as the target, as the same controller function takes the map as its
  // argument.
  const center = useCallback(() => centerOnDriver('expanded'), [centerOnDriver]);
  // `box-none` lets touches pass through the overlay itself while its buttons still receive them;
  // without it, the overlay would block map gestures wherever it covers the map. Preview mode
  // drops the left column but keeps the zoom panel.
  return (
    <View pointerEvents="box-none" style={screenLook.overlay}>
      {!props.previewOnly ? (
        <ActiveRideMapControls
          styles={props.styles}
          controlsTop={props.tops.leftTop}
          expandTop={props.tops.expandTop}
          controlsLeft={8}
          appLanguage={props.appLanguage}
          rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
          onToggleRideAlertSounds={props.onToggleRideAlertSounds}
          onOpenSoundSettings={props.onOpenSoundSettings}
          autoFollowEnabled={props.autoFollowEnabled}
          onToggleAutoFollow={state.toggleExpandedFollow}
          routeFallbackActive={fallbackActive}
          onRetryRoute={loop.handleRetryRoute}
          loadingRoute={loadingRoute}
          mapControlButtons={props.mapControlButtons}
          forceShowRetry
        />
      ) : null}
      <MapActionsPanel
        styles={props.styles}
        onZoomIn={zoomIn}
        onZoomOut={zoomOut}
        onCenterOnDriver={hasFix ? center : undefined}
        controlsTop={props.tops.rightTop}
        expandTop={props.tops.expandTop}
        showExpand={false}
        appLanguage={props.appLanguage}
        isDarkTheme={props.isDarkTheme}
        mapControlsVisible={props.mapControlsVisible}
        mapControlButtons={props.mapControlButtons}
      />
    </View>
  );
});

/** The full-screen face: header, the map, ✕, the order picker, both control columns and the footer. */
export const SharedRideExpandedFace = memo(function SharedRideExpandedFace(props: SharedRideExpandedFaceProps) {
  const { state, loop } = useSharedRideScreenControllers();
  const { model, values, insets, notices, styles } = props;
  // The passenger action counts towards the height only when the footer shows it; otherwise null
  // replaces it. The override must come after the spread so that it wins over a field of the same
  // name in `model.footer`.
  const footerHeight = getExpandedMapFooterHeight(insets, {
    ...model.footer,
    expandedPassengerAction: model.footer.showExpandedPassengerAction ? model.expandedPassengerAction : null,
  });
  // Returns the same object until the inset or offset changes. A fresh object on each render would
  // defeat the memo on `ExpandedControls`.
  const tops = useMemo(
    () => expandedControlTops(insets.top, props.mapControlsOffsetY),
    [insets.top, props.mapControlsOffsetY],
  );
  // The inset is clamped at 0 for both the page padding and the close button: an inset of 47 gives
  // padding 47 and a button at 57. The picker needs both `canReorder` and a chosen stop, and its
  // bottom offset is computed from the footer so that it follows the footer's layout. The close
  // button is the last child, so by default it draws above the controls overlay.
  return (
    <View testID="sharedRide.expanded" style={[screenLook.page, { paddingTop: Math.max(0, insets.top) }]}>
      <View style={screenLook.header}>
        <ScaledText style={screenLook.headerTitle} numberOfLines={1}>
          {model.title}
        </ScaledText>
        {model.expandedHint ? (
          <ScaledText testID="sharedRide.expanded.hint" style={screenLook.headerHint}>
            {model.expandedHint}
          </ScaledText>
        ) : null}
      </View>
      <View style={screenLook.mapArea}>
        <ExpandedMap
          ride={props.ride}
          model={model}
          values={values}
          footerHeight={footerHeight}
          styles={styles}
          notices={notices}
          mapTheme={props.mapTheme}
        />
        {model.canReorder && model.orderPickerStop ? (
          <OrderPickerOverlay
            stop={model.orderPickerStop}
            pendingCount={model.pendingCount}
            draftOrderIds={values.draftOrderIds}
            onSelectOrder={state.handleSelectOrder}
            onReleaseSlot={state.handleReleaseOrderSlot}
            onClose={state.handleCloseOrderPicker}
            bottom={getExpandedMapOrderPickerBottom(insets, model.footer)}
            fullWidth
            notices={notices}
          />
        ) : null}
        <SharedRideExpandedFooter
          footer={model.footer}
          passengerStops={model.passengerStops}
          pickupOrder={model.pickupOrder}
          routeFocusStop={values.routeFocusStop}
          passengerAction={model.expandedPassengerAction}
          passengerActionBusy={model.expandedPassengerActionBusy}
          sendingLabelShown={values.sendingLabelShown}
          rideActionBusy={props.rideActionBusy}
          savingOrder={props.savingOrder}
          beginDestinationLabel={model.beginDestinationLabel}
          completeLabel={model.completeLabel}
          bottomInset={insets.bottom}
          styles={styles}
          notices={notices}
          onRideAction={state.runRideAction}
          onBeginDestination={state.confirmBeginDestination}
          onSaveOrder={state.saveDraftOrder}
          onPassengerAction={state.runPassengerAction}
          onPressNumber={loop.handlePickupNumberPress}
          onShowFullRoute={loop.handleShowFullPickupRoute}
        />
      </View>
      <ExpandedControls
        styles={styles}
        appLanguage={props.appLanguage}
        isDarkTheme={props.isDarkTheme}
        mapControlsVisible={props.mapControlsVisible}
        mapControlButtons={props.mapControlButtons}
        rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
        onToggleRideAlertSounds={props.onToggleRideAlertSounds}
        onOpenSoundSettings={props.onOpenSoundSettings}
        tops={tops}
        autoFollowEnabled={values.autoFollowEnabled}
        previewOnly={model.mapPreviewOnly}
      />
      <Pressable
        testID="sharedRide.expanded.close"
        accessibilityRole="button"
        accessibilityLabel={notices.close}
        onPress={state.handleCloseExpandedMap}
        style={[screenLook.closeButton, { top: Math.max(0, insets.top) + 10 }]}
      >
        <ScaledText style={screenLook.closeGlyph}>✕</ScaledText>
      </Pressable>
    </View>
  );
});
