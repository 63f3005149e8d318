/*
 * Turns one loosely typed wallet movement into display text, either as a card object or as a list
 * of label and value rows. Both builders swap an input that is not a record for an empty one,
 * settle the language and the type code, and then read the fields through tolerant number and text
 * helpers. A field that cannot be read therefore ends as a null line or a left-out row. The role
 * picks the driver's or the passenger's breakdown, and nothing is remembered between calls.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatSignedMoney } from '../../model/rides/rideAmounts';
import {
  deductionText,
  moneyText,
  parseHeldAmount,
  parseTopupBreakdown,
  resolveWalletDisplayAmount,
  roundMoney,
} from './walletTransactionAmounts';
import {
  DETAIL_ROW_LABELS,
  HOLD_CODES,
  LINE_WORDS,
  RELEASE_CODES,
  transactionLanguage,
  type TransactionLanguage,
} from './walletTransactionTables';
import {
  JOIN,
  kindLine,
  methodBreakdownLine,
  refundReason,
  resolveMethodLabel,
  resolveWalletTransactionType,
  resolveWalletTypeTitle,
  shortReference,
  walletTypeIcon,
  type DefaultCard,
  type WalletRole,
} from './walletTransactionWording';

/** One wallet movement as the service sends it; every field may be missing or odd. */
export type WalletTransaction = Record<string, unknown>;

/**
 * A null line means there is nothing to show for it; the amount is always filled, with 0 as its
 * last resort.
 */
export type WalletTransactionCard = {
  typeCode: string;
  displayCode: string;
  icon: string;
  title: string;
  subtitleLine: string | null;
  kindLine: string | null;
  methodLabel: string | null;
  methodBreakdownLine: string | null;
  breakdownLine: string | null;
  reasonLine: string | null;
  metaLine: string | null;
  /**
   * Typed as null alone: the card builder has no card line, while the compact presentation fills
   * its own for top-ups.
   */
  cardLine: null;
  amount: number;
  amountLine: string;
  /**
   * The same balance twice: "Balance 12.50 ₾" here, and with a colon after the word in
   * balanceLine.
   */
  balanceShort: string | null;
  balanceLine: string | null;
};

export type WalletDetailRow = { label: string; value: string };

export type WalletTransactionInput = {
  tx: unknown;
  appLanguage?: unknown;
  role?: WalletRole;
  defaultCard?: DefaultCard;
};

/**
 * Property reads on the empty record give undefined, so a null or a string as the movement does
 * not throw here.
 */
const asRecord = (tx: unknown): WalletTransaction => (isRecord(tx) ? tx : {});
/** A number field that is there: a finite number or numeric text. */
const numberOf = (value: unknown) => readFiniteNumber(value);
/**
 * Zero, negative and unreadable values all become null, so callers need one check before showing a
 * sum.
 */
const positive = (value: unknown) => {
  const amount = numberOf(value);
  return amount !== null && amount > 0 ? amount : null;
};
const part = (word: string, amount: string) => `${word} ${amount}`;

/**
 * The amount words already end in ": ", so no separator is added here, unlike in the balance line.
 */
export function amountLineText(amount: number, language: TransactionLanguage): string {
  return `${LINE_WORDS.amount[language]}${formatSignedMoney(amount)} ₾`;
}

/**
 * A balance of 0 is still shown; only one that cannot be read gives null.
 */
export function balanceLineText(tx: WalletTransaction, language: TransactionLanguage): string | null {
  const balance = numberOf(tx.balanceAfter);
  return balance === null ? null : `${LINE_WORDS.balance[language]}: ${moneyText(balance)}`;
}

/**
 * Needs a positive fare, then takes the first form whose numbers are there: the electronic and
 * cash split, the fare with commission and net, or the fare alone.
 */
function driverBreakdownLine(tx: WalletTransaction, language: TransactionLanguage): string | null {
  const fare = positive(tx.fareAmount);
  if (fare === null) return null;
  const cash = positive(tx.cashAmount);
  // A missing electronic part counts as 0, so a ride paid wholly in cash still gets the split; a
  // negative one fails the test below and falls through to the later forms.
  const electronic = numberOf(tx.electronicAmount) ?? 0;
  const commission = numberOf(tx.commissionAmount);
  if (cash !== null && electronic >= 0) {
    const parts = [
      part(LINE_WORDS.electronic[language], moneyText(electronic)),
      part(LINE_WORDS.cash[language], moneyText(cash)),
    ];
    // A zero commission is dropped from the split, while the form below accepts it.
    if (commission !== null && commission > 0) {
      parts.push(part(LINE_WORDS.commission[language], deductionText(commission)));
    }
    return parts.join(JOIN);
  }
  // Fare 20, commission 3, percent 15 and net 17 give the parts "Fare 20.00 ₾", "Commission 15%
  // (−3.00 ₾)" and "Net 17.00 ₾".
  const net = numberOf(tx.netAmount);
  if (commission !== null && net !== null && commission >= 0) {
    // The number check only decides whether a percent is shown; the text printed is the one that
    // was sent, trimmed.
    const percent = numberOf(tx.commissionPercent) === null ? '' : `${plainText(tx.commissionPercent).trim()}% `;
    return [
      part(LINE_WORDS.fare[language], moneyText(fare)),
      part(LINE_WORDS.commission[language], `${percent}(${deductionText(commission)})`),
      part(LINE_WORDS.net[language], moneyText(net)),
    ].join(JOIN);
  }
  return part(LINE_WORDS.fare[language], moneyText(fare));
}

/**
 * A paid amount that was sent wins, even when it is 0. Otherwise the difference is rounded, since
 * 0.3 − 0.1 is 0.19999999999999998 in floating point.
 */
function paidAfterDiscount(tx: WalletTransaction, fare: number, discount: number): number {
  const paid = numberOf(tx.paidAmount);
  return paid === null ? roundMoney(fare - discount) : paid;
}

function passengerBreakdownLine(tx: WalletTransaction, language: TransactionLanguage): string | null {
  // Tests the type as sent, not the resolved code the detail rows use. A top-up returns inside
  // this branch and never reaches the fare lines.
  if (plainText(tx.type).trim().toLowerCase() === 'topup') {
    const topup = parseTopupBreakdown(tx.description);
    // A payment of 50 with 49 credited leaves a fee of 1 and gives three parts; 50 credited leaves
    // no fee and so no line.
    if (!topup || topup.fee <= 0) return null;
    return [
      part(LINE_WORDS.topupPaid[language], moneyText(topup.gross)),
      part(LINE_WORDS.topupFee[language], moneyText(topup.fee)),
      part(LINE_WORDS.topupCredited[language], moneyText(topup.net)),
    ].join(JOIN);
  }
  // Without a discount there is nothing to break down, so a fare alone gives null.
  const fare = positive(tx.fareAmount);
  const discount = positive(tx.discountAmount);
  if (fare === null || discount === null) return null;
  return [
    part(LINE_WORDS.fare[language], moneyText(fare)),
    part(LINE_WORDS.discount[language], deductionText(discount)),
    part(LINE_WORDS.paid[language], moneyText(paidAfterDiscount(tx, fare, discount))),
  ].join(JOIN);
}

/** What a list entry and the head of the detail sheet show of one movement. */
export function buildWalletTransactionCard({
  tx: input,
  appLanguage = 'ka',
  role = 'driver',
  defaultCard = null,
}: WalletTransactionInput): WalletTransactionCard {
  const tx = asRecord(input);
  const language = transactionLanguage(appLanguage);
  const typeCode = resolveWalletTransactionType(tx.type, tx.description) || 'unknown';
  const kind = kindLine(tx, language);
  const methodLabel = resolveMethodLabel(tx, language, role, defaultCard);
  // Filtering first keeps the joiner from appearing beside a missing half; when both are missing
  // the empty string becomes null.
  const subtitle = [kind, methodLabel].filter(Boolean).join(JOIN) || null;
  const reason = refundReason(tx);
  // The resolved code matters here: a "ride_hold" with amount 0 and the description
  // "ride_hold:12.50" shows −12.5.
  const amount = resolveWalletDisplayAmount(tx, typeCode);
  const balance = numberOf(tx.balanceAfter);
  const driver = role === 'driver';
  return {
    typeCode,
    displayCode: shortReference(tx.rideId, tx.sharedRideId, tx.id),
    icon: walletTypeIcon(typeCode),
    title: resolveWalletTypeTitle(typeCode, language, role),
    subtitleLine: subtitle,
    kindLine: kind,
    methodLabel,
    methodBreakdownLine: driver ? methodBreakdownLine(tx, language) : null,
    breakdownLine: driver ? driverBreakdownLine(tx, language) : passengerBreakdownLine(tx, language),
    reasonLine: reason === null ? null : `${LINE_WORDS.reason[language]}${reason}`,
    metaLine: subtitle,
    cardLine: null,
    amount,
    amountLine: amountLineText(amount, language),
    balanceShort: balance === null ? null : `${LINE_WORDS.balance[language]} ${moneyText(balance)}`,
    balanceLine: balanceLineText(tx, language),
  };
}

/** The label and value lines of a movement's detail sheet, in their fixed order. */
export function buildWalletTransactionDetailRows({
  tx: input,
  appLanguage = 'ka',
  role = 'driver',
  defaultCard = null,
}: WalletTransactionInput): WalletDetailRow[] {
  const tx = asRecord(input);
  const language = transactionLanguage(appLanguage);
  const label = (key: keyof typeof DETAIL_ROW_LABELS) => DETAIL_ROW_LABELS[key][language];
  const rows: WalletDetailRow[] = [];
  // Leaves out null values, so nullable results can be passed straight in. The order of the calls
  // below is the order of the rows.
  const add = (rowLabel: string, value: string | null) => {
    if (value !== null) rows.push({ label: rowLabel, value });
  };
  const typeCode = resolveWalletTransactionType(tx.type, tx.description) || 'unknown';
  const driver = role === 'driver';

  add(label('rideKind'), kindLine(tx, language));
  add(label('method'), resolveMethodLabel(tx, language, role, defaultCard));
  if (driver) add(label('methods'), methodBreakdownLine(tx, language));
  // These rows appear for both roles, while the card's top-up breakdown is built for passengers
  // only.
  if (typeCode === 'topup') {
    const topup = parseTopupBreakdown(tx.description);
    if (topup && topup.fee > 0) {
      add(label('topupGross'), moneyText(topup.gross));
      add(label('topupFee'), moneyText(topup.fee));
      add(label('topupNet'), moneyText(topup.net));
    }
  }
  const fare = positive(tx.fareAmount);
  if (fare !== null) add(label('fare'), moneyText(fare));
  const discount = positive(tx.discountAmount);
  if (discount !== null) {
    add(label('discount'), deductionText(discount));
    add(label('paid'), moneyText(paidAfterDiscount(tx, fare ?? 0, discount)));
  }
  const cash = positive(tx.cashAmount);
  if (driver && cash !== null) {
    add(label('electronic'), moneyText(numberOf(tx.electronicAmount) ?? 0));
    add(label('cash'), moneyText(cash));
  }
  const commission = positive(tx.commissionAmount);
  // The net row depends on a positive commission too, so a net amount without one adds no row.
  if (driver && commission !== null) {
    const percent = numberOf(tx.commissionPercent) === null ? '' : ` (${plainText(tx.commissionPercent).trim()}%)`;
    add(`${label('commission')}${percent}`, deductionText(commission));
    const net = numberOf(tx.netAmount);
    if (net !== null) add(label('net'), moneyText(net));
  }
  add(label('reason'), refundReason(tx));
  // Only the hold and release families have their description read for a sum; "ride_hold_adjust"
  // is in neither set and gets no such row.
  const held = HOLD_CODES.has(typeCode) || RELEASE_CODES.has(typeCode) ? parseHeldAmount(tx.description) : null;
  if (held !== null) add(label(RELEASE_CODES.has(typeCode) ? 'releasedAmount' : 'heldAmount'), moneyText(held));
  const balance = numberOf(tx.balanceAfter);
  if (balance !== null) {
    // Works backwards from the balance after: 40 with an amount of −12.5 gives 52.50. It uses the
    // amount as sent, so a hold recorded with 0 shows the same balance before and after.
    add(label('balanceBefore'), moneyText(roundMoney(balance - (numberOf(tx.amount) ?? 0))));
    add(label('balanceAfter'), moneyText(balance));
  }
  return rows;
}
