/*
 * Turns the ride's selected extras into label texts through rideExtraLabels and draws each one as
 * a pill. A missing ride, or extras that give no label, leaves no trace in the layout, not even
 * the row's margin.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Ride } from '../model/rides/rideTypes';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { ScaledText } from '../ui/ScaledText';
import { rideExtraLabels } from './rideExtras';

/**
 * Only selectedExtras is asked for, so a caller can pass a partial ride, or none while it has no
 * ride yet.
 */
type Props = { ride: Pick<Ride, 'selectedExtras'> | null | undefined; styles: DriverStyleSheet; testID?: string };

/** The passenger's chosen extras as pills, one wrapping line; nothing without one to show. */
export const RideExtrasChips = memo(function RideExtrasChips({ ride, styles, testID = 'rideExtras' }: Props) {
  const selectedExtras = ride?.selectedExtras;
  // Runs before the early return below because hooks must be called in the same order on every
  // render.
  const labels = useMemo(() => rideExtraLabels(selectedExtras), [selectedExtras]);
  if (labels.length === 0) return null;
  return (
    <View style={chips.row} testID={testID}>
      {labels.map((label, index) => (
        <View key={`${index}-${label}`} style={chips.pill}>
          <ScaledText testID={`${testID}.chip`} style={[styles.rideTripMeta, chips.text]}>
            {label}
          </ScaledText>
        </View>
      ))}
    </View>
  );
});

// The same in the dark theme.
const chips = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#fff3cd',
    borderColor: '#f0d78c',
  },
  text: { marginTop: 0, color: '#6a5500', fontWeight: '700', fontSize: 12 },
});
