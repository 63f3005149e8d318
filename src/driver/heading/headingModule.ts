/*
 * Runs one compass controller from mount to undo and writes the heading slice from it. The
 * presence slice's fix and the compass reading meet in merge, which stores all three values in a
 * single write. Sign-in, online state and the active ride go through follow, which only switches
 * the compass.
 */
import type { RootModule } from '../root/rootModule';
import { selectHasTrackedRide } from '../rides/ridesStore';
import { createCompassController } from './compassController';
import { mergeGpsWithDeviceHeading, quantizeHeading } from './mergeGpsWithDeviceHeading';

/**
 * The compass while signed in and online or tracking a ride, and the merged fix, recomputed
 * whenever the position or the compass heading changes.
 */
export const headingModule: RootModule = ({ stores, deps }) => ({
  firstMount: {
    compass: () => {
      const compass = createCompassController(deps.platform.location, () => deps.clock.now());

      const merge = () => {
        const deviceHeading = compass.heading();
        const mergedGpsFix = mergeGpsWithDeviceHeading(stores.presence.getState().gpsLocation, deviceHeading);
        const quantizedHeading = quantizeHeading(mergedGpsFix);
        stores.heading.setState({ deviceHeading, mergedGpsFix, quantizedHeading });
      };
      const follow = () =>
        compass.setEnabled(
          stores.session.getState().authToken !== '' &&
            (stores.presence.getState().isOnline || selectHasTrackedRide(stores.rides.getState())),
        );

      // The listeners below act on differences between two states, so what the stores already hold
      // at mount needs this one pass.
      merge();
      follow();
      const stops = [
        compass.subscribe(merge),
        stores.presence.subscribe((state, before) => {
          // Compared by identity: a new fix object merges again even with equal numbers.
          if (state.gpsLocation !== before.gpsLocation) merge();
          if (state.isOnline !== before.isOnline) follow();
        }),
        stores.rides.subscribe((state, before) => {
          if (state.activeRide !== before.activeRide) follow();
        }),
        stores.session.subscribe((state, before) => {
          if (state.authToken !== before.authToken) follow();
        }),
      ];
      // Listeners go first, so none can switch on a compass that is already closed.
      return () => {
        for (const stop of stops) stop();
        compass.close();
      };
    },
  },
});
