/*
 * Feeds fake location fixes to a driver root that is signed in and online, and checks what each
 * one causes: the position and speed in the presence store, the location message, the HTTP beat
 * and the speed-limit lookup. A fresh root is built before each test. Its lookup function parks
 * every request in a shared list instead of answering, so the test decides when an answer arrives
 * and can hold a lookup open while more fixes come in. Beat and interval checks move the root's
 * own clock by hand.
 */
import type { SpeedLimitResult } from '../navigation/root/speedLimit';
import type { MapPoint } from '../../model/geo/mapPoint';
import { fakeLocation, reading } from '../../platform/location/fake';
import { navigationModule } from '../navigation/navigationModule';
import { settle } from '../../test/driverRootHarness';
import { createPresenceRoot, type PresenceRoot } from '../../test/presenceRoot';
import { ONLINE_HEARTBEAT_INTERVAL_MS } from './presenceRuntime';
import { SPEED_LIMIT_LOOKUP_INTERVAL_MS, SPEED_LIMIT_LOOKUP_TIMEOUT_MS } from './speedLimitPacing';

let p: PresenceRoot;
/**
 * One entry per lookup started, in order. Its promise stays pending until the test calls answer,
 * and until then the pacing treats the lookup as in flight and starts no other.
 */
let lookups: { point: MapPoint; answer: (result: SpeedLimitResult | null) => void }[];

beforeEach(async () => {
  lookups = [];
  const fetchSpeedLimit = (point: MapPoint) =>
    new Promise<SpeedLimitResult | null>((answer) => lookups.push({ point, answer }));
  // The watch's pacing alone: the navigation's lookup on a ride change is tested with it.
  p = createPresenceRoot(
    { lookups: { fetchSpeedLimit, resolveRidePointLabel: async () => ({ displayName: '', addressId: null }) } },
    { leaveOut: [navigationModule] },
  );
  // Signing in and going online come before any fix, so the tests start with the watch running and
  // one online body already sent.
  await p.signIn();
  await p.goOnline();
});

afterEach(() => {
  p.root.stop();
  vi.useRealTimers();
});

const presence = () => p.root.stores.presence.getState();
/**
 * Leaves out the body sent before the first fix, so the beat of that first fix reads as 1.
 */
const beats = () => p.onlineBodies().length - 1;
const fix = (latitude: number, longitude = 44.8271, extra = {}) =>
  fakeLocation.emitFix(reading(latitude, longitude, extra));

// A fix and the microtasks its lookup starts in.
async function flush() {
  // The pacing calls the lookup inside a promise callback, so nothing is in the list right after a
  // fix. An answer also needs a few turns before the in-flight flag drops. Waiting on microtasks
  // alone keeps this working when setTimeout is faked.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('each watched fix', () => {
  it('becomes the position and the speed, and goes out with the tracked ride only', async () => {
    p.root.stores.rides.setState({ activeRide: { id: 'r7', status: 'in_progress' }, rideIdInput: 'r7' });
    p.root.stores.sharedRides.setState({ activeSharedRideId: 'sr2' });
    // The speed goes in as 10 metres per second and comes out as 10 × 3.6 = 36 km/h. The timestamp
    // lies 250 ms back to show that the message carries the time of the fix, not of the sending.
    fix(41.72, 44.82, { heading: 45, speed: 10, accuracy: 3, timestamp: p.time.now() - 250 });
    expect(presence()).toMatchObject({
      gpsLocation: { latitude: 41.72, longitude: 44.82, heading: 45, speedKph: 36 },
      currentSpeed: 36,
    });
    // A completed ride is no longer tracked, so the second message has neither ride id. Its
    // heading of -1 is left out as well.
    p.root.stores.rides.setState({ activeRide: { id: 'r7', status: 'completed' } });
    p.root.stores.sharedRides.setState({ activeSharedRideId: null });
    fix(41.73, 44.83, { heading: -1 });
    expect(p.named('driver:location:update')).toEqual([
      {
        rideId: 'r7',
        sharedRideId: 'sr2',
        latitude: 41.72,
        longitude: 44.82,
        accuracy: 3,
        heading: 45,
        timestamp: new Date(p.time.now() - 250).toISOString(),
      },
      { latitude: 41.73, longitude: 44.83, timestamp: new Date(p.time.now()).toISOString() },
    ]);
  });

  it('keeps the last finite point when a fix has none', () => {
    fix(41.72, 44.82);
    fix(Number.NaN, 44.82);
    expect(presence().lastFiniteCoords).toEqual({ latitude: 41.72, longitude: 44.82 });
  });

  it('beats over HTTP at the first fix and then at most every 20000 ms, stamped before sending', async () => {
    let finish = () => undefined as void;
    // The first beat is held open, so the second fix arrives while it is unanswered. Only a stamp
    // made before sending stops that fix from beating again.
    p.setDriverOnline.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({}))));
    fix(41.72);
    fix(41.7201);
    expect(beats()).toBe(1);
    finish();
    // One millisecond short of the interval must still give no beat; the single millisecond added
    // afterwards completes it.
    await p.time.advance(ONLINE_HEARTBEAT_INTERVAL_MS - 1);
    fix(41.7202);
    expect(beats()).toBe(1);
    await p.time.advance(1);
    fix(41.7203);
    expect(p.onlineBodies().at(-1)).toEqual({ isOnline: true, currentLat: 41.7203, currentLng: 44.8271 });
    expect(beats()).toBe(2);
  });

  it('counts a keep-alive as a beat, and sends none while the flag is off', async () => {
    await p.root.actions.pingDriverOnlineKeepAlive();
    // Taken after the keep-alive, so an unchanged length means that the first fix did not beat on
    // top of it.
    const afterKeepAlive = p.onlineBodies().length;
    fix(41.72);
    expect(p.onlineBodies().length).toBe(afterKeepAlive);
    // A full interval has passed, so the flag being off is the only thing left to hold the beat
    // back.
    await p.time.advance(ONLINE_HEARTBEAT_INTERVAL_MS);
    presence().setOnline(false);
    fix(41.73);
    expect(p.onlineBodies().length).toBe(afterKeepAlive);
    // Just two fixes are emitted here, so the count of 3 includes a message that no watched fix
    // caused.
    expect(p.named('driver:location:update')).toHaveLength(3);
  });

  it('starts no load and writes the position once', async () => {
    await settle();
    const loads = [p.api.getMyRides, p.api.getAllOpenRides, p.api.getNextOrderOffers] as ReturnType<typeof vi.fn>[];
    const before = loads.map((load) => load.mock.calls.length);
    const writes: unknown[] = [];
    // The listener runs on every write to the presence store, so ten entries for ten fixes mean
    // one write per fix and no extra write from elsewhere.
    p.root.stores.presence.subscribe((state) => writes.push(state.gpsLocation));
    for (let i = 0; i < 10; i += 1) fix(41.72 + i / 10000);
    await settle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual(before);
    expect(writes).toHaveLength(10);
    expect(p.named('driver:location:update')).toHaveLength(10);
  });

  it('swallows a failed beat', async () => {
    p.setDriverOnline.mockRejectedValueOnce(new Error('offline'));
    fix(41.72);
    await settle();
    expect(presence().isOnline).toBe(true);
    expect(fakeLocation.activeWatches()).toBe(1);
  });
});

describe('the speed-limit lookups along the watch', () => {
  // Runs after the outer setup. Without a tracked ride a fix would clear the limit instead of
  // asking for one.
  beforeEach(() => {
    p.root.stores.rides.setState({ activeRide: { id: 'r1', status: 'accepted' } });
  });

  // Shadows the outer helper: this one also waits until the lookup, if one is due, has reached the
  // list.
  const fix = async (latitude: number) => {
    fakeLocation.emitFix(reading(latitude, 44.8271));
    await flush();
  };

  it('ask at the first fix, then after 10000 ms or 40 m, never two at once', async () => {
    await fix(41.7);
    expect(lookups.map((entry) => entry.point)).toEqual([{ latitude: 41.7, longitude: 44.8271 }]);
    // About 111 m from the first point, so due by distance; the unanswered first lookup alone
    // holds it back.
    await fix(41.701);
    expect(lookups).toHaveLength(1);
    lookups[0].answer(null);
    await flush();
    // Distance counts from the last lookup's point, 41.7, not from the last fix. 0.0003 degrees of
    // latitude is about 33 m and too near, while 0.0004 is about 44 m and passes the 40 m mark.
    await fix(41.7003);
    expect(lookups).toHaveLength(1);
    await fix(41.7004);
    expect(lookups).toHaveLength(2);
    lookups[1].answer(null);
    await flush();
    await p.time.advance(SPEED_LIMIT_LOOKUP_INTERVAL_MS);
    // Barely a metre from the last lookup, so the 10000 ms that passed are what make it due.
    await fix(41.70041);
    expect(lookups).toHaveLength(3);
  });

  it('hand the answer and the point to the display, asking at the puck centre when the camera has one', async () => {
    const applied: unknown[] = [];
    p.root.actions.applySpeedLimitResult = (result, point) => void applied.push([result, point]);
    // Differs from the fix on purpose: the applied point must be the one that was asked about.
    p.root.actions.followPuckCentre = () => ({ latitude: 41.6999, longitude: 44.8 });
    await fix(41.7);
    const limit = { available: true, speedLimitKph: 60, provider: 'osm', confidence: 'high' };
    lookups[0].answer(limit);
    await flush();
    expect(applied).toEqual([[limit, { latitude: 41.6999, longitude: 44.8 }]]);
  });

  it('drop an answer when a newer lookup of the limit started meanwhile', async () => {
    const applied: unknown[] = [];
    let newest = 0;
    p.root.actions.applySpeedLimitResult = (result) => void applied.push(result);
    // Stands in for the shared numbering. The lookup from the fix gets number 1, the direct call
    // below raises the newest to 2, and the first lookup's check then compares 1 with 2 and fails.
    p.root.actions.startSpeedLimitLookup = () => {
      const mine = ++newest;
      return () => mine === newest;
    };
    await fix(41.7);
    p.root.actions.startSpeedLimitLookup();
    lookups[0].answer({ available: true, speedLimitKph: 60, provider: null, confidence: null });
    await flush();
    expect(applied).toEqual([]);
  });

  it('give up on a lookup after 15000 ms, so the next one may start', async () => {
    // Switched on after the outer setup has run on real timers; the outer afterEach puts the real
    // ones back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await fix(41.7);
    await fix(41.701);
    await vi.advanceTimersByTimeAsync(SPEED_LIMIT_LOOKUP_TIMEOUT_MS - 1);
    // Far enough from 41.7 to be due, so at 14999 ms it is still the pending lookup that blocks
    // it.
    await fix(41.702);
    expect(lookups).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await fix(41.703);
    expect(lookups).toHaveLength(2);
  });

  it('clear the shown limit once no ride is tracked, and look up at once on the next ride', async () => {
    await fix(41.7);
    presence().recordWatchedFix({ latitude: 41.7, longitude: 44.8, heading: null, speedKph: 0 });
    p.root.stores.presence.setState({ speedLimit: 50, speedLimitPoint: { latitude: 41.7, longitude: 44.8 } });
    p.root.stores.rides.setState({ activeRide: null });
    await fix(41.7);
    expect(presence()).toMatchObject({ speedLimit: null, speedLimitPoint: null });
    // An untracked fix does not release the in-flight flag. The old lookup has to end before the
    // next ride can ask.
    lookups[0].answer(null);
    await flush();
    p.root.stores.rides.setState({ activeRide: { id: 'r2', status: 'accepted' } });
    // Same place and no time passed since the first lookup, so it is due only because the
    // untracked fix dropped the remembered point.
    await fix(41.7);
    expect(lookups).toHaveLength(2);
  });
});
