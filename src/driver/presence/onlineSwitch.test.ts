/*
 * Runs the online switch from end to end on a presence root with fake alerts, links and location.
 * Going online passes through the shift limit, the location permission, a first fix and the HTTP
 * switch before a position watch starts, and the tests stop it at each of these. Going offline is
 * checked for what it clears and for what it keeps when the request fails. The last group holds
 * watch starts open to show that overlapping or late ones never leave an extra watch.
 */
import { ApiError } from '../../core/api/ApiError';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { openAlerts, pressAlertButton, shownAlerts } from '../../platform/alerts/fake';
import { openedLinks } from '../../platform/linking/fake';
import { fakeLocation, reading } from '../../platform/location/fake';
import { settle } from '../../test/driverRootHarness';
import { createPresenceRoot, type PresenceRoot } from '../../test/presenceRoot';
import { selectOnlineToggleBusy } from '../status/statusStore';
import { GPS_PERMISSION_REQUIRED } from './locationPermission';

let p: PresenceRoot;

beforeEach(async () => {
  p = createPresenceRoot();
  await p.signIn();
});

afterEach(() => p.root.stop());

const presence = () => p.root.stores.presence.getState();
const status = () => p.root.stores.status.getState();

describe('going online', () => {
  // The first fix is expected with a null speedKph, whereas readWatchedFix gives 0 for a missing
  // speed.
  it('takes a first fix, switches online with it, says so, then starts one watch and loads the rides', async () => {
    // The name is in the old profile only and the rating in the answer only, so finding both later
    // proves a merge and not a replacement.
    p.root.stores.session.getState().setProfile({ vehicle: null, regionName: null, fullName: 'Giorgi' });
    p.setDriverOnline.mockResolvedValueOnce({ profile: { isOnline: false, rating: 4.9 } });
    const loads = p.api.getMyRides as ReturnType<typeof vi.fn>;
    // Drops the calls made during sign-in, so the last check sees only loads caused by going
    // online.
    loads.mockClear();
    const statuses: string[] = [];
    // The store also reports changes to other members, so only a changed key is recorded.
    p.root.stores.status.subscribe((now, before) => {
      if (now.statusKey !== before.statusKey) statuses.push(now.statusKey);
    });
    // Not awaited yet: the busy flag and the status must already be set while the switch is still
    // under way.
    const going = p.goOnline(41.7151, 44.8271);
    expect(selectOnlineToggleBusy(status())).toBe(true);
    expect(status().statusKey).toBe('goingOnline');
    await going;
    expect(p.onlineBodies()).toEqual([{ isOnline: true, currentLat: 41.7151, currentLng: 44.8271 }]);
    expect(p.named('driver:online-status:update')).toEqual([
      {
        isOnline: true,
        latitude: 41.7151,
        longitude: 44.8271,
        accuracy: 12,
        timestamp: new Date(p.time.now()).toISOString(),
      },
    ]);
    expect(fakeLocation.activeWatches()).toBe(1);
    // The driver asked to be online: the answer's word does not turn that down.
    expect(presence()).toMatchObject({ isOnline: true, gpsLocation: { latitude: 41.7151, speedKph: null } });
    expect(p.root.stores.session.getState().profile).toMatchObject({ fullName: 'Giorgi', rating: 4.9, isOnline: true });
    // Only the order of the first three is fixed here; what follows depends on how the loads end.
    expect(statuses.slice(0, 3)).toEqual(['goingOnline', 'online', 'loadingRides']);
    expect(selectOnlineToggleBusy(status())).toBe(false);
    expect(loads).toHaveBeenCalled();
  });

  // The alert follows the last permission read: a refusal that can be asked again fails without an
  // alert, while one that cannot shows it, whether that was known at once or only after the
  // request.
  it.each([
    // permission read, after a request, asked, alert shown, goes online
    ['granted', { granted: true, canAskAgain: true }, null, 0, false, true],
    ['granted when asked', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, 1, false, true],
    [
      'refused when asked',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: true },
      1,
      false,
      false,
    ],
    [
      'refused for good when asked',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: false },
      1,
      true,
      false,
    ],
    ['refused for good', { granted: false, canAskAgain: false }, null, 0, true, false],
  ])('with the location permission %s', async (_name, read, afterRequest, asked, alerted, online) => {
    fakeLocation.setPermission(read, afterRequest);
    // Sign-in may already have asked for the permission, so only the requests made from here on
    // are counted.
    const before = fakeLocation.calls.permissionRequests;
    await p.goOnline();
    expect(fakeLocation.calls.permissionRequests - before).toBe(asked);
    expect(shownAlerts().length).toBe(alerted ? 1 : 0);
    expect(presence().isOnline).toBe(online);
    // A refused permission ends the attempt before any HTTP request.
    expect(p.setDriverOnline).toHaveBeenCalledTimes(online ? 1 : 0);
    if (!online) {
      const failed = p.root.copy().driver.t.statusValues.failed;
      expect(status()).toMatchObject({
        statusKey: 'failed',
        errorText: formatDriverApiError(new Error(GPS_PERMISSION_REQUIRED), failed),
      });
    }
  });

  it('offers the app settings in the location alert, and "not now" closes it', async () => {
    // With canAskAgain false the system prompt is skipped and the alert comes straight away.
    fakeLocation.setPermission({ granted: false, canAskAgain: false });
    await p.goOnline();
    const notices = p.root.copy().notices;
    expect(shownAlerts()[0]).toMatchObject({
      title: notices.locationPermissionTitle,
      message: notices.locationPermissionBody,
      buttons: [
        { text: notices.locationPermissionLater, style: 'cancel' },
        { text: notices.locationPermissionSettings },
      ],
    });
    pressAlertButton(notices.locationPermissionSettings);
    // The button does not wait for the settings page to open, so pending work is let through
    // before the links are read.
    await settle();
    expect(openedLinks()).toEqual(['app-settings']);
    // A second attempt brings up a fresh alert. The link list staying at one entry shows that "not
    // now" opens nothing.
    await p.goOnline();
    pressAlertButton(notices.locationPermissionLater);
    expect(openedLinks()).toEqual(['app-settings']);
    expect(openAlerts()).toEqual([]);
  });

  // The limit includes its end: 36,000,000 ms is refused, while 35,940,000 ms is still allowed.
  it.each([
    ['10 hours', 10 * 3600000, false],
    ['a minute short of 10 hours', 10 * 3600000 - 60000, true],
  ])('after a shift of %s', async (_name, length, allowed) => {
    p.root.stores.rideProgress.setState({ shiftStartedAt: p.time.now() - length });
    await p.goOnline();
    expect(presence().isOnline).toBe(allowed);
    expect(p.setDriverOnline).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (!allowed) {
      const notices = p.root.copy().notices;
      expect(shownAlerts()).toMatchObject([{ title: notices.shiftLimitTitle, message: notices.shiftLimitBody }]);
      // A reached limit ends as offline, not as failed like a refused permission, and the toggle
      // is free again.
      expect({ key: status().statusKey, busy: selectOnlineToggleBusy(status()) }).toEqual({
        key: 'offline',
        busy: false,
      });
    }
  });

  // The first two rows share status 403, so it is the error code that leads to the contract sheet
  // and not the status.
  it.each([
    [
      'an unsigned contract opens the contract sheet',
      new ApiError('contract', { status: 403, code: 'PARTNERSHIP_CONTRACT_REQUIRED' }),
      'offline',
      true,
    ],
    [
      'a refusal shows its text',
      new ApiError('Driver is not approved', { status: 403, code: 'FORBIDDEN' }),
      'failed',
      false,
    ],
    ['a time-out shows its text', new ApiError('Request timed out'), 'failed', false],
  ])('stays offline with no watch when the switch fails: %s', async (_name, error, key, contract) => {
    p.setDriverOnline.mockRejectedValueOnce(error);
    await p.goOnline(41.7, 44.8);
    // The first fix is taken before the switch request, so the position stays known although going
    // online failed.
    expect(presence()).toMatchObject({ isOnline: false, gpsLocation: { latitude: 41.7, longitude: 44.8 } });
    // The watch starts only once the switch has succeeded, so a failure leaves none to stop.
    expect(fakeLocation.activeWatches()).toBe(0);
    expect(status().statusKey).toBe(key);
    expect(p.root.stores.session.getState().partnershipContractVisible).toBe(contract);
    if (!contract)
      expect(status().errorText).toBe(formatDriverApiError(error, p.root.copy().driver.t.statusValues.failed));
  });

  it('asks the sign-in first without a token', async () => {
    // Clears just the token and leaves the rest of the session, so the check for a missing token
    // is what answers.
    p.root.stores.session.getState().setAuthToken('');
    await p.root.actions.handleOnline(true);
    expect(status().errorText).toBe(p.root.copy().driver.t.errors.loginRequired);
    expect(p.setDriverOnline).not.toHaveBeenCalled();
  });
});

describe('going offline', () => {
  it('stops the watch, switches off where the driver is, says so and empties the open lists', async () => {
    await p.goOnline();
    // Moves the driver away from the point used for going online, so the offline request must take
    // the latest fix.
    fakeLocation.emitFix(reading(41.72, 44.82, { speed: 5 }));
    p.root.stores.rideProgress.setState({ shiftStartedAt: p.time.now() - 1000 });
    p.root.stores.rides.setState({ rawOpenRides: [{ id: 'o1' }], rawScheduledRides: [{ id: 's1' }] });
    p.sent.length = 0;
    await p.root.actions.handleOnline(false);
    expect(fakeLocation.activeWatches()).toBe(0);
    expect(p.onlineBodies().at(-1)).toEqual({ isOnline: false, currentLat: 41.72, currentLng: 44.82 });
    // Unlike the online event, this one carries neither a timestamp nor an accuracy.
    expect(p.sent).toEqual([['driver:online-status:update', { isOnline: false, latitude: 41.72, longitude: 44.82 }]]);
    // The current fix is cleared, but the last finite point outlives going offline.
    expect(presence()).toMatchObject({ isOnline: false, gpsLocation: null, lastFiniteCoords: { latitude: 41.72 } });
    expect(p.root.stores.rideProgress.getState().shiftStartedAt).toBeNull();
    expect(p.root.stores.rides.getState()).toMatchObject({ rawOpenRides: [], rawScheduledRides: [] });
    expect(status().statusKey).toBe('offline');
  });

  it('reports the default location when no fix is known', async () => {
    // Online is set directly in the store, so no first fix is taken and no watch is started.
    presence().setOnline(true);
    presence().setGpsLocation(null);
    await p.root.actions.handleOnline(false);
    expect(p.onlineBodies().at(-1)).toEqual({ isOnline: false, currentLat: 41.983, currentLng: 44.109 });
  });

  it('stays online, streaming, with its shift, when the switch fails', async () => {
    await p.goOnline();
    const shift = p.time.now() - 5000;
    p.root.stores.rideProgress.setState({ shiftStartedAt: shift });
    // Queued after going online has finished, so it is the offline request that fails.
    p.setDriverOnline.mockRejectedValueOnce(new ApiError('Service unavailable', { status: 503 }));
    await p.root.actions.handleOnline(false);
    await settle();
    expect(presence().isOnline).toBe(true);
    expect(fakeLocation.activeWatches()).toBe(1);
    // The shift start is cleared by a successful switch only; losing it here would restart the
    // count towards the 10-hour limit.
    expect(p.root.stores.rideProgress.getState().shiftStartedAt).toBe(shift);
    expect(status().statusKey).toBe('failed');
    // The one online body is from the first switch: staying online after the failure sends no
    // second one.
    expect(p.onlineBodies().filter((body) => body.isOnline)).toHaveLength(1);
  });
});

describe('the one position watch', () => {
  it('is one however many starts overlap', async () => {
    // Keeps each watch start pending, so all three are under way before the first can finish.
    fakeLocation.holdStarts();
    const starts = [
      p.goOnline(),
      p.root.actions.ensureLocationTracking('tok'),
      p.root.actions.ensureLocationTracking('tok'),
    ];
    await settle();
    fakeLocation.releaseStarts();
    await Promise.all(starts);
    // Three watches were asked for, so the single one left shows that the surplus is ended after
    // starting, not that the later calls were skipped.
    expect(fakeLocation.starts.watch).toBe(3);
    expect(fakeLocation.activeWatches()).toBe(1);
  });

  it.each([
    ['going offline', () => p.root.actions.handleOnline(false)],
    ['signing out', () => p.root.actions.handleLogout()],
  ])('is none when a start ends after %s', async (_name, end) => {
    // The held start finishes only after the driver has gone offline or signed out, when a watch
    // that arrives late must be dropped.
    fakeLocation.holdStarts();
    const start = p.goOnline();
    // Lets the start get as far as the held watch before the ending runs.
    await settle();
    await end();
    fakeLocation.releaseStarts();
    await start;
    await settle();
    expect(fakeLocation.activeWatches()).toBe(0);
    expect(presence().isOnline).toBe(false);
  });

  it('ends with the root', async () => {
    await p.goOnline();
    // The afterEach stops the same root again, so stopping twice has to be harmless.
    p.root.stop();
    expect(fakeLocation.activeWatches()).toBe(0);
  });
});
