/*
 * Drives the push and notifications modules in a test root over the fake notifications service,
 * with the ride, chat and float actions replaced by stubs that note their names. `pushRoot`
 * prepares the driver's state, signs in and returns `seen()`, a snapshot of the effects: alerts,
 * sounds, action calls, the city chat counter and the shared-ride bumps. The table cases send one
 * notification each and compare the whole snapshot, so an effect nobody expected fails as well.
 * The last group covers when listeners exist and what sign-out clears, as opposed to closing the
 * app.
 */
import { subscribeSharedRideChatUnreadBump } from '../../model/chat/sharedRideChatUnreadBump';
import {
  bumpCityRideChatUnread,
  clearCityRideChatUnread,
  getCityRideChatUnread,
} from '../../model/chat/cityRideChatUnread';
import { fakeNotifications } from '../../platform/notifications/fake';
import type { NotificationContent } from '../../platform/notifications';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { normalizeRide } from '../../model/rides/normalizeRide';
import type { RootModule } from '../root/rootModule';
import { notificationsModule } from '../notifications/notificationsModule';
import { appEnvironment } from '../../platform/appEnvironment/fake';
import { pushModule } from './pushModule';

/**
 * Left empty, this means online, no tracked ride, chat sheet closed and app in the foreground.
 */
type Given = { online?: boolean; tracked?: string; chatOpen?: boolean; background?: boolean };

async function pushRoot(given: Given = {}) {
  const calls: string[] = [];
  // `void` makes the stub resolve to undefined instead of the new array length that `push`
  // returns.
  const record = (name: string) => vi.fn(async () => void calls.push(name));
  const stubs: RootModule = () => ({
    actions: {
      loadOpenRidesOnly: record('loadOpenRidesOnly'),
      loadRideChat: record('loadRideChat'),
      // The service names each message that arrives as one not counted yet.
      countRideChatArrival: vi.fn(async () => {
        calls.push('countRideChatArrival');
        return true;
      }),
      expandFloatSession: () => void calls.push('expand'),
    },
  });
  const savePushToken = vi.fn(async () => ({}));
  const { root } = createTestRoot({ api: { savePushToken } }, [notificationsModule, pushModule, stubs]);
  root.stores.settings.setState({ language: 'English' });
  root.stores.presence.setState({ isOnline: given.online ?? true });
  if (given.tracked)
    root.stores.rides.setState({ activeRide: normalizeRide({ id: given.tracked, status: 'accepted' }) });
  root.stores.chat.setState({ rideChatVisible: given.chatOpen ?? false });
  root.stores.lifecycle.setState({ appInForeground: !given.background });
  root.start();
  // Signing in comes after the state is set and the root started; the push listeners exist only
  // while a token is held.
  root.stores.session.getState().setAuthToken('tok');
  await settle();
  const bumps: unknown[] = [];
  const stopBumps = subscribeSharedRideChatUnreadBump((bump: unknown) => bumps.push(bump));
  // Registered here so that each case is torn down even when an expectation fails.
  onTestFinished(() => {
    stopBumps();
    root.stop();
  });
  // Drops whatever start and sign-in noted. The array is emptied in place because the stubs keep
  // pushing into this same one.
  calls.length = 0;
  const deliveries = () => fakeNotifications.center().state.deliveries;
  return {
    root,
    calls,
    savePushToken,
    // A delivery flagged `soundOnly` counts as a sound, one flagged `localAlert` as an alert, and
    // one with neither flag is left out of both, so a plain incoming message is not mistaken for
    // an alert of the app.
    seen: () => ({
      alerts: deliveries()
        .filter((entry) => entry.content.data.soundOnly !== true && entry.content.data.localAlert === true)
        .map((entry) => [entry.content.title, entry.content.body]),
      sounds: deliveries().filter((entry) => entry.content.data.soundOnly === true).length,
      calls,
      unread: getCityRideChatUnread(),
      bumps,
    }),
  };
}

type Seen = { alerts: string[][]; sounds: number; calls: string[]; unread: number; bumps: unknown[] };
/**
 * The base of each expectation: a case that lists only `{ sounds: 1 }` also asserts no alerts,
 * calls, unread count or bumps.
 */
const nothing: Seen = { alerts: [], sounds: 0, calls: [], unread: 0, bumps: [] };

// The counter lives outside the root and survives `root.stop()`, so it would leak into the next
// case.
afterEach(() => clearCityRideChatUnread());

/**
 * Each row holds the name, the driver's state, the data, the texts and the expected effects.
 * Missing texts are filled in by type. For shared-ride chat, `rideId` stands in for a missing
 * `sharedRideId`: 's-3' alone gives 's-3', while 's-3' beside a `rideId` of 'x' still gives 's-3',
 * and a missing booking becomes null. In the background a chat message is still counted or bumped,
 * but makes no sound.
 */
const cases: [string, Given, Record<string, unknown>, Partial<NotificationContent>, Partial<Seen>][] = [
  [
    'a new order, online and idle',
    {},
    { type: 'new_ride_nearby', rideId: 'r-5' },
    {},
    { alerts: [['New order', 'New nearby order']], calls: ['expand', 'loadOpenRidesOnly'] },
  ],
  ['a new order offline', { online: false }, { type: 'new_ride_nearby', rideId: 'r-5' }, {}, {}],
  ['a new order during a ride', { tracked: 'r-1' }, { type: 'new_ride_nearby' }, {}, {}],
  [
    'a tip without texts',
    {},
    { type: 'ride_tip_received' },
    {},
    { alerts: [['Passenger tipped you', 'The amount is already on your balance.']] },
  ],
  [
    'a tip with its own texts',
    { online: false },
    { type: 'ride_tip_received', rideId: 'r-1' },
    { title: 'Tip', body: '5 ₾ from Nino' },
    { alerts: [['Tip', '5 ₾ from Nino']] },
  ],
  [
    'a shared-ride chat message with only a ride id',
    {},
    { type: 'shared_ride_chat_message', rideId: 's-3', bookingId: 'b-1' },
    {},
    { sounds: 1, bumps: [{ sharedRideId: 's-3', bookingId: 'b-1' }] },
  ],
  [
    'a shared-ride chat message in the background',
    { background: true },
    { type: 'shared_ride_chat_message', sharedRideId: 's-3', rideId: 'x' },
    {},
    { bumps: [{ sharedRideId: 's-3', bookingId: null }] },
  ],
  [
    'a city chat message, sheet closed',
    { tracked: 'r-1' },
    { type: 'ride_chat_message', rideId: 'r-1' },
    {},
    { calls: ['countRideChatArrival'], sounds: 1 },
  ],
  [
    'a city chat message in the background',
    { tracked: 'r-1', background: true },
    { type: 'ride_chat_message', rideId: 'r-1' },
    {},
    { calls: ['countRideChatArrival'] },
  ],
  [
    'a city chat message, sheet open',
    { tracked: 'r-1', chatOpen: true },
    { type: 'ride_chat_message', rideId: 'r-1' },
    {},
    { calls: ['loadRideChat'] },
  ],
  ['a chat message of another ride', { tracked: 'r-1' }, { type: 'ride_chat_message', rideId: 'r-2' }, {}, {}],
  ['a chat message without ride id', { tracked: 'r-1' }, { type: 'ride_chat_message' }, {}, {}],
  ['an unknown type', {}, { type: 'promo' }, {}, {}],
  ['no data at all', {}, {}, {}, {}],
];

describe('a notification received while the app runs', () => {
  it.each(cases)('%s', async (_name, given, data, content, expected) => {
    const kit = await pushRoot(given);
    fakeNotifications.receive({ ...content, data });
    await settle();
    expect(kit.seen()).toEqual({ ...nothing, ...expected });
  });

  it("ignores the app's own alert coming back, so it is not raised a second time", async () => {
    const kit = await pushRoot();
    // Calls the handler directly, so the single delivery below can only be the alert it raised
    // itself.
    await kit.root.actions.handleRideChatPush({ type: 'new_ride_nearby', rideId: 'r-5' }, {});
    await settle();
    // The alert reached the received listener as well, marked as the app's own.
    expect(fakeNotifications.center().state.deliveries).toHaveLength(1);
    // Handling the returning alert as a new order would repeat both names.
    expect(kit.calls).toEqual(['expand', 'loadOpenRidesOnly']);
  });
});

describe('a notification tapped', () => {
  // A tap on a new order opens the app and, when idle, also runs the handling of a received one:
  // 'expand' from the tap, then 'expand' and 'loadOpenRidesOnly' from the order. Offline, only the
  // tap's own 'expand' remains. The `localAlert` mark, which silences a received copy, does not
  // stop a tapped tip.
  it.each<[string, Given, Record<string, unknown>, Partial<Seen>]>([
    ['the presence notification', {}, { type: 'quvela_presence' }, { calls: ['expand'] }],
    ['a new order while offline', { online: false }, { type: 'new_ride_nearby' }, { calls: ['expand'] }],
    [
      'a new order while idle',
      {},
      { type: 'new_ride_nearby', rideId: 'r-8' },
      { alerts: [['New order', 'New nearby order']], calls: ['expand', 'expand', 'loadOpenRidesOnly'] },
    ],
    [
      'a city chat message',
      { tracked: 'r-1' },
      { type: 'ride_chat_message', rideId: 'r-1' },
      { calls: ['countRideChatArrival'], sounds: 1 },
    ],
    [
      'a tip, which the tap shows again',
      {},
      { type: 'ride_tip_received', localAlert: true },
      {
        alerts: [['Passenger tipped you', 'The amount is already on your balance.']],
      },
    ],
  ])('%s', async (_name, given, data, expected) => {
    const kit = await pushRoot(given);
    fakeNotifications.tap({ data });
    await settle();
    expect(kit.seen()).toEqual({ ...nothing, ...expected });
  });
});

describe('listeners and sign-out', () => {
  it('listens only while signed in', async () => {
    const kit = await pushRoot();
    expect(fakeNotifications.center().listenerCounts()).toEqual({ received: 1, tapped: 1 });
    // An empty token is the sign-out. Nothing is awaited before the next check, so the listeners
    // must go synchronously.
    kit.root.stores.session.getState().setAuthToken('');
    expect(fakeNotifications.center().listenerCounts()).toEqual({ received: 0, tapped: 0 });
  });

  it('installs no listeners inside the development client', async () => {
    // Has to precede `pushRoot`, which signs in and would install the listeners.
    appEnvironment.set({ developmentClient: true });
    await pushRoot();
    expect(fakeNotifications.center().listenerCounts()).toEqual({ received: 0, tapped: 0 });
  });

  it('dismisses the ride and chat notifications still shown, empties the badge and the counter at sign-out', async () => {
    const kit = await pushRoot({ background: true });
    const center = fakeNotifications.center();
    fakeNotifications.receive({ title: 'Chat', data: { type: 'ride_chat_message', rideId: 'zz' } });
    fakeNotifications.receive({ title: 'Online', data: { type: 'quvela_presence' } });
    fakeNotifications.receive({ title: 'Promo', data: {} });
    center.state.badge = 3;
    bumpCityRideChatUnread(2);
    kit.root.stores.session.getState().setAuthToken('');
    await settle();
    // The promo carries no type and is dismissed along with the chat message; only the presence
    // notification outlives this sign-out.
    expect((await center.service.getPresented()).map((entry) => entry.content.title)).toEqual(['Online']);
    expect(center.state.badge).toBe(0);
    expect(getCityRideChatUnread()).toBe(0);
  });

  it('leaves everything shown when the app closes', async () => {
    const kit = await pushRoot();
    const center = fakeNotifications.center();
    // Lists notifications that arrive in the foreground, so that there is one on show for the stop
    // to leave alone.
    center.service.setPresentationRule(() => ({
      showBanner: true,
      showInList: true,
      playSound: false,
      setBadge: true,
    }));
    fakeNotifications.receive({ title: 'Chat', data: { type: 'ride_chat_message' } });
    bumpCityRideChatUnread();
    // The token is still set here: stopping the root is not a sign-out, so neither the
    // notification nor the count of 1 may be cleared.
    kit.root.stop();
    await settle();
    expect(await center.service.getPresented()).toHaveLength(1);
    expect(getCityRideChatUnread()).toBe(1);
  });
});
