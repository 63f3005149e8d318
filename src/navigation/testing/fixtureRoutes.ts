// Route polylines for simulated trips: a central Tbilisi route with corners, a road beside it,
// a tight U-turn and the place of a tunnel on the route.
import { type Coordinate, offsetCenterAlongHeading } from '../../model/geo/geoMath';

/** One straight stretch: its bearing and length. */
export type PathLeg = { bearing: number; meters: number };

/** A polyline from a start along straight legs, a point every `spacingM` (and at every corner). */
export function buildLegPath(start: Coordinate, legs: readonly PathLeg[], spacingM = 10): Coordinate[] {
  const points: Coordinate[] = [start];
  let corner = start;
  for (const leg of legs) {
    const steps = Math.max(1, Math.round(leg.meters / spacingM));
    for (let s = 1; s <= steps; s += 1)
      points.push(offsetCenterAlongHeading(corner, leg.bearing, (leg.meters * s) / steps));
    corner = points[points.length - 1];
  }
  return points;
}

/** The same polyline moved sideways by `meters` along `bearing`. */
export function offsetPath(points: readonly Coordinate[], bearing: number, meters: number): Coordinate[] {
  return points.map((point) => offsetCenterAlongHeading(point, bearing, meters));
}

/** Freedom Square, where the central route starts. */
export const TBILISI_START: Coordinate = { latitude: 41.69345, longitude: 44.80145 };

/** Up Rustaveli Avenue and through the side streets: four corners, about 1.95 km, a point every 10 m. */
export const CENTRAL_ROUTE_LEGS: readonly PathLeg[] = [
  { bearing: 315, meters: 700 },
  { bearing: 45, meters: 300 },
  { bearing: 315, meters: 400 },
  { bearing: 225, meters: 250 },
  { bearing: 315, meters: 300 },
];

export const CENTRAL_ROUTE: readonly Coordinate[] = Object.freeze(buildLegPath(TBILISI_START, CENTRAL_ROUTE_LEGS));

/** A road running 60 m to the left of the route's first 700 m stretch. */
export const PARALLEL_ROAD: readonly Coordinate[] = Object.freeze(
  offsetPath(buildLegPath(TBILISI_START, [CENTRAL_ROUTE_LEGS[0]]), 225, 60),
);

/** Where on the central route a tunnel hides the sky, and for how long at city speed. */
export const TUNNEL_GAP = Object.freeze({ atMeters: 1050, durationMs: 20000 });

/** The U-turn's radius: the two carriageways lie twice this apart. */
export const U_TURN_RADIUS_M = 8;

function buildUTurn(): Coordinate[] {
  const start: Coordinate = { latitude: 41.7096, longitude: 44.7601 };
  const up = buildLegPath(start, [{ bearing: 0, meters: 400 }]);
  const top = up[up.length - 1];
  const centre = offsetCenterAlongHeading(top, 90, U_TURN_RADIUS_M);
  const arc: Coordinate[] = [];
  // Around the centre from due west, over north, to due east: a clockwise half turn.
  for (let step = 1; step <= 12; step += 1)
    arc.push(offsetCenterAlongHeading(centre, 270 + (180 * step) / 12, U_TURN_RADIUS_M));
  const down = buildLegPath(arc[arc.length - 1], [{ bearing: 180, meters: 400 }]).slice(1);
  return [...up, ...arc, ...down];
}

/** North 400 m, a tight clockwise U-turn, and 400 m back south on the other carriageway. */
export const U_TURN_ROUTE: readonly Coordinate[] = Object.freeze(buildUTurn());
