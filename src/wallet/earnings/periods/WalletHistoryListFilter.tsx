/*
 * Draws a collapsible period filter for a list and keeps no state itself: the preset, the dates
 * and the picker come from the caller and changes go back through its callbacks. The header
 * summary is computed from those same props on each render, so it follows the chips and dates even
 * while the panel is closed.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { DriverStyleSheet } from '../../../theme/driverStyles/types';
import { CollapsibleFilterPanel } from '../../../ui/CollapsibleFilterPanel';
import { EarningsPresetChip } from '../EarningsPresetChip';
import type { EarningsCopy } from '../walletTexts';
import { EarningsDateFilterInline, type EarningsDateFilterInlineProps } from './EarningsDateFilterInline';
import type { ListPreset } from './earningsFilterQuery';
import { walletListFilterSubtitle, type WalletListFilter } from './earningsFilterState';

/**
 * The date control's props are reused so they can be passed straight down; the theme is redeclared
 * to make it optional, and the language to make it required.
 */
export type WalletHistoryListFilterProps = Omit<
  EarningsDateFilterInlineProps,
  'styles' | 'appLanguage' | 'isDarkTheme'
> & {
  styles: DriverStyleSheet;
  appLanguage: string;
  isDarkTheme?: boolean;
  copy: EarningsCopy;
  title?: string;
  preset: ListPreset;
  setPreset: (preset: ListPreset) => void;
  /**
   * Runs for the 'all' chip in place of setPreset, so the caller has to return the preset to 'all'
   * here itself.
   */
  onClear: () => void;
};

const CHIPS: readonly ListPreset[] = ['all', 'week', 'month', 'custom'];

/** A list's own period: closed at first, its summary in the header, the four chips and the dates inside. */
export const WalletHistoryListFilter = memo(function WalletHistoryListFilter(props: WalletHistoryListFilterProps) {
  const { styles, copy, appLanguage, isDarkTheme = false, preset, setPreset, onClear, testID } = props;
  // The Record type makes a new preset without a label a compile error; the chip list has no such
  // check.
  const labels: Record<ListPreset, string> = {
    all: copy.allTime,
    week: copy.week,
    month: copy.month,
    custom: copy.custom,
  };
  const summary: WalletListFilter = {
    preset,
    filterMode: props.filterMode,
    singleDate: props.singleDate,
    fromDate: props.fromDate,
    toDate: props.toDate,
    pickerVisible: props.pickerVisible,
    pickerTarget: props.pickerTarget,
  };
  // The theme and test id follow the props spread below, so the defaulted theme and the '.dates'
  // suffix win over the raw props.
  return (
    <CollapsibleFilterPanel
      title={props.title || copy.historyListFilter}
      subtitle={walletListFilterSubtitle(summary, copy, appLanguage)}
      isDarkTheme={isDarkTheme}
      testID={testID}
    >
      <View style={styles.earningsPresetRow}>
        {CHIPS.map((chip) => (
          <EarningsPresetChip
            key={chip}
            styles={styles}
            label={labels[chip]}
            active={preset === chip}
            onPress={chip === 'all' ? onClear : () => setPreset(chip)}
            testID={`${testID}.chip.${chip}`}
          />
        ))}
      </View>
      {preset === 'custom' ? (
        <EarningsDateFilterInline {...props} isDarkTheme={isDarkTheme} testID={`${testID}.dates`} />
      ) : null}
    </CollapsibleFilterPanel>
  );
});
