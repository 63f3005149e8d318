// The passenger's paged collections: every page of a list, one after another, de-duplicated by
// id, ending on the service's page data or the caps, never asking without end.
import { isRecord } from '../../platform/pure/isRecord';
import { addMyRidesPage, RIDE_PAGE_LIMIT, type MyRidesProgress } from '../../core/endpoints/ridePaging';
import type { PassengerArgs } from './passengerBodies';
import type { PassengerOperations } from './passengerOperations';

/**
 * With 100 entries a page, this default limits a period list to 2000 entries.
 */
export const DEFAULT_PERIOD_MAX_PAGES = 20;

export type PeriodOptions = { dateFrom?: string | null; dateTo?: string | null; maxPages?: number | null };

/**
 * Gives an empty list for an answer of the wrong shape, including the null the transport returns
 * for an empty success. The period walk then ends instead of throwing.
 */
function listOf(answer: unknown, key: string): unknown[] {
  const list = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * An empty record leaves hasNextPage and totalPages undefined, so without page data only the page
 * length or the cap ends a period walk.
 */
function metaOf(answer: unknown): Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
}

/**
 * Numbers become text, so 5 and '5' count as the same id and 0 stays valid as '0'. An empty result
 * means the entry has no usable id.
 */
function idOf(entry: unknown): string {
  const id = isRecord(entry) ? entry.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * Falls back to the default for 0, negatives, fractions, NaN, infinity and numeric strings. A
 * valid cap has no upper bound here: 500 stays 500.
 */
function pageCap(maxPages: unknown): number {
  return typeof maxPages === 'number' && Number.isInteger(maxPages) && maxPages >= 1
    ? maxPages
    : DEFAULT_PERIOD_MAX_PAGES;
}

/** Walks pages 1, 2, … of a period list; stops on the page data, a short page or the cap. */
async function walkPeriod(
  fetchPage: (page: number) => Promise<unknown>,
  key: string,
  maxPages: unknown,
): Promise<unknown[]> {
  const collected: unknown[] = [];
  const seen = new Set<string>();
  const cap = pageCap(maxPages);
  for (let page = 1; page <= cap; page += 1) {
    // Pages are fetched one at a time because each answer decides whether the next is needed. A
    // failed request rejects the whole walk, and the pages already collected are not returned.
    const answer = await fetchPage(page);
    const list = listOf(answer, key).filter(Boolean);
    for (const entry of list) {
      const id = idOf(entry);
      // Skipped entries still count in the list length below, so a full page of repeats does not
      // look like a short one.
      if (!id || seen.has(id)) continue;
      seen.add(id);
      collected.push(entry);
    }
    const meta = metaOf(answer);
    const total = meta.totalPages;
    // Zero, negative or non-numeric totals are ignored. With a total of 2, page 1 goes on and page
    // 2 stops.
    const reachedTotal = typeof total === 'number' && Number.isFinite(total) && total > 0 && page >= total;
    // Only an explicit false counts as no next page. A true value never forces another request: a
    // page of 40 ends the walk even then.
    if (meta.hasNextPage === false || list.length === 0 || reachedTotal || list.length < RIDE_PAGE_LIMIT) break;
  }
  return collected;
}

function periodQuery({ dateFrom, dateTo }: PeriodOptions, page: number): PassengerArgs {
  return { scope: 'history', page, limit: RIDE_PAGE_LIMIT, dateFrom, dateTo };
}

export function createPassengerPaging(operations: PassengerOperations) {
  /** Every page of the passenger's rides (100 a page), at most 100 pages. */
  async function getAllMyRides(token?: string | null) {
    // Created anew for each call and filled in place by addMyRidesPage, so ids seen on earlier
    // pages are remembered within one call only.
    const progress: MyRidesProgress = { rides: [], seen: new Set() };
    // The loop has no bound of its own; it relies on addMyRidesPage returning false, or on a
    // request failing.
    for (let page = 1; ; page += 1) {
      const answer = await operations.getMyRides(token, { page, limit: RIDE_PAGE_LIMIT });
      if (!addMyRidesPage(progress, answer, page)) break;
    }
    return { rides: progress.rides, meta: { totalItems: progress.rides.length } };
  }

  async function getMyRidesForPeriod(token?: string | null, options: PeriodOptions = {}) {
    return walkPeriod((page) => operations.getMyRides(token, periodQuery(options, page)), 'rides', options.maxPages);
  }

  async function getMySharedBookingsForPeriod(token?: string | null, options: PeriodOptions = {}) {
    return walkPeriod(
      (page) => operations.getMySharedRideBookings(token, periodQuery(options, page)),
      'bookings',
      options.maxPages,
    );
  }

  /** One seat, booked through the seat booking with nothing else. */
  function bookSharedRideSeat({ token, sharedRideId, seatNumber }: PassengerArgs = {}) {
    return operations.bookSharedRideSeats({ token, sharedRideId, seatNumber });
  }

  return { getAllMyRides, getMyRidesForPeriod, getMySharedBookingsForPeriod, bookSharedRideSeat };
}
