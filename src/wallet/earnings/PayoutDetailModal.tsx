import { memo, useMemo } from 'react';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { textField } from '../walletRecords';
import { DetailSheetModal, type DetailLine } from './DetailSheetModal';
import {
  earningsColors,
  formatEarningsDateTime,
  payoutAmountText,
  payoutStatusColor,
  shortPayoutReference,
} from './earningsEntryTexts';
import { lari, type EarningsCopy } from './walletTexts';

export type PayoutStatusLabels = DriverCopy['payoutStatusLabels'];

/** The status as the driver reads it: its label, else the status as sent. */
export function payoutStatusLabel(status: string, labels: PayoutStatusLabels): string {
  return Object.hasOwn(labels, status) ? labels[status as keyof PayoutStatusLabels] : status;
}

export type PayoutDetailModalProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  isDarkTheme: boolean;
  appLanguage: string;
  payoutStatusLabels: PayoutStatusLabels;
  request: Record<string, unknown> | null;
  onClose: () => void;
};

/** The sheet of one payout request as it was when tapped. */
export const PayoutDetailModal = memo(function PayoutDetailModal({
  styles,
  copy,
  isDarkTheme,
  appLanguage,
  payoutStatusLabels,
  request,
  onClose,
}: PayoutDetailModalProps) {
  const sheet = useMemo(() => {
    if (!request) return null;
    const colors = earningsColors(isDarkTheme);
    const status = textField(request, 'status');
    const when = (field: string) =>
      textField(request, field) ? formatEarningsDateTime(request[field], appLanguage) : null;
    const optional: [string, string | null][] = [
      [copy.reviewedAtWord, when('reviewedAt')],
      [copy.paidAtWord, when('paidAt')],
      [copy.noteWord, textField(request, 'note') || null],
    ];
    const destination = textField(request, 'destinationLabel');
    const lines: DetailLine[] = [
      {
        label: copy.statusWord,
        value: payoutStatusLabel(status, payoutStatusLabels),
        color: payoutStatusColor(status, colors),
      },
      ...(destination ? [{ label: copy.payoutDestination, value: destination }] : []),
      { label: copy.amountWord, value: lari(request.amount) },
      { label: copy.requestedAtWord, value: formatEarningsDateTime(request.requestedAt, appLanguage) },
      ...optional.flatMap(([label, value]) => (value ? [{ label, value }] : [])),
    ];
    return {
      amount: payoutAmountText(status, request.amount, colors),
      metaLine: `${formatEarningsDateTime(request.requestedAt, appLanguage)} · ${shortPayoutReference(request.id)}`,
      lines,
    };
  }, [request, appLanguage, isDarkTheme, copy, payoutStatusLabels]);
  if (!sheet) return null;
  return (
    <DetailSheetModal
      styles={styles}
      isDarkTheme={isDarkTheme}
      title={copy.payout}
      amountText={sheet.amount.text}
      amountColor={sheet.amount.color}
      metaLine={sheet.metaLine}
      lines={sheet.lines}
      closeLabel={copy.close}
      onClose={onClose}
    />
  );
});
