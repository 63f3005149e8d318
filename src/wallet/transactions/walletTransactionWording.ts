import { isRecord } from '../../platform/pure/isRecord';
import { ownEntry } from '../../core/ownEntry';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { parseTopupBreakdown } from './walletTransactionAmounts';
import {
  INTERNAL_DESCRIPTION_STARTS,
  LINE_WORDS,
  PAYMENT_METHOD_LABELS,
  RIDE_KIND_LABELS,
  transactionLanguage,
  WALLET_TRANSACTION_TYPES,
  type RideKind,
} from './walletTransactionTables';

export type WalletRole = 'driver' | 'passenger' | (string & {});
export type DefaultCard = { brand?: unknown; last4?: unknown } | null | undefined;

const GEORGIAN = /[\u10A0-\u10FF]/u;
const CODE_WITH_PARTS = /^[a-z0-9_]+(?::[a-z0-9_.-]+)+$/i;
const SINGLE_CODE_WORD = /^[a-z_]+$/i;
const ID_HEAD = /[0-9a-f]{8}-[0-9a-f]{4}-/i;
const PAYOUT_APPROVED = /^payout approved\b/i;
const GEORGIAN_NOTES = ['მინიშნება', 'ჩაი მგზავრისგან', 'ჩაი მძღოლს'];

export const JOIN = ' · ';

const lower = (value: unknown) => plainText(value).trim().toLowerCase();
const has = (code: string) => ownEntry(WALLET_TRANSACTION_TYPES, code) !== undefined;
const typeEntry = (code: string) => ownEntry(WALLET_TRANSACTION_TYPES, code) ?? WALLET_TRANSACTION_TYPES.unknown;

/** The type code: the type when known, else the description's head when known, else the type as sent. */
export function resolveWalletTransactionType(type: unknown, description: unknown): string {
  const code = lower(type);
  if (has(code)) return code;
  const text = lower(description);
  if (text) {
    const head = text.split(':')[0];
    if (has(head)) return head;
  }
  return code;
}

/** The title of a code; a tip reads from the side of the one who reads it. */
export function resolveWalletTypeTitle(code: string, appLanguage: unknown, role: WalletRole = 'driver'): string {
  const language = transactionLanguage(appLanguage);
  if (code === 'ride_tip' && role === 'passenger') return WALLET_TRANSACTION_TYPES.ride_tip_passenger.title[language];
  return typeEntry(code).title[language];
}

export function walletTypeIcon(code: string): string {
  return typeEntry(code).icon;
}

/** Whether a description is the service's own bookkeeping text rather than words for a person. */
export function isTechnicalWalletDescription(description: unknown): boolean {
  const text = plainText(description).trim();
  if (!text) return true;
  if (parseTopupBreakdown(text)) return true;
  const lowered = text.toLowerCase();
  if (INTERNAL_DESCRIPTION_STARTS.some((start) => lowered.startsWith(start))) return true;
  if (CODE_WITH_PARTS.test(text) || SINGLE_CODE_WORD.test(text)) return true;
  const georgian = GEORGIAN.test(text);
  if (!georgian && (ID_HEAD.test(text) || PAYOUT_APPROVED.test(text))) return true;
  return GEORGIAN_NOTES.some((note) => text.includes(note));
}

/** "#" and the first 8 characters of the ride, intercity ride or movement id; "#—" without one. */
export function shortReference(...ids: unknown[]): string {
  const id = ids.map((value) => plainText(value).trim()).find(Boolean);
  return id ? `#${id.slice(0, 8).toUpperCase()}` : '#—';
}

/** The ride a movement belongs to, read from the type as sent (not the resolved code). */
export function resolveRideKind(tx: unknown): RideKind | null {
  if (!isRecord(tx)) return null;
  const type = lower(tx.type);
  if (!type) return null;
  if (type.startsWith('shared_ride')) return 'intercity';
  if (type.startsWith('ride_') || type === 'cancellation_fee' || type === 'refund_credit') {
    return plainText(tx.rideId).trim() ? 'city' : null;
  }
  return null;
}

export function rideKindLabel(kind: unknown, appLanguage: unknown = 'ka'): string | null {
  if (kind !== 'city' && kind !== 'intercity') return null;
  return RIDE_KIND_LABELS[kind][transactionLanguage(appLanguage)];
}

export function kindLine(tx: Record<string, unknown>, appLanguage: unknown): string | null {
  const kind = resolveRideKind(tx);
  const label = rideKindLabel(kind, appLanguage);
  if (!label) return null;
  const count = readFiniteNumber(tx.passengerCount);
  if (kind !== 'intercity' || count === null || count <= 0) return label;
  const words = count > 1 ? LINE_WORDS.passengers : LINE_WORDS.passenger;
  return `${label}${JOIN}${count} ${words[transactionLanguage(appLanguage)]}`;
}

function methodName(code: string, appLanguage: unknown): string | null {
  const labels = ownEntry(PAYMENT_METHOD_LABELS, code.toLowerCase());
  return labels ? labels[transactionLanguage(appLanguage)] : null;
}

/** The method codes of a split payment that were used, in the record's order. */
function usedMethods(counts: Record<string, unknown>): [string, number][] {
  const used: [string, number][] = [];
  for (const [code, value] of Object.entries(counts)) {
    const count = readFiniteNumber(value);
    if (count !== null && count > 0) used.push([code, count]);
  }
  return used;
}

/** "Visa •••• 4242"; none without the last digits. */
export function shortCardText(brand: unknown, last4: unknown): string | null {
  const digits = plainText(last4).trim();
  if (!digits) return null;
  const name = plainText(brand).trim();
  const shown = name ? name.charAt(0).toUpperCase() + name.slice(1).toLowerCase() : 'Card';
  return `${shown} •••• ${digits}`;
}

/** How the movement was paid; for the driver a split-payment record decides alone. */
export function resolveMethodLabel(
  tx: Record<string, unknown>,
  appLanguage: unknown,
  role: WalletRole = 'driver',
  defaultCard: DefaultCard = null,
): string | null {
  if (role === 'driver' && isRecord(tx.methodCounts)) {
    const used = usedMethods(tx.methodCounts);
    if (used.length === 1) return methodName(used[0][0], appLanguage);
    return used.length > 1 ? methodName('mixed', appLanguage) : null;
  }
  const platformCode = lower(tx.platformPay);
  const platform = platformCode === 'apple_pay' ? 'Apple Pay' : platformCode === 'google_pay' ? 'Google Pay' : null;
  const card = role === 'passenger' ? shortCardText(tx.cardBrand, tx.cardLast4) : null;
  if (platform && card) return `${platform}${JOIN}${card}`;
  if (platform || card) return platform ?? card;
  if (role === 'passenger' && lower(tx.type) === 'topup' && defaultCard) {
    const shown = shortCardText(defaultCard.brand, defaultCard.last4);
    if (shown) return shown;
  }
  return methodName(lower(tx.paymentMethod), appLanguage);
}

/** "Card 2 · Cash 1" for the driver when a ride was paid by more than one method. */
export function methodBreakdownLine(tx: Record<string, unknown>, appLanguage: unknown): string | null {
  if (!isRecord(tx.methodCounts)) return null;
  const used = usedMethods(tx.methodCounts);
  if (used.length < 2) return null;
  return used.map(([code, count]) => `${methodName(code, appLanguage) ?? code} ${count}`).join(JOIN);
}

const REFUND_TYPES = new Set(['refund_credit', 'shared_ride_refund', 'chargeback_credit']);

/** Why money came back: the stated reason, else a description meant for a person. */
export function refundReason(tx: Record<string, unknown>): string | null {
  if (!REFUND_TYPES.has(lower(tx.type))) return null;
  const stated = plainText(tx.refundReason).trim();
  if (stated) return stated;
  const description = plainText(tx.description).trim();
  return description && !isTechnicalWalletDescription(description) ? description : null;
}

/** The one text naming a movement: a tip by role, else a readable description, else the code's title. */
export function formatWalletTransactionLabel({
  type,
  description,
  appLanguage = 'ka',
  role = 'driver',
}: {
  type?: unknown;
  description?: unknown;
  appLanguage?: unknown;
  role?: WalletRole;
}): string {
  const code = resolveWalletTransactionType(type, description) || 'unknown';
  if (code === 'ride_tip') return resolveWalletTypeTitle(code, appLanguage, role);
  const text = plainText(description).trim();
  if (text && !isTechnicalWalletDescription(text)) return text;
  return resolveWalletTypeTitle(code, appLanguage, role);
}
