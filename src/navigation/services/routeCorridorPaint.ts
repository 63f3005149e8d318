// The painted route of a ride: one base line, congestion runs over it and white bends at the
// junctions. Everything here is pure; the corridor element memoises each list on its inputs.
import { distanceMeters } from '../../model/geo/geoMath';
import { shouldShowNavigationTurnHud } from '../instructions/turnTest';
import { stepEndPoint } from '../progress/routeProgress';
import {
  MAP_ROUTE_FILL_COLOR_IOS,
  MAP_ROUTE_STROKE_WIDTH,
  ROUTE_TRAFFIC_COLOR,
  toMapRouteStrokeColor,
} from './routeTrafficColors';

export const ROUTE_BASE_GREEN = MAP_ROUTE_FILL_COLOR_IOS;
export const ROUTE_JUNCTION_WHITE = '#FFFFFF';
export const ROUTE_BASE_WIDTH = Math.max(6, MAP_ROUTE_STROKE_WIDTH);
export const ROUTE_JUNCTION_BEND_RADIUS_M = 14;
export const ROUTE_JUNCTION_BEND_WIDTH = 7;
export const ROUTE_JUNCTION_BEND_MAX_HALF_POINTS = 3;
export const ROUTE_MAX_JUNCTION_BENDS = 14;
/** A turn farther than this from the route gets no bend. */
export const ROUTE_JUNCTION_MAX_OFFSET_M = 60;
/** The corridor is never drawn thinner than this. */
export const ROUTE_MIN_WIDTH = 5;
export const ROUTE_BASE_Z_INDEX = 2;

export type RoutePaintPoint = { latitude: number; longitude: number };
export type CongestionRun = { id: string; coordinates: RoutePaintPoint[]; color: string };
export type JunctionBend = { id: string; coordinates: RoutePaintPoint[] };
export type JunctionBendSettings = { radius?: number; maxBends?: number; halfPoints?: unknown };

// Slow, jam and the two orange shades some providers send.
const TRAFFIC_CODES = ['FBBC04', 'EA4335', 'FF9800'];
const CONGESTION_CODES = [...TRAFFIC_CODES, 'F9A825'];

const upperText = (value: unknown) =>
  (typeof value === 'string' ? value : value == null ? '' : String(value)).toUpperCase();
const holdsAny = (value: unknown, codes: readonly string[]) => {
  const text = upperText(value);
  return codes.some((code) => text.includes(code));
};

/** The list's points as numbers, dropping those without finite coordinates; none for a non-list. */
export function cleanRoutePoints(points: unknown): RoutePaintPoint[] | null {
  if (!Array.isArray(points)) return null;
  const clean: RoutePaintPoint[] = [];
  for (const entry of points) {
    if (entry === null || typeof entry !== 'object') continue;
    const latitude = Number((entry as { latitude?: unknown }).latitude);
    const longitude = Number((entry as { longitude?: unknown }).longitude);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) clean.push({ latitude, longitude });
  }
  return clean;
}

/** The index of the point nearest `point` (the first of equals); 0 without a point or points. */
export function closestRouteIndex(point: unknown, points: unknown): number {
  if (!point || !Array.isArray(points) || points.length === 0) return 0;
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < points.length; i += 1) {
    const distance = distanceMeters(point, points[i]);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** Exactly `count` fitted colours (a short list padded with its last, a long one cut); none below 2 points. */
export function normalizeRouteStrokeColors(count: unknown, colors: unknown = null): string[] | null {
  const asNumber = Number(count);
  const n = Math.max(0, Number.isNaN(asNumber) ? 0 : Math.floor(asNumber));
  if (n < 2) return null;
  if (!Array.isArray(colors) || colors.length < 2) return new Array<string>(n).fill(ROUTE_BASE_GREEN);
  const fitted = colors.map(toMapRouteStrokeColor);
  if (fitted.length === n) return fitted;
  const last = fitted.length - 1;
  return Array.from({ length: n }, (_, i) => fitted[Math.min(i, last)]);
}

export function routeStrokeColorsHaveTraffic(colors: unknown): boolean {
  return Array.isArray(colors) && colors.length >= 2 && colors.some((color) => holdsAny(color, TRAFFIC_CODES));
}

/**
 * The slow and jammed stretches, each reaching the first normal point after it. Runs are named by
 * their points' indexes, counted from `firstIndex` (a piece of a longer line names them by the line's).
 */
export function buildTrafficCongestionPolylines(points: unknown, colors: unknown, firstIndex = 0): CongestionRun[] {
  if (!Array.isArray(points) || points.length < 2 || !Array.isArray(colors) || colors.length !== points.length) {
    return [];
  }
  const runs: CongestionRun[] = [];
  let start = -1;
  let runColor = '';
  const close = (end: number) => {
    if (end - start + 1 >= 2) {
      runs.push({
        id: `cong-${firstIndex + start}-${firstIndex + end}`,
        coordinates: points.slice(start, end + 1) as RoutePaintPoint[],
        color: runColor || ROUTE_TRAFFIC_COLOR.SLOW,
      });
    }
    start = -1;
  };
  for (let i = 0; i < points.length; i += 1) {
    const congested = holdsAny(colors[i], CONGESTION_CODES);
    if (congested && start < 0) {
      start = i;
      runColor = typeof colors[i] === 'string' ? colors[i] : '';
    } else if (!congested && start >= 0) {
      close(i);
    }
  }
  if (start >= 0) close(points.length - 1);
  return runs;
}

function maneuverPoint(step: unknown): RoutePaintPoint | null {
  if (step !== null && typeof step === 'object') {
    const { startLat, startLng } = step as { startLat?: unknown; startLng?: unknown };
    if (
      typeof startLat === 'number' &&
      Number.isFinite(startLat) &&
      typeof startLng === 'number' &&
      Number.isFinite(startLng)
    ) {
      return { latitude: startLat, longitude: startLng };
    }
  }
  return stepEndPoint(step);
}

function halfPointsOf(value: unknown): number {
  const number = Number(value);
  const half = !Number.isFinite(number) || number === 0 ? ROUTE_JUNCTION_BEND_MAX_HALF_POINTS : Math.floor(number);
  return Math.min(6, Math.max(1, half));
}

const isFinitePoint = (point: unknown): point is RoutePaintPoint =>
  point !== null &&
  typeof point === 'object' &&
  Number.isFinite((point as RoutePaintPoint).latitude) &&
  Number.isFinite((point as RoutePaintPoint).longitude);

/** Short strokes around every turn of the steps that lies within 60 m of the route; at most 14. */
export function buildJunctionBendPolylines(
  points: unknown,
  steps: unknown,
  settings: JunctionBendSettings = {},
): JunctionBend[] {
  if (!Array.isArray(points) || points.length < 2 || !Array.isArray(steps)) return [];
  const radius = settings.radius ?? ROUTE_JUNCTION_BEND_RADIUS_M;
  const maxBends = settings.maxBends ?? ROUTE_MAX_JUNCTION_BENDS;
  const half = halfPointsOf(settings.halfPoints ?? ROUTE_JUNCTION_BEND_MAX_HALF_POINTS);
  const last = points.length - 1;
  const seen = new Set<string>();
  const bends: JunctionBend[] = [];
  for (let i = 0; i < steps.length && bends.length < maxBends; i += 1) {
    const step = steps[i];
    if (!shouldShowNavigationTurnHud(step)) continue;
    const at = maneuverPoint(step);
    if (!at) continue;
    const k = closestRouteIndex(at, points);
    const offset = distanceMeters(at, points[k]);
    if (!Number.isFinite(offset) || offset > ROUTE_JUNCTION_MAX_OFFSET_M) continue;
    const lat5 = at.latitude.toFixed(5);
    const lng5 = at.longitude.toFixed(5);
    const key = `${k}:${lat5}:${lng5}`;
    if (seen.has(key)) continue;
    seen.add(key);
    let a = k;
    while (a > 0 && k - a < half && distanceMeters(at, points[a - 1]) <= radius) a -= 1;
    let b = k;
    while (b < last && b - k < half && distanceMeters(at, points[b + 1]) <= radius) b += 1;
    if (b <= a) {
      a = Math.max(0, k - 1);
      b = Math.min(last, k + 1);
    }
    if (b - a < 1) continue;
    const coordinates = points.slice(a, b + 1).filter(isFinitePoint);
    if (coordinates.length >= 2) bends.push({ id: `bend-${i}-${lat5}-${lng5}`, coordinates });
  }
  return bends;
}

/** The width the corridor is drawn at: at least 5, the default for 0 or junk. */
export function resolveCorridorWidth(strokeWidth: unknown): number {
  const width = Number(strokeWidth);
  return Math.max(ROUTE_MIN_WIDTH, !Number.isFinite(width) || width === 0 ? ROUTE_BASE_WIDTH : width);
}

export function resolveCorridorColor(baseColor: unknown): string {
  const text = typeof baseColor === 'string' ? baseColor.trim() : '';
  return text === '' ? ROUTE_BASE_GREEN : text;
}
