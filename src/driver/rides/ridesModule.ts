import type { RootModule } from '../root/rootModule';
import { resolveRideAddressLabels } from './resolveRideAddressLabels';
import { loadHotspots } from './loadHotspots';
import { getRideAddressLabel, type RideAddressSide } from '../../model/rides/rideAddressLabels';
import { createRideLoaders } from './rideLoaders';
import type { Ride } from '../../model/rides/rideTypes';
import { driverWorkPoll } from './driverWorkPoll';

/** Ride data: the loaders, the work poll, the demand hot spots and the address labels. */
export const ridesModule: RootModule = (context) => ({
  actions: {
    ...createRideLoaders(context),
    getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) =>
      getRideAddressLabel(context.stores.rides.getState().addressLabels, ride, side, context.copy().rideAddress),
  },
  signedIn: {
    workPoll: () => driverWorkPoll(context),
    demandHotspots: (token) => loadHotspots(context, token),
    addressLabels: (token) => resolveRideAddressLabels(context, token),
  },
});
