// A signed-in root with only the realtime channel and the emitter, over the recording channel
// fake; every loader it calls is a recorded stub, and the clock moves by hand.
import { vi, type Mock } from 'vitest';
import { normalizeRide } from '../model/rides/normalizeRide';
import { realtimeEmitModule } from '../driver/realtime/emit';
import { realtimeModule } from '../driver/realtime/realtimeModule';
import type { RootActions } from '../driver/root/rootActions';
import type { RootModule } from '../driver/root/rootModule';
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
] as const;

export function createRealtimeRoot() {
  const time = createManualClock();
  const calls: string[] = [];
  // A loader answers nothing unless a test says otherwise (the chat refresh: no new message).
  type Loader = Mock<(...args: unknown[]) => Promise<boolean | void>>;
  const loaders = Object.fromEntries(
    LOADERS.map((name) => [name, vi.fn(async (..._args: unknown[]): Promise<boolean | void> => void calls.push(name))]),
  ) as Record<(typeof LOADERS)[number], Loader>;
  const stubs: RootModule = () => ({ actions: loaders as Partial<RootActions> });
  const { root, deps } = createTestRoot({ clock: time.clock }, [realtimeEmitModule, realtimeModule, stubs]);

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
