import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';

/** One point of recent demand. */
export type DemandHotspot = { lat: number; lng: number; count: number };

/** The hot-spot answer as the home map draws it: its points and the largest count (0 for none). */
export type DemandHotspots = { points: readonly DemandHotspot[]; maxCount: number };

function hotspot(value: unknown): DemandHotspot | null {
  if (!isRecord(value)) return null;
  const lat = readFiniteNumber(value.lat);
  const lng = readFiniteNumber(value.lng);
  const count = readFiniteNumber(value.count);
  return lat === null || lng === null || count === null ? null : { lat, lng, count };
}

/**
 * The answer with its unreadable points left out; none for an answer that is no record. A largest
 * count that is missing or no number is 0, so every point counts against 1.
 */
export function readDemandHotspots(answer: unknown): DemandHotspots | null {
  if (!isRecord(answer)) return null;
  const points = Array.isArray(answer.points)
    ? answer.points.map(hotspot).filter((point): point is DemandHotspot => point !== null)
    : [];
  return { points, maxCount: readFiniteNumber(answer.maxCount) ?? 0 };
}
