import { readFiniteNumber } from '../../core/readFiniteNumber';

/** The minutes in an ETA text: its first run of digits, a decimal part after "." or "," included. */
export function parseEtaMinutes(eta: unknown): number | null {
  if (typeof eta !== 'string') return null;
  const match = /(\d+(?:[.,]\d+)?)/.exec(eta.trim());
  return match ? Number(match[1].replace(',', '.')) : null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Local "HH:MM" the given minutes after `nowMs`. */
export function formatArrivalClock(nowMs: number, minutes: number): string {
  const at = new Date(nowMs + minutes * 60_000);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** "7min" from the minutes (at least 1); without minutes the trimmed text itself, or null when empty. */
export function formatEtaTimeLeft(eta: unknown, minutes: number | null): string | null {
  if (minutes !== null) return `${Math.max(1, Math.round(minutes))}min`;
  const text = typeof eta === 'string' ? eta.trim() : '';
  return text === '' ? null : text;
}

/** A finite progress held within 0..1, else null. */
export function clampEtaProgress(progress: unknown): number | null {
  const value = typeof progress === 'number' ? readFiniteNumber(progress) : null;
  return value === null ? null : Math.min(1, Math.max(0, value));
}
