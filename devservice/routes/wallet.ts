/*
 * Reads and changes drivers' wallets over HTTP. The handlers first resolve the driver, then take
 * that driver's wallet object from the shared wallet book and work on it in place, so a change
 * made by one route shows in the next read. Lists pass through a day filter and then a pager, so
 * the totals describe the filtered list. New payout accounts start unverified, and a payout
 * request is stored once its amount, destination and the available balance have been checked.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';
import { availableForPayout, cardLabel, pendingPayout, rangeStats, tbilisiDay, type DevWallet } from '../wallet';
import { bankPageBase } from './fakeBank';

const MAX_LIMIT = 100;
const PAYOUT_CARD_BANKS: Record<string, string> = { bog_card: 'BOG', tbc_card: 'TBC' };

/**
 * Missing, fractional, zero or negative input gives the fallback instead of an error, and larger
 * numbers are cut to max: with max 100, "250" gives 100, while "2.5" and "0" give the fallback.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * With 25 items, page 3 and limit 10, the slice runs from 20 to 30 and yields the last 5, with
 * totalPages 3. A page past the end is empty, and an empty list still reports one page.
 */
function paged<T>(items: T[], request: FastifyRequest) {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const page = whole(query.page, 1);
  const limit = whole(query.limit, 10, MAX_LIMIT);
  return {
    items: items.slice((page - 1) * limit, page * limit),
    meta: { page, limit, totalItems: items.length, totalPages: Math.max(1, Math.ceil(items.length / limit)) },
  };
}

/**
 * The fixed width with leading zeros is what lets onDays compare days as plain strings in calendar
 * order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The query's day ends; an end that is no "YYYY-MM-DD" text is not applied. */
function dayEnds(request: FastifyRequest): { dateFrom: string | null; dateTo: string | null } {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const end = (value: unknown) => (typeof value === 'string' && DAY.test(value) ? value : null);
  return { dateFrom: end(query.dateFrom), dateTo: end(query.dateTo) };
}

/** The entries whose day, in the service's zone, lies within the query's ends. */
function onDays<T>(items: T[], request: FastifyRequest, instantOf: (item: T) => string): T[] {
  const { dateFrom, dateTo } = dayEnds(request);
  // Without a usable end the list passes whole, entries without a day included; once an end
  // applies, an entry whose day comes out empty is dropped.
  if (!dateFrom && !dateTo) return items;
  return items.filter((item) => {
    const day = tbilisiDay(instantOf(item));
    // Both ends are inclusive, so equal ends select a single day.
    return Boolean(day) && (!dateFrom || day >= dateFrom) && (!dateTo || day <= dateTo);
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const digits = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/** Whether a payout may go to the account: a verified bank payout card (IBAN payouts are off). */
const payoutEligible = (account: DevWallet['accounts'][number]) => account.accountType !== 'iban' && account.isVerified;

/** The wallet, statistics, payout accounts and payout requests of the signed-in driver. */
export const walletRoutes: RouteModule = (app, { state }) => {
  const book = state.walletBook;

  app.get('/driver/wallet', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    // The bare reply is returned, so the refusal has to be sent by authorizedDriver, which is
    // handed reply for that. Each handler below repeats this step before it touches a wallet.
    if (!driver) return reply;
    const wallet = book.of(driver.id);
    return ok(reply, {
      wallet: {
        balance: wallet.balance,
        reservedBalance: wallet.reserved,
        pendingPayout: pendingPayout(wallet),
        currency: 'GEL',
      },
      commission: wallet.commission,
    });
  });

  app.get('/driver/stats', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const wallet = book.of(driver.id);
    const { dateFrom, dateTo } = dayEnds(request);
    if (!dateFrom && !dateTo) return ok(reply, { stats: wallet.stats });
    return ok(reply, { stats: rangeStats(wallet.dailyStats, dateFrom, dateTo) });
  });

  app.get('/driver/wallet/transactions', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    // Sorts a copy, because sort works in place and would reorder the wallet's own list. A date
    // that does not parse counts as 0, which keeps NaN out of the comparison.
    const newestFirst = [...book.of(driver.id).transactions].sort(
      (a, b) => (Date.parse(b.createdAt) || 0) - (Date.parse(a.createdAt) || 0),
    );
    const { items, meta } = paged(
      onDays(newestFirst, request, (entry) => entry.createdAt),
      request,
    );
    return ok(reply, { transactions: items }, meta);
  });

  app.get('/driver/wallet/bank-accounts', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    return ok(reply, { bankAccounts: book.of(driver.id).accounts });
  });

  app.post('/driver/wallet/bank-accounts', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const accountType = text(input.accountType) || 'iban';
    const accountHolder = text(input.accountHolder);
    if (accountHolder.length < 2) return fail(reply, 400, 'VALIDATION_ERROR', 'The account holder is too short');
    const wallet = book.of(driver.id);
    const id = book.id('account');
    if (accountType === 'iban') {
      const iban = text(input.iban).toUpperCase();
      // Tested after trimming and uppercasing, so lower case passes while inner spaces do not.
      if (!/^[A-Z0-9]{10,34}$/.test(iban)) return fail(reply, 400, 'VALIDATION_ERROR', 'The IBAN is invalid');
      const account = { id, accountType, bankName: text(input.bankName), iban, cardLast4: null, accountHolder };
      wallet.accounts.push({ ...account, isVerified: false, isDefault: false });
      return ok(reply, { bankAccount: wallet.accounts.at(-1) }, undefined, 201);
    }
    if (!PAYOUT_CARD_BANKS[accountType]) return fail(reply, 400, 'VALIDATION_ERROR', 'Unknown account type');
    const number = digits(input.cardNumber);
    if (number.length < 4) return fail(reply, 400, 'VALIDATION_ERROR', 'The card number is invalid');
    wallet.accounts.push({
      id,
      accountType,
      bankName: PAYOUT_CARD_BANKS[accountType],
      iban: null,
      cardLast4: number.slice(-4),
      accountHolder,
      isVerified: false,
      isDefault: false,
    });
    return ok(reply, { bankAccount: wallet.accounts.at(-1) }, undefined, 201);
  });

  // A bank payout card: only its last digits are kept; the bank page confirms it.
  app.post('/driver/wallet/bank-accounts/register-card', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const accountType = text(input.accountType);
    const number = digits(input.cardNumber);
    const month = Number(input.expMonth);
    // The month test is a negated range because NaN fails both comparisons and is thereby refused;
    // month < 1 || month > 12 would let it through.
    if (!PAYOUT_CARD_BANKS[accountType] || number.length !== 16 || !(month >= 1 && month <= 12)) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'The card fields are invalid');
    }
    // The cvc must arrive as a string, since digits turns a number into empty text. It is checked
    // here and left out of the stored account.
    if (!/^\d{3,4}$/.test(digits(input.cvc)) || text(input.accountHolder).length < 2) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'The card fields are invalid');
    }
    const account = {
      id: book.id('account'),
      accountType,
      bankName: PAYOUT_CARD_BANKS[accountType],
      iban: null,
      cardLast4: number.slice(-4),
      accountHolder: text(input.accountHolder),
      isVerified: false,
      isDefault: false,
    };
    book.of(driver.id).accounts.push(account);
    // The account is already in the wallet but unverified, so payoutEligible refuses it for now.
    // Its id in the address tells the bank page which account is meant.
    return ok(reply, { bankAccount: account, redirectUrl: `${bankPageBase(request)}/fake-bank/verify/${account.id}` });
  });

  app.delete<{ Params: { id: string } }>('/driver/wallet/bank-accounts/:id', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const wallet = book.of(driver.id);
    const index = wallet.accounts.findIndex((account) => account.id === request.params.id);
    // This return must come before the splice: an index of -1 would make splice remove the last
    // account.
    if (index < 0) return fail(reply, 404, 'BANK_ACCOUNT_NOT_FOUND', 'Bank account not found');
    wallet.accounts.splice(index, 1);
    return ok(reply, { deleted: true });
  });

  app.get('/driver/wallet/payout-requests', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const wallet = book.of(driver.id);
    // Requests keep their stored order, newest first for those added by the POST route. The two
    // amounts in the answer come from the whole wallet, whatever the page or day filter.
    const { items, meta } = paged(
      onDays(wallet.requests, request, (entry) => entry.requestedAt),
      request,
    );
    return ok(
      reply,
      { items, pendingAmount: pendingPayout(wallet), availableBalance: availableForPayout(wallet) },
      meta,
    );
  });

  // Checks run from contract to amount to destination to balance, and the first failure decides
  // the code. Nothing is stored until all have passed.
  app.post('/driver/wallet/payout-requests', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    if (driver.contractRequired) {
      return fail(reply, 403, 'PARTNERSHIP_CONTRACT_REQUIRED', 'The partnership contract must be accepted first');
    }
    const input = recordBody(request.body);
    const amount = input.amount;
    // A numeric string such as "50" is refused, not converted. The finite test matters for JSON
    // like 1e999, which parses to Infinity.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return fail(reply, 400, 'INVALID_PAYOUT_AMOUNT', 'The payout amount is invalid');
    }
    const wallet = book.of(driver.id);
    let destinationLabel: string;
    // Presence alone selects the card path: even a null paymentMethodId is looked up among the
    // cards, and bankAccountId is then ignored.
    if (input.paymentMethodId !== undefined) {
      const card = wallet.cards.find((entry) => entry.id === input.paymentMethodId);
      if (!card) return fail(reply, 400, 'PAYMENT_METHOD_REQUIRED', 'Choose a card for the payout');
      if (!card.isVerified) return fail(reply, 400, 'PAYMENT_METHOD_NOT_VERIFIED', 'The card is not verified');
      if (!card.verificationProviderRef) {
        return fail(reply, 400, 'PAYMENT_METHOD_MISSING_PROVIDER_REF', 'The card has no bank reference');
      }
      destinationLabel = cardLabel(card);
    } else {
      const account = wallet.accounts.find((entry) => entry.id === input.bankAccountId);
      if (!account || !payoutEligible(account)) {
        return fail(reply, 400, 'BANK_ACCOUNT_REQUIRED', 'Choose a payout account');
      }
      // Gives for example "BOG **** 1234". The request holds this text itself, so it stays
      // readable after the account is deleted.
      destinationLabel = `${account.bankName} **** ${account.cardLast4 ?? ''}`.trim();
    }
    // The full available amount may be requested: with 50 available, 50 passes and 50.01 is
    // refused.
    if (amount > availableForPayout(wallet)) {
      return fail(reply, 400, 'INSUFFICIENT_AVAILABLE_BALANCE', 'The available balance is insufficient');
    }
    const payout = {
      id: book.id('payout'),
      amount,
      status: 'pending' as const,
      note: text(input.note) || null,
      destinationLabel,
      requestedAt: new Date().toISOString(),
      reviewedAt: null,
      paidAt: null,
    };
    wallet.requests.unshift(payout);
    return ok(reply, { payoutRequest: payout }, undefined, 201);
  });
};
