/*
 * Builds the driver's requests about money and history: wallet, payouts, bank accounts, cards,
 * top-ups, promotions and past rides. Arguments become a path, query or body, and apiRequest sends
 * them with the token. Answers go back as received, except for the wallet itself, which is
 * normalized first. Functions that put an id or a query into the path are async, so an error while
 * building it rejects the promise instead of being thrown at the caller. No state is kept between
 * calls.
 */
import { apiRequest } from '../api/apiRequest';
import { ifSet, ifValue, orDefault, segment, withQuery } from './endpointHelpers';
import { normalizeDriverWalletPayload, type DriverWalletPayload } from './normalizeDriverWalletPayload';
import { paymentMethodBody, type NewPaymentMethod } from './paymentMethodBody';

// Wallet, payouts, card payments, statistics, promotions and ride history; all carry the token.

export type DateRange = { dateFrom?: string | null; dateTo?: string | null };
export type PagedDateRange = DateRange & { page?: number; limit?: number };

/**
 * Shared by the transaction and payout lists so that both page alike: page 1 and limit 10 are the
 * fallbacks, and the dates are optional.
 */
function pagedDates(path: string, { page, limit, dateFrom, dateTo }: PagedDateRange): string {
  return withQuery(path, [
    ['page', orDefault(page, 1)],
    ['limit', orDefault(limit, 10)],
    ['dateFrom', ifSet(dateFrom)],
    ['dateTo', ifSet(dateTo)],
  ]);
}

export async function getDriverWallet(token: string): Promise<DriverWalletPayload> {
  // The request is awaited first because the normalizer works on the answer, not on a promise; a
  // failed request rejects before it is reached.
  return normalizeDriverWalletPayload(await apiRequest('/api/v1/driver/wallet', { token }));
}

/**
 * Takes a date range but no paging; called without a range, it hands over both dates as undefined.
 */
export async function getDriverStats(token: string, { dateFrom, dateTo }: DateRange = {}): Promise<unknown> {
  const path = withQuery('/api/v1/driver/stats', [
    ['dateFrom', ifSet(dateFrom)],
    ['dateTo', ifSet(dateTo)],
  ]);
  return apiRequest(path, { token });
}

export async function getDriverWalletTransactions(token: string, query: PagedDateRange = {}): Promise<unknown> {
  return apiRequest(pagedDates('/api/v1/driver/wallet/transactions', query), { token });
}

export async function getDriverPayoutRequests(token: string, query: PagedDateRange = {}): Promise<unknown> {
  return apiRequest(pagedDates('/api/v1/driver/wallet/payout-requests', query), { token });
}

export type PayoutRequest = {
  token: string;
  amount: number;
  note?: string | null;
  bankAccountId?: string | null;
  paymentMethodId?: string | null;
};

export function createDriverPayoutRequest({
  token,
  amount,
  note,
  bankAccountId,
  paymentMethodId,
}: PayoutRequest): Promise<unknown> {
  // The note is passed on untouched, while the two ids go through ifSet. Neither the amount nor
  // the choice between bank account and payment method is checked here, so a caller may send both
  // ids or none.
  return apiRequest('/api/v1/driver/wallet/payout-requests', {
    method: 'POST',
    token,
    body: { amount, note, bankAccountId: ifSet(bankAccountId), paymentMethodId: ifSet(paymentMethodId) },
  });
}

export function getDriverBankAccounts(token: string): Promise<unknown> {
  return apiRequest('/api/v1/driver/wallet/bank-accounts', { token });
}

/** Every field but the token goes to the service as passed. */
export function createDriverBankAccount({ token, ...account }: { token: string } & Record<string, unknown>) {
  // The open record type accepts any key, so the compiler does not catch a misspelled field; it
  // would simply travel in the body.
  return apiRequest('/api/v1/driver/wallet/bank-accounts', { method: 'POST', token, body: account });
}

/** The card's number and security code go only into this request's body. */
export function registerDriverPayoutCard({ token, ...card }: { token: string } & Record<string, unknown>) {
  return apiRequest('/api/v1/driver/wallet/bank-accounts/register-card', { method: 'POST', token, body: card });
}

/**
 * Deletes one entry of the bank-accounts collection by its id, unlike deleteDriverBankAccount,
 * which names no id and uses the singular bank-account path.
 */
export async function deleteDriverBankAccountById({ token, accountId }: { token: string; accountId: string | number }) {
  return apiRequest(`/api/v1/driver/wallet/bank-accounts/${segment(accountId)}`, { method: 'DELETE', token });
}

export function getDriverBankAccount(token: string): Promise<unknown> {
  return apiRequest('/api/v1/driver/wallet/bank-account', { token });
}

export type BankAccount = { token: string; iban: string; bankName: string; accountHolder: string };

/**
 * Writes to the singular bank-account path with PUT. The three fields are listed by name, so extra
 * properties on the argument do not reach the body.
 */
export function saveDriverBankAccount({ token, iban, bankName, accountHolder }: BankAccount): Promise<unknown> {
  return apiRequest('/api/v1/driver/wallet/bank-account', {
    method: 'PUT',
    token,
    body: { iban, bankName, accountHolder },
  });
}

export function deleteDriverBankAccount({ token }: { token: string }): Promise<unknown> {
  return apiRequest('/api/v1/driver/wallet/bank-account', { method: 'DELETE', token });
}

export function getPaymentMethods({ token }: { token: string }): Promise<unknown> {
  return apiRequest('/api/v1/payments/methods', { token });
}

/**
 * The token is split off first, so the body builder receives only the card fields.
 */
export function createPaymentMethod({ token, ...card }: { token: string } & NewPaymentMethod): Promise<unknown> {
  return apiRequest('/api/v1/payments/methods', { method: 'POST', token, body: paymentMethodBody(card) });
}

type PaymentMethodRef = { token: string; paymentMethodId: string | number };

/**
 * Marks one method by its id; the request has no body, as the path already says everything.
 */
export async function setDefaultPaymentMethod({ token, paymentMethodId }: PaymentMethodRef): Promise<unknown> {
  return apiRequest(`/api/v1/payments/methods/${segment(paymentMethodId)}/default`, { method: 'PATCH', token });
}

export async function deletePaymentMethod({ token, paymentMethodId }: PaymentMethodRef): Promise<unknown> {
  return apiRequest(`/api/v1/payments/methods/${segment(paymentMethodId)}`, { method: 'DELETE', token });
}

export type WalletTopup = {
  token: string;
  amount: number;
  currency?: string;
  paymentMethodId?: string | null;
  bankAccountId?: string | null;
};

export function topupDriverWallet({
  token,
  amount,
  currency,
  paymentMethodId,
  bankAccountId,
}: WalletTopup): Promise<unknown> {
  // Unlike a payout request, the amount also passes through ifValue here, and the currency falls
  // back to 'GEL' when the caller names none.
  return apiRequest('/api/v1/payments/wallet/topup', {
    method: 'POST',
    token,
    body: {
      amount: ifValue(amount),
      currency: orDefault(currency, 'GEL'),
      paymentMethodId: ifValue(paymentMethodId),
      bankAccountId: ifValue(bankAccountId),
    },
  });
}

export async function getPaymentForRide({
  token,
  rideId,
}: {
  token: string;
  rideId: string | number;
}): Promise<unknown> {
  return apiRequest(`/api/v1/payments/rides/${segment(rideId)}`, { token });
}

export function getDriverPromoCampaigns(token: string): Promise<unknown> {
  return apiRequest('/api/v1/driver/promo-campaigns', { token });
}

type PromoRef = { token: string; promoCodeId: string | number };

/**
 * Joining and leaving share one opt-in path and differ only in the method: POST joins, DELETE
 * leaves. Change the path in both functions together.
 */
export async function joinDriverPromoCampaign({ token, promoCodeId }: PromoRef): Promise<unknown> {
  return apiRequest(`/api/v1/driver/promo-campaigns/${segment(promoCodeId)}/opt-in`, { method: 'POST', token });
}

export async function leaveDriverPromoCampaign({ token, promoCodeId }: PromoRef): Promise<unknown> {
  return apiRequest(`/api/v1/driver/promo-campaigns/${segment(promoCodeId)}/opt-in`, { method: 'DELETE', token });
}

/**
 * The code is sent exactly as typed, with no trimming or change of case, so any tidying belongs to
 * the caller.
 */
export function redeemDriverWalletPromo({ token, code }: { token: string; code: string }): Promise<unknown> {
  return apiRequest('/api/v1/driver/promo-codes/redeem', { method: 'POST', token, body: { code } });
}

/**
 * Asks without page, limit or dates, so the caller has no say in how much comes back.
 */
export function getDriverRideHistory(token: string): Promise<unknown> {
  return apiRequest('/api/v1/driver/rides', { token });
}
