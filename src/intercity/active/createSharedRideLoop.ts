/*
 * Turns the ride, the screen's inputs and the driver's fixes into one published navigation state.
 * A change in inputs or fix, or a report from a runner's store, leads to react, which runs passes:
 * a pass updates the leg loader and the navigation route, derives the drawn segments, checks for
 * deviation, updates voice and speed limit, then publishes what differs. The order within a pass
 * matters, since later steps read what earlier ones left in the stores and in shared variables
 * such as phase, clocks and activePoints. Inputs are replaced and not mutated, and after dispose
 * the loop ignores its callers.
 */
import { createStore } from 'zustand/vanilla';
import { timedStep } from '../../platform/pure/withTimeout';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import {
  applyRouteSessionClocks,
  createRouteSessionClocks,
  evaluateRouteDeviation,
  ROUTE_SESSION_PHASE,
  routeSessionPhaseMessage,
  type RouteSessionPhase,
} from '../../navigation/engine/routeSession';
import { indexRouteNow } from '../../navigation/engine/routeIndex';
import type { MapPoint } from '../../model/geo/mapPoint';
import { NAVIGATION_LOOKUP_TIMEOUT_MS } from '../../navigation/services/navigationRequest';
import { readIdText, sharedRidePickupOrder, sharedRideStatus } from '../domain/sharedRideFields';
import { isDestinationLegStarted } from '../domain/sharedRideOffers';
import {
  activeSharedRideLegPoints,
  applySharedNavOptionToSegments,
  getSharedRideNavigationTarget,
  type SharedRideRouteLeg,
} from '../route';
import {
  applyPickupOrder,
  applyPickupOrderDraft,
  buildSharedRidePassengerStops,
  buildSharedRideSelfPickupPassengers,
  type SharedRidePassengerStop,
} from '../stops';
import { createSharedRideLegLoader, type SharedRideLegInputs } from './createSharedRideLegLoader';
import { createSharedRideNavRoute, type AppliedNavOption } from './createSharedRideNavRoute';
import { createSharedRideSpeedLimit } from './createSharedRideSpeedLimit';
import { createSharedRideVoice } from './createSharedRideVoice';
import { isSharedRideVoiceActive } from './sharedRideLoopRules';
import type {
  SharedRideFocusRequest,
  SharedRideLoop,
  SharedRideLoopDeps,
  SharedRideLoopFix,
  SharedRideLoopInputs,
  SharedRideLoopState,
} from './sharedRideLoopTypes';

/**
 * One shared array, so that having no line keeps one identity. A fresh empty array on each pass
 * would change the voice key every time.
 */
const NO_LINE: readonly MapPoint[] = [];
const MAP_STATUSES: ReadonlySet<string> = new Set(['confirmed', 'in_transit', 'pooling']);
/** Bottom padding of a fit: full-screen map with the number bar, without it, inline map. */
export const FOCUS_PADDING = { numberBar: 260, expanded: 200, inline: 72 } as const;

const INITIAL_INPUTS: SharedRideLoopInputs = {
  visible: false,
  ride: null,
  expanded: false,
  draftOrderIds: [],
  routeFocusStop: null,
  navigationVoiceEnabled: true,
  appLanguage: 'ka',
};

const INITIAL_STATE: SharedRideLoopState = {
  routeSegments: [],
  loadingRoute: false,
  routeSteps: [],
  routeOptions: [],
  selectedRouteOptionId: null,
  fallbackActive: false,
  navTarget: null,
  phase: ROUTE_SESSION_PHASE.NONE,
  routeDeviationActive: false,
  routeDeviationMessage: '',
  speedLimit: null,
  currentSpeed: null,
  focusRequest: null,
};

/** The stop lists and flags the loop reads; the fix only changes distances, so none is read. */
function rideViews(inputs: SharedRideLoopInputs) {
  const { ride, expanded, draftOrderIds, routeFocusStop } = inputs;
  const status = sharedRideStatus(ride);
  const pickupOrder = sharedRidePickupOrder(ride);
  const routedStops = buildSharedRidePassengerStops(ride);
  // Self-pickup passengers join the list of people but not the routed stops. They therefore count
  // as pending and can be found by a number press, yet add no place to the route.
  const passengerStops = applyPickupOrder([...routedStops, ...buildSharedRideSelfPickupPassengers(ride)], pickupOrder);
  const orderedRoutedStops = applyPickupOrder(routedStops, pickupOrder);
  const pending = passengerStops.filter((stop) => !stop.pickedUpAt);
  const pendingIds = pending.map((stop) => stop.bookingId).filter((id): id is string => !!id);
  const destinationLegStarted = ride ? isDestinationLegStarted(ride) : false;
  const canReorder = status === 'confirmed' && pending.length >= 1;
  const mapPreviewOnly = status === 'pooling';
  // A draft counts only on the full-screen map of a confirmed ride with someone pending. There a
  // draft of b2, b1 makes b2 the navigation target even while the saved order starts with b1;
  // elsewhere the saved order holds.
  const orderedPassengerStops =
    expanded && canReorder ? applyPickupOrderDraft(routedStops, draftOrderIds) : orderedRoutedStops;
  const legBase: Omit<SharedRideLegInputs, 'fix'> = {
    visible: inputs.visible,
    showMap: !!ride && passengerStops.length > 0 && MAP_STATUSES.has(status),
    ride,
    expanded,
    canReorder,
    mapPreviewOnly,
    destinationLegStarted,
    draftOrderIds,
    pickupOrder,
    pendingIds,
    routedStops,
    orderedRoutedStops,
    routeFocusStop,
  };
  return {
    status,
    rideId: readIdText(ride?.id),
    passengerStops,
    pendingCount: pending.length,
    destinationLegStarted,
    mapPreviewOnly,
    legBase,
    navTarget: getSharedRideNavigationTarget({ destinationLegStarted, routeFocusStop, orderedPassengerStops, ride }),
    numberBarShown: expanded && status === 'in_transit' && !destinationLegStarted,
  };
}

/**
 * Position only: two fixes at the same place give equal keys even if heading or speed differ. A
 * step that depends on speed has to add it to its own key.
 */
const fixKeyOf = (fix: SharedRideLoopFix) => `${readFiniteNumber(fix?.latitude)}|${readFiniteNumber(fix?.longitude)}`;

/**
 * The shared-ride screen's navigation loop: route legs, the live route with its options, the
 * off-route monitor, turn announcements and the speed badge, over the runners beside it. Each
 * runner supersedes by its own key, never by a fix; per fix only windowed searches run.
 */
export function createSharedRideLoop(deps: SharedRideLoopDeps): SharedRideLoop {
  const store = createStore<SharedRideLoopState>(() => INITIAL_STATE);
  const clocks = createRouteSessionClocks();
  let inputs = INITIAL_INPUTS;
  let fix: SharedRideLoopFix = null;
  let phase: RouteSessionPhase = ROUTE_SESSION_PHASE.NONE;
  let focusRequest: SharedRideFocusRequest | null = null;
  // Number of the latest focus. Hiding raises it too, so a focus load that ends afterwards finds
  // its own number out of date and makes no fit.
  let focusRun = 0;
  let disposed = false;
  // Nothing to clear until the screen has been shown.
  let cleared = true;

  const voice = createSharedRideVoice(deps.speech);
  const legs = createSharedRideLegLoader({
    fetchDirections: deps.fetchDirections,
    onLegsLoaded: () => {
      // Legs also land for ordinary refreshes, which must not announce a new route. The flag is
      // lowered before react, because the voice step of that pass reads it to tell whether a
      // reroute is still loading.
      if (!clocks.rerouteInFlight) return;
      clocks.rerouteInFlight = false;
      phase = ROUTE_SESSION_PHASE.REROUTED;
      react();
    },
  });
  const navRoute = createSharedRideNavRoute({
    fetchDirections: deps.fetchDirections,
    onRouteChoice: () => voice.renew(),
  });
  const speed = createSharedRideSpeedLimit({
    // A hung lookup ends like a failed one, so the next fix may ask again.
    fetchSpeedLimit: (point) =>
      timedStep(() => deps.fetchSpeedLimit(point), NAVIGATION_LOOKUP_TIMEOUT_MS, 'Speed limit'),
    clock: deps.clock,
  });

  let viewsFor: SharedRideLoopInputs | null = null;
  let views = rideViews(inputs);
  const currentViews = () => {
    // Comparing references is enough because a change of inputs always makes a new object. A fix
    // leaves the inputs alone, so the stop lists are not rebuilt for it.
    if (viewsFor !== inputs) {
      viewsFor = inputs;
      views = rideViews(inputs);
    }
    return views;
  };

  // The drawn legs and the active leg's line keep their identity while legs and option stay, so
  // the engine's route index serves every fix's search.
  let segmentsKey: [SharedRideRouteLeg[], AppliedNavOption | null, boolean] | null = null;
  let segments: readonly SharedRideRouteLeg[] = [];
  let activePoints: readonly MapPoint[] = [];
  function drawnSegments(destinationLegStarted: boolean) {
    // Legs, option and the destination flag are compared by reference; only a change in one of
    // them rebuilds the segments. The same branch sets activePoints, so a caller that needs the
    // current line has to run this first.
    const loaded = legs.store.getState().legs;
    const option = navRoute.store.getState().appliedOption;
    if (
      !segmentsKey ||
      segmentsKey[0] !== loaded ||
      segmentsKey[1] !== option ||
      segmentsKey[2] !== destinationLegStarted
    ) {
      segmentsKey = [loaded, option, destinationLegStarted];
      segments = option
        ? applySharedNavOptionToSegments(
            loaded,
            { ...option, strokeColors: option.strokeColors ?? [] },
            { destinationLegStarted },
          )
        : loaded;
      activePoints = activeSharedRideLegPoints(segments);
      // A fix after a reload costs what any other does (the drawn route's own line is indexed
      // as its answer lands).
      indexRouteNow(activePoints);
    }
    return segments;
  }

  const keys = new Map<string, string>();
  // Remembers the new key as it answers, so a caller told true must do its work now: asking again
  // with the same key gives false.
  const changed = (name: string, key: string) => {
    if (keys.get(name) === key) return false;
    keys.set(name, key);
    return true;
  };
  // Identities in keys: a list replaced by an equal one still counts as a change.
  const identities = new WeakMap<object, number>();
  // Numbers start at 1 and stay with an object for its life. The weak map lets replaced lines and
  // step lists be collected.
  let nextIdentity = 0;
  const identityOf = (value: object) => {
    let id = identities.get(value);
    if (id === undefined) {
      id = ++nextIdentity;
      identities.set(value, id);
    }
    return id;
  };

  function monitor(v: ReturnType<typeof rideViews>, loadingRoute: boolean, fallbackActive: boolean) {
    if (!inputs.visible || v.mapPreviewOnly || !fix || activePoints.length < 3) return;
    // The phase is part of the key, so a change of phase gets a fresh evaluation even for a driver
    // standing still. The guards come before it, so a pass without a usable line does not use up
    // the key.
    const key = [fixKeyOf(fix), identityOf(activePoints), loadingRoute, fallbackActive, phase].join('#');
    if (!changed('monitor', key)) return;
    const decision = evaluateRouteDeviation({
      phase,
      gpsLocation: fix,
      routePolyline: activePoints,
      now: deps.clock.now(),
      clocks,
      loadingRoute,
      fallbackActive,
    });
    if ('clocks' in decision) applyRouteSessionClocks(clocks, decision.clocks);
    if (decision.type === 'return_on_route') phase = ROUTE_SESSION_PHASE.NONE;
    else if (decision.type === 'nudge') phase = ROUTE_SESSION_PHASE.NUDGE;
    else if (decision.type === 'request_reroute') {
      // Asking for a reroute does not yet show one. The phase stays at nudge until the legs land
      // and onLegsLoaded moves it to rerouted; a later decision takes it back to none.
      phase = ROUTE_SESSION_PHASE.NUDGE;
      if (decision.enableFollow) deps.view.setAutoFollow(true);
      reload();
    }
  }

  function speak(v: ReturnType<typeof rideViews>, loadingRoute: boolean) {
    const active = isSharedRideVoiceActive({
      visible: inputs.visible,
      hasRide: !!inputs.ride,
      status: v.status,
      hasRouteFocus: !!inputs.routeFocusStop,
    });
    const { routeSteps, appliedOption } = navRoute.store.getState();
    const routeLine = appliedOption?.polylinePoints ?? NO_LINE;
    // Only a reroute's load replaces the spoken route; the legs' own refresh every 80 m does
    // not, and treating it as loading would start each turn's announcements over.
    const loading = loadingRoute && clocks.rerouteInFlight;
    // Only an explicit false mutes the voice; any other value leaves it on.
    const enabled = inputs.navigationVoiceEnabled !== false;
    const key = [active, enabled, loading, v.rideId, identityOf(routeSteps), identityOf(routeLine), fixKeyOf(fix)];
    if (!changed('voice', key.join('#'))) return;
    voice.update({ active, enabled, loadingRoute: loading, rideId: v.rideId, routeSteps, routeLine, fix });
  }

  function publish(v: ReturnType<typeof rideViews>) {
    const { loadingRoute } = legs.store.getState();
    const nav = navRoute.store.getState();
    const { limit, currentSpeed } = speed.store.getState();
    const next: SharedRideLoopState = {
      routeSegments: drawnSegments(v.destinationLegStarted),
      loadingRoute,
      routeSteps: nav.routeSteps,
      routeOptions: nav.routeOptions,
      selectedRouteOptionId: nav.selectedRouteOptionId,
      fallbackActive: nav.fallbackActive,
      navTarget: v.navTarget,
      phase,
      routeDeviationActive: phase !== ROUTE_SESSION_PHASE.NONE,
      routeDeviationMessage: routeSessionPhaseMessage(phase, { loadingRoute, language: inputs.appLanguage }),
      speedLimit: limit.shown,
      currentSpeed,
      focusRequest,
    };
    const previous = store.getState();
    const patch: Partial<SharedRideLoopState> = {};
    let any = false;
    for (const name of Object.keys(next) as (keyof SharedRideLoopState)[]) {
      // Other fields are compared by reference, which works because segments, steps and options
      // keep theirs while unchanged. The target is derived anew with each change of inputs, so it
      // is compared by its values. If nothing differs, subscribers are not called.
      if (name === 'navTarget' ? sameTarget(previous.navTarget, next.navTarget) : previous[name] === next[name]) {
        continue;
      }
      (patch as Record<string, unknown>)[name] = next[name];
      any = true;
    }
    if (any) store.setState(patch);
  }

  function clearForHide() {
    if (cleared) return;
    // Raised before the resets, since they can report through the stores and lead to another pass,
    // which must not clear again. A pass on a visible screen lowers it.
    cleared = true;
    legs.reset();
    navRoute.reset();
    speed.reset();
    clocks.reset();
    phase = ROUTE_SESSION_PHASE.NONE;
    focusRun += 1;
    focusRequest = null;
    // Forgotten so that the same fix counts as new once the screen is shown again; otherwise the
    // deviation, voice and limit steps could be skipped for a driver who has not moved.
    keys.clear();
    // Hidden means the voice is inactive: its state goes, speech stops if this loop spoke.
    voice.update({ active: false, enabled: false, loadingRoute: false, rideId: '', routeSteps: [], fix: null });
  }

  function pass() {
    const v = currentViews();
    if (!inputs.visible) clearForHide();
    else cleared = false;
    legs.update({ ...v.legBase, fix });
    navRoute.update({
      visible: inputs.visible,
      mapPreviewOnly: v.mapPreviewOnly,
      fix,
      target: v.navTarget,
      focusBookingId: inputs.routeFocusStop?.bookingId ?? null,
      destinationLegStarted: v.destinationLegStarted,
      pendingCount: v.pendingCount,
    });
    // Needed ahead of the monitor, which measures against activePoints. Without this call it would
    // judge the fix against the line of the previous pass.
    drawnSegments(v.destinationLegStarted);
    const { loadingRoute } = legs.store.getState();
    monitor(v, loadingRoute, navRoute.store.getState().fallbackActive);
    speak(v, loadingRoute);
    const limitActive = inputs.visible && !!inputs.ride && !v.mapPreviewOnly;
    // The speed is added because the position key leaves it out: a driver who brakes without a new
    // position still needs the badge updated.
    if (changed('limit', `${limitActive}|${fixKeyOf(fix)}|${String(readFiniteNumber(fix?.speedKph))}`)) {
      speed.update(fix, limitActive);
    }
    publish(v);
  }

  // Runners report landings through their stores; a report during a pass runs one more pass.
  let passing = false;
  let again = false;
  function react() {
    if (disposed) return;
    if (passing) {
      // A runner reporting in the middle of a pass must not start a nested one, which would work
      // on half-updated state. The request is noted and served when the current pass ends.
      again = true;
      return;
    }
    passing = true;
    try {
      let rounds = 0;
      do {
        again = false;
        pass();
        // At most eight passes, the first included, so runners that report on every pass cannot
        // hold the caller in an endless loop. The finally block matters as well: were the flag
        // left raised after an error, later calls would only note a request and never run.
        rounds += 1;
      } while (again && rounds < 8);
    } finally {
      passing = false;
    }
  }

  voice.preload();
  const unsubscribe = [legs.store, navRoute.store, speed.store].map((runnerStore) => runnerStore.subscribe(react));

  function reload() {
    legs.reload();
    navRoute.reload();
    speed.reload();
  }

  function setInputs(patch: Partial<SharedRideLoopInputs>) {
    if (disposed || !patch) return;
    let differs = false;
    for (const name of Object.keys(patch) as (keyof SharedRideLoopInputs)[]) {
      // Undefined means not given, while null is a value: a patch with ride null removes the ride,
      // one with ride undefined leaves it. A patch that changes nothing starts no pass.
      if (patch[name] !== undefined && patch[name] !== inputs[name]) differs = true;
    }
    if (!differs) return;
    const next = { ...inputs };
    for (const name of Object.keys(patch) as (keyof SharedRideLoopInputs)[]) {
      if (patch[name] !== undefined) (next as Record<string, unknown>)[name] = patch[name];
    }
    inputs = next;
    react();
  }

  /** Legs for a focus, loaded now; the map is fitted to them unless a newer focus came first. */
  async function focusAndFit(stop: SharedRidePassengerStop | null) {
    deps.view.setRouteFocus(stop);
    deps.view.setAutoFollow(false);
    inputs = { ...inputs, routeFocusStop: stop };
    react();
    legs.invalidate('all');
    // Taken before the wait, so a second press during the load gets a higher number and this run
    // gives way to it.
    const mine = ++focusRun;
    const loaded = await legs.loadManually(stop);
    // Clearing the focus reloads the full route but asks for no fit. As it has taken a number of
    // its own, it still cancels a fit that an earlier press was waiting for.
    if (!stop || mine !== focusRun || disposed) return;
    // Read after the wait, because the map may have been opened or closed meanwhile and the
    // padding must suit the one now on screen.
    const v = currentViews();
    const expanded = inputs.expanded;
    focusRequest = {
      id: mine,
      face: expanded ? 'expanded' : 'inline',
      stop,
      gpsLocation: fix,
      routeSegments: loaded,
      bottomPadding: expanded
        ? v.numberBarShown
          ? FOCUS_PADDING.numberBar
          : FOCUS_PADDING.expanded
        : FOCUS_PADDING.inline,
      compactMap: !expanded,
    };
    react();
  }

  function handleDirectionToStop(stop: SharedRidePassengerStop | null | undefined) {
    if (disposed || !stop || stop.pickedUpAt) return;
    void focusAndFit(stop);
  }

  function handleShowFullPickupRoute() {
    if (disposed) return;
    void focusAndFit(null);
  }

  function handlePickupNumberPress(stop: SharedRidePassengerStop | null | undefined) {
    if (disposed || !stop) return;
    // The ride's own entry is preferred over the pressed object, which may lack a later arrival or
    // pickup. A passenger not found in the ride is taken as given.
    const current = currentViews().passengerStops.find((entry) => entry.bookingId === stop.bookingId) ?? stop;
    if (current.pickedUpAt) return;
    const focus = inputs.routeFocusStop;
    if (!focus || focus.bookingId !== current.bookingId) {
      handleDirectionToStop(current);
      return;
    }
    // Pressing the focused passenger again returns to the full route, but only before the driver
    // has arrived. Either record of the arrival, in the ride or in the focus, is enough to keep
    // the focus.
    if (!current.driverArrivedAt && !focus.driverArrivedAt) handleShowFullPickupRoute();
  }

  return {
    store,
    getState: store.getState,
    subscribe: store.subscribe,
    setInputs,
    setFix(next) {
      if (disposed) return;
      const given = next ?? null;
      // Only the very same object is skipped here. A new object with equal coordinates still runs
      // a pass, in which the keys hold back the deviation, voice and limit steps.
      if (given === fix) return;
      fix = given;
      react();
    },
    handleDirectionToStop,
    handleShowFullPickupRoute,
    handlePickupNumberPress,
    handleRetryRoute() {
      if (disposed) return;
      reload();
      react();
    },
    selectRouteOption(id) {
      if (disposed) return;
      navRoute.selectRouteOption(id);
    },
    invalidateLegs(what) {
      if (disposed) return;
      // Any value other than 'order' invalidates everything.
      legs.invalidate(what === 'order' ? 'order' : 'all');
    },
    resetNavigation() {
      if (disposed) return;
      clearForHide();
      publish(currentViews());
    },
    dispose() {
      if (disposed) return;
      clearForHide();
      // From here on react returns at once, which also covers a leg load that ends later, as its
      // callback does not go through the store subscriptions removed below.
      disposed = true;
      for (const stop of unsubscribe) stop();
      speed.dispose();
    },
  };
}

function sameTarget(a: SharedRideLoopState['navTarget'], b: SharedRideLoopState['navTarget']) {
  // Covers two nulls as well; a null against a target is a change.
  if (a === b) return true;
  return !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude && a.label === b.label;
}
