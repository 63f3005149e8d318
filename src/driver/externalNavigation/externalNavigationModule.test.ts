/*
 * Exercises the external navigation module inside a driver root that runs on fake location,
 * linking and app state. A hand-off begins with a pressed address row or the map button, and then
 * a position fix, a return to the foreground or the loss of the tracked ride ends it. The checks
 * look at what the driver would notice: the links opened, the status keys set, the active tab and
 * the notice posted, plus the balanced watches still running. The root is rebuilt and started
 * before each test and stopped after it, while the spies set up there collect statuses and
 * notices.
 */
import { buildConfig } from '../../core/buildConfig';
import { setAppState } from '../../platform/appState/fake';
import { linking, openedLinks, refuseSchemes } from '../../platform/linking/fake';
import { fakeLocation, reading } from '../../platform/location/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { systemStateModule } from '../lifecycle/systemStateModule';
import { rideLifecycleModule } from '../rideActions/rideLifecycleModule';
import type { Ride } from '../../model/rides/rideTypes';
import { ridesModule } from '../rides/ridesModule';
import type { DriverRoot } from '../root/createDriverRoot';
import type { DriverRootDeps } from '../root/driverRootDeps';
import { shellModule } from '../view/shellModule';
import { externalNavigationModule } from './externalNavigationModule';

/**
 * The two points lie roughly 3 km apart, so a fix a few metres from the pickup can't also count as
 * near the destination.
 */
const PICKUP = { latitude: 41.7151, longitude: 44.8271 };
const DESTINATION = { latitude: 41.6938, longitude: 44.8015 };
const EARTH_RADIUS_M = 6371000;
const notices = getDriverNoticesCopy('ka');

/**
 * The stops are listed against their `order` on purpose: row 0 must give "First stop", which is
 * second in the array. `extra` is spread last, so it overrides any default.
 */
function ride(status: string, extra: Partial<Ride> = {}): Ride {
  return {
    id: 'r1',
    status,
    pickupAddress: 'Rustaveli Ave 12',
    pickupLat: PICKUP.latitude,
    pickupLng: PICKUP.longitude,
    destinationAddress: 'Vake Park',
    destinationLat: DESTINATION.latitude,
    destinationLng: DESTINATION.longitude,
    stops: [
      { address: 'Second stop', lat: 41.71, lng: 44.79, order: 2 },
      { address: 'First stop', lat: 41.72, lng: 44.78, order: 1 },
    ],
    ...extra,
  } as Ride;
}

/**
 * Moves the latitude alone, so the distance to the point is exactly the arc asked for: 79 m is 79
 * / 6371000 rad, about 0.00071°. A shift in longitude would need a correction for the latitude.
 */
function northOf(point: { latitude: number; longitude: number }, metres: number) {
  return reading(point.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), point.longitude);
}

let root: DriverRoot;
let deps: DriverRootDeps;
let statuses: string[];
let notice: ReturnType<typeof vi.fn<DriverRootDeps['notifications']['showRideAlertNotification']>>;

beforeEach(() => {
  ({ root, deps } = createTestRoot({}, [
    systemStateModule,
    ridesModule,
    rideLifecycleModule,
    shellModule,
    externalNavigationModule,
  ]));
  // Replacing the property is enough, because the module looks the method up on
  // `deps.notifications` at each call instead of keeping a reference.
  notice = vi.fn<DriverRootDeps['notifications']['showRideAlertNotification']>(async () => undefined);
  deps.notifications.showRideAlertNotification = notice;
  root.start();
  statuses = [];
  const status = root.stores.status.getState();
  // The real method is held before the spy takes its place, so the mock can record the key and
  // still set the status without calling itself.
  const setStatus = status.setStatus;
  vi.spyOn(status, 'setStatus').mockImplementation((key) => {
    statuses.push(key);
    setStatus(key);
  });
  // Starting on another tab makes the switch to 'orders' visible, and lets a silent end be
  // recognised by the tab staying 'home'.
  root.stores.view.setState({ activeTab: 'home' });
});

afterEach(() => root.stop());

/**
 * The ride goes into the store as well as into the call, since the module reads the tracked ride
 * from the store. `settle` then lets the asynchronous start of the watch and the opening of the
 * link finish before anything is checked.
 */
async function handOff(tracked: Ride = ride('accepted'), field = 'pickup', stopIndex?: number) {
  root.stores.rides.setState({ activeRide: tracked });
  root.actions.handleRideAddressPress(tracked, { field, stopIndex });
  await settle();
}

describe('handing a ride address to a maps app', () => {
  it('starts the watch first, then opens the maps app at the address', async () => {
    const order: string[] = [];
    // Both fakes are kept and called through, so the order is recorded while the watch really
    // starts and is counted as active at the end.
    const watch = fakeLocation.location.watchBalancedPosition;
    const open = linking.openUrl;
    vi.spyOn(fakeLocation.location, 'watchBalancedPosition').mockImplementation((listener) => {
      order.push('watch');
      return watch(listener);
    });
    vi.spyOn(linking, 'openUrl').mockImplementation((url) => {
      order.push(url);
      return open(url);
    });
    await handOff();
    expect(order).toEqual(['watch', 'google.navigation:q=41.7151,44.8271&mode=d']);
    expect(fakeLocation.activeBalancedWatches()).toBe(1);
  });

  it.each([
    ['the pickup', 'pickup', undefined, 'google.navigation:q=41.7151,44.8271&mode=d'],
    ['the destination', 'destination', undefined, 'google.navigation:q=41.6938,44.8015&mode=d'],
    ['the first stop row, by order', 'stop', 0, 'google.navigation:q=41.72,44.78&mode=d'],
    ['the second stop row', 'stop', 1, 'google.navigation:q=41.71,44.79&mode=d'],
  ])('hands over %s', async (_case, field, stopIndex, expected) => {
    // Row 0 must open 41.72,44.78, the stop with `order` 1, and row 1 the stop with `order` 2;
    // indexing the unsorted array would swap them.
    await handOff(ride('in_progress'), field, stopIndex);
    expect(openedLinks()).toEqual([expected]);
  });

  it('goes on to the web directions page when the apps refuse', async () => {
    // A refused link isn't listed among the opened ones, so only the web page that took over
    // remains.
    refuseSchemes('google.navigation');
    await handOff();
    expect(openedLinks()).toEqual([
      `${buildConfig.mapsWebHost}/maps/dir/?api=1&destination=41.7151,44.8271&travelmode=driving&dir_action=navigate`,
    ]);
  });

  // The middle row keeps the status 'accepted' and sets only the confirmed arrival. That alone has
  // to turn the target from the pickup to the destination.
  it.each([
    ['the pickup while heading there', ride('accepted'), null, 'google.navigation:q=41.7151,44.8271&mode=d'],
    [
      'the destination once arrived at the pickup',
      ride('accepted'),
      1000,
      'google.navigation:q=41.6938,44.8015&mode=d',
    ],
    ['the destination during the ride', ride('in_progress'), null, 'google.navigation:q=41.6938,44.8015&mode=d'],
  ])('from the map, takes %s', async (_case, tracked, arrivalConfirmedAt, expected) => {
    root.stores.rides.setState({ activeRide: tracked });
    root.stores.rideProgress.setState({ arrivalConfirmedAt });
    root.actions.handleOpenExternalNavigationFromMap();
    await settle();
    expect(openedLinks()).toEqual([expected]);
  });

  it('does nothing from the map without a tracked ride', async () => {
    root.actions.handleOpenExternalNavigationFromMap();
    await settle();
    expect(openedLinks()).toEqual([]);
    // Counts starts, not running watches, so a watch that was started and stopped again would fail
    // here too.
    expect(fakeLocation.starts.balancedWatch).toBe(0);
  });

  it('leaves no session when nothing opens', async () => {
    // With every link refused, the watch that was started before the opening has to be taken down
    // again. The trip to the background and back then shows that no session is left to report a
    // return.
    refuseSchemes('google.navigation', 'https', 'http', 'comgooglemaps', 'geo');
    await handOff();
    expect(fakeLocation.activeBalancedWatches()).toBe(0);
    setAppState('background');
    setAppState('active');
    await settle();
    expect(statuses).toEqual([]);
  });

  it('logs a watch that cannot start and still hands off', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The watch is an aid and not a condition: its failure ends in a warning, and the maps app
    // still opens.
    fakeLocation.failBalancedWatch(new Error('permission denied'));
    await handOff();
    expect(warn).toHaveBeenCalledWith('External navigation watch failed: permission denied');
    expect(openedLinks()).toHaveLength(1);
  });
});

describe('the end of a hand-off', () => {
  it('ends once when the arrival and the return come together', async () => {
    await handOff();
    setAppState('background');
    // The return reads the current position asynchronously, and the fix arrives before that read
    // can finish. Both are within 80 m, at 10 m and 20 m, so each alone would end the hand-off as
    // an arrival; the single status proves that the second one finds it already ended.
    fakeLocation.setCurrentPosition(northOf(PICKUP, 10));
    setAppState('active');
    fakeLocation.emitFix(northOf(PICKUP, 20));
    await settle();
    expect(statuses).toEqual(['arrivedAppStatus']);
    expect(root.stores.view.getState().activeTab).toBe('orders');
    expect(fakeLocation.activeBalancedWatches()).toBe(0);
  });

  // 79 m sits just inside the 80 m limit. A position that can't be read counts as a plain return,
  // so the driver still gets a status.
  it.each([
    ['2 km away', northOf(PICKUP, 2000), 'returnAppStatus'],
    ['within 80 m', northOf(PICKUP, 79), 'arrivedAppStatus'],
    ['without a position', new Error('no fix'), 'returnAppStatus'],
  ] as const)('on the return %s, shows the status on the orders tab and posts nothing', async (_case, at, status) => {
    await handOff();
    setAppState('background');
    fakeLocation.setCurrentPosition(at);
    setAppState('active');
    await settle();
    expect(statuses).toEqual([status]);
    expect(root.stores.view.getState().activeTab).toBe('orders');
    // The app is already in front, so neither a notice nor a launch intent is needed.
    expect(notice).not.toHaveBeenCalled();
    expect(openedLinks().filter((uri) => uri.startsWith('intent:'))).toEqual([]);
  });

  it('brings the app back from the background on arrival', async () => {
    await handOff();
    setAppState('background');
    // At 50 m the fix counts as an arrival while the app is in the background, so the app has to
    // be brought forward by an intent.
    fakeLocation.emitFix(northOf(PICKUP, 50));
    await settle();
    expect(openedLinks().filter((uri) => uri.startsWith('intent:'))).toEqual([
      `intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;component=${buildConfig.androidApplicationId}/.MainActivity;launchFlags=0x14000000;end`,
    ]);
    expect(notice).not.toHaveBeenCalled();
  });

  it('posts the arrival notice when the app cannot bring itself back', async () => {
    // The notice is the fallback for a refused intent; the previous test shows that it stays away
    // when the intent opens.
    refuseSchemes('intent');
    await handOff();
    setAppState('background');
    fakeLocation.emitFix(northOf(PICKUP, 50));
    await settle();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith({
      title: notices.arrivedTitle,
      body: notices.orderWaitingInApp,
      data: { type: 'external_navigation_return', arrived: true },
    });
    expect(statuses).toEqual(['arrivedAppStatus']);
  });

  it('counts the root’s own fixes for the arrival', async () => {
    await handOff();
    // These fixes come through the presence store and not through the balanced watch. At 500 m the
    // hand-off goes on, at 30 m it ends.
    root.stores.presence.getState().setGpsLocation({ ...northOf(PICKUP, 500).coords, heading: null, speedKph: 0 });
    expect(statuses).toEqual([]);
    root.stores.presence.getState().setGpsLocation({ ...northOf(PICKUP, 30).coords, heading: null, speedKph: 0 });
    await settle();
    expect(statuses).toEqual(['arrivedAppStatus']);
  });

  it('ends silently when the ride stops being tracked', async () => {
    await handOff();
    // Dropping the ride must close the session by itself. The return and the fix that follow are
    // both 10 m from the pickup and would report an arrival if the session were still open.
    root.stores.rides.setState({ activeRide: null });
    await settle();
    expect(fakeLocation.activeBalancedWatches()).toBe(0);
    setAppState('background');
    fakeLocation.setCurrentPosition(northOf(PICKUP, 10));
    setAppState('active');
    fakeLocation.emitFix(northOf(PICKUP, 10));
    await settle();
    expect(statuses).toEqual([]);
    expect(root.stores.view.getState().activeTab).toBe('home');
    expect(notice).not.toHaveBeenCalled();
  });
});
