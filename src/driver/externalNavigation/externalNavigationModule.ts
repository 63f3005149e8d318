/*
 * Connects the external maps hand-off to the driver root. The session logic gets the root's
 * stores, actions and device services mostly as functions, so it reads the state of the moment at
 * each call. From the first mount two watchers feed it, one with the app state and one with the
 * root's own position, and both act only while a session is open. The actions are passed straight
 * through to the same hand-off object, so presses and watchers share one session.
 */
import { buildConfig } from '../../core/buildConfig';
import { createExternalNavigation } from '../../navigation/externalNavigation/externalNavigationSession';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { RootModule } from '../root/rootModule';
import { watchValues } from '../root/watchValues';
import type { ExternalNavigationActions } from './externalNavigationActions';

/** A ride address handed to an external maps app; the driver's arrival or return ends it. */
export const externalNavigationModule: RootModule = (context) => {
  const { stores, deps, actions: root } = context;
  const handOff = createExternalNavigation({
    now: () => deps.clock.now(),
    linking: deps.platform.linking,
    location: deps.platform.location,
    isAppInForeground: () => stores.lifecycle.getState().appState === 'active',
    // An `activeRide` in the store isn't enough: the selector decides whether it counts as
    // tracked, and otherwise the hand-off sees null.
    trackedRide: () => {
      const rides = stores.rides.getState();
      return selectHasTrackedRide(rides) ? rides.activeRide : null;
    },
    arrivalConfirmedAt: () => stores.rideProgress.getState().arrivalConfirmedAt,
    getRideAddressLabel: (ride, field) => root.getRideAddressLabel(ride, field),
    selectOrdersTab: () => root.setActiveTab('orders'),
    setStatus: (key) => stores.status.getState().setStatus(key),
    // Asked for at each use, so a notice takes its texts from the copy current at that time.
    texts: () => context.copy().notices,
    showNotice: (notice) => deps.notifications.showRideAlertNotification(notice),
    log: (message) => console.warn(message),
    mapsWebBase: buildConfig.mapsWebHost,
    applicationId: buildConfig.androidApplicationId,
  });

  const actions: ExternalNavigationActions = {
    handleRideAddressPress: handOff.handleRideAddressPress,
    handleOpenExternalNavigationFromMap: handOff.handleOpenExternalNavigationFromMap,
    stopExternalNavigationWatch: handOff.stopExternalNavigationWatch,
    clearExternalNavigationSession: handOff.clearExternalNavigationSession,
  };

  function followReturns() {
    const stops = [
      // Back in front: the hand-off ends.
      watchValues(
        'externalNavigationResume',
        [stores.lifecycle],
        () => [stores.lifecycle.getState().appState] as const,
        ([appState]) => {
          // The watcher doesn't wait for the resume to finish, so a fix may be handled while it is
          // still reading the position.
          if (appState === 'active' && handOff.session()) void handOff.handleExternalNavigationAppResume();
        },
      ),
      // The root's own fixes count for the arrival too.
      watchValues(
        'externalNavigationArrival',
        [stores.presence],
        () => [stores.presence.getState().gpsLocation?.latitude, stores.presence.getState().gpsLocation?.longitude],
        ([latitude, longitude]) => {
          // Both coordinates are undefined while there is no fix, and they are passed on as they
          // are.
          if (handOff.session()) handOff.maybeCompleteExternalNavigationArrival({ latitude, longitude });
        },
      ),
    ];
    // The watchers stop before the session is cleared, so neither can act on it during the
    // teardown.
    return () => {
      for (const stop of stops) stop();
      handOff.clearExternalNavigationSession();
    };
  }

  return { actions, firstMount: { externalNavigation: followReturns } };
};
