/*
 * Shows one status text in a box placed by its caller, with a separate look for loading. It
 * decides neither text nor place; ActiveRideMapControls passes both.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

export type RetryStatusChipProps = {
  styles: DriverStyleSheet;
  positionStyle?: StyleProp<ViewStyle>;
  text?: string | null;
  loading?: boolean;
};

/** The route status beside the retry button; takes no touches. */
export const RetryStatusChip = memo(function RetryStatusChip({
  styles,
  positionStyle,
  text,
  loading = false,
}: RetryStatusChipProps) {
  // Undefined, null and an empty string draw nothing, so no empty box is left beside the button.
  if (!text) return null;
  return (
    <View
      testID="mapControl.retryChip"
      pointerEvents="none"
      style={[
        styles.activeRideRetryStatusChip,
        loading ? styles.activeRideRetryStatusChipLoading : null,
        positionStyle,
      ]}
    >
      <ScaledText
        numberOfLines={2}
        style={[styles.activeRideRetryStatusText, loading ? styles.activeRideRetryStatusTextLoading : null]}
      >
        {text}
      </ScaledText>
    </View>
  );
});
