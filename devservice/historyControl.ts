/*
 * Adds two POST routes that seed the shared in-memory state for tests. Each checks its whole body
 * first and only then resets the store and fills it again, so a refused request leaves the earlier
 * seed as it was. The reply lists what was stored, with ids and codes as they were normalised.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from './context';
import { fail, ok } from './envelope';
import { recordBody, type Body } from './requestInput';
import type { DevRide } from './state';

const PAST_STATUSES = new Set(['completed', 'cancelled']);

function isBody(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Test-only seeding of the demo driver's past rides, campaigns and promo codes; each call replaces. */
export function registerHistoryControl(app: FastifyInstance, { state }: DevContext) {
  // {rides: [{id?, status?, ..., paymentRecord?: {method, status}}]}: a ride's own fields as the
  // service sends them; `paymentRecord` is what the payment endpoint answers for it.
  app.post('/__test/history', async (request, reply) => {
    const { rides } = recordBody(request.body);
    if (!Array.isArray(rides) || !rides.every(isBody)) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'rides must be a list of records');
    }
    // A ride without a status passes here and is stored as completed; a null status is refused.
    const badStatus = rides.find((ride) => ride.status !== undefined && !PAST_STATUSES.has(ride.status as string));
    if (badStatus) return fail(reply, 400, 'VALIDATION_ERROR', 'status must be completed or cancelled');
    const history = state.rideHistory;
    const driverId = state.demoDriver().id;
    history.reset();
    for (const { paymentRecord, ...input } of rides) {
      // The order of the spread matters: the input may override the default status, while the
      // trimmed id written last wins over the raw one. A blank or non-string id gets a generated
      // one, and a repeated id keeps the last ride.
      const ride: DevRide = { status: 'completed', ...input, id: text(input.id) || state.id('ride') };
      history.rides.set(ride.id, ride);
      history.owners.set(ride.id, driverId);
      // The payment is stored apart under the ride's id, so the ride itself never shows
      // `paymentRecord`.
      if (isBody(paymentRecord)) {
        history.payments.set(ride.id, { method: text(paymentRecord.method), status: text(paymentRecord.status) });
      }
    }
    return ok(reply, { rides: [...history.rides.values()] });
  });

  // {campaigns: [{id, code, discountPercent, fundedBy, driverSharePercent, regionName}], codes: [{code, amount}]}
  app.post('/__test/promos', async (request, reply) => {
    // A list left out counts as empty, so sending only `codes` also clears the campaigns.
    const { campaigns = [], codes = [] } = recordBody(request.body);
    if (!Array.isArray(campaigns) || !campaigns.every((entry) => isBody(entry) && text(entry.id))) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'campaigns must be a list of records with an id');
    }
    // Number.isFinite does not convert, so an amount of "5" is refused while 5 passes.
    const validCode = (entry: unknown) => isBody(entry) && text(entry.code) && Number.isFinite(entry.amount);
    if (!Array.isArray(codes) || !codes.every(validCode)) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'codes must be a list of {code, amount}');
    }
    const promos = state.promos;
    promos.reset();
    // `joined` is dropped from the input, so a seed cannot preset it.
    promos.campaigns = (campaigns as Body[]).map(({ joined: _joined, ...entry }) => ({ ...entry, id: text(entry.id) }));
    for (const entry of codes as Body[]) {
      // Codes are keyed in upper case: "ab1" and "AB1" become one entry with the last amount, and
      // nobody has used it yet.
      const code = text(entry.code).toUpperCase();
      promos.codes.set(code, { code, amount: entry.amount as number, usedBy: new Set() });
    }
    return ok(reply, { campaigns: promos.campaigns, codes: [...promos.codes.keys()] });
  });
}
