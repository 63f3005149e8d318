// Route steps for simulated trips: one step per stretch between corners, the turn at its start.
import type { Coordinate } from '../../model/geo/geoMath';
import { CENTRAL_ROUTE } from './fixtureRoutes';
import { at, pathOf } from './localFrame';

export type FixtureStep = {
  instruction: string;
  maneuver?: string;
  startLat: number;
  startLng: number;
  endLat?: number;
  endLng?: number;
};

/**
 * Steps between the corners of a path (indexes into it): step i starts at corner i and ends at
 * corner i + 1; the last one is the arrival, with a start point only.
 */
export function stepsAtCorners(
  path: readonly Coordinate[],
  corners: readonly number[],
  turns: readonly { maneuver?: string; instruction: string }[],
): FixtureStep[] {
  return turns.map((turn, i) => {
    const start = path[corners[i]];
    const end = i + 1 < corners.length ? path[corners[i + 1]] : null;
    return {
      ...turn,
      startLat: start.latitude,
      startLng: start.longitude,
      ...(end ? { endLat: end.latitude, endLng: end.longitude } : {}),
    };
  });
}

/** Where the central route's stretches meet: its start, four corners and its end. */
export const CENTRAL_ROUTE_CORNERS: readonly number[] = [0, 70, 100, 140, 165, 195];

/** The central route's steps as the directions service words them in English. */
export const CENTRAL_ROUTE_STEPS: readonly FixtureStep[] = Object.freeze(
  stepsAtCorners(CENTRAL_ROUTE, CENTRAL_ROUTE_CORNERS, [
    { maneuver: 'DEPART', instruction: 'Head northwest on Rustaveli Avenue' },
    { maneuver: 'TURN_RIGHT', instruction: 'Turn right onto Kostava Street' },
    { maneuver: 'TURN_LEFT', instruction: 'Turn left onto Tamar Mepe Avenue' },
    { maneuver: 'TURN_LEFT', instruction: 'Turn left onto Chavchavadze Avenue' },
    { maneuver: 'TURN_RIGHT', instruction: 'Turn right onto Pekini Avenue' },
    { maneuver: 'ARRIVE', instruction: 'Your destination is on the right' },
  ]),
);

/** North 500 m, then right (east) 300 m, a point every 10 m; the turn is at index 50. */
export const L_ROUTE = pathOf([
  ...Array.from({ length: 50 }, (_, i) => [i * 10, 0] as const),
  ...Array.from({ length: 31 }, (_, i) => [500, i * 10] as const),
]);
export const L_STEPS = stepsAtCorners(
  L_ROUTE,
  [0, 50, 80],
  [
    { maneuver: 'DEPART', instruction: 'Head north' },
    { maneuver: 'TURN_RIGHT', instruction: 'Turn right onto Kostava' },
    { maneuver: 'arrive', instruction: 'Arrive' },
  ],
);

/** North 600 m from the frame's origin, then a left turn: one turn to announce. */
export const NORTH_TURN = at(600, 0);
export const NORTH_THEN_LEFT_STEPS: readonly FixtureStep[] = Object.freeze([
  {
    maneuver: 'DEPART',
    instruction: 'Head north',
    startLat: 41.7,
    startLng: 44.8,
    endLat: NORTH_TURN.latitude,
    endLng: NORTH_TURN.longitude,
  },
  {
    maneuver: 'TURN_LEFT',
    instruction: 'Turn left onto Kostava',
    startLat: NORTH_TURN.latitude,
    startLng: NORTH_TURN.longitude,
    endLat: at(600, -200).latitude,
    endLng: at(600, -200).longitude,
  },
]);
