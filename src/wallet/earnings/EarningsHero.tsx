/*
 * Shows the headline figures in one of three states, tested in a fixed order: waiting for a date,
 * loading, or ready. The ready state shows net, number of completions and gross. Without a period
 * filter it adds two chips, for the week and for all time.
 */
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import type { EarningsDisplayStats } from './periods/buildEarningsDisplayStats';
import { lari, type EarningsCopy } from './walletTexts';

export type EarningsHeroProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  awaitingDate: boolean;
  loading: boolean;
  /**
   * Null counts as still loading, so a failed load that leaves it null keeps the spinner up.
   */
  display: EarningsDisplayStats | null;
  /**
   * Shown just when the figures are filtered; otherwise the heading is the text for today.
   */
  periodLabel: string;
};

/** The period's net earnings: a hint while a date is awaited, a spinner while figures load. */
export const EarningsHero = memo(function EarningsHero({
  styles,
  copy,
  awaitingDate,
  loading,
  display,
  periodLabel,
}: EarningsHeroProps) {
  // Tested before loading: until a date is picked the driver sees what to do, even if the loading
  // flag is set or older figures are present.
  if (awaitingDate) {
    return (
      <View style={styles.earningsHero} testID="earnings.hero">
        <ScaledText style={styles.earningsEmptyText} testID="earnings.hero.hint">
          {copy.pickDateHint}
        </ScaledText>
      </View>
    );
  }
  // Old figures are hidden during a reload, so they never stand under a newly chosen period's
  // label. The null test also lets the code below read the figures freely.
  if (loading || !display) {
    return (
      <View style={[styles.earningsHero, styles.earningsLoadingWrap]} testID="earnings.hero">
        <ActivityIndicator />
        <ScaledText style={styles.earningsEmptyText}>{copy.statsLoading}</ScaledText>
      </View>
    );
  }
  // The week and all-time chips are dropped under a filter, because they do not describe the
  // chosen period.
  return (
    <View style={styles.earningsHero} testID="earnings.hero">
      <ScaledText style={styles.earningsHeroEyebrow} testID="earnings.hero.eyebrow">
        {display.isFiltered ? periodLabel : copy.heroToday}
      </ScaledText>
      <ScaledText style={styles.earningsHeroValue} testID="earnings.hero.net">
        {lari(display.heroNet)}
      </ScaledText>
      <ScaledText style={styles.earningsHeroMeta} testID="earnings.hero.meta">
        {`${display.heroRides} ${copy.completions} · ${copy.gross} ${lari(display.heroGross)}`}
      </ScaledText>
      {display.isFiltered ? null : (
        <View style={styles.earningsHeroRow}>
          <View style={styles.earningsHeroChip}>
            <ScaledText style={styles.earningsHeroChipValue} testID="earnings.hero.week">
              {lari(display.weekNet)}
            </ScaledText>
            <ScaledText style={styles.earningsHeroChipLabel}>{copy.week}</ScaledText>
          </View>
          <View style={styles.earningsHeroChip}>
            <ScaledText style={styles.earningsHeroChipValue} testID="earnings.hero.total">
              {lari(display.totalAllNet)}
            </ScaledText>
            <ScaledText style={styles.earningsHeroChipLabel}>{copy.total}</ScaledText>
          </View>
        </View>
      )}
    </View>
  );
});
