import { rideIdText } from '../../model/rides/rideIds';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { Ride } from '../../model/rides/rideTypes';
import type { RootContext } from '../root/rootContext';

/** How the screens choose an open order and remember a ride id. */
export function createOpenOrderSelection(context: RootContext) {
  const { stores, actions } = context;
  return {
    setSelectedOpenRideId(id: unknown) {
      stores.rides.setState({ selectedOpenRideId: rideIdText(id) });
    },
    setRideIdInput(id: unknown) {
      stores.rides.setState({ rideIdInput: rideIdText(id) });
    },
    /** A tap on an open order on a map: select it and show its detail; nothing while a ride is tracked. */
    handleOpenOpenRide(ride: Ride | null | undefined) {
      if (!ride?.id || selectHasTrackedRide(stores.rides.getState())) return;
      actions.closeFullscreenMap?.();
      stores.rides.setState({ selectedOpenRideId: ride.id, openRideDetailRide: ride });
    },
    handleCloseOpenRideDetail() {
      stores.rides.setState({ openRideDetailRide: null });
    },
  };
}
