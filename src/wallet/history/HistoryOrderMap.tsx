/*
 * Derives the route points and their labels from the ride and lays one marker per point over the
 * shared route map. The map gets the stored line together with the function that can fetch one.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { Ride } from '../../model/rides/rideTypes';
import { HistoryRouteMap } from '../../mapParts/HistoryRouteMap';
import { fetchRoutePolyline } from '../../navigation/services/buildRoutePolyline';
import { MapMarker } from '../../platform/map';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { buildRouteMarkerLabels, buildRouteNodes, getRideStops } from './rideAddressLines';

export type HistoryOrderMapProps = { ride: Ride; styles: DriverStyleSheet };

/**
 * A single shared array, so a ride without a stored line gives the map the same reference on each
 * render.
 */
const NO_LINE: readonly unknown[] = [];
/**
 * Puts the middle of the badge on the coordinate; the offsets are fractions of the marker's size.
 */
const CENTRE = { x: 0.5, y: 0.5 };
const BLOCK = { marginTop: 12 };

/** The past ride's route with a badge on each of its points; nothing without a point. */
export const HistoryOrderMap = memo(function HistoryOrderMap({ ride, styles }: HistoryOrderMapProps) {
  const nodes = useMemo(() => buildRouteNodes(ride), [ride]);
  // Labels are matched to nodes by index, so both have to follow the same order of points.
  const labels = useMemo(() => buildRouteMarkerLabels(nodes.length, getRideStops(ride).length), [nodes, ride]);
  const stored = Array.isArray(ride.routePolyline) ? ride.routePolyline : NO_LINE;
  // Has to stay below the hooks, which must run in the same order on each render even when there
  // is nothing to draw.
  if (nodes.length === 0) return null;
  return (
    <View style={BLOCK}>
      <HistoryRouteMap
        nodes={nodes}
        storedPolyline={stored}
        fetchRoutePolyline={fetchRoutePolyline}
        height={220}
        marginTop={0}
      >
        {nodes.map((node, index) => (
          <MapMarker
            key={`${index}-${labels[index]}`}
            testID={`history.detail.marker.${labels[index]}`}
            coordinate={node}
            anchor={CENTRE}
            tracksViewChanges={false}
          >
            <View style={styles.stopMarkerBadge}>
              <ScaledText style={styles.stopMarkerText}>{labels[index]}</ScaledText>
            </View>
          </MapMarker>
        ))}
      </HistoryRouteMap>
    </View>
  );
});
