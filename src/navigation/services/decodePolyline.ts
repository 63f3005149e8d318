import type { MapPoint } from '../../model/geo/mapPoint';

// Encoded polylines at precision 5: each value a zigzag-encoded delta in units of 0.00001°,
// written in 5-bit chunks offset by 63, a chunk of 0x20 or more meaning another follows.
const FACTOR = 1e5;
const CHUNK_OFFSET = 63;
const MAX_CHUNK = 0x3f;
const MORE = 0x20;

// Where the next read starts; a read that breaks off gives NaN.
let cursor = 0;

function readValue(text: string): number {
  let result = 0;
  let scale = 1;
  for (;;) {
    if (cursor >= text.length) return Number.NaN;
    const chunk = text.charCodeAt(cursor) - CHUNK_OFFSET;
    cursor += 1;
    if (chunk < 0 || chunk > MAX_CHUNK) return Number.NaN;
    // Multiplying, not shifting: a long run of chunks stays a (large) number instead of wrapping.
    result += (chunk & 0x1f) * scale;
    scale *= 32;
    if (chunk < MORE) break;
  }
  if (!Number.isFinite(result)) return Number.NaN;
  return result % 2 === 1 ? (-result - 1) / 2 : result / 2;
}

/**
 * The points of an encoded polyline. A text that breaks off (or holds a character no encoder
 * writes) gives the complete pairs before that place; anything that is not a text gives [].
 */
export function decodePolyline(encoded: unknown): MapPoint[] {
  if (typeof encoded !== 'string') return [];
  const points: MapPoint[] = [];
  let lat = 0;
  let lng = 0;
  cursor = 0;
  while (cursor < encoded.length) {
    const dLat = readValue(encoded);
    if (Number.isNaN(dLat)) break;
    const dLng = readValue(encoded);
    if (Number.isNaN(dLng)) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / FACTOR, longitude: lng / FACTOR });
  }
  return points;
}
