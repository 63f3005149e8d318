/*
 * Turns the tracked ride and a few values from the caller into the finished texts and figures of
 * the dock. getActiveRideDockSummary resolves addresses, amount, payment, extras and stops one by
 * one, then joins the known ones into the short peek line. Parts that are unknown become null and
 * are left out of that line. Apart from the callbacks it is given, it works from its input alone
 * and keeps nothing between calls.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { RideAddressSide } from '../../model/rides/rideAddressLabels';
import { formatMoney } from '../../model/rides/rideAmounts';
import { NO_PAYMENT_LABEL, formatRidePaymentDisplay } from '../../model/rides/ridePaymentLabels';
import { sortRideStops } from '../../model/rides/rideStops';
import type { Ride, RideStop } from '../../model/rides/rideTypes';
import { parseEtaMinutes } from '../../mapParts/chrome/etaBarValues';
import type { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import type { RideTripSummary } from '../rideTripSummary';

export type ActiveRideCopy = ReturnType<typeof getActiveRideCopy>;

/**
 * One stop in travel order; next marks the first stop without a completion time, so at most one
 * row has it.
 */
export type DockStopRow = { stop: RideStop; done: boolean; next: boolean };

export type ActiveRideDockSummary = {
  pickupText: string;
  destinationText: string;
  trip: RideTripSummary | null;
  /** The amount to show, or none. */
  amount: number | null;
  /** The payment words, or none. */
  paymentText: string | null;
  /** The extras' names joined, or none. */
  extrasText: string | null;
  /** Shown after the names only above 0. */
  extrasTotal: number | null;
  stops: DockStopRow[];
  liveMinutes: number | null;
  peekTitle: string;
  peekSummary: string;
};

export type ActiveRideDockSummaryInput = {
  ride: Ride;
  copy: Partial<ActiveRideCopy>;
  /**
   * Unchecked on entry; amountOf reads it as a number and prefers it to the ride's own fares.
   */
  fareAmount?: unknown;
  /**
   * Free text such as "7min"; a text without digits leaves the arrival out.
   */
  currentEta?: string | null;
  getRideAddressLabel?: (ride: Ride, side: RideAddressSide) => string;
  getRideTripSummary?: (ride: Ride) => RideTripSummary;
  appLanguage?: string;
};

/**
 * Unlike a truthiness test, this lets 0 count as a value, so a fare of 0 is shown and not
 * replaced.
 */
const present = (value: unknown) => value !== undefined && value !== null;
const money = (amount: number) => `${formatMoney(amount)} ₾`;

/**
 * The first present value decides, even if it can't be read as a number. With fareAmount "abc" and
 * a final fare of 30 the result is null, not 30.
 */
function amountOf(ride: Ride, fareAmount: unknown): number | null {
  if (present(fareAmount)) return readFiniteNumber(fareAmount);
  if (present(ride.finalFare)) return readFiniteNumber(ride.finalFare);
  if (present(ride.estimatedFare)) return readFiniteNumber(ride.estimatedFare);
  return null;
}

function addressText(input: ActiveRideDockSummaryInput, side: RideAddressSide): string {
  const { ride, getRideAddressLabel } = input;
  // A label callback replaces the ride's own address entirely: if it yields no text, the result is
  // the dash, not the raw address.
  const text = getRideAddressLabel
    ? getRideAddressLabel(ride, side)
    : side === 'pickup'
      ? ride.pickupAddress
      : ride.destinationAddress;
  return plainText(text) || '—';
}

function extraName(extra: unknown): string {
  if (!isRecord(extra)) return '';
  return plainText(extra.name) || plainText(extra.label) || plainText(extra.code);
}

/** The live minutes as text: "~7 min" by the copy's template. */
export function liveEtaText(copy: Partial<ActiveRideCopy>, minutes: number): string {
  // The copy is partial, so a missing template falls back to English wording.
  return copy.liveEtaMin ? copy.liveEtaMin(minutes) : `~${minutes} min`;
}

/** What the dock shows of the tracked ride, worked out on each draw. */
export function getActiveRideDockSummary(input: ActiveRideDockSummaryInput): ActiveRideDockSummary {
  const { ride, copy } = input;
  const pickupText = addressText(input, 'pickup');
  const destinationText = addressText(input, 'destination');
  const amount = amountOf(ride, input.fareAmount);
  const payment = formatRidePaymentDisplay(ride, input.appLanguage ?? 'ka');
  // The formatter gives a placeholder label when there is no payment; dropping it here keeps a
  // lone dash out of the peek line.
  const paymentText = payment && payment !== NO_PAYMENT_LABEL ? payment : null;

  const extras: unknown[] | null = Array.isArray(ride.selectedExtras) ? ride.selectedExtras : null;
  // Extras without a usable name give an empty string and are removed, so the joined text has no
  // stray commas: an empty name, null and the code "pet" give just "pet".
  const names = (extras ?? []).map(extraName).filter(Boolean);
  const hasExtras = extras !== null && extras.length > 0;
  // Without a total from the ride, null means extras exist but their price is unknown, while 0
  // means there are no extras. extrasTotalText prints nothing for either.
  const extrasTotal = present(ride.extrasTotal) ? readFiniteNumber(ride.extrasTotal) : hasExtras ? null : 0;

  const sorted = sortRideStops(ride.stops);
  // Must search the sorted list, since the index is matched against its rows below. The tests for
  // null here and in done rely on sortRideStops giving null for a missing completion time;
  // undefined would make the stop count as done and never as next. When no stop is left the index
  // is -1 and no row is marked.
  const nextIndex = sorted.findIndex((stop) => stop.completedAt === null);
  const stops = sorted.map((stop, index) => ({
    stop,
    done: stop.completedAt !== null || stop.status === 'completed',
    next: index === nextIndex,
  }));
  const nextStop = nextIndex >= 0 ? sorted[nextIndex] : null;
  const liveMinutes = parseEtaMinutes(input.currentEta);

  // A stop takes over the title only once the ride is in progress; an accepted ride with stops
  // still names its destination.
  const peekTitle =
    ride.status === 'in_progress' && nextStop?.address
      ? nextStop.address
      : destinationText || copy.showAddresses || '▼';
  // The push order is the display order: stops, amount, payment, arrival. One stop of two done, 20
  // in cash and no arrival give "1/2 stops · 20.00 ₾ · Cash".
  const peek: string[] = [];
  if (stops.length > 0) {
    peek.push(`${stops.filter((row) => row.done).length}/${stops.length} ${copy.stops ?? 'stops'}`);
  }
  if (amount !== null) peek.push(money(amount));
  if (paymentText) peek.push(paymentText);
  if (liveMinutes !== null) peek.push(liveEtaText(copy, liveMinutes));

  return {
    pickupText,
    destinationText,
    trip: input.getRideTripSummary ? input.getRideTripSummary(ride) : null,
    amount,
    paymentText,
    extrasText: names.length > 0 ? names.join(', ') : null,
    extrasTotal,
    stops,
    liveMinutes,
    peekTitle,
    peekSummary: peek.join(' · '),
  };
}

/** The extras line's total part: " (+3.00 ₾)", or nothing unless above 0. */
export function extrasTotalText(total: number | null): string {
  // The leading space belongs to the result, so callers can append it directly to the names.
  return total !== null && total > 0 ? ` (+${money(total)})` : '';
}
