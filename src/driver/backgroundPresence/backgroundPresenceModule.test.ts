/*
 * Exercises background presence through a whole test root, with the platform fakes underneath and
 * a manual clock. `presenceRoot` mounts the modules, signs the driver in and puts them online; the
 * tests then change stores or the app state and read what the fake notification center and fake
 * bubble hold. The session starts its presence work without waiting for it, so a test settles
 * before it looks at the notification or the bubble calls.
 */
import { setAppState } from '../../platform/appState/fake';
import { fakeFloatBubble } from '../../platform/floatBubble/fake';
import { fakeNotifications } from '../../platform/notifications/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { systemStateModule } from '../lifecycle/systemStateModule';
import { notificationsModule } from '../notifications/notificationsModule';
import { openOrdersModule } from '../openOrders/openOrdersModule';
import { pushModule } from '../push/pushModule';
import { normalizeRide } from '../../model/rides/normalizeRide';
import { backgroundPresenceModule } from './backgroundPresenceModule';
import { PRESENCE_CHANNEL_ID, PRESENCE_NOTIFICATION_ID } from './presenceNotification';

const center = () => fakeNotifications.center();
const presence = () => center().state.presented.find((entry) => entry.identifier === PRESENCE_NOTIFICATION_ID);
/**
 * The id carries `kmNorth` as well as the index, so batches joined in one list stay distinct:
 * `rides(2, 1)` gives r1-0 and r1-1, `rides(3, 8)` gives r8-0 to r8-2. The distance is turned into
 * degrees of latitude, so 8 km adds about 0.072 to the pickup latitude.
 */
const rides = (count: number, kmNorth = 0) =>
  Array.from({ length: count }, (_, i) =>
    normalizeRide({
      id: `r${kmNorth}-${i}`,
      status: 'requested',
      pickupLat: 41.7151 + kmNorth / 111.195,
      pickupLng: 44.8271,
    }),
  ).filter((ride) => ride !== null);

async function presenceRoot() {
  const time = createManualClock();
  const savePushToken = vi.fn(async () => undefined);
  const { root } = createTestRoot({ clock: time.clock, api: { savePushToken } }, [
    systemStateModule,
    notificationsModule,
    openOrdersModule,
    backgroundPresenceModule,
    pushModule,
  ]);
  root.start();
  // The token and the online flag are set after the start, so they reach the session through the
  // module's store subscriptions and not through its first snapshot.
  root.stores.session.getState().setAuthToken('tok-1');
  root.stores.presence.getState().setOnline(true);
  await settle();
  const away = async () => {
    setAppState('background');
    await settle();
  };
  // The default of 400 ms sits exactly on `FOREGROUND_RETURN_GUARD_MS`: the session ignores a
  // return only when less time has passed, so 400 counts and 399 would not. The clock must move
  // before the state changes, because the session reads it while handling the change.
  const back = async (afterMs = 400) => {
    await time.advance(afterMs);
    setAppState('active');
    await settle();
  };
  return { root, time, away, back, savePushToken };
}

describe('background presence in the root', () => {
  // The driver never leaves the app here, so the channel cannot come from posting the
  // notification, which also ensures it.
  it('makes the quiet presence channel with the ride channels at mount', async () => {
    const { root } = await presenceRoot();
    expect(center().state.channels.get(PRESENCE_CHANNEL_ID)).toMatchObject({ name: 'Quvela online', quiet: true });
    root.stop();
  });

  it('shows the sticky notification titled for the driver while the online driver is away, and removes it on return', async () => {
    fakeFloatBubble.install();
    const { root, away, back } = await presenceRoot();
    root.stores.rides.setState({ rawOpenRides: rides(3) });
    await away();
    expect(presence()?.content).toMatchObject({
      title: 'Quvela Driver',
      body: 'Online — ეძებს შეკვეთებს',
      data: { type: 'quvela_presence' },
    });
    // The first `showBubble` call is the one made by activation; the refresh that follows shows
    // the bubble again only when a stored position is known.
    expect(fakeFloatBubble.calls().find((call) => call.operation === 'showBubble')?.args[0]).toMatchObject({
      badgeCount: 3,
      label: 'Quvela Driver',
    });
    expect(center().state.badge).toBe(3);
    await back();
    expect(presence()).toBeUndefined();
    root.stop();
  });

  it('counts no open order while a ride is tracked', async () => {
    const { root } = await presenceRoot();
    root.stores.rides.setState({ rawOpenRides: rides(12) });
    // Read without settling: the path from the store change to the badge call runs synchronously.
    expect(center().state.badge).toBe(12);
    root.stores.rides.setState({ activeRide: normalizeRide({ id: 'mine', status: 'accepted' }) });
    expect(center().state.badge).toBe(0);
    root.stop();
  });

  it('counts only the open orders shown within the display radius', async () => {
    fakeFloatBubble.install();
    const { root, away } = await presenceRoot();
    root.stores.presence
      .getState()
      .setGpsLocation({ latitude: 41.7151, longitude: 44.8271, heading: null, speedKph: null });
    root.stores.settings.setState({ orderDisplayRadiusKm: 5 });
    // Two orders lie 1 km north and three lie 8 km north, so a radius of 5 km shows 2 and a radius
    // of 10 km shows all 5.
    root.stores.rides.setState({ rawOpenRides: [...rides(2, 1), ...rides(3, 8)] });
    expect(center().state.badge).toBe(2);
    await away();
    expect(fakeFloatBubble.calls().find((call) => call.operation === 'showBubble')?.args[0]).toMatchObject({
      badgeCount: 2,
    });
    // Widening the radius while away changes the displayed count from 2 to 5, which makes the
    // collapsed session refresh. The refresh at collapse already sent a badge update, hence the
    // look at the last one below.
    root.stores.settings.setState({ orderDisplayRadiusKm: 10 });
    await settle();
    expect(center().state.badge).toBe(5);
    expect(
      fakeFloatBubble
        .calls()
        .filter((call) => call.operation === 'updateBadge')
        .at(-1)?.args[0],
    ).toBe(5);
    root.stop();
  });

  it('a tap on the presence notification ends presence', async () => {
    const { root, away } = await presenceRoot();
    await away();
    expect(presence()).toBeDefined();
    // The app state stays at background, so the removal cannot come from the return to the
    // foreground.
    fakeNotifications.tap({ data: { type: 'quvela_presence' } });
    await settle();
    expect(presence()).toBeUndefined();
    root.stop();
  });

  it.each([
    [
      'going offline',
      (root: Awaited<ReturnType<typeof presenceRoot>>['root']) => root.stores.presence.getState().setOnline(false),
    ],
    [
      'signing out',
      (root: Awaited<ReturnType<typeof presenceRoot>>['root']) => root.stores.session.getState().setAuthToken(''),
    ],
  ])('%s while away ends presence at once; the icon badge goes to 0', async (_name, end) => {
    const { root, away } = await presenceRoot();
    root.stores.rides.setState({ rawOpenRides: rides(2) });
    await away();
    // Either way `eligible` turns false, and the session then sends 0 to the icon whatever the
    // number of open orders.
    end(root);
    await settle();
    expect(presence()).toBeUndefined();
    expect(center().state.badge).toBe(0);
    root.stop();
  });

  it('posts nothing for a driver away while offline', async () => {
    const { root, away } = await presenceRoot();
    // Going offline drops the session's app state subscription, so the later move to background
    // never reaches it.
    root.stores.presence.getState().setOnline(false);
    await away();
    expect(center().state.deliveries).toEqual([]);
    root.stop();
  });

  it('sends the push token at sign-in and again on each return to the foreground', async () => {
    // Set before the root exists, because the first sync already runs at sign-in.
    center().state.pushToken = 'push-9';
    const { root, away, back, savePushToken } = await presenceRoot();
    const sent = () => savePushToken.mock.calls.length;
    // The sign-in count is only bounded from below, so the return is measured against it as
    // exactly one more.
    const atSignIn = sent();
    expect(atSignIn).toBeGreaterThanOrEqual(1);
    await away();
    await back();
    expect(sent()).toBe(atSignIn + 1);
    expect(savePushToken).toHaveBeenLastCalledWith({ token: 'tok-1', pushToken: 'push-9' });
    root.stop();
  });

  it('takes presence down when the root closes', async () => {
    const { root, away } = await presenceRoot();
    await away();
    // Stopping closes the session, which starts the removal without waiting for it; the settle
    // lets it finish.
    root.stop();
    await settle();
    expect(presence()).toBeUndefined();
  });
});
