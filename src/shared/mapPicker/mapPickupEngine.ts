// The controller behind the fullscreen map picker: its state, the guard windows and sequences that
// keep late or self-caused events from overwriting newer state, and the commands its host wires to
// controls and map events. It draws nothing and never moves the camera: it raises
// `mapPickerCenterSeq` and the host moves the map. Clock, timers, services and device calls are
// handed in; the host's inputs are replaced as they change and read anew at every use.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { extractHouseNumberFromQuery } from '../address/houseNumbers';
import { hasAddressNumber, trimmedText } from '../address/textRules';
import { outlineMatchesPinCoord } from './buildingOutline';
import { EMPTY_SEARCH_ALERT, pickerFailureAlert, type PickerAlert } from './pickerAlerts';
import {
  MAP_PICKER_PAN_DEBOUNCE_MS,
  MAP_PICKER_PROGRAMMATIC_GUARD_MS,
  MAP_PICKER_RESOLVING_DELAY_MS,
  MAP_PICKER_SEARCH_SETTLE_MS,
  MAP_PICKER_ZOOM_BUTTON_GUARD_MS,
  MARKER_LOCATION_LABEL,
} from './pickerConstants';
import {
  beginProgrammaticMapMove,
  isProgrammaticMapMove,
  markMapPickerZoomGuard,
  type GuardCell,
  type Region,
} from './pickerGuards';
import {
  buildCommitMeta,
  buildPlacedSelection,
  hasFullOutline,
  isPoiSelection,
  panSelection,
  resolvedPlacementExtras,
  readUsableCoordinate,
  type PickerCommitMeta,
  type PickerSelection,
  type PlacementExtras,
} from './pickerSelection';
import {
  applyPinEnrichment,
  attachRefreshedOutline,
  buildAddressPinSelection,
  buildPoiPinSelection,
  outlineRefreshHint,
  pinAnswerLabel,
} from './pinAnswerRules';
import type { MapPickupServices } from './mapPickupServices';
import type { Coordinate } from './records';
import { provisionalSuggestionExtras, readSuggestionTerms } from './suggestionTerms';

/**
 * In the 'search' view typed text can cancel lookups and drop the pending selection. In the 'map'
 * view a text change only replaces the text.
 */
export type PickerViewMode = 'search' | 'map';

/**
 * Treated as immutable: each change builds a new object, so a subscriber can compare object
 * identity to see whether anything was written.
 */
export type MapPickupState = {
  isMapFullscreen: boolean;
  fullMapQuery: string;
  fullMapViewMode: PickerViewMode;
  isResolvingMapCenter: boolean;
  pendingMapSelection: PickerSelection | null;
  /**
   * Only a change in this number matters. Closing the picker does not reset it, so two requests
   * for the same unmoved pin still give two different values.
   */
  mapPickerCenterSeq: number;
  fullMapSuggestions: readonly unknown[];
};

export type DevicePosition = Coordinate & { accuracy?: number; timestamp?: string };

/**
 * The two ref inputs hold functions that are looked up at call time. A missing ref, a null
 * function or a blank result all end up as "nothing known for this target".
 */
export type MapPickupInputs = {
  selectingTarget: string;
  searchRegionRef?: { current: unknown };
  regionNames?: readonly string[];
  regionCoordsMap?: Readonly<Record<string, Coordinate>>;
  settingsRegion?: string;
  myLocation?: Coordinate | null;
  setMyLocation?: (position: DevicePosition) => void;
  pickupCoord?: Coordinate | null;
  getAddressByTargetRef?: { current: ((target: string) => unknown) | null | undefined };
  getCoordByTargetRef?: { current: ((target: string) => unknown) | null | undefined };
  onCommitAddress: (target: string, coordinate: Coordinate, label: string, meta: PickerCommitMeta) => void;
  onLearnConfirmedAddress?: (record: PickerCommitMeta & { query: string; coord: Coordinate }) => void;
  /**
   * Only an explicit false turns map and POI taps off; leaving it undefined keeps them on.
   */
  canUseMapAddressPicker?: boolean;
};

type TimerId = ReturnType<typeof setTimeout>;

export type MapPickupDeps = {
  /**
   * Must count epoch milliseconds, because the timestamp of a located position is built from it
   * with `new Date(now())`.
   */
  now: () => number;
  setTimer: (run: () => void, ms: number) => TimerId;
  clearTimer: (timer: TimerId) => void;
  services: MapPickupServices;
  /** The device position at balanced accuracy. */
  readCurrentPosition: () => Promise<unknown>;
  dismissKeyboard: () => void;
  /** A system alert with one dismiss button. */
  showAlert: (alert: PickerAlert) => void;
  warn: (...values: unknown[]) => void;
};

/**
 * Either `mode: 'gps'` or `fromGps` alone is enough to have the point treated as the driver's own
 * position. `userPan` turns the pan rules on even there.
 */
export type PinResolveMode = { mode?: 'pin' | 'gps'; fromGps?: boolean; userPan?: boolean };

export type PoiTap = { name?: unknown; placeId?: unknown; coordinate?: unknown; nativeEvent?: unknown };

/**
 * Covers the time a picked suggestion may take to resolve, so region changes arriving meanwhile do
 * not count as pans. Much shorter guards are requested once the answer is in.
 */
export const MAP_PICKER_SUGGESTION_GUARD_MS = 4800;
export const MAP_PICKER_RECENTER_DELAY_MS = 280;
export const MAP_PICKER_SUGGESTION_RECENTER_MS = 320;
/** The driver's own position counts as the pin within this many degrees on both axes. */
const ON_DRIVER_DEGREES = 0.000015;

/**
 * Frozen because every engine starts from this same object; `setState` copies it instead of
 * writing into it.
 */
const INITIAL_STATE: MapPickupState = Object.freeze({
  isMapFullscreen: false,
  fullMapQuery: '',
  fullMapViewMode: 'search',
  isResolvingMapCenter: false,
  pendingMapSelection: null,
  mapPickerCenterSeq: 0,
  fullMapSuggestions: Object.freeze([]) as readonly unknown[],
});

/**
 * One shared frozen list, so clearing suggestions that are already cleared keeps the same array
 * reference.
 */
const NO_SUGGESTIONS: readonly unknown[] = Object.freeze([]);

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a `message`.
 */
function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The tap's own record, or the map view's event record inside it, whose values win. */
function readPoiTap(tap: unknown): { name: string; placeId: string; coordinate: Coordinate | null } {
  const outer = isRecord(tap) ? tap : {};
  const inner = isRecord(outer.nativeEvent) ? outer.nativeEvent : {};
  // Only undefined falls through to the outer record. A null in the inner record still wins, and
  // then reads as a missing value.
  const pick = (key: string) => (inner[key] !== undefined ? inner[key] : outer[key]);
  return {
    name: trimmedText(pick('name')),
    placeId: trimmedText(pick('placeId')),
    coordinate: readUsableCoordinate(pick('coordinate')),
  };
}

/** The tapped coordinate of a map tap: the port's coordinate itself, or an event carrying one. */
function readTapCoordinate(event: unknown): Coordinate | null {
  if (!isRecord(event)) return null;
  const native = isRecord(event.nativeEvent) ? event.nativeEvent : null;
  // Tried from the most specific shape to the least: the native event's coordinate, the event's
  // own `coordinate`, then the event itself as a bare latitude and longitude.
  return (
    readUsableCoordinate(native?.coordinate) ?? readUsableCoordinate(event.coordinate) ?? readUsableCoordinate(event)
  );
}

/**
 * Asynchronous work here follows one pattern: raise a sequence, remember the number, await, and
 * write only if the number is still the latest. Any new await in a command needs the same check
 * after it, or an old answer can replace a newer pin.
 */
export function createMapPickupEngine(initialInputs: MapPickupInputs, deps: MapPickupDeps) {
  const { now, services } = deps;
  let latestInputs = initialInputs;
  let state: MapPickupState = INITIAL_STATE;
  const listeners = new Set<() => void>();

  // Cells shared with the host.
  const userPan = { current: false };
  const lastFullscreenMapRegionRef: { current: Region | null } = { current: null };
  const programmaticGuard: GuardCell = { current: 0 };
  const blockRegionUntil: GuardCell = { current: 0 };
  const zoomGuardUntil: GuardCell = { current: 0 };
  // Numbers the driver's commands and pans. It lives in a cell, unlike the two counters below,
  // because the host gets it too.
  const applySeq = { current: 0 };
  // The engine's own.
  const searchSettleUntil: GuardCell = { current: 0 };
  // Numbers the pin lookups. It is separate from `applySeq` so that a lookup started inside a
  // command does not make that command stale.
  let reverseSeq = 0;
  // Numbers the outline fetches, which run in the background after a pin is placed and must not
  // cancel the label lookup.
  let outlineSeq = 0;
  // Can be ahead of the pending selection's label: a pan moves it at once, while the address
  // follows after the debounce and the lookup. Confirming prefers this point.
  let pinCoord: Coordinate | null = null;
  let panTimer: TimerId | null = null;
  let indicatorTimer: TimerId | null = null;
  let recenterTimer: TimerId | null = null;

  // Call this again after an await instead of keeping an earlier result, since the host may have
  // replaced the inputs in between.
  const inputs = () => latestInputs;
  const target = () => inputs().selectingTarget;
  const searchRegion = () => trimmedText(inputs().searchRegionRef?.current);

  // Runs synchronously: the new state is in place before the first listener is called, and code
  // after the call already sees it. Listeners are notified even if the patch changes no value, so
  // callers that care compare first.
  function setState(patch: Partial<MapPickupState>) {
    state = { ...state, ...patch };
    // Loops over a copy, so a listener that unsubscribes or subscribes others during the round
    // does not change who is called in it.
    for (const listener of [...listeners]) listener();
  }

  /** Replaces the pending selection in the same step as the state, so every rule sees the newest. */
  function updatePendingMapSelection(
    next: PickerSelection | null | ((current: PickerSelection | null) => PickerSelection | null),
  ) {
    // The function form gets the selection as it is now, which matters after an await. A rule that
    // returns the same object causes no notification.
    const value = typeof next === 'function' ? next(state.pendingMapSelection) : next;
    if (value !== state.pendingMapSelection) setState({ pendingMapSelection: value });
  }

  // Returns null so that the caller stops the timer and empties its variable in one assignment. A
  // variable left set would later be cleared as if it were still waiting.
  function stopTimer(timer: TimerId | null): null {
    if (timer !== null) deps.clearTimer(timer);
    return null;
  }

  // Guards and sequences.

  function guardProgrammaticMapMove(period: unknown = MAP_PICKER_SEARCH_SETTLE_MS) {
    // Region changes are dropped while any one of these cells is active. All three are set because
    // the host can also read or write each of them separately.
    beginProgrammaticMapMove(blockRegionUntil, period, now);
    markMapPickerZoomGuard(zoomGuardUntil, period, now);
    beginProgrammaticMapMove(programmaticGuard, period, now);
  }

  // For the zoom buttons: zooming also raises region changes, and without this guard they would be
  // taken for a pan that moves the pin and clears its address.
  function handleFullscreenMapZoomGuard() {
    markMapPickerZoomGuard(blockRegionUntil, MAP_PICKER_ZOOM_BUTTON_GUARD_MS, now);
    markMapPickerZoomGuard(zoomGuardUntil, MAP_PICKER_ZOOM_BUTTON_GUARD_MS, now);
    beginProgrammaticMapMove(programmaticGuard, MAP_PICKER_ZOOM_BUTTON_GUARD_MS, now);
  }

  // Kept in a cell the host does not receive, so host code that resets the shared guards cannot
  // end the settling period early.
  function markMapPickerSearchSettle(period: unknown = MAP_PICKER_SEARCH_SETTLE_MS) {
    beginProgrammaticMapMove(searchSettleUntil, period, now);
  }

  const isMapPickerSearchSettling = () => isProgrammaticMapMove(searchSettleUntil, now);

  // Raising all three sequences makes every running command, pin lookup and outline fetch stale at
  // once. A waiting indicator timer may stay set, because its callback compares `reverseSeq` and
  // then does nothing. The selection, the query text and the pin coordinate are kept; callers
  // clear what they need to.
  function cancelPendingMapPickerWork() {
    applySeq.current += 1;
    reverseSeq += 1;
    outlineSeq += 1;
    panTimer = stopTimer(panTimer);
    // Every lookup that could be loading is stale now, and a stale one clears nothing.
    setResolving(false);
    userPan.current = false;
  }

  // Call this before the first await and before turning the indicator on, because it also turns
  // the indicator off. The number returned is what `isCurrentApply` later compares.
  function beginMapSelectionApply(): number {
    cancelPendingMapPickerWork();
    return applySeq.current;
  }

  const isCurrentApply = (mine: number) => applySeq.current === mine;

  function requestMapPickerRecenter() {
    setState({ mapPickerCenterSeq: state.mapPickerCenterSeq + 1 });
  }

  // Keeps at most one waiting recenter: a second call before the first fires replaces it, so only
  // one request results. A delay that is not a number, or is zero or less, becomes 0, so -5 still
  // runs through the timer and not synchronously.
  function scheduleMapPickerRecenter(delay: unknown = MAP_PICKER_RECENTER_DELAY_MS) {
    recenterTimer = stopTimer(recenterTimer);
    const ms = readFiniteNumber(delay);
    recenterTimer = deps.setTimer(
      () => {
        recenterTimer = null;
        requestMapPickerRecenter();
      },
      ms !== null && ms > 0 ? ms : 0,
    );
  }

  // Compares first so that repeated calls, such as those in the finally blocks, do not notify
  // listeners for nothing.
  function setResolving(value: boolean) {
    if (state.isResolvingMapCenter !== value) setState({ isResolvingMapCenter: value });
  }

  // Placing and applying.

  function setPendingMapSelectionAt(forTarget: string, coordinate: unknown, label: unknown, extras: unknown = {}) {
    // A null result means nothing could be placed. The picker then still moves to the map view and
    // drops its suggestions, but the earlier selection, query and pin stay as they were.
    const selection = buildPlacedSelection(forTarget, coordinate, label, extras);
    deps.dismissKeyboard();
    if (!selection) {
      setState({ fullMapSuggestions: NO_SUGGESTIONS, fullMapViewMode: 'map' });
      return;
    }
    // Set before the state, so a listener that asks for the pin coordinate during the notification
    // gets the point of the new selection.
    pinCoord = selection.coord;
    setState({
      fullMapSuggestions: NO_SUGGESTIONS,
      fullMapViewMode: 'map',
      pendingMapSelection: selection,
      fullMapQuery: selection.address,
    });
  }

  // Raises no sequence itself. The commands in this engine call it only while their own apply
  // number is current, so after an await the check must come first.
  function applyFullscreenAddressSelection(
    coordinate: unknown,
    label: unknown,
    extras: PlacementExtras = {},
    forTarget: string = target(),
  ) {
    const given: PlacementExtras = isRecord(extras) ? extras : {};
    userPan.current = false;
    // The guard has to be open before the recenter is requested; otherwise the region changes of
    // the host's camera move would come back as a driver pan.
    guardProgrammaticMapMove(MAP_PICKER_SEARCH_SETTLE_MS);
    setPendingMapSelectionAt(forTarget, coordinate, label, given);
    // Only an explicit true skips the recenter, so extras that do not mention it still move the
    // map.
    if (given.skipRecenter !== true) requestMapPickerRecenter();
    const usable = readUsableCoordinate(coordinate);
    // The outline is fetched only when the caller brought no full one and did not opt out. It is
    // not awaited: the pin appears now and the outline is attached later if it still fits.
    if (usable && !hasFullOutline(given.buildingOutline) && given.skipOutlineFetch !== true) {
      void refreshPendingBuildingOutline(usable);
    }
  }

  // Empty text and a failed lookup both give null, so callers go on to their fallback coordinates
  // instead of handling errors. An empty `region` is passed on as it is; only an omitted one is
  // replaced by the current search region.
  async function geocodePickerQueryOrNull(query: unknown, region?: string) {
    const text = trimmedText(query);
    if (!text) return null;
    try {
      return await services.geocodeMapPickerAddress(text, {
        preferredRegion: region ?? searchRegion(),
        knownRegions: inputs().regionNames ?? [],
      });
    } catch {
      return null;
    }
  }

  function regionCentre(name: unknown): Coordinate | null {
    const key = trimmedText(name);
    const map = inputs().regionCoordsMap;
    // The own-property check keeps a name such as "constructor" from finding something inherited
    // from Object.prototype.
    return key && map && Object.hasOwn(map, key) ? readUsableCoordinate(map[key]) : null;
  }

  // Opening, closing and the search field.

  async function openFullscreenForTarget(forTarget: string) {
    const address = trimmedText(inputs().getAddressByTargetRef?.current?.(forTarget));
    const targetCoord = readUsableCoordinate(inputs().getCoordByTargetRef?.current?.(forTarget));
    // A late answer of the open gives way to anything the driver does meanwhile.
    const mine = beginMapSelectionApply();
    // The picker opens before any lookup starts, so a slow or failed service never delays the
    // screen.
    setState({ fullMapQuery: address, fullMapSuggestions: NO_SUGGESTIONS, isMapFullscreen: true });
    // With neither an address nor a coordinate there is nothing to show on the map, so the picker
    // starts in the search view.
    if (!address && !targetCoord) {
      setState({ fullMapViewMode: 'search', pendingMapSelection: null });
      return;
    }
    setState({ fullMapViewMode: 'map' });
    let label = address || MARKER_LOCATION_LABEL;
    let extras: PlacementExtras = {};
    let coordinate: Coordinate | null;
    if (address) {
      const found = await geocodePickerQueryOrNull(address, searchRegion());
      if (!isCurrentApply(mine)) return;
      const foundCoord = readUsableCoordinate(found?.coord);
      // An answer without a usable coordinate counts as no answer: the stored address stays as the
      // label and the target's own coordinate, if there is one, is used.
      if (found && foundCoord) {
        coordinate = foundCoord;
        label = found.address;
        extras = { buildingOutline: found.buildingOutline ?? null, lockedHouseNumber: found.lockedHouseNumber || '' };
      } else {
        coordinate = targetCoord;
      }
    } else {
      coordinate = targetCoord;
      try {
        // `targetCoord` cannot be null here, because the early return above has already handled a
        // missing address together with a missing coordinate.
        const pin = await services.reverseGeocodePin(targetCoord!.latitude, targetCoord!.longitude);
        if (!isCurrentApply(mine)) return;
        if (trimmedText(pin.address)) label = pin.address;
        extras = { buildingOutline: pin.buildingOutline ?? null, lockedHouseNumber: pin.houseNumber || '' };
      } catch {
        // A failed lookup still places the pin at the known coordinate under the generic label,
        // unless a newer action has taken over.
        if (!isCurrentApply(mine)) return;
      }
    }
    // Reached without a coordinate only when an address could not be located and the target has
    // none: the settings region's centre comes first, then the driver's position.
    coordinate = coordinate ?? regionCentre(inputs().settingsRegion) ?? readUsableCoordinate(inputs().myLocation);
    if (coordinate) applyFullscreenAddressSelection(coordinate, label, extras, forTarget);
    else updatePendingMapSelection(null);
  }

  // The sequences are raised before the state is cleared, so no answer still on its way can put a
  // selection back into the closed picker.
  function handleCloseFullscreenMap() {
    cancelPendingMapPickerWork();
    setState({
      isMapFullscreen: false,
      fullMapSuggestions: NO_SUGGESTIONS,
      pendingMapSelection: null,
      fullMapQuery: '',
      fullMapViewMode: 'search',
      isResolvingMapCenter: false,
    });
  }

  // Keeps the query and the pending selection, so the driver can edit the present text; only
  // running work is cancelled.
  function handleFocusFullscreenSearch() {
    cancelPendingMapPickerWork();
    setState({ fullMapViewMode: 'search' });
  }

  function handleClearFullscreenSearch() {
    cancelPendingMapPickerWork();
    setState({ fullMapQuery: '', fullMapSuggestions: NO_SUGGESTIONS, pendingMapSelection: null });
  }

  function handleChangeFullscreenQuery(value: unknown) {
    const text = textOf(value);
    // Must be read before the next line, which overwrites it; the comparison below needs the old
    // text.
    const previous = state.fullMapQuery;
    setState({ fullMapQuery: text });
    if (state.fullMapViewMode !== 'search') return;
    // Compared without surrounding spaces, so typing a trailing space does not cancel a lookup
    // that is still valid.
    if (text.trim() !== previous.trim()) cancelPendingMapPickerWork();
    const pending = state.pendingMapSelection;
    // The selection lasts only while the text still names it. With "Main St 5" pending, "Main St 5
    // " keeps it and "Main St 6" drops it, so a confirm cannot send an address the field no longer
    // shows.
    if (pending && pending.target === target() && pending.address.trim() !== text.trim()) {
      updatePendingMapSelection(null);
    }
  }

  // Locating, confirming and map taps.

  /**
   * `onPinned` hears the position as soon as it is pinned, before its label is known, so the host
   * can move the camera there at once; a pan or command made while the position was read wins.
   */
  async function handleLocateMyLocationOnMap(
    onPinned?: (position: DevicePosition) => void,
  ): Promise<DevicePosition | undefined> {
    const mine = beginMapSelectionApply();
    const given = inputs();
    // The last known position is the fallback; a successful reading below replaces it.
    let position: DevicePosition | null = readUsableCoordinate(given.myLocation);
    try {
      const reading = await deps.readCurrentPosition();
      const coords = isRecord(reading) && isRecord(reading.coords) ? reading.coords : null;
      const latitude = coords ? readFiniteNumber(coords.latitude) : null;
      const longitude = coords ? readFiniteNumber(coords.longitude) : null;
      if (coords && latitude !== null && longitude !== null) {
        const accuracy = typeof coords.accuracy === 'number' ? coords.accuracy : undefined;
        position = {
          latitude,
          longitude,
          ...(accuracy === undefined ? {} : { accuracy }),
          timestamp: new Date(now()).toISOString(),
        };
        // Reported before the staleness check on purpose of order: a fresh reading is still valid
        // for the host even when a newer command has taken over the pin. `inputs()` is read anew
        // because time has passed.
        inputs().setMyLocation?.(position);
      }
    } catch {
      // A refused or failed read leaves the position the host had.
    }
    // A value of exactly 0 on either axis counts as no position, so nothing is pinned and the
    // caller gets undefined.
    if (!position || position.latitude === 0 || position.longitude === 0) return undefined;
    if (!isCurrentApply(mine)) return undefined;
    setPendingMapSelectionAt(target(), position, MARKER_LOCATION_LABEL);
    requestMapPickerRecenter();
    onPinned?.(position);
    // Failures of this lookup are handled inside it, so the position is returned even when no
    // address was found.
    await resolveFullscreenMapCenter(position, { mode: 'gps', fromGps: true });
    return position;
  }

  function handleConfirmFullscreenSelection() {
    const pending = state.pendingMapSelection;
    // The pin comes first because a pan moves it at once. With neither a pin nor a selection there
    // is nothing to commit.
    const coordinate = pinCoord ?? pending?.coord ?? null;
    if (!coordinate) return;
    const given = inputs();
    const forTarget = pending?.target || given.selectingTarget;
    // Uses `||` so that empty strings fall through too: right after a pan, with both address and
    // query empty, the generic label is sent.
    const label = pending?.address || state.fullMapQuery || MARKER_LOCATION_LABEL;
    const meta = buildCommitMeta(pending);
    // Both callbacks get the same label, coordinate and meta. The picker stays open, as closing it
    // is a separate command.
    given.onCommitAddress(forTarget, coordinate, label, meta);
    given.onLearnConfirmedAddress?.({ query: label, coord: coordinate, ...meta });
  }

  async function handleMapPress(event: unknown) {
    const given = inputs();
    if (given.canUseMapAddressPicker === false) return;
    // A tap while the picker is closed only opens it: the tapped point is not used, and the view
    // depends on whether the target already has an address.
    if (!state.isMapFullscreen) {
      const address = trimmedText(given.getAddressByTargetRef?.current?.(given.selectingTarget));
      setState({
        fullMapQuery: address,
        pendingMapSelection: null,
        fullMapSuggestions: NO_SUGGESTIONS,
        fullMapViewMode: address ? 'map' : 'search',
        isMapFullscreen: true,
      });
      return;
    }
    const coordinate = readTapCoordinate(event);
    if (!coordinate) return;
    // The point is pinned under the generic label first, so the driver sees it at once; the lookup
    // then replaces the label. No recenter is requested, so the map stays where it was tapped.
    setPendingMapSelectionAt(given.selectingTarget, coordinate, MARKER_LOCATION_LABEL);
    await resolveFullscreenMapCenter(coordinate, { mode: 'pin' });
  }

  // Pans and the pin resolve.

  function handleFullscreenMapRegionChange(region: unknown, _details?: unknown, pinCoordinate: unknown = null) {
    if (!state.isMapFullscreen) return;
    // One active guard is enough to drop the event. These are the region changes caused by the
    // picker's own camera moves and zoom buttons.
    if (
      isProgrammaticMapMove(programmaticGuard, now) ||
      isProgrammaticMapMove(blockRegionUntil, now) ||
      isProgrammaticMapMove(zoomGuardUntil, now) ||
      isMapPickerSearchSettling()
    ) {
      return;
    }
    const pin = isRecord(pinCoordinate) ? pinCoordinate : {};
    const area = isRecord(region) ? region : {};
    // Chosen per axis: a value in the pin coordinate wins, and a missing one is taken from the
    // region. If either axis is still not a finite number, the event is ignored.
    const latitude = readFiniteNumber(pin.latitude ?? area.latitude);
    const longitude = readFiniteNumber(pin.longitude ?? area.longitude);
    if (latitude === null || longitude === null) return;
    const coord = { latitude, longitude };
    userPan.current = true;
    // Raised now, not when the debounce ends, so an answer already on its way cannot label the old
    // point while the driver is still moving.
    applySeq.current += 1;
    reverseSeq += 1;
    pinCoord = coord;
    updatePendingMapSelection((current) => panSelection(current, target(), coord));
    // The old address no longer fits the new point, so the text is emptied and the indicator shown
    // at once, without the usual delay.
    setState({ fullMapQuery: '', isResolvingMapCenter: true });
    // Each further region change restarts the wait, so a continuous drag ends in one lookup. The
    // callback reads `pinCoord` when it fires and so uses the last point.
    panTimer = stopTimer(panTimer);
    panTimer = deps.setTimer(() => {
      panTimer = null;
      if (pinCoord) void resolveFullscreenMapCenter(pinCoord, { mode: 'pin', userPan: true });
    }, MAP_PICKER_PAN_DEBOUNCE_MS);
  }

  function isOnDriver(coord: Coordinate, { mode, fromGps }: PinResolveMode): boolean {
    if (fromGps || mode === 'gps') return true;
    const device = readUsableCoordinate(inputs().myLocation);
    // Both differences must be strictly below the limit. With the device at latitude 41.700000, a
    // pin at 41.700010 is 0.000010 away and passes, while 41.700020 is 0.000020 away and does not;
    // longitude is tested the same way.
    return (
      device !== null &&
      Math.abs(device.latitude - coord.latitude) < ON_DRIVER_DEGREES &&
      Math.abs(device.longitude - coord.longitude) < ON_DRIVER_DEGREES
    );
  }

  function onEnrichedFor(mine: number) {
    return (enrichment: unknown) => {
      // Enrichment can come after the main answer and is still accepted then, because the number
      // changes only with a newer lookup, a pan or a cancel.
      if (reverseSeq !== mine) return;
      const { selection, query } = applyPinEnrichment(state.pendingMapSelection, enrichment);
      updatePendingMapSelection(selection);
      // A null query means the text stays as it is; an empty string would be written.
      if (query !== null) setState({ fullMapQuery: query });
    };
  }

  // The one path that turns a point into an address, for pans, taps and GPS. It does not reject
  // when a service fails, so callers may leave it unawaited. An unusable coordinate returns before
  // anything is raised or cancelled.
  async function resolveFullscreenMapCenter(coordinate: unknown, options: PinResolveMode = {}) {
    const coord = readUsableCoordinate(coordinate);
    if (!coord) return;
    const mode = options.mode ?? 'pin';
    reverseSeq += 1;
    const mine = reverseSeq;
    indicatorTimer = stopTimer(indicatorTimer);
    // Delayed so that a quick answer never makes the indicator flash; the finally block stops the
    // timer if the answer comes first.
    indicatorTimer = deps.setTimer(() => {
      indicatorTimer = null;
      if (reverseSeq === mine) setResolving(true);
    }, MAP_PICKER_RESOLVING_DELAY_MS);
    pinCoord = coord;
    const onDriver = isOnDriver(coord, { mode, fromGps: options.fromGps });
    // A pin away from the driver follows the pan rules; a GPS lookup does not. A pan that ends on
    // the driver's own position uses the GPS service below but still has the pan rules, because
    // `userPan` is true.
    const panRules = options.userPan === true || (mode === 'pin' && !onDriver);
    try {
      const answer: unknown = onDriver
        ? await services.resolveGpsMapPinAtCoordinate(coord)
        : await services.resolvePinAtCoordinate(coord.latitude, coord.longitude, {
            myLocation: inputs().myLocation,
            userPan: true,
            queryHint: '',
            onEnriched: onEnrichedFor(mine),
          });
      const record = isRecord(answer) ? answer : {};
      const outline = hasFullOutline(record.buildingOutline) ? record.buildingOutline : null;
      // Everything below writes shared state, so this check must stay ahead of it.
      if (reverseSeq !== mine) return;
      const label = pinAnswerLabel(record);
      const context = { target: target(), coord, label, outline, panRules };
      // Set again because a placement can change the pin without raising `reverseSeq`; the pin and
      // the selection built next must name the same point.
      pinCoord = coord;
      // A non-blank place name makes the pin a POI; any other answer builds an address pin.
      const next = trimmedText(record.placeName)
        ? buildPoiPinSelection(state.pendingMapSelection, record, context)
        : buildAddressPinSelection(state.pendingMapSelection, record, context);
      updatePendingMapSelection(next);
      setState({ fullMapQuery: next.address });
      if (!outline) void refreshPendingBuildingOutline(coord);
    } catch (failure) {
      // The pin and its present label stay as they are after a failure, so the driver can still
      // confirm the point.
      deps.warn('Fullscreen reverse geocode failed:', failureMessage(failure));
    } finally {
      // A dropped answer leaves the indicator and the flag to the newer lookup.
      if (reverseSeq === mine) {
        indicatorTimer = stopTimer(indicatorTimer);
        setResolving(false);
      }
    }
  }

  // Runs in the background and never reports a failure, since a missing outline leaves the
  // selection usable. Starting a new fetch makes the previous one stale.
  async function refreshPendingBuildingOutline(coordinate: unknown) {
    const coord = readUsableCoordinate(coordinate);
    if (!coord) return;
    outlineSeq += 1;
    const mine = outlineSeq;
    // Read before the await, because the hints must describe the selection this fetch was started
    // for.
    const current = state.pendingMapSelection;
    let outline: unknown;
    try {
      const found = await services.ensureMapPickerBuildingOutline(coord, null, {
        queryHint: outlineRefreshHint(current),
        lockedHouseNumber: trimmedText(current?.lockedHouseNumber),
      });
      outline = found.buildingOutline;
    } catch {
      return;
    }
    // Besides being the latest and complete, the outline must match the pin, so a neighbouring
    // building's shape is not attached.
    if (outlineSeq !== mine || !hasFullOutline(outline) || !outlineMatchesPinCoord(coord, outline)) return;
    // Uses the selection present now, not the one read before the await, so changes made during
    // the fetch are kept.
    updatePendingMapSelection((selection) => attachRefreshedOutline(selection, coord, outline as unknown[]));
  }

  // Search, suggestion, POI and "Mark on map".

  async function handleSubmitFullscreenSearch() {
    const text = state.fullMapQuery.trim();
    if (!text) {
      deps.showAlert(EMPTY_SEARCH_ALERT);
      return;
    }
    deps.dismissKeyboard();
    setState({ fullMapSuggestions: NO_SUGGESTIONS });
    guardProgrammaticMapMove(MAP_PICKER_SEARCH_SETTLE_MS);
    userPan.current = false;
    // Has to come before the indicator is turned on below, because it turns the indicator off.
    const mine = beginMapSelectionApply();
    setState({ fullMapViewMode: 'map' });
    // A query with a house number shows the indicator right away; other searches run without
    // turning it on.
    if (extractHouseNumberFromQuery(text) || hasAddressNumber(text)) {
      setState({ fullMapQuery: text, isResolvingMapCenter: true });
    }
    try {
      const found = await services.geocodeMapPickerAddress(text, {
        preferredRegion: searchRegion(),
        knownRegions: inputs().regionNames ?? [],
      });
      if (!isCurrentApply(mine)) return;
      userPan.current = false;
      // A full outline in the answer is reused; otherwise the placement fetches one.
      applyFullscreenAddressSelection(found.coord, found.address, {
        buildingOutline: found.buildingOutline,
        lockedHouseNumber: found.lockedHouseNumber,
        addressId: found.addressId ?? null,
        placeId: found.placeId ?? null,
        skipOutlineFetch: hasFullOutline(found.buildingOutline),
      });
    } catch (failure) {
      deps.showAlert(pickerFailureAlert(failure));
    } finally {
      // A superseded search must leave the indicator alone, since by then it belongs to newer
      // work.
      if (isCurrentApply(mine)) setResolving(false);
    }
  }

  async function handleFullscreenSelectSuggestion(suggestion: unknown, searchText: unknown = '') {
    deps.dismissKeyboard();
    setState({ fullMapSuggestions: NO_SUGGESTIONS });
    // The longer guard is used because the map may move twice, once for a provisional pin and
    // again for the resolved one.
    guardProgrammaticMapMove(MAP_PICKER_SUGGESTION_GUARD_MS);
    markMapPickerSearchSettle(MAP_PICKER_SUGGESTION_GUARD_MS);
    userPan.current = false;
    const mine = beginMapSelectionApply();
    setState({ fullMapViewMode: 'map' });
    const typed = trimmedText(searchText);
    const terms = readSuggestionTerms(suggestion, typed, state.fullMapQuery);
    // Taken before the branches below overwrite the query with the suggestion's label; the
    // resolver should get what the driver typed.
    const searchContext = typed || state.fullMapQuery;
    // Provisional terms without a house number are pinned at once and corrected when the answer
    // arrives. Numbered terms only change the text, so no pin stands at a spot that may not be
    // that house.
    if (terms.provisional && !terms.numbered) {
      applyFullscreenAddressSelection(terms.coordinate, terms.label, provisionalSuggestionExtras(suggestion, terms));
      scheduleMapPickerRecenter(MAP_PICKER_SUGGESTION_RECENTER_MS);
    } else if (terms.numbered) {
      setState({ fullMapQuery: terms.label || terms.context });
    } else if (terms.trusted || terms.vague) {
      setState({ fullMapQuery: terms.label });
    }
    // Comes after the provisional placement and the cancel above, so the indicator stays on until
    // the resolve ends.
    setResolving(true);
    const item = isRecord(suggestion) ? suggestion : {};
    try {
      const found = await services.resolveAddressSelection(suggestion, {
        preferredRegion: searchRegion(),
        knownRegions: inputs().regionNames ?? [],
        searchContext,
      });
      if (!isCurrentApply(mine)) return;
      // Renewed because the lookup may have outlasted the guard set when the suggestion was
      // picked, and another camera move follows.
      guardProgrammaticMapMove(MAP_PICKER_ZOOM_BUTTON_GUARD_MS);
      markMapPickerSearchSettle(MAP_PICKER_ZOOM_BUTTON_GUARD_MS);
      userPan.current = false;
      const isPoi = isPoiSelection(found);
      // The spread comes first so that the explicit fields after it win over the same keys in the
      // resolved extras.
      applyFullscreenAddressSelection(found.coord, found.address, {
        ...resolvedPlacementExtras(found),
        source: found.source,
        provider: found.provider || item.provider,
        needsPlaceDetails: false,
        trustCoords: true,
        skipRecenter: false,
        skipOutlineFetch: found.trustCoords === true || terms.trusted || isPoi || hasFullOutline(found.buildingOutline),
      });
      // A second, delayed recenter follows the immediate one made by the placement; it replaces
      // the one still waiting from a provisional pin.
      scheduleMapPickerRecenter(MAP_PICKER_SUGGESTION_RECENTER_MS);
    } catch (failure) {
      // No alert when the driver already has something to work with: a provisional pin, a
      // plausible numbered address, or a vague suggestion with a place id.
      const silent = terms.provisional || (terms.numbered && terms.plausible) || (terms.vague && terms.placeId !== '');
      if (!silent) deps.showAlert(pickerFailureAlert(failure));
    } finally {
      if (isCurrentApply(mine)) setResolving(false);
    }
  }

  async function handlePoiClick(tap: PoiTap | unknown) {
    const given = inputs();
    if (given.canUseMapAddressPicker === false) return;
    const { name, placeId, coordinate } = readPoiTap(tap);
    if (!coordinate) return;
    // Unlike a plain map tap, a POI tap on the closed picker opens it and goes on to select the
    // place.
    if (!state.isMapFullscreen) {
      setState({
        fullMapQuery: name || trimmedText(given.getAddressByTargetRef?.current?.(given.selectingTarget)),
        pendingMapSelection: null,
        fullMapSuggestions: NO_SUGGESTIONS,
        fullMapViewMode: 'map',
        isMapFullscreen: true,
      });
    }
    const mine = beginMapSelectionApply();
    setResolving(true);
    try {
      const found = await services.resolveAddressSelection(
        {
          ...(placeId ? { placeId } : {}),
          placeName: name,
          address: name,
          latitude: coordinate.latitude,
          longitude: coordinate.longitude,
          needsPlaceDetails: placeId !== '',
        },
        { preferredRegion: searchRegion(), knownRegions: inputs().regionNames ?? [] },
      );
      if (!isCurrentApply(mine)) return;
      const isPoi = isPoiSelection(found);
      // A POI stays exactly where it was tapped. An address moves to the resolved coordinate, or
      // stays at the tap if the answer has no usable one.
      const at = isPoi ? coordinate : (readUsableCoordinate(found.coord) ?? coordinate);
      applyFullscreenAddressSelection(at, found.address, {
        ...resolvedPlacementExtras(found),
        trustCoords: true,
        skipOutlineFetch: isPoi || hasFullOutline(found.buildingOutline),
      });
    } catch {
      // A failure after newer driver action must not move the newer pin back.
      if (!isCurrentApply(mine)) return;
      // If the place cannot be resolved, the tap is kept under its own name, and the pin lookup
      // below tries to find an address for it.
      setPendingMapSelectionAt(target(), coordinate, name || MARKER_LOCATION_LABEL, {
        placeName: name,
        selectionType: name ? 'poi' : 'address',
      });
      requestMapPickerRecenter();
      // Awaited inside the catch block, so the finally block runs only after this lookup has
      // ended.
      await resolveFullscreenMapCenter(coordinate, { mode: 'pin' });
    } finally {
      if (isCurrentApply(mine)) setResolving(false);
    }
  }

  async function handleMarkOnMap() {
    const mine = beginMapSelectionApply();
    deps.dismissKeyboard();
    setState({ fullMapSuggestions: NO_SUGGESTIONS, fullMapViewMode: 'map' });
    const forTarget = target();
    const text = state.fullMapQuery.trim();
    let label = text || MARKER_LOCATION_LABEL;
    let extras: PlacementExtras = {};
    let coordinate: Coordinate | null = null;
    const pending = state.pendingMapSelection;
    const pendingCoord = readUsableCoordinate(pending?.coord);
    // The pending selection is reused without a new lookup when it belongs to this target and the
    // text is empty or still equals its address. Edited text means the driver wants another place,
    // so it is geocoded instead.
    if (pending && pending.target === forTarget && pendingCoord && (!text || text === pending.address.trim())) {
      coordinate = pendingCoord;
      label = pending.address || label;
      extras = {
        buildingOutline: pending.buildingOutline ?? null,
        lockedHouseNumber: pending.lockedHouseNumber || '',
        addressId: pending.addressId ?? null,
        placeId: pending.placeId ?? null,
      };
    } else if (text) {
      const found = await geocodePickerQueryOrNull(text, searchRegion());
      const foundCoord = readUsableCoordinate(found?.coord);
      if (found && foundCoord) {
        coordinate = foundCoord;
        label = found.address;
        extras = {
          buildingOutline: found.buildingOutline ?? null,
          lockedHouseNumber: found.lockedHouseNumber || '',
          addressId: found.addressId ?? null,
          placeId: found.placeId ?? null,
        };
      }
    }
    const given = inputs();
    // Fallbacks in order: the settings region, the search region, the driver's position, the
    // pickup point. The typed text stays as the label even when only a fallback could be used.
    coordinate =
      coordinate ??
      regionCentre(given.settingsRegion) ??
      regionCentre(searchRegion()) ??
      readUsableCoordinate(given.myLocation) ??
      readUsableCoordinate(given.pickupCoord);
    // Checked after the fallbacks, so it covers the geocoding await above and nothing is placed
    // for a superseded command.
    if (!coordinate || !isCurrentApply(mine)) return;
    // With a real label the address is kept as it is. Only a bare marker goes on to the reverse
    // lookup below, which has to find its address.
    if (text || label !== MARKER_LOCATION_LABEL) {
      applyFullscreenAddressSelection(coordinate, label, extras, forTarget);
      return;
    }
    setPendingMapSelectionAt(forTarget, coordinate, MARKER_LOCATION_LABEL);
    requestMapPickerRecenter();
    markMapPickerZoomGuard(zoomGuardUntil, MAP_PICKER_PROGRAMMATIC_GUARD_MS, now);
    await resolveFullscreenMapCenter(coordinate, { mode: 'pin' });
  }

  /** Leaves the engine: its timers go and every answer still on its way is dropped. */
  function dispose() {
    // Raising the sequences is what silences promises already running, since they cannot be
    // cancelled; the two timers below are not covered by it.
    cancelPendingMapPickerWork();
    indicatorTimer = stopTimer(indicatorTimer);
    recenterTimer = stopTimer(recenterTimer);
  }

  // Two of the cell names, `skipMapPickerRecenterRef` and `mapPickerUserPanRef`, are the same
  // object, so a write through one is seen through the other.
  return {
    getState: () => state,
    /** The host's newest inputs; the engine reads them only when a command or timer runs. */
    setInputs(next: MapPickupInputs) {
      latestInputs = next;
    },
    // Listeners are kept in a Set: adding the same function twice calls it once, and the first
    // unsubscribe removes it.
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    cells: {
      skipMapPickerRecenterRef: userPan,
      mapPickerUserPanRef: userPan,
      lastFullscreenMapRegionRef,
      mapPickerProgrammaticGuardRef: programmaticGuard,
      mapPickerBlockRegionUntilRef: blockRegionUntil,
      mapPickerZoomGuardUntilRef: zoomGuardUntil,
      mapSelectionApplySeqRef: applySeq,
    },
    commands: {
      openFullscreenForTarget,
      handleCloseFullscreenMap,
      handleClearFullscreenSearch,
      handleFocusFullscreenSearch,
      handleChangeFullscreenQuery,
      handleLocateMyLocationOnMap,
      handleConfirmFullscreenSelection,
      applyFullscreenAddressSelection,
      handleFullscreenMapZoomGuard,
      handleMapPress,
      handleSubmitFullscreenSearch,
      handleFullscreenSelectSuggestion,
      handlePoiClick,
      handleMarkOnMap,
      handleFullscreenMapRegionChange,
      // Changes the flag alone; running work, selection and query stay, unlike with
      // `handleCloseFullscreenMap`.
      setIsMapFullscreen: (value: boolean) => setState({ isMapFullscreen: value === true }),
      // Anything that is not an array becomes the shared empty list, so readers of the state can
      // rely on an array.
      setFullMapSuggestions: (list: readonly unknown[]) =>
        setState({ fullMapSuggestions: Array.isArray(list) ? list : NO_SUGGESTIONS }),
    },
    /** The pin coordinate cell (the point last pinned; clearing the selection keeps it). */
    getPinCoordinate: () => pinCoord,
    dispose,
  };
}

/**
 * Derived from the factory, so a new command or cell appears in the type without a second
 * declaration.
 */
export type MapPickupEngine = ReturnType<typeof createMapPickupEngine>;
