/*
 * Picks the map view for a city by trying sources in order and returning the first with a usable
 * centre. A city name is settled first, then looked up in the catalog and in the built-in
 * viewports, with fixed coordinates as the last resort. All inputs are `unknown` and checked here,
 * so missing or malformed settings still give a complete region.
 */
import { DEFAULT_SETTINGS } from '../../../core/driverSettings';
import { ownEntry } from '../../../core/ownEntry';
import { resolveRegionBoundsFromCatalog } from '../../../core/regionCatalog';
import type { IdleMapRegion } from '../navigationStore';
import { DEFAULT_LOCATION, REGION_COORDS } from '../../../texts/reference/referenceData';
import { isUsableMapCenter } from '../../../model/geo/geoMath';

const DEFAULT_DELTA = 0.12;
const MIN_DELTA = 0.05;
const MAX_DELTA = 0.35;

/**
 * Anything but a positive finite number gives 0.12; the rest is held between 0.05 and 0.35. A
 * catalog box 1 degree high is halved to 0.5, then cut to 0.35.
 */
function clampDelta(delta: unknown): number {
  return typeof delta === 'number' && Number.isFinite(delta) && delta > 0
    ? Math.min(MAX_DELTA, Math.max(MIN_DELTA, delta))
    : DEFAULT_DELTA;
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The view of the driver's city while no ride is tracked: the settings city, else the profile's
 * region, else the default city; its box from the catalog, else the built-in viewport, else the
 * fallback position of the country.
 */
export function resolveIdleMapRegion(
  settingsCity: unknown,
  profileRegionName: unknown,
  catalog: unknown,
): IdleMapRegion {
  // Trimming comes before `||`, so a name of spaces only counts as missing and the next source is
  // tried.
  const city = trimmed(settingsCity) || trimmed(profileRegionName) || trimmed(DEFAULT_SETTINGS.region);
  const bounds = resolveRegionBoundsFromCatalog(city, catalog);
  if (bounds && isUsableMapCenter(bounds.center.lat, bounds.center.lng)) {
    return {
      lat: bounds.center.lat,
      lng: bounds.center.lng,
      latitudeDelta: clampDelta(Math.abs(bounds.latMax - bounds.latMin) / 2),
      longitudeDelta: clampDelta(Math.abs(bounds.lngMax - bounds.lngMin) / 2),
    };
  }
  // An unknown city takes the default city's viewport, not the last fallback.
  const viewport = ownEntry(REGION_COORDS, city) ?? ownEntry(REGION_COORDS, DEFAULT_SETTINGS.region);
  if (viewport && isUsableMapCenter(viewport.latitude, viewport.longitude)) {
    return {
      lat: viewport.latitude,
      lng: viewport.longitude,
      latitudeDelta: clampDelta(viewport.latitudeDelta),
      longitudeDelta: clampDelta(viewport.longitudeDelta),
    };
  }
  return {
    lat: DEFAULT_LOCATION.lat,
    lng: DEFAULT_LOCATION.lng,
    latitudeDelta: DEFAULT_DELTA,
    longitudeDelta: DEFAULT_DELTA,
  };
}
