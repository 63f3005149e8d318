// Building outlines as the service sends them, and whether a pin stands inside one: the picker
// draws or keeps an outline only for the building under the pin.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';

export type OutlinePoint = { latitude: number; longitude: number };

const MIN_OUTLINE_POINTS = 3;

function firstNumber(point: Record<string, unknown>, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = readFiniteNumber(point[key]);
    if (value !== null) return value;
  }
  return null;
}

/** The points with two finite coordinates, in order, when at least 3 remain; else null. */
export function normalizeOutline(points: unknown): OutlinePoint[] | null {
  if (!Array.isArray(points)) return null;
  const kept: OutlinePoint[] = [];
  for (const point of points) {
    if (!isRecord(point)) continue;
    const latitude = readFiniteNumber(point.latitude);
    const longitude = readFiniteNumber(point.longitude);
    if (latitude !== null && longitude !== null) kept.push({ latitude, longitude });
  }
  return kept.length >= MIN_OUTLINE_POINTS ? kept : null;
}

// The polygon test also reads the short spellings of other map data.
function polygonPoints(outline: unknown): OutlinePoint[] {
  if (!Array.isArray(outline)) return [];
  const kept: OutlinePoint[] = [];
  for (const point of outline) {
    if (!isRecord(point)) continue;
    const latitude = firstNumber(point, ['latitude', 'lat']);
    const longitude = firstNumber(point, ['longitude', 'lon', 'lng']);
    if (latitude !== null && longitude !== null) kept.push({ latitude, longitude });
  }
  return kept;
}

/**
 * Even-odd ray cast with latitude as y and longitude as x. A point on an edge or a vertex falls
 * inside or outside as the strict comparisons decide; callers rely on exactly these.
 */
export function pointInPolygon(latitude: unknown, longitude: unknown, outline: unknown): boolean {
  const lat = readFiniteNumber(latitude);
  const lng = readFiniteNumber(longitude);
  if (lat === null || lng === null) return false;
  const points = polygonPoints(outline);
  if (points.length < MIN_OUTLINE_POINTS) return false;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const a = points[i];
    const b = points[j];
    const crosses =
      a.latitude > lat !== b.latitude > lat &&
      lng < ((b.longitude - a.longitude) * (lat - a.latitude)) / (b.latitude - a.latitude) + a.longitude;
    if (crosses) inside = !inside;
  }
  return inside;
}

export function isPinInsideOutline(coordinate: unknown, outline: unknown): boolean {
  if (!isRecord(coordinate)) return false;
  const latitude = readFiniteNumber(coordinate.latitude);
  const longitude = readFiniteNumber(coordinate.longitude);
  if (latitude === null || longitude === null) return false;
  return pointInPolygon(latitude, longitude, outline);
}

/** Inside an outline of at least 3 entries, counted before unusable points are dropped. */
export function outlineMatchesPinCoord(coordinate: unknown, outline: unknown): boolean {
  return Array.isArray(outline) && outline.length >= MIN_OUTLINE_POINTS && isPinInsideOutline(coordinate, outline);
}
