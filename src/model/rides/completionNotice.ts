import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readTrueFlag } from '../../core/readTrueFlag';
import { formatMoney } from './rideAmounts';
import type { CenteredNoticeLine } from '../../ui/CenteredNoticeModal';
import { getRideCompletionNoticeCopy } from '../../texts/getRideCompletionNoticeCopy';

/** The amounts a ride-completed notice lists; none where the ride gives no usable amount. */
export type DriverCompletionNotice = { tripFare: number | null; earnings: number | null };

/** The texts the notice lines are written with, in the caller's language. */
export type DriverCompletionNoticeLabels = {
  tripLabel: string;
  earningsLabel: string;
  paymentFailedText: string;
  holdReleasedText: string;
};

/** The notice texts of one app language, as the completion notice lines take them. */
export function getCompletionNoticeLabels(language: unknown = 'ka'): DriverCompletionNoticeLabels {
  const copy = getRideCompletionNoticeCopy(language);
  return {
    tripLabel: copy.tripFareLabel,
    earningsLabel: copy.earningsLabel,
    paymentFailedText: copy.paymentFailed,
    holdReleasedText: copy.commissionHoldReleased,
  };
}

// A field holding 0 or junk still counts: it means the service answered and the later
// candidates must not be consulted.
function firstPresent(ride: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = ride[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The trip's fare in GEL: the first present of final fare, estimate and amount, when above 0. */
export function resolveRideTripFare(ride: unknown): number | null {
  if (!isRecord(ride)) return null;
  const fare = readFiniteNumber(firstPresent(ride, ['finalFare', 'estimatedFare', 'amount']));
  return fare !== null && fare > 0 ? fare : null;
}

/** The driver's net earning in GEL; 0 is a real earning, a negative value is refused. */
export function resolveDriverNetEarnings(ride: unknown): number | null {
  if (!isRecord(ride)) return null;
  const earnings = readFiniteNumber(firstPresent(ride, ['driverNetAmount', 'driverEarnings']));
  return earnings !== null && earnings >= 0 ? earnings + 0 : null;
}

/** A lari amount with two decimals and the lari sign; "—" when the amount is not a number. */
export function formatGelAmount(amount: unknown): string {
  const money = formatMoney(amount, '');
  return money ? money + ' ₾' : '—';
}

export function buildDriverCompletionNotice(ride: unknown): DriverCompletionNotice {
  return { tripFare: resolveRideTripFare(ride), earnings: resolveDriverNetEarnings(ride) };
}

function failureText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The lines under the notice title. A failed passenger payment replaces the amounts: the driver
 * must learn that the money did not arrive rather than see a fare that was never paid.
 */
export function buildDriverCompletionNoticeLines(
  ride: unknown,
  labels: Partial<DriverCompletionNoticeLabels> = {},
): CenteredNoticeLine[] {
  const texts = { ...getCompletionNoticeLabels('ka'), ...definedLabels(labels) };
  const record = isRecord(ride) ? ride : {};
  // The realtime event's own flag: "false" as text is no failure.
  if (readTrueFlag(record.paymentFailed)) {
    const reason =
      failureText(record.paymentFailureMessage) || failureText(record.paymentFailureCode) || texts.paymentFailedText;
    return [{ text: reason, emphasis: true }, { text: texts.holdReleasedText }];
  }
  const { tripFare, earnings } = buildDriverCompletionNotice(record);
  const lines: CenteredNoticeLine[] = [];
  if (tripFare !== null) lines.push({ text: texts.tripLabel + ': ' + formatGelAmount(tripFare) });
  if (earnings !== null) lines.push({ text: texts.earningsLabel + ': ' + formatGelAmount(earnings), emphasis: true });
  return lines;
}

// A label passed as undefined keeps its default, so callers may give any of them alone.
function definedLabels(labels: unknown): Partial<DriverCompletionNoticeLabels> {
  if (!isRecord(labels)) return {};
  return Object.fromEntries(Object.entries(labels).filter(([, value]) => typeof value === 'string'));
}
