/*
 * Draws one order on a map from two inputs: the ride, which gives the markers and the starting
 * region, and a ready-made polyline for the road. It loads no route and moves no camera; the
 * parent does that through the ref it passes in. A pickup or destination that orderMapPoints does
 * not supply simply has no marker.
 */
import { memo, useMemo, type RefObject } from 'react';
import { View } from 'react-native';
import type { Ride } from '../model/rides/rideTypes';
import { getMapViewNativeProps } from '../mapParts/mapProvider';
import { DESTINATION_FLAG_ANCHOR, DestinationFlagBadge } from '../mapParts/markers/DestinationFlagBadge';
import { RIDE_MARKER_TRACKS_MS, useAndroidMarkerTracks } from '../mapParts/markers/useAndroidMarkerTracks';
import { OsmMapTiles } from '../mapParts/OsmMapTiles';
import { MapMarker, MapPolyline, MapView, type LatLng, type MapHandle } from '../platform/map';
import type { getOpenRideDetailCopy } from '../texts';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { ScaledText } from '../ui/ScaledText';
import { orderMapInitialRegion, orderMapPoints, orderStopLabel } from './orderDetailRoute';

export const ORDER_ROUTE_COLOR = '#1e88e5';
/**
 * One shared object, so the markers receive the same anchor reference on each render.
 */
const CENTRE = Object.freeze({ x: 0.5, y: 0.5 });
const FILL_HEIGHT = { height: '100%' } as const;

type Props = {
  ride: Ride;
  /**
   * Drawn only from three points up; with two or fewer the map shows markers without a line.
   */
  routePolyline: readonly LatLng[];
  defaultLocation?: unknown;
  copy: ReturnType<typeof getOpenRideDetailCopy>;
  /**
   * Changes just the style of the map; markers, gestures and region stay the same.
   */
  expanded?: boolean;
  mapTheme?: unknown;
  /**
   * Created by the parent, which hands the same ref to the controls and the camera fit.
   */
  mapRef: RefObject<MapHandle | null>;
  styles: DriverStyleSheet;
  testID: string;
};

/** The order's map: pickup "S", numbered stops, the destination flag and the road line. */
export const OrderDetailMapView = memo(function OrderDetailMapView({
  ride,
  routePolyline,
  defaultLocation,
  copy,
  expanded = false,
  mapTheme = 'auto',
  mapRef,
  styles,
  testID,
}: Props) {
  // Tied to the ride object, so the region memo below is not recomputed on renders that bring the
  // same ride.
  const points = useMemo(() => orderMapPoints(ride), [ride]);
  const look = useMemo(() => getMapViewNativeProps({ mapTheme }), [mapTheme]);
  // Read once by the map when it is created.
  const initialRegion = useMemo(() => orderMapInitialRegion(points, defaultLocation), [points, defaultLocation]);
  // The values are joined into one string, so a new ride object with equal values gives an equal
  // key.
  const tracks = useAndroidMarkerTracks(
    RIDE_MARKER_TRACKS_MS,
    [ride.pickupLat, ride.pickupLng, ride.destinationLat, points.stops.length].join('|'),
  );

  return (
    <MapView
      {...look}
      ref={mapRef}
      testID={testID}
      style={expanded ? (styles.fullscreenMap ?? styles.mapFill) : [styles.map, FILL_HEIGHT]}
      initialRegion={initialRegion}
      showsUserLocation={false}
      zoomEnabled
      zoomTapEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled={false}
    >
      <OsmMapTiles />
      {points.pickup ? (
        <MapMarker
          testID={`${testID}.pickup`}
          identifier="order-pickup"
          coordinate={points.pickup}
          anchor={CENTRE}
          title={copy.markerPickup}
          description="S"
          tracksViewChanges={tracks}
        >
          <View style={styles.routeMarkerStartBadge}>
            <ScaledText style={styles.stopMarkerText}>S</ScaledText>
          </View>
        </MapMarker>
      ) : null}
      {points.stops.map((stop, index) => {
        // The badge shows the label itself while the title counts one lower: label 2 prints 2 and
        // passes 1 to markerStop. The lower bound keeps label 0 from passing -1.
        const label = orderStopLabel(stop, index);
        // The index in the key keeps two stops at the same place apart, and the coordinates make a
        // moved stop mount as a new marker.
        return (
          <MapMarker
            key={`stop-${index}-${stop.lat}-${stop.lng}`}
            testID={`${testID}.stop.${index}`}
            identifier={`order-stop-${index}`}
            coordinate={{ latitude: stop.lat, longitude: stop.lng }}
            anchor={CENTRE}
            title={copy.markerStop(Math.max(0, label - 1))}
            description={String(label)}
            tracksViewChanges={tracks}
          >
            <View style={styles.stopMarkerBadge}>
              <ScaledText style={styles.stopMarkerText}>{String(label)}</ScaledText>
            </View>
          </MapMarker>
        );
      })}
      {points.destination ? (
        <MapMarker
          testID={`${testID}.destination`}
          identifier="order-destination"
          coordinate={points.destination}
          anchor={DESTINATION_FLAG_ANCHOR}
          title={copy.markerEnd}
          description="F"
          tracksViewChanges={tracks}
        >
          <DestinationFlagBadge />
        </MapMarker>
      ) : null}
      {routePolyline.length > 2 ? (
        <MapPolyline
          testID={`${testID}.route`}
          coordinates={routePolyline}
          strokeColor={ORDER_ROUTE_COLOR}
          strokeWidth={4}
        />
      ) : null}
    </MapView>
  );
});
