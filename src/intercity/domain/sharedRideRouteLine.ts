import { regionDisplayName } from '../../core/regionDisplayName';
import type { SharedRide } from './sharedRideTypes';

/**
 * The ride's "from → to" line with each city named as the catalog names it in the driver's
 * language; a side without a name shows `missing`. Only for showing: comparisons keep the ride's
 * own region names.
 */
export function sharedRideRouteLine(
  ride: Pick<SharedRide, 'pickupRegionName' | 'dropoffRegionName'>,
  regions: unknown,
  language: unknown,
  missing = '',
): string {
  const side = (name: unknown) => regionDisplayName(name, regions, language) || missing;
  return `${side(ride.pickupRegionName)} → ${side(ride.dropoffRegionName)}`;
}
