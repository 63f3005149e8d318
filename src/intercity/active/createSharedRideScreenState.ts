/*
 * Keeps the state behind a shared-ride screen in a vanilla zustand store and returns the handlers
 * that change it; sound, alerts, time and the map are reached through injected ports. A ride
 * enters when the host passes a new object to `update`, or when an action adopts a newer copy. The
 * stop list is derived from that ride on demand, while the selected and focused stops are stored
 * snapshots that `update` looks up again by booking id. Two plain refs sit outside the store, so
 * writing them notifies no subscriber. `dispose` ends the label timer and voids a sound load still
 * on its way.
 */
import { createStore } from 'zustand/vanilla';
import type { Clock } from '../../driver/root/clock';
import type { AlertButton } from '../../platform/alerts/types';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createSharedRideBusyMarks } from '../domain/sharedRideBusyMarks';
import { readIdText, sharedRidePickupOrder, sharedRideStatus } from '../domain/sharedRideFields';
import { countPassengersNotPickedUp } from '../domain/sharedRideOffers';
import { persistSharedRidePickupOrder, runSharedRideAction } from '../domain/runSharedRideAction';
import type { PassengerActionName, SharedRide, SharedRideActionName } from '../domain/sharedRideTypes';
import {
  applyPickupOrder,
  buildSharedRidePassengerStops,
  buildSharedRideSelfPickupPassengers,
  createPickupOrderDraftFromSaved,
  hasPickupOrderDraftAssignments,
  pickupOrderDraftToBookingIds,
  releasePickupOrderSlot,
  togglePickupOrderPosition,
  type PickupOrderDraft,
  type SharedRidePassengerStop,
} from '../stops';

export const SENDING_LABEL_DELAY_MS = 300;

export type SharedRideScreenValues = {
  ride: SharedRide | null;
  selectedStop: SharedRidePassengerStop | null;
  routeFocusStop: SharedRidePassengerStop | null;
  expanded: boolean;
  draftOrderIds: PickupOrderDraft;
  /**
   * Booking id of the stop whose position picker is open; null means no picker.
   */
  orderPickerId: string | null;
  autoFollowEnabled: boolean;
  /**
   * Counts only while the host supplies no boolean flag of its own; see `effectiveSound`.
   */
  localSoundEnabled: boolean;
  sendingLabelShown: boolean;
};

export type MapFace = 'inline' | 'expanded';

export type SharedRideScreenPorts = {
  token(): string;
  notices(): DriverNoticesCopy;
  /** The host's copy of the ride now. */
  hostRide(): SharedRide | null;
  onRidePatch(ride: SharedRide): void;
  onChanged(options: { silent: true }): void;
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  sound: {
    set(enabled: boolean): void;
    load(): Promise<boolean>;
    persist(enabled: boolean): Promise<unknown>;
  };
  /** The host's own sound change, when it offers one. */
  changeSound?: (enabled: boolean) => void;
  /** The legs load anew: 'all' forgets the last fetch, 'order' only its order key. */
  invalidateLegs(what: 'all' | 'order'): void;
  /** Speech stops and the loop's route, voice and limit state is cleared. */
  resetNavigation(): void;
  hasFix(): boolean;
  centerOnDriver(face: MapFace): void;
  /** Runs after the chat is cleared when the screen is hidden. */
  resetChat?: () => void;
};

/**
 * Stricter than the test in `pendingOf`, which looks at the pickup alone, so the two can't be
 * swapped.
 */
const isOpen = (stop: SharedRidePassengerStop) => !stop.pickedUpAt && stop.status !== 'cancelled';

/** Every stop the list shows, in saved order; the fix only changes distances, so none is read. */
function listedStops(ride: SharedRide | null): SharedRidePassengerStop[] {
  if (!ride) return [];
  return applyPickupOrder(
    [...buildSharedRidePassengerStops(ride), ...buildSharedRideSelfPickupPassengers(ride)],
    sharedRidePickupOrder(ride),
  );
}

/**
 * The count takes in stops without a booking id, but `ids` leaves them out: three stops not picked
 * up, one lacking an id, give a count of 3 and two ids.
 */
function pendingOf(ride: SharedRide | null) {
  const pending = listedStops(ride).filter((stop) => !stop.pickedUpAt);
  return { count: pending.length, ids: pending.map((stop) => stop.bookingId).filter((id): id is string => !!id) };
}

/**
 * The picker handlers repeat this check on every call, since the ride can change status or lose
 * its last pending stop while a picker is open.
 */
const canReorderRide = (ride: SharedRide | null) =>
  sharedRideStatus(ride) === 'confirmed' && pendingOf(ride).count >= 1;

/**
 * The shared-ride screen's own state and handlers: the ride copy, selection, route focus, the
 * two faces, the pickup-order draft, following and the sound flag. Timers and ports injected.
 */
export function createSharedRideScreenState(ports: SharedRideScreenPorts, initialRide: SharedRide | null) {
  const store = createStore<SharedRideScreenValues>(() => ({
    ride: initialRide,
    selectedStop: null,
    routeFocusStop: null,
    expanded: false,
    draftOrderIds: [],
    orderPickerId: null,
    autoFollowEnabled: true,
    localSoundEnabled: true,
    sendingLabelShown: false,
  }));
  const busy = createSharedRideBusyMarks();
  const lockViewportRef = { current: false };
  // Belongs to one ride: `update` sets it back to null when the ride id changes.
  const followZoomRef: { current: number | null } = { current: null };
  const get = store.getState;
  const set = (values: Partial<SharedRideScreenValues>) => store.setState(values);

  // Built afresh for each action, so the token is the one current at the call. The two ride copies
  // go in as functions and can be read again after an await.
  const actionPorts = () => ({
    token: ports.token(),
    screenCopy: () => get().ride,
    hostCopy: ports.hostRide,
    // Changes the screen only; the host is told through `patchHost`. The `adopt` function below
    // does both at once.
    adopt: (ride: SharedRide) => set({ ride }),
    patchHost: ports.onRidePatch,
    reloadQuietly: () => ports.onChanged({ silent: true }),
    busy,
    notices: ports.notices,
    clock: ports.clock,
    alert: ports.alert,
  });

  /** A copy from inside the screen: shown and handed to the host. */
  function adopt(ride: SharedRide | null | undefined) {
    // A copy without a readable id is dropped whole, so neither the screen nor the host loses the
    // ride it has.
    if (!ride || readIdText(ride.id) === '') return;
    set({ ride });
    ports.onRidePatch(ride);
  }

  // The view is reset and the legs are invalidated before the request goes out, so the screen
  // changes without waiting for the answer. Without a ride id it returns false and sends nothing.
  async function runRideAction(action: SharedRideActionName) {
    if (!get().ride || readIdText(get().ride?.id) === '') return false;
    if (action === 'start') {
      set({
        expanded: true,
        draftOrderIds: [],
        orderPickerId: null,
        routeFocusStop: null,
        selectedStop: null,
        autoFollowEnabled: true,
      });
      // Comes after the state change, so a reload that reads the store finds the old focus and
      // draft already gone.
      ports.invalidateLegs('all');
    } else if (action === 'beginDestination') {
      set({ routeFocusStop: null, selectedStop: null, autoFollowEnabled: true });
      ports.invalidateLegs('all');
    }
    return runSharedRideAction(actionPorts(), action);
  }

  /** Asks first while any listed passenger is not picked up. */
  function confirmBeginDestination() {
    const pending = countPassengersNotPickedUp(listedStops(get().ride));
    if (pending <= 0) {
      void runRideAction('beginDestination');
      return;
    }
    const notices = ports.notices();
    // The number in the message is fixed when the alert opens; confirming runs the action without
    // counting again.
    ports.alert(notices.sharedBeginRideTitle, notices.sharedBeginRideBody(pending), [
      { text: notices.cancel, style: 'cancel' },
      { text: notices.sharedBeginYes, onPress: () => void runRideAction('beginDestination') },
    ]);
  }

  async function runPassengerAction(bookingId: unknown, action: PassengerActionName) {
    const id = readIdText(bookingId);
    if (action === 'arrived' && id) {
      const { routeFocusStop } = get();
      // The focused stop goes before the list because it may carry an arrival time set here that
      // the ride copy lacks. A second tap then keeps the first time, through the `??` below,
      // instead of stamping a later one.
      const base =
        (routeFocusStop?.bookingId === id ? routeFocusStop : null) ??
        listedStops(get().ride).find((stop) => stop.bookingId === id) ??
        null;
      if (base && isOpen(base)) {
        const arrived = { ...base, driverArrivedAt: base.driverArrivedAt ?? new Date(ports.clock.now()).toISOString() };
        set({ routeFocusStop: arrived, selectedStop: arrived });
      }
    } else if (action === 'pickup' && id) {
      ports.invalidateLegs('order');
    }
    // An empty id skips the local changes above but still reaches the action, whose result is
    // returned.
    return runSharedRideAction(actionPorts(), action, id);
  }

  function openExpandedMap() {
    const ride = get().ride;
    const reorder = canReorderRide(ride);
    const status = sharedRideStatus(ride);
    const values: Partial<SharedRideScreenValues> = { orderPickerId: null, routeFocusStop: null, selectedStop: null };
    if (reorder) {
      const pending = pendingOf(ride);
      values.draftOrderIds = createPickupOrderDraftFromSaved(pending.count, pending.ids, sharedRidePickupOrder(ride));
    }
    lockViewportRef.current = false;
    // The two cases exclude each other, because reordering needs status 'confirmed'. In transit
    // following goes on, with an order to arrange it goes off, and otherwise the driver's last
    // choice stands.
    if (status === 'in_transit') values.autoFollowEnabled = true;
    else if (reorder) values.autoFollowEnabled = false;
    // One write, so subscribers see the map open with its draft already in place.
    set({ ...values, expanded: true });
  }

  // The draft and the selected stop survive closing; the next opening rebuilds the draft if the
  // ride can still be reordered.
  function handleCloseExpandedMap() {
    lockViewportRef.current = false;
    set({ expanded: false, orderPickerId: null, routeFocusStop: null });
  }

  function handleOpenOrderPicker(stop: SharedRidePassengerStop | null | undefined) {
    if (!canReorderRide(get().ride) || !stop?.bookingId) return;
    lockViewportRef.current = true;
    set({ orderPickerId: stop.bookingId, selectedStop: stop, routeFocusStop: null, autoFollowEnabled: false });
  }

  function handleSelectOrder(stop: SharedRidePassengerStop | null | undefined, position: unknown) {
    if (!canReorderRide(get().ride) || !stop) return;
    lockViewportRef.current = true;
    // Read from the present ride, not from the list the draft began with, as passengers may have
    // been picked up since.
    const { ids } = pendingOf(get().ride);
    set({
      draftOrderIds: togglePickupOrderPosition(get().draftOrderIds, stop.bookingId, position, ids),
      selectedStop: stop,
      orderPickerId: stop.bookingId,
      routeFocusStop: null,
    });
    // Must follow the write above, so that legs loaded anew can see the changed draft.
    ports.invalidateLegs('order');
  }

  function handleReleaseOrderSlot(position: unknown) {
    if (!canReorderRide(get().ride)) return;
    lockViewportRef.current = true;
    const { ids } = pendingOf(get().ride);
    set({ draftOrderIds: releasePickupOrderSlot(get().draftOrderIds, position, ids), routeFocusStop: null });
    ports.invalidateLegs('order');
  }

  function handleCloseOrderPicker() {
    // Closing the picker keeps the lock. It is released by opening or closing the full map, by a
    // successful save or by hiding the screen.
    lockViewportRef.current = true;
    set({ orderPickerId: null });
  }

  async function persistPickupOrder(ids: readonly string[]) {
    // The helper's own quiet reload is replaced by a no-op, so after a successful save the host
    // reloads from the call at the end, once the draft is rebuilt. A failed save leaves draft,
    // picker and lock as they were.
    const saved = await persistSharedRidePickupOrder(
      { ...actionPorts(), adopt: (ride: SharedRide) => set({ ride }), reloadQuietly: () => undefined },
      ids,
    );
    if (!saved) return false;
    // Read after the await, because saving may have adopted a newer ride. The draft is then
    // rebuilt from the ids just sent, not from the order in that ride.
    const pending = pendingOf(get().ride);
    set({
      draftOrderIds: createPickupOrderDraftFromSaved(pending.count, pending.ids, ids),
      orderPickerId: null,
      routeFocusStop: null,
    });
    lockViewportRef.current = false;
    ports.invalidateLegs('order');
    ports.onChanged({ silent: true });
    return true;
  }

  function saveDraftOrder() {
    const { draftOrderIds } = get();
    if (!hasPickupOrderDraftAssignments(draftOrderIds)) {
      const notices = ports.notices();
      ports.alert(notices.sharedOrderTitle, notices.sharedPickOrderFirst);
      return;
    }
    void persistPickupOrder(pickupOrderDraftToBookingIds(draftOrderIds, pendingOf(get().ride).ids));
  }

  function selectStop(stop: SharedRidePassengerStop | null | undefined) {
    // A null or closed stop leaves the present selection standing; it doesn't clear it.
    if (stop && isOpen(stop)) set({ selectedStop: stop });
  }

  /** A stop tap on the full-screen map: focuses the route in transit, else only selects. */
  function pressExpandedStop(
    stop: SharedRidePassengerStop | null | undefined,
    directionToStop: (s: SharedRidePassengerStop) => void,
  ) {
    if (!stop || stop.pickedUpAt) return;
    if (sharedRideStatus(get().ride) === 'in_transit') directionToStop(stop);
    else set({ selectedStop: stop });
  }

  // A boolean from the host wins. With `undefined` and a local flag of false the result is false,
  // so the toggle below would ask for true.
  const effectiveSound = (hostFlag: unknown) => (typeof hostFlag === 'boolean' ? hostFlag : get().localSoundEnabled);

  function toggleRideAlertSounds(hostFlag: unknown) {
    const next = !effectiveSound(hostFlag);
    // When the host makes the change, nothing is stored here; its new boolean flag reaches
    // `ports.sound` through `syncSound` on the next visible `update`.
    if (ports.changeSound) {
      ports.changeSound(next);
      return;
    }
    set({ localSoundEnabled: next });
    ports.sound.set(next);
    void ports.sound.persist(next);
  }

  function toggleExpandedFollow() {
    set({ autoFollowEnabled: !get().autoFollowEnabled });
    if (ports.hasFix()) ports.centerOnDriver('expanded');
  }

  const disableAutoFollow = () => set({ autoFollowEnabled: false });

  /** The inline map's follow request: false (a drag) or no value while following turns it off. */
  function inlineFollowRequest(value?: boolean) {
    const following = get().autoFollowEnabled;
    if (value === false || (value === undefined && following)) {
      set({ autoFollowEnabled: false });
      if (ports.hasFix()) ports.centerOnDriver('inline');
    } else if (value === true) {
      set({ autoFollowEnabled: true });
      if (ports.hasFix()) ports.centerOnDriver('inline');
    } else {
      // Reached only by a request without a value while not following: it turns following on but,
      // unlike an explicit true, doesn't centre the map.
      set({ autoFollowEnabled: true });
    }
  }

  // Effects, each keyed by its trigger; `update` runs those whose key changed.
  const keys = new Map<string, string>();
  // Records the key as it compares, and reports true on the first call for a name. Callers
  // therefore put it before `&& visible`: a key seen while hidden must be stored too, or the next
  // showing would not count as a change.
  const changed = (name: string, key: string) => {
    if (keys.get(name) === key) return false;
    keys.set(name, key);
    return true;
  };

  // Keeps the ride and the local sound flag. It also runs on a first `update` that is not visible,
  // since no key is stored yet.
  function hide() {
    lockViewportRef.current = false;
    set({
      selectedStop: null,
      expanded: false,
      draftOrderIds: [],
      orderPickerId: null,
      routeFocusStop: null,
      autoFollowEnabled: true,
    });
    ports.resetNavigation();
    ports.resetChat?.();
    ports.invalidateLegs('all');
  }

  // Swaps the selection for its fresh copy while that passenger still waits, else takes the first
  // one waiting. With A picked up, B and C waiting and A selected, B is chosen; with nobody
  // waiting the result is null.
  function reselect() {
    const stops = listedStops(get().ride);
    const selectedId = get().selectedStop?.bookingId ?? null;
    const current = selectedId !== null ? stops.find((stop) => stop.bookingId === selectedId) : undefined;
    set({
      selectedStop: (current && !current.pickedUpAt ? current : null) ?? stops.find((stop) => !stop.pickedUpAt) ?? null,
    });
  }

  function refreshFocus() {
    const focus = get().routeFocusStop;
    if (!focus?.bookingId) return;
    const current = listedStops(get().ride).find((stop) => stop.bookingId === focus.bookingId);
    // The ride's copy replaces the snapshot whole, including an arrival time stamped locally.
    set({ routeFocusStop: current && isOpen(current) ? current : null });
  }

  let soundRun = 0;
  function syncSound(hostFlag: unknown) {
    // Each call outdates the ones before it. If a load started as run 1 answers after a host flag
    // came in as run 2, the answer is dropped and the flag stands.
    const run = ++soundRun;
    if (typeof hostFlag === 'boolean') {
      ports.sound.set(hostFlag);
      return;
    }
    void ports.sound.load().then((stored) => {
      if (run !== soundRun) return;
      set({ localSoundEnabled: Boolean(stored) });
      ports.sound.set(Boolean(stored));
    });
  }

  let lastHostRide: SharedRide | null = initialRide;
  /** Called with the host's inputs on every drawing; only changed triggers act. */
  function update(inputs: { visible: boolean; ride: SharedRide | null | undefined; hostSoundFlag: unknown }) {
    // A new host copy replaces the screen's; an empty input keeps the last one.
    if (inputs.ride && inputs.ride !== lastHostRide) {
      lastHostRide = inputs.ride;
      set({ ride: inputs.ride });
    }
    const ride = get().ride;
    const id = readIdText(ride?.id);
    const status = sharedRideStatus(ride);
    const { visible } = inputs;
    // Acts once per change of key, so a driver who turns following back on while pooling isn't
    // overruled by the next drawing.
    if (changed('pooling', `${visible}|${id}|${status}`) && visible && status === 'pooling') {
      set({ autoFollowEnabled: false });
    }
    if (changed('rideId', id)) followZoomRef.current = null;
    const expanded = get().expanded;
    if (changed('stops', `${visible}|${id}|${status}|${sharedRidePickupOrder(ride).join(',')}|${expanded}`)) {
      // On the full map of a confirmed ride the selection belongs to the order picker, so it isn't
      // moved here.
      if (!visible) hide();
      else if (!(expanded && status === 'confirmed')) reselect();
    }
    if (changed('sound', `${visible}|${String(inputs.hostSoundFlag)}`) && visible) syncSound(inputs.hostSoundFlag);
    // Holds the stop fields whose change must renew the focused snapshot; a stop field added to
    // that view needs a place in this key too.
    const stopsKey = listedStops(ride)
      .map((stop) => `${stop.bookingId}|${stop.driverArrivedAt}|${stop.pickedUpAt}|${stop.status}`)
      .join(';');
    if (changed('focus', `${visible}|${stopsKey}`) && visible) refreshFocus();
  }

  // The footer's sending label shows once its action has been busy for 300 ms.
  let labelTimer: unknown = null;
  function setFooterActionBusy(isBusy: boolean) {
    // Repeated calls with the same value stop here; otherwise each redraw would restart the wait
    // and the label might never show.
    if (!changed('footerBusy', String(isBusy))) return;
    if (labelTimer !== null) ports.clock.clearTimeout(labelTimer);
    labelTimer = null;
    if (!isBusy) {
      set({ sendingLabelShown: false });
      return;
    }
    // An action busy from 0 to 200 ms clears this timer before it fires, so its label never
    // appears.
    labelTimer = ports.clock.setTimeout(() => {
      labelTimer = null;
      set({ sendingLabelShown: true });
    }, SENDING_LABEL_DELAY_MS);
  }

  function dispose() {
    // Outdates a sound load still pending, so its answer can't write to the store or the sound
    // port after disposal.
    soundRun += 1;
    if (labelTimer !== null) ports.clock.clearTimeout(labelTimer);
    labelTimer = null;
  }

  return {
    store,
    busy,
    lockViewportRef,
    followZoomRef,
    adopt,
    update,
    dispose,
    runRideAction,
    confirmBeginDestination,
    runPassengerAction,
    openExpandedMap,
    handleCloseExpandedMap,
    handleOpenOrderPicker,
    handleSelectOrder,
    handleReleaseOrderSlot,
    handleCloseOrderPicker,
    saveDraftOrder,
    persistPickupOrder,
    selectStop,
    pressExpandedStop,
    effectiveSound,
    toggleRideAlertSounds,
    toggleExpandedFollow,
    disableAutoFollow,
    inlineFollowRequest,
    setFooterActionBusy,
  };
}

export type SharedRideScreenState = ReturnType<typeof createSharedRideScreenState>;
