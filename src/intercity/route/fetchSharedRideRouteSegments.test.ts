/*
 * Tests how a ride's driver fix, passenger stops and destination become coloured route legs, using
 * a scripted directions function in place of a service. The script records each request and
 * chooses its answer by call number, so a single leg can be made to fail or hang while the others
 * succeed. The cases cover which legs exist, their order, ids and colours, the straight line used
 * on failure, and the inputs that yield no legs. The sorting of stops is tested on its own at the
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DirectionsRequest, DirectionsResult } from '../../navigation/services';
import { makeStop, roadAnswer } from '../testing/sharedRideStopFixture';
import { fetchSharedRideRouteSegments } from './fetchSharedRideRouteSegments';
import { sortStopsByPickupOrder } from './sharedRideRouteStops';

const FIX = { latitude: 41.7, longitude: 44.78 };
/**
 * A has the larger distanceM, so sorting by distance would put B first; tests that expect A before
 * B therefore depend on the pickup order.
 */
const A = makeStop('A', { lat: 41.71, lng: 44.79, distanceM: 300 });
const B = makeStop('B', { lat: 41.72, lng: 44.8, distanceM: 200 });
/**
 * Given as text, while the recorded requests are expected to carry numbers.
 */
const DROP = { dropoffLat: '42.25', dropoffLng: '42.7' };

type Script = (request: DirectionsRequest, call: number) => Promise<DirectionsResult>;
/**
 * By default every request gets a road answer; a test passes its own script to change some of
 * them.
 */
function scripted(script: Script = (request) => Promise.resolve(roadAnswer(request))) {
  const calls: DirectionsRequest[] = [];
  const fn = vi.fn((request: DirectionsRequest) => {
    calls.push(request);
    // The request is already pushed, so the first call gets index 0.
    return script(request, calls.length - 1);
  });
  return { fn, calls };
}

// Runs even when the fake-timer test fails halfway, so later tests do not inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('fetchSharedRideRouteSegments', () => {
  // Legs join neighbouring nodes, so there is one fewer leg than nodes: the fix, A, B and the
  // destination make three. Without a fix, A becomes the origin and the only leg is the dropoff,
  // which keeps its own colour whatever its index.
  it.each([
    {
      name: 'fix and two passengers, no dropoff',
      input: { driverLocation: FIX, passengerStops: [A, B], pickupOrder: ['A', 'B'] },
      kinds: ['pickup', 'pickup'],
      colors: ['#1565C0', '#FF6D00'],
    },
    {
      name: 'fix, two passengers and the destination',
      input: { driverLocation: FIX, passengerStops: [A, B], pickupOrder: ['A', 'B'], ...DROP },
      kinds: ['pickup', 'pickup', 'dropoff'],
      colors: ['#1565C0', '#FF6D00', '#34A853'],
    },
    {
      name: 'no fix, one passenger and the destination',
      input: { driverLocation: null, passengerStops: [A], ...DROP },
      kinds: ['dropoff'],
      colors: ['#34A853'],
    },
    {
      name: 'a focused stop drops the destination',
      input: { driverLocation: FIX, passengerStops: [A, B], focusStop: B, ...DROP },
      kinds: ['pickup'],
      colors: ['#1565C0'],
    },
    {
      name: 'destination left out on request',
      input: { driverLocation: FIX, passengerStops: [A], includeDestination: false, ...DROP },
      kinds: ['pickup'],
      colors: ['#1565C0'],
    },
  ])('$name', async ({ input, kinds, colors }) => {
    const { fn } = scripted();
    const legs = await fetchSharedRideRouteSegments({ ...input, fetchDirections: fn });
    expect(legs.map((leg) => leg.legKind)).toEqual(kinds);
    expect(legs.map((leg) => leg.color)).toEqual(colors);
    expect(legs.map((leg) => leg.legIndex)).toEqual(kinds.map((_, i) => i));
    // One request per leg, with no retries or extra lookups.
    expect(fn).toHaveBeenCalledTimes(kinds.length);
  });

  it('routes the nodes in pickup order and names each leg by its index and end latitudes', async () => {
    const { fn, calls } = scripted();
    const legs = await fetchSharedRideRouteSegments({
      driverLocation: FIX,
      passengerStops: [A, B],
      pickupOrder: ['B', 'A'],
      ...DROP,
      fetchDirections: fn,
    });
    // Each destination is the next origin, so the legs form an unbroken chain: 41.7 to 41.72, then
    // 41.71, then 42.25.
    expect(calls.map((call) => [call.originLat, call.destinationLat])).toEqual([
      [41.7, 41.72],
      [41.72, 41.71],
      [41.71, 42.25],
    ]);
    expect(legs.map((leg) => leg.id)).toEqual(['leg-0-41.7-41.72', 'leg-1-41.72-41.71', 'leg-2-41.71-42.25']);
  });

  it('the focused stop alone is routed, from the driver', async () => {
    const { fn, calls } = scripted();
    const legs = await fetchSharedRideRouteSegments({
      driverLocation: FIX,
      passengerStops: [A, B],
      focusStop: B,
      fetchDirections: fn,
    });
    // Comparing the whole list shows that A is neither a waypoint nor a request of its own.
    expect(calls).toEqual([{ originLat: 41.7, originLng: 44.78, destinationLat: 41.72, destinationLng: 44.8 }]);
    expect(legs).toHaveLength(1);
  });

  it('eight pickup legs: the eighth takes the first colour again', async () => {
    const stops = Array.from({ length: 8 }, (_, i) => makeStop(`S${i}`, { lat: 41.71 + i * 0.001 }));
    const { fn } = scripted();
    const legs = await fetchSharedRideRouteSegments({
      driverLocation: FIX,
      passengerStops: stops,
      pickupOrder: stops.map((stop) => stop.bookingId),
      fetchDirections: fn,
    });
    expect(legs).toHaveLength(8);
    // Pickup colours repeat after seven: index 7 wraps to 0, while index 6 still has a colour of
    // its own.
    expect(legs[7].color).toBe('#1565C0');
    expect(legs[6].color).toBe('#4527A0');
  });

  // Each failure hits the middle leg, so a failure that spread to a neighbour on either side would
  // show.
  it.each([
    { name: 'a rejected request', answer: () => Promise.reject(new Error('down')) },
    {
      name: 'a fallback answer',
      answer: (r: DirectionsRequest) => Promise.resolve({ ...roadAnswer(r), fallback: true }),
    },
    { name: 'a one-point answer', answer: (r: DirectionsRequest) => Promise.resolve(roadAnswer(r, 1)) },
    {
      name: 'a throwing function',
      // Throws before any promise exists, so a catch attached to the returned promise would not
      // see it, unlike the rejected request above.
      answer: () => {
        throw new Error('boom');
      },
    },
    {
      name: 'NaN points',
      // Two points are enough by count, so this answer fails only because its coordinates are not
      // finite.
      answer: (r: DirectionsRequest) =>
        Promise.resolve({
          ...roadAnswer(r),
          polylinePoints: [
            { latitude: NaN, longitude: 1 },
            { latitude: NaN, longitude: 2 },
          ],
        }),
    },
  ])('leg 1 of 3 failing with $name is straight; legs 0 and 2 follow the roads', async ({ answer }) => {
    // Relies on requests being started in leg order, so that call 1 belongs to leg 1.
    const { fn } = scripted((request, call) => (call === 1 ? answer(request) : Promise.resolve(roadAnswer(request))));
    const legs = await fetchSharedRideRouteSegments({
      driverLocation: FIX,
      passengerStops: [A, B],
      pickupOrder: ['A', 'B'],
      ...DROP,
      fetchDirections: fn as never,
    });
    // The scripted road answer has five points here and a straight leg has two, so the lengths
    // show which kind each leg is.
    expect(legs.map((leg) => leg.points.length)).toEqual([5, 2, 5]);
    expect(legs[1].points).toEqual([
      { latitude: 41.71, longitude: 44.79 },
      { latitude: 41.72, longitude: 44.8 },
    ]);
  });

  it('starts every request at once and waits for all; a hung request is straight after 15 s', async () => {
    vi.useFakeTimers();
    // The first request never settles, so only the time limit can end it.
    const { fn } = scripted((request, call) =>
      call === 0 ? new Promise<DirectionsResult>(() => {}) : Promise.resolve(roadAnswer(request)),
    );
    let legs: Awaited<ReturnType<typeof fetchSharedRideRouteSegments>> | null = null;
    // Not awaited, because the promise cannot settle until the fake clock is advanced below.
    void fetchSharedRideRouteSegments({
      driverLocation: FIX,
      passengerStops: [A, B],
      pickupOrder: ['A', 'B'],
      fetchDirections: fn,
    }).then((result) => {
      legs = result;
    });
    // Advancing by 0 lets pending promise callbacks run without time passing. Both requests have
    // started although the first hangs, so they do not wait for one another.
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(2);
    // One millisecond short of the limit: the second leg has long been answered, yet nothing is
    // returned until the first is settled too.
    await vi.advanceTimersByTimeAsync(14999);
    expect(legs).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    // The hung leg falls back to its two ends, and the answered one keeps its road points.
    expect(legs!.map((leg) => leg.points.length)).toEqual([2, 5]);
  });

  // A leg needs two nodes and a directions function. Stops without coordinates and stops already
  // picked up do not count as nodes, which leaves the fix alone in those rows.
  it.each([
    { name: 'no directions function', input: { driverLocation: FIX, passengerStops: [A], fetchDirections: undefined } },
    { name: 'no stop and no destination', input: { driverLocation: FIX, passengerStops: [] } },
    { name: 'only the fix', input: { driverLocation: FIX, passengerStops: [makeStop('M', { lat: null, lng: null })] } },
    { name: 'one stop and no fix', input: { driverLocation: null, passengerStops: [A] } },
    { name: 'stops that are not a list', input: { driverLocation: FIX, passengerStops: 'x' as never } },
    {
      name: 'only picked-up stops',
      input: { driverLocation: FIX, passengerStops: [makeStop('P', { pickedUpAt: 'now' })] },
    },
  ])('no legs: $name', async ({ input }) => {
    const { fn } = scripted();
    // The input is spread last so that the first row's undefined replaces the scripted function.
    const legs = await fetchSharedRideRouteSegments({ fetchDirections: fn, ...input });
    expect(legs).toEqual([]);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('sortStopsByPickupOrder', () => {
  const far = makeStop('far', { distanceM: 900 });
  const near = makeStop('near', { distanceM: 10 });
  // An infinite distance is not usable as a number, so it sorts as 0, ahead of near at 10.
  const unknown = makeStop('unknown', { distanceM: Number.POSITIVE_INFINITY });
  // Listed stops come first by position and the rest follow by distance: 'far', then 0, then 10.
  // The id 'x' matches no stop, so distance alone decides: 0, 10, 900. With an empty or null order
  // there is no sorting at all, not even by distance.
  it.each([
    { name: 'by position, unlisted last', order: ['far'], expected: ['far', 'unknown', 'near'] },
    { name: 'a missing distance counts as 0', order: ['x'], expected: ['unknown', 'near', 'far'] },
    { name: 'no order keeps the given order', order: [], expected: ['far', 'near', 'unknown'] },
    { name: 'a missing order keeps the given order', order: null, expected: ['far', 'near', 'unknown'] },
  ])('$name', ({ order, expected }) => {
    expect(sortStopsByPickupOrder([far, near, unknown], order).map((stop) => stop.bookingId)).toEqual(expected);
  });
});
