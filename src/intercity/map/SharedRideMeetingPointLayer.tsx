/*
 * Draws the place where passengers meet the driver, in one of two forms. When passengers are
 * assigned to the point, each gets an order marker at coordinates already worked out by the
 * caller, and the pill is left out. Otherwise the pill is drawn if there is one. The layer holds
 * no ride state: taps go straight to the handlers it is given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAndroidMarkerTracks } from '../../mapParts/markers/useAndroidMarkerTracks';
import { MapMarker } from '../../platform/map';
import { ScaledText } from '../../ui/ScaledText';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import type { SharedRideMapMeetingPoint } from './getSharedRideMeetingPoint';
import { PassengerOrderMarker } from './PassengerOrderMarker';
import type { MeetingPointPassenger } from './sharedRideMapValues';

/** The pill and the destination flag redraw this long after the map first shows them. */
export const FIRST_SHOWN_TRACKS_MS = 900;

export type SharedRideMeetingPointLayerProps = {
  pill: SharedRideMapMeetingPoint | null;
  passengers: readonly MeetingPointPassenger[];
  title: string;
  /**
   * Pickup positions by bookingId; a booking without an entry is drawn as having no position.
   */
  positions: ReadonlyMap<string, number>;
  selectedBookingId: string | null;
  previewOnly: boolean;
  canReorder: boolean;
  onOpenPicker?: (stop: SharedRidePassengerStop) => void;
  onStopPress?: (stop: SharedRidePassengerStop) => void;
};

/** The meeting point: an amber pill, or the passengers who come there, fanned out around it. */
export const SharedRideMeetingPointLayer = memo(function SharedRideMeetingPointLayer({
  pill,
  passengers,
  title,
  positions,
  selectedBookingId,
  previewOnly,
  canReorder,
  onOpenPicker,
  onStopPress,
}: SharedRideMeetingPointLayerProps) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render, even when no pill is drawn.
  const pillTracks = useAndroidMarkerTracks(FIRST_SHOWN_TRACKS_MS);
  if (passengers.length > 0) {
    // The key contains the position, so a changed number mounts a new marker instead of updating
    // the old one. A null selectedBookingId selects nobody, not even a stop whose own bookingId is
    // null.
    return (
      <>
        {passengers.map((entry) => (
          <PassengerOrderMarker
            key={`meeting-${entry.stop.bookingId}-${positions.get(entry.stop.bookingId ?? '') ?? 'free'}`}
            stop={entry.stop}
            latitude={entry.latitude}
            longitude={entry.longitude}
            address={entry.address}
            position={positions.get(entry.stop.bookingId ?? '') ?? null}
            selected={selectedBookingId !== null && entry.stop.bookingId === selectedBookingId}
            pickedUp={Boolean(entry.stop.pickedUpAt)}
            previewOnly={previewOnly}
            canReorder={canReorder}
            onOpenPicker={onOpenPicker}
            onStopPress={onStopPress}
          />
        ))}
      </>
    );
  }
  // With neither passengers nor a pill the ride has no meeting point to show.
  if (!pill) return null;
  return (
    <MapMarker
      identifier="shared-meeting-point"
      testID="sharedRide.map.meetingPoint"
      coordinate={{ latitude: pill.lat, longitude: pill.lng }}
      title={title}
      description={pill.address}
      tracksViewChanges={pillTracks}
    >
      <View style={styles.pill}>
        <ScaledText style={styles.pillText}>📍</ScaledText>
      </View>
    </MapMarker>
  );
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#f59e0b',
    borderWidth: 2,
    borderColor: '#b45309',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillText: { color: '#fff', fontSize: 11, fontWeight: '800' },
});
