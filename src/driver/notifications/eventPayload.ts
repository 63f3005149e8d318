import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';

/** A payload from outside as a record; anything else counts as {}. */
export function payloadRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A field as trimmed text: ids, statuses, reasons; empty for anything unusable. */
export function fieldText(record: Record<string, unknown>, key: string): string {
  return plainText(record[key]).trim();
}

/** The alert data of a kind, with the id only when there is one. */
export function alertData(type: string, idKey: 'rideId' | 'sharedRideId', id: string): Record<string, unknown> {
  return id ? { type, [idKey]: id } : { type };
}
