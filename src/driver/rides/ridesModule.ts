import type { RootModule } from '../root/rootModule';
import { startAddressLabelTask } from './addressLabelTask';
import { startDemandHotspotsTask } from './demandHotspotsTask';
import { getRideAddressLabel, type RideAddressSide } from './rideAddressLabels';
import { createRideLoaders } from './rideLoaders';
import type { Ride } from './rideTypes';
import { startDriverWorkPoll } from './workPoll';

/** Ride data: the loaders, the work poll, the demand hot spots and the address labels. */
export const ridesModule: RootModule = (context) => ({
  actions: {
    ...createRideLoaders(context),
    getRideAddressLabel: (ride: Ride | null | undefined, side: RideAddressSide) =>
      getRideAddressLabel(context.stores.rides.getState().addressLabels, ride, side),
  },
  signedIn: {
    workPoll: () => startDriverWorkPoll(context),
    demandHotspots: (token) => startDemandHotspotsTask(context, token),
    addressLabels: (token) => startAddressLabelTask(context, token),
  },
});
