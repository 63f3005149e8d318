import type { MapRegion } from '../platform/map';
import { FALLBACK_MAP_CENTER } from '../mapParts/mapCenters';

const DEFAULT_DELTA = 0.12;
const MIN_DELTA = 0.05;
const MAX_DELTA = 0.35;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Both finite, not both near zero (an unset position), and on the globe. */
export function isUsableHomeCenter(lat: unknown, lng: unknown): boolean {
  if (!finite(lat) || !finite(lng)) return false;
  if (Math.abs(lat) <= 0.2 && Math.abs(lng) <= 0.2) return false;
  return Math.abs(lat) <= 85 && Math.abs(lng) <= 180;
}

/** A positive finite span held within 0.05..0.35; anything else is 0.12. */
export function clampHomeDelta(delta: unknown): number {
  if (!finite(delta) || delta <= 0) return DEFAULT_DELTA;
  return Math.min(MAX_DELTA, Math.max(MIN_DELTA, delta));
}

/** The city view of the home map; an unusable centre gives central Tbilisi, both numbers together. */
export function getHomeRegion(
  defaultLocation: { lat?: unknown; lng?: unknown } | null | undefined,
  latitudeDelta: unknown,
  longitudeDelta: unknown,
): MapRegion {
  const usable = isUsableHomeCenter(defaultLocation?.lat, defaultLocation?.lng);
  return {
    latitude: usable ? (defaultLocation!.lat as number) : FALLBACK_MAP_CENTER.latitude,
    longitude: usable ? (defaultLocation!.lng as number) : FALLBACK_MAP_CENTER.longitude,
    latitudeDelta: clampHomeDelta(latitudeDelta),
    longitudeDelta: clampHomeDelta(longitudeDelta),
  };
}
