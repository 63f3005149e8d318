/*
 * Drives the keep-alive through a whole presence root with a fake location, app state and clock.
 * One half calls the beat directly and compares the HTTP bodies with the events sent after it; the
 * other half switches the app state and counts requests over time. Every test starts signed in,
 * and a test that needs tracking goes online itself.
 */
import { setAppState } from '../../platform/appState/fake';
import { fakeLocation, reading } from '../../platform/location/fake';
import { settle } from '../../test/driverRootHarness';
import { createPresenceRoot, type PresenceRoot } from '../../test/presenceRoot';
import { BACKGROUND_KEEP_ALIVE_INTERVAL_MS } from './keepAlive';

let p: PresenceRoot;

beforeEach(async () => {
  p = createPresenceRoot();
  await p.signIn();
});

afterEach(() => p.root.stop());

const presence = () => p.root.stores.presence.getState();

describe('the keep-alive', () => {
  // The rows hit separate guards: the first has a point but is offline, the second is online but
  // has neither a last finite point nor a current fix.
  it.each([
    ['offline', false, { latitude: 41.7, longitude: 44.8 }, null],
    ['before any position was known', true, null, null],
  ])('does nothing %s', async (_name, online, coords, current) => {
    p.root.stores.presence.setState({ isOnline: online, lastFiniteCoords: coords, gpsLocation: current });
    await p.root.actions.pingDriverOnlineKeepAlive();
    expect({ requests: p.setDriverOnline.mock.calls.length, events: p.sent.length }).toEqual({
      requests: 0,
      events: 0,
    });
  });

  it('beats with the last known point and then says online and where, with the tracked ride', async () => {
    p.root.stores.presence.setState({
      isOnline: true,
      lastFiniteCoords: { latitude: 41.7, longitude: 44.8 },
      gpsLocation: null,
    });
    // No shared ride is set, so the expected location event has no sharedRideId member at all;
    // withoutAbsent drops it.
    p.root.stores.rides.setState({ activeRide: { id: 'r1', status: 'accepted' }, rideIdInput: 'r1' });
    await p.root.actions.pingDriverOnlineKeepAlive();
    // Both events must carry the same instant, because the beat reads the time once, after its
    // request succeeds.
    const timestamp = new Date(p.time.now()).toISOString();
    expect(p.onlineBodies()).toEqual([{ isOnline: true, currentLat: 41.7, currentLng: 44.8 }]);
    expect(p.sent).toEqual([
      ['driver:online-status:update', { isOnline: true, latitude: 41.7, longitude: 44.8, timestamp }],
      ['driver:location:update', { rideId: 'r1', latitude: 41.7, longitude: 44.8, timestamp }],
    ]);
  });

  it('sends no events when its beat fails', async () => {
    p.root.stores.presence.setState({ isOnline: true, lastFiniteCoords: { latitude: 41.7, longitude: 44.8 } });
    // The beat catches this rejection itself, so the awaited call below still resolves.
    p.setDriverOnline.mockRejectedValueOnce(new Error('Network request failed'));
    await p.root.actions.pingDriverOnlineKeepAlive();
    expect(p.setDriverOnline).toHaveBeenCalledTimes(1);
    expect(p.sent).toEqual([]);
  });
});

describe('leaving and returning to the foreground', () => {
  it.each([['background'], ['inactive']] as const)(
    'online, keeps presence alive at once and every 8000 ms in the %s',
    async (away) => {
      await p.goOnline();
      // Going online has already sent one online body; taking it off leaves the keep-alive beats.
      const beats = () => p.onlineBodies().length - 1;
      setAppState(away);
      await settle();
      expect(beats()).toBe(1);
      await p.time.advance(BACKGROUND_KEEP_ALIVE_INTERVAL_MS * 3);
      // One beat on leaving plus three interval ticks makes 4.
      expect(beats()).toBe(4);
      // This does not clear the interval. The next tick still fires, but the beat returns at its
      // online check, so the count stays at 4.
      presence().setOnline(false);
      await p.time.advance(BACKGROUND_KEEP_ALIVE_INTERVAL_MS);
      expect(beats()).toBe(4);
    },
  );

  it('offline, sends nothing in the background', async () => {
    setAppState('background');
    await p.time.advance(BACKGROUND_KEEP_ALIVE_INTERVAL_MS * 2);
    expect(p.setDriverOnline).not.toHaveBeenCalled();
  });

  it('on return, stops the timer, starts tracking again, re-subscribes and reloads', async () => {
    await p.goOnline();
    p.root.stores.rides.setState({ activeRide: { id: 'r1', status: 'in_progress' } });
    p.root.stores.sharedRides.setState({ activeSharedRideId: 'sr1' });
    setAppState('background');
    await settle();
    // Sign-in and going online have already caused loads, so the test compares counts before and
    // after the return instead of totals.
    const calls = () => ({
      online: p.onlineBodies().length,
      profile: (p.api.getDriverProfile as ReturnType<typeof vi.fn>).mock.calls.length,
      rides: (p.api.getMyRides as ReturnType<typeof vi.fn>).mock.calls.length,
      open: (p.api.getAllOpenRides as ReturnType<typeof vi.fn>).mock.calls.length,
    });
    const before = calls();
    // Empties the recorded events in place, so the subscriptions checked below come from the
    // return alone.
    p.sent.length = 0;
    // The return restarts tracking, so it is given a position that differs from the first one.
    fakeLocation.setCurrentPosition(reading(41.75, 44.85));
    setAppState('active');
    await settle();
    const after = calls();
    expect({
      online: after.online - before.online,
      profile: after.profile - before.profile,
      rides: after.rides - before.rides,
    }).toEqual({ online: 1, profile: 1, rides: 1 });
    // The rides load and the open-only load each ask for the open orders.
    expect(after.open - before.open).toBe(2);
    expect(p.sent.filter(([name]) => name.endsWith(':subscribe'))).toEqual([
      ['ride:subscribe', 'r1'],
      ['shared-ride:subscribe', 'sr1'],
    ]);
    // The key is raised by one for each return, and this test has one return.
    expect(p.root.stores.sharedRides.getState().regionalRefreshKey).toBe(1);
    // Restarting tracking must not leave the earlier watch running beside the new one.
    expect(fakeLocation.activeWatches()).toBe(1);
    // Two full intervals without another online request show that the background timer was
    // cleared.
    await p.time.advance(BACKGROUND_KEEP_ALIVE_INTERVAL_MS * 2);
    expect(p.onlineBodies().length).toBe(after.online);
  });

  it('offline, returns without a tracking start but still reloads', async () => {
    // Leaving while offline starts no timer and sends no beat; the return skips tracking, but its
    // reloads do not depend on being online.
    setAppState('background');
    setAppState('active');
    await settle();
    expect(p.setDriverOnline).not.toHaveBeenCalled();
    expect(p.root.stores.sharedRides.getState().regionalRefreshKey).toBe(1);
  });

  it('is no longer followed after sign-out', async () => {
    await p.goOnline();
    await p.root.actions.handleLogout();
    // Counted after the sign-out, so a request made by the sign-out itself is not taken for a
    // beat.
    const before = p.onlineBodies().length;
    setAppState('background');
    setAppState('active');
    await p.time.advance(BACKGROUND_KEEP_ALIVE_INTERVAL_MS);
    expect(p.onlineBodies().length).toBe(before);
  });
});
