/*
 * Keeps the driver's presence alive while the app is out of the foreground, and restores tracking,
 * subscriptions and data when it returns. A beat first makes the HTTP request and emits its
 * realtime events only if that succeeds under the same sign-in. The app-state watcher owns the
 * repeating timer and passes its token to the tracking restart, while each beat reads the current
 * token from the runtime.
 */
import type { AppLifecycleState } from '../../platform/appState';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { withoutAbsent } from './fixReading';
import type { PresenceRuntime } from './presenceRuntime';

export const BACKGROUND_KEEP_ALIVE_INTERVAL_MS = 8000;

const isAway = (state: AppLifecycleState) => state === 'background' || state === 'inactive';

/** The keep-alive: an HTTP online beat, then the online-status and location events. */
export function createKeepAlive(context: RootContext, runtime: PresenceRuntime) {
  const { stores, deps, actions } = context;

  // The last finite point wins over the current fix, so beats go on after gpsLocation has been
  // cleared. The fix is used only when both its coordinates are finite.
  function knownCoords() {
    const { lastFiniteCoords, gpsLocation } = stores.presence.getState();
    if (lastFiniteCoords) return lastFiniteCoords;
    if (gpsLocation && Number.isFinite(gpsLocation.latitude) && Number.isFinite(gpsLocation.longitude)) {
      return gpsLocation;
    }
    return null;
  }

  /** Re-asserts presence. Nothing offline or before any position is known; never rejects. */
  async function pingDriverOnlineKeepAlive() {
    const token = runtime.token();
    const coords = knownCoords();
    if (!token || !stores.presence.getState().isOnline || !coords) return;
    // Taken before the request and asked again after it, so a sign-out or another sign-in during
    // the wait stops the events.
    const signedIn = context.whileSignedInAs(token);
    const { latitude, longitude } = coords;
    // Stamped before the request, so a beat that fails is stamped too.
    runtime.stampBeat();
    try {
      await deps.api.setDriverOnline({ token, isOnline: true, currentLat: latitude, currentLng: longitude });
    } catch {
      // A failed beat sends no events; while the timer runs, its next tick is the next try.
      return;
    }
    if (!signedIn()) return;
    const timestamp = runtime.isoNow();
    actions.emitRealtime('driver:online-status:update', { isOnline: true, latitude, longitude, timestamp });
    actions.emitRealtime(
      'driver:location:update',
      withoutAbsent({
        rideId: runtime.trackedRideId(),
        sharedRideId: runtime.sharedRideId(),
        latitude,
        longitude,
        timestamp,
      }),
    );
  }

  function returnToForeground(token: string) {
    if (stores.presence.getState().isOnline) {
      // Not awaited, and a failure is dropped, so a refused permission does not hold up the
      // reloads below.
      void actions.ensureLocationTracking(token).catch(() => undefined);
    }
    const rideId = runtime.trackedRideId();
    if (rideId) actions.emitRealtime('ride:subscribe', rideId);
    const sharedRideId = runtime.sharedRideId();
    if (sharedRideId) actions.emitRealtime('shared-ride:subscribe', sharedRideId);
    void actions.loadProfile();
    void actions.loadRides();
    void actions.loadOpenRidesOnly();
    // Counting up gives a new value on each return, so whatever compares the key sees a change.
    stores.sharedRides.setState((state) => ({ regionalRefreshKey: state.regionalRefreshKey + 1 }));
  }

  /**
   * While signed in as `token`: leaving the foreground online sends a keep-alive at once and
   * every 8000 ms until the return; each return restarts tracking, re-subscribes and reloads.
   */
  function watchAppStateForPresence(token: string): Undo {
    let timer: unknown = null;
    const stopTimer = () => {
      if (timer !== null) deps.clock.clearInterval(timer);
      timer = null;
    };
    const stop = stores.lifecycle.subscribe((state, before) => {
      // The lifecycle store may change in other ways; without this check such a change would beat
      // or reload again.
      if (state.appState === before.appState) return;
      if (isAway(state.appState)) {
        if (!stores.presence.getState().isOnline) return;
        void pingDriverOnlineKeepAlive();
        // Going from inactive to background passes here twice: the second change beats at once but
        // keeps the first timer, so there are never two.
        if (timer === null) {
          timer = deps.clock.setInterval(() => void pingDriverOnlineKeepAlive(), BACKGROUND_KEEP_ALIVE_INTERVAL_MS);
        }
        return;
      }
      stopTimer();
      returnToForeground(token);
    });
    // Unsubscribing first means no later state change can start a timer after it is cleared.
    return () => {
      stop();
      stopTimer();
    };
  }

  return { pingDriverOnlineKeepAlive, watchAppStateForPresence };
}
