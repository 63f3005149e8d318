import { readFiniteNumber } from '../../core/readFiniteNumber';
import { EARTH_RADIUS_M, getBearingDegrees, haversineMeters, toDegrees, toRadians } from '../../model/geo/geoMath';
import type { MapPoint } from '../../model/geo/mapPoint';

export type DirectionArrow = { latitude: number; longitude: number; rotation: number };
/** An arrow with its metres along the route from the route's start. */
export type PlacedDirectionArrow = DirectionArrow & { alongMeters: number };
export type ChevronShape = { id: string; coordinates: [MapPoint, MapPoint, MapPoint]; alongMeters: number };

export type DirectionArrowOptions = { spacingMeters?: number; maxArrows?: number };
export type ChevronOptions = DirectionArrowOptions & { sizeMeters?: unknown };

const DEFAULT_SPACING_M = 220;
const DEFAULT_MAX_ARROWS = 24;
/** No arrow stands nearer to the start than this. */
const FIRST_ARROW_MIN_M = 60;
const DEFAULT_CHEVRON_M = 6;
const MIN_CHEVRON_M = 4;
/** Each wing trails back this many degrees off the reverse of the route. */
const WING_SPREAD_DEG = 28;

/**
 * The point reached from `point` after `distance` metres along `bearing`; members, bearing and
 * distance may be numeric texts. The longitude is folded into [-180, 180). Null on bad input.
 */
export function offsetPointByBearing(point: unknown, bearing: unknown, distance: unknown): MapPoint | null {
  if (typeof point !== 'object' || point === null) return null;
  const { latitude, longitude } = point as Record<string, unknown>;
  const lat = readFiniteNumber(latitude);
  const lng = readFiniteNumber(longitude);
  const theta = readFiniteNumber(bearing);
  const meters = readFiniteNumber(distance);
  if (lat === null || lng === null || theta === null || meters === null) return null;
  // Without a move the point stays exactly where it was (the formula would drift in the last digit).
  if (meters === 0) return { latitude: lat, longitude: foldLongitude(lng) };
  const delta = meters / EARTH_RADIUS_M;
  const phi1 = toRadians(lat);
  const lambda1 = toRadians(lng);
  const angle = toRadians(theta);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(angle));
  const lambda2 =
    lambda1 +
    Math.atan2(Math.sin(angle) * Math.sin(delta) * Math.cos(phi1), Math.cos(delta) - Math.sin(phi1) * Math.sin(phi2));
  return { latitude: toDegrees(phi2), longitude: foldLongitude(toDegrees(lambda2)) };
}

/** Into [-180, 180); the positive remainder, so even a longitude beyond one turn lands in range. */
function foldLongitude(degrees: number): number {
  let folded = ((((degrees + 540) % 360) + 360) % 360) - 180;
  if (folded >= 180) folded -= 360;
  return folded + 0;
}

function positiveOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function arrowLimit(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : DEFAULT_MAX_ARROWS;
}

function coordinate(entry: unknown, key: 'latitude' | 'longitude'): number | null {
  if (typeof entry !== 'object' || entry === null) return null;
  return readFiniteNumber((entry as Record<string, unknown>)[key]);
}

/**
 * Arrows along a route: the first at max(60, min(s, L / 2)) metres, then every that many metres,
 * s being the spacing, or L / maxArrows on a route too long for it. Entries without two finite
 * members (numeric texts count) are passed over; the line runs between the entries kept.
 */
export function buildRouteDirectionArrows(points: unknown, options: DirectionArrowOptions = {}): DirectionArrow[] {
  return placeRouteDirectionArrows(points, options).map(({ latitude, longitude, rotation }) => ({
    latitude,
    longitude,
    rotation,
  }));
}

/** The arrows of `buildRouteDirectionArrows`, each with its metres along the route. */
export function placeRouteDirectionArrows(
  points: unknown,
  options: DirectionArrowOptions = {},
): PlacedDirectionArrow[] {
  if (!Array.isArray(points) || points.length < 2) return [];
  const spacing = positiveOr(options.spacingMeters, DEFAULT_SPACING_M);
  const maxArrows = arrowLimit(options.maxArrows);

  let total = 0;
  let kept = 0;
  let prevLat = 0;
  let prevLng = 0;
  for (const entry of points) {
    const lat = coordinate(entry, 'latitude');
    const lng = coordinate(entry, 'longitude');
    if (lat === null || lng === null) continue;
    if (kept > 0) total += haversineMeters(prevLat, prevLng, lat, lng);
    kept += 1;
    prevLat = lat;
    prevLng = lng;
  }
  if (kept < 2 || !Number.isFinite(total) || total <= 0) return [];

  const s = total / spacing > maxArrows ? total / maxArrows : spacing;
  const step = Math.max(FIRST_ARROW_MIN_M, Math.min(s, total / 2));
  const arrows: PlacedDirectionArrow[] = [];
  let next = step;
  let covered = 0;
  let started = false;
  // Summed in the same order as the total, so the last segment ends exactly at it.
  for (const entry of points) {
    if (arrows.length >= maxArrows) break;
    const lat = coordinate(entry, 'latitude');
    const lng = coordinate(entry, 'longitude');
    if (lat === null || lng === null) continue;
    if (!started) {
      started = true;
      prevLat = lat;
      prevLng = lng;
      continue;
    }
    const length = haversineMeters(prevLat, prevLng, lat, lng);
    if (Number.isFinite(length) && length > 0) {
      const end = covered + length;
      let rotation: number | null = null;
      while (next <= end && arrows.length < maxArrows) {
        const f = (next - covered) / length;
        rotation ??= getBearingDegrees({ latitude: prevLat, longitude: prevLng }, { latitude: lat, longitude: lng });
        arrows.push({
          latitude: prevLat + f * (lat - prevLat),
          longitude: prevLng + f * (lng - prevLng),
          rotation: rotation ?? 0,
          alongMeters: next,
        });
        next += step;
      }
      covered = end;
    }
    prevLat = lat;
    prevLng = lng;
  }
  return arrows;
}

/** A chevron per arrow: the tip on the route, two wings trailing back 28° either side. */
export function buildRouteDirectionArrowShapes(points: unknown, options: ChevronOptions = {}): ChevronShape[] {
  const arrows = placeRouteDirectionArrows(points, options);
  const given = readFiniteNumber(options.sizeMeters);
  const size = Math.max(MIN_CHEVRON_M, given === null || given === 0 ? DEFAULT_CHEVRON_M : given);
  const shapes: ChevronShape[] = [];
  arrows.forEach((arrow, i) => {
    if (!Number.isFinite(arrow.latitude) || !Number.isFinite(arrow.longitude)) return;
    const tip = { latitude: arrow.latitude, longitude: arrow.longitude };
    const rotation = typeof arrow.rotation === 'number' && Number.isFinite(arrow.rotation) ? arrow.rotation : 0;
    const left = offsetPointByBearing(tip, rotation + 180 - WING_SPREAD_DEG, size);
    const right = offsetPointByBearing(tip, rotation + 180 + WING_SPREAD_DEG, size);
    if (left && right)
      shapes.push({ id: `chevron-${i}`, coordinates: [left, tip, right], alongMeters: arrow.alongMeters });
  });
  return shapes;
}
