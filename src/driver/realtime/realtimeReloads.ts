import type { RootContext } from '../root/rootContext';
import { selectHasTrackedRide } from '../rides/ridesStore';
import { fieldText, payloadRecord } from '../notifications/eventPayload';
import { createLeadingThrottle } from './leadingThrottle';

export const RIDE_RELOAD_THROTTLE_MS = 1200;
export const SUMMARY_RELOAD_THROTTLE_MS = 1500;
export const SHARED_REFRESH_THROTTLE_MS = 800;
export const OPEN_RIDES_RELOAD_THROTTLE_MS = 800;

// Reasons that change the tracked ride itself, so the whole rides load runs for them.
const RIDE_CHANGE_REASONS = new Set(['ROUTE_UPDATED', 'STOP_ARRIVED', 'STOP_COMPLETED']);

/**
 * The reloads realtime events trigger, each throttled on the leading edge. The marks belong to
 * the root, not to a connection: a reconnect does not open a window again. The poll catches up
 * on what a window drops.
 */
export function createRealtimeReloads({ stores, actions, deps }: RootContext) {
  const now = () => deps.clock.now();
  const rides = createLeadingThrottle(RIDE_RELOAD_THROTTLE_MS, now);
  const summary = createLeadingThrottle(SUMMARY_RELOAD_THROTTLE_MS, now);
  const shared = createLeadingThrottle(SHARED_REFRESH_THROTTLE_MS, now);
  const openRides = createLeadingThrottle(OPEN_RIDES_RELOAD_THROTTLE_MS, now);

  async function reloadRidesFromRealtime(payload: unknown): Promise<void> {
    if (!rides()) return;
    const event = payloadRecord(payload);
    const status = fieldText(event, 'status');
    if (status === 'completed' || status === 'cancelled') {
      stores.wallet.setState((state) => ({ historyRefreshKey: state.historyRefreshKey + 1 }));
      await actions.loadRides();
      return;
    }
    const tracking = selectHasTrackedRide(stores.rides.getState());
    if (!tracking && status !== 'accepted' && !RIDE_CHANGE_REASONS.has(fieldText(event, 'reason'))) {
      void actions.loadOpenRidesOnly();
      return;
    }
    await actions.loadRides();
  }

  async function reloadSummaryFromRealtime(): Promise<void> {
    if (!summary()) return;
    await actions.loadDriverSummary?.();
  }

  function bumpSharedRideRefresh(): void {
    if (!shared()) return;
    stores.sharedRides.setState((state) => ({ regionalRefreshKey: state.regionalRefreshKey + 1 }));
  }

  function reloadOpenRidesFromRealtime(): void {
    if (openRides()) void actions.loadOpenRidesOnly();
  }

  return { reloadRidesFromRealtime, reloadSummaryFromRealtime, bumpSharedRideRefresh, reloadOpenRidesFromRealtime };
}

export type RealtimeReloads = ReturnType<typeof createRealtimeReloads>;
