import { plainText } from '../../core/plainText';

/** The four texts of a card form, as the form formatted them. */
export type CardDrafts = {
  cardNumberDraft?: unknown;
  cardExpiryDraft?: unknown;
  cardCvcDraft?: unknown;
  cardholderDraft?: unknown;
};

const digitsOf = (value: unknown) => plainText(value).replace(/\D/g, '');

// A Latin letter or one of the Georgian block first, then such letters, apostrophes, blanks or hyphens.
const HOLDER = /^[A-Za-z\u10A0-\u10FF][A-Za-z\u10A0-\u10FF' -]*$/;

/** From the rightmost digit leftwards every second one doubled (less 9 above 9); the sum a multiple of 10. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function isCardholderName(holder: string): boolean {
  return HOLDER.test(holder);
}

/** Month 1–12 and year 2000 + the last two of four expiry digits; none otherwise. */
export function readCardExpiry(expiry: string): { expMonth: number; expYear: number } | null {
  if (!/^\d{4}$/.test(expiry)) return null;
  const expMonth = Number(expiry.slice(0, 2));
  if (expMonth < 1 || expMonth > 12) return null;
  return { expMonth, expYear: 2000 + Number(expiry.slice(2)) };
}

/** A card form's texts once checked: the number's digits, the code, the expiry and the holder. */
export type CheckedCardFields = { cardNumber: string; cvc: string; expMonth: number; expYear: number; holder: string };

/**
 * The checks both card forms share: a number of a length `fitsLength` takes that passes Luhn, a
 * real month, 3+ code digits and a holder's name; none when any fails.
 */
export function readCardFields(
  drafts: CardDrafts,
  fitsLength: (digitCount: number) => boolean,
): CheckedCardFields | null {
  const digits = digitsOf(drafts.cardNumberDraft);
  const cvc = digitsOf(drafts.cardCvcDraft).slice(0, 4);
  const holder = plainText(drafts.cardholderDraft).trim();
  const validity = readCardExpiry(digitsOf(drafts.cardExpiryDraft).slice(0, 4));
  if (!fitsLength(digits.length) || !passesLuhn(digits)) return null;
  if (!validity || cvc.length < 3 || !isCardholderName(holder)) return null;
  return { cardNumber: digits, cvc, ...validity, holder };
}

/** A card number as typed: at most 16 digits, in groups of four. */
export function formatCardNumberInput(text: unknown): string {
  return (
    digitsOf(text)
      .slice(0, 16)
      .match(/\d{1,4}/g) ?? []
  ).join(' ');
}

/** An expiry as typed: four digits at most, "/" after the month once a third digit comes. */
export function formatCardExpiryInput(text: unknown): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** A security code as typed: four digits at most. */
export function formatCardCvcInput(text: unknown): string {
  return digitsOf(text).slice(0, 4);
}
