import { memo, useMemo } from 'react';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { buildWalletTransactionCard, buildWalletTransactionDetailRows } from '../transactions';
import { DetailSheetModal } from './DetailSheetModal';
import { earningsColors, formatEarningsDateTime, transactionAmountText } from './earningsEntryTexts';
import type { EarningsCopy } from './walletTexts';

export type TransactionDetailModalProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  isDarkTheme: boolean;
  appLanguage: string;
  transaction: Record<string, unknown> | null;
  onClose: () => void;
};

/** The sheet of one movement as it was when tapped. */
export const TransactionDetailModal = memo(function TransactionDetailModal({
  styles,
  copy,
  isDarkTheme,
  appLanguage,
  transaction,
  onClose,
}: TransactionDetailModalProps) {
  const sheet = useMemo(() => {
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
  if (!sheet) return null;
  return (
    <DetailSheetModal
      styles={styles}
      isDarkTheme={isDarkTheme}
      title={sheet.title}
      amountText={sheet.amount.text}
      amountColor={sheet.amount.color}
      metaLine={sheet.metaLine}
      lines={sheet.lines}
      closeLabel={copy.close}
      onClose={onClose}
    />
  );
});
