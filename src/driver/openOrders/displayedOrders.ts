import { filterOpenRidesForDisplay } from '../../model/rides/driverUtils';
import { filterRidesByMinVehicleClass, type MinVehicleClassFilter } from '../../model/rides/openOrderFilters';
import type { Ride } from '../../model/rides/rideTypes';

export type DisplayFilter = MinVehicleClassFilter & {
  /** The driver's position, or none. */
  point: unknown;
  /** The order display radius: "city" or km. */
  orderDisplayRadiusKm: unknown;
};

/** One raw list as the driver sees it: within the display radius, then of an acceptable class. */
export function displayRides(raw: readonly Ride[], filter: DisplayFilter): readonly Ride[] {
  return filterRidesByMinVehicleClass(
    filterOpenRidesForDisplay(raw, filter.point, filter.orderDisplayRadiusKm),
    filter,
  );
}

/** The previous list when the next one holds the same rides in the same order, else the next one. */
export function keepListIdentity<T>(previous: readonly T[], next: readonly T[]): readonly T[] {
  if (previous === next) return previous;
  if (previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i += 1) if (previous[i] !== next[i]) return next;
  return previous;
}
