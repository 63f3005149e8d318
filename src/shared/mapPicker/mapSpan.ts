// The picker map's span limits and the span a selection opens at. OpenStreetMap tiles blur
// below 0.0025°, so that provider stops zooming earlier.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { isOsmMapProvider } from '../../mapParts/mapProvider';
import { hasAddressNumber, trimmedText } from '../address/textRules';

/** Smallest picker span with the Google provider. */
export const DEFAULT_MIN_MAP_SPAN = 0.0004;
/** Smallest picker span with OpenStreetMap tiles. */
export const OSM_MIN_MAP_SPAN = 0.0025;
/** Largest picker span: the default upper bound of `clampMapSpan`. */
export const OSM_MAX_MAP_SPAN = 0.35;
export const MAP_PICKER_MAX_SPAN = OSM_MAX_MAP_SPAN;
/** The span of a selection that names no house. */
const STREET_SPAN = 0.018;

/** The smallest span of the picker map in degrees under the configured provider. */
export function getMapPickerMinSpan(): number {
  return isOsmMapProvider() ? OSM_MIN_MAP_SPAN : DEFAULT_MIN_MAP_SPAN;
}

export type SpanLimits = { minSpan?: number; maxSpan?: number };

/** The span within [minSpan, maxSpan]; one that is no positive number gives minSpan. */
export function clampMapSpan(span: unknown, { minSpan, maxSpan }: SpanLimits = {}): number {
  const min = readFiniteNumber(minSpan) ?? getMapPickerMinSpan();
  const max = readFiniteNumber(maxSpan) ?? MAP_PICKER_MAX_SPAN;
  const value = typeof span === 'number' ? span : Number.NaN;
  if (!Number.isFinite(value) || value <= 0) return min;
  return Math.min(max, Math.max(min, value));
}

/** Close in on a place or a house; a street or area opens wider. */
export function getMapPickerZoomDelta(
  label: unknown = '',
  { lockedHouseNumber, isPoi = false }: { lockedHouseNumber?: unknown; isPoi?: unknown } = {},
): number {
  if (isPoi === true || trimmedText(lockedHouseNumber) !== '') return getMapPickerMinSpan();
  return hasAddressNumber(label) ? getMapPickerMinSpan() : STREET_SPAN;
}
