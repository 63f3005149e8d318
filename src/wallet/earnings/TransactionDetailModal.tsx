/*
 * Turns one wallet transaction into the content of the shared detail sheet. Title, amount and code
 * come from the card builder and the rows from its companion, both called with the same
 * transaction, language and driver role so that they describe the movement alike. Work is redone
 * only when transaction, language or theme changes.
 */
import { memo, useMemo } from 'react';
import { buildWalletTransactionCard, buildWalletTransactionDetailRows } from '../transactions';
import { EarningsDetailSheet, type EarningsDetailModalProps } from './EarningsDetailSheet';
import { earningsColors, formatEarningsDateTime, transactionAmountText } from './earningsEntryTexts';

export type TransactionDetailModalProps = EarningsDetailModalProps & {
  transaction: Record<string, unknown> | null;
};

/** The sheet of one movement as it was when tapped. */
export const TransactionDetailModal = memo(function TransactionDetailModal({
  appLanguage,
  transaction,
  ...sheet
}: TransactionDetailModalProps) {
  const { isDarkTheme } = sheet;
  const detail = useMemo(() => {
    // The hook runs on every render, even with nothing picked, so the null case is handled inside
    // it.
    if (!transaction) return null;
    const card = buildWalletTransactionCard({ tx: transaction, appLanguage, role: 'driver' });
    const amount = transactionAmountText(card.amount, earningsColors(isDarkTheme));
    return {
      title: card.title,
      amount,
      metaLine: `${formatEarningsDateTime(transaction.createdAt, appLanguage)} · ${card.displayCode}`,
      lines: buildWalletTransactionDetailRows({ tx: transaction, appLanguage, role: 'driver' }),
    };
  }, [transaction, appLanguage, isDarkTheme]);
  return <EarningsDetailSheet {...sheet} detail={detail} />;
});
