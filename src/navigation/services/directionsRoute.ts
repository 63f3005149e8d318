import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { buildRouteStrokeColors } from './buildRouteStrokeColors';
import { decodePolyline } from './decodePolyline';
import type { MapPoint } from '../../model/geo/mapPoint';

/** One maneuver exactly as the service sent it (a record); the app never changes a step. */
export type RouteStep = Readonly<Record<string, unknown>>;

/** {startPolylinePointIndex, endPolylinePointIndex, speed} as the service sent it. */
export type SpeedReadingInterval = Readonly<Record<string, unknown>>;

export type DirectionsRoute = {
  polylinePoints: MapPoint[];
  steps: RouteStep[];
  /** One colour per point of `polylinePoints`, or null. */
  strokeColors: string[] | null;
  speedReadingIntervals: SpeedReadingInterval[];
  /** Display texts as the service sent them; "—" on the empty route, null when none came. */
  totalDistance: string | null;
  totalDuration: string | null;
  totalDistanceMeters: number | null;
  totalDurationSeconds: number | null;
  /** No usable geometry: fewer than 3 points. */
  fallback: boolean;
};

export type AlternativeRoute = DirectionsRoute & { id: string; label: string | null };

export type DirectionsResult = DirectionsRoute & { alternatives: AlternativeRoute[] };

/** A route needs this many points to be drawn and followed. */
export const MIN_ROUTE_POINTS = 3;

/** Joint points of step polylines closer than this in both latitude and longitude are one point. */
const JOINT_DEGREES = 0.00001;
// Two decoded values exactly one unit apart can differ by a hair less than the unit in binary.
const JOINT_LIMIT = JOINT_DEGREES * (1 - 1e-9);

/** What every failed or geometry-less route becomes; a fresh record each time. */
export function emptyDirectionsRoute(): DirectionsRoute {
  return {
    polylinePoints: [],
    steps: [],
    strokeColors: null,
    speedReadingIntervals: [],
    totalDistance: '—',
    totalDuration: '—',
    totalDistanceMeters: null,
    totalDurationSeconds: null,
    fallback: true,
  };
}

/** A sent total as a number; 0 or anything that is not numeric gives none. */
export function readRouteTotal(value: unknown): number | null {
  const number = readFiniteNumber(value);
  return number === null || number === 0 ? null : number;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A non-empty polyline text, or null. */
export function polylineText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The entries of a list that are records; anything else gives []. */
function records(value: unknown): Readonly<Record<string, unknown>>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function sameJoint(a: MapPoint, b: MapPoint): boolean {
  return Math.abs(a.latitude - b.latitude) < JOINT_LIMIT && Math.abs(a.longitude - b.longitude) < JOINT_LIMIT;
}

/** The route line joined from the steps' own polylines, each joint point kept once. */
export function joinStepPolylines(steps: readonly RouteStep[]): MapPoint[] {
  const joined: MapPoint[] = [];
  for (const step of steps) {
    const encoded = polylineText(step.polyline);
    const points = encoded === null ? [] : decodePolyline(encoded.trim());
    if (points.length === 0) continue;
    const skipFirst = joined.length > 0 && sameJoint(points[0], joined[joined.length - 1]);
    for (let k = skipFirst ? 1 : 0; k < points.length; k += 1) joined.push(points[k]);
  }
  return joined;
}

/** One route object of the service's reply as a route the app draws and follows; never throws. */
export function materializeDirectionsRoute(route: unknown): DirectionsRoute {
  if (!isRecord(route) || route.fallback === true) return emptyDirectionsRoute();
  const encoded = polylineText(route.polyline);
  if (encoded === null) return emptyDirectionsRoute();
  const speedReadingIntervals = records(route.speedReadingIntervals);
  const steps = records(route.steps);
  let polylinePoints = decodePolyline(encoded);
  if (polylinePoints.length < MIN_ROUTE_POINTS) polylinePoints = joinStepPolylines(steps);
  const totals = {
    totalDistance: text(route.totalDistance),
    totalDuration: text(route.totalDuration),
    totalDistanceMeters: readRouteTotal(route.totalDistanceMeters),
    totalDurationSeconds: readRouteTotal(route.totalDurationSeconds),
  };
  if (polylinePoints.length < MIN_ROUTE_POINTS) {
    return { polylinePoints: [], steps, strokeColors: null, speedReadingIntervals, ...totals, fallback: true };
  }
  const { strokeColors } = buildRouteStrokeColors({ polylinePoints, speedReadingIntervals, steps, decodePolyline });
  return { polylinePoints, steps, strokeColors, speedReadingIntervals, ...totals, fallback: false };
}
