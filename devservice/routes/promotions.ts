/*
 * Lists promo campaigns with the driver's membership, switches that membership on or off, and pays
 * promo codes into the wallet. Membership and used codes are kept per driver in the promo state. A
 * redeemed code also adds a wallet transaction and pushes the new balance to the driver in real
 * time.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';

type Params = { Params: { id: string } };

/**
 * Clears floating-point residue from sums: 0.1 + 0.2 is stored as 0.3.
 */
const roundCents = (value: number) => Math.round(value * 100) / 100;

/** Campaigns with the driver's own `joined`, opting in and out, and redeeming promo codes. */
export const promotionRoutes: RouteModule = (app, { state, realtime }) => {
  const promos = state.promos;

  app.get('/driver/promo-campaigns', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const campaigns = promos.campaigns.map((campaign) => ({
      ...campaign,
      joined: promos.isJoined(driver.id, campaign.id),
    }));
    return ok(reply, { campaigns });
  });

  // One handler serves both methods, and the method alone decides the new state: POST joins,
  // DELETE leaves.
  for (const method of ['POST', 'DELETE'] as const) {
    app.route<Params>({
      method,
      url: '/driver/promo-campaigns/:id/opt-in',
      handler: async (request, reply) => {
        const driver = authorizedDriver(request, reply, state);
        if (!driver) return reply;
        const campaign = promos.campaign(request.params.id);
        if (!campaign) return fail(reply, 404, 'PROMO_CAMPAIGN_NOT_FOUND', 'Campaign not found');
        const joined = method === 'POST';
        promos.setJoined(driver.id, campaign.id, joined);
        return ok(reply, { campaign: { ...campaign, joined } });
      },
    });
  }

  app.post('/driver/promo-codes/redeem', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const { code } = recordBody(request.body);
    // Codes are looked up in upper case, so " bonus5 " finds BONUS5; a code that is not text
    // becomes empty and gets the 400.
    const text = typeof code === 'string' ? code.trim().toUpperCase() : '';
    if (!text) return fail(reply, 400, 'VALIDATION_ERROR', 'Promo code is required');
    const promo = promos.codes.get(text);
    if (!promo) return fail(reply, 400, 'PROMO_CODE_INVALID', 'Promo code not found');
    if (promo.usedBy.has(driver.id)) return fail(reply, 409, 'PROMO_CODE_USED', 'Promo code already used');
    // Marked as used right after the check with no await in between, so two simultaneous requests
    // from one driver cannot both be credited.
    promo.usedBy.add(driver.id);
    const book = state.walletBook;
    const wallet = book.of(driver.id);
    wallet.balance = roundCents(wallet.balance + promo.amount);
    wallet.transactions.unshift({
      id: book.id('tx'),
      type: 'promo_credit',
      amount: promo.amount,
      createdAt: new Date().toISOString(),
      description: `Promo code ${promo.code}`,
    });
    // As the service does for every wallet change.
    realtime.toDriver(driver.id, 'driver:wallet:updated', { wallet: { balance: wallet.balance } });
    return ok(reply, { code: promo.code, amount: promo.amount, balance: wallet.balance });
  });
};
