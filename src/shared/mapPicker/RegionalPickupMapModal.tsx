/*
 * Connects the pickup engine to a map, a fixed pin and the search overlay. The engine holds the
 * selection, the query and the view mode, while this component moves the camera. A new selection
 * leads to a delayed recentre that brings its target under the pin; a pan goes the other way, as
 * the coordinate under the pin handed to the engine. Guard times and run counters kept in refs
 * stop the picker's own moves from counting as pans and let late answers be dropped.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { getMapViewNativeProps } from '../../mapParts/mapProvider';
import { OsmMapTiles } from '../../mapParts/OsmMapTiles';
import { MapView, type LatLng, type MapHandle, type MapRegion } from '../../platform/map';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getMapPickerCopy } from '../../texts/getMapPickerCopy';
import { isEnglishAppLanguage } from '../../texts/copyTable';
import type { PassengerStyles } from '../../theme/passenger/passengerStyles';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { readCoordinate } from '../address/addressGeometry';
import { MapPoiMarkersLayer } from '../MapPoiMarkersLayer';
import { outlineMatchesPinCoord } from './buildingOutline';
import {
  centerCoordinateAtPickerPin,
  recenterMapOnPickerPin,
  resolvePickerPinCoordinate,
  zoomMapPickerAtSelection,
} from './camera';
import { FullscreenMapOverlay, type OverlaySuggestion } from './FullscreenMapOverlay';
import { MapBuildingLabelsLayer } from './MapBuildingLabelsLayer';
import { MapBuildingNumberLabel } from './MapBuildingNumberLabel';
import { MapCenterPin } from './MapCenterPin';
import { MapPinHighlight } from './MapPinHighlight';
import type { DevicePosition, MapPickupDeps } from './mapPickupEngine';
import {
  labelsRefreshKey,
  meetingPointLayout,
  meetingPointTitle,
  outlineKey,
  recentreTarget,
  regionCoordsFromCatalog,
  selectionHouseNumber,
  selectionSpan,
  startingCamera,
} from './meetingPointLayout';
import { centerDistanceMeters, clampOsmPickerRegion, isZoomOnlyRegionChange, snapshotRegion } from './pickerGuards';
import type { PickerCommitMeta, PickerSelection } from './pickerSelection';
import { useMapPickupEngine } from './useMapPickupEngine';

/**
 * What a confirm hands over. Ids and an outline that the engine leaves out arrive as null, not
 * undefined.
 */
export type ConfirmedMeetingPoint = {
  coord: LatLng;
  address: string;
  addressId: string | null;
  placeId: string | null;
  buildingOutline: unknown[] | null;
};

export type RegionalPickupMapModalProps = {
  styles: PassengerStyles;
  visible: boolean;
  appLanguage?: string;
  seatNumber?: number | string | null;
  initialCoord?: LatLng | null;
  favorites?: readonly unknown[];
  preferredRegion?: string;
  knownRegions?: readonly string[];
  regionCatalog?: readonly unknown[];
  myLocation?: LatLng | null;
  targetLabelOverride?: string | null;
  mapTheme?: string;
  onClose?: () => void;
  onConfirm?: (place: ConfirmedMeetingPoint) => void;
  /** The engine's device side; the app's own when absent. */
  pickupDeps?: Partial<MapPickupDeps>;
};

const TARGET = 'pickup';
/**
 * One shared array, so an omitted list prop keeps its identity between renders and does not defeat
 * the memos that depend on it.
 */
const NO_LIST: readonly never[] = Object.freeze([]);
const RECENTRE_DELAY_MS = 120;
const RECENTRE_FIRST_WAIT_MS = 300;
const RECENTRE_MOVE_MS = 280;
/**
 * Must outlast the first move: max(260, 280 + 40) = 320 ms, which leaves 40 ms after the 280 ms
 * animation before the settling pass.
 */
const RECENTRE_SECOND_WAIT_MS = Math.max(260, RECENTRE_MOVE_MS + 40);
const RECENTRE_SETTLE_MS = 180;
/** A programmatic-looking move of at least this many metres still counts as the driver's. */
const MIN_PAN_METRES = 3;
const LOCATE_SPAN = 0.012;
const LOCATE_MS = 400;
const HORIZONTAL_PADDING = 14;
const EMPTY_ADDRESS = { current: () => '' };

type MapLayersProps = {
  region: MapRegion | null;
  pending: PickerSelection | null;
  mapTheme: string;
  onSelectPoi: (poi: { name: string; placeId: string; coordinate: LatLng }) => void;
};

/** What the map draws in the map view; a new position does not reach it. */
const MeetingPointMapLayers = memo(function MeetingPointMapLayers({
  region,
  pending,
  mapTheme,
  onSelectPoi,
}: MapLayersProps) {
  const coord = pending?.coord ?? null;
  const outline = pending?.buildingOutline ?? null;
  // The outline is drawn only when it has at least three entries and fits the selected coordinate,
  // so one belonging to another building is not shown around the pin.
  const matching =
    Array.isArray(outline) && outline.length >= 3 && coord && outlineMatchesPinCoord(coord, outline) ? outline : null;
  const houseNumber = selectionHouseNumber(pending);
  // The highlight is keyed by the outline, so a changed key mounts new shapes instead of updating
  // the old ones in place.
  return (
    <>
      <MapBuildingLabelsLayer
        region={region}
        enabled
        excludeCoord={coord}
        excludeHouseNumber={houseNumber}
        refreshKey={labelsRefreshKey(pending)}
      />
      <MapPoiMarkersLayer region={region} enabled mapTheme={mapTheme} onSelectPoi={onSelectPoi} />
      <MapPinHighlight key={outlineKey(outline)} outline={matching} visible={matching !== null} />
      <MapBuildingNumberLabel
        outline={matching}
        coord={coord}
        houseNumber={houseNumber}
        mapSpan={pending?.mapPickerZoomDelta}
        visible={matching !== null}
      />
    </>
  );
});

/**
 * The fullscreen map on which the driver places a shared ride's meeting point. The opener shows
 * and hides it; a confirm hands the place over and leaves it shown.
 */
export const RegionalPickupMapModal = memo(function RegionalPickupMapModal({
  styles,
  visible,
  appLanguage = 'ka',
  seatNumber = null,
  initialCoord = null,
  favorites = NO_LIST,
  preferredRegion = '',
  knownRegions = NO_LIST,
  regionCatalog = NO_LIST,
  myLocation = null,
  targetLabelOverride = null,
  mapTheme = 'auto',
  onClose,
  onConfirm,
  pickupDeps,
}: RegionalPickupMapModalProps) {
  const { width, height, insets } = useWindowMetrics();
  // The recentre, zoom and region handlers depend on pinPoint. Memoising the layout keeps an
  // ordinary render from rebuilding them, which would also schedule another recentre.
  const layout = useMemo(() => meetingPointLayout({ width, height }, insets), [width, height, insets]);
  const { topOffset, mapTop, mapBottom, pinPoint } = layout;

  // Holds the newest position from either source: the prop, or a reading the engine reports
  // through setMyLocation.
  const [ownLocation, setOwnLocation] = useState<LatLng | null>(myLocation);
  // Compared by value, so a new object with the same numbers does not overwrite a position the
  // engine has read since.
  const givenKey = myLocation ? `${myLocation.latitude}|${myLocation.longitude}` : '';
  const [seenGiven, setSeenGiven] = useState(givenKey);
  // Setting state during render makes React repeat the render before the children draw, so they do
  // not see the outdated position. The key must be stored as well, or the condition would hold
  // again on each repeat.
  if (seenGiven !== givenKey) {
    setSeenGiven(givenKey);
    setOwnLocation(myLocation);
  }

  const searchRegionRef = useRef<unknown>(preferredRegion);
  const coordRef = useRef<() => LatLng | null>(() => null);
  // Lets callbacks keep their identity and still call the opener's newest handlers.
  const latest = useRef({ onClose, onConfirm });
  // Runs after every commit, as it has no dependency list. Layout effects come before passive
  // ones, so these refs already hold the current props when the opening effect below runs.
  useLayoutEffect(() => {
    searchRegionRef.current = preferredRegion;
    coordRef.current = () => readCoordinate(initialCoord);
    latest.current = { onClose, onConfirm };
  });

  // The target is ignored because this picker passes the engine just one. The empty dependency
  // list is sound only while the handler is read through the ref.
  const onCommitAddress = useCallback((_target: string, coordinate: LatLng, label: string, meta: PickerCommitMeta) => {
    latest.current.onConfirm?.({
      coord: coordinate,
      address: label,
      addressId: meta.addressId ?? null,
      placeId: meta.placeId ?? null,
      buildingOutline: meta.buildingOutline ?? null,
    });
  }, []);
  const setMyLocation = useCallback((position: DevicePosition) => {
    setOwnLocation({ latitude: position.latitude, longitude: position.longitude });
  }, []);
  const regionCoordsMap = useMemo(() => regionCoordsFromCatalog(regionCatalog), [regionCatalog]);

  const engine = useMapPickupEngine(
    {
      selectingTarget: TARGET,
      searchRegionRef,
      regionNames: knownRegions,
      regionCoordsMap,
      settingsRegion: preferredRegion,
      myLocation: ownLocation,
      setMyLocation,
      pickupCoord: initialCoord,
      getAddressByTargetRef: EMPTY_ADDRESS,
      getCoordByTargetRef: coordRef,
      onCommitAddress,
      canUseMapAddressPicker: true,
    },
    pickupDeps,
  );
  const {
    isMapFullscreen,
    fullMapQuery,
    fullMapViewMode,
    isResolvingMapCenter,
    pendingMapSelection: pending,
    mapPickerCenterSeq,
  } = engine;

  const [mapReady, setMapReady] = useState(false);
  const [regionState, setRegionState] = useState<MapRegion | null>(null);
  const mapRef = useRef<MapHandle | null>(null);
  const openRef = useRef(false);
  // Number of the newest recentre. A run that finds a different number after a wait has been
  // replaced and stops.
  const recentreRun = useRef(0);
  // The same idea for reading the coordinate under the pin: only the newest read may reach the
  // engine.
  const pinRead = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Current values for asynchronous code. A recentre waits for hundreds of milliseconds and must
  // then see the selection of that moment, not the one from the render that created the callback.
  const now = useRef({
    pending,
    viewMode: fullMapViewMode,
    query: fullMapQuery,
    centerSeq: mapPickerCenterSeq,
    camera: null as MapRegion | null,
  });
  const camera = startingCamera(pending, initialCoord, ownLocation, fullMapQuery);
  useLayoutEffect(() => {
    now.current = { pending, viewMode: fullMapViewMode, query: fullMapQuery, centerSeq: mapPickerCenterSeq, camera };
  });

  // Open once per showing; hiding cancels everything.
  useEffect(() => {
    // The ref, not the dependency list, limits this to one opening per showing, since a new engine
    // object also reruns the effect.
    if (visible && !openRef.current) {
      openRef.current = true;
      setMapReady(false);
      void engine.openFullscreenForTarget(TARGET);
    } else if (!visible && openRef.current) {
      // After a back press the engine has already been closed by the close handler and is closed
      // again here once the opener hides the picker, so closing has to tolerate a repeat.
      openRef.current = false;
      engine.handleCloseFullscreenMap();
    }
  }, [visible, engine]);

  const [seenMode, setSeenMode] = useState('');
  const modeKey = `${String(isMapFullscreen)}|${fullMapViewMode}`;
  // Adjusted during render so that on entering the map view the layers start from the starting
  // camera, not from a region left by an earlier view.
  if (seenMode !== modeKey) {
    setSeenMode(modeKey);
    if (!isMapFullscreen) {
      setMapReady(false);
      setRegionState(null);
    } else if (fullMapViewMode === 'map') {
      setRegionState(camera);
    }
  }
  // Gives the region handler a previous region to compare the first report with. The camera is
  // read from the ref, which the layout effect above has already filled.
  useEffect(() => {
    if (isMapFullscreen && fullMapViewMode === 'map') engine.lastFullscreenMapRegionRef.current = now.current.camera;
  }, [isMapFullscreen, fullMapViewMode, engine]);

  // Resolves after the given time. If unmounting clears the timer, the promise never settles and
  // the code behind the await does not run.
  const wait = useCallback((ms: number) => {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        resolve();
      }, ms);
      timers.current.add(timer);
    });
  }, []);
  // Runs its cleanup on unmount only. Clearing timers stops the waits; raising both counters also
  // makes map calls still in progress find themselves outdated when they return.
  useEffect(() => {
    const pendingTimers = timers.current;
    return () => {
      for (const timer of pendingTimers) clearTimeout(timer);
      pendingTimers.clear();
      recentreRun.current += 1;
      pinRead.current += 1;
    };
  }, []);

  // Brings the selection under the pin in two passes: a 280 ms move, then a 180 ms one that
  // corrects what the first left over. After each wait it stops if a newer run has begun or the
  // engine's skip flag is set, so it does not pull the map away from the driver.
  const runRecentre = useCallback(async () => {
    const panning = () => engine.skipMapPickerRecenterRef.current === true;
    if (panning()) return;
    recentreRun.current += 1;
    const run = recentreRun.current;
    const stale = () => recentreRun.current !== run || panning();
    // Reads the selection afresh at each call, and gives null when there is nothing to aim at.
    const aim = () => {
      const selection = now.current.pending;
      const target = recentreTarget(selection);
      return target ? { target, span: selectionSpan(selection) } : null;
    };
    const first = aim();
    if (!mapRef.current || now.current.viewMode !== 'map' || !first) return;
    engine.handleFullscreenMapZoomGuard();
    await wait(RECENTRE_FIRST_WAIT_MS);
    if (stale() || !mapRef.current) return;
    const guard = engine.mapPickerProgrammaticGuardRef;
    const moved = await centerCoordinateAtPickerPin(mapRef.current, first.target, pinPoint, {
      latitudeDelta: first.span,
      longitudeDelta: first.span,
      duration: RECENTRE_MOVE_MS,
      programmaticGuardRef: guard,
      currentRegion: engine.lastFullscreenMapRegionRef.current,
    });
    // When the pin-based move reports no success, the same target and span are tried again as a
    // plain region.
    if (!moved)
      recenterMapOnPickerPin(
        mapRef.current,
        first.target,
        { ...first.target, latitudeDelta: first.span, longitudeDelta: first.span },
        { duration: RECENTRE_MOVE_MS, programmaticGuardRef: guard },
      );
    await wait(RECENTRE_SECOND_WAIT_MS);
    if (stale()) return;
    // Aims again because a lookup may have changed the target or span during the first pass.
    // Counted from the selection change, this point comes after at least 120 + 300 + 320 = 740 ms.
    const settle = aim();
    const map = mapRef.current;
    if (!settle || !map) return;
    engine.handleFullscreenMapZoomGuard();
    await centerCoordinateAtPickerPin(map, settle.target, pinPoint, {
      latitudeDelta: settle.span,
      longitudeDelta: settle.span,
      duration: RECENTRE_SETTLE_MS,
      programmaticGuardRef: guard,
      currentRegion: engine.lastFullscreenMapRegionRef.current,
    });
  }, [engine, pinPoint, wait]);

  // Split into plain numbers so that a replaced selection object with the same place and span,
  // such as one that only gained an address, does not restart the recentre.
  const pendingLat = pending?.coord.latitude;
  const pendingLng = pending?.coord.longitude;
  const pendingSpan = pending?.mapPickerZoomDelta;
  // The cleanup cancels the waiting timer, so several changes within 120 ms end in a single run. A
  // sequence of 0 schedules nothing.
  useEffect(() => {
    if (!isMapFullscreen || fullMapViewMode !== 'map' || !mapReady || mapPickerCenterSeq === 0) return undefined;
    if (engine.skipMapPickerRecenterRef.current === true || pendingLat === undefined) return undefined;
    const timer = setTimeout(() => void runRecentre(), RECENTRE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [
    isMapFullscreen,
    fullMapViewMode,
    mapReady,
    mapPickerCenterSeq,
    pendingLat,
    pendingLng,
    pendingSpan,
    engine,
    runRecentre,
  ]);

  const handleMapReady = useCallback(() => {
    setMapReady(true);
    // Fills in the starting camera only when no region is stored, so one already recorded is kept.
    if (!engine.lastFullscreenMapRegionRef.current && now.current.camera)
      engine.lastFullscreenMapRegionRef.current = now.current.camera;
    // Starts a recentre on the next frame. The effect above may start another about 120 ms later,
    // while this one is still in its 300 ms wait; the later run then replaces it.
    if (now.current.viewMode === 'map' && now.current.centerSeq !== 0) requestAnimationFrame(() => void runRecentre());
  }, [engine, runRecentre]);

  // Decides whether a finished move was the driver's pan. Unreadable regions, clamped ones, pure
  // zooms, moves inside a guard time and tiny moves without a gesture drop out in that order; the
  // rest leads to a lookup under the pin.
  const handleRegionChange = useCallback(
    (reported: MapRegion, details: { isGesture: boolean }) => {
      const region = snapshotRegion(reported);
      if (!region) return;
      const clamped = clampOsmPickerRegion(region);
      // Compares identity, so the clamp must return the very same object when the region is within
      // limits. In the OpenStreetMap test a span of 0.5 comes back as 0.35 and the map jumps there
      // without a lookup.
      if (clamped !== region) {
        engine.lastFullscreenMapRegionRef.current = clamped;
        setRegionState(clamped);
        try {
          mapRef.current?.animateToRegion(clamped, 0);
        } catch {
          // A map that cannot move stays where the driver left it.
        }
        return;
      }
      setRegionState(region);
      // The old region has to be read before the ref is overwritten. The ref is updated even for
      // moves ignored below, so the next comparison starts from where the map now is.
      const previous = snapshotRegion(engine.lastFullscreenMapRegionRef.current);
      engine.lastFullscreenMapRegionRef.current = region;
      if (isZoomOnlyRegionChange(previous, region)) return;
      const clock = Date.now();
      // Three separate deadlines in clock milliseconds; while one of them lies ahead, the move is
      // not treated as a pan.
      if (
        clock < engine.mapPickerProgrammaticGuardRef.current ||
        clock < engine.mapPickerBlockRegionUntilRef.current ||
        clock < engine.mapPickerZoomGuardUntilRef.current
      )
        return;
      const moved = previous ? centerDistanceMeters(previous, region) : 0;
      // Without a gesture, a move of 2 m is ignored and one of 5 m goes on. With no previous
      // region the distance is 0, so only a gesture passes. The negated comparison also rejects
      // NaN.
      if (!details?.isGesture && !(moved >= MIN_PAN_METRES)) return;
      // The read below is asynchronous. If a second pan arrives first, the earlier answer finds a
      // higher number and is dropped.
      pinRead.current += 1;
      const read = pinRead.current;
      // Fallback for when the map cannot tell what lies under the pin. It is an approximation, as
      // the pin need not sit at mid-screen: the tests have it at y 345 of 844.
      const centre = { latitude: region.latitude, longitude: region.longitude };
      const map = mapRef.current;
      if (!map) {
        engine.handleFullscreenMapRegionChange(region, details, centre);
        return;
      }
      void resolvePickerPinCoordinate(map, pinPoint, region).then((coordinate) => {
        if (pinRead.current !== read) return;
        engine.handleFullscreenMapRegionChange(region, details, coordinate ?? centre);
      });
    },
    [engine, pinPoint],
  );

  const zoom = useCallback(
    async (direction: 1 | -1) => {
      const map = mapRef.current;
      if (!map) return;
      // Raised before any await, so that the region reports caused by this zoom are not taken for
      // a pan.
      engine.handleFullscreenMapZoomGuard();
      // The selected place is the fixed point of the zoom. Only without one is the coordinate
      // under the pin read, and if that fails too, nothing moves.
      const selected = readCoordinate(now.current.pending?.coord);
      const point =
        selected ?? (await resolvePickerPinCoordinate(map, pinPoint, engine.lastFullscreenMapRegionRef.current));
      if (!point) return;
      await zoomMapPickerAtSelection(map, point, pinPoint, direction, {
        currentRegion: engine.lastFullscreenMapRegionRef.current,
        programmaticGuardRef: engine.mapPickerProgrammaticGuardRef,
      });
    },
    [engine, pinPoint],
  );
  const zoomIn = useCallback(() => void zoom(1), [zoom]);
  const zoomOut = useCallback(() => void zoom(-1), [zoom]);

  // The camera goes to the position as soon as the engine pins it; the label follows on its own,
  // and a locate that a pan or command overtook moves nothing.
  const moveToPinnedPosition = useCallback((position: LatLng) => {
    const target = readCoordinate(position);
    if (!target || !mapRef.current) return;
    try {
      mapRef.current.animateToRegion({ ...target, latitudeDelta: LOCATE_SPAN, longitudeDelta: LOCATE_SPAN }, LOCATE_MS);
    } catch {
      // Nothing to move.
    }
  }, []);
  const handleLocate = useCallback(
    () => void engine.handleLocateMyLocationOnMap(moveToPinnedPosition),
    [engine, moveToPinnedPosition],
  );

  // Closes the engine and then tells the opener. The modal itself stays up until the opener sets
  // visible to false.
  const close = useCallback(() => {
    engine.handleCloseFullscreenMap();
    latest.current.onClose?.();
  }, [engine]);
  // Takes the query from the ref at the moment of the press, so typing does not give the
  // suggestion list a new handler.
  const handleSelectSuggestion = useCallback(
    (entry: OverlaySuggestion) => void engine.handleFullscreenSelectSuggestion(entry, now.current.query),
    [engine],
  );
  const handleSubmit = useCallback(() => void engine.handleSubmitFullscreenSearch(), [engine]);
  const handleMarkOnMap = useCallback(() => void engine.handleMarkOnMap(), [engine]);
  const handlePoi = useCallback(
    (poi: { name: string; placeId: string; coordinate: LatLng }) => {
      void engine.handlePoiClick({ name: poi.name, placeId: poi.placeId, coordinate: poi.coordinate });
    },
    [engine],
  );

  const english = isEnglishAppLanguage(appLanguage);
  // The title and placeholder are English only for English; other languages keep the Georgian.
  const ownCopy = getMapPickerCopy(english ? 'en' : 'ka');
  const title = meetingPointTitle(targetLabelOverride, seatNumber, ownCopy);
  const inMap = fullMapViewMode === 'map';
  // Padding applies in the map view only. A negative mapBottom becomes 0, and the memo keeps the
  // object the same until a value changes.
  const mapPadding = useMemo(
    () => (inMap ? { top: mapTop, bottom: Math.max(0, mapBottom), left: 0, right: 0 } : undefined),
    [inMap, mapTop, mapBottom],
  );
  // Until the state has a region, the layers use the last one stored in the engine's ref.
  const layerRegion = regionState ?? snapshotRegion(engine.lastFullscreenMapRegionRef.current);
  const lookProps = useMemo(() => getMapViewNativeProps({ mapTheme }), [mapTheme]);

  // The map is mounted only while visible, so each showing creates a new one with its own ready
  // event; mapReady is therefore reset on opening. Region reports are connected in the map view
  // alone, so a map moving behind the search view starts no lookup.
  return (
    <AppLayerModal visible={visible} onRequestClose={close}>
      {visible ? (
        <View style={styles.fullMapContainer} testID="picker">
          <MapView
            {...lookProps}
            ref={mapRef}
            testID="picker.map"
            style={styles.fullMap}
            initialRegion={camera}
            mapPadding={mapPadding}
            showsUserLocation={false}
            showsMyLocationButton={false}
            zoomEnabled
            zoomTapEnabled
            scrollEnabled
            rotateEnabled
            pitchEnabled={false}
            moveOnMarkerPress={false}
            onMapReady={handleMapReady}
            onRegionChangeComplete={inMap ? handleRegionChange : undefined}
          >
            <OsmMapTiles />
            {inMap ? (
              <MeetingPointMapLayers
                region={layerRegion}
                pending={pending}
                mapTheme={mapTheme}
                onSelectPoi={handlePoi}
              />
            ) : null}
          </MapView>
          <MapCenterPin styles={styles} visible={inMap} centerTop={pinPoint.y} isFloating={isResolvingMapCenter} />
          <FullscreenMapOverlay
            styles={styles}
            topOffset={topOffset}
            horizontalPadding={HORIZONTAL_PADDING}
            bottomInset={insets.bottom}
            mapPickerEnabled
            viewMode={fullMapViewMode}
            currentAddress={fullMapQuery}
            placeholderText={ownCopy.searchPlaceholder}
            targetLabel={title}
            pendingAddress={pending?.address}
            pendingSecondaryLabel={pending?.secondaryLabel}
            pendingHouseNumber={selectionHouseNumber(pending)}
            appLanguage={appLanguage}
            myLocation={ownLocation}
            favorites={favorites}
            preferredRegion={preferredRegion}
            knownRegions={knownRegions}
            regionCatalog={regionCatalog}
            selectingTarget={TARGET}
            isSearchLoading={isResolvingMapCenter}
            isResolvingMapCenter={isResolvingMapCenter}
            onClose={close}
            onChangeAddress={engine.handleChangeFullscreenQuery}
            onFocusAddress={engine.handleFocusFullscreenSearch}
            onSubmitSearch={handleSubmit}
            onClearAddress={engine.handleClearFullscreenSearch}
            onSelectSuggestion={handleSelectSuggestion}
            onMarkOnMap={handleMarkOnMap}
            onConfirmSelection={engine.handleConfirmFullscreenSelection}
            onZoomIn={zoomIn}
            onZoomOut={zoomOut}
            onLocateMyLocation={handleLocate}
          />
        </View>
      ) : null}
    </AppLayerModal>
  );
});
