// The ride step handlers against the stand-in: what each sends, refuses and reports.
import { shownAlerts, pressAlertButton } from '../../platform/alerts/fake';
import { settle } from '../../test/driverRootHarness';
import { setUpOrderLoop } from '../../test/orderLoopRoot';
import type { DriverRoot } from '../root/createDriverRoot';
import { generousWait } from '../../test/waits';

const loop = setUpOrderLoop();

// Mutes `console.warn` while a test runs; the `afterEach` below puts the real one back.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Undefined while no alert has been shown, which is why some checks read its title with `?.`.
 */
const lastAlert = () => shownAlerts().at(-1);
const incidents = async () => (await loop.control('GET', '/state')).incidents;

/**
 * Checks the accept itself, so a broken setup fails here and not in a later, unrelated
 * expectation.
 */
async function acceptedRide(root: DriverRoot, id = 'r1') {
  await loop.order(id);
  expect(await root.actions.handleAcceptSpecificRide(id)).toBe(true);
}

describe('accepting and declining', () => {
  it('refuses an accept while a ride is tracked, but takes a next order behind a ride in progress', async () => {
    const { root } = await loop.start();
    await acceptedRide(root);
    await loop.order('r2');
    // Without `allowNextOrder` the tracked r1 blocks the accept, and the alert says why.
    expect(await root.actions.handleAcceptSpecificRide('r2')).toBe(false);
    expect(lastAlert()).toMatchObject({
      title: root.copy().notices.activeOrderTitle,
      message: root.copy().nextOrder.alreadyTracked,
    });

    // Starting r1 makes it a ride in progress, the state behind which a next order may be taken.
    await root.actions.handleStartRide();
    // Set beforehand so the later check can show that accepting a next order leaves the driver on
    // the same tab.
    root.stores.view.setState({ activeTab: 'orders' });
    root.stores.rides.setState({ nextOrderSuggestion: { id: 'r2' } });
    expect(await root.actions.handleAcceptSpecificRide('r2', { allowNextOrder: true })).toBe(true);
    expect(root.stores.view.getState().activeTab).toBe('orders');
    // `rideIdInput` must stay r1: the ride in progress remains the target of the step handlers,
    // while r2 only moves from suggested to queued.
    expect(root.stores.rides.getState()).toMatchObject({
      rideIdInput: 'r1',
      nextOrderSuggestion: null,
      nextOrderQueued: { id: 'r2' },
      nextOrderBusy: false,
    });
    // One accept request for r2 in total, so the refused first try sent nothing to the service.
    expect(await loop.count('PATCH', '/r2/accept')).toBe(1);
  });

  it('shows the error of a failed accept and leaves the order offered', async () => {
    const { root } = await loop.start();
    await loop.order('r1');
    await loop.control('POST', '/faults', { status: 409, code: 'RIDE_NOT_AVAILABLE', path: '/api/v1/rides/r1/accept' });
    expect(await root.actions.handleAcceptSpecificRide('r1')).toBe(false);
    expect(root.stores.status.getState().statusKey).toBe('failed');
    expect(root.stores.status.getState().errorText).not.toBe('');
    expect((await loop.rideOf('r1')).status).toBe('requested');
    // The in-flight flag has to drop after a failure too; accepts run one at a time, so a flag
    // left up would block the next one.
    expect(root.stores.rides.getState().acceptInFlight).toBe(false);
  });

  it('declines the selected order: gone from both raw lists, unselected, never offered as a next order', async () => {
    const { root } = await loop.start();
    await loop.order('s1', { listing: 'scheduled', scheduledAt: '2030-01-01T08:00:00.000Z' });
    await loop.order('o1');
    await loop.goOnline(root);
    expect(root.stores.rides.getState().rawScheduledRides.map((ride) => ride.id)).toEqual(['s1']);
    // Selects the order and opens its detail first, so the decline has a selection and an open
    // panel to undo.
    root.actions.setSelectedOpenRideId('s1');
    root.stores.rides.setState({ openRideDetailVisible: true });

    // The busy count is back down by the time the decline settles, so it is sampled on store
    // changes while the call runs.
    const busy: boolean[] = [];
    const stop = root.stores.status.subscribe((state) => busy.push(state.inFlight.rideAction > 0));
    expect(await root.actions.handleDeclineRide({ id: 's1' })).toBe(true);
    stop();
    expect(busy).toContain(true);
    expect(root.stores.rides.getState()).toMatchObject({
      rawOpenRides: [expect.objectContaining({ id: 'o1' })],
      rawScheduledRides: [],
      selectedOpenRideId: '',
      openRideDetailVisible: false,
      dismissedOfferIds: ['s1'],
      declineBusy: false,
    });
    // An empty id gives false: there is no order to decline.
    expect(await root.actions.handleDeclineRide('')).toBe(false);
  });
});

describe('start, cancel and complete', () => {
  it('cancels only an accepted ride, and a confirmed cancel counts as busy', async () => {
    const { root } = await loop.start();
    await acceptedRide(root);
    await root.actions.handleStartRide();
    // r1 is in progress by now, so the handler stops at its own status check; the count of 0 below
    // proves that no cancel was sent.
    await root.actions.handleCancelRide();
    expect(root.stores.status.getState().errorText).toBe(root.copy().notices.cancelAcceptedOnly);
    expect(await loop.count('PATCH', '/cancel')).toBe(0);

    // Ends r1 at the service and reloads, so that no ride is tracked and r3 can be accepted.
    await loop.control('POST', '/rides/r1/status', { status: 'completed' });
    await root.actions.loadRides();
    await acceptedRide(root, 'r3');
    // Not awaited on purpose: the handler reaches `trackBusy` without waiting for anything, so the
    // count must already be 1 when the call returns.
    const cancelling = root.actions.handleCancelRide();
    expect(root.stores.status.getState().inFlight.rideAction).toBe(1);
    await cancelling;
    expect(root.stores.status.getState().statusKey).toBe('rideCancelled');
    expect((await loop.rideOf('r3')).status).toBe('cancelled');
  });

  it.each([
    ['start', 'handleStartRide', 'offlineStart'],
    ['cancel', 'handleCancelRide', 'offlineCancel'],
  ] as const)(
    'queues a %s the network lost',
    async (action, handler, notice) => {
      const { root } = await loop.start();
      await acceptedRide(root);
      // Three dropped requests and one 503 on the step's path leave it without a usable answer,
      // which must queue it and not report it as refused.
      await loop.control('POST', '/faults', { drop: true, count: 3, path: `/api/v1/rides/r1/${action}` });
      await loop.control('POST', '/faults', { status: 503, count: 1, path: `/api/v1/rides/r1/${action}` });
      await root.actions[handler]();
      expect(root.stores.status.getState()).toMatchObject({
        statusKey: 'offlineQueued',
        errorText: root.copy().notices[notice],
      });
      // A replay of the queue may be running, so the test waits for it to stop before it reads
      // which entries are left.
      await vi.waitFor(() => expect(root.stores.rides.getState().flushingQueuedActions).toBe(false), generousWait);
      expect(root.stores.rides.getState().queuedRideActions.map((entry) => entry.action)).toEqual([action]);
      // A queued step does not move the ride in the app: the handler returns before its reload, so
      // r1 still shows as accepted.
      expect(root.stores.rides.getState().activeRide?.status).toBe('accepted');
    },
    20000,
  );

  // The service refuses each of these steps because the ride is already in the state the step
  // leads to. The driver must see the normal success, with no error line and nothing left in the
  // queue.
  it.each([
    ['start', 'handleStartRide', 'in_progress', 'rideStarted'],
    ['cancel', 'handleCancelRide', 'cancelled', 'rideCancelled'],
    ['complete', 'handleCompleteRide', 'completed', 'rideCompleted'],
  ] as const)(
    'takes a %s refused for a ride the service already moved where it leads as done',
    async (_action, handler, atService, done) => {
      const { root } = await loop.start();
      await acceptedRide(root);
      // A complete has to begin from a ride in progress, while start and cancel begin from the
      // accepted one.
      if (handler === 'handleCompleteRide') await root.actions.handleStartRide();
      // Moved at the service behind the app's back (the app still shows it where it was).
      await loop.control('POST', '/rides/r1/status', { status: atService });
      await root.actions[handler]();
      expect(root.stores.status.getState()).toMatchObject({ statusKey: done, errorText: '' });
      expect(root.stores.rides.getState().queuedRideActions).toEqual([]);
      if (handler === 'handleCompleteRide') {
        // A complete taken as done this way must still show the completion notice, as one the
        // service answered normally would.
        expect(root.stores.rideProgress.getState().completionNotice).not.toBeNull();
      }
    },
  );

  it('reports a refused start without queueing it, and needs a ride id', async () => {
    const { root } = await loop.start();
    // Neither a tracked ride nor a typed id exists yet, so the step stops at the missing ride id.
    await root.actions.handleStartRide();
    expect(root.stores.status.getState().errorText).toBe(root.copy().driver.t.errors.rideIdRequired);
    // The typed id now gives a target, but r1 was never accepted, so the service refuses the
    // start. A refusal is final: the status is failed and nothing waits for a replay.
    root.actions.setRideIdInput('r1');
    await loop.order('r1');
    await root.actions.handleStartRide();
    expect(root.stores.status.getState().statusKey).toBe('failed');
    expect(root.stores.rides.getState().queuedRideActions).toEqual([]);
  });
});

describe('the pickup and the no-show', () => {
  it('refuses before 180 s, then for a short note, then files one incident across a failed cancel', async () => {
    const { root, time } = await loop.start();
    await acceptedRide(root);
    const copy = root.copy();
    // No arrival is confirmed yet, so the first of the three guards answers, before the wait and
    // the note are looked at.
    await root.actions.handleSubmitNoShow();
    expect(lastAlert()).toMatchObject({ title: copy.activeRide.noShowTitle });

    await root.actions.handleConfirmArrivalForNoShow();
    // One second short of the wait. The message still names 3 minutes, since it gives the whole
    // wait and not the time left.
    await time.advance(179000);
    expect(root.stores.rideProgress.getState().noShowElapsedSec).toBe(179);
    root.actions.setNoShowNoteDraft('no one came');
    await root.actions.handleSubmitNoShow();
    expect(lastAlert()).toMatchObject({
      title: copy.activeRide.waitingTitle,
      message: copy.safetyIncident.waitingMinPickup(3),
    });

    await time.advance(1000);
    // Eight characters as typed but four after trimming, one below the minimum of five.
    root.actions.setNoShowNoteDraft('  abcd  ');
    await root.actions.handleSubmitNoShow();
    expect(lastAlert()).toMatchObject({ title: copy.activeRide.noteRequiredTitle });
    // None of the three refusals so far may have filed an incident.
    expect(await incidents()).toEqual([]);

    root.actions.setNoShowNoteDraft('abcde');
    // The fault holds for one request, so the incident is filed, the first cancel fails and the
    // retry's cancel can succeed.
    await loop.control('POST', '/faults', { status: 500, count: 1, path: '/api/v1/rides/r1/cancel' });
    await root.actions.handleSubmitNoShow();
    expect(lastAlert()?.title).toBe(copy.safetyIncident.errorTitle);
    expect(root.stores.status.getState().statusKey).toBe('failed');
    // The clock stood at 179 s plus 1 s when the report went out, hence "3m 0s" in the
    // description.
    expect(await incidents()).toEqual([
      expect.objectContaining({
        rideId: 'r1',
        incidentType: 'no_show',
        severity: 'medium',
        description: 'Driver no-show report for ride r1. Waited 3m 0s. Note: abcde',
      }),
    ]);

    // The retry needs no new arrival or note, as the failed cancel left both in place. It sends a
    // second cancel but no second incident.
    await root.actions.handleSubmitNoShow();
    expect(await incidents()).toHaveLength(1);
    expect(await loop.count('PATCH', '/r1/cancel')).toBe(2);
    expect(lastAlert()).toMatchObject({ title: copy.safetyIncident.noShowRecordedTitle });
    expect(root.stores.status.getState().statusKey).toBe('rideCancelled');
    expect(root.stores.rideProgress.getState()).toMatchObject({ arrivalConfirmedAt: null, noShowNoteDraft: '' });
  }, 60000);

  it('shows a failed arrival, and the reset takes the driver back on the way', async () => {
    const { root } = await loop.start();
    await acceptedRide(root);
    // Fails only the first arrival call, so the same test can go on to a confirm that works.
    await loop.control('POST', '/faults', { status: 500, count: 1, path: '/api/v1/rides/r1/arrived' });
    await root.actions.handleConfirmArrivalForNoShow();
    expect(lastAlert()?.title).toBe(root.copy().safetyIncident.errorTitle);
    // The stamp must stay null after the failure; otherwise the no-show wait would be open for an
    // arrival the service never took.
    expect(root.stores.rideProgress.getState().arrivalConfirmedAt).toBeNull();
    await root.actions.handleConfirmArrivalForNoShow();
    root.actions.setNoShowNoteDraft('waiting');
    root.actions.handleResetNoShowFlow();
    expect(root.stores.rideProgress.getState()).toMatchObject({ arrivalConfirmedAt: null, noShowNoteDraft: '' });
  });
});

describe('safety', () => {
  it('asks before an SOS, and refuses it without a ride', async () => {
    const { root } = await loop.start();
    // The question comes up even without a ride; the refusal follows only after the driver presses
    // send.
    root.actions.handleDriverSOS();
    const copy = root.copy().safetyIncident;
    expect(lastAlert()).toMatchObject({ title: copy.sosTitle, message: copy.sosConfirm });
    expect(pressAlertButton(copy.sosSend)).toBe(true);
    // The press starts work that the test holds no promise for, so it has to settle before the
    // next alert is read.
    await settle();
    expect(lastAlert()).toMatchObject({ title: copy.safetyTitle, message: copy.incidentActiveRideOnly });
    expect(await loop.count('POST', '/safety/incidents')).toBe(0);
  });

  it('sends an SOS for the tracked ride, one incident at a time', async () => {
    const { root } = await loop.start();
    await acceptedRide(root);
    const copy = root.copy().safetyIncident;
    root.actions.handleDriverSOS();
    // Not waited for, so the SOS is still being sent when the second incident is submitted. The
    // second must give false, and the list below must hold the SOS alone.
    pressAlertButton(copy.sosSend);
    const second = await root.actions.submitDriverSafetyIncident({
      incidentType: 'other',
      severity: 'medium',
      description: 'x',
    });
    expect(second).toBe(false);
    await vi.waitFor(
      () => expect(lastAlert()).toMatchObject({ title: copy.safetyTitle, message: copy.sosSuccess }),
      generousWait,
    );
    expect(await incidents()).toEqual([
      expect.objectContaining({
        incidentType: 'physical_threat',
        severity: 'critical',
        description: 'Driver SOS triggered during active ride r1',
      }),
    ]);
    // The submitting flag has to be released at the end, or later incidents would be turned away.
    expect(root.stores.safety.getState().safetySubmitting).toBe(false);
  });

  it('closes the incident report once its incident is taken, and keeps it open on a failure', async () => {
    const { root } = await loop.start();
    // Without a ride the report does not open.
    root.actions.handleDriverIncidentReport();
    expect(root.stores.safety.getState().incidentReportVisible).toBe(false);
    await acceptedRide(root);
    root.actions.handleDriverIncidentReport();
    expect(root.stores.safety.getState().incidentReportVisible).toBe(true);
    // One failed request: the first choice leaves the report open for another try, and the same
    // choice sent again closes it.
    await loop.control('POST', '/faults', { status: 500, count: 1, path: '/api/v1/safety/incidents' });
    await root.actions.handleDriverIncidentTypeSelect({ incidentType: 'fraud', severity: 'medium' });
    expect(root.stores.safety.getState().incidentReportVisible).toBe(true);
    await root.actions.handleDriverIncidentTypeSelect({ incidentType: 'fraud', severity: 'medium' });
    expect(root.stores.safety.getState().incidentReportVisible).toBe(false);
    expect((await incidents())[0].description).toBe('Driver reported fraud during ride r1');
  });
});
