import { normalizeAppLanguage } from '../../core/language';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { readText } from './sharedRideFields';
import type { SharedRide } from './sharedRideTypes';

export type SharedRideMeetingPoint = { address: string; latitude: number; longitude: number };

/**
 * The ride's own meeting point: an address that is not just the pickup region's name, with both
 * coordinates present. `hasCustomMeetingPoint` is not consulted here.
 */
export function resolveSharedRideMeetingPoint(ride: SharedRide | null | undefined): SharedRideMeetingPoint | null {
  if (!ride) return null;
  const address = readText(ride.pickupLocation);
  if (!address || address === readText(ride.pickupRegionName)) return null;
  const latitude = readFiniteNumber(ride.pickupLat);
  const longitude = readFiniteNumber(ride.pickupLng);
  if (latitude === null || longitude === null) return null;
  return { address, latitude, longitude };
}

export function formatSharedRideMeetingPointAddress(ride: SharedRide | null | undefined): string | null {
  return resolveSharedRideMeetingPoint(ride)?.address ?? null;
}

/** "Meeting point: …" in English, the Georgian wording for every other language. */
export function formatSharedRideMeetingPointLabel(
  ride: SharedRide | null | undefined,
  language: unknown = 'ka',
): string | null {
  const address = formatSharedRideMeetingPointAddress(ride);
  if (address === null) return null;
  return normalizeAppLanguage(language) === 'en' ? `Meeting point: ${address}` : `შეხვედრის ადგილი: ${address}`;
}
