/*
 * Draws one saved payment card and offers two actions on it: choosing it as default and deleting
 * it. The card's flags decide its look and whether a tap does anything. Both actions just pass the
 * card's id to the parent, which has to supply the updated card afterwards.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import {
  isDefaultCard,
  isVerifiedCard,
  paymentCardExpiryLabel,
  paymentCardLabel,
  type PaymentMethod,
} from '../../model/wallet/paymentMethods';
import { idOf } from '../../model/wallet/walletRecords';
import { defaultCardColors, type EarningsCopy } from './walletTexts';

export type EarningsPaymentCardProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  isDarkTheme: boolean;
  card: PaymentMethod;
  onSelect: (id: string) => void;
  onDelete: (id: string) => void;
};

/**
 * One card of the driver: brand and last digits, expiry, delete, and whether it awaits the bank's
 * check. Only a verified card that is not the default can be chosen by a tap.
 */
export const EarningsPaymentCard = memo(function EarningsPaymentCard({
  styles,
  copy,
  isDarkTheme,
  card,
  onSelect,
  onDelete,
}: EarningsPaymentCardProps) {
  const id = idOf(card);
  const isDefault = isDefaultCard(card);
  const verified = isVerifiedCard(card);
  // The default card is excluded because choosing it again would change nothing, and an unverified
  // one because it still awaits the check.
  const selectable = verified && !isDefault;
  // Null for other cards, which switches off the border, background, text colour and default label
  // together.
  const highlight = isDefault ? defaultCardColors(isDarkTheme) : null;
  // Kept stable for the same id and parent handler; a handler created anew on each parent render
  // undoes this and the memo alike.
  const select = useCallback(() => onSelect(id), [id, onSelect]);
  const remove = useCallback(() => onDelete(id), [id, onDelete]);
  const cardText = highlight ? { color: highlight.text } : null;
  // Delete has its own press handler and does not depend on whether the card can be chosen, so
  // default and unverified cards offer it too. The null and false entries in the style arrays are
  // ignored.
  return (
    <Pressable
      style={[
        styles.earningsListItem,
        highlight && { borderColor: highlight.border, backgroundColor: highlight.background },
      ]}
      onPress={selectable ? select : undefined}
      disabled={!selectable}
      aria-selected={isDefault}
      testID={`earnings.card.${id}`}
    >
      <View style={styles.walletHistoryRow}>
        <ScaledText style={[styles.walletHistoryDescription, cardText]}>{paymentCardLabel(card)}</ScaledText>
        {highlight ? (
          <ScaledText
            style={[styles.walletHistoryMeta, { color: highlight.label }]}
            testID={`earnings.card.${id}.default`}
          >
            {copy.default}
          </ScaledText>
        ) : null}
      </View>
      <View style={styles.walletHistoryRow}>
        <ScaledText style={[styles.walletHistoryMeta, cardText]}>
          {`${copy.expiry} ${paymentCardExpiryLabel(card)}`}
        </ScaledText>
        <ScaledText style={styles.cancelDangerText} onPress={remove} testID={`earnings.card.${id}.delete`}>
          {copy.delete}
        </ScaledText>
      </View>
      {verified ? null : <ScaledText style={styles.walletHistoryMeta}>{copy.pendingVerification}</ScaledText>}
    </Pressable>
  );
});
