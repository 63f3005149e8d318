import { memo } from 'react';
import { ScrollView } from 'react-native';
import { getModalTextColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../ScaledText';
import { SelectionOptionRow } from './SelectionOptionRow';

export const SELECTION_LIST_MAX_HEIGHT = 280;

export type SelectionOption = string | number;

export type SelectionOptionsListProps<T extends SelectionOption = SelectionOption> = {
  options?: readonly T[];
  selectedValue?: SelectionOption | null;
  /** Called with the option itself, a number staying a number. */
  onSelect: (option: T) => void;
  /** The words a row shows for its option; the option itself as text when not given. */
  labelOf?: (option: T) => string;
  styles: DriverStyleSheet;
  isDarkTheme?: boolean;
  emptyLabel?: string;
  testID?: string;
};

const NO_OPTIONS: readonly never[] = [];
const LIST_HEIGHT = { maxHeight: SELECTION_LIST_MAX_HEIGHT } as const;

function SelectionOptionsListView<T extends SelectionOption>({
  options = NO_OPTIONS,
  selectedValue,
  onSelect,
  labelOf,
  styles,
  isDarkTheme = false,
  emptyLabel = '',
  testID = 'selection.options',
}: SelectionOptionsListProps<T>) {
  if (options.length === 0) {
    return (
      <ScaledText
        testID={`${testID}.empty`}
        style={[styles.selectionEmptyText, { color: getModalTextColors(isDarkTheme).body }]}
      >
        {emptyLabel}
      </ScaledText>
    );
  }
  // Values are compared as texts, so 2024 matches "2024".
  const selectedText = selectedValue == null ? '' : String(selectedValue);
  return (
    <ScrollView
      testID={testID}
      style={[styles.selectionOptionsScroll, LIST_HEIGHT]}
      contentContainerStyle={styles.selectionOptionsScrollContent}
      showsVerticalScrollIndicator
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
    >
      {options.map((option, index) => {
        const value = String(option);
        return (
          <SelectionOptionRow
            key={`${index}:${value}`}
            testID={`${testID}.${index}`}
            label={labelOf ? labelOf(option) : value}
            selected={value === selectedText}
            onPress={() => onSelect(option)}
            styles={styles}
            isDarkTheme={isDarkTheme}
          />
        );
      })}
    </ScrollView>
  );
}

/** A scrolling list of plain values with a check mark at the selected one. */
export const SelectionOptionsList = memo(SelectionOptionsListView) as typeof SelectionOptionsListView;
