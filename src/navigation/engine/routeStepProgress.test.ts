/*
 * Runs scripted and hand-made GPS fixes through the progress tracker and checks where it puts the
 * driver along a route and which step that makes current. The first group checks what this rests
 * on, the distance along the line at which a step's maneuver point lies. The second feeds fixes in
 * order and hands the state from one fix to the next, because a place is judged against the one
 * before it. The roads run close to themselves, so nearness alone could pick the wrong stretch.
 */
import { describe, expect, it } from 'vitest';
import {
  CORNERS_NINE_METRES_APART,
  DUAL_CARRIAGEWAY,
  OUT_AND_BACK,
  RING_PAST_ITS_START,
  type CloseRoad,
} from '../testing/closeRoads';
import { at, pathOf } from '../testing/localFrame';
import { scriptTrack, type TrackFix } from '../testing/scriptTrack';
import { placeStepsOnRoute, stepAtAlong, stepEndAlong, stepStartAlong } from './routeStepPlaces';
import {
  advanceRouteProgress,
  createRouteProgressState,
  progressOn,
  type RouteProgress,
  type RouteProgressState,
} from './routeStepProgress';

/** The progress after each fix of a track, as the root measures it. */
function follow(
  road: Pick<CloseRoad, 'points' | 'steps'>,
  fixes: readonly TrackFix['fix'][],
  start?: RouteProgressState,
) {
  // A state passed in carries over the matcher's memory and the last place, so a second batch of
  // fixes can go on where an earlier one stopped.
  let state = start ?? createRouteProgressState();
  return fixes.map((fix) => {
    state = advanceRouteProgress(state, { gpsLocation: fix, routePolyline: road.points, routeSteps: road.steps });
    return state;
  });
}

const along = (states: readonly RouteProgressState[]) => states.map((state) => state.progress?.alongMeters ?? null);

describe('placing the steps along the route', () => {
  it.each([
    ['a dual carriageway: the turn after the U-turn on the other carriageway', DUAL_CARRIAGEWAY],
    ['an out-and-back: the turn of the way back where it is driven back', OUT_AND_BACK],
    ['a ring past its start: the way out near the start at the end', RING_PAST_ITS_START],
    ['two corners 9 m apart', CORNERS_NINE_METRES_APART],
  ])('%s', (_name, road) => {
    const places = placeStepsOnRoute(road.steps, road.points)!;
    expect(places.count).toBe(road.steps.length);
    expect(stepStartAlong(places, 0)).toBeCloseTo(0, 3);
    for (const [index, metres] of Object.entries(road.turnsAt)) {
      expect(stepStartAlong(places, Number(index))).toBeCloseTo(metres, 0);
      // A step ends where the next one starts.
      expect(stepEndAlong(places, Number(index) - 1)).toBeCloseTo(metres, 0);
    }
    // The same object comes back for the same two arrays. The tracker asks for the places with
    // each fix, so identity here means they are not worked out again.
    expect(placeStepsOnRoute(road.steps, road.points)).toBe(places);
  });

  it('places a step off the line at its nearest place ahead, and none after a step without points', () => {
    const line = pathOf(Array.from({ length: 51 }, (_, i) => [i * 10, 0] as const));
    const off = { maneuver: 'TURN_LEFT', startLat: at(300, 20).latitude, startLng: at(300, 20).longitude };
    // The step without points ends the placing: the count is 2, although the fourth step has the
    // same usable point as the second.
    const steps = [{ maneuver: 'DEPART', startLat: at(0, 0).latitude, startLng: at(0, 0).longitude }, off, {}, off];
    const places = placeStepsOnRoute(steps, line)!;
    expect(places.count).toBe(2);
    expect(stepStartAlong(places, 1)).toBeCloseTo(300, 0);
    expect([stepAtAlong(places, 299), stepAtAlong(places, 301)]).toEqual([0, 1]);
    expect(placeStepsOnRoute([], line)).toBeNull();
    expect(placeStepsOnRoute(steps, [at(0, 0)])).toBeNull();
  });
});

describe('the driver’s progress along the route', () => {
  it.each([
    ['a dual carriageway', DUAL_CARRIAGEWAY],
    ['an out-and-back', OUT_AND_BACK],
    ['a ring past its start', RING_PAST_ITS_START],
  ])('follows a clean drive over %s, each step taken as its maneuver point is passed', (_name, road) => {
    const track = scriptTrack({ path: road.points, speedKph: 36 });
    const states = follow(
      road,
      track.map((step) => step.fix),
    );
    const turns = Object.values(road.turnsAt);
    states.forEach((state, i) => {
      const truth = track[i].alongMeters;
      // Within the matcher's 1.2 m step penalty, but near a turn, where the course runs ahead
      // of the segment being left.
      expect(Math.abs(state.progress!.alongMeters - truth)).toBeLessThan(
        turns.some((at) => Math.abs(truth - at) < 20) ? 10 : 1.5,
      );
      // Within 10 m of a turn the measured place may lie on either side of it, so the step is
      // checked further out. There it equals the number of turns passed: with turns at 600 and 900
      // m, a car at 700 m is on step 1.
      if (turns.every((at) => Math.abs(at - truth) > 10)) {
        expect(state.progress!.stepIndex).toBe(turns.filter((at) => at < truth).length);
      }
    });
  });

  it.each([1, 2, 3, 4, 5, 6])('never moves back under noise, and stays near the truth (seed %i)', (seed) => {
    const track = scriptTrack({ path: DUAL_CARRIAGEWAY.points, speedKph: 36, noiseM: 4, courseNoiseDeg: 8, seed });
    const states = follow(
      DUAL_CARRIAGEWAY,
      track.map((step) => step.fix),
    );
    const metres = along(states);
    metres.forEach((value, i) => {
      expect(value).not.toBeNull();
      // A match up to 55 m behind gives back the earlier progress, so noise can repeat a value but
      // not lower it.
      if (i > 0) expect(value!).toBeGreaterThanOrEqual(metres[i - 1]!);
      expect(Math.abs(value! - track[i].alongMeters)).toBeLessThan(20);
    });
  });

  it('is not taken across to the other carriageway, nor onto it by a fix heading the other way', () => {
    const northbound = scriptTrack({ path: DUAL_CARRIAGEWAY.points, speedKph: 36, endMeters: 500 });
    const states = follow(
      DUAL_CARRIAGEWAY,
      northbound.map((step) => step.fix),
    );
    const [beside, against] = follow(
      DUAL_CARRIAGEWAY,
      [
        // 10 m west: 2 m from the southbound carriageway, heading north.
        { ...at(500, -4), heading: 0, speedKph: 36 },
        // On the southbound carriageway itself, 20 m on, heading south.
        { ...at(520, -6), heading: 180, speedKph: 36 },
      ],
      states[states.length - 1],
    );
    expect(beside.progress!.alongMeters).toBeCloseTo(500, -1);
    expect(beside.progress!.stepIndex).toBe(0);
    // The same object, not just an equal one: a fix that yields no new place hands the earlier
    // progress on, so a reader comparing by reference sees no change.
    expect(against.progress).toBe(beside.progress);
  });

  it('holds a place up to 55 m behind as noise and takes one further back as a real jump', () => {
    const road = {
      points: pathOf(Array.from({ length: 101 }, (_, i) => [i * 10, 0] as const)),
      steps: [
        { instruction: 'Head north', startLat: at(0, 0).latitude, startLng: at(0, 0).longitude },
        { instruction: 'Turn left', startLat: at(500, 0).latitude, startLng: at(500, 0).longitude },
      ],
    };
    const north = (n: number) => ({ ...at(n, 0), heading: 0, speedKph: 36 });
    // From 600 m, 560 is 40 m back, within the 55 m limit, and is held. 400 is 200 m back, so it
    // is taken, and the step falls from 1 to 0 because 400 lies before the turn at 500 m.
    const states = follow(road, [north(0), north(300), north(600), north(560), north(600), north(400)]);
    expect(along(states).map((m) => Math.round(m!))).toEqual([0, 300, 600, 600, 600, 400]);
    expect(states.map((state) => state.progress!.stepIndex)).toEqual([0, 0, 1, 1, 1, 0]);
  });

  it('keeps the place through fixes it cannot match and starts afresh, from the start, on a new route', () => {
    // The first fix sets a place. The second is about 400 m off to the side, far past the 55 m
    // snap radius, and the third has no usable latitude, so it returns before the matcher is
    // asked.
    const states = follow(DUAL_CARRIAGEWAY, [
      { ...at(300, 6), heading: 0, speedKph: 36 },
      { ...at(300, 400), heading: 0, speedKph: 36 },
      { latitude: Number.NaN, longitude: 44.8, heading: null, speedKph: 0 },
    ]);
    expect(states.map((state) => state.progress)).toEqual([states[0].progress, states[0].progress, states[0].progress]);
    // The same road as a new route: the first fix, beside the far carriageway, is placed at the start.
    const copy = { points: [...DUAL_CARRIAGEWAY.points], steps: DUAL_CARRIAGEWAY.steps };
    // A route is recognised by its arrays, not by their contents, so with the copied points the
    // match and place in the passed state no longer count.
    const [fresh] = follow(copy, [{ ...at(2, -2), heading: 0, speedKph: 36 }], states[2]);
    expect(fresh.progress).toMatchObject({ polyline: copy.points, stepIndex: 0 });
    expect(fresh.progress!.alongMeters).toBeLessThan(5);
  });

  it('has no progress without a line of two points or without steps, and reads progress only for its route', () => {
    const none = advanceRouteProgress(null, { gpsLocation: at(0, 6), routePolyline: [at(0, 0)], routeSteps: [] });
    expect(none.progress).toBeNull();
    const [state] = follow(DUAL_CARRIAGEWAY, [{ ...at(100, 6), heading: 0, speedKph: 36 }]);
    const progress = state.progress as RouteProgress;
    expect(progressOn(progress, DUAL_CARRIAGEWAY.steps, DUAL_CARRIAGEWAY.points)).toBe(progress);
    // With no line given, the steps alone decide. The copies below hold equal contents but are
    // refused, since both arrays are compared by reference.
    expect(progressOn(progress, DUAL_CARRIAGEWAY.steps)).toBe(progress);
    expect(progressOn(progress, [...DUAL_CARRIAGEWAY.steps])).toBeNull();
    expect(progressOn(progress, DUAL_CARRIAGEWAY.steps, [...DUAL_CARRIAGEWAY.points])).toBeNull();
    expect(progressOn({ steps: DUAL_CARRIAGEWAY.steps }, DUAL_CARRIAGEWAY.steps)).toBeNull();
  });
});
