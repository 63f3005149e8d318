/*
 * Lays driving controls and a ride dock over a map that is drawn elsewhere, and keeps them clear
 * of each other as their sizes change. The outer component holds the measured dock and ETA bar
 * heights and mounts the content only while the layer is visible. Layout events from the content
 * come back through its handlers, change those heights, and the next render turns them into new
 * offsets for the bar, the badge and the puck. Accepted dock heights also go to the parent.
 * Without a ride, or when opened in another mode than active, the content is just the map buttons.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { MapControlButtons } from '../core/mapControls';
import type { RideAddressSide } from '../model/rides/rideAddressLabels';
import type { Ride } from '../model/rides/rideTypes';
import type { FullscreenMapMode } from '../navigation/services/fullscreenDirectionTarget';
import type { MapPoint } from '../model/geo/mapPoint';
import { ActiveRideDockPanel, type ActiveRideDockPanelProps } from '../orders/dock/ActiveRideDockPanel';
import type { ActiveRideCopy } from '../orders/dock/activeRideDockSummary';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { AppLayerModal } from '../ui/overlay/AppLayerModal';
import { useStableCallback } from '../ui/useStableCallback';
import { DriverSpeedBadge } from '../mapParts/chrome/DriverSpeedBadge';
import { NavigationEtaBar } from './chrome/NavigationEtaBar';
import { RouteDeviationBanner } from './chrome/RouteDeviationBanner';
import { ActiveRideMapControls } from '../mapParts/controls/ActiveRideMapControls';
import { MapActionsPanel } from '../mapParts/controls/MapActionsPanel';
import { getFullscreenProgress } from './fullscreenMapProgress';
import {
  INITIAL_FULLSCREEN_ETA_BAR_HEIGHT,
  dockLayoutReport,
  getFullscreenMapLayout,
  nextKeptEtaBarHeight,
} from './fullscreenMapLayout';
import type { FollowFrame } from '../navigation/engine/followFraming';
import { DriverFollowPuckOverlay } from '../mapParts/markers/DriverFollowPuckOverlay';
import { useFollowPuckPlace } from '../mapParts/markers/useFollowPuckPlace';

/** What the layer hands its dock unchanged; the layer itself gives the copy, the ETA, the theme and the language. */
type DockInputs = Omit<ActiveRideDockPanelProps, 'copy' | 'currentEta' | 'isDarkTheme' | 'appLanguage' | 'activeRide'>;

export type FullscreenMapModalProps = DockInputs & {
  visible: boolean;
  /**
   * Serves two ways out: a close request from the modal itself and a press on the expand button.
   */
  onClose: () => void;
  styles: DriverStyleSheet;
  isDarkTheme: boolean;
  appLanguage: string;
  /** Fixed when the layer was opened. */
  fullscreenMapMode: FullscreenMapMode;
  activeRide: Ride | null;
  gpsLocation: MapPoint | null;
  fullRoutePolyline: readonly MapPoint[];
  /**
   * Share of the route travelled, where 1 is the whole: 1.3 still fills the ETA bar to 100%. With
   * null and a route of a single point the bar has no fill.
   */
  routeTravelProgress: number | null;
  routeDeviationActive: boolean;
  /**
   * An empty message keeps the banner away even while routeDeviationActive is true.
   */
  routeDeviationMessage: string;
  currentSpeed: number | null;
  speedLimit: number | null;
  currentDistance: string | null;
  currentEta: string | null;
  activeRideCopy: ActiveRideCopy;
  mapTopInset: number;
  safeAreaInsets: { top: number; left: number; right: number; bottom: number };
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onCenterOnDriver: () => void;
  autoFollowEnabled: boolean;
  /** The follow camera's heading: the still puck turns by it where the map cannot. */
  followHeading?: number | null;
  /** Where this layer keeps the driver while following, each time that changes while driving. */
  onFollowFrame?: (frame: FollowFrame) => void;
  /** The frame the follow camera uses now: the still puck stands by it. */
  followFrame?: FollowFrame | null;
  onToggleAutoFollow: () => void;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
  onToggleRideAlertSounds: () => void;
  onOpenSoundSettings: () => void;
  loadingRoute: boolean;
  routeFallbackActive: boolean;
  routeFallbackMessage: string | null;
  onRetryRoute: () => void;
  onOpenExternalNavigation: () => void;
  /** The root's estimate of the dock height, until the layer has measured its own. */
  initialDockHeight: number;
  /**
   * Called from the layout event, so the parent may set state in it. It gets the kept height, not
   * the raw one, at the first accepted layout of each opening and after that when a new height is
   * kept.
   */
  onDockHeightChange: (height: number) => void;
  getRideAddressLabel?: (ride: Ride, side: RideAddressSide) => string;
};

/**
 * The fullscreen map: chrome and the ride dock laid over the one persistent map, which shows
 * through and takes the gestures. The measured heights live here, outside the layer's content,
 * so they outlive a close and the next opening starts from them.
 */
export const FullscreenMapModal = memo(function FullscreenMapModal(props: FullscreenMapModalProps) {
  // Stays 0 until a dock layout is accepted. Until then initialDockHeight decides the offsets:
  // with an estimate of 150 the ETA bar starts at 150.
  const [dockHeight, setDockHeight] = useState(0);
  const [etaBarHeight, setEtaBarHeight] = useState(INITIAL_FULLSCREEN_ETA_BAR_HEIGHT);
  const { onDockHeightChange, visible } = props;
  // Mirrors read by the layout handler, which reports from the event, never from a state updater.
  const keptDock = useRef(0);
  // Lets the first accepted layout of an opening be reported even when the height is the same as
  // before. A ref is enough, since nothing drawn depends on it.
  const reportedThisOpening = useRef(false);
  // Cleared on the close, so the flag is already false when the dock of the next opening is laid
  // out.
  useEffect(() => {
    if (!visible) reportedThisOpening.current = false;
  }, [visible]);
  // Compares with the ref rather than with state, because two layouts can arrive before a render:
  // 120 and then 160 are both reported, the second measured against 120. Starting from 0, a layout
  // of 179.4 keeps and reports 180; a following 181 changes nothing and returns at the null check.
  const handleDockLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { kept, report } = dockLayoutReport(
        keptDock.current,
        event.nativeEvent.layout.height,
        reportedThisOpening.current,
      );
      // Keeping and reporting are separate decisions. On reopening with 200 kept, a layout of
      // 200.6 skips this block but still reports 200. The ref and the state must change together,
      // or the offsets would no longer match what the parent was told.
      if (kept !== keptDock.current) {
        keptDock.current = kept;
        setDockHeight(kept);
      }
      if (report === null) return;
      // Set only when a report goes out. A layout that is too small, such as 39, returns above and
      // leaves the opening's first report still to come.
      reportedThisOpening.current = true;
      onDockHeightChange(report);
    },
    [onDockHeightChange],
  );
  // The updater form compares with the latest kept height without listing it as a dependency, so
  // this callback keeps its identity. Choosing the height inside the updater is fine here because
  // nothing outside is told about it.
  const handleEtaBarHeight = useCallback((height: number) => {
    setEtaBarHeight((kept) => nextKeptEtaBarHeight(kept, height));
  }, []);
  return (
    <AppLayerModal visible={props.visible} onRequestClose={props.onClose}>
      {props.visible ? (
        <FullscreenLayerContent
          {...props}
          dockHeight={dockHeight}
          etaBarHeight={etaBarHeight}
          onDockLayout={handleDockLayout}
          onEtaBarHeight={handleEtaBarHeight}
        />
      ) : null}
    </AppLayerModal>
  );
});

/**
 * The satisfies clause rejects a name that is not a dock input, but it does not check that the
 * list is complete. When the dock gains an input, add it here as well: a missing required one
 * fails to compile where the dock is rendered, while a missing optional one would silently never
 * arrive.
 */
const DOCK_INPUTS = [
  'styles',
  't',
  'rideNotRefreshed',
  'isOrdersTab',
  'rideActionBusy',
  'safetySubmitting',
  'arrivalConfirmedAt',
  'noShowElapsedSec',
  'noShowWaitThresholdSec',
  'noShowNoteDraft',
  'rideStatusLabels',
  'rideStepHints',
  'fareAmount',
  'sheetExpanded',
  'nextOrderSuggestion',
  'nextOrderQueued',
  'nextOrderBusy',
  'nextOrderCopy',
  'getRideAddressLabel',
  'getRideTripSummary',
  'animateNextLayout',
  'onCancelRide',
  'onStartRide',
  'onCompleteRide',
  'onArriveStop',
  'onContinueStop',
  'onRideSOS',
  'onIncidentReport',
  'onPassengerCall',
  'onPassengerChat',
  'setNoShowNoteDraft',
  'onConfirmArrivalForNoShow',
  'onResetNoShowFlow',
  'onSubmitNoShow',
  'onSheetExpandedChange',
  'onAcceptNextOrder',
  'onDismissNextOrder',
  'onDeclineNextOrder',
] as const satisfies readonly (keyof DockInputs)[];

// Only the dock's own inputs, so that a fix, which redraws the layer, leaves the dock as it is.
function dockInputsOf(props: FullscreenMapModalProps): Pick<DockInputs, (typeof DOCK_INPUTS)[number]> {
  // The values are typed unknown because TypeScript cannot tie each key to its own value type
  // inside the loop. The cast at the end holds since the loop fills every listed key; an optional
  // input the caller left out is copied as undefined.
  const picked: Partial<Record<(typeof DOCK_INPUTS)[number], unknown>> = {};
  for (const key of DOCK_INPUTS) picked[key] = props[key];
  return picked as Pick<DockInputs, (typeof DOCK_INPUTS)[number]>;
}

type ContentProps = FullscreenMapModalProps & {
  dockHeight: number;
  etaBarHeight: number;
  onDockLayout: (event: LayoutChangeEvent) => void;
  onEtaBarHeight: (height: number) => void;
};

function FullscreenLayerContent(props: ContentProps) {
  const { styles, activeRide, gpsLocation, activeRideCopy, mapControlButtons, mapControlsVisible } = props;
  // Both parts are needed. A ride that arrives in a layer opened in home mode brings no dock, and
  // a ride that ends under active mode leaves only the map buttons. As both are constants,
  // checking driving also narrows activeRide to a Ride.
  const driving = props.fullscreenMapMode === 'active' && activeRide !== null;
  // The offsets of the separate pieces come from this one call, so they move together. With a dock
  // height of 200 the ETA bar's bottom is 200, and the badge follows above it.
  const layout = getFullscreenMapLayout({
    dockHeight: props.dockHeight,
    etaBarHeight: props.etaBarHeight,
    initialDockHeight: props.initialDockHeight,
    mapTopInset: props.mapTopInset,
    safeAreaInsets: props.safeAreaInsets,
    mapControlsOffsetY: props.mapControlsOffsetY,
    mapControlsVisible,
    mapControlButtons,
  });
  // Split into plain numbers so that a new position object with the same coordinates does not make
  // the memo below run again.
  const latitude = gpsLocation?.latitude;
  const longitude = gpsLocation?.longitude;
  const { routeTravelProgress, fullRoutePolyline } = props;
  // The position counts as missing only when a coordinate is undefined; a test for truthiness
  // would also drop a latitude or longitude of 0.
  const progress = useMemo(
    () =>
      driving
        ? getFullscreenProgress(
            routeTravelProgress,
            latitude === undefined || longitude === undefined ? null : { latitude, longitude },
            fullRoutePolyline,
          )
        : null,
    [driving, routeTravelProgress, latitude, longitude, fullRoutePolyline],
  );
  // Handed to the map buttons as onOpenFullscreen: the map already fills the screen here, so the
  // expand button closes the layer instead.
  const close = useStableCallback(props.onClose);

  // The driver low in the padded area, clear of the ETA bar; the camera is told the same place.
  const puck = useFollowPuckPlace({
    paddingTop: layout.puckPaddingTop,
    paddingBottom: layout.puckPaddingBottom,
    bottomReach: layout.etaBar.visible ? layout.etaBar.bottom + props.etaBarHeight : layout.etaBottom,
    reports: driving,
    onFollowFrame: props.onFollowFrame,
    followFrame: props.followFrame,
    followHeading: props.followHeading,
  });
  // Built once and placed in one of two spots below: alone without driving, or after the puck and
  // the banner while driving. The spots differ in the tree, so the panel is mounted anew when
  // driving changes.
  const actions = (
    <MapActionsPanel
      styles={styles}
      onZoomIn={props.onZoomIn}
      onZoomOut={props.onZoomOut}
      onCenterOnDriver={props.onCenterOnDriver}
      onOpenFullscreen={close}
      expandTop={layout.expandTop}
      controlsTop={layout.rightControlsTop}
      appLanguage={props.appLanguage}
      isDarkTheme={props.isDarkTheme}
      mapControlsVisible={mapControlsVisible}
      mapControlButtons={mapControlButtons}
    />
  );
  // Null, NaN and infinite speeds hide the badge, as does a missing position. A speed of 0 is
  // valid and keeps it. The layout has its own say further down.
  const speedShown =
    typeof props.currentSpeed === 'number' && Number.isFinite(props.currentSpeed) && gpsLocation !== null;
  // The box-none wrappers take no touches themselves, so a gesture between the controls passes
  // through, while the buttons and the dock still react. The dock's outer view is the one
  // measured, so its height includes the padding set here. The ETA bar gets a visible flag instead
  // of being left out, unlike the badge. The || fallbacks for its label and the speed limit
  // placeholder also replace empty strings.
  return (
    <View testID="fullscreenMap" pointerEvents="box-none" style={styles.fullscreenWrap} onLayout={puck.onLayout}>
      <View testID="fullscreenMap.surface" pointerEvents="none" style={styles.fullscreenMap} />
      {!driving ? actions : null}
      {driving ? (
        <>
          <DriverFollowPuckOverlay
            visible={props.autoFollowEnabled && gpsLocation !== null}
            paddingTop={layout.puckPaddingTop}
            paddingBottom={layout.puckPaddingBottom}
            puckDropPx={puck.puckDropPx}
            rotation={puck.rotation}
          />
          {props.routeDeviationActive && props.routeDeviationMessage ? (
            <RouteDeviationBanner
              styles={styles}
              message={props.routeDeviationMessage}
              paddingBottom={layout.bannerPaddingBottom}
            />
          ) : null}
          {actions}
          <ActiveRideMapControls
            styles={styles}
            controlsTop={layout.leftControlsTop}
            expandTop={layout.expandTop}
            appLanguage={props.appLanguage}
            rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
            onToggleRideAlertSounds={props.onToggleRideAlertSounds}
            onOpenSoundSettings={props.onOpenSoundSettings}
            autoFollowEnabled={props.autoFollowEnabled}
            onToggleAutoFollow={props.onToggleAutoFollow}
            routeFallbackActive={props.routeFallbackActive}
            routeFallbackMessage={props.routeFallbackMessage}
            onRetryRoute={props.onRetryRoute}
            loadingRoute={props.loadingRoute}
            mapControlButtons={mapControlButtons}
          />
          <NavigationEtaBar
            styles={styles}
            currentEta={props.currentEta}
            currentDistance={props.currentDistance}
            progress={progress}
            visible={layout.etaBar.visible}
            bottom={layout.etaBar.bottom}
            leftInset={layout.etaBar.left}
            rightReserve={layout.etaBar.right}
            onOpenExternalNavigation={props.onOpenExternalNavigation}
            externalNavLabel={activeRideCopy.externalNavFab || 'Maps'}
            onHeightChange={props.onEtaBarHeight}
          />
          {speedShown && layout.speedBadge.visible ? (
            <DriverSpeedBadge
              styles={styles}
              currentSpeed={props.currentSpeed}
              speedLimit={props.speedLimit}
              speedLimitPlaceholder={activeRideCopy.speedLimitPlaceholder || '—'}
              bottom={layout.speedBadge.bottom}
              left={layout.speedBadge.left}
              size={layout.speedBadge.size}
            />
          ) : null}
          <View
            testID="fullscreenMap.dock"
            pointerEvents="box-none"
            onLayout={props.onDockLayout}
            style={[
              styles.fullscreenRideActions,
              {
                paddingBottom: layout.dockPadding.bottom,
                paddingLeft: layout.dockPadding.left,
                paddingRight: layout.dockPadding.right,
              },
            ]}
          >
            <ActiveRideDockPanel
              {...dockInputsOf(props)}
              activeRide={activeRide}
              copy={activeRideCopy}
              currentEta={props.currentEta}
              isDarkTheme={props.isDarkTheme}
              appLanguage={props.appLanguage}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}
