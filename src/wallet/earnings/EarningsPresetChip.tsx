/*
 * Draws one selectable chip whose look follows `active` alone. It keeps no state, so a tap changes
 * nothing until the parent passes a new value. `aria-selected` repeats the highlight for screen
 * readers, which can't see the colours.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

export type EarningsPresetChipProps = {
  styles: DriverStyleSheet;
  label: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
};

export const EarningsPresetChip = memo(function EarningsPresetChip({
  styles,
  label,
  active,
  onPress,
  testID,
}: EarningsPresetChipProps) {
  return (
    <Pressable
      style={[styles.earningsPresetChip, active && styles.earningsPresetChipActive]}
      onPress={onPress}
      aria-selected={active}
      role="button"
      testID={testID}
    >
      <ScaledText style={[styles.earningsPresetChipText, active && styles.earningsPresetChipTextActive]}>
        {label}
      </ScaledText>
    </Pressable>
  );
});
