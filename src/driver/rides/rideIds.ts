import { isRecord } from '../../core/isRecord';

/** A ride id as the app compares it: text, trimmed; a finite number as its digits; else "". */
export function rideIdText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The id of a ride record or of a bare id. */
export function rideIdOf(rideOrId: unknown): string {
  return isRecord(rideOrId) ? rideIdText(rideOrId.id) : rideIdText(rideOrId);
}
