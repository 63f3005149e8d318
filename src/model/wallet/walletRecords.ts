import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import type { ApiRecord } from '../../core/endpoints';

// Readers of the wallet answers: lists keep their records only, fields are read as text or
// flags without trusting their type.

/** The records of a list; anything but a list is empty. */
export function recordsOf(value: unknown): ApiRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The records of an answer's list member. */
export function recordListOf(answer: unknown, member: string): ApiRecord[] {
  return isRecord(answer) ? recordsOf(answer[member]) : [];
}

/** A field as trimmed text; "" for none or anything without a plain text form. */
export function textField(record: unknown, member: string): string {
  return isRecord(record) ? plainText(record[member]).trim() : '';
}

/** The record's id as text ("" without one). */
export function idOf(record: unknown): string {
  return textField(record, 'id');
}

/** A flag the service sets: only `true` counts. */
export function flagOf(record: unknown, member: string): boolean {
  return isRecord(record) && record[member] === true;
}
