/*
 * Tests when the leg loader asks for directions, which places it asks for, and which answers it
 * keeps. Each test feeds input snapshots to `update`, lets fake time pass so that held answers and
 * promises settle, then checks the store or the recorded requests. `heldDirections` stands in for
 * the directions service: a number delays its answers by that many milliseconds, and null holds
 * them until the test releases them. Time must be advanced after an update before its result can
 * be read.
 */
import type { DirectionsRequest } from '../../navigation/services';
import { heldDirections } from '../testing/heldDirections';
import { makeStop } from '../testing/sharedRideStopFixture';
import { createSharedRideLegLoader, type SharedRideLegInputs } from './createSharedRideLegLoader';

/**
 * A, B and the ride's drop-off differ in the hundredths of a degree, so they stay distinct after
 * the rounding in `route`.
 */
const A = makeStop('A', { lat: 41.71, lng: 44.79 });
const B = makeStop('B', { lat: 41.72, lng: 44.8 });
const RIDE = { id: 's1', status: 'in_transit', dropoffLat: 41.64, dropoffLng: 41.63 };
/**
 * Moves the fix due north using about 111,000 m per degree of latitude, so `fixAt(90)` lies
 * roughly 0.0008 degrees from `fixAt(0)`.
 */
const fixAt = (metresNorth: number) => ({ latitude: 41.7 + metresNorth / 111_000, longitude: 44.78 });

/**
 * The base case is a visible, compact map with a fix and two pending passengers, which gives three
 * legs: to A, to B and to the drop-off. `fields` is spread last so that a test can override any of
 * it.
 */
const inputs = (fields: Partial<SharedRideLegInputs> = {}): SharedRideLegInputs => ({
  visible: true,
  showMap: true,
  ride: RIDE,
  fix: fixAt(0),
  expanded: false,
  canReorder: false,
  mapPreviewOnly: false,
  destinationLegStarted: false,
  draftOrderIds: [],
  pickupOrder: ['A', 'B'],
  pendingIds: ['A', 'B'],
  routedStops: [A, B],
  orderedRoutedStops: [A, B],
  routeFocusStop: null,
  ...fields,
});

/**
 * Reduces the requests to their destinations, in the order they were sent, rounded to two
 * decimals.
 */
const route = (calls: DirectionsRequest[]) =>
  calls.map((call) => [call.destinationLat, call.destinationLng].map((n) => Math.round(n * 100) / 100));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shared-ride leg loading', () => {
  // The second fix arrives at 500 ms, before the first answer at 600 ms. If a fix alone dropped
  // the running load, no answer would ever land. The fixes end 50 m from the start, too little for
  // a reload, so three requests remain the total.
  it('lands a 600 ms answer while fixes keep arriving every 500 ms, sending one request per leg', async () => {
    const { fetchDirections, calls } = heldDirections(600);
    const loader = createSharedRideLegLoader({ fetchDirections });
    for (let i = 0; i < 6; i += 1) {
      loader.update(inputs({ fix: fixAt(i * 10) }));
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(loader.store.getState().legs).toHaveLength(3);
    expect(calls).toHaveLength(3);
    expect(loader.store.getState().loadingRoute).toBe(false);
  });

  it('drops the late answer of a load whose order changed, and keeps the newer one', async () => {
    const { fetchDirections, held } = heldDirections(null);
    const loader = createSharedRideLegLoader({ fetchDirections });
    loader.update(inputs());
    await vi.advanceTimersByTimeAsync(0);
    // `splice` empties the queue as it copies it, so the later `held.splice(0)` releases only the
    // answers of the second load.
    const first = held.splice(0);
    loader.update(inputs({ pickupOrder: ['B', 'A'], orderedRoutedStops: [B, A] }));
    await vi.advanceTimersByTimeAsync(0);
    for (const answer of first) answer();
    await vi.advanceTimersByTimeAsync(0);
    // The old answers have arrived by now, yet they must neither show their legs nor lower the
    // flag, which belongs to the newer load.
    expect(loader.store.getState()).toMatchObject({ legs: [], loadingRoute: true });
    for (const answer of held.splice(0)) answer();
    await vi.advanceTimersByTimeAsync(0);
    const legs = loader.store.getState().legs;
    expect(legs.map((leg) => leg.legKind)).toEqual(['pickup', 'pickup', 'dropoff']);
    expect(loader.store.getState().loadingRoute).toBe(false);
  });

  // Each case lists the overridden inputs and the expected destinations in order. Without a fix
  // the route starts at A, so the first request goes to B and there are two in place of three. A
  // focus on B leaves out the drop-off, and the destination leg leaves out the passengers.
  it.each([
    [
      'the saved order',
      {},
      [
        [41.71, 44.79],
        [41.72, 44.8],
        [41.64, 41.63],
      ],
    ],
    [
      'a draft of B then A on the full-screen map',
      { expanded: true, canReorder: true, draftOrderIds: ['B', 'A'] },
      [
        [41.72, 44.8],
        [41.71, 44.79],
        [41.64, 41.63],
      ],
    ],
    ['the destination leg', { destinationLegStarted: true }, [[41.64, 41.63]]],
    ['a route focus on B', { routeFocusStop: B }, [[41.72, 44.8]]],
    [
      'no fix',
      { fix: null },
      [
        [41.72, 44.8],
        [41.64, 41.63],
      ],
    ],
  ])('routes %s', async (_name, fields, targets) => {
    const { fetchDirections, calls } = heldDirections(0);
    const loader = createSharedRideLegLoader({ fetchDirections });
    loader.update(inputs(fields));
    await vi.advanceTimersByTimeAsync(0);
    expect(route(calls)).toEqual(targets);
  });

  it('loads nothing in pooling or for an empty draft', async () => {
    const { fetchDirections } = heldDirections(0);
    const loader = createSharedRideLegLoader({ fetchDirections });
    // The two updates stop at different points: the preview returns before any route is planned,
    // while the second is planned and found to be a draft with no filled slot.
    loader.update(inputs({ mapPreviewOnly: true }));
    loader.update(inputs({ expanded: true, canReorder: true, draftOrderIds: [null, null] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchDirections).not.toHaveBeenCalled();
  });

  it('lowers the loading flag when the draft loses its last slot during a load', async () => {
    const { fetchDirections } = heldDirections(null);
    const loader = createSharedRideLegLoader({ fetchDirections });
    const drafting = { expanded: true, canReorder: true };
    // One filled slot is enough to start a load, and the null delay keeps it running while the
    // draft is emptied.
    loader.update(inputs({ ...drafting, draftOrderIds: ['A', null] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.store.getState().loadingRoute).toBe(true);
    // Checked without advancing time, because the flag has to fall within `update` itself: the
    // emptied draft starts no new load that could lower it later.
    loader.update(inputs({ ...drafting, draftOrderIds: [null, null] }));
    expect(loader.store.getState()).toMatchObject({ loadingRoute: false, legs: [] });
  });

  // Distance counts from the fix of the last load, not from the previous update. The step from 50
  // m to 90 m is only 40 m, but 90 m from the start passes the limit. Every load sends three
  // requests, hence 3, 6 and 9.
  it('reloads when the driver moved 80 m, not for smaller moves, and on a retry', async () => {
    const { fetchDirections, calls } = heldDirections(0);
    const loader = createSharedRideLegLoader({ fetchDirections });
    loader.update(inputs());
    await vi.advanceTimersByTimeAsync(0);
    loader.update(inputs({ fix: fixAt(50) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(3);
    loader.update(inputs({ fix: fixAt(90) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(6);
    loader.reload();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(9);
  });

  it('a manual load with a focus routes to that stop and is never dropped', async () => {
    const { fetchDirections, calls } = heldDirections(0);
    const loader = createSharedRideLegLoader({ fetchDirections });
    loader.update(inputs());
    await vi.advanceTimersByTimeAsync(0);
    // Forgets the requests of the automatic load, so `calls[0]` below is the first one of the
    // manual load.
    calls.splice(0);
    const loaded = loader.loadManually(B);
    // The changed order would drop an automatic load. The manual one still resolves with its own
    // legs, and its result is read from the promise because the store is shared with the automatic
    // load that this update starts.
    loader.update(inputs({ pickupOrder: ['B', 'A'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect((await loaded).map((leg) => leg.legKind)).toEqual(['pickup']);
    expect(route(calls)[0]).toEqual([41.72, 44.8]);
  });

  it('a load that gives no legs asks again only when its key or place changes', async () => {
    const { fetchDirections } = heldDirections(0);
    const loader = createSharedRideLegLoader({ fetchDirections });
    // A meeting-point passenger has no place: there is nothing to route to.
    const nowhere = makeStop('C', { lat: null, lng: null, selfPickupAtMeetingPoint: true });
    // Counts the changes of the loading flag from false to true. Requests can't be counted here,
    // since a stop without a place may send none.
    let loads = 0;
    loader.store.subscribe((state, previous) => {
      if (state.loadingRoute && !previous.loadingRoute) loads += 1;
      // Breaks an endless reload so the test ends either way.
      if (loads > 20) loader.update(inputs({ visible: false }));
    });
    // When this load ends, the loader runs `update` again with the same inputs. The recorded empty
    // result is what stops that call from starting the next load, and so on without end.
    loader.update(inputs({ routeFocusStop: nowhere }));
    await vi.advanceTimersByTimeAsync(0);
    loader.update(inputs({ routeFocusStop: nowhere, fix: fixAt(10) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toBe(1);
    // 100 m from the place of the empty load is far enough to ask once more, where the 10 m above
    // was not.
    loader.update(inputs({ routeFocusStop: nowhere, fix: fixAt(100) }));
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toBe(2);
  });
});
