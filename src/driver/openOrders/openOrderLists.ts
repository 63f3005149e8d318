import { selectHasTrackedRide } from '../rides/ridesStore';
import type { Ride } from '../../model/rides/rideTypes';
import { resolveDriverVehicleClass } from '../../model/rides/openOrderFilters';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { watchValues } from '../root/watchValues';
import { displayRides, keepListIdentity } from './displayedOrders';

const NO_RIDES: readonly Ride[] = Object.freeze([]);

const listHolds = (rides: readonly Ride[], id: string) => rides.some((ride) => ride.id === id);

/**
 * The displayed open and scheduled lists and the selected open ride, kept up to date with the
 * raw lists, the position, the filter settings, the driver's class and the catalog. A selection
 * goes while a ride is tracked, and when its ride has left both raw lists.
 */
export function startOpenOrderLists(context: RootContext): Undo {
  const { stores } = context;
  return watchValues(
    'openOrderLists',
    [stores.rides, stores.presence, stores.settings, stores.session, stores.vehicleCatalog],
    () => {
      const rides = stores.rides.getState();
      const settings = stores.settings.getState();
      return [
        rides.rawOpenRides,
        rides.rawScheduledRides,
        selectHasTrackedRide(rides),
        rides.selectedOpenRideId,
        stores.presence.getState().gpsLocation,
        settings.orderDisplayRadiusKm,
        settings.acceptMinVehicleClassId,
        stores.session.getState().profile,
        stores.vehicleCatalog.getState().catalog.vehicleClasses,
      ] as const;
    },
    ([rawOpen, rawScheduled, tracked, selectedId, point, radius, minimumId, profile, vehicleClasses]) => {
      if (selectedId && (tracked || !(listHolds(rawOpen, selectedId) || listHolds(rawScheduled, selectedId)))) {
        // The cleared selection brings this task round again.
        stores.rides.setState({ selectedOpenRideId: '' });
        return;
      }
      const current = stores.openOrders.getState();
      const filter = {
        point,
        orderDisplayRadiusKm: radius,
        acceptMinVehicleClassId: minimumId,
        vehicleClasses,
        driverVehicleClass: resolveDriverVehicleClass(profile, vehicleClasses),
      };
      const open = keepListIdentity(current.displayedOpenRides, tracked ? NO_RIDES : displayRides(rawOpen, filter));
      const scheduled = keepListIdentity(
        current.displayedScheduledRides,
        tracked ? NO_RIDES : displayRides(rawScheduled, filter),
      );
      const selected = selectedId ? (open.find((ride) => ride.id === selectedId) ?? null) : null;
      if (
        open !== current.displayedOpenRides ||
        scheduled !== current.displayedScheduledRides ||
        selected !== current.selectedOpenRide
      ) {
        stores.openOrders.setState({
          displayedOpenRides: open,
          displayedScheduledRides: scheduled,
          selectedOpenRide: selected,
        });
      }
    },
  );
}
