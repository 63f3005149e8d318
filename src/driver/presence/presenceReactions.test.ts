/*
 * Runs the presence reactions inside a whole driver root with a fake location service and a mocked
 * online call. Tests change the stores directly or sign in, let pending promises finish with
 * `settle`, then look at the stores, the calls made and the fake's watches and alerts. Tests share
 * `p`, so a root must be created in each test or its `beforeEach` before anything reads it.
 */
import { ApiError } from '../../core/api/ApiError';
import { shownAlerts } from '../../platform/alerts/fake';
import { fakeLocation, reading } from '../../platform/location/fake';
import { settle } from '../../test/driverRootHarness';
import { createPresenceRoot, type PresenceRoot } from '../../test/presenceRoot';

let p: PresenceRoot;

// Ends the subscriptions and the watch of the root just tested, so they cannot react during the
// next test.
afterEach(() => p.root.stop());

const presence = () => p.root.stores.presence.getState();

describe('the tracking restart', () => {
  beforeEach(async () => {
    p = createPresenceRoot();
    await p.signIn();
    fakeLocation.setCurrentPosition(reading(41.7, 44.8));
  });

  // The third column is the flag expected afterwards. An answer without a boolean `isOnline`
  // counts as online, and one that says offline only turns the flag off: the watch count is 1 in
  // all three rows.
  it.each([
    ['online', { profile: { isOnline: true } }, true],
    ['silent', { profile: {} }, true],
    ['offline', { profile: { isOnline: false } }, false],
  ])(
    'starts tracking for a driver online without a watch, and follows an answer that says %s',
    async (_name, answer, online) => {
      p.setDriverOnline.mockResolvedValueOnce(answer);
      // Set straight on the store rather than through the toggle, which gives the state of a
      // restored session: online with no watch running.
      presence().setOnline(true);
      await settle();
      expect(p.onlineBodies()).toEqual([{ isOnline: true, currentLat: 41.7, currentLng: 44.8 }]);
      expect(fakeLocation.activeWatches()).toBe(1);
      expect(presence().isOnline).toBe(online);
    },
  );

  it('shows the failure as it is', async () => {
    // The service refuses before the watch would start, hence the count of 0 below.
    p.setDriverOnline.mockRejectedValueOnce(new ApiError('Driver is not approved', { status: 403 }));
    presence().setOnline(true);
    await settle();
    expect(p.root.stores.status.getState().errorText).toBe('Driver is not approved');
    expect(fakeLocation.activeWatches()).toBe(0);
  });

  // Turning the flag on makes the change count 1, which the restart remembers; turning it off
  // makes it 2. The late answer finds 1 against 2 and is dropped, so neither flag nor profile
  // changes.
  it('drops a result that comes after the flag changed again', async () => {
    let answer = (_value: unknown) => undefined as void;
    p.setDriverOnline.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    presence().setOnline(true);
    // Needed so the request has gone out and `answer` holds the real resolver; before that it is a
    // function that does nothing.
    await settle();
    presence().setOnline(false);
    answer({ profile: { isOnline: true, fullName: 'Late' } });
    await settle();
    expect(presence().isOnline).toBe(false);
    expect(p.root.stores.session.getState().profile).toBeNull();
  });

  // Flipping the flag in the store does not stop the watch, so the reaction to the second change
  // finds it running. The one call counted is that of `goOnline`.
  it('does not start again while the watch runs', async () => {
    await p.goOnline();
    presence().setOnline(false);
    presence().setOnline(true);
    await settle();
    expect(p.setDriverOnline).toHaveBeenCalledTimes(1);
  });
});

describe('what follows the online flag', () => {
  beforeEach(async () => {
    p = createPresenceRoot();
    await p.signIn();
  });

  it('empties the open lists, the selection and the order detail when it turns off', async () => {
    await p.goOnline();
    const open = { id: 'o1' };
    p.root.stores.rides.setState({
      rawOpenRides: [open],
      rawScheduledRides: [open],
      selectedOpenRideId: 'o1',
      openRideDetailRide: open,
      openRideDetailVisible: true,
    });
    // No `settle` is needed: the subscriber empties the lists within this very call.
    presence().setOnline(false);
    expect(p.root.stores.rides.getState()).toMatchObject({
      rawOpenRides: [],
      rawScheduledRides: [],
      selectedOpenRideId: '',
      openRideDetailRide: null,
      openRideDetailVisible: false,
    });
  });

  it('loads the open orders whenever the driver is online with no ride tracked', async () => {
    const openLoads = p.api.getAllOpenRides as ReturnType<typeof vi.fn>;
    await p.goOnline();
    await settle();
    // Going online may load more than once, so the test counts from here instead of expecting a
    // total.
    const afterOnline = openLoads.mock.calls.length;
    // A tracked ride suppresses the load; removing it below is a change of tracking while online,
    // which brings exactly one more.
    p.root.stores.rides.setState({ activeRide: { id: 'r1', status: 'accepted' } });
    expect(openLoads.mock.calls.length).toBe(afterOnline);
    p.root.stores.rides.setState({ activeRide: null });
    expect(openLoads.mock.calls.length).toBe(afterOnline + 1);
  });
});

describe('the location permission at sign-in', () => {
  // The last two columns are the permission requests and alerts expected. Asking is only
  // worthwhile while the system still allows it, so a final refusal leads to the alert instead.
  it.each([
    ['granted: nothing', { granted: true, canAskAgain: true }, 0, 0],
    ['refused for good: the alert', { granted: false, canAskAgain: false }, 0, 1],
    ['not yet given: one request', { granted: false, canAskAgain: true }, 1, 0],
  ])('%s', async (_name, permission, requests, alerts) => {
    // Has to be set before sign-in, because the check runs as part of it.
    fakeLocation.setPermission(permission);
    p = createPresenceRoot();
    await p.signIn();
    expect({ requests: fakeLocation.calls.permissionRequests, alerts: shownAlerts().length }).toEqual({
      requests,
      alerts,
    });
  });

  it('asks again when the language of its texts changes, in that language', async () => {
    fakeLocation.setPermission({ granted: false, canAskAgain: false });
    p = createPresenceRoot();
    await p.signIn();
    p.root.stores.settings.setState({ language: 'English' });
    await settle();
    // Both titles are expected, in order: the first alert comes from sign-in in Georgian, the
    // second from the switch to English.
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      p.root.copyFor('ka').notices.locationPermissionTitle,
      p.root.copyFor('en').notices.locationPermissionTitle,
    ]);
  });

  // The prompt is started without being awaited, so a failing check must end quietly: sign-in
  // completes and no alert appears.
  it('ignores a permission it cannot read', async () => {
    fakeLocation.failPermission(new Error('no location service'));
    p = createPresenceRoot();
    await p.signIn();
    expect(shownAlerts()).toEqual([]);
  });
});
