import { isRecord } from '../../platform/pure/isRecord';

/** A ride id as the app compares it: text, trimmed; a finite number as its digits; else "". */
export function rideIdText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The id of a ride record or of a bare id. */
export function rideIdOf(rideOrId: unknown): string {
  return isRecord(rideOrId) ? rideIdText(rideOrId.id) : rideIdText(rideOrId);
}

/** The ride's id as the driver reads it in a notice: "#" and its first eight characters. */
export function shortRideIdText(rideId: string): string {
  return `#${rideId.slice(0, 8)}`;
}
