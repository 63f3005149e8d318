/*
 * Plays app state changes through a started test root and counts calls to the mocked update
 * bootstrap. A change reaches the check by way of the lifecycle store, and the check starts its
 * work in a promise callback, so the cases settle before they look.
 */
import { appStateListenerCount, setAppState, type AppLifecycleState } from '../../platform/appState/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import type { Ride } from '../../model/rides/rideTypes';
import { SOFT_UPDATE_MIN_INTERVAL_MS } from './softUpdateCheck';

function startedRoot() {
  const made = createTestRoot();
  made.root.start();
  return made;
}

describe('the soft update check', () => {
  // The columns are the app states played, the ride in hand, the shared ride's id and the expected
  // number of calls. Coming back twice expects 2, because the module only passes the minimum
  // interval on and does not hold back calls itself.
  it.each<[string, AppLifecycleState[], Ride | null, string | null, number]>([
    ['back from the background with nothing tracked', ['background', 'active'], null, null, 1],
    ['back from an inactive moment', ['inactive', 'active'], null, null, 1],
    ['back twice', ['background', 'active', 'background', 'active'], null, null, 2],
    ['a finished ride in hand', ['background', 'active'], { id: 'r', status: 'completed' }, null, 1],
    ['a ride on the way to the pickup', ['background', 'active'], { id: 'r', status: 'accepted' }, null, 0],
    ['a ride in progress', ['background', 'active'], { id: 'r', status: 'in_progress' }, null, 0],
    ['a shared ride running', ['background', 'active'], null, 'shared-1', 0],
    ['going to the background only', ['inactive', 'background'], null, null, 0],
    ['staying in front', ['active', 'active'], null, null, 0],
  ])('%s', async (_name, states, activeRide, sharedRideId, checks) => {
    const { root, deps } = startedRoot();
    // Set before the states are played, since the check reads both ride stores at the moment of
    // the return.
    root.stores.rides.setState({ activeRide });
    root.stores.sharedRides.setState({ activeSharedRideId: sharedRideId });
    for (const state of states) setAppState(state);
    await settle();
    const calls = vi.mocked(deps.updates.bootstrapDriverAppUpdates).mock.calls;
    expect(calls).toHaveLength(checks);
    for (const [options] of calls)
      expect(options).toEqual({ applyReload: false, minIntervalMs: SOFT_UPDATE_MIN_INTERVAL_MS });
    root.stop();
  });

  it('logs a failed check and keeps listening; stops with the root', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root, deps } = startedRoot();
    // Only the first call rejects, so the second return shows that the subscription outlived the
    // failure.
    vi.mocked(deps.updates.bootstrapDriverAppUpdates).mockRejectedValueOnce(new Error('offline'));
    setAppState('background');
    setAppState('active');
    await settle();
    // The log gets the error's message, not the Error object.
    expect(warn).toHaveBeenCalledWith('[driver-ota] soft check skipped:', 'offline');
    setAppState('background');
    setAppState('active');
    await settle();
    expect(deps.updates.bootstrapDriverAppUpdates).toHaveBeenCalledTimes(2);
    root.stop();
    // Stopping the root must leave no app state listener behind.
    expect(appStateListenerCount()).toBe(0);
    warn.mockRestore();
  });
});
