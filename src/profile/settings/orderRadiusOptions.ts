import { ORDER_DISPLAY_MODE_CITY, type OrderDisplayRadius } from '../../core/driverSettings';

export const ORDER_RADIUS_OPTIONS_KM: readonly number[] = Object.freeze([1, 2, 3, 5, 10, 15, 20, 30, 50]);
export const ORDER_DISPLAY_RADIUS_OPTIONS: readonly OrderDisplayRadius[] = Object.freeze([
  ORDER_DISPLAY_MODE_CITY,
  ...ORDER_RADIUS_OPTIONS_KM,
]);

/** A radius picker row: the city words for the city mode, else the number and the unit. */
export function getRadiusOptionLabel(value: OrderDisplayRadius, cityLabel: string, kmUnit: string): string {
  return value === ORDER_DISPLAY_MODE_CITY ? cityLabel : `${value} ${kmUnit}`;
}
