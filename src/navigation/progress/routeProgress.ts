// Where the driver stands on the route: lengths, the fraction driven, metres along the line.
// The nearest segment is found through the engine's route index, so the cost per fix does not
// grow with the route, and the answer is exactly that of measuring every segment in turn.
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { haversineMeters } from '../../model/geo/geoMath';
import { getRouteIndex } from '../engine/routeIndex';
import { findBestSegment } from '../engine/routeSegmentSearch';
import type { MapPoint } from '../../model/geo/mapPoint';
import { plainDegreeDistance, plainDegreeProjection } from './plainDegreeProjection';

/** A route must be longer than this for a fraction of it to mean anything. */
const MIN_PROGRESS_ROUTE_M = 10;
/** Progress shows only once this share of the baseline lies behind the driver. */
const PROGRESS_START_SHARE = 0.92;
const MIN_BASELINE_M = 30;
/** Roads run about this much longer than the straight line. */
const ROAD_DETOUR_FACTOR = 1.4;

/** Both members as numbers (numeric texts count), or null. */
export function readCoordinate(value: unknown, latKey = 'latitude', lngKey = 'longitude'): MapPoint | null {
  if (!isRecord(value)) return null;
  const latitude = readFiniteNumber(value[latKey]);
  const longitude = readFiniteNumber(value[lngKey]);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

// Route arrays are treated as immutable, as the route index treats them: the readable form of
// an array is worked out once. Arrays without numeric texts are their own readable form.
const readable = new WeakMap<object, readonly unknown[]>();

function hasTextMember(entry: unknown): boolean {
  return isRecord(entry) && (typeof entry.latitude === 'string' || typeof entry.longitude === 'string');
}

function readableRoute(points: readonly unknown[]): readonly unknown[] {
  const known = readable.get(points);
  if (known) return known;
  const converted = points.some(hasTextMember) ? points.map((entry) => readCoordinate(entry)) : points;
  readable.set(points, converted);
  return converted;
}

/** The end point of a step, else its start point, else null. */
export function stepEndPoint(step: unknown): MapPoint | null {
  return readCoordinate(step, 'endLat', 'endLng') ?? readCoordinate(step, 'startLat', 'startLng');
}

/** Metres along the line; a pair with an unusable entry adds nothing. 0 under 2 entries. */
export function polylineLengthMeters(points: unknown): number {
  if (!Array.isArray(points) || points.length < 2) return 0;
  const route = readableRoute(points);
  return getRouteIndex(route).cumulativeMeters[route.length - 1];
}

type Measured = { latitude: number; longitude: number; along: number };

/** Places measured on a route lately: the target of a fix stays put while the fix moves. */
const RECENT_PLACES = 4;
const recent = new WeakMap<object, Measured[]>();

/**
 * Metres from the route's start to the place's foot on its nearest segment. The search starts
 * where the last one ended, so a far target looked up between two fixes would send every search
 * across the route; its answer is kept instead (the same place on the same route measures the same).
 */
function alongOf(route: readonly unknown[], cumulative: Float64Array, at: MapPoint): number {
  let places = recent.get(route);
  if (!places) {
    places = [];
    recent.set(route, places);
  }
  const hit = places.findIndex((place) => place.latitude === at.latitude && place.longitude === at.longitude);
  if (hit >= 0) {
    // The most recently used first, so a target asked on every fix is never pushed out.
    const [known] = places.splice(hit, 1);
    places.unshift(known);
    return known.along;
  }
  // The first of equally near segments wins, as the search's tie rule gives.
  const best = findBestSegment(route, at.latitude, at.longitude, plainDegreeDistance);
  let along = 0;
  if (best >= 0) {
    const a = route[best] as MapPoint;
    const b = route[best + 1] as MapPoint;
    plainDegreeDistance(at.latitude, at.longitude, a.latitude, a.longitude, b.latitude, b.longitude);
    along = cumulative[best] + plainDegreeProjection.length * plainDegreeProjection.t;
  }
  places.unshift({ latitude: at.latitude, longitude: at.longitude, along });
  if (places.length > RECENT_PLACES) places.pop();
  return along;
}

/** Metres along the line to the fix's foot, with the line's length; null when unmeasurable. */
function alongAndTotal(fix: unknown, points: unknown): { along: number; total: number } | null {
  const at = readCoordinate(fix);
  if (!at || !Array.isArray(points) || points.length < 2) return null;
  const route = readableRoute(points);
  const cumulative = getRouteIndex(route).cumulativeMeters;
  const total = cumulative[route.length - 1];
  if (!(total > MIN_PROGRESS_ROUTE_M)) return null;
  return { along: alongOf(route, cumulative, at), total };
}

/** The share of the route's length before the fix, in [0, 1]; null on a route of 10 m or less. */
export function computeDistanceRouteProgress(fix: unknown, points: unknown): number | null {
  const measured = alongAndTotal(fix, points);
  if (!measured) return null;
  return Math.min(1, Math.max(0, measured.along / measured.total));
}

/** Metres from the route's start to the point's foot on it, or null. */
export function alongRouteMetersFromStart(point: unknown, points: unknown): number | null {
  const progress = computeDistanceRouteProgress(point, points);
  if (progress === null) return null;
  const length = polylineLengthMeters(points);
  return length > 0 ? progress * length : null;
}

/**
 * Metres along the route from one point to another; the straight distance when the route
 * cannot tell (10 m or less) or `to` lies behind `from`, so never negative.
 */
export function remainingRouteDistanceM(from: unknown, to: unknown, points: unknown): number | null {
  if (!isRecord(from) || !isRecord(to) || !Array.isArray(points) || points.length < 2) return null;
  const a = alongRouteMetersFromStart(from, points);
  const b = alongRouteMetersFromStart(to, points);
  if (a !== null && b !== null && b - a >= 0) return b - a;
  const start = readCoordinate(from);
  const end = readCoordinate(to);
  return start && end ? haversineMeters(start.latitude, start.longitude, end.latitude, end.longitude) : null;
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Progress of the ride leg from the metres left, once 8 % of the baseline lies behind; else null. */
export function computeRemainingBasedRouteProgress(remaining: unknown, baseline: unknown): number | null {
  const left = finiteNumber(remaining);
  const base = finiteNumber(baseline);
  if (left === null || base === null || base < MIN_BASELINE_M) return null;
  if (left >= PROGRESS_START_SHARE * base) return null;
  return Math.min(1, Math.max(0, 1 - Math.max(0, left) / base));
}

export type BaselineOptions = { headingToDestination?: boolean };

/** The expected leg length: the service's trip length, or 1.4 × the straight line to the destination. */
export function estimateRideLegBaselineMeters(ride: unknown, options: BaselineOptions = {}): number {
  if (!isRecord(ride)) return 0;
  const km = readFiniteNumber(ride.distanceKm);
  const reported = km !== null && km > 0 ? km * 1000 : 0;
  let straight = 0;
  if (options.headingToDestination === true) {
    const pickup = readCoordinate(ride, 'pickupLat', 'pickupLng');
    const destination = readCoordinate(ride, 'destinationLat', 'destinationLng');
    if (pickup && destination) {
      straight =
        ROAD_DETOUR_FACTOR *
        haversineMeters(pickup.latitude, pickup.longitude, destination.latitude, destination.longitude);
    }
  }
  return Math.max(reported, straight);
}
