/*
 * Keeps the live navigation route to the next target in a small store and decides when directions
 * are fetched anew. Inputs enter through `update`, which compares them with the last key, clears
 * the store when there is nothing to navigate, and otherwise starts `ask` if no request runs and a
 * refresh is due. `ask` turns the answer into store values, publishes them and replays the newest
 * inputs. Run numbers tie an answer to its request, so one that was overtaken is dropped. A
 * driver's pick replaces the drawn route without a fetch.
 */
import { createStore } from 'zustand/vanilla';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { RouteOption } from '../../driver/navigation/navigationStore';
import { indexRouteNow } from '../../navigation/engine/routeIndex';
import type { FetchDirections } from '../../navigation/services/fetchDirections';
import type { RouteStep } from '../../navigation/services/directionsRoute';
import type { MapPoint } from '../../model/geo/mapPoint';
import {
  buildSharedRideNavRouteOptions,
  fetchSharedRideNavigationRoute,
  shouldRefreshSharedRideRoute,
  type SharedNavigationRoute,
  type SharedRideNavTarget,
} from '../route';

/** The route drawn as the first leg. */
export type AppliedNavOption = {
  /**
   * Either `live`, when no choice was offered, or the id of the option shown, at first `primary`.
   */
  id: string;
  polylinePoints: readonly MapPoint[];
  steps: RouteStep[];
  strokeColors: string[] | null;
  totalDistance: string | null;
  totalDuration: string | null;
};

export type SharedRideNavValues = {
  /**
   * Can differ from the applied option's steps: a picked option without steps leaves the earlier
   * ones here.
   */
  routeSteps: RouteStep[];
  routeOptions: RouteOption[];
  selectedRouteOptionId: string | null;
  appliedOption: AppliedNavOption | null;
  /**
   * True when the answer has no steps or is marked as a fallback, and when the fetch fails.
   */
  fallbackActive: boolean;
};

export type SharedRideNavInputs = {
  visible: boolean;
  mapPreviewOnly: boolean;
  fix: { latitude?: unknown; longitude?: unknown } | null | undefined;
  target: SharedRideNavTarget | null;
  focusBookingId: string | null;
  destinationLegStarted: boolean;
  pendingCount: number;
};

/**
 * Compared by identity in `update`, so writes of it use the store's replace mode; a merge would
 * make a new object and notify subscribers again on each idle update.
 */
const EMPTY: SharedRideNavValues = {
  routeSteps: [],
  routeOptions: [],
  selectedRouteOptionId: null,
  appliedOption: null,
  fallbackActive: false,
};

type Place = { latitude: number; longitude: number };
/**
 * Needs both coordinates to be finite; the test is against null, so a coordinate of 0 still
 * counts.
 */
const placeOf = (fix: SharedRideNavInputs['fix']): Place | null => {
  const latitude = readFiniteNumber(fix?.latitude);
  const longitude = readFiniteNumber(fix?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
};

/** What an answer shows: its steps, its options when a choice makes sense, and the drawn route. */
function valuesOf(route: SharedNavigationRoute, offerChoice: boolean): SharedRideNavValues {
  const steps = Array.isArray(route.steps) ? [...route.steps] : [];
  const options = offerChoice ? buildSharedRideNavRouteOptions(route) : [];
  // The answer's own list, as the legs take it: one list, one index for every fix's searches.
  const points = Array.isArray(route.polylinePoints) ? route.polylinePoints : [];
  // A line needs two points to be drawn. With fewer, `appliedOption` is null although the steps
  // may still be shown.
  return {
    routeSteps: steps,
    routeOptions: options,
    selectedRouteOptionId: options.length > 0 ? 'primary' : null,
    fallbackActive: steps.length === 0 || route.fallback === true,
    appliedOption:
      points.length >= 2
        ? {
            id: options.length > 0 ? 'primary' : 'live',
            polylinePoints: points,
            steps,
            strokeColors: Array.isArray(route.strokeColors) ? [...route.strokeColors] : null,
            totalDistance: route.totalDistance,
            totalDuration: route.totalDuration,
          }
        : null,
  };
}

/**
 * The live route to the next target. Keyed by its inputs without the fix: a key change drops an
 * answer in flight; a fix alone asks again only when none runs and it moved 80 m or left the route.
 */
export function createSharedRideNavRoute(ports: { fetchDirections: FetchDirections; onRouteChoice?: () => void }) {
  const store = createStore<SharedRideNavValues>(() => EMPTY);
  let key: string | null = null;
  let reloadCounter = 0;
  // Grows by one with each request and is not set back, so two requests cannot share a number.
  let run = 0;
  let inFlight: number | null = null;
  // Where the driver was when the last landed answer was asked for; null means the next usable fix
  // must ask.
  let origin: Place | null = null;
  let latest: SharedRideNavInputs | null = null;

  async function ask(inputs: SharedRideNavInputs, from: Place, target: SharedRideNavTarget) {
    const mine = ++run;
    inFlight = mine;
    // With two or more passengers pending, a choice needs a focused booking or the destination
    // leg; with one or none it is offered anyway.
    const offerChoice = inputs.focusBookingId !== null || inputs.destinationLegStarted || inputs.pendingCount <= 1;
    let values: SharedRideNavValues;
    try {
      values = valuesOf(
        await fetchSharedRideNavigationRoute({ driverLocation: from, target, fetchDirections: ports.fetchDirections }),
        offerChoice,
      );
    } catch {
      values = { ...EMPTY, fallbackActive: true };
    }
    // If request 1 runs when the target changes, request 2 sets `inFlight` to 2; answer 1 then
    // fails this test and leaves the store and origin untouched.
    if (inFlight !== mine) return;
    inFlight = null;
    origin = from;
    // The refresh rule and the loop search the drawn line on every fix.
    if (values.appliedOption) indexRouteNow(values.appliedOption.polylinePoints);
    // Overwrites all five values, so a refreshed answer also puts an earlier pick back to
    // `primary` or null.
    store.setState(values);
    // Fixes that came in during the request were only remembered; the newest is judged now instead
    // of waiting for another.
    if (latest) update(latest);
  }

  function update(inputs: SharedRideNavInputs) {
    latest = inputs;
    const { target } = inputs;
    const nextKey = [
      inputs.visible,
      inputs.mapPreviewOnly,
      target?.latitude,
      target?.longitude,
      target?.label,
      reloadCounter,
      inputs.focusBookingId,
      inputs.destinationLegStarted,
      inputs.pendingCount,
    ].join('#');
    const renewed = nextKey !== key;
    if (renewed) {
      key = nextKey;
      // Forgets the running request without cancelling it. The store keeps the former route until
      // the new answer lands, unless the check below empties it.
      inFlight = null;
      origin = null;
    }
    if (!inputs.visible || inputs.mapPreviewOnly || !target) {
      if (store.getState() !== EMPTY) store.setState(EMPTY, true);
      return;
    }
    const from = placeOf(inputs.fix);
    // A key change seen without a fix is not lost: `origin` stays null, so the first usable fix
    // asks.
    if (!from || inFlight !== null) return;
    const refresh =
      origin === null ||
      shouldRefreshSharedRideRoute({
        gpsLocation: from,
        lastFetchLocation: origin,
        routePoints: store.getState().appliedOption?.polylinePoints ?? [],
      });
    if (refresh) void ask(inputs, from, target);
  }

  /** The driver's pick among the options: drawn, its steps spoken, speech renewed. */
  function selectRouteOption(id: unknown) {
    const { routeOptions, selectedRouteOptionId } = store.getState();
    const option = routeOptions.find((entry) => entry.id === id);
    if (!option || option.polylinePoints.length < 2 || option.id === selectedRouteOptionId) return;
    indexRouteNow(option.polylinePoints);
    // Merges, leaving the option list and `fallbackActive` as they were.
    store.setState({
      selectedRouteOptionId: option.id,
      appliedOption: {
        id: option.id,
        polylinePoints: option.polylinePoints,
        steps: option.steps,
        strokeColors: option.strokeColors,
        totalDistance: option.totalDistance,
        totalDuration: option.totalDuration,
      },
      ...(option.steps.length > 0 ? { routeSteps: option.steps } : {}),
    });
    ports.onRouteChoice?.();
  }

  return {
    store,
    update,
    selectRouteOption,
    reload() {
      // The counter is part of the key, so raising it forces a fresh request for unchanged inputs.
      reloadCounter += 1;
      if (latest) update(latest);
    },
    reset() {
      run += 1;
      inFlight = null;
      origin = null;
      // Without this, repeating the same inputs after a reset would not count as a key change.
      key = null;
      store.setState(EMPTY, true);
    },
  };
}

export type SharedRideNavRoute = ReturnType<typeof createSharedRideNavRoute>;
