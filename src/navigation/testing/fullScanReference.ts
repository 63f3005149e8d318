// Plain full scans of the route: every segment scored in order, no index. The engine's searches
// must give exactly these answers; the benchmark uses them as its baseline.
import {
  type Coordinate,
  distanceMetersApprox,
  getBearingDegrees,
  hasFiniteCoordinates,
  headingDeltaAbs,
} from '../engine/geoMath';
import { type ClosestPointOnPolyline, projectOntoSegmentInDegrees } from '../engine/polylineProgress';
import type { TangentOptions } from '../engine/routeMatching';
import { projectOntoSegmentInMetres, type SnapOptions, type SnapResult } from '../engine/routeSnap';

export function referenceSnap(point: unknown, polyline: unknown, options: SnapOptions = {}): SnapResult | null {
  if (!hasFiniteCoordinates(point) || !Array.isArray(polyline) || polyline.length < 2) return null;
  const prefer = options.preferSegmentIndex;
  const p = typeof prefer === 'number' && Number.isFinite(prefer) ? Math.max(0, Math.floor(prefer)) : null;
  const rawWindow = options.segmentWindow;
  const w = Math.max(2, typeof rawWindow === 'number' && rawWindow !== 0 && !Number.isNaN(rawWindow) ? rawWindow : 12);
  let best: SnapResult | null = null;
  for (let i = 0; i < polyline.length - 1; i += 1) {
    const a = polyline[i];
    const b = polyline[i + 1];
    if (!hasFiniteCoordinates(a) || !hasFiniteCoordinates(b)) continue;
    const projected = projectOntoSegmentInMetres(point, a, b);
    if (projected === null || Number.isNaN(projected.dist)) continue;
    let penalty = 0;
    if (p !== null) {
      const k = Math.abs(i - p);
      penalty = k <= w ? 1.2 * k + (i < p ? 4 : 0) : 18 + 0.4 * k;
    }
    const score = projected.dist + penalty;
    if (best === null || score < best.score) {
      best = {
        point: projected.point,
        dist: projected.dist,
        score,
        segmentIndex: i,
        t: projected.t,
        segmentBearing: getBearingDegrees(a, b) ?? 0,
      };
    }
  }
  const maxSnapM = typeof options.maxSnapM === 'number' && !Number.isNaN(options.maxSnapM) ? options.maxSnapM : 70;
  return best !== null && best.dist <= maxSnapM ? best : null;
}

export function referenceTangent(polyline: unknown, point: unknown, options: TangentOptions = {}): number | null {
  const maxSnapM = typeof options.maxSnapM === 'number' && !Number.isNaN(options.maxSnapM) ? options.maxSnapM : 45;
  const snap = referenceSnap(point, polyline, {
    maxSnapM,
    preferSegmentIndex: options.preferSegmentIndex,
    segmentWindow: 12,
  });
  if (snap === null || !Array.isArray(polyline)) return null;
  const i = snap.segmentIndex;
  const remaining = Math.max(0, (1 - snap.t) * distanceMetersApprox(polyline[i], polyline[i + 1]));
  const threshold =
    typeof options.lookAheadMeters === 'number' && Number.isFinite(options.lookAheadMeters)
      ? Math.max(0, options.lookAheadMeters)
      : 12;
  if (remaining > threshold || i + 1 >= polyline.length - 1) return snap.segmentBearing;
  const c = polyline[i + 1];
  const step = typeof options.lookAhead === 'number' && Number.isFinite(options.lookAhead) ? options.lookAhead : 1;
  let d = Math.min(polyline.length - 1, i + 1 + Math.max(1, Math.floor(step)));
  while (d < polyline.length - 1 && !(distanceMetersApprox(c, polyline[d]) > 0)) d += 1;
  if (!(distanceMetersApprox(c, polyline[d]) > 0)) return snap.segmentBearing;
  const next = getBearingDegrees(c, polyline[d]);
  if (next === null) return snap.segmentBearing;
  const heading = options.gpsHeading;
  const turnsAway = typeof heading === 'number' && Number.isFinite(heading) && headingDeltaAbs(heading, next) > 35;
  return turnsAway && remaining > 6 ? snap.segmentBearing : next;
}

export function referenceClosestPoint(point: unknown, polyline: unknown): ClosestPointOnPolyline {
  const first = Array.isArray(polyline) && polyline.length > 0 ? (polyline[0] as Coordinate) : null;
  const neutral = { point: first ?? (point as Coordinate) ?? null, segmentIndex: 0, distanceMeters: Infinity, t: 0 };
  if (typeof point !== 'object' || point === null || !Array.isArray(polyline) || polyline.length < 2) return neutral;
  const members = point as Record<string, unknown>;
  const at = {
    latitude: typeof members.latitude === 'number' ? members.latitude : NaN,
    longitude: typeof members.longitude === 'number' ? members.longitude : NaN,
  };
  let best: ClosestPointOnPolyline | null = null;
  for (let i = 0; i < polyline.length - 1; i += 1) {
    const a = polyline[i];
    const b = polyline[i + 1];
    if (!hasFiniteCoordinates(a) || !hasFiniteCoordinates(b)) continue;
    const projected = projectOntoSegmentInDegrees(at, a, b);
    if (Number.isNaN(projected.dist)) continue;
    if (best === null || projected.dist < best.distanceMeters) {
      best = { point: projected.point, segmentIndex: i, distanceMeters: projected.dist, t: projected.t };
    }
  }
  return best ?? neutral;
}
