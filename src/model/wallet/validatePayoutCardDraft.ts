import { readCardFields, type CardDrafts } from './cardDrafts';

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
  const card = readCardFields(drafts, (count) => count === 16);
  if (!card) return null;
  const { cardNumber, expMonth, expYear, cvc, holder } = card;
  return { cardNumber, expMonth, expYear, cvc, accountHolder: holder };
}
