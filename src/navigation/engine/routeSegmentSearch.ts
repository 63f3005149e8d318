// Exact nearest-segment search whose cost per fix does not grow with the route.
//
// A search scores the segments near the preferred one first, then walks the route index's tree
// and opens a box only when its distance bound plus the least penalty of its index range could
// still match the best score so far. Bounds never exceed the true great-circle distance, and
// ties go to the lowest index, so the answer is exactly that of scoring every segment in turn.
import { EARTH_RADIUS_M } from '../../model/geo/geoMath';
import * as routeIndex from './routeIndex';
import type { RouteIndex } from './routeIndex';

/**
 * Great-circle metres from (latitude, longitude) to a point of the segment a→b that lies on the
 * segment interpolated in degrees (so inside the pair's box), or NaN when the segment takes no
 * part. Only segments whose four members are finite numbers are measured.
 */
export type SegmentDistance = (
  latitude: number,
  longitude: number,
  aLat: number,
  aLng: number,
  bLat: number,
  bLng: number,
) => number;

/** Extra score of segment i against the preferred one (see `segmentPenalty`). */
export type SegmentPreference = { index: number; window: number } | null;

// Bound once here: the loops below run these many times per fix, and a call or read through
// another module's binding can cost more than the arithmetic itself.
const LEAF_SEGMENTS = routeIndex.LEAF_SEGMENTS;
const BOX_STRIDE = routeIndex.BOX_STRIDE;
const readLat = routeIndex.readLat;
const readLng = routeIndex.readLng;
const indexForSearch = routeIndex.indexForSearch;
const EARTH_DIAMETER_M = 2 * EARTH_RADIUS_M;
/** Segments scored directly around the preferred one before the tree is walked. */
const SEED_HALF_WIDTH = 32;

/** Score penalty of segment i: nearby segments cost a little per step, those behind 4 more. */
export function segmentPenalty(i: number, preference: SegmentPreference): number {
  if (preference === null) return 0;
  const k = Math.abs(i - preference.index);
  if (k <= preference.window) return i < preference.index ? 1.2 * k + 4 : 1.2 * k;
  return 18 + 0.4 * k;
}

// Fix-dependent terms of the box bound, set once per search (the search never re-enters).
let fixLat = 0;
let fixLng = 0;
let fixCos = 0;
let fixBoundable = false;

/** sin(x) ≥ x − x³/6 for x ≥ 0: a trig-free lower bound of the half-angle sine. */
function halfSineLowerBound(degrees: number): number {
  const x = (degrees * Math.PI) / 360;
  return x - (x * x * x) / 6;
}

/**
 * A lower bound of the great-circle metres from the fix to any point of a latitude/longitude box,
 * given a lower bound of the cosine of latitude over the box (NaN: none known).
 */
function rangeDistanceBound(latMin: number, latMax: number, lngMin: number, lngMax: number, cosBound: number): number {
  if (!fixBoundable || Number.isNaN(cosBound)) return 0;
  const dLat = fixLat < latMin ? latMin - fixLat : fixLat > latMax ? fixLat - latMax : 0;
  let dLng = fixLng < lngMin ? lngMin - fixLng : fixLng > lngMax ? fixLng - lngMax : 0;
  // Past half a turn the haversine term stops growing with the difference: no longitude bound.
  if (Math.abs(fixLng - lngMin) > 180 || Math.abs(fixLng - lngMax) > 180) dLng = 0;
  const sLat = halfSineLowerBound(dLat);
  const sLng = halfSineLowerBound(dLng);
  const h = sLat * sLat + fixCos * cosBound * sLng * sLng;
  // asin(√h) ≥ √h; the margin covers rounding in both computations.
  const bound = EARTH_DIAMETER_M * Math.sqrt(h);
  return bound - bound * 1e-9 - 1e-6;
}

function boxDistanceBound(boxes: Float64Array, node: number): number {
  const o = node * BOX_STRIDE;
  if (boxes[o] > boxes[o + 1]) return Number.POSITIVE_INFINITY;
  return rangeDistanceBound(boxes[o], boxes[o + 1], boxes[o + 2], boxes[o + 3], boxes[o + 4]);
}

/**
 * The least penalty over segments lo..hi (inclusive). Within each zone (near ahead, near behind,
 * far) the penalty grows with the distance in segments, so each zone's least is at its nearest
 * member; a far segment lies more than the window away, whence 18 + 0.4 × max(k, window).
 */
function rangePenaltyBound(lo: number, hi: number, preference: SegmentPreference): number {
  if (preference === null) return 0;
  const p = preference.index;
  const w = preference.window;
  let least = Number.POSITIVE_INFINITY;
  const aheadLo = Math.max(lo, Math.ceil(p));
  if (aheadLo <= hi) {
    const kMin = aheadLo - p;
    const kMax = hi - p;
    if (kMin <= w) least = Math.min(least, 1.2 * kMin);
    if (kMax > w) least = Math.min(least, 18 + 0.4 * Math.max(kMin, w));
  }
  const behindHi = Math.min(hi, Math.ceil(p) - 1);
  if (lo <= behindHi) {
    const kMin = p - behindHi;
    const kMax = p - lo;
    if (kMin <= w) least = Math.min(least, 1.2 * kMin + 4);
    if (kMax > w) least = Math.min(least, 18 + 0.4 * Math.max(kMin, w));
  }
  return least;
}

// Best candidate of the running search.
let bestScore = Number.POSITIVE_INFINITY;
let bestIndex = -1;

/**
 * Scores segment i. With the index at hand, a segment whose own box bound plus penalty already
 * exceeds the best score is passed over without measuring it.
 */
function consider(
  points: readonly unknown[],
  i: number,
  distanceOf: SegmentDistance,
  preference: SegmentPreference,
  boxes: Float64Array | null,
): void {
  const a = points[i];
  const b = points[i + 1];
  const aLat = readLat(a);
  const aLng = readLng(a);
  const bLat = readLat(b);
  const bLng = readLng(b);
  if (!Number.isFinite(aLat) || !Number.isFinite(aLng) || !Number.isFinite(bLat) || !Number.isFinite(bLng)) return;
  const penalty = segmentPenalty(i, preference);
  if (boxes !== null && bestIndex >= 0) {
    // The leaf's cosine bound holds for every segment inside it.
    const cosBound = boxes[Math.floor(i / LEAF_SEGMENTS) * BOX_STRIDE + 4];
    const bound = rangeDistanceBound(
      Math.min(aLat, bLat),
      Math.max(aLat, bLat),
      Math.min(aLng, bLng),
      Math.max(aLng, bLng),
      cosBound,
    );
    if (bound + penalty > bestScore) return;
  }
  const distance = distanceOf(fixLat, fixLng, aLat, aLng, bLat, bLng);
  if (Number.isNaN(distance)) return;
  const score = distance + penalty;
  if (score < bestScore || (score === bestScore && i < bestIndex)) {
    bestScore = score;
    bestIndex = i;
  }
}

let stackNodes = new Int32Array(256);
let stackLevels = new Int32Array(256);
let stackBounds = new Float64Array(256);

function ensureStack(size: number): void {
  if (size <= stackNodes.length) return;
  const grown = Math.max(size, stackNodes.length * 2);
  const nodes = new Int32Array(grown);
  const levels = new Int32Array(grown);
  const bounds = new Float64Array(grown);
  nodes.set(stackNodes);
  levels.set(stackLevels);
  bounds.set(stackBounds);
  stackNodes = nodes;
  stackLevels = levels;
  stackBounds = bounds;
}

function nodeBound(index: RouteIndex, level: number, j: number, preference: SegmentPreference): number {
  const span = LEAF_SEGMENTS << level;
  const lo = j * span;
  const hi = Math.min(index.segmentCount, lo + span) - 1;
  const penalty = rangePenaltyBound(lo, hi, preference);
  // Far from the preferred segment the penalty alone rules a run out; no need to measure its box.
  if (penalty > bestScore) return penalty;
  return boxDistanceBound(index.boxes, index.levelOffset[level] + j) + penalty;
}

function push(top: number, node: number, level: number, bound: number): number {
  // Equal bounds are opened too: a tie at a lower index still wins.
  if (!(bound <= bestScore)) return top;
  stackNodes[top] = node;
  stackLevels[top] = level;
  stackBounds[top] = bound;
  return top + 1;
}

function scanLeaf(
  points: readonly unknown[],
  index: RouteIndex,
  leaf: number,
  distanceOf: SegmentDistance,
  preference: SegmentPreference,
): void {
  const lo = leaf * LEAF_SEGMENTS;
  const hi = Math.min(index.segmentCount, lo + LEAF_SEGMENTS) - 1;
  for (let i = lo; i <= hi; i += 1) {
    if (i < skipLo || i > skipHi) consider(points, i, distanceOf, preference, index.boxes);
  }
}

/** Opens the subtree of node j at `level`, nearer children first, pruning by bound. */
function descend(
  points: readonly unknown[],
  index: RouteIndex,
  level: number,
  j: number,
  distanceOf: SegmentDistance,
  preference: SegmentPreference,
): void {
  let top = push(0, j, level, nodeBound(index, level, j, preference));
  while (top > 0) {
    top -= 1;
    const nodeLevel = stackLevels[top];
    const node = stackNodes[top];
    if (!(stackBounds[top] <= bestScore)) continue;
    if (nodeLevel === 0) {
      scanLeaf(points, index, node, distanceOf, preference);
      continue;
    }
    const childLevel = nodeLevel - 1;
    const first = 2 * node;
    const firstBound = nodeBound(index, childLevel, first, preference);
    if (first + 1 >= index.levelSize[childLevel]) {
      top = push(top, first, childLevel, firstBound);
      continue;
    }
    const secondBound = nodeBound(index, childLevel, first + 1, preference);
    // The farther child goes on the stack first, so the nearer one is opened next.
    if (secondBound < firstBound) {
      top = push(top, first, childLevel, firstBound);
      top = push(top, first + 1, childLevel, secondBound);
    } else {
      top = push(top, first + 1, childLevel, secondBound);
      top = push(top, first, childLevel, firstBound);
    }
  }
}

/**
 * Scans the start leaf, then climbs to the root opening each sibling subtree on the way: near
 * the start every sibling is a candidate, far from it one bound usually rules a sibling out.
 */
function climbFrom(
  points: readonly unknown[],
  index: RouteIndex,
  leaf: number,
  distanceOf: SegmentDistance,
  preference: SegmentPreference,
): void {
  scanLeaf(points, index, leaf, distanceOf, preference);
  let node = leaf;
  for (let level = 0; level < index.levels - 1; level += 1) {
    const sibling = node ^ 1;
    if (sibling < index.levelSize[level]) descend(points, index, level, sibling, distanceOf, preference);
    node >>= 1;
  }
}

// Segments already scored by the seed sweep; the walk passes over them.
let skipLo = 0;
let skipHi = -1;

/** Scores the segments around the preferred one, nearest first, until the penalty alone rules out the rest. */
function sweepPreferred(
  points: readonly unknown[],
  index: RouteIndex,
  distanceOf: SegmentDistance,
  preference: { index: number; window: number },
): void {
  const half = Math.min(SEED_HALF_WIDTH, Math.max(0, preference.window));
  skipLo = Math.max(0, Math.floor(preference.index - half));
  skipHi = Math.min(index.segmentCount - 1, Math.ceil(preference.index + half));
  const from = Math.min(skipHi, Math.max(skipLo, Math.ceil(preference.index)));
  for (let i = from; i <= skipHi; i += 1) {
    if (rangePenaltyBound(i, skipHi, preference) > bestScore) break;
    consider(points, i, distanceOf, preference, index.boxes);
  }
  for (let i = from - 1; i >= skipLo; i -= 1) {
    if (rangePenaltyBound(skipLo, i, preference) > bestScore) break;
    consider(points, i, distanceOf, preference, index.boxes);
  }
}

/**
 * The index of the segment with the lowest distance-plus-penalty score (the lowest index among
 * equal scores), or -1 when no segment takes part. Exactly the answer of scoring every segment.
 */
export function findBestSegment(
  points: unknown,
  latitude: number,
  longitude: number,
  distanceOf: SegmentDistance,
  preference: SegmentPreference = null,
): number {
  if (!Array.isArray(points) || points.length < 2) return -1;
  // An unusable preference cannot be bounded; the plain scan still gives the answer.
  const boundable = preference === null || (Number.isFinite(preference.index) && !Number.isNaN(preference.window));
  fixLat = latitude;
  fixLng = longitude;
  fixBoundable = Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90;
  fixCos = fixBoundable ? Math.max(0, Math.cos((latitude * Math.PI) / 180)) : 0;
  bestScore = Number.POSITIVE_INFINITY;
  bestIndex = -1;
  skipLo = 0;
  skipHi = -1;
  const segmentCount = points.length - 1;
  const index = boundable ? indexForSearch(points) : null;
  if (index === null) {
    for (let i = 0; i < segmentCount; i += 1) consider(points, i, distanceOf, preference, null);
    return bestIndex;
  }
  ensureStack(index.levels * 2 + 4);
  if (preference !== null && preference.index < segmentCount) {
    sweepPreferred(points, index, distanceOf, preference);
    climbFrom(points, index, Math.floor(preference.index / LEAF_SEGMENTS), distanceOf, preference);
  } else if (preference === null && index.lastBest >= 0) {
    // Searches of one route follow the car: the last answer is the likely one.
    consider(points, index.lastBest, distanceOf, preference, index.boxes);
    climbFrom(points, index, Math.floor(index.lastBest / LEAF_SEGMENTS), distanceOf, preference);
  } else {
    descend(points, index, index.levels - 1, 0, distanceOf, preference);
  }
  if (preference === null && bestIndex >= 0) index.lastBest = bestIndex;
  return bestIndex;
}

/** Segments measured on each side of the last answer before an exact search. */
const NEAR_LAST_HALF_WIDTH = 8;

/**
 * For a test against `limit` only: the distance to some segment near the last answer when that
 * lies under `limit` (the nearest can only be nearer, so the test reads the same), else the
 * exact least distance, or NaN when no segment takes part. A fix that follows the route is
 * answered from a few segments, however long the route.
 */
export function leastDistanceUnder(
  points: unknown,
  latitude: number,
  longitude: number,
  distanceOf: SegmentDistance,
  limit: number,
): number {
  if (!Array.isArray(points) || points.length < 2) return Number.NaN;
  const index = routeIndex.peekRouteIndex(points);
  if (index !== null && index.lastBest >= 0 && index.segmentCount === points.length - 1) {
    // The last answer first, then outwards: a fix on the route is usually decided by one segment.
    for (let step = 0; step <= 2 * NEAR_LAST_HALF_WIDTH; step += 1) {
      const i = index.lastBest + (step % 2 === 0 ? step / 2 : -(step + 1) / 2);
      if (i < 0 || i >= index.segmentCount) continue;
      const aLat = readLat(points[i]);
      const aLng = readLng(points[i]);
      const bLat = readLat(points[i + 1]);
      const bLng = readLng(points[i + 1]);
      if (!Number.isFinite(aLat) || !Number.isFinite(aLng) || !Number.isFinite(bLat) || !Number.isFinite(bLng))
        continue;
      const distance = distanceOf(latitude, longitude, aLat, aLng, bLat, bLng);
      if (distance < limit) return distance;
    }
  }
  const best = findBestSegment(points, latitude, longitude, distanceOf);
  if (best < 0) return Number.NaN;
  const a = points[best];
  const b = points[best + 1];
  return distanceOf(latitude, longitude, readLat(a), readLng(a), readLat(b), readLng(b));
}
