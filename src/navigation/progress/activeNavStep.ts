import { isRecord } from '../../core/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { haversineMeters } from '../engine/geoMath';
import { findBestSegment } from '../engine/routeSegmentSearch';
import { decodePolyline } from '../services/decodePolyline';
import type { MapPoint } from '../services/mapPoint';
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

// The step lists of a loaded route are kept as they are, so each is decoded once.
const geometries = new WeakMap<object, StepGeometry[]>();

function geometryOf(step: unknown): StepGeometry {
  const end = stepEndPoint(step);
  const decoded = isRecord(step) ? decodePolyline(step.polyline) : [];
  if (decoded.length >= 2) return { line: decoded, end };
  const start = readCoordinate(step, 'startLat', 'startLng');
  const stepEnd = readCoordinate(step, 'endLat', 'endLng');
  return { line: [start, stepEnd].filter((point): point is MapPoint => point !== null), end };
}

function stepGeometries(steps: readonly unknown[]): StepGeometry[] {
  let known = geometries.get(steps);
  if (!known) {
    known = steps.map(geometryOf);
    geometries.set(steps, known);
  }
  return known;
}

/** Metres from the fix to the nearest place of a line (a single point counts as one). */
function distanceToLine(lat: number, lng: number, line: readonly MapPoint[]): number {
  if (line.length === 0) return Number.POSITIVE_INFINITY;
  const best = line.length >= 2 ? findBestSegment(line, lat, lng, plainDegreeDistance) : -1;
  if (best < 0) return haversineMeters(lat, lng, line[0].latitude, line[0].longitude);
  const a = line[best];
  const b = line[best + 1];
  return plainDegreeDistance(lat, lng, a.latitude, a.longitude, b.latitude, b.longitude);
}

/**
 * The step being driven. The search covers the steps before the first one that has neither an
 * end nor a start point (that step itself when it comes first): the step whose geometry lies
 * nearest the fix wins, the later one on a tie, so a fix at a corner belongs to the step that
 * starts there. When that step's end is within `PASS_THRESHOLD_M` and another step follows,
 * the following one is being driven.
 */
export function getActiveNavStep<S>(steps: readonly S[] | null | undefined, fix: unknown): ActiveNavStep<S> {
  if (!Array.isArray(steps) || steps.length === 0) return { index: 0, step: null };
  const lat = isRecord(fix) ? readFiniteNumber(fix.latitude) : null;
  const lng = isRecord(fix) ? readFiniteNumber(fix.longitude) : null;
  if (lat === null || lng === null) return { index: 0, step: steps[0] };
  const shapes = stepGeometries(steps);
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < shapes.length && shapes[i].end !== null; i += 1) {
    const distance = distanceToLine(lat, lng, shapes[i].line);
    if (distance <= bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  const end = shapes[best].end;
  if (end && best + 1 < steps.length && haversineMeters(lat, lng, end.latitude, end.longitude) <= PASS_THRESHOLD_M) {
    best += 1;
  }
  return { index: best, step: steps[best] };
}
