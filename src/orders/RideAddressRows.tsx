/*
 * Draws a ride's route as one column: pickup, the sorted stops, then the destination. The two ends
 * get their text from the caller's getRideAddressLabel, while a stop shows its own address. Each
 * line gets a press callback that reports to the single onAddressPress, with a payload telling
 * which line it was.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { sortRideStops } from '../model/rides/rideStops';
import type { RideAddressSide } from '../model/rides/rideAddressLabels';
import type { Ride } from '../model/rides/rideTypes';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { AddressLine } from './AddressLine';

/**
 * A stopIndex counts in the sorted order drawn here, which may differ from ride.stops, so a
 * receiver must sort the same way before looking the stop up.
 */
export type RideAddressPress = { field: 'pickup' } | { field: 'stop'; stopIndex: number } | { field: 'destination' };

/** The screen's own labels of the lines; each may be missing. */
export type RideAddressLabels = {
  markerPickup?: string;
  /** A template of the zero-based position, or one text for every stop. */
  markerStop?: string | ((index: number) => string);
  markerEnd?: string;
  addressTapHint?: string;
};

/** The root's address text of a ride's pickup or destination. */
export type RideAddressLabelOf = (ride: Ride, side: RideAddressSide) => string;

type Props = {
  ride: Ride;
  getRideAddressLabel: RideAddressLabelOf;
  styles: DriverStyleSheet;
  addressLabels?: RideAddressLabels;
  emphasized?: boolean;
  onAddressPress?: (press: RideAddressPress) => void;
  testID?: string;
};

/**
 * A function gets the zero-based index and a plain text is repeated for each stop, even an empty
 * one. With neither, index 0 gives the number 1 before the default word.
 */
function stopLabel(labels: RideAddressLabels, index: number): string {
  const { markerStop } = labels;
  if (typeof markerStop === 'function') return markerStop(index);
  if (typeof markerStop === 'string') return markerStop;
  return `${index + 1}. გაჩერება`;
}

/** Pickup "A", the stops numbered by their place in the list, destination "B". */
export const RideAddressRows = memo(function RideAddressRows({
  ride,
  getRideAddressLabel,
  styles,
  addressLabels = {},
  emphasized = false,
  onAddressPress,
  testID = 'rideAddress',
}: Props) {
  // Keyed on the array itself, so stops changed in place would keep the old order until a new
  // array arrives.
  const stops = useMemo(() => sortRideStops(ride.stops), [ride.stops]);
  // Without a handler this gives undefined instead of an empty function, so the line receives no
  // onPress at all.
  const press = (payload: RideAddressPress) => (onAddressPress ? () => onAddressPress(payload) : undefined);
  const shared = { styles, emphasized, tapHint: addressLabels.addressTapHint };
  return (
    <View style={styles.rideAddressList} testID={testID}>
      <AddressLine
        {...shared}
        testID={`${testID}.pickup`}
        kind="start"
        mark="A"
        label={addressLabels.markerPickup ?? 'საწყისი'}
        value={getRideAddressLabel(ride, 'pickup')}
        onPress={press({ field: 'pickup' })}
      />
      {stops.map((stop, index) => (
        <AddressLine
          {...shared}
          key={`${stop.order}-${index}`}
          testID={`${testID}.stop.${index}`}
          kind="stop"
          mark={String(index + 1)}
          label={stopLabel(addressLabels, index)}
          value={stop.address}
          onPress={press({ field: 'stop', stopIndex: index })}
        />
      ))}
      <AddressLine
        {...shared}
        testID={`${testID}.destination`}
        kind="end"
        mark="B"
        label={addressLabels.markerEnd ?? 'ბოლო'}
        value={getRideAddressLabel(ride, 'destination')}
        onPress={press({ field: 'destination' })}
      />
    </View>
  );
});
