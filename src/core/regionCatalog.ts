import { plainText } from './plainText';

/** One city of the service's region catalog; numbers may arrive as numeric text. */
export type NavigationRegion = {
  name?: unknown;
  /** The city's name in each language, where the service gives one. */
  nameKa?: unknown;
  nameEn?: unknown;
  nameRu?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  /** Half the height and half the width of the city box. */
  latitudeDelta?: unknown;
  longitudeDelta?: unknown;
};

export type RegionBounds = {
  name: string;
  center: { lat: number; lng: number };
  latMin: number;
  latMax: number;
  lngMin: number;
  lngMax: number;
};

/** Half-size of a city box whose delta is missing, zero or not a number. */
export const DEFAULT_REGION_DELTA_DEG = 0.12;

/** Latin spellings of the cities, to their Georgian names, in probing order. */
export const REGION_NAME_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  gori: 'გორი',
  tbilisi: 'თბილისი',
  batumi: 'ბათუმი',
  kutaisi: 'ქუთაისი',
  rustavi: 'რუსთავი',
  zugdidi: 'ზუგდიდი',
  poti: 'ფოთი',
});

const ALIAS_ENTRIES = Object.entries(REGION_NAME_ALIASES);

const toText = plainText;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function toDelta(value: unknown): number {
  const delta = toNumber(value);
  return Number.isFinite(delta) && delta !== 0 ? delta : DEFAULT_REGION_DELTA_DEG;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function asRegion(value: unknown): NavigationRegion {
  return typeof value === 'object' && value !== null ? (value as NavigationRegion) : {};
}

/** Trimmed, lower-cased, every run of white space (the no-break space too) one blank. */
export function normalizeCompare(text: unknown): string {
  return toText(text).trim().toLowerCase().replace(/\s+/gu, ' ');
}

function looselyMatches(candidate: string, target: string): boolean {
  const compared = normalizeCompare(candidate);
  return compared === target || compared.includes(target) || target.includes(compared);
}

/** The Georgian name of a Latin alias; any other name trimmed. */
export function canonicalRegionName(name: unknown): string {
  const trimmed = toText(name).trim();
  if (!trimmed) return '';
  const key = trimmed.toLowerCase();
  return Object.prototype.hasOwnProperty.call(REGION_NAME_ALIASES, key) ? REGION_NAME_ALIASES[key] : trimmed;
}

/** The name as the catalog (or, while it is empty, the fallback list) writes it; else the canonical name. */
export function resolveRegionFromCatalog(name: unknown, catalog: unknown = [], fallbackNames: unknown = []): string {
  const trimmed = toText(name).trim();
  if (!trimmed) return '';
  const canonical = canonicalRegionName(trimmed);
  let candidates = asList(catalog)
    .map((entry) => toText(asRegion(entry).name).trim())
    .filter(Boolean);
  if (candidates.length === 0) {
    candidates = asList(fallbackNames)
      .map(toText)
      .filter((entry) => entry.trim() !== '');
  }
  if (candidates.length === 0) return canonical;

  const compared = normalizeCompare(trimmed);
  const probes = [trimmed, canonical];
  for (const [key, georgian] of ALIAS_ENTRIES) {
    if (key === compared || georgian === trimmed) probes.push(key, georgian);
  }
  for (const probe of probes) {
    const exact = candidates.find((candidate) => candidate === probe);
    if (exact !== undefined) return exact;
  }
  const target = normalizeCompare(canonical);
  return candidates.find((candidate) => looselyMatches(candidate, target)) ?? canonical;
}

/** The city box of a name, from the catalog alone; null when the catalog has no usable entry. */
export function resolveRegionBoundsFromCatalog(
  name: unknown,
  catalog: unknown = [],
  fallbackNames: unknown = [],
): RegionBounds | null {
  const resolved = resolveRegionFromCatalog(name, catalog, fallbackNames);
  if (!resolved) return null;
  const target = normalizeCompare(resolved);
  const entry = asList(catalog)
    .map(asRegion)
    .find((region) => {
      const regionName = toText(region.name).trim();
      return regionName !== '' && looselyMatches(regionName, target);
    });
  if (!entry) return null;
  const lat = toNumber(entry.latitude);
  const lng = toNumber(entry.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const latDelta = Math.abs(toDelta(entry.latitudeDelta));
  const lngDelta = Math.abs(toDelta(entry.longitudeDelta));
  return {
    name: toText(entry.name).trim() || resolved,
    center: { lat, lng },
    latMin: lat - latDelta,
    latMax: lat + latDelta,
    lngMin: lng - lngDelta,
    lngMax: lng + lngDelta,
  };
}

export type RegionCoordinate = { latitude?: unknown; longitude?: unknown; lat?: unknown; lng?: unknown };

/** The catalog city whose box holds the point, else the one with the nearest centre; "" when none. */
export function resolveRegionNameFromCoord(coordinate: RegionCoordinate | null | undefined, catalog: unknown = []) {
  if (!coordinate) return '';
  const lat = toNumber(coordinate.latitude ?? coordinate.lat);
  const lng = toNumber(coordinate.longitude ?? coordinate.lng);
  const regions = asList(catalog).map(asRegion);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || regions.length === 0) return '';

  // A negative delta keeps its sign here, so such a box holds no point.
  const holding = regions.find(
    (region) =>
      Math.abs(lat - toNumber(region.latitude)) <= toDelta(region.latitudeDelta) &&
      Math.abs(lng - toNumber(region.longitude)) <= toDelta(region.longitudeDelta),
  );
  if (holding && toText(holding.name).trim()) return toText(holding.name);

  let nearest: NavigationRegion | null = null;
  let best = Number.POSITIVE_INFINITY;
  for (const region of regions) {
    const distance = (lat - toNumber(region.latitude)) ** 2 + (lng - toNumber(region.longitude)) ** 2;
    if (Number.isFinite(distance) && distance < best) {
      best = distance;
      nearest = region;
    }
  }
  return nearest ? toText(nearest.name) : '';
}

/** True without bounds; with bounds, only for a numeric point inside them, edges included. */
export function isCoordinateInRegionBounds(
  latitude: unknown,
  longitude: unknown,
  bounds: RegionBounds | null | undefined,
): boolean {
  if (!bounds) return true;
  const lat = toNumber(latitude);
  const lng = toNumber(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return lat >= bounds.latMin && lat <= bounds.latMax && lng >= bounds.lngMin && lng <= bounds.lngMax;
}

export type SearchRegionInput = {
  profile?: { preferredRegion?: unknown; regionName?: unknown } | null;
  settingsRegion?: unknown;
  availableRegions?: unknown;
  fallbackNames?: unknown;
  locationRegion?: unknown;
};

/** The city to search in: the profile's, else the settings', else the position's. */
export function pickEffectiveSearchRegion(input?: SearchRegionInput | null): string {
  const { profile, settingsRegion, availableRegions = [], fallbackNames = [], locationRegion = '' } = input ?? {};
  const profileRegion = toText(profile?.preferredRegion).trim() ? profile?.preferredRegion : profile?.regionName;
  for (const name of [profileRegion, settingsRegion, locationRegion]) {
    const resolved = resolveRegionFromCatalog(name, availableRegions, fallbackNames);
    if (resolved) return resolved;
  }
  return '';
}
