// Forward geocoding of a typed address: every search variant in turn until the service places one.
import { ApiError } from '../../core/api/ApiError';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import {
  type NavigationTransport,
  parseBackendPayload,
  sendNavigationGet,
} from '../../navigation/services/navigationRequest';
import { formatAddressDisplayName } from './displayName';
import { buildQueryVariants } from './queryVariants';
import { resolveRegionForQuery } from './regionQuery';
import { GEOCODE_SUGGEST_TIMEOUT_MS } from './suggestionSearch';
import { hasAddressNumber, normalizeSearchText, normalizeStreetSearchQuery, trimmedText } from './textRules';

/** Each attempt for a query with a house number: the service looks harder for a building. */
const GEOCODE_NUMBERED_TIMEOUT_MS = 28000;

export const GEOCODE_PATH = '/api/v1/navigation/geocode';
/**
 * Thrown as the error's message once no variant was placed, so it is the text a caller gets to
 * show.
 */
export const NOT_FOUND_IN_GEORGIA_TEXT = 'მისამართი ვერ მოიძებნა საქართველოში';

/**
 * The bound holds for one attempt, not the whole search: three variants of a numbered query that
 * all time out take 3 × 28000 = 84000 ms.
 */
export function getGeocodeTimeoutMs(query: unknown): number {
  return hasAddressNumber(query) ? GEOCODE_NUMBERED_TIMEOUT_MS : GEOCODE_SUGGEST_TIMEOUT_MS;
}

export function getGeocodeSuggestTimeoutMs(): number {
  return GEOCODE_SUGGEST_TIMEOUT_MS;
}

export type GeocodeAnswer = {
  /** NaN when the service sent none. */
  latitude: number;
  longitude: number;
  /**
   * Falls back to the plain latitude, and the longitude below to its own counterpart, each
   * independently of the other.
   */
  matchedLatitude: number;
  matchedLongitude: number;
  displayName: string;
  buildingOutline: unknown[] | null;
  addressId: string | null;
  placeId: string | null;
};

/**
 * A result without coordinates still yields an answer, with NaN in both, so callers must check the
 * numbers before they use them.
 */
function readGeocodeResult(result: Record<string, unknown>): GeocodeAnswer {
  const latitude = readFiniteNumber(result.latitude) ?? Number.NaN;
  const longitude = readFiniteNumber(result.longitude) ?? Number.NaN;
  return {
    latitude,
    longitude,
    matchedLatitude: readFiniteNumber(result.matchedLatitude) ?? latitude,
    matchedLongitude: readFiniteNumber(result.matchedLongitude) ?? longitude,
    displayName: formatAddressDisplayName(result.displayName),
    buildingOutline: Array.isArray(result.buildingOutline) ? result.buildingOutline : null,
    addressId: trimmedText(result.addressId) || null,
    placeId: trimmedText(result.placeId) || null,
  };
}

export function createGeocodeAddress(transport: NavigationTransport) {
  // Null stands for every kind of failure, from a time-out to an unreadable body, which lets the
  // loop below move on to the next variant without telling them apart.
  async function ask(path: string, timeoutMs: number): Promise<GeocodeAnswer | null> {
    try {
      // The spread comes first so that this timeout replaces the one the transport carries.
      const answer = await sendNavigationGet({ ...transport, timeoutMs }, path);
      if (answer.status < 200 || answer.status > 299) return null;
      const payload = parseBackendPayload(answer.text);
      return isRecord(payload) && isRecord(payload.result) ? readGeocodeResult(payload.result) : null;
    } catch {
      return null;
    }
  }

  /** The first variant the service places; fails only after every variant failed. */
  return async function geocodeAddress(
    query: unknown,
    preferredRegion: unknown = '',
    knownRegions: unknown = [],
  ): Promise<GeocodeAnswer> {
    const typed = normalizeSearchText(query);
    // The region is settled once from the whole typed text and sent unchanged with each variant.
    const { region } = resolveRegionForQuery(typed, preferredRegion, knownRegions);
    const variants = buildQueryVariants(normalizeStreetSearchQuery(typed), preferredRegion, knownRegions);
    const timeoutMs = getGeocodeTimeoutMs(typed);
    for (const variant of variants) {
      let path: string;
      // `encodeURIComponent` throws on a lone surrogate, half of a split emoji for example; such a
      // variant is skipped instead of ending the search.
      try {
        path = `${GEOCODE_PATH}?query=${encodeURIComponent(variant)}${region ? `&region=${encodeURIComponent(region)}` : ''}`;
      } catch {
        continue;
      }
      // Awaited one at a time, because the order of the variants is their priority and the first
      // hit must win.
      const found = await ask(path, timeoutMs);
      if (found) return found;
    }
    // Also reached without a single request when there are no variants to try.
    throw new ApiError(NOT_FOUND_IN_GEORGIA_TEXT);
  };
}
