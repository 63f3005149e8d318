import { haversineMeters } from '../../model/geo/geoMath';

/** The projection of the last segment measured: a search measures many, the caller reads one. */
export const plainDegreeProjection = { t: 0, length: 0 };

/**
 * Great-circle metres from the point to its foot on a→b, the foot found in plain degrees
 * (latitude and longitude as planar coordinates, unscaled). NaN for a segment of no length,
 * which takes no part. The foot lies on the segment, as the segment search requires.
 */
export function plainDegreeDistance(
  lat: number,
  lng: number,
  aLat: number,
  aLng: number,
  bLat: number,
  bLng: number,
): number {
  const length = haversineMeters(aLat, aLng, bLat, bLng);
  if (!(length > 0)) return Number.NaN;
  const dx = bLng - aLng;
  const dy = bLat - aLat;
  const squared = dx * dx + dy * dy;
  const t = squared === 0 ? 0 : Math.min(1, Math.max(0, ((lng - aLng) * dx + (lat - aLat) * dy) / squared));
  plainDegreeProjection.t = t;
  plainDegreeProjection.length = length;
  return haversineMeters(lat, lng, aLat + t * dy, aLng + t * dx);
}
