/*
 * Shows how earnings divide between city rides and intercity bookings, as two tiles with a count
 * and a cash split each. The amounts come from the prepared display figures, and this component
 * just formats them. The title follows whether a period filter is on. An all-time line with net
 * and gross totals may follow below.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { cashSplitText } from './earningsEntryTexts';
import { EarningsMetricTile } from './EarningsMetricTile';
import type { EarningsDisplayStats } from './periods/buildEarningsDisplayStats';
import { lari, type EarningsCopy } from './walletTexts';

export type EarningsBreakdownProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  display: EarningsDisplayStats;
  /**
   * The raw stats record, read for two things: whether an all-time net exists, and the all-time
   * gross.
   */
  driverStats: Record<string, unknown> | null;
};

/**
 * The trailing U+FE0F asks for the coloured emoji form; without it some platforms draw a plain
 * monochrome sign.
 */
const ROAD = '🛣\uFE0F';

/** City and intercity side by side, and the all-time line under today's figures. */
export const EarningsBreakdown = memo(function EarningsBreakdown({
  styles,
  copy,
  display,
  driverStats,
}: EarningsBreakdownProps) {
  // The loose comparison rejects both null and undefined but lets 0 through, so a driver with a
  // zero total still gets the line.
  const hasTotalNet = driverStats !== null && driverStats.totalNetEarnings != null;
  // The all-time line is left out while a filter is on, where its totals would stand under figures
  // of another period. Its net comes from the display figures and its gross from the raw stats, so
  // a change to one source does not move the other.
  return (
    <View style={styles.earningsBreakdownCard} testID="earnings.breakdown">
      <ScaledText style={styles.earningsSectionTitle}>
        {display.isFiltered ? copy.incomeSplitPeriod : copy.incomeSplitToday}
      </ScaledText>
      <View style={styles.earningsMetricGrid}>
        <EarningsMetricTile
          styles={styles}
          icon="🚕"
          value={lari(display.regularEarnings)}
          label={copy.city}
          meta={`${display.regularRides} ${copy.rides}`}
          secondMeta={cashSplitText(display.regularCash, display.regularCashless, copy)}
          testID="earnings.breakdown.city"
        />
        <EarningsMetricTile
          styles={styles}
          icon={ROAD}
          value={lari(display.sharedEarnings)}
          label={copy.regional}
          meta={`${display.sharedBookings} ${copy.bookings}`}
          secondMeta={cashSplitText(display.sharedCash, display.sharedCashless, copy)}
          testID="earnings.breakdown.intercity"
        />
      </View>
      {!display.isFiltered && hasTotalNet ? (
        <View style={styles.earningsSummaryLine} testID="earnings.breakdown.summary">
          <ScaledText style={styles.earningsSummaryLineText}>
            {`${copy.totalNetAll} `}
            <ScaledText style={styles.earningsSummaryLineValue}>{lari(display.totalAllNet)}</ScaledText>
          </ScaledText>
          <ScaledText style={styles.earningsSummaryLineText}>
            {`${copy.totalGrossIncome}: `}
            <ScaledText style={styles.earningsSummaryLineValue}>{lari(driverStats?.totalEarnings)}</ScaledText>
          </ScaledText>
        </View>
      ) : null}
    </View>
  );
});
