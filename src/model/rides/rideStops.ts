import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { RideStop, RideStopState } from './rideTypes';

// Pure helpers over the raw `stops` list of a ride: never a ride itself, never a failure.

type StopLike = Readonly<Record<string, unknown>>;

function timeText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return '';
}

// `lat` is passed over only when absent or null, as the service fills one name or the other.
function coordinate(primary: unknown, secondary: unknown): number | null {
  return readFiniteNumber(primary === undefined || primary === null ? secondary : primary);
}

function wholeNumber(value: unknown): number | null {
  const number = readFiniteNumber(value);
  return number !== null && Number.isInteger(number) ? number : null;
}

function stopState(completedAt: string | null, arrivedAt: string | null): RideStopState {
  if (completedAt) return 'completed';
  return arrivedAt ? 'arrived' : 'pending';
}

/** The stops that have both coordinates, as `RideStop` records sorted by `order`. */
export function sortRideStops(stops: unknown): RideStop[] {
  // A stable sort: stops of one order keep the order of the answer.
  return readRideStops(stops).sort((a, b) => a.order - b.order);
}

const givenOrder = (stop: RideStop) => (stop.orderFromService ? stop.order : 0);

/**
 * The same stops sorted by the order the service gave, a stop without one counting as 0, as the
 * maps place their stop markers; stops of one order keep the order of the answer.
 */
export function sortRideStopsByGivenOrder(stops: unknown): RideStop[] {
  return readRideStops(stops).sort((a, b) => givenOrder(a) - givenOrder(b));
}

// The stops that have both coordinates, in the order of the answer.
function readRideStops(stops: unknown): RideStop[] {
  if (!Array.isArray(stops)) return [];
  const kept: RideStop[] = [];
  stops.forEach((raw: unknown, position) => {
    const stop: StopLike = isRecord(raw) ? raw : {};
    const lat = coordinate(stop.lat, stop.latitude);
    const lng = coordinate(stop.lng, stop.longitude);
    if (lat === null || lng === null) return;
    const given = wholeNumber(stop.order);
    const order = given ?? position;
    const arrivedAt = timeText(stop.arrivedAt);
    const completedAt = timeText(stop.completedAt);
    kept.push({
      address: firstText(stop.address, stop.name, stop.label) || `Stop ${order + 1}`,
      lat,
      lng,
      order,
      orderFromService: given !== null,
      arrivedAt,
      completedAt,
      status: stopState(completedAt, arrivedAt),
    });
  });
  return kept;
}

function field(stop: unknown, name: string): unknown {
  return isRecord(stop) ? stop[name] : undefined;
}

/** Completed by its time, or (for a raw stop) by the service's own word. */
export function isRideStopCompleted(stop: unknown): boolean {
  return timeText(field(stop, 'completedAt')) !== null || field(stop, 'status') === 'completed';
}

/** Arrived or completed. */
export function isRideStopArrived(stop: unknown): boolean {
  return (
    timeText(field(stop, 'arrivedAt')) !== null || field(stop, 'status') === 'arrived' || isRideStopCompleted(stop)
  );
}

/** The first stop, in order, without a completion time; none when every stop is done. */
export function getNextPendingRideStop(stops: unknown): RideStop | null {
  return sortRideStops(stops).find((stop) => stop.completedAt === null) ?? null;
}

export type InProgressStopAction =
  | { kind: 'arrive_stop'; stop: RideStop }
  | { kind: 'continue_stop'; stop: RideStop }
  | { kind: 'complete_ride'; stop: null };

/** What the ride step offers during an "in_progress" ride: report arrival, continue, or complete. */
export function resolveInProgressStopAction(stops: unknown): InProgressStopAction {
  const stop = getNextPendingRideStop(stops);
  if (!stop) return { kind: 'complete_ride', stop: null };
  return isRideStopArrived(stop) ? { kind: 'continue_stop', stop } : { kind: 'arrive_stop', stop };
}
