/*
 * Keeps a single map mounted for the driver and swaps the layers inside it and the controls over
 * it between home and tracked mode. The map handle, the ready flag, the current mode and the
 * latest home region live in refs, so callbacks and timers read current values without being made
 * again. Camera moves to the home region wait for the map's ready report and are then repeated by
 * an effect. Route line, focus target, progress and turn cue are worked out during each draw and
 * handed to the tracked layers and the chrome.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { MapThemePreference } from '../core/driverSettings';
import type { MapControlButtons } from '../core/mapControls';
import { getMapOverlayLayout } from '../core/mapOverlayLayout';
import type { RouteOption } from '../driver/navigation/navigationStore';
import type { RouteProgress } from '../navigation/engine/routeStepProgress';
import type { Ride } from '../model/rides/rideTypes';
import { MapPoiMarkersLayer } from '../shared/MapPoiMarkersLayer';
import type { MainMapCamera } from '../driver/navigation/root/navigationContext';
import { getActiveNavStep } from '../navigation/progress/activeNavStep';
import type { MapPoint } from '../model/geo/mapPoint';
import type { FollowFrame } from '../navigation/engine/followFraming';
import { NO_ROUTE_PIECES, type RoutePieces } from '../navigation/engine/routePieces';
import { MapView, type MapCamera, type MapHandle, type MapRegion } from '../platform/map';
import type { getActiveRideCopy } from '../texts/getActiveRideCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { MapActionsPanel } from '../mapParts/controls/MapActionsPanel';
import type { DemandHotspots } from '../model/map/demandHotspots';
import { HomeDemandMarkers } from './home/HomeDemandMarkers';
import { HomeOpenRidePins } from './home/HomeOpenRidePins';
import { pinnedRidesKey } from '../model/map/homeMapPins';
import { getHomeRegion } from './homeRegion';
import { getMapViewNativeProps } from '../mapParts/mapProvider';
import { DriverFollowPuckOverlay } from '../mapParts/markers/DriverFollowPuckOverlay';
import { DriverLocationMarker } from '../mapParts/markers/DriverLocationMarker';
import { useFollowPuckPlace } from '../mapParts/markers/useFollowPuckPlace';
import { OsmMapTiles } from '../mapParts/OsmMapTiles';
import { TrackedDrivingChrome } from './tracked/TrackedDrivingChrome';
import { TrackedRideMarkers } from './tracked/TrackedRideMarkers';
import { TrackedRouteLayers } from './tracked/TrackedRouteLayers';
import { INITIAL_ETA_BAR_HEIGHT, nextEtaBarHeight, trackedChromeLayout } from './tracked/trackedChromeLayout';
import {
  trackedFocusTarget,
  trackedProgress,
  trackedRouteIdentity,
  trackedRouteLine,
} from './tracked/trackedRouteValues';
import { useTrackedTurnCue } from './tracked/useTrackedTurnCue';
import { TurnCueMarker } from '../mapParts/TurnCueMarker';

/** The fix as the canvas reads it. */
export type CanvasFix = { latitude: number; longitude: number; heading?: number | null; speedKph?: number | null };

/**
 * Nearly everything is optional, and the ride's props have an effect only in tracked mode, which
 * also needs an active ride. With mode 'tracked' but no ride the canvas draws home.
 */
export type DriverPersistentMapCanvasProps = {
  mode?: 'home' | 'tracked';
  styles: DriverStyleSheet;
  /**
   * Takes an object ref or a function. The never parameter lets a caller pass a function typed for
   * a narrower handle.
   */
  mapRef?: Ref<MapHandle> | ((handle: never) => void);
  mapTopInset?: number;
  defaultLocation?: { lat: number; lng: number } | null;
  mapLatitudeDelta?: number;
  mapLongitudeDelta?: number;
  openRides?: readonly Ride[];
  onOpenOpenRide?: (ride: Ride) => void;
  showAutoAcceptNearby?: boolean;
  autoAcceptNearbyEnabled?: boolean;
  autoAcceptNearbyBusy?: boolean;
  onToggleAutoAcceptNearby?: (next: boolean) => void;
  demandHeatmapEnabled?: boolean;
  /**
   * Leaving this out hides the demand toggle among the home buttons; the demand points themselves
   * depend on demandHeatmapEnabled.
   */
  onToggleDemandHeatmap?: () => void;
  demandHotspots?: DemandHotspots | null;
  appLanguage?: string;
  isDarkTheme?: boolean;
  onMapReady?: () => void;
  /**
   * A value of 0 asks for the place from the shared overlay layout, leaving it out gives 82, and
   * another number is used as it is.
   */
  controlsTop?: number;
  /**
   * Follows the same rule as controlsTop, with 12 when it is left out.
   */
  expandTop?: number;
  gpsLocation?: CanvasFix | null;
  onDisableAutoFit?: () => void;
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  onOpenFullscreen?: () => void;
  onCenterOnDriver?: () => void;
  mapTheme?: MapThemePreference;
  mapControlsVisible?: boolean;
  mapControlButtons?: Partial<MapControlButtons> | null;
  mapControlsOffsetY?: number;
  onGestureCamera?: (camera: MainMapCamera) => void;
  activeRide?: Ride | null;
  arrivalConfirmedAt?: number | null;
  autoFollowEnabled?: boolean;
  /** The follow camera's heading: the still puck turns by it where the map cannot. */
  followHeading?: number | null;
  /** Where this map keeps the driver while following, each time that changes (chrome shown only). */
  onFollowFrame?: (frame: FollowFrame) => void;
  /** The frame the follow camera uses now: the still puck stands by it. */
  followFrame?: FollowFrame | null;
  /**
   * When false, the driving chrome and the still puck go and no follow frame is reported, while
   * the ride's layers on the map stay.
   */
  mapChromeVisible?: boolean;
  // Tracked mode.
  /** The route ahead of the driver, with its colours, in pieces. */
  routePieces?: RoutePieces<MapPoint>;
  fullRoutePolyline?: readonly MapPoint[] | null;
  routeTravelProgress?: number | null;
  /** The route that was left, ahead of the driver, in pieces. */
  supersededRoutePieces?: RoutePieces<MapPoint>;
  routeOptions?: readonly RouteOption[];
  selectedRouteOptionId?: string | null;
  onSelectRouteOption?: (optionId: string) => void;
  routeDeviationActive?: boolean;
  routeDeviationMessage?: string;
  routeSteps?: readonly unknown[];
  /** The root's progress along the route: the step being driven and the turn next after it. */
  routeProgress?: RouteProgress | null;
  loadingRoute?: boolean;
  routeFallbackActive?: boolean;
  routeFallbackMessage?: string;
  onRetryRoute?: () => void;
  currentDistance?: string | null;
  currentEta?: string | null;
  currentSpeed?: number | null;
  speedLimit?: number | null;
  rideAlertSoundsEnabled?: boolean;
  navigationVoiceEnabled?: boolean;
  onToggleRideAlertSounds?: () => void;
  onOpenSoundSettings?: () => void;
  onToggleAutoFollow?: () => void;
  /**
   * Height of what covers the bottom of the map during a ride. It becomes the map's bottom
   * padding, with a negative value taken as 0, and the ETA bar stands on it.
   */
  bottomChromeHeight?: number;
  activeRideCopy?: ReturnType<typeof getActiveRideCopy> | null;
  onOpenExternalNavigation?: () => void;
  safeAreaLeft?: number;
  safeAreaRight?: number;
  testID?: string;
};

/**
 * These empty lists are constants so that an omitted prop is the same array on each draw; a
 * literal default would look like a changed prop to the children.
 */
const NO_RIDES: readonly Ride[] = [];
const NO_OPTIONS: readonly RouteOption[] = [];
/**
 * Delay before the home region is applied a second time after a change.
 */
const HOME_REAPPLY_MS = 120;
const LEAVE_TRACKED_ANIMATION_MS = 280;
/**
 * How long fare pins go on redrawing after they change; past that, tracking is switched off.
 */
const FARE_PIN_TRACKS_MS = 2400;

/**
 * Catches only what is thrown while run executes. A promise that rejects later is not covered,
 * which is why the camera read further down handles its own rejection.
 */
function guarded(run: () => void) {
  try {
    run();
  } catch {
    // A camera command that fails leaves the map where it is.
  }
}

/**
 * Serves both kinds of ref and ignores null or undefined. React passes null on detaching, and that
 * is handed on too, so the parent does not keep a handle to a map that is gone.
 */
function assignRef<T>(ref: unknown, value: T | null) {
  if (typeof ref === 'function') (ref as (value: T | null) => void)(value);
  else if (ref && typeof ref === 'object' && 'current' in ref) (ref as { current: T | null }).current = value;
}

/**
 * Rejects NaN, the infinities, null and numeric strings, so a broken coordinate falls through to
 * the next source.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Works out where the map opens. In tracked mode the driver's fix comes first, then the pickup,
 * then the home region; in home mode only the region counts.
 */
function startCamera(
  tracked: boolean,
  fix: CanvasFix | null | undefined,
  ride: Ride | null | undefined,
  home: MapRegion,
) {
  // Latitude and longitude are chosen separately: if the fix has a NaN latitude and the pickup is
  // at 41.71, 41.71 is used for the latitude even when the longitude comes from the fix.
  const pick = (fromFix: unknown, fromRide: unknown, fallback: number) =>
    finite(fromFix) ? fromFix : finite(fromRide) ? fromRide : fallback;
  const center = tracked
    ? {
        latitude: pick(fix?.latitude, ride?.pickupLat, home.latitude),
        longitude: pick(fix?.longitude, ride?.pickupLng, home.longitude),
      }
    : { latitude: home.latitude, longitude: home.longitude };
  return { center, heading: 0, pitch: 0, altitude: 800, zoom: tracked ? 16 : 13 } satisfies MapCamera;
}

/**
 * The driver's one main map, kept for both modes: home (fare pins, demand, free puck, home
 * buttons) and tracked (the ride's layers and driving chrome). It moves its own camera only to
 * show the city region; during a ride the root moves it through the shared handle.
 */
export const DriverPersistentMapCanvas = memo(function DriverPersistentMapCanvas(
  props: DriverPersistentMapCanvasProps,
) {
  // A default applies only to undefined, so an explicit null passes through. Defaulting
  // gpsLocation and activeRide to null lets the checks below compare with null alone.
  const {
    styles,
    mapRef,
    mapTopInset = 0,
    defaultLocation,
    mapLatitudeDelta,
    mapLongitudeDelta,
    openRides = NO_RIDES,
    demandHeatmapEnabled = false,
    demandHotspots = null,
    onMapReady,
    onDisableAutoFit,
    onGestureCamera,
    gpsLocation = null,
    activeRide = null,
    arrivalConfirmedAt = null,
    autoFollowEnabled = true,
    mapChromeVisible = true,
    mapTheme = 'auto',
    bottomChromeHeight = 0,
    routePieces = NO_ROUTE_PIECES,
    fullRoutePolyline = null,
    routeSteps,
    routeProgress = null,
    testID = 'map.persistent',
  } = props;
  // Everything below goes by this value and not by the mode prop, so no tracked layer is drawn
  // without a ride.
  const tracked = props.mode === 'tracked' && activeRide !== null;
  const homeRegion = getHomeRegion(defaultLocation, mapLatitudeDelta, mapLongitudeDelta);
  // The region is split into four numbers so that the effects below compare them by value; an
  // equal region in a new object then causes no camera move.
  const {
    latitude: homeLat,
    longitude: homeLng,
    latitudeDelta: homeLatDelta,
    longitudeDelta: homeLngDelta,
  } = homeRegion;

  const handle = useRef<MapHandle | null>(null);
  // One callback fills both the canvas's own handle and the parent's. It changes with mapRef, and
  // React then calls the old one with null and the new one with the handle, so a parent should
  // pass a stable ref.
  const attach = useCallback(
    (value: MapHandle | null) => {
      handle.current = value;
      assignRef(mapRef, value);
    },
    [mapRef],
  );
  // Kept in a ref because nothing drawn depends on it. It is not set back, as the same map serves
  // both modes.
  const ready = useRef(false);
  const latestHome = useRef(homeRegion);
  // Must stay above the effect that moves the camera: effects run in the order they are declared,
  // so the jump there already reads the new region.
  useEffect(() => {
    latestHome.current = {
      latitude: homeLat,
      longitude: homeLng,
      latitudeDelta: homeLatDelta,
      longitudeDelta: homeLngDelta,
    };
  }, [homeLat, homeLng, homeLatDelta, homeLngDelta]);
  // Lets the map callbacks ask for the mode at the time of an event without being rebuilt when it
  // changes.
  const trackedNow = useRef(tracked);
  useEffect(() => {
    trackedNow.current = tracked;
  }, [tracked]);
  // Null until the home map is ready or has settled once; the points of interest layer stays
  // disabled until then.
  const [poiRegion, setPoiRegion] = useState<MapRegion | null>(null);

  // Has no dependencies and reads the region when it runs, so a jump started by a timer goes to
  // the region as it is then, not as it was when the timer was set.
  const jumpHome = useCallback(() => {
    const map = handle.current;
    if (map) guarded(() => map.animateToRegion(latestHome.current, 0));
  }, []);

  // Opens the gate for home camera moves. A map that becomes ready during a ride is not moved
  // here, since its camera belongs to the parent at that time.
  const handleReady = useCallback(() => {
    ready.current = true;
    if (!trackedNow.current) {
      jumpHome();
      setPoiRegion(latestHome.current);
    }
    // Called last and in both modes, so a camera move the parent makes in response comes after the
    // home jump.
    onMapReady?.();
  }, [jumpHome, onMapReady]);

  // The home region again on each change of it and on entering home mode, and 120 ms later as it is then.
  const wasTracked = useRef(tracked);
  // Runs when the mode or a number of the home region changes. The previous mode is stored before
  // the early return, so the run during a ride is what lets the next one recognise the return to
  // home.
  useEffect(() => {
    const leftTracked = wasTracked.current && !tracked;
    wasTracked.current = tracked;
    // Before the ready report nothing is sent; the ready handler makes the first jump itself.
    if (tracked || !ready.current) return undefined;
    jumpHome();
    if (leftTracked) {
      const map = handle.current;
      if (map) guarded(() => map.animateToRegion(latestHome.current, LEAVE_TRACKED_ANIMATION_MS));
    }
    const timer = setTimeout(jumpHome, HOME_REAPPLY_MS);
    // The cleanup drops the pending jump when the region changes again or a ride begins. Without
    // it an old timer could pull the map back to the city in the middle of a ride.
    return () => clearTimeout(timer);
  }, [tracked, homeLat, homeLng, homeLatDelta, homeLngDelta, jumpHome]);

  const handlePanDrag = useCallback(() => onDisableAutoFit?.(), [onDisableAutoFit]);
  // In home mode each settled region updates the points of interest, whoever moved the map, and
  // only gestures switch auto fit off. In tracked mode only gestures matter, and they report the
  // camera.
  const handleRegionChange = useCallback(
    (region: MapRegion, details: { isGesture: boolean }) => {
      if (!trackedNow.current) {
        setPoiRegion(region);
        if (details.isGesture) onDisableAutoFit?.();
        return;
      }
      const map = handle.current;
      if (!details.isGesture || !onGestureCamera || !map) return;
      // The camera arrives later through a promise. If reading it fails, this gesture is simply
      // not reported and the next one tries again.
      map.getCamera().then(onGestureCamera, () => undefined);
    },
    [onDisableAutoFit, onGestureCamera],
  );

  // Fare pins redraw for 2400 ms after the pinned list changes or home mode begins.
  const pinsKey = pinnedRidesKey(openRides);
  // Remembers the list and the mode that the flag was set for, so a difference from the current
  // draw shows that tracking has to start again.
  const [pinTracks, setPinTracks] = useState({ key: pinsKey, tracked, on: true });
  // Setting state during the draw makes React draw again before the children show, so changed pins
  // do not first appear with tracking off. It cannot loop, because the stored key and mode match
  // afterwards.
  if (!tracked && (pinTracks.key !== pinsKey || pinTracks.tracked !== tracked)) {
    setPinTracks({ key: pinsKey, tracked, on: true });
  } else if (tracked && !pinTracks.tracked) {
    // During a ride only the mode is noted. On the return to home it differs from the current
    // mode, which starts tracking again even if the list is the same.
    setPinTracks({ ...pinTracks, tracked });
  }
  useEffect(() => {
    if (tracked) return undefined;
    // The timer turns tracking off only if the stored key and mode are still those it was started
    // for. A redraw with the same list, such as for a new fix, does not restart it.
    const timer = setTimeout(
      () =>
        setPinTracks((current) => (current.key === pinsKey && !current.tracked ? { ...current, on: false } : current)),
      FARE_PIN_TRACKS_MS,
    );
    return () => clearTimeout(timer);
  }, [tracked, pinsKey]);

  // Computed once, on the first draw. Later fixes and regions do not alter it; from then on the
  // camera moves by commands only.
  const [initialCamera] = useState(() => startCamera(tracked, gpsLocation, activeRide, homeRegion));
  const look = useMemo(
    () => getMapViewNativeProps({ mapTheme, showsTraffic: false, showsBuildings: true, showsIndoors: false }),
    [mapTheme],
  );
  // The tracked values have to agree with the padding given to the puck below. With an inset of 68
  // and a chrome of 238, the ride gets 76 at the top and 238 at the bottom, and home gets 72 and
  // 0.
  const padding = useMemo(
    () => ({
      top: mapTopInset + (tracked ? 8 : 4),
      left: tracked ? 0 : 56,
      right: 0,
      bottom: tracked ? Math.max(0, bottomChromeHeight) : 0,
    }),
    [mapTopInset, tracked, bottomChromeHeight],
  );

  // Tracked values, derived per draw.
  const routeLine = tracked ? trackedRouteLine(fullRoutePolyline) : null;
  // In home mode the route line is null, so the identity is taken from null and no route work is
  // done for a ride that is not shown.
  const routeIdentity = trackedRouteIdentity(routeLine);
  // Needs a fix as well as a ride. The root's progress is passed along so that, where a road
  // passes the same place twice, the step is not chosen by nearness alone.
  const activeStep =
    tracked && gpsLocation ? getActiveNavStep(routeSteps ?? null, gpsLocation, routeProgress).step : null;
  const focusTarget = tracked ? trackedFocusTarget(activeStep, activeRide, arrivalConfirmedAt) : null;
  const progress = tracked ? trackedProgress(props.routeTravelProgress, gpsLocation, routeLine) : null;
  // Called in both modes, because hooks must run in the same order on each draw; the tracked flag
  // tells it whether a cue is wanted.
  const cue = useTrackedTurnCue({
    tracked,
    routeFallbackActive: props.routeFallbackActive === true,
    loadingRoute: props.loadingRoute === true,
    routeSteps,
    routeProgress,
    gpsLocation,
    progress,
    routePieces,
    fullRoutePolyline,
    routeLine,
  });
  // The bar is laid out with an assumed height until it reports its own, so the badge and the puck
  // have a place from the first draw.
  const [etaBarHeight, setEtaBarHeight] = useState(INITIAL_ETA_BAR_HEIGHT);
  // Uses the updater form so that the new height is weighed against the one kept now, and so that
  // the callback itself never changes.
  const handleEtaBarHeight = useCallback(
    (height: number) => setEtaBarHeight((kept) => nextEtaBarHeight(kept, height)),
    [],
  );
  // This one value shows the still puck and makes the map's own marker transparent, so exactly one
  // of the two is visible while there is a fix.
  const followOverlay = tracked && autoFollowEnabled && gpsLocation !== null && mapChromeVisible;

  // The driver low in the padded area, clear of the bottom widgets; the camera is told the same place.
  const chromeLayout = trackedChromeLayout({
    mapTopInset,
    mapControlsOffsetY: props.mapControlsOffsetY,
    mapControlsVisible: props.mapControlsVisible,
    mapControlButtons: props.mapControlButtons,
    bottomChromeHeight,
    etaBarHeight,
  });
  // Both paddings repeat the tracked map padding; if they drifted apart, the still puck would
  // stand off the spot the camera centres on. The bottom reach is the top edge of the ETA bar,
  // such as 238 + 70 = 308, or the bar's base line when it is hidden.
  const puck = useFollowPuckPlace({
    paddingTop: mapTopInset + 8,
    paddingBottom: Math.max(0, bottomChromeHeight),
    bottomReach: chromeLayout.etaBar.visible ? chromeLayout.etaBar.bottom + etaBarHeight : chromeLayout.etaBottom,
    reports: tracked && mapChromeVisible,
    onFollowFrame: props.onFollowFrame,
    followFrame: props.followFrame,
    followHeading: props.followHeading,
  });

  const overlay = getMapOverlayLayout({
    topInset: mapTopInset,
    hasNavHeader: false,
    controlsOffsetY: props.mapControlsOffsetY,
  });
  // Tested with === 0 before the ?? default, because ?? replaces only null and undefined and would
  // let a 0 through as a real position.
  const controlsTop = props.controlsTop === 0 ? overlay.rightControlsTop : (props.controlsTop ?? 82);
  const expandTop = props.expandTop === 0 ? overlay.expandTop : (props.expandTop ?? 12);

  // The map keeps the same place in the tree in both modes, so React keeps the same native map and
  // only its children change. The puck overlay and the control panels come after it as siblings,
  // and so lie over the map; the frame's layout gives the puck its screen size.
  return (
    <View testID={`${testID}.frame`} style={[styles.mapContainer, styles.mapContainerFill]} onLayout={puck.onLayout}>
      <MapView
        ref={attach}
        testID={testID}
        style={styles.mapFill}
        {...look}
        initialCamera={initialCamera}
        mapPadding={padding}
        showsUserLocation={false}
        followsUserLocation={false}
        showsMyLocationButton={false}
        showsCompass={false}
        zoomEnabled
        scrollEnabled
        rotateEnabled
        pitchEnabled={!tracked}
        onMapReady={handleReady}
        onPanDrag={handlePanDrag}
        onRegionChangeComplete={handleRegionChange}
      >
        <OsmMapTiles />
        {!tracked ? <MapPoiMarkersLayer region={poiRegion} enabled={poiRegion !== null} mapTheme={mapTheme} /> : null}
        {!tracked && demandHeatmapEnabled ? (
          <HomeDemandMarkers styles={styles} demandHotspots={demandHotspots} />
        ) : null}
        {!tracked ? (
          <HomeOpenRidePins
            styles={styles}
            openRides={openRides}
            tracksViewChanges={pinTracks.on}
            onOpenOpenRide={props.onOpenOpenRide}
          />
        ) : null}
        {tracked && activeRide ? (
          <>
            <TrackedRideMarkers styles={styles} activeRide={activeRide} arrivalConfirmedAt={arrivalConfirmedAt} />
            <TrackedRouteLayers
              routeLine={routeLine}
              routePieces={routePieces}
              routeIdentity={routeIdentity}
              routeSteps={routeSteps}
              supersededRoutePieces={props.supersededRoutePieces ?? NO_ROUTE_PIECES}
              routeDeviationActive={props.routeDeviationActive === true}
              routeOptions={props.routeOptions ?? NO_OPTIONS}
              selectedRouteOptionId={props.selectedRouteOptionId}
              onSelectRouteOption={props.onSelectRouteOption}
            />
            {cue ? (
              <TurnCueMarker
                coordinate={cue.coordinate}
                maneuver={cue.maneuver}
                distanceM={cue.distanceM}
                cueKey={cue.key}
              />
            ) : null}
          </>
        ) : null}
        {gpsLocation ? (
          <DriverLocationMarker
            gpsLocation={gpsLocation}
            focusTarget={tracked ? focusTarget : undefined}
            routePolyline={routeLine}
            freeRoam={!tracked}
            opacity={followOverlay ? 0 : 1}
          />
        ) : null}
      </MapView>
      {tracked ? (
        <DriverFollowPuckOverlay
          visible={followOverlay}
          paddingTop={mapTopInset + 8}
          paddingBottom={Math.max(0, bottomChromeHeight)}
          puckDropPx={puck.puckDropPx}
          rotation={puck.rotation}
        />
      ) : null}
      {!tracked ? (
        <MapActionsPanel
          styles={styles}
          onZoomIn={props.onZoomIn}
          onZoomOut={props.onZoomOut}
          onCenterOnDriver={props.onCenterOnDriver}
          onOpenFullscreen={props.onOpenFullscreen}
          controlsTop={controlsTop}
          expandTop={expandTop}
          showAutoAcceptNearby={props.showAutoAcceptNearby}
          autoAcceptNearbyEnabled={props.autoAcceptNearbyEnabled}
          autoAcceptNearbyBusy={props.autoAcceptNearbyBusy}
          onToggleAutoAcceptNearby={props.onToggleAutoAcceptNearby}
          showDemandHeatmapToggle={props.onToggleDemandHeatmap !== undefined}
          demandHeatmapEnabled={demandHeatmapEnabled}
          onToggleDemandHeatmap={props.onToggleDemandHeatmap}
          appLanguage={props.appLanguage}
          isDarkTheme={props.isDarkTheme}
          mapControlsVisible={props.mapControlsVisible}
          mapControlButtons={props.mapControlButtons}
        />
      ) : null}
      {tracked && mapChromeVisible ? (
        <TrackedDrivingChrome
          styles={styles}
          appLanguage={props.appLanguage}
          isDarkTheme={props.isDarkTheme}
          mapTopInset={mapTopInset}
          mapControlsOffsetY={props.mapControlsOffsetY}
          mapControlsVisible={props.mapControlsVisible}
          mapControlButtons={props.mapControlButtons}
          bottomChromeHeight={bottomChromeHeight}
          safeAreaLeft={props.safeAreaLeft}
          safeAreaRight={props.safeAreaRight}
          etaBarHeight={etaBarHeight}
          onEtaBarHeight={handleEtaBarHeight}
          hasFix={gpsLocation !== null}
          routeDeviationActive={props.routeDeviationActive === true}
          routeDeviationMessage={props.routeDeviationMessage}
          currentSpeed={props.currentSpeed}
          speedLimit={props.speedLimit}
          currentEta={props.currentEta}
          currentDistance={props.currentDistance}
          progress={progress}
          activeRideCopy={props.activeRideCopy}
          onOpenExternalNavigation={props.onOpenExternalNavigation}
          onZoomIn={props.onZoomIn}
          onZoomOut={props.onZoomOut}
          onCenterOnDriver={props.onCenterOnDriver}
          onOpenFullscreen={props.onOpenFullscreen}
          rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
          navigationVoiceEnabled={props.navigationVoiceEnabled}
          onToggleRideAlertSounds={props.onToggleRideAlertSounds}
          onOpenSoundSettings={props.onOpenSoundSettings}
          autoFollowEnabled={autoFollowEnabled}
          onToggleAutoFollow={props.onToggleAutoFollow}
          routeFallbackActive={props.routeFallbackActive}
          routeFallbackMessage={props.routeFallbackMessage}
          onRetryRoute={props.onRetryRoute}
          loadingRoute={props.loadingRoute}
        />
      ) : null}
    </View>
  );
});
