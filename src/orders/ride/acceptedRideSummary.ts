import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatMoney, formatWaitingDurationLabel, getBillableWaitingMinutes } from '../../model/rides/rideAmounts';
import type { Ride } from '../../model/rides/rideTypes';
import type { getActiveRideCopy } from '../../texts/getActiveRideCopy';

type SummaryCopy = Pick<ReturnType<typeof getActiveRideCopy>, 'amount' | 'estimatedAmount'>;

export type RideWaiting = {
  /** Paid waiting runs now: `waitingActiveAt` holds a valid time. */
  runs: boolean;
  minutes: number;
  /** "m:ss", or "h:mm:ss" from one hour on. */
  label: string;
};

function isValidTime(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Date.parse(value));
}

/** The ride's paid waiting at `now`: the finished periods plus the running one. */
export function getRideWaiting(ride: Ride, now: number): RideWaiting {
  const minutes = getBillableWaitingMinutes(ride, now);
  return { runs: isValidTime(ride.waitingActiveAt), minutes, label: formatWaitingDurationLabel(minutes) };
}

/** The fare line: the given amount, else a final fare, else an estimate; a fare of 0 is passed over. */
export function getSummaryFareText(fareAmount: unknown, ride: Ride, copy: SummaryCopy): string | null {
  const money = (value: number) => `${formatMoney(value)} ₾`;
  if (typeof fareAmount === 'number' && Number.isFinite(fareAmount)) return `${copy.amount}: ${money(fareAmount)}`;
  const finalFare = readFiniteNumber(ride.finalFare);
  if (finalFare !== null && finalFare !== 0) return `${copy.amount}: ${money(finalFare)}`;
  const estimate = readFiniteNumber(ride.estimatedFare);
  if (estimate !== null && estimate !== 0) return `${copy.estimatedAmount}: ${money(estimate)}`;
  return null;
}
