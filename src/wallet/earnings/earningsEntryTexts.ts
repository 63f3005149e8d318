import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatSignedMoney, MINUS_SIGN } from '../../model/rides/rideAmounts';
import { lari, type EarningsCopy } from './walletTexts';

// What the tab's entries and sheets write besides the movement texts: dates with times, payout
// references, the colours that carry meaning, and the cash split of a tile.

/** The colours of the meanings in each theme. */
export const EARNINGS_COLORS = {
  light: { positive: '#15803d', negative: '#b91c1c', other: '#d97706', muted: '#7c8b92' },
  dark: { positive: '#6ee7b7', negative: '#fca5a5', other: '#fbbf24', muted: '#94a3b8' },
} as const;

export type EarningsColors = (typeof EARNINGS_COLORS)['light' | 'dark'];

export function earningsColors(isDarkTheme: boolean): EarningsColors {
  return isDarkTheme ? EARNINGS_COLORS.dark : EARNINGS_COLORS.light;
}

const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** "5 Mar 2026, 14:05" in the English or the Georgian way (Georgian for Russian too); "—" for none. */
export function formatEarningsDateTime(value: unknown, appLanguage: unknown): string {
  const text = plainText(value).trim();
  if (!text) return '—';
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return new Intl.DateTimeFormat(appLanguage === 'en' ? 'en-GB' : 'ka-GE', DATE_TIME).format(date);
}

/** "#" and the first 8 characters of the id in capitals; "#—" without one. */
export function shortPayoutReference(id: unknown): string {
  const text = plainText(id).trim();
  return text ? `#${text.slice(0, 8).toUpperCase()}` : '#—';
}

/** Paid and approved read green, rejected red, anything else (waiting or unknown) amber. */
export function payoutStatusColor(status: unknown, colors: EarningsColors): string {
  if (status === 'approved' || status === 'paid') return colors.positive;
  return status === 'rejected' ? colors.negative : colors.other;
}

/** The amount a payout entry shows: a rejected one plain and muted, any other as money going out. */
export function payoutAmountText(status: unknown, amount: unknown, colors: EarningsColors) {
  return status === 'rejected'
    ? { text: lari(amount), color: colors.muted }
    : { text: lari(-Math.abs(readFiniteNumber(amount) ?? 0)), color: colors.negative };
}

/** "+12.00 ₾" above zero, "0.00 ₾" for zero, in the positive colour; a minus sign and the negative colour below. */
export function transactionAmountText(amount: number, colors: EarningsColors) {
  const text = `${formatSignedMoney(amount)} ₾`;
  return { text, color: text.startsWith(MINUS_SIGN) ? colors.negative : colors.positive };
}

/** Two lines of cash and cashless money; none when neither is known. */
export function cashSplitText(cash: unknown, cashless: unknown, copy: EarningsCopy): string | null {
  const cashAmount = readFiniteNumber(cash);
  const cashlessAmount = readFiniteNumber(cashless);
  if (cashAmount === null && cashlessAmount === null) return null;
  return `${copy.cash}: ${lari(cashAmount ?? 0)}\n${copy.cashless}: ${lari(cashlessAmount ?? 0)}`;
}

/** The page count a list meta gives: missing, 0 or not a number is one page. */
export function totalPagesOf(meta: unknown): number {
  const total = readFiniteNumber(
    typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>).totalPages : null,
  );
  return total !== null && total >= 1 ? Math.floor(total) : 1;
}
