// The whole driver root over the stand-in service in-process, on a hand-moved clock: for the
// tests of the order loop, which count the calls the service saw.
import * as endpoints from '../core/endpoints';
import type { DriverRoot } from '../driver/root/createDriverRoot';
import type { DriverApi, DriverRootDeps } from '../driver/root/driverRootDeps';
import { fakeLocation, reading } from '../platform/location/fake';
import { createTestDeps, createTestRoot, settle } from './driverRootHarness';
import { createManualClock, type ManualClock } from './manualClock';
import { setUpStandInService } from './setUpStandInService';
import { generousWait } from './waits';

/** Facilities and endpoints a test puts in place of the root's usual ones. */
export type Replaced = { platform?: Partial<DriverRootDeps['platform']>; api?: Partial<DriverApi> };

export type LoggedCall = { method: string; path: string; body: unknown };

/** Tbilisi, where the demo driver works. */
export const HOME_POINT = { latitude: 41.7151, longitude: 44.8271 };

export function setUpOrderLoop() {
  const standIn = setUpStandInService();
  let roots: DriverRoot[] = [];

  afterEach(async () => {
    for (const root of roots) root.stop();
    roots = [];
    await standIn().reset();
  });

  const control = (method: string, path: string, body?: unknown) => standIn().control(method, path, body);

  /** The calls of the app to the stand-in, oldest first. */
  const calls = async (): Promise<LoggedCall[]> => (await control('GET', '/requests')).requests;
  /** How many calls of that method went to a path ending so. */
  async function count(method: string, pathEnd: string) {
    return (await calls()).filter((call) => call.method === method && call.path.endsWith(pathEnd)).length;
  }

  /** An order offered near the demo driver (unless placed elsewhere). */
  function order(id: string, extra: Record<string, unknown> = {}) {
    return control('POST', '/orders', {
      id,
      canAccept: true,
      pickupLat: HOME_POINT.latitude + 0.002,
      pickupLng: HOME_POINT.longitude,
      estimatedFare: 10,
      ...extra,
    });
  }

  const rideOf = async (id: string) =>
    (await control('GET', '/state')).rides.find((ride: { id: string }) => ride.id === id);

  /**
   * A started root signed in as the demo driver, with its profile and rides loaded; `time` moves
   * its clock; `replaced` swaps in device facilities (the real realtime client, say) or wraps
   * endpoints. A later call makes a second root on the same device store (a restart).
   */
  async function start(time: ManualClock = createManualClock(), replaced: Replaced = {}) {
    const { root } = createTestRoot({
      api: { ...endpoints, ...replaced.api },
      clock: time.clock,
      platform: { ...createTestDeps().platform, ...replaced.platform },
    });
    roots.push(root);
    root.start();
    const { token } = await control('POST', '/token');
    root.stores.session.getState().setAuthToken(token);
    // The in-process stand-in answers slowly on a loaded machine.
    await vi.waitFor(() => {
      expect(root.stores.session.getState().profile).not.toBeNull();
      expect(root.stores.status.getState().statusKey).not.toBe('loadingRides');
    }, generousWait);
    await settle();
    return { root, time, token: token as string };
  }

  /** Online at the demo driver's point through the real switch. */
  async function goOnline(root: DriverRoot, point = HOME_POINT) {
    fakeLocation.setCurrentPosition(reading(point.latitude, point.longitude, { accuracy: 8 }));
    await root.actions.handleOnline(true);
    expect(root.stores.presence.getState().isOnline).toBe(true);
    await settle();
  }

  return { standIn, control, calls, count, order, rideOf, start, goOnline };
}
