/*
 * Wires the ride code into the root: actions that others call on demand, and tasks that the root
 * runs for a signed-in token. Both sides read and write the same stores through the context.
 */
import type { RootModule } from '../root/rootModule';
import { resolveRideAddressLabels } from './resolveRideAddressLabels';
import { loadHotspots } from './loadHotspots';
import { getRideAddressLabel, type RideAddressSide } from '../../model/rides/rideAddressLabels';
import { createRideLoaders } from './rideLoaders';
import type { Ride } from '../../model/rides/rideTypes';
import { driverWorkPoll } from './driverWorkPoll';
import { createTrackedRideKeeper } from './trackedRideKeeper';

/** Ride data: the loaders, the work poll, the kept tracked ride, the demand hot spots and the address labels. */
export const ridesModule: RootModule = (context) => {
  // The loaders, the restore task and sign-out share this one keeper, because its write queue and
  // answer count live in its closure.
  const keeper = createTrackedRideKeeper(context);
  return {
    actions: {
      ...createRideLoaders(context, keeper),
      getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) =>
        getRideAddressLabel(context.stores.rides.getState().addressLabels, ride, side, context.copy().rideAddress),
      forgetStoredTrackedRide: keeper.forget,
    },
    signedIn: {
      storedRideRestore: (token) => keeper.restore(token),
      workPoll: () => driverWorkPoll(context),
      demandHotspots: (token) => loadHotspots(context, token),
      addressLabels: (token) => resolveRideAddressLabels(context, token),
    },
  };
};
