import { readCardFields, type CardDrafts } from './cardDrafts';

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
  const card = readCardFields(drafts, (count) => count >= 12 && count <= 19);
  if (!card) return null;
  const { holder, ...fields } = card;
  return { ...fields, cardholderName: holder };
}
