import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { haversineMeters } from '../../model/geo/geoMath';
import { findBestSegment } from '../engine/routeSegmentSearch';
import { stepEndAlong } from '../engine/routeStepPlaces';
import { placesOf, progressOn } from '../engine/routeStepProgress';
import { decodePolyline } from '../services/decodePolyline';
import type { MapPoint } from '../../model/geo/mapPoint';
import { plainDegreeDistance } from './plainDegreeProjection';
import { readCoordinate, stepEndPoint } from './routeProgress';

/** A step's end within this many metres of the fix counts as reached. */
export const PASS_THRESHOLD_M = 35;

export type ActiveNavStep<S> = { index: number; step: S | null };

type StepGeometry = {
  /** The step's own polyline when it has 2 points or more, else its start and end (those present). */
  line: readonly MapPoint[];
  end: MapPoint | null;
};

function geometryOf(step: unknown): StepGeometry {
  const end = stepEndPoint(step);
  const decoded = isRecord(step) ? decodePolyline(step.polyline) : [];
  if (decoded.length >= 2) return { line: decoded, end };
  const start = readCoordinate(step, 'startLat', 'startLng');
  const stepEnd = readCoordinate(step, 'endLat', 'endLng');
  return { line: [start, stepEnd].filter((point): point is MapPoint => point !== null), end };
}

/**
 * The searchable form of a step list: the lines of the steps before the first one with neither
 * point, joined in reverse step order with a gap entry between two lines, so that one segment
 * search over them finds the nearest step and, on a tie, the later one (the lower index there).
 * Steps whose line has no segment of any length count as single points.
 */
type StepSearch = {
  shapes: StepGeometry[];
  joined: readonly (MapPoint | null)[];
  /** The step of each segment of `joined`. */
  segmentStep: Int32Array;
  singles: { step: number; point: MapPoint }[];
};

// The step lists of a loaded route are kept as they are, so each is worked out once.
const searches = new WeakMap<object, StepSearch>();

function hasLength(line: readonly MapPoint[]): boolean {
  for (let i = 0; i + 1 < line.length; i += 1) {
    if (haversineMeters(line[i].latitude, line[i].longitude, line[i + 1].latitude, line[i + 1].longitude) > 0) {
      return true;
    }
  }
  return false;
}

function stepSearch(steps: readonly unknown[]): StepSearch {
  let known = searches.get(steps);
  if (known) return known;
  const shapes = steps.map(geometryOf);
  let count = 0;
  while (count < shapes.length && shapes[count].end !== null) count += 1;
  const joined: (MapPoint | null)[] = [];
  const owners: number[] = [];
  const singles: { step: number; point: MapPoint }[] = [];
  for (let i = count - 1; i >= 0; i -= 1) {
    const line = shapes[i].line;
    if (line.length >= 2 && hasLength(line)) {
      if (joined.length > 0) {
        joined.push(null);
        owners.push(-1, -1);
      }
      for (let k = 0; k < line.length; k += 1) {
        joined.push(line[k]);
        if (k > 0) owners.push(i);
      }
    } else if (line.length > 0) {
      singles.push({ step: i, point: line[0] });
    }
  }
  // owners holds one entry per segment of joined; the gap's two segments have no step.
  known = { shapes, joined, segmentStep: Int32Array.from(owners), singles };
  searches.set(steps, known);
  return known;
}

/**
 * The step whose geometry lies nearest the fix (the later one on a tie), among the steps before
 * the first one that has neither an end nor a start point; 0 without steps or a usable fix.
 */
export function nearestNavStepIndex(steps: readonly unknown[] | null | undefined, fix: unknown): number {
  if (!Array.isArray(steps) || steps.length === 0) return 0;
  const lat = isRecord(fix) ? readFiniteNumber(fix.latitude) : null;
  const lng = isRecord(fix) ? readFiniteNumber(fix.longitude) : null;
  if (lat === null || lng === null) return 0;
  const search = stepSearch(steps);
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  const segment = findBestSegment(search.joined, lat, lng, plainDegreeDistance);
  if (segment >= 0) {
    const a = search.joined[segment] as MapPoint;
    const b = search.joined[segment + 1] as MapPoint;
    best = search.segmentStep[segment];
    bestDistance = plainDegreeDistance(lat, lng, a.latitude, a.longitude, b.latitude, b.longitude);
  }
  for (const { step, point } of search.singles) {
    const distance = haversineMeters(lat, lng, point.latitude, point.longitude);
    if (distance < bestDistance || (distance === bestDistance && step > best)) {
      best = step;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The step being driven. With the driver's progress on these steps: the step reached along the
 * route. Without it: the nearest step (above), so a fix at a corner belongs to the step that
 * starts there. When that step's end is within `PASS_THRESHOLD_M` (along the route, with
 * progress) and another step follows, the following one is being driven.
 */
export function getActiveNavStep<S>(
  steps: readonly S[] | null | undefined,
  fix: unknown,
  progress?: unknown,
): ActiveNavStep<S> {
  if (!Array.isArray(steps) || steps.length === 0) return { index: 0, step: null };
  const lat = isRecord(fix) ? readFiniteNumber(fix.latitude) : null;
  const lng = isRecord(fix) ? readFiniteNumber(fix.longitude) : null;
  if (lat === null || lng === null) return { index: 0, step: steps[0] };
  const along = progressOn(progress, steps);
  const places = along ? placesOf(along) : null;
  if (along && places && places.count > 0) {
    let index = Math.min(along.stepIndex, places.count - 1);
    if (index + 1 < steps.length && stepEndAlong(places, index) - along.alongMeters <= PASS_THRESHOLD_M) index += 1;
    return { index, step: steps[index] };
  }
  let best = nearestNavStepIndex(steps, fix);
  const end = stepSearch(steps).shapes[best].end;
  if (end && best + 1 < steps.length && haversineMeters(lat, lng, end.latitude, end.longitude) <= PASS_THRESHOLD_M) {
    best += 1;
  }
  return { index: best, step: steps[best] };
}
