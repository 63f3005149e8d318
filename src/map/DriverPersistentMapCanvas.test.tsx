/*
 * Draws the persistent map canvas on a fake map and checks three things: the camera commands it
 * sends, the markers and chrome it draws, and the handlers it calls. Tests render through
 * drawCanvas, change props with update, fire map events on the fake view and then read its
 * recorded commands or the marker data. Timed behaviour runs on fake timers; only the gesture
 * group keeps real ones, because it awaits the camera promise instead. The route cases take their
 * roads and steps from the navigation fixtures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { normalizeRide } from '../model/rides/normalizeRide';
import type { Ride } from '../model/rides/rideTypes';
import { OUT_AND_BACK, progressAfter } from '../navigation/testing/closeRoads';
import { L_ROUTE, L_STEPS } from '../navigation/testing/fixtureSteps';
import { routePiecesFrom } from '../navigation/engine/routePieces';
import { at, pathOf } from '../navigation/testing/localFrame';
import { fakeMap, readMapData } from '../platform/map/fake';
import { getActiveRideCopy } from '../texts';
import driverStyles from '../theme/driverStyles';
import { DriverPersistentMapCanvas, type DriverPersistentMapCanvasProps } from './DriverPersistentMapCanvas';

/**
 * A fix heading north at a fixed speed, so tests vary only how far along the road the driver is.
 * On a road with a point every 25 units, onRoute(410) lies just past point 16, which is at 400.
 */
const onRoute = (north: number) => ({ ...at(north, 0), heading: 0, speedKph: 30 });

/**
 * Fields are spread last, so a test can replace a default or blank it: passing pickupLat as
 * undefined gives an order without a pickup.
 */
function order(id: string, fields: Record<string, unknown> = {}): Ride {
  return normalizeRide({ id, pickupLat: 41.71, pickupLng: 44.81, estimatedFare: 12, ...fields }) as Ride;
}
/**
 * The stops are deliberately out of order, with one completed, one without an order and one at
 * latitude 0, so that numbering, dimming and skipping can be checked from one ride. The pickup is
 * a point of the route itself.
 */
const RIDE = normalizeRide({
  id: 'ride-1',
  status: 'accepted',
  pickupLat: L_ROUTE[80].latitude,
  pickupLng: L_ROUTE[80].longitude,
  destinationLat: 41.72,
  destinationLng: 44.83,
  stops: [
    { lat: 41.701, lng: 44.801, order: 2, address: 'Two' },
    { lat: 41.702, lng: 44.802, order: 0, address: 'Zero', completedAt: '2026-01-01T10:00:00Z' },
    { lat: 41.704, lng: 44.804, address: 'None' },
    { lat: 0, lng: 44.803, order: 1, address: 'Nowhere' },
  ],
}) as Ride;

type Props = Partial<DriverPersistentMapCanvasProps>;

/**
 * Handler mocks come before the test's props, so a test can still replace one. The update function
 * merges into the props drawn last, which means a prop stays in force until a later update
 * overwrites it; clearing one takes an explicit null.
 */
function drawCanvas(props: Props = {}) {
  const handlers = {
    onMapReady: vi.fn(),
    onDisableAutoFit: vi.fn(),
    onGestureCamera: vi.fn(),
    onOpenOpenRide: vi.fn(),
    onSelectRouteOption: vi.fn(),
    onToggleDemandHeatmap: vi.fn(),
    onToggleRideAlertSounds: vi.fn(),
  };
  let current: DriverPersistentMapCanvasProps = {
    styles: driverStyles,
    defaultLocation: { lat: 41.7, lng: 44.8 },
    activeRideCopy: getActiveRideCopy('ka'),
    ...handlers,
    ...props,
  };
  const view = render(<DriverPersistentMapCanvas {...current} />);
  const update = (next: Props) => {
    current = { ...current, ...next };
    view.rerender(<DriverPersistentMapCanvas {...current} />);
  };
  // The map is looked up by test id on each call rather than stored, so a test can compare a later
  // result with an earlier one and notice a map that was mounted anew.
  return { handlers, update, map: () => fakeMap.view('map.persistent') };
}

/**
 * Reduces the recorded commands to pairs of latitude and duration. Latitude alone is enough to
 * tell the regions apart, because the tests give each region its own; commands of other kinds are
 * dropped.
 */
const regionCommands = (commands: readonly { kind: string }[]) =>
  commands
    .filter((command) => command.kind === 'animateToRegion')
    .map((command) => {
      const { region, duration } = command as unknown as { region: { latitude: number }; duration: number };
      return [region.latitude, duration];
    });

/**
 * An empty async act lets pending promise callbacks run, which the gesture tests need because the
 * camera is read through a promise.
 */
const flush = () => act(async () => undefined);

describe('persistent map canvas: the home region', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves nothing before ready, then jumps to the region as it is at the ready report', () => {
    const { update, map, handlers } = drawCanvas();
    // The region changes while the map is not ready. No command may result, yet the jump made at
    // the ready report must use 41.8 and not the 41.7 of the first draw.
    update({ defaultLocation: { lat: 41.8, lng: 44.9 } });
    act(() => vi.advanceTimersByTime(500));
    expect(map().handle.commands).toEqual([]);
    act(() => map().ready());
    expect(regionCommands(map().handle.commands)).toEqual([[41.8, 0]]);
    expect(handlers.onMapReady).toHaveBeenCalledTimes(1);
  });

  it('jumps at once on a change and again 120 ms later to the region then, a newer change restarting', () => {
    const { update, map } = drawCanvas();
    act(() => map().ready());
    // Drops the jump made at the ready report, so that the lists below hold only what the region
    // changes cause.
    map().handle.commands.length = 0;
    update({ defaultLocation: { lat: 41.8, lng: 44.9 } });
    act(() => vi.advanceTimersByTime(100));
    update({ defaultLocation: { lat: 41.9, lng: 44.9 } });
    // The first change would repeat its jump at 120 ms, but the second change at 100 ms cancels
    // that timer and starts its own, due at 220 ms. At 219 ms only the two immediate jumps exist.
    act(() => vi.advanceTimersByTime(119));
    expect(regionCommands(map().handle.commands)).toEqual([
      [41.8, 0],
      [41.9, 0],
    ]);
    // The last millisecond brings the one delayed jump, to 41.9; the cancelled timer for 41.8
    // leaves no trace.
    act(() => vi.advanceTimersByTime(1));
    expect(regionCommands(map().handle.commands)).toEqual([
      [41.8, 0],
      [41.9, 0],
      [41.9, 0],
    ]);
  });

  it('keeps one map through home → tracked → home, never moves it in tracked mode, and animates back over 280 ms', () => {
    const { update, map } = drawCanvas();
    const first = map();
    act(() => first.ready());
    act(() => vi.advanceTimersByTime(500));
    first.handle.commands.length = 0;
    update({ mode: 'tracked', activeRide: RIDE, gpsLocation: onRoute(10) });
    // The home region moves during the ride. That must send no command, but the new region has to
    // be remembered for the return to home.
    update({ gpsLocation: onRoute(20), defaultLocation: { lat: 41.75, lng: 44.85 } });
    act(() => vi.advanceTimersByTime(500));
    expect(first.handle.commands).toEqual([]);
    update({ mode: 'home', activeRide: null });
    act(() => vi.advanceTimersByTime(120));
    // Leaving tracked mode gives three commands in this order: an immediate jump, the 280 ms
    // animation, and the repeated jump 120 ms later. All use 41.75, the region that was set during
    // the ride.
    expect(regionCommands(first.handle.commands)).toEqual([
      [41.75, 0],
      [41.75, 280],
      [41.75, 0],
    ]);
    expect(map()).toBe(first);
    expect(fakeMap.views().filter((view) => view.testID === 'map.persistent')).toHaveLength(1);
  });

  // Both the mode and a ride are needed for the tracked layers; with the ride missing, the open
  // order pins still show.
  it('a tracked mode without a ride stays home', () => {
    drawCanvas({ mode: 'tracked', activeRide: null, openRides: [order('a')] });
    expect(screen.getByTestId('map.openRide.a')).toBeTruthy();
  });
});

describe('persistent map canvas: gestures', () => {
  it('reports drags in both modes and settled gestures as the mode asks', async () => {
    const { update, map, handlers } = drawCanvas();
    const region = { latitude: 41.7, longitude: 44.8, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    act(() => map().panDrag());
    act(() => map().regionChange(region, false));
    act(() => map().regionChange(region, true));
    // Of the three events, the drag and the settled gesture count. The region change with a false
    // gesture flag is a move the driver did not make and must not switch auto fit off.
    expect(handlers.onDisableAutoFit).toHaveBeenCalledTimes(2);
    update({ mode: 'tracked', activeRide: RIDE });
    act(() => map().panDrag());
    expect(handlers.onDisableAutoFit).toHaveBeenCalledTimes(3);
    // In tracked mode a settled move that was not a gesture asks for no camera, so moves made by
    // the follow camera are not reported back as the driver's.
    act(() => map().regionChange(region, false));
    await flush();
    expect(handlers.onGestureCamera).not.toHaveBeenCalled();
    act(() => map().regionChange(region, true));
    await flush();
    expect(handlers.onGestureCamera).toHaveBeenCalledWith(map().handle.camera);
    // The settled gesture in tracked mode reports the camera instead of switching auto fit off, so
    // the count stays at the three from before.
    expect(handlers.onDisableAutoFit).toHaveBeenCalledTimes(3);
    // With the camera read failing, the gesture is dropped quietly: the callback count stays at
    // one and the rejection must not surface.
    map().handle.fail(['getCamera']);
    act(() => map().regionChange(region, true));
    await flush();
    expect(handlers.onGestureCamera).toHaveBeenCalledTimes(1);
  });
});

describe('persistent map canvas: home layers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tracks = (id: string) => readMapData(screen.getByTestId(`map.openRide.${id}`), 'tracksViewChanges');

  it('pins open orders with a pickup, opens one on a tap, and redraws pins for 2400 ms after the list changes', () => {
    // Order b has no pickup and so gets no pin, while order c has a fare of 0, which is shown as a
    // dash rather than as a price.
    const rides = [order('a'), order('b', { pickupLat: undefined }), order('c', { estimatedFare: 0 })];
    const { update, handlers } = drawCanvas({ openRides: rides });
    expect(screen.queryByTestId('map.openRide.b')).toBeNull();
    expect(screen.getByTestId('map.openRide.c.fare').textContent).toBe('—');
    fireEvent.click(screen.getByTestId('map.openRide.a'));
    expect(handlers.onOpenOpenRide).toHaveBeenCalledWith(rides[0]);
    expect(tracks('a')).toBe(true);
    act(() => vi.advanceTimersByTime(2400));
    expect(tracks('a')).toBe(false);
    // A new fix draws the canvas again but leaves the pinned list as it was, so the pins must not
    // start redrawing.
    update({ gpsLocation: onRoute(5) });
    expect(tracks('a')).toBe(false);
    // The changed fare of one order is enough to count as a new list. Tracking is one flag shared
    // by the pins, so the unchanged order c starts redrawing as well.
    update({ openRides: [order('a', { estimatedFare: 14 }), rides[2]] });
    expect([readMapData(screen.getByTestId('map.openRide.a'), 'identifier'), tracks('a'), tracks('c')]).toEqual([
      'home-open-a-14',
      true,
      true,
    ]);
  });

  it('draws demand points only with the setting on, at their size, tracking on the first draw only', () => {
    const demandHotspots = { maxCount: 10, points: [{ lat: 41.7, lng: 44.8, count: 5 }] };
    const { update } = drawCanvas({ demandHotspots, demandHeatmapEnabled: false });
    expect(screen.queryAllByTestId(/^map\.demand\./)).toEqual([]);
    update({ demandHeatmapEnabled: true });
    // The test id carries the position, index and count of the point. By the time it is read,
    // tracking has already gone off again after the first draw.
    const point = screen.getByTestId('map.demand.home-demand-41.7-44.8-0-5');
    expect([readMapData(point, 'opacity'), readMapData(point, 'tracksViewChanges')]).toEqual([0.85, false]);
    expect(getComputedStyle(point.firstElementChild!).width).toBe('21px');
  });

  it('shows the home buttons with the pill and the demand toggle, none of the driving chrome', () => {
    const { handlers } = drawCanvas({ showAutoAcceptNearby: true, onToggleAutoAcceptNearby: vi.fn() });
    fireEvent.click(screen.getByTestId('mapControl.demandHeatmap'));
    expect(handlers.onToggleDemandHeatmap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mapControl.autoAccept')).toBeTruthy();
    expect([screen.queryByTestId('map.etaBar'), screen.queryByTestId('mapControl.sound')]).toEqual([null, null]);
  });
});

describe('persistent map canvas: tracked layers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A ride in progress with the fix at 300 on the L-shaped route. A test's own props come last and
  // replace these defaults.
  const tracked = (props: Props = {}) =>
    drawCanvas({
      mode: 'tracked',
      activeRide: RIDE,
      gpsLocation: onRoute(300),
      routePieces: routePiecesFrom(L_ROUTE),
      fullRoutePolyline: L_ROUTE,
      routeSteps: L_STEPS,
      currentEta: '5min',
      currentDistance: '800m',
      currentSpeed: 30,
      ...props,
    });

  // Sorted by order, the stops are Zero (0), None (missing, taken as 0), Nowhere (1) and Two (2).
  // Nowhere is not drawn but keeps its place as number 3, so Two is still labelled 4.
  it('numbers the stops by order, one without an order as 0, skipping a stop at latitude 0 but counting it', () => {
    tracked();
    const stops = screen.queryAllByTestId(/^map\.ride\.stop\.\d+$/);
    expect(
      stops.map((node) => [readMapData(node, 'title'), readMapData(node, 'description'), readMapData(node, 'opacity')]),
    ).toEqual([
      ['1 · გაჩერება: Zero', 'დასრულებული', 0.4],
      ['2 · გაჩერება: None', 'მიმდინარე მიზანი', 1],
      ['4 · გაჩერება: Two', '', 1],
    ]);
    expect(readMapData(screen.getByTestId('map.ride.pickup'), 'description')).toBe('მიმდინარე მიზანი');
  });

  // The bad latitude is put on the ride after normalizing, so it reaches the canvas as NaN. The
  // destination must still be drawn.
  it('leaves out a pickup whose coordinates are not numbers', () => {
    tracked({ activeRide: { ...RIDE, pickupLat: Number.NaN } });
    expect(screen.queryByTestId('map.ride.pickup')).toBeNull();
    expect(screen.getByTestId('map.ride.destination')).toBeTruthy();
  });

  // Only the id matters for these cases; five route points give the alternative something to draw.
  const option = (id: string) => ({
    id,
    polylinePoints: L_ROUTE.slice(0, 5),
    steps: [],
    strokeColors: [],
    totalDistance: null,
    totalDuration: null,
    totalDistanceMeters: null,
    totalDurationSeconds: null,
  });

  // The last column lists the alternatives expected on the map. With no choice made, the option
  // called "primary" counts as the driven one and is left out; a lone option has no alternative to
  // offer.
  it.each([
    ['a single option draws none', [option('alt-1')], null, []],
    ['none chosen leaves "primary" out', [option('primary'), option('alt-1')], null, ['alt-1']],
    ['the chosen one is left out', [option('primary'), option('alt-1')], 'alt-1', ['primary']],
  ])('alternatives: %s', (_name, routeOptions, selectedRouteOptionId, drawn) => {
    tracked({ routeOptions, selectedRouteOptionId });
    const lines = screen.queryAllByTestId(/^map\.route\.alt\./);
    expect(lines.map((node) => node.getAttribute('data-testid')!.slice('map.route.alt.'.length))).toEqual(drawn);
  });

  it('a tap on an alternative selects it', () => {
    const { handlers } = tracked({ routeOptions: [option('primary'), option('alt-1')] });
    fireEvent.click(screen.getByTestId('map.route.alt.alt-1'));
    expect(handlers.onSelectRouteOption).toHaveBeenCalledWith('alt-1');
  });

  it('paints the corridor and the chevrons keyed by the route, above the alternatives', () => {
    tracked();
    const arrows = screen.queryAllByTestId(/^ride-dir-.*\.edge$/);
    expect(arrows.length).toBeGreaterThan(0);
    expect(readMapData(arrows[0], 'zIndex')).toBe(20);
  });

  it('draws the chevrons only on the drawn line: a route cut behind the driver drops those before the cut', () => {
    // The road is 41 points at a spacing of 25, so it is 1000 long and the cut at point 16 lies at
    // 400.
    const road = pathOf(Array.from({ length: 41 }, (_, i) => [i * 25, 0] as const));
    const tips = () =>
      screen
        .queryAllByTestId(/^ride-dir-.*\.edge$/)
        .map((node) => (readMapData(node, 'coordinates') as { latitude: number }[])[1].latitude);
    const { update } = tracked({
      routePieces: routePiecesFrom(road),
      fullRoutePolyline: road,
      gpsLocation: onRoute(10),
    });
    const whole = tips();
    // Makes sure the uncut route does have chevrons before point 16; without this the check after
    // the cut would prove nothing.
    expect(Math.min(...whole)).toBeLessThan(road[16].latitude);
    update({ routePieces: routePiecesFrom(road, null, 16), gpsLocation: onRoute(410) });
    const ahead = tips();
    expect(ahead.length).toBeGreaterThan(0);
    expect(ahead.every((latitude) => latitude >= road[16].latitude)).toBe(true);
    // The same chevrons, by identity, as far as they are left.
    expect(ahead).toEqual(whole.slice(whole.length - ahead.length));
  });

  it.each([
    ['turns with its heading: the still puck points up', true, 90, null],
    ['stays north up: the still puck turns by the heading', false, 90, 'rotate(90deg)'],
    ['stays north up, heading 357°: to the nearest 5°', false, 357, 'rotate(355deg)'],
    ['stays north up, no heading yet', false, null, null],
  ])('on a map that %s', (_name, turns, followHeading, rotation) => {
    fakeMap.setTurns(turns);
    tracked({ autoFollowEnabled: true, followHeading });
    const transform = screen.getByTestId('map.followPuck.arrow').style.transform;
    // The arrow's transform also holds its vertical shift, so only the rotate part is picked out.
    // A heading of 357 gives 355, since 357 / 5 is 71.4 and rounds to 71; without a heading there
    // is no rotate at all.
    expect(/rotate\([^)]*\)/.exec(transform)?.[0] ?? null).toBe(rotation);
  });

  it('keeps the driver just above the ETA bar once laid out, tells where only while its chrome shows, and stands by the camera’s frame', () => {
    const onFollowFrame = vi.fn();
    const { update } = tracked({ autoFollowEnabled: true, mapTopInset: 68, bottomChromeHeight: 238, onFollowFrame });
    expect(onFollowFrame).not.toHaveBeenCalled();
    const frame = screen.getByTestId('map.persistent.frame') as unknown as {
      __reactLayoutHandler: (event: unknown) => void;
    };
    // The test DOM does no layout, so the frame's layout handler is called by hand with a 390 by
    // 844 screen. Until then no frame may be reported.
    act(() => frame.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } }));
    // Middle of the padded area at 341; the ETA bar (70 until it reports) reaches 308 from the bottom.
    const drop = 844 - 308 - 42 - 341;
    // The drop is 844 − 308 − 42 − 341 = 153. The padded area runs from 76 to 606, so its middle,
    // 341, is 81 above the screen's middle at 422; the arrow therefore moves by −81 + 153 = 72 px.
    expect(onFollowFrame).toHaveBeenLastCalledWith({ puckDropPx: drop, aheadRoomPx: expect.any(Number) });
    expect(screen.getByTestId('map.followPuck.arrow').style.transform).toBe(`translateY(${-81 + drop}px)`);
    // Once the camera follows by a frame (the fullscreen layer's, say), the still puck stands by it.
    update({ followFrame: { puckDropPx: 40, aheadRoomPx: 300 } });
    // The given frame wins over the canvas's own measure: −81 + 40 = −41.
    expect(screen.getByTestId('map.followPuck.arrow').style.transform).toBe('translateY(-41px)');
    onFollowFrame.mockClear();
    // The bottom height changes together with hiding the chrome. The place would differ, but with
    // the chrome hidden it must not be reported.
    update({ mapChromeVisible: false, bottomChromeHeight: 300 });
    expect(onFollowFrame).not.toHaveBeenCalled();
  });

  it('keeps the turn cue while the route loads and clears it on a fallback', () => {
    const { update } = tracked();
    const cue = () => screen.queryByTestId('map.turnCue');
    expect(cue()).not.toBeNull();
    // The steps are emptied while the new route loads, yet the last cue has to stay, so it does
    // not flicker away during a reroute.
    update({ loadingRoute: true, gpsLocation: onRoute(310), routeSteps: [] });
    expect(cue()).not.toBeNull();
    update({ loadingRoute: false, routeFallbackActive: true });
    expect(cue()).toBeNull();
  });

  it('shows the turn next along the route by the root’s progress, not the nearest step’s', () => {
    const { points, steps } = OUT_AND_BACK;
    const { progress, fix } = progressAfter(OUT_AND_BACK, 400);
    const shown = {
      routePieces: routePiecesFrom(points),
      fullRoutePolyline: points,
      routeSteps: steps,
      gpsLocation: fix,
    };
    const cueAt = () => {
      const marker = screen.getByTestId('map.turnCue');
      return { latitude: readMapData(marker, 'latitude'), longitude: readMapData(marker, 'longitude') };
    };
    const { update } = tracked({ ...shown, routeProgress: progress });
    // The U-turn 200 m ahead; the way back's turn lies beside the driver, 100 m behind.
    expect(cueAt()).toEqual({ latitude: steps[1].startLat, longitude: steps[1].startLng });
    // The latitude shift is about a centimetre, so the driver has practically not moved; the other
    // turn is chosen because the progress is gone and the nearest step decides.
    update({ routeProgress: null, gpsLocation: { ...fix, latitude: fix.latitude + 1e-7 } });
    expect(cueAt()).toEqual({ latitude: steps[2].startLat, longitude: steps[2].startLng });
  });

  it('stacks the speed badge over the ETA bar at the bottom chrome', () => {
    tracked({ bottomChromeHeight: 100 });
    const bottom = (id: string) => getComputedStyle(screen.getByTestId(id)).bottom;
    // The ETA bar sits on the 100 px chrome. The badge stands above it by the bar's assumed height
    // of 70 plus a gap of 4, so at 174 px.
    expect([bottom('map.etaBar'), bottom('map.speedBadge')]).toEqual(['100px', `${100 + 70 + 4}px`]);
  });

  it('hides the chrome and the follow overlay while the fullscreen map is open, the puck then fully shown', () => {
    const { update } = tracked({ autoFollowEnabled: true });
    // While following, the still overlay puck stands for the driver, so the marker on the map is
    // made transparent rather than showing twice.
    expect(readMapData(screen.getByTestId('map.puck'), 'opacity')).toBe(0);
    update({ mapChromeVisible: false });
    expect(readMapData(screen.getByTestId('map.puck'), 'opacity')).toBe(1);
    expect([screen.queryByTestId('map.etaBar'), screen.queryByTestId('mapControl.zoomIn')]).toEqual([null, null]);
    expect(getComputedStyle(screen.getByTestId('map.followPuck')).opacity).toBe('0');
  });

  // Each expected pair is the speed badge first and the ETA bar second. Hiding all controls
  // removes both, while the badge's own setting leaves the bar.
  it.each([
    ['all controls hidden', { mapControlsVisible: false }, [false, false]],
    [
      'only the badge hidden',
      { mapControlButtons: { speedBadge: { visible: false, size: 40, offsetX: 0, offsetY: 0 } } },
      [false, true],
    ],
    ['all shown', {}, [true, true]],
  ])('%s: speed badge and ETA bar', (_name, props, [badge, bar]) => {
    tracked(props as Props);
    expect([screen.queryByTestId('map.speedBadge') !== null, screen.queryByTestId('map.etaBar') !== null]).toEqual([
      badge,
      bar,
    ]);
  });
});
