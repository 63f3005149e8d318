// A signed-in root with the realtime channel and the emitter, over the recording channel fake;
// every loader it calls is a recorded stub unless a real module gives it, and the clock moves by hand.
import { vi, type Mock } from 'vitest';
import { normalizeRide } from '../model/rides/normalizeRide';
import { realtimeEmitModule } from '../driver/realtime/emit';
import { realtimeModule } from '../driver/realtime/realtimeModule';
import type { RootActions } from '../driver/root/rootActions';
import type { RootModule } from '../driver/root/rootModule';
import type { DriverApi } from '../driver/root/driverRootDeps';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakeRealtime } from '../platform/realtime/fake';
import { shownAlerts } from '../platform/alerts/fake';
import { createTestRoot, settle } from './driverRootHarness';
import { createManualClock } from './manualClock';

const LOADERS = [
  'loadRides',
  'loadOpenRidesOnly',
  'loadNextOrderOffers',
  'pingDriverOnlineKeepAlive',
  'loadProfile',
  'retryMissedProfileLoad',
  'loadDriverSummary',
  'loadRideChat',
  'refreshRideChatUnread',
  'countRideChatArrival',
] as const;

type Loaders = typeof LOADERS;

/**
 * `withModules` puts real modules beside the channel (their `actions` no longer stubbed), over
 * the service answers in `api`.
 */
export function createRealtimeRoot(
  withModules: { modules: readonly RootModule[]; actions: readonly Loaders[number][]; api: Partial<DriverApi> } = {
    modules: [],
    actions: [],
    api: {},
  },
) {
  const time = createManualClock();
  const calls: string[] = [];
  // A loader answers nothing unless a test says otherwise (the chat refresh: no new message).
  type Loader = Mock<(...args: unknown[]) => Promise<boolean | void>>;
  const stubbed = LOADERS.filter((name) => !withModules.actions.includes(name));
  const loaders = Object.fromEntries(
    stubbed.map((name) => [name, vi.fn(async (..._args: unknown[]): Promise<boolean | void> => void calls.push(name))]),
  ) as Record<Loaders[number], Loader>;
  const stubs: RootModule = () => ({ actions: loaders as Partial<RootActions> });
  const { root, deps } = createTestRoot({ clock: time.clock, api: withModules.api }, [
    realtimeEmitModule,
    realtimeModule,
    ...withModules.modules,
    stubs,
  ]);

  return {
    root,
    deps,
    time,
    calls,
    loaders,
    async signIn(token = 'tok') {
      root.start();
      root.stores.session.getState().setAuthToken(token);
      await settle();
    },
    connection: () => fakeRealtime.latest(),
    /** The service sends an event; its handler and what it started settle. */
    async serve(event: string, payload?: unknown) {
      fakeRealtime.latest().serve(event, payload);
      await settle();
    },
    track(id = 'r-1', status = 'accepted') {
      root.stores.rides.setState({ activeRide: normalizeRide({ id, status }) });
    },
    /** Titles of the ride alerts shown, oldest first (sounds apart). */
    alertTitles: () =>
      fakeNotifications
        .center()
        .state.deliveries.filter((delivery) => delivery.content.data.soundOnly !== true)
        .map((delivery) => delivery.content.title),
    alertData: () =>
      fakeNotifications
        .center()
        .state.deliveries.filter((delivery) => delivery.content.data.soundOnly !== true)
        .map((delivery) => delivery.content.data),
    sounds: () =>
      fakeNotifications
        .center()
        .state.deliveries.filter((delivery) => delivery.content.data.soundOnly === true)
        .map((delivery) => delivery.content.data.type),
    systemAlerts: () => shownAlerts().map((alert) => [alert.title, alert.message]),
  };
}

export type RealtimeRoot = ReturnType<typeof createRealtimeRoot>;
