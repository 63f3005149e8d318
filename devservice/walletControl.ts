/*
 * Registers test routes that read and seed the demo driver's wallet and choose how the next top-up
 * ends. A seed goes through seedWallet, which makes its refusals before the first assignment and
 * then replaces the fields present, or merges them in the case of stats. The seed helpers fill
 * gaps in cards, accounts, requests and movements. The routes share the book held in the dev
 * state, so a chosen outcome waits there until a top-up takes it.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord } from '../src/platform/pure/isRecord';
import type { DevContext } from './context';
import { fail, ok } from './envelope';
import { recordBody, type Body } from './requestInput';
import {
  availableForPayout,
  pendingPayout,
  TOPUP_OUTCOMES,
  type DevBankAccount,
  type DevCard,
  type DevDayStats,
  type DevPayoutRequest,
  type DevTransaction,
  type DevWallet,
  type DevWalletBook,
  type PayoutStatus,
  type TopupOutcome,
} from './wallet';

/**
 * The totals walletView adds, pendingAmount and availableBalance, are absent here, so posting a
 * read wallet back whole is refused.
 */
const WALLET_FIELDS = new Set([
  'balance',
  'reserved',
  'cards',
  'accounts',
  'requests',
  'transactions',
  'stats',
  'dailyStats',
  'commission',
]);
/**
 * rangeStats compares days as strings, so the zero padding matters: "2026-3-5" would sort after
 * "2026-03-31".
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PAYOUT_STATUSES: readonly PayoutStatus[] = ['pending', 'approved', 'paid', 'rejected'];

/**
 * A value of another type falls back silently, but an empty string is kept; callers add `|| null`
 * or `|| book.id(...)` where empty has to count as absent.
 */
const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
const finite = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

function seedCard(book: DevWalletBook, input: Body): DevCard {
  // Anything but a literal false leaves the card verified; a payout account is the other way round
  // and needs a literal true.
  const verified = input.isVerified !== false;
  return {
    id: text(input.id) || book.id('card'),
    brand: text(input.brand, 'visa'),
    last4: text(input.last4, '4242'),
    expMonth: finite(input.expMonth, 12),
    expYear: finite(input.expYear, 2030),
    isVerified: verified,
    isDefault: input.isDefault === true,
    verificationProviderRef:
      input.verificationProviderRef === null ? null : text(input.verificationProviderRef) || null,
  };
}

function seedAccount(book: DevWalletBook, input: Body): DevBankAccount {
  return {
    id: text(input.id) || book.id('account'),
    accountType: text(input.accountType, 'bog_card'),
    bankName: text(input.bankName, 'BOG'),
    iban: text(input.iban) || null,
    cardLast4: text(input.cardLast4) || null,
    accountHolder: text(input.accountHolder, 'Giorgi Beridze'),
    isVerified: input.isVerified === true,
    isDefault: input.isDefault === true,
  };
}

/**
 * An unknown or absent status becomes pending, so the amount counts in pendingPayout and lowers
 * what can be withdrawn.
 */
function seedRequest(book: DevWalletBook, input: Body): DevPayoutRequest {
  return {
    id: text(input.id) || book.id('payout'),
    amount: finite(input.amount, 0),
    status: PAYOUT_STATUSES.includes(input.status as PayoutStatus) ? (input.status as PayoutStatus) : 'pending',
    note: text(input.note) || null,
    destinationLabel: text(input.destinationLabel) || null,
    requestedAt: text(input.requestedAt) || new Date().toISOString(),
    reviewedAt: text(input.reviewedAt) || null,
    paidAt: text(input.paidAt) || null,
  };
}

function seedTransaction(book: DevWalletBook, input: Body): DevTransaction {
  // The spread comes first so that further fields survive while the checked ones below win: an
  // amount of "5", a string, ends up as 0.
  return {
    ...input,
    id: text(input.id) || book.id('tx'),
    type: text(input.type),
    amount: finite(input.amount, 0),
    createdAt: text(input.createdAt) || new Date().toISOString(),
    description: text(input.description),
  };
}

/** The demo driver's wallet as tests see it, with the totals the service works out. */
function walletView(wallet: DevWallet) {
  // With a balance of 100, a reserve of 10 and one open request of 30, pendingAmount is 30 and
  // availableBalance is 60.
  return { ...wallet, pendingAmount: pendingPayout(wallet), availableBalance: availableForPayout(wallet) };
}

/** Applies a wallet seed, or names what is wrong with it (then nothing is changed). */
function seedWallet(book: DevWalletBook, wallet: DevWallet, input: Body): string | null {
  const unknown = Object.keys(input).find((key) => !WALLET_FIELDS.has(key));
  // The available amount is the service's own sum, never seeded.
  if (unknown) return `unknown field ${unknown}`;
  for (const key of ['balance', 'reserved'] as const) {
    // Number.isFinite does not convert, so "12" and null are refused as well as NaN.
    if (key in input && !Number.isFinite(input[key])) return `${key} must be a number`;
  }
  for (const key of ['cards', 'accounts', 'requests', 'transactions', 'dailyStats'] as const) {
    if (key in input && !(Array.isArray(input[key]) && (input[key] as unknown[]).every(isRecord))) {
      return `${key} must be a list of records`;
    }
  }
  if ('stats' in input && !isRecord(input.stats)) return 'stats must be a record';
  // The cast relies on the loop above having proved a list of records, so this check must stay
  // after it. A missing date turns into an empty string and fails the pattern.
  if ('dailyStats' in input && !(input.dailyStats as Body[]).every((day) => DAY.test(text(day.date)))) {
    return 'every dailyStats entry needs a date "YYYY-MM-DD"';
  }
  if ('commission' in input && input.commission !== null && !isRecord(input.commission)) {
    return 'commission must be a record or null';
  }
  // No refusal happens from here on; a new check belongs above this line, or a failed seed would
  // leave the wallet half changed. A key left out keeps its present value, while an empty list
  // clears the old one.
  if ('balance' in input) wallet.balance = input.balance as number;
  if ('reserved' in input) wallet.reserved = input.reserved as number;
  if ('cards' in input) wallet.cards = (input.cards as Body[]).map((card) => seedCard(book, card));
  if ('accounts' in input) wallet.accounts = (input.accounts as Body[]).map((account) => seedAccount(book, account));
  if ('requests' in input) wallet.requests = (input.requests as Body[]).map((entry) => seedRequest(book, entry));
  if ('transactions' in input) {
    wallet.transactions = (input.transactions as Body[]).map((entry) => seedTransaction(book, entry));
  }
  // Merged, unlike the lists: a seed with todayRides alone keeps the other figures.
  if ('stats' in input) wallet.stats = { ...wallet.stats, ...(input.stats as Body) };
  if ('dailyStats' in input) wallet.dailyStats = (input.dailyStats as DevDayStats[]).map((day) => ({ ...day }));
  if ('commission' in input) wallet.commission = (input.commission as Body | null) ?? null;
  return null;
}

/** Test-only: seed and read the demo driver's wallet, choose how the next top-up ends. */
export function registerWalletControl(app: FastifyInstance, { state }: DevContext) {
  const book = state.walletBook;

  app.get('/__test/wallet', async (_request, reply) => ok(reply, walletView(book.of(state.demoDriver().id))));

  app.post('/__test/wallet', async (request, reply) => {
    // book.of hands back the stored object, so seedWallet changes it in place and the view below
    // already shows the result.
    const wallet = book.of(state.demoDriver().id);
    const problem = seedWallet(book, wallet, recordBody(request.body));
    if (problem) return fail(reply, 400, 'VALIDATION_ERROR', problem);
    return ok(reply, walletView(wallet));
  });

  app.post('/__test/payments', async (request, reply) => {
    const outcome = recordBody(request.body).topup;
    if (!TOPUP_OUTCOMES.includes(outcome as TopupOutcome)) {
      return fail(reply, 400, 'VALIDATION_ERROR', `topup must be one of ${TOPUP_OUTCOMES.join(', ')}`);
    }
    // Replaces an earlier choice that no top-up has taken yet; takeTopupOutcome returns it to
    // success after one use.
    book.nextTopupOutcome = outcome as TopupOutcome;
    return ok(reply, { topup: book.nextTopupOutcome });
  });
}
