/*
 * Keeps the rides with a finished status, filters them by day, sorts them and cuts out one page.
 * The caller passes in one driver's rides and the function that shapes each for the answer; the
 * owner is not looked at here.
 */
import type { DevSharedRide } from './sharedRideState';

// The finished shared rides of one driver, a page at a time, newest history date first.

const FINISHED = new Set(['completed', 'cancelled']);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The first non-empty field wins, so the departure time outranks the completion time.
 */
function historyDate(ride: DevSharedRide): string {
  for (const field of ['departureAt', 'completedAt', 'startedAt', 'createdAt']) {
    const value = ride[field];
    if (typeof value === 'string' && value) return value;
  }
  return '';
}

function positiveInt(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

/** Inclusive `dateFrom` / `dateTo` days (UTC), `page` and `limit`; meta counts every match. */
export function sharedRideHistoryPage(
  rides: readonly DevSharedRide[],
  query: Record<string, unknown>,
  view: (ride: DevSharedRide) => unknown,
) {
  const from = typeof query.dateFrom === 'string' && DAY.test(query.dateFrom) ? query.dateFrom : null;
  const to = typeof query.dateTo === 'string' && DAY.test(query.dateTo) ? query.dateTo : null;
  const matches = rides
    .filter((ride) => FINISHED.has(String(ride.status)))
    .filter((ride) => {
      // A ride with no date at all gets '', which sorts before any day: it drops out under
      // dateFrom but passes a lone dateTo.
      const day = historyDate(ride).slice(0, 10);
      return (!from || day >= from) && (!to || day <= to);
    })
    .sort((a, b) => historyDate(b).localeCompare(historyDate(a)));
  const limit = Math.min(100, positiveInt(query.limit, 10));
  // With 25 matches and a limit of 10, page 3 takes indexes 20 to 24; a page past the end is
  // empty.
  const page = positiveInt(query.page, 1);
  return {
    sharedRides: matches.slice((page - 1) * limit, page * limit).map(view),
    meta: { totalItems: matches.length, totalPages: Math.max(1, Math.ceil(matches.length / limit)) },
  };
}
