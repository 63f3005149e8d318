import { isCardholderName, normalizeCardDrafts, passesLuhn, readCardExpiry, type CardDrafts } from './cardDrafts';

/** A card ready to be registered; built per save and never kept. */
export type NewPaymentCard = {
  cardNumber: string;
  cvc: string;
  expMonth: number;
  expYear: number;
  cardholderName: string;
};

/** The add-card form's texts as a card: 12 to 19 digits passing Luhn, a real month, 3+ code digits, a name. */
export function readPaymentCardDrafts(drafts: CardDrafts): NewPaymentCard | null {
  const { digits, expiry, cvc, holder } = normalizeCardDrafts(drafts);
  const validity = readCardExpiry(expiry);
  if (digits.length < 12 || digits.length > 19 || !passesLuhn(digits)) return null;
  if (!validity || cvc.length < 3 || !isCardholderName(holder)) return null;
  return { cardNumber: digits, cvc, ...validity, cardholderName: holder };
}
