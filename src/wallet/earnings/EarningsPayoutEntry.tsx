/*
 * Draws one row of the payout history from a view prepared beforehand: reference and time, label
 * and coloured amount, then status and destination. The row does no formatting of money, dates or
 * statuses, so those rules belong to whoever builds the view. A tap hands the raw request to
 * `onSelect`.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

/** What one payout entry draws, worked out once per answer. */
export type PayoutEntryView = {
  /**
   * The untouched record behind the row; it is never drawn here, only passed on when the row is
   * tapped.
   */
  request: Record<string, unknown>;
  reference: string;
  when: string;
  amount: { text: string; color: string };
  statusLabel: string;
  statusColor: string;
  /**
   * An empty string drops the " · " separator along with the destination, leaving the status alone
   * on its line.
   */
  destination: string;
};

export type EarningsPayoutEntryProps = {
  styles: DriverStyleSheet;
  label: string;
  entry: PayoutEntryView;
  index: number;
  onSelect: (request: Record<string, unknown>) => void;
};

export const EarningsPayoutEntry = memo(function EarningsPayoutEntry({
  styles,
  label,
  entry,
  index,
  onSelect,
}: EarningsPayoutEntryProps) {
  // Built from the position, not the payout's id: index 2 gives `earnings.payoutHistory.2`, with
  // `.amount` and `.status` added for the inner texts.
  const id = `earnings.payoutHistory.${index}`;
  return (
    <Pressable style={styles.earningsListItem} onPress={() => onSelect(entry.request)} role="button" testID={id}>
      <View style={styles.walletHistoryRow}>
        <ScaledText style={styles.walletHistoryMeta}>{entry.reference}</ScaledText>
        <ScaledText style={styles.walletHistoryMeta}>{entry.when}</ScaledText>
      </View>
      <View style={styles.walletHistoryRow}>
        <ScaledText style={styles.walletHistoryDescription}>{`🏦 ${label}`}</ScaledText>
        <ScaledText style={[styles.walletHistoryAmount, { color: entry.amount.color }]} testID={`${id}.amount`}>
          {entry.amount.text}
        </ScaledText>
      </View>
      <ScaledText style={styles.walletHistoryMeta} testID={`${id}.status`}>
        <ScaledText style={{ fontWeight: '700', color: entry.statusColor }}>{entry.statusLabel}</ScaledText>
        {entry.destination ? ` · ${entry.destination}` : ''}
      </ScaledText>
    </Pressable>
  );
});
