import {
  isCardholderName,
  normalizeCardDrafts,
  passesLuhn,
  readCardExpiry,
  type CardDrafts,
} from '../cards/cardDrafts';

/** A payout card ready for its registration; built per save and never kept. */
export type PayoutCardFields = {
  cardNumber: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  accountHolder: string;
};

/** The payout card form's texts as a card: exactly 16 digits passing Luhn, a real month, 3+ code digits, a name. */
export function validatePayoutCardDraft(drafts: CardDrafts): PayoutCardFields | null {
  const { digits, expiry, cvc, holder } = normalizeCardDrafts(drafts);
  const validity = readCardExpiry(expiry);
  if (digits.length !== 16 || !passesLuhn(digits)) return null;
  if (!validity || cvc.length < 3 || !isCardholderName(holder)) return null;
  return { cardNumber: digits, ...validity, cvc, accountHolder: holder };
}
