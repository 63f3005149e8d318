// The points of interest of a map box: the request and the reading of its answer.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { trimmedText } from '../address/textRules';

export type MapPoi = Readonly<{
  id: string;
  name: string;
  category: string;
  latitude: number;
  longitude: number;
  placeId: string;
}>;

export type PoiViewport = Readonly<{ minLat: number; maxLat: number; minLng: number; maxLng: number; span: number }>;

/** Above this latitude span the map is too far out for points of interest. */
export const MAP_POI_MAX_SPAN = 0.005;
export const MAP_POI_LIMIT = '60';
export const MAP_POI_TIMEOUT_MS = 5000;
const MAP_POIS_PATH = '/api/v1/navigation/map-pois';

export function viewportFromRegion(region: unknown): PoiViewport | null {
  if (!isRecord(region)) return null;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const values = [latitude, longitude, latitudeDelta, longitudeDelta];
  if (!values.every((value) => typeof value === 'number' && Number.isFinite(value))) return null;
  const [lat, lng, latSpan, lngSpan] = values as [number, number, number, number];
  return {
    minLat: lat - latSpan / 2,
    maxLat: lat + latSpan / 2,
    minLng: lng - lngSpan / 2,
    maxLng: lng + lngSpan / 2,
    span: latSpan,
  };
}

/** The request path of a box; `String` of a number is its shortest exact decimal form. */
export function buildMapPoisPath(box: PoiViewport): string {
  const query = new URLSearchParams({
    minLat: String(box.minLat),
    maxLat: String(box.maxLat),
    minLng: String(box.minLng),
    maxLng: String(box.maxLng),
    limit: MAP_POI_LIMIT,
  });
  return `${MAP_POIS_PATH}?${query.toString()}`;
}

/** One answer entry as the layer holds it; null without a name or a numeric coordinate. */
export function readMapPoi(entry: unknown): MapPoi | null {
  if (!isRecord(entry)) return null;
  const name = trimmedText(entry.name);
  const latitude = readFiniteNumber(entry.latitude);
  const longitude = readFiniteNumber(entry.longitude);
  if (!name || latitude === null || longitude === null) return null;
  const serverId = trimmedText(entry.id);
  const ownPlaceId = trimmedText(entry.placeId);
  const placeId = serverId ? `poi:${serverId}` : ownPlaceId || `poi:${String(latitude)}|${String(longitude)}|${name}`;
  return { id: serverId || placeId, name, category: trimmedText(entry.category), latitude, longitude, placeId };
}

/** The answer's `pois` in order, bad entries skipped; anything but a list is none. */
export function readMapPois(data: unknown): MapPoi[] {
  const pois = isRecord(data) ? data.pois : undefined;
  if (!Array.isArray(pois)) return [];
  return pois.map(readMapPoi).filter((poi): poi is MapPoi => poi !== null);
}

export type NavigationJsonFetcher = (
  path: string,
  options: { timeoutMs?: number; retries?: number },
) => Promise<unknown>;

export async function fetchMapPois(fetchNavigationJson: NavigationJsonFetcher, box: PoiViewport): Promise<MapPoi[]> {
  return readMapPois(await fetchNavigationJson(buildMapPoisPath(box), { timeoutMs: MAP_POI_TIMEOUT_MS, retries: 1 }));
}

/** Whether two lists draw the same markers, so a repeated answer keeps the list on show. */
export function sameMapPois(a: readonly MapPoi[], b: readonly MapPoi[]): boolean {
  return (
    a.length === b.length &&
    a.every((poi, index) => {
      const other = b[index] as MapPoi;
      return (
        poi.id === other.id &&
        poi.name === other.name &&
        poi.category === other.category &&
        poi.latitude === other.latitude &&
        poi.longitude === other.longitude &&
        poi.placeId === other.placeId
      );
    })
  );
}
