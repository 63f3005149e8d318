/*
 * Draws the driver's payment cards as a collapsible section: a hint, the loading or empty text, a
 * row for each card, the add-card button and, when enabled, the IBAN block. Nothing is stored
 * here; taps go out through the handlers passed in, and the lists and busy flags come in as props.
 * Cards already in the list stay on screen during a reload, because the loading line is drawn
 * above them and not in their place. A card whose id is empty takes its position in the list as
 * its React key.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { getDriverThemeColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { DRIVER_PAYOUT_IBAN_ENABLED } from '../../model/wallet/bankAccounts';
import type { PaymentMethod } from '../../model/wallet/paymentMethods';
import { idOf } from '../../model/wallet/walletRecords';
import { EarningsAccordion } from './EarningsAccordion';
import { EarningsIbanBlock, listedIbanAccounts, type EarningsIbanBlockProps } from './EarningsIbanBlock';
import { EarningsPaymentCard } from './EarningsPaymentCard';

/**
 * The IBAN block's props are folded in, so a prop added to that block is asked of this section's
 * callers too and reaches the block through the rest spread. `styles` is taken out and declared
 * again with the full sheet type.
 */
export type EarningsPaymentCardsSectionProps = Omit<EarningsIbanBlockProps, 'styles'> & {
  styles: DriverStyleSheet;
  open: boolean;
  onToggle: () => void;
  paymentMethods: readonly PaymentMethod[];
  paymentMethodsLoading: boolean;
  paymentSaving: boolean;
  setPaymentModalVisible: (visible: boolean) => void;
  handleSetDefaultPaymentMethod: (id: string) => void;
  handleDeletePaymentMethod: (id: string) => void;
  /** Whether the IBAN block is drawn; the app's switch unless a caller says otherwise. */
  ibanEnabled?: boolean;
};

/** The section subtitle: loading, else the card count, and the IBAN count while that block shows. */
function paymentCardsSubtitle(
  copy: EarningsPaymentCardsSectionProps['copy'],
  loading: boolean,
  cardCount: number,
  ibanCount: number | null,
): string {
  // Loading wins over both counts, so the header shows no number that the running load may change.
  if (loading) return copy.cardsSummaryLoading;
  const cards = `${cardCount} ${copy.cardsWord}`;
  return ibanCount === null ? cards : `${cards} · ${ibanCount} IBAN`;
}

/** The driver's cards: pick the default one by a tap, delete one, or open the add-card form. */
export const EarningsPaymentCardsSection = memo(function EarningsPaymentCardsSection({
  open,
  onToggle,
  paymentMethods,
  paymentMethodsLoading,
  paymentSaving,
  setPaymentModalVisible,
  handleSetDefaultPaymentMethod,
  handleDeletePaymentMethod,
  ibanEnabled = DRIVER_PAYOUT_IBAN_ENABLED,
  ...iban
}: EarningsPaymentCardsSectionProps) {
  // `iban` holds every prop not picked out by name above. These are read from it here, and not in
  // the parameter list, so that they also stay in the object spread into the IBAN block.
  const { styles, copy, isDarkTheme, bankAccountDeleting } = iban;
  const openForm = useCallback(() => setPaymentModalVisible(true), [setPaymentModalVisible]);
  // Null means the block is hidden, which is not the same as 0 accounts: with 2 cards the subtitle
  // ends in "· 0 IBAN" when the block shows, and stops after the card count when it doesn't.
  const ibanCount = ibanEnabled ? listedIbanAccounts(iban.bankAccounts).length : null;
  return (
    <EarningsAccordion
      styles={styles}
      title={copy.paymentMethods}
      subtitle={paymentCardsSubtitle(copy, paymentMethodsLoading, paymentMethods.length, ibanCount)}
      open={open}
      onToggle={onToggle}
      testID="earnings.cards"
    >
      <ScaledText style={styles.walletHistoryMeta}>{copy.paymentHint}</ScaledText>
      {paymentMethodsLoading ? <ScaledText style={styles.earningsEmptyText}>{copy.cardsLoading}</ScaledText> : null}
      {!paymentMethodsLoading && paymentMethods.length === 0 ? (
        <ScaledText style={styles.earningsEmptyText}>{copy.noCards}</ScaledText>
      ) : null}
      {paymentMethods.map((card, index) => (
        <EarningsPaymentCard
          key={idOf(card) || `card-${index}`}
          styles={styles}
          copy={copy}
          isDarkTheme={isDarkTheme}
          card={card}
          onSelect={handleSetDefaultPaymentMethod}
          onDelete={handleDeletePaymentMethod}
        />
      ))}
      <Pressable
        style={[styles.solid, paymentSaving && styles.buttonDisabled]}
        onPress={openForm}
        disabled={paymentSaving}
        testID="earnings.cards.add"
      >
        <ScaledText style={styles.solidText}>{copy.addCard}</ScaledText>
      </Pressable>
      {bankAccountDeleting ? (
        <Pressable style={[styles.ghost, styles.buttonDisabled]} disabled>
          <ActivityIndicator size="small" color={getDriverThemeColors(isDarkTheme).accent} />
        </Pressable>
      ) : null}
      {ibanEnabled ? <EarningsIbanBlock {...iban} /> : null}
    </EarningsAccordion>
  );
});
