import { isRecord } from '../../platform/pure/isRecord';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { NO_OPEN_ORDERS, selectHasTrackedRide } from '../rides/ridesStore';
import { selectAppLanguage } from '../settings/settingsSelectors';
import { promptForLocationPermission } from './locationPermission';
import { adoptOnlineProfile } from './onlineProfile';
import { permissionDeps } from './onlineSwitch';
import type { PresenceRuntime } from './presenceRuntime';
import { createErrorLines } from '../status/errorLines';

/**
 * While signed in as `token`, what follows the online flag: the open lists leave when it turns
 * off; the open orders load whenever the driver is online with no ride tracked; and a driver
 * online without a watch (a restored session, the service's word) starts tracking again.
 */
export function startOnlineReactions(context: RootContext, runtime: PresenceRuntime, token: string): Undo {
  const { stores, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const signedIn = context.whileSignedInAs(token);
  // Bumped at every change of the flag: a restart whose flag changed meanwhile is dropped.
  let flagChanges = 0;
  let wasOnline = stores.presence.getState().isOnline;
  let wasTracking = selectHasTrackedRide(stores.rides.getState());

  function restartTracking() {
    const startedAt = flagChanges;
    const current = () => signedIn() && startedAt === flagChanges;
    actions.ensureLocationTracking(token).then(
      (answered) => {
        if (!current()) return;
        const reported = isRecord(answered) ? answered.isOnline : undefined;
        const isOnline = typeof reported === 'boolean' ? reported : true;
        adoptOnlineProfile(stores.session, answered, isOnline);
        stores.presence.getState().setOnline(isOnline);
      },
      (error: unknown) => {
        if (current()) stores.status.getState().setError(lines.message(error));
      },
    );
  }

  function follow(initial: boolean) {
    const online = stores.presence.getState().isOnline;
    const tracking = selectHasTrackedRide(stores.rides.getState());
    const flagChanged = online !== wasOnline;
    if (!initial && !flagChanged && tracking === wasTracking) return;
    wasOnline = online;
    wasTracking = tracking;
    if (flagChanged) flagChanges += 1;
    if (flagChanged && !online) {
      stores.rides.setState(NO_OPEN_ORDERS);
    }
    if ((initial || flagChanged) && online && !runtime.watch.isRunning()) restartTracking();
    if (online && !tracking) void actions.loadOpenRidesOnly();
  }

  follow(true);
  const stops = [stores.presence.subscribe(() => follow(false)), stores.rides.subscribe(() => follow(false))];
  return () => {
    for (const stop of stops) stop();
  };
}

/** At sign-in, and again when the language of its texts changes: the location permission check. */
export function startLocationPermissionPrompt(context: RootContext): Undo {
  const deps = permissionDeps(context);
  void promptForLocationPermission(deps);
  return context.stores.settings.subscribe((state, before) => {
    if (selectAppLanguage(state) !== selectAppLanguage(before)) void promptForLocationPermission(deps);
  });
}
