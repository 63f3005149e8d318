/*
 * Exercises the navigation route controller under fake timers, so that the order of answers and
 * fixes is exact. `heldDirections` supplies the fetch function: it answers after a given number of
 * milliseconds or, given null, when a test releases the held call. Tests feed whole input sets
 * through `update`, let time pass, then read the controller's store. Advancing by 0 ms is enough
 * to let pending promises settle.
 */
import type { DirectionsRequest, DirectionsResult } from '../../navigation/services';
import { heldDirections } from '../testing/heldDirections';
import { roadAnswer } from '../testing/sharedRideStopFixture';
import { createSharedRideNavRoute, type SharedRideNavInputs } from './createSharedRideNavRoute';

const TARGET = { latitude: 41.72, longitude: 44.8, label: 'Passenger A' };
/**
 * Turns metres into degrees of latitude at 111,000 m a degree, so `fixAt(90)` lies about 0.00081
 * degrees north of `fixAt(0)`.
 */
const fixAt = (metresNorth: number) => ({ latitude: 41.7 + metresNorth / 111_000, longitude: 44.78 });
const STEP = { instruction: 'Turn left', maneuver: 'turn-left', distanceMeters: 300 };

const withSteps = (request: DirectionsRequest): DirectionsResult => ({ ...roadAnswer(request), steps: [STEP] });
/**
 * Adds one alternative whose road starts 0.001 degrees further east and whose step text differs,
 * so a test can tell which option was applied.
 */
const withChoice = (request: DirectionsRequest): DirectionsResult => {
  const road = withSteps(request);
  const other = roadAnswer({ ...request, originLng: request.originLng + 0.001 });
  return {
    ...road,
    alternatives: [{ ...other, steps: [{ ...STEP, instruction: 'Keep right' }] }],
  } as unknown as DirectionsResult;
};

/**
 * Defaults describe two pending passengers with no focus, the case in which no choice is offered.
 */
const inputs = (fields: Partial<SharedRideNavInputs> = {}): SharedRideNavInputs => ({
  visible: true,
  mapPreviewOnly: false,
  fix: fixAt(0),
  target: TARGET,
  focusBookingId: null,
  destinationLegStarted: false,
  pendingCount: 2,
  ...fields,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shared-ride navigation route', () => {
  it('lands a 600 ms answer while fixes arrive every 500 ms, asking once', async () => {
    const { fetchDirections, calls } = heldDirections(600, withSteps);
    const nav = createSharedRideNavRoute({ fetchDirections });
    for (let i = 0; i < 4; i += 1) {
      nav.update(inputs({ fix: fixAt(i * 10) }));
      // Fixes come at 0, 500, 1000 and 1500 ms. The second finds the request still running; the
      // last two follow the answer but lie 20 and 30 m from its origin, too near to ask again.
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(calls).toHaveLength(1);
    expect(nav.store.getState()).toMatchObject({ routeSteps: [STEP], fallbackActive: false });
    expect(nav.store.getState().appliedOption?.id).toBe('live');
  });

  it('drops the answer for a target the driver left, and asks again after an 80 m move', async () => {
    const { fetchDirections, calls, held } = heldDirections(null, withSteps);
    const nav = createSharedRideNavRoute({ fetchDirections });
    nav.update(inputs());
    await vi.advanceTimersByTimeAsync(0);
    // A new target changes the key, which frees the controller to ask again while the first
    // request is still held.
    nav.update(inputs({ target: { ...TARGET, label: 'Passenger B', latitude: 41.73 } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(held).toHaveLength(2);
    // The older answer is released first; its run number no longer matches the one in flight, so
    // the steps stay empty.
    held[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.store.getState().routeSteps).toEqual([]);
    held[1]();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.store.getState().routeSteps).toEqual([STEP]);
    // The target is repeated unchanged, so the key holds and the 90 m move alone causes the third
    // request.
    nav.update(inputs({ fix: fixAt(90), target: { ...TARGET, label: 'Passenger B', latitude: 41.73 } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(3);
  });

  // The last column is the number of options: the road and its alternative make 2, and a withheld
  // choice gives 0.
  it.each([
    ['two pending and no focus', {}, 0],
    ['one pending', { pendingCount: 1 }, 2],
    ['a focus', { focusBookingId: 'b1' }, 2],
    ['the destination leg', { destinationLegStarted: true }, 2],
  ])('offers a choice with %s', async (_name, fields, options) => {
    const { fetchDirections } = heldDirections(0, withChoice);
    const nav = createSharedRideNavRoute({ fetchDirections });
    nav.update(inputs(fields));
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.store.getState().routeOptions).toHaveLength(options);
  });

  it('applies a chosen option with its steps and renews the voice once', async () => {
    const onRouteChoice = vi.fn();
    const { fetchDirections } = heldDirections(0, withChoice);
    const nav = createSharedRideNavRoute({ fetchDirections, onRouteChoice });
    nav.update(inputs({ pendingCount: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    const other = nav.store.getState().routeOptions[1];
    nav.selectRouteOption(other.id);
    // Picking the selected option again, or an unknown id, returns before the callback, hence one
    // call in total.
    nav.selectRouteOption(other.id);
    nav.selectRouteOption('missing');
    expect(nav.store.getState().appliedOption?.id).toBe(other.id);
    expect(nav.store.getState().routeSteps).toEqual(other.steps);
    expect(onRouteChoice).toHaveBeenCalledTimes(1);
  });

  it('empties the route in pooling and keeps it without a fix', async () => {
    const { fetchDirections } = heldDirections(0, roadAnswer);
    const nav = createSharedRideNavRoute({ fetchDirections });
    nav.update(inputs());
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.store.getState().fallbackActive).toBe(true);
    // The fix is not part of the key, so losing it leaves the drawn route alone.
    nav.update(inputs({ fix: null }));
    expect(nav.store.getState().appliedOption).not.toBeNull();
    nav.update(inputs({ mapPreviewOnly: true }));
    expect(nav.store.getState()).toMatchObject({ appliedOption: null, fallbackActive: false, routeSteps: [] });
  });
});
