// Stops and paid waiting during a ride in progress, against the stand-in.
import { shownAlerts } from '../../platform/alerts/fake';
import { settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { HOME_POINT, setUpOrderLoop } from '../../test/orderLoopRoot';
import type { DriverRoot } from '../root/createDriverRoot';
import type { GpsFix } from '../presence/presenceStore';
import { sortRideStops } from '../../model/rides/rideStops';
import { generousWait } from '../../test/waits';

/**
 * The loop is made once for the whole file, and each test places its ride and starts its own root
 * through it.
 */
const loop = setUpOrderLoop();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The stops are listed out of order, so index 0 holds order 2. A handler that went by the place in
 * the list instead of by `order` would reach the wrong stop.
 */
const STOPS = [
  { order: 2, lat: 41.72, lng: 44.81, address: 'Second' },
  { order: 1, lat: 41.718, lng: 44.805, address: 'First' },
];

/**
 * The ride is ordered before the root starts, then accepted and started through the root's own
 * actions. The checks on the way make a broken set-up fail here and not in the test's own checks.
 * The amount test passes its own clock, since it needs the start time to match the process clock.
 */
async function rideInProgress(time = createManualClock()) {
  await loop.order('r1', { stops: STOPS, tariff: { perMin: 0.5 } });
  const started = await loop.start(time);
  expect(await started.root.actions.handleAcceptSpecificRide('r1')).toBe(true);
  await started.root.actions.handleStartRide();
  expect(started.root.stores.rides.getState().activeRide?.status).toBe('in_progress');
  return started;
}

const stopsOf = (root: DriverRoot) => root.stores.rides.getState().activeRide?.stops ?? [];
/**
 * Metres are turned into degrees of latitude while the longitude stays the same, so the distance
 * between two fixes is the difference of their arguments. `fixAt(10.2)` lies about 0.0000917
 * degrees north of home.
 */
const fixAt = (metresNorth: number): GpsFix => ({
  latitude: HOME_POINT.latitude + metresNorth / 111195,
  longitude: HOME_POINT.longitude,
  heading: null,
  speedKph: null,
});

describe('stops', () => {
  it('marks the stop at once, sends it by its order, and clears the route key after going on', async () => {
    const { root } = await rideInProgress();
    const clearRouteKey = vi.fn();
    // The spy has to be in place before the steps run, because it replaces the action on the
    // root's own `actions` object.
    Object.assign(root.actions, { clearRouteKey });
    const first = sortRideStops(stopsOf(root))[0];
    // The promise is held and not awaited, so the next three checks see what the handler does
    // before any reply. The order is given as the text '1' and still has to find the stop with the
    // number 1.
    const arriving = root.actions.handleArriveStop({ order: '1' });
    expect(root.stores.status.getState().statusKey).toBe('stopUpdating');
    expect(root.stores.status.getState().inFlight.rideAction).toBe(1);
    expect(stopsOf(root).find((stop) => stop.order === 1)).toMatchObject({ status: 'arrived' });
    await arriving;
    expect(root.stores.status.getState().statusKey).toBe('');
    expect(clearRouteKey).not.toHaveBeenCalled();

    // `first` was read before the arrival and does not carry the 'arrived' status. Going on has to
    // work from its order alone.
    await root.actions.handleContinueStop(first);
    expect(clearRouteKey).toHaveBeenCalledTimes(1);
    expect(await loop.count('PATCH', '/r1/stops/1/arrive')).toBe(1);
    expect(await loop.count('PATCH', '/r1/stops/1/complete')).toBe(1);
    expect(stopsOf(root).find((stop) => stop.order === 1)).toMatchObject({ status: 'completed' });
  });

  it.each([
    ['a stop without order', { lat: 1, lng: 2 }],
    ['a sorted stop whose order only stands for its place', { ...sortRideStops([{ lat: 1, lng: 2 }])[0] }],
    ['no stop', null],
  ])('refuses %s as a missing order and sends nothing', async (_name, stop) => {
    const { root } = await rideInProgress();
    await root.actions.handleArriveStop(stop);
    expect(shownAlerts().at(-1)).toMatchObject({ message: root.copy().driver.t.errors.rideIdRequired });
    expect(await loop.count('PATCH', '/arrive')).toBe(0);
  });

  it('shows a failed stop step and puts the service state back', async () => {
    const { root } = await rideInProgress();
    // The ride has the orders 1 and 2, so a step for order 9 has no stop to act on and must end as
    // a failure the driver sees.
    await root.actions.handleArriveStop({ order: 9 });
    expect(shownAlerts().at(-1)?.title).toBe(root.copy().notices.stopTitle);
    expect(root.stores.status.getState().statusKey).toBe('failed');
    await root.actions.handleContinueStop({ order: 2 });
    await loop.control('POST', '/faults', { status: 500, count: 1, path: '/api/v1/rides/r1/stops/1/arrive' });
    await root.actions.handleArriveStop({ order: 1 });
    // An arrival is marked before the reply comes, so a missing status here means the mark was
    // taken back after the 500.
    expect(stopsOf(root).find((stop) => stop.order === 1)?.status).toBeUndefined();
  });
});

describe('paid waiting', () => {
  it('stays on over 9 m, switches off once at 10 m, and says it was the motion', async () => {
    const { root } = await rideInProgress();
    const presence = root.stores.presence.getState();
    // This fix is set before waiting goes on and becomes the point the motion is measured from.
    presence.setGpsLocation(fixAt(0));
    await root.actions.handleToggleRideWaiting();
    expect(root.stores.status.getState().statusKey).toBe('waitingOnDone');
    expect(root.stores.rides.getState().activeRide?.waitingActiveAt).toEqual(expect.any(String));

    presence.setGpsLocation(fixAt(9));
    await settle();
    // At 9 m the count is still 1, which is the request that switched waiting on.
    expect(await loop.count('PATCH', '/r1/waiting')).toBe(1);
    presence.setGpsLocation(fixAt(10.2));
    // A second fix past the limit follows with no wait in between. It must not send another
    // switch-off, so the count ends at 2: one on, one off.
    presence.setGpsLocation(fixAt(14));
    await vi.waitFor(() => expect(root.stores.status.getState().statusKey).toBe('waitingOffMotion'), generousWait);
    presence.setGpsLocation(fixAt(30));
    await settle();
    expect(await loop.count('PATCH', '/r1/waiting')).toBe(2);
    expect(root.stores.rides.getState().activeRide?.waitingActiveAt).toBeUndefined();
    expect(root.stores.rideProgress.getState().rideWaitingBusy).toBe(false);
  });

  it('measures from the first fix after waiting went on without one', async () => {
    const { root } = await rideInProgress();
    // With no fix at the switch-on there is no start point, so the fix at 500 m becomes the start
    // and sends nothing. The one at 511 m is then 11 m away and switches waiting off.
    root.stores.presence.getState().setGpsLocation(null);
    await root.actions.handleToggleRideWaiting();
    root.stores.presence.getState().setGpsLocation(fixAt(500));
    await settle();
    expect(await loop.count('PATCH', '/r1/waiting')).toBe(1);
    root.stores.presence.getState().setGpsLocation(fixAt(511));
    await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/waiting')).toBe(2), generousWait);
  });

  it('ticks the amount every second while waiting runs, and stops ticking when it ends', async () => {
    const { root, time } = await rideInProgress(createManualClock(Date.now()));
    expect(root.stores.rideProgress.getState().rideAmount).toBe(10);
    // The stand-in stamps the wait with the process clock; held at the root's own time, the stamp
    // does not depend on how long the set-up took.
    vi.useFakeTimers({ toFake: ['Date'], now: time.now() });
    try {
      await root.actions.handleToggleRideWaiting();
    } finally {
      // Date goes back to the real one even when the switch throws, so a failure here does not
      // carry a frozen date into later tests.
      vi.useRealTimers();
    }
    await time.advance(60000);
    // 60000 ms at one tick per 1000 ms makes 60 ticks. One minute at 0.5 per minute adds 0.5 to
    // the 10 from before.
    expect(root.stores.rideProgress.getState()).toMatchObject({ waitingTick: 60, rideAmount: 10.5 });
    await root.actions.handleToggleRideWaiting();
    // The count is read after the switch-off. An interval left running would add 5 to it in the
    // next 5000 ms.
    const { waitingTick } = root.stores.rideProgress.getState();
    await time.advance(5000);
    expect(root.stores.rideProgress.getState().waitingTick).toBe(waitingTick);
  });

  it('does nothing for a ride not in progress, and reports a failed switch', async () => {
    const { root } = await rideInProgress();
    await loop.control('POST', '/faults', { status: 500, count: 1, path: '/api/v1/rides/r1/waiting' });
    await root.actions.handleToggleRideWaiting();
    expect(root.stores.status.getState().statusKey).toBe('failed');
    expect(root.stores.rideProgress.getState().rideWaitingBusy).toBe(false);
    // The status is changed straight in the store, so the handler's own check of the status is
    // what the next call meets.
    root.stores.rides.setState((state) => ({
      activeRide: state.activeRide && { ...state.activeRide, status: 'accepted' },
    }));
    await root.actions.handleToggleRideWaiting();
    // The one request counted is the failed one, so the second call sent nothing.
    expect(await loop.count('PATCH', '/r1/waiting')).toBe(1);
  });
});
