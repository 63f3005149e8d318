/*
 * Puts a pin with the estimated fare on the map for open rides whose pickup can be placed. The
 * list is first reduced to pins with ride, coordinate and key, then each is drawn by a memoised
 * marker that hands its ride back when tapped.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { Ride } from '../../model/rides/rideTypes';
import { MapMarker } from '../../platform/map';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { formatOpenRidePinFare, openRidePinCoordinate, openRidePinKey } from '../../model/map/homeMapPins';

/**
 * Anchors the marker by the middle of its bottom edge, where the drawn tip ends.
 */
const TIP = { x: 0.5, y: 1 };

export type HomeOpenRidePinsProps = {
  styles: DriverStyleSheet;
  openRides: readonly Ride[];
  /**
   * Passed on to every pin; the parent decides when the pins have to be drawn again.
   */
  tracksViewChanges: boolean;
  /**
   * Without it the pins are still drawn but have no press handler.
   */
  onOpenOpenRide?: (ride: Ride) => void;
};

const FarePin = memo(function FarePin({
  styles,
  ride,
  coordinate,
  pinKey,
  tracksViewChanges,
  onOpenOpenRide,
}: {
  styles: DriverStyleSheet;
  ride: Ride;
  coordinate: { latitude: number; longitude: number };
  pinKey: string;
  tracksViewChanges: boolean;
  onOpenOpenRide?: (ride: Ride) => void;
}) {
  return (
    <MapMarker
      identifier={pinKey}
      testID={`map.openRide.${ride.id}`}
      coordinate={coordinate}
      anchor={TIP}
      zIndex={20}
      tappable
      onPress={onOpenOpenRide ? () => onOpenOpenRide(ride) : undefined}
      tracksViewChanges={tracksViewChanges}
    >
      <View style={styles.homeOpenRidePinWrap}>
        <View style={styles.homeOpenRideFareBubble}>
          <ScaledText testID={`map.openRide.${ride.id}.fare`} style={styles.homeOpenRideFareText}>
            {formatOpenRidePinFare(ride.estimatedFare)}
          </ScaledText>
        </View>
        <View style={styles.homeOpenRidePinBody}>
          <View style={styles.homeOpenRidePinHead} />
          <View style={styles.homeOpenRidePinTip} />
        </View>
      </View>
    </MapMarker>
  );
});

/** One fare pin per open order with a usable pickup; the tip stands on the pickup. */
export const HomeOpenRidePins = memo(function HomeOpenRidePins({
  styles,
  openRides,
  tracksViewChanges,
  onOpenOpenRide,
}: HomeOpenRidePinsProps) {
  // Recomputed only for a new `openRides` array, so a list changed in place would not be noticed.
  // The kept coordinate objects also let the memoised pins skip a render.
  const pins = useMemo(
    () =>
      openRides.flatMap((ride) => {
        const coordinate = openRidePinCoordinate(ride);
        // An empty array makes flatMap drop the ride, so later code has no missing coordinate to
        // handle. The key is built once here and serves both React and the marker's identifier.
        return coordinate ? [{ ride, coordinate, key: openRidePinKey(ride) }] : [];
      }),
    [openRides],
  );
  return (
    <>
      {pins.map((pin) => (
        <FarePin
          key={pin.key}
          styles={styles}
          ride={pin.ride}
          coordinate={pin.coordinate}
          pinKey={pin.key}
          tracksViewChanges={tracksViewChanges}
          onOpenOpenRide={onOpenOpenRide}
        />
      ))}
    </>
  );
});
