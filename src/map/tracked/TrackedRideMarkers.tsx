/*
 * Draws the tracked ride's own points as map markers. buildTrackedRideMarkers works out places,
 * texts and flags from the ride, and the component turns that result into badges, dimming what is
 * not the current target or is already completed. One tracking flag, keyed by the ride's id and
 * status, is shared by every marker drawn here.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { Ride } from '../../model/rides/rideTypes';
import { MapMarker } from '../../platform/map';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { DESTINATION_FLAG_ANCHOR, DestinationFlagBadge } from '../../mapParts/markers/DestinationFlagBadge';
import { RIDE_MARKER_TRACKS_MS, useAndroidMarkerTracks } from '../../mapParts/markers/useAndroidMarkerTracks';
import { buildTrackedRideMarkers } from './trackedRideMarkers';

/**
 * Half across and half down, so the middle of a round badge sits on the coordinate. Kept outside
 * the component so that each render passes the same object.
 */
const CENTRE = { x: 0.5, y: 0.5 };

export type TrackedRideMarkersProps = {
  styles: DriverStyleSheet;
  activeRide: Ride;
  /**
   * Read together with the ride to decide whether the pickup or the destination is the current
   * target.
   */
  arrivalConfirmedAt: number | null | undefined;
};

/** Pickup, the numbered stops and the destination of the tracked ride. */
export const TrackedRideMarkers = memo(function TrackedRideMarkers({
  styles,
  activeRide,
  arrivalConfirmedAt,
}: TrackedRideMarkersProps) {
  // Compared by reference: a ride changed in place would keep the old markers, so updates have to
  // arrive as a new object.
  const markers = useMemo(
    () => buildTrackedRideMarkers(activeRide, arrivalConfirmedAt),
    [activeRide, arrivalConfirmedAt],
  );
  // A missing status becomes empty text, so ride 7 gives "7|". While tracksViewChanges is on, the
  // map keeps redrawing a marker's custom view, which is costly, hence a flag limited by a time.
  const tracks = useAndroidMarkerTracks(RIDE_MARKER_TRACKS_MS, `${activeRide.id}|${activeRide.status ?? ''}`);
  // Pickup and destination may each be null and stops may be empty. Stop numbers can have gaps: if
  // the second of three stops has latitude 0, the badges read 1 and 3.
  const { pickup, stops, destination } = markers;
  return (
    <>
      {pickup ? (
        <MapMarker
          key={pickup.key}
          identifier={pickup.key}
          testID="map.ride.pickup"
          coordinate={pickup}
          anchor={CENTRE}
          title={pickup.title}
          description={pickup.description}
          tracksViewChanges={tracks}
        >
          <View style={[styles.routeMarkerStartBadge, { opacity: pickup.current ? 1 : 0.75 }]}>
            <ScaledText style={styles.stopMarkerText}>S</ScaledText>
          </View>
        </MapMarker>
      ) : null}
      {stops.map((stop) => (
        <MapMarker
          key={stop.key}
          identifier={stop.key}
          testID={`map.ride.stop.${stop.number}`}
          coordinate={stop}
          anchor={CENTRE}
          title={stop.title}
          description={stop.description}
          opacity={stop.completed ? 0.4 : 1}
          tracksViewChanges={tracks}
        >
          <View
            testID={`map.ride.stop.${stop.number}.badge`}
            style={[
              styles.stopMarkerBadge,
              stop.current ? styles.routeMarkerStartBadge : null,
              { opacity: stop.completed ? 0.85 : 1 },
            ]}
          >
            <ScaledText style={styles.stopMarkerText}>{String(stop.number)}</ScaledText>
          </View>
        </MapMarker>
      ))}
      {destination ? (
        <MapMarker
          key={destination.key}
          identifier={destination.key}
          testID="map.ride.destination"
          coordinate={destination}
          anchor={DESTINATION_FLAG_ANCHOR}
          title={destination.title}
          description={destination.description}
          tracksViewChanges={tracks}
        >
          <DestinationFlagBadge dimmed={!destination.current} />
        </MapMarker>
      ) : null}
    </>
  );
});
