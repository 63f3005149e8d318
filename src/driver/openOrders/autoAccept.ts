import { pickClosestOpenRideForAutoAccept } from '../../model/rides/autoAcceptPick';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { watchValues } from '../root/watchValues';
import { selectOnlineToggleBusy, selectRideActionBusy } from '../status/statusStore';

/** After a failed automatic accept, the next attempt waits this long. */
export const AUTO_ACCEPT_RETRY_DELAY_MS = 2500;

/**
 * The auto-accept task: while it is on and the driver is online with nothing tracked, the
 * nearest acceptable raw open order within the auto-accept radius is accepted silently. A
 * failed one is not tried again until it has left the raw list (or the switch went off and on).
 */
export function createAutoAccept(context: RootContext) {
  const { stores, deps, actions } = context;
  const failedIds = new Set<string>();
  let nextAttemptAt = 0;
  // Held from the call until the outcome is booked, so the accept's own end cannot start another.
  let attempting = false;

  const bumpRetryTick = () =>
    stores.rides.setState((state) => ({ autoAcceptRetryTick: state.autoAcceptRetryTick + 1 }));

  function attempt(token: string, rideId: string) {
    attempting = true;
    void actions.handleAcceptSpecificRide(rideId, { silent: true }).then((accepted) => {
      attempting = false;
      if (!accepted && stores.session.getState().authToken === token) {
        failedIds.add(rideId);
        nextAttemptAt = deps.clock.now() + AUTO_ACCEPT_RETRY_DELAY_MS;
      }
      bumpRetryTick();
    });
  }

  function start(token: string): Undo {
    // The failed set shrinks with the raw list: a ride that left it may be tried again later.
    const stopPruning = watchValues(
      'autoAcceptFailedIds',
      [stores.rides],
      () => [stores.rides.getState().rawOpenRides] as const,
      ([rawOpen]) => {
        if (failedIds.size === 0) return;
        const present = new Set(rawOpen.map((ride) => ride.id));
        for (const id of failedIds) if (!present.has(id)) failedIds.delete(id);
      },
    );
    const stopTask = watchValues(
      'autoAccept',
      [stores.settings, stores.rides, stores.presence, stores.session, stores.status],
      () => {
        const settings = stores.settings.getState();
        const rides = stores.rides.getState();
        const status = stores.status.getState();
        return [
          settings.autoAcceptNearbyEnabled,
          settings.autoAcceptRadiusKm,
          rides.autoAcceptRetryTick,
          stores.presence.getState().isOnline,
          selectHasTrackedRide(rides),
          stores.session.getState().authToken,
          stores.presence.getState().gpsLocation,
          rides.rawOpenRides,
          selectRideActionBusy(status),
          selectOnlineToggleBusy(status),
          rides.acceptInFlight,
        ] as const;
      },
      ([enabled, radiusKm, , online, tracked, current, point, rawOpen, busy, toggling, accepting]) => {
        if (!enabled || !online || tracked || current !== token || !point) return;
        if (busy || toggling || accepting || attempting) return;
        const now = deps.clock.now();
        if (nextAttemptAt > now) {
          const timer = deps.clock.setTimeout(bumpRetryTick, nextAttemptAt - now);
          return () => deps.clock.clearTimeout(timer);
        }
        if (rawOpen.length === 0) return;
        const radiusM = Number.isFinite(radiusKm) && radiusKm > 0 ? radiusKm * 1000 : undefined;
        const ride = pickClosestOpenRideForAutoAccept(rawOpen, point, { radiusM, failedIds, now });
        if (ride) attempt(token, ride.id);
      },
    );
    return () => {
      stopTask();
      stopPruning();
      // The bookkeeping belongs to this driver.
      failedIds.clear();
      nextAttemptAt = 0;
    };
  }

  /** The auto-accept switch; switching it off forgets the failed orders and the wait. */
  function handleAutoAcceptNearbyToggle(on: unknown) {
    const enabled = on === true;
    stores.settings.setState({ autoAcceptNearbyEnabled: enabled });
    if (!enabled) {
      failedIds.clear();
      nextAttemptAt = 0;
    }
  }

  return { start, handleAutoAcceptNearbyToggle };
}
