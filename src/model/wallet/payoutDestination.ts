import { isDefaultCard, isVerifiedCard, type PaymentMethod } from './paymentMethods';
import { idOf, textField } from './walletRecords';

/** Where one payout goes: a verified card with a bank reference, else the chosen bank account. */
export type PayoutDestination = { paymentMethodId: string } | { bankAccountId: string } | null;

/** The cards that can receive payouts: verified, with a bank reference that is not blank. */
export function payoutCardsOf(cards: readonly PaymentMethod[]): PaymentMethod[] {
  return cards.filter((card) => isVerifiedCard(card) && textField(card, 'verificationProviderRef') !== '');
}

/** The card a payout goes to: the default payout card, else the first one; none without any. */
export function findPayoutCard(cards: readonly PaymentMethod[]): PaymentMethod | null {
  const payoutCards = payoutCardsOf(cards);
  return payoutCards.find(isDefaultCard) ?? payoutCards[0] ?? null;
}

export function resolvePayoutDestination(
  cards: readonly PaymentMethod[],
  selectedPayoutBankAccountId: string,
): PayoutDestination {
  const card = findPayoutCard(cards);
  if (card) return { paymentMethodId: idOf(card) };
  return selectedPayoutBankAccountId ? { bankAccountId: selectedPayoutBankAccountId } : null;
}

/** The payout request's fields after the token, in the order the service reads them. */
export type PayoutRequestFields = {
  amount: number;
  note?: string;
  bankAccountId?: string;
  paymentMethodId?: string;
};

/** A blank note is left out; a note is sent trimmed. */
export function buildPayoutRequest(amount: number, note: string, destination: PayoutDestination): PayoutRequestFields {
  const fields: PayoutRequestFields = { amount };
  const trimmed = note.trim();
  if (trimmed) fields.note = trimmed;
  if (destination && 'bankAccountId' in destination) fields.bankAccountId = destination.bankAccountId;
  if (destination && 'paymentMethodId' in destination) fields.paymentMethodId = destination.paymentMethodId;
  return fields;
}
