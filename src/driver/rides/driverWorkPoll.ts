/*
 * Reloads the driver's work every 12000 ms until the returned undo is called. With a ride tracked,
 * a tick loads the rides and the next-order offers; without one, it loads just the open rides.
 */
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { selectHasTrackedRide } from './ridesStore';

export const WORK_POLL_INTERVAL_MS = 12000;

/** One repeating reload for the signed-in session; each tick starts its loads without waiting. */
export function driverWorkPoll(context: RootContext): Undo {
  const { stores, deps, actions } = context;
  const tick = () => {
    actions.retryMissedProfileLoad();
    if (selectHasTrackedRide(stores.rides.getState())) {
      void actions.loadRides();
      void actions.loadNextOrderOffers();
    } else {
      void actions.loadOpenRidesOnly();
    }
    if (stores.sharedRides.getState().activeSharedRideId) {
      stores.sharedRides.setState((state) => ({ regionalRefreshKey: state.regionalRefreshKey + 1 }));
    }
  };
  // The first tick comes one full interval after the start, not at once.
  const timer = deps.clock.setInterval(tick, WORK_POLL_INTERVAL_MS);
  return () => deps.clock.clearInterval(timer);
}
