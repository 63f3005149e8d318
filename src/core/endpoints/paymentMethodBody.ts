/*
 * Builds the request body for registering a card. The number is reduced to digits once, and the
 * brand and last four digits are cut from that same string, so typed spaces or dashes cannot make
 * them disagree.
 */
import { orDefault } from './endpointHelpers';

export type NewPaymentMethod = {
  provider?: string | null;
  cardNumber: string;
  expMonth: number | string;
  expYear: number | string;
  cvc: string;
  cardholderName?: string | null;
  makeDefault?: boolean | null;
};

function digitsOf(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

/**
 * Looks at the first digit only; an empty string ends up as 'card'.
 */
function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (digits.startsWith('5')) return 'mastercard';
  return 'card';
}

/** The body that registers a card; built per call and never kept, logged or put into a text. */
export function paymentMethodBody(card: NewPaymentMethod): Record<string, unknown> {
  const digits = digitsOf(card.cardNumber);
  // A name of only spaces becomes undefined, and both holder fields take that value.
  const holder = String(card.cardholderName ?? '').trim() || undefined;
  return {
    provider: orDefault(card.provider, 'tbc'),
    cardNumber: digits,
    cvc: digitsOf(card.cvc),
    brand: brandOf(digits),
    last4: digits.slice(-4),
    expMonth: card.expMonth,
    expYear: card.expYear,
    cardholderName: holder,
    providerCustomerRef: holder,
    makeDefault: orDefault(card.makeDefault, true),
  };
}
