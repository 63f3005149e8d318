import { pickLocalized } from '../../core/language';
import { isDefaultCard, isVerifiedCard, paymentCardLabel } from './paymentMethods';
import { flagOf, idOf, recordsOf, textField } from './walletRecords';

/** One card a top-up can be paid with; exactly one of the two ids is set. */
export type WalletTopupOption = {
  key: string;
  paymentMethodId: string | null;
  bankAccountId: string | null;
  label: string;
  subtitle: string | null;
};

const PRIMARY_LABEL = { en: 'Primary', ka: 'ძირითადი', ru: 'Основная' };
const PAYOUT_CARD_LABEL = { en: 'Payout card', ka: 'გატანის ბარათი', ru: 'Карта для вывода' };
const PAYOUT_CARD_TYPES = new Set(['bog_card', 'tbc_card']);

export type WalletTopupOptionInput = {
  paymentMethods?: readonly unknown[];
  bankAccounts?: readonly unknown[];
  includePayoutCards?: boolean;
  appLanguage?: unknown;
};

/** The verified payment cards first, then (when asked) the verified bank payout cards. */
export function buildWalletTopupCardOptions({
  paymentMethods = [],
  bankAccounts = [],
  includePayoutCards = false,
  appLanguage = 'ka',
}: WalletTopupOptionInput): WalletTopupOption[] {
  const primary = pickLocalized(appLanguage, PRIMARY_LABEL);
  const cards = recordsOf(paymentMethods)
    .filter(isVerifiedCard)
    .map((card) => ({
      key: `pm:${idOf(card)}`,
      paymentMethodId: idOf(card),
      bankAccountId: null,
      label: paymentCardLabel(card),
      subtitle: isDefaultCard(card) ? primary : null,
    }));
  if (!includePayoutCards) return cards;
  const payoutLabel = pickLocalized(appLanguage, PAYOUT_CARD_LABEL);
  // The type must be written exactly; no lower-casing here.
  const payoutCards = recordsOf(bankAccounts)
    .filter((account) => flagOf(account, 'isVerified') && PAYOUT_CARD_TYPES.has(textField(account, 'accountType')))
    .map((account) => ({
      key: `payout:${idOf(account)}`,
      paymentMethodId: null,
      bankAccountId: idOf(account),
      label: `${textField(account, 'bankName') || 'CARD'} **** ${textField(account, 'cardLast4') || '----'}`,
      subtitle: payoutLabel,
    }));
  return [...cards, ...payoutCards];
}

/** The chooser's first choice: the default payment card, else the first option. */
export function preselectedTopupKey(options: readonly WalletTopupOption[], appLanguage: unknown): string | null {
  const primary = pickLocalized(appLanguage, PRIMARY_LABEL);
  return (options.find((option) => option.subtitle === primary) ?? options[0])?.key ?? null;
}
