// The points of interest of a visible map box, from the service's navigation endpoint.
import { isRecord } from '../core/isRecord';
import { readFiniteNumber } from '../core/readFiniteNumber';
import type { MapRegion } from '../platform/map';
import { createFetchNavigationJson } from './mapPicker/navigationJson';

export const MAP_POI_LIMIT = 60;
export const MAP_POI_TIMEOUT_MS = 5000;

export type MapPoi = { id: string; latitude: number; longitude: number; name: string; category: string };

function poi(value: unknown, index: number): MapPoi | null {
  if (!isRecord(value)) return null;
  const latitude = readFiniteNumber(value.lat ?? value.latitude);
  const longitude = readFiniteNumber(value.lng ?? value.longitude);
  if (latitude === null || longitude === null) return null;
  const text = (field: unknown) => (typeof field === 'string' ? field.trim() : '');
  return {
    id: text(value.id) || String(index),
    latitude,
    longitude,
    name: text(value.name),
    category: text(value.category),
  };
}

/** The answer's points with usable coordinates, at most 60; anything else gives none. */
export function readMapPois(answer: unknown): MapPoi[] {
  const list = isRecord(answer) ? (answer.pois ?? answer.points) : answer;
  if (!Array.isArray(list)) return [];
  return list
    .map(poi)
    .filter((entry): entry is MapPoi => entry !== null)
    .slice(0, MAP_POI_LIMIT);
}

const fetchNavigationJson = createFetchNavigationJson();

/** One request for the box of a region; rejects on failure or after 5000 ms. */
export async function fetchMapPois(region: MapRegion): Promise<MapPoi[]> {
  const south = region.latitude - region.latitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const query = `minLat=${south}&minLng=${west}&maxLat=${north}&maxLng=${east}&limit=${MAP_POI_LIMIT}`;
  const answer = await fetchNavigationJson(`/api/v1/navigation/map-pois?${query}`, {
    timeoutMs: MAP_POI_TIMEOUT_MS,
    retries: 0,
  });
  return readMapPois(answer);
}
