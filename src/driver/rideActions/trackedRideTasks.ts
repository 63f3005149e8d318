import { NO_OPEN_ORDERS, selectHasTrackedRide } from '../rides/ridesStore';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { watchValues } from '../root/watchValues';

/** How long after a ride ends the main map turns back to the settings city. */
export const RIDE_END_RECENTRE_DELAY_MS = 250;
/** The no-show counter's beat while the driver waits at the pickup. */
export const NO_SHOW_TICK_MS = 1000;

/**
 * What follows the tracked ride as it comes, changes and goes: the open lists and selection
 * leave when a ride is tracked; the next-order values, the dock and the arrival go when none
 * is; the map gets its fit back; the pickup wait ticks; the remembered id and the directions
 * switch follow the ride. `onRideGone` runs whenever no ride is tracked.
 */
export function startTrackedRideTasks(context: RootContext, onRideGone: () => void): Undo {
  const { stores, deps, actions } = context;
  const rides = () => stores.rides.getState();
  const tracked = () => selectHasTrackedRide(rides());
  const clearArrival = () => {
    const { arrivalConfirmedAt, noShowNoteDraft } = stores.rideProgress.getState();
    if (arrivalConfirmedAt !== null || noShowNoteDraft !== '') {
      stores.rideProgress.setState({ arrivalConfirmedAt: null, noShowNoteDraft: '' });
    }
  };
  let lastSeenRideId: string | null = null;

  const stops = [
    // The tracked ride came or changed, or went.
    watchValues(
      'trackedRideChange',
      [stores.rides],
      () => [tracked(), tracked() ? (rides().activeRide?.id ?? '') : ''] as const,
      ([isTracked, rideId]) => {
        if (!isTracked) {
          actions.stopExternalNavigationWatch();
          actions.clearExternalNavigationSession();
          lastSeenRideId = null;
          return;
        }
        stores.rides.setState(NO_OPEN_ORDERS);
        // The driver may have switched directions off for the ride before.
        if (rideId !== lastSeenRideId) actions.setDirectionDisabled?.(false);
        lastSeenRideId = rideId;
      },
    ),
    // No ride tracked: the next-order values, the dock and the pickup wait go.
    watchValues(
      'trackedRideGone',
      [stores.rides],
      () => [tracked()] as const,
      ([isTracked]) => {
        if (isTracked) return;
        stores.rides.setState({ nextOrderSuggestion: null, nextOrderQueued: null, dismissedOfferIds: [] });
        stores.rideProgress.setState({ sheetExpanded: false, bottomStackHeight: 0 });
        clearArrival();
        onRideGone();
      },
    ),
    // A next order is offered only during a ride in progress; the arrival only counts while accepted.
    watchValues(
      'trackedRideStatus',
      [stores.rides],
      () => [rides().activeRide?.id ?? '', rides().activeRide?.status ?? ''] as const,
      ([, rideStatus]) => {
        if (rideStatus !== 'in_progress' && rides().nextOrderSuggestion) {
          stores.rides.setState({ nextOrderSuggestion: null });
        }
        if (rideStatus !== 'accepted') clearArrival();
      },
    ),
    // The end of tracking (seen against the last look, also when the online flag changes).
    watchValues(
      'trackedRideEnd',
      [stores.rides, stores.presence],
      () => [tracked(), stores.presence.getState().isOnline] as const,
      ([isTracked]) => {
        const wasTracking = stores.lifecycle.getState().wasTracking;
        if (wasTracking !== isTracked) stores.lifecycle.setState({ wasTracking: isTracked });
        if (!wasTracking || isTracked) return;
        actions.closeFullscreenMap?.();
        actions.enableMainMapAutoFit?.();
        const timer = deps.clock.setTimeout(
          () => actions.centerMainMapOnSettingsRegion?.(),
          RIDE_END_RECENTRE_DELAY_MS,
        );
        return () => deps.clock.clearTimeout(timer);
      },
    ),
    // While a ride is tracked the main map may fit it again.
    watchValues(
      'trackedRideFit',
      [stores.rides],
      () => [tracked(), rides().activeRide?.id ?? '', rides().activeRide?.status ?? ''] as const,
      ([isTracked]) => {
        if (isTracked) actions.enableMainMapAutoFit?.();
      },
    ),
    // The wait at the pickup: a beat every second while the arrival stands and the ride is accepted.
    watchValues(
      'noShowTick',
      [stores.rides, stores.rideProgress],
      () => [stores.rideProgress.getState().arrivalConfirmedAt, rides().activeRide?.status ?? ''] as const,
      ([arrivedAt, rideStatus]) => {
        const elapsed = () => (arrivedAt === null ? 0 : Math.max(0, Math.floor((deps.clock.now() - arrivedAt) / 1000)));
        stores.rideProgress.setState({ noShowElapsedSec: elapsed() });
        if (arrivedAt === null || rideStatus !== 'accepted') return;
        const timer = deps.clock.setInterval(() => {
          stores.rideProgress.setState((state) => ({ noShowTick: state.noShowTick + 1, noShowElapsedSec: elapsed() }));
        }, NO_SHOW_TICK_MS);
        return () => deps.clock.clearInterval(timer);
      },
    ),
    // A tracked ride with no remembered id fills it.
    watchValues(
      'rememberedRideId',
      [stores.rides],
      () => [rides().activeRide, rides().rideIdInput] as const,
      ([ride, remembered]) => {
        if (ride && tracked() && !remembered) stores.rides.setState({ rideIdInput: ride.id });
      },
    ),
  ];
  return () => {
    for (const stop of stops.reverse()) stop();
  };
}
