// A signed-in root over the device fakes for presence tests: a hand-moved clock, a service whose
// online switch a test scripts, and a realtime connection that records what was sent.
import { vi } from 'vitest';
import { driverModules } from '../driver/root/driverModules';
import type { DriverApi } from '../driver/root/driverRootDeps';
import type { RootModule } from '../driver/root/rootModule';
import { realtimeModule } from '../driver/realtime/realtimeModule';
import { fakeLocation, reading } from '../platform/location/fake';
import { createTestRoot, settle, type TestDepsOverrides } from './driverRootHarness';
import { createManualClock } from './manualClock';

export type SentEvent = [event: string, payload: unknown];

/** `leaveOut`: further modules the test keeps away (the navigation's own lookups, for one). */
export function createPresenceRoot(
  overrides: Omit<TestDepsOverrides, 'clock'> = {},
  { leaveOut = [] }: { leaveOut?: readonly RootModule[] } = {},
) {
  const time = createManualClock();
  const setDriverOnline = vi.fn(async (_body: Parameters<DriverApi['setDriverOnline']>[0]): Promise<unknown> => ({
    profile: { isOnline: true },
  }));
  const empty = async () => ({ rides: [], meta: undefined });
  const api: Partial<DriverApi> = {
    setDriverOnline,
    getDriverProfile: vi.fn(() => new Promise<never>(() => undefined)),
    getMyRides: vi.fn(empty),
    getAllOpenRides: vi.fn(empty),
    getScheduledOpenRides: vi.fn(empty),
    getNextOrderOffers: vi.fn(empty),
    ...(overrides.api as Partial<DriverApi>),
  };
  // The channel's own connection would replace the recording one.
  const modules = driverModules.filter((module) => module !== realtimeModule && !leaveOut.includes(module));
  const { root, deps } = createTestRoot({ ...overrides, api, clock: time.clock }, modules);
  const sent: SentEvent[] = [];
  root.actions.setRealtimeConnection({ emit: (event, payload) => void sent.push([event, payload]) });

  /** Signs in as "tok" and lets the sign-in loads settle. */
  async function signIn(token = 'tok') {
    root.start();
    root.stores.session.getState().setAuthToken(token);
    await settle();
  }

  /** Online with a running watch: a tracking start at this point. */
  async function goOnline(latitude = 41.7151, longitude = 44.8271) {
    fakeLocation.setCurrentPosition(reading(latitude, longitude, { accuracy: 12 }));
    await root.actions.handleOnline(true);
  }

  return {
    root,
    deps,
    time,
    api,
    setDriverOnline,
    sent,
    named: (event: string) => sent.filter(([name]) => name === event).map(([, payload]) => payload),
    /** The bodies of the online switches sent, without the token. */
    onlineBodies: () => setDriverOnline.mock.calls.map(([{ token: _token, ...body }]) => body),
    signIn,
    goOnline,
  };
}

export type PresenceRoot = ReturnType<typeof createPresenceRoot>;
