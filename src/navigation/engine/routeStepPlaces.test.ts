import { describe, expect, it } from 'vitest';
import type { Coordinate } from '../../model/geo/geoMath';
import { CORNERS_NINE_METRES_APART, DUAL_CARRIAGEWAY, OUT_AND_BACK, RING_PAST_ITS_START } from '../testing/closeRoads';
import { buildLegPath, CENTRAL_ROUTE, type PathLeg, TBILISI_START, U_TURN_ROUTE } from '../testing/fixtureRoutes';
import { CENTRAL_ROUTE_STEPS, type FixtureStep, stepsAtCorners } from '../testing/fixtureSteps';
import { pathMeters, scriptTrack } from '../testing/scriptTrack';
import { createSeededRandom } from '../testing/seededRandom';
import { getActiveNavStep } from '../progress/activeNavStep';
import { getRouteIndex } from './routeIndex';
import {
  placeStepsOnRoute,
  stepAtAlong,
  stepEndAlong,
  stepStartAlong,
  stepStartVertex,
  type StepPlaces,
} from './routeStepPlaces';
import { advanceRouteProgress, createRouteProgressState } from './routeStepProgress';
import { resolveTurnCue, type TurnCue } from './turnCues';

type Road = { points: readonly Coordinate[]; steps: readonly FixtureStep[] };

/**
 * A long drive of `legs` stretches of 40–400 m, each turning 40–175° off the one before, left or
 * right at random: hairpins, and a line that keeps crossing and running beside itself.
 */
function windingRoad(legs: number, seed: number): Road {
  const random = createSeededRandom(seed);
  const stretches: PathLeg[] = [];
  let bearing = 0;
  for (let i = 0; i < legs; i += 1) {
    bearing = (bearing + (random.next() < 0.5 ? -1 : 1) * (40 + random.next() * 135) + 360) % 360;
    stretches.push({ bearing, meters: 40 + random.next() * 360 });
  }
  const points = buildLegPath(TBILISI_START, stretches, 20);
  const corners = [0];
  for (const stretch of stretches)
    corners.push(corners[corners.length - 1] + Math.max(1, Math.round(stretch.meters / 20)));
  const turns = corners.map((_, i) => ({
    maneuver: i === 0 ? 'DEPART' : i === corners.length - 1 ? 'ARRIVE' : i % 2 === 0 ? 'TURN_RIGHT' : 'TURN_LEFT',
    instruction: `Turn onto street ${i}`,
  }));
  return { points, steps: stepsAtCorners(points, corners, turns) };
}

const U_TURN: Road = {
  points: U_TURN_ROUTE,
  steps: stepsAtCorners(
    U_TURN_ROUTE,
    [0, 40, 52, U_TURN_ROUTE.length - 1],
    [
      { maneuver: 'DEPART', instruction: 'Head north' },
      { maneuver: 'UTURN_RIGHT', instruction: 'Make a U-turn' },
      { maneuver: 'STRAIGHT', instruction: 'Continue south' },
      { maneuver: 'ARRIVE', instruction: 'Arrive' },
    ],
  ),
};

const ROADS: [string, Road][] = [
  ['a dual carriageway with a U-turn onto the other side', DUAL_CARRIAGEWAY],
  ['an out-and-back over one road', OUT_AND_BACK],
  ['a ring passing its start', RING_PAST_ITS_START],
  ['two corners 9 m apart', CORNERS_NINE_METRES_APART],
  ['a tight U-turn between carriageways 16 m apart', U_TURN],
  ['the central route', { points: CENTRAL_ROUTE, steps: CENTRAL_ROUTE_STEPS }],
  ['a long winding route with hairpins, crossing itself', windingRoad(120, 11)],
];

/** The road's own lists copied: a line and steps the engine has not seen, so nothing is placed yet. */
const fresh = (road: Road) => ({ points: [...road.points], steps: [...road.steps] });

function placesOf(road: { points: readonly unknown[]; steps: readonly unknown[] }): StepPlaces {
  const places = placeStepsOnRoute(road.steps, road.points);
  expect(places).not.toBeNull();
  return places as StepPlaces;
}

/** Every step's places, read in order (placing them all). */
const everyPlace = (places: StepPlaces) =>
  Array.from({ length: places.count }, (_, k) => [
    stepStartAlong(places, k),
    stepEndAlong(places, k),
    stepStartVertex(places, k),
  ]);

/** The steps of a fresh copy placed whole, as soon as they meet the line. */
function placedWhole(road: Road) {
  const copy = fresh(road);
  everyPlace(placesOf(copy));
  return copy;
}

/**
 * What the drive's readers give at each fix: the progress, the active step and the turn cue. The
 * drive loses its fixes from 30 % to 70 % of the way, as in a long tunnel, and comes out past
 * steps it never saw.
 */
function driveReadings(road: { points: Coordinate[]; steps: FixtureStep[] }, seed: number) {
  const length = pathMeters(road.points)[road.points.length - 1];
  const gaps = [{ atMeters: 0.3 * length, durationMs: ((0.4 * length) / 15) * 1000 }];
  const track = scriptTrack({ path: road.points, speedKph: 54, noiseM: 3, courseNoiseDeg: 6, seed, gaps });
  let state = createRouteProgressState();
  let cue: TurnCue | null = null;
  return track.map(({ fix }) => {
    state = advanceRouteProgress(state, { gpsLocation: fix, routePolyline: road.points, routeSteps: road.steps });
    cue = resolveTurnCue(cue, road.steps, fix, road.points, state.progress).cue;
    const active = getActiveNavStep(road.steps, fix, state.progress).index;
    return [state.progress?.alongMeters, state.progress?.stepIndex, active, cue?.key, cue?.distanceM];
  });
}

describe('steps placed as far along the line as they are read', () => {
  it.each(ROADS)('%s: a drive reads what it reads of a route placed whole', (_name, road) => {
    const whole = placedWhole(road);
    const lazy = fresh(road);
    for (const seed of [1, 2]) {
      expect(driveReadings(lazy, seed)).toEqual(driveReadings(whole, seed));
    }
    expect(everyPlace(placesOf(lazy))).toEqual(everyPlace(placesOf(whole)));
  });

  it.each(ROADS)('%s: reads in any order give the places of a route placed whole', (_name, road) => {
    const whole = placesOf(placedWhole(road));
    const length = stepStartAlong(whole, whole.count - 1) + 50;
    const random = createSeededRandom(road.steps.length);
    for (let round = 0; round < 3; round += 1) {
      const lazy = placesOf(fresh(road));
      // Distances ahead, behind and past the end, and steps far ahead of those placed.
      for (let read = 0; read < 40; read += 1) {
        const along = random.next() * length - 20;
        expect(stepAtAlong(lazy, along)).toBe(stepAtAlong(whole, along));
        const k = Math.floor(random.next() * whole.count);
        if (round === 1) expect(stepEndAlong(lazy, k)).toBe(stepEndAlong(whole, k));
        if (round === 2) expect(stepStartVertex(lazy, k)).toBe(stepStartVertex(whole, k));
      }
      expect(everyPlace(lazy)).toEqual(everyPlace(whole));
    }
  });

  it('a new route reads its line near the driver only, placing each step as the driver comes to it', () => {
    const road = windingRoad(400, 5);
    let reads = 0;
    const line = new Proxy(road.points, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    // The route's index is built as it lands, whatever places its steps.
    getRouteIndex(line);
    const track = scriptTrack({ path: road.points, speedKph: 54, endMeters: 3000, noiseM: 3, seed: 8 });
    let state = createRouteProgressState();
    let cue: TurnCue | null = null;
    const perFix = track.map(({ fix }) => {
      reads = 0;
      state = advanceRouteProgress(state, { gpsLocation: fix, routePolyline: line, routeSteps: road.steps });
      cue = resolveTurnCue(cue, road.steps, fix, line, state.progress).cue;
      getActiveNavStep(road.steps, fix, state.progress);
      return reads;
    });
    const places = placesOf({ points: line, steps: road.steps });
    const reached = state.progress?.stepIndex ?? -1;
    expect(road.points.length).toBeGreaterThan(4000);
    // The first fix places the first steps; no fix walks more than a few stretches of the line.
    expect(Math.max(...perFix)).toBeLessThan(600);
    // The steps up to the one being driven and the turn after it, not the 400 of the route.
    expect(reached).toBeGreaterThan(5);
    expect(places.placed).toBeLessThanOrEqual(reached + 3);
  });
});
