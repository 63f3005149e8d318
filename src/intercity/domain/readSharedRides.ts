import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readIdText } from './sharedRideFields';
import type { SharedRide } from './sharedRideTypes';

export type SharedRideListMeta = { totalItems: number | null; totalPages: number | null };

// Records are kept as sent (the same objects); only the entry without an id is left out, as
// nothing can address it.
function asSharedRide(value: unknown): SharedRide | null {
  return isRecord(value) && readIdText(value.id) !== '' ? (value as SharedRide) : null;
}

function count(value: unknown): number | null {
  const number = readFiniteNumber(value);
  return number !== null && Number.isInteger(number) && number >= 0 ? number : null;
}

/** A list answer {sharedRides, meta}: the rides with an id, and the counts when they are whole numbers. */
export function readSharedRideList(answer: unknown): { rides: SharedRide[]; meta: SharedRideListMeta } {
  const body = isRecord(answer) ? answer : {};
  const list = Array.isArray(body.sharedRides) ? body.sharedRides : [];
  const rides = list.map(asSharedRide).filter((ride): ride is SharedRide => ride !== null);
  const meta = isRecord(body.meta) ? body.meta : {};
  return { rides, meta: { totalItems: count(meta.totalItems), totalPages: count(meta.totalPages) } };
}

/** The `sharedRide` of a ride answer, or null when the answer carries none usable. */
export function readSharedRide(answer: unknown): SharedRide | null {
  return isRecord(answer) ? asSharedRide(answer.sharedRide) : null;
}

/** True when both ids name the same ride (or booking): ids compare as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = readIdText(a);
  return text !== '' && text === readIdText(b);
}
