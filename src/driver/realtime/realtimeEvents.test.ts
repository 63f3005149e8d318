/*
 * Feeds realtime events into a root and checks everything they set off. One table covers the
 * visible effects: a row gives the starting state, the event with its payload, and the alerts,
 * system alerts, loader calls, unread count and sounds expected from it. The tests after the table
 * look into the stores instead, for the completion notice, the wallet, the approval and the
 * refresh keys, and cover what a connect does. Sign-in puts a fake connection in place, and events
 * are then served on it. Chat focus and the unread count are module state outside the root, so
 * they are cleared after each test.
 */
import { clearSharedRideChatFocus, setSharedRideChatFocus } from '../../model/chat/sharedRideChatFocus';
import { subscribeSharedRideChatUnreadBump } from '../../model/chat/sharedRideChatUnreadBump';
import { clearCityRideChatUnread, getCityRideChatUnread } from '../../model/chat/cityRideChatUnread';
import { createRealtimeRoot, type RealtimeRoot } from '../../test/realtimeRoot';

/**
 * Starting state of a row. A field left out means the ordinary case: online, in the foreground, no
 * ride tracked, chat sheet closed and no shared ride active or on screen.
 */
type Given = {
  online?: boolean;
  tracked?: string;
  chatOpen?: boolean;
  background?: boolean;
  /**
   * Id of a ride the driver completed on this device. The service's report of the same completion
   * then raises no alert, though the reloads still run.
   */
  completedHere?: string;
  sharedRide?: string;
  focused?: { sharedRideId: string; bookingId?: string };
};

/**
 * Expected effects of a row. A field left out does not mean unchecked: it is filled from the empty
 * defaults, so the effect must not happen.
 */
type Seen = {
  alerts?: string[];
  /**
   * Title and message of each system alert.
   */
  systemAlerts?: string[][];
  /**
   * Loader names in the order they were called; a different order fails the row.
   */
  calls?: string[];
  unread?: number;
  sounds?: string[];
};

/**
 * Builds a signed-in root from the given state. The language is fixed because the rows compare
 * finished English texts, and the stores are filled before sign-in so that the channel already
 * finds the ride and the online flag when it starts.
 */
async function rootGiven(given: Given): Promise<RealtimeRoot> {
  const kit = createRealtimeRoot();
  kit.root.stores.settings.setState({ language: 'English' });
  kit.root.stores.presence.setState({ isOnline: given.online ?? true });
  if (given.tracked) kit.track(given.tracked);
  kit.root.stores.chat.setState({ rideChatVisible: given.chatOpen ?? false });
  kit.root.stores.rideProgress.setState({ locallyCompletedRideId: given.completedHere ?? '' });
  kit.root.stores.sharedRides.setState({ activeSharedRideId: given.sharedRide ?? null });
  if (given.focused) setSharedRideChatFocus({ visible: true, ...given.focused });
  // Sign-in creates the connection on which the events are served, so serve can be used only after
  // it.
  await kit.signIn();
  kit.root.stores.lifecycle.setState({ appInForeground: !given.background });
  // The service names each message that arrives as one not counted yet.
  kit.loaders.countRideChatArrival.mockImplementation(async () => {
    // This replaces the kit's own stub, so it has to log its name itself or the chat rows would
    // miss the call. Its true answer means newly counted, which allows the chat sound. It does not
    // raise the real unread count, which is why the chat rows still expect 0.
    kit.calls.push('countRideChatArrival');
    return true;
  });
  return kit;
}

/**
 * Gathers every effect the table compares into one object, so a single comparison also catches
 * effects that nobody expected.
 */
const seen = (kit: RealtimeRoot) => ({
  alerts: kit.alertTitles(),
  systemAlerts: kit.systemAlerts(),
  calls: kit.calls,
  unread: getCityRideChatUnread(),
  sounds: kit.sounds(),
});

const nothing: Required<Seen> = { alerts: [], systemAlerts: [], calls: [], unread: 0, sounds: [] };
/**
 * A passenger's message on ride r-1, the id the rows track. A field in extra replaces the default;
 * rideId: '' for instance gives a message that names no ride.
 */
const chat = (extra: Record<string, unknown> = {}) => ({
  rideId: 'r-1',
  status: 'accepted',
  reason: 'RIDE_CHAT_MESSAGE',
  senderRole: 'passenger',
  ...extra,
});

afterEach(() => {
  clearCityRideChatUnread();
  clearSharedRideChatFocus();
});

// A nearby order depends on the driver's state: idle and online it raises an alert and reloads the
// open rides, during a ride it only reloads the next offers, and offline it does nothing. A next
// order is the reverse and counts only while a ride is tracked.
describe('incoming realtime events', () => {
  // Chat messages count only for the tracked ride, and one without a ride id is taken as belonging
  // to it. With the sheet open the chat is reloaded, whoever wrote the message; with it closed
  // only a passenger's message is counted, and it sounds only in the foreground. A payload that is
  // no record reads as having no ride and no status, and ends up reloading the open rides. A
  // cancelled or completed tracked ride reloads the summary as well as the rides.
  it.each<[string, Given, string, unknown, Seen]>([
    [
      'the tracked ride cancelled',
      { tracked: 'r-1' },
      'ride:status',
      { rideId: 'r-1', status: 'cancelled' },
      {
        alerts: ['Order cancelled'],
        systemAlerts: [['Order cancelled', 'The ride was cancelled.']],
        calls: ['loadRides', 'loadDriverSummary'],
      },
    ],
    [
      'a ride completed by the service',
      { tracked: 'r-1' },
      'ride:status',
      { rideId: 'r-1', status: 'completed', finalFare: 20 },
      { alerts: ['Ride completed'], calls: ['loadRides', 'loadDriverSummary'] },
    ],
    [
      'the ride the driver just completed here',
      { tracked: 'r-1', completedHere: 'r-1' },
      'ride:status',
      { rideId: 'r-1', status: 'completed' },
      { calls: ['loadRides', 'loadDriverSummary'] },
    ],
    [
      'a changed route of a ride not tracked',
      {},
      'ride:status',
      { rideId: 'r-9', status: 'requested', reason: 'ROUTE_UPDATED', estimatedFare: 12 },
      {
        alerts: ['Order updated'],
        systemAlerts: [['Order updated', 'Passenger updated the route or addresses. New fare: 12.00 ₾']],
        calls: ['loadRides'],
      },
    ],
    [
      'an accepted ride while none is tracked',
      {},
      'ride:status',
      { rideId: 'r-2', status: 'accepted' },
      { calls: ['loadRides'] },
    ],
    [
      'an order offered again',
      {},
      'ride:status',
      { rideId: 'r-2', status: 'requested' },
      { calls: ['loadOpenRidesOnly'] },
    ],
    ['a payload that is no record', {}, 'ride:status', 'junk', { calls: ['loadOpenRidesOnly'] }],
    [
      'the tracked ride moving on',
      { tracked: 'r-1' },
      'ride:status',
      { rideId: 'r-1', status: 'in_progress' },
      { calls: ['loadRides'] },
    ],
    [
      'a passenger message, sheet closed',
      { tracked: 'r-1' },
      'ride:status',
      chat(),
      { calls: ['countRideChatArrival'], sounds: ['chat_message'] },
    ],
    [
      'a passenger message in the background',
      { tracked: 'r-1', background: true },
      'ride:status',
      chat(),
      { calls: ['countRideChatArrival'] },
    ],
    [
      'a passenger message without ride id',
      { tracked: 'r-1' },
      'ride:status',
      chat({ rideId: '' }),
      { calls: ['countRideChatArrival'], sounds: ['chat_message'] },
    ],
    [
      'a passenger message, sheet open',
      { tracked: 'r-1', chatOpen: true },
      'ride:status',
      chat(),
      { calls: ['loadRideChat'] },
    ],
    [
      "the driver's own message echoed, sheet closed",
      { tracked: 'r-1' },
      'ride:status',
      chat({ senderRole: 'driver' }),
      {},
    ],
    [
      "the driver's own message, sheet open",
      { tracked: 'r-1', chatOpen: true },
      'ride:status',
      chat({ senderRole: 'driver' }),
      { calls: ['loadRideChat'] },
    ],
    ['a message of another ride', { tracked: 'r-1' }, 'ride:status', chat({ rideId: 'r-2' }), {}],
    ['a message while no ride is tracked', {}, 'ride:status', chat(), {}],
    [
      'a nearby order, online and idle',
      {},
      'ride:new-nearby',
      { rideId: 'r-5' },
      { alerts: ['New order'], calls: ['loadOpenRidesOnly'] },
    ],
    ['a nearby order offline', { online: false }, 'ride:new-nearby', { rideId: 'r-5' }, {}],
    [
      'a nearby order during a ride',
      { tracked: 'r-1' },
      'ride:new-nearby',
      { rideId: 'r-5' },
      { calls: ['loadNextOrderOffers'] },
    ],
    [
      'a next order during a ride',
      { tracked: 'r-1' },
      'ride:next-nearby',
      { rideId: 'r-6' },
      { alerts: ['Next order'], calls: ['loadNextOrderOffers'] },
    ],
    ['a next order while idle', {}, 'ride:next-nearby', { rideId: 'r-6' }, {}],
    [
      'a shared-ride booking',
      {},
      'shared-ride:status',
      { sharedRideId: 's-1', reason: 'BOOKING_CREATED' },
      { alerts: ['New passenger'], calls: ['loadDriverSummary'] },
    ],
    [
      'a shared-ride passenger message off screen',
      {},
      'shared-ride:status',
      { sharedRideId: 's-1', bookingId: 'b-1', reason: 'SHARED_RIDE_CHAT_MESSAGE', senderRole: 'passenger' },
      { sounds: ['chat_message'] },
    ],
    [
      'a shared-ride passenger message on screen',
      { focused: { sharedRideId: 's-1', bookingId: 'b-1' } },
      'shared-ride:status',
      { sharedRideId: 's-1', bookingId: 'b-1', reason: 'SHARED_RIDE_CHAT_MESSAGE', senderRole: 'passenger' },
      {},
    ],
    [
      'a tip',
      {},
      'driver:wallet:updated',
      { reason: 'ride_tip', amount: 3, rideId: 'r-1', wallet: { balance: 8 } },
      { alerts: ['Passenger tipped you'], calls: ['loadDriverSummary'] },
    ],
    [
      'an approval change',
      {},
      'driver:approval:updated',
      { approvalStatus: 'rejected' },
      { systemAlerts: [['Account status', 'Your driver account is now: Rejected']], calls: ['loadProfile'] },
    ],
    ['an approval event without status', {}, 'driver:approval:updated', { isOnline: false }, {}],
    ['a finance change', {}, 'payment:finance:updated', undefined, { calls: ['loadDriverSummary'] }],
    ['a drop while online', {}, 'disconnect', 'transport close', { calls: ['pingDriverOnlineKeepAlive'] }],
    ['a drop while offline', { online: false }, 'disconnect', 'transport close', {}],
    ['an unknown event', {}, 'ride:teleported', { rideId: 'r-1' }, {}],
  ])('%s', async (_name, given, event, payload, expected) => {
    const kit = await rootGiven(given);
    await kit.serve(event, payload);
    // The row's fields are laid over the empty defaults. The tip row, for example, names an alert
    // and one call, so system alerts and sounds must be empty and the unread count 0.
    expect(seen(kit)).toEqual({ ...nothing, ...expected });
    kit.root.stop();
  });
});

describe('what events change in the root', () => {
  it('keeps the completion notice of a completion from the service, and counts the ride history', async () => {
    const kit = await rootGiven({ tracked: 'r-1' });
    // The fare comes as text and the earnings as a number; both end up with two decimals in the
    // notice, as 20.00 and 16.00.
    await kit.serve('ride:status', { rideId: 'r-1', status: 'completed', finalFare: '20', driverNetAmount: 16 });
    expect(kit.root.stores.rideProgress.getState().completionNotice).toEqual({
      title: 'Ride completed',
      lines: [{ text: 'Trip fare: 20.00 ₾' }, { text: 'Your earnings: 16.00 ₾', emphasis: true }],
    });
    // The completion moves this key from 0 to 1.
    expect(kit.root.stores.wallet.getState().historyRefreshKey).toBe(1);
    expect(kit.alertData()).toEqual([{ type: 'ride_completed_driver', rideId: 'r-1', localAlert: true }]);
  });

  it('gives a ride one completion notice and alert, however often the service reports it', async () => {
    const kit = await rootGiven({});
    // Without driverNetAmount the notice has only its fare line, unlike the two lines of the test
    // above.
    const completed = (rideId: string, finalFare: number) => ({ rideId, status: 'completed', finalFare });
    await kit.serve('ride:status', completed('r-1', 20));
    // The driver closes the notice; the same completion again neither reopens nor replaces it.
    kit.root.stores.rideProgress.setState({ completionNotice: null });
    // The fare differs from the first report on purpose: a notice reopened from this event would
    // show 21, and one restored from the first would show 20. Neither may appear.
    await kit.serve('ride:status', completed('r-1', 21));
    expect(kit.root.stores.rideProgress.getState().completionNotice).toBeNull();
    await kit.serve('ride:status', completed('r-2', 30));
    // A different ride gets its own notice, so the guard goes by ride id and does not block
    // completions in general.
    expect(kit.root.stores.rideProgress.getState().completionNotice?.lines).toEqual([{ text: 'Trip fare: 30.00 ₾' }]);
    // Three completions were served but only two alerts were raised, one for each ride.
    expect(kit.alertData().map((data) => data.rideId)).toEqual(['r-1', 'r-2']);
    kit.root.stop();
  });

  it('merges the wallet fields over the wallet it has', async () => {
    const kit = await rootGiven({});
    kit.root.stores.wallet.setState({ driverWallet: { balance: 1, currency: 'GEL' } });
    // Balance is in both wallets and takes the event's value, held is new and is added, and
    // currency is missing from the event and is kept.
    await kit.serve('driver:wallet:updated', { wallet: { balance: 9, held: 2 } });
    expect(kit.root.stores.wallet.getState().driverWallet).toEqual({ balance: 9, currency: 'GEL', held: 2 });
    // A wallet that is no record changes nothing; it must not empty the one already loaded.
    await kit.serve('driver:wallet:updated', { wallet: 'junk' });
    expect(kit.root.stores.wallet.getState().driverWallet).toEqual({ balance: 9, currency: 'GEL', held: 2 });
  });

  // Only a finite number, or text that reads as one, counts as a balance; the other values here
  // become 0. A plain numeric conversion would turn true into 1, and an infinite balance would
  // pass a check for the number type alone. The currency stays in place whatever the balance was.
  it.each<[string, unknown, number]>([
    ['a numeric text', '12.5', 12.5],
    ['a word', 'lots', 0],
    ['a truth value', true, 0],
    ['a record', { amount: 3 }, 0],
    ['null', null, 0],
    ['an endless number', Number.POSITIVE_INFINITY, 0],
  ])('reads a wallet balance sent as %s as the summary load does', async (_name, balance, expected) => {
    const kit = await rootGiven({});
    kit.root.stores.wallet.setState({ driverWallet: { balance: 1, currency: 'GEL' } });
    await kit.serve('driver:wallet:updated', { wallet: { balance } });
    expect(kit.root.stores.wallet.getState().driverWallet).toEqual({ balance: expected, currency: 'GEL' });
    kit.root.stop();
  });

  // In the first row the event gives no flag, so the rejection alone switches the driver offline
  // while the profile keeps its own isOnline of true. In the second the event's false is given
  // explicitly and reaches both, although an approval by itself would have left the driver online.
  it.each([
    ['rejected without a flag', { approvalStatus: 'rejected' }, { approvalStatus: 'rejected', isOnline: true }, false],
    [
      'approved with the flag off',
      { approvalStatus: 'approved', isOnline: false },
      { approvalStatus: 'approved', isOnline: false },
      false,
    ],
  ])('takes an approval %s over into the profile and the online flag', async (_name, payload, profile, online) => {
    const kit = await rootGiven({});
    // The profile starts as pending and online, so in both rows the new status, and in the second
    // the flag too, can only come from the event.
    kit.root.stores.session.setState({
      profile: { vehicle: null, regionName: null, approvalStatus: 'pending', isOnline: true },
    });
    await kit.serve('driver:approval:updated', payload);
    expect(kit.root.stores.session.getState().profile).toMatchObject(profile);
    expect(kit.root.stores.presence.getState().isOnline).toBe(online);
  });

  it('hands a passenger message of a shared ride to the open screen with its ids', async () => {
    const kit = await rootGiven({});
    const bumps: unknown[] = [];
    // The subscription is held outside the root, so it is ended by hand before the result is
    // checked.
    const stop = subscribeSharedRideChatUnreadBump((bump: unknown) => bumps.push(bump));
    await kit.serve('shared-ride:status', {
      sharedRideId: 's-1',
      reason: 'SHARED_RIDE_CHAT_MESSAGE',
      senderRole: 'passenger',
    });
    // The driver's own message must add no second bump.
    await kit.serve('shared-ride:status', {
      sharedRideId: 's-1',
      reason: 'SHARED_RIDE_CHAT_MESSAGE',
      senderRole: 'driver',
    });
    stop();
    // The event had no bookingId, and the screen receives null for it, not an empty text.
    expect(bumps).toEqual([{ sharedRideId: 's-1', bookingId: null }]);
    // Chat messages are the one shared-ride reason that does not raise the refresh key, so the
    // ride list is not reloaded for them.
    expect(kit.root.stores.sharedRides.getState().regionalRefreshKey).toBe(0);
  });

  it('re-asserts presence, subscribes and reloads on every connect, and tries a missed profile load again', async () => {
    const kit = await rootGiven({ tracked: 'r-1', sharedRide: 's-1' });
    // Sign-in has already subscribed the shared ride. Emptying the list leaves only what the
    // connect itself sends.
    kit.connection().sent.length = 0;
    await kit.serve('connect');
    // The whole sequence is compared, so the order counts: the missed profile load is retried
    // first, then presence is asserted, and the ride reloads and the unread catch-up follow.
    expect(kit.calls).toEqual([
      'retryMissedProfileLoad',
      'pingDriverOnlineKeepAlive',
      'loadRides',
      'loadOpenRidesOnly',
      'refreshRideChatUnread',
    ]);
    expect(kit.connection().sent).toEqual([
      { event: 'ride:subscribe', payload: 'r-1' },
      { event: 'shared-ride:subscribe', payload: 's-1' },
    ]);
    // A connect also raises the regional refresh key, since shared-ride events may have been
    // missed while disconnected.
    expect(kit.root.stores.sharedRides.getState().regionalRefreshKey).toBe(1);
  });

  it.each([
    ['finds a missed passenger message', true, ['chat_message']],
    ['finds none', false, []],
  ])('plays the chat sound when a connect %s', async (_name, rose, sounds) => {
    const kit = await rootGiven({ tracked: 'r-1' });
    // The stub's answer tells whether the catch-up raised the unread count. The sound depends on
    // that answer, so a connect that finds nothing new stays silent.
    kit.loaders.refreshRideChatUnread.mockResolvedValue(rose);
    await kit.serve('connect');
    expect(kit.sounds()).toEqual(sounds);
  });
});
