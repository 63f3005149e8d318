/*
 * Lists the driver's IBAN payout accounts, each with a delete button and a verification badge, and
 * holds the form that adds another. The draft, the form's visibility and the busy flags all live
 * in the parent; this block reports edits and taps through the handlers. Two exported helpers
 * decide which accounts are listed and how a destination is worded.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { getDriverThemeColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { bankAccountTypeOf, filterDriverPayoutDestinations, type BankAccount } from '../../model/wallet/bankAccounts';
import type { BankAccountDraft } from '../../model/wallet/bankAccountDraftCheck';
import { flagOf, idOf, textField } from '../../model/wallet/walletRecords';
import type { EarningsCopy } from './walletTexts';

/** The IBAN accounts the block lists: those kept as payout destinations (none while IBAN payouts are off). */
export function listedIbanAccounts(bankAccounts: readonly unknown[]): BankAccount[] {
  // Two steps: the shared filter decides what counts as a payout destination, then the type test
  // drops the card accounts. The result may be empty, and the block then shows its empty text.
  return filterDriverPayoutDestinations(bankAccounts).filter((account) => bankAccountTypeOf(account) === 'iban');
}

/** Where an account pays out: the card's bank and last digits, or the bank and its IBAN. */
export function bankAccountDestinationLine(account: unknown): string {
  // Only the two card types are tested for, so every other type is worded as an IBAN account.
  const type = bankAccountTypeOf(account);
  const bank = textField(account, 'bankName');
  // Last digits 1234 read "**** 1234" after the bank name; when they are missing, question marks
  // stand in so the line keeps its shape.
  if (type === 'bog_card' || type === 'tbc_card') return `${bank} · **** ${textField(account, 'cardLast4') || '????'}`;
  return `${bank} · ${textField(account, 'iban') || '—'}`;
}

/**
 * Falls back to the IBAN label for any type but the two cards, matching the choice made in the
 * destination line.
 */
function bankAccountTypeLabel(account: unknown, copy: EarningsCopy): string {
  const type = bankAccountTypeOf(account);
  if (type === 'bog_card') return copy.typeBogCard;
  if (type === 'tbc_card') return copy.typeTbcCard;
  return copy.typeIban;
}

export type EarningsIbanBlockProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  isDarkTheme: boolean;
  bankAccounts: readonly BankAccount[];
  bankAccountDraft: BankAccountDraft;
  /**
   * Takes a whole draft, not a patch: each input spreads the current draft and replaces one field,
   * and leaving out the spread would lose the other two.
   */
  setBankAccountDraft: (draft: BankAccountDraft) => void;
  showAddBankAccountForm: boolean;
  setShowAddBankAccountForm: (shown: boolean) => void;
  bankAccountSaving: boolean;
  /**
   * One flag for all rows, so a running deletion disables every delete button and not just the
   * tapped one.
   */
  bankAccountDeleting: boolean;
  /**
   * The draft is not handed over on a tap; the parent has to use the one it holds.
   */
  handleAddBankAccount: () => void;
  handleDeleteBankAccount: (id: string) => void;
};

/** The payout destinations by IBAN and the form that adds one; drawn only while IBAN payouts are on. */
export const EarningsIbanBlock = memo(function EarningsIbanBlock(props: EarningsIbanBlockProps) {
  const { styles, copy, bankAccountDraft: draft, setBankAccountDraft: setDraft } = props;
  const colors = getDriverThemeColors(props.isDarkTheme);
  // Must be the filtered list, since the empty text depends on its length: a driver with card
  // accounts alone should still read that there is no IBAN.
  const accounts = listedIbanAccounts(props.bankAccounts);
  // Either request locks the toggle, so the form cannot be opened or closed midway. The add button
  // looks at saving alone and the delete buttons at deleting alone.
  const busy = props.bankAccountSaving || props.bankAccountDeleting;
  const field = [styles.input, { color: colors.text }];
  // The IBAN is upper-cased in the change handler as well, because autoCapitalize merely guides
  // the on-screen keyboard: a pasted "ab12" is stored as "AB12". The add button swaps its label
  // for a spinner while saving.
  return (
    <View testID="earnings.iban">
      <ScaledText style={styles.earningsSectionHeading}>{copy.ibanAccounts}</ScaledText>
      {accounts.length === 0 ? <ScaledText style={styles.earningsEmptyText}>{copy.noIban}</ScaledText> : null}
      {accounts.map((account) => {
        // Serves as list key, part of the test id and argument of the delete handler, so it has to
        // be unique among the listed accounts.
        const id = idOf(account);
        return (
          <View key={id} style={styles.earningsListItem} testID={`earnings.iban.${id}`}>
            <View style={styles.walletHistoryRow}>
              <ScaledText style={styles.walletHistoryDescription}>{textField(account, 'bankName')}</ScaledText>
              <Pressable
                style={[styles.ghost, props.bankAccountDeleting && styles.buttonDisabled]}
                onPress={() => props.handleDeleteBankAccount(id)}
                disabled={props.bankAccountDeleting}
              >
                <ScaledText style={styles.ghostText}>{copy.delete}</ScaledText>
              </Pressable>
            </View>
            <ScaledText style={styles.walletHistoryMeta}>{bankAccountDestinationLine(account)}</ScaledText>
            <ScaledText style={styles.walletHistoryMeta}>
              {`${bankAccountTypeLabel(account, copy)} · ${copy.holder}: ${textField(account, 'accountHolder')}`}
            </ScaledText>
            <View style={styles.earningsStatusBadge}>
              <ScaledText style={styles.earningsStatusBadgeText}>
                {flagOf(account, 'isVerified') ? copy.verified : copy.pending}
              </ScaledText>
            </View>
          </View>
        );
      })}
      <Pressable
        style={[styles.ghost, busy && styles.buttonDisabled]}
        onPress={() => props.setShowAddBankAccountForm(!props.showAddBankAccountForm)}
        disabled={busy}
        testID="earnings.iban.toggle"
      >
        <ScaledText style={styles.ghostText}>
          {props.showAddBankAccountForm ? copy.closeIbanForm : copy.addIban}
        </ScaledText>
      </Pressable>
      {props.showAddBankAccountForm ? (
        <View>
          <ScaledTextInput
            style={field}
            value={draft.iban}
            onChangeText={(iban) => setDraft({ ...draft, iban: iban.toUpperCase() })}
            placeholder="IBAN"
            placeholderTextColor={colors.placeholder}
            autoCapitalize="characters"
            testID="earnings.iban.iban"
          />
          <ScaledTextInput
            style={field}
            value={draft.bankName}
            onChangeText={(bankName) => setDraft({ ...draft, bankName })}
            placeholder={copy.bankName}
            placeholderTextColor={colors.placeholder}
          />
          <ScaledTextInput
            style={field}
            value={draft.accountHolder}
            onChangeText={(accountHolder) => setDraft({ ...draft, accountHolder })}
            placeholder={copy.accountHolder}
            placeholderTextColor={colors.placeholder}
          />
          <Pressable
            style={[styles.solid, props.bankAccountSaving && styles.buttonDisabled]}
            onPress={props.handleAddBankAccount}
            disabled={props.bankAccountSaving}
            testID="earnings.iban.add"
          >
            {props.bankAccountSaving ? (
              <ActivityIndicator color={colors.onAccent} />
            ) : (
              <ScaledText style={styles.solidText}>{copy.add}</ScaledText>
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});
