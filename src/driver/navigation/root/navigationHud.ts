// The values the maps show of a tracked ride, from the route state and the last fix. Pure; the
// loop recomputes them when an input changed. Nothing here walks or copies the whole route per
// fix: the cut goes through the engine's windowed search and is made anew only when the driver
// passed a route point, and lengths come from the route's prefix sums.
import type { LiveRouteEstimate, NavigationValues } from '../navigationStore';
import type { GpsFix } from '../../presence/presenceStore';
import { isRideHeadingToDestination, isRideHeadingToPickup } from '../../../model/rides/rideHeading';
import type { Ride } from '../../../model/rides/rideTypes';
import { resolveRideNavTargetPoint } from '../../../model/rides/routeTargets';
import { distanceMeters } from '../../../model/geo/geoMath';
import { cutRouteAhead } from '../../../navigation/engine/routeAhead';
import { ROUTE_SESSION_PHASE, routeSessionPhaseMessage } from '../../../navigation/engine/routeSession';
import {
  computeRemainingBasedRouteProgress,
  estimateRideLegBaselineMeters,
  polylineLengthMeters,
} from '../../../navigation/progress/routeProgress';
import type { MapPoint } from '../../../model/geo/mapPoint';
import { calculateEtaMinutes } from '../../../navigation/services/straightLineEstimates';

/** A leg shorter than this has no progress baseline. */
const MIN_BASELINE_METERS = 30;

export type TrimmedRoute = {
  routePolyline: MapPoint[];
  routeStrokeColors: string[] | null;
  /** Metres of the exact route ahead of the driver (the drawn line may start up to one segment behind). */
  aheadMeters: number;
};
const EMPTY_ROUTE: TrimmedRoute = Object.freeze({
  routePolyline: [],
  routeStrokeColors: null,
  aheadMeters: 0,
}) as TrimmedRoute;

/**
 * The route still ahead of the driver: the whole route without a fix or under the fallback. It is
 * cut at a route point, so fixes on one segment hand the maps the same line: a new line of a long
 * route is a full redraw for them.
 */
export function trimNavigationRoute(
  fix: GpsFix | null,
  points: MapPoint[],
  colors: string[] | null,
  fallbackActive: boolean,
): TrimmedRoute {
  if (points.length < 2) return EMPTY_ROUTE;
  if (!fix || fallbackActive) {
    return {
      routePolyline: points,
      routeStrokeColors: colors && colors.length === points.length ? colors : null,
      aheadMeters: polylineLengthMeters(points),
    };
  }
  const ahead = cutRouteAhead(fix, points, colors);
  return { routePolyline: ahead.points, routeStrokeColors: ahead.strokeColors, aheadMeters: ahead.aheadMeters };
}

const estimateFor = (estimate: LiveRouteEstimate | null, rideId: string, target: string | null) =>
  estimate && target !== null && estimate.rideId === rideId && estimate.target === target ? estimate : null;

/** Metres still to drive: the service's when it has this target, else the route ahead's; none at 0. */
export function remainingRouteMeters(
  ride: Ride | null,
  target: string | null,
  estimate: LiveRouteEstimate | null,
  aheadMeters: number,
): number | null {
  if (!ride) return null;
  const known = estimateFor(estimate, ride.id, target);
  if (known && known.distanceMeters > 0) return known.distanceMeters;
  return aheadMeters === 0 ? null : aheadMeters;
}

/** The baseline only grows within one leg; none below 30 m. */
export function nextRouteBaseline(
  previous: number | null,
  ride: Ride | null,
  arrival: number | null,
  points: MapPoint[],
  remaining: number | null,
): number | null {
  if (!ride) return previous;
  const candidate = Math.max(
    estimateRideLegBaselineMeters(ride, { headingToDestination: isRideHeadingToDestination(ride, arrival) }),
    polylineLengthMeters(points),
    typeof remaining === 'number' && Number.isFinite(remaining) ? remaining : 0,
  );
  if (candidate <= MIN_BASELINE_METERS) return previous;
  return previous === null ? candidate : Math.max(previous, candidate);
}

export function routeTravelProgress(
  ride: Ride | null,
  arrival: number | null,
  remaining: number | null,
  baseline: number | null,
): number | null {
  const progress = computeRemainingBasedRouteProgress(remaining, baseline);
  if (progress !== null || !ride || typeof remaining !== 'number' || !Number.isFinite(remaining)) return progress;
  const leg = estimateRideLegBaselineMeters(ride, { headingToDestination: isRideHeadingToDestination(ride, arrival) });
  return computeRemainingBasedRouteProgress(remaining, leg);
}

const minutesOf = (estimate: LiveRouteEstimate | null) =>
  estimate && estimate.durationSeconds !== null && estimate.durationSeconds > 0
    ? Math.max(1, Math.round(estimate.durationSeconds / 60))
    : null;

function straightMinutes(fix: GpsFix | null, point: MapPoint | null): number | null {
  return fix && point ? calculateEtaMinutes(fix, point) : null;
}

/** "7min" to the pickup while heading there, else to the current target; none when unknown. */
export function currentEtaText(
  ride: Ride | null,
  arrival: number | null,
  fix: GpsFix | null,
  expected: string | null,
  estimate: LiveRouteEstimate | null,
): string | null {
  if (!ride) return null;
  const pickupKnown =
    typeof ride.pickupLat === 'number' &&
    ride.pickupLat !== 0 &&
    typeof ride.pickupLng === 'number' &&
    ride.pickupLng !== 0;
  const pickupMinutes =
    minutesOf(estimateFor(estimate, ride.id, 'pickup')) ??
    (pickupKnown
      ? straightMinutes(fix, { latitude: ride.pickupLat as number, longitude: ride.pickupLng as number })
      : null);
  const onTheWay = expected !== null && expected !== 'pickup' ? expected : null;
  const targetMinutes =
    minutesOf(estimateFor(estimate, ride.id, onTheWay)) ??
    straightMinutes(fix, resolveRideNavTargetPoint(ride, onTheWay ?? 'destination'));
  if (isRideHeadingToPickup(ride, arrival)) return pickupMinutes === null ? null : `${pickupMinutes}min`;
  if (ride.status === 'in_progress' || (ride.status === 'accepted' && arrival !== null)) {
    return targetMinutes === null ? null : `${targetMinutes}min`;
  }
  return null;
}

/** Whole metres and "m" under 1 km, else km with one decimal and "km". */
export function formatRouteDistance(meters: number): string {
  return meters < 1000 ? `${Math.round(meters)}m` : `${(meters / 1000).toFixed(1)}km`;
}

export function currentDistanceText(
  ride: Ride | null,
  fix: GpsFix | null,
  expected: string | null,
  estimate: LiveRouteEstimate | null,
): string | null {
  if (!fix || !ride || !expected) return null;
  const known = estimateFor(estimate, ride.id, expected);
  let meters: number;
  if (known && known.distanceMeters > 0) meters = known.distanceMeters;
  else {
    const point = resolveRideNavTargetPoint(ride, expected);
    if (!point) return null;
    meters = distanceMeters(fix, point);
  }
  return Number.isFinite(meters) ? formatRouteDistance(meters) : null;
}

export function supersededRouteAhead(phase: string, fix: GpsFix | null, superseded: MapPoint[]): MapPoint[] {
  if (phase === ROUTE_SESSION_PHASE.NONE || superseded.length < 2) return [];
  if (!fix) return superseded;
  const ahead = cutRouteAhead(fix, superseded).points;
  return ahead.length >= 2 ? ahead : superseded;
}

export type HudInputs = {
  ride: Ride | null;
  arrival: number | null;
  fix: GpsFix | null;
  expected: string | null;
  language: string;
  route: Pick<
    NavigationValues,
    | 'routePoints'
    | 'routeTrafficColors'
    | 'routeFallback'
    | 'routeSessionPhase'
    | 'loadingRoute'
    | 'supersededRoutePoints'
    | 'liveRouteEstimate'
    | 'routeBaselineMeters'
  >;
};

export type HudValues = Pick<
  NavigationValues,
  | 'routePolyline'
  | 'routeStrokeColors'
  | 'routeTravelProgress'
  | 'supersededRoutePolyline'
  | 'routeDeviationActive'
  | 'routeDeviationMessage'
  | 'currentEta'
  | 'currentDistance'
  | 'routeBaselineMeters'
>;

/** Every value the maps show of the route, with the grown progress baseline. */
export function deriveNavigationHud({ ride, arrival, fix, expected, language, route }: HudInputs): HudValues {
  const { routePolyline, routeStrokeColors, aheadMeters } = trimNavigationRoute(
    fix,
    route.routePoints,
    route.routeTrafficColors,
    route.routeFallback.active,
  );
  const remaining = remainingRouteMeters(ride, expected, route.liveRouteEstimate, aheadMeters);
  const baseline = nextRouteBaseline(route.routeBaselineMeters, ride, arrival, route.routePoints, remaining);
  return {
    routePolyline,
    routeStrokeColors,
    routeBaselineMeters: baseline,
    routeTravelProgress: routeTravelProgress(ride, arrival, remaining, baseline),
    supersededRoutePolyline: supersededRouteAhead(route.routeSessionPhase, fix, route.supersededRoutePoints),
    routeDeviationActive: route.routeSessionPhase !== ROUTE_SESSION_PHASE.NONE,
    routeDeviationMessage: routeSessionPhaseMessage(route.routeSessionPhase, {
      loadingRoute: route.loadingRoute,
      language,
    }),
    currentEta: currentEtaText(ride, arrival, fix, expected, route.liveRouteEstimate),
    currentDistance: currentDistanceText(ride, fix, expected, route.liveRouteEstimate),
  };
}
