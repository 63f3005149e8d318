import { plainText } from '../../core/plainText';
import { formatIsoDate } from '../../ui/calendar';
import { isCityOrderDisplayMode } from '../../core/driverSettings';
import { filterRidesByPickupRadius } from './openOrderFilters';
import type { Ride } from './rideTypes';

// Small driver helpers the root and several screens share.

/**
 * The digits of a year field read as one whole number ("20 19" reads 2019). No digits give 0,
 * which every caller takes as no year; so does a digit run too long to be read exactly.
 */
export function parseVehicleYear(text: unknown): number {
  const digits = plainText(text).replace(/[^0-9]/g, '');
  if (!digits) return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The local calendar day of a date as "YYYY-MM-DD"; "" for no valid date. */
export function formatDateForInput(date: unknown): string {
  return formatIsoDate(date);
}

/** A phone number with all but its first four and last two characters hidden; "—" for none. */
export function maskPhone(phone: unknown): string {
  const characters = Array.from(plainText(phone).trim());
  if (characters.length === 0) return '—';
  if (characters.length <= 6) return characters.join('');
  const hidden = '*'.repeat(characters.length - 6);
  return characters.slice(0, 4).join('') + hidden + characters.slice(-2).join('');
}

export type MapZoomBounds = { min?: number; max?: number; defaultZoom?: number };

/**
 * One zoom step from the current zoom, kept within the bounds. A zoom that is no finite number
 * (none, a text, NaN) counts as the default, so a step never gives a zoom the map cannot take.
 */
export function getNextMapZoomLevel(current: unknown, step: number, options: MapZoomBounds = {}): number {
  const { min = 8, max = 20, defaultZoom = 15 } = options;
  const zoom = typeof current === 'number' && Number.isFinite(current) ? current : defaultZoom;
  return Math.min(max, Math.max(min, zoom + step));
}

const NO_RIDES: readonly Ride[] = Object.freeze([]);

/** The ride the driver works on: the first in progress, else the first accepted, else none. */
export function getDriverActiveRide(rides: readonly (Ride | null | undefined)[] | null | undefined): Ride | null {
  if (!Array.isArray(rides)) return null;
  return (
    rides.find((ride) => ride?.status === 'in_progress') ?? rides.find((ride) => ride?.status === 'accepted') ?? null
  );
}

/** The open orders to show: every one in city mode, else those within the display radius (km). */
export function filterOpenRidesForDisplay(
  rides: readonly Ride[] | null | undefined,
  point: unknown,
  radius: unknown,
): readonly Ride[] {
  if (!Array.isArray(rides) || rides.length === 0) return NO_RIDES;
  if (isCityOrderDisplayMode(radius)) return rides;
  return filterRidesByPickupRadius(rides, point, radius);
}
