/*
 * Manages a driver's saved cards and starts wallet top-ups. A new card begins unverified and comes
 * with a redirect to the fake bank page; until it is verified it can neither become the default
 * nor pay. A top-up checks the amount, then the payer, and then follows one of three outcomes
 * drawn from the wallet book. The handlers change the wallet that the book returns in place.
 */
import { passesLuhn } from '../../src/model/wallet/cardDrafts';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';
import { bankPageBase } from './fakeBank';

/**
 * Looks at the first digit only: 4 gives visa, 5 gives mastercard, and other numbers get the plain
 * "card".
 */
const brandOf = (number: string) => (number.startsWith('4') ? 'visa' : number.startsWith('5') ? 'mastercard' : 'card');

/** The driver's payment cards and wallet top-ups. */
export const paymentRoutes: RouteModule = (app, { state }) => {
  const book = state.walletBook;

  app.get('/payments/methods', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    return ok(reply, { paymentMethods: book.of(driver.id).cards });
  });

  // A new card waits for the bank's confirmation; its number and code are checked, never kept.
  app.post('/payments/methods', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const number = typeof input.cardNumber === 'string' ? input.cardNumber : '';
    const cvc = typeof input.cvc === 'string' ? input.cvc : '';
    const month = Number(input.expMonth);
    const year = Number(input.expYear);
    // The number must be 12 to 19 bare digits, so one typed with spaces fails before the Luhn
    // check. Month and year may come as text, since Number() has converted them; an empty month
    // becomes 0 and fails the lower bound.
    const valid =
      (input.provider === 'bog' || input.provider === 'tbc') &&
      /^\d{12,19}$/.test(number) &&
      passesLuhn(number) &&
      /^\d{3,4}$/.test(cvc) &&
      Number.isInteger(month) &&
      month >= 1 &&
      month <= 12 &&
      Number.isInteger(year) &&
      year >= 2000;
    if (!valid) return fail(reply, 400, 'VALIDATION_ERROR', 'The card details are invalid');
    const card = {
      id: book.id('card'),
      brand: brandOf(number),
      last4: number.slice(-4),
      expMonth: month,
      expYear: year,
      isVerified: false,
      // Only a verified card can be the default one.
      isDefault: false,
      verificationProviderRef: null,
    };
    // Newest first, so the list route shows the new card at the top.
    book.of(driver.id).cards.unshift(card);
    return ok(
      reply,
      {
        paymentMethod: card,
        verificationRequired: true,
        intent: { redirectUrl: `${bankPageBase(request)}/fake-bank/verify/${card.id}` },
      },
      undefined,
      201,
    );
  });

  app.patch<{ Params: { id: string } }>('/payments/methods/:id/default', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const cards = book.of(driver.id).cards;
    const card = cards.find((entry) => entry.id === request.params.id);
    if (!card) return fail(reply, 404, 'PAYMENT_METHOD_NOT_FOUND', 'Card not found');
    if (!card.isVerified) return fail(reply, 400, 'CARD_NOT_VERIFIED', 'The card is not verified yet');
    // Rewrites the flag on the whole list, which leaves exactly one default however many were set
    // before.
    for (const entry of cards) entry.isDefault = entry === card;
    return ok(reply, { paymentMethod: card });
  });

  app.delete<{ Params: { id: string } }>('/payments/methods/:id', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const cards = book.of(driver.id).cards;
    const index = cards.findIndex((entry) => entry.id === request.params.id);
    if (index < 0) return fail(reply, 404, 'PAYMENT_METHOD_NOT_FOUND', 'Card not found');
    cards.splice(index, 1);
    return ok(reply, { deleted: true });
  });

  // Paid at once, sent to the bank page, or only begun: as the control API chose for this one.
  app.post('/payments/wallet/topup', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const amount = input.amount;
    // The amount has to be a JSON number: "5" as text is refused, and so are zero and negative
    // sums.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || input.currency !== 'GEL') {
      return fail(reply, 400, 'VALIDATION_ERROR', 'The amount or currency is invalid');
    }
    const wallet = book.of(driver.id);
    const hasCard = input.paymentMethodId !== undefined;
    // Equal flags mean that both payers were named (true, true) or neither was (false, false);
    // just one of the two ids may be present.
    if (hasCard === (input.bankAccountId !== undefined)) {
      return fail(reply, 400, 'PAYMENT_METHOD_REQUIRED', 'Choose exactly one card');
    }
    // An account of type iban is skipped by the search, so naming one gets the same refusal as an
    // unknown id.
    const payer = hasCard
      ? wallet.cards.find((card) => card.id === input.paymentMethodId)
      : wallet.accounts.find((account) => account.id === input.bankAccountId && account.accountType !== 'iban');
    if (!payer) return fail(reply, 400, 'PAYMENT_METHOD_REQUIRED', 'Choose a card');
    if (!payer.isVerified) return fail(reply, 400, 'PAYMENT_METHOD_NOT_VERIFIED', 'The card is not verified');
    // Built after the checks, so a refused request does not take an outcome from the book.
    const topup = {
      id: book.id('topup'),
      driverId: driver.id,
      amount,
      outcome: book.takeTopupOutcome(),
      settled: false,
    };
    // Settled on the spot and not put into the top-up map.
    if (topup.outcome === 'paid') {
      book.settleTopup(topup, true);
      return ok(reply, { status: 'paid', topup: { id: topup.id, amount } });
    }
    // Begun only: the driver gets a pending status with no redirect, and the map has no entry for
    // it.
    if (topup.outcome === 'initiated') return ok(reply, { status: 'pending', topup: { id: topup.id, amount } });
    // Stored before the redirect is answered, because the bank page URL carries nothing but the
    // top-up id.
    book.topups.set(topup.id, topup);
    return ok(reply, {
      status: 'pending',
      topup: { id: topup.id, amount },
      intent: { redirectUrl: `${bankPageBase(request)}/fake-bank/pay/${topup.id}` },
    });
  });
};
