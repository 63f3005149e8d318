import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** Callers anchor the flag's marker here, so the foot of the pole stands on the point. */
export const DESTINATION_FLAG_ANCHOR = Object.freeze({ x: 0.15, y: 0.95 });

/** The destination flag: a dark pole with a red cloth at its top, 30 × 38. */
export const DestinationFlagBadge = memo(function DestinationFlagBadge({ dimmed = false }: { dimmed?: boolean }) {
  return (
    <View testID="map.destinationFlag" style={[styles.box, { opacity: dimmed ? 0.75 : 1 }]}>
      <View style={styles.pole} />
      <View style={styles.cloth} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 30, height: 38, flexDirection: 'row', alignItems: 'flex-start' },
  pole: { width: 3, height: 36, borderRadius: 1.5, backgroundColor: '#111827' },
  cloth: { width: 20, height: 14, borderRadius: 2, marginLeft: 1, backgroundColor: '#dc2626' },
});
