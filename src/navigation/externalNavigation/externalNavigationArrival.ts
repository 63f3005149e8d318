import { readFiniteNumber } from '../../core/readFiniteNumber';
import { distanceMeters } from '../../model/geo/geoMath';
import { isValidMapPoint } from '../../model/geo/mapPoint';

/** How near the handed-off address counts as arrived, in metres. */
export const EXTERNAL_NAV_ARRIVAL_RADIUS_M = 80;

/** Whether the point lies within `radius` metres of the target (the edge included). */
export function isExternalNavigationArrival(
  point: unknown,
  target: { latitude: unknown; longitude: unknown } | null | undefined,
  radius: number = EXTERNAL_NAV_ARRIVAL_RADIUS_M,
): boolean {
  if (!isValidMapPoint(point) || !target) return false;
  const latitude = readFiniteNumber(target.latitude);
  const longitude = readFiniteNumber(target.longitude);
  if (latitude === null || longitude === null) return false;
  return distanceMeters(point, { latitude, longitude }) <= radius;
}
