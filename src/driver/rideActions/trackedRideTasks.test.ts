// The tasks that follow the tracked ride, and the shift clock, over the root's stores alone.
import { createTestRoot } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import type { Ride } from '../../model/rides/rideTypes';
import { rideLifecycleModule } from './rideLifecycleModule';
import { NO_SHOW_TICK_MS, RIDE_END_RECENTRE_DELAY_MS } from './trackedRideTasks';

const HOUR_MS = 3600000;

/**
 * Builds a root with the ride lifecycle module alone on a hand-driven clock. The map and
 * navigation actions are replaced by spies before start, so that whatever the tasks call while
 * starting already finds them.
 */
function tasksRoot() {
  const time = createManualClock();
  const { root } = createTestRoot({ clock: time.clock }, [rideLifecycleModule]);
  const navigation = {
    closeFullscreenMap: vi.fn(),
    enableMainMapAutoFit: vi.fn(),
    centerMainMapOnSettingsRegion: vi.fn(),
    setDirectionDisabled: vi.fn(),
    stopExternalNavigationWatch: vi.fn(),
    clearExternalNavigationSession: vi.fn(),
  };
  Object.assign(root.actions, navigation);
  root.start();
  // Writes the ride straight into the store. The watchers have reacted by the time this returns,
  // which is why the tests read the outcome without waiting.
  const track = (ride: Ride | null) => root.stores.rides.setState({ activeRide: ride });
  return { root, time, navigation, track };
}

describe('when a ride becomes tracked', () => {
  it('empties the open lists and the selection, fills the remembered id, and turns directions back on for a new ride', () => {
    const { root, navigation, track } = tasksRoot();
    root.stores.rides.setState({
      rawOpenRides: [{ id: 'o1' }],
      rawScheduledRides: [{ id: 's1' }],
      selectedOpenRideId: 'o1',
      openRideDetailRide: { id: 'o1' },
      openRideDetailVisible: true,
    });
    track({ id: 'r1', status: 'accepted' });
    expect(root.stores.rides.getState()).toMatchObject({
      rawOpenRides: [],
      rawScheduledRides: [],
      selectedOpenRideId: '',
      openRideDetailRide: null,
      openRideDetailVisible: false,
      rideIdInput: 'r1',
    });
    expect(navigation.setDirectionDisabled).toHaveBeenCalledWith(false);
    // Only the status changes here. The id equals the last one seen, so directions are not
    // switched on again and a driver who turned them off during the ride keeps that choice; r2
    // below is a new id and makes the second call.
    track({ id: 'r1', status: 'in_progress' });
    expect(navigation.setDirectionDisabled).toHaveBeenCalledTimes(1);
    track({ id: 'r2', status: 'accepted' });
    expect(navigation.setDirectionDisabled).toHaveBeenCalledTimes(2);
  });

  it('clears the next-order offer once the ride is not in progress', () => {
    const { root, track } = tasksRoot();
    track({ id: 'r1', status: 'in_progress' });
    root.stores.rides.setState({ nextOrderSuggestion: { id: 'n1' } });
    // The ride stays tracked, so it is the watch on the status, not the one for a ride that is
    // gone, that has to clear the offer.
    track({ id: 'r1', status: 'accepted' });
    expect(root.stores.rides.getState().nextOrderSuggestion).toBeNull();
  });
});

describe('when the tracked ride ends', () => {
  it('clears the next-order values, the dock and the arrival, closes the fullscreen map and recentres 250 ms later', async () => {
    const { root, time, navigation, track } = tasksRoot();
    track({ id: 'r1', status: 'in_progress' });
    root.stores.rides.setState({
      nextOrderSuggestion: { id: 'n1' },
      nextOrderQueued: { id: 'q1' },
      dismissedOfferIds: ['x'],
    });
    // Both values differ from their initial false and 0, so the reset below can be seen.
    root.stores.rideProgress.setState({ sheetExpanded: true, bottomStackHeight: 120 });
    // The end is recognised only because the earlier track left wasTracking true in the lifecycle
    // store; having no ride is not enough to close the map or recentre it.
    track(null);
    expect(root.stores.rides.getState()).toMatchObject({
      nextOrderSuggestion: null,
      nextOrderQueued: null,
      dismissedOfferIds: [],
    });
    expect(root.stores.rideProgress.getState()).toMatchObject({ sheetExpanded: false, bottomStackHeight: 0 });
    expect(navigation.closeFullscreenMap).toHaveBeenCalledTimes(1);
    // No count is checked for these two, since they follow the state of having no tracked ride,
    // while closing the map needs a ride to have been tracked before.
    expect(navigation.stopExternalNavigationWatch).toHaveBeenCalled();
    expect(navigation.clearExternalNavigationSession).toHaveBeenCalled();
    // Stops at 249 ms, where the timer must not have fired yet; the single millisecond added below
    // reaches 250.
    await time.advance(RIDE_END_RECENTRE_DELAY_MS - 1);
    expect(navigation.centerMainMapOnSettingsRegion).not.toHaveBeenCalled();
    await time.advance(1);
    expect(navigation.centerMainMapOnSettingsRegion).toHaveBeenCalledTimes(1);
  });

  it('drops a pending recentre when a new ride is tracked first', async () => {
    const { time, navigation, track } = tasksRoot();
    track({ id: 'r1', status: 'accepted' });
    track(null);
    // Tracking r2 changes the watched values, so the cleanup of the run that saw the end clears
    // its timer. Without that the map would jump to the settings region in the middle of the new
    // ride.
    track({ id: 'r2', status: 'accepted' });
    await time.advance(RIDE_END_RECENTRE_DELAY_MS);
    expect(navigation.centerMainMapOnSettingsRegion).not.toHaveBeenCalled();
  });
});

describe('the pickup wait', () => {
  it('counts whole seconds every second while the arrival stands on an accepted ride', async () => {
    const { root, time, track } = tasksRoot();
    track({ id: 'r1', status: 'accepted' });
    root.stores.rideProgress.setState({ arrivalConfirmedAt: time.now() });
    // Runs 3500 ms: the beats fall at 1000, 2000 and 3000, and the elapsed time is taken at the
    // last of them, so the extra half second adds nothing.
    await time.advance(NO_SHOW_TICK_MS * 3 + 500);
    expect(root.stores.rideProgress.getState()).toMatchObject({ noShowElapsedSec: 3, noShowTick: 3 });
    track({ id: 'r1', status: 'in_progress' });
    expect(root.stores.rideProgress.getState()).toMatchObject({ arrivalConfirmedAt: null, noShowElapsedSec: 0 });
    // noShowTick is not reset with the arrival, so finding it still at 3 after three more seconds
    // shows that the interval itself was stopped.
    await time.advance(NO_SHOW_TICK_MS * 3);
    expect(root.stores.rideProgress.getState().noShowTick).toBe(3);
  });
});

describe('the shift clock', () => {
  it('starts with the first tracked ride, not with going online', async () => {
    const { root, time, track } = tasksRoot();
    root.stores.presence.getState().setOnline(true);
    expect(root.stores.rideProgress.getState().shiftStartedAt).toBeNull();
    const started = time.now();
    track({ id: 'r1', status: 'accepted' });
    // 3600000 ms come out as 60 whole minutes, and the change of status that follows leaves the
    // start at the first tracked ride.
    await time.advance(HOUR_MS);
    track({ id: 'r1', status: 'in_progress' });
    expect(root.stores.rideProgress.getState()).toMatchObject({ shiftStartedAt: started, shiftMinutes: 60 });
  });

  it('stays with its driver across a sign-out and ends at another driver', async () => {
    const { root, time, track } = tasksRoot();
    root.stores.session.setState({ authToken: 'a', profile: { id: 'd1', vehicle: null, regionName: null } });
    track({ id: 'r1', status: 'accepted' });
    const started = time.now();
    expect(root.stores.rideProgress.getState()).toMatchObject({ shiftStartedAt: started, shiftDriverId: 'd1' });

    // A sign-out's reset.
    root.stores.session.getState().reset();
    root.stores.rides.getState().reset();
    // Of this store's values only the two of the shift and the two measured heights outlive a
    // reset.
    root.stores.rideProgress.getState().reset();
    expect(root.stores.rideProgress.getState().shiftStartedAt).toBe(started);

    // The token is new but the profile id is the same: the shift is matched by driver, not by
    // session.
    root.stores.session.setState({ authToken: 'a2', profile: { id: 'd1', vehicle: null, regionName: null } });
    expect(root.stores.rideProgress.getState().shiftStartedAt).toBe(started);
    root.stores.session.setState({ authToken: 'b', profile: { id: 'd2', vehicle: null, regionName: null } });
    expect(root.stores.rideProgress.getState()).toMatchObject({ shiftStartedAt: null, shiftDriverId: '' });
  });
});
