/*
 * Draws one tappable option whose look follows from its props. `selected` and the theme flag
 * choose a colour set, and the check mark appears only when that set carries a check colour.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../ScaledText';
import { getSelectionOptionColors } from './selectionColors';

export type SelectionOptionRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  styles: DriverStyleSheet;
  isDarkTheme?: boolean;
  /**
   * The label and the check mark add `.label` and `.check` to this id.
   */
  testID?: string;
};

/**
 * Comes last in the style list, so it dims the row while held.
 */
const PRESSED = { opacity: 0.85 } as const;

/** One choice of a picker: its label and, when it is the current one, a check mark after it. */
export const SelectionOptionRow = memo(function SelectionOptionRow({
  label,
  selected,
  onPress,
  styles,
  isDarkTheme = false,
  testID = 'selection.option',
}: SelectionOptionRowProps) {
  // Border and fill from here are laid over both sheet entries, so the sheet's own values for
  // those two do not show.
  const colors = getSelectionOptionColors(selected, isDarkTheme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.selectionOptionRow,
        selected && styles.selectionOptionRowActive,
        { borderColor: colors.border, backgroundColor: colors.background },
        pressed && PRESSED,
      ]}
    >
      <ScaledText testID={`${testID}.label`} style={[styles.selectionOptionLabel, { color: colors.label }]}>
        {label}
      </ScaledText>
      {colors.check ? (
        <ScaledText testID={`${testID}.check`} style={[styles.selectionOptionCheck, { color: colors.check }]}>
          ✓
        </ScaledText>
      ) : null}
    </Pressable>
  );
});
