/*
 * Exercises the driver's wallet over HTTP: summary, movements, statistics, cards, payout accounts,
 * payout requests and top-ups. A test usually signs in, seeds a wallet through `/__test/wallet`,
 * calls the public routes and then reads the raw wallet back to see what really changed. Card
 * verification and payment go through the pages of a fake bank, which are fetched as a browser
 * would open them. The outcome of a top-up is set beforehand through `/__test/payments`.
 */
import { io as connect } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';
import { generousWait } from '../../src/test/waits';

const { call, service } = startTestService();

/**
 * The bare token is returned next to the headers because the socket connection takes it in its
 * handshake instead of a header.
 */
async function auth() {
  const { token } = (await call('POST', '/__test/token', {})).body.data;
  return { token, headers: { authorization: `Bearer ${token}` } };
}

/**
 * The answer is handed back, so a test can also check that a seed is refused.
 */
const seed = (wallet: Record<string, unknown>) => call('POST', '/__test/wallet', wallet);
/**
 * Verified and with a bank reference, which is what a payout asks of a card. The last digits come
 * from the id, padded with zeros: 'c1' gives '00c1'. `extra` is spread last and can override any
 * of it.
 */
const payoutCard = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  brand: 'visa',
  last4: id.slice(-4).padStart(4, '0'),
  isVerified: true,
  verificationProviderRef: `ref-${id}`,
  ...extra,
});

async function page(path: string) {
  // Redirects are not followed, since the tests look at the 302 and its location themselves.
  const response = await fetch(`${service().url}${path}`, { redirect: 'manual' });
  return { status: response.status, location: response.headers.get('location'), html: await response.text() };
}

describe('the wallet of the stand-in', () => {
  it('answers the summary: wallet, statistics, accounts, payout totals and cards', async () => {
    const { headers } = await auth();
    await seed({
      balance: 100,
      reserved: 20,
      requests: [
        { amount: 30, status: 'pending' },
        { amount: 5, status: 'paid' },
      ],
      cards: [payoutCard('c1', { isDefault: true })],
      accounts: [{ id: 'a1', accountType: 'bog_card', cardLast4: '1111', isVerified: true }],
      stats: { todayEarnings: 12 },
    });
    const wallet = await call('GET', '/api/v1/driver/wallet', undefined, headers);
    // Only the pending request of 30 counts towards the pending payout; the paid one of 5 does
    // not.
    expect(wallet.body.data.wallet).toEqual({ balance: 100, reservedBalance: 20, pendingPayout: 30, currency: 'GEL' });
    expect(wallet.body.data.commission).toMatchObject({ noticeEn: expect.any(String), noticeKa: expect.any(String) });
    const payouts = await call('GET', '/api/v1/driver/wallet/payout-requests?page=1&limit=1', undefined, headers);
    // Available is 100 - 20 reserved - 30 pending = 50. The pending amount covers the whole
    // wallet, although the page asked for holds a single request.
    expect(payouts.body.data).toMatchObject({ pendingAmount: 30, availableBalance: 50 });
    expect(payouts.body.data.items).toHaveLength(1);
    // Two requests at one per page make two pages.
    expect((payouts.body as { meta?: unknown }).meta).toEqual({ page: 1, limit: 1, totalItems: 2, totalPages: 2 });
    const stats = await call('GET', '/api/v1/driver/stats', undefined, headers);
    // A statistic the seed does not name reads as 0.
    expect(stats.body.data.stats).toMatchObject({ todayEarnings: 12, weekEarnings: 0 });
    const cards = await call('GET', '/api/v1/payments/methods', undefined, headers);
    expect(cards.body.data.paymentMethods.map((card: { id: string }) => card.id)).toEqual(['c1']);
    const accounts = await call('GET', '/api/v1/driver/wallet/bank-accounts', undefined, headers);
    expect(accounts.body.data.bankAccounts).toEqual([expect.objectContaining({ id: 'a1', isVerified: true })]);
  });

  it('lists movements newest first, a page at a time, on the days of the service zone', async () => {
    const { headers } = await auth();
    // The entries are seeded out of time order and with mixed offsets, so sorting by the text of
    // `createdAt` or by seed order would not do.
    await seed({
      transactions: [
        { id: 't1', type: 'topup', amount: 5, createdAt: '2026-03-04T21:30:00Z', methodCounts: { card: 1 } },
        { id: 't2', type: 'ride_earning', amount: 12, createdAt: '2026-03-05T10:00:00+04:00' },
        { id: 't3', type: 'ride_hold', amount: 0, createdAt: '2026-03-03T19:59:00Z', description: 'hold 7.5 ₾' },
      ],
    });
    // The page data sits beside `data` in the answer, not inside it, hence the wider cast.
    const list = async (query: string) => {
      const answer = await call('GET', `/api/v1/driver/wallet/transactions?${query}`, undefined, headers);
      const body = answer.body as unknown as { data: { transactions: { id: string }[] }; meta: Record<string, number> };
      return { ids: body.data.transactions.map((entry) => entry.id), meta: body.meta };
    };
    // Compared as instants, t2 is 06:00 UTC on the 5th, t1 is 21:30 UTC on the 4th and t3 lies on
    // the 3rd. Three entries at two per page make two pages.
    expect(await list('page=1&limit=2')).toEqual({
      ids: ['t2', 't1'],
      meta: { page: 1, limit: 2, totalItems: 3, totalPages: 2 },
    });
    expect((await list('page=2&limit=2')).ids).toEqual(['t3']);
    // 21:30 UTC on the 4th is already the 5th in Tbilisi; 19:59 UTC on the 3rd is still the 3rd.
    expect((await list('dateFrom=2026-03-05&dateTo=2026-03-05')).ids).toEqual(['t2', 't1']);
    // The end date is inclusive: t3, at 23:59 local time, still belongs to the 3rd.
    expect((await list('dateTo=2026-03-03')).ids).toEqual(['t3']);
    // An empty result still counts as one page, so a client never sees page 1 of 0.
    expect((await list('dateFrom=2026-03-06')).meta).toMatchObject({ totalItems: 0, totalPages: 1 });
    // A date that cannot be read is ignored instead of refused, so all three entries come back.
    expect((await list('dateFrom=soon')).ids).toHaveLength(3);
    const seeded = (await call('GET', '/__test/wallet')).body.data.transactions;
    // The raw wallet keeps the seed order, unlike the public list, and fills a missing description
    // with an empty string.
    expect(seeded[0]).toMatchObject({ id: 't1', methodCounts: { card: 1 }, description: '' });
  });

  it('sums the day figures within the dates asked, and filters payout requests by their day', async () => {
    const { headers } = await auth();
    await seed({
      stats: { todayEarnings: 7 },
      dailyStats: [
        { date: '2026-03-01', earnings: 10, netEarnings: 8, rides: 1 },
        { date: '2026-03-02', earnings: 20.55, netEarnings: 16, rides: 2, sharedRideBookings: 1 },
        { date: '2026-03-05', earnings: 100, rides: 9 },
      ],
      requests: [
        { id: 'p1', amount: 5, requestedAt: '2026-03-02T08:00:00Z' },
        { id: 'p2', amount: 6, requestedAt: '2026-03-05T08:00:00Z' },
      ],
    });
    const stats = async (query: string) =>
      (await call('GET', `/api/v1/driver/stats${query}`, undefined, headers)).body.data.stats;
    // Both ends are included: 10 + 20.55 = 30.55 earned, 8 + 16 = 24 net and 1 + 2 = 3 rides. The
    // 5th stays out, and figures no day names add up to 0.
    expect(await stats('?dateFrom=2026-03-01&dateTo=2026-03-02')).toMatchObject({
      filtered: true,
      dateFrom: '2026-03-01',
      dateTo: '2026-03-02',
      rangeEarnings: 30.55,
      rangeNetEarnings: 24,
      rangeRides: 3,
      rangeSharedRideBookings: 1,
      rangeRegularCashEarnings: 0,
    });
    const fromOnly = await stats('?dateFrom=2026-03-02');
    // Without an end date the range stays open: 2 rides on the 2nd and 9 on the 5th make 11. The
    // missing bound is left out of the answer.
    expect(fromOnly).toMatchObject({ rangeRides: 11 });
    expect(fromOnly).not.toHaveProperty('dateTo');
    expect(await stats('')).toMatchObject({ todayEarnings: 7 });
    // With no dates at all the answer carries no range, which a client can tell by the absent
    // `filtered`.
    expect(await stats('')).not.toHaveProperty('filtered');
    const payouts = await call('GET', '/api/v1/driver/wallet/payout-requests?dateFrom=2026-03-05', undefined, headers);
    // p1 was requested on the 2nd, so a range starting on the 5th drops it.
    expect(payouts.body.data.items.map((entry: { id: string }) => entry.id)).toEqual(['p2']);
  });

  it.each([
    [{ transactions: [1] }, 'transactions must be a list of records'],
    [{ dailyStats: [{ date: '5 March' }] }, 'every dailyStats entry needs a date "YYYY-MM-DD"'],
  ])('refuses the seed %j', async (body, message) => {
    const answer = await seed(body);
    expect(answer.status).toBe(400);
    // Stringifying the answer escapes the quotes inside the message, so the expected text needs
    // the same escapes to be found.
    expect(JSON.stringify(answer.body)).toContain(message.replace(/"/g, '\\"'));
  });

  it('refuses a seed with an available amount of its own, and every wallet call without a token', async () => {
    // The available amount is worked out from balance, reserve and pending requests; taking one
    // from the seed could contradict them.
    expect((await seed({ availableBalance: 10 })).status).toBe(400);
    expect((await call('GET', '/api/v1/driver/wallet')).status).toBe(401);
    // The amount and currency are valid here, so the 401 can only come from the missing token.
    expect((await call('POST', '/api/v1/payments/wallet/topup', { amount: 5, currency: 'GEL' })).status).toBe(401);
  });

  it('keeps a new card as brand, digits and expiry only, verifies it on the bank page, and masks the number in the log', async () => {
    const { headers } = await auth();
    const body = {
      provider: 'bog',
      cardNumber: '5555555555554444',
      cvc: '123',
      expMonth: 4,
      expYear: 2030,
      makeDefault: true,
    };
    const added = await call('POST', '/api/v1/payments/methods', body, headers);
    expect(added.status).toBe(201);
    const card = added.body.data.paymentMethod;
    // The comparison is exact, so a stored number or code would fail it. The id is compared with
    // itself and proves nothing. The card is not the default although `makeDefault` was sent,
    // because it is not verified yet.
    expect(card).toEqual({
      id: card.id,
      brand: 'mastercard',
      last4: '4444',
      expMonth: 4,
      expYear: 2030,
      isVerified: false,
      isDefault: false,
      verificationProviderRef: null,
    });
    expect(added.body.data).toMatchObject({ verificationRequired: true });
    const verifyPath = new URL(added.body.data.intent.redirectUrl).pathname;
    expect(verifyPath).toBe(`/fake-bank/verify/${card.id}`);
    // The raw wallet is searched as text, so the full number is found under whatever field it
    // might be kept.
    expect(JSON.stringify((await call('GET', '/__test/wallet')).body.data)).not.toContain('5555555555554444');

    // Opening the page is itself the verification: no form or second request follows before the
    // card is read again.
    expect((await page(verifyPath)).status).toBe(200);
    const [verified] = (await call('GET', '/__test/wallet')).body.data.cards;
    expect(verified).toMatchObject({ isVerified: true, verificationProviderRef: `bog-ref-${card.id}` });

    const logged = (await call('GET', '/__test/requests?path=/api/v1/payments/methods')).body.data.requests;
    // Number and code are masked while the other fields are logged as sent, so the log still shows
    // what the app asked for.
    expect(logged[0].body).toEqual({ ...body, cardNumber: '[hidden]', cvc: '[hidden]' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number failing Luhn', { cardNumber: '4242424242424241' }],
    ['a two-digit code', { cvc: '12' }],
    ['month 13', { expMonth: 13 }],
    ['another provider', { provider: 'other' }],
  ])('refuses a card with %s', async (_name, change) => {
    const { headers } = await auth();
    // The change is spread over a valid card, so each row breaks exactly one rule. For the Luhn
    // row the check sum of the good number is 80, and ending in 1 instead of 2 makes it 79, no
    // multiple of 10.
    const body = { provider: 'bog', cardNumber: '4242424242424242', cvc: '123', expMonth: 4, expYear: 2030, ...change };
    expect((await call('POST', '/api/v1/payments/methods', body, headers)).body.code).toBe('VALIDATION_ERROR');
  });

  it('makes only a verified card the default, and deletes cards', async () => {
    const { headers } = await auth();
    // c1 starts as the default, c2 could take its place, and c3 is barred by its missing
    // verification.
    await seed({ cards: [payoutCard('c1', { isDefault: true }), payoutCard('c2'), { id: 'c3', isVerified: false }] });
    const refused = await call('PATCH', '/api/v1/payments/methods/c3/default', undefined, headers);
    expect(refused.body.code).toBe('CARD_NOT_VERIFIED');
    const chosen = await call('PATCH', '/api/v1/payments/methods/c2/default', undefined, headers);
    expect(chosen.body.data.paymentMethod).toMatchObject({ id: 'c2', isDefault: true });
    expect((await call('DELETE', '/api/v1/payments/methods/c1', undefined, headers)).body.data).toEqual({
      deleted: true,
    });
    const cards = (await call('GET', '/__test/wallet')).body.data.cards;
    // The refused attempt left c3 alone, and c2 keeps the default after c1 is gone.
    expect(cards.map((card: { id: string; isDefault: boolean }) => [card.id, card.isDefault])).toEqual([
      ['c2', true],
      ['c3', false],
    ]);
    // A second delete of the same card is a 404, not a repeated success.
    expect((await call('DELETE', '/api/v1/payments/methods/c1', undefined, headers)).status).toBe(404);
  });

  it('takes a payout request to a payout card and counts it as pending', async () => {
    const { headers } = await auth();
    await seed({ balance: 70, cards: [payoutCard('c1')] });
    const over = await call(
      'POST',
      '/api/v1/driver/wallet/payout-requests',
      { amount: 80, paymentMethodId: 'c1' },
      headers,
    );
    // 80 is more than the 70 available, so the request is refused before the valid one is sent.
    expect(over.body.code).toBe('INSUFFICIENT_AVAILABLE_BALANCE');
    const sent = await call(
      'POST',
      '/api/v1/driver/wallet/payout-requests',
      { amount: 30, note: 'rent', paymentMethodId: 'c1' },
      headers,
    );
    expect(sent.status).toBe(201);
    // The label joins the upper-case brand with the last four characters the card helper made from
    // its id.
    expect(sent.body.data.payoutRequest).toMatchObject({
      amount: 30,
      status: 'pending',
      destinationLabel: 'VISA **** 00c1',
    });
    // The balance itself stays at 70 until a payout is made; the pending 30 only lowers what is
    // available, to 40.
    expect((await call('GET', '/__test/wallet')).body.data).toMatchObject({ pendingAmount: 30, availableBalance: 40 });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['no valid amount', {}, { amount: 0, paymentMethodId: 'c1' }, 'INVALID_PAYOUT_AMOUNT'],
    [
      'an unverified card',
      { cards: [{ id: 'c1', isVerified: false }] },
      { amount: 5, paymentMethodId: 'c1' },
      'PAYMENT_METHOD_NOT_VERIFIED',
    ],
    [
      'a card without a bank reference',
      { cards: [{ id: 'c1', verificationProviderRef: null }] },
      { amount: 5, paymentMethodId: 'c1' },
      'PAYMENT_METHOD_MISSING_PROVIDER_REF',
    ],
    ['a card of nobody', {}, { amount: 5, paymentMethodId: 'zz' }, 'PAYMENT_METHOD_REQUIRED'],
    ['no destination at all', {}, { amount: 5 }, 'BANK_ACCOUNT_REQUIRED'],
  ])('refuses a payout with %s', async (_name, wallet, body, code) => {
    const { headers } = await auth();
    // Each row may replace the whole card list, not just add to it. The row without a bank
    // reference sets no `isVerified` and still gets past that check, so a seeded card counts as
    // verified unless told otherwise.
    await seed({ balance: 50, cards: [payoutCard('c1')], ...wallet });
    // An unknown card id and no destination at all have different codes, so the app can tell a
    // wrong choice from none.
    expect((await call('POST', '/api/v1/driver/wallet/payout-requests', body, headers)).body.code).toBe(code);
  });

  it('asks for the partnership contract before a payout while it is required', async () => {
    const { headers } = await auth();
    await seed({ balance: 50, cards: [payoutCard('c1')] });
    // Balance and card would allow this payout, which leaves the contract as the only ground for
    // refusal.
    await call('PATCH', '/__test/driver', { contract: true });
    const refused = await call(
      'POST',
      '/api/v1/driver/wallet/payout-requests',
      { amount: 5, paymentMethodId: 'c1' },
      headers,
    );
    expect([refused.status, refused.body.code]).toEqual([403, 'PARTNERSHIP_CONTRACT_REQUIRED']);
  });

  it('registers a payout card by its last digits and deletes payout accounts', async () => {
    const { headers } = await auth();
    const card = {
      accountType: 'tbc_card',
      accountHolder: 'Giorgi',
      cardNumber: '4242424242424242',
      expMonth: 4,
      expYear: 2030,
      cvc: '123',
    };
    const registered = await call('POST', '/api/v1/driver/wallet/bank-accounts/register-card', card, headers);
    // The bank name follows from the account type, and only the last four digits of the number are
    // kept. Like a new card, the account starts unverified.
    expect(registered.body.data.bankAccount).toMatchObject({
      accountType: 'tbc_card',
      bankName: 'TBC',
      cardLast4: '4242',
      isVerified: false,
    });
    // Payout accounts are sent to the same kind of verification page as cards, with their own id
    // in the path.
    expect(new URL(registered.body.data.redirectUrl).pathname).toBe(
      `/fake-bank/verify/${registered.body.data.bankAccount.id}`,
    );
    const { id } = registered.body.data.bankAccount;
    expect((await call('DELETE', `/api/v1/driver/wallet/bank-accounts/${id}`, undefined, headers)).body.data).toEqual({
      deleted: true,
    });
    expect((await call('GET', '/__test/wallet')).body.data.accounts).toEqual([]);
    const logged = (await call('GET', '/__test/requests')).body.data.requests;
    // The entire log is searched, not just the registration route, so the number must not turn up
    // in any recorded request.
    expect(JSON.stringify(logged)).not.toContain('4242424242424242');
  });
});

describe('top-ups at the fake bank', () => {
  // The defaults make a valid top-up of 20 by card c1; `body` comes last, so a test can replace or
  // add single fields.
  const topup = (headers: Record<string, string>, body: Record<string, unknown> = {}) =>
    call(
      'POST',
      '/api/v1/payments/wallet/topup',
      { amount: 20, currency: 'GEL', paymentMethodId: 'c1', ...body },
      headers,
    );

  it('pays at the bank page: the finish credits once, tells the driver and goes to the success page', async () => {
    const { token, headers } = await auth();
    await seed({ balance: 50, cards: [payoutCard('c1')] });
    const socket = connect(service().url, { auth: { token }, transports: ['websocket'], reconnection: false });
    const events: unknown[] = [];
    socket.on('payment:finance:updated', (payload) => events.push(payload));
    // Waiting for the connection comes before any payment, as an event sent earlier would be
    // missed.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // The socket is closed in `finally`, so a failed expectation does not leave it open.
    try {
      const started = await topup(headers);
      expect(started.body.data.status).toBe('pending');
      const payPath = new URL(started.body.data.intent.redirectUrl).pathname;
      const bankPage = await page(payPath);
      expect(bankPage.html).toContain(`${payPath}/finish`);
      // Starting the top-up and opening the bank page move no money; only the finish does.
      expect((await call('GET', '/__test/wallet')).body.data.balance).toBe(50);

      const finish = await page(`${payPath}/finish`);
      expect(finish.status).toBe(302);
      expect(new URL(finish.location ?? '').pathname).toBe('/payments/bog/success');
      expect((await page(new URL(finish.location ?? '').pathname)).status).toBe(200);
      // The finish is requested a second time on purpose, as a reload would do. The balance must
      // stay at 50 + 20 = 70 with a single transaction.
      await page(`${payPath}/finish`);
      const wallet = (await call('GET', '/__test/wallet')).body.data;
      expect(wallet.balance).toBe(70);
      expect(wallet.transactions).toEqual([expect.objectContaining({ type: 'topup', amount: 20 })]);
      // The event travels over the socket apart from the HTTP answers, so its arrival is polled
      // for instead of read at once.
      await expect.poll(() => events.length, generousWait).toBe(1);
    } finally {
      socket.close();
    }
  });

  it.each<[string, string]>([
    ['fail', '/payments/bog/fail'],
    ['abandon', '/payments/bog/fail'],
  ])('credits nothing when the next top-up is set to %s', async (outcome, returnPath) => {
    const { headers } = await auth();
    await seed({ balance: 50, cards: [payoutCard('c1')] });
    // The outcome is set before the top-up starts, since it applies to the next one.
    await call('POST', '/__test/payments', { topup: outcome });
    const payPath = new URL((await topup(headers)).body.data.intent.redirectUrl).pathname;
    const bankPage = await page(payPath);
    // An abandoned payment has no finish link on its page, while a failing one does.
    expect(bankPage.html.includes('/finish')).toBe(outcome !== 'abandon');
    // The finish path is requested in both cases, even where the page did not link to it, and both
    // lead to the fail page.
    expect(new URL((await page(`${payPath}/finish`)).location ?? '').pathname).toBe(returnPath);
    expect((await call('GET', '/__test/wallet')).body.data.balance).toBe(50);
  });

  it('settles at once or only begins, as set, and then pays at the bank page again', async () => {
    const { headers } = await auth();
    await seed({
      balance: 50,
      accounts: [{ id: 'a1', accountType: 'bog_card', isVerified: true }],
      cards: [payoutCard('c1')],
    });
    await call('POST', '/__test/payments', { topup: 'paid' });
    // The undefined value overrides the helper's card, which leaves the bank account as the only
    // source of the money. No bank page is involved: the answer already says paid and the balance
    // is 50 + 20 = 70.
    expect((await topup(headers, { paymentMethodId: undefined, bankAccountId: 'a1' })).body.data.status).toBe('paid');
    expect((await call('GET', '/__test/wallet')).body.data.balance).toBe(70);
    await call('POST', '/__test/payments', { topup: 'initiated' });
    // The exact comparison shows that no intent comes with it, so the app has a pending top-up but
    // no page to send the driver to.
    expect((await topup(headers)).body.data).toEqual({ status: 'pending', topup: expect.any(Object) });
    // The outcome was used up by the call before, so this one is back to the usual bank page
    // without being reset.
    expect((await topup(headers)).body.data.intent.redirectUrl).toContain('/fake-bank/pay/');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['an unverified card', { cards: [{ id: 'c1', isVerified: false }] }, {}, 'PAYMENT_METHOD_NOT_VERIFIED'],
    ['two cards at once', {}, { bankAccountId: 'a1' }, 'PAYMENT_METHOD_REQUIRED'],
    ['another currency', {}, { currency: 'USD' }, 'VALIDATION_ERROR'],
    ['an amount of 0', {}, { amount: 0 }, 'VALIDATION_ERROR'],
  ])('refuses a top-up with %s', async (_name, wallet, body, code) => {
    const { headers } = await auth();
    // The helper already sends card c1, so the row that adds a bank account names two sources at
    // once. A row that brings its own cards replaces the verified one.
    await seed({ cards: [payoutCard('c1')], ...wallet });
    expect((await topup(headers, body)).body.code).toBe(code);
  });
});
