/*
 * Draws a round map button with a text symbol and reports presses through a callback. It keeps no
 * state: the flags passed in select style layers, which are stacked so that later ones win.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { DIMMED_OPACITY, SELECTION_BORDER } from './mapControlPanelsLayout';

export type ActiveRideControlButtonProps = {
  styles: DriverStyleSheet;
  /**
   * Read out by screen readers; the button itself shows only the symbol.
   */
  label: string;
  symbol: string;
  onPress?: () => void;
  positionStyle?: StyleProp<ViewStyle>;
  size: number;
  active?: boolean;
  warn?: boolean;
  selected?: boolean;
  /**
   * Changes the look only, so the button still takes presses; disabled fades it in the same way
   * and also blocks them.
   */
  dimmed?: boolean;
  disabled?: boolean;
  textStyleExtra?: StyleProp<TextStyle>;
  testID?: string;
};

/** One round button of the left-hand ride column. */
export const ActiveRideControlButton = memo(function ActiveRideControlButton({
  styles,
  label,
  symbol,
  onPress,
  positionStyle,
  size,
  active = false,
  warn = false,
  selected = false,
  dimmed = false,
  disabled = false,
  textStyleExtra,
  testID,
}: ActiveRideControlButtonProps) {
  // Order matters in the style list: size comes after positionStyle and overrides any width or
  // height in it, and the pressed opacity comes last, so a dimmed button shows 0.85 while held.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.activeRideMapControlBtn,
        active ? styles.activeRideMapControlBtnOn : null,
        warn ? styles.activeRideMapControlBtnWarn : null,
        positionStyle,
        {
          width: size,
          height: size,
          borderRadius: Math.round(size / 2),
          opacity: dimmed || disabled ? DIMMED_OPACITY : 1,
        },
        selected ? SELECTION_BORDER : null,
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      <ScaledText style={[styles.activeRideMapControlBtnText, textStyleExtra]}>{symbol}</ScaledText>
    </Pressable>
  );
});
