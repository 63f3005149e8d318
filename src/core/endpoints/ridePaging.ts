import { isRecord } from '../../platform/pure/isRecord';
import type { ApiRecord } from './endpointHelpers';

/** Rides per page when the app gathers every page of a list. */
export const RIDE_PAGE_LIMIT = 100;
/** No merge asks beyond this page, whatever the service reports. */
export const MAX_RIDE_PAGES = 100;

export type RidePage = { rides?: unknown; meta?: unknown };

export type MergedRides = { rides: ApiRecord[]; meta: unknown };

function ridesOf(page: unknown): unknown[] {
  const rides = isRecord(page) ? page.rides : undefined;
  return Array.isArray(rides) ? rides : [];
}

function metaOf(page: unknown): ApiRecord {
  const meta = isRecord(page) ? page.meta : undefined;
  return isRecord(meta) ? meta : {};
}

function idText(ride: unknown): string {
  const id = isRecord(ride) ? ride.id : undefined;
  return id === undefined || id === null ? '' : String(id);
}

/** How many open-ride pages to ask for: the first page's `totalPages`, a positive whole number, capped. */
export function openRidePageCount(firstPage: unknown): number {
  const total = Number(metaOf(firstPage).totalPages);
  if (!Number.isInteger(total) || total < 1) return 1;
  return Math.min(total, MAX_RIDE_PAGES);
}

/**
 * Open-ride pages joined in page order: rides without an id dropped, a repeated id kept at its
 * first place with the content of its last appearance; `meta` is the first page's.
 */
export function mergeOpenRidePages(pages: readonly unknown[]): MergedRides {
  const byId = new Map<string, ApiRecord>();
  for (const page of pages) {
    for (const ride of ridesOf(page)) {
      const id = idText(ride);
      // Map keeps the first insertion's place when a later set replaces the value.
      if (id) byId.set(id, ride as ApiRecord);
    }
  }
  return { rides: [...byId.values()], meta: isRecord(pages[0]) ? pages[0].meta : undefined };
}

export type MyRidesProgress = { rides: ApiRecord[]; seen: Set<string> };

/** Adds one page of the driver's rides (first occurrence wins); true when another page is due. */
export function addMyRidesPage(progress: MyRidesProgress, page: unknown, pageNumber: number): boolean {
  const list = ridesOf(page);
  for (const ride of list) {
    if (!ride) continue;
    const id = idText(ride);
    if (!id || progress.seen.has(id)) continue;
    progress.seen.add(id);
    progress.rides.push(ride as ApiRecord);
  }
  const meta = metaOf(page);
  if (meta.hasNextPage === false || list.length === 0 || pageNumber >= MAX_RIDE_PAGES) return false;
  const total = meta.totalPages;
  if (typeof total === 'number' && total > 0) return pageNumber < total;
  return list.length >= RIDE_PAGE_LIMIT;
}
