// The order loop against the stand-in service: offer to completion through a lost network and a
// restart, and the automatic accept.
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { fakeNotifications } from '../../platform/notifications/fake';
import { createManualClock } from '../../test/manualClock';
import { settle } from '../../test/driverRootHarness';
import { setUpOrderLoop } from '../../test/orderLoopRoot';
import { QUEUED_RIDE_ACTIONS_KEY } from '../rideQueue/rideActionQueue';
import { QUEUE_REPLAY_INTERVAL_MS } from '../rideQueue/queueReplay';
import { AUTO_ACCEPT_RETRY_DELAY_MS } from '../openOrders/autoAccept';
import { COMPLETED_HERE_HOLD_MS } from './completedHere';
import { generousWait } from '../../test/waits';

const loop = setUpOrderLoop();

beforeEach(() => {
  // Keeps the expected failures from filling the test output; the spy is undone after each test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The ride sounds played, by their event. */
const sounds = () =>
  fakeNotifications
    .center()
    .state.deliveries.filter((delivery) => delivery.content.data.soundOnly === true)
    .map((delivery) => delivery.content.data.type);

/**
 * Aims at the start request of r1; the caller adds how it fails and how many times.
 */
const startFault = (fault: Record<string, unknown>) =>
  loop.control('POST', '/faults', { method: 'PATCH', path: '/api/v1/rides/r1/start', ...fault });

describe('a ride from the offer to its completion', () => {
  // Two roots share one device store and one service, so what the second knows of the lost start
  // can only come from what the first saved. The request counts tell the attempts apart: 4 before
  // the restart, 5 after the first replay, 6 after the beat.
  it('queues a start the network lost, replays it after a restart on the 15000 ms beat, and completes', async () => {
    await loop.order('r1', { estimatedFare: 12.5 });
    const first = await loop.start();
    const a = first.root;
    // Moved off the home tab first, so that finding home below proves the accept switched it.
    a.stores.view.setState({ activeTab: 'orders' });

    expect(await a.actions.handleAcceptSpecificRide('r1')).toBe(true);
    expect(a.stores.rides.getState().activeRide).toMatchObject({ id: 'r1', status: 'accepted' });
    expect(a.stores.view.getState().activeTab).toBe('home');
    expect(a.stores.status.getState().statusKey).toBe('rideAccepted');
    await vi.waitFor(() => expect(sounds()).toEqual(['accepted']), generousWait);

    await a.actions.handleConfirmArrivalForNoShow();
    // The manual clock stands still, so the confirmed time can be compared exactly.
    expect(a.stores.rideProgress.getState().arrivalConfirmedAt).toBe(first.time.now());
    expect(a.stores.chat.getState().rideChatVisible).toBe(true);

    // Every attempt of the start is cut off; then the immediate replay meets a server error.
    await startFault({ drop: true, count: 3 });
    // Used up after the three dropped attempts, so it meets the replay that follows the queueing.
    await startFault({ status: 503, count: 1 });
    await a.actions.handleStartRide();
    // handleStartRide returns with the replay possibly still running; the counts below are settled
    // only once the flag is down.
    await vi.waitFor(() => expect(a.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    expect(a.stores.status.getState()).toMatchObject({
      statusKey: 'offlineQueued',
      errorText: a.copy().notices.offlineStart,
    });
    expect(a.stores.rides.getState().queuedRideActions).toEqual([
      expect.objectContaining({ action: 'start', rideId: 'r1', driverId: 'driver-1' }),
    ]);
    // Three attempts cut off and one replay answered with 503 make 4.
    expect(await loop.count('PATCH', '/r1/start')).toBe(4);
    // None of the four reached the ride, so the service still has it as accepted.
    expect((await loop.rideOf('r1')).status).toBe('accepted');
    // The action is also in the device store, which is what the next root reads.
    expect(JSON.parse(keyValueStore.data.get(QUEUED_RIDE_ACTIONS_KEY) ?? '[]')).toHaveLength(1);

    // A restart: a new root on the same device store; its first replay meets another server error.
    a.stop();
    // Without this fault the replay at start would succeed and the beat would have nothing left to
    // send.
    await startFault({ status: 503, count: 1 });
    const { root: b, time } = await loop.start(createManualClock());
    await vi.waitFor(async () => expect(await loop.count('PATCH', '/r1/start')).toBe(5), generousWait);
    await vi.waitFor(() => expect(b.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
    // A server error keeps the action in the queue, and the ride is not shown as started ahead of
    // the service.
    expect(b.stores.rides.getState().queuedRideActions).toHaveLength(1);
    expect(b.stores.rides.getState().activeRide?.status).toBe('accepted');

    // At 14999 ms nothing more has been sent; the last millisecond brings the sixth request, which
    // succeeds.
    await time.advance(QUEUE_REPLAY_INTERVAL_MS - 1);
    expect(await loop.count('PATCH', '/r1/start')).toBe(5);
    await time.advance(1);
    await vi.waitFor(() => expect(b.stores.rides.getState().activeRide?.status).toBe('in_progress'), generousWait);
    expect(await loop.count('PATCH', '/r1/start')).toBe(6);
    expect(b.stores.rides.getState().queuedRideActions).toEqual([]);
    // A replay says nothing: no status of its own.
    expect(b.stores.status.getState().statusKey).not.toBe('rideStarted');

    await b.actions.handleCompleteRide();
    // The earnings are 85 % of the fare: 12.50 × 0.85 = 10.625, shown as 10.63. The other notice
    // test has the same share, 8.50 of 10.00.
    expect(b.stores.rideProgress.getState().completionNotice).toEqual({
      title: b.copy().rideCompletionNotice.title,
      lines: [
        { text: `${b.copy().rideCompletionNotice.tripFareLabel}: 12.50 ₾` },
        { text: `${b.copy().rideCompletionNotice.earningsLabel}: 10.63 ₾`, emphasis: true },
      ],
    });
    expect(b.stores.rating.getState()).toMatchObject({ ratePassengerVisible: true, ratePassengerRideId: 'r1' });
    expect(b.stores.status.getState().statusKey).toBe('rideCompleted');
    expect(b.stores.rides.getState().activeRide).toBeNull();
    // The replayed start played nothing; the completion here did.
    await vi.waitFor(() => expect(sounds()).toEqual(['accepted', 'completed']), generousWait);
    // The realtime channel is told the completion was made here, for a while after the answer.
    expect(b.stores.rideProgress.getState().locallyCompletedRideId).toBe('r1');
    // The hold is checked on both sides of its edge: still set at 3999 ms, emptied at 4000 ms.
    await time.advance(COMPLETED_HERE_HOLD_MS - 1);
    expect(b.stores.rideProgress.getState().locallyCompletedRideId).toBe('r1');
    await time.advance(1);
    expect(b.stores.rideProgress.getState().locallyCompletedRideId).toBe('');
  }, 60000);

  // The notice and the rating belong to a completion the driver makes on the screen. One sent
  // later from the queue only updates the ride, without a sound either.
  it('opens neither notice nor rating for a completion the queue replays', async () => {
    await loop.order('r1');
    // The ride is moved on at the service before the root starts, so no accept or start made here
    // can add a sound to the list checked at the end.
    await loop.control('POST', '/rides/r1/status', { status: 'accepted' });
    await loop.control('POST', '/rides/r1/status', { status: 'in_progress' });
    const { root } = await loop.start();
    // Put straight into the queue, past handleCompleteRide, which would open the notice itself.
    await root.actions.enqueueRideAction('complete', 'r1');
    await vi.waitFor(async () => expect((await loop.rideOf('r1')).status).toBe('completed'), generousWait);
    await vi.waitFor(() => expect(root.stores.rides.getState().activeRide).toBeNull(), generousWait);
    expect(root.stores.rideProgress.getState().completionNotice).toBeNull();
    expect(root.stores.rating.getState().ratePassengerVisible).toBe(false);
    expect(root.stores.rides.getState().queuedRideActions).toEqual([]);
    expect(sounds()).toEqual([]);
  });

  // The ride completes although the payment failed, so the driver is told twice: by an alert at
  // once and by the first line of the notice.
  it('shows the payment failure of a completed ride, and the failure in the notice', async () => {
    await loop.order('r1', { paymentFailed: true, paymentFailureMessage: 'Card declined' });
    const { root } = await loop.start();
    expect(await root.actions.handleAcceptSpecificRide('r1')).toBe(true);
    await root.actions.handleStartRide();
    const { shownAlerts } = await import('../../platform/alerts/fake');
    await root.actions.handleCompleteRide();
    expect(shownAlerts().at(-1)).toMatchObject({
      title: root.copy().notices.passengerPayFailedTitle,
      message: 'Card declined',
    });
    expect(root.stores.rideProgress.getState().completionNotice?.lines[0]).toEqual({
      text: 'Card declined',
      emphasis: true,
    });
  });
});

describe('the automatic accept', () => {
  // Seen from latitude 41.7151, which the next test measures from, near lies about 0.1 km away and
  // far about 0.5 km, so near is tried first.
  it('takes the second nearest order 2500 ms after the nearest failed, and ignores a manual accept meanwhile', async () => {
    await loop.order('near', { pickupLat: 41.716, pickupLng: 44.8271 });
    await loop.order('far', { pickupLat: 41.72, pickupLng: 44.8271 });
    // Only the accept of near is refused; far is left free to succeed on the second try.
    await loop.control('POST', '/faults', {
      status: 409,
      code: 'RIDE_NOT_AVAILABLE',
      path: '/api/v1/rides/near/accept',
    });
    const { root, time } = await loop.start();
    await loop.goOnline(root);
    expect(root.stores.rides.getState().rawOpenRides.map((ride) => ride.id)).toEqual(['near', 'far']);

    root.actions.handleAutoAcceptNearbyToggle(true);
    // The automatic accept is in flight: the driver's own accept sends nothing.
    expect(root.stores.rides.getState().acceptInFlight).toBe(true);
    // The lock turns this down before any request, which the accept count of 1 below confirms.
    expect(await root.actions.handleAcceptSpecificRide('far')).toBe(false);
    await vi.waitFor(() => expect(root.stores.rides.getState().autoAcceptRetryTick).toBeGreaterThan(0), generousWait);
    // The automatic accept is silent, so its refusal leaves the error line empty.
    expect(root.stores.status.getState().errorText).toBe('');
    expect(await loop.count('PATCH', '/accept')).toBe(1);

    // One millisecond short of the delay there is still only the first request.
    await time.advance(AUTO_ACCEPT_RETRY_DELAY_MS - 1);
    expect(await loop.count('PATCH', '/accept')).toBe(1);
    await time.advance(1);
    await vi.waitFor(() => expect(root.stores.rides.getState().activeRide?.id).toBe('far'), generousWait);
    expect(await loop.count('PATCH', '/far/accept')).toBe(1);
    expect(await loop.count('PATCH', '/near/accept')).toBe(1);
    expect(root.stores.status.getState().statusKey).toBe('rideAccepted');
    // Leaves room for a further accept to show itself; the total stays at 2, one for each order.
    await settle();
    expect(await loop.count('PATCH', '/accept')).toBe(2);
  });

  it('takes an order outside the display radius, and none while switched off', async () => {
    // 1.5 / 111.2 turns 1.5 km into degrees of latitude, about 0.0135, which puts the pickup
    // beyond the 1 km radius set below.
    await loop.order('outside', { pickupLat: 41.7151 + 1.5 / 111.2, pickupLng: 44.8271 });
    const { root } = await loop.start();
    root.stores.settings.setState({ orderDisplayRadiusKm: 1 });
    await loop.goOnline(root);
    // The order is hidden from the list, so the accept at the end cannot have come from what is
    // displayed.
    expect(root.stores.openOrders.getState().displayedOpenRides).toEqual([]);
    await settle();
    // Nothing has been sent while the switch is off, although the driver is online and the order
    // is open.
    expect(await loop.count('PATCH', '/accept')).toBe(0);
    root.actions.handleAutoAcceptNearbyToggle(true);
    await vi.waitFor(() => expect(root.stores.rides.getState().activeRide?.id).toBe('outside'), generousWait);
  });
});
