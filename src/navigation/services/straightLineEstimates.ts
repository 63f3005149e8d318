import { readFiniteNumber } from '../../core/readFiniteNumber';
import { distanceMeters } from '../../model/geo/geoMath';
import { isValidMapPoint, type MapPoint } from '../../model/geo/mapPoint';

/** Straight-line estimates assume this speed. */
export const STRAIGHT_LINE_SPEED_KPH = 40;
const DEFAULT_STRAIGHT_LINE_POINTS = 12;

/**
 * Rounds halves away from zero on the exact binary value (1.15 is a hair below, so 1.1), as
 * `toFixed` does, where scaling first would round the scaled value instead.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  return Number(value.toFixed(decimals)) + 0;
}

/** " მ" under 1 km (whole metres), else km with one decimal and " კმ"; Georgian in every language. */
function kmText(km: number): string {
  if (km < 1) return `${roundHalfAwayFromZero(km * 1000)} მ`;
  return `${roundHalfAwayFromZero(km, 1).toFixed(1)} კმ`;
}

function straightKm(a: MapPoint, b: MapPoint): number {
  return distanceMeters(a, b) / 1000;
}

function straightMinutes(a: MapPoint, b: MapPoint): number {
  return roundHalfAwayFromZero((straightKm(a, b) / STRAIGHT_LINE_SPEED_KPH) * 60);
}

/** The straight distance as a text; both points must be present. */
export function calculateApproximateDistance(a: MapPoint, b: MapPoint): string {
  return kmText(straightKm(a, b));
}

/** Minutes at 40 km/h as a text ("0 წთ" for one place); both points must be present. */
export function calculateApproximateTime(a: MapPoint, b: MapPoint): string {
  return `${straightMinutes(a, b)} წთ`;
}

/** Whole minutes at 40 km/h, at least 1; both points must be present. */
export function calculateEtaMinutes(a: MapPoint, b: MapPoint): number {
  return Math.max(1, straightMinutes(a, b));
}

/** A distance in km as a text, or null unless it is a number above 0. */
export function formatKmDistance(km: unknown): string | null {
  const value = readFiniteNumber(km);
  return value === null || value <= 0 ? null : kmText(value);
}

/** `count` evenly spaced points from `from` to `to`, both ends included (at least 2). */
export function buildStraightLinePolyline(
  from: unknown,
  to: unknown,
  count: unknown = DEFAULT_STRAIGHT_LINE_POINTS,
): MapPoint[] {
  if (!isValidMapPoint(from) || !isValidMapPoint(to)) return [];
  const given = readFiniteNumber(count);
  const n = Math.max(2, given === null || given === 0 ? 2 : Math.floor(given));
  const points: MapPoint[] = [];
  for (let i = 0; i < n; i += 1) {
    if (i === n - 1) {
      points.push({ latitude: to.latitude, longitude: to.longitude });
      break;
    }
    const f = i / (n - 1);
    points.push({
      latitude: from.latitude + f * (to.latitude - from.latitude),
      longitude: from.longitude + f * (to.longitude - from.longitude),
    });
  }
  return points;
}
