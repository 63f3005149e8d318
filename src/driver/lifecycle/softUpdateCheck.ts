import { errorMessage } from '../../core/errors/errorMessage';
import type { RootModule } from '../root/rootModule';
import { selectHasTrackedRide } from '../rides/ridesStore';

/** At most one soft update check in this time, however often the app comes back. */
export const SOFT_UPDATE_MIN_INTERVAL_MS = 900000;

/**
 * Each return to the foreground with no ride tracked and no shared ride running checks for a
 * script update; one found is kept for the next start, never applied under the driver.
 */
export const softUpdateCheckModule: RootModule = ({ stores, deps }) => ({
  firstMount: {
    softUpdateCheck: () =>
      stores.lifecycle.subscribe((state, previous) => {
        if (state.appState !== 'active' || previous.appState === 'active') return;
        if (selectHasTrackedRide(stores.rides.getState())) return;
        if (stores.sharedRides.getState().activeSharedRideId) return;
        void Promise.resolve()
          .then(() =>
            deps.updates.bootstrapDriverAppUpdates({ applyReload: false, minIntervalMs: SOFT_UPDATE_MIN_INTERVAL_MS }),
          )
          .catch((error: unknown) => console.warn('[driver-ota] soft check skipped:', errorMessage(error)));
      }),
  },
});
