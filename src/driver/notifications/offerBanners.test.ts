/*
 * Runs the notification, realtime, rides and ride lifecycle modules together in a test root
 * against a small in-memory ride service, and watches the fake notification centre. The service is
 * two lists that the fake api reads afresh at each call; the kit's offer and cancel change a list
 * first and then send the realtime event. The tests start the root, bring a ride in, make it leave
 * in different ways and check which banners and system alerts remain. Time moves on as the tests
 * advance the fake clock, and each test stops its root at the end.
 */
import { BANNER_VISIBLE_MS } from '../../platform/notifications/bannerLifetime';
import { fakeNotifications } from '../../platform/notifications/fake';
import { fakeRealtime } from '../../platform/realtime/fake';
import { shownAlerts } from '../../platform/alerts/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { RootActions } from '../root/rootActions';
import type { RootModule } from '../root/rootModule';
import { realtimeEmitModule } from '../realtime/emit';
import { realtimeModule } from '../realtime/realtimeModule';
import { rideLifecycleModule } from '../rideActions/rideLifecycleModule';
import { ridesModule } from '../rides/ridesModule';
import { notificationsModule } from './notificationsModule';

// An offer's banner, from the order event to the moment the offer leaves the offers, under fake
// timers: a banner the app takes down goes at once, long before its own time is up.
const WITHIN_MS = 1000;

type ServiceRide = { id: string; status: string };

/**
 * Builds the root with its fake service and the readers the tests use. The service object is
 * shared and mutable: a test may replace its lists directly, and the next api call answers from
 * the new ones.
 */
function createOfferRoot() {
  const service = { open: [] as ServiceRide[], mine: [] as ServiceRide[] };
  const ride = (id: string, status = 'requested') => ({ id, status, pickupLat: 41.7, pickupLng: 44.8 });
  // Actions that do nothing, so the root has them without their modules being part of the test.
  const stubs: RootModule = () => ({
    actions: {
      loadDriverSummary: async () => undefined,
      retryMissedProfileLoad: () => undefined,
      stopExternalNavigationWatch: () => undefined,
      clearExternalNavigationSession: () => undefined,
    } as Partial<RootActions>,
  });
  const { root } = createTestRoot(
    {
      api: {
        getAllOpenRides: async () => ({ rides: service.open.map((entry) => ride(entry.id)), meta: undefined }),
        getScheduledOpenRides: async () => ({ rides: [] }),
        getMyRides: async () => ({ rides: service.mine.map((entry) => ride(entry.id, entry.status)) }),
        getNextOrderOffers: async () => ({ rides: [] }),
        // Moves the ride from the open list to the driver's own before answering, so a reload set
        // off by the acceptance agrees with the answer.
        acceptRide: async ({ rideId }: { rideId: string | number }) => {
          service.open = service.open.filter((entry) => entry.id !== rideId);
          service.mine = [{ id: String(rideId), status: 'accepted' }];
          return { ride: ride(String(rideId), 'accepted') };
        },
      },
    },
    [notificationsModule, realtimeEmitModule, ridesModule, rideLifecycleModule, realtimeModule, stubs],
  );

  // Looks up the latest realtime connection at each call, since there is none to hold before the
  // root has started, then lets the work set off by the event finish.
  const serve = async (event: string, payload: unknown) => {
    fakeRealtime.latest().serve(event, payload);
    await settle();
  };
  return {
    root,
    service,
    // The token goes in last, so whatever signing in sets off finds the language and the online
    // state in place.
    async start() {
      root.start();
      root.stores.settings.setState({ language: 'English' });
      root.stores.presence.setState({ isOnline: true });
      root.stores.session.getState().setAuthToken('tok');
      await settle();
    },
    /** The service offers an order: it lists it and tells the app. */
    async offer(id: string) {
      // The list changes before the event is sent: a reload caused by the event must already find
      // the order.
      service.open = [...service.open, { id, status: 'requested' }];
      await serve('ride:new-nearby', { rideId: id });
    },
    /** The service cancels a ride: it leaves every list, and the app is told. */
    async cancel(id: string) {
      service.open = service.open.filter((entry) => entry.id !== id);
      service.mine = service.mine.filter((entry) => entry.id !== id);
      await serve('ride:status', { rideId: id, status: 'cancelled' });
    },
    serve,
    offers: () => root.stores.rides.getState().rawOpenRides.map((entry) => entry.id),
    banners: () =>
      fakeNotifications
        .center()
        .banners()
        .map((banner) => banner.content.title),
    /** The rides of the banners on screen. */
    bannerRides: () =>
      fakeNotifications
        .center()
        .banners()
        .map((banner) => banner.content.data.rideId),
    // Titles of every delivery so far, including those whose banner has since gone; the banners
    // reader above covers what is still on screen.
    alertTitles: () => fakeNotifications.center().state.deliveries.map((delivery) => delivery.content.title),
    systemAlerts: () => shownAlerts().map((alert) => alert.title),
  };
}

describe("an offer's banner", () => {
  // Fakes just the two timeout functions and the date, so banner lifetimes follow the test's clock
  // while promises still settle on their own.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  type Kit = ReturnType<typeof createOfferRoot>;
  it.each<[string, (kit: Kit) => Promise<void>]>([
    ['the driver accepts it', (kit) => kit.root.actions.handleAcceptSpecificRide('o-1').then(() => settle())],
    ['the service withdraws it', (kit) => kit.cancel('o-1')],
    [
      'the service withdraws it just after another ride changed',
      async (kit) => {
        // That change takes the ride reload of the window: the withdrawal itself must do.
        await kit.serve('ride:status', { rideId: 'x-1', status: 'requested' });
        await kit.cancel('o-1');
      },
    ],
    [
      'it is no longer listed when the list next loads',
      async (kit) => {
        // Empties the list without an event, so the app cannot know of it yet. The offer that
        // follows makes the list hold o-2 alone, and the load it causes finds o-1 missing.
        kit.service.open = [];
        // Another order brings the list load that no longer holds it.
        await kit.offer('o-2');
      },
    ],
  ])('goes within a second of the offer leaving the offers when %s', async (_name, leave) => {
    const kit = createOfferRoot();
    await kit.start();
    await kit.offer('o-1');
    expect(kit.offers()).toEqual(['o-1']);
    expect(kit.bannerRides()).toEqual(['o-1']);
    // Leaves the banner up for a second first. With the second allowed below, the check falls at
    // 2000 ms of the banner's life, which must be under its full time.
    await vi.advanceTimersByTimeAsync(1000);

    await leave(kit);
    expect(kit.offers()).not.toContain('o-1');
    await vi.advanceTimersByTimeAsync(WITHIN_MS);
    // Short of the banner's own time: only the app can have taken it down.
    expect(1000 + WITHIN_MS).toBeLessThan(BANNER_VISIBLE_MS);
    expect(kit.bannerRides()).not.toContain('o-1');
    kit.root.stop();
  });

  it('leaves silently when the service withdraws an offer the driver never took', async () => {
    const kit = createOfferRoot();
    await kit.start();
    await kit.offer('o-1');
    await kit.cancel('o-1');
    await vi.advanceTimersByTimeAsync(WITHIN_MS);
    // One title among all deliveries proves that no cancellation alert was raised, not even one
    // that has already gone.
    expect(kit.alertTitles()).toEqual(['New order']);
    expect(kit.systemAlerts()).toEqual([]);
    expect(kit.banners()).toEqual([]);
    kit.root.stop();
  });

  it.each<[string, (kit: Kit) => void]>([
    ['tracked', (kit) => (kit.service.mine = [{ id: 'o-1', status: 'accepted' }])],
    [
      'accepted to follow the ride in progress',
      (kit) =>
        (kit.service.mine = [
          { id: 't-1', status: 'in_progress' },
          { id: 'o-1', status: 'accepted' },
        ]),
    ],
  ])("still tells of the driver's own ride %s being cancelled", async (_name, own) => {
    const kit = createOfferRoot();
    await kit.start();
    own(kit);
    // The driver's own rides must be loaded before the cancellation, since the cancelled ride is
    // told of here because the app knows it as the driver's.
    await kit.root.actions.loadRides();
    await kit.cancel('o-1');
    // Both the banner and the system alert are expected, also when another ride is in progress and
    // the cancelled one is second in the list.
    expect(kit.banners()).toEqual(['Order cancelled']);
    expect(kit.systemAlerts()).toEqual(['Order cancelled']);
    kit.root.stop();
  });
});
