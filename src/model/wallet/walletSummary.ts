import type { ApiRecord } from '../../core/endpoints';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isDriverPayoutDestinationEligible } from './bankAccounts';
import { flagOf, idOf } from './walletRecords';

/**
 * The two totals of the payout list. `availableBalance` is none when the service left it out:
 * the wallet's own figures then decide what may be withdrawn.
 */
export type PayoutBalances = { pendingAmount: number; availableBalance: number | null };

/** What the payout totals are when their list could not be loaded: nothing may be withdrawn. */
export const FAILED_PAYOUT_BALANCES: PayoutBalances = Object.freeze({ pendingAmount: 0, availableBalance: 0 });

const STATS_DEFAULTS = { todayEarnings: 0, weekEarnings: 0, totalEarnings: 0, todayRides: 0, weekRides: 0 };

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function member(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The amount the driver may withdraw, never below 0. */
export function resolveAvailablePayoutBalance(wallet?: unknown, summary?: unknown): number {
  const fromSummary = readFiniteNumber(member(summary, 'availableBalance'));
  if (fromSummary !== null) return Math.max(0, fromSummary);
  const fromWallet = readFiniteNumber(member(wallet, 'availableBalance'));
  if (fromWallet !== null) return Math.max(0, fromWallet);
  const balance = readFiniteNumber(member(wallet, 'balance')) ?? 0;
  const reserved = readFiniteNumber(member(wallet, 'reservedBalance')) ?? 0;
  const pendingSource = present(member(summary, 'pendingAmount'))
    ? member(summary, 'pendingAmount')
    : member(wallet, 'pendingPayout');
  const pending = readFiniteNumber(pendingSource) ?? 0;
  return Math.max(0, roundCents(balance - reserved - pending));
}

/** The pending payout total as a number; 0 for none. */
export function pendingPayoutOf(summary: unknown): number {
  return readFiniteNumber(member(summary, 'pendingAmount')) ?? 0;
}

/** The wallet record with its balance a finite number (0 for none or junk); an empty one for none. */
export function readDriverWallet(wallet: unknown): ApiRecord {
  const record = isRecord(wallet) ? wallet : {};
  return { ...record, balance: readFiniteNumber(record.balance) ?? 0 };
}

/** The unfiltered statistics: the zero defaults, overlaid by every field of the answer. */
export function readDriverStats(answer: unknown): ApiRecord {
  const stats = isRecord(member(answer, 'stats')) ? member(answer, 'stats') : answer;
  return { ...STATS_DEFAULTS, ...(isRecord(stats) ? stats : {}) };
}

/** The payout list's totals; a present but unreadable figure counts as 0. */
export function readPayoutBalances(answer: unknown): PayoutBalances {
  const available = member(answer, 'availableBalance');
  return {
    pendingAmount: pendingPayoutOf(answer),
    availableBalance: present(available) ? (readFiniteNumber(available) ?? 0) : null,
  };
}

/**
 * The account a payout falls back to: the current choice while it is still eligible, else the
 * default eligible account, else the first eligible one, else none ("").
 */
export function choosePayoutBankAccountId(accounts: readonly unknown[], current: string): string {
  const eligible = accounts.filter(isDriverPayoutDestinationEligible);
  if (current && eligible.some((account) => idOf(account) === current)) return current;
  const chosen = eligible.find((account) => flagOf(account, 'isDefault')) ?? eligible[0];
  return chosen ? idOf(chosen) : '';
}
