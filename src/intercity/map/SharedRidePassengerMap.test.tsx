/*
 * Renders the passenger map on the fake map and checks what is drawn and which camera commands are
 * sent. A shared helper mounts it with a ride, a driver fix, two passengers and two legs; tests
 * then change props, play gestures or advance the clock and read the recorded commands. The
 * framing tests depend on order: the map is made ready first, then the commands are counted, then
 * a change follows. Timers are faked because marker redraws and the follow camera depend on time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GpsFix } from '../../driver/presence/presenceStore';
import { fakeMap, readMapData, type MapHandle } from '../../platform/map/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import driverStyles from '../../theme/driverStyles';
import type { SharedRide } from '../domain/sharedRideTypes';
import type { SharedRideRouteLeg } from '../route/sharedRideRouteTypes';
import { makeStop } from '../testing/sharedRideStopFixture';
import { SharedRidePassengerMap, type SharedRidePassengerMapProps } from './SharedRidePassengerMap';

const notices = getDriverNoticesCopy('en');
/**
 * Has both a pickup point, which places the meeting point, and a dropoff point, which places the
 * flag. The region name of the dropoff becomes the flag's title.
 */
const RIDE: SharedRide = {
  id: 7,
  status: 'confirmed',
  pickupRegionName: 'Tbilisi',
  pickupLocation: 'Rustaveli 1',
  pickupLat: 41.7,
  pickupLng: 44.8,
  dropoffRegionName: 'Kutaisi',
  dropoffLat: 42.27,
  dropoffLng: 42.7,
};
const FIX: GpsFix = { latitude: 41.69, longitude: 44.79, heading: 0, speedKph: 30 };
const A = makeStop('A', { lat: 41.71, lng: 44.81 });
const B = makeStop('B', { lat: 41.72, lng: 44.82 });
/**
 * Builds a leg of three points, with a middle one at half the latitude difference. Two such legs
 * merge into a line of more than two points, so the framing uses the line itself and not the loose
 * stops.
 */
const leg = (
  legIndex: number,
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): SharedRideRouteLeg => ({
  id: `leg-${legIndex}-${from.latitude}-${to.latitude}`,
  legIndex,
  legKind: 'pickup',
  color: legIndex === 0 ? '#1565C0' : '#FF6D00',
  points: [from, { latitude: (from.latitude + to.latitude) / 2, longitude: from.longitude }, to],
});
/**
 * The first leg ends at A, where the second begins, as in a real chain from the driver through the
 * passengers.
 */
const LEGS = [
  leg(0, FIX, { latitude: 41.71, longitude: 44.81 }),
  leg(1, { latitude: 41.71, longitude: 44.81 }, { latitude: 41.72, longitude: 44.82 }),
];

/**
 * Mounts the map with defaults that draw every routed layer; overrides win.
 */
function show(overrides: Partial<SharedRidePassengerMapProps> = {}) {
  const mapRef = createRef<MapHandle>();
  const props: SharedRidePassengerMapProps = {
    mapRef,
    ride: RIDE,
    gpsLocation: FIX,
    passengerStops: [A, B],
    routeSegments: LEGS,
    draftOrderIds: ['A', 'B'],
    notices,
    styles: driverStyles,
    ...overrides,
  };
  const view = render(<SharedRidePassengerMap {...props} />);
  const record = () => fakeMap.view('sharedRide.map');
  return {
    ...view,
    record,
    commands: () => record().handle.commands,
    // Changes are written into the same props object, so they add up: a later update keeps what an
    // earlier one set.
    update: (next: Partial<SharedRidePassengerMapProps>) => {
      Object.assign(props, next);
      view.rerender(<SharedRidePassengerMap {...props} />);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The text inside a passenger's marker: a number, a pin or a check mark.
 */
const text = (bookingId: string) => screen.getByTestId(`sharedRide.map.passenger.${bookingId}.text`).textContent;

describe('SharedRidePassengerMap', () => {
  // The draft order A, B gives the numbers 1 and 2. The leg ids are matched by prefix, because one
  // leg may be drawn as several pieces.
  it('numbers the passengers, draws the legs, arrows and the flag', () => {
    show();
    expect([text('A'), text('B')]).toEqual(['1', '2']);
    expect(screen.getAllByTestId(/^sharedRide\.map\.leg\.0\./).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^sharedRide\.map\.leg\.1\./).length).toBeGreaterThan(0);
    expect(screen.getByTestId('sharedRide.map.destination')).toBeTruthy();
    expect(screen.getByTestId('map.speedBadge')).toBeTruthy();
    expect(readMapData(screen.getByTestId('sharedRide.map.destination'), 'title')).toBe('Kutaisi');
  });

  // Without a fix the preview has one point, A, which is too little to fit bounds, so the map
  // moves to a region centred on A. The legs from the defaults are still passed in, which proves
  // that the preview leaves them out. The exact list also proves that the map is moved once,
  // although readiness is a trigger of the framing effect.
  it('preview: "📍" markers and the pill, nothing routed; one passenger without a fix gets a 0.06 region', () => {
    const map = show({ mapPreviewOnly: true, gpsLocation: null, passengerStops: [A], draftOrderIds: null });
    act(() => map.record().ready());
    expect(text('A')).toBe('📍');
    expect(screen.getByTestId('sharedRide.map.meetingPoint')).toBeTruthy();
    expect(screen.queryAllByTestId(/^sharedRide\.map\.leg\./)).toEqual([]);
    expect(screen.queryByTestId('sharedRide.map.destination')).toBeNull();
    expect(screen.queryByTestId('map.speedBadge')).toBeNull();
    expect(map.commands()).toEqual([
      {
        kind: 'animateToRegion',
        region: { latitude: 41.71, longitude: 44.81, latitudeDelta: 0.06, longitudeDelta: 0.06 },
        duration: 280,
      },
    ]);
  });

  it('three meeting-point passengers: three shifted markers, no pill; a tap hands over the shifted place', () => {
    const onStopPress = vi.fn();
    // These passengers have no coordinates of their own and come to the meeting point, so their
    // places derive from the ride's pickup at 41.7, 44.8. The empty address makes the ride's
    // pickupLocation take its place.
    const walkers = ['M0', 'M1', 'M2'].map((id) =>
      makeStop(id, { lat: null, lng: null, selfPickupAtMeetingPoint: true, address: '' }),
    );
    show({ passengerStops: walkers, onStopPress });
    expect(screen.queryByTestId('sharedRide.map.meetingPoint')).toBeNull();
    const places = walkers.map((stop) => {
      const node = screen.getByTestId(`sharedRide.map.passenger.${stop.bookingId}`);
      return [readMapData(node, 'latitude'), readMapData(node, 'longitude')] as number[];
    });
    // Each further passenger is moved by 0.0012 in latitude and 0.00072 in longitude; the third, k
    // = 2, lands at 41.7024, 44.80144.
    places.forEach(([lat, lng], k) => {
      expect(lat).toBeCloseTo(41.7 + k * 0.0012, 10);
      expect(lng).toBeCloseTo(44.8 + k * 0.00072, 10);
    });
    fireEvent.click(screen.getByTestId('sharedRide.map.passenger.M2'));
    // The handler gets a stop with the shifted coordinates filled in, not the null ones of the
    // list, so it can be used as a target directly.
    expect(onStopPress).toHaveBeenCalledWith(
      expect.objectContaining({ bookingId: 'M2', lat: places[2][0], lng: places[2][1], address: 'Rustaveli 1' }),
    );
  });

  // With reordering on, a tap on A goes to the picker and not to onStopPress. B has been picked
  // up, so its tap reaches neither handler and its number gives way to a check mark.
  it('a tap opens the picker while reordering; a picked-up passenger does nothing', () => {
    const onOpenOrderPicker = vi.fn();
    const onStopPress = vi.fn();
    show({ canReorder: true, onOpenOrderPicker, onStopPress, passengerStops: [A, { ...B, pickedUpAt: 'now' }] });
    fireEvent.click(screen.getByTestId('sharedRide.map.passenger.A'));
    fireEvent.click(screen.getByTestId('sharedRide.map.passenger.B'));
    expect(onOpenOrderPicker.mock.calls.map(([stop]) => stop.bookingId)).toEqual(['A']);
    expect(onStopPress).not.toHaveBeenCalled();
    expect(text('B')).toBe('✓');
  });

  // The selected option is already drawn as the route, so only the others are dashed. With a
  // single option there is nothing to choose.
  it.each([
    { name: 'two options draw one dashed line', count: 2, dashed: ['alt-1'] },
    { name: 'one option draws nothing dashed', count: 1, dashed: [] },
  ])('$name', ({ count, dashed }) => {
    const onSelectRouteOption = vi.fn();
    const option = (id: string) => ({
      id,
      polylinePoints: LEGS[0].points as never,
      steps: [],
      strokeColors: [],
      totalDistance: null,
      totalDuration: null,
      totalDistanceMeters: null,
      totalDurationSeconds: null,
    });
    const options = [option('primary'), option('alt-1')].slice(0, count);
    show({ routeOptions: options, selectedRouteOptionId: 'primary', onSelectRouteOption });
    const lines = screen.queryAllByTestId(/^sharedRide\.map\.alt\./);
    expect(lines.map((node) => node.getAttribute('data-testid'))).toEqual(
      dashed.map((id) => `sharedRide.map.alt.${id}`),
    );
    // For one option this loop has no lines to visit, and the check below then expects no call at
    // all.
    for (const node of lines) {
      expect(readMapData(node, 'lineDashPattern')).toEqual([14, 10]);
      fireEvent.click(node);
    }
    expect(onSelectRouteOption.mock.calls).toEqual(dashed.map((id) => [id]));
  });

  // The refetch brings new leg objects in a new array, but the number of merged points is equal,
  // so the framing key is too. Focusing B changes the key and gives the second fit.
  it('frames once per key: a refetch of the same chain does not reframe, a focused stop does', () => {
    const map = show();
    act(() => map.record().ready());
    const fits = () => map.commands().filter((command) => command.kind === 'fitToCoordinates');
    expect(fits()).toHaveLength(1);
    map.update({ routeSegments: LEGS.map((entry) => ({ ...entry })) });
    expect(fits()).toHaveLength(1);
    map.update({ mapFocusStop: B });
    expect(fits()).toHaveLength(2);
  });

  // While following, the framing effect stays out, so readiness brings no fit. After the pan and
  // the finished gesture the current key counts as framed: a new fix, a new legs array and even a
  // third passenger leave the camera alone. Focusing A makes a new key, and the map moves again.
  it('a gesture leaves following; the camera then stays until a framing key changes', () => {
    const onDisableAutoFollow = vi.fn();
    const map = show({ autoFollowEnabled: true, onDisableAutoFollow });
    act(() => map.record().ready());
    expect(map.commands().some((command) => command.kind === 'fitToCoordinates')).toBe(false);
    act(() => map.record().panDrag());
    expect(onDisableAutoFollow).toHaveBeenCalledTimes(1);
    map.update({ autoFollowEnabled: false });
    // The true marks the move as the driver's gesture; without it the map would not record the key
    // as framed.
    act(() =>
      map.record().regionChange({ latitude: 41.6, longitude: 44.7, latitudeDelta: 0.1, longitudeDelta: 0.1 }, true),
    );
    const before = map.commands().length;
    map.update({ gpsLocation: { ...FIX, latitude: 41.6901 }, routeSegments: [...LEGS] });
    map.update({ passengerStops: [A, B, makeStop('C', { lat: 41.73, lng: 44.83 })] });
    expect(map.commands()).toHaveLength(before);
    map.update({ mapFocusStop: A });
    expect(map.commands().length).toBeGreaterThan(before);
  });

  // Focusing A does change the framing key, but the lock is checked before the key, so no command
  // follows as long as the shared ref stays true.
  it('while reordering a gesture locks the viewport, and a locked map does not reframe', () => {
    const lockViewportRef = { current: false };
    const map = show({ canReorder: true, lockViewportRef });
    act(() => map.record().ready());
    const count = map.commands().length;
    act(() =>
      map.record().regionChange({ latitude: 41.6, longitude: 44.7, latitudeDelta: 0.1, longitudeDelta: 0.1 }, true),
    );
    expect(lockViewportRef.current).toBe(true);
    map.update({ mapFocusStop: A });
    expect(map.commands()).toHaveLength(count);
  });

  // Following moves the camera itself. If such moves counted as gestures, the first one would
  // switch following off.
  it('program moves of the camera change nothing', () => {
    const onDisableAutoFollow = vi.fn();
    const map = show({ autoFollowEnabled: true, onDisableAutoFollow });
    act(() =>
      map.record().regionChange({ latitude: 41.6, longitude: 44.7, latitudeDelta: 0.1, longitudeDelta: 0.1 }, false),
    );
    expect(onDisableAutoFollow).not.toHaveBeenCalled();
  });

  it('follows the fix with one throttled controller, only on its listed changes', () => {
    const map = show({ autoFollowEnabled: true });
    act(() => map.record().ready());
    // Counts both ways of moving the camera, so the test does not depend on whether a step is
    // animated.
    const follows = () =>
      map.commands().filter((command) => command.kind === 'animateCamera' || command.kind === 'setCamera');
    expect(follows()).toHaveLength(1);
    // The same fix redrawn: no new pose.
    map.update({ gpsLocation: { ...FIX } });
    expect(follows()).toHaveLength(1);
    // A heading change inside one 12° step does not run the camera.
    map.update({ gpsLocation: { ...FIX, heading: 5 } });
    expect(follows()).toHaveLength(1);
    // The clock passes the throttle before the next move. The latitude then changes by 0.001,
    // roughly 110 metres, which is a real new pose and gives the second command.
    act(() => vi.advanceTimersByTime(1000));
    map.update({ gpsLocation: { ...FIX, latitude: FIX.latitude + 0.001 } });
    expect(follows()).toHaveLength(2);
  });

  // A marker is redrawn for a while after it mounts and is then frozen. Swapping the order turns A
  // from 1 into 2, and a new window of 600 ms must open, or the frozen picture would keep the old
  // number.
  it('redraws a passenger marker for 600 ms after its position changes', () => {
    const map = show();
    const tracks = () => readMapData(screen.getByTestId('sharedRide.map.passenger.A'), 'tracksViewChanges');
    expect(tracks()).toBe(true);
    act(() => vi.advanceTimersByTime(600));
    expect(tracks()).toBe(false);
    map.update({ draftOrderIds: ['B', 'A'] });
    expect(text('A')).toBe('2');
    expect(tracks()).toBe(true);
    act(() => vi.advanceTimersByTime(600));
    expect(tracks()).toBe(false);
  });
});
