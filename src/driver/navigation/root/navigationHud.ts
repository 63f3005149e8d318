// The values the maps show of a tracked ride, from the route state and the last fix. Pure; the
// loop recomputes them when an input changed. Nothing here walks or copies the whole route per
// fix: the cut goes through the engine's windowed search, re-cuts one piece only when the driver
// passed a route point, and lengths come from the route's prefix sums.
import type { LiveRouteEstimate, NavigationValues } from '../navigationStore';
import type { GpsFix } from '../../presence/presenceStore';
import { isRideHeadingToPickup } from '../../../model/rides/rideHeading';
import type { Ride } from '../../../model/rides/rideTypes';
import { resolveRideNavTargetPoint } from '../../../model/rides/routeTargets';
import { cutRouteAhead } from '../../../navigation/engine/routeAhead';
import { NO_ROUTE_PIECES, routePiecesFrom, type RoutePieces } from '../../../navigation/engine/routePieces';
import { ROUTE_SESSION_PHASE, routeSessionPhaseMessage } from '../../../navigation/engine/routeSession';
import { polylineLengthMeters } from '../../../navigation/progress/routeProgress';
import type { MapPoint } from '../../../model/geo/mapPoint';
import { calculateEtaMinutes } from '../../../navigation/services/straightLineEstimates';
import { getActiveRideCopy } from '../../../texts/getActiveRideCopy';
import {
  estimateFor,
  followedRouteAhead,
  legProgress,
  legRemaining,
  nextRouteLeg,
  type LegRemaining,
} from './legProgress';

export type TrimmedRoute = {
  routePieces: RoutePieces<MapPoint>;
  /** Metres of the exact route ahead of the driver (the drawn line may start up to one segment behind). */
  aheadMeters: number;
};
const EMPTY_ROUTE: TrimmedRoute = Object.freeze({ routePieces: NO_ROUTE_PIECES, aheadMeters: 0 });

/**
 * The route still ahead of the driver: the whole route without a fix or under the fallback. It is
 * cut at a route point and handed over in pieces, so fixes on one segment hand the maps the same
 * pieces and a route point passed re-cuts only the piece the driver is on.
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
      routePieces: routePiecesFrom(points, colors && colors.length === points.length ? colors : null),
      aheadMeters: polylineLengthMeters(points),
    };
  }
  const ahead = cutRouteAhead(fix, points, colors);
  return { routePieces: ahead.pieces, aheadMeters: ahead.aheadMeters };
}

/**
 * The estimate's minutes; while the route to its target is followed, scaled by the share of the
 * estimate's distance still ahead, so that they count down between two refreshes.
 */
function minutesOf(estimate: LiveRouteEstimate | null, routeAheadMeters: number | null): number | null {
  if (!estimate || estimate.durationSeconds === null || estimate.durationSeconds <= 0) return null;
  const seconds =
    routeAheadMeters === null
      ? estimate.durationSeconds
      : (estimate.durationSeconds * routeAheadMeters) / estimate.distanceMeters;
  return Math.max(1, Math.round(seconds / 60));
}

function straightMinutes(fix: GpsFix | null, point: MapPoint | null): number | null {
  return fix && point ? calculateEtaMinutes(fix, point) : null;
}

/**
 * "7min" to the pickup while heading there, else to the current target; none when unknown.
 * `routeAheadMeters` is what is left of the followed route to the expected target, when one is followed.
 */
export function currentEtaText(
  ride: Ride | null,
  arrival: number | null,
  fix: GpsFix | null,
  expected: string | null,
  estimate: LiveRouteEstimate | null,
  routeAheadMeters: number | null = null,
): string | null {
  if (!ride) return null;
  const pickupKnown =
    typeof ride.pickupLat === 'number' &&
    ride.pickupLat !== 0 &&
    typeof ride.pickupLng === 'number' &&
    ride.pickupLng !== 0;
  const pickupMinutes =
    minutesOf(estimateFor(estimate, ride.id, 'pickup'), expected === 'pickup' ? routeAheadMeters : null) ??
    (pickupKnown
      ? straightMinutes(fix, { latitude: ride.pickupLat as number, longitude: ride.pickupLng as number })
      : null);
  const onTheWay = expected !== null && expected !== 'pickup' ? expected : null;
  const targetMinutes =
    minutesOf(estimateFor(estimate, ride.id, onTheWay), routeAheadMeters) ??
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

/** What is left as a distance, or the arrived text within the arrival radius; none without a fix. */
export function currentDistanceText(
  fix: GpsFix | null,
  remaining: LegRemaining | null,
  arrivedText: string,
): string | null {
  if (!fix || !remaining) return null;
  if (remaining.arrived) return arrivedText;
  return Number.isFinite(remaining.meters) ? formatRouteDistance(remaining.meters) : null;
}

/** The superseded route ahead of the driver, in pieces: none on the route, the whole of it without a fix. */
export function supersededRouteAhead(phase: string, fix: GpsFix | null, superseded: MapPoint[]): RoutePieces<MapPoint> {
  if (phase === ROUTE_SESSION_PHASE.NONE || superseded.length < 2) return NO_ROUTE_PIECES;
  return fix ? cutRouteAhead(fix, superseded).pieces : routePiecesFrom(superseded);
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
    | 'routeTarget'
    | 'routeFallback'
    | 'routeSessionPhase'
    | 'routeProgress'
    | 'loadingRoute'
    | 'supersededRoutePoints'
    | 'liveRouteEstimate'
    | 'routeLeg'
    | 'routeTravelProgress'
  >;
};

export type HudValues = Pick<
  NavigationValues,
  | 'routePieces'
  | 'routeTravelProgress'
  | 'supersededRoutePieces'
  | 'routeDeviationActive'
  | 'routeDeviationMessage'
  | 'currentEta'
  | 'currentDistance'
  | 'routeLeg'
>;

/**
 * The route to the expected target while the driver follows it: loaded for that target, not the
 * straight fallback, and the driver not off it.
 */
function followsRouteTo(expected: string | null, fix: GpsFix | null, route: HudInputs['route']): boolean {
  return (
    fix !== null &&
    expected !== null &&
    route.routeTarget === expected &&
    route.routePoints.length >= 2 &&
    !route.routeFallback.active &&
    route.routeSessionPhase !== ROUTE_SESSION_PHASE.NUDGE
  );
}

/** Every value the maps show of the route, with the leg they measure. */
export function deriveNavigationHud({ ride, arrival, fix, expected, language, route }: HudInputs): HudValues {
  const { routePieces, aheadMeters } = trimNavigationRoute(
    fix,
    route.routePoints,
    route.routeTrafficColors,
    route.routeFallback.active,
  );
  const routeAhead = followsRouteTo(expected, fix, route)
    ? {
        meters: followedRouteAhead(route.routeProgress, route.routePoints, aheadMeters),
        line: route.routePoints,
      }
    : null;
  const leg = ride && expected ? `${ride.id}|${expected}` : '';
  const previous = route.routeLeg?.leg === leg ? route.routeLeg : null;
  const remaining = legRemaining(ride, fix, expected, route.liveRouteEstimate, routeAhead, previous?.arrived);
  const routeLeg = nextRouteLeg(previous, route.routeTravelProgress, leg, remaining);
  return {
    routePieces,
    routeLeg,
    routeTravelProgress: legProgress(routeLeg, remaining),
    supersededRoutePieces: supersededRouteAhead(route.routeSessionPhase, fix, route.supersededRoutePoints),
    routeDeviationActive: route.routeSessionPhase !== ROUTE_SESSION_PHASE.NONE,
    routeDeviationMessage: routeSessionPhaseMessage(route.routeSessionPhase, {
      loadingRoute: route.loadingRoute,
      language,
    }),
    currentEta: currentEtaText(
      ride,
      arrival,
      fix,
      expected,
      route.liveRouteEstimate,
      remaining?.measure === 'route' ? remaining.meters : null,
    ),
    // The copy table is built only for the arrived text, not at every fix.
    currentDistance: currentDistanceText(
      fix,
      remaining,
      remaining?.arrived ? getActiveRideCopy(language).etaArrived : '',
    ),
  };
}
