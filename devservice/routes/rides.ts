/*
 * Answers the driver's own rides and the orders on offer, all computed from the shared state at
 * each request and without changing it. A handler checks the token, picks rides with ridesOf or
 * offered, and cuts the result to the limit. The own and open lists go through paged and carry
 * page counts, while the scheduled and next lists are only shortened. A history request also
 * merges in the seeded past rides before paging.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { dayBound, historyWithin } from '../historyBook';
import { authorizedDriver } from '../requestInput';
import type { DevRide, DevState, RideListing } from '../state';

const MAX_LIMIT = 100;
const ACTIVE = new Set(['accepted', 'in_progress']);
const HISTORY = new Set(['completed', 'cancelled']);

type Query = Record<string, unknown>;

/**
 * Reads a whole number of at least 1 from a query text. Absent, empty, zero, negative or
 * fractional values give the fallback, while one that is too large is cut to max: with a fallback
 * of 10 and a max of 100, '2.5' gives 10 and '500' gives 100.
 */
function whole(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

function paged(rides: DevRide[], query: Query) {
  const page = whole(query.page, 1);
  const limit = whole(query.limit, 10, MAX_LIMIT);
  // An empty list still counts as one page. A page past the end is no error; its slice is just
  // empty.
  const totalPages = Math.max(1, Math.ceil(rides.length / limit));
  return {
    rides: rides.slice((page - 1) * limit, page * limit),
    meta: { page, limit, total: rides.length, totalItems: rides.length, totalPages },
  };
}

const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Query;

/**
 * An order is on offer while it is requested, has no driver and was not declined by this driver.
 * The declined key joins driver and ride, so one driver's refusal leaves the order visible to
 * others. A ride with no listing counts as 'open'.
 */
function offered(state: DevState, listing: RideListing, driverId: string) {
  return [...state.rides.values()].filter(
    (ride) =>
      ride.status === 'requested' &&
      !state.rideDriver.has(ride.id) &&
      !state.declined.has(`${driverId}\n${ride.id}`) &&
      (state.rideListing.get(ride.id) ?? 'open') === listing,
  );
}

/** The driver's rides, the open, scheduled and next orders, from the rides the control API placed. */
export const rideRoutes: RouteModule = (app, { state }) => {
  const ridesOf = (driverId: string) =>
    [...state.rides.values()].filter((ride) => state.rideDriver.get(ride.id) === driverId);

  app.get('/rides/me', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const query = queryOf(request);
    // A missing or unknown scope is no error: it leaves the driver's rides unfiltered by status.
    const scope = query.scope === 'active' ? ACTIVE : query.scope === 'history' ? HISTORY : null;
    let mine = ridesOf(driver.id).filter((ride) => !scope || scope.has(ride.status));
    // The history also holds the seeded past rides, newest first, on the days asked for.
    if (scope === HISTORY) {
      // Both sources are joined before the day filter and the paging, so the order and the totals
      // cover seeded and live rides together.
      const past = [...state.rideHistory.ridesOf(driver.id), ...mine];
      mine = historyWithin(past, dayBound(query.dateFrom), dayBound(query.dateTo));
    }
    const { rides, meta } = paged(mine, query);
    return ok(reply, { rides }, meta);
  });

  app.get('/rides/open', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const { rides, meta } = paged(offered(state, 'open', driver.id), queryOf(request));
    return ok(reply, { rides }, meta);
  });

  app.get('/rides/open/scheduled', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const limit = whole(queryOf(request).limit, 10, MAX_LIMIT);
    return ok(reply, { rides: offered(state, 'scheduled', driver.id).slice(0, limit) });
  });

  // A second accepted ride behind the one in progress is already queued; else the next offers.
  app.get('/rides/open/next', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const mine = ridesOf(driver.id);
    const current = mine.find((ride) => ride.status === 'in_progress');
    // Without a ride in progress an accepted one is the driver's current ride, not a queued one,
    // so null is answered and offers may follow.
    const queuedRide = current ? (mine.find((ride) => ride.status === 'accepted') ?? null) : null;
    const limit = whole(queryOf(request).limit, 1, MAX_LIMIT);
    return ok(reply, { queuedRide, rides: queuedRide ? [] : offered(state, 'next', driver.id).slice(0, limit) });
  });
};
