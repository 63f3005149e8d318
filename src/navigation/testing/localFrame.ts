// Small hand-made geometry for tests: points placed in metres north and east of an origin.
import { type Coordinate, offsetCenterAlongHeading } from '../../model/geo/geoMath';

export const FRAME_ORIGIN: Coordinate = Object.freeze({ latitude: 41.7, longitude: 44.8 });

/** The point `north` metres north and `east` metres east of the origin (negative: south, west). */
export function at(north: number, east: number, origin: Coordinate = FRAME_ORIGIN): Coordinate {
  const moved = offsetCenterAlongHeading(origin, 0, north);
  return { ...offsetCenterAlongHeading(moved, 90, east) };
}

/** A polyline through the given [north, east] pairs. */
export function pathOf(pairs: readonly (readonly [number, number])[], origin: Coordinate = FRAME_ORIGIN): Coordinate[] {
  return pairs.map(([north, east]) => at(north, east, origin));
}
