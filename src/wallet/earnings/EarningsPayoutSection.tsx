/*
 * Draws the withdrawal section: the card the money goes to, chips to switch it, the amount and
 * note fields and the request button. The destination is not stored here: the payout cards and the
 * chosen one are worked out from `paymentMethods` on each render, so a chip tap only calls a
 * handler and the highlight moves once the props change. The drafts are held by the caller in the
 * same way. Chips appear from two payout cards up; with none, the button is disabled and an error
 * line stands below it.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { getDriverThemeColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { paymentCardLabel, type PaymentMethod } from '../../model/wallet/paymentMethods';
import { findPayoutCard, payoutCardsOf } from '../../model/wallet/payoutDestination';
import { idOf } from '../../model/wallet/walletRecords';
import { EarningsAccordion } from './EarningsAccordion';
import { lari, type EarningsCopy } from './walletTexts';

export type EarningsPayoutSectionProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  isDarkTheme: boolean;
  open: boolean;
  onToggle: () => void;
  paymentMethods: readonly PaymentMethod[];
  availablePayoutBalance: number;
  /**
   * The text as typed. It is neither parsed nor compared with the balance here, so an empty or too
   * large amount does not disable the button; `handleCreatePayout` is called all the same.
   */
  payoutAmountDraft: string;
  setPayoutAmountDraft: (text: string) => void;
  payoutNoteDraft: string;
  setPayoutNoteDraft: (text: string) => void;
  /**
   * Disables the button and puts a spinner in place of its text; the two fields stay editable
   * meanwhile.
   */
  payoutSaving: boolean;
  handleCreatePayout: () => void;
  /**
   * The cards section takes a handler of the same name, so picking a chip changes the default
   * payment method itself and not just the target of this one withdrawal.
   */
  handleSetDefaultPaymentMethod: (id: string) => void;
};

/** Withdrawal to the chosen verified card: the card, a chip per payout card, amount, note and Request. */
export const EarningsPayoutSection = memo(function EarningsPayoutSection(props: EarningsPayoutSectionProps) {
  const { styles, copy, payoutSaving, availablePayoutBalance } = props;
  const colors = getDriverThemeColors(props.isDarkTheme);
  const payoutCards = payoutCardsOf(props.paymentMethods);
  const payoutCard = findPayoutCard(props.paymentMethods);
  // Empty when no card is chosen; otherwise the id that the chips below are compared with.
  const payoutCardId = payoutCard ? idOf(payoutCard) : '';
  // Written as `!(x > 0)` and not `x <= 0` so that NaN also disables the button. With a chosen
  // card and no save running, a balance of 0 blocks the request and 0.5 allows it.
  const disabled = !payoutCard || payoutSaving || !(availablePayoutBalance > 0);
  // React Native flattens nested style arrays, with later entries winning. That lets the note
  // field put this array inside another one and add the multiline style on top.
  const field = [styles.input, { color: colors.text }];
  return (
    <EarningsAccordion
      styles={styles}
      title={copy.payout}
      subtitle={`${copy.available} ${lari(availablePayoutBalance)}`}
      open={props.open}
      onToggle={props.onToggle}
      testID="earnings.payout"
    >
      {payoutCard ? (
        <ScaledText style={styles.walletHistoryDescription} testID="earnings.payout.card">
          {`${copy.payoutSelectedCard}: ${paymentCardLabel(payoutCard)}`}
        </ScaledText>
      ) : null}
      {payoutCards.length > 1 ? (
        <View>
          <ScaledText style={styles.earningsSectionHeading}>{copy.payoutDestination}</ScaledText>
          <View style={styles.earningsPresetRow}>
            {payoutCards.map((card) => {
              // The id serves as React key, handler argument and test id suffix at once, so payout
              // cards need distinct, non-empty ids.
              const id = idOf(card);
              const active = id === payoutCardId;
              return (
                <Pressable
                  key={id}
                  style={[styles.earningsPresetChip, active && styles.earningsPresetChipActive]}
                  onPress={() => props.handleSetDefaultPaymentMethod(id)}
                  aria-selected={active}
                  testID={`earnings.payout.chip.${id}`}
                >
                  <ScaledText style={[styles.earningsPresetChipText, active && styles.earningsPresetChipTextActive]}>
                    {paymentCardLabel(card)}
                  </ScaledText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      <ScaledTextInput
        style={field}
        value={props.payoutAmountDraft}
        onChangeText={props.setPayoutAmountDraft}
        placeholder={copy.payoutAmount}
        placeholderTextColor={colors.placeholder}
        keyboardType="decimal-pad"
        testID="earnings.payout.amount"
      />
      <ScaledTextInput
        style={[field, styles.multilineInput]}
        value={props.payoutNoteDraft}
        onChangeText={props.setPayoutNoteDraft}
        placeholder={copy.payoutNote}
        placeholderTextColor={colors.placeholder}
        multiline
        testID="earnings.payout.note"
      />
      <Pressable
        style={[styles.solid, disabled && styles.buttonDisabled]}
        onPress={props.handleCreatePayout}
        disabled={disabled}
        aria-busy={payoutSaving}
        testID="earnings.payout.submit"
      >
        {payoutSaving ? (
          <ActivityIndicator color={colors.onAccent} />
        ) : (
          <ScaledText style={styles.solidText}>{copy.requestPayout}</ScaledText>
        )}
      </Pressable>
      {payoutCard ? null : (
        <ScaledText style={[styles.error, { textAlign: 'center' }]} testID="earnings.payout.needCard">
          {copy.addPayoutCardFirst}
        </ScaledText>
      )}
    </EarningsAccordion>
  );
});
