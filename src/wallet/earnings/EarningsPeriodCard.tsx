/*
 * Draws the period chips and, while the custom preset is chosen, the date choice beneath them. The
 * chosen preset lives with the caller: a chip tap reports its preset through `onPreset`, and the
 * new value coming back as a prop moves the highlight and shows or hides the dates.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { EarningsPresetChip } from './EarningsPresetChip';
import { EarningsDateFilterInline, type EarningsDateFilterInlineProps } from './periods/EarningsDateFilterInline';
import type { PeriodPreset } from './periods/earningsFilterQuery';
import type { EarningsCopy } from './walletTexts';

/**
 * The date filter's props are part of this card's own because they are spread straight into it.
 * `testID` is left out since the card sets it itself.
 */
export type EarningsPeriodCardProps = Omit<EarningsDateFilterInlineProps, 'testID'> & {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  preset: PeriodPreset;
  onPreset: (preset: PeriodPreset) => void;
};

/**
 * The array order is the order on screen.
 */
const CHIPS: readonly PeriodPreset[] = ['default', 'week', 'month', 'custom'];

/** The four period chips, and the day or range choice of "By date". */
export const EarningsPeriodCard = memo(function EarningsPeriodCard(props: EarningsPeriodCardProps) {
  const { styles, copy, preset, onPreset } = props;
  // The `Record` type makes a new preset without a label fail to compile. It does not force a
  // chip, which needs an entry in `CHIPS` as well.
  const labels: Record<PeriodPreset, string> = {
    default: copy.today,
    week: copy.week,
    month: copy.month,
    custom: copy.custom,
  };
  return (
    <View style={styles.earningsFilterCard} testID="earnings.period">
      <ScaledText style={styles.earningsSectionTitle}>{copy.periodFilter}</ScaledText>
      <View style={styles.earningsPresetRow}>
        {CHIPS.map((chip) => (
          <EarningsPresetChip
            key={chip}
            styles={styles}
            label={labels[chip]}
            active={preset === chip}
            onPress={() => onPreset(chip)}
            testID={`earnings.period.${chip}`}
          />
        ))}
      </View>
      {preset === 'custom' ? <EarningsDateFilterInline {...props} testID="earnings.period.dates" /> : null}
    </View>
  );
});
