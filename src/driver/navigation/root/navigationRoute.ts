// The followed route of the tracked ride: loaded when the ride's expected target changes, on a
// retry and on a reroute; a straight line when the service gives no usable route. Overlapping
// loads are settled by the load token: every start raises it, and a load whose token is no
// longer current changes nothing when its answer comes.
import { errorMessage } from '../../../core/errors/errorMessage';
import { NO_ROUTE_FALLBACK, type RouteOption } from '../navigationStore';
import {
  getExpectedNavigationRouteTarget,
  parseNavigationRouteTarget,
  remainingStopWaypointsForTarget,
  resolveRideNavTargetPoint,
} from '../../../model/rides/routeTargets';
import type { Ride } from '../../../model/rides/rideTypes';
import { normalizeRouteStrokeColors } from '../../../navigation/services/routeCorridorPaint';
import { haversineMeters } from '../../../model/geo/geoMath';
import { ROUTE_SESSION_PHASE } from '../../../navigation/engine/routeSession';
import type { DirectionsRoute, RouteStep } from '../../../navigation/services/directionsRoute';
import { isValidMapPoint, type MapPoint } from '../../../model/geo/mapPoint';
import { ROUTE_TRAFFIC_COLOR, toMapRouteStrokeColor } from '../../../navigation/services/routeTrafficColors';
import {
  buildStraightLinePolyline,
  calculateApproximateDistance,
  calculateApproximateTime,
} from '../../../navigation/services/straightLineEstimates';
import type { NavigationRootContext } from './navigationContext';

/** Closer than this to the target the driver is there: no route is asked for. */
export const AT_TARGET_METERS = 35;
export const ROUTE_FIT_PADDING = 60;
const OPTION_FIT_PADDING = { top: 80, right: 60, bottom: 140, left: 60 };
const OPTION_FOLLOW_DURATION_MS = 700;
/**
 * Used for the straight line and wherever an answer brings no usable colours.
 */
const NORMAL_COLOR = toMapRouteStrokeColor(ROUTE_TRAFFIC_COLOR.NORMAL);

/**
 * isReroute changes only what a usable answer writes: the rerouted phase, and following switched
 * on. The at-target and straight-line results are the same with or without it.
 */
export type LoadOptions = { isReroute?: boolean };

const fitPadding = (all: number) => ({ top: all, right: all, bottom: all, left: all });
/**
 * An empty string counts as missing and becomes null, like undefined.
 */
const text = (value: string | null | undefined) => (value ? value : null);

/** Ride id, status, pickup arrival time (empty when none) and target, joined by "|". */
export function navigationRouteKey(ride: Ride, arrivalConfirmedAt: number | null, target: string): string {
  // Before arrival a key reads "r1|accepted||pickup"; after an arrival at 5000 it reads
  // "r1|accepted|5000|destination". A change in any part makes the synchronisation load again.
  return [ride.id, ride.status, arrivalConfirmedAt ?? '', target].join('|');
}

/** The point a load goes to: the pickup, the stop of that order, else the destination. */
export function routeTargetPoint(ride: Ride, target: string): MapPoint | null {
  const parsed = parseNavigationRouteTarget(target);
  // A target that cannot be parsed goes to the destination as well.
  const point =
    parsed?.kind === 'pickup' || parsed?.kind === 'stop'
      ? resolveRideNavTargetPoint(ride, target)
      : resolveRideNavTargetPoint(ride, 'destination');
  // Only a stop gets this second try. A pickup without a usable point stays null, and the load
  // then ends without a route.
  const chosen = point ?? (parsed?.kind === 'stop' ? resolveRideNavTargetPoint(ride, 'destination') : null);
  return chosen ? { latitude: chosen.latitude, longitude: chosen.longitude } : null;
}

/**
 * Gives one colour for each of count points, filling with the normal colour when the given colours
 * cannot be fitted.
 */
const fittedColors = (count: number, colors: unknown) =>
  normalizeRouteStrokeColors(count, colors) ?? new Array<string>(count).fill(NORMAL_COLOR);

/**
 * Points and steps come separately from the route because the caller has already filtered the
 * points and may have put other steps in place. Colours are fitted to the filtered count. Totals
 * that are empty or 0 are stored as null.
 */
function optionOf(id: string, route: DirectionsRoute, points: MapPoint[], steps: RouteStep[]): RouteOption {
  return {
    id,
    polylinePoints: points,
    steps,
    strokeColors: fittedColors(points.length, route.strokeColors),
    totalDistance: text(route.totalDistance),
    totalDuration: text(route.totalDuration),
    totalDistanceMeters: route.totalDistanceMeters || null,
    totalDurationSeconds: route.totalDurationSeconds || null,
  };
}

export function createNavigationRoute(nav: NavigationRootContext) {
  const { stores, deps, runtime, mapRef } = nav;
  // Key of the load last started by the synchronisation or a retry. Null means that the next
  // synchronisation with a target loads.
  let routeKey: string | null = null;
  let loadToken = 0;
  const notices = () => nav.copy().notices;

  // Call this for a load that must outdate the ones still open. A load started without a token
  // shares the current one and outdates nothing.
  function nextLoadToken(): number {
    loadToken += 1;
    return loadToken;
  }

  function clearRoute() {
    // Without this, the same ride and target coming back later would match the old key and no
    // route would be loaded.
    routeKey = null;
    runtime.clocks.reset();
    nav.setNav({
      routePoints: [],
      routeTrafficColors: null,
      supersededRoutePoints: [],
      routeSessionPhase: ROUTE_SESSION_PHASE.NONE,
      routeSteps: [],
      routeOptions: [],
      selectedRouteOptionId: null,
      routeTarget: null,
      routeFallback: NO_ROUTE_FALLBACK,
    });
  }

  /** The map fits the route when following was off as the load began; else following goes on. */
  function settleCamera(points: MapPoint[], followWasOn: boolean) {
    const map = mapRef.current;
    // With following off and no map, or fewer than 2 points, neither branch runs and the camera
    // flags stay as they are.
    if (map && points.length >= 2 && !followWasOn) {
      nav.setNav({ autoFitEnabled: true });
      runtime.fitToCoordinates(map, points, { edgePadding: fitPadding(ROUTE_FIT_PADDING), animated: true });
    } else if (followWasOn) {
      nav.setNav({ followAllowed: true, autoFollowEnabled: true });
    }
  }

  function clearFallbackBanner() {
    const { errorText, setError } = stores.status.getState();
    const { mapPartialFallback, mapUnavailableFallback } = notices();
    // Only banners about a fallback are emptied; an error text on another subject stays.
    if (
      errorText &&
      (errorText === mapPartialFallback || errorText === mapUnavailableFallback || errorText.includes('fallback'))
    ) {
      setError('');
    }
  }

  // Ends in one of five ways: an alert when there is no fix, no change of route when the target
  // has no point, a one-step route at the target, the service's route, or the straight line. Once
  // loadingRoute is set, each way out passes through end(). The default token is read at the call,
  // so it belongs to the newest load started so far.
  async function loadNavigationRoute(target: string, token = loadToken, { isReroute = false }: LoadOptions = {}) {
    const ride = nav.currentRide();
    if (!ride) return;
    const fix = nav.lastFix();
    if (!fix) {
      deps.platform.alerts.alert(notices().navigationTitle, notices().enableGpsBeforeRoute);
      return;
    }
    const stale = () => token !== loadToken;
    // Read before the request, since the camera is settled by how things stood when the load began
    // and not when the answer comes.
    const followWasOn = nav.nav().autoFollowEnabled;
    const origin = { latitude: fix.latitude, longitude: fix.longitude };
    // An outdated load must leave both flags alone, because they now belong to the newer load.
    const end = () => {
      if (stale()) return;
      nav.setNav({ loadingRoute: false });
      runtime.setRerouteInFlight(false);
    };
    nav.setNav({ loadingRoute: true });
    clearFallbackBanner();
    const point = routeTargetPoint(ride, target);
    if (!point) {
      // Nothing to route to (the ride has no usable coordinates there).
      end();
      return;
    }
    // Built from the fix at the start of the load and used both at the target and as the fallback.
    const straightLine = buildStraightLinePolyline(origin, point);
    // A stop is not the pickup, so a load to a stop gets the destination wording.
    const toPickup = target === 'pickup';

    // The limit is strict: at 20 m the short route is set, at exactly 35 m the service is asked.
    if (haversineMeters(origin.latitude, origin.longitude, point.latitude, point.longitude) < AT_TARGET_METERS) {
      if (stale()) return;
      nav.setNav({
        routePoints: straightLine,
        routeTrafficColors: null,
        routeOptions: [],
        selectedRouteOptionId: null,
        routeSteps: [
          {
            instruction: toPickup ? notices().atPickup : notices().atDestination,
            distance: calculateApproximateDistance(origin, point),
            duration: '0 წთ',
            endLat: point.latitude,
            endLng: point.longitude,
          },
        ],
        routeTarget: target,
        routeFallback: NO_ROUTE_FALLBACK,
      });
      end();
      return;
    }

    const applyFallbackNavigation = (_reason: string) => {
      if (stale()) return;
      // The session phase is left out on purpose of this write: a reroute that falls back keeps
      // its nudge, as no new route was found.
      nav.setNav({
        routePoints: straightLine,
        routeTrafficColors: straightLine.map(() => NORMAL_COLOR),
        routeOptions: [],
        selectedRouteOptionId: null,
        routeSteps: [
          {
            instruction: toPickup ? notices().directToPassenger : notices().directToDestination,
            distance: `~${calculateApproximateDistance(origin, point)}`,
            duration: `~${calculateApproximateTime(origin, point)}`,
            endLat: point.latitude,
            endLng: point.longitude,
          },
          { instruction: notices().verifyOnArrival, distance: '—', duration: '—' },
        ],
        routeFallback: { active: true, mode: 'hard', message: notices().routeLoadFailed },
        routeTarget: target,
      });
      settleCamera(straightLine, followWasOn);
    };

    try {
      const answer = await deps.lookups.fetchDirections({
        originLat: origin.latitude,
        originLng: origin.longitude,
        destinationLat: point.latitude,
        destinationLng: point.longitude,
        waypoints: remainingStopWaypointsForTarget(ride, target),
      });
      // A newer load may have started during the wait, so this test has to come before the first
      // write.
      if (stale()) return;
      const points = answer.polylinePoints.filter(isValidMapPoint);
      // Counted after the filter: an answer of 4 points with 2 invalid ones has 2 left and becomes
      // the straight line.
      if (points.length <= 2 || answer.fallback) {
        applyFallbackNavigation(notices().mapPartialFallback);
        return;
      }
      const hasSteps = answer.steps.length > 0;
      // Without steps, one step covers the whole way. The answer's own totals go first, and the
      // straight-line estimates fill in for empty ones.
      const steps: RouteStep[] = hasSteps
        ? answer.steps
        : [
            {
              instruction: toPickup ? notices().followToPassenger : notices().followToDestination,
              distance: answer.totalDistance || calculateApproximateDistance(origin, point),
              duration: answer.totalDuration || calculateApproximateTime(origin, point),
              endLat: point.latitude,
              endLng: point.longitude,
            },
          ];
      const primary = optionOf('primary', answer, points, steps);
      const alternatives = answer.alternatives.flatMap((alternative, index) => {
        const kept = alternative.polylinePoints.filter(isValidMapPoint);
        if (kept.length < 3) return [];
        // The number comes from the place in the answer's list, before short ones are dropped. If
        // the second of three is dropped, a third without an id is still alt-3.
        const id = alternative.id || `alt-${index + 1}`;
        return [optionOf(id, alternative, kept, alternative.steps.length > 0 ? alternative.steps : steps)];
      });
      // Route, options and selection are written together so that the selected id always belongs
      // to the points shown. An ordinary load leaves the session phase alone; only a reroute sets
      // it.
      nav.setNav({
        routePoints: points,
        routeTrafficColors: primary.strokeColors,
        routeSteps: steps,
        routeOptions: [primary, ...alternatives],
        selectedRouteOptionId: 'primary',
        routeTarget: target,
        ...(isReroute
          ? { routeSessionPhase: ROUTE_SESSION_PHASE.REROUTED, followAllowed: true, autoFollowEnabled: true }
          : {}),
        routeFallback: hasSteps
          ? NO_ROUTE_FALLBACK
          : { active: false, mode: 'soft', message: notices().stepsUnavailable },
      });
      settleCamera(points, followWasOn);
    } catch (failure) {
      console.warn('Directions API failed, using fallback straight line:', errorMessage(failure));
      // An outdated load may fail too; the fallback tests the token itself and then writes
      // nothing.
      applyFallbackNavigation(notices().mapUnavailableFallback);
    } finally {
      // Runs after the early returns inside the try as well, so loading also ends after a refused
      // answer.
      end();
    }
  }

  function syncNavigationRouteForRide() {
    const ride = nav.currentRide();
    if (!ride) {
      clearRoute();
      return;
    }
    // Returns before the key is recorded, so the first fix that comes can still start the load.
    if (!nav.lastFix()) return;
    const arrival = nav.arrivalConfirmedAt();
    const target = getExpectedNavigationRouteTarget(ride, arrival);
    if (!target) {
      clearRoute();
      return;
    }
    // The driver switched directions off for this ride: no load of its own accord.
    if (nav.nav().directionDisabled) return;
    const key = navigationRouteKey(ride, arrival, target);
    // This keeps a stream of fixes from asking again. A failed load keeps its key too, so the
    // straight line stays until the key changes or is cleared, or a retry or reroute loads anew.
    if (key === routeKey) return;
    routeKey = key;
    const token = nextLoadToken();
    nav.setNav({ routeFallback: NO_ROUTE_FALLBACK });
    void loadNavigationRoute(target, token);
  }

  function handleSelectRouteOption(id: string) {
    const { routeOptions, selectedRouteOptionId } = nav.nav();
    const option = routeOptions.find((entry) => entry.id === id);
    // An unknown id, an option too short to draw and the option already selected all leave the
    // state untouched, session phase included.
    if (!option || option.polylinePoints.length < 2 || id === selectedRouteOptionId) return;
    const points = option.polylinePoints;
    // No request is needed, as the option's points came with the answer. An option without steps
    // keeps the steps now shown.
    nav.setNav({
      selectedRouteOptionId: id,
      routePoints: points,
      routeTrafficColors: fittedColors(points.length, option.strokeColors),
      ...(option.steps.length > 0 ? { routeSteps: option.steps } : {}),
      supersededRoutePoints: [],
      routeSessionPhase: ROUTE_SESSION_PHASE.NONE,
    });
    runtime.resetCorridor();
    deps.speech.stopNavigationSpeech();
    const map = mapRef.current;
    const fix = nav.liveFix();
    // Following needs a map and a live fix. If following is off or there is no live fix, the map
    // shows the whole option instead.
    if (nav.nav().autoFollowEnabled && map && fix) {
      nav.setNav({ autoFitEnabled: false });
      runtime.forceFollow(map, {
        gpsLocation: fix,
        routePolyline: points,
        focusTarget: null,
        lastPoseSlot: nav.lastPoseSlot,
        duration: OPTION_FOLLOW_DURATION_MS,
      });
    } else if (map) {
      nav.setNav({ autoFitEnabled: true });
      runtime.fitToCoordinates(map, points, { edgePadding: OPTION_FIT_PADDING, animated: true });
    }
  }

  function handleRetryNavigationRoute() {
    const ride = nav.currentRide();
    const arrival = nav.arrivalConfirmedAt();
    // The target of the route now shown goes first; the expected one serves when no route has been
    // stored yet.
    const target = nav.nav().routeTarget ?? getExpectedNavigationRouteTarget(ride, arrival);
    if (!target || !ride?.id) return;
    nav.setNav({ supersededRoutePoints: [], routeSessionPhase: ROUTE_SESSION_PHASE.NONE });
    runtime.clearOffRoute();
    // Recording the key here keeps the next synchronisation from starting a second load for the
    // same target.
    routeKey = navigationRouteKey(ride, arrival, target);
    void loadNavigationRoute(target, nextLoadToken());
  }

  return {
    syncNavigationRouteForRide,
    loadNavigationRoute,
    handleSelectRouteOption,
    handleRetryNavigationRoute,
    nextLoadToken,
    /** After a completed stop: the next synchronisation loads the route to the new target. */
    clearRouteKey() {
      // Only the key is dropped. Unlike clearRoute, this leaves the shown route in place until the
      // next load replaces it.
      routeKey = null;
    },
  };
}

export type NavigationRoute = ReturnType<typeof createNavigationRoute>;
