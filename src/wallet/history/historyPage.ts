import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { normalizeRide } from '../../model/rides/normalizeRide';
import type { Ride } from '../../model/rides/rideTypes';

// The history list's answers as the screen uses them. Pure; odd answers give empty values.

export const HISTORY_PAGE_SIZE = 10;

export type HistoryPage = { rides: Ride[]; recordCount: number; totalPages: number };

export const EMPTY_HISTORY_PAGE: HistoryPage = { rides: [], recordCount: 0, totalPages: 1 };

function positiveNumber(value: unknown): number | null {
  const number = readFiniteNumber(value);
  return number !== null && number > 0 ? number : null;
}

/** Rides without an id are left out: they could not be opened. */
export function readHistoryRides(list: unknown): Ride[] {
  if (!Array.isArray(list)) return [];
  return list.map(normalizeRide).filter((ride): ride is Ride => ride !== null);
}

/** The page's rides with the count of all matches and the number of pages (at least 1). */
export function readHistoryPage(answer: unknown): HistoryPage {
  const record = isRecord(answer) ? answer : {};
  const meta = isRecord(record.meta) ? record.meta : {};
  const rides = readHistoryRides(record.rides);
  const totalItems = positiveNumber(meta.totalItems);
  const totalPages = positiveNumber(meta.totalPages);
  return {
    rides,
    recordCount: totalItems === null ? rides.length : Math.trunc(totalItems),
    totalPages: totalPages === null ? 1 : Math.max(1, Math.trunc(totalPages)),
  };
}

/** The full ride of a detail answer; none without a usable one. */
export function readHistoryDetail(answer: unknown): Ride | null {
  return isRecord(answer) ? normalizeRide(answer.ride) : null;
}
