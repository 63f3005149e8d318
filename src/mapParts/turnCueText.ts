import { readFiniteNumber } from '../core/readFiniteNumber';

/** The distance under the turn glyph: metres below 1 km (at least 1), else km with one decimal; empty when unknown. */
export function turnCueDistanceText(distanceM: unknown): string {
  const d = readFiniteNumber(distanceM);
  if (d === null || d < 0) return '';
  if (d < 1000) return `${Math.max(1, Math.round(d))} მ`;
  return `${(d / 1000).toFixed(1)} კმ`;
}

/** What makes the marker redraw its picture: the cue (or its glyph) and the rounded distance. */
export function turnCueChangeKey(cueKey: unknown, glyph: string, distanceM: unknown): string {
  const d = readFiniteNumber(distanceM);
  const base = typeof cueKey === 'string' && cueKey !== '' ? cueKey : glyph;
  return `${base}:${d === null ? 'na' : Math.max(1, Math.round(d))}`;
}
