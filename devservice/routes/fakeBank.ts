import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';

// The bank's pages, played by the stand-in: a payment page that finishes by itself, the card
// confirmation page, and the app's return pages, which are only ever reached to be recognised.

const FINISH_AFTER_MS = 300;

/** This service's own address as the caller reached it: the app's API base in tests. */
export function bankPageBase(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

function page(reply: FastifyReply, title: string, body = '', status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`);
}

const SAFE_ID = /^[\w-]{1,64}$/;

export function fakeBankRoutes(app: FastifyInstance, { state, realtime }: DevContext) {
  const book = state.walletBook;

  app.get<{ Params: { id: string } }>('/fake-bank/pay/:id', async (request, reply) => {
    const { id } = request.params;
    const topup = SAFE_ID.test(id) ? book.topups.get(id) : undefined;
    if (!topup) return page(reply, 'Unknown payment', '<p>Unknown payment</p>', 404);
    // An abandoned payment stays on this page until the app gives up.
    const next =
      topup.outcome === 'abandon'
        ? ''
        : `<script>setTimeout(function(){location.replace('/fake-bank/pay/${id}/finish')},${FINISH_AFTER_MS})</script>`;
    return page(reply, 'Fake bank', `<p>Paying ${topup.amount.toFixed(2)} GEL…</p>${next}`);
  });

  app.get<{ Params: { id: string } }>('/fake-bank/pay/:id/finish', async (request, reply) => {
    const topup = book.topups.get(request.params.id);
    if (!topup) return page(reply, 'Unknown payment', '<p>Unknown payment</p>', 404);
    const succeeded = topup.outcome === 'success';
    if (book.settleTopup(topup, succeeded) && succeeded) {
      realtime.toDriver(topup.driverId, 'payment:finance:updated', { topupId: topup.id });
    }
    const path = succeeded ? '/payments/bog/success' : '/payments/bog/fail';
    return reply.redirect(`${bankPageBase(request)}${path}?topupId=${topup.id}`);
  });

  // The bank confirms a card: it becomes verified with the bank's reference.
  app.get<{ Params: { id: string } }>('/fake-bank/verify/:id', async (request, reply) => {
    const found = book.findVerifiable(request.params.id);
    if (!found) return page(reply, 'Unknown card', '<p>Unknown card</p>', 404);
    const target = found.card ?? found.account;
    if (found.card) found.card.verificationProviderRef = `bog-ref-${found.card.id}`;
    if (target) target.isVerified = true;
    realtime.toDriver(found.driverId, 'payment:finance:updated', { verified: request.params.id });
    return page(reply, 'Card verified', '<p>Card verified</p>');
  });

  for (const path of ['/payments/bog/success', '/payments/bog/fail']) {
    app.get(path, async (_request, reply) => page(reply, 'Payment'));
  }
}
