/*
 * Draws one wallet movement as a tappable row: code and time, icon with title and coloured amount,
 * then a subtitle if there is one. The texts come ready-made in the entry, so a render only lays
 * them out. A tap gives the raw transaction to `onSelect`, not the prepared card.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import type { WalletTransactionCard } from '../transactions/buildWalletTransactionCard';

/** What one list entry draws, worked out once per answer. */
export type TransactionEntryView = {
  /**
   * Kept beside the drawn texts because the detail sheet builds its own card and rows from a raw
   * transaction record.
   */
  tx: Record<string, unknown>;
  card: WalletTransactionCard;
  when: string;
  /**
   * Text and colour travel together, so the row never has to work out the sign or direction of the
   * movement.
   */
  amount: { text: string; color: string };
};

export type EarningsTransactionEntryProps = {
  styles: DriverStyleSheet;
  entry: TransactionEntryView;
  /**
   * Used for test ids only: index 0 gives `earnings.tx.0`, with `.code` and `.amount` for the
   * inner texts.
   */
  index: number;
  onSelect: (tx: Record<string, unknown>) => void;
};

export const EarningsTransactionEntry = memo(function EarningsTransactionEntry({
  styles,
  entry,
  index,
  onSelect,
}: EarningsTransactionEntryProps) {
  const { card } = entry;
  return (
    <Pressable
      style={styles.earningsListItem}
      onPress={() => onSelect(entry.tx)}
      role="button"
      testID={`earnings.tx.${index}`}
    >
      <View style={styles.walletHistoryRow}>
        <ScaledText style={styles.walletHistoryMeta} numberOfLines={1} testID={`earnings.tx.${index}.code`}>
          {card.displayCode}
        </ScaledText>
        <ScaledText style={styles.walletHistoryMeta}>{entry.when}</ScaledText>
      </View>
      <View style={styles.walletHistoryRow}>
        <ScaledText style={styles.walletHistoryDescription} numberOfLines={1}>
          {`${card.icon} ${card.title}`}
        </ScaledText>
        <ScaledText
          style={[styles.walletHistoryAmount, { color: entry.amount.color }]}
          testID={`earnings.tx.${index}.amount`}
        >
          {entry.amount.text}
        </ScaledText>
      </View>
      {card.subtitleLine ? (
        <ScaledText style={styles.walletHistoryMeta} numberOfLines={1}>
          {card.subtitleLine}
        </ScaledText>
      ) : null}
    </Pressable>
  );
});
