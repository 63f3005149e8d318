/** A finite number, or the number a numeric text spells; null for anything else (blank text included). */
export function readFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Rounds halves upward (2.5 → 3, -2.5 → -2) and clamps; null when the value is not numeric. */
export function roundAndClamp(value: unknown, min: number, max: number): number | null {
  const number = readFiniteNumber(value);
  if (number === null) return null;
  // `+ 0` turns a rounded -0 into 0.
  return Math.min(max, Math.max(min, Math.round(number))) + 0;
}
