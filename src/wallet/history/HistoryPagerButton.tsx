/*
 * Draws one arrow button of the pager and passes the disabled flag to the press handling, the
 * accessibility state and the look alike.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';

export type HistoryPagerButtonProps = {
  id: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
  styles: DriverStyleSheet;
  /** Drawn over the dimming while disabled. */
  disabledStyle?: StyleProp<ViewStyle>;
};

/**
 * Comes before disabledStyle in the style array, and later entries win, so a disabledStyle with
 * its own opacity replaces this one.
 */
const DIMMED = { opacity: 0.4 };

/** A history list's page back or on button. */
export const HistoryPagerButton = memo(function HistoryPagerButton({
  id,
  label,
  disabled,
  onPress,
  styles,
  disabledStyle,
}: HistoryPagerButtonProps) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.historyPagerBtn, disabled && DIMMED, disabled && disabledStyle]}
    >
      <ScaledText style={styles.historyPagerBtnText}>{label}</ScaledText>
    </Pressable>
  );
});
