// What is left of the current leg, and how much of it is done. While the driver follows a route
// to the target, what is left is the route ahead of the driver's matched place, from the route's
// prefix sums; otherwise the service's last estimate, else the straight line. The three measures
// differ (the straight line is shorter than the road, an estimate lags by up to a refresh), so a
// change of measure keeps the metres already travelled rather than the baseline. Pure.
import type { LegMeasure, LiveRouteEstimate, RouteLeg } from '../navigationStore';
import type { GpsFix } from '../../presence/presenceStore';
import type { Ride } from '../../../model/rides/rideTypes';
import { resolveRideNavTargetPoint } from '../../../model/rides/routeTargets';
import { distanceMeters } from '../../../model/geo/geoMath';
import type { MapPoint } from '../../../model/geo/mapPoint';
import { getRouteIndex } from '../../../navigation/engine/routeIndex';
import type { RouteProgress } from '../../../navigation/engine/routeStepProgress';
import { AT_TARGET_METERS } from './navigationRoute';

/** Once arrived, the driver counts as there until this far away, so noise does not flicker it. */
export const ARRIVAL_EXIT_METERS = AT_TARGET_METERS + 15;

export type LegRemaining = {
  meters: number;
  measure: LegMeasure;
  /** The followed route it was measured on (route measure only). */
  line: readonly MapPoint[] | null;
  /** At the target: nothing is left. */
  arrived: boolean;
};

/** The followed route's length ahead of the driver, and the route. */
export type FollowedRouteAhead = { meters: number; line: readonly MapPoint[] };

/** The estimate when it is for this ride and target. */
export const estimateFor = (estimate: LiveRouteEstimate | null, rideId: string, target: string | null) =>
  estimate && target !== null && estimate.rideId === rideId && estimate.target === target ? estimate : null;

/**
 * Metres of the route ahead of the driver: from the place the progress matcher gave for this
 * fix when it was measured on this route (it does not move back with noise), else from the
 * cut's projection.
 */
export function followedRouteAhead(
  progress: RouteProgress | null,
  points: readonly MapPoint[],
  cutAheadMeters: number,
): number {
  if (!progress || progress.polyline !== points || points.length < 2) return cutAheadMeters;
  const sums = getRouteIndex(points).cumulativeMeters;
  return Math.max(0, sums[points.length - 1] - progress.alongMeters);
}

/**
 * What is left to the target. `routeAhead` is the followed route's, or none while no route to
 * this target is followed (none loaded, the straight fallback, off the route). The driver has
 * arrived within 35 m of the target or of the followed route's end (which the service may have
 * put on the street nearest to it), and stays so until 50 m away.
 */
export function legRemaining(
  ride: Ride | null,
  fix: GpsFix | null,
  target: string | null,
  estimate: LiveRouteEstimate | null,
  routeAhead: FollowedRouteAhead | null,
  wasArrived = false,
): LegRemaining | null {
  if (!ride || !target) return null;
  const point = resolveRideNavTargetPoint(ride, target);
  const straight = fix && point ? distanceMeters(fix, point) : Number.POSITIVE_INFINITY;
  const near = Math.min(straight, routeAhead?.meters ?? Number.POSITIVE_INFINITY);
  const arrived = near < (wasArrived ? ARRIVAL_EXIT_METERS : AT_TARGET_METERS);
  const known = estimateFor(estimate, ride.id, target);
  let measured: Omit<LegRemaining, 'arrived'>;
  if (routeAhead) measured = { meters: routeAhead.meters, measure: 'route', line: routeAhead.line };
  else if (known && known.distanceMeters > 0)
    measured = { meters: known.distanceMeters, measure: 'estimate', line: null };
  else if (Number.isFinite(straight)) measured = { meters: straight, measure: 'straight', line: null };
  else return null;
  return arrived ? { ...measured, meters: 0, arrived } : { ...measured, arrived };
}

const share = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The leg after this measurement: taken afresh for a new leg. On a change of measure (another
 * route, the estimate, the straight line) its baseline becomes the metres travelled so far plus
 * what is now left; within one measure the baseline only grows.
 */
export function nextRouteLeg(
  previous: RouteLeg | null,
  shownProgress: number | null,
  leg: string,
  remaining: LegRemaining | null,
): RouteLeg | null {
  if (!remaining) return previous?.leg === leg ? previous : null;
  const { measure, line, meters, arrived } = remaining;
  if (!previous || previous.leg !== leg) return { leg, measure, line, baselineMeters: meters, arrived };
  if (previous.measure !== measure || previous.line !== line) {
    const travelled = share(shownProgress ?? 0) * previous.baselineMeters;
    return { leg, measure, line, baselineMeters: travelled + meters, arrived };
  }
  if (meters <= previous.baselineMeters && arrived === previous.arrived) return previous;
  return { ...previous, baselineMeters: Math.max(previous.baselineMeters, meters), arrived };
}

/** The travelled share of the leg, 0 to 1; 1 for a leg that began at its target. */
export function legProgress(routeLeg: RouteLeg | null, remaining: LegRemaining | null): number | null {
  if (!routeLeg || !remaining) return null;
  return routeLeg.baselineMeters > 0 ? share(1 - remaining.meters / routeLeg.baselineMeters) : 1;
}
