import { createStore } from 'zustand/vanilla';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { indexRouteNow } from '../../navigation/engine/routeIndex';
import type { FetchDirections } from '../../navigation/services/fetchDirections';
import { readIdText } from '../domain/sharedRideFields';
import type { SharedRide } from '../domain/sharedRideTypes';
import {
  fetchSharedRideRouteSegments,
  mergeRouteSegmentPoints,
  resolveSharedRideRouteStops,
  shouldIncludeSharedRideDropoff,
  shouldRefreshSharedRideRoute,
  type SharedRideRouteLeg,
} from '../route';
import { getOrderedStopsFromPickupDraft, type PickupOrderDraft, type SharedRidePassengerStop } from '../stops';
import { sharedRideLegOrderKey } from './sharedRideLoopRules';

/** What the leg loading reads from the screen on a drawing. */
export type SharedRideLegInputs = {
  visible: boolean;
  showMap: boolean;
  ride: SharedRide | null;
  fix: { latitude?: unknown; longitude?: unknown } | null | undefined;
  expanded: boolean;
  canReorder: boolean;
  mapPreviewOnly: boolean;
  destinationLegStarted: boolean;
  draftOrderIds: PickupOrderDraft;
  pickupOrder: readonly string[];
  pendingIds: readonly string[];
  routedStops: readonly SharedRidePassengerStop[];
  orderedRoutedStops: readonly SharedRidePassengerStop[];
  routeFocusStop: SharedRidePassengerStop | null;
};

export type SharedRideLegValues = { legs: SharedRideRouteLeg[]; loadingRoute: boolean };

type Place = { latitude: number; longitude: number };

const placeOf = (fix: SharedRideLegInputs['fix']): Place | null => {
  const latitude = readFiniteNumber(fix?.latitude);
  const longitude = readFiniteNumber(fix?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
};

/**
 * The route legs of the shared-ride screen. Loads are keyed by their inputs without the fix: only
 * a key change drops a load in flight; a fix alone starts one only when none runs (80 / 120 m).
 */
export function createSharedRideLegLoader(ports: {
  fetchDirections: FetchDirections;
  /** A load applied: a reroute in flight is done. */
  onLegsLoaded?: () => void;
}) {
  const store = createStore<SharedRideLegValues>(() => ({ legs: [], loadingRoute: false }));
  const set = (values: Partial<SharedRideLegValues>) => store.setState(values);
  // `empty`: that load gave no legs; the same key and place don't ask again at once.
  let lastFetch: { place: Place | null; orderKey: string | null; empty?: boolean } = { place: null, orderKey: null };
  let reloadCounter = 0;
  let key: string | null = null;
  let run = 0;
  let inFlight: number | null = null;
  let manualRuns = 0;
  let latest: SharedRideLegInputs | null = null;
  // The legs' joined line, kept while the legs stay: the refresh rule reads it on every fix.
  let mergedFor: SharedRideRouteLeg[] | null = null;
  let merged: ReturnType<typeof mergeRouteSegmentPoints> = [];
  const mergedPoints = (legs: SharedRideRouteLeg[]) => {
    if (legs !== mergedFor) {
      mergedFor = legs;
      merged = mergeRouteSegmentPoints(legs);
      indexRouteNow(merged);
    }
    return merged;
  };

  const refreshLoading = () => {
    const loading = inFlight !== null || manualRuns > 0;
    if (store.getState().loadingRoute !== loading) set({ loadingRoute: loading });
  };

  function plan(inputs: SharedRideLegInputs, focus: SharedRidePassengerStop | null) {
    const draftActive = inputs.expanded && inputs.canReorder && !focus && !inputs.destinationLegStarted;
    const draftStops = draftActive ? getOrderedStopsFromPickupDraft(inputs.routedStops, inputs.draftOrderIds) : [];
    const stops = resolveSharedRideRouteStops({
      destinationLegStarted: inputs.destinationLegStarted,
      routeFocusStop: focus,
      reorderDraftActive: draftActive,
      draftRouteStops: draftStops,
      pendingStops: inputs.orderedRoutedStops.filter((stop) => !stop.pickedUpAt),
    });
    const draftOrder = inputs.draftOrderIds.filter((id): id is string => !!id);
    return {
      draftEmpty: draftActive && draftStops.length === 0,
      request: {
        driverLocation: inputs.fix ?? null,
        passengerStops: stops,
        dropoffLat: inputs.ride?.dropoffLat,
        dropoffLng: inputs.ride?.dropoffLng,
        includeDestination: shouldIncludeSharedRideDropoff({
          focusStop: focus,
          destinationLegStarted: inputs.destinationLegStarted,
        }),
        focusStop: focus,
        pickupOrder: draftActive ? draftOrder : inputs.pickupOrder,
        fetchDirections: ports.fetchDirections,
      },
    };
  }

  const orderKeyOf = (inputs: SharedRideLegInputs) =>
    sharedRideLegOrderKey({
      destinationLegStarted: inputs.destinationLegStarted,
      draftOrderIds: inputs.draftOrderIds,
      pickupOrder: inputs.pickupOrder,
      pendingIds: inputs.pendingIds,
      focusBookingId: inputs.routeFocusStop?.bookingId,
    });

  /** A failed load counts as no legs. */
  const fetchLegsOrNone = (request: ReturnType<typeof plan>['request']) =>
    fetchSharedRideRouteSegments(request).catch((): SharedRideRouteLeg[] => []);

  async function load(inputs: SharedRideLegInputs, orderKey: string, request: ReturnType<typeof plan>['request']) {
    const mine = ++run;
    inFlight = mine;
    refreshLoading();
    const legs = await fetchLegsOrNone(request);
    if (inFlight !== mine) return;
    inFlight = null;
    // The key is kept even without a fix, so the check below does not load the same legs again.
    // It is recorded before the legs are shown: a listener may ask for legs at once.
    lastFetch = { place: placeOf(inputs.fix) ?? lastFetch.place, orderKey, empty: legs.length === 0 };
    set({ legs, loadingRoute: manualRuns > 0 });
    ports.onLegsLoaded?.();
    // The fix may have moved on while this load ran.
    if (latest) update(latest);
  }

  function update(inputs: SharedRideLegInputs) {
    latest = inputs;
    const orderKey = orderKeyOf(inputs);
    const nextKey = [
      inputs.visible,
      inputs.showMap,
      readIdText(inputs.ride?.id),
      inputs.expanded,
      inputs.canReorder,
      inputs.mapPreviewOnly,
      String(inputs.ride?.dropoffLat),
      String(inputs.ride?.dropoffLng),
      reloadCounter,
      orderKey,
    ].join('#');
    if (nextKey !== key) {
      key = nextKey;
      // A load for other inputs lands nowhere.
      inFlight = null;
      refreshLoading();
    }
    if (!inputs.visible || !inputs.showMap || !inputs.ride) return;
    if (inputs.mapPreviewOnly) {
      if (store.getState().legs.length > 0) set({ legs: [] });
      return;
    }
    const { draftEmpty, request } = plan(inputs, inputs.routeFocusStop);
    if (draftEmpty) {
      if (store.getState().legs.length > 0) set({ legs: [] });
      lastFetch = { ...lastFetch, orderKey };
      return;
    }
    if (inFlight !== null) return;
    const { legs } = store.getState();
    const refresh = shouldRefreshSharedRideRoute({
      gpsLocation: inputs.fix,
      lastFetchLocation: lastFetch.place,
      routePoints: mergedPoints(legs),
    });
    if (!refresh && orderKey === lastFetch.orderKey && (legs.length > 0 || lastFetch.empty)) return;
    if (!placeOf(inputs.fix) && request.passengerStops.length === 0) {
      if (legs.length > 0) set({ legs: [] });
      return;
    }
    void load(inputs, orderKey, request);
  }

  /** A load for the handlers; never dropped. `focus` undefined keeps the current route focus. */
  async function loadManually(focus?: SharedRidePassengerStop | null): Promise<SharedRideRouteLeg[]> {
    lastFetch = { ...lastFetch, orderKey: null };
    if (!latest) return [];
    const { draftEmpty, request } = plan(latest, focus === undefined ? latest.routeFocusStop : focus);
    if (draftEmpty || (!placeOf(latest.fix) && request.passengerStops.length === 0)) {
      set({ legs: [] });
      return [];
    }
    manualRuns += 1;
    refreshLoading();
    const legs = await fetchLegsOrNone(request);
    set({ legs });
    manualRuns -= 1;
    refreshLoading();
    ports.onLegsLoaded?.();
    return legs;
  }

  return {
    store,
    update,
    loadManually,
    /** 'all' forgets place and order key; 'order' only the key. */
    invalidate(what: 'all' | 'order') {
      lastFetch = what === 'all' ? { place: null, orderKey: null } : { ...lastFetch, orderKey: null };
      if (latest) update(latest);
    },
    /** A retry or reroute: legs load again whatever the rule says. */
    reload() {
      lastFetch = { place: null, orderKey: null };
      reloadCounter += 1;
      if (latest) update(latest);
    },
    reset() {
      lastFetch = { place: null, orderKey: null };
      inFlight = null;
      run += 1;
      set({ legs: [] });
      refreshLoading();
    },
  };
}

export type SharedRideLegLoader = ReturnType<typeof createSharedRideLegLoader>;
