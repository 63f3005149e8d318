import type { ApiRecord } from '../../core/endpoints';
import { flagOf, recordsOf, textField } from './walletRecords';

/** Payouts to IBAN accounts are switched off; payout cards of the banks stay. */
export const DRIVER_PAYOUT_IBAN_ENABLED = false;

/**
 * A payout account as the service sends it: id, accountType ("iban", "bog_card" or "tbc_card";
 * none counts as "iban"), bankName, iban, cardLast4, accountHolder, isVerified, isDefault.
 */
export type BankAccount = ApiRecord;

/** The account's type, lower-cased; "iban" when it has none. */
export function bankAccountTypeOf(account: unknown): string {
  return textField(account, 'accountType').toLowerCase() || 'iban';
}

/** Whether payouts may go to the account. */
export function isDriverPayoutDestinationEligible(account: unknown): boolean {
  if (!account || typeof account !== 'object') return false;
  if (bankAccountTypeOf(account) === 'iban') return DRIVER_PAYOUT_IBAN_ENABLED;
  return flagOf(account, 'isVerified');
}

/** The accounts that are not IBAN accounts, in list order, whatever the flag says. */
export function filterDriverPayoutDestinations(accounts: readonly unknown[] | null | undefined = []): BankAccount[] {
  return recordsOf(accounts).filter((account) => bankAccountTypeOf(account) !== 'iban');
}
