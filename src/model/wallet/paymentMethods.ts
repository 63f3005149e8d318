import type { ApiRecord } from '../../core/endpoints';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { flagOf, idOf, textField } from './walletRecords';

/**
 * A card the driver keeps with the service: id, brand, last4, expMonth, expYear, isVerified,
 * isDefault and verificationProviderRef (the bank's reference of a verified card).
 */
export type PaymentMethod = ApiRecord;

/** The list with the new card first, any older copy of it dropped. */
export function withCardFirst(cards: readonly PaymentMethod[], card: unknown): PaymentMethod[] {
  if (!isRecord(card)) return [...cards];
  const id = idOf(card);
  return [card, ...cards.filter((entry) => !id || idOf(entry) !== id)];
}

/** Every card marked default exactly when its id is the given one. */
export function withDefaultCard(cards: readonly PaymentMethod[], id: string): PaymentMethod[] {
  return cards.map((card) => ({ ...card, isDefault: idOf(card) === id }));
}

export function withoutCard(cards: readonly PaymentMethod[], id: string): PaymentMethod[] {
  return cards.filter((card) => idOf(card) !== id);
}

/** "VISA **** 4242": the brand in capitals ("CARD" without one) and the last digits ("----" without them). */
export function paymentCardLabel(card: unknown): string {
  return `${(textField(card, 'brand') || 'CARD').toUpperCase()} **** ${textField(card, 'last4') || '----'}`;
}

/** The expiry as "MM/YYYY"; "--" for a missing month, "----" for a missing year. */
export function paymentCardExpiryLabel(card: unknown): string {
  const month = readFiniteNumber(isRecord(card) ? card.expMonth : undefined);
  const year = textField(card, 'expYear');
  return `${month === null ? '--' : String(month).padStart(2, '0')}/${year || '----'}`;
}

export const isVerifiedCard = (card: unknown) => flagOf(card, 'isVerified');
export const isDefaultCard = (card: unknown) => flagOf(card, 'isDefault');
