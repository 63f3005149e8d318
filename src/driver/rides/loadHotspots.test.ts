/*
 * Checks when the demand hot spots are loaded, kept, cleared or dropped, on a test root with a
 * manual clock. Each hot spot request stays open until the test settles it through `answers`, so
 * the test decides whether an answer comes before or after disarming. `armed` sets the conditions
 * and then signs in, which sends the first request when they all hold.
 */
import { createManualClock, type ManualClock } from '../../test/manualClock';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { DriverRoot } from '../root/createDriverRoot';
import { realtimeEmitModule } from '../realtime/emit';
import { sessionModule } from '../session/sessionModule';
import { DEMAND_HOTSPOTS_INTERVAL_MS } from './loadHotspots';
import { ridesModule } from './ridesModule';

const ANSWER = { points: [{ lat: 41.7, lng: 44.8, count: 4 }], maxCount: 4 };

let root: DriverRoot;
let time: ManualClock;
/**
 * One entry per request, in the order they were sent, so `answers[1]` settles the second load.
 */
let answers: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[];
let getDemandHotspots: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

beforeEach(() => {
  time = createManualClock();
  answers = [];
  getDemandHotspots = vi.fn(() => new Promise<unknown>((resolve, reject) => answers.push({ resolve, reject })));
  // The other loads never settle, so none of their answers can change the rides store, and with it
  // the arming, during a test.
  const never = () => new Promise<never>(() => undefined);
  ({ root } = createTestRoot(
    {
      clock: time.clock,
      api: {
        getDemandHotspots,
        getDriverProfile: never,
        getMyRides: never,
        getAllOpenRides: never,
        getScheduledOpenRides: never,
        getNextOrderOffers: never,
      },
    },
    [sessionModule, realtimeEmitModule, ridesModule],
  ));
  root.start();
});

afterEach(() => {
  root.stop();
  vi.restoreAllMocks();
});

function armed({ heatMap = true, online = true, tracked = false } = {}) {
  root.stores.settings.setState({ demandHeatmapEnabled: heatMap });
  root.stores.presence.getState().setOnline(online);
  root.stores.rides.setState({ activeRide: tracked ? { id: 'r1', status: 'accepted' } : null });
  // The token comes last, when the other conditions are already in place. Signing in then either
  // sends exactly one request or none.
  root.stores.session.getState().setAuthToken('tok');
}

const hotspots = () => root.stores.rides.getState().demandHotspots;

describe('the demand hot spots', () => {
  it('load at arming and every 90000 ms, asking six hours within 20 km', async () => {
    armed();
    // Nothing is awaited before this check, so the first request has to go out during the sign-in
    // itself.
    expect(getDemandHotspots).toHaveBeenCalledWith({ token: 'tok', hours: 6, nearKm: 20 });
    answers[0].resolve(ANSWER);
    await settle();
    expect(hotspots()).toEqual(ANSWER);
    // After 89999 ms there is still one request, and one more millisecond brings the second.
    await time.advance(DEMAND_HOTSPOTS_INTERVAL_MS - 1);
    expect(getDemandHotspots).toHaveBeenCalledTimes(1);
    await time.advance(1);
    expect(getDemandHotspots).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'signed out',
      { heatMap: true, online: true, tracked: false },
      () => root.stores.session.getState().setAuthToken(''),
    ],
    ['the heat map off', { heatMap: false, online: true, tracked: false }, null],
    ['offline', { heatMap: true, online: false, tracked: false }, null],
    ['a ride tracked', { heatMap: true, online: true, tracked: true }, null],
  ])('do not load %s', async (_name, state, after) => {
    armed(state);
    after?.();
    await time.advance(DEMAND_HOTSPOTS_INTERVAL_MS * 2);
    // The signed-out case was armed first, so its one early request counts. The other cases never
    // arm and send none.
    expect(getDemandHotspots).toHaveBeenCalledTimes(after ? 1 : 0);
  });

  it.each([
    ['going offline keeps them', () => root.stores.presence.getState().setOnline(false), ANSWER],
    [
      'a tracked ride keeps them',
      () => root.stores.rides.setState({ activeRide: { id: 'r', status: 'in_progress' } }),
      ANSWER,
    ],
    ['the heat map off clears them', () => root.stores.settings.setState({ demandHeatmapEnabled: false }), null],
  ])('disarmed: %s and stops the reloads', async (_name, disarm, expected) => {
    armed();
    answers[0].resolve(ANSWER);
    await settle();
    disarm();
    // Checked straight after disarming, with no wait: clearing or keeping happens in the same step
    // as the change.
    expect(hotspots()).toEqual(expected);
    // 270000 ms would bring three more loads if the interval were still running.
    await time.advance(DEMAND_HOTSPOTS_INTERVAL_MS * 3);
    expect(getDemandHotspots).toHaveBeenCalledTimes(1);
  });

  it('keeps the last answer over a sign-out while the heat map stays on, and loads no more signed out', async () => {
    armed();
    answers[0].resolve(ANSWER);
    await settle();
    await root.actions.handleLogout();
    expect(root.stores.session.getState().authToken).toBe('');
    expect(hotspots()).toEqual(ANSWER);
    await time.advance(DEMAND_HOTSPOTS_INTERVAL_MS * 2);
    expect(getDemandHotspots).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after disarming, and keeps the old one on a failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    armed();
    answers[0].resolve(ANSWER);
    await settle();
    await time.advance(DEMAND_HOTSPOTS_INTERVAL_MS);
    // The second load fails while still armed, so the failure is logged and the first answer
    // stays.
    answers[1].reject(new Error('down'));
    await settle();
    expect(hotspots()).toEqual(ANSWER);
    expect(warn).toHaveBeenCalledWith('Demand hotspots load failed:', 'down');

    root.stores.presence.getState().setOnline(false);
    // Going online again arms anew and loads at once, which makes the third request without any
    // time passing.
    root.stores.presence.getState().setOnline(true);
    expect(getDemandHotspots).toHaveBeenCalledTimes(3);
    root.stores.presence.getState().setOnline(false);
    // The driver went offline while this request was open, so its empty answer belongs to an ended
    // arming. If it were taken, the points would be gone.
    answers[2].resolve({ points: [], maxCount: 0 });
    await settle();
    expect(hotspots()).toEqual(ANSWER);
  });
});
