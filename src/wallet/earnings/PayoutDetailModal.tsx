/*
 * Turns one payout request into the title, amount, meta line and detail rows of the shared sheet.
 * The request is an untyped record, so its fields are read one by one and those without a value
 * are mostly left out. A null request gives a null detail, which is passed on to the sheet.
 */
import { memo, useMemo } from 'react';
import type { DriverCopy } from '../../texts/getDriverCopy';
import { textField } from '../../model/wallet/walletRecords';
import { EarningsDetailSheet, type DetailLine, type EarningsDetailModalProps } from './EarningsDetailSheet';
import {
  earningsColors,
  formatEarningsDateTime,
  payoutAmountText,
  payoutStatusColor,
  shortPayoutReference,
} from './earningsEntryTexts';
import { lari } from './walletTexts';

export type PayoutStatusLabels = DriverCopy['payoutStatusLabels'];

/** The status as the driver reads it: its label, else the status as sent. */
export function payoutStatusLabel(status: string, labels: PayoutStatusLabels): string {
  // `Object.hasOwn` keeps a status such as "constructor" from matching a member inherited from
  // `Object.prototype`; like any unknown status, it is returned as it came.
  return Object.hasOwn(labels, status) ? labels[status as keyof PayoutStatusLabels] : status;
}

export type PayoutDetailModalProps = EarningsDetailModalProps & {
  payoutStatusLabels: PayoutStatusLabels;
  request: Record<string, unknown> | null;
};

/** The sheet of one payout request as it was when tapped. */
export const PayoutDetailModal = memo(function PayoutDetailModal({
  appLanguage,
  payoutStatusLabels,
  request,
  ...sheet
}: PayoutDetailModalProps) {
  const { copy, isDarkTheme } = sheet;
  // `copy` is a dependency by identity, so a caller that builds a new copy object on each render
  // makes this run every time.
  const detail = useMemo(() => {
    if (!request) return null;
    const colors = earningsColors(isDarkTheme);
    const status = textField(request, 'status');
    // An absent date must become null here, because the formatter would return a dash and the row
    // would then be drawn. `requestedAt` skips this check, so its row is always there.
    const when = (field: string) =>
      textField(request, field) ? formatEarningsDateTime(request[field], appLanguage) : null;
    // These rows keep this order, and each one disappears when its value is null.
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
      title: copy.payout,
      amount: payoutAmountText(status, request.amount, colors),
      metaLine: `${formatEarningsDateTime(request.requestedAt, appLanguage)} · ${shortPayoutReference(request.id)}`,
      lines,
    };
  }, [request, appLanguage, isDarkTheme, copy, payoutStatusLabels]);
  return <EarningsDetailSheet {...sheet} detail={detail} />;
});
