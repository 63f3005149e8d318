// The index of a route array, kept for exact nearest-segment searches (routeSegmentSearch):
// cumulative lengths, and a binary tree of latitude/longitude boxes over runs of consecutive
// segments. An array is indexed once it is searched a second time, so one-off arrays are
// scanned plainly. Route arrays are treated as immutable: the index is keyed by identity.
import { haversineMeters } from '../../model/geo/geoMath';

export type RouteIndex = {
  readonly segmentCount: number;
  /** Metres from the first point to each point; a segment with a non-finite end adds 0. */
  readonly cumulativeMeters: Float64Array;
  readonly levels: number;
  readonly levelOffset: Int32Array;
  readonly levelSize: Int32Array;
  /** Per node: latMin, latMax, lngMin, lngMax, cos bound (NaN: no usable bound). */
  readonly boxes: Float64Array;
  /** Where the last search without a preference ended: the next one starts there. */
  lastBest: number;
};

/** Segments per leaf box. */
export const LEAF_SEGMENTS = 8;
/** Numbers per node in `boxes`. */
export const BOX_STRIDE = 5;
/** Routes this short are scanned plainly even when repeated. */
const PLAIN_SCAN_MAX_SEGMENTS = 24;
const SEEN_ONCE = 0;

const indexes = new WeakMap<object, RouteIndex | typeof SEEN_ONCE>();

/** A member as a number; anything not of number type reads as NaN (texts included). */
export function readLat(point: unknown): number {
  if (typeof point !== 'object' || point === null) return Number.NaN;
  const value = (point as { latitude?: unknown }).latitude;
  return typeof value === 'number' ? value : Number.NaN;
}

export function readLng(point: unknown): number {
  if (typeof point !== 'object' || point === null) return Number.NaN;
  const value = (point as { longitude?: unknown }).longitude;
  return typeof value === 'number' ? value : Number.NaN;
}

function emptyBox(boxes: Float64Array, node: number): void {
  const o = node * BOX_STRIDE;
  boxes[o] = Number.POSITIVE_INFINITY;
  boxes[o + 1] = Number.NEGATIVE_INFINITY;
  boxes[o + 2] = Number.POSITIVE_INFINITY;
  boxes[o + 3] = Number.NEGATIVE_INFINITY;
  boxes[o + 4] = 0;
}

function growBox(boxes: Float64Array, node: number, lat: number, lng: number): void {
  const o = node * BOX_STRIDE;
  if (lat < boxes[o]) boxes[o] = lat;
  if (lat > boxes[o + 1]) boxes[o + 1] = lat;
  if (lng < boxes[o + 2]) boxes[o + 2] = lng;
  if (lng > boxes[o + 3]) boxes[o + 3] = lng;
}

function mergeBox(boxes: Float64Array, into: number, from: number): void {
  const f = from * BOX_STRIDE;
  if (boxes[f] > boxes[f + 1]) return;
  growBox(boxes, into, boxes[f], boxes[f + 2]);
  growBox(boxes, into, boxes[f + 1], boxes[f + 3]);
}

/** The least cosine of latitude over the box, or NaN when the box leaves the globe. */
function finishCosBound(boxes: Float64Array, node: number): void {
  const o = node * BOX_STRIDE;
  if (boxes[o] > boxes[o + 1]) return;
  if (boxes[o] < -90 || boxes[o + 1] > 90) {
    boxes[o + 4] = Number.NaN;
    return;
  }
  const cosLow = Math.cos((boxes[o] * Math.PI) / 180);
  const cosHigh = Math.cos((boxes[o + 1] * Math.PI) / 180);
  boxes[o + 4] = Math.max(0, Math.min(cosLow, cosHigh));
}

/** Builds the index of a route array now (and keeps it for later searches). */
export function buildRouteIndex(points: readonly unknown[]): RouteIndex {
  const pointCount = points.length;
  const segmentCount = Math.max(0, pointCount - 1);
  const sizes: number[] = [Math.max(1, Math.ceil(segmentCount / LEAF_SEGMENTS))];
  while (sizes[sizes.length - 1] > 1) sizes.push(Math.ceil(sizes[sizes.length - 1] / 2));
  const levels = sizes.length;
  const levelOffset = new Int32Array(levels);
  const levelSize = new Int32Array(levels);
  let total = 0;
  for (let l = 0; l < levels; l += 1) {
    levelOffset[l] = total;
    levelSize[l] = sizes[l];
    total += sizes[l];
  }
  const boxes = new Float64Array(total * BOX_STRIDE);
  for (let node = 0; node < total; node += 1) emptyBox(boxes, node);

  // One pass, each point read once: the lengths and the leaf boxes of the segments it ends.
  const cumulativeMeters = new Float64Array(Math.max(1, pointCount));
  const first = points[0];
  let aLat = readLat(first);
  let aLng = readLng(first);
  for (let i = 0; i < segmentCount; i += 1) {
    const b = points[i + 1];
    const bLat = readLat(b);
    const bLng = readLng(b);
    let length = 0;
    if (Number.isFinite(aLat) && Number.isFinite(aLng) && Number.isFinite(bLat) && Number.isFinite(bLng)) {
      length = haversineMeters(aLat, aLng, bLat, bLng);
      const leaf = Math.floor(i / LEAF_SEGMENTS);
      growBox(boxes, leaf, aLat, aLng);
      growBox(boxes, leaf, bLat, bLng);
    }
    cumulativeMeters[i + 1] = cumulativeMeters[i] + (Number.isFinite(length) ? length : 0);
    aLat = bLat;
    aLng = bLng;
  }
  for (let l = 1; l < levels; l += 1) {
    for (let j = 0; j < sizes[l]; j += 1) {
      const node = levelOffset[l] + j;
      const first = levelOffset[l - 1] + 2 * j;
      mergeBox(boxes, node, first);
      if (2 * j + 1 < sizes[l - 1]) mergeBox(boxes, node, first + 1);
    }
  }
  for (let node = 0; node < total; node += 1) finishCosBound(boxes, node);

  const index: RouteIndex = { segmentCount, cumulativeMeters, levels, levelOffset, levelSize, boxes, lastBest: -1 };
  indexes.set(points, index);
  return index;
}

/** The box around every segment with finite ends: latMin, latMax, lngMin, lngMax (min > max: none). */
export function routeBounds(index: RouteIndex): [number, number, number, number] {
  const o = index.levelOffset[index.levels - 1] * BOX_STRIDE;
  return [index.boxes[o], index.boxes[o + 1], index.boxes[o + 2], index.boxes[o + 3]];
}

/** The index of a route array, built on demand. */
export function getRouteIndex(points: readonly unknown[]): RouteIndex {
  const known = indexes.get(points);
  return known !== undefined && known !== SEEN_ONCE ? known : buildRouteIndex(points);
}

/**
 * For a line searched on every fix from now on: indexed as it lands, so its first search does
 * not measure all of it (a first-seen array is otherwise scanned plainly).
 */
export function indexRouteNow(points: readonly unknown[]): void {
  if (points.length >= 2) getRouteIndex(points);
}

/** The index when one was built already; never builds. */
export function peekRouteIndex(points: readonly unknown[]): RouteIndex | null {
  const known = indexes.get(points);
  return known === undefined || known === SEEN_ONCE ? null : known;
}

/** The index a search may use: none for short or first-seen arrays (which are scanned plainly). */
export function indexForSearch(points: readonly unknown[]): RouteIndex | null {
  if (points.length - 1 <= PLAIN_SCAN_MAX_SEGMENTS) return null;
  const known = indexes.get(points);
  if (known === undefined) {
    indexes.set(points, SEEN_ONCE);
    return null;
  }
  return known === SEEN_ONCE ? buildRouteIndex(points) : known;
}
