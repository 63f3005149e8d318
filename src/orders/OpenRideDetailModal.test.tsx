/*
 * Exercises the order detail sheet with its inline and fullscreen maps against fakes. The fake map
 * records the commands it is sent, and route requests are queued as pending answers that a test
 * resolves when and in whatever order it wants. Time runs on a fake clock, so the short delays
 * before a map is fitted can be checked to the millisecond. Tests draw the sheet once and then
 * redraw it with changed props to follow what survives a change of order, a busy action or hiding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { normalizeRide } from '../model/rides/normalizeRide';
import type { Ride } from '../model/rides/rideTypes';
import { pressBack } from '../platform/backButton/fake';
import { fakeMap, readMapData, type FakeHandleOptions } from '../platform/map/fake';
import type { LatLng } from '../platform/map';
import { deferred, type Deferred } from '../test/deferred';
import driverStyles from '../theme/driverStyles';
import { OpenRideDetailModal, type OpenRideDetailModalProps } from './OpenRideDetailModal';
import { getRideTripSummary } from './rideTripSummary';

/**
 * The route requests in the order they were made, each with its points and its still open answer.
 * The index tells a test which request it is answering.
 */
const routeAsks: { nodes: LatLng[]; answer: Deferred<LatLng[]> }[] = [];
// Vitest lifts this call above the imports. That works because routeAsks and deferred are touched
// inside the replaced function, which runs later, when a sheet asks for a route. The module's
// other exports stay real.
vi.mock('../navigation/services/buildRoutePolyline', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The promise stays pending until the test resolves it, so late and swapped answers can be
  // staged.
  fetchRoutePolyline: (nodes: LatLng[]) => {
    const answer = deferred<LatLng[]>();
    routeAsks.push({ nodes, answer });
    return answer.promise;
  },
}));

const PICKUP = { latitude: 41.7, longitude: 44.8 };
const DESTINATION = { latitude: 41.71, longitude: 44.79 };
/**
 * Runs from pickup to destination with two points between, so it cannot be mistaken for a straight
 * line.
 */
const ROAD = [PICKUP, { latitude: 41.703, longitude: 44.797 }, { latitude: 41.707, longitude: 44.793 }, DESTINATION];

/**
 * The fields given replace the defaults; setting one coordinate to null is enough to take that
 * point off the map.
 */
function order(fields: Record<string, unknown> = {}): Ride {
  return normalizeRide({
    id: 'ride-1234567890',
    pickupLat: PICKUP.latitude,
    pickupLng: PICKUP.longitude,
    destinationLat: DESTINATION.latitude,
    destinationLng: DESTINATION.longitude,
    pickupAddress: 'Rustaveli Ave 12',
    destinationAddress: 'Vake Park',
    estimatedFare: 14,
    ...fields,
  }) as Ride;
}

/**
 * Draws the sheet visible, in English and with all handlers mocked, unless the test overrides
 * that.
 */
function drawDetail(props: Partial<OpenRideDetailModalProps> = {}) {
  const all: OpenRideDetailModalProps = {
    visible: true,
    ride: order(),
    onClose: vi.fn(),
    onAcceptRide: vi.fn(),
    onDeclineRide: vi.fn(),
    getRideTripSummary,
    getRideAddressLabel: (ride, field) => (field === 'pickup' ? ride.pickupAddress : ride.destinationAddress) ?? '',
    defaultLocation: { lat: 41.983, lng: 44.109 },
    appLanguage: 'en',
    styles: driverStyles,
    ...props,
  };
  const view = render(<OpenRideDetailModal {...all} />);
  return {
    ...view,
    props: all,
    // Starts from the props of the first draw, not of the last redraw. A change made by one redraw
    // is therefore gone in the next unless it is passed again.
    redraw: (next: Partial<OpenRideDetailModalProps>) => view.rerender(<OpenRideDetailModal {...all} {...next} />),
  };
}

/**
 * Looked up anew on each call, because the inline map is mounted afresh after the fullscreen map
 * closes.
 */
const inline = () => fakeMap.view('orderDetail.inlineMap');
const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * Lets waiting promise callbacks run inside act, so that a camera read and the command following
 * it are done before the assertion. It needs no timer and so works with the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// The array is emptied in place because the mocked function holds on to this same array. The fake
// clock has to be on before the sheet is drawn, or its delays would run in real time.
beforeEach(() => {
  routeAsks.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('order detail sheet', () => {
  it('draws nothing without a ride, whatever visible says', () => {
    drawDetail({ ride: null });
    expect(screen.queryByTestId('orderDetail')).toBeNull();
    expect(fakeMap.views()).toHaveLength(0);
  });

  it('shows the long surge text, the price, the immediate line and the contact', () => {
    drawDetail({ ride: order({ surgeMultiplier: 1.3, passengerPhone: '555123456' }) });
    expect(text('orderDetail.title')).toBe('#ride-123');
    // The detail spells the surge out, where the card in the list shows just "×1.3".
    expect(text('orderDetail.surge')).toBe('Surge ×1.3');
    expect(text('orderDetail.price')).toBe('14.00 ₾');
    expect(text('orderDetail.immediate')).toBe('Time: now / immediate');
    // Nine characters: the first four and the last two stay, three become stars.
    expect(text('orderDetail.contact')).toBe('Contact (masked): 5551***56');
    expect(screen.queryByTestId('orderDetail.scheduled')).toBeNull();
  });

  it('shows "—" for a missing fare and the scheduled banner for a scheduled pickup', () => {
    drawDetail({ ride: order({ estimatedFare: null, scheduledAt: '2025-05-12T09:05:00Z' }) });
    expect(text('orderDetail.price')).toBe('—');
    // Hour and day depend on the machine's time zone, so they are not pinned. From 09:05 UTC on 12
    // May no zone can leave May, which makes the month fit to check.
    expect(text('orderDetail.scheduled')).toMatch(/^Scheduled time\d{2} May/);
    expect(screen.queryByTestId('orderDetail.immediate')).toBeNull();
  });

  it('accepts with the id; while busy shows a spinner and takes no press on Accept, Decline or Close', () => {
    const { props, redraw } = drawDetail();
    fireEvent.click(screen.getByTestId('orders.openRide.ride-1234567890.accept'));
    // Accept passes the id alone, while Decline passes the whole ride.
    expect(props.onAcceptRide).toHaveBeenCalledWith('ride-1234567890');

    redraw({ rideActionBusy: true });
    expect(screen.getByTestId('orderDetail.accept.busy')).toBeTruthy();
    for (const id of ['orders.openRide.ride-1234567890.accept', 'orderDetail.decline', 'orderDetail.close']) {
      fireEvent.click(screen.getByTestId(id));
    }
    // The one call comes from the press before the sheet was busy.
    expect(props.onAcceptRide).toHaveBeenCalledTimes(1);
    expect(props.onDeclineRide).not.toHaveBeenCalled();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('declines with the ride, and has no Decline without its handler', () => {
    const { props, redraw } = drawDetail();
    fireEvent.click(screen.getByTestId('orderDetail.decline'));
    expect(props.onDeclineRide).toHaveBeenCalledWith(props.ride);
    // The explicit undefined overrides the mock handler. Close must remain, so the sheet can still
    // be left.
    redraw({ onDeclineRide: undefined });
    expect(screen.queryByTestId('orderDetail.decline')).toBeNull();
    expect(screen.getByTestId('orderDetail.close')).toBeTruthy();
  });
});

describe('order detail map', () => {
  it("labels the stop badges with the service's order, a stop without one by its place, and routes them in that order", () => {
    // Given as 5, none, 2 on purpose, so neither the input order nor a plain 1, 2, 3 count can
    // pass.
    drawDetail({
      ride: order({
        stops: [
          { order: 5, lat: 41.705, lng: 44.795, address: 'Later' },
          { lat: 41.701, lng: 44.799, address: 'No order' },
          { order: 2, lat: 41.702, lng: 44.798, address: 'Earlier' },
        ],
      }),
    });
    const badges = [0, 1, 2].map((index) => screen.getByTestId(`orderDetail.inlineMap.stop.${index}`));
    // The latitude tells which stop a badge belongs to. The stop without an order comes first as
    // 1; the others keep 2 and 5 instead of being renumbered 2 and 3.
    expect(
      badges.map((badge) => [
        badge.textContent,
        readMapData(badge, 'title'),
        readMapData(badge, 'description'),
        readMapData(badge, 'latitude'),
      ]),
    ).toEqual([
      ['1', '1. Stop', '1', 41.701],
      ['2', '2. Stop', '2', 41.702],
      ['5', '5. Stop', '5', 41.705],
    ]);
    // The route must visit the stops in the order of the badges, between pickup and destination.
    expect(routeAsks[0].nodes.map((node) => node.latitude)).toEqual([41.7, 41.701, 41.702, 41.705, 41.71]);
    const pickup = screen.getByTestId('orderDetail.inlineMap.pickup');
    expect([pickup.textContent, readMapData(pickup, 'title'), readMapData(pickup, 'description')]).toEqual([
      'S',
      'Pickup',
      'S',
    ]);
    const destination = screen.getByTestId('orderDetail.inlineMap.destination');
    // The anchor is a fraction of the marker's size from its top left corner, so the coordinate
    // lies near the bottom left of the picture.
    expect([readMapData(destination, 'anchor'), readMapData(destination, 'title')]).toEqual([
      { x: 0.15, y: 0.95 },
      'Destination',
    ]);
  });

  // Each row takes away one more source of the centre. The first two pass a default location of 1,
  // 1 that must lose to a point of the ride. A longitude of 'x' makes the destination unusable,
  // and an undefined default leaves the built-in centre.
  it.each([
    ['the pickup', {}, { latitude: 41.7, longitude: 44.8 }, { lat: 1, lng: 1 }],
    ['the destination', { pickupLat: null }, { latitude: 41.71, longitude: 44.79 }, { lat: 1, lng: 1 }],
    [
      'the default location',
      { pickupLat: null, destinationLng: 'x' },
      { latitude: 41.983, longitude: 44.109 },
      { lat: 41.983, lng: 44.109 },
    ],
    ['central Tbilisi', { pickupLat: null, destinationLng: 'x' }, { latitude: 41.6938, longitude: 44.8015 }, undefined],
  ])('starts centred on %s, 0.08 degrees across', (_name, fields, centre, defaultLocation) => {
    drawDetail({ ride: order(fields), defaultLocation });
    expect(readMapData(screen.getByTestId('orderDetail.inlineMap'), 'initialRegion')).toEqual({
      ...centre,
      latitudeDelta: 0.08,
      longitudeDelta: 0.08,
    });
  });

  // Zoom is held between 4 and 20. A zoom of 0 or none is read as 12, so zooming in gives 13 and
  // zooming out gives 11.
  it.each([
    ['zoom in at 20 stays 20', 20, 'zoomIn', 20],
    ['zoom out at 4 stays 4', 4, 'zoomOut', 4],
    ['a camera at zoom 0 zooms in to 13', 0, 'zoomIn', 13],
    ['a camera without a zoom zooms out to 11', undefined, 'zoomOut', 11],
  ])('%s', async (_name, zoom, button, expected) => {
    fakeMap.configure('orderDetail.inlineMap', { camera: { center: PICKUP, heading: 30, pitch: 10, zoom } });
    drawDetail();
    fireEvent.click(screen.getByTestId(`orderDetail.inlineMap.${button}`));
    await settle();
    // Centre and heading are taken over from the camera, while the pitch of 10 is flattened to 0.
    expect(inline().handle.commands.at(-1)).toEqual({
      kind: 'animateCamera',
      camera: { center: PICKUP, heading: 30, pitch: 0, zoom: expected },
      duration: 220,
    });
  });

  // Without a camera there is no zoom to step from, so no animation may be sent at all.
  it('leaves the zoom as it was when the camera cannot be read', async () => {
    fakeMap.configure('orderDetail.inlineMap', { failing: ['getCamera'] });
    drawDetail();
    fireEvent.click(screen.getByTestId('orderDetail.inlineMap.zoomIn'));
    await settle();
    expect(inline().handle.commands.filter((command) => command.kind === 'animateCamera')).toEqual([]);
  });

  // The target zoom is the larger of the camera's and 15: 12 becomes 15 and 17 stays 17. An
  // unreadable camera gives zoom 15 and heading 0, and a failing animation falls back to a region
  // 0.01 degrees across. The fix is accepted both as lat/lng and as latitude/longitude.
  it.each<[string, FakeHandleOptions, unknown, unknown]>([
    [
      'the default location at zoom 15 without a fix',
      { camera: { center: PICKUP, heading: 0, pitch: 0, zoom: 12 } },
      null,
      {
        kind: 'animateCamera',
        camera: { center: { latitude: 41.983, longitude: 44.109 }, zoom: 15, heading: 0, pitch: 0 },
        duration: 280,
      },
    ],
    [
      'the fix, keeping a closer zoom',
      { camera: { center: PICKUP, heading: 90, pitch: 0, zoom: 17 } },
      { lat: 41.72, lng: 44.77 },
      {
        kind: 'animateCamera',
        camera: { center: { latitude: 41.72, longitude: 44.77 }, zoom: 17, heading: 90, pitch: 0 },
        duration: 280,
      },
    ],
    [
      'the fix at zoom 15 when the camera cannot be read',
      { failing: ['getCamera'] },
      { latitude: 41.72, longitude: 44.77 },
      {
        kind: 'animateCamera',
        camera: { center: { latitude: 41.72, longitude: 44.77 }, zoom: 15, heading: 0, pitch: 0 },
        duration: 280,
      },
    ],
    [
      'a region on the fix when the animation cannot start',
      { failing: ['animateCamera'] },
      { latitude: 41.72, longitude: 44.77 },
      {
        kind: 'animateToRegion',
        region: { latitude: 41.72, longitude: 44.77, latitudeDelta: 0.01, longitudeDelta: 0.01 },
        duration: 280,
      },
    ],
  ])('centres on %s', async (_name, handle, driverLocation, command) => {
    fakeMap.configure('orderDetail.inlineMap', handle);
    drawDetail({ driverLocation });
    fireEvent.click(screen.getByTestId('orderDetail.inlineMap.center'));
    await settle();
    expect(inline().handle.commands.at(-1)).toEqual(command);
  });

  it('fits the inline map to the points 80 ms after showing, restarted by a change of order', async () => {
    const { redraw } = drawDetail();
    act(() => vi.advanceTimersByTime(60));
    const moved = order({ id: 'ride-2', destinationLat: 41.72 });
    redraw({ ride: moved });
    // 139 ms have passed since the first draw but 79 since the change of order. A timer that was
    // not restarted would have fired 20 ms after the change.
    act(() => vi.advanceTimersByTime(79));
    expect(inline().handle.commands).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The list holds a single fit, with the new destination, so the timer for the first order was
    // dropped.
    expect(inline().handle.commands).toEqual([
      {
        kind: 'fitToCoordinates',
        coordinates: [PICKUP, { latitude: 41.72, longitude: 44.79 }],
        options: { edgePadding: { top: 48, right: 48, bottom: 48, left: 48 }, animated: true },
      },
    ]);
  });

  // One point has no extent to fit, so the map moves to a region of fixed size around it. Losing
  // the latitude alone removes the destination.
  it('moves to a region on the one point an order has', () => {
    drawDetail({ ride: order({ destinationLat: null }) });
    act(() => vi.advanceTimersByTime(80));
    expect(inline().handle.commands).toEqual([
      { kind: 'animateToRegion', region: { ...PICKUP, latitudeDelta: 0.08, longitudeDelta: 0.08 }, duration: 200 },
    ]);
  });

  it('opens the fullscreen map, fits it after 120 ms, and back closes only it, the sheet starting afresh unfitted', () => {
    const { props } = drawDetail();
    // Lets the inline fit happen first, so that the empty command list after coming back belongs
    // to a newly mounted map.
    act(() => vi.advanceTimersByTime(80));
    fireEvent.click(screen.getByTestId('orderDetail.inlineMap.expand'));
    // The fullscreen map takes the place of the sheet and does not lie over it.
    expect(screen.queryByTestId('orderDetail.sheet')).toBeNull();
    const full = fakeMap.view('orderDetail.fullscreenMap');
    // The fullscreen map waits longer than the inline one, 120 ms against 80, and nothing may be
    // sent before that.
    act(() => vi.advanceTimersByTime(119));
    expect(full.handle.commands).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(full.handle.commands.map((command) => command.kind)).toEqual(['fitToCoordinates']);
    expect(screen.getByTestId('orderDetail.fullscreenMap.close').getAttribute('aria-label')).toBe(
      'Close fullscreen map',
    );

    // The first back is used up by the fullscreen map and must not reach onClose.
    act(() => {
      pressBack();
    });
    expect(screen.queryByTestId('orderDetail.fullscreen')).toBeNull();
    expect(screen.getByTestId('orderDetail.sheet')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
    // A second is far beyond either delay, so the new inline map is not fitted late either.
    act(() => vi.advanceTimersByTime(1000));
    expect(inline().handle.commands).toEqual([]);

    // With the sheet showing again, the next back closes it.
    act(() => {
      pressBack();
    });
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the fullscreen map with its ✕ and forgets it once hidden', () => {
    const { redraw } = drawDetail();
    fireEvent.click(screen.getByTestId('orderDetail.inlineMap.expand'));
    fireEvent.click(screen.getByTestId('orderDetail.fullscreenMap.close'));
    expect(screen.getByTestId('orderDetail.sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('orderDetail.inlineMap.expand'));
    // Hiding while fullscreen is open has to reset that state; otherwise the next showing would
    // start in fullscreen.
    redraw({ visible: false });
    redraw({ visible: true });
    expect(screen.getByTestId('orderDetail.sheet')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.fullscreen')).toBeNull();
  });
});

describe('order detail route line', () => {
  // Queried on each use, since the line comes and goes between redraws; null means that no line is
  // drawn.
  const line = () => screen.queryByTestId('orderDetail.inlineMap.route');

  it('asks once for the points and draws the road line it gets', async () => {
    drawDetail({ ride: order({ stops: [{ order: 0, lat: 41.705, lng: 44.795 }] }) });
    // Comparing the whole list also proves that the points were asked for once.
    expect(routeAsks.map((ask) => ask.nodes)).toEqual([[PICKUP, { latitude: 41.705, longitude: 44.795 }, DESTINATION]]);
    // Resolving inside an async act lets the state change from the answer be drawn before the line
    // is read.
    await act(async () => routeAsks[0].answer.resolve(ROAD));
    expect(readMapData(line()!, 'coordinates')).toEqual(ROAD);
    expect([readMapData(line()!, 'strokeColor'), readMapData(line()!, 'strokeWidth')]).toEqual(['#1e88e5', 4]);
  });

  // An answer of just pickup and destination is a bare straight line and is not shown. With a
  // stop, three points come back, and the two straight segments are worth drawing.
  it('draws no line for a plain pickup-to-destination straight answer, and two straight segments with a stop', async () => {
    const { redraw } = drawDetail();
    await act(async () => routeAsks[0].answer.resolve([PICKUP, DESTINATION]));
    expect(line()).toBeNull();
    const stop = { latitude: 41.705, longitude: 44.795 };
    // The added stop changes the points, which makes a second request at index 1.
    redraw({ ride: order({ stops: [{ order: 0, lat: stop.latitude, lng: stop.longitude }] }) });
    await act(async () => routeAsks[1].answer.resolve([PICKUP, stop, DESTINATION]));
    expect(readMapData(line()!, 'coordinates')).toEqual([PICKUP, stop, DESTINATION]);
  });

  it('drops an answer for an order no longer shown and keeps the old line until the new one comes', async () => {
    const { redraw } = drawDetail();
    await act(async () => routeAsks[0].answer.resolve(ROAD));
    redraw({ ride: order({ id: 'ride-2', destinationLat: 41.72 }) });
    redraw({ ride: order({ id: 'ride-3', destinationLat: 41.73 }) });
    expect(routeAsks).toHaveLength(3);
    // Two newer orders are waiting for their answers, and the first road is still on the map.
    expect(readMapData(line()!, 'coordinates')).toEqual(ROAD);

    const late = [PICKUP, { latitude: 41.71, longitude: 44.8 }, { latitude: 41.72, longitude: 44.79 }];
    const fresh = [PICKUP, { latitude: 41.72, longitude: 44.8 }, { latitude: 41.73, longitude: 44.79 }];
    // The answers arrive in reverse: the current order's first, then the one for ride-2, which is
    // no longer shown. The late one must not overwrite the line.
    await act(async () => routeAsks[2].answer.resolve(fresh));
    await act(async () => routeAsks[1].answer.resolve(late));
    expect(readMapData(line()!, 'coordinates')).toEqual(fresh);
  });

  it('asks nothing while hidden or with fewer than two points, and shows no stale line on showing again', async () => {
    const { redraw } = drawDetail({ visible: false });
    expect(routeAsks).toHaveLength(0);
    // Visible has to be passed again, because redraw starts from the first props, where it is
    // false. With the pickup as the one point left there is nothing to route.
    redraw({ visible: true, ride: order({ destinationLat: null }) });
    expect(routeAsks).toHaveLength(0);
    redraw({ visible: true, ride: order() });
    await act(async () => routeAsks[0].answer.resolve(ROAD));
    // Hiding throws the line away. Showing the same order again makes a second request, and no
    // line is drawn until its answer comes.
    redraw({ visible: false });
    redraw({ visible: true });
    expect(line()).toBeNull();
    expect(routeAsks).toHaveLength(2);
  });
});
