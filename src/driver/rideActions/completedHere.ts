import type { RootContext } from '../root/rootContext';

/** How long after its complete request ends a ride still counts as completed on this device. */
export const COMPLETED_HERE_HOLD_MS = 4000;

/**
 * The mark the realtime channel reads so that a completion made here gets no second notice: set
 * when the complete request starts, held until 4000 ms after it ends, unless a later completion
 * has replaced it.
 */
export function createCompletedHereMark(context: RootContext) {
  const { stores, deps } = context;
  let timer: unknown = null;

  function begin(rideId: string) {
    if (timer !== null) deps.clock.clearTimeout(timer);
    timer = null;
    stores.rideProgress.setState({ locallyCompletedRideId: rideId });
  }

  function end(rideId: string) {
    if (stores.rideProgress.getState().locallyCompletedRideId !== rideId) return;
    if (timer !== null) deps.clock.clearTimeout(timer);
    timer = deps.clock.setTimeout(() => {
      timer = null;
      if (stores.rideProgress.getState().locallyCompletedRideId === rideId) {
        stores.rideProgress.setState({ locallyCompletedRideId: '' });
      }
    }, COMPLETED_HERE_HOLD_MS);
  }

  return { begin, end };
}
