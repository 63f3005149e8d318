/*
 * Draws a round pressable with one symbol, sized from a single number and placed by the style its
 * caller passes in. It holds no state; selected and dimmed change the look alone, so a dimmed
 * button still takes presses.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { DIMMED_OPACITY, SELECTION_BORDER } from './mapControlPanelsLayout';

export type MapControlActionButtonProps = {
  styles: DriverStyleSheet;
  label: string;
  symbol: string;
  onPress?: () => void;
  positionStyle?: StyleProp<ViewStyle>;
  size: number;
  textExtraStyle?: StyleProp<TextStyle>;
  selected?: boolean;
  dimmed?: boolean;
  testID?: string;
};

/** One round button of the right-hand map panel. */
export const MapControlActionButton = memo(function MapControlActionButton({
  styles,
  label,
  symbol,
  onPress,
  positionStyle,
  size,
  textExtraStyle,
  selected = false,
  dimmed = false,
  testID,
}: MapControlActionButtonProps) {
  const fontSize = Math.max(14, Math.round(size * 0.45));
  // Order in the style list settles conflicts: size beats a width or height in positionStyle, and
  // the pressed opacity comes last, so a dimmed button brightens while held. textExtraStyle
  // likewise overrides the computed font size.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.mapActionButton,
        positionStyle,
        { width: size, height: size, borderRadius: Math.round(size / 2), opacity: dimmed ? DIMMED_OPACITY : 1 },
        selected ? SELECTION_BORDER : null,
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      <ScaledText style={[styles.mapActionButtonText, { fontSize, lineHeight: fontSize }, textExtraStyle]}>
        {symbol}
      </ScaledText>
    </Pressable>
  );
});
