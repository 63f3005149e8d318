import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';
import { HistoryRouteMap } from '../../map/HistoryRouteMap';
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
  ride: SharedRide;
  origin: HistoryRouteEnd | null;
  stops: readonly HistoryStop[];
  destination: HistoryRouteEnd | null;
  isDarkTheme: boolean;
  copy: { pickupPoint: string; destination: string };
};

const CENTRE = { x: 0.5, y: 0.5 };

/** The finished ride's route with fixed badges for the start, each pickup and the finish. */
export const SharedRideHistoryMap = memo(function SharedRideHistoryMap({
  ride,
  origin,
  stops,
  destination,
  isDarkTheme,
  copy,
}: SharedRideHistoryMapProps) {
  const nodes = useMemo(() => buildHistoryMapNodes(origin, stops, destination), [origin, stops, destination]);
  const look = isDarkTheme ? dark : light;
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
        <MapMarker
          testID="history.detail.marker.origin"
          coordinate={{ latitude: origin.lat, longitude: origin.lng }}
          anchor={CENTRE}
          title={copy.pickupPoint}
          description={origin.label}
          tracksViewChanges={false}
        >
          <View style={[badges.end, look.pending]}>
            <ScaledText style={[badges.endText, look.pendingText]}>S</ScaledText>
          </View>
        </MapMarker>
      ) : null}
      {stops.map((stop, index) => {
        const picked = Boolean(stop.pickedUpAt);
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
        <MapMarker
          testID="history.detail.marker.destination"
          coordinate={{ latitude: destination.lat, longitude: destination.lng }}
          anchor={CENTRE}
          title={copy.destination}
          description={destination.label}
          tracksViewChanges={false}
        >
          <View style={[badges.end, look.finish]}>
            <ScaledText style={[badges.endText, look.finishText]}>🏁</ScaledText>
          </View>
        </MapMarker>
      ) : null}
    </HistoryRouteMap>
  );
});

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

const light = StyleSheet.create({
  pending: { backgroundColor: '#dbeafe', borderColor: '#2563eb' },
  pendingText: { color: '#1d4ed8' },
  picked: { backgroundColor: '#dcfce7', borderColor: '#16a34a' },
  pickedText: { color: '#166534' },
  finish: { backgroundColor: '#fef3c7', borderColor: '#d97706' },
  finishText: { color: '#b45309' },
});

const dark = StyleSheet.create({
  pending: { backgroundColor: '#1e3a5f', borderColor: '#2563eb' },
  pendingText: { color: '#93c5fd' },
  picked: { backgroundColor: '#064e3b', borderColor: '#047857' },
  pickedText: { color: '#6ee7b7' },
  finish: { backgroundColor: '#422006', borderColor: '#d97706' },
  finishText: { color: '#fcd34d' },
});
