import { plainText } from '../../core/plainText';
import { DRIVER_PAYOUT_IBAN_ENABLED } from './bankAccounts';

/** The bank account form: IBAN fields, or a bank card's number; the type "iban" when empty. */
export type BankAccountDraft = {
  accountType: string;
  iban: string;
  cardNumber: string;
  bankName: string;
  accountHolder: string;
};

export const EMPTY_BANK_ACCOUNT_DRAFT: BankAccountDraft = Object.freeze({
  accountType: 'iban',
  iban: '',
  cardNumber: '',
  bankName: '',
  accountHolder: '',
});

export type BankAccountBody =
  | { accountType: 'iban'; accountHolder: string; iban: string; bankName: string }
  | { accountType: string; accountHolder: string; cardNumber: string };

/** The form as a request body, or what the error line says instead: a notice, or the IBAN switch. */
export type BankAccountDraftCheck =
  | { body: BankAccountBody }
  | { notice: 'accountHolderMin' | 'ibanInvalid' | 'bankNameMin' | 'cardNumberInvalid' }
  | { ibanDisabled: true };

// Kept in Georgian and English only, Georgian standing for every other language.
const IBAN_DISABLED = {
  en: 'IBAN payout is temporarily disabled. Add a BOG or TBC card instead.',
  ka: 'IBAN-ით გატანა დროებით გამორთულია. დაამატე BOG ან TBC ბარათი.',
};

export function ibanDisabledMessage(language: unknown): string {
  return language === 'en' ? IBAN_DISABLED.en : IBAN_DISABLED.ka;
}

/** The form's checks in order; `ibanEnabled` is the switch of IBAN payouts. */
export function checkBankAccountDraft(
  draft: BankAccountDraft,
  ibanEnabled: boolean = DRIVER_PAYOUT_IBAN_ENABLED,
): BankAccountDraftCheck {
  const accountType = plainText(draft.accountType).trim() || 'iban';
  if (accountType === 'iban' && !ibanEnabled) return { ibanDisabled: true };
  const accountHolder = plainText(draft.accountHolder).trim();
  if (accountHolder.length < 2) return { notice: 'accountHolderMin' };
  if (accountType === 'iban') {
    const iban = plainText(draft.iban).replace(/\s+/g, '').toUpperCase();
    const bankName = plainText(draft.bankName).trim();
    if (iban.length < 10 || !/^[A-Z0-9]+$/.test(iban)) return { notice: 'ibanInvalid' };
    if (bankName.length < 2) return { notice: 'bankNameMin' };
    return { body: { accountType, accountHolder, iban, bankName } };
  }
  const cardNumber = plainText(draft.cardNumber).replace(/\s+/g, '');
  if (cardNumber.replace(/\D/g, '').length < 4) return { notice: 'cardNumberInvalid' };
  return { body: { accountType, accountHolder, cardNumber } };
}
