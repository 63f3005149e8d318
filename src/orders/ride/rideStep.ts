import { getNextPendingRideStop, resolveInProgressStopAction, sortRideStops } from '../../model/rides/rideStops';
import type { RideStop } from '../../model/rides/rideTypes';
import type { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import type { DriverCopy } from '../../texts/getDriverCopy';

/** The primary step of a tracked ride; it names the test id and the handler the button calls. */
export type RideStepAction = 'arrive' | 'start' | 'arriveStop' | 'continueStop' | 'complete';

export type RideStep = {
  action: RideStepAction;
  label: string;
  /** The stop a stop step concerns; none for the other steps. */
  stop: RideStop | null;
  /** "<marker>: <address>" above a stop step's button; empty for the other steps. */
  stopLine: string;
};

export type RideStepInput = {
  status: unknown;
  /** When arrival at the pickup was confirmed (ms), or none. */
  arrivalConfirmedAt: unknown;
  stops: unknown;
  /** The current time in ms; a stop being continued counts as completed from it. */
  now: number;
  copy: Pick<
    ReturnType<typeof getActiveRideCopy>,
    'arrivedAtPassenger' | 'arrivedAtStop' | 'continueToNextStop' | 'continueToDestination' | 'markerStop'
  >;
  t: Pick<DriverCopy['t'], 'startRide' | 'completeRide'>;
};

export function isArrivalConfirmed(arrivalConfirmedAt: unknown): boolean {
  return typeof arrivalConfirmedAt === 'number' && Number.isFinite(arrivalConfirmedAt);
}

// Whether a stop stays pending once every stop of this one's order is done.
function anotherStopAfter(sorted: readonly RideStop[], stop: RideStop, now: number): boolean {
  const doneAt = new Date(Number.isFinite(now) ? now : 0).toISOString();
  const finished = sorted.map((entry) =>
    entry.order === stop.order ? { ...entry, completedAt: entry.completedAt ?? doneAt } : entry,
  );
  return getNextPendingRideStop(finished) !== null;
}

/**
 * The next step of the tracked ride, or none for a ride that is neither accepted nor in progress.
 * A stop is numbered by the service's order plus 1.
 */
export function resolveRideStep({ status, arrivalConfirmedAt, stops, now, copy, t }: RideStepInput): RideStep | null {
  if (status === 'accepted') {
    return isArrivalConfirmed(arrivalConfirmedAt)
      ? { action: 'start', label: t.startRide, stop: null, stopLine: '' }
      : { action: 'arrive', label: copy.arrivedAtPassenger, stop: null, stopLine: '' };
  }
  if (status !== 'in_progress') return null;
  const next = resolveInProgressStopAction(stops);
  if (next.kind === 'complete_ride') return { action: 'complete', label: t.completeRide, stop: null, stopLine: '' };
  const { order } = next.stop;
  const stopLine = next.stop.address ? `${copy.markerStop(order)}: ${next.stop.address}` : '';
  if (next.kind === 'arrive_stop') {
    return { action: 'arriveStop', label: copy.arrivedAtStop(order + 1), stop: next.stop, stopLine };
  }
  const label = anotherStopAfter(sortRideStops(stops), next.stop, now)
    ? copy.continueToNextStop
    : copy.continueToDestination;
  return { action: 'continueStop', label, stop: next.stop, stopLine };
}
