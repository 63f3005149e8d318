/*
 * Builds the short form of a wallet movement: a title, an amount, a balance and, for top-ups, the
 * card. It shares the amount and balance wording with the card builder, so both show these lines
 * alike. The type code is settled first, because the title, the ride reference, the card line and
 * the displayed amount all depend on it.
 */
import { plainText } from '../../core/plainText';
import { isRecord } from '../../platform/pure/isRecord';
import { resolveWalletDisplayAmount } from './walletTransactionAmounts';
import { amountLineText, balanceLineText, type WalletTransactionInput } from './buildWalletTransactionCard';
import { LINE_WORDS, RIDE_TITLED_CODES, transactionLanguage } from './walletTransactionTables';
import { JOIN, resolveWalletTypeTitle, shortReference } from './walletTransactionWording';

export type WalletTransactionPresentation = {
  typeCode: string;
  displayCode: string;
  titleLine: string;
  cardLine: string | null;
  amountLine: string;
  displayAmount: number;
  balanceLine: string | null;
};

/**
 * The prefix test covers the shared ride codes, which the set therefore does not list.
 */
const titledWithRide = (code: string) => RIDE_TITLED_CODES.has(code) || code.startsWith('shared_ride_');

/** The compact form of a movement: its code is the type as sent, the description is not read for it. */
export function buildWalletTransactionPresentation({
  tx: input,
  appLanguage = 'ka',
  defaultCard = null,
  role = 'driver',
}: WalletTransactionInput): WalletTransactionPresentation {
  const tx = isRecord(input) ? input : {};
  const language = transactionLanguage(appLanguage);
  const typeCode = plainText(tx.type).trim().toLowerCase() || 'unknown';
  const title = resolveWalletTypeTitle(typeCode, language, role);
  const rideReference = shortReference(tx.rideId);
  // "#—" is treated as no reference, so the title then stands alone.
  const withRide = titledWithRide(typeCode) && rideReference !== '#—';
  let cardLine: string | null = null;
  // Only a top-up with a default card gets this line; a blank brand or blank digits fall back to
  // placeholders.
  if (typeCode === 'topup' && defaultCard) {
    const brand = plainText(defaultCard.brand).trim() || 'CARD';
    const digits = plainText(defaultCard.last4).trim() || '----';
    // "VISA" and "visa" both become "Visa".
    const shown = brand.charAt(0).toUpperCase() + brand.slice(1).toLowerCase();
    cardLine = `${LINE_WORDS.card[language]}${shown} •••• ${digits}`;
  }
  const displayAmount = resolveWalletDisplayAmount(tx, typeCode);
  return {
    typeCode,
    displayCode: shortReference(tx.rideId, tx.sharedRideId, tx.id),
    titleLine: withRide ? `${title}${JOIN}${rideReference}` : title,
    cardLine,
    amountLine: amountLineText(displayAmount, language),
    displayAmount,
    balanceLine: balanceLineText(tx, language),
  };
}
