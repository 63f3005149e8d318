/*
 * Draws the status pill of the ride detail from a flag and a finished text.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';

export type HistoryStatusBadgeProps = {
  styles: DriverStyleSheet;
  /**
   * Decides the colours only and is not checked against the label, so the caller should derive
   * both from the same ride.
   */
  completed: boolean;
  label: string;
};

/** A past ride's status pill: green when it was completed, red otherwise. */
export const HistoryStatusBadge = memo(function HistoryStatusBadge({
  styles,
  completed,
  label,
}: HistoryStatusBadgeProps) {
  return (
    <View style={[styles.historyBadge, completed ? styles.historyBadgeCompleted : styles.historyBadgeCancelled]}>
      <ScaledText testID="history.detail.status" style={styles.historyBadgeText}>
        {label}
      </ScaledText>
    </View>
  );
});
