import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { Ride } from '../../model/rides/rideTypes';

const IN_PROGRESS_RESERVE = 132;
const BEFORE_ARRIVAL_RESERVE = 188;
const AFTER_ARRIVAL_MAX = 420;
const AFTER_ARRIVAL_SHARE = 0.55;

/**
 * Room the docked step action takes over the bottom of the panel's scroll area: the no-show card
 * after arrival grows with the window, up to a cap.
 */
export function getCurrentRideBottomReserve(status: unknown, arrivalConfirmed: boolean, windowHeight: number): number {
  if (status === 'in_progress') return IN_PROGRESS_RESERVE;
  if (arrivalConfirmed) return Math.min(AFTER_ARRIVAL_MAX, Math.round(AFTER_ARRIVAL_SHARE * windowHeight));
  return BEFORE_ARRIVAL_RESERVE;
}

/** The amount to show: the root's, even 0, else the final fare, else the estimate; none without any. */
export function getCurrentRideFareAmount(rideAmount: number | null | undefined, ride: Ride | null | undefined) {
  if (typeof rideAmount === 'number' && Number.isFinite(rideAmount)) return rideAmount;
  return readFiniteNumber(ride?.finalFare) ?? readFiniteNumber(ride?.estimatedFare);
}
