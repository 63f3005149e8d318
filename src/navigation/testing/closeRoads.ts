// Routes whose parts run close together, with their steps as the directions service gives them:
// a dual carriageway with a U-turn, an out-and-back over one road, a ring that passes its start,
// and two corners 9 m apart. Built in metres north and east of the frame's origin.
import { type Coordinate, distanceMeters, offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { advanceRouteProgress, createRouteProgressState, type RouteProgress } from '../engine/routeStepProgress';
import type { FixtureStep } from './fixtureSteps';
import { at } from './localFrame';
import { pathMeters, scriptTrack, type TrackFix } from './scriptTrack';

export type CloseRoad = {
  points: Coordinate[];
  steps: FixtureStep[];
  /** Metres along `points` at which each step after the first starts, by step index. */
  turnsAt: Record<number, number>;
};

/** The road with each step's start measured along its points: the first point on it after the last. */
function road(points: Coordinate[], steps: FixtureStep[]): CloseRoad {
  const along = pathMeters(points);
  const turnsAt: Record<number, number> = {};
  let cursor = 0;
  steps.forEach((s, index) => {
    const start = { latitude: s.startLat, longitude: s.startLng };
    while (cursor < points.length - 1 && distanceMeters(points[cursor], start) > 0.01) cursor += 1;
    if (index > 0) turnsAt[index] = along[cursor];
  });
  return { points, steps, turnsAt };
}

type Leg = readonly [north: number, east: number];

/** Straight runs between corners, a point every 10 m (and at each corner). */
function runs(corners: readonly Leg[]): Coordinate[] {
  const points: Coordinate[] = [at(...corners[0])];
  for (let c = 1; c < corners.length; c += 1) {
    const [n0, e0] = corners[c - 1];
    const [n1, e1] = corners[c];
    const length = Math.hypot(n1 - n0, e1 - e0);
    const count = Math.max(1, Math.round(length / 10));
    for (let s = 1; s <= count; s += 1) points.push(at(n0 + ((n1 - n0) * s) / count, e0 + ((e1 - e0) * s) / count));
  }
  return points;
}

function step(maneuver: string, instruction: string, start: Coordinate, end: Coordinate | null): FixtureStep {
  return {
    maneuver,
    instruction,
    startLat: start.latitude,
    startLng: start.longitude,
    ...(end ? { endLat: end.latitude, endLng: end.longitude } : {}),
  };
}

/** The carriageways lie this far apart. */
export const CARRIAGEWAY_GAP_M = 12;

/**
 * North 900 m on the east carriageway, a U-turn over the median to the west one, 400 m south,
 * right into a side street for 200 m.
 */
function dualCarriageway(): CloseRoad {
  const half = CARRIAGEWAY_GAP_M / 2;
  const up = runs([
    [0, half],
    [900, half],
  ]);
  const centre = at(900, 0);
  const arc: Coordinate[] = [];
  // From due east of the centre over north to due west: an anticlockwise half turn.
  for (let s = 1; s <= 12; s += 1) arc.push(offsetCenterAlongHeading(centre, 90 - (180 * s) / 12, half));
  const down = runs([
    [900, -half],
    [500, -half],
    [500, -200],
  ]).slice(1);
  const points = [...up, ...arc, ...down];
  const uTurn = at(900, half);
  const right = at(500, -half);
  const end = at(500, -200);
  return road(points, [
    step('DEPART', 'Head north on Tsereteli Avenue', at(0, half), uTurn),
    step('UTURN_LEFT', 'Make a U-turn', uTurn, right),
    step('TURN_RIGHT', 'Turn right onto Kedia Street', right, end),
    step('ARRIVE', 'Your destination is on the left', end, null),
  ]);
}

/** North 600 m, round at the end of the road, back 300 m over the same line, right for 200 m. */
function outAndBack(): CloseRoad {
  const points = runs([
    [0, 0],
    [600, 0],
    [300, 0],
    [300, -200],
  ]);
  const end = at(300, -200);
  return road(points, [
    step('DEPART', 'Head north', at(0, 0), at(600, 0)),
    step('UTURN_RIGHT', 'Make a U-turn', at(600, 0), at(300, 0)),
    step('TURN_RIGHT', 'Turn right onto Abashidze Street', at(300, 0), end),
    step('ARRIVE', 'Your destination is on the right', end, null),
  ]);
}

/** East, then left three times round a block, passing 10 m north of the start, and right out. */
function ringPastItsStart(): CloseRoad {
  const corners: Leg[] = [
    [0, 0],
    [0, 400],
    [400, 400],
    [400, -10],
    [10, -10],
    [10, -300],
  ];
  const points = runs(corners);
  const c = corners.map((corner) => at(...corner));
  return road(points, [
    step('DEPART', 'Head east', c[0], c[1]),
    step('TURN_LEFT', 'Turn left onto the ring road', c[1], c[2]),
    step('TURN_LEFT', 'Turn left to stay on the ring road', c[2], c[3]),
    step('TURN_LEFT', 'Turn left towards Vake', c[3], c[4]),
    step('TURN_RIGHT', 'Turn right onto Chavchavadze Avenue', c[4], c[5]),
    step('ARRIVE', 'Your destination is on the left', c[5], null),
  ]);
}

/** North 500 m, right, and left again after 9 m, then 300 m north. */
function cornersNineMetresApart(): CloseRoad {
  const corners: Leg[] = [
    [0, 0],
    [500, 0],
    [500, 9],
    [800, 9],
  ];
  const points = runs(corners);
  const c = corners.map((corner) => at(...corner));
  return road(points, [
    step('DEPART', 'Head north', c[0], c[1]),
    step('TURN_RIGHT', 'Turn right', c[1], c[2]),
    step('TURN_LEFT', 'Turn left onto Pekini Avenue', c[2], c[3]),
    step('ARRIVE', 'Your destination is ahead', c[3], null),
  ]);
}

export const DUAL_CARRIAGEWAY: CloseRoad = dualCarriageway();
export const OUT_AND_BACK: CloseRoad = outAndBack();
export const RING_PAST_ITS_START: CloseRoad = ringPastItsStart();
export const CORNERS_NINE_METRES_APART: CloseRoad = cornersNineMetresApart();

/** The driver's progress after a clean drive over a road's first metres, and the last fix. */
export function progressAfter(
  road: Pick<CloseRoad, 'points' | 'steps'>,
  metres: number,
): { progress: RouteProgress; fix: TrackFix['fix'] } {
  let state = createRouteProgressState();
  const track = scriptTrack({ path: road.points, speedKph: 36, endMeters: metres });
  for (const { fix } of track) {
    state = advanceRouteProgress(state, { gpsLocation: fix, routePolyline: road.points, routeSteps: road.steps });
  }
  return { progress: state.progress as RouteProgress, fix: track[track.length - 1].fix };
}
