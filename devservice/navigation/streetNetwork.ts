// The stand-in's street network: a hand-made GeoJSON of central Tbilisi (tbilisiStreets.json),
// split at junctions into two-way edges. Directions route over it; the address fixture, the
// reverse geocoder and the speed-limit lookup ask it for the nearest street.
import { getBearingDegrees, haversineMeters } from '../../src/model/geo/geoMath';
import network from './tbilisiStreets.json';

export type LatLng = { latitude: number; longitude: number };

export type TrafficClass = 'NORMAL' | 'SLOW' | 'TRAFFIC_JAM';

export type Street = {
  id: string;
  nameKa: string;
  nameEn: string;
  /** Usual travel speed, from which travel times come. */
  speedKph: number;
  traffic: TrafficClass;
  /** The posted limit where one is known. */
  speedLimitKph: number | null;
};

/** A street between two junctions, drawable both ways. */
export type Edge = {
  id: number;
  street: Street;
  from: number;
  to: number;
  /** From the `from` junction to the `to` junction, shape points included. */
  points: LatLng[];
  lengthMeters: number;
};

export type NearestEdge = {
  edge: Edge;
  street: Street;
  /** The nearest place of the edge. */
  point: LatLng;
  distanceMeters: number;
  /** Metres along the edge from its `from` junction to `point`. */
  offsetMeters: number;
};

type Feature = {
  properties: { id: string; nameKa: string; nameEn: string; speedKph: number; traffic: string; speedLimitKph?: number };
  geometry: { coordinates: number[][] };
};

const keyOf = (point: LatLng) => `${point.latitude},${point.longitude}`;

function pathMeters(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    total += haversineMeters(points[i - 1].latitude, points[i - 1].longitude, points[i].latitude, points[i].longitude);
  }
  return total;
}

function buildNetwork(features: readonly Feature[]) {
  const streets: Street[] = [];
  const lines: { street: Street; points: LatLng[] }[] = [];
  for (const { properties: p, geometry } of features) {
    const street: Street = {
      id: p.id,
      nameKa: p.nameKa,
      nameEn: p.nameEn,
      speedKph: p.speedKph,
      traffic: p.traffic as TrafficClass,
      speedLimitKph: p.speedLimitKph ?? null,
    };
    streets.push(street);
    lines.push({ street, points: geometry.coordinates.map(([lng, lat]) => ({ latitude: lat, longitude: lng })) });
  }
  // A junction: a point two streets share, or a street's end.
  const uses = new Map<string, number>();
  for (const { points } of lines) for (const key of new Set(points.map(keyOf))) uses.set(key, (uses.get(key) ?? 0) + 1);
  const junctions: LatLng[] = [];
  const junctionIndex = new Map<string, number>();
  const junctionOf = (point: LatLng) => {
    const key = keyOf(point);
    let index = junctionIndex.get(key);
    if (index === undefined) {
      index = junctions.length;
      junctions.push(point);
      junctionIndex.set(key, index);
    }
    return index;
  };
  const edges: Edge[] = [];
  for (const { street, points } of lines) {
    let start = 0;
    for (let i = 1; i < points.length; i += 1) {
      const isJunction = i === points.length - 1 || (uses.get(keyOf(points[i])) ?? 0) >= 2;
      if (!isJunction) continue;
      const piece = points.slice(start, i + 1);
      edges.push({
        id: edges.length,
        street,
        from: junctionOf(points[start]),
        to: junctionOf(points[i]),
        points: piece,
        lengthMeters: pathMeters(piece),
      });
      start = i;
    }
  }
  return { streets, junctions, edges };
}

const built = buildNetwork((network as { features: Feature[] }).features);

/** Every street of the network, with its names and speeds. */
export const STREETS: readonly Street[] = built.streets;
/** Junction coordinates; edges name them by index. */
export const JUNCTIONS: readonly LatLng[] = built.junctions;
export const EDGES: readonly Edge[] = built.edges;

/** The foot of `point` on segment a→b in a local flat frame, as a fraction of the segment. */
function footFraction(point: LatLng, a: LatLng, b: LatLng): number {
  const scale = Math.cos((a.latitude * Math.PI) / 180);
  const dx = (b.longitude - a.longitude) * scale;
  const dy = b.latitude - a.latitude;
  const squared = dx * dx + dy * dy;
  if (squared === 0) return 0;
  const t = ((point.longitude - a.longitude) * scale * dx + (point.latitude - a.latitude) * dy) / squared;
  return Math.min(1, Math.max(0, t));
}

/** The nearest place of the network to a point, or null for a point without finite members. */
export function nearestEdge(point: LatLng): NearestEdge | null {
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return null;
  let best: NearestEdge | null = null;
  for (const edge of EDGES) {
    let covered = 0;
    for (let i = 1; i < edge.points.length; i += 1) {
      const a = edge.points[i - 1];
      const b = edge.points[i];
      const t = footFraction(point, a, b);
      const foot = {
        latitude: a.latitude + t * (b.latitude - a.latitude),
        longitude: a.longitude + t * (b.longitude - a.longitude),
      };
      const distance = haversineMeters(point.latitude, point.longitude, foot.latitude, foot.longitude);
      const length = haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude);
      if (!best || distance < best.distanceMeters) {
        best = { edge, street: edge.street, point: foot, distanceMeters: distance, offsetMeters: covered + t * length };
      }
      covered += length;
    }
  }
  return best;
}

/** The street nearest a point within `maxMeters`, or null. */
export function nearestStreet(point: LatLng, maxMeters = Number.POSITIVE_INFINITY): Street | null {
  const nearest = nearestEdge(point);
  return nearest && nearest.distanceMeters <= maxMeters ? nearest.street : null;
}

/** Seconds to drive `meters` on a street at its usual speed. */
export function travelSeconds(street: Street, meters: number): number {
  return meters / (street.speedKph / 3.6);
}

/** The part of an edge's line from one offset to another (either way), ends included. */
export function edgeStretch(edge: Edge, fromOffset: number, toOffset: number): LatLng[] {
  const forward = fromOffset <= toOffset;
  const lo = Math.min(fromOffset, toOffset);
  const hi = Math.max(fromOffset, toOffset);
  const out: LatLng[] = [pointAtOffset(edge, lo)];
  let covered = 0;
  for (let i = 1; i < edge.points.length; i += 1) {
    const a = edge.points[i - 1];
    covered += haversineMeters(a.latitude, a.longitude, edge.points[i].latitude, edge.points[i].longitude);
    if (covered > lo && covered < hi) out.push(edge.points[i]);
  }
  out.push(pointAtOffset(edge, hi));
  return forward ? out : out.reverse();
}

/** The point `offset` metres along an edge from its `from` junction. */
export function pointAtOffset(edge: Edge, offset: number): LatLng {
  if (offset <= 0) return edge.points[0];
  let covered = 0;
  for (let i = 1; i < edge.points.length; i += 1) {
    const a = edge.points[i - 1];
    const b = edge.points[i];
    const length = haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude);
    if (covered + length >= offset) {
      const f = length > 0 ? (offset - covered) / length : 0;
      return {
        latitude: a.latitude + f * (b.latitude - a.latitude),
        longitude: a.longitude + f * (b.longitude - a.longitude),
      };
    }
    covered += length;
  }
  return edge.points[edge.points.length - 1];
}

export { getBearingDegrees, haversineMeters, pathMeters };
