/*
 * Draws a ride's history map from points worked out beforehand. The origin, stops and destination
 * become the node list for HistoryRouteMap, and the same points each get a badge as its children.
 * Nodes that lie close together are merged while badges are not, so there can be more badges than
 * nodes. The theme picks one of two colour sheets, and both must offer the same keys.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';
import { HistoryRouteMap } from '../../mapParts/HistoryRouteMap';
import { fetchRoutePolyline } from '../../navigation/services/buildRoutePolyline';
import { MapMarker } from '../../platform/map';
import type { SharedRide } from '../domain';
import {
  buildHistoryMapNodes,
  storedHistoryLine,
  type HistoryRouteEnd,
  type HistoryStop,
} from './sharedRideHistoryRoute';

export type SharedRideHistoryMapProps = {
  /**
   * Of the ride itself, the map reads just routePolyline; all positions come from the three props
   * below.
   */
  ride: SharedRide;
  origin: HistoryRouteEnd | null;
  /**
   * The array order gives the badge numbers and the node order, so pass the stops already sorted.
   */
  stops: readonly HistoryStop[];
  destination: HistoryRouteEnd | null;
  isDarkTheme: boolean;
  copy: { pickupPoint: string; destination: string };
};

/**
 * One constant object, so every marker gets the same anchor reference on each render.
 */
const CENTRE = { x: 0.5, y: 0.5 };

type EndMarkerProps = {
  testID: string;
  point: HistoryRouteEnd;
  title: string;
  lookStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  glyph: string;
};

/** The start or finish badge. */
function EndMarker({ testID, point, title, lookStyle, textStyle, glyph }: EndMarkerProps) {
  return (
    <MapMarker
      testID={testID}
      coordinate={{ latitude: point.lat, longitude: point.lng }}
      anchor={CENTRE}
      title={title}
      description={point.label}
      tracksViewChanges={false}
    >
      <View style={[badges.end, lookStyle]}>
        <ScaledText style={[badges.endText, textStyle]}>{glyph}</ScaledText>
      </View>
    </MapMarker>
  );
}

/** The finished ride's route with fixed badges for the start, each pickup and the finish. */
export const SharedRideHistoryMap = memo(function SharedRideHistoryMap({
  ride,
  origin,
  stops,
  destination,
  isDarkTheme,
  copy,
}: SharedRideHistoryMapProps) {
  // The memo compares references: a caller that builds a new stops array on each render makes the
  // nodes be built again each time.
  const nodes = useMemo(() => buildHistoryMapNodes(origin, stops, destination), [origin, stops, destination]);
  const look = isDarkTheme ? dark : light;
  // Without nodes no map is mounted at all, so HistoryRouteMap gets at least one node here. The
  // check stays below useMemo because hooks must run on every render.
  if (nodes.length === 0) return null;
  return (
    <HistoryRouteMap
      nodes={nodes}
      storedPolyline={storedHistoryLine(ride.routePolyline)}
      fetchRoutePolyline={fetchRoutePolyline}
      height={240}
      marginTop={10}
      testID="history.detail.map"
    >
      {origin ? (
        <EndMarker
          testID="history.detail.marker.origin"
          point={origin}
          title={copy.pickupPoint}
          lookStyle={look.pending}
          textStyle={look.pendingText}
          glyph="S"
        />
      ) : null}
      {stops.map((stop, index) => {
        // The pickup time decides the tick and the colours, not stop.status. A stop without
        // pickedUpAt keeps its number whatever its status says.
        const picked = Boolean(stop.pickedUpAt);
        // The index in the key keeps it unique when booking ids repeat or are undefined. Numbers
        // shown are places in the list, so the second stop reads "2" even when its seat number is
        // 7.
        return (
          <MapMarker
            key={`${String(stop.bookingId)}-${index}`}
            testID={`history.detail.marker.stop.${index + 1}`}
            coordinate={{ latitude: stop.lat, longitude: stop.lng }}
            anchor={CENTRE}
            title={`${index + 1}. ${stop.passengerName}`}
            description={stop.address}
            tracksViewChanges={false}
          >
            <View style={[badges.stop, picked ? look.picked : look.pending]}>
              <ScaledText style={[badges.stopText, picked ? look.pickedText : look.pendingText]}>
                {picked ? '✓' : String(index + 1)}
              </ScaledText>
            </View>
          </MapMarker>
        );
      })}
      {destination ? (
        <EndMarker
          testID="history.detail.marker.destination"
          point={destination}
          title={copy.destination}
          lookStyle={look.finish}
          textStyle={look.finishText}
          glyph="🏁"
        />
      ) : null}
    </HistoryRouteMap>
  );
});

/**
 * Shape and text size only; colours come from the theme sheets, so a change here affects both
 * themes.
 */
const badges = StyleSheet.create({
  end: { borderWidth: 2, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  endText: { fontSize: 11, fontWeight: '800' },
  stop: {
    minWidth: 28,
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: 'center',
  },
  stopText: { fontSize: 13, fontWeight: '800' },
});

/**
 * The origin badge shares the pending colours with stops not yet picked up.
 */
const light = StyleSheet.create({
  pending: { backgroundColor: '#dbeafe', borderColor: '#2563eb' },
  pendingText: { color: '#1d4ed8' },
  picked: { backgroundColor: '#dcfce7', borderColor: '#16a34a' },
  pickedText: { color: '#166534' },
  finish: { backgroundColor: '#fef3c7', borderColor: '#d97706' },
  finishText: { color: '#b45309' },
});

/**
 * Keep the keys equal to those in light, since look is used without knowing which sheet it holds.
 * The pending and finish borders are the same in both themes.
 */
const dark = StyleSheet.create({
  pending: { backgroundColor: '#1e3a5f', borderColor: '#2563eb' },
  pendingText: { color: '#93c5fd' },
  picked: { backgroundColor: '#064e3b', borderColor: '#047857' },
  pickedText: { color: '#6ee7b7' },
  finish: { backgroundColor: '#422006', borderColor: '#d97706' },
  finishText: { color: '#fcd34d' },
});
