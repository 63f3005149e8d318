// The route progress measure as a plain pass over every segment: the reference the indexed
// measure is tested against, and the bench's baseline.
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { haversineMeters } from '../../model/geo/geoMath';

function read(entry: unknown): { lat: number; lng: number } | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const lat = readFiniteNumber((entry as Record<string, unknown>).latitude);
  const lng = readFiniteNumber((entry as Record<string, unknown>).longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

export function referencePolylineLength(points: readonly unknown[]): number {
  let total = 0;
  for (let i = 0; i + 1 < points.length; i += 1) {
    const a = read(points[i]);
    const b = read(points[i + 1]);
    if (a && b) total += haversineMeters(a.lat, a.lng, b.lat, b.lng);
  }
  return total;
}

/** Share of the route before the fix, every segment measured in turn; null like the real one. */
export function referenceDistanceRouteProgress(fix: unknown, points: unknown): number | null {
  const at = read(fix);
  if (!at || !Array.isArray(points) || points.length < 2) return null;
  const total = referencePolylineLength(points);
  if (!(total > 10)) return null;
  let running = 0;
  let best = Number.POSITIVE_INFINITY;
  let along = 0;
  for (let i = 0; i + 1 < points.length; i += 1) {
    const p = read(points[i]);
    const q = read(points[i + 1]);
    if (!p || !q) continue;
    const s = haversineMeters(p.lat, p.lng, q.lat, q.lng);
    if (!(s > 0)) continue;
    const dx = q.lng - p.lng;
    const dy = q.lat - p.lat;
    const squared = dx * dx + dy * dy;
    const t = squared === 0 ? 0 : Math.min(1, Math.max(0, ((at.lng - p.lng) * dx + (at.lat - p.lat) * dy) / squared));
    const d = haversineMeters(at.lat, at.lng, p.lat + t * dy, p.lng + t * dx);
    if (d < best) {
      best = d;
      along = running + s * t;
    }
    running += s;
  }
  return Math.min(1, Math.max(0, along / total));
}
