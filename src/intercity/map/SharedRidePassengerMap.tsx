// The map of one shared ride: the driver, each passenger with its pickup position, the meeting
// point, the destination, the legs with the active one on top, alternatives to tap, arrows, the
// next turn and the speed badge. Its camera follows the driver or frames the route once per key.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SIDE_INSET } from '../../core/mapOverlayLayout';
import type { RouteOption } from '../../driver/navigation/navigationStore';
import type { GpsFix } from '../../driver/presence/presenceStore';
import { DriverSpeedBadge } from '../../mapParts/chrome/DriverSpeedBadge';
import { getMapViewNativeProps } from '../../mapParts/mapProvider';
import { DESTINATION_FLAG_ANCHOR, DestinationFlagBadge } from '../../mapParts/markers/DestinationFlagBadge';
import { DriverFollowPuckOverlay } from '../../mapParts/markers/DriverFollowPuckOverlay';
import { DriverLocationMarker } from '../../mapParts/markers/DriverLocationMarker';
import { useAndroidMarkerTracks } from '../../mapParts/markers/useAndroidMarkerTracks';
import { OsmMapTiles } from '../../mapParts/OsmMapTiles';
import { TurnCueMarker } from '../../mapParts/TurnCueMarker';
import { turnCueDistanceText } from '../../mapParts/turnCueText';
import { maneuverGlyph } from '../../navigation/progress/maneuverGlyph';
import { MapMarker, MapView, type MapHandle, type MapRegion } from '../../platform/map';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { readText } from '../domain/sharedRideFields';
import type { SharedRide } from '../domain/sharedRideTypes';
import { buildSharedRideLegPolylineLayers, mergeRouteSegmentPoints } from '../route/sharedRideLegLayers';
import { buildSharedRideMapPoints, rideDropoffPoint } from '../route/sharedRideRouteStops';
import type { SharedRideRouteLeg } from '../route/sharedRideRouteTypes';
import { getPickupOrderDraftIndex } from '../stops/pickupOrder';
import type { PickupOrderDraft, SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { PassengerOrderMarker } from './PassengerOrderMarker';
import { FIRST_SHOWN_TRACKS_MS, SharedRideMeetingPointLayer } from './SharedRideMeetingPointLayer';
import { SharedRideRouteLayers } from './SharedRideRouteLayers';
import {
  buildPreviewMapPoints,
  fitMapToDirectionView,
  fitMapToRoute,
  type FollowZoomHolder,
} from './sharedRideMapCamera';
import {
  layoutMeetingPoint,
  placedPassengerStops,
  sharedRideFramingKey,
  sharedRideInitialCamera,
} from './sharedRideMapValues';
import { useSharedRideFollowCamera } from './useSharedRideFollowCamera';
import { useSharedRideTurnCue } from './useSharedRideTurnCue';

/**
 * What a caller must give is the map ref, the ride, the fix (null is allowed), the passengers and
 * the notices. Everything else has a default or is checked before use, so the same map serves
 * previews and active rides.
 */
export type SharedRidePassengerMapProps = {
  /**
   * The handle is shared with the caller, which can move the camera too, as the section's zoom
   * buttons do.
   */
  mapRef: RefObject<MapHandle | null>;
  ride: SharedRide;
  gpsLocation: GpsFix | null;
  passengerStops: readonly SharedRidePassengerStop[];
  /**
   * Highlights this passenger's marker and takes part in the framing key; it does not turn the
   * camera towards the stop as mapFocusStop does.
   */
  selectedStop?: SharedRidePassengerStop | null;
  /**
   * Outside a preview, framing shows the direction to this stop instead of the whole route.
   */
  mapFocusStop?: SharedRidePassengerStop | null;
  routeSegments?: readonly SharedRideRouteLeg[] | null;
  draftOrderIds?: PickupOrderDraft | readonly string[] | null;
  canReorder?: boolean;
  onOpenOrderPicker?: (stop: SharedRidePassengerStop) => void;
  onStopPress?: (stop: SharedRidePassengerStop) => void;
  /**
   * Owned by the parent. The map only asks to leave following through onDisableAutoFollow and
   * waits for the new value.
   */
  autoFollowEnabled?: boolean;
  onDisableAutoFollow?: () => void;
  autoFollowFocusTarget?: { latitude: number; longitude: number } | null;
  mapPreviewOnly?: boolean;
  fitBottomPadding?: number;
  compactMap?: boolean;
  destinationLegStarted?: boolean;
  /**
   * A flag shared with the caller: a gesture during reordering sets it, and framing then stays
   * off. This component never sets it back to false, so its holder decides when framing may
   * resume.
   */
  lockViewportRef?: { current: boolean } | null;
  routeOptions?: readonly RouteOption[] | null;
  selectedRouteOptionId?: string | null;
  onSelectRouteOption?: (optionId: string) => void;
  /**
   * Without this sheet neither the speed badge nor the deviation banner is drawn.
   */
  styles?: DriverStyleSheet | null;
  style?: StyleProp<ViewStyle>;
  mapTheme?: string;
  routeSteps?: readonly unknown[] | null;
  loadingRoute?: boolean;
  routeFallbackActive?: boolean;
  currentSpeed?: number | null;
  speedLimit?: number | null;
  speedBadgeBottom?: number | null;
  routeDeviationActive?: boolean;
  routeDeviationMessage?: string;
  notices: DriverNoticesCopy;
  followZoomRef?: FollowZoomHolder | null;
  testID?: string;
};

/**
 * Shared empty arrays keep one identity. A fresh [] on each render would recompute the memos keyed
 * on the legs.
 */
const NO_LEGS: readonly SharedRideRouteLeg[] = [];
const NO_STEPS: readonly unknown[] = [];
const CENTRE_ANCHOR = DESTINATION_FLAG_ANCHOR;
const DEFAULT_FOLLOW_ZOOM = 16.5;

/**
 * Turns null, strings, NaN and infinities into null but keeps 0, so a real zero is not taken for a
 * missing value.
 */
function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

type DestinationProps = { latitude: number; longitude: number; title: string };

/**
 * A component of its own, so that its redraw window starts when the flag mounts, which may be long
 * after the map does. Its props are plain values, so memo skips renders in which the destination
 * is the same.
 */
const DestinationMarker = memo(function DestinationMarker({ latitude, longitude, title }: DestinationProps) {
  const tracks = useAndroidMarkerTracks(FIRST_SHOWN_TRACKS_MS);
  return (
    <MapMarker
      identifier="shared-destination"
      testID="sharedRide.map.destination"
      coordinate={{ latitude, longitude }}
      title={title}
      anchor={CENTRE_ANCHOR}
      tracksViewChanges={tracks}
    >
      <DestinationFlagBadge />
    </MapMarker>
  );
});

type TurnBadgeProps = { maneuver: unknown; distanceM: unknown };

/**
 * Shows the glyph alone when the distance gives no text.
 */
const TurnBadge = memo(function TurnBadge({ maneuver, distanceM }: TurnBadgeProps) {
  const distance = turnCueDistanceText(distanceM);
  return (
    <View testID="sharedRide.map.turnBadge" pointerEvents="none" style={local.turnBadge}>
      <ScaledText style={local.turnGlyph}>{maneuverGlyph(maneuver)}</ScaledText>
      {distance ? <ScaledText style={local.turnDistance}>{distance}</ScaledText> : null}
    </View>
  );
});

/**
 * Two parts move the camera and must not compete: the follow hook works while autoFollowEnabled is
 * on, the framing effect below only while it is off. Both get gestureRef, which tells them that
 * the driver's fingers are on the map. Preview mode empties the routed values first and also
 * leaves out the routed layers when drawing.
 */
export const SharedRidePassengerMap = memo(function SharedRidePassengerMap({
  mapRef,
  ride,
  gpsLocation,
  passengerStops,
  selectedStop = null,
  mapFocusStop = null,
  routeSegments,
  draftOrderIds,
  canReorder = false,
  onOpenOrderPicker,
  onStopPress,
  autoFollowEnabled = false,
  onDisableAutoFollow,
  autoFollowFocusTarget = null,
  mapPreviewOnly = false,
  fitBottomPadding = 120,
  compactMap = false,
  destinationLegStarted = false,
  lockViewportRef = null,
  routeOptions,
  selectedRouteOptionId,
  onSelectRouteOption,
  styles = null,
  style,
  mapTheme = 'auto',
  routeSteps,
  loadingRoute = false,
  routeFallbackActive = false,
  currentSpeed = null,
  speedLimit = null,
  speedBadgeBottom = null,
  routeDeviationActive = false,
  routeDeviationMessage = '',
  notices,
  followZoomRef = null,
  testID = 'sharedRide.map',
}: SharedRidePassengerMapProps) {
  const legs = Array.isArray(routeSegments) ? routeSegments : NO_LEGS;
  // Memoised on the legs' identity: the engine's route index stays keyed on one array.
  const guideLine = useMemo(() => (mapPreviewOnly ? [] : mergeRouteSegmentPoints(legs)), [legs, mapPreviewOnly]);
  // A preview has no layers. Starting the destination leg rebuilds them even if the legs are the
  // same array.
  const layers = useMemo(
    () => (mapPreviewOnly ? [] : buildSharedRideLegPolylineLayers(legs, { destinationLegStarted })),
    [legs, mapPreviewOnly, destinationLegStarted],
  );
  const steps = Array.isArray(routeSteps) ? routeSteps : NO_STEPS;
  // The initializer runs on the first render only, so a later fix or ride does not change the
  // starting camera. From then on the view is moved by commands on the handle.
  const [initialCamera] = useState(() => sharedRideInitialCamera(ride, gpsLocation, compactMap));
  // Kept stable per theme, so an ordinary render, such as one for a new fix, does not pass the
  // native map new settings.
  const look = useMemo(
    () =>
      getMapViewNativeProps({
        mapTheme,
        showsBuildings: true,
        showsIndoors: true,
        showsPointsOfInterest: true,
        showsTraffic: false,
      }),
    [mapTheme],
  );
  const [mapReady, setMapReady] = useState(false);
  const handleReady = useCallback(() => setMapReady(true), []);
  // Counts finished gestures. The driver marker receives it, so it renders again after the driver
  // has moved the map.
  const [mapRevision, setMapRevision] = useState(0);
  // A ref and not state, because a camera step must see a started gesture at once, without waiting
  // for a render.
  const gestureRef = useRef(false);
  // The key of the last view that was framed, or that the driver chose by hand; null until then.
  const lastFrameKey = useRef<string | null>(null);

  // A preview passes null in place of the draft, so no passenger has a position there.
  const positions = useMemo(
    () => getPickupOrderDraftIndex(mapPreviewOnly ? null : draftOrderIds),
    [draftOrderIds, mapPreviewOnly],
  );
  // Only stops that can be put on the map by their own coordinates; the number casts at the
  // markers below rely on this filter.
  const placed = placedPassengerStops(passengerStops);
  // Handles the ride's meeting point and the passengers who come to it, such as those without
  // coordinates of their own.
  const meeting = layoutMeetingPoint(ride, passengerStops);
  const selectedBookingId = selectedStop?.bookingId ?? null;
  const dropoff = rideDropoffPoint(ride);
  // A null cue hides both the marker on the road and the badge at the top, so the two appear and
  // vanish together.
  const cue = useSharedRideTurnCue({
    previewOnly: mapPreviewOnly,
    routeFallbackActive,
    loadingRoute,
    routeSteps: steps,
    gpsLocation,
    guideLine,
  });
  // While this is true, the fixed puck over the map stands for the driver and the marker on the
  // map turns transparent, so the driver is not shown twice. Without a fix there is nothing to
  // follow.
  const followOverlay = autoFollowEnabled && gpsLocation !== null && !mapPreviewOnly;

  useSharedRideFollowCamera({
    mapRef,
    mapReady,
    autoFollowEnabled,
    gpsLocation,
    focusTarget: autoFollowFocusTarget,
    guideLine,
    previewOnly: mapPreviewOnly,
    compactMap,
    defaultZoom: DEFAULT_FOLLOW_ZOOM,
    followZoomRef,
    gestureRef,
  });

  // Framing reads the latest values; it runs only when one of its listed inputs changes.
  const frame = { ride, gpsLocation, passengerStops, selectedStop, mapFocusStop, legs, guideLine };
  // Holds the current inputs for the framing effect, so that a new fix does not have to be one of
  // its triggers.
  const latest = useRef(frame);
  // Has no dependency list, so it runs after each commit. Layout effects run before ordinary ones,
  // which means the framing effect of the same commit already reads the new values.
  useLayoutEffect(() => {
    latest.current = frame;
  });
  // Contains the number of merged points, not the points. A refetch with the same count keeps the
  // view, while a route with another count is framed anew. A moving fix alone is not in the key.
  const frameKey = sharedRideFramingKey({
    rideId: ride?.id,
    focusStop: mapFocusStop,
    frameStop: selectedStop,
    previewOnly: mapPreviewOnly,
    mergedPointCount: guideLine.length,
    bottomPadding: fitBottomPadding,
  });
  // Lets the region handler read the current key without being rebuilt each time the key changes.
  const frameKeyRef = useRef(frameKey);
  useLayoutEffect(() => {
    frameKeyRef.current = frameKey;
  });
  // Runs on many triggers but moves the map at most once per key. The guards come first and leave
  // the key unrecorded, so a view that was held back can still be framed when a later trigger
  // finds them open.
  useEffect(() => {
    const map = mapRef.current;
    // Example: a new focus stop arrives while following and nothing is recorded. Once following is
    // switched off by its button, the effect runs again and frames that stop. After a pan it stops
    // here instead, because gestureRef is still set.
    if (!map || autoFollowEnabled || gestureRef.current) return;
    if (canReorder && lockViewportRef?.current) return;
    if (lastFrameKey.current === frameKey) return;
    // Recorded before the move, so a repeated trigger with the same key ends at the check above.
    lastFrameKey.current = frameKey;
    const now = latest.current;
    const topPadding = compactMap ? 36 : 64;
    // A focused stop wins over the whole route, except in a preview, which shows the overall
    // picture.
    if (now.mapFocusStop && !mapPreviewOnly) {
      fitMapToDirectionView(map, {
        gpsLocation: now.gpsLocation,
        stop: now.mapFocusStop,
        routeSegments: now.legs,
        bottomPadding: fitBottomPadding,
        compactMap,
      });
      return;
    }
    // The merged line is used from three points on. With two or fewer it says little about the
    // trip, so the points are gathered from the ride, the fix and the stops. The preview uses only
    // the fix and the passengers.
    const points = mapPreviewOnly
      ? buildPreviewMapPoints(now.gpsLocation, now.passengerStops)
      : now.guideLine.length > 2
        ? now.guideLine
        : buildSharedRideMapPoints(now.ride, now.gpsLocation, now.passengerStops, now.selectedStop);
    // A fit needs two points to span an area. With no point at all the map stays where it is.
    if (points.length >= 2) {
      fitMapToRoute(map, points, fitBottomPadding, topPadding);
    } else if (points.length === 1) {
      // A single point has no extent, so a fixed span is given: a passenger at 41.71, 44.81 is
      // shown in a window of 0.06 by 0.06 degrees centred there.
      const region: MapRegion = { ...points[0], latitudeDelta: 0.06, longitudeDelta: 0.06 };
      // An error thrown inside an effect would take down the React tree around the map; a failed
      // camera move is not worth that.
      try {
        map.animateToRegion(region, 280);
      } catch {
        // The map keeps its view.
      }
    }
  }, [
    mapRef,
    mapReady,
    frameKey,
    legs.length,
    dropoff?.latitude,
    dropoff?.longitude,
    autoFollowEnabled,
    mapPreviewOnly,
    passengerStops.length,
    fitBottomPadding,
    compactMap,
    canReorder,
    lockViewportRef,
  ]);

  // The flag is set first, so neither camera part moves while the parent still handles the request
  // to leave following. A drag may call this many times; onDisableAutoFollow is then repeated
  // until the parent passes false, so it must tolerate that.
  const startGesture = useCallback(() => {
    gestureRef.current = true;
    if (autoFollowEnabled) onDisableAutoFollow?.();
    if (canReorder && lockViewportRef) lockViewportRef.current = true;
  }, [autoFollowEnabled, onDisableAutoFollow, canReorder, lockViewportRef]);
  const handleRegionChange = useCallback(
    (_region: MapRegion, details: { isGesture: boolean }) => {
      // Camera moves made by the program end here as well. Treating them as gestures would end
      // following after its own first step.
      if (!details.isGesture) return;
      // A pinch or a rotation can finish without a drag event before it, so the start is handled
      // here too; after a pan it merely repeats.
      startGesture();
      // Cleared only after startGesture, which sets it. From here on it is the recorded key that
      // holds the framing back.
      gestureRef.current = false;
      // The driver chose this view: it stays until the framing key changes.
      lastFrameKey.current = frameKeyRef.current;
      if (canReorder && lockViewportRef) lockViewportRef.current = true;
      setMapRevision((revision) => revision + 1);
    },
    [startGesture, canReorder, lockViewportRef],
  );

  // Without a finite value the badge sits at 14; a value of 5 is raised to 12. The banner stays
  // above the badge by adding 58: none gives 14 + 58 = 72, and 40 gives 98.
  const speedBottom = finiteOrNull(speedBadgeBottom);
  // A blank message counts as none, so an active deviation without text draws no empty banner.
  const deviationText = typeof routeDeviationMessage === 'string' ? routeDeviationMessage.trim() : '';
  // Markers and lines are children of the map and move with it. The puck, turn badge, banner and
  // speed badge are siblings drawn over it, fixed to the screen. The platform's own location dot
  // is off because the driver has a marker here.
  return (
    <View testID={`${testID}.frame`} style={[local.frame, style]}>
      <MapView
        ref={mapRef}
        testID={testID}
        style={StyleSheet.absoluteFill}
        {...look}
        initialCamera={initialCamera}
        scrollEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled={false}
        showsUserLocation={false}
        followsUserLocation={false}
        showsMyLocationButton={false}
        onMapReady={handleReady}
        onPanDrag={startGesture}
        onRegionChangeComplete={handleRegionChange}
      >
        <OsmMapTiles />
        {gpsLocation ? (
          <DriverLocationMarker
            gpsLocation={gpsLocation}
            focusTarget={autoFollowFocusTarget}
            routePolyline={guideLine}
            mapRevision={mapRevision}
            opacity={followOverlay ? 0 : 1}
          />
        ) : null}
        {placed.map((stop) => {
          // A stop that is not in the draft gets null, which becomes "free" in the key below.
          const position = positions.get(stop.bookingId ?? '') ?? null;
          // Since the position is part of the key, a changed order mounts a new marker, which
          // starts a new redraw window and so shows the new number.
          return (
            <PassengerOrderMarker
              key={`passenger-${stop.bookingId}-${position ?? 'free'}`}
              stop={stop}
              latitude={stop.lat as number}
              longitude={stop.lng as number}
              address={stop.address}
              position={position}
              selected={selectedBookingId !== null && stop.bookingId === selectedBookingId}
              pickedUp={Boolean(stop.pickedUpAt)}
              previewOnly={mapPreviewOnly}
              canReorder={canReorder}
              onOpenPicker={onOpenOrderPicker}
              onStopPress={onStopPress}
            />
          );
        })}
        {!mapPreviewOnly ? (
          <SharedRideRouteLayers
            layers={layers}
            routeSteps={steps}
            routeOptions={routeOptions}
            selectedRouteOptionId={selectedRouteOptionId}
            onSelectRouteOption={onSelectRouteOption}
          />
        ) : null}
        {!mapPreviewOnly && cue ? (
          <TurnCueMarker
            coordinate={cue.coordinate}
            maneuver={cue.maneuver}
            distanceM={cue.distanceM}
            cueKey={cue.key}
          />
        ) : null}
        {!mapPreviewOnly && dropoff ? (
          <DestinationMarker
            latitude={dropoff.latitude}
            longitude={dropoff.longitude}
            title={readText(ride?.dropoffRegionName) || notices.sharedDestination}
          />
        ) : null}
        <SharedRideMeetingPointLayer
          pill={meeting.pill}
          passengers={meeting.passengers}
          title={notices.sharedMeetingPoint}
          positions={positions}
          selectedBookingId={selectedBookingId}
          previewOnly={mapPreviewOnly}
          canReorder={canReorder}
          onOpenPicker={onOpenOrderPicker}
          onStopPress={onStopPress}
        />
      </MapView>
      {!mapPreviewOnly ? <DriverFollowPuckOverlay visible={followOverlay} /> : null}
      {!mapPreviewOnly && cue ? <TurnBadge maneuver={cue.maneuver} distanceM={cue.distanceM} /> : null}
      {routeDeviationActive && deviationText && styles ? (
        <View
          testID="sharedRide.map.deviationBanner"
          pointerEvents="none"
          style={[styles.mapRouteDeviationBannerWrap, { paddingBottom: Math.max(72, (speedBottom ?? 14) + 58) }]}
        >
          <View pointerEvents="none" style={styles.mapRouteDeviationBanner}>
            <ScaledText numberOfLines={3} style={styles.mapRouteDeviationBannerText}>
              {deviationText}
            </ScaledText>
          </View>
        </View>
      ) : null}
      {!mapPreviewOnly && styles ? (
        <DriverSpeedBadge
          styles={styles}
          currentSpeed={currentSpeed}
          speedLimit={speedLimit}
          speedLimitPlaceholder="—"
          bottom={speedBottom !== null ? Math.max(12, speedBottom) : 14}
          left={SIDE_INSET}
          size={40}
          style={local.speedBadge}
        />
      ) : null}
    </View>
  );
});

/**
 * The frame clips what lies over the map to its edges. The turn badge has a higher zIndex than the
 * speed badge, 55 against 40, so it stays on top if they overlap on a small map.
 */
const local = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  turnBadge: {
    position: 'absolute',
    top: 16,
    left: 52,
    zIndex: 55,
    maxWidth: '58%',
    backgroundColor: '#1a73e8',
    borderColor: '#ffffff',
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 7,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  turnGlyph: { color: '#ffffff', fontSize: 18, fontWeight: '800' },
  turnDistance: { color: '#ffffff', fontSize: 14, fontWeight: '800' },
  speedBadge: { zIndex: 40 },
});
