/*
 * Drives the picker engine through its commands, with a fake clock and with services whose answers
 * the test holds back. The walk helper builds an engine and returns it with queues of pending
 * requests and logs of events, alerts and commits. A typical test starts a command without
 * awaiting it, checks the state, settles the queued request and then awaits the command. That
 * order matters, since awaiting first would wait for an answer nobody has given. Much of the suite
 * is about rivalry: which of two overlapping actions may still change the pin, and how long region
 * changes are ignored after the engine moved the camera.
 */
import { ApiError } from '../../core/api/ApiError';
import { createMapPickupEngine, type MapPickupDeps, type MapPickupInputs } from './mapPickupEngine';
import type { MapPickupServices } from './mapPickupServices';
import { MARKER_LOCATION_LABEL } from './pickerConstants';
import type { PickerAlert } from './pickerAlerts';

/**
 * One held service call: its arguments for checking, and both handles for settling it at the
 * moment the test chooses.
 */
type Deferred = { args: unknown[]; resolve: (value: unknown) => void; reject: (failure: unknown) => void };
type ServiceName = keyof MapPickupServices;

const TBILISI = { latitude: 41.7151, longitude: 44.8271 };
/**
 * HOUSE and OTHER lie 0.01° apart on both axes, far beyond the 0.00003° within which the outline
 * test still treats points as one place.
 */
const HOUSE = { latitude: 41.7, longitude: 44.8 };
const OTHER = { latitude: 41.71, longitude: 44.81 };
/**
 * The mean of the four corners is 41.7001, 44.8, which is 0.0001° north of HOUSE. That offset lets
 * a test tell a pin moved to the outline's centre from one left at the requested point.
 */
const SQUARE = [
  { latitude: 41.6999, longitude: 44.7999 },
  { latitude: 41.6999, longitude: 44.8001 },
  { latitude: 41.7003, longitude: 44.8001 },
  { latitude: 41.7003, longitude: 44.7999 },
];
const regionAt = (point: { latitude: number; longitude: number }) => ({
  ...point,
  latitudeDelta: 0.002,
  longitudeDelta: 0.002,
});

/**
 * The overrides are merged over a host that knows no address, coordinate or driver position, so a
 * test names just what differs from that.
 */
function walk(overrides: Partial<MapPickupInputs> = {}) {
  // Requests queue up per service in call order, so index 0 is the oldest. Tests with overlapping
  // requests use the index to answer a particular one.
  const pending: Record<ServiceName, Deferred[]> = {
    geocodeMapPickerAddress: [],
    reverseGeocodePin: [],
    ensureMapPickerBuildingOutline: [],
    resolvePinAtCoordinate: [],
    resolveGpsMapPinAtCoordinate: [],
    resolveAddressSelection: [],
  };
  const record =
    (name: ServiceName) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so a request is in its queue as soon as the
        // service is called, before the command yields.
        pending[name].push({ args, resolve, reject });
      });
  // The services are built from the keys of pending, so a service added to the engine needs an
  // entry there too. The cast switches off signature checks, and wrong argument shapes surface
  // only in the assertions.
  const services = Object.fromEntries(
    Object.keys(pending).map((name) => [name, record(name as ServiceName)]),
  ) as unknown as MapPickupServices;
  const events: string[] = [];
  const alerts: PickerAlert[] = [];
  const commits: unknown[][] = [];
  // Reading the position fails unless a test calls setPosition, so locating falls back to the
  // host's myLocation by default.
  let position: () => Promise<unknown> = () => Promise.reject(new Error('denied'));
  const deps: MapPickupDeps = {
    // Date.now and setTimeout are looked up at call time, so they reach the fake versions.
    // Advancing the fake clock then moves guard windows and timers together.
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer),
    services,
    // The wrapper reads the variable on each call, which lets setPosition take effect after the
    // engine was created.
    readCurrentPosition: () => position(),
    // Keyboard, warning and host position calls share one log, so a test can check their order as
    // well as their presence.
    dismissKeyboard: () => events.push('keyboard'),
    showAlert: (alert) => alerts.push(alert),
    warn: () => events.push('warn'),
  };
  const inputs: MapPickupInputs = {
    selectingTarget: 'pickup',
    searchRegionRef: { current: ' თბილისი ' },
    regionNames: ['თბილისი', 'ბათუმი'],
    regionCoordsMap: { თბილისი: TBILISI },
    settingsRegion: 'თბილისი',
    myLocation: null,
    setMyLocation: (next) => events.push(`located ${next.latitude},${next.longitude}`),
    pickupCoord: null,
    getAddressByTargetRef: { current: () => '' },
    getCoordByTargetRef: { current: () => null },
    onCommitAddress: (...args) => commits.push(args),
    ...overrides,
  };
  const engine = createMapPickupEngine(inputs, deps);
  // The patch is laid over this walk's original inputs, not over the previous patch. A second call
  // therefore drops what the first one changed unless it repeats it.
  const setInputs = (patch: Partial<MapPickupInputs>) => engine.setInputs({ ...inputs, ...patch });
  const { commands, cells } = engine;
  const state = () => engine.getState();
  const selection = () => state().pendingMapSelection;
  return {
    engine,
    setInputs,
    commands,
    cells,
    state,
    selection,
    pending,
    events,
    alerts,
    commits,
    setPosition: (read: () => Promise<unknown>) => {
      position = read;
    },
    // The queue is read when last is called, so the same expression can mean an older request
    // before a command and a newer one after it. With an empty queue it yields undefined despite
    // the assertion.
    last: (name: ServiceName) => pending[name][pending[name].length - 1]!,
    count: (name: ServiceName) => pending[name].length,
    /** Opens the picker at a point with a settled address and no request left. */
    async openAt(point: { latitude: number; longitude: number }, address = 'რუსთაველის გამზირი 12') {
      // The coordinate is patched in for the opening alone, and the original inputs are put back
      // below. Patches meant to last, such as a driver position, must be set after openAt.
      setInputs({ getCoordByTargetRef: { current: () => point } });
      const opened = commands.openFullscreenForTarget('pickup');
      // The request has to be answered before opened is awaited, because the command waits for it.
      // The four-point outline in the answer also spares the outline request that would otherwise
      // remain in the queue.
      pending.reverseGeocodePin.at(-1)!.resolve({ address, houseNumber: '12', buildingOutline: SQUARE });
      await opened;
      engine.setInputs(inputs);
      // Region changes right after an applied answer count as the camera's own movement. Letting
      // 2400 ms pass ends that window, so the next pan is taken as the driver's.
      await vi.advanceTimersByTimeAsync(2400);
    },
    pan(point: { latitude: number; longitude: number }) {
      // The point serves both as the region's centre and as the separate centre argument, and the
      // gesture flag marks the change as the driver's.
      commands.handleFullscreenMapRegionChange(regionAt(point), { isGesture: true }, point);
    },
  };
}

/**
 * Advancing by 0 ms lets settled promises run their callbacks without moving the clock, so no
 * delay or guard window gets closer to its end.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The fake clock must be in place before walk runs, since the engine reads the time and sets its
// timers through it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening the picker', () => {
  it('shows the search view without a selection or request when the host knows no place', async () => {
    const { commands, state, count } = walk();
    await commands.openFullscreenForTarget('pickup');
    expect(state()).toMatchObject({ isMapFullscreen: true, fullMapViewMode: 'search', pendingMapSelection: null });
    // Counts cannot be negative, so a sum of 0 proves that neither service was called.
    expect(count('geocodeMapPickerAddress') + count('reverseGeocodePin')).toBe(0);
  });

  it('applies the coordinate under the marker label after a failed reverse geocode and refreshes its outline once', async () => {
    const { commands, state, selection, pending, last } = walk({ getCoordByTargetRef: { current: () => HOUSE } });
    const opened = commands.openFullscreenForTarget('pickup');
    // The map view is checked before the answer exists: knowing a coordinate is enough to leave
    // the search view.
    expect(state().fullMapViewMode).toBe('map');
    expect(last('reverseGeocodePin').args).toEqual([HOUSE.latitude, HOUSE.longitude]);
    last('reverseGeocodePin').reject(new ApiError('timed out'));
    await opened;
    expect(selection()).toMatchObject({ coord: HOUSE, address: MARKER_LOCATION_LABEL, target: 'pickup' });
    // The sequence number rises by one per recentring, so 1 means that the failed lookup still
    // moved the camera exactly once.
    expect(state().mapPickerCenterSeq).toBe(1);
    expect(pending.ensureMapPickerBuildingOutline.map((call) => call.args[0])).toEqual([HOUSE]);
  });

  it('moves the pin to the centre of a 4-point outline of the answer and fetches no further outline', async () => {
    const { commands, selection, last, count, state } = walk({ getCoordByTargetRef: { current: () => HOUSE } });
    const opened = commands.openFullscreenForTarget('pickup');
    last('reverseGeocodePin').resolve({ address: 'რუსთაველის გამზირი 12', houseNumber: '12', buildingOutline: SQUARE });
    await opened;
    // The centre is a computed mean, (2 × 41.6999 + 2 × 41.7003) / 4 = 41.7001, so it is compared
    // with a tolerance instead of exactly.
    expect(selection()?.coord.latitude).toBeCloseTo(41.7001, 9);
    expect(selection()).toMatchObject({
      address: 'რუსთაველის გამზირი 12',
      lockedHouseNumber: '12',
      mapPickerZoomDelta: 0.001,
    });
    expect(state().fullMapQuery).toBe('რუსთაველის გამზირი 12');
    expect(count('ensureMapPickerBuildingOutline')).toBe(0);
  });

  it('geocodes the host’s address, and falls back to the city centre when that fails', async () => {
    const { commands, selection, last } = walk({ getAddressByTargetRef: { current: () => ' ჭავჭავაძის 37 ' } });
    const opened = commands.openFullscreenForTarget('pickup');
    // The blanks around the host's address and around the region name are gone by the time the
    // service is asked.
    expect(last('geocodeMapPickerAddress').args).toEqual([
      'ჭავჭავაძის 37',
      { preferredRegion: 'თბილისი', knownRegions: ['თბილისი', 'ბათუმი'] },
    ]);
    last('geocodeMapPickerAddress').reject(new Error('no'));
    await opened;
    // The fallback changes the point but keeps the host's text; the marker label is not used when
    // a text is known.
    expect(selection()).toMatchObject({ coord: TBILISI, address: 'ჭავჭავაძის 37' });
  });

  it('drops its late answer once the driver has panned', async () => {
    const { commands, selection, last, pan } = walk({ getCoordByTargetRef: { current: () => HOUSE } });
    const opened = commands.openFullscreenForTarget('pickup');
    // The opening has not placed a pin yet, and the pan counts without the wait that openAt needs.
    pan(OTHER);
    last('reverseGeocodePin').resolve({ address: 'late', buildingOutline: SQUARE });
    await opened;
    expect(selection()?.coord).toEqual(OTHER);
    // The empty address is what the pan left behind, which shows that the late answer filled in
    // neither the label nor the point.
    expect(selection()?.address).toBe('');
  });
});

describe('applying a selection', () => {
  it('with a coordinate that is no number keeps the selection but shows the map, guards and recentres', async () => {
    const { commands, state, selection, openAt, events, pan } = walk();
    await openAt(HOUSE);
    // Switching to the search view first makes the expected return to the map view observable.
    commands.handleFocusFullscreenSearch();
    const before = { selection: selection(), query: state().fullMapQuery, seq: state().mapPickerCenterSeq };
    // The array is emptied in place because the engine's callbacks push into this same array; a
    // new one would stay empty.
    events.length = 0;
    commands.applyFullscreenAddressSelection({ latitude: Number.NaN, longitude: 44.8 }, 'nowhere');
    expect(state()).toMatchObject({
      pendingMapSelection: before.selection,
      fullMapQuery: before.query,
      fullMapViewMode: 'map',
      fullMapSuggestions: [],
      mapPickerCenterSeq: before.seq + 1,
    });
    expect(events).toEqual(['keyboard']);
    // No time has passed since the call, so its guard window swallows this pan, although the call
    // brought no usable coordinate.
    pan(OTHER);
    // Identity is compared, not content: the selection must be the very object from before, not a
    // rebuilt equal one.
    expect(selection()).toBe(before.selection);
    // A null coordinate takes the same path, and skipRecenter holds the sequence number where the
    // previous call left it.
    commands.applyFullscreenAddressSelection(null, 'nowhere', { skipRecenter: true });
    expect(state().mapPickerCenterSeq).toBe(before.seq + 1);
  });

  it('asks for the outline of a selection with a 2-entry outline and stores that outline as given', () => {
    const { commands, selection, pending } = walk();
    // Two points enclose no area, so this outline is kept as given yet does not count as having
    // one, and a request goes out.
    commands.applyFullscreenAddressSelection(HOUSE, 'ქუჩა 5', { buildingOutline: SQUARE.slice(0, 2) });
    expect(selection()).toMatchObject({ coord: HOUSE, buildingOutline: SQUARE.slice(0, 2) });
    expect(pending.ensureMapPickerBuildingOutline).toHaveLength(1);
    // The count stays at 1 after a selection without an outline, so the option alone holds back
    // the request.
    commands.applyFullscreenAddressSelection(HOUSE, 'ქუჩა 5', { skipOutlineFetch: true });
    expect(pending.ensureMapPickerBuildingOutline).toHaveLength(1);
  });
});

describe('panning', () => {
  it('empties the label at once and resolves only the last of quick pans, 80 ms after it', async () => {
    const { state, selection, pending, openAt, pan } = walk();
    await openAt(HOUSE);
    pan(OTHER);
    // The flag rises with the pan itself, before a request exists, so the 80 ms delay already
    // shows as loading.
    expect(state()).toMatchObject({ fullMapQuery: '', isResolvingMapCenter: true });
    expect(selection()).toMatchObject({
      coord: OTHER,
      address: '',
      selectionType: 'address',
      mapPickerZoomDelta: 0.001,
    });
    // With the first pan at 0 ms, the second comes at 50 ms and restarts the delay. Nothing is
    // sent at 129 ms, though 80 ms have passed since the first pan, and the request leaves at 130
    // ms.
    await vi.advanceTimersByTimeAsync(50);
    const last = { latitude: 41.72, longitude: 44.82 };
    pan(last);
    await vi.advanceTimersByTimeAsync(79);
    expect(pending.resolvePinAtCoordinate).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The list has a single entry, so the first pan was replaced and not merely delayed.
    expect(pending.resolvePinAtCoordinate.map((call) => call.args.slice(0, 2))).toEqual([[41.72, 44.82]]);
    // The hint is empty because the pan has just cleared the label; the old address must not steer
    // the lookup for a new point.
    expect(pending.resolvePinAtCoordinate[0]!.args[2]).toMatchObject({ userPan: true, queryHint: '' });
  });

  it('drops an answer still on its way at a new pan, also one arriving within the new 80 ms', async () => {
    const { commands, state, selection, pending, openAt, pan, commits } = walk();
    await openAt(HOUSE);
    pan(OTHER);
    await vi.advanceTimersByTimeAsync(80);
    const last = { latitude: 41.72, longitude: 44.82 };
    pan(last);
    // The first request left before the second pan, so cancelling the timer is not enough to stop
    // it. Its answer arrives while the second pan is still waiting and must be recognised as
    // outdated.
    pending.resolvePinAtCoordinate[0]!.resolve({ coord: OTHER, address: 'old answer' });
    await vi.advanceTimersByTimeAsync(40);
    expect(state().fullMapQuery).toBe('');
    await vi.advanceTimersByTimeAsync(40);
    // Index 1 is the second pan's request, sent when the two 40 ms steps added up to its 80 ms
    // delay.
    pending.resolvePinAtCoordinate[1]!.resolve({ coord: last, address: 'ქუჩა 3', houseNumber: '3' });
    await settle();
    expect(selection()).toMatchObject({ address: 'ქუჩა 3', coord: last, trustCoords: true });
    expect(state().isResolvingMapCenter).toBe(false);
    commands.handleConfirmFullscreenSelection();
    // The commit carries the last pan's point and label, so no trace of the first answer reaches
    // the host.
    expect(commits.map((commit) => commit.slice(0, 3))).toEqual([['pickup', last, 'ქუჩა 3']]);
  });

  it('drops a late enrichment after a newer pan and applies a current one', async () => {
    const { state, selection, pending, openAt, pan } = walk();
    await openAt(HOUSE);
    pan(OTHER);
    await vi.advanceTimersByTimeAsync(80);
    const first = pending.resolvePinAtCoordinate[0]!;
    // Enrichment comes through a callback in the request's options, separate from the promise, so
    // it can arrive after the lookup itself has been answered.
    const onEnriched = (first.args[2] as { onEnriched: (e: unknown) => void }).onEnriched;
    first.resolve({ address: 'ქუჩა', buildingOutline: SQUARE });
    await settle();
    onEnriched({ address: 'ქუჩა 7', houseNumber: '7' });
    expect(state().fullMapQuery).toBe('ქუჩა 7');
    pan(HOUSE);
    // This is the same callback that was accepted a moment ago. What changed is the pan in
    // between, so validity must be checked at each call and not once per request.
    onEnriched({ address: 'stale' });
    expect(state().fullMapQuery).toBe('');
    expect(selection()?.address).toBe('');
  });

  it('ignores region changes while the picker is closed or a guard window is open', async () => {
    const { commands, selection, openAt, pan } = walk();
    // The engine has not been opened yet, so a region change must not create a selection.
    pan(OTHER);
    expect(selection()).toBeNull();
    await openAt(HOUSE);
    commands.handleFullscreenMapZoomGuard();
    // The window lasts 3200 ms and its end is exclusive: a pan at 3199 ms is dropped, one at
    // exactly 3200 ms counts.
    await vi.advanceTimersByTimeAsync(3199);
    pan(OTHER);
    expect(selection()?.address).toBe('რუსთაველის გამზირი 12');
    await vi.advanceTimersByTimeAsync(1);
    pan(OTHER);
    expect(selection()?.address).toBe('');
  });

  it('resolves a pin on the driver’s position with the position resolver', async () => {
    // The driver is 0.00001° from the first pin on both axes. The second pin is 0.00002° away in
    // latitude, and that already sends it to the ordinary resolver, so the limit lies between the
    // two.
    const near = { latitude: OTHER.latitude + 0.00001, longitude: OTHER.longitude - 0.00001 };
    const { count, openAt, pan, setInputs } = walk();
    await openAt(HOUSE);
    // The position is set after openAt, which ends by restoring the original inputs and would
    // discard it.
    setInputs({ myLocation: near });
    pan(OTHER);
    await vi.advanceTimersByTimeAsync(80);
    expect([count('resolvePinAtCoordinate'), count('resolveGpsMapPinAtCoordinate')]).toEqual([0, 1]);
    pan({ latitude: OTHER.latitude + 0.00003, longitude: OTHER.longitude });
    await vi.advanceTimersByTimeAsync(80);
    expect([count('resolvePinAtCoordinate'), count('resolveGpsMapPinAtCoordinate')]).toEqual([1, 1]);
  });

  it('clears the loading flag when clearing the search cancels a waiting pan', async () => {
    const { commands, state, openAt, pan, count } = walk();
    await openAt(HOUSE);
    pan(OTHER);
    commands.handleClearFullscreenSearch();
    // The cancelled pan will get no answer that could lower the flag, so clearing the search has
    // to do it.
    expect(state().isResolvingMapCenter).toBe(false);
    // 200 ms is well past the 80 ms delay, so a timer that survived would have sent its request by
    // now.
    await vi.advanceTimersByTimeAsync(200);
    expect(count('resolvePinAtCoordinate')).toBe(0);
  });
});

describe('the outline refresh', () => {
  it('attaches an outline only to a selection still within 0.00003° and without one', async () => {
    const { commands, selection, pending } = walk();
    commands.applyFullscreenAddressSelection(HOUSE, 'ქუჩა 5');
    // The request carries the point, no known outline, and empty hints because the selection was
    // applied without a locked house number.
    expect(pending.ensureMapPickerBuildingOutline[0]!.args).toEqual([
      HOUSE,
      null,
      { queryHint: '', lockedHouseNumber: '' },
    ]);
    pending.ensureMapPickerBuildingOutline[0]!.resolve({ coord: HOUSE, buildingOutline: SQUARE });
    await settle();
    expect(selection()?.buildingOutline).toEqual(SQUARE);

    // The same place is applied twice, giving requests 1 and 2. Answering request 1 must change
    // nothing, since the newer selection has replaced the one it was made for.
    commands.applyFullscreenAddressSelection(HOUSE, 'ქუჩა 5');
    commands.applyFullscreenAddressSelection(HOUSE, 'ქუჩა 5');
    pending.ensureMapPickerBuildingOutline[1]!.resolve({ coord: HOUSE, buildingOutline: SQUARE });
    await settle();
    expect(selection()?.buildingOutline).toBeNull();

    // This point is 0.00005° north of HOUSE, outside the 0.00003° limit. Skipping the fetch means
    // that request 2, made for HOUSE, is the one left to answer.
    commands.applyFullscreenAddressSelection({ latitude: 41.70005, longitude: 44.8 }, 'ქუჩა 5', {
      skipOutlineFetch: true,
    });
    pending.ensureMapPickerBuildingOutline[2]!.resolve({ coord: HOUSE, buildingOutline: SQUARE });
    await settle();
    expect(selection()?.buildingOutline).toBeNull();
  });
});

describe('submitting the search', () => {
  it('alerts for an empty query and sends nothing', async () => {
    const { commands, alerts, count } = walk();
    // Three blanks count as an empty query, so the check works on the trimmed text.
    commands.handleChangeFullscreenQuery('   ');
    await commands.handleSubmitFullscreenSearch();
    expect(alerts).toEqual([{ title: 'მისამართი', message: 'ჩაწერე მისამართი ძიებისთვის' }]);
    expect(count('geocodeMapPickerAddress')).toBe(0);
  });

  // The third column is the loading flag expected before an answer exists; a number in the query
  // is what separates the two rows.
  it.each([
    ['with a house number shows loading at once', 'ჭავჭავაძის 37', true],
    ['without one shows nothing before the answer', 'ვაკე', false],
  ])('%s', async (_, query, loading) => {
    const { commands, state, last } = walk();
    commands.handleChangeFullscreenQuery(query);
    const submitted = commands.handleSubmitFullscreenSearch();
    // Both values are read before the request is settled, so they come from the submission and not
    // from its answer.
    expect(state()).toMatchObject({ isResolvingMapCenter: loading, fullMapViewMode: 'map' });
    expect(last('geocodeMapPickerAddress').args[1]).toEqual({
      preferredRegion: 'თბილისი',
      knownRegions: ['თბილისი', 'ბათუმი'],
    });
    last('geocodeMapPickerAddress').resolve({
      coord: HOUSE,
      address: 'ჭავჭავაძის გამზირი 37',
      buildingOutline: SQUARE,
      lockedHouseNumber: '37',
      placeId: 'addr:37',
      addressId: '37',
    });
    await submitted;
    expect(state()).toMatchObject({ isResolvingMapCenter: false, fullMapQuery: 'ჭავჭავაძის გამზირი 37' });
    // The answer gives HOUSE, but its four-point outline moves the pin to the centre at 41.7001.
    expect(state().pendingMapSelection?.coord.latitude).toBeCloseTo(41.7001, 9);
    // The answer says nothing about trust, and the missing value becomes false rather than
    // undefined.
    expect(state().pendingMapSelection).toMatchObject({ addressId: '37', trustCoords: false });
  });

  // Success and failure are treated differently after a pan: a late answer may not move the pin,
  // while a late failure is still reported.
  it('drops an answer after a pan but still alerts a failure after one', async () => {
    const { commands, selection, alerts, last, openAt, pan } = walk();
    await openAt(HOUSE);
    commands.handleChangeFullscreenQuery('ვაკე');
    const first = commands.handleSubmitFullscreenSearch();
    // Submitting also opens a guard window; without this wait the pan would be ignored and the
    // answer would still be current.
    await vi.advanceTimersByTimeAsync(2400);
    pan(OTHER);
    last('geocodeMapPickerAddress').resolve({ coord: HOUSE, address: 'ვაკე' });
    await first;
    expect(selection()?.coord).toEqual(OTHER);
    commands.handleChangeFullscreenQuery('ვაკე');
    const second = commands.handleSubmitFullscreenSearch();
    await vi.advanceTimersByTimeAsync(2400);
    pan(HOUSE);
    last('geocodeMapPickerAddress').reject(new ApiError('მისამართი ვერ მოიძებნა', { status: 404 }));
    await second;
    expect(alerts).toEqual([{ title: 'შეცდომა', message: 'მისამართი ვერ მოიძებნა' }]);
  });

  // Two rows keep the error's own text. A plain "aborted" is shown as the timeout text, and an
  // empty message becomes the text for an address not found.
  it.each([
    [new ApiError('მისამართის ჩატვირთვა დრო ამოიწურა'), 'მისამართის ჩატვირთვა დრო ამოიწურა'],
    [new Error('aborted'), 'მისამართის ჩატვირთვა დრო ამოიწურა'],
    [new ApiError('Server busy', { status: 503 }), 'Server busy'],
    [new Error(''), 'მისამართი ვერ მოიძებნა'],
  ])('alerts %s as %j', async (failure, message) => {
    const { commands, alerts, last } = walk();
    commands.handleChangeFullscreenQuery('ვაკე');
    const submitted = commands.handleSubmitFullscreenSearch();
    last('geocodeMapPickerAddress').reject(failure);
    await submitted;
    expect(alerts).toEqual([{ title: 'შეცდომა', message }]);
  });
});

describe('choosing a suggestion', () => {
  // This suggestion meets the conditions for immediate pinning: a local source, plausible
  // coordinates and a title without a house number. The rows below break one condition at a time.
  const trusted = { title: 'ვაკის პარკი', lat: 41.71, lng: 44.75, placeId: 'alias:vake', source: 'local' };

  it('pins a trusted suggestion at once, recentres at 320 ms and stays silent when its resolver fails', async () => {
    const { commands, state, selection, alerts, last } = walk();
    await commands.openFullscreenForTarget('pickup');
    const chosen = commands.handleFullscreenSelectSuggestion(trusted, 'ვაკ');
    // The resolver has not answered yet, so this pin comes from the suggestion's own coordinates.
    expect(selection()).toMatchObject({ coord: { latitude: 41.71, longitude: 44.75 }, trustCoords: true });
    expect(state()).toMatchObject({ isResolvingMapCenter: true, mapPickerCenterSeq: 1 });
    // The camera is recentred twice, at once and again after 320 ms. The sequence is still 1 at
    // 319 ms and becomes 2 one millisecond later.
    await vi.advanceTimersByTimeAsync(319);
    expect(state().mapPickerCenterSeq).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state().mapPickerCenterSeq).toBe(2);
    expect(last('resolveAddressSelection').args[1]).toEqual({
      preferredRegion: 'თბილისი',
      knownRegions: ['თბილისი', 'ბათუმი'],
      searchContext: 'ვაკ',
    });
    last('resolveAddressSelection').reject(new Error('down'));
    await chosen;
    // The failure ends the loading state but leaves the provisional pin, which is already a usable
    // choice, so no alert is raised.
    expect([alerts, state().isResolvingMapCenter, selection()?.address]).toEqual([[], false, 'ვაკის პარკი']);
  });

  it.each([
    ['outside the country box', { ...trusted, lat: 48.85, lng: 2.35 }],
    ['with a house number in its title', { ...trusted, title: 'ჭავჭავაძის 12' }],
  ])('never pins a suggestion %s before the answer', async (_, suggestion) => {
    const { commands, selection, state } = walk();
    await commands.openFullscreenForTarget('pickup');
    // The promise is left pending on purpose: the test looks at the state before an answer.
    void commands.handleFullscreenSelectSuggestion(suggestion, '');
    expect(selection()).toBeNull();
    // Even without a pin the title is put into the query at once, so the choice is visible while
    // the resolver works.
    expect(state().fullMapQuery).toBe(suggestion.title);
  });

  it('trusts an "addr:" suggestion and pins it at once', async () => {
    const { commands, selection } = walk();
    // There is no source here, and the suggestion asks for place details; the place id's prefix is
    // enough for its coordinates to be trusted.
    void commands.handleFullscreenSelectSuggestion({
      title: 'ქუჩა',
      lat: 41.7,
      lng: 44.8,
      placeId: 'addr:1',
      needsPlaceDetails: true,
    });
    expect(selection()).toMatchObject({ coord: HOUSE, placeId: 'addr:1', trustCoords: true });
  });

  // The last column is the number of alerts. A place id, or a house number with plausible
  // coordinates, keeps the failure silent; a vague or untrusted place without an id is reported.
  it.each([
    [
      'a vague place with a place id',
      { title: 'Luca', placeName: 'Luca', placeId: 'ChIJluca', needsPlaceDetails: true },
      0,
    ],
    ['a numbered plausible one', { title: 'ქუჩა 12', lat: 41.7, lng: 44.8, needsPlaceDetails: true }, 0],
    ['a vague place without a place id', { title: 'Luca', placeName: 'Luca', needsPlaceDetails: true }, 1],
    [
      'an untrusted plausible place',
      { title: 'Luca', placeName: 'Luca', placeCategory: 'bar', lat: 41.7, lng: 44.8, needsPlaceDetails: true },
      1,
    ],
  ])('shows %s’s failure in %j alerts', async (_, suggestion, shown) => {
    const { commands, alerts, last, selection } = walk();
    const chosen = commands.handleFullscreenSelectSuggestion(suggestion);
    last('resolveAddressSelection').reject(new ApiError('Server busy'));
    await chosen;
    // Filling an array of length 0 gives an empty list, so one assertion covers both the silent
    // and the reported rows.
    expect(alerts).toEqual(Array(shown).fill({ title: 'შეცდომა', message: 'Server busy' }));
    // Nothing was pinned before the answer either, not even in the rows that carry plausible
    // coordinates.
    expect(selection()).toBeNull();
  });

  it('drops region changes for 4800 ms after the choice, and applies the answer with its guards', async () => {
    const { commands, selection, state, last, openAt, pan } = walk();
    await openAt(HOUSE);
    const chosen = commands.handleFullscreenSelectSuggestion(trusted, 'ვაკ');
    // A choice guards for longer than a zoom does: 4800 ms, and this pan falls in its last
    // millisecond.
    await vi.advanceTimersByTimeAsync(4799);
    pan(OTHER);
    expect(selection()?.address).toBe('ვაკის პარკი');
    last('resolveAddressSelection').resolve({
      coord: { latitude: 41.711, longitude: 44.751 },
      address: 'ვაკის პარკი',
      placeName: 'ვაკის პარკი',
      selectionType: 'poi',
      buildingOutline: null,
      trustCoords: true,
      source: 'osm',
    });
    await chosen;
    expect(selection()).toMatchObject({ coord: { latitude: 41.711, longitude: 44.751 }, selectionType: 'poi' });
    const seq = state().mapPickerCenterSeq;
    // The answer recentres a second time after 320 ms, just as the choice did.
    await vi.advanceTimersByTimeAsync(320);
    expect(state().mapPickerCenterSeq).toBe(seq + 1);
    // 320 + 2879 = 3199 ms after the answer, long past the first window's end at 4800 ms. The pan
    // is still dropped, so the answer opened a window of its own, which ends at 3200 ms.
    await vi.advanceTimersByTimeAsync(2879);
    pan(OTHER);
    expect(selection()?.address).toBe('ვაკის პარკი');
    await vi.advanceTimersByTimeAsync(1);
    pan(OTHER);
    expect(selection()?.address).toBe('');
  });
});

describe('tapping a point of interest', () => {
  const tap = { name: 'Luca', placeId: 'poi:luca', coordinate: HOUSE };

  it('places an answering place at the tap and a plain address at its own point', async () => {
    const { commands, selection, last, openAt } = walk();
    await openAt(OTHER);
    const first = commands.handlePoiClick(tap);
    expect(last('resolveAddressSelection').args[0]).toEqual({
      placeId: 'poi:luca',
      placeName: 'Luca',
      address: 'Luca',
      latitude: HOUSE.latitude,
      longitude: HOUSE.longitude,
      needsPlaceDetails: true,
    });
    // The answer names a place and reports OTHER, yet the pin is expected at HOUSE: for a place,
    // the tapped point wins over the service's point.
    last('resolveAddressSelection').resolve({ coord: OTHER, address: 'Luca', placeName: 'Luca', selectionType: 'poi' });
    await first;
    expect(selection()).toMatchObject({ coord: HOUSE, address: 'Luca', trustCoords: true });
    // The event may arrive wrapped in nativeEvent. The inner fields take precedence, so "Nina" is
    // sent and the outer name is not.
    const second = commands.handlePoiClick({
      nativeEvent: { ...tap, name: 'Nina' },
      name: 'ignored',
      coordinate: OTHER,
    });
    expect(last('resolveAddressSelection').args[0]).toMatchObject({ placeName: 'Nina' });
    // Without a place name the answer is a plain address, and its own coordinate is used.
    last('resolveAddressSelection').resolve({
      coord: OTHER,
      address: 'ქუჩა 4',
      placeName: '',
      selectionType: 'address',
    });
    await second;
    expect(selection()).toMatchObject({ coord: OTHER, address: 'ქუჩა 4' });
  });

  it('pins the name on a failure and resolves the pin, without an alert', async () => {
    const { commands, selection, alerts, last, openAt, count } = walk();
    await openAt(OTHER);
    const clicked = commands.handlePoiClick(tap);
    last('resolveAddressSelection').reject(new ApiError('მისამართი ვერ მოიძებნა'));
    // The clicked promise cannot be awaited yet. After the rejection the command pins the tapped
    // name and starts a pin lookup, which it then waits for.
    await settle();
    expect(selection()).toMatchObject({ coord: HOUSE, address: 'Luca', placeName: 'Luca', selectionType: 'poi' });
    expect(count('resolvePinAtCoordinate')).toBe(1);
    last('resolvePinAtCoordinate').resolve({ address: 'ქუჩა 9', placeName: 'Luca' });
    await clicked;
    // The failed place lookup was replaced by a pin on the tapped point, so the driver sees a
    // result and no alert.
    expect(alerts).toEqual([]);
  });

  it('changes nothing when it fails after a newer choice', async () => {
    const { commands, selection, last, openAt, count } = walk();
    await openAt(OTHER);
    const clicked = commands.handlePoiClick(tap);
    commands.handleChangeFullscreenQuery('x');
    // Marking re-applies the current selection synchronously, which makes it the newer choice
    // before the tap's lookup fails.
    void commands.handleMarkOnMap();
    const marked = selection();
    last('resolveAddressSelection').reject(new Error('late'));
    await clicked;
    expect(selection()).toBe(marked);
    // The fallback lookup is skipped as well; otherwise its answer could later overwrite the
    // marked selection.
    expect(count('resolvePinAtCoordinate')).toBe(0);
  });

  // The rows hold a coordinate of the wrong type, a missing coordinate and a missing event; each
  // must end before a request is made.
  it.each([[{ name: 'x', coordinate: { latitude: 'north', longitude: 1 } }], [{ name: 'x' }], [null]])(
    'ignores a tap without numeric coordinates: %j',
    async (junk) => {
      const { commands, count } = walk();
      await commands.handlePoiClick(junk);
      expect(count('resolveAddressSelection')).toBe(0);
    },
  );
});

describe('"Mark on map"', () => {
  it('re-applies a labelled selection at its point without its place name or trust', async () => {
    const { commands, selection, last } = walk();
    const chosen = commands.handleFullscreenSelectSuggestion({
      title: 'Luca',
      lat: 41.7,
      lng: 44.8,
      placeName: 'Luca',
      placeId: 'alias:l',
    });
    // The failed resolver leaves the provisional pin with its place name, which is the labelled
    // selection this test needs.
    last('resolveAddressSelection').reject(new Error('down'));
    await chosen;
    // With an empty query there is no typed text to geocode, so marking works from the existing
    // selection.
    commands.handleChangeFullscreenQuery('');
    await commands.handleMarkOnMap();
    // The point and label survive and the place name is emptied, while trustCoords is expected to
    // be true.
    expect(selection()).toMatchObject({ coord: HOUSE, address: 'Luca', placeName: '', trustCoords: true });
  });

  it('resolves a marker-labelled pin afresh with a 900 ms zoom window', async () => {
    const { commands, selection, last, pan, openAt } = walk();
    await openAt(HOUSE);
    pan(OTHER);
    await vi.advanceTimersByTimeAsync(80);
    // The lookup succeeds but brings just the marker label, so the pin has a point without a real
    // address.
    last('resolvePinAtCoordinate').resolve({ address: MARKER_LOCATION_LABEL });
    await settle();
    commands.handleChangeFullscreenQuery('');
    const marked = commands.handleMarkOnMap();
    // The pin is applied under the marker label first, and a second lookup for the same point is
    // already on its way.
    expect(selection()).toMatchObject({ coord: OTHER, address: MARKER_LOCATION_LABEL });
    expect(last('resolvePinAtCoordinate').args.slice(0, 2)).toEqual([OTHER.latitude, OTHER.longitude]);
    last('resolvePinAtCoordinate').resolve({ address: 'ქუჩა 2' });
    await marked;
    // The window after this answer is 900 ms: a pan at 899 ms is dropped and one at 900 ms counts,
    // much sooner than after a chosen suggestion.
    await vi.advanceTimersByTimeAsync(899);
    pan(HOUSE);
    expect(selection()?.address).toBe('ქუჩა 2');
    await vi.advanceTimersByTimeAsync(1);
    pan(HOUSE);
    expect(selection()?.address).toBe('');
  });

  it('places a query the service cannot geocode at the city centre under the typed text', async () => {
    const { commands, selection, last } = walk();
    commands.handleChangeFullscreenQuery('ჩემი ეზო');
    const marked = commands.handleMarkOnMap();
    // With no selection to re-apply, the typed text is geocoded; when that fails, the settings'
    // city supplies the point and the text stays as the label.
    last('geocodeMapPickerAddress').reject(new Error('no'));
    await marked;
    expect(selection()).toMatchObject({ coord: TBILISI, address: 'ჩემი ეზო' });
  });
});

describe('confirming, closing and locating', () => {
  it('commits the last pin under the marker label after the search was cleared', async () => {
    const { commands, commits, openAt } = walk();
    await openAt(HOUSE);
    // Clearing drops the selection but not the remembered pin, and that pin is what the
    // confirmation falls back to.
    commands.handleClearFullscreenSearch();
    commands.handleConfirmFullscreenSelection();
    expect(commits).toHaveLength(1);
    expect(commits[0]![0]).toBe('pickup');
    // The committed latitude is the outline's centre, not HOUSE, so the remembered pin is the one
    // that was moved on opening.
    expect((commits[0]![1] as { latitude: number }).latitude).toBeCloseTo(41.7001, 9);
    // The outline belonged to the dropped selection, so the commit has none, and the address falls
    // back to the marker label.
    expect(commits[0]!.slice(2)).toEqual([MARKER_LOCATION_LABEL, expect.objectContaining({ buildingOutline: null })]);
  });

  it('commits nothing with neither a pin nor a selection, and hands the learning callback every meta field', async () => {
    const learned: unknown[] = [];
    const { commands, commits } = walk({ onLearnConfirmedAddress: (record) => learned.push(record) });
    commands.handleConfirmFullscreenSelection();
    expect(commits).toEqual([]);
    commands.applyFullscreenAddressSelection(HOUSE, 'ქუჩა 5', { lockedHouseNumber: '5', skipOutlineFetch: true });
    commands.handleConfirmFullscreenSelection();
    // The single entry also shows that the first confirmation, which had nothing to commit, did
    // not reach the learning callback.
    expect(learned).toEqual([
      expect.objectContaining({ query: 'ქუჩა 5', coord: HOUSE, houseNumber: '5', closeFullscreen: true }),
    ]);
  });

  it('keeps the guards and the recentre timer through a close', async () => {
    const { commands, state, pan } = walk();
    void commands.handleFullscreenSelectSuggestion({ title: 'ვაკე', lat: 41.7, lng: 44.8, source: 'local' });
    // Closing resets what is displayed, but the guard window and the 320 ms timer started by the
    // choice keep running.
    commands.handleCloseFullscreenMap();
    expect(state()).toMatchObject({
      isMapFullscreen: false,
      pendingMapSelection: null,
      fullMapViewMode: 'search',
      isResolvingMapCenter: false,
    });
    const seq = state().mapPickerCenterSeq;
    await vi.advanceTimersByTimeAsync(320);
    expect(state().mapPickerCenterSeq).toBe(seq + 1);
    await commands.openFullscreenForTarget('pickup');
    // 320 ms of the choice's 4800 ms window have passed, so the reopened picker still ignores this
    // pan.
    pan(OTHER);
    expect(state().pendingMapSelection).toBeNull();
  });

  it('hands a fresh position to the host before the pin moves, then resolves it as the driver’s', async () => {
    const { commands, events, selection, setPosition, last } = walk();
    setPosition(async () => ({ coords: { latitude: 41.72, longitude: 44.79, accuracy: 12 } }));
    const located = commands.handleLocateMyLocationOnMap();
    // Lets the position read finish; the address lookup stays unanswered, so the state between the
    // two can be checked.
    await settle();
    // The keyboard is dismissed as the pin is applied, so this order proves that the host had the
    // position first.
    expect(events).toEqual(['located 41.72,44.79', 'keyboard']);
    expect(selection()).toMatchObject({ coord: { latitude: 41.72, longitude: 44.79 }, address: MARKER_LOCATION_LABEL });
    last('resolveGpsMapPinAtCoordinate').resolve({ address: 'ქუჩა 1', houseNumber: '1' });
    // The command resolves with the position that was read, with the accuracy kept and a timestamp
    // in string form added.
    expect(await located).toMatchObject({
      latitude: 41.72,
      longitude: 44.79,
      accuracy: 12,
      timestamp: expect.any(String),
    });
    expect(selection()).toMatchObject({ address: 'ქუჩა 1', lockedHouseNumber: '1' });
  });

  it.each([
    ['falls back to the host position when the read is refused', { latitude: 41.7, longitude: 44.8 }, true],
    ['changes nothing without any position', null, false],
  ])('%s', async (_, myLocation, moved) => {
    const { commands, selection, count, events } = walk({ myLocation });
    const located = commands.handleLocateMyLocationOnMap();
    await settle();
    expect(selection()?.coord ?? null).toEqual(myLocation);
    expect(count('resolveGpsMapPinAtCoordinate')).toBe(moved ? 1 : 0);
    // The fallback position came from the host, so it is not reported back as a fresh one.
    expect(events.filter((event) => event.startsWith('located'))).toEqual([]);
    // Awaiting is possible just in the row without a position. In the other row the command still
    // waits for a lookup that the test leaves unanswered.
    if (!moved) expect(await located).toBeUndefined();
  });

  // The last two columns tell whether the selection is dropped and whether lookups under way are
  // cancelled.
  it.each([
    ['in the map view only the query changes', 'map', 'other', false, false],
    ['in the search view a different text drops the selection', 'search', 'other', true, true],
    ['in the search view surrounding blanks cancel nothing', 'search', ' ქუჩა 5 ', false, false],
  ])('%s', async (_, view, text, dropped, cancelled) => {
    const { commands, selection, cells, state } = walk();
    commands.applyFullscreenAddressSelection(HOUSE, 'ქუჩა 5', { skipOutlineFetch: true });
    // Applying a selection switches to the map view, so the search rows have to switch back.
    if (view === 'search') commands.handleFocusFullscreenSearch();
    // This text differs from the label by a leading blank, so the selection survives and the third
    // row then changes nothing but a trailing blank.
    commands.handleChangeFullscreenQuery(' ქუჩა 5');
    const apply = cells.mapSelectionApplySeqRef.current;
    commands.handleChangeFullscreenQuery(text);
    expect(state().fullMapQuery).toBe(text);
    expect(selection() === null).toBe(dropped);
    // A changed sequence number marks earlier lookups as outdated, so comparing it shows a
    // cancellation without needing a late answer.
    expect(cells.mapSelectionApplySeqRef.current !== apply).toBe(cancelled);
  });
});

describe('a late answer of an older lookup', () => {
  type Kit = ReturnType<typeof walk>;
  // The house number matters: a query with one raises the loading flag at once, which the
  // cancellation test below relies on.
  const numbered = 'ჭავჭავაძის 37';
  // Each starts a lookup that is held; the returned function answers it.
  const older: [string, (kit: Kit) => () => void][] = [
    [
      'pin resolve',
      (kit) => {
        kit.pan(OTHER);
        // Index 0 is needed here because the newer pan uses the same service; last would answer
        // the newer request. The other rows wait on different services and can use last.
        return () => kit.pending.resolvePinAtCoordinate[0]!.resolve({ address: 'ძველი 1' });
      },
    ],
    [
      'search',
      (kit) => {
        kit.commands.handleChangeFullscreenQuery(numbered);
        void kit.commands.handleSubmitFullscreenSearch();
        return () => kit.last('geocodeMapPickerAddress').resolve({ coord: OTHER, address: numbered });
      },
    ],
    [
      'suggestion',
      (kit) => {
        void kit.commands.handleFullscreenSelectSuggestion({ title: 'ქუჩა 12', lat: 41.7, lng: 44.8 });
        return () => kit.last('resolveAddressSelection').resolve({ coord: OTHER, address: 'ქუჩა 12' });
      },
    ],
    [
      'point of interest',
      (kit) => {
        void kit.commands.handlePoiClick({ name: 'Luca', coordinate: OTHER });
        return () => kit.last('resolveAddressSelection').resolve({ coord: OTHER, address: 'Luca', placeName: 'Luca' });
      },
    ],
  ];

  it.each(older)('of a %s leaves the newer pan’s lookup loading', async (_, start) => {
    const kit = walk();
    await kit.openAt(HOUSE);
    const answerOlder = start(kit);
    // Past every guard window, so the pan counts.
    await vi.advanceTimersByTimeAsync(5000);
    const newer = { latitude: 41.705, longitude: 44.805 };
    kit.pan(newer);
    await vi.advanceTimersByTimeAsync(80);
    // From here the flag belongs to the newer pan, whose request has just been sent.
    expect(kit.state().isResolvingMapCenter).toBe(true);
    answerOlder();
    await settle();
    // The older command finishes at this point. Lowering the flag there would show the pin as
    // settled while its own lookup is still open.
    expect(kit.state().isResolvingMapCenter).toBe(true);
    expect(kit.selection()).toMatchObject({ coord: newer, address: '' });
    kit.last('resolvePinAtCoordinate').resolve({ address: 'ახალი 5' });
    await settle();
    expect(kit.state().isResolvingMapCenter).toBe(false);
    expect(kit.selection()).toMatchObject({ coord: newer, address: 'ახალი 5' });
  });

  it('of a lookup the driver cancelled leaves nothing loading', async () => {
    const { commands, state, last } = walk();
    commands.handleChangeFullscreenQuery(numbered);
    const submitted = commands.handleSubmitFullscreenSearch();
    expect(state().isResolvingMapCenter).toBe(true);
    // Focusing the search abandons the lookup and must lower the flag itself, since the late
    // answer is no longer allowed to touch the state.
    commands.handleFocusFullscreenSearch();
    expect(state().isResolvingMapCenter).toBe(false);
    last('geocodeMapPickerAddress').resolve({ coord: OTHER, address: numbered });
    await submitted;
    expect(state()).toMatchObject({ isResolvingMapCenter: false, pendingMapSelection: null });
  });
});

describe('locating the driver against other actions', () => {
  const FIX = { latitude: 41.72, longitude: 44.79 };
  const reading = { coords: { ...FIX, accuracy: 8 } };

  it('pins the position before its label and hands it to the host at once', async () => {
    const { commands, selection, setPosition, last, state } = walk();
    setPosition(async () => reading);
    const pinned: unknown[] = [];
    // The address is recorded inside the callback, so it shows what the pin looked like at that
    // moment: placed, but still under the marker label.
    const located = commands.handleLocateMyLocationOnMap((position) =>
      pinned.push([position.latitude, position.longitude, selection()?.address]),
    );
    await settle();
    expect(pinned).toEqual([[FIX.latitude, FIX.longitude, MARKER_LOCATION_LABEL]]);
    expect(state().isResolvingMapCenter).toBe(true);
    last('resolveGpsMapPinAtCoordinate').resolve({ address: 'ქუჩა 1' });
    await located;
    // The callback reports the placing of the pin, so the label's arrival does not trigger it
    // again.
    expect(pinned).toHaveLength(1);
  });

  it('gives way to a pan made while the position was read', async () => {
    const { commands, selection, setPosition, events, count, openAt, pan } = walk();
    await openAt(HOUSE);
    let answer: (value: unknown) => void = () => undefined;
    // The resolver is captured when the engine starts reading, which lets the pan happen while the
    // read is still open.
    setPosition(() => new Promise((resolve) => (answer = resolve)));
    const pinned: unknown[] = [];
    const located = commands.handleLocateMyLocationOnMap((position) => pinned.push(position));
    pan(OTHER);
    answer(reading);
    expect(await located).toBeUndefined();
    // The position is handed over even though the pin gives way: the host's knowledge of where the
    // driver is does not depend on who placed the pin.
    expect(events).toContain('located 41.72,44.79');
    expect(selection()?.coord).toEqual(OTHER);
    expect([pinned, count('resolveGpsMapPinAtCoordinate')]).toEqual([[], 0]);
  });

  it('is not undone by the answer of a search made before it', async () => {
    const { commands, selection, setPosition, last, state } = walk();
    commands.handleChangeFullscreenQuery('ვაკე');
    // The search is left unanswered, so it is the older of two lookups when the position is read.
    const searched = commands.handleSubmitFullscreenSearch();
    setPosition(async () => reading);
    const located = commands.handleLocateMyLocationOnMap();
    await settle();
    last('geocodeMapPickerAddress').resolve({ coord: OTHER, address: 'ვაკე' });
    await searched;
    expect(selection()).toMatchObject({ coord: FIX, address: MARKER_LOCATION_LABEL });
    // The outdated search answer has been handled by now, and the flag still stands for the
    // position's own lookup.
    expect(state().isResolvingMapCenter).toBe(true);
    last('resolveGpsMapPinAtCoordinate').resolve({ address: 'ქუჩა 1' });
    await located;
    expect(selection()).toMatchObject({ coord: FIX, address: 'ქუჩა 1' });
  });
});
