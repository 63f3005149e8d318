import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { MapPoint } from '../../model/geo/mapPoint';

// Null, booleans and blank texts are missing coordinates here, never 0.

/** Both values as numbers (numeric texts count), or null when either is not finite. */
export function toMapCoordinate(latitude: unknown, longitude: unknown): MapPoint | null {
  const lat = readFiniteNumber(latitude);
  const lng = readFiniteNumber(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The ride points of a list ({latitude, longitude} or {lat, lng}) that have two finite values. */
export function normalizeRouteNodes(items: unknown): MapPoint[] {
  if (!Array.isArray(items)) return [];
  const nodes: MapPoint[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const point = toMapCoordinate(item.latitude ?? item.lat, item.longitude ?? item.lng);
    if (point) nodes.push(point);
  }
  return nodes;
}

/** The non-empty lists joined in order; each after the first loses its first point, the shared joint. */
export function mergePolylineSegments<P>(segments: readonly (readonly P[] | null | undefined)[]): P[] {
  const merged: P[] = [];
  if (!Array.isArray(segments)) return merged;
  for (const segment of segments) {
    if (!Array.isArray(segment) || segment.length === 0) continue;
    for (let k = merged.length === 0 ? 0 : 1; k < segment.length; k += 1) merged.push(segment[k]);
  }
  return merged;
}
