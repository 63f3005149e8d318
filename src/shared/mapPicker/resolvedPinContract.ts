// The resolved-pin contract: an answer that declares version 1 names itself (title, subtitle,
// kind), and the app shows that instead of composing labels from the answer's parts.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { trimmedText, firstText } from '../address/textRules';
import { MARKER_LOCATION_LABEL } from './pickerConstants';

export const RESOLVED_PIN_SCHEMA_VERSION = 1;

export type PinSelectionType = 'poi' | 'address';

export type ResolvedPinContract = {
  displayName: string;
  secondaryLabel: string;
  selectionType: PinSelectionType;
  schemaVersion: typeof RESOLVED_PIN_SCHEMA_VERSION;
  resolutionId: string | null;
  confidence: string | null;
};

// The Open Location Code alphabet; a label made of it and "+" is a code, never an address.
const CODE_CHARS = '[23456789CFGHJMPQRVWX]';
const FULL_CODE = new RegExp(`^${CODE_CHARS}{4,8}\\+${CODE_CHARS}{2,}`, 'i');
const SHORT_CODE = new RegExp(`^\\+\\s*${CODE_CHARS}{2,}`, 'i');

/** Empty, or a plus code at the start. */
export function isJunkPinLabel(label: unknown): boolean {
  const text = trimmedText(label);
  return text === '' || FULL_CODE.test(text) || SHORT_CODE.test(text);
}

function usableLabel(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return '';
  const text = firstText(record, keys);
  return isJunkPinLabel(text) ? '' : text;
}

export function isResolvedPinV1(record: unknown): boolean {
  return isRecord(record) && readFiniteNumber(record.schemaVersion) === RESOLVED_PIN_SCHEMA_VERSION;
}

export function resolvedPinTitle(record: unknown): string {
  return usableLabel(record, ['title', 'displayName']);
}

export function resolvedPinSubtitle(record: unknown): string {
  return usableLabel(record, ['subtitle', 'formattedAddress', 'streetAddress']);
}

export function resolvedPinSelectionType(record: unknown): PinSelectionType {
  if (!isRecord(record)) return 'address';
  if (record.selectionType === 'poi' || record.selectionType === 'address') return record.selectionType;
  const placeName = trimmedText(record.placeName);
  return placeName && !isJunkPinLabel(placeName) ? 'poi' : 'address';
}

function optionalText(value: unknown): string | null {
  return trimmedText(value) || null;
}

/** The answer's own names when it declares version 1; null for any other answer. */
export function applyResolvedPinContract(record: unknown): ResolvedPinContract | null {
  if (!isRecord(record) || !isResolvedPinV1(record)) return null;
  return {
    displayName: resolvedPinTitle(record) || MARKER_LOCATION_LABEL,
    secondaryLabel: resolvedPinSubtitle(record),
    selectionType: resolvedPinSelectionType(record),
    schemaVersion: RESOLVED_PIN_SCHEMA_VERSION,
    resolutionId: optionalText(record.resolutionId),
    confidence: optionalText(record.confidence),
  };
}
