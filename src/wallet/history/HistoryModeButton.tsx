/*
 * A button for one of several modes that reports its own mode when pressed. It keeps no selection:
 * the parent passes active, which sets the look and the selected state for screen readers.
 */
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';

export type HistoryModeButtonProps<Mode extends string> = {
  testID: string;
  mode: Mode;
  label: string;
  active: boolean;
  styles: DriverStyleSheet;
  onChoose: (mode: Mode) => void;
};

/**
 * Kept as a plain generic function because memo's type loses the Mode parameter. The cast on the
 * export restores it, so onChoose receives the caller's own union of modes and not just a string.
 */
function ModeButton<Mode extends string>({
  testID,
  mode,
  label,
  active,
  styles,
  onChoose,
}: HistoryModeButtonProps<Mode>) {
  const press = useCallback(() => onChoose(mode), [onChoose, mode]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={press}
      style={[styles.historyModeButton, active && styles.historyModeButtonActive]}
    >
      <ScaledText style={[styles.historyModeText, active && styles.historyModeTextActive]}>{label}</ScaledText>
    </Pressable>
  );
}

/** One choice of a row of modes; the chosen one is drawn filled. */
export const HistoryModeButton = memo(ModeButton) as typeof ModeButton;
