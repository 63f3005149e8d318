import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { getRouteIndex } from '../engine/routeIndex';
import { ROUTE_TRAFFIC_COLOR, speedFromStepMeters, trafficSpeedToColor } from './routeTrafficColors';

export type StrokeColorInput = {
  polylinePoints?: unknown;
  speedReadingIntervals?: unknown;
  steps?: unknown;
  decodePolyline?: unknown;
};

/** A point within this many metres of a step's stretch still takes the step's colour. */
const STRETCH_SLACK_M = 0.5;
const NORMAL = ROUTE_TRAFFIC_COLOR.NORMAL;

function field(entry: unknown, name: string): unknown {
  return isRecord(entry) ? entry[name] : undefined;
}

function stepColor(step: unknown): string {
  return trafficSpeedToColor(speedFromStepMeters(field(step, 'distanceMeters'), field(step, 'durationSeconds')));
}

function stepPolyline(step: unknown): string {
  const text = field(step, 'polyline');
  return typeof text === 'string' ? text.trim() : '';
}

/** Intervals in list order, a later one overwriting an earlier one where they overlap. */
function paintIntervals(colors: string[], intervals: readonly unknown[]): void {
  const last = colors.length - 1;
  for (const interval of intervals) {
    const start = Math.max(0, readFiniteNumber(field(interval, 'startPolylinePointIndex')) ?? 0);
    const end = Math.min(last, readFiniteNumber(field(interval, 'endPolylinePointIndex')) ?? 0);
    const color = trafficSpeedToColor(field(interval, 'speed'));
    for (let k = Math.ceil(start); k <= end; k += 1) colors[k] = color;
  }
}

/**
 * Each step paints as many points as its own polyline has (one when it has none) from a cursor
 * that then steps back one, so the next step starts on this one's last point and overwrites it.
 * Points after the last step repeat the colour before them.
 */
function paintStepGeometry(colors: string[], steps: readonly unknown[], decode: (text: string) => unknown): void {
  const n = colors.length;
  let cursor = 0;
  for (const step of steps) {
    const text = stepPolyline(step);
    const decoded = text ? decode(text) : [];
    const count = Math.max(1, Array.isArray(decoded) ? decoded.length : 0);
    const color = stepColor(step);
    const end = Math.min(n, cursor + count);
    for (; cursor < end; cursor += 1) colors[cursor] = color;
    if (cursor > 0 && cursor < n) cursor -= 1;
  }
  for (let k = cursor; k < n; k += 1) colors[k] = k > 0 ? colors[k - 1] : NORMAL;
}

/**
 * Steps share the route line by their lengths: each covers its share of the line, widened a
 * little at both ends, and a later step wins at a shared boundary. One pass over the points
 * and the steps together, as both run along the route in order.
 */
export function paintStepSpeedsAlongPolyline(
  colors: string[],
  points: readonly unknown[],
  steps: readonly unknown[],
): void {
  const n = colors.length;
  let sum = 0;
  for (const step of steps) sum += readFiniteNumber(field(step, 'distanceMeters')) ?? 0;
  if (!(sum > 0)) return;
  const along = getRouteIndex(points).cumulativeMeters;
  const total = along[n - 1] > 0 ? along[n - 1] : 1;
  let before = 0;
  let first = 0;
  for (const step of steps) {
    const own = readFiniteNumber(field(step, 'distanceMeters')) ?? 0;
    const from = (before / sum) * total - STRETCH_SLACK_M;
    const to = ((before + own) / sum) * total + STRETCH_SLACK_M;
    before += own;
    // A step of negative length (junk) moves the stretch back; ordinary steps only move ahead.
    while (first > 0 && along[first - 1] >= from) first -= 1;
    while (first < n && along[first] < from) first += 1;
    const color = stepColor(step);
    for (let k = first; k < n && along[k] <= to; k += 1) colors[k] = color;
  }
}

/** One traffic colour per point of a decoded route: from speed readings, else from the steps. */
export function buildRouteStrokeColors({
  polylinePoints,
  speedReadingIntervals,
  steps,
  decodePolyline,
}: StrokeColorInput = {}): { strokeColors: string[] | null } {
  if (!Array.isArray(polylinePoints) || polylinePoints.length < 2) return { strokeColors: null };
  const colors = new Array<string>(polylinePoints.length).fill(NORMAL);
  if (Array.isArray(speedReadingIntervals) && speedReadingIntervals.length > 0) {
    paintIntervals(colors, speedReadingIntervals);
    return { strokeColors: colors };
  }
  const stepList = Array.isArray(steps) ? steps : [];
  if (typeof decodePolyline === 'function' && stepList.some((step) => stepPolyline(step) !== '')) {
    paintStepGeometry(colors, stepList, decodePolyline as (text: string) => unknown);
  } else if (stepList.length > 0) {
    paintStepSpeedsAlongPolyline(colors, polylinePoints, stepList);
  }
  return { strokeColors: colors };
}
