import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';

// What a running ride is worth and how long paid waiting has run. Pure, never failing: a field
// that is absent, null or blank is missing, never 0.

const MINUTE_MS = 60000;

type RideLike = Readonly<Record<string, unknown>>;

function rideRecord(ride: unknown): RideLike | null {
  return isRecord(ride) ? ride : null;
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : null;
}

/** Paid waiting in minutes (fractions kept): the service's total, plus the running stretch. */
export function getBillableWaitingMinutes(ride: unknown, now: number = Date.now()): number {
  const record = rideRecord(ride);
  if (!record) return 0;
  const stored = readFiniteNumber(record.waitingMinutes);
  const base = stored !== null && stored > 0 ? stored : 0;
  const startedAt = timeOf(record.waitingActiveAt);
  if (startedAt === null || !Number.isFinite(now)) return base;
  return base + Math.max(0, (now - startedAt) / MINUTE_MS);
}

function roundToCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The final fare once fixed, else the estimate plus the waiting so far at the tariff's per-minute price. */
export function getRideAmount(ride: unknown, now: number = Date.now()): number | null {
  const record = rideRecord(ride);
  if (!record) return null;
  const finalFare = readFiniteNumber(record.finalFare);
  if (finalFare !== null) return finalFare;
  const estimate = readFiniteNumber(record.estimatedFare);
  if (estimate === null) return null;
  const perMin = readFiniteNumber(isRecord(record.tariff) ? record.tariff.perMin : undefined);
  if (perMin === null || perMin <= 0) return estimate;
  return roundToCents(estimate + getBillableWaitingMinutes(record, now) * perMin);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes as a clock: "m:ss", or "h:mm:ss" from one hour on; "0:00" for nothing. */
export function formatWaitingDurationLabel(minutes: unknown): string {
  const value = readFiniteNumber(minutes);
  if (value === null || value <= 0) return '0:00';
  const total = Math.floor(value * 60);
  const hours = Math.floor(total / 3600);
  const mins = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  return hours > 0 ? `${hours}:${twoDigits(mins)}:${twoDigits(secs)}` : `${mins}:${twoDigits(secs)}`;
}

/** The minus sign of money texts; never the hyphen. */
export const MINUS_SIGN = '\u2212';

/**
 * The app's one money format: two decimals (callers add " ₾"), the minus sign below zero, and no
 * sign on an amount that rounds to zero; the fallback for a non-number.
 */
export function formatMoney(value: unknown, fallback = '0.00'): string {
  const amount = readFiniteNumber(value);
  if (amount === null) return fallback;
  const digits = Math.abs(amount).toFixed(2);
  return amount < 0 && digits !== '0.00' ? `${MINUS_SIGN}${digits}` : digits;
}

/** Money that shows its sign: "+" above zero, the minus sign below, none on what rounds to zero. */
export function formatSignedMoney(value: unknown): string {
  const text = formatMoney(value);
  return text.startsWith(MINUS_SIGN) || text === '0.00' ? text : `+${text}`;
}
