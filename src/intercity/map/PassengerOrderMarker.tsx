/*
 * Draws a passenger as a map marker and routes taps on it to the parent. The place and address
 * come as separate props, because they can differ from those in the stop record. A custom memo
 * comparison decides when to redraw, and a tracking hook decides how long the native marker keeps
 * refreshing its picture, so anything newly drawn has to be considered in both.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAndroidMarkerTracks } from '../../mapParts/markers/useAndroidMarkerTracks';
import { MapMarker } from '../../platform/map';
import { ScaledText } from '../../ui/ScaledText';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { passengerBadge } from './sharedRideMapValues';

/** A passenger marker's picture is redrawn this long after it changes. */
export const PASSENGER_MARKER_TRACKS_MS = 600;

export type PassengerOrderMarkerProps = {
  /**
   * Only the booking id and the name are compared between renders. Another field of the stop that
   * starts to affect the drawing must be added to the comparison at the end of the component.
   */
  stop: SharedRidePassengerStop;
  latitude: number;
  longitude: number;
  address: string;
  /** Pickup position from 1, or none. */
  position: number | null;
  selected: boolean;
  pickedUp: boolean;
  previewOnly: boolean;
  /**
   * Decides where a tap goes: to `onOpenPicker` when true, else to `onStopPress`. The two are
   * never called for the same tap.
   */
  canReorder: boolean;
  /** Called with the stop, its place as drawn (a meeting-point passenger's shifted one). */
  onOpenPicker?: (stop: SharedRidePassengerStop) => void;
  /**
   * Compared by identity like the other callback, so an inline function from the parent would
   * redraw the marker each time.
   */
  onStopPress?: (stop: SharedRidePassengerStop) => void;
};

/**
 * One passenger on the shared-ride map: a badge with the pickup position. Memoised on what it
 * draws, so the stop records rebuilt on each fix do not redraw it.
 */
export const PassengerOrderMarker = memo(
  function PassengerOrderMarker({
    stop,
    latitude,
    longitude,
    address,
    position,
    selected,
    pickedUp,
    previewOnly,
    canReorder,
    onOpenPicker,
    onStopPress,
  }: PassengerOrderMarkerProps) {
    const badge = passengerBadge({ pickedUp, position, selected, previewOnly });
    // The string names the state the picture shows. Giving a passenger position 2 turns
    // "b1|free|false|false" into "b1|2|false|false", which marks the picture as changed.
    const tracks = useAndroidMarkerTracks(
      PASSENGER_MARKER_TRACKS_MS,
      `${stop.bookingId}|${position ?? 'free'}|${selected}|${pickedUp}`,
    );
    const handlePress = useCallback(() => {
      // A passenger already picked up keeps the marker, but tapping it does nothing.
      if (pickedUp) return;
      // A copy carrying the drawn coordinates and address, so the handlers work with the place the
      // driver tapped and the original record stays unmodified.
      const placed = { ...stop, lat: latitude, lng: longitude, address };
      if (canReorder) onOpenPicker?.(placed);
      else onStopPress?.(placed);
    }, [pickedUp, stop, latitude, longitude, address, canReorder, onOpenPicker, onStopPress]);
    const name = stop.passengerName;
    // The position is part of the identifier, so the identifier changes when the order does. The
    // title reads "2. Name" with a position and just the name without one. A selected marker lies
    // above its neighbours, 30 against 10.
    return (
      <MapMarker
        identifier={`passenger-${stop.bookingId}-${position ?? 'free'}`}
        testID={`sharedRide.map.passenger.${stop.bookingId}`}
        coordinate={{ latitude, longitude }}
        title={position !== null ? `${position}. ${name}` : name}
        description={address}
        tracksViewChanges={tracks}
        zIndex={selected ? 30 : 10}
        onPress={handlePress}
      >
        <View style={[styles.badge, { backgroundColor: badge.backgroundColor, borderColor: badge.borderColor }]}>
          <ScaledText
            testID={`sharedRide.map.passenger.${stop.bookingId}.text`}
            style={[styles.text, { color: badge.color, fontSize: badge.fontSize }]}
          >
            {badge.text}
          </ScaledText>
        </View>
      </MapMarker>
    );
  },
  (before, after) =>
    before.stop.bookingId === after.stop.bookingId &&
    before.stop.passengerName === after.stop.passengerName &&
    before.latitude === after.latitude &&
    before.longitude === after.longitude &&
    before.address === after.address &&
    before.position === after.position &&
    before.selected === after.selected &&
    before.pickedUp === after.pickedUp &&
    before.previewOnly === after.previewOnly &&
    before.canReorder === after.canReorder &&
    before.onOpenPicker === after.onOpenPicker &&
    before.onStopPress === after.onStopPress,
);

/**
 * Minimum sizes with padding let the badge widen for longer text.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 34,
    minHeight: 34,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '800' },
});
