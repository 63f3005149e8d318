/*
 * Checks when the root opens and closes its realtime connection, what it subscribes to when stores
 * change, and how event reloads are throttled. A test changes the session, presence or shared-ride
 * store, or serves an event through the kit, and then reads the fake connection's sent list or the
 * call counts of the stubbed loaders. Time moves only through the kit's clock, which lets the
 * throttle tests stop one millisecond short of a window. The active API base is module state
 * shared by the tests, so it is restored after each one.
 */
import { activeApiBase, API_BASE } from '../../core/api/apiBase';
import { fakeRealtime } from '../../platform/realtime/fake';
import { createRealtimeRoot } from '../../test/realtimeRoot';

/**
 * Heading and speed are present in the fix but absent from the nearby subscription, which carries
 * the coordinates alone.
 */
const fix = (latitude: number, longitude: number) => ({ latitude, longitude, heading: null, speedKph: null });

afterEach(() => activeApiBase.set(API_BASE));

describe('the realtime connection', () => {
  it('opens at the active API base with the token, long-polling first, and reconnects without limit', async () => {
    activeApiBase.set('http://127.0.0.1:9911');
    const kit = createRealtimeRoot();
    await kit.signIn('tok-a');
    expect(fakeRealtime.connections()).toHaveLength(1);
    expect(kit.connection().url).toBe('http://127.0.0.1:9911');
    expect(kit.connection().options).toEqual({
      transports: ['polling', 'websocket'],
      auth: { token: 'tok-a' },
      timeoutMs: 15000,
      reconnectionDelayMs: 1000,
      reconnectionDelayMaxMs: 5000,
    });
    kit.root.stop();
  });

  it('opens none signed out, a new one per token, and closes the last at sign-out and at close', async () => {
    const kit = createRealtimeRoot();
    kit.root.start();
    expect(fakeRealtime.connections()).toHaveLength(0);
    kit.root.stores.session.getState().setAuthToken('tok-a');
    // The token is replaced without a sign-out in between, so the channel itself has to close the
    // first connection.
    kit.root.stores.session.getState().setAuthToken('tok-b');
    const [first, second] = fakeRealtime.connections();
    expect([first.closed, second.closed, second.options.auth.token]).toEqual([true, false, 'tok-b']);
    // The emitter speaks on the newest connection only.
    kit.root.actions.emitRealtime('ride:subscribe', 'r-1');
    expect([first.sent, second.sent.map((sent) => sent.event)]).toEqual([[], ['ride:subscribe']]);

    kit.root.stores.session.getState().setAuthToken('');
    expect(second.closed).toBe(true);
    // Sign-out also takes the connection away from the emitter, so the send answers false and does
    // not reach a closed connection.
    expect(kit.root.actions.emitRealtime('ride:subscribe', 'r-1')).toBe(false);
    kit.root.stores.session.getState().setAuthToken('tok-c');
    // Stopped while still signed in: the third connection is closed by the stop, not by an emptied
    // token.
    kit.root.stop();
    expect(fakeRealtime.connections().map((connection) => connection.closed)).toEqual([true, true, true]);
    // The listeners are removed as well, so an event arriving late cannot reach a root that has
    // stopped.
    expect(fakeRealtime.latest().listenerCount('connect')).toBe(0);
  });
});

describe('subscriptions outside the connect', () => {
  it('subscribes the active shared ride at once and on every change of it', async () => {
    const kit = createRealtimeRoot();
    // Set before sign-in, so the first subscription comes from the value already in the store and
    // the second from a change to it.
    kit.root.stores.sharedRides.setState({ activeSharedRideId: 's-1' });
    await kit.signIn();
    kit.root.stores.sharedRides.setState({ activeSharedRideId: 's-2' });
    // Neither of these two updates sends anything: the first leaves no ride to subscribe, and the
    // second changes another field of the same store.
    kit.root.stores.sharedRides.setState({ activeSharedRideId: null });
    kit.root.stores.sharedRides.setState({ regionalRefreshKey: 4 });
    expect(kit.connection().sent).toEqual([
      { event: 'shared-ride:subscribe', payload: 's-1' },
      { event: 'shared-ride:subscribe', payload: 's-2' },
    ]);
    kit.root.stop();
  });

  it('subscribes to nearby orders at each fix and flag change while online with a fix', async () => {
    const kit = createRealtimeRoot();
    await kit.signIn();
    const presence = kit.root.stores.presence;
    // This fix arrives offline and sends nothing; going online then sends 41.7, and the next fix
    // sends 41.71. The speed change, going offline and the fix taken offline add nothing. Going
    // online again sends the stored 41.72, and losing the fix sends nothing, which leaves three
    // subscriptions.
    presence.getState().setGpsLocation(fix(41.7, 44.8));
    presence.getState().setOnline(true);
    presence.getState().setGpsLocation(fix(41.71, 44.81));
    presence.setState({ currentSpeed: 30 });
    presence.getState().setOnline(false);
    presence.getState().setGpsLocation(fix(41.72, 44.82));
    presence.getState().setOnline(true);
    presence.getState().setGpsLocation(null);
    const nearby = kit
      .connection()
      .sent.filter((sent) => sent.event === 'driver:nearby:subscribe')
      .map((sent) => sent.payload);
    expect(nearby).toEqual([
      { latitude: 41.7, longitude: 44.8 },
      { latitude: 41.71, longitude: 44.81 },
      { latitude: 41.72, longitude: 44.82 },
    ]);
    // After sign-out a new fix adds nothing to the closed connection's list, so the count stays at
    // three.
    kit.root.stores.session.getState().setAuthToken('');
    presence.getState().setGpsLocation(fix(1, 1));
    expect(fakeRealtime.connections()[0].sent.filter((sent) => sent.event === 'driver:nearby:subscribe')).toHaveLength(
      3,
    );
  });
});

describe('event reloads are throttled on the leading edge', () => {
  it('reloads the rides once within 1200 ms but still raises the later alert', async () => {
    const kit = createRealtimeRoot();
    await kit.signIn();
    kit.track('r-1');
    await kit.serve('ride:status', { rideId: 'r-1', status: 'accepted' });
    // The first event stamps the window at 0. At 1199 ms the reload is dropped without moving the
    // stamp, so at 1200 ms the next one passes. Only the reload is throttled: the cancellation
    // served at 1199 ms still raises its alert.
    await kit.time.advance(1199);
    await kit.serve('ride:status', { rideId: 'r-1', status: 'cancelled' });
    expect(kit.loaders.loadRides).toHaveBeenCalledTimes(1);
    expect(kit.alertData().map((data) => data.type)).toEqual(['ride_cancelled']);
    await kit.time.advance(1);
    await kit.serve('ride:status', { rideId: 'r-1', status: 'in_progress' });
    expect(kit.loaders.loadRides).toHaveBeenCalledTimes(2);
  });

  // A row names the event, its payload, the loader it triggers and that loader's window. The calls
  // fall at 0, one millisecond before the window ends, and exactly at its end, where the throttle
  // lets a call through again.
  it.each([
    ['the summary', 'payment:finance:updated', undefined, 'loadDriverSummary', 1500],
    ['the open rides', 'ride:new-nearby', { rideId: 'r-2' }, 'loadOpenRidesOnly', 800],
  ] as const)('reloads %s at most once per %i ms', async (_name, event, payload, loader, windowMs) => {
    const kit = createRealtimeRoot();
    // The open-rides row needs an online driver, because a nearby order loads nothing while
    // offline.
    kit.root.stores.presence.setState({ isOnline: true });
    await kit.signIn();
    await kit.serve(event, payload);
    await kit.time.advance(windowMs - 1);
    await kit.serve(event, payload);
    expect(kit.loaders[loader]).toHaveBeenCalledTimes(1);
    await kit.time.advance(1);
    await kit.serve(event, payload);
    expect(kit.loaders[loader]).toHaveBeenCalledTimes(2);
  });

  it('raises the regional refresh key at most once per 800 ms, and keeps the marks across connections', async () => {
    const kit = createRealtimeRoot();
    await kit.signIn('tok-a');
    // An in_transit status without a reason is neither a chat message nor a completion, so the
    // refresh key is its only effect and no alert or summary reload mixes in.
    await kit.serve('shared-ride:status', { sharedRideId: 's-1', status: 'in_transit' });
    // The new token brings a new connection, yet the event at 799 ms is still dropped: the window
    // started by the first connection goes on. If each connection had its own mark, signing in
    // again would allow a second reload at once.
    kit.root.stores.session.getState().setAuthToken('tok-b');
    await kit.time.advance(799);
    await kit.serve('shared-ride:status', { sharedRideId: 's-1', status: 'in_transit' });
    expect(kit.root.stores.sharedRides.getState().regionalRefreshKey).toBe(1);
    await kit.time.advance(1);
    await kit.serve('shared-ride:status', { sharedRideId: 's-1', status: 'in_transit' });
    expect(kit.root.stores.sharedRides.getState().regionalRefreshKey).toBe(2);
  });
});
