import { memo, useCallback } from 'react';
import { getModalTextColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledTextInput } from '../ScaledTextInput';
import { selectionFieldBackground } from './selectionColors';

/** Two letters, three digits and two letters with two hyphens. */
export const PLATE_INPUT_MAX_LENGTH = 9;

export type SelectionPlateInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  styles: DriverStyleSheet;
  isDarkTheme?: boolean;
  testID?: string;
};

/**
 * The edit to report for a typed text, or null when it is refused: letters become capitals, and
 * a field already full takes nothing more. A longer paste into a shorter value keeps its start.
 */
export function acceptPlateEdit(current: string, typed: string): string | null {
  const next = typed.toUpperCase();
  if (next.length <= PLATE_INPUT_MAX_LENGTH) return next;
  if (current.length >= PLATE_INPUT_MAX_LENGTH) return null;
  return next.slice(0, PLATE_INPUT_MAX_LENGTH);
}

/** The licence plate field of the plate picker; formatting the plate is the caller's. */
export const SelectionPlateInput = memo(function SelectionPlateInput({
  value,
  onChangeText,
  placeholder,
  styles,
  isDarkTheme = false,
  testID = 'selection.plate',
}: SelectionPlateInputProps) {
  const text = getModalTextColors(isDarkTheme);
  const handleChange = useCallback(
    (typed: string) => {
      const accepted = acceptPlateEdit(value ?? '', typed);
      if (accepted !== null) onChangeText(accepted);
    },
    [value, onChangeText],
  );
  return (
    <ScaledTextInput
      testID={testID}
      value={value}
      onChangeText={handleChange}
      placeholder={placeholder}
      placeholderTextColor={text.body}
      autoCapitalize="characters"
      autoCorrect={false}
      spellCheck={false}
      maxLength={PLATE_INPUT_MAX_LENGTH}
      style={[
        styles.selectionPlateInput,
        { backgroundColor: selectionFieldBackground(isDarkTheme), borderColor: text.border, color: text.title },
      ]}
    />
  );
});
